/**
 * Gestures of the dye scene, by place, for its scene test, the road test and the benchmark:
 * wait until the kitchen's places can be chosen, pour a sauce, a blender juice or a sink
 * liquid, drop a candy. Each waits for its own readiness condition; failures throw.
 */
import type { HeadlessGame } from "../../testing/headless.js";
import { isArmedButton, isArmedDrag } from "../../testing/gestures.js";

const armed = (g: HeadlessGame, path: string) => isArmedButton(g.player.find(`Canvas/${path}`));

/** Until the four places of the kitchen take taps (the tips, the plate's entrance and the drop done). */
export function waitForKitchen(g: HeadlessGame, maxSeconds = 25): void {
  g.player.waitFor(() => armed(g, "bg/cabinet"), maxSeconds, "the kitchen's places");
}

/** Chooses a place and waits for its zoom to end. */
export function choosePlace(g: HeadlessGame, place: string): void {
  g.player.tap(`Canvas/bg/${place}`);
  g.player.waitFor(() => g.player.find(`Canvas/${place}`)?.active === true, 2, `the ${place}`);
}

/** The copy of a tapped item under the Canvas (the last child of that name). */
export function copyOf(g: HeadlessGame, name: string) {
  const kids = g.player.node("Canvas").children.filter((c) => c.name === name);
  return kids[kids.length - 1] ?? null;
}

/** Taps a cabinet bottle, touches its copy once it has come forward; returns at the touch. */
export function pourBottle(g: HeadlessGame, bottle: string): void {
  const p = g.player;
  p.waitFor(() => armed(g, `cabinet/${bottle}`), 8, `the bottle ${bottle}`);
  p.tap(`Canvas/cabinet/${bottle}`);
  p.waitFor(() => isArmedDrag(copyOf(g, bottle)), 3, "the bottle forward");
  p.tap(copyOf(g, bottle)!.convertToWorldSpaceAR({ x: 0, y: 0 }));
}

/** Opens the fridge (once), picks a food, drags it into the blender, blends; returns with the jug ready. */
export function blendFood(g: HeadlessGame, food: string, path = `refrigerator/refrigerator/open/${food}`): void {
  const p = g.player;
  if (p.find("Canvas/refrigerator/refrigerator/close")?.active) p.tap("Canvas/refrigerator/refrigerator/close");
  p.waitFor(() => armed(g, path), 8, `the food ${food}`);
  p.tap(`Canvas/${path}`);
  p.waitFor(() => isArmedDrag(p.find("Canvas/refrigerator/mixmachine/fruit")), 3, "the blender come");
  p.drag("Canvas/refrigerator/mixmachine/fruit", "Canvas/refrigerator/mixmachine/machine", { steps: 12, settle: 1.2 });
  p.waitFor(() => armed(g, "refrigerator/mixmachine/machine/btn"), 3, "the blender's button");
  p.tap("Canvas/refrigerator/mixmachine/machine/btn");
  p.waitFor(() => isArmedButton(copyOf(g, "machine")), 5, "the jug ready to pour");
}

/** Taps the blended jug: it pours. */
export function pourJug(g: HeadlessGame): void {
  g.player.tap(copyOf(g, "machine")!.convertToWorldSpaceAR({ x: 0, y: 0 }));
}

/** Taps a sink liquid and waits until its copy takes the hold; returns the copy's place. */
export function liquidReady(g: HeadlessGame, liquid: string) {
  const p = g.player;
  p.waitFor(() => armed(g, `sink/${liquid}`), 8, `the liquid ${liquid}`);
  p.tap(`Canvas/sink/${liquid}`);
  // the copy tilts over the plate in 1 s and takes the hold 0.2 s later
  p.waitFor(() => copyOf(g, liquid)?.getNumberOfRunningActions() === 0, 3, "the liquid ready to pour");
  return copyOf(g, liquid)!.convertToWorldSpaceAR({ x: 0, y: 0 });
}

/** Taps a candy and then the plate: the candy drops. */
export function dropCandy(g: HeadlessGame, candy: string): void {
  const p = g.player;
  p.waitFor(() => armed(g, `table/${candy}`), 5, `the candy ${candy}`);
  p.tap(`Canvas/table/${candy}`);
  // the candy pops on the Canvas, then waits for the plate
  p.waitFor(() => armed(g, "plate") && copyOf(g, candy)?.getNumberOfRunningActions() === 0, 3, "the plate armed");
  p.tap("Canvas/plate");
}
