import type { Vec2 } from "../../../../engine/core/math.js";
import { services } from "../../../../engine/Engine.js";
import type { Node } from "../../../../engine/scene/Node.js";
import type { HitTest } from "../../../../engine/scene/Touch.js";
import { DragUtil } from "./DragUtil.js";
import { SpriteDrag } from "./SpriteDrag.js";

/**
 * Narrows the engine's touch hit test for draggable items: a node carrying a `SpriteDrag`
 * whose `touch_collider` is set takes a point only when the engine's own test takes it and
 * the point lies in that collider. Every other node keeps the engine's test. One hook serves
 * every copy of the drag.
 */
export class NodeHitHook {
  static hitTest(node: Node, worldPoint: Vec2, base: HitTest): boolean {
    if (!base(node, worldPoint)) return false;
    const drag = node.getComponent(SpriteDrag);
    const collider = drag?.touch_collider;
    if (!collider) return true;
    return DragUtil.pointInCollide(worldPoint, collider);
  }

  /** Puts the hook over the running engine's hit test (again after a new engine; harmless twice). */
  static install(): void {
    services().director.input.setHitTestHook(NodeHitHook.hitTest);
  }
}

/** The game's start hook calls this once, before the first scene. */
export function installNodeHitHook(): void {
  NodeHitHook.install();
}
