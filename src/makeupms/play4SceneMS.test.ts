/*
 * Plays the slime-pulling scene headless, from its delayed set-up through the six stages to the
 * ways out. Holding a pull moves the slime from stage to stage with a sticker for each, and the
 * last sticker brings the sparkle and the next button. The stage is read from the armature's
 * slots, and exits are checked through spies so the scene stays open.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import type { HeadlessGame } from "../testing/headless.js";
import { pullFor } from "../testing/gestures.js";
import { MS_KIT } from "./kit.js";
import { openMSScene } from "./playthrough/openMSScene.js";
import { playPull, pullSlime } from "./playthrough/playPull.js";

afterEach(() => vi.restoreAllMocks());

const node = (g: HeadlessGame, name: string) => g.player.node(`Canvas/${name}`);
/** The stage whose body shows. */
const stage = (g: HeadlessGame): number => {
  const arm = node(g, "dragon").getComponent(ArmatureDisplay)!.armature()!;
  // The lowest stage wins should two bodies show at once; -1 means that none does.
  return [0, 1, 2, 3, 4, 5].filter((k) => arm.getSlot(`motion${k}_slime`)!.displayIndex === 0)[0] ?? -1;
};

describe("play4SceneMS", () => {
  it("sets up after a second: the slime drops in, the hands slide in from the sides, the arrows come when it is in", () => {
    const g = openMSScene("play4SceneMS");
    // 0.9 s and then 1.1 s lie on either side of the one-second set-up delay.
    g.player.advance(0.9);
    expect([node(g, "dragon").active, node(g, "right_hand0").active]).toEqual([false, false]);
    g.player.advance(0.2);
    expect(node(g, "dragon").active).toBe(true);
    // The hands are active but still far outside their resting places, x 250 for this one, so they
    // slide in and do not just appear.
    expect(node(g, "right_hand0").x).toBeGreaterThan(500);
    expect(node(g, "left_hand1").x).toBeLessThan(-500);
    expect(node(g, "arrow_right").active).toBe(false);
    g.player.advance(1);
    expect(node(g, "right_hand0").getPosition()).toEqual({ x: 250, y: -70 });
    expect(node(g, "dragon").getPosition()).toEqual({ x: -9, y: -16 });
    expect([node(g, "arrow_left").active, node(g, "arrow_right").active]).toEqual([true, true]);
    expect(stage(g)).toBe(0);
  });

  it.each([
    { seconds: 1.5, stage: 0, stickers: 0 },
    { seconds: 2.5, stage: 1, stickers: 1 },
    { seconds: 10.5, stage: 5, stickers: 5 },
  ])("$seconds s of pulling show stage $stage with $stickers stickers, and no next yet", ({ seconds, stage: k, stickers }) => {
    const g = openMSScene("play4SceneMS");
    const tips = vi.spyOn(MS_KIT.tips.getInstance(), "jumpTips");
    pullSlime(g, seconds);
    // The numbers fit one stage per two seconds: 1.5 s is still in stage 0, 2.5 s in stage 1, 10.5
    // s in stage 5. The fifth sticker is not the last, so next stays hidden.
    expect([stage(g), tips.mock.calls.length, node(g, "btn_next").active]).toEqual([k, stickers, false]);
    expect(node(g, "arrow_right").active).toBe(false);
  });

  it("after the sixth stage the finish sparkles and next beats; pulling still sounds", () => {
    const g = openMSScene("play4SceneMS");
    const tips = vi.spyOn(MS_KIT.tips.getInstance(), "jumpTips");
    pullSlime(g);
    // The sixth sticker comes with no new body: the stage stays at 5, its highest value.
    expect([stage(g), tips.mock.calls.length, node(g, "finish").active, node(g, "btn_next").active]).toEqual([5, 6, true, true]);
    const stretches = () => g.audio.callsOf("play").filter((c) => c.path === "makeupms/sound/lachang").length;
    // The pulls so far have sounded already, so only the difference counts.
    const before = stretches();
    g.player.advance(2);
    pullFor(g, "Canvas/left_hand0", 1);
    expect(stretches()).toBe(before + 1);
  });

  it("next runs the ad overlay, then the route chooser; back goes to the highlighter bubbles", () => {
    const g = openMSScene("play4SceneMS");
    const ads = vi.spyOn(MS_KIT.loading.getInstance(), "showAds");
    // Keeps this scene running after next, which the back button below still needs.
    const loads = vi.spyOn(g.services.director, "loadScene").mockImplementation(() => true);
    playPull(g);
    expect(ads.mock.calls).toEqual([[false]]);
    // The load comes only some time after the overlay was asked for, so it is waited for.
    g.player.waitFor(() => loads.mock.calls.length > 0, 5, "the next scene");
    expect(loads.mock.calls.map((c) => c[0])).toEqual(["selectSceneMS"]);
    // Back leaves through the transition, not through a direct `loadScene`, and needs its own spy.
    const change = vi.spyOn(MS_KIT.transition, "changeScene").mockImplementation(() => {});
    g.player.tap("Canvas/btn_back");
    expect(change.mock.calls).toEqual([["play3SceneMS"]]);
  });

  it("left within its first second, the scene's set-up never runs", () => {
    const g = openMSScene("play4SceneMS");
    g.player.advance(0.5);
    g.player.tap("Canvas/btn_back");
    g.player.waitForScene("play3SceneMS", 3);
    // Carries the clock past the moment the set-up was due; had it run, its node or an error would
    // show.
    g.player.advance(1);
    expect(g.logLines("error")).toEqual([]);
    expect(g.player.find("Canvas/actionNode")).toBeNull();
  });
});
