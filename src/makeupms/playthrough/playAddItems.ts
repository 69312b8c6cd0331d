/**
 * Plays the new route's first two scenes: the items preview "showToolSceneMS" (wait for the
 * next button, tap it) and the first mixing step "make1AddSceneMS" (both bottles onto the
 * bowl, then the spoon stirred over the bowl until the mix ends).
 */
import type { HeadlessGame } from "../../testing/headless.js";
import { dragOnto, isArmedButton, isArmedDrag } from "../../testing/gestures.js";
import { MS_ADD1 } from "../newRouteValues.js";

/** Waits for the preview's next button and taps it. */
export function previewItems(g: HeadlessGame): void {
  const { player } = g;
  player.waitFor(() => isArmedButton(player.find("Canvas/btn_next")), 8, "the preview's next button");
  player.tap("Canvas/btn_next");
}

/** Drags both bottles onto the bowl as soon as each may be dragged, in the order given. */
export function pourBoth(g: HeadlessGame, order: readonly string[] = MS_ADD1.tools): void {
  const { player } = g;
  for (const tool of order) {
    player.waitFor(() => isArmedDrag(player.find(`Canvas/${tool}`)), 3, `${tool} to be draggable`);
    dragOnto(g, `Canvas/${tool}`, "Canvas/bowl");
  }
}

/**
 * Waits for the spoon, drags it onto the bowl and stirs it there until the mix ends; then
 * waits for the hearts and the 2 s after them, by which the scene has asked for the mixing.
 */
export function stirTheBowl(g: HeadlessGame): void {
  const { player } = g;
  player.waitFor(() => isArmedDrag(player.find("Canvas/bowl/spoon")), 8, "the spoon");
  const spoon = player.node("Canvas/bowl/spoon");
  const f = player.touchDown("Canvas/bowl/spoon");
  const bowl = player.node("Canvas/bowl").convertToWorldSpaceAR({ x: 0, y: 40 });
  f.move(bowl, 8);
  const ticks = Math.round(10 / player.director.tickSeconds);
  for (let i = 0; i < ticks && spoon.active && isArmedDrag(spoon); i++) f.moveBy(i % 40 < 20 ? 3 : -3, 0);
  f.up();
  player.waitFor(() => player.find("Canvas/flowerHeart")?.active === true, 3, "the hearts");
  player.advance(MS_ADD1.changeWait + player.director.tickSeconds);
}
