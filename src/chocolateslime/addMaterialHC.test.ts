/*
 * Plays the ingredient scene and pins down its timing: when each pour ends and the next item
 * enters, how the soda scoop is armed, and how long the stir must be held. Each test opens a new
 * scene and works through the ingredients in the scene's own order, because an item enters only
 * after the one before it is done. The tests move time themselves through the player, so the
 * checks can sit just before and just after an expected moment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ADD_MIX_DELAY_PER_UNIT, ADD_MIX_PICTURES } from "../../assets/chocolateslime/addMaterialHC.js";
import { dragOnto, dropOn, holdTool, isArmedDrag } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { HC_KIT } from "./kit.js";
import { openHCScene } from "./playthrough/openHCScene.js";
import { pourOnDish, scoopSoda } from "./playthrough/playMaking.js";

// HC_KIT.transition is shared by the tests, so a spy left on it would carry its recorded calls
// into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Seconds the spoon has to be held in all. The stir test subtracts 2 and 0.3 from this for its
 * second hold, so the product must stay above 2.3.
 */
const MIX_SECONDS = ADD_MIX_PICTURES * ADD_MIX_DELAY_PER_UNIT;
/**
 * Gives all play calls of one sound since the game opened; callers compare the length before and
 * after a step.
 */
const plays = (g: HeadlessGame, path: string) => g.audio.callsOf("play").filter((c) => c.path === path);
/** True once the item's entrance has started (it waits at opacity 0). */
const entering = (g: HeadlessGame, item: string) => g.player.node(`Canvas/${item}`).opacity > 0;

/**
 * Plays all five ingredients and returns once the spoon can be dragged. The wait of up to 8 s
 * covers the puree's pour and the dish's move to the middle.
 */
function toSpoon(g: HeadlessGame): void {
  pourOnDish(g, "glue");
  pourOnDish(g, "warm");
  pourOnDish(g, "chocolate");
  scoopSoda(g);
  pourOnDish(g, "pure");
  g.player.waitFor(() => isArmedDrag(g.player.find("Canvas/spoon")), 8, "the spoon armed");
}

describe("addMaterialHC: the pours", () => {
  // Each row holds the item dropped, the item that must follow it, and the seconds from the drop
  // to that entrance.
  it.each([
    ["glue", "warm", 5.5],
    ["warm", "chocolate", 3.5],
    ["chocolate", "soda", 3.5],
  ])("%s dropped on the dish: %s enters %s s later, when the pour ends", (item, next, seconds) => {
    const g = openHCScene("addMaterialHC");
    // Pours only what comes ahead of the row's own item: for chocolate that is glue and warm, for
    // glue the loop breaks at once.
    for (const before of ["glue", "warm", "chocolate"]) {
      if (before === item) break;
      pourOnDish(g, before);
    }
    pourOnDish(g, item);
    // The two checks bracket the expected moment: for 5.5 s they fall at 5.4 s and 5.6 s, so an
    // entrance that is early or late by more than 0.1 s fails.
    g.player.advance(seconds - 0.1);
    expect(entering(g, next)).toBe(false);
    g.player.advance(0.2);
    expect(entering(g, next)).toBe(true);
    // The glue's picture in the dish is the node mix, while the others carry the item's own name.
    // Scale 1 is the end of the picture's growth.
    expect(g.player.node(`Canvas/dish/${item === "glue" ? "mix" : item}`).scale).toBeCloseTo(1, 5);
  });

  it("the puree pours 3 s from the tilt's end, its sound 0.5 s late; then the dish goes to the middle and the spoon comes", () => {
    const g = openHCScene("addMaterialHC");
    pourOnDish(g, "glue");
    pourOnDish(g, "warm");
    pourOnDish(g, "chocolate");
    scoopSoda(g);
    pourOnDish(g, "pure");
    // A baseline, since the earlier pours may have played the same sound.
    const pours = plays(g, "chocolateslime/sound/pour").length;
    // The tilt takes 0.5 s and the sound starts 0.5 s after it, at 1.0 s. The checks at 0.9 s and
    // 1.1 s sit on either side.
    g.player.advance(0.5 + 0.4);
    expect(plays(g, "chocolateslime/sound/pour").length).toBe(pours);
    g.player.advance(0.2);
    expect(plays(g, "chocolateslime/sound/pour").length).toBe(pours + 1);
    expect(g.player.node("Canvas/dish/pure").scale).toBeLessThan(1);
    // Now 3.6 s after the drop, just past the pour's end at 0.5 + 3 = 3.5 s. The dish has yet to
    // reach the middle, so the spoon must still be waiting.
    g.player.advance(2.5);
    expect(g.player.node("Canvas/dish/pure").scale).toBeCloseTo(1, 5);
    expect(entering(g, "spoon")).toBe(false);
    g.player.advance(0.6);
    expect(g.player.node("Canvas/dish").getPosition()).toMatchObject({ x: 0, y: 0 });
    expect(entering(g, "spoon")).toBe(true);
  });

  it("a container let go away from the dish goes back and shows its shadow again", () => {
    const g = openHCScene("addMaterialHC");
    const p = g.player;
    p.waitFor(() => isArmedDrag(p.find("Canvas/glue")), 4, "the glue armed");
    const f = p.touchDown("Canvas/glue");
    f.moveBy(-30, 200, 5);
    expect(p.node("Canvas/glue/glue0_shadow").active).toBe(false);
    f.up();
    // Leaves time for the way back. The glue must then be ready for another try, and warm must not
    // have entered, because a miss is no pour.
    p.advance(1.5);
    expect(p.node("Canvas/glue/glue0_shadow").active).toBe(true);
    expect(isArmedDrag(p.find("Canvas/glue"))).toBe(true);
    expect(entering(g, "warm")).toBe(false);
  });
});

