/**
 * Plays the old route's pull scene "play4SceneMS" as a child would: once the hands are in,
 * the right hand is pulled through all six stages, then next is tapped; the ad overlay
 * follows and the route chooser is asked for.
 */
import type { HeadlessGame } from "../../testing/headless.js";
import { isArmedButton, pullFor } from "../../testing/gestures.js";

/** Seconds of pulling the six stages take, and a little more. */
export const PULL_ALL_SECONDS = 12.5;

/** Waits for the slime to arrive (the arrows show), then pulls for `seconds`. */
export function pullSlime(g: HeadlessGame, seconds = PULL_ALL_SECONDS): void {
  g.player.waitFor(() => g.player.find("Canvas/arrow_right")?.active === true, 4, "the slime in place");
  pullFor(g, "Canvas/right_hand0", seconds);
}

/** The whole scene up to the tap of next (the ad overlay then runs). */
export function playPull(g: HeadlessGame): void {
  pullSlime(g);
  const { player } = g;
  player.waitFor(() => isArmedButton(player.find("Canvas/btn_next")), 2, "the next button");
  player.advance(0.9);
  player.tap("Canvas/btn_next");
}
