import type { Vec2 } from "../../../engine/core/math.js";
import { Component } from "../../../engine/scene/Component.js";
import { NodeEventType } from "../../../engine/scene/Node.js";
import type { EventTouch } from "../../../engine/scene/Touch.js";
import { registerCopies } from "../../copies.js";
import type { EventListener } from "../codebase/EventListener.js";

export const ROTA_END = "RotaEnd";

/** Turn per radian of angle between the two vectors. */
const TURN_FACTOR = 20;

/**
 * Lets the player turn the node by dragging on it: each move turns it further clockwise
 * until it reaches `endRotate`; there it stops, stops listening and tells `eventTouchs`
 * with "RotaEnd" (last record first, stopping at the first that takes it).
 */
export class RotateCompoent extends Component {
  static settings = {};

  /** Told when the end angle is reached; each copy's scenes store its own subgame's records. */
  eventTouchs: EventListener[] = [];
  /** End angle in degrees, clockwise positive. */
  endRotate = 0;
  /** Reference point of the turn, set again at each touch start. */
  touchPrePos: Vec2 = { x: 0, y: 0 };

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.touchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.touchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.touchEnd, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.touchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.touchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.touchEnd, this);
  }

  touchStart(_touch: EventTouch): void {
    this.touchPrePos = { x: 0, y: 0 };
  }

  touchMove(touch: EventTouch): void {
    const w = this.node.worldPosition;
    const d = touch.getDelta();
    const a = { x: d.x - w.x, y: d.y - w.y };
    const b = { x: this.touchPrePos.x - w.x, y: this.touchPrePos.y - w.y };
    const deg = (unsignedAngle(a, b) * 180) / 3.1415926;
    const next = this.node.angle + TURN_FACTOR * deg;
    this.node.angle = next;
    if (next < this.endRotate) return;
    this.node.angle = this.endRotate;
    this.enabled = false;
    const list = Array.isArray(this.eventTouchs) ? [...this.eventTouchs] : [];
    for (let i = list.length - 1; i >= 0; i--) {
      const l = list[i];
      if (l && typeof l.emit === "function" && l.emit(ROTA_END, touch, this)) break;
    }
  }

  touchEnd(_touch: EventTouch): void {}
}

/** Angle between two vectors in radians, 0..pi; 0 when either is zero. */
function unsignedAngle(a: Vec2, b: Vec2): number {
  const la = Math.hypot(a.x, a.y);
  const lb = Math.hypot(b.x, b.y);
  if (la === 0 || lb === 0) return 0;
  const c = (a.x * b.x + a.y * b.y) / (la * lb);
  return Math.acos(Math.max(-1, Math.min(1, c)));
}

const copies = registerCopies(RotateCompoent, [
  { name: "RotateCompoentCE", suffix: "CE" },
  { name: "RotateCompoentFS", suffix: "FS" },
  { name: "RotateCompoentGL", suffix: "GL" },
  { name: "RotateCompoentMS", suffix: "MS" },
  { name: "RotateCompoentRP", suffix: "RP" },
]);

/** Every copy by its registered name ("RotateCompoentCB", ...). */
export const RotateCompoentCopies = copies;
