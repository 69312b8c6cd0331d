/**
 * The galaxy fuse scene played on the headless runtime: the two pushes, the rub held until
 * the mix has run, the 18 s pull, and the next button through the interstitial.
 */
import { holdHand, pullFor, tapNext } from "../../testing/gestures.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { waitForArmature } from "../../testing/waits.js";
import { GL_FUSE } from "../values.js";

/** Waits until a pushing hand has slid in (its arrow shows), then drags it `dx` toward the middle. */
export function pushHand(g: HeadlessGame, hand: "handLeft" | "handRight", dx = 150): void {
  const p = g.player;
  const arrow = hand === "handLeft" ? "Canvas/arrow_left" : "Canvas/arrow_right";
  p.waitFor(() => p.find(arrow)?.active === true, 4, `${hand} arrived`);
  const f = p.touchDown(`Canvas/${hand}`);
  f.moveBy(hand === "handLeft" ? dx : -dx, 0, 6);
  f.up();
}

/** Both pushes and the rub: up to the pull stage, set up. */
export function fuseToPull(g: HeadlessGame): void {
  pushHand(g, "handLeft");
  pushHand(g, "handRight");
  holdHand(g, "Canvas/hand", GL_FUSE.rub.pictures * GL_FUSE.rub.delayPerUnit + 0.3);
  waitForArmature(g);
}

/** The whole fuse scene, to the first mini-play. */
export function playFuseSlimeGL(g: HeadlessGame): void {
  fuseToPull(g);
  pullFor(g, "Canvas/left_hand0", 18.3);
  tapNext(g, "slapSlimeGL");
}
