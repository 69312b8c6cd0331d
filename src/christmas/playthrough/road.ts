/**
 * The whole christmas road on the headless runtime: the other edition's loading screen, its
 * two-page chooser's christmas slot, the title and the eight scenes after it, a photo saved
 * on the way, and the poke scene's next button back to the hall by restart. Each stop
 * records the scene reached, so a test (or the benchmark) can check it.
 */
import { enterFromChooseScene, standInGameListRoute } from "../../testing/hallRoad.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { onPhone, openScene, type OpenSceneOptions } from "../../testing/openScene.js";
import { settle, waitForSceneChangeEnd } from "../../testing/waits.js";
import { isArmedButton } from "../../testing/gestures.js";
import { ClickControllerCS } from "../ClickControllerCS.js";
import { playAddMaterial, playCoil, playPull, playRub, playSnow, playStretch, pokeEightTimes } from "./playCS.js";

export const CHRISTMAS_KEY = "chiristmas_slime";

export interface ChristmasRoadResult {
  scenes: string[];
  /** The photo file saved to the album. */
  photo: string;
}

/** The whole game at the other edition's loading screen on an Android phone, the stand-in game list served. */
export function christmasRoadGame(): HeadlessGame {
  return openScene("Loading", onPhone<OpenSceneOptions>({ seed: 7, routes: standInGameListRoute() }));
}

/** From the chooser's christmas slot to the hall again. */
export async function playChristmasRoad(g: HeadlessGame): Promise<ChristmasRoadResult> {
  const p = g.player;
  const scenes: string[] = [];
  const mark = (): void => {
    waitForSceneChangeEnd(g);
    scenes.push(g.services.director.getRunningSceneName() ?? "");
  };
  enterFromChooseScene(g, CHRISTMAS_KEY, "mainCS");
  mark();
  p.waitFor(() => isArmedButton(p.find("Canvas/btn")), 6, "the play button");
  p.tap("Canvas/btn");
  p.waitForScene("addMaterialCS", 3);
  mark();
  playAddMaterial(g);
  p.waitForScene("rubSlimeCS", 3);
  mark();
  playRub(g);
  p.waitForScene("pullSlime0CS", 4);
  mark();
  playPull(g, 10, "pourSnowCS");
  mark();
  playSnow(g);
  p.waitForScene("pullSlime1CS", 10);
  mark();
  playPull(g, 9, "coilSlimeCS");
  mark();
  playCoil(g, "playSlimeCS");
  mark();
  playStretch(g, "clickSlimeCS");
  mark();
  pokeEightTimes(g);
  p.tap("Canvas/btn_camera");
  await settle();
  p.frames(1);
  p.waitFor(() => p.find("Canvas/photo")?.active === true, 3, "the photo");
  const photo = p.node("Canvas").getComponent(ClickControllerCS)?.filePath ?? "";
  p.tap("Canvas/photo/btn_download");
  p.advance(0.5);
  p.tap("Canvas/btn_next");
  p.waitForScene("EnterGame", 3);
  scenes.push("EnterGame");
  return { scenes, photo };
}
