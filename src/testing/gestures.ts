/**
 * Gestures a child makes on the kit's scenes, by node path, on the headless runtime: drops,
 * holds and rubs of the kit's drag items, pulls of the two-hand stretch, the next button.
 * Failures throw (no test framework here, so benchmarks can play them too).
 */
import { SpriteDrag } from "../common/Script/codebase/SpriteDrag/SpriteDrag.js";
import type { Vec2 } from "../engine/core/math.js";
import type { Node } from "../engine/scene/Node.js";
import { Button } from "../engine/widgets/Button.js";
import type { HeadlessGame } from "../runtime/headless/HeadlessGame.js";
import type { Finger } from "../runtime/headless/Player.js";

// ---- what takes a touch ------------------------------------------------------------------------

/** The kit drag of a node; throws when it has none. */
export const dragOf = (n: Node): SpriteDrag => {
  const d = n.getComponent(SpriteDrag);
  if (!d) throw new Error(`${n.name} has no drag`);
  return d;
};
/** A node that shows and whose drag is on. */
export const isArmedDrag = (n: Node | null): boolean => !!n && n.activeInHierarchy && dragOf(n).enabled;
/** A node that shows and whose button takes taps. */
export const isArmedButton = (n: Node | null): boolean => {
  const b = n?.getComponent(Button);
  // a button switched off keeps its interactable flag but takes no tap
  return !!n && n.activeInHierarchy && !!b?.interactable && b.enabledInHierarchy;
};

/** The world point of a point in a node's own space (its anchor is the origin). */
export const worldOf = (n: Node, local: Vec2 = { x: 0, y: 0 }): Vec2 => n.convertToWorldSpaceAR(local);

// ---- drags and holds ---------------------------------------------------------------------------

/** Drags an item to a world point and lets go once it has caught up with the finger. */
export function dropOn(g: HeadlessGame, item: string, to: Vec2, opts: { settle?: number } = {}): void {
  g.player.drag(item, to, { steps: 10, settle: opts.settle ?? 1.6 });
}

/** Drags a node onto a target node and lets go once the damped follow has caught up. */
export function dragOnto(g: HeadlessGame, item: string, target: string): void {
  g.player.drag(item, target, { steps: 12, settle: 1.5 });
}

/** Holds a dragged tool: down, a small move (so the drag begins), `seconds` still, then up. */
export function holdTool(g: HeadlessGame, path: string, seconds: number, opts: { liftAt?: Vec2 } = {}): void {
  const f = g.player.touchDown(path);
  f.moveBy(4, 0);
  g.player.advance(seconds);
  if (opts.liftAt) f.move(opts.liftAt, 4);
  f.up();
}

/** Holds a rub hand for `seconds` of clock time, the small move (so it counts as a rub) included. */
export function holdHand(g: HeadlessGame, hand: string, seconds: number): void {
  const { player } = g;
  const f = player.touchDown(hand);
  f.moveBy(2, 0);
  player.frames(Math.max(0, Math.round(seconds / player.director.tickSeconds) - 1));
  f.up();
}

// ---- the two-hand stretch ----------------------------------------------------------------------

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

/** Drags a stretch hand back towards where it started, past it (it stops there), and lets go. */
export function pushBack(g: HeadlessGame, hand: string): void {
  const f = g.player.touchDown(hand);
  f.moveBy(hand.includes("right") ? -400 : 400, 0, 8);
  f.up();
}

// ---- the next button ---------------------------------------------------------------------------

/** Waits for the next button's pulse to end, taps it and waits for the next scene. */
export function tapNext(g: HeadlessGame, next: string): void {
  const { player } = g;
  player.waitFor(() => player.find("Canvas/btn_next")?.active === true, 15, "the next button");
  player.advance(0.9);
  player.tap("Canvas/btn_next");
  player.waitForScene(next, 5);
}

/** A poke scene: once its hint shows, `touches` taps on the slime `gap` seconds apart. */
export function pokeSlime(g: HeadlessGame, touches: number, gap: number): void {
  const p = g.player;
  p.waitFor(() => p.find("Canvas/tipClick")?.active === true, 4, "the poke hint");
  for (let k = 0; k < touches; k++) {
    p.tap("Canvas/pull");
    p.advance(gap);
  }
}
