import { callFunc, delayTime, sequence } from "../../engine/actions/index.js";
import type { Node } from "../../engine/scene/Node.js";

/** Seconds of holding the cake-batter rub hand ends its rub after. */
export const CB_RUB_HOLD_SECONDS = 7;
/** Seconds of holding each cake-batter kneading hand needs. */
export const CB_KNEAD_HOLD_SECONDS = 5;

/**
 * A timer that counts only while the player holds an item: a delayed callback on a holder
 * node, paused at once and resumed and paused by the item's touches. The callback fires once
 * the held time adds up to `seconds`, however often the finger was lifted in between.
 * The holder's other actions pause and resume with it, so a holder should carry nothing
 * that must run while the item is let go.
 */
export function startHoldTimer(holder: Node, seconds: number, done: () => void): void {
  if (!holder.isValid) return;
  holder.runAction(sequence(delayTime(seconds), callFunc(done)));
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
