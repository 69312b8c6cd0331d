/**
 * The galaxy title and making scenes played on the headless runtime, as a child plays them:
 * each item is touched only once its entrance has armed it. Failures throw (no test
 * framework here, so the benchmark can play them too).
 */
import { dragOnto, holdTool, isArmedButton, isArmedDrag } from "../../testing/gestures.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { GL_BOWLS, type GLBowl } from "../values.js";

const bowl = (b: GLBowl) => `Canvas/bowl_${b}`;

/** Waits until the item is armed (its entrance has ended), then drags it onto its target. */
export function dropWhenArmed(g: HeadlessGame, item: string, target: string, maxSeconds = 15): void {
  const p = g.player;
  p.waitFor(() => isArmedDrag(p.find(item)), maxSeconds, `${item} armed`);
  dragOnto(g, item, target);
}

/** The title: the play button once it has arrived, the interstitial, the making scene. */
export function playHomeGL(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => isArmedButton(p.find("Canvas/play_btn")), 5, "the play button armed");
  p.tap("Canvas/play_btn");
  p.waitForScene("makeSlimeGL", 6);
}

/** Glue, glitters, starch and paints: up to the first stirs. */
export function makeToFirstStir(g: HeadlessGame): void {
  const p = g.player;
  dropWhenArmed(g, "Canvas/glue", "Canvas/target");
  for (const b of GL_BOWLS) dropWhenArmed(g, `${bowl(b)}/glitter`, bowl(b), 16);
  dropWhenArmed(g, "Canvas/liquidstarch", "Canvas/target", 8);
  for (const b of GL_BOWLS) {
    p.waitFor(() => isArmedButton(p.find(`${bowl(b)}/paint`)), 16, `the ${b} paint armed`);
    p.tap(`${bowl(b)}/paint`);
  }
}

/** Holds each bowl's spoon until its stir of this stage has ended. */
export function stirEachBowl(g: HeadlessGame, stage: 0 | 1): void {
  const p = g.player;
  for (const b of GL_BOWLS) {
    const spoon = `${bowl(b)}/spoon`;
    p.waitFor(() => isArmedDrag(p.find(spoon)), 16, `the ${b} spoon armed`);
    const mix = `${bowl(b)}/mix${stage}`;
    holdTool(g, spoon, stage === 0 ? 3.2 : 2.2);
    p.waitFor(() => !p.node(mix).active, 1, `the ${b} stir ${stage} to end`);
  }
}

/** Pulls a bowl's slime up by `dy` and lets go. */
export function pullUp(g: HeadlessGame, b: GLBowl, dy = 100): void {
  const f = g.player.touchDown(`${bowl(b)}/slime`);
  f.moveBy(0, dy, 5);
  f.up();
  g.player.advance(0.6);
}

/** The whole making scene, to the fuse scene. */
export function playMakeSlimeGL(g: HeadlessGame): void {
  const p = g.player;
  makeToFirstStir(g);
  stirEachBowl(g, 0);
  dropWhenArmed(g, "Canvas/liquidstarch", "Canvas/target", 8);
  stirEachBowl(g, 1);
  for (const b of GL_BOWLS) pullUp(g, b);
  p.waitForScene("fuseSlimeGL", 3);
}
