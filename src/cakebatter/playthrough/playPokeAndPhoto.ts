/**
 * Scripted play of the cake batter's last two scenes on the headless runtime: the poke
 * scene and the play scene with the photo. Each step drives one scene from its start to
 * the load of the next; the whole-road playthrough strings them together. Failures throw
 * (no test framework here, so benchmarks can run them too).
 */
import type { Vec2 } from "../../engine/core/math.js";
import { DirectorEvent } from "../../engine/scene/Director.js";
import { worldOf } from "../../testing/gestures.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { failIn, settle } from "../../testing/waits.js";
import { CLICK_SLIME_OUTLINE } from "../../../assets/cakebatter/clickSlimeCB.js";
import { ClickControllerCB } from "../ClickControllerCB.js";
import { PlayControllerCB } from "../PlayControllerCB.js";
import { sight, type SlimeWatch } from "./slimeWatch.js";

/** Points on the slime, in its own space, well inside its outline. */
export const POKE_POINTS: readonly Vec2[] = [
  { x: 0, y: 0 },
  { x: 120, y: 40 },
  { x: -130, y: -30 },
  { x: 60, y: -80 },
  { x: -40, y: 70 },
];

/** Seconds a counted poke keeps the slime busy: the hand's way there and back, and a tick more. */
export const POKE_ROUND_TRIP = 1.05;

export function clickController(g: HeadlessGame): ClickControllerCB {
  return g.player.node("Canvas").getComponent(ClickControllerCB) ?? failIn(g, "no poke controller");
}

export function playController(g: HeadlessGame): PlayControllerCB {
  return g.player.node("Canvas").getComponent(PlayControllerCB) ?? failIn(g, "no play controller");
}

/** Waits until the slime has come in and the tap hint shows. */
export function waitForSlime(g: HeadlessGame): void {
  g.player.waitFor(() => g.player.node("Canvas/tipClick").active, 5, "the poke hint");
}

/** One poke at a point of the slime's own space, then the hand's round trip. */
export function poke(g: HeadlessGame, at: Vec2 = { x: 0, y: 0 }): void {
  g.player.tap(worldOf(g.player.node("Canvas/pull"), at));
  g.player.advance(POKE_ROUND_TRIP);
}

/** `clickSlimeCB` from its start to the load of `playSlimeCB`; the watcher sees the slime before and after the pokes. */
export function playClickSlimeCB(g: HeadlessGame, watch?: SlimeWatch): void {
  if (g.services.director.getRunningSceneName() !== "clickSlimeCB") g.player.waitForScene("clickSlimeCB", 5);
  waitForSlime(g);
  sight(watch, "clickSlimeCB", "come in", "Canvas/pull");
  for (const p of POKE_POINTS) poke(g, p);
  sight(watch, "clickSlimeCB", "poked", "Canvas/pull");
  if (clickController(g).touchNum !== POKE_POINTS.length) failIn(g, `counted ${clickController(g).touchNum} pokes`);
  g.player.tap(worldOf(g.player.node("Canvas/pull"), { x: 20, y: 10 }));
  if (!g.player.node("Canvas/btn_next").active) failIn(g, "the next button did not show after the pokes");
  g.player.advance(0.9);
  g.player.tap("Canvas/btn_next");
  g.player.waitForScene("playSlimeCB", 10);
}

/** From the play scene's start until touch is on (the girl1 hint arrow shows). */
export function waitForPlay(g: HeadlessGame): void {
  g.player.waitFor(() => g.player.node("Canvas/arrow_right").active, 10, "the girl's hint arrow");
}

/** Drags `girl1` by (dx, dy) in `steps` moves and lets go; the jiggle settles. */
export function dragGirl(g: HeadlessGame, dx: number, dy: number, steps = 10): void {
  const f = g.player.touchDown("Canvas/girl1");
  f.moveBy(dx, dy, steps);
  f.up();
  g.player.advance(0.65);
}

export interface PhotoResult {
  path: string;
  /** The popup's text after the save. */
  tip: string;
}

/** Taps the camera and waits for the picture to show (captures answer through a promise). */
export async function takePhoto(g: HeadlessGame): Promise<void> {
  g.player.tap("Canvas/btn_camera");
  await settle();
  g.player.frames(1);
}

/** Takes a photo and saves it to the album; answers the file and the popup's text. */
export async function takeAndSavePhoto(g: HeadlessGame): Promise<PhotoResult> {
  await takePhoto(g);
  g.player.waitFor(() => g.player.node("Canvas/photo").active, 2, "the picture");
  const path = playController(g).filePath ?? "";
  g.player.tap("Canvas/photo/btn_photo_download");
  g.player.waitFor(() => g.player.node("Canvas/popup").active, 2, "the save result");
  g.player.advance(0.1);
  const tip = g.player.node("Canvas/popup/tip").getComponent("Label") as unknown as { string: string };
  return { path, tip: tip.string };
}

/**
 * `playSlimeCB` from its start to the hall: the opening, one drag of the girl, a photo
 * saved to the album, and the next button (which restarts the game). Answers the photo.
 * The watcher sees the slime between the girls before the photo.
 */
export async function playPlaySlimeCB(g: HeadlessGame, watch?: SlimeWatch): Promise<PhotoResult> {
  if (g.services.director.getRunningSceneName() !== "playSlimeCB") g.player.waitForScene("playSlimeCB", 5);
  waitForPlay(g);
  dragGirl(g, 100, -30);
  sight(watch, "playSlimeCB", "held by the girls", "Canvas/slime/slime2");
  const photo = await takeAndSavePhoto(g);
  g.player.waitFor(() => g.player.node("Canvas/btn_next").active, 4, "the next button");
  g.player.advance(0.9);
  let restarted = false;
  g.services.director.once(DirectorEvent.RESTART, () => (restarted = true));
  g.player.tap("Canvas/btn_next");
  g.player.frames(2);
  if (!restarted) failIn(g, "the next button did not restart the game");
  return photo;
}

/** The slime's outline in its own space, for tests that aim at or beside it. */
export const SLIME_OUTLINE: readonly Vec2[] = CLICK_SLIME_OUTLINE.map(([x, y]) => ({ x, y }));
