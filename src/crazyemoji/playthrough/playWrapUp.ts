/**
 * Gestures of the wrap-up scene: the folds, one tap each as their hands arrive, and the
 * rub, held until the slime's colours have mixed. Each waits for its readiness; failures throw.
 */
import type { HeadlessGame } from "../../testing/headless.js";
import { isArmedButton } from "../../testing/gestures.js";

export const WRAP_FOLDS = 3;

/** Taps each fold's hand as soon as it takes the tap; returns once the rub is armed. */
export function foldAll(g: HeadlessGame): void {
  const p = g.player;
  for (let k = 1; k <= WRAP_FOLDS; k++) {
    const hand = `Canvas/slime/slime0/slime${k}/hand1`;
    p.waitFor(() => isArmedButton(p.find(hand)), 3, `fold ${k}`);
    p.tap(hand);
  }
  p.waitFor(() => p.find("Canvas/hand")?.hasTouchListeners === true, 2, "the rub armed");
}

/** Holds the rubbing hand for `seconds` (a small move first, as a finger does). */
export function rub(g: HeadlessGame, seconds: number): void {
  const f = g.player.touchDown("Canvas/hand");
  f.moveBy(4, 0);
  g.player.advance(seconds);
  f.up();
}
