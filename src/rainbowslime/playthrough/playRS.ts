/**
 * The rainbow scenes played as a child plays them, by node path, each up to its scene
 * change. Every step waits for what arms it (a hint, a drag switched on, a button) rather
 * than for a time. Failures throw, so benchmarks can play them too.
 */
import { dropOn, holdHand, holdTool, isArmedButton, isArmedDrag, pokeSlime, pullFor, pushBack, tapNext } from "../../testing/gestures.js";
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

/** Drags a stretch hand sideways by `dx` in a few moves and lets go. */
export function tugHand(g: HeadlessGame, hand: string, dx: number): void {
  const f = g.player.touchDown(hand);
  f.moveBy(dx, 0, 6);
  f.up();
}

/** splitSlimeRS up to the change into dyeSlimeRS. */
export function playSplit(g: HeadlessGame): void {
  const p = g.player;
  rubUntilMixed(g);
  p.waitFor(() => !!p.find("Canvas/right_hand0")?.activeInHierarchy, 3, "the stretch hands");
  pullFor(g, "Canvas/right_hand0", 9.3);
  pushBack(g, "Canvas/right_hand0");
  rubUntilMixed(g);
  p.waitFor(() => p.find("Canvas/arrow")?.active === true, 3, "the tear hint");
  tugHand(g, "Canvas/left_hand0", -150);
  p.advance(0.6);
  tugHand(g, "Canvas/left_hand0", -150);
  p.waitForScene("dyeSlimeRS", SCENE_WAIT);
}

/** One colour of the dye scene, from its bottle to its second rub. */
export function dyeOne(g: HeadlessGame, c: string): void {
  const p = g.player;
  p.waitFor(() => isArmedDrag(p.find(`Canvas/color${c}`)), 8, `the ${c} bottle armed`);
  dropOn(g, `Canvas/color${c}`, p.pointOf(`Canvas/slime${c}/slime0`));
  rubUntilMixed(g);
  p.waitFor(() => !!p.find("Canvas/right_hand0")?.activeInHierarchy, 3, "the stretch hands");
  pullFor(g, "Canvas/right_hand0", 12.3);
  rubUntilMixed(g);
}

/** dyeSlimeRS up to the change into fuseSlimeRS. */
export function playDye(g: HeadlessGame): void {
  for (const c of ["Blue", "Yellow", "Pink"]) dyeOne(g, c);
  g.player.waitForScene("fuseSlimeRS", SCENE_WAIT);
}

/** Pushes a hand of the fuse scene inward by `dx` (positive: the finger moves right) and lets go. */
export function pushHand(g: HeadlessGame, hand: string, dx: number): void {
  const f = g.player.touchDown(hand);
  f.moveBy(dx, 0, 8);
  f.up();
}

/** fuseSlimeRS up to the change into pullSlimeRS. */
export function playFuse(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => p.find("Canvas/arrow_left")?.active === true && p.find("Canvas/arrow_right")?.active === true, 5, "the pushing hands");
  pushHand(g, "Canvas/handLeft", 150);
  pushHand(g, "Canvas/handRight", -150);
  rubUntilMixed(g);
  p.waitFor(() => !!p.find("Canvas/right_hand0")?.activeInHierarchy, 3, "the stretch hands");
  pullFor(g, "Canvas/right_hand0", 9.3);
  p.waitFor(() => p.find("Canvas/hint")?.active === true, 4, "the coil hint");
  p.hold("Canvas/slime/slime1", 3.3);
  p.waitForScene("pullSlimeRS", SCENE_WAIT);
}

/** pullSlimeRS up to the change into clickSlimeRS (through the ad overlay). */
export function playPull(g: HeadlessGame): void {
  waitForPullStage(g);
  pullFor(g, "Canvas/right_hand0", 12.3);
  tapNext(g, "clickSlimeRS");
}

/** Five counted pokes and the sixth touch that brings the burst and the next button. */
export function pokeSixTimes(g: HeadlessGame): void {
  pokeSlime(g, 6, 1);
}

/** Waits until a pull scene's stage is set up (its timeline holder is there). */
export function waitForPullStage(g: HeadlessGame): void {
  g.player.waitFor(() => !!g.player.find("Canvas/actionNode"), 2, "the pull stage");
}
