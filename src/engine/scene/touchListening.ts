/** Listening to every phase of a node's touches with one call, as widgets and touch components do. */
import type { EventTouch } from "./Touch.js";
import { NodeEventType, type Node } from "./Node.js";

export interface TouchHandlers {
  start: (e: EventTouch) => void;
  move: (e: EventTouch) => void;
  end: (e: EventTouch) => void;
  /** A touch the platform takes away; the end handler when left out. */
  cancel?: (e: EventTouch) => void;
}

/** Listens to every phase of the touches on `node`, calling the handlers on `target`. */
export function listenTouches(node: Node, target: object, h: TouchHandlers): void {
  node.on(NodeEventType.TOUCH_START, h.start, target);
  node.on(NodeEventType.TOUCH_MOVE, h.move, target);
  node.on(NodeEventType.TOUCH_END, h.end, target);
  node.on(NodeEventType.TOUCH_CANCEL, h.cancel ?? h.end, target);
}

/** Stops what `listenTouches` started with the same handlers. */
export function stopListeningTouches(node: Node, target: object, h: TouchHandlers): void {
  node.off(NodeEventType.TOUCH_START, h.start, target);
  node.off(NodeEventType.TOUCH_MOVE, h.move, target);
  node.off(NodeEventType.TOUCH_END, h.end, target);
  node.off(NodeEventType.TOUCH_CANCEL, h.cancel ?? h.end, target);
}
