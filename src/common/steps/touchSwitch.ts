import type { Node } from "../../engine/scene/Node.js";
import { listenTouches, stopListeningTouches, type TouchHandlers } from "../../engine/scene/touchListening.js";

/**
 * A controller's listening to one node's touches, switched on and off as its play arms and
 * disarms: switching on while on, or off while off, does nothing, so no handler is added
 * twice and none is left behind.
 */
export class TouchSwitch {
  private heard: Node | null = null;

  constructor(
    private readonly target: object,
    private readonly handlers: TouchHandlers,
  ) {}

  get listening(): boolean {
    return this.heard !== null;
  }

  /** Starts listening to the node's touches; nothing without a node or while listening. */
  on(node: Node | null | undefined): void {
    if (this.heard || !node) return;
    this.heard = node;
    listenTouches(node, this.target, this.handlers);
  }

  /** Stops listening to the node it listens to. */
  off(): void {
    const n = this.heard;
    if (!n) return;
    this.heard = null;
    stopListeningTouches(n, this.target, this.handlers);
  }
}
