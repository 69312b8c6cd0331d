/*
 * Rubs the two slime portions by holding their hands, and checks the merge, a pause in the middle
 * and the photo button. A portion keeps the time it has been rubbed, and needs about 4.6 s in all,
 * in one press or several. When both are through they slide together, the merged slime appears,
 * and the change to the pull scene follows by itself. The scene change is spied on without being
 * replaced, so it really goes ahead.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../testing/headless.js";
import { holdHand } from "../testing/gestures.js";
import { settle } from "../testing/waits.js";
import { CS_KIT } from "./kit.js";
import { openCSScene } from "./playthrough/openCSScene.js";
import { playRub } from "./playthrough/playCS.js";

afterEach(() => vi.restoreAllMocks());

/**
 * Filters the recorded play calls by path, so a case can check how many times a sound was started.
 */
const plays = (g: HeadlessGame, path: string) => g.audio.callsOf("play").filter((c) => c.path === path);

describe("rubSlimeCS", () => {
  it("both portions rubbed through (a praise each) slide together; the burst, and 0.5 s later the first pull", () => {
    const g = openCSScene("rubSlimeCS");
    const p = g.player;
    const praise = vi.spyOn(CS_KIT.tips.getInstance(), "jumpTips");
    const asked = vi.spyOn(CS_KIT.transition, "changeScene");
    playRub(g);
    expect(praise).toHaveBeenCalledTimes(2);
    p.waitFor(() => p.find("Canvas/mix")?.active === true, 3, "the merged slime");
    // The two sides are hidden in different ways: the right one is inactive, the left one has
    // opacity 0.
    expect(p.node("Canvas/hand_right").active).toBe(false);
    expect(p.node("Canvas/hand_left").opacity).toBe(0);
    expect(plays(g, "christmas/sound/finish")).toHaveLength(1);
    expect(asked).not.toHaveBeenCalled();
    // Measured from the merged slime: nothing at 0.45 s, the change asked for by 0.55 s, so the
    // 0.5 s delay is held from both sides.
    p.advance(0.45);
    expect(asked).not.toHaveBeenCalled();
    p.advance(0.1);
    expect(asked.mock.calls.map((c) => c[0])).toEqual(["pullSlime0CS"]);
  });

  it("a hand let go early pauses its portion; the next press goes on from there", () => {
    const g = openCSScene("rubSlimeCS");
    const p = g.player;
    vi.spyOn(CS_KIT.transition, "changeScene");
    p.waitFor(() => p.find("Canvas/hand_left/finger")?.active === true, 10, "the left hint");
    holdHand(g, "Canvas/hand_left/hand", 3);
    // Three idle seconds: if the rubbing went on without a finger, 3 + 3 s would finish the
    // portion and the checks below would fail.
    p.advance(3);
    // 3 s of 4.6: the portion is not done and its hand still there
    const hand = p.node("Canvas/hand_left/hand");
    const y = hand.y;
    expect(p.node("Canvas/hand_left").opacity).toBe(255);
    // 3 + 2 s is more than the 4.6 s needed, so the portion finishes only because the first press
    // still counts.
    holdHand(g, "Canvas/hand_left/hand", 2);
    p.advance(1);
    // A finished hand moves down by more than 500, while the right hand, never pressed, has to
    // stay above -400.
    expect(hand.y).toBeLessThan(y - 500);
    expect(p.node("Canvas/hand_right/hand").y).toBeGreaterThan(-400);
  });

  it("takes a photo and saves it to the album; back leads to the making scene", async () => {
    const g = openCSScene("rubSlimeCS");
    const p = g.player;
    p.advance(2);
    p.tap("Canvas/btn_camera");
    // The photo is made asynchronously; the pending work has to settle before the frames that show
    // it can run.
    await settle();
    p.frames(1);
    p.waitFor(() => p.find("Canvas/photo")?.active === true, 3, "the photo");
    p.tap("Canvas/photo/btn_download");
    p.waitFor(() => p.find("Canvas/popup")?.active === true, 3, "the result popup");
    // The list holds the second argument of each permission request, so it also proves that saving
    // asked just once.
    expect(g.host.calls.filter((c) => c.method === "doRuntimePermission").map((c) => c.args[1])).toEqual([1]);
    p.tap("Canvas/btn_back");
    p.waitForScene("addMaterialCS", 3);
  });
});
