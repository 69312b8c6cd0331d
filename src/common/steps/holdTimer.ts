import { callFunc, delayTime, repeatForever, sequence } from "../../engine/actions/index.js";
import type { Node } from "../../engine/scene/Node.js";

/** How long an item must be held, in all, before its hold timer fires. */
export interface HoldTimerParams {
  seconds: number;
}

/** How often a timer that counts only held time repeats (a praise every few seconds of kneading). */
export interface HeldRepeatParams {
  every: number;
}

/**
 * A timer that counts only while the player holds an item: a delayed callback on a holder
 * node, paused at once and resumed and paused by the item's touches. The callback fires once
 * the held time adds up to `seconds`, however often the finger was lifted in between.
 * The holder's other actions pause and resume with it, so a holder should carry nothing
 * that must run while the item is let go.
 */
export function startHoldTimer(holder: Node, p: HoldTimerParams, done: () => void): void {
  if (!holder.isValid) return;
  holder.runAction(sequence(delayTime(p.seconds), callFunc(done)));
  holder.pauseAllActions();
}

/**
 * The repeating kind: `fire` runs after every `every` seconds of held time, for as long as
 * the holder lives. It is paused at once; `resumeHold` and `pauseHold` drive it.
 */
export function startHeldRepeat(holder: Node, p: HeldRepeatParams, fire: () => void): void {
  if (!holder.isValid) return;
  holder.runAction(repeatForever(sequence(delayTime(p.every), callFunc(fire))));
  holder.pauseAllActions();
}

/** The finger went down on the item. */
export function resumeHold(holder: Node | null | undefined): void {
  if (holder && holder.isValid) holder.resumeAllActions();
}

/** The finger left the item. */
export function pauseHold(holder: Node | null | undefined): void {
  if (holder && holder.isValid) holder.pauseAllActions();
}
