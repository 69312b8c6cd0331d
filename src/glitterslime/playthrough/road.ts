/**
 * The whole glitter road on the headless runtime: the hall's chooser card, the cover, the
 * five scenes of the chain and back to the hall by restart. Each stop records the colour
 * state at the scene boundary, so a test (or the benchmark) can check it.
 */
import type { PlatformInfo } from "../../engine/platform/Platform.js";
import { enterFromChooser } from "../../testing/hallRoad.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { ANDROID_PHONE, onPhone, openGame } from "../../testing/openScene.js";
import { waitForSceneChangeEnd } from "../../testing/waits.js";
import { DataConfigGS } from "../DataConfigGS.js";
import { playActivator, playBorax, playChooser, playGlue, pokeFive } from "./play.js";

export interface Boundary {
  scene: string;
  tag: number;
  name: string;
  bodyName: string;
}

/** The whole game as the page runs it, on a mobile device; the recording shell closes ads at once. */
export function roadGame(platform: Partial<PlatformInfo> = ANDROID_PHONE, seed = 7): HeadlessGame {
  return openGame(onPhone({ platform, seed }));
}

/**
 * From the launch scene (first run: the consent board) through the glitter chain with the
 * bottle of `tag`, to the hall again by the poke scene's next button. `atRestart` runs
 * when the restart is asked for, before the launch scene has run again.
 */
export function playGlitterRoad(g: HeadlessGame, tag = 3, atRestart?: () => void): Boundary[] {
  const boundaries: Boundary[] = [];
  const mark = (): void => {
    waitForSceneChangeEnd(g);
    const c = DataConfigGS.getInstance();
    boundaries.push({
      scene: g.services.director.getRunningSceneName() ?? "",
      tag: c.getTag(),
      name: c.getName(),
      bodyName: c.getBodyName(),
    });
  };
  enterFromChooser(g, "glitter_slime", "chooseSceneGS");
  mark();
  playChooser(g, tag);
  mark();
  playGlue(g);
  mark();
  playBorax(g);
  mark();
  playActivator(g);
  mark();
  pokeFive(g);
  const p = g.player;
  p.waitFor(() => p.find("Canvas/menu/next")?.activeInHierarchy === true, 2, "the next button");
  const restart = g.services.director.restartGame.bind(g.services.director);
  g.services.director.restartGame = () => {
    atRestart?.();
    g.services.director.restartGame = restart;
    restart();
  };
  p.tap("Canvas/menu/next");
  p.waitForScene("EnterGame", 3);
  mark();
  return boundaries;
}
