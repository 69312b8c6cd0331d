/**
 * Plays the old route's plate-slime scene "play2SceneMS" as a child would: a swipe to the
 * right on the first plate, one to the left on the second, the slime kneaded until its
 * kneaded look is reached, one full stretch upward, then the next button.
 */
import type { HeadlessGame } from "../../testing/headless.js";

/** Upward moves of a stretch above the full mark (0.06 a move, full above 5). */
export const FULL_STRETCH_MOVES = 90;

const listens = (g: HeadlessGame, path: string, type: string): boolean => g.player.find(path)?.hasEventListener(type) ?? false;

/** The two swipes, each once its pad listens. */
export function swipePlates(g: HeadlessGame): void {
  const { player } = g;
  player.waitFor(() => listens(g, "Canvas/touchLeft", "touchmove"), 3, "the first plate's pad");
  player.touchDown("Canvas/touchLeft").moveBy(60, 0, 3).up();
  player.waitFor(() => listens(g, "Canvas/touchRight", "touchmove"), 1, "the second plate's pad");
  player.touchDown("Canvas/touchRight").moveBy(-60, 0, 3).up();
}

/** Kneads with a finger that keeps moving until the stretch hint shows (the kneading's end). */
export function knead(g: HeadlessGame, maxSeconds = 15): void {
  const { player } = g;
  const group = () => player.find("Canvas/hand_move");
  player.waitFor(() => group()?.active === true && listens(g, "Canvas/hand_move", "touchmove"), 3, "the kneading hands");
  const ended = () => player.find("Canvas/finger")?.active === true;
  const f = player.touchDown("Canvas/hand_move");
  const ticks = Math.round(maxSeconds / player.director.tickSeconds);
  for (let i = 0; i < ticks && !ended(); i++) f.moveBy(i % 30 < 15 ? 4 : -4, 0);
  f.up();
  if (!ended()) throw new Error("the kneading did not end");
}

/** One stretch of `moves` upward moves, then the release. */
export function stretch(g: HeadlessGame, moves = FULL_STRETCH_MOVES): void {
  const f = g.player.touchDown("Canvas/hand_move");
  f.moveBy(0, moves, moves);
  f.up();
}

/** The whole scene up to its request of the highlighter bubbles. */
export function playPlate(g: HeadlessGame): void {
  swipePlates(g);
  knead(g);
  g.player.advance(0.3);
  stretch(g);
  g.player.waitFor(() => g.player.find("Canvas/btn_next")?.active === true, 1, "the next button");
  g.player.advance(0.6);
  g.player.tap("Canvas/btn_next");
}
