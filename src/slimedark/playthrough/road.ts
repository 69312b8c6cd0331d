/**
 * The whole dark road on the headless runtime: the hall book's dark tile, the cover, three
 * rounds of making (green, a picked colour, rainbow) with the colour chooser between them,
 * and the round end of the rainbow round back to the hall by restart. Each stop records the
 * scene reached and the stored round, so a test (or the benchmark) can check it.
 */
import { enterFromHallBook } from "../../testing/hallRoad.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { onPhone, openScene, type OpenSceneOptions } from "../../testing/openScene.js";
import { waitForSceneChangeEnd } from "../../testing/waits.js";
import { isArmedButton } from "../../testing/gestures.js";
import { openGift, playAddMaterial, playKnead, playMakeWater, playPoke, playPull } from "./playSD.js";

export const DARK_KEY = "dark_slime";

export interface Boundary {
  scene: string;
  color: string | null;
  count: string | null;
}

/** The whole game at the other edition's hall book on an Android phone whose shell closes ads at once. */
export function darkRoadGame(stored: Record<string, string> = {}): HeadlessGame {
  return openScene("hall", onPhone<OpenSceneOptions>({ seed: 7, stored }));
}

/** Plays one round from makeWaterSD to the poke scene's next button (pressed). */
export function playRound(g: HeadlessGame, color: string, mark: () => void): void {
  playMakeWater(g);
  mark();
  playAddMaterial(g, color);
  mark();
  playPull(g);
  mark();
  playKnead(g);
  mark();
  playPoke(g);
}

/** The chooser after the first round: the gift opened and `color` picked, up to makeWaterSD. */
export function pickColor(g: HeadlessGame, color: string): void {
  const p = g.player;
  openGift(g);
  p.waitFor(() => isArmedButton(p.find(`Canvas/single/${color}`)), 3, `${color} armed`);
  p.tap(`Canvas/single/${color}`);
  p.waitForScene("makeWaterSD", 8);
}

/** The chooser after the second round: the gift opened, and the rainbow round starts by itself. */
export function takeRainbow(g: HeadlessGame): void {
  openGift(g);
  g.player.waitForScene("makeWaterSD", 10);
}

/** From the hall book's dark tile through the three rounds back to the hall. */
export function playDarkRoad(g: HeadlessGame, pick = "pink"): Boundary[] {
  const boundaries: Boundary[] = [];
  const mark = (): void => {
    waitForSceneChangeEnd(g);
    const s = g.services.storage;
    boundaries.push({ scene: g.services.director.getRunningSceneName() ?? "", color: s.getItem("color"), count: s.getItem("count") });
  };
  enterFromHallBook(g, DARK_KEY, "makeWaterSD", { cover: DARK_KEY });
  mark();
  playRound(g, "green", mark);
  g.player.waitForScene("chooseColorSD", 6);
  mark();
  pickColor(g, pick);
  mark();
  playRound(g, pick, mark);
  g.player.waitForScene("chooseColorSD", 6);
  mark();
  takeRainbow(g);
  mark();
  playRound(g, "rainbow", mark);
  g.player.waitForScene("EnterGame", 6);
  mark();
  return boundaries;
}
