/*
 * Plays the wobble on a headless node, steps the clock by hand and reads back scales, running
 * actions and end callbacks. The node starts at scale 0.7, so ending at 1 shows that the legs set
 * absolute scales.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessGame } from "../../runtime/headless/HeadlessGame.js";
import { jellyWobble, type JellyWobbleParams } from "./jellyWobble.js";

const TOUCH: JellyWobbleParams = {
  legs: [
    { scale: [1.05, 0.95], time: 0.1 },
    { scale: [0.95, 1.05], time: 0.1 },
    { scale: [1.02, 0.98], time: 0.1 },
    { scale: [0.98, 1.02], time: 0.1 },
    { scale: [1, 1], time: 0.1 },
  ],
};

describe("jelly wobble", () => {
  it("runs its legs in 0.5 s and ends at scale 1; a second wobble replaces the first, which never reports its end", () => {
    const g = createHeadlessGame({
      scenes: [{ name: "s", roots: [{ name: "Canvas", children: [{ name: "slime", scale: 0.7 }] }] }],
      firstScene: "s",
    });
    g.player.frames(1);
    const slime = g.player.node("Canvas/slime");
    const ends: string[] = [];
    jellyWobble(slime, TOUCH, () => ends.push("first"));
    g.player.advance(0.1);
    expect(slime.scaleX).toBeCloseTo(1.05, 2);
    expect(slime.scaleY).toBeCloseTo(0.95, 2);
    jellyWobble(slime, TOUCH, () => ends.push("second"));
    g.player.advance(0.25);
    // The first wobble would still be running here, 0.35 s into its 0.5 s, so a count of 1 proves
    // the second call stopped it.
    expect(slime.getNumberOfRunningActions()).toBe(1);
    g.player.advance(0.3);
    expect([slime.scaleX, slime.scaleY]).toEqual([1, 1]);
    expect(ends).toEqual(["second"]);
    expect(slime.getNumberOfRunningActions()).toBe(0);
  });
});
