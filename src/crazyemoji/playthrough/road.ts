/**
 * The whole crazy-emoji road on the headless runtime: the other edition's hall book, the
 * title, the dye scene (two sauces), the wrap-up, the play scene (a doll sucks the slime in
 * and spits it out, a photo saved to the album), the next button into a new pass, and the home button's question back
 * to the hall by restart. Each stop records the carried state at the scene boundary, so a
 * test (or the benchmark) can check it.
 */
import type { PlatformInfo } from "../../engine/platform/Platform.js";
import { Label } from "../../engine/widgets/Label.js";
import { isArmedButton } from "../../testing/gestures.js";
import { enterFromHallBook, HALL_BOOK } from "../../testing/hallRoad.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { ANDROID_PHONE, onPhone, openScene } from "../../testing/openScene.js";
import { settle } from "../../testing/waits.js";
import { DataConfigCE } from "../DataConfigCE.js";
import { choosePlace, pourBottle, waitForKitchen } from "./playDye.js";
import { feedDoll, pickDoll, takeAndSavePhoto, type CEPhoto } from "./playDolls.js";
import { foldAll, rub } from "./playWrapUp.js";

export interface CEBoundary {
  scene: string;
  colors: string[] | null;
  candys: string[] | null;
  color: string | null;
  plate: boolean;
}

export interface CERoadResult {
  boundaries: CEBoundary[];
  /** Seconds from the dye scene's start until its places took taps, first pass and second. */
  kitchenReady: [number, number];
  /** What the home button asked. */
  question: string;
  /** The photo of the play scene, saved to the album. */
  photo: CEPhoto;
}

/** The whole game at the other edition's hall book, on a mobile device whose shell closes ads at once. */
export function ceRoadGame(platform: Partial<PlatformInfo> = ANDROID_PHONE, seed = 7): HeadlessGame {
  return openScene(HALL_BOOK, onPhone({ platform, seed }));
}

/** From the hall book through one pass and into the next, then home to the hall. */
export async function playCrazyEmojiRoad(g: HeadlessGame): Promise<CERoadResult> {
  const p = g.player;
  const boundaries: CEBoundary[] = [];
  const mark = (): void => {
    const c = DataConfigCE.getInstance();
    boundaries.push({
      scene: g.services.director.getRunningSceneName() ?? "",
      colors: c.getColors() ? [...c.getColors()!] : null,
      candys: c.getCandys() ? [...c.getCandys()!] : null,
      color: c.getColor(),
      plate: c.getTexture() !== null,
    });
  };

  enterFromHallBook(g, "craxy_emoji_slime", "homeCE");
  mark();
  p.waitFor(() => isArmedButton(p.find("Canvas/play")), 10, "the title's play button");
  p.tap("Canvas/play");
  p.waitForScene("dyeSlimeCE", 3);
  mark();

  const first = p.waitFor(() => isArmedButton(p.find("Canvas/bg/cabinet")), 25, "the kitchen");
  choosePlace(g, "cabinet");
  pourBottle(g, "chilisauce");
  p.waitFor(() => p.find("Canvas/cabinet/left")?.active === true, 8, "the first pour's end");
  pourBottle(g, "oil");
  p.waitFor(() => p.find("Canvas/cabinet/left")?.active === true, 8, "the second pour's end");
  p.advance(0.5);
  p.tap("Canvas/btn_next");
  // the plate's capture comes in as a promise, between frames
  p.advance(0.6);
  await settle();
  p.waitForScene("wrapUpSlimeCE", 3);
  mark();

  foldAll(g);
  rub(g, 11.6);
  p.waitForScene("playSlimeCE", 6);
  mark();

  pickDoll(g, "doll1");
  feedDoll(g, "doll1", 2.2);
  feedDoll(g, "doll1", 2.2);
  // the slime is back on the table: its photo, saved to the album
  const photo = await takeAndSavePhoto(g);
  // a first install waits 30 s from the pick for the next button
  p.waitFor(() => p.find("Canvas/btn_next")?.active === true, 31, "the play scene's next button");
  p.advance(0.9);
  p.tap("Canvas/btn_next");
  p.waitForScene("dyeSlimeCE", 6);
  mark();

  const second = p.waitFor(() => isArmedButton(p.find("Canvas/bg/cabinet")), 10, "the kitchen again");
  p.tap("Canvas/btn_home");
  p.waitFor(() => isArmedButton(p.find("Canvas/popup/btn_ok")), 2, "the home question");
  const question = p.node("Canvas/popup/tip").getComponent(Label)!.string;
  p.advance(0.6);
  p.tap("Canvas/popup/btn_ok");
  p.waitForScene("EnterGame", 3);
  p.advance(0.5);
  mark();
  return { boundaries, kitchenReady: [first, second], question, photo };
}
