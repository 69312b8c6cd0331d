/*
 * Runs the same three cases on both pull scenes, with the expected values of each held in a table
 * row. Pulling the right hand adds up time; each full stage brings a praise, and the end of the
 * last one shows the next button. The cases therefore pull for stages times seconds, a little less
 * or a little more, to stand on either side of that end. They begin once the pull stage's action
 * node exists, as the hand is pulled through it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import type { HeadlessGame } from "../testing/headless.js";
import { pullFor } from "../testing/gestures.js";
import { CS_KIT } from "./kit.js";
import { openCSScene } from "./playthrough/openCSScene.js";
import { PullControllerCS } from "./PullControllerCS.js";

afterEach(() => vi.restoreAllMocks());

/**
 * Returns the indices of the visible slime slots, motion0_slime upwards, so a result of one index
 * also proves that the other stages are hidden.
 */
const shownStages = (g: HeadlessGame, stages: number) => {
  const arm = g.player.node("Canvas/dragon").getComponent(ArmatureDisplay)!.armature()!;
  return Array.from({ length: stages }, (_, k) => k).filter((k) => arm.getSlot(`motion${k}_slime`)!.visible);
};

// Stages are numbered from 0, so the last stage is one less than their count: 5 stages end at 4, 3
// stages at 2.
describe.each([
  // scene, stages, last stage and seconds per stage, where next and back lead, interstitials on next
  ["pullSlime0CS", 5, 4, 2, "pourSnowCS", "rubSlimeCS", 1],
  ["pullSlime1CS", 3, 2, 3, "coilSlimeCS", "pourSnowCS", 0],
])("%s", (scene, stages, maxCount, time, next, back, ads) => {
  const open = () => {
    const g = openCSScene(scene);
    g.player.waitFor(() => g.player.find("Canvas/actionNode") !== null, 3, "the pull stage");
    return g;
  };

  it(`takes its values from its name, praises at each of ${stages} stages and shows next after ${stages * time} s of pulling`, () => {
    const g = open();
    const c = g.player.node("Canvas").getComponent(PullControllerCS)!;
    expect([c.maxCount, c.time]).toEqual([maxCount, time]);
    expect(shownStages(g, stages)).toEqual([0]);
    const praise = vi.spyOn(CS_KIT.tips.getInstance(), "jumpTips");
    // Stops 0.2 s short of the end: 9.8 of 10 s in the first scene, 8.8 of 9 s in the second. The
    // last stage is showing by then, but next is not.
    pullFor(g, "Canvas/right_hand0", stages * time - 0.2);
    expect(g.player.node("Canvas/btn_next").active).toBe(false);
    expect(shownStages(g, stages)).toEqual([maxCount]);
    // Pulled time carries over from one press to the next, so 0.4 s more gives 10.2 s or 9.2 s and
    // completes the last stage.
    pullFor(g, "Canvas/right_hand0", 0.4);
    expect(praise).toHaveBeenCalledTimes(stages);
    expect(g.player.node("Canvas/btn_next").active).toBe(true);
    expect(g.audio.callsOf("play").some((p) => p.path === "christmas/sound/finish")).toBe(true);
    // the buttons draw above the stretched slime
    expect(["btn_home", "btn_back", "btn_next"].map((b) => g.player.node(`Canvas/${b}`).zIndex)).toEqual([100, 100, 100]);
  });

  it(`next goes to ${next} (${ads ? "after an" : "with no"} interstitial), back to ${back}`, () => {
    const g = open();
    const asked = vi.spyOn(CS_KIT.transition, "changeScene").mockImplementation(() => {});
    pullFor(g, "Canvas/right_hand0", stages * time + 0.2);
    g.player.advance(1);
    g.player.tap("Canvas/btn_next");
    // Leaves time for the interstitial that comes before the change in the first scene; the second
    // scene gets the same wait.
    g.player.advance(4);
    expect(asked.mock.calls.map((c) => c[0])).toEqual([next]);
    // The ads column is used as a yes or no here; the number of calls is not held to it.
    expect(g.host.callsOf("showInterstitial").length > 0).toBe(ads > 0);
    g.player.tap("Canvas/btn_back");
    expect(asked.mock.calls.map((c) => c[0])).toEqual([next, back]);
  });

  it("the hearts run on for 2 s after a release and stop unless pulled again", () => {
    const g = open();
    // The component is looked up by its name, and the casts give it just the one field this case
    // reads.
    const hearts = () => g.player.node("Canvas/heartFullColor").getComponent("ParticleSystem" as never) as unknown as { emitting: boolean };
    pullFor(g, "Canvas/right_hand0", 1);
    // 1.8 s after the release the hearts still run; 0.4 s more makes 2.2 s, past the 2 s limit.
    g.player.advance(1.8);
    expect(hearts().emitting).toBe(true);
    g.player.advance(0.4);
    expect(hearts().emitting).toBe(false);
  });
});
