/**
 * Plays a bubble scene ("play3SceneMS", "play1BlueSceneMS", "play1PinkSceneMS") as a child
 * would: taps bubbles as they come, then the next button once it takes taps, and waits out
 * the finish until the next scene is asked for.
 */
import type { Node } from "../../engine/scene/Node.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { isArmedButton } from "../../testing/gestures.js";

/** The bubbles of the scene that have grown in and still wait for their tap, oldest first. */
export function waitingBubbles(g: HeadlessGame, layer: "Canvas" | "Canvas/bubble_cotent"): Node[] {
  const parent = g.player.find(layer);
  return (parent?.children ?? []).filter((n) => n.name === "bubble" && n.scaleX >= 0.8 && n.hasEventListener("touchstart"));
}

/** Taps `count` bubbles, each as soon as one has grown in. */
export function popBubbles(g: HeadlessGame, layer: "Canvas" | "Canvas/bubble_cotent", count: number, maxSeconds = 20): void {
  for (let k = 0; k < count; k++) {
    g.player.waitFor(() => waitingBubbles(g, layer).length > 0, maxSeconds, `bubble ${k + 1}`);
    g.player.tap(waitingBubbles(g, layer)[0]!);
  }
}

/** Pops a few bubbles, then next; returns once the 3 s finish is over (the scene change asked for). */
export function playBubbles(g: HeadlessGame, opts: { colour: boolean; pops?: number }): void {
  const { player } = g;
  popBubbles(g, opts.colour ? "Canvas/bubble_cotent" : "Canvas", opts.pops ?? 2);
  player.waitFor(
    () => isArmedButton(player.find("Canvas/btn_next")) && player.find("Canvas/btn_next")!.opacity === 255,
    15,
    "the next button",
  );
  player.tap("Canvas/btn_next");
  player.advance(3.1);
}
