/**
 * The whole cake-batter road on the headless runtime: the hall's chooser card, the cover,
 * the eight making scenes, the photo, and back to the hall by restart. Each stop records
 * the carried state at the scene boundary, so a test (or the benchmark) can check it.
 */
import type { HeadlessGame } from "../../runtime/headless/HeadlessGame.js";
import { createHeadlessGame } from "../../runtime/headless/HeadlessGame.js";
import { gameDescription } from "../../game/Game.js";
import type { PlatformInfo } from "../../engine/platform/Platform.js";
import { DataConfigCB } from "../DataConfigCB.js";
import { playAddMaterial, playChooseFoam, playMakeActivator } from "./playA.js";
import { playKneadSlimeCB, playPullSlimeCB, playStickBeadCB } from "./playB.js";
import { playClickSlimeCB, playPlaySlimeCB, type PhotoResult } from "./playC.js";

export interface Boundary {
  scene: string;
  color: string | null;
  foam: string | null;
  index: string | null;
}

export interface RoadResult {
  boundaries: Boundary[];
  photo: PhotoResult;
}

/** The whole game as the page runs it, on a mobile device; the recording shell closes ads at once. */
export function roadGame(platform: Partial<PlatformInfo> = { os: "android", isMobile: true }, seed = 7): HeadlessGame {
  return createHeadlessGame({ ...gameDescription(), platform, host: { ads: "closed" }, seed });
}

const CHOOSER_CARD = "Canvas/pageview/view/content/page0/card0/batter_slime";

/** From the launch scene (first run: the consent board) to the hall again after the photo. */
export async function playCakeBatterRoad(g: HeadlessGame, color = "blue", foam: "foam3" | "foam9" = "foam3"): Promise<RoadResult> {
  const p = g.player;
  const boundaries: Boundary[] = [];
  const mark = (): void => {
    // the scene change's overlay takes every touch until it has faded out
    p.waitFor(() => !g.services.director.getScene()?.getChildByName("TransitionSceneNode"), 3, "the scene-change overlay to go");
    const c = DataConfigCB.getInstance();
    boundaries.push({ scene: g.services.director.getRunningSceneName() ?? "", color: c.color, foam: c.foam, index: c.index });
  };
  p.waitForScene("chooseLayerWq", 6);
  p.advance(0.7);
  if (p.find("Canvas/photo_bg")?.activeInHierarchy) p.tap("Canvas/photo_bg/agree_btn");
  p.tap(CHOOSER_CARD);
  p.waitForScene("batter_slime", 6);
  p.advance(1.5);
  p.tap("Canvas/play_btn");
  p.waitForScene("makeActivatorCB", 6);
  mark();
  playMakeActivator(g);
  mark();
  playAddMaterial(g, color);
  mark();
  playChooseFoam(g, foam);
  mark();
  playStickBeadCB(g);
  mark();
  playKneadSlimeCB(g);
  mark();
  playPullSlimeCB(g);
  mark();
  playClickSlimeCB(g);
  mark();
  const photo = await playPlaySlimeCB(g);
  p.waitForScene("EnterGame", 3);
  mark();
  return { boundaries, photo };
}
