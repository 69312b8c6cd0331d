/*
 * Checks the poking scene: which pictures the carried choices select, how touches are counted,
 * when the finish comes, and where the prints land. The tests tap the slime either inside its
 * outline or on a corner of its node outside it, since the two are counted differently. Results
 * are read from the controller's touch counter, the number of finish sounds so far and the
 * visibility of the next button. Full pokes come from the shared play helper, while bare taps
 * leave the test to advance the clock, which lets it touch again while the hand is moving.
 */
import { describe, expect, it } from "vitest";
import type { Vec2 } from "../../engine/core/math.js";
import { Sprite } from "../../engine/widgets/Sprite.js";
import { PRINT_NODE_NAME } from "../../common/steps/PokeScene.js";
import { DataConfigCB } from "../DataConfigCB.js";
import { worldOf } from "../../testing/gestures.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { openCBScene } from "./openCBScene.js";
import { clickController, playClickSlimeCB, poke, POKE_ROUND_TRIP, waitForSlime } from "./playPokeAndPhoto.js";

const framePath = (g: HeadlessGame, path: string): string | null => g.player.node(path).getComponent(Sprite)?.spriteFrame?.path ?? null;
const finishSounds = (g: HeadlessGame): number => g.audio.callsOf("play").filter((c) => c.path === "cakebatter/sound/finish").length;
/**
 * Includes prints that are switched off; a test that wants the visible ones filters by active.
 */
const prints = (g: HeadlessGame) => g.player.node("Canvas/pull").children.filter((n) => n.name === PRINT_NODE_NAME);
/**
 * Takes the point in the slime node's own space and turns it into a world point for the tap.
 */
const tapSlime = (g: HeadlessGame, at: Vec2): void => g.player.tap(worldOf(g.player.node("Canvas/pull"), at));

/** A point on the slime's node but off its outline (the node's rectangle is larger). */
const OFF_OUTLINE: Vec2 = { x: 290, y: 185 };

/**
 * Opens the scene and makes n pokes side by side along the middle: with n = 5 they fall at x =
 * -60, -30, 0, 30 and 60. With 0 the slime is ready and untouched.
 */
function readyAfterPokes(n: number): HeadlessGame {
  const g = openCBScene("clickSlimeCB", { color: "pink", foam: "foam3" });
  waitForSlime(g);
  for (let i = 0; i < n; i++) poke(g, { x: i * 30 - 60, y: 0 });
  return g;
}

