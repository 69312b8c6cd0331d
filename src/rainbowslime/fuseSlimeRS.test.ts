/*
 * Plays the fusing scene: two hands push the pieces together, then come a rub, a stretch and a
 * coil. Apart from the full run, the tests check the limits and the order of the pushes and the
 * moment from which the coiled slime reacts to a touch.
 */
import { describe, expect, it } from "vitest";
import { pullFor } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { openRSScene } from "./playthrough/openRSScene.js";
import { playFuse, pushHand, rubUntilMixed } from "./playthrough/playRS.js";

const squishes = (g: HeadlessGame) => g.audio.callsOf("play").filter((c) => c.path === "rainbowslime/sound/squish").length;

function toPush(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => p.find("Canvas/arrow_left")?.active === true && p.find("Canvas/arrow_right")?.active === true, 5, "the pushing hands");
}

describe("fuseSlimeRS", () => {
  it("plays from the push to the coil and changes to pullSlimeRS by itself", () => {
    const g = openRSScene("fuseSlimeRS");
    playFuse(g);
  });

  // Both orders are tried because neither hand may start the rub alone. The offsets point inward:
  // positive for the left hand, negative for the right.
  it.each([
    ["left first", "Canvas/handLeft", 150, "Canvas/handRight", -150],
    ["right first", "Canvas/handRight", -150, "Canvas/handLeft", 150],
  ])("pushing one hand home (%s) hides its arrow and squishes but starts nothing; the second one starts the rub", (_l, a, da, b, db) => {
    const g = openRSScene("fuseSlimeRS");
    const p = g.player;
    toPush(g);
    pushHand(g, a, da);
    expect(squishes(g)).toBe(1);
    // Turns the hand's path into its arrow's path: "Canvas/handLeft" becomes "Canvas/arrow_Left"
    // and then "Canvas/arrow_left".
    expect(p.node(a.replace("hand", "arrow_").replace("Left", "left").replace("Right", "right")).active).toBe(false);
    expect(p.node("Canvas/slime").active).toBe(false);
    // a done hand takes no more pushes
    pushHand(g, a, -da);
    // A push of 150 from 300 would reach 150, but the hand stops at its inner limit of 180. The
    // push back outward must leave it there; the absolute value serves both sides.
    expect(Math.abs(p.node(a).x)).toBe(180);
    pushHand(g, b, db);
    expect(squishes(g)).toBe(2);
    expect([p.node("Canvas/slime").active, p.node("Canvas/hand").active, p.node("Canvas/finger").active]).toEqual([true, true, true]);
  });

  it("a hand dragged outward stops at its outer limit; let go before its inner limit it goes home with its piece", () => {
    const g = openRSScene("fuseSlimeRS");
    const p = g.player;
    toPush(g);
    const f = p.touchDown("Canvas/handRight");
    f.moveBy(200, 0, 5);
    expect(p.node("Canvas/handRight").x).toBe(300);
    f.moveBy(-260, 0, 5);
    // The finger is 200 out and 260 back, 60 inward of its start, so the hand stands at 300 - 60 =
    // 240. Had the moves been added to the hand held at 300, it would have gone on to its inner
    // limit.
    expect(p.node("Canvas/handRight").x).toBeCloseTo(240, 0);
    expect(p.node("Canvas/slime_yellow").x).toBeCloseTo(240, 0);
    f.up();
    expect([p.node("Canvas/handRight").x, p.node("Canvas/slime_yellow").x]).toEqual([300, 300]);
  });

  it("the coil hint shows only once the left holding hand has left, and only then does the slime react", () => {
    const g = openRSScene("fuseSlimeRS");
    const p = g.player;
    toPush(g);
    pushHand(g, "Canvas/handLeft", 150);
    pushHand(g, "Canvas/handRight", -150);
    rubUntilMixed(g);
    pullFor(g, "Canvas/right_hand0", 9.3);
    p.waitFor(() => p.find("Canvas/slime/slime1")?.active === true, 2, "the coiled slime");
    // Touches the coiled slime too early, while the left holding hand is still leaving; the hint
    // must still come up afterwards.
    p.hold("Canvas/slime/slime1", 0.2);
    expect(p.node("Canvas/hint").active).toBe(false);
    p.waitFor(() => p.find("Canvas/hint")?.active === true, 2, "the coil hint");
    expect(p.node("Canvas/slime/slime1/handLeft").y).toBeCloseTo(-830, 0);
    // One second is enough to hide the hint but not to finish the coil, so the scene must stay.
    p.hold("Canvas/slime/slime1", 1);
    expect(p.node("Canvas/hint").active).toBe(false);
    expect(g.services.director.getScene()!.name).toBe("fuseSlimeRS");
  });
});
