/**
 * Scripted play of the bead-sticking, knead and pull scenes on the headless runtime: one
 * step function per scene that drives it from its start to the load of the next scene, and
 * the gestures they are made of. The whole-road playthrough strings these together.
 */
import type { HeadlessGame, HeadlessOptions } from "../../runtime/headless/HeadlessGame.js";
import { openCBGame, type CBState } from "./open.js";
import type { Finger } from "../../runtime/headless/Player.js";
import { SpriteDrag } from "../../common/Script/codebase/SpriteDrag/SpriteDrag.js";

/** What the scenes before the one under test chose. */
export type CBChoices = CBState;

/** The whole game opened straight in `scene`, with the given choices already made in this visit. */
export function startCBScene(scene: string, choices: CBChoices = {}, opts: HeadlessOptions = {}): HeadlessGame {
  return openCBGame(scene, choices, opts);
}

/** Finger moves a pull starts with; each is far enough to count as a drag. */
const PULL_MOVES = 5;
const PULL_STEP_X = 10;

/**
 * Pulls a stretch hand outward for `seconds` of pulling time: the finger goes down, drags
 * the hand 50 units outward in five moves (the first one starts the stage clock), rests
 * until the time is up and lifts. `lift` false keeps the finger down and returns it.
 */
export function pullFor(g: HeadlessGame, hand: string, seconds: number, opts: { lift?: boolean; outward?: number } = {}): Finger {
  const { player } = g;
  const dir = opts.outward ?? (hand.includes("right") ? 1 : -1);
  const f = player.touchDown(hand);
  f.moveBy(dir * PULL_MOVES * PULL_STEP_X, 0, PULL_MOVES);
  const ticks = Math.round(seconds / player.director.tickSeconds) - PULL_MOVES;
  player.frames(Math.max(0, ticks));
  if (opts.lift ?? true) f.up();
  return f;
}

/** Waits for the next button's pulse to end, taps it and waits for the next scene. */
export function tapNext(g: HeadlessGame, next: string): void {
  const { player } = g;
  player.waitFor(() => player.find("Canvas/btn_next")?.active === true, 15, "the next button");
  player.advance(0.9);
  player.tap("Canvas/btn_next");
  player.waitForScene(next, 5);
}

/** Waits until the slime armature of the scene has been loaded and set up. */
export function waitForArmature(g: HeadlessGame): void {
  const { player } = g;
  player.waitFor(() => player.find("Canvas/actionNode") !== null, 5, "the pull stage set-up");
}

/** The pull scene: 9.6 s of pulling brings the six stages, the burst and the next button. */
export function playPullSlimeCB(g: HeadlessGame): void {
  waitForArmature(g);
  pullFor(g, "Canvas/left_hand0", 9.6);
  tapNext(g, "clickSlimeCB");
}

/** Drags a node onto a target node and lets go once the damped follow has caught up. */
export function dragOnto(g: HeadlessGame, item: string, target: string): void {
  g.player.drag(item, target, { steps: 12, settle: 1.5 });
}

/** Holds the rub hand for `seconds` of clock time, with a small move so it counts as a rub. */
export function holdHand(g: HeadlessGame, hand: string, seconds: number): void {
  const { player } = g;
  const f = player.touchDown(hand);
  f.moveBy(2, 0);
  player.frames(Math.max(0, Math.round(seconds / player.director.tickSeconds) - 1));
  f.up();
}

/** Drags a stretch hand back towards where it started, past it (it stops there), and lets go. */
export function pushBack(g: HeadlessGame, hand: string): void {
  const f = g.player.touchDown(hand);
  f.moveBy(hand.includes("right") ? -400 : 400, 0, 8);
  f.up();
}

const armed = (g: HeadlessGame, path: string) => () => {
  const n = g.player.find(path);
  const drag = n?.getComponents(SpriteDrag)[0];
  return !!drag && drag.enabled;
};

/**
 * The bead-sticking scene: the bag poured onto the box, the slime dropped in, rubbed 7 s,
 * pulled 9 s, pushed back, rubbed and pulled again; then the next button.
 */
export function playStickBeadCB(g: HeadlessGame): void {
  const { player } = g;
  player.waitFor(armed(g, "Canvas/foam"), 5, "the foam bag");
  dragOnto(g, "Canvas/foam", "Canvas/box");
  player.waitFor(armed(g, "Canvas/box/slime"), 10, "the slime");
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
