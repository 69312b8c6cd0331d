/**
 * Scripted play of the bead-sticking, knead and pull scenes on the headless runtime: one
 * step function per scene that drives it from its start to the load of the next scene. The
 * whole-road playthrough strings these together.
 */
import { dragOnto, holdHand, isArmedDrag, pullFor, pushBack, tapNext } from "../../testing/gestures.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { waitForArmature } from "../../testing/waits.js";

/** The pull scene: 9.6 s of pulling brings the six stages, the burst and the next button. */
export function playPullSlimeCB(g: HeadlessGame): void {
  waitForArmature(g);
  pullFor(g, "Canvas/left_hand0", 9.6);
  tapNext(g, "clickSlimeCB");
}

/**
 * The bead-sticking scene: the bag poured onto the box, the slime dropped in, rubbed 7 s,
 * pulled 9 s, pushed back, rubbed and pulled again; then the next button.
 */
export function playStickBeadCB(g: HeadlessGame): void {
  const { player } = g;
  player.waitFor(() => isArmedDrag(player.find("Canvas/foam")), 5, "the foam bag");
  dragOnto(g, "Canvas/foam", "Canvas/box");
  player.waitFor(() => isArmedDrag(player.find("Canvas/box/slime")), 10, "the slime");
  dragOnto(g, "Canvas/box/slime", "Canvas/box");
  player.waitFor(() => player.find("Canvas/finger")?.active === true, 5, "the rub hand");
  holdHand(g, "Canvas/hand", 7.1);
  player.frames(2);
  pullFor(g, "Canvas/left_hand0", 9.05);
  pushBack(g, "Canvas/left_hand0");
  player.waitFor(() => player.find("Canvas/hand")?.active === true, 2, "the second rub");
  holdHand(g, "Canvas/hand", 7.1);
  player.frames(2);
  pullFor(g, "Canvas/right_hand0", 9.05);
  tapNext(g, "kneadSlimeCB");
}

/**
 * The knead scene: 1.2 s of pinching, then both kneading hands held at once for 5 s;
 * then the next button.
 */
export function playKneadSlimeCB(g: HeadlessGame): void {
  const { player } = g;
  waitForArmature(g);
  pullFor(g, "Canvas/left_hand0", 1.2);
  player.waitFor(() => player.find("Canvas/handRight/finger")?.active === true, 5, "the kneading hands");
  const left = player.touchDown("Canvas/handLeft");
  const right = player.touchDown("Canvas/handRight");
  player.advance(5);
  left.up();
  right.up();
  tapNext(g, "pullSlimeCB");
}
