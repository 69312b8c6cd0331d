/**
 * Scripted play of the cake batter's first three scenes on the headless runtime: the
 * activator, the add-material scene and the foam choice. Each step drives one scene from
 * its start to the load of the next; the whole-road playthrough strings them together.
 * Failures throw (no test framework here, so benchmarks can run them too).
 */
import { MixComponent } from "../../common/Script/CombinedComponent/MixComponent.js";
import { dragOf, dropOn, isArmedButton, isArmedDrag, worldOf } from "../../testing/gestures.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { waitUntilStill } from "../../testing/waits.js";
import { sight, type SlimeWatch } from "./slimeWatch.js";

/** The activator scene from its start to the load of the add-material scene. */
export function playMakeActivator(g: HeadlessGame): void {
  activatorToScoop(g);
  stirUntilDissolved(g);
  activatorFromCup(g);
  g.player.waitForScene("addMaterialCB", 6);
}

/** Water, borax and spoon: ends with the scoop armed in the cup. */
export function activatorToScoop(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => isArmedDrag(p.find("Canvas/waterCup")), 5, "the water cup armed");
  dropOn(g, "Canvas/waterCup", p.pointOf("Canvas/cup"));
  p.waitFor(() => isArmedButton(p.find("Canvas/borax")), 8, "the borax armed");
  p.tap("Canvas/borax");
  p.waitFor(() => isArmedDrag(p.find("Canvas/spoon")), 8, "the spoon armed");
  waitUntilStill(g, "Canvas/cup", 3, "the cup back in place");
  dropOn(g, "Canvas/spoon", p.pointOf("Canvas/cup"));
  p.waitFor(() => isArmedDrag(p.find("Canvas/cup/scoop")), 8, "the scoop armed");
}

/** After the dissolve: the cup into the bottle and the lid on (the scene change follows). */
export function activatorFromCup(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => isArmedButton(p.find("Canvas/cup")), 4, "the cup armed");
  p.tap("Canvas/cup");
  p.waitFor(() => isArmedDrag(p.find("Canvas/bottle/activator_lid1")), 8, "the lid armed");
  dropOn(g, "Canvas/bottle/activator_lid1", worldOf(p.node("Canvas/bottle"), { x: 0, y: 360 }));
}

/** Holds the scoop in the cup until the dissolve clip has ended. */
export function stirUntilDissolved(g: HeadlessGame): void {
  const p = g.player;
  const f = p.touchDown("Canvas/cup/scoop");
  f.moveBy(4, 0);
  p.waitFor(() => !dragOf(p.node("Canvas/cup/scoop")).enabled, 10, "the dissolve to end");
  f.up();
}

/** The add-material scene from its start to the load of the foam choice; the watcher sees the mixed slime. */
export function playAddMaterial(g: HeadlessGame, color = "blue", watch?: SlimeWatch): void {
  addGlue(g);
  pickColor(g, color);
  pourFoodColor(g);
  for (let k = 1; k <= 3; k++) {
    pourActivator(g, k);
    stirUntilMixed(g, `Canvas/dish/mix${k - 1}`);
  }
  sight(watch, "addMaterialCB", "mixed", "Canvas/dish/mix2");
  g.player.waitForScene("chooseFoamCB", 6);
}

export const colorToggle = (color: string): string => `Canvas/colorScrollView/view/content/${color}`;

/** Pours the glue; ends once the colour list has come in and takes taps. */
export function addGlue(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => isArmedDrag(p.find("Canvas/glue")), 5, "the glue armed");
  dropOn(g, "Canvas/glue", p.pointOf("Canvas/dish"));
  p.waitFor(() => isArmedButton(p.find(colorToggle("blue"))), 10, "the colour list in");
}

/** Taps a colour; ends once the food colour has come in and is armed. */
export function pickColor(g: HeadlessGame, color: string): void {
  const p = g.player;
  p.tap(colorToggle(color));
  p.waitFor(() => isArmedDrag(p.find("Canvas/foodColor")), 5, "the food colour armed");
}

/** Drops the food colour on the dish; ends once the activator bottle is armed. */
export function pourFoodColor(g: HeadlessGame): void {
  const p = g.player;
  dropOn(g, "Canvas/foodColor", p.pointOf("Canvas/dish"));
  p.waitFor(() => isArmedDrag(p.find("Canvas/bottle")), 8, "the activator bottle armed");
}

/** The k-th activator pour; ends once the spoon is armed. */
export function pourActivator(g: HeadlessGame, k: number): void {
  const p = g.player;
  p.waitFor(() => isArmedDrag(p.find("Canvas/bottle")), 8, `the activator bottle armed (${k})`);
  dropOn(g, "Canvas/bottle", p.pointOf("Canvas/dish"));
  p.waitFor(() => isArmedDrag(p.find("Canvas/spoon")), 8, `the spoon armed (${k})`);
}

/** Holds the spoon on the dish until the mix node has run through its pictures. */
export function stirUntilMixed(g: HeadlessGame, mixPath: string): void {
  const p = g.player;
  const mix = p.node(mixPath).getComponent(MixComponent)!;
  const needed = mix.mixPaths.length * mix.delayPerUnit;
  const f = p.touchDown("Canvas/spoon");
  f.move(p.pointOf("Canvas/dish"), 6);
  p.waitFor(() => !dragOf(p.node("Canvas/spoon")).enabled, needed + 3, `${mixPath} to finish`);
  f.up();
}

/** The foam choice from its start to the load of the bead scene. */
export function playChooseFoam(g: HeadlessGame, foam: "foam3" | "foam9" = "foam3"): void {
  const p = g.player;
  // the foams take taps while they are still coming in
  p.advance(0.6);
  p.tap(`Canvas/${foam}`);
  p.waitForScene("stickBeadCB", 5);
}
