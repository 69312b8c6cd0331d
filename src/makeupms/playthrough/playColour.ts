/**
 * Plays the colour chooser "selectColorSceneMS": a tap on the chosen bowl's pick button once
 * it may be tapped, then the wait until the scene asks for the bubble scene.
 */
import type { HeadlessGame } from "../../testing/headless.js";
import { isArmedButton } from "../../testing/gestures.js";
import { MS_SELECT } from "../values.js";

/**
 * Taps the pick button of the blue ("bowl_l") or the pink ("bowl_r") bowl, waits for the
 * bowl to reach the centre (the finish shows) and then for the 2 s after it, by which the
 * scene has asked for the bubble scene. Returns the seconds from the tap to that moment.
 */
export function pickColour(g: HeadlessGame, colour: "blue" | "pink"): number {
  const { player } = g;
  const button = `Canvas/${colour === "blue" ? "bowl_l" : "bowl_r"}/touch_right`;
  player.waitFor(() => isArmedButton(player.find(button)), 3, `the ${colour} bowl`);
  player.tap(button);
  const arrived = player.waitFor(() => player.find("Canvas/finish")?.active === true, 2, "the bowl in the centre");
  const tick = player.director.tickSeconds;
  player.advance(MS_SELECT.nextWait + tick);
  return arrived + MS_SELECT.nextWait + tick;
}
