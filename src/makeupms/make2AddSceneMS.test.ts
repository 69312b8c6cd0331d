/*
 * Covers the makeup mixing from the first item to the change to the colour chooser. The counting
 * tests call doStep directly, which reaches the thresholds for the skip button and the kneading
 * without gestures; the item tests use real drags, holds and taps and read the same counters
 * afterwards. The last tests play the whole way through, or jump straight to the kneading. Steps
 * are kept per bowl, but the stickers and the start of the kneading follow their total.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../testing/headless.js";
import { isArmedDrag } from "../testing/gestures.js";
import { MS_KIT } from "./kit.js";
import { openMSScene } from "./playthrough/openMSScene.js";
import { addItem, kneadBoth, mixer, mixEverything, steps } from "./playthrough/playMix.js";

afterEach(() => vi.restoreAllMocks());

/**
 * The left group is the blue bowl, the right one the pink.
 */
const L = "bowl_l_content";
const R = "bowl_r_content";
const node = (g: HeadlessGame, path: string) => g.player.node(`Canvas/${path}`);

/**
 * Opens the scene with the given storage and returns once the last item can be dragged. praise()
 * gives the number of stickers shown since then; the spy only counts, so they still appear.
 */
function openMix(stored: Record<string, string> = {}): { g: HeadlessGame; praise: () => number } {
  const g = openMSScene("make2AddSceneMS", {}, { stored });
  const tips = vi.spyOn(MS_KIT.tips.getInstance(), "jumpTips");
  g.player.waitFor(() => isArmedDrag(g.player.find(`Canvas/${R}/lipgloss`)), 6, "every item landed");
  return { g, praise: () => tips.mock.calls.length };
}

describe("make2AddSceneMS counting", () => {
  // The button needs two steps in each bowl and a stored isFirst. The first play reaches two and
  // two but only writes the key. In the last row the left bowl is at 3 when the right one gets to
  // 2, so the counts are never two and two and nothing is written.
  it.each([
    { what: "the first play ever", stored: {} as Record<string, string>, order: [L, R, L, R], skip: false, written: "isFirst" },
    { what: "a later play", stored: { isFirst: "isFirst" }, order: [L, R, L, R], skip: true, written: "isFirst" },
    { what: "one bowl at three before the other has two", stored: {}, order: [L, L, L, R, R], skip: false, written: null },
  ])("$what: skip button $skip, isFirst written as $written", ({ stored, order, skip, written }) => {
    const { g, praise } = openMix(stored);
    for (const group of order) mixer(g).doStep(group);
    g.player.advance(1.1);
    expect(node(g, "btn_next").active).toBe(skip);
    if (skip) expect(node(g, "btn_next").scaleX).toBe(1);
    expect(g.services.storage.getItem("isFirst")).toBe(written);
    // One sticker for every second step: four steps give 2, and five still give 2.
    expect(praise()).toBe(Math.floor(order.length / 2));
  });

  it("the 15th step starts the kneading at once: the items fade and stop, the skip button hides, a hand comes under each risen bowl", () => {
    const { g } = openMix({ isFirst: "isFirst" });
    // Seven steps for each bowl, one short of the total that starts the kneading.
    for (let k = 0; k < 14; k++) mixer(g).doStep(k % 2 ? R : L);
    expect(mixer(g).isJumpNextStep).toBe(false);
    mixer(g).doStep(L);
    expect(node(g, "btn_next").active).toBe(false);
    // The last step went to the left bowl, yet the right bowl's items must stop as well.
    expect(isArmedDrag(node(g, `${R}/lipgloss`))).toBe(false);
    // Read before time moves on, since the bowl starts to rise only with the next frames.
    const bowlY = node(g, `${L}/bowl`).y;
    g.player.advance(2.2);
    expect(node(g, `${L}/lipgloss`).opacity).toBe(0);
    expect(node(g, `${L}/bowl`).y).toBe(bowlY + 60);
    const hand = node(g, `${R}/bowl/bowl_hand`);
    expect([hand.active, hand.x, hand.y]).toEqual([true, -8, -175]);
  });

  it("the skip button starts the kneading too, and only once", () => {
    const { g } = openMix({ isFirst: "isFirst" });
    for (const group of [L, R, L, R]) mixer(g).doStep(group);
    g.player.advance(1.1);
    g.player.tap("Canvas/btn_next");
    expect(mixer(g).isJumpNextStep).toBe(true);
    expect(node(g, "btn_next").active).toBe(false);
    // Both ways into the kneading are tried again. A second start would lift the bowl twice, to
    // -50 instead of -110.
    mixer(g).doStep(L);
    mixer(g).showNextBigStep();
    g.player.advance(2.1);
    expect(node(g, `${L}/bowl`).y).toBe(-170 + 60);
  });
});

