/*
 * Plays the making scene, in which four bowls go through the same steps: glue, water and a stir,
 * dye and a stir, then the activator poured from the borax bowl and stirred in twice. The helpers
 * pourIntoEach, dyeEach, stirEach and makeActivator do the gestures and have to be called in that
 * order, as each step hands over the item for the next. The checks look at what each bowl shows,
 * where a dragged item ends up and when the scene changes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../engine/widgets/Sprite.js";
import { dragOnto, isArmedDrag } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { RP_KIT } from "./kit.js";
import { MakeSlimeRP } from "./MakeSlimeRP.js";
import { dyeEach, makeActivator, pourIntoEach, stirEach } from "./playthrough/playMake.js";
import { openRPScene } from "./playthrough/openRPScene.js";
import { rpDyePaths } from "./values.js";

afterEach(() => vi.restoreAllMocks());

const controller = (g: HeadlessGame) => g.player.node("Canvas").getComponent(MakeSlimeRP)!;
/**
 * A node that doesn't exist counts as not shown, so bowls can be asked about layers they may not
 * have yet.
 */
const shown = (g: HeadlessGame, path: string) => g.player.find(path)?.active === true;

describe("makeSlimeRP", () => {
  it("the glue goes into each bowl once: a bowl that has it sends the bottle back, still draggable", () => {
    const g = openRPScene("makeSlimeRP");
    const p = g.player;
    // Pours into bowl 2 alone, which leaves three bowls without glue and keeps the bottle in use.
    pourIntoEach(g, "Canvas/glue", [2]);
    p.waitFor(() => isArmedDrag(p.find("Canvas/glue")), 5, "the glue again");
    dragOnto(g, "Canvas/glue", "Canvas/bowl2");
    p.advance(0.6);
    expect([p.node("Canvas/glue").x, p.node("Canvas/glue").y]).toEqual([300, 0]);
    expect(isArmedDrag(p.node("Canvas/glue"))).toBe(true);
    // The refused pour must not have landed in a neighbouring bowl either.
    expect([0, 1, 2, 3].filter((k) => shown(g, `Canvas/bowl${k}/mix0/bowl_glue`))).toEqual([2]);
  });

  it("the whole making: every colour stays with its bowl into the last round, and the fourth bowl of round 3 ends the scene after the ad", () => {
    const g = openRPScene("makeSlimeRP");
    const p = g.player;
    // This spy only listens: the real scene change still runs, so errors from it would reach the
    // log checked at the end.
    const change = vi.spyOn(RP_KIT.transition, "changeScene");
    // A mixed order of bowls, so that the result can't depend on filling them from left to right.
    pourIntoEach(g, "Canvas/glue", [3, 1, 0, 2]);
    pourIntoEach(g, "Canvas/waterCup");
    stirEach(g);
    expect(controller(g).count).toBe(1);
    // The colours go by bowl number, yellow into bowl 0 up to pink into bowl 3. The pictures of
    // the last round are compared in the same order.
    dyeEach(g, ["yellow", "green", "blue", "pink"]);
    stirEach(g);
    makeActivator(g);
    pourIntoEach(g, "Canvas/boraxBowl");
    stirEach(g);
    const pictureOf = (k: number) => p.node(`Canvas/bowl${k}/mix3/bowl_mix1`).getComponent(Sprite)!.spriteFrame?.path;
    expect([0, 1, 2, 3].map(pictureOf)).toEqual(["yellow", "green", "blue", "pink"].map(rpDyePaths.mix3First));
    pourIntoEach(g, "Canvas/boraxBowl");
    // Pouring the last activator is not enough; the scene ends with the stir that follows.
    expect(change).not.toHaveBeenCalled();
    stirEach(g);
    p.waitFor(() => change.mock.calls.length > 0, 4, "the scene change");
    expect(change.mock.calls[0]).toEqual(["fuseSlimeRP", 7]);
    expect(g.logLines("error")).toEqual([]);
  });

  it("between the first stir and its dye each bowl still shows the stirred glue, at full size", () => {
    const g = openRPScene("makeSlimeRP");
    const p = g.player;
    pourIntoEach(g, "Canvas/glue");
    pourIntoEach(g, "Canvas/waterCup");
    stirEach(g);
    const looks = [0, 1, 2, 3].map((k) => {
      const glue = p.find(`Canvas/bowl${k}/mix1/bowl_mix0`);
      // Each condition rules out another way for the glue to vanish: a hidden parent, a scale
      // shrunk by an animation, or a sprite without a picture.
      return glue?.activeInHierarchy === true && glue.scaleX === 1 && glue.getComponent(Sprite)!.spriteFrame !== null;
    });
    expect(looks).toEqual([true, true, true, true]);
  });

  it("the drag hint shows on the item each step hands over, wherever it waits", () => {
    const g = openRPScene("makeSlimeRP");
    const p = g.player;
    const seen: Array<[string, boolean]> = [];
    /** Whether the hint shows within reach of the item (a finger's breadth). */
    const hintOn = (item: string): void => {
      p.waitFor(() => isArmedDrag(p.find(`Canvas/${item}`)), 10, item);
      const finger = p.node("Canvas/finger1");
      // Compared in world coordinates because the items have different parents; the cup, for one,
      // lies inside the bowl.
      const a = finger.convertToWorldSpaceAR({ x: 0, y: 0 });
      const b = p.node(`Canvas/${item}`).convertToWorldSpaceAR({ x: 0, y: 0 });
      // Recorded instead of checked on the spot, so that a failure lists every step with its
      // result.
      seen.push([item, finger.active && Math.hypot(a.x - b.x, a.y - b.y) < 80]);
    };
    hintOn("glue");
    pourIntoEach(g, "Canvas/glue");
    hintOn("waterCup");
    pourIntoEach(g, "Canvas/waterCup");
    stirEach(g);
    hintOn("yellow");
    dyeEach(g);
    stirEach(g);
    p.waitFor(() => p.find("Canvas/borax")?.active === true, 8, "the borax box");
    p.advance(3);
    p.tap("Canvas/borax");
    hintOn("scoop");
    dragOnto(g, "Canvas/scoop", "Canvas/bowl");
    hintOn("bowl/waterCup");
    dragOnto(g, "Canvas/bowl/waterCup", "Canvas/bowl");
    p.waitFor(() => isArmedDrag(p.find("Canvas/bowl/spoon")), 8, "the side spoon");
    const f = p.touchDown("Canvas/bowl/spoon");
    // One small move starts the stir, and the finger then stays down for 4 s without moving.
    f.moveBy(4, 0);
    p.advance(4);
    f.up();
    hintOn("boraxBowl");
    expect(seen).toEqual(["glue", "waterCup", "yellow", "scoop", "bowl/waterCup", "boraxBowl"].map((i) => [i, true]));
  });
});
