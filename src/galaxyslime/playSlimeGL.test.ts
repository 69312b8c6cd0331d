/*
 * Plays the bubble scene in two parts: the slime is first worked through two growth stages, then
 * bubbles are popped in a race against the clock. The race tests use growSlime to reach the first
 * bubble and popBubbles to score, then read the outcome from the progress bar's height, the
 * recorded sound calls and the nodes on show. The growth test checks the touches themselves.
 */
import { describe, expect, it } from "vitest";
import type { HeadlessGame } from "../testing/headless.js";
import { DataConfigGL } from "./DataConfigGL.js";
import { openGLScene } from "./playthrough/openGLScene.js";
import { bubblesOnSlime, growSlime, popBubbles } from "./playthrough/playPlays.js";
import { GL_TIMING_SECONDS } from "./values.js";

const calls = (g: HeadlessGame, kind: "play" | "stop", path: string) => g.audio.callsOf(kind).filter((c) => c.path === path).length;
const CLOCK = "galaxyslime/sound/clock";
const height = (g: HeadlessGame) => g.player.node("Canvas/progress/mask").height;

describe("playSlimeGL: the race", () => {
  it("the first pop starts the clock and its sound; from 290 the twentieth pop wins: no bubbles, the clock stops, a burst and no next button", () => {
    const g = openGLScene("playSlimeGL");
    const p = g.player;
    growSlime(g);
    expect(height(g)).toBe(290);
    // Waiting without a pop shows that the clock is started by the first pop and not by the
    // bubble's appearance.
    p.advance(3);
    expect(calls(g, "play", CLOCK)).toBe(0);
    expect(popBubbles(g, 1)).toBe(1);
    expect(calls(g, "play", CLOCK)).toBe(1);
    expect(p.node("Canvas/slime/tipClick").active).toBe(false);
    p.advance(0.7);
    expect([p.node("Canvas/slime").scaleX, p.node("Canvas/slime").scaleY]).toEqual([1, 1]);
    // With the first pop this makes 19, and at 5 a pop the bar stands at 290 + 19 × 5 = 385.
    // popBubbles gives up after 120 frames without a bubble, so the height check also proves that
    // all of them counted.
    popBubbles(g, 18);
    expect(height(g)).toBe(385);
    expect(p.node("Canvas/clock").active).toBe(true);
    popBubbles(g, 1);
    expect(height(g)).toBe(390);
    expect([p.node("Canvas/clock").active, p.node("Canvas/boom").active]).toEqual([false, true]);
    expect(calls(g, "stop", CLOCK)).toBeGreaterThan(0);
    expect(bubblesOnSlime(g)).toEqual([]);
    p.advance(2);
    expect(bubblesOnSlime(g)).toEqual([]);
    expect(p.node("Canvas/boom").active).toBe(false);
    expect(calls(g, "play", "galaxyslime/sound/finish")).toBe(1);
    // Only this play has been entered here, so winning alone does not bring the button.
    expect(p.node("Canvas/btn_next").active).toBe(false);
  });

  it("extras come once eleven pops are counted", () => {
    const g = openGLScene("playSlimeGL");
    const p = g.player;
    growSlime(g);
    popBubbles(g, 11);
    p.advance(0.7);
    expect(bubblesOnSlime(g)).toHaveLength(1);
    // the next renewal, within 1 s, brings an extra 0.5 s later
    p.waitFor(() => bubblesOnSlime(g).length === 2, 1.6, "an extra bubble");
  });

  it("a time-out stops the clock's sound, clears the bubbles and brings the reset button, which plays the scene again", () => {
    // The other three plays are preset as entered, which makes this load the fourth and shows the
    // next button.
    const g = openGLScene("playSlimeGL", { slap: false, click: false, drag: false });
    const p = g.player;
    growSlime(g);
    popBubbles(g, 3);
    // The clock has run since the first of the three pops, so a full GL_TIMING_SECONDS from here
    // is sure to outlast it.
    p.advance(GL_TIMING_SECONDS + 0.1);
    expect(calls(g, "stop", CLOCK)).toBeGreaterThan(0);
    expect(bubblesOnSlime(g)).toEqual([]);
    // Full opacity with no running action means the button's entrance is over before it is tapped.
    p.waitFor(
      () => p.node("Canvas/btn_reset").opacity === 255 && p.node("Canvas/btn_reset").getNumberOfRunningActions() === 0,
      3,
      "the reset button",
    );
    p.tap("Canvas/btn_reset");
    p.frames(3);
    expect(height(g)).toBe(290);
    expect(p.node("Canvas/slime/bubble").active).toBe(false);
    // the flags are as they were: entered last, the next button shows again at load
    expect(p.node("Canvas/btn_next").active).toBe(true);
    expect(DataConfigGL.getInstance().getPlay()).toBe(false);
  });
});

describe("playSlimeGL: the growth play", () => {
  it("touches do nothing before the mould has arrived; each stage takes its clip's length of working, released or not", () => {
    const g = openGLScene("playSlimeGL");
    const p = g.player;
    p.frames(2);
    const f = p.touchDown("Canvas/slime");
    f.moveBy(6, 0, 2);
    p.advance(0.5);
    f.up();
    expect(p.node("Canvas/slime/body").scale).toBeCloseTo(0.6, 5);
    p.waitFor(() => p.find("Canvas/arrow_bottom")?.active === true, 3, "the mould");
    const f2 = p.touchDown("Canvas/slime");
    f2.moveBy(6, 0, 2);
    p.advance(1);
    f2.up();
    p.advance(1);
    // One second held and one released leave the first stage unfinished: the scale is within 0.05
    // of 0.7 and the second stage's arrow is still hidden.
    expect(p.node("Canvas/slime/body").scale).toBeCloseTo(0.7, 1);
    expect(p.node("Canvas/arrow_top").active).toBe(false);
    growSlime(g);
    expect(p.node("Canvas/slime/body").scale).toBeCloseTo(1, 2);
    expect(p.node("Canvas/clock").active).toBe(true);
  });
});
