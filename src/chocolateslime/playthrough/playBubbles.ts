/**
 * The chocolate play scene played as a child plays it, on the headless runtime: the slime
 * worked through its two growth clips, then the bubbles popped until the race is won.
 * Failures throw (benchmarks play it too).
 */
import { GROW_SECONDS } from "../../../assets/chocolateslime/playSlimeHC.js";
import type { Node } from "../../engine/scene/Node.js";
import { Button } from "../../engine/widgets/Button.js";
import { worldOf } from "../../testing/gestures.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { failIn } from "../../testing/waits.js";
import { BUBBLE_COPY } from "../../common/steps/bubbleRace.js";
import { PlayControllerHC } from "../PlayControllerHC.js";

export function playController(g: HeadlessGame): PlayControllerHC {
  return g.player.node("Canvas").getComponent(PlayControllerHC) ?? failIn(g, "no play controller");
}

/** Holds the slime for `seconds` of clock time (a small move included, as a finger wobbles). */
export function workSlime(g: HeadlessGame, seconds: number): void {
  const { player } = g;
  const f = player.touchDown(worldOf(player.node("Canvas/slime"), { x: -100, y: 0 }));
  f.moveBy(3, 0);
  player.frames(Math.max(0, Math.round(seconds / player.director.tickSeconds) - 1));
  f.up();
}

/** From the scene's start until the first bubble shows. */
export function playGrowth(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => p.node("Canvas/arrow_bottom").active, 4, "the first stage's hint");
  workSlime(g, GROW_SECONDS + 0.1);
  p.waitFor(() => p.node("Canvas/arrow_top").active, 2, "the second stage's hint");
  workSlime(g, GROW_SECONDS + 0.1);
  p.waitFor(() => p.node("Canvas/slime/bubble").active, 2, "the first bubble");
}

/** The bubbles that can be popped now. */
export const poppable = (g: HeadlessGame): Node[] =>
  g.player
    .node("Canvas/slime")
    .children.filter(
      (c) => (c.name === BUBBLE_COPY || c.name === "bubble") && c.activeInHierarchy && !!c.getComponent(Button)?.interactable,
    );

/**
 * Pops `n` bubbles, each as soon as one shows: the topmost that can be popped is tapped
 * until one takes the tap (a popped bubble still bursting over another keeps taps off it).
 */
export function popBubbles(g: HeadlessGame, n: number): void {
  // every pop raises the progress at once
  const progress = () => g.player.node("Canvas/progress/mask").height;
  for (let i = 0; i < n; i++) {
    const before = progress();
    g.player.waitFor(
      () => {
        const b = poppable(g).at(-1);
        if (b) g.player.tap(worldOf(b));
        return progress() > before;
      },
      3,
      `bubble ${i + 1}`,
    );
  }
}

/** From the scene's start: the growth, the race won, and the next button back to the hall. */
export function playPlaySlimeHC(g: HeadlessGame): void {
  const p = g.player;
  playGrowth(g);
  for (let i = 0; i < 200 && !p.node("Canvas/boom").active && !p.node("Canvas/btn_next").active; i++) popBubbles(g, 1);
  p.waitFor(() => p.node("Canvas/btn_next").active, 2, "the next button");
  p.advance(0.5);
  p.tap("Canvas/btn_next");
}
