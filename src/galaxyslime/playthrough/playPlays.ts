/**
 * The galaxy plays on the headless runtime: the slap, poke and drag plays touched once
 * each, the bubble play's growth and race, and the tabs between them.
 */
import type { HeadlessGame } from "../../testing/headless.js";
import type { Node } from "../../engine/scene/Node.js";

/** Opens a play by its tab and waits for its scene. */
export function openTab(g: HeadlessGame, tab: "slap" | "click" | "drag" | "play"): void {
  g.player.advance(0.3);
  g.player.tap(`Canvas/btns/${tab}`);
  g.player.waitForScene(`${tab}SlimeGL`, 2);
  g.player.frames(2);
}

/** Works the slime through one growth stage: the finger down, a small move, held until the clip has run. */
export function workSlime(g: HeadlessGame, seconds = 2.2): void {
  const f = g.player.touchDown("Canvas/slime");
  f.moveBy(6, 0, 2);
  g.player.advance(seconds);
  f.up();
}

/** Both growth stages, up to the first bubble. */
export function growSlime(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => p.find("Canvas/arrow_bottom")?.active === true, 3, "the mould to arrive");
  workSlime(g);
  p.waitFor(() => p.find("Canvas/arrow_top")?.active === true, 2, "the second stage");
  workSlime(g);
  p.waitFor(() => p.find("Canvas/slime/bubble")?.active === true, 3, "the first bubble");
}

/** Bubbles already tapped (they stay a moment while they pop). */
const tapped = new WeakSet<Node>();

/** The bubbles on the slime that can be popped now. */
export function bubblesOnSlime(g: HeadlessGame): Node[] {
  return g.player
    .node("Canvas/slime")
    .children.filter((c) => c.activeInHierarchy && (c.name === "bubble" || c.name === "bubbleCopy") && !tapped.has(c));
}

/** Pops bubbles until `pops` have counted on the progress bar (or none is left for 2 s). */
export function popBubbles(g: HeadlessGame, pops: number): number {
  const p = g.player;
  const mask = p.node("Canvas/progress/mask");
  let popped = 0;
  let idle = 0;
  while (popped < pops && idle < 120) {
    const b = bubblesOnSlime(g)[0];
    if (!b) {
      p.frames(1);
      idle++;
      continue;
    }
    idle = 0;
    tapped.add(b);
    const before = mask.height;
    p.tap(b);
    // (a tap on a bubble under another one reaches the one on top)
    if (mask.height > before) popped++;
    p.frames(2);
  }
  return popped;
}
