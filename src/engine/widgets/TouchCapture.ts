import type { Node } from "../scene/Node.js";
import type { EventTouch } from "../scene/Touch.js";

/**
 * The touch dispatcher has no capture phase: a button that takes a touch stops it there,
 * so a scroll or page view around the button would never see the drag. Widgets that take
 * touches therefore hand each of their touch events to the interceptors among their
 * ancestors first (outermost first). A scroll view uses this to drag its content when the
 * finger started on a button, and cancels the button's press once the finger really moves.
 * An interceptor may see the same event again when it bubbles up to it; it ignores repeats.
 */
export interface TouchInterceptor {
  interceptTouch(type: string, ev: EventTouch): void;
}

function isInterceptor(c: unknown): c is TouchInterceptor & { enabledInHierarchy: boolean } {
  return typeof (c as TouchInterceptor | null)?.interceptTouch === "function";
}

export function forwardTouchToAncestors(node: Node, type: string, ev: EventTouch): void {
  const chain: TouchInterceptor[] = [];
  for (let a = node.parent; a; a = a.parent) {
    for (const c of a.components) if (isInterceptor(c) && c.enabledInHierarchy) chain.push(c);
  }
  for (let i = chain.length - 1; i >= 0; i--) chain[i]!.interceptTouch(type, ev);
}
