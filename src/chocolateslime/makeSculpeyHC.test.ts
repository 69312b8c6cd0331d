/*
 * Plays the bar scene from the two opening taps, through rubbing the bar until it melts, to the
 * five knife cuts. The stages depend on one another, as the knife group appears only after the
 * melt, so toKnife runs the earlier ones for every knife test. Swipe lengths count downwards from
 * the knife's armed height at y 0, so a swipe of 40 ends at y -40. Timing checks sit on either
 * side of the moment they test.
 */
import { describe, expect, it } from "vitest";
import { holdHand, isArmedButton } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { openHCScene } from "./playthrough/openHCScene.js";
import { KNIFE, MELT_SECONDS, openBar, RUB_HAND, swipeKnife, waitForKnife } from "./playthrough/playMaking.js";

const plays = (g: HeadlessGame, path: string) => g.audio.callsOf("play").filter((c) => c.path === path);
/**
 * Reads the node's own flag and says nothing about its parents. toKnife asks for activeInHierarchy
 * instead, because it waits for the knife's whole group to be switched on.
 */
const shown = (g: HeadlessGame, path: string) => g.player.node(path).active;

/** Opens the scene and plays it to the armed knife. */
function toKnife(): HeadlessGame {
  const g = openHCScene("makeSculpeyHC");
  openBar(g);
  // Holds 0.2 s longer than the melt needs, so the rub is certain to complete.
  holdHand(g, RUB_HAND, MELT_SECONDS + 0.2);
  g.player.waitFor(() => g.player.find(KNIFE)?.activeInHierarchy === true, 1, "the knife group");
  waitForKnife(g);
  return g;
}

describe("makeSculpeyHC: the bar", () => {
  it("starts the subgame's music, looping", () => {
    const g = openHCScene("makeSculpeyHC");
    g.player.frames(3);
    const music = plays(g, "chocolateslime/sound/6");
    expect(music.map((m) => m.loop)).toEqual([true]);
  });

  it("takes the second tap only once the first tap's squash has ended (0.6 s)", () => {
    const g = openHCScene("makeSculpeyHC");
    const p = g.player;
    // Waits for both the armed button and the tap hint, so the first tap cannot fall into the
    // bar's entrance.
    p.waitFor(() => isArmedButton(p.find("Canvas/sculpey/sculpey0")) && shown(g, "Canvas/sculpey/tipClick"), 4, "the bar in");
    p.tap("Canvas/sculpey/sculpey0");
    expect([shown(g, "Canvas/sculpey/sculpey0"), shown(g, "Canvas/sculpey/sculpey1")]).toEqual([false, true]);
    // At 0.3 s the squash is still running and the tap is dropped; at 0.65 s it is over and the
    // same tap counts.
    p.advance(0.3);
    p.tap("Canvas/sculpey/sculpey1");
    expect(shown(g, "Canvas/sculpey/sculpey2")).toBe(false);
    p.advance(0.35);
    p.tap("Canvas/sculpey/sculpey1");
    expect(shown(g, "Canvas/sculpey/sculpey2")).toBe(true);
    // the hand is armed 1.9 s after the second tap, at its place in the bar group
    p.advance(1.8);
    expect(shown(g, "Canvas/sculpey/finger")).toBe(false);
    p.advance(0.2);
    expect(shown(g, "Canvas/sculpey/finger")).toBe(true);
    expect(p.node(RUB_HAND).getPosition()).toMatchObject({ x: 0, y: -50 });
  });

  it("melts after the pictures' holding time however the rub is split, and a lifted finger pauses it", () => {
    const g = openHCScene("makeSculpeyHC");
    openBar(g);
    holdHand(g, RUB_HAND, 3);
    g.player.advance(2);
    // Brings the rubbing to 0.3 s short of the melt. Had the 2 s pause counted, the bar would
    // already be cut open here; the last 0.5 s then completes it.
    holdHand(g, RUB_HAND, MELT_SECONDS - 3 - 0.3);
    g.player.frames(2);
    expect(shown(g, "Canvas/sculpey_cut")).toBe(false);
    holdHand(g, RUB_HAND, 0.5);
    g.player.frames(2);
    expect([shown(g, "Canvas/sculpey"), shown(g, "Canvas/sculpey_cut")]).toEqual([false, true]);
  });
});

describe("makeSculpeyHC: the knife", () => {
  // Swipes add up when the knife was not released low enough to cut: 40 leaves it at -40, and 20
  // more take it to -60, past the limit of 50. After a cut it moves 110 to the left, from x 520 to
  // 410, and back up to y 0.
  it.each([
    ["a swipe of 40 does not cut and leaves the knife armed where it was let go", [40], false, { x: 520, y: -40 }],
    ["a second swipe from there cuts once released more than 50 below the armed height", [40, 20], true, { x: 410, y: 0 }],
    ["a swipe of 100 cuts, and the knife moves on to its next place", [100], true, { x: 410, y: 0 }],
  ])("%s", (_l, swipes, cut, at) => {
    const g = toKnife();
    for (const dy of swipes) swipeKnife(g, dy);
    waitForKnife(g);
    expect(g.player.node(KNIFE).getPosition()).toMatchObject(at);
    // The piece sculpey11 stays visible until the first cut. The finger hint goes with the first
    // swipe, whether it cuts or not.
    expect(shown(g, "Canvas/sculpey_cut/sculpey11")).toBe(!cut);
    expect(shown(g, "Canvas/sculpey_cut/finger")).toBe(false);
  });

  it("stops at -100 however far the finger goes", () => {
    const g = toKnife();
    const f = g.player.touchDown(KNIFE);
    f.moveBy(0, -160, 4);
    // Read while the finger is still down, because letting go this low would start the cut and
    // move the knife.
    expect(g.player.node(KNIFE).y).toBe(-100);
    f.up();
  });

  it("moving the finger up during a swipe leaves the knife where it is", () => {
    const g = toKnife();
    const f = g.player.touchDown(KNIFE);
    f.moveBy(0, -30, 3);
    f.moveBy(0, 60, 3);
    // The finger ends 30 above its start, but the knife follows downward moves only and stays at
    // -30. The precision of 0 allows a difference of up to half a unit.
    expect(g.player.node(KNIFE).y).toBeCloseTo(-30, 0);
    f.up();
  });

  it("cuts five times at its five places, then leaves to (-150, -550), ignores touches, and the bowl comes", () => {
    const g = toKnife();
    const p = g.player;
    const xs: number[] = [];
    for (let k = 0; k < 5; k++) {
      // Noted before each swipe, since the cut sends the knife on to its next place; the places
      // lie 110 apart.
      xs.push(Math.round(p.node(KNIFE).x));
      swipeKnife(g, 100);
      waitForKnife(g);
    }
    expect(xs).toEqual([520, 410, 300, 190, 80]);
    expect(p.node(KNIFE).getPosition()).toMatchObject({ x: -150, y: -550 });
    expect(shown(g, "Canvas/bowl")).toBe(true);
    expect(shown(g, "Canvas/sculpey_cut/sculpey_cut4_1")).toBe(true);
    // the flown pieces landed at their x before the bowl took them
    expect(Math.round(p.node("Canvas/sculpey_cut/sculpey_cut0_0").getScale().x * 10)).toBe(8);
    // Two tap sounds come from opening the bar and one from each of the five cuts. The total must
    // still be 7 after the extra swipe below.
    expect(plays(g, "chocolateslime/sound/tap").length).toBe(2 + 5);
    // gone, and deaf to touches
    swipeKnife(g, 100);
    expect(plays(g, "chocolateslime/sound/tap").length).toBe(2 + 5);
  });
});
