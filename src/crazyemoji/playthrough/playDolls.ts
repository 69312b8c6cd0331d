/**
 * Gestures of the play scene: the first pick of a small doll, a tap and a hold on a large
 * doll (a suck or a spit), a switch from the list. Each waits for its readiness; failures throw.
 */
import { Label } from "../../engine/widgets/Label.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { settle } from "../../testing/waits.js";
import { PlayControllerCE } from "../PlayControllerCE.js";
import { isArmedButton } from "../../testing/gestures.js";

const DOLL_ARM_SECONDS = 0.85;

/** Picks a small doll once the row takes taps, and waits for its large doll. */
export function pickDoll(g: HeadlessGame, doll: string): void {
  const p = g.player;
  p.waitFor(() => isArmedButton(p.find(`Canvas/btns/${doll}`)), 6, "the small dolls");
  p.tap(`Canvas/btns/${doll}`);
  p.waitFor(() => isArmedButton(p.find(`Canvas/${doll}`)), 3, `the large ${doll}`);
}

/** Taps a large doll, waits for its wobble or hop, and holds it for `seconds`. */
export function feedDoll(g: HeadlessGame, doll: string, seconds: number): void {
  const p = g.player;
  p.waitFor(() => isArmedButton(p.find(`Canvas/${doll}`)), 3, `${doll} ready`);
  p.tap(`Canvas/${doll}`);
  // the doll wobbles (or hops) twice, 0.8 s, before the hold is armed
  p.advance(DOLL_ARM_SECONDS);
  holdDoll(g, doll, seconds);
}

/** Holds a large doll already armed. */
export function holdDoll(g: HeadlessGame, doll: string, seconds: number): void {
  const f = g.player.touchDown(`Canvas/${doll}`);
  g.player.advance(seconds);
  f.up();
}

/** Switches to a doll from the list. */
export function switchDoll(g: HeadlessGame, doll: string): void {
  const p = g.player;
  const path = `Canvas/btnScrollView/content/${doll}`;
  p.waitFor(() => isArmedButton(p.find(path)), 3, "the doll list");
  p.tap(path);
}

export interface CEPhoto {
  /** The photo file ("" when it could not be written). */
  path: string;
  /** What the result popup said. */
  tip: string;
  /** Where the slime was on the screen when the photo was taken (world = screen units). */
  slimeAt: { x: number; y: number };
}

/** Takes a photo (the capture answers through a promise), saves it to the album, and answers the file and the popup's text. */
export async function takeAndSavePhoto(g: HeadlessGame): Promise<CEPhoto> {
  const p = g.player;
  const slimeAt = p.node("Canvas/slime").convertToWorldSpaceAR({ x: 0, y: 0 });
  p.tap("Canvas/btn_camera");
  await settle();
  p.frames(1);
  p.waitFor(() => p.node("Canvas/photo").active, 2, "the picture");
  const path = p.node("Canvas").getComponent(PlayControllerCE)!.filePath ?? "";
  p.tap("Canvas/photo/btn_save");
  await settle();
  p.waitFor(() => p.node("Canvas/popup").active, 2, "the save result");
  p.advance(0.1);
  return { path, tip: p.node("Canvas/popup/tip").getComponent(Label)!.string, slimeAt };
}
