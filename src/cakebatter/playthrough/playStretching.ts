/**
 * Scripted play of the bead-sticking, knead and pull scenes on the headless runtime: one
 * step function per scene that drives it from its start to the load of the next scene. The
 * whole-road playthrough strings these together; a watcher, when given, is shown the slime
 * at the moments it shows.
 */
import { dragOnto, holdHand, isArmedDrag, pullFor, pushBack, tapNext } from "../../testing/gestures.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { waitForArmature } from "../../testing/waits.js";
import { sight, type SlimeWatch } from "./slimeWatch.js";

/** The pull scene: 9.6 s of pulling brings the six stages, the burst and the next button. */
export function playPullSlimeCB(g: HeadlessGame, watch?: SlimeWatch): void {
  waitForArmature(g);
  pullFor(g, "Canvas/left_hand0", 9.6);
  sight(watch, "pullSlimeCB", "stretched", "Canvas/dragon");
  tapNext(g, "clickSlimeCB");
}

/** The bead-sticking scene up to its first stretch: the bag poured, the slime dropped in and rubbed 7 s. */
export function stickToFirstStretch(g: HeadlessGame, watch?: SlimeWatch): void {
  const { player } = g;
  player.waitFor(() => isArmedDrag(player.find("Canvas/foam")), 5, "the foam bag");
  dragOnto(g, "Canvas/foam", "Canvas/box");
  player.waitFor(() => isArmedDrag(player.find("Canvas/box/slime")), 10, "the slime");
  dragOnto(g, "Canvas/box/slime", "Canvas/box");
  player.waitFor(() => player.find("Canvas/finger")?.active === true, 5, "the rub hand");
  sight(watch, "stickBeadCB", "in the box", "Canvas/box/slime");
  holdHand(g, "Canvas/hand", 7.1);
  player.frames(2);
}

/** From the first stretch to the second: pulled 9 s, pushed back, rubbed 7 s again. */
export function stickToSecondStretch(g: HeadlessGame, watch?: SlimeWatch): void {
  const { player } = g;
  pullFor(g, "Canvas/left_hand0", 9.05);
  sight(watch, "stickBeadCB", "first stretch", "Canvas/dragon");
  pushBack(g, "Canvas/left_hand0");
  player.waitFor(() => player.find("Canvas/hand")?.active === true, 2, "the second rub");
  sight(watch, "stickBeadCB", "back in the box", "Canvas/box/slime");
  holdHand(g, "Canvas/hand", 7.1);
  player.frames(2);
}

/**
 * The bead-sticking scene: the bag poured onto the box, the slime dropped in, rubbed 7 s,
 * pulled 9 s, pushed back, rubbed and pulled again; then the next button.
 */
export function playStickBeadCB(g: HeadlessGame, watch?: SlimeWatch): void {
  stickToFirstStretch(g, watch);
  stickToSecondStretch(g, watch);
  pullFor(g, "Canvas/right_hand0", 9.05);
  sight(watch, "stickBeadCB", "second stretch", "Canvas/dragon");
  tapNext(g, "kneadSlimeCB");
}

/** Seconds of the knead scene's 1.2 s pinch after which the watcher sees the pinched slime. */
const PINCH_SIGHTING = 0.9;

/**
 * The knead scene: 1.2 s of pinching, then both kneading hands held at once for 5 s;
 * then the next button.
 */
export function playKneadSlimeCB(g: HeadlessGame, watch?: SlimeWatch): void {
  const { player } = g;
  waitForArmature(g);
  // the pinch ends with its last stage: the slime is looked at while it is still pinched
  const pinch = pullFor(g, "Canvas/left_hand0", PINCH_SIGHTING, { lift: false });
  sight(watch, "kneadSlimeCB", "pinched", "Canvas/dragon");
  player.advance(1.2 - PINCH_SIGHTING);
  pinch.up();
  player.waitFor(() => player.find("Canvas/handRight/finger")?.active === true, 5, "the kneading hands");
  sight(watch, "kneadSlimeCB", "in the kneading hands", "Canvas/handLeft/slime", "Canvas/handRight/slime");
  const left = player.touchDown("Canvas/handLeft");
  const right = player.touchDown("Canvas/handRight");
  player.advance(5);
  left.up();
  right.up();
  tapNext(g, "pullSlimeCB");
}
