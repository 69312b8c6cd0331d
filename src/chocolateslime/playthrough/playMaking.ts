/**
 * The chocolate making scenes played as a child plays them, on the headless runtime:
 * the bar tapped open and rubbed, the five cuts, the five ingredients and the stir.
 * Failures throw (benchmarks play them too).
 */
import { MELT_DELAY_PER_UNIT, MELT_PICTURES } from "../../../assets/chocolateslime/makeSculpeyHC.js";
import { ADD_MIX_DELAY_PER_UNIT, ADD_MIX_PICTURES } from "../../../assets/chocolateslime/addMaterialHC.js";
import { dragOnto, holdHand, holdTool, isArmedButton, isArmedDrag } from "../../testing/gestures.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { waitUntilStill } from "../../testing/waits.js";
import { HC_KNIFE } from "../values.js";

export const KNIFE = "Canvas/sculpey_cut/knife";
export const RUB_HAND = "Canvas/sculpey/hand";
/** Seconds of rubbing the chocolate needs. */
export const MELT_SECONDS = MELT_PICTURES * MELT_DELAY_PER_UNIT;

/** Taps the bar open and breaks it; returns once the hand is armed. */
export function openBar(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => isArmedButton(p.find("Canvas/sculpey/sculpey0")) && p.node("Canvas/sculpey/tipClick").active, 4, "the bar in");
  p.tap("Canvas/sculpey/sculpey0");
  p.waitFor(() => isArmedButton(p.find("Canvas/sculpey/sculpey1")), 2, "the unwrapped bar armed");
  p.tap("Canvas/sculpey/sculpey1");
  p.waitFor(() => p.node("Canvas/sculpey/finger").active, 3, "the rub hint");
}

/** A swipe of the knife `dy` down (in steps), released where it got to. */
export function swipeKnife(g: HeadlessGame, dy: number): void {
  const f = g.player.touchDown(KNIFE);
  f.moveBy(0, -dy, 5);
  f.up();
}

/** Waits until the knife is armed where it stands (it listens again after its move). */
export function waitForKnife(g: HeadlessGame): void {
  waitUntilStill(g, KNIFE, 3, "the knife at its place");
  g.player.frames(2);
}

/** From the scene's start to the request for the next scene (the bowl's 4 s included). */
export function playMakeSculpey(g: HeadlessGame): void {
  const p = g.player;
  openBar(g);
  holdHand(g, RUB_HAND, MELT_SECONDS + 0.2);
  p.waitFor(() => p.find(KNIFE)?.activeInHierarchy === true, 1, "the knife group");
  waitForKnife(g);
  for (let k = 0; k < HC_KNIFE.cuts; k++) {
    swipeKnife(g, 100);
    waitForKnife(g);
  }
  p.waitForScene("addMaterialHC", 8);
}

/** Waits for an item's entrance to end with its drag on, and drops it on the dish. */
export function pourOnDish(g: HeadlessGame, item: string, maxSeconds = 8): void {
  const p = g.player;
  p.waitFor(() => isArmedDrag(p.find(`Canvas/${item}`)), maxSeconds, `${item} armed`);
  dragOnto(g, `Canvas/${item}`, "Canvas/dish");
}

/** Taps the soda scoop full and drops it on the dish. */
export function scoopSoda(g: HeadlessGame): void {
  const p = g.player;
  const scoop = "Canvas/soda/soda_scoop";
  p.waitFor(() => isArmedButton(p.find(scoop)), 8, "the scoop armed");
  p.tap(scoop);
  p.waitFor(() => isArmedDrag(p.find(scoop)), 2, "the full scoop");
  dragOnto(g, scoop, "Canvas/dish");
}

/** From the scene's start to the request for the stretch scene. */
export function playAddMaterial(g: HeadlessGame): void {
  const p = g.player;
  pourOnDish(g, "glue");
  pourOnDish(g, "warm");
  pourOnDish(g, "chocolate");
  scoopSoda(g);
  pourOnDish(g, "pure");
  p.waitFor(() => isArmedDrag(p.find("Canvas/spoon")), 8, "the spoon armed");
  holdTool(g, "Canvas/spoon", ADD_MIX_PICTURES * ADD_MIX_DELAY_PER_UNIT + 0.3);
  p.waitForScene("makeHC", 4);
}
