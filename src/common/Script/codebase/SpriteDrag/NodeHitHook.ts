import type { Vec2 } from "../../../../engine/core/math.js";
import { services } from "../../../../engine/Engine.js";
import type { Node } from "../../../../engine/scene/Node.js";
import type { HitTest } from "../../../../engine/scene/Touch.js";

/** Whether a node's own drag takes a point its engine test took; the drag family sets it as it loads. */
let dragNarrowing: ((node: Node, worldPoint: Vec2) => boolean) | null = null;

/**
 * The drag family hands over its narrowing when its module loads (SpriteDrag.ts). Until then
 * no node can carry a drag, so the hook keeps the engine's test, and the hall's first load
 * carries no drag code.
 */
export function setDragHitNarrowing(narrow: (node: Node, worldPoint: Vec2) => boolean): void {
  dragNarrowing = narrow;
}

/**
 * Narrows the engine's touch hit test for draggable items: a node carrying a `SpriteDrag`
 * whose `touch_collider` is set takes a point only when the engine's own test takes it and
 * the point lies in that collider. Every other node keeps the engine's test. One hook serves
 * every copy of the drag.
 */
export class NodeHitHook {
  static hitTest(node: Node, worldPoint: Vec2, base: HitTest): boolean {
    if (!base(node, worldPoint)) return false;
    return dragNarrowing ? dragNarrowing(node, worldPoint) : true;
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
