/**
 * The whole cake-batter road on the headless runtime: the hall's chooser card, the cover,
 * the eight making scenes, the photo, and back to the hall by restart. Each stop records
 * the carried state at the scene boundary, so a test (or the benchmark) can check it.
 */
import type { PlatformInfo } from "../../engine/platform/Platform.js";
import { enterFromChooser } from "../../testing/hallRoad.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { ANDROID_PHONE, onPhone, openGame } from "../../testing/openScene.js";
import { waitForSceneChangeEnd } from "../../testing/waits.js";
import { DataConfigCB } from "../DataConfigCB.js";
import { playAddMaterial, playChooseFoam, playMakeActivator } from "./playMixing.js";
import { playKneadSlimeCB, playPullSlimeCB, playStickBeadCB } from "./playStretching.js";
import { playClickSlimeCB, playPlaySlimeCB, type PhotoResult } from "./playPokeAndPhoto.js";
import type { SlimeWatch } from "./slimeWatch.js";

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
export function roadGame(platform: Partial<PlatformInfo> = ANDROID_PHONE, seed = 7): HeadlessGame {
  return openGame(onPhone({ platform, seed }));
}

/**
 * From the launch scene (first run: the consent board) to the hall again after the photo;
 * the watcher, when given, is shown the slime wherever the road shows it.
 */
export async function playCakeBatterRoad(
  g: HeadlessGame,
  color = "blue",
  foam: "foam3" | "foam9" = "foam3",
  watch?: SlimeWatch,
): Promise<RoadResult> {
  const boundaries: Boundary[] = [];
  const mark = (): void => {
    // the scene change's overlay takes every touch until it has faded out
    waitForSceneChangeEnd(g);
    const c = DataConfigCB.getInstance();
    boundaries.push({ scene: g.services.director.getRunningSceneName() ?? "", color: c.color, foam: c.foam, index: c.index });
  };
  enterFromChooser(g, "batter_slime", "makeActivatorCB");
  mark();
  playMakeActivator(g);
  mark();
  playAddMaterial(g, color, watch);
  mark();
  playChooseFoam(g, foam);
  mark();
  playStickBeadCB(g, watch);
  mark();
  playKneadSlimeCB(g, watch);
  mark();
  playPullSlimeCB(g, watch);
  mark();
  playClickSlimeCB(g, watch);
  mark();
  const photo = await playPlaySlimeCB(g, watch);
  g.player.waitForScene("EnterGame", 3);
  mark();
  return { boundaries, photo };
}
