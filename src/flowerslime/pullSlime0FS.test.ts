/*
 * Checks the pull controller in two ways. The first test pulls the hand for real and follows the
 * armature's pictures up to the finish; the second starts the controller again under other scene
 * names and reads the stage values and routes it picks. The scene name alone decides between the
 * two sets of values.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import { pullFor } from "../testing/gestures.js";
import { FS_KIT } from "./kit.js";
import { openFSScene } from "./playthrough/openFSScene.js";
import { PullControllerFS } from "./PullControllerFS.js";

afterEach(() => vi.restoreAllMocks());

describe("pullSlime0FS", () => {
  it("six stages of 2 s: the picture moves on every 2 s of pulling, and at 12 s the burst and the bar's next", () => {
    const g = openFSScene("pullSlime0FS");
    const p = g.player;
    p.waitFor(() => p.find("Canvas/actionNode") !== null, 3, "the pull stage");
    const c = p.node("Canvas").getComponent(PullControllerFS)!;
    expect([c.maxCount, c.time]).toEqual([6, 2]);
    const armature = p.node("Canvas/dragon").getComponent(ArmatureDisplay)!.armature()!;
    // A slot counts as shown when its display index is 0; listing all six also proves that the
    // earlier picture is hidden when the next one comes.
    const shown = () => [0, 1, 2, 3, 4, 5].filter((k) => armature.getSlot(`motion${k}_slime`)?.displayIndex === 0);
    expect(shown()).toEqual([0]);
    // The finger stays down so that the pull adds up over the steps below. At 5 s two full stages
    // of 2 s are over, hence picture 2.
    const f = pullFor(g, "Canvas/right_hand0", 5, { lift: false });
    expect(shown()).toEqual([2]);
    // Now 9.5 s in all, four full stages; the second after it makes 10.5 s and the fifth.
    p.frames(Math.round(4.5 / p.director.tickSeconds));
    expect(shown()).toEqual([4]);
    p.advance(1);
    expect(shown()).toEqual([5]);
    expect(p.node("Canvas/button/next").active).toBe(false);
    // Carries the pull to about 12.2 s, past the 6 x 2 s that end the last stage.
    p.advance(1.7);
    f.up();
    expect(p.node("Canvas/button/next").active).toBe(true);
    expect(g.audio.callsOf("play").filter((c) => c.path === "flowerslime/sound/finish")).toHaveLength(1);
    // pulling on after the finish changes nothing
    pullFor(g, "Canvas/right_hand0", 3);
    expect([shown(), g.audio.callsOf("play").filter((c) => c.path === "flowerslime/sound/finish").length]).toEqual([[5], 1]);
  });

  // Only the first name has its own values; "anyOther" shows that an unknown name falls to the
  // second set, the same as pullSlime1.
  it.each([
    ["pullSlime0FS", 6, 2, "pourSnow", "rubSlime"],
    ["pullSlime1", 2, 3, "coilSlime", "pourSnow"],
    ["anyOther", 2, 3, "coilSlime", "pourSnow"],
  ])("as %s: stages %i of %i s, next to %s and back to %s, with no interstitial", (name, maxCount, time, next, back) => {
    const g = openFSScene("pullSlime0FS");
    const p = g.player;
    vi.spyOn(g.services.director, "getRunningSceneName").mockReturnValue(name);
    const c = p.node("Canvas").getComponent(PullControllerFS)!;
    // Run again by hand because the scene opened under its real name; this start reads the mocked
    // one.
    c.start();
    expect([c.maxCount, c.time]).toEqual([maxCount, time]);
    // Swallows the change, so the scene stays open and both buttons can be pressed in one run.
    const asked = vi.spyOn(FS_KIT.transition, "changeScene").mockImplementation(() => {});
    c.touchNextBtn();
    c.touchBackBtn();
    p.advance(3);
    expect(asked.mock.calls.map((a) => a[0])).toEqual([next, back]);
    expect(g.host.callsOf("showInterstitial")).toHaveLength(0);
  });
});