describe("make2AddSceneMS hint hops", () => {
  it("the first draggable item of each group hops every 5 s, not while an item is held, and again once it is dropped", () => {
    const { g } = openMix();
    const first = node(g, `${R}/lipstick`);
    const rest = first.y;
    // Looks at every tick, because a hop ends where it began and comparing only the start and the
    // end would miss it.
    const hopsWithin = (seconds: number): boolean => {
      let moved = false;
      const ticks = Math.round(seconds / g.player.director.tickSeconds);
      for (let i = 0; i < ticks; i++) {
        g.player.frames(1);
        if (first.y !== rest) moved = true;
      }
      return moved;
    };
    expect(hopsWithin(5.1)).toBe(true);
    // Holding an item of the left bowl must also silence the right bowl's hint, as one flag serves
    // both groups.
    const f = g.player.touchDown(`Canvas/${L}/nailpolish`);
    f.moveBy(0, -20, 4);
    expect(mixer(g).isTouchToolBool).toBe(true);
    // Two full periods of 5 s pass, so a hop that was merely late would still be caught.
    expect(hopsWithin(10.2)).toBe(false);
    f.move({ x: 667, y: 700 }, 4);
    f.up();
    expect(hopsWithin(5.1)).toBe(true);
  });
});

describe("make2AddSceneMS item steps", () => {
  it("a squeeze runs on held time: 1 s held, let go, 1 s more finishes it", () => {
    const { g } = openMix();
    g.player.drag(`Canvas/${L}/lipgloss`, `Canvas/${L}/bowl`, { steps: 12, settle: 1.5 });
    const tube = `Canvas/${L}/bowl/lipgloss_bowl`;
    g.player.waitFor(() => node(g, `${L}/bowl/lipgloss_bowl`).hasEventListener("touchstart"), 2, "the tube");
    let f = g.player.touchDown(tube);
    expect(mixer(g).isTouchToolBool).toBe(true);
    g.player.advance(1);
    f.up();
    expect(mixer(g).isTouchToolBool).toBe(false);
    // Two idle seconds, as long as the whole squeeze, must add nothing.
    g.player.advance(2);
    expect(steps(g)).toBe(0);
    f = g.player.touchDown(tube);
    // Neither hold is long enough alone; 1 s and 1.1 s together pass the 2 s needed, so the time
    // held is kept between touches.
    g.player.advance(1.1);
    f.up();
    g.player.advance(0.6);
    expect(steps(g)).toBe(1);
    expect(node(g, `${L}/bowl/bowl_mix/bowl_lipgloss`).active).toBe(true);
  });

  it("the glittering eyeshadow: its piece is whole after 2 s of holding, the step ends after 4 s", () => {
    const { g } = openMix();
    g.player.drag(`Canvas/${R}/eyeshadowblink`, `Canvas/${R}/bowl`, { steps: 12, settle: 1.5 });
    const spoon = `Canvas/${R}/bowl/eyeshadowblink_bowl/eyeshadowblink_spoon`;
    g.player.waitFor(() => g.player.node(spoon).hasEventListener("touchstart"), 2, "the spoon");
    const f = g.player.touchDown(spoon);
    // At 2.05 s the piece has full size but the step is still open; the hold must go on to 4.05 s
    // before it counts.
    g.player.advance(2.05);
    expect(node(g, `${R}/bowl/bowl_mix/bowl_eyeshadowblink`).scaleX).toBe(1);
    expect(steps(g)).toBe(0);
    g.player.advance(2);
    f.up();
    expect(steps(g)).toBe(1);
  });

  it("a glitter drop shakes by itself and counts two steps with one sticker", () => {
    const { g, praise } = openMix();
    addItem(g, L, "glitter");
    // The second of the two steps makes the total even, which is what brings the single sticker.
    expect([mixer(g).stepLeft, praise()]).toEqual([2, 1]);
  });

  it("a cut counts at the tap, before its tip lands; the tap hint shows only on the first arrival", () => {
    const { g } = openMix();
    g.player.drag(`Canvas/${L}/lipstick`, `Canvas/${L}/bowl`, { steps: 12, settle: 1.5 });
    g.player.waitFor(() => node(g, `${L}/lipstick`).hasEventListener("touchstart"), 2, "the lipstick");
    expect([node(g, `${L}/lipstick`).angle, node(g, "finger").active]).toEqual([-110, true]);
    g.player.tap(`Canvas/${L}/lipstick`);
    // The step is counted and the hint hidden in the tap itself, while the cut tip is still on its
    // way and its layer in the bowl stays hidden.
    expect([steps(g), node(g, "finger").active, node(g, `${L}/bowl/bowl_mix/bowl_lipstick`).active]).toEqual([1, false, false]);
    g.player.advance(0.6);
    expect(node(g, `${L}/bowl/bowl_mix/bowl_lipstick`).active).toBe(true);
    g.player.drag(`Canvas/${R}/lipstick`, `Canvas/${R}/bowl`, { steps: 12, settle: 1.5 });
    g.player.waitFor(() => node(g, `${R}/lipstick`).hasEventListener("touchstart"), 2, "the other lipstick");
    expect(node(g, "finger").active).toBe(false);
  });

  it.each([["nailpolish"], ["facialgel"], ["eyeshadow"], ["eyeshadow_pen"]])(
    "%s goes into the blue bowl and counts one step there",
    (kind) => {
      const { g } = openMix();
      // Checking both counters shows that the step goes to the bowl that took the item and not to
      // the other.
      addItem(g, L, kind);
      expect([mixer(g).stepLeft, mixer(g).stepRight]).toEqual([1, 0]);
    },
  );

  it.each([["sleepingmask"], ["eyeshadowblink"], ["lipgloss"]])("%s goes into the pink bowl and counts one step there", (kind) => {
    const { g } = openMix();
    addItem(g, R, kind);
    expect([mixer(g).stepLeft, mixer(g).stepRight]).toEqual([0, 1]);
  });
});

describe("make2AddSceneMS to the end", () => {
  it("every item in, both bowls kneaded with their own sticker: hearts, and the colour chooser 2 s later", () => {
    const { g, praise } = openMix();
    const changes = vi.spyOn(MS_KIT.transition, "changeScene").mockImplementation(() => {});
    mixEverything(g);
    // A lower bound, because glitter adds two steps at once and can carry the total from 14 to 16.
    expect(steps(g)).toBeGreaterThanOrEqual(15);
    // 15 steps give 7 stickers and each kneaded bowl adds one of its own, which makes 9.
    expect(praise()).toBeGreaterThanOrEqual(9);
    expect(node(g, `${L}/bowl/bowl_hand`).active).toBe(false);
    expect(changes.mock.calls).toEqual([["selectColorSceneMS"]]);
  });

  it("each bowl ends on its own hand", () => {
    const { g } = openMix();
    // Starts the kneading with no item added, so this test depends on the bowls alone.
    mixer(g).showNextBigStep();
    kneadBoth(g);
    expect(mixer(g).mixIndex).toBe(2000);
  });
});
