/*
 * Runs the fusing scene: push two hands together, rub, then pull for 18 s in total until the
 * burst. The pushing tests check the clamps of each hand, and the pulling tests start from
 * `fuseToPull`, which plays the earlier stages. Pull time adds up across both hands and across
 * releases, whereas the hearts and the stretch sound keep timers of their own. Expected sticker
 * counts include the one praise that the rub's end gives.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import { pullFor } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { GL_KIT } from "./kit.js";
import { openGLScene } from "./playthrough/openGLScene.js";
import { fuseToPull, pushHand } from "./playthrough/playFuse.js";

afterEach(() => vi.restoreAllMocks());

const plays = (g: HeadlessGame, path: string) => g.audio.callsOf("play").filter((c) => c.path === path);
/**
 * A stage is shown when its slot's display index is 0. Returning the stage numbers also reveals
 * two shown at once.
 */
const shownSlots = (g: HeadlessGame) =>
  [1, 2, 3, 4, 5, 6].filter(
    (k) => g.player.node("Canvas/dragon").getComponent(ArmatureDisplay)!.armature()!.getSlot(`motion${k}_slime`)!.displayIndex === 0,
  );
/**
 * Reads the controller's own field: 1 while the hearts run, -1 once they have stopped.
 */
const hearts = (g: HeadlessGame) =>
  (g.player.node("Canvas").getComponent("FuseControllerGL" as never) as unknown as { _showpartic: number })._showpartic;

describe("fuseSlimeGL: the hand push", () => {
  it("a hand dragged outward stays at its outer clamp; dragged past its inner limit it stops there and is done", () => {
    const g = openGLScene("fuseSlimeGL");
    const p = g.player;
    pushHand(g, "handLeft", -200);
    expect(p.node("Canvas/handLeft").x).toBe(-300);
    expect(p.node("Canvas/arrow_left").active).toBe(true);
    // From -300, a push of 60 ends at -240, which is between the clamps.
    pushHand(g, "handLeft", 60);
    expect(p.node("Canvas/handLeft").x).toBeCloseTo(-240, 5);
    // the piece rides with the hand
    expect(p.node("Canvas/slime_pink").x).toBeCloseTo(-240, 5);
    // Unclamped, this push would end at -40; the inner limit stops the hand at -180 and completes
    // it.
    pushHand(g, "handLeft", 200);
    expect(p.node("Canvas/handLeft").x).toBe(-180);
    expect(p.node("Canvas/arrow_left").active).toBe(false);
    expect(plays(g, "galaxyslime/sound/slime")).toHaveLength(1);
    // one hand done changes nothing else; a done hand no longer moves
    expect(p.node("Canvas/hand").active).toBe(false);
    const f = p.touchDown("Canvas/handLeft");
    f.moveBy(-100, 0, 4);
    f.up();
    expect(p.node("Canvas/handLeft").x).toBe(-180);
    // The right hand mirrors the left, with its limit at 180. Only when both are done do the
    // pushing pieces go and the rub's nodes appear.
    pushHand(g, "handRight", 200);
    expect(p.node("Canvas/handRight").x).toBe(180);
    expect(["slime", "hand", "finger", "handLeft", "slime_blue"].map((n) => p.node(`Canvas/${n}`).active)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});

describe("fuseSlimeGL: the pull", () => {
  it("17.9 s of pulling, across releases, shows five stickers and the sixth stage; the next 0.1 s ends with the burst and the next button", () => {
    const g = openGLScene("fuseSlimeGL");
    const p = g.player;
    const tips = vi.spyOn(GL_KIT.tips.prototype, "jumpTips");
    fuseToPull(g);
    // the rub's end praises once
    expect(tips).toHaveBeenCalledTimes(1);
    expect(shownSlots(g)).toEqual([1]);
    // The time is split between the hands, 7 + 10.9 = 17.9 s, so a counter kept per hand or reset
    // on release would fall short.
    pullFor(g, "Canvas/left_hand0", 7);
    pullFor(g, "Canvas/right_hand0", 10.9);
    // One praise from the rub and five from the pull. The last stretch adds the seventh.
    expect(tips).toHaveBeenCalledTimes(6);
    expect(shownSlots(g)).toEqual([6]);
    expect(p.node("Canvas/btn_next").active).toBe(false);
    expect(plays(g, "galaxyslime/sound/finish")).toHaveLength(0);
    pullFor(g, "Canvas/left_hand0", 0.2);
    expect(tips).toHaveBeenCalledTimes(7);
    expect(plays(g, "galaxyslime/sound/finish")).toHaveLength(1);
    expect(p.node("Canvas/btn_next").active).toBe(true);
  });

  it("hearts stop 2 s after a release, but not when the pull goes on within those 2 s", () => {
    const g = openGLScene("fuseSlimeGL");
    const p = g.player;
    fuseToPull(g);
    pullFor(g, "Canvas/left_hand0", 1);
    expect(hearts(g)).toBe(1);
    p.advance(1.5);
    // This pull begins 1.5 s after the release, inside the 2 s. Once it has run and been held for
    // 1 s more, the first release's timer would long have expired, so it must have been dropped.
    const f = pullFor(g, "Canvas/right_hand0", 1, { lift: false });
    p.advance(1);
    expect(hearts(g)).toBe(1);
    f.up();
    // The count starts afresh at this release: 1.9 s is just before the stop, and 0.2 s more is
    // just past it.
    p.advance(1.9);
    expect(hearts(g)).toBe(1);
    p.advance(0.2);
    expect(hearts(g)).toBe(-1);
  });

  it("the stretch sound plays at most once per 1.5 s however many pull moves come", () => {
    const g = openGLScene("fuseSlimeGL");
    fuseToPull(g);
    pullFor(g, "Canvas/left_hand0", 1);
    pullFor(g, "Canvas/right_hand0", 0.3);
    // Two pulls make about 1.3 s, still within the first sound's 1.5 s. The 0.5 s pause then
    // carries the next pull past it.
    expect(plays(g, "sound/lachang")).toHaveLength(1);
    g.player.advance(0.5);
    pullFor(g, "Canvas/right_hand0", 0.3);
    expect(plays(g, "sound/lachang")).toHaveLength(2);
  });
});

describe("fuseSlimeGL: the exits", () => {
  it.each([
    ["next, after an interstitial", "btn_next", ["slapSlimeGL", 12], 1],
    ["back", "btn_back", ["makeSlimeGL"], 0],
  ])("%s", (_l, button, call, ads) => {
    const g = openGLScene("fuseSlimeGL");
    const p = g.player;
    const change = vi.spyOn(GL_KIT.transition, "changeScene").mockImplementation(() => {});
    p.advance(1.5);
    // Shows the next button directly, so the test need not play the whole scene to reach the exit.
    p.node("Canvas/btn_next").active = true;
    p.tap(`Canvas/${button}`);
    p.waitFor(() => change.mock.calls.length > 0, 6, "the scene change");
    // The next button passes a second argument to the scene change and the back button does not,
    // so the whole argument lists are compared.
    expect(change.mock.calls).toEqual([call]);
    expect(g.host.callsOf("showInterstitial").length > 0).toBe(ads > 0);
  });
});
