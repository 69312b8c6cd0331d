/*
 * Plays the water-making scene from the borax box through scoop and cup to the spoon. The full run
 * is done on two platforms; the other tests check what must not happen, such as a second pour, a
 * start after a missed drop, or squash actions piling up. Stirring is measured by the dissolve
 * clip's time and by the number of actions running in the bowl.
 */
import { describe, expect, it } from "vitest";
import { Animation } from "../engine/animation/Animation.js";
import { AudioSource } from "../engine/audio/AudioSource.js";
import { dragOf, dropOn, holdTool, isArmedButton, isArmedDrag } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { openRSScene } from "./playthrough/openRSScene.js";
import { playMakeWater } from "./playthrough/playRS.js";

const SPOON = "Canvas/bowl/spoon";
const plays = (g: HeadlessGame, path: string) => g.audio.callsOf("play").filter((c) => c.path === path);
/**
 * The clip's time stands for how far the stirring has come: it should grow while the spoon is held
 * and stand still otherwise.
 */
const dissolve = (g: HeadlessGame) => g.player.node("Canvas/bowl/bowl_borax").getComponent(Animation)!.getAnimationState("dissolve");
/**
 * Counts the running actions on the water first and the borax second; [0, 0] means that the
 * squashing has stopped.
 */
const bowlActions = (g: HeadlessGame) =>
  ["Canvas/bowl/bowl_water", "Canvas/bowl/bowl_borax"].map((p) => g.player.node(p).getNumberOfRunningActions());

/** Plays up to the spoon, armed in the bowl. */
function toSpoon(g: HeadlessGame): void {
  // Each tool is armed by the step before it, so the order is fixed: tap the box, drop the scoop,
  // drop the cup, then wait for the spoon.
  const p = g.player;
  p.waitFor(() => isArmedButton(p.find("Canvas/borax")), 5, "the borax box armed");
  p.tap("Canvas/borax");
  p.waitFor(() => isArmedDrag(p.find("Canvas/scoop")), 8, "the scoop armed");
  dropOn(g, "Canvas/scoop", p.pointOf("Canvas/bowl"));
  p.waitFor(() => isArmedDrag(p.find("Canvas/waterCup")), 8, "the water cup armed");
  dropOn(g, "Canvas/waterCup", p.pointOf("Canvas/bowl"));
  p.waitFor(() => isArmedDrag(p.find(SPOON)), 8, "the spoon armed");
}

describe("makeWaterRS", () => {
  // The same run with different expectations: one banner request on the phone and none on the web.
  it.each([
    ["an android phone", 1, { os: "android" as const, isMobile: true }],
    ["the web", 0, { os: "web" as const, isMobile: false }],
  ])("on %s starts the looping music, asks for %i banner(s) and changes to addMaterialRS by itself", (_l, banners, platform) => {
    const g = openRSScene("makeWaterRS", { platform });
    g.player.frames(3);
    expect(plays(g, "rainbowslime/sound/6").map((c) => c.loop)).toEqual([true]);
    expect(g.host.calls.filter((c) => c.method === "showBanner")).toHaveLength(banners);
    playMakeWater(g);
    // Checked after the scene change, so the music must have carried on into addMaterialRS.
    expect(g.services.audio.isMusicPlaying()).toBe(true);
  });

  it("the borax takes one tap only: a second tap pours nothing more", () => {
    const g = openRSScene("makeWaterRS");
    const p = g.player;
    p.waitFor(() => isArmedButton(p.find("Canvas/borax")), 5, "the borax box armed");
    p.tap("Canvas/borax");
    // The second tap falls within the first pour, 0.1 s after it began; the 4 s that follow leave
    // time for a second pour to show itself.
    p.advance(0.1);
    p.tap("Canvas/borax");
    p.advance(4);
    expect(plays(g, "rainbowslime/sound/pourPowder")).toHaveLength(1);
    expect(p.node("Canvas/scoop/scoop_borax").scaleX).toBeCloseTo(1, 5);
  });

  it("a scoop or a cup released away from the bowl starts nothing and can be dragged again", () => {
    const g = openRSScene("makeWaterRS");
    const p = g.player;
    p.waitFor(() => isArmedButton(p.find("Canvas/borax")), 5, "the borax box armed");
    p.tap("Canvas/borax");
    p.waitFor(() => isArmedDrag(p.find("Canvas/scoop")), 8, "the scoop armed");
    dropOn(g, "Canvas/scoop", { x: 1200, y: 700 });
    p.advance(1);
    expect(dragOf(p.node("Canvas/scoop")).enabled).toBe(true);
    // The cup still being invisible shows that the missed drop didn't move the game on to the next
    // step.
    expect(p.node("Canvas/waterCup").opacity).toBe(0);
    dropOn(g, "Canvas/scoop", p.pointOf("Canvas/bowl"));
    p.waitFor(() => isArmedDrag(p.find("Canvas/waterCup")), 8, "the water cup armed");
    dropOn(g, "Canvas/waterCup", { x: 1200, y: 700 });
    expect(p.node("Canvas/waterCup/watercup_shadow").active).toBe(true);
    expect(plays(g, "rainbowslime/sound/pourWater")).toHaveLength(0);
    expect(dragOf(p.node("Canvas/waterCup")).enabled).toBe(true);
  });

  it("the stir goes on from where it paused; a release away pauses it too, puts the spoon back and never stacks squashes", () => {
    const g = openRSScene("makeWaterRS");
    const p = g.player;
    toSpoon(g);
    holdTool(g, SPOON, 1.5);
    const t1 = dissolve(g)!.time;
    // Held for 1.5 s, but the bound is 1.3 so that the start of the drag may take a little time.
    expect(t1).toBeGreaterThan(1.3);
    expect(bowlActions(g)).toEqual([0, 0]);
    // lifted away from the bowl: paused, the spoon at its place in the bowl
    holdTool(g, SPOON, 1, { liftAt: { x: 1250, y: 700 } });
    expect(p.node(SPOON).getComponent(AudioSource)!.isPlaying).toBe(false);
    expect(bowlActions(g)).toEqual([0, 0]);
    expect([p.node(SPOON).x, p.node(SPOON).y]).toEqual([50, 100]);
    const t2 = dissolve(g)!.time;
    // Shows that the clip goes on instead of starting over: a restart would leave the time near 1
    // s, below the first hold's 1.3 s and more.
    expect(t2).toBeGreaterThan(t1 + 0.8);
    p.advance(1);
    // A second passes with no finger down, and the clip must not move.
    expect(dissolve(g)!.time).toBeCloseTo(t2, 5);
    const f = p.touchDown(SPOON);
    f.moveBy(4, 0);
    p.advance(0.2);
    // The third grip must run two actions on the water and one on the borax. If earlier grips had
    // left theirs running, the numbers would be higher.
    expect(bowlActions(g)).toEqual([2, 1]);
    f.up();
    expect(g.services.director.getScene()!.name).toBe("makeWaterRS");
    // The holds now come to about 1.5 + 1 + 0.2 + 2 = 4.7 s, past the 4.3 s that a single full
    // stir is held for, so the scene can change.
    holdTool(g, SPOON, 2);
    p.waitForScene("addMaterialRS", 4);
  });
});
