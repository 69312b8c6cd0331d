/*
 * Follows the split scene through its two halves: the squash pull, which ends when both hands are
 * back, and the two tears, which end in the dye scene. Arrows, node visibility and sound calls
 * show how far the scene has come. The order matters: a rub brings out the stretch hands, 9 s of
 * pulling reach the last stage, and the hands must return before the second rub leads to the
 * tears.
 */
import { describe, expect, it } from "vitest";
import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import { pullFor, pushBack } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { openRSScene } from "./playthrough/openRSScene.js";
import { playSplit, rubUntilMixed, tugHand } from "./playthrough/playRS.js";

const shownArrows = (g: HeadlessGame) =>
  ["arrow_left0", "arrow_right0", "arrow_left", "arrow_right", "arrow"].filter((a) => g.player.node(`Canvas/${a}`).active);
const stretchPlays = (g: HeadlessGame) => g.audio.callsOf("play").filter((c) => c.path === "rainbowslime/sound/lachang").length;
const particlesOn = (g: HeadlessGame) => g.player.node("Canvas/heartFullColor").active;

function toSquashPull(g: HeadlessGame): void {
  rubUntilMixed(g);
  g.player.waitFor(() => !!g.player.find("Canvas/right_hand0")?.activeInHierarchy, 3, "the stretch hands");
}

describe("splitSlimeRS", () => {
  it("plays from the first rub to the second tear and changes to dyeSlimeRS by itself", () => {
    const g = openRSScene("splitSlimeRS");
    // There is no expect here: the test relies on playSplit throwing when a step does not come
    // about.
    playSplit(g);
  });

  it("a release before the last stage checks no hands; after it each arrow marks a hand still out, and only both back start the rub", () => {
    const g = openRSScene("splitSlimeRS");
    const p = g.player;
    toSquashPull(g);
    expect(shownArrows(g)).toEqual(["arrow_left0", "arrow_right0"]);
    pullFor(g, "Canvas/right_hand0", 3);
    // the right hand is out, yet no push-back arrow before the last stage
    expect(shownArrows(g)).toEqual(["arrow_left0"]);
    // Both hands' pulling adds up: 3 + 6.3 = 9.3 s, past the last stage at 9 s.
    pullFor(g, "Canvas/left_hand0", 6.3);
    expect(shownArrows(g)).toEqual(["arrow_left", "arrow_right"]);
    pushBack(g, "Canvas/left_hand0");
    expect(shownArrows(g)).toEqual(["arrow_right"]);
    expect(p.node("Canvas/hand").active).toBe(false);
    pushBack(g, "Canvas/right_hand0");
    expect(shownArrows(g)).toEqual([]);
    expect([p.node("Canvas/hand").active, p.node("Canvas/slime1").active, p.node("Canvas/dragon").active]).toEqual([true, true, false]);
  });

  it("a tear needs the left hand more than 100 from where it began; the right hand holds still; only the first tear shows hearts", () => {
    const g = openRSScene("splitSlimeRS");
    const p = g.player;
    toSquashPull(g);
    pullFor(g, "Canvas/right_hand0", 9.3);
    // The left hand was never pulled out, so returning the right one is enough to start the rub.
    pushBack(g, "Canvas/right_hand0");
    rubUntilMixed(g);
    const left = p.node("Canvas/left_hand0");
    const start = left.x;
    tugHand(g, "Canvas/right_hand0", 200);
    expect(p.node("Canvas/right_hand0").active).toBe(false);
    tugHand(g, "Canvas/left_hand0", -80);
    p.advance(0.3);
    // 80 is short of the 100 a tear needs, and the hand stays where it was let go.
    expect([p.node("Canvas/slime2").active, left.x]).toEqual([false, start - 80]);
    const f = p.touchDown("Canvas/left_hand0");
    f.moveBy(-10, 0, 2);
    expect(particlesOn(g)).toBe(true);
    // This touch moves only 30, but the distance counts from where the tear began: 80 + 10 + 20 =
    // 110, past 100.
    f.moveBy(-20, 0, 2);
    f.up();
    p.advance(0.6);
    expect(p.node("Canvas/slime2").active).toBe(true);
    expect(p.node("Canvas/slime2/motion4_slime").active).toBe(true);
    // After the tear the hand is 450 to the right of where it was released, at start + 340.
    expect(left.x).toBeCloseTo(start - 110 + 450, 0);
    const arm = p.node("Canvas/dragon1").getComponent(ArmatureDisplay)!.armature()!;
    expect([arm.getSlot("motion1_slime")!.visible, arm.getSlot("motion2_slime")!.visible]).toEqual([false, true]);
    // Switched off by hand, so hearts started by the second tear would be noticed.
    p.node("Canvas/heartFullColor").active = false;
    p.advance(1.6);
    const before = stretchPlays(g);
    const f2 = p.touchDown("Canvas/left_hand0");
    f2.moveBy(-30, 0, 3);
    f2.up();
    expect(p.node("Canvas/heartFullColor").active).toBe(false);
    expect(stretchPlays(g)).toBe(before + 1);
    // The 30 already pulled left the tear unfinished; 120 more passes 100 and the scene changes
    // without a button.
    tugHand(g, "Canvas/left_hand0", -120);
    p.waitForScene("dyeSlimeRS", 4);
  });
});
