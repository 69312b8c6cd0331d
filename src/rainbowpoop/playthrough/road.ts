/**
 * The whole rainbow-poop road on the headless runtime: from the other edition's hall book on
 * a phone whose shell closes ads at once, the title, the four-bowl making, the fuse and pull,
 * the coil and the jumps, the decoration (a sprinkle painted, a horn flown in) and the play
 * scene (three jumps), and its next button back to the hall by a restart. Each stop records
 * what crosses the scene boundary.
 */
import type { PlatformInfo } from "../../engine/platform/Platform.js";
import { isArmedButton } from "../../testing/gestures.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { enterFromHallBook, HALL_BOOK } from "../../testing/hallRoad.js";
import { ANDROID_PHONE, onPhone, openScene, type OpenSceneOptions } from "../../testing/openScene.js";
import { settle } from "../../testing/waits.js";
import { DataConfigRP } from "../DataConfigRP.js";
import { coilUp, jumpPoop } from "./playCoil.js";
import { fuseAll, pullToTheEnd } from "./playFuse.js";
import { playMake } from "./playMake.js";

export interface RPBoundary {
  scene: string;
  /** The decorated poop's capture is in the state. */
  texture: boolean;
}

export interface RPRoadResult {
  boundaries: RPBoundary[];
  /** `fromHall` as the restart was asked for. */
  fromHallAtRestart: string | null;
}

/** A stored galaxy gallery, which the road must leave as it is. */
export const RP_ROAD_STORED: Readonly<Record<string, string>> = { foodData: '[{"name":"galaxySlime0","index":0}]', index: "1" };

/** The whole game at the other edition's hall book, on a mobile device whose shell closes ads at once. */
export function rpRoadGame(platform: Partial<PlatformInfo> = ANDROID_PHONE, seed = 5): HeadlessGame {
  return openScene(HALL_BOOK, onPhone<OpenSceneOptions>({ platform, seed, stored: { ...RP_ROAD_STORED } }));
}

export async function playRainbowPoopRoad(g: HeadlessGame): Promise<RPRoadResult> {
  const p = g.player;
  const boundaries: RPBoundary[] = [];
  const mark = (): void => {
    boundaries.push({ scene: g.services.director.getRunningSceneName() ?? "", texture: DataConfigRP.getInstance().getTexture() !== null });
  };
  enterFromHallBook(g, "rainbowpoop_slime", "homeRP");
  mark();
  p.waitFor(() => isArmedButton(p.find("Canvas/play_btn")), 4, "the title's play button");
  p.tap("Canvas/play_btn");
  p.waitForScene("makeSlimeRP", 2);
  mark();

  playMake(g);
  p.waitForScene("fuseSlimeRP", 6);
  mark();

  fuseAll(g, ["pink", "yellow", "blue", "green"]);
  pullToTheEnd(g);
  p.waitFor(() => p.find("Canvas/btn_next")?.active === true, 2, "the fuse scene's next button");
  p.advance(0.9);
  p.tap("Canvas/btn_next");
  p.waitForScene("coilSlimeRP", 3);
  mark();

  coilUp(g, 3.5);
  for (let k = 0; k < 3; k++) jumpPoop(g, k === 1 ? -200 : 150);
  p.advance(0.9);
  p.tap("Canvas/btn_next");
  p.waitForScene("decorateSlimeRP", 6);
  mark();

  p.waitFor(() => p.find("Canvas/btnScrollView")?.active === true, 4, "the category list");
  p.advance(1.1);
  const choose = (category: string): void => {
    p.tap(`Canvas/btnScrollView/view/content/${category}`);
    p.waitFor(() => p.find("Canvas/decScrollView")?.opacity === 255, 4, `the ${category} list`);
    p.advance(1.1);
  };
  choose("sprinkle");
  p.tap(p.node("Canvas/decScrollView/view/content").children[2]!);
  p.frames(3);
  const mask = p.node("Canvas/poop/decorate/sprinkleMask");
  const c = mask.convertToWorldSpaceAR({ x: 0, y: 0 });
  const f = p.touchDown({ x: c.x - 120, y: c.y });
  f.move({ x: c.x + 120, y: c.y }, 6);
  f.up();
  choose("horn");
  p.tap(p.node("Canvas/decScrollView/view/content").children[1]!);
  p.advance(1);
  p.tap("Canvas/btn_next");
  await settle();
  p.waitForScene("playSlimeRP", 3);
  mark();

  p.waitFor(() => isArmedButton(p.find("Canvas/poop")), 4, "the poop");
  for (let k = 0; k < 3; k++) {
    p.tap("Canvas/poop");
    p.waitFor(() => isArmedButton(p.find("Canvas/poop")), 3, "the landing");
  }
  p.advance(0.9);
  let fromHallAtRestart: string | null = null;
  const director = g.services.director;
  const restart = director.restartGame.bind(director);
  director.restartGame = () => {
    fromHallAtRestart = g.services.storage.getItem("fromHall");
    restart();
  };
  p.tap("Canvas/btn_next");
  p.waitForScene("EnterGame", 6);
  p.advance(0.5);
  mark();
  return { boundaries, fromHallAtRestart };
}
