/**
 * The dark scenes played as a child plays them, by node path, each up to its scene change.
 * Every step waits for what arms it (a hint, a drag switched on, a button) rather than for
 * a time. Failures throw, so benchmarks can play them too.
 */
import { dropOn, holdTool, isArmedButton, isArmedDrag, pullFor } from "../../testing/gestures.js";
import type { HeadlessGame } from "../../testing/headless.js";

const SCENE_WAIT = 6;

/** makeWaterSD: the borax box tapped once it is armed. */
export function tapBorax(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => isArmedButton(p.find("Canvas/borax")) && p.find("Canvas/tipClick")?.active === true, 5, "the borax box armed");
  p.tap("Canvas/borax");
}

/** makeWaterSD up to the spoon, armed in the bowl. */
export function playMakeWaterToSpoon(g: HeadlessGame): void {
  tapBorax(g);
  pourIntoBowl(g);
}

/** makeWaterSD from the borax's pour: the scoop and the cup into the bowl, up to the spoon armed. */
export function pourIntoBowl(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => isArmedDrag(p.find("Canvas/scoop")), 8, "the scoop armed");
  dropOn(g, "Canvas/scoop", p.pointOf("Canvas/bowl"));
  p.waitFor(() => isArmedDrag(p.find("Canvas/waterCup")), 10, "the water cup armed");
  dropOn(g, "Canvas/waterCup", p.pointOf("Canvas/bowl"));
  p.waitFor(() => isArmedDrag(p.find("Canvas/bowl/spoon")), 10, "the spoon armed");
}

/** makeWaterSD up to the change into addMaterialSD. */
export function playMakeWater(g: HeadlessGame): void {
  playMakeWaterToSpoon(g);
  holdTool(g, "Canvas/bowl/spoon", 4.3);
  g.player.waitForScene("addMaterialSD", SCENE_WAIT);
}

/** chooseColorSD: the gift tapped once it takes a tap, and opened up to its panel showing. */
export function openGift(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => isArmedButton(p.find("Canvas/gift")) && p.find("Canvas/tipClick")?.active === true, 5, "the gift armed");
  p.tap("Canvas/gift");
  p.waitFor(() => !!(p.find("Canvas/single")?.active || p.find("Canvas/rainbow")?.active), 8, "the gift open");
}

/** addMaterialSD up to the change into pullSlimeSD, with the bottles of `color`'s round. */
export function playAddMaterial(g: HeadlessGame, color: string): void {
  playAddMaterialToFinish(g, color);
  g.player.waitForScene("pullSlimeSD", SCENE_WAIT);
}

/** addMaterialSD up to its finish burst. */
export function playAddMaterialToFinish(g: HeadlessGame, color: string): void {
  const p = g.player;
  const bottles = color === "rainbow" ? ["green", "pink", "purple", "yellow"] : [color];
  for (const b of bottles) {
    p.waitFor(() => isArmedDrag(p.find(`Canvas/${b}`)), 12, `the ${b} glue armed`);
    dropOn(g, `Canvas/${b}`, p.pointOf("Canvas/dish"));
  }
  for (let k = 0; k < 2; k++) {
    p.waitFor(() => isArmedDrag(p.find("Canvas/waterBowl")), 12, `the water bowl armed (${k})`);
    dropOn(g, "Canvas/waterBowl", p.pointOf("Canvas/dish"));
    p.waitFor(() => isArmedDrag(p.find("Canvas/spoon")), 8, `the spoon armed (${k})`);
    holdTool(g, "Canvas/spoon", (k === 0 ? (color === "rainbow" ? 6.9 : 4.6) : 2.3) + 0.3);
  }
  p.waitFor(() => isArmedDrag(p.find("Canvas/hand")), 8, "the hand armed");
  holdTool(g, "Canvas/hand", 2.6);
  p.waitFor(() => g.audio.callsOf("play").some((c) => c.path === "slimedark/sound/finish"), 3, "the finish burst");
}

/** pullSlimeSD: the four hands are out. */
export function handsShown(g: HeadlessGame): boolean {
  return ["left_hand0", "right_hand0", "left_hand1", "right_hand1"].every((n) => g.player.find(`Canvas/${n}`)?.active === true);
}

/** pullSlimeSD up to the change into kneadSlimeSD. */
export function playPull(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => handsShown(g), 6, "the hands shown");
  // pulls of a few seconds, each hand in turn, until the last stage has shown the next button
  for (let k = 0; k < 8 && !p.find("Canvas/btn_next")?.active; k++) pullFor(g, k % 2 ? "Canvas/left_hand0" : "Canvas/right_hand0", 3.2);
  p.waitFor(() => isArmedButton(p.find("Canvas/btn_next")), 2, "next armed");
  p.tap("Canvas/btn_next");
  p.waitForScene("kneadSlimeSD", 8);
}

/** kneadSlimeSD: the kneading hand armed, its hint showing. */
export function kneadReady(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => p.find("Canvas/handLeft/finger")?.active === true, 8, "the kneading hand armed");
}

/** Holds the kneading hand for `seconds` (a small move so it counts as a knead). */
export function knead(g: HeadlessGame, seconds: number): void {
  holdTool(g, "Canvas/handLeft", seconds);
}

/** kneadSlimeSD up to the change into clickSlimeSD. */
export function playKnead(g: HeadlessGame): void {
  const p = g.player;
  kneadReady(g);
  knead(g, 10.2);
  p.waitFor(() => isArmedButton(p.find("Canvas/btn_next")), 2, "next armed");
  p.tap("Canvas/btn_next");
  p.waitForScene("clickSlimeSD", 6);
}

/** clickSlimeSD: the slime takes pokes (its hint shows once the room has darkened). */
export function pokeReady(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => p.find("Canvas/tipClick")?.active === true, 6, "the slime ready for pokes");
}

/** One poke in the middle of the slime, and the hand's trip there and back. */
export function poke(g: HeadlessGame): void {
  g.player.tap("Canvas/pull");
  g.player.advance(1.05);
}

/** clickSlimeSD: five pokes and the touch that shows the next button, then next. */
export function playPoke(g: HeadlessGame): void {
  const p = g.player;
  pokeReady(g);
  for (let k = 0; k < 6; k++) poke(g);
  p.waitFor(() => isArmedButton(p.find("Canvas/btn_next")), 2, "next armed");
  p.tap("Canvas/btn_next");
}
