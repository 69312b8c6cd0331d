/**
 * The whole chocolate road on the headless runtime: the hall's chooser card, the cover, the
 * seven scenes, the photo, and back to the hall by restart. Each stop records what crosses
 * the scene boundary (the cup carried under `cupCopy`), so a test (or the benchmark) can
 * check it.
 */
import type { PlatformInfo } from "../../engine/platform/Platform.js";
import { DirectorEvent } from "../../engine/scene/Director.js";
import { Sprite } from "../../engine/widgets/Sprite.js";
import { enterFromChooser } from "../../testing/hallRoad.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { ANDROID_PHONE, onPhone, openGame } from "../../testing/openScene.js";
import { waitForSceneChangeEnd } from "../../testing/waits.js";
import { HC_CUP_COPY } from "../values.js";
import { playPlaySlimeHC } from "./playBubbles.js";
import { playChooseHC, type PhotoResult } from "./playChoose.js";
import { playDecorateCup } from "./playDecorate.js";
import { playAddMaterial, playMakeSculpey } from "./playMaking.js";
import { playClickSlimeHC, playMakeHC } from "./playStretching.js";

export interface Boundary {
  scene: string;
  /** The design picture of the cup `cupCopy` carries, or null without one. */
  cup: string | null;
}

export interface RoadResult {
  boundaries: Boundary[];
  photo: PhotoResult;
  /** `fromHall` as the last next button left it, before the launch scene read it. */
  fromHallAtRestart: string | null;
}

/** The whole game as the page runs it, on a mobile device; the recording shell closes ads at once. */
export function roadGame(platform: Partial<PlatformInfo> = ANDROID_PHONE, seed = 7): HeadlessGame {
  return openGame(onPhone({ platform, seed }));
}

/** From the launch scene (first run: the consent board) to the hall again after the bubble race. */
export async function playChocolateRoad(g: HeadlessGame, design = 3): Promise<RoadResult> {
  const boundaries: Boundary[] = [];
  const mark = (): void => {
    waitForSceneChangeEnd(g);
    const scene = g.services.director.getScene();
    const cup = scene?.getChildByName(HC_CUP_COPY)?.getChildByPath("cup/cup")?.getComponent(Sprite)?.spriteFrame?.path ?? null;
    boundaries.push({ scene: g.services.director.getRunningSceneName() ?? "", cup });
  };
  enterFromChooser(g, "chocolate_slime", "makeSculpeyHC");
  mark();
  playMakeSculpey(g);
  mark();
  playAddMaterial(g);
  mark();
  playMakeHC(g);
  mark();
  playClickSlimeHC(g);
  mark();
  playDecorateCup(g, design, [
    ["eye", 2],
    ["mouth", 5],
    ["sticker", 4],
  ]);
  mark();
  const photo = (await playChooseHC(g, { photo: true }))!;
  mark();
  let fromHallAtRestart: string | null = null;
  g.services.director.once(DirectorEvent.RESTART, () => {
    fromHallAtRestart = g.keyValue.get("fromHall") ?? null;
  });
  playPlaySlimeHC(g);
  g.player.waitForScene("EnterGame", 4);
  mark();
  return { boundaries, photo, fromHallAtRestart };
}