describe("clickSlimeCB", () => {
  it("five pokes, the finish, then the interstitial and the play scene; the chosen colour and foam show", () => {
    const g = openCBScene("clickSlimeCB", { color: "pink", foam: "foam3", index: "3" });
    g.player.advance(0.2);
    expect(framePath(g, "Canvas/pull/pull")).toBe("cakebatter/image/shadow/slime_pink");
    expect(framePath(g, "Canvas/pull/hand_shadow")).toBe("cakebatter/image/shadow/motion3_pink_");
    expect(framePath(g, "Canvas/pull/foam")).toBe("cakebatter/image/foam1/foam3");
    expect(g.player.node("Canvas/btn_next").active).toBe(false);

    playClickSlimeCB(g);

    expect(g.host.callsOf("showInterstitial").length).toBeGreaterThan(0);
    expect(g.host.callsOf("showCross")).toHaveLength(0);
    const s = DataConfigCB.getInstance();
    // The choices must survive into the play scene unchanged, as it reads them from the same
    // shared config.
    expect([s.getColors(), s.getFoam(), s.getIndex()]).toEqual(["pink", "foam3", "3"]);
    expect(g.services.director.caughtErrors).toBe(0);
  });

  // Each missing choice falls back on its own: blue for the colour, foam9 for the beads, whatever
  // the other one is.
  it.each([
    [{}, "blue", "foam9"],
    [{ color: "green" }, "green", "foam9"],
    [{ foam: "foam3" }, "blue", "foam3"],
  ])("with %j carried, the slime is %s with %s beads", (state, color, foam) => {
    const g = openCBScene("clickSlimeCB", state);
    g.player.advance(0.2);
    expect(framePath(g, "Canvas/pull/pull")).toBe("cakebatter/image/shadow/slime_" + color);
    expect(framePath(g, "Canvas/pull/hand_shadow")).toBe("cakebatter/image/shadow/motion3_" + color + "_");
    expect(framePath(g, "Canvas/pull/foam")).toBe("cakebatter/image/foam1/" + foam);
  });

  it("the touch after the fifth poke finishes once; inside the outline it counts as a poke too", () => {
    const g = readyAfterPokes(5);
    expect([clickController(g).touchNum, finishSounds(g), g.player.node("Canvas/btn_next").active]).toEqual([5, 0, false]);
    poke(g);
    // The fifth poke alone finishes nothing; the sixth is counted and brings both the sound and
    // the button.
    expect([clickController(g).touchNum, finishSounds(g), g.player.node("Canvas/btn_next").active]).toEqual([6, 1, true]);
    poke(g);
    poke(g);
    // Later pokes still raise the counter, to 8, but the finish is not repeated.
    expect([clickController(g).touchNum, finishSounds(g)]).toEqual([8, 1]);
  });

  it("after five pokes, touches beside the outline repeat the finish and count nothing", () => {
    const g = readyAfterPokes(5);
    const hand = g.player.node("Canvas/hand");
    const rest = hand.getPosition();
    for (let i = 1; i <= 3; i++) {
      tapSlime(g, OFF_OUTLINE);
      g.player.advance(0.9);
      // The counter stays at 5 while the finish sounds add up, one per touch.
      expect([clickController(g).touchNum, finishSounds(g)]).toEqual([5, i]);
    }
    expect(hand.getPosition()).toEqual(rest);
    poke(g);
    tapSlime(g, OFF_OUTLINE);
    // The poke inside raises the counter to 6, and it and the tap after it add just one finish
    // between them, 3 + 1 = 4.
    expect([clickController(g).touchNum, finishSounds(g)]).toEqual([6, 4]);
  });

  it("a touch during the hand's trip is ignored; the hand comes back to its rest place", () => {
    const g = readyAfterPokes(0);
    tapSlime(g, { x: 0, y: 0 });
    g.player.advance(0.3);
    tapSlime(g, { x: 100, y: 0 });
    g.player.advance(0.4);
    tapSlime(g, { x: -100, y: 0 });
    g.player.advance(POKE_ROUND_TRIP);
    // The second and third taps came about 0.3 s and 0.7 s after the first, with the hand still
    // under way, so one touch counts.
    expect(clickController(g).touchNum).toBe(1);
    expect(g.player.node("Canvas/hand").getPosition()).toEqual({ x: -20, y: 200 });
    poke(g, { x: 100, y: 0 });
    expect(clickController(g).touchNum).toBe(2);
  });

  // The draw is scaled by 3 and its whole part plus one is the number of prints: 0.2 gives 0.6 and
  // one print, 0.5 gives 1.5 and two, 0.9 gives 2.7 and three. In the last row the poke is near
  // the slime's edge, so two of the three are made but stay hidden.
  it.each([
    // random draw (of [0, 3) as a share), where, prints made, prints shown
    [0.2, { x: 0, y: 0 }, 1, 1],
    [0.5, { x: 0, y: 0 }, 2, 2],
    [0.9, { x: 0, y: 0 }, 3, 3],
    [0.9, { x: -230, y: 0 }, 3, 1],
  ])("draw %d at %j: %d prints, %d of them on the slime", (draw, at, made, shown) => {
    const g = readyAfterPokes(0);
    // Must come before the poke, which uses up the scripted draw.
    g.services.random.script(draw);
    poke(g, at);
    const list = prints(g);
    expect(list).toHaveLength(made);
    expect(list.filter((n) => n.active)).toHaveLength(shown);
    // the first print is where the finger was, in the slime's own space
    expect(list[0]!.x).toBeCloseTo(at.x, 5);
    expect(list[0]!.y).toBeCloseTo(at.y, 5);
  });

  it("the back button works at any time, also while the hand is on its way", () => {
    const g = readyAfterPokes(1);
    tapSlime(g, { x: 0, y: 0 });
    g.player.advance(0.2);
    g.player.tap("Canvas/btn_back");
    g.player.waitForScene("pullSlimeCB", 3);
    // Leaving in the middle of the hand's trip must not raise an error in the scene change.
    expect(g.services.director.caughtErrors).toBe(0);
  });

  it("the next button shows only from the finish on", () => {
    const g = readyAfterPokes(4);
    // With four pokes made, a touch off the outline does nothing for the button; the same touch
    // after the fifth poke brings it at once.
    tapSlime(g, OFF_OUTLINE);
    g.player.advance(1);
    expect(g.player.node("Canvas/btn_next").active).toBe(false);
    poke(g);
    expect(g.player.node("Canvas/btn_next").active).toBe(false);
    tapSlime(g, OFF_OUTLINE);
    expect(g.player.node("Canvas/btn_next").active).toBe(true);
  });
});
