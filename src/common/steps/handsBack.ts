import type { Vec2 } from "../../engine/core/math.js";
import type { Node } from "../../engine/scene/Node.js";

/** How close to where it started a stretch hand must be pushed back. */
export interface HandsBackParams {
  /** A hand is back when its x is less than this far from its recorded x. */
  tolerance: number;
  /** While pulling out, a hand further than this from its recorded x hides its pull-out arrow. */
  pullOutArrowDistance: number;
}

export interface HandsBackNodes {
  leftHand: Node | null;
  rightHand: Node | null;
  /** Where the hands stood when the pull was set up. */
  initLeft: Vec2;
  initRight: Vec2;
  /** The push-back arrows: each shows while its hand is still out. */
  arrowLeft: Node | null;
  arrowRight: Node | null;
}

/** Whether a hand stands back at its recorded x (a missing hand counts as back). */
export function isHandBack(hand: Node | null, recorded: Vec2, p: HandsBackParams): boolean {
  if (!hand) return true;
  return Math.abs(hand.x - recorded.x) < p.tolerance;
}

/**
 * The check at a release after a pull: the arrow of each hand still out shows, the other's
 * hides; with both back both arrows hide and the answer is true.
 */
export function checkHandsBack(n: HandsBackNodes, p: HandsBackParams): boolean {
  const left = isHandBack(n.leftHand, n.initLeft, p);
  const right = isHandBack(n.rightHand, n.initRight, p);
  if (n.arrowLeft) n.arrowLeft.active = !left;
  if (n.arrowRight) n.arrowRight.active = !right;
  return left && right;
}

/** Whether a hand has been pulled out far enough for its pull-out arrow to go. */
export function isPulledOut(hand: Node | null, recorded: Vec2, p: HandsBackParams): boolean {
  return !!hand && Math.abs(hand.x - recorded.x) > p.pullOutArrowDistance;
}
