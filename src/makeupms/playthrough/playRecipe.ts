/**
 * Plays the old route's recipe "make1SceneMS" as a child would: the three pour tools and the
 * pump onto the bowl, three presses of the pump, then the spoon stirred until the mix ends.
 */
import type { HeadlessGame } from "../../testing/headless.js";
import { dragOnto, isArmedDrag } from "../../testing/gestures.js";

export const POUR_TOOLS = ["borax", "schoolglue", "water"] as const;

/** Drags every tool onto the bowl as soon as it may be dragged; the pump is pressed three times. */
export function pourAndPump(g: HeadlessGame): void {
  const { player } = g;
  for (const tool of [...POUR_TOOLS, "vaseline"]) {
    player.waitFor(() => isArmedDrag(player.find(`Canvas/${tool}`)), 3, `${tool} to be draggable`);
    dragOnto(g, `Canvas/${tool}`, "Canvas/bowl");
  }
  player.advance(0.8);
  for (let k = 0; k < 3; k++) {
    player.tap("Canvas/vaseline");
    player.advance(0.6);
  }
}

/** Waits for the spoon and stirs it back and forth until the mix ends (or `seconds` pass). */
export function stir(g: HeadlessGame, seconds = 8): void {
  const { player } = g;
  const stirring = () => player.find("Canvas/bowl/spoon")?.hasEventListener("touchmove") ?? false;
  player.waitFor(stirring, 6, "the spoon");
  const f = player.touchDown("Canvas/bowl/spoon");
  const ticks = Math.round(seconds / player.director.tickSeconds);
  for (let i = 0; i < ticks && stirring(); i++) f.moveBy(i % 40 < 20 ? 6 : -6, 0);
  f.up();
}
