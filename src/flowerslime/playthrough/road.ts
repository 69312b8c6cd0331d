/**
 * The whole flower road on the headless runtime: the other edition's hall book, its flower
 * tile, the title and the five scenes of the subgame's own chain, a photo saved by the bar's
 * camera on the way, and the poke scene's next button back to the hall by restart. Each
 * stop records the scene reached, so a test (or the benchmark) can check it.
 */
import { enterFromHallBook } from "../../testing/hallRoad.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { onPhone, openScene, type OpenSceneOptions } from "../../testing/openScene.js";
import { settle, waitForSceneChangeEnd } from "../../testing/waits.js";
import { playerControllerFS } from "../playerControllerFS.js";
import { playAddMatrial, playHold, playJars, playPull, playTitle, pokeEightTimes, tapBarNext } from "./playFS.js";

export const FLOWER_KEY = "flower_slime";

export interface FlowerRoadResult {
  scenes: string[];
  /** The photo file saved to the album. */
  photo: string;
}

/** The whole game at the other edition's hall book on an Android phone. */
export function flowerRoadGame(): HeadlessGame {
  return openScene("hall", onPhone<OpenSceneOptions>({ seed: 7 }));
}

/** From the hall book's flower tile to the hall again. */
export async function playFlowerRoad(g: HeadlessGame): Promise<FlowerRoadResult> {
  const p = g.player;
  const scenes: string[] = [];
  const mark = (): void => {
    waitForSceneChangeEnd(g);
    scenes.push(g.services.director.getRunningSceneName() ?? "");
  };
  enterFromHallBook(g, FLOWER_KEY, "homeFS");
  mark();
  playTitle(g);
  p.waitForScene("addMatrialFS", 3);
  mark();
  playAddMatrial(g);
  p.waitForScene("addMatrial2FS", 5);
  mark();
  playJars(g);
  p.waitForScene("playSlimeFS", 12);
  mark();
  playHold(g);
  // the bar's camera: the picture of the play, saved to the album
  p.tap("Canvas/button/photo");
  await settle();
  p.frames(1);
  p.waitFor(() => p.find("Canvas/photo")?.active === true, 3, "the photo");
  const photo = p.node("Canvas").getComponent(playerControllerFS)?.filePath ?? "";
  p.tap("Canvas/photo/btn_download");
  // the result popup keeps every touch off the scene for its 3 s
  p.advance(3.6);
  tapBarNext(g);
  p.waitForScene("pullSlime0FS", 3);
  mark();
  playPull(g, 12);
  tapBarNext(g);
  p.waitForScene("clickSlimeFS", 3);
  mark();
  pokeEightTimes(g);
  tapBarNext(g);
  p.waitForScene("EnterGame", 3);
  scenes.push("EnterGame");
  return { scenes, photo };
}
