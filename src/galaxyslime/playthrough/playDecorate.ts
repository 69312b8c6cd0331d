/**
 * The galaxy packing and lid decoration played on the headless runtime: the slime into the
 * box, the lid painted in a colour, a sticker, and the finish that stores the box.
 */
import type { Node } from "../../engine/scene/Node.js";
import { dragOnto, isArmedButton, isArmedDrag } from "../../testing/gestures.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { settle, waitUntilStill } from "../../testing/waits.js";

const LIST = "Canvas/decScrollView";

/** The packing, to the decoration. */
export function playPackSlimeGL(g: HeadlessGame): void {
  const p = g.player;
  const slime = "Canvas/galaxySlime/1/slime";
  p.waitFor(() => isArmedDrag(p.find(slime)), 6, "the slime beside the box");
  dragOnto(g, slime, "Canvas/galaxySlime/1");
  p.waitForScene("decorateSlimeGL", 6);
}

/** The icons of the board's current list, once it has come in with `count` of them. */
export function boardIcons(g: HeadlessGame, count = 16): readonly Node[] {
  const p = g.player;
  p.waitFor(() => (p.find(`${LIST}/view/content`)?.children.length ?? 0) === count, 3, "the icon list");
  waitUntilStill(g, LIST, 3, "the icon list's entrance");
  return p.node(`${LIST}/view/content`).children;
}

/** Opens the lid's panel and picks colour icon `k` (1..15); its stamp is ready when this returns. */
export function pickColour(g: HeadlessGame, k: number): void {
  const p = g.player;
  p.waitFor(() => isArmedButton(p.find("Canvas/galaxySlime/write")), 5, "the lid");
  p.tap("Canvas/galaxySlime/write");
  // the panel opens before the list is filled again
  p.advance(0.6);
  const icons = boardIcons(g);
  p.tap(icons[k]!);
  p.frames(3);
}

/** A stroke across the painting node, from its left to its right. */
export function paintStroke(g: HeadlessGame, dy = 0): void {
  const p = g.player;
  const m = p.node("Canvas/write/mask");
  const c = p.pointOf("Canvas/write/mask");
  const f = p.touchDown({ x: c.x - m.width / 3, y: c.y + dy });
  f.moveBy((2 * m.width) / 3, 0, 10);
  f.up();
}

/** Runs frames, letting due promise results (captures, stored pictures) in between, until `done`. */
export async function framesUntil(g: HeadlessGame, done: () => boolean, maxSeconds: number, what: string): Promise<void> {
  const p = g.player;
  const frames = Math.round(maxSeconds / p.director.tickSeconds);
  for (let i = 0; i < frames; i++) {
    if (done()) return;
    await settle();
    p.frames(1);
  }
  if (!done()) throw new Error(`timed out after ${maxSeconds}s waiting for ${what} (scene "${g.services.director.getRunningSceneName()}")`);
}

/** Prints the painting: OK, its capture on the lid, and the next button. */
export async function printPainting(g: HeadlessGame): Promise<void> {
  const p = g.player;
  p.tap("Canvas/write/btn_ok");
  await framesUntil(g, () => p.node("Canvas/galaxySlime/write").children.length > 0, 1, "the print on the lid");
  p.waitFor(() => p.find("Canvas/btn_next")?.active === true, 2, "the next button");
}

/** The next button once its pulse has ended: the sticker list. */
export function showStickers(g: HeadlessGame): void {
  g.player.advance(0.9);
  g.player.tap("Canvas/btn_next");
}

/** Picks sticker icon `k` and lets it land. */
export function pickSticker(g: HeadlessGame, k: number): void {
  const p = g.player;
  const icons = boardIcons(g);
  p.tap(icons[k]!);
  p.waitFor(() => isArmedButton(p.find("Canvas/btn_next1")), 3, "the sticker to land");
}

/** The finish: the box captured and stored, then the cabinet. */
export async function finishDecoration(g: HeadlessGame): Promise<void> {
  const p = g.player;
  p.advance(0.3);
  p.tap("Canvas/btn_next1");
  await framesUntil(g, () => g.services.director.getRunningSceneName() === "displaySlimeGL", 3, "the display cabinet");
  p.frames(2);
}

/** The whole decoration, to the display cabinet. */
export async function playDecorateSlimeGL(g: HeadlessGame, colour = 3, sticker = 2): Promise<void> {
  pickColour(g, colour);
  paintStroke(g);
  await printPainting(g);
  showStickers(g);
  pickSticker(g, sticker);
  await finishDecoration(g);
}
