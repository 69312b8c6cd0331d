import type { Vec2 } from "../core/math.js";
import type { SpriteFrame } from "../assets/Asset.js";
import { registerClass } from "../scene/ClassRegistry.js";
import { Component } from "../scene/Component.js";
import { NodeEventType } from "../scene/Node.js";
import type { HitClipper } from "../scene/Touch.js";
import { finiteOr, pickOption } from "./util.js";
import { markRedraw } from "../scene/redraw.js";

export const MASK_TYPES = ["rect", "ellipse", "image-stencil", "graphics"] as const;
export type MaskType = (typeof MASK_TYPES)[number];

export interface StencilCircle {
  x: number;
  y: number;
  r: number;
}

/** The shape part of a stencil: a rectangle or the ellipse inside it, in the mask node's space. */
export interface StencilBase {
  kind: "rect" | "ellipse";
  x: number;
  y: number;
  width: number;
  height: number;
  /** Ellipses are drawn as polygons of this many sides. */
  segments: number;
}

/**
 * Clips the node's descendants to a stencil. The stencil is data for the painter (which
 * rasterises it) and for hit tests: the union of `stencilBase` (a rectangle or ellipse)
 * and `stencilCircles` (filled circles), all in the mask node's own space (origin at its
 * anchor). With `inverted` the stencil's inside is what gets hidden.
 *
 * `updateStencilFromNode()` redraws the stencil from the node: "rect" and "ellipse" take the
 * node's rectangle and drop any circles; "image-stencil" uses the node's rectangle for hits
 * (the painter cuts by the frame's alpha, `alphaThreshold`); "graphics" has no base shape and
 * keeps the circles drawn into it. It runs on enable, when the node is resized and when the
 * type or segment count changes. A subclass that paints its own stencil (a scratch card
 * adding circles under the finger) overrides it with a no-op.
 *
 * Hits: `clipsHit` (the HitClipper the touch dispatcher asks for every masked descendant)
 * lets a point through where it shows. The mask node itself takes touches inside its
 * rectangle only where the stencil shows (`hitTestOverride`); a subclass may answer true to
 * take touches on its whole rectangle.
 */
export class Mask extends Component implements HitClipper {
  static disallowMultiple = true;

  /** @internal backing fields; documents may write them directly */
  _type: MaskType = "rect";
  _segments = 64;
  _inverted = false;
  _alphaThreshold = 0.1;
  _spriteFrame: SpriteFrame | null = null;

  stencilBase: StencilBase | null = null;
  readonly stencilCircles: StencilCircle[] = [];
  /** Bumped on every stencil change so the painter can cache its raster. */
  stencilVersion = 0;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    markRedraw();
    this._type = pickOption(v, MASK_TYPES, "rect", `${this.name}.type`);
    if (this.node && this._loaded) this.updateStencilFromNode();
  }
  get segments(): number {
    return this._segments;
  }
  set segments(v: number) {
    markRedraw();
    this._segments = Math.max(3, Math.floor(finiteOr(v, 64, `${this.name}.segments`)));
    if (this.node && this._loaded) this.updateStencilFromNode();
  }
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    markRedraw();
    this._inverted = !!v;
    this.stencilVersion++;
    markRedraw();
  }
  get alphaThreshold(): number {
    return this._alphaThreshold;
  }
  set alphaThreshold(v: number) {
    markRedraw();
    this._alphaThreshold = Math.min(1, Math.max(0, finiteOr(v, 0.1, `${this.name}.alphaThreshold`)));
  }
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    markRedraw();
    this._spriteFrame = f ?? null;
    this.stencilVersion++;
    markRedraw();
  }

  // ---- stencil drawing --------------------------------------------------------------------

  /** Adds a filled circle (mask node space) to the stencil. */
  addCircle(x: number, y: number, r: number): void {
    if (![x, y, r].every(Number.isFinite) || r <= 0) return;
    this.stencilCircles.push({ x, y, r });
    this.stencilVersion++;
    markRedraw();
  }

  /** Empties the stencil: nothing shows (everything does when inverted). */
  clearStencil(): void {
    this.stencilBase = null;
    this.stencilCircles.length = 0;
    this.stencilVersion++;
    markRedraw();
  }

  /** Redraws the stencil from the node's rectangle (see the class comment). */
  updateStencilFromNode(): void {
    const n = this.node;
    if (!n) return;
    const r = n.localRect();
    if (this._type === "graphics") {
      this.stencilBase = null;
    } else {
      this.stencilCircles.length = 0;
      this.stencilBase = {
        kind: this._type === "ellipse" ? "ellipse" : "rect",
        x: r.x,
        y: r.y,
        width: r.width,
        height: r.height,
        segments: this._segments,
      };
    }
    this.stencilVersion++;
    markRedraw();
  }

  /** Whether a point in the mask node's space is inside the stencil (before inversion). */
  stencilContains(p: Vec2): boolean {
    const b = this.stencilBase;
    if (b && b.width > 0 && b.height > 0) {
      if (b.kind === "rect") {
        if (p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height) return true;
      } else {
        const rx = b.width / 2;
        const ry = b.height / 2;
        const dx = (p.x - (b.x + rx)) / rx;
        const dy = (p.y - (b.y + ry)) / ry;
        if (dx * dx + dy * dy <= 1) return true;
      }
    }
    for (const c of this.stencilCircles) {
      const dx = p.x - c.x;
      const dy = p.y - c.y;
      // the rim is outside, as for every circle test in the game
      if (dx * dx + dy * dy < c.r * c.r) return true;
    }
    return false;
  }

  /** HitClipper: whether the world point shows through this mask. */
  clipsHit(worldPoint: Vec2): boolean {
    const p = this.node.convertToNodeSpaceAR(worldPoint);
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) return false;
    const inside = this.stencilContains(p);
    return this._inverted ? !inside : inside;
  }

  /** The mask node's own hit test: its rectangle, where the stencil shows. */
  hitTestOverride(worldPoint: Vec2): boolean | undefined {
    return this.node.hitTestRect(worldPoint) && this.clipsHit(worldPoint);
  }

  // ---- life -------------------------------------------------------------------------------

  override onLoad(): void {
    this._type = pickOption(this._type, MASK_TYPES, "rect", `${this.name}.type`);
  }

  override onEnable(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.onResized, this);
    this.updateStencilFromNode();
  }

  override onDisable(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.onResized, this);
  }

  private onResized(): void {
    this.updateStencilFromNode();
  }
}

registerClass("Mask", Mask);
