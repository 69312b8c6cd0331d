import { log } from "../engine/core/Log.js";
import type { Vec2 } from "../engine/core/math.js";
import { services } from "../engine/Engine.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { listenTouches, stopListeningTouches, type TouchHandlers } from "../engine/scene/touchListening.js";
import { registerCopies, settingsOf } from "./copies.js";

/** What a copy of the stamp brush paints with. */
export interface ColorTouchEventSettings {
  /** Scale given to the stamp at `init`, which every stamp inherits. */
  stampScale: number;
  /** Units along the finger's path between stamps. */
  step: number;
  /** A path point nearer than the stamp's unscaled width × this to a recorded point is not stamped. */
  skipShare: number;
  /** The hint shown at `init` and removed at the first touch (a path from the scene root). */
  hint: string;
}

/** Name of every stamp put on the painting node. */
export const STAMP_NAME = "stamp";

/**
 * The stamp brush on a painting node (a stencil mask, so stamps show only inside its
 * shape): a touch stamps a copy of the stamp where it starts, and a move inside the
 * node's bounds stamps at even steps along the finger's path, skipping points near earlier
 * path stamps of this colour. Moves outside the bounds stamp nothing.
 */
export class ColorTouchEvent extends Component {
  static settings: ColorTouchEventSettings = { stampScale: 0.4, step: 5, skipShare: 0.1, hint: "Canvas/write/tipMove" };

  /** The stamp every stamp copies. */
  sprinkleNode: Node | null = null;
  /** Path stamps so far since `init`, in touch coordinates (a touch's first stamp is not among them). */
  points: Vec2[] = [];

  private listening = false;
  private readonly handlers: TouchHandlers = {
    start: (e) => this.onTouchStart(e),
    move: (e) => this.onTouchMove(e),
    end: () => {},
  };

  private get cfg(): ColorTouchEventSettings {
    return settingsOf<ColorTouchEventSettings>(this);
  }

  private hintNode(): Node | null {
    return this.node?.scene?.getChildByPath(this.cfg.hint) ?? null;
  }

  /** Starts painting with `stamp`: the hint shows, the path so far is forgotten. */
  init(stamp: Node): void {
    const hint = this.hintNode();
    if (hint) hint.active = true;
    this.points = [];
    this.sprinkleNode = stamp;
    stamp.setScale(this.cfg.stampScale, this.cfg.stampScale);
    if (!this.listening) {
      this.listening = true;
      listenTouches(this.node, this, this.handlers);
    }
  }

  destroyTouchEvent(): void {
    if (!this.listening) return;
    this.listening = false;
    stopListeningTouches(this.node, this, this.handlers);
  }

  /** Removes every stamp and forgets the path, so a new painting leaves no gaps along the old one. */
  clearStamps(): void {
    for (const c of [...this.node.children]) if (c.name === STAMP_NAME) c.destroy();
    this.points = [];
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  private skipDistance(): number {
    return (this.sprinkleNode?.width ?? 0) * this.cfg.skipShare;
  }

  private onTouchStart(e: EventTouch): void {
    this.stamp(e.getLocation());
    const hint = this.hintNode();
    if (hint) hint.active = false;
  }

  private onTouchMove(e: EventTouch): void {
    const to = e.getLocation();
    if (!this.node.getBoundingBoxToWorld().contains(to)) return;
    const from = e.getPreviousLocation();
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const length = Math.hypot(dx, dy);
    const skip = this.skipDistance();
    for (let d = 0; d < length; d += this.cfg.step) {
      const q = { x: from.x + (dx * d) / length, y: from.y + (dy * d) / length };
      if (this.points.some((r) => Math.hypot(r.x - q.x, r.y - q.y) < skip)) continue;
      this.stamp(q);
      this.points.push(q);
    }
  }

  /** A copy of the stamp at a touch point. */
  private stamp(at: Vec2): void {
    const template = this.sprinkleNode;
    if (!template) {
      log.warn(`${this.name}: no stamp to paint with`);
      return;
    }
    const s = services().instantiate(template);
    if (!s) return;
    s.name = STAMP_NAME;
    s.active = true;
    s.setPosition(this.node.convertToNodeSpaceAR(at));
    this.node.addChild(s);
  }
}

/**
 * The galaxy lid's brush, and the rainbow poop's sprinkle brush: its stamps come at their
 * own size, spaced by half a sprinkle, and the first touch takes away the tap hint.
 */
export const ColorTouchEventCopies = registerCopies(ColorTouchEvent, [
  { name: "ColorTouchEventGL", suffix: "GL" },
  { name: "SprinkleTouchEventRP", suffix: "RP", settings: { stampScale: 1, skipShare: 0.5, hint: "Canvas/tipClick" } },
]);
