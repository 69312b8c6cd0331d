/**
 * Scripted plays of the four-bowl making: every pour dragged onto its bowl, every stir
 * round held over the bowls, and the activator made in the side bowl.
 */
import { dragOnto, isArmedButton, isArmedDrag } from "../../testing/gestures.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { MakeSlimeRP } from "../MakeSlimeRP.js";
import { RP_MAKE } from "../values.js";

const controller = (g: HeadlessGame) => g.player.node("Canvas").getComponent(MakeSlimeRP)!;

function armed(g: HeadlessGame, path: string, seconds = 6): void {
  g.player.waitFor(() => isArmedDrag(g.player.find(path)), seconds, path);
}

/** Drags an item onto each bowl in turn, waiting for it to be armed again between pours. */
export function pourIntoEach(g: HeadlessGame, item: string, order: readonly number[] = [0, 1, 2, 3]): void {
  for (const k of order) {
    armed(g, item);
    dragOnto(g, item, `Canvas/bowl${k}`);
    g.player.waitFor(() => !isArmedDrag(g.player.find(item)) || controller(g).mixCount === 0, 1, "the pour");
  }
}

/** Holds the spoon over each bowl in turn until it has finished the round. */
export function stirEach(g: HeadlessGame): void {
  const p = g.player;
  armed(g, "Canvas/spoon");
  const round = controller(g).count;
  const seconds = RP_MAKE.mixPictures[round]! * RP_MAKE.delayPerUnit + 0.4;
  for (const k of [0, 1, 2, 3]) {
    const bowl = p.node(`Canvas/bowl${k}`).convertToWorldSpaceAR({ x: 0, y: 0 });
    const spoon = p.node("Canvas/spoon").convertToWorldSpaceAR({ x: 0, y: 0 });
    const f = p.touchDown(spoon);
    // the spoon's bowl end is below its middle: bring that end over the bowl
    f.move({ x: bowl.x, y: bowl.y + 70 }, 10);
    // the spoon eases after the finger: once it has caught up, a small move tests the bowls again
    p.advance(1.5);
    f.moveBy(2, 0);
    p.frames(Math.round(seconds / p.director.tickSeconds));
    f.up();
  }
}

/** The dyes: each onto the bowl of the same number in `order`. */
export function dyeEach(g: HeadlessGame, dyes: readonly string[] = ["blue", "pink", "green", "yellow"]): void {
  armed(g, "Canvas/yellow");
  dyes.forEach((d, k) => {
    armed(g, `Canvas/${d}`);
    dragOnto(g, `Canvas/${d}`, `Canvas/bowl${k}`);
    g.player.advance(RP_MAKE.dyeSeconds + 2 * RP_MAKE.backSeconds + 0.1);
  });
}

/** Borax into the scoop, the scoop and the water into the side bowl, the side stir. */
export function makeActivator(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => isArmedButton(p.find("Canvas/borax")), 8, "the borax box");
  p.tap("Canvas/borax");
  armed(g, "Canvas/scoop", 6);
  dragOnto(g, "Canvas/scoop", "Canvas/bowl");
  armed(g, "Canvas/bowl/waterCup", 6);
  dragOnto(g, "Canvas/bowl/waterCup", "Canvas/bowl");
  armed(g, "Canvas/bowl/spoon", 8);
  const f = p.touchDown("Canvas/bowl/spoon");
  f.moveBy(4, 0);
  p.advance(RP_MAKE.sideMix.pictures * RP_MAKE.sideMix.delayPerUnit + 0.4);
  f.up();
}

/** The whole scene, in the order the player is led. */
export function playMake(g: HeadlessGame): void {
  pourIntoEach(g, "Canvas/glue");
  pourIntoEach(g, "Canvas/waterCup");
  stirEach(g);
  dyeEach(g);
  stirEach(g);
  makeActivator(g);
  pourIntoEach(g, "Canvas/boraxBowl");
  stirEach(g);
  pourIntoEach(g, "Canvas/boraxBowl");
  stirEach(g);
}
