/*
 * Drives the pull scene by its two hands and checks what the accumulated pulling time brings: the
 * armature's stages, the next button, the stretch sound and the way out through the ad. Time
 * counts only while a finger moves a hand, and it adds up over separate pulls. The cases wait for
 * the pull stage first, then compare their pulls with the table in values.ts, where stage k comes
 * at (k + 1) * 2 seconds.
 */
import { describe, expect, it } from "vitest";
import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import { pullFor } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { openRSScene } from "./playthrough/openRSScene.js";
import { waitForPullStage } from "./playthrough/playRS.js";

/**
 * Answers the whole list of visible slots, so two stages shown at once, or none, fail the
 * comparison too.
 */
const shownStage = (g: HeadlessGame) => {
  const arm = g.player.node("Canvas/dragon").getComponent(ArmatureDisplay)!.armature()!;
  return [0, 1, 2, 3, 4, 5].filter((k) => arm.getSlot(`motion${k}_slime`)!.visible);
};
const stretchPlays = (g: HeadlessGame) => g.audio.callsOf("play").filter((c) => c.path === "rainbowslime/sound/lachang").length;

describe("pullSlimeRS", () => {
  it("a touch without a move hides the arrows but moves no stage; 3 s then 1 s of pulling reach stage 0 and stage 1", () => {
    const g = openRSScene("pullSlimeRS");
    const p = g.player;
    waitForPullStage(g);
    expect(shownStage(g)).toEqual([0]);
    p.hold("Canvas/left_hand0", 3);
    expect([p.node("Canvas/arrow_left").active, p.node("Canvas/arrow_right").active]).toEqual([false, false]);
    expect(shownStage(g)).toEqual([0]);
    // The motionless 3 s added nothing: these 3 s pass stage 0 at 2 s, whereas 6 s would have
    // passed stage 2.
    pullFor(g, "Canvas/right_hand0", 3);
    expect(shownStage(g)).toEqual([1]);
    pullFor(g, "Canvas/right_hand0", 1.1);
    expect(shownStage(g)).toEqual([2]);
  });

  it("the next button shows after 12 s of pulling in all; pulling goes on after it, with its sound", () => {
    const g = openRSScene("pullSlimeRS");
    const p = g.player;
    waitForPullStage(g);
    pullFor(g, "Canvas/left_hand0", 11.5);
    expect(p.node("Canvas/btn_next").active).toBe(false);
    // 11.5 + 0.8 = 12.3 s, past the last stage at 12 s.
    pullFor(g, "Canvas/left_hand0", 0.8);
    expect(p.node("Canvas/btn_next").active).toBe(true);
    const before = stretchPlays(g);
    // Longer than the sound's 1.5 s re-arm, so the next pull can sound again; that pull lasts 1 s,
    // too short for a second play.
    p.advance(2);
    pullFor(g, "Canvas/left_hand0", 1);
    expect(stretchPlays(g)).toBe(before + 1);
    expect(p.node("Canvas/btn_next").active).toBe(true);
  });

  it("next leads to the poke scene only after the ad overlay has ended", () => {
    const g = openRSScene("pullSlimeRS");
    const p = g.player;
    waitForPullStage(g);
    pullFor(g, "Canvas/right_hand0", 12.3);
    p.advance(0.9);
    p.tap("Canvas/btn_next");
    p.advance(1);
    // the overlay is up, its ad not asked for yet
    expect([g.services.director.getScene()!.name, g.host.callsOf("showInterstitial").length]).toEqual(["pullSlimeRS", 0]);
    p.waitForScene("clickSlimeRS", 5);
    expect(g.host.callsOf("showInterstitial").length).toBeGreaterThan(0);
  });

  it("a stretch sound's re-arm that comes after the scene has gone does nothing", () => {
    const g = openRSScene("pullSlimeRS");
    const p = g.player;
    waitForPullStage(g);
    pullFor(g, "Canvas/right_hand0", 0.5);
    p.tap("Canvas/btn_back");
    p.waitForScene("fuseSlimeRS", 3);
    // The re-arm set by the pull falls due within these 2 s, when fuseSlimeRS is already running.
    p.advance(2);
    expect(g.logLines("error")).toEqual([]);
    expect(g.logLines("warn")).toEqual([]);
  });
});
