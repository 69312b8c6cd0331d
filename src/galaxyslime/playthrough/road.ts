/**
 * The whole galaxy road on the headless runtime: the hall's chooser card, the title, the
 * making, the fuse, the four plays, the packing, the decoration with the box stored in the
 * gallery, the cabinet, and back to the hall by the home button's restart. Each stop
 * records the state that crosses scenes, so a test (or the benchmark) can check it.
 */
import type { PlatformInfo } from "../../engine/platform/Platform.js";
import { enterFromChooser } from "../../testing/hallRoad.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { ANDROID_PHONE, onPhone, openGame } from "../../testing/openScene.js";
import { DataConfigGL } from "../DataConfigGL.js";
import { playDecorateSlimeGL, framesUntil, playPackSlimeGL } from "./playDecorate.js";
import { playFuseSlimeGL } from "./playFuse.js";
import { playMakeSlimeGL } from "./playMaking.js";
import { growSlime, openTab, popBubbles } from "./playPlays.js";

export interface Boundary {
  scene: string;
  /** The four entered flags: slap, click, drag, play. */
  flags: [boolean, boolean, boolean, boolean];
  changeIndex: number | null;
  texture: boolean;
}

/** The whole game as the page runs it, on a mobile device; the recording shell closes ads at once. */
export function roadGame(platform: Partial<PlatformInfo> = ANDROID_PHONE, seed = 7): HeadlessGame {
  return openGame(onPhone({ platform, seed }));
}

/** The four plays from the slap play: a slap, a poke, a drag, a few bubbles, and on to packing. */
export function playTheFourPlays(g: HeadlessGame, mark: () => void): void {
  const p = g.player;
  p.advance(1.5);
  p.tap("Canvas/slime/slime");
  p.advance(1.1);
  openTab(g, "click");
  mark();
  p.advance(1.5);
  p.tap("Canvas/pull");
  p.advance(1.1);
  openTab(g, "drag");
  mark();
  p.advance(1.5);
  const f = p.touchDown("Canvas/slime");
  f.moveBy(0, 220, 6);
  f.up();
  p.advance(0.5);
  openTab(g, "play");
  mark();
  growSlime(g);
  popBubbles(g, 3);
  p.tap("Canvas/btn_next");
  p.waitForScene("packSlimeGL", 3);
}

/** From the launch scene (first run: the consent board) to the hall again from the cabinet's home button. */
export async function playGalaxyRoad(g: HeadlessGame): Promise<Boundary[]> {
  const boundaries: Boundary[] = [];
  const mark = (): void => {
    const c = DataConfigGL.getInstance();
    boundaries.push({
      scene: g.services.director.getRunningSceneName() ?? "",
      flags: [c.getSlap(), c.getClick(), c.getDrag(), c.getPlay()],
      changeIndex: c.getChangeIndex(),
      texture: c.getTexture() !== null,
    });
  };
  const p = g.player;
  enterFromChooser(g, "galaxy_slime", "makeSlimeGL");
  mark();
  playMakeSlimeGL(g);
  mark();
  playFuseSlimeGL(g);
  mark();
  playTheFourPlays(g, mark);
  mark();
  playPackSlimeGL(g);
  mark();
  await playDecorateSlimeGL(g);
  mark();
  // the box flies into its slot; the next button's interstitial brings the plus markers
  p.waitFor(() => p.find("Canvas/btn_next")?.active === true, 6, "the cabinet's next button");
  p.advance(0.9);
  p.tap("Canvas/btn_next");
  await framesUntil(g, () => p.find("Canvas/guizi/slimes/1/plus")?.active === true, 4, "the plus markers");
  p.tap("Canvas/btn_home");
  p.waitForScene("EnterGame", 3);
  p.frames(2);
  mark();
  return boundaries;
}
