/*
 * Plays the mixing scene without a display, by drags and holds on a clock the tests advance
 * themselves, and checks its order rules: what can be dragged when, which dish is drawn in front,
 * and when the change of scene is asked for. Items are waited for until armed before they are
 * touched. Each case opens the scene afresh, so one that needs a later point first plays the steps
 * leading to it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../testing/headless.js";
import { dropOn, isArmedDrag } from "../testing/gestures.js";
import { CS_KIT } from "./kit.js";
import { openCSScene } from "./playthrough/openCSScene.js";
import { playAddMaterial } from "./playthrough/playCS.js";

// The kit is one object shared by the cases, so a spy left on it would carry its recorded calls
// into the next one.
afterEach(() => vi.restoreAllMocks());

const armed = (g: HeadlessGame, path: string) => isArmedDrag(g.player.find(path));

describe("addMaterialCS", () => {
  it.each([
    ["green first", ["dish_green", "dish_red"]],
    ["red first", ["dish_red", "dish_green"]],
  ])("plays through with the dishes %s; the scene changes to the rub 0.5 s after the fourth stir", (_l, order) => {
    const g = openCSScene("addMaterialCS");
    const asked = vi.spyOn(CS_KIT.transition, "changeScene");
    playAddMaterial(g, order);
    // The playthrough returns inside the 0.5 s delay after the fourth stir, so nothing may have
    // been asked for yet; the further 0.6 s carries the clock past it.
    expect(asked).not.toHaveBeenCalled();
    g.player.advance(0.6);
    expect(asked.mock.calls.map((c) => c[0])).toEqual(["rubSlimeCS"]);
    expect(g.audio.callsOf("play").some((c) => c.path === "christmas/sound/finish")).toBe(true);
  });

  it("the glue released off the dish shows its shadow again and keeps its drag", () => {
    const g = openCSScene("addMaterialCS");
    const p = g.player;
    p.waitFor(() => armed(g, "Canvas/glue"), 5, "the glue armed");
    expect(p.node("Canvas/finger1").active).toBe(true);
    // This point is off the dish, so the release counts as a miss: the finger hint stays gone, but
    // the glue can be dragged again.
    dropOn(g, "Canvas/glue", { x: 60, y: 60 });
    expect(p.node("Canvas/glue/glue0_shadow").active).toBe(true);
    expect(p.node("Canvas/finger1").active).toBe(false);
    expect(armed(g, "Canvas/glue")).toBe(true);
  });

  it("a spoon let go early pauses the mix; the next hold goes on from the turn it had reached", () => {
    const g = openCSScene("addMaterialCS");
    const p = g.player;
    const asked = vi.spyOn(CS_KIT.transition, "changeScene");
    for (const [item] of [["Canvas/glue"], ["Canvas/waterCup"]] as const) {
      p.waitFor(() => armed(g, item), 30, item);
      g.player.drag(item, "Canvas/dish", { steps: 12, settle: 1.5 });
    }
    p.waitFor(() => armed(g, "Canvas/dish/spoon"), 30, "the spoon armed");
    const mix = p.node("Canvas/dish/mix");
    const f = p.touchDown("Canvas/dish/spoon");
    // After a nudge of 4 the finger stays still, yet the mixture goes on turning. At one turn in
    // 20 s, a hold of 2 s gives about 36 degrees, which clears the 30 checked below.
    f.moveBy(4, 0);
    p.advance(2);
    f.up();
    const angle = mix.angle;
    expect(angle).toBeGreaterThan(30);
    // A second without a touch must leave the angle exactly as it was, so the turn is driven by
    // the hold and not by elapsed time.
    p.advance(1);
    expect(mix.angle).toBe(angle);
    expect(p.node("Canvas/dish/spoon/spoon0").active).toBe(true);
    expect(asked).not.toHaveBeenCalled();
  });

  it("dragging the red glitter locks the green items and, past x -100, draws the red dish in front; a release off target unlocks them", () => {
    const g = openCSScene("addMaterialCS");
    const p = g.player;
    vi.spyOn(CS_KIT.transition, "changeScene");
    for (const item of ["Canvas/glue", "Canvas/waterCup"]) {
      p.waitFor(() => armed(g, item), 30, item);
      p.drag(item, "Canvas/dish", { steps: 12, settle: 1.5 });
    }
    p.waitFor(() => armed(g, "Canvas/dish/spoon"), 30, "the spoon");
    const f0 = p.touchDown("Canvas/dish/spoon");
    f0.moveBy(4, 0);
    // Five seconds of holding finish this stir, after which the green and red dishes take over
    // with their own glitter.
    p.advance(5);
    f0.up();
    p.waitFor(() => armed(g, "Canvas/dish_red/glitter") && armed(g, "Canvas/dish_green/glitter"), 30, "both glitters");
    expect([p.node("Canvas/dish_green").zIndex, p.node("Canvas/dish_red").zIndex]).toEqual([1, 0]);
    const glitter = p.node("Canvas/dish_red/glitter");
    const f = p.touchDown("Canvas/dish_red/glitter");
    // up and far to the left, out over the wall where no dish is
    f.moveBy(-20, 10, 2);
    // The lock is already there after the first short move, before the glitter has gone far enough
    // left to swap the dishes' drawing order.
    expect(armed(g, "Canvas/dish_green/glitter")).toBe(false);
    f.moveBy(-420, 150, 10);
    p.advance(1.5);
    f.moveBy(-2, 0, 1);
    expect(glitter.x).toBeLessThan(-100);
    expect([p.node("Canvas/dish_green").zIndex, p.node("Canvas/dish_red").zIndex]).toEqual([0, 1]);
    f.up();
    expect(armed(g, "Canvas/dish_green/glitter")).toBe(true);
    expect(armed(g, "Canvas/dish_red/glitter")).toBe(true);
  });

  it("the activator enters only after both first colour stirs, and pours into the red dish first", () => {
    const g = openCSScene("addMaterialCS");
    const p = g.player;
    vi.spyOn(CS_KIT.transition, "changeScene");
    const red = p.node("Canvas/dish_red/mix1/activator");
    const green = p.node("Canvas/dish_green/mix1/activator");
    let redFirst: boolean | null = null;
    const watch = () => {
      // Records the first poll at which either activator has begun to grow, and is then fixed.
      // Both growing by the same poll would count as false, so a pass means red was seen growing
      // alone.
      if (redFirst === null && (red.scaleX > 0 || green.scaleX > 0)) redFirst = red.scaleX > 0 && green.scaleX === 0;
      return false;
    };
    p.waitFor(() => armed(g, "Canvas/glue"), 5, "the glue");
    expect(p.node("Canvas/activator").opacity).toBe(0);
    playAddMaterialUntilActivator(g);
    expect(p.node("Canvas/activator").zIndex).toBe(4);
    p.drag("Canvas/activator", "Canvas/dish_red", { steps: 12, settle: 1.5 });
    // watch returns false each time, so the wait still ends on the green spoon being armed while
    // the scales are sampled at every poll.
    p.waitFor(() => watch() || armed(g, "Canvas/dish_green/spoon"), 15, "the spoons armed again");
    expect(redFirst).toBe(true);
    expect(armed(g, "Canvas/dish_red/spoon")).toBe(true);
  });
});

/** Plays up to the activator's arrival. */
function playAddMaterialUntilActivator(g: HeadlessGame): void {
  const p = g.player;
  const go = (item: string, target: string) => {
    p.waitFor(() => armed(g, item), 30, item);
    p.drag(item, target, { steps: 12, settle: 1.5 });
  };
  // Holds a spoon for 5 s, long enough to complete a stir; the next item's wait takes up whatever
  // animation follows.
  const stir = (spoon: string) => {
    p.waitFor(() => armed(g, spoon), 30, spoon);
    const f = p.touchDown(spoon);
    f.moveBy(4, 0);
    p.advance(5);
    f.up();
  };
  go("Canvas/glue", "Canvas/dish");
  go("Canvas/waterCup", "Canvas/dish");
  stir("Canvas/dish/spoon");
  // Both colour stirs have to be done before the activator comes, so the final wait would time out
  // if either dish were left out.
  for (const dish of ["dish_green", "dish_red"]) {
    go(`Canvas/${dish}/glitter`, `Canvas/${dish}`);
    go(`Canvas/${dish}/foodcolor`, `Canvas/${dish}`);
    stir(`Canvas/${dish}/spoon`);
  }
  p.waitFor(() => armed(g, "Canvas/activator"), 10, "the activator");
}
