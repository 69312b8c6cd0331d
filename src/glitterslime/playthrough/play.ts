/**
 * The glitter scenes played as a child plays them, on the headless runtime. Each play starts
 * when its scene has opened and ends when the next scene is running.
 */
import type { HeadlessGame } from "../../testing/headless.js";
import { dragOf, dragOnto, isArmedButton, isArmedDrag, worldOf } from "../../testing/gestures.js";
import { waitForSceneChangeEnd } from "../../testing/waits.js";
import { GS_COLORS } from "../values.js";
import type { pressBottleGS } from "../pressBottleGS.js";

/** Frames a squeeze is held and waited out: a few more than the slowest needs. */
export const SQUEEZE_HOLD_FRAMES = 45;
export const SQUEEZE_WAIT_FRAMES = 40;

/** The bottle of a tag in the chooser's list. */
export const bottlePath = (tag: number): string => `Canvas/bottle/bottle_${GS_COLORS[tag]!.bodyName}`;

/** The bottle's button takes taps (it is switched on when the bottles enter the list). */
export function isListed(g: HeadlessGame, tag: number): boolean {
  return isArmedButton(g.player.find(`${bottlePath(tag)}/Button`));
}

/** The bottle has come to rest at its place in the list. */
export function inList(g: HeadlessGame, tag: number): boolean {
  const n = g.player.node(bottlePath(tag));
  const end = (n.getComponent("MoveInGS") as { endpos: { x: number; y: number } } | null)?.endpos;
  return !!end && n.getNumberOfRunningActions() === 0 && n.x === end.x && n.y === end.y;
}

/** Waits for the list, taps the bottle of `tag` and waits for the glue scene. */
export function playChooser(g: HeadlessGame, tag: number): void {
  const p = g.player;
  p.waitFor(() => isListed(g, tag), 13, "the bottle's button");
  p.waitFor(() => inList(g, tag), 3, "the bottle in the list");
  p.tap(`${bottlePath(tag)}/Button`);
  p.waitForScene("gameSceneGS", 6);
  waitForSceneChangeEnd(g);
}

/** Holds a finger on the placed glue bottle for `hold` frames, then waits `wait` frames. */
export function squeeze(g: HeadlessGame, hold = SQUEEZE_HOLD_FRAMES, wait = SQUEEZE_WAIT_FRAMES): void {
  const f = g.player.touchDown("Canvas/bottle/glue");
  g.player.frames(hold);
  f.up();
  g.player.frames(wait);
}

export const pressOf = (g: HeadlessGame): pressBottleGS =>
  g.player.node("Canvas/bottle/glue").getComponent("pressBottleGS") as pressBottleGS;

/** The glue bottle onto the bowl, placed and ready to squeeze. */
export function placeBottle(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => isArmedDrag(p.find("Canvas/bottle")), 4, "the glue bottle");
  dragOnto(g, "Canvas/bottle", "Canvas/bowl");
  p.advance(0.6);
}

/** Drags a spoon over its target and keeps stirring there for `seconds`, then lets go. */
export function stir(g: HeadlessGame, spoon: string, target: string, seconds: number): void {
  const p = g.player;
  const f = p.touchDown(spoon);
  f.move(worldOf(p.node(target)), 10);
  // the spoon eases toward the finger; small moves keep the stir running once it is over
  const ticks = Math.round(seconds / p.director.tickSeconds);
  for (let i = 0; i < ticks; i += 10) {
    f.moveBy(i % 20 === 0 ? 3 : -3, 0);
    p.frames(9);
  }
  f.up();
}

/** Seconds a mixer needs: its pictures times its seconds each, and a margin. */
export function mixSeconds(g: HeadlessGame, path: string, pictures: number): number {
  const mix = g.player.node(path).getComponent("MixComponentGS") as { delayPerUnit: number } | null;
  if (!mix) throw new Error(`${path} has no mixer`);
  return pictures * mix.delayPerUnit + 1;
}

/** The glue scene: bottle, four squeezes, kettle, stir; ends in the borax scene. */
export function playGlue(g: HeadlessGame): void {
  const p = g.player;
  placeBottle(g);
  for (let i = 0; i < 4; i++) squeeze(g);
  p.waitFor(() => isArmedDrag(p.find("Canvas/kettle")), 5, "the kettle");
  dragOnto(g, "Canvas/kettle", "Canvas/bowl");
  p.waitFor(() => isArmedDrag(p.find("Canvas/spoon0")), 8, "the spoon");
  stir(g, "Canvas/spoon0", "Canvas/bowl", mixSeconds(g, "Canvas/bowl/node", 4));
  p.waitForScene("gameScene2GS", 5);
  waitForSceneChangeEnd(g);
}

/** The borax scene: bag, scoop, kettle, stir; ends in the activator scene. */
export function playBorax(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => isArmedDrag(p.find("Canvas/borax_fall")), 4, "the borax bag");
  dragOnto(g, "Canvas/borax_fall", "Canvas/scoop0");
  p.waitFor(() => isArmedDrag(p.find("Canvas/scoop0")), 9, "the scoop");
  dragOnto(g, "Canvas/scoop0", "Canvas/cup");
  p.waitFor(() => isArmedDrag(p.find("Canvas/cup/kettle")), 7, "the kettle");
  dragOnto(g, "Canvas/cup/kettle", "Canvas/cup");
  p.waitFor(() => isArmedDrag(p.find("Canvas/cup/spoon3")), 8, "the spoon");
  p.waitFor(() => p.node("Canvas/cup/spoon3").getNumberOfRunningActions() === 0, 2, "the spoon dipped in");
  stir(g, "Canvas/cup/spoon3", "Canvas/cup", mixSeconds(g, "Canvas/cup/stir", 2));
  p.waitForScene("gameScene3GS", 5);
  waitForSceneChangeEnd(g);
}

/** One pour of the activator cup into the bowl, waited out. */
export function pour(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => isArmedDrag(p.find("Canvas/cup")), 8, "the cup");
  dragOnto(g, "Canvas/cup", "Canvas/bowl");
  p.advance(5.4);
}

/** The activator scene: three pours, each followed by two stir pictures; ends in the poke scene. */
export function playActivator(g: HeadlessGame): void {
  const p = g.player;
  for (let round = 0; round < 3; round++) {
    pour(g);
    p.waitFor(() => isArmedDrag(p.find("Canvas/spoon")), 3, "the spoon");
    stir(g, "Canvas/spoon", "Canvas/bowl", mixSeconds(g, "Canvas/bowl/node", 2));
  }
  p.waitForScene("gameScene4GS", 4);
  waitForSceneChangeEnd(g);
}

/** The poke scene: five taps on the slime, each waited out; the next button then shows. */
export function pokeFive(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => p.node("Canvas/slime").hasTouchListeners, 4, "the slime");
  const slime = p.node("Canvas/slime");
  const spots = [
    [-150, 40],
    [120, 60],
    [0, -60],
    [-80, -100],
    [170, -40],
  ];
  for (const [x, y] of spots) {
    p.tap(worldOf(slime, { x: x!, y: y! }));
    p.advance(1.2);
  }
}

/** The drag of a node is switched off. */
export const dragOff = (g: HeadlessGame, path: string): boolean => !dragOf(g.player.node(path)).enabled;
