/**
 * The whole rainbow road on the headless runtime: the hall book's rainbow tile, the cover,
 * the seven making scenes, a photo, the poke scene's next button into the first scene again,
 * and the home button back to the hall by restart. Each stop records the scene reached and
 * the carried state, so a test (or the benchmark) can check it.
 */
import { enterFromHallBook } from "../../testing/hallRoad.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { onPhone, openScene, type OpenSceneOptions } from "../../testing/openScene.js";
import { settle, waitForSceneChangeEnd } from "../../testing/waits.js";
import { ClickControllerRS } from "../ClickControllerRS.js";
import { DataConfigRS } from "../DataConfigRS.js";
import { playAddMaterial, playDye, playFuse, playMakeWater, playPull, playSplit, pokeSixTimes } from "./playRS.js";

export const RAINBOW_KEY = "rainbow_slime";

export interface Boundary {
  scene: string;
  colors: unknown;
}

export interface RainbowRoadResult {
  boundaries: Boundary[];
  /** The photo file saved to the album. */
  photo: string;
}

/** The whole game at the other edition's hall book on an Android phone, the consent given. */
export function rainbowRoadGame(): HeadlessGame {
  return openScene("hall", onPhone<OpenSceneOptions>({ seed: 7 }));
}

/** From the hall book's tile to the hall again. */
export async function playRainbowRoad(g: HeadlessGame): Promise<RainbowRoadResult> {
  const p = g.player;
  const boundaries: Boundary[] = [];
  const mark = (): void => {
    waitForSceneChangeEnd(g);
    boundaries.push({ scene: g.services.director.getRunningSceneName() ?? "", colors: DataConfigRS.getInstance().getColors() });
  };
  enterFromHallBook(g, RAINBOW_KEY, "makeWaterRS", { cover: RAINBOW_KEY });
  mark();
  playMakeWater(g);
  mark();
  playAddMaterial(g);
  mark();
  playSplit(g);
  mark();
  playDye(g);
  mark();
  playFuse(g);
  mark();
  playPull(g);
  mark();
  pokeSixTimes(g);
  p.tap("Canvas/btn_camera");
  await settle();
  p.frames(1);
  p.waitFor(() => p.find("Canvas/photo")?.active === true, 3, "the photo");
  const path = g.player.node("Canvas").getComponent(ClickControllerRS)?.filePath ?? "";
  p.tap("Canvas/photo/btn_photo_download");
  p.waitFor(() => p.find("Canvas/popup")?.active === true, 3, "the save result");
  p.advance(3.6);
  p.tap("Canvas/btn_next");
  p.waitForScene("makeWaterRS", 4);
  mark();
  p.advance(1);
  p.tap("Canvas/btn_home");
  p.waitForScene("EnterGame", 4);
  mark();
  return { boundaries, photo: path };
}