describe("addMaterialHC: the soda", () => {
  it("the scoop drags only after its tap and its 0.5 s dip; a miss brings it back without its hint", () => {
    const g = openHCScene("addMaterialHC");
    const p = g.player;
    const scoop = "Canvas/soda/soda_scoop";
    pourOnDish(g, "glue");
    pourOnDish(g, "warm");
    pourOnDish(g, "chocolate");
    p.waitFor(() => p.node("Canvas/soda/tipClick").active, 8, "the tap hint");
    expect(isArmedDrag(p.find(scoop))).toBe(false);
    p.tap(scoop);
    // 0.3 s falls inside the 0.5 s dip; the second 0.3 s brings the total to 0.6 s, just past it.
    p.advance(0.3);
    expect(isArmedDrag(p.find(scoop))).toBe(false);
    p.advance(0.3);
    expect([isArmedDrag(p.find(scoop)), p.node("Canvas/soda/finger").active]).toEqual([true, true]);
    // A point off the dish, so the scoop returns to its rest place at (100, 170) and the finger
    // hint stays hidden.
    dropOn(g, scoop, { x: 667, y: 700 });
    p.advance(1.5);
    expect(p.node(scoop).getPosition()).toMatchObject({ x: 100, y: 170 });
    expect(p.node("Canvas/soda/finger").active).toBe(false);
    // The second try needs no new tap: the miss left the scoop armed.
    dragOnto(g, scoop, "Canvas/dish");
    expect(entering(g, "pure")).toBe(false);
    p.advance(2.6);
    expect(entering(g, "pure")).toBe(true);
    expect(p.node("Canvas/dish/soda").scale).toBeCloseTo(1, 5);
  });
});

describe("addMaterialHC: the stir", () => {
  it("a stir split in two ends only after the full holding time, and the scene goes on 1 s later", () => {
    const g = openHCScene("addMaterialHC");
    const change = vi.spyOn(HC_KIT.transition, "changeScene");
    toSpoon(g);
    holdTool(g, "Canvas/spoon", 2);
    // Lifting the finger does not end the stir: the stirring picture stays, and the idle second
    // that follows does not count towards the holding time.
    expect(g.player.node("Canvas/spoon/spoon0").active).toBe(true);
    g.player.advance(1);
    holdTool(g, "Canvas/spoon", MIX_SECONDS - 2 - 0.3);
    // The time held is now 0.3 s short of the total. Waiting 1.2 s, longer than the 1 s hand-off,
    // would reveal a stir that had ended too early.
    g.player.advance(1.2);
    expect(change).not.toHaveBeenCalled();
    // the last 0.3 s of stirring, then the 1 s of the hand-off
    holdTool(g, "Canvas/spoon", 0.5);
    // The stir completes 0.3 s into the 0.5 s hold, so 0.2 s of the hand-off is over at release:
    // 0.2 + 0.6 = 0.8 s is still too early, and 0.3 s more makes 1.1 s.
    g.player.advance(0.6);
    expect(change).not.toHaveBeenCalled();
    g.player.advance(0.3);
    expect(change.mock.calls).toEqual([["makeHC"]]);
    // the spoon left with its stirring picture; the dish swelled in the middle
    expect(g.player.node("Canvas/spoon/spoon0").active).toBe(false);
    expect(g.player.node("Canvas/dish").scale).toBeCloseTo(1.1, 5);
  });
});
