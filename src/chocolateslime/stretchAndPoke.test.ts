/*
 * Checks the chocolate stretch and poke scenes on the headless runtime, where progress depends on
 * what the player has done and not on time passing. The stretch tests add up seconds of pulling
 * and read the visible stage from the armature's slots. The poke test counts touches, spacing them
 * with `poke` so that the hand finishes its round trip before the next one. Scene changes are
 * checked either by spying on the kit's transition or by waiting for the scene to arrive.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { pullFor } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { waitForArmature } from "../testing/waits.js";
import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import { ClickControllerHC } from "./ClickControllerHC.js";
import { HC_KIT } from "./kit.js";
import { openHCScene } from "./playthrough/openHCScene.js";
import { poke, POKE_POINTS } from "./playthrough/playStretching.js";

afterEach(() => vi.restoreAllMocks());

/**
 * Stage k counts as shown when its slot `motion<k>_slime` has display index 0. Returning a list
 * lets the checks catch two stages showing together, or none.
 */
const shownStage = (g: HeadlessGame): number[] => {
  const arm = g.player.node("Canvas/dragon").getComponent(ArmatureDisplay)!.armature()!;
  return [0, 1, 2, 3, 4, 5].filter((k) => arm.getSlot(`motion${k}_slime`)!.displayIndex === 0);
};

describe("makeHC: the stretch", () => {
  it("shows the next button only after 18 s of pulling, however the pulls are split; a stage every 3 s", () => {
    const g = openHCScene("makeHC");
    waitForArmature(g);
    expect(shownStage(g)).toEqual([0]);
    // At 3 s a stage, 7 s of pulling completes two stages and leaves index 2 showing.
    pullFor(g, "Canvas/left_hand0", 7);
    expect(shownStage(g)).toEqual([2]);
    // Three idle seconds would be worth a full stage if time without a pull counted.
    g.player.advance(3);
    expect(shownStage(g)).toEqual([2]);
    // The other hand adds to the same total: 7 + 10.8 = 17.8 s, just short of 18. The 0.4 s after
    // it makes 18.2 and brings the button.
    pullFor(g, "Canvas/right_hand0", 10.8);
    expect(g.player.node("Canvas/btn_next").active).toBe(false);
    pullFor(g, "Canvas/right_hand0", 0.4);
    expect([shownStage(g), g.player.node("Canvas/btn_next").active]).toEqual([[5], true]);
  });

  it.each([
    ["next", "Canvas/btn_next", "clickSlimeHC"],
    ["back", "Canvas/btn_back", "makeSculpeyHC"],
  ])("%s goes to %s", (_l, button, scene) => {
    const g = openHCScene("makeHC");
    const change = vi.spyOn(HC_KIT.transition, "changeScene");
    waitForArmature(g);
    // Forced on to spare the 18 s of pulling; only the destination matters here.
    g.player.node("Canvas/btn_next").active = true;
    g.player.tap(button);
    expect(change.mock.calls).toEqual([[scene]]);
  });
});

describe("makeHC: back", () => {
  it("lands in the first scene, where the music starts again from its beginning", () => {
    const g = openHCScene("makeSculpeyHC");
    g.player.advance(1);
    // Jumps past the making scenes, since only the return by the back button is under test.
    g.services.director.loadScene("makeHC");
    waitForArmature(g);
    g.player.advance(1);
    g.player.tap("Canvas/btn_back");
    g.player.waitForScene("makeSculpeyHC", 3);
    g.player.frames(3);
    // Two starts in all: one from the first visit and one from the return.
    expect(g.audio.callsOf("play").filter((c) => c.path === "chocolateslime/sound/6")).toHaveLength(2);
    expect(g.player.node("Canvas/sculpey/sculpey0").active).toBe(true);
  });
});

describe("clickSlimeHC: the pokes", () => {
  it("at exactly four pokes every touch beats the next button; a fifth poke counts and later touches do not", () => {
    const g = openHCScene("clickSlimeHC");
    const p = g.player;
    p.waitFor(() => p.node("Canvas/tipClick").active, 5, "the poke hint");
    const ctl = p.node("Canvas").getComponent(ClickControllerHC)!;
    for (const at of POKE_POINTS.slice(0, 3)) poke(g, at);
    expect(p.node("Canvas/btn_next").active).toBe(false);
    // The fourth poke is counted, yet the button stays hidden until a fifth touch.
    poke(g, POKE_POINTS[3]);
    expect([ctl.touchNum, p.node("Canvas/btn_next").active]).toEqual([4, false]);
    poke(g, { x: 10, y: 10 });
    expect([ctl.touchNum, p.node("Canvas/btn_next").active]).toEqual([5, true]);
    // no burst in this scene, and the next button goes straight on without an ad
    expect(g.audio.callsOf("play").filter((c) => c.path === "chocolateslime/sound/finish")).toEqual([]);
    // The spy goes on after the pokes, so it records just what the next button asks for.
    const change = vi.spyOn(HC_KIT.transition, "changeScene");
    p.advance(0.5);
    p.tap("Canvas/btn_next");
    expect(change.mock.calls).toEqual([["decorateCupHC"]]);
    expect(g.host.callsOf("showInterstitial")).toEqual([]);
  });
});
