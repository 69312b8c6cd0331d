/**
 * The rainbow scenes played as a child plays them, by node path, each up to its scene
 * change. Every step waits for what arms it (a hint, a drag switched on, a button) rather
 * than for a time. Failures throw, so benchmarks can play them too.
 */
import { dropOn, holdHand, holdTool, isArmedButton, isArmedDrag } from "../../testing/gestures.js";
import type { HeadlessGame } from "../../testing/headless.js";

const SCENE_WAIT = 6;

/** makeWaterRS up to the change into addMaterialRS. */
export function playMakeWater(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => isArmedButton(p.find("Canvas/borax")) && p.find("Canvas/tipClick")?.active === true, 5, "the borax box armed");
  p.tap("Canvas/borax");
  p.waitFor(() => isArmedDrag(p.find("Canvas/scoop")), 8, "the scoop armed");
  dropOn(g, "Canvas/scoop", p.pointOf("Canvas/bowl"));
  p.waitFor(() => isArmedDrag(p.find("Canvas/waterCup")), 8, "the water cup armed");
  dropOn(g, "Canvas/waterCup", p.pointOf("Canvas/bowl"));
  p.waitFor(() => isArmedDrag(p.find("Canvas/bowl/spoon")), 8, "the spoon armed");
  stirUntilDissolved(g);
  p.waitForScene("addMaterialRS", SCENE_WAIT);
}

/** Holds the spoon in the bowl until the dissolve clip has ended. */
export function stirUntilDissolved(g: HeadlessGame): void {
  holdTool(g, "Canvas/bowl/spoon", 4.3);
}

/** Holds a rub hand until its mixture's mix has ended (two pictures of 2.3 s, and a little). */
export function rubUntilMixed(g: HeadlessGame, hand = "Canvas/hand"): void {
  const p = g.player;
  p.waitFor(() => !!p.find(hand)?.activeInHierarchy && p.find("Canvas/finger")?.active === true, 10, `${hand} armed`);
  holdHand(g, hand, 4.9);
}

/** addMaterialRS up to the change into splitSlimeRS. */
export function playAddMaterial(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => isArmedDrag(p.find("Canvas/foam")), 5, "the foam pump armed");
  dropOn(g, "Canvas/foam", p.pointOf("Canvas/dish"));
  for (let k = 0; k < 4; k++) {
    p.waitFor(() => isArmedButton(p.find("Canvas/foam")), 5, `the pump armed for blob ${k}`);
    p.tap("Canvas/foam");
  }
  p.waitFor(() => isArmedDrag(p.find("Canvas/glue")), 8, "the glue armed");
  dropOn(g, "Canvas/glue", p.pointOf("Canvas/dish"));
  for (let k = 0; k < 2; k++) {
    p.waitFor(() => isArmedDrag(p.find("Canvas/waterBowl")), 10, `the water bowl armed (${k})`);
    dropOn(g, "Canvas/waterBowl", p.pointOf("Canvas/dish"));
    rubUntilMixed(g);
  }
  p.waitForScene("splitSlimeRS", SCENE_WAIT);
}
