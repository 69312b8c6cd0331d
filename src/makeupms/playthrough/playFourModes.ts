/**
 * Plays the four-mode play scene "playSlimeBlueMS" / "playSlimePinkMS": a slap, a poke, a
 * stretch and a knead, each on its tab, then the next button once it shows.
 */
import type { HeadlessGame } from "../../testing/headless.js";
import { isArmedButton } from "../../testing/gestures.js";
import { MS_PLAY } from "../newRouteValues.js";

const listening = (g: HeadlessGame, path: string): boolean => g.player.find(path)?.hasEventListener("touchstart") ?? false;

/** Opens a tab and waits until its play takes touches (its entrance has ended). */
export function openTab(g: HeadlessGame, tab: "1" | "2" | "3" | "4"): void {
  const { player } = g;
  player.tap(`Canvas/btns/${tab}`);
  const target = { "1": "playLayer1/slime", "2": "playLayer2/pull", "3": "playLayer3/slime", "4": "playLayer4/hand" }[tab];
  player.waitFor(() => listening(g, `Canvas/${target}`) && player.node(`Canvas/${target}`).opacity === 255, 3, `tab ${tab}`);
  if (tab !== "3") player.advance(0.2);
}

/** Drags the stretch layer's slime from its middle up by `dy` and lets go. */
export function stretchUp(g: HeadlessGame, dy = MS_PLAY.fullStretch): void {
  const f = g.player.touchDown("Canvas/playLayer3/slime");
  f.moveBy(0, dy, 8);
  f.up();
}

/** One of each play, then the next button as soon as it shows (8 s after the scene opened). */
export function playFourModes(g: HeadlessGame): void {
  const { player } = g;
  player.waitFor(() => listening(g, "Canvas/playLayer1/slime"), 3, "the slap");
  player.tap("Canvas/playLayer1/slime");
  player.advance(1.1);
  openTab(g, "2");
  player.tap("Canvas/playLayer2/pull");
  player.advance(1.1);
  openTab(g, "3");
  stretchUp(g);
  openTab(g, "4");
  const f = player.touchDown("Canvas/playLayer4/hand");
  f.moveBy(3, 0);
  player.advance(1);
  f.up();
  player.waitFor(() => isArmedButton(player.find("Canvas/btn_next")), MS_PLAY.nextWait + 1, "the next button");
  player.tap("Canvas/btn_next");
}
