import type { Vec2 } from "../../../engine/core/math.js";
import { log } from "../../../engine/core/Log.js";
import { registerClass } from "../../../engine/scene/ClassRegistry.js";
import { NodeEventType } from "../../../engine/scene/Node.js";
import type { EventTouch } from "../../../engine/scene/Touch.js";
import { Mask } from "../../../engine/widgets/Mask.js";
import { registerCopies, SUBGAME_SUFFIXES } from "../../copies.js";
import { MaskDraw } from "./MaskDraw.js";

/**
 * A stencil mask the player paints with a finger. The stencil starts empty and is the
 * union of the discs its `draw` record stamps: one where a finger lands, then one every 3
 * world units along its path. In the mask's normal sense the children show only inside
 * the discs (painting reveals); inverted they show everywhere else (painting wipes).
 *
 * The stencil is never taken from the node's rectangle or ellipse, so moving, resizing or
 * re-enabling the mask keeps what was painted. The mask never refuses a touch: its node
 * takes touches on its rectangle and its descendants on theirs, painted or not.
 */
export class CustomMask extends Mask {
  static settings: object = {};

  /** The stamping record the touch handlers paint with; a new one of the subgame's copy. */
  draw: MaskDraw = MaskDraw.create((this.constructor as { copySuffix?: string }).copySuffix);
  /** @internal stored flag behind `enableTouch`; documents write it */
  _enableTouch = true;

  /** Whether touches on the node paint; writing it attaches or detaches the handlers. */
  get enableTouch(): boolean {
    return this._enableTouch;
  }
  set enableTouch(v: boolean) {
    this._enableTouch = !!v;
    const n = this.node;
    if (!n) return;
    if (this._enableTouch) {
      n.on(NodeEventType.TOUCH_START, this.touchBegin, this);
      n.on(NodeEventType.TOUCH_MOVE, this.touchMove, this);
      n.on(NodeEventType.TOUCH_END, this.touchEnd, this);
    } else {
      this.detachTouch();
    }
  }

  private detachTouch(): void {
    const n = this.node;
    if (!n) return;
    n.off(NodeEventType.TOUCH_START, this.touchBegin, this);
    n.off(NodeEventType.TOUCH_MOVE, this.touchMove, this);
    n.off(NodeEventType.TOUCH_END, this.touchEnd, this);
  }

  override onLoad(): void {
    super.onLoad();
    if (!(this.draw instanceof MaskDraw)) {
      if (this.draw) log.error(`${this.name}: draw is not a MaskDraw record, using a new one`);
      this.draw = MaskDraw.create((this.constructor as { copySuffix?: string }).copySuffix);
    }
    if (!this.draw.mask) this.draw.mask = this;
    this.enableTouch = this._enableTouch;
  }

  override start(): void {}

  override onDestroy(): void {
    this.detachTouch();
  }

  /** Whether the mask paints at all now. */
  protected get painting(): boolean {
    return this.enabledInHierarchy && this.isValid;
  }

  touchBegin(ev: EventTouch): void {
    if (!this.painting) return;
    this.draw.addCircle(ev.getLocation());
  }

  touchMove(ev: EventTouch): void {
    if (!this.painting) return;
    const to = ev.getLocation();
    // only where the finger is now counts: a stroke that comes in from outside paints whole
    if (!this.node.getBoundingBoxToWorld().contains(to)) return;
    this.stroke(ev.getPreviousLocation(), to);
  }

  touchEnd(_ev: EventTouch): void {}

  /** One stroke of a move; variants change the spacing. */
  protected stroke(from: Vec2, to: Vec2): void {
    this.draw.addLine(from, to);
  }

  // ---- the engine mask's behaviour that a painted stencil replaces --------------------------

  /** The stencil is what was painted; the node's shape never redraws it. */
  override updateStencilFromNode(): void {}

  /** Descendants take touches wherever they would without a mask. */
  override clipsHit(_worldPoint: Vec2): boolean {
    return true;
  }

  /** The mask node takes touches on its whole rectangle, painted or not. */
  override hitTestOverride(worldPoint: Vec2): boolean | undefined {
    return this.node.hitTestRect(worldPoint);
  }
}

/** Every subgame's copy ("CustomMaskCB", ...); the hall's is `CustomMask` itself. */
export const CustomMaskCopies = registerCopies(
  CustomMask,
  SUBGAME_SUFFIXES.map((sfx) => ({ name: "CustomMask" + sfx, suffix: sfx })),
);

/** Any painting-mask class a variant can be written over. */
export type CustomMaskClass = new (...args: any[]) => CustomMask;

/**
 * Registers a variant family (`EatMask`, ...) and its copies. `variant` writes the
 * variant's class over a given `CustomMask` class; each subgame's copy is the variant over
 * that subgame's `CustomMask` copy, so "EatMaskCB" is a "CustomMaskCB" and makes
 * "MaskDrawCB" records. The family itself is the variant over `CustomMask`.
 */
export function registerMaskVariant<C extends CustomMaskClass>(
  familyName: string,
  variant: (base: CustomMaskClass) => C,
  suffixes: readonly string[],
): { family: C; copies: Record<string, C> } {
  const family = variant(CustomMask);
  Object.defineProperty(family, "name", { value: familyName });
  registerClass(familyName, family);
  const copies: Record<string, C> = {};
  for (const sfx of suffixes) {
    const base = CustomMaskCopies["CustomMask" + sfx];
    if (!base) throw new Error(`no CustomMask copy for ${sfx}`);
    const name = familyName + sfx;
    const Copy = variant(base);
    Object.defineProperty(Copy, "name", { value: name });
    const statics = Copy as unknown as { settings: object; copySuffix?: string };
    statics.settings = { ...(family as unknown as { settings: object }).settings };
    statics.copySuffix = sfx;
    registerClass(name, Copy);
    copies[name] = Copy;
  }
  return { family, copies };
}

/** Subgames whose kit carries the cake and icing masks besides the eating mask (all carry that). */
export const CAKE_ICING_SUFFIXES = ["CE", "FS", "GL", "MS", "RP"] as const;
