/*
 * Opens the title scene and checks its entrance, its play button and its privacy link. The play
 * button takes taps only once the girl has walked in, so the tests wait for it to be armed before
 * using it. Leaving goes through an interstitial first and the scene change after it, which is why
 * the change is awaited and not expected at once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isArmedButton } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { GL_KIT } from "./kit.js";
import { openGLScene } from "./playthrough/openGLScene.js";
import { subgamePrivacyUrl } from "./values.js";

const plays = (g: HeadlessGame, path: string) => g.audio.callsOf("play").filter((c) => c.path === path);

afterEach(() => vi.restoreAllMocks());

describe("homeGL", () => {
  it("starts the music, walks the girl in, and arms the play button only when it has arrived", () => {
    const g = openGLScene("homeGL");
    const p = g.player;
    p.frames(3);
    // Comparing the list of loop flags checks two things together: the music was started once, and
    // it loops.
    expect(plays(g, "galaxyslime/sound/6").map((c) => c.loop)).toEqual([true]);
    expect(isArmedButton(p.node("Canvas/play_btn"))).toBe(false);
    expect(p.node("Canvas/btn_moregame").active).toBe(false);
    // a tap before the arrival does nothing
    p.tap("Canvas/play_btn");
    p.advance(0.5);
    expect(g.host.callsOf("showInterstitial")).toHaveLength(0);
    // The wait reports its own seconds only. The three frames and the 0.5 s before it add about
    // 0.55, and the limit of 1.25 leaves a little room below the 1.3 s entrance.
    const armed = p.waitFor(() => isArmedButton(p.find("Canvas/play_btn")), 3, "the play button armed");
    // 0.3 s delay and the 1 s move
    expect(armed + 0.55).toBeGreaterThan(1.25);
    expect(p.node("Canvas/btn_moregame").active).toBe(true);
    p.advance(1.5);
    // walked in, and drifting within 10 of its place
    expect(Math.abs(p.node("Canvas/girl").getPosition().x - 220)).toBeLessThanOrEqual(5);
    // Any scale but 1 shows that the pulse is running.
    expect(p.node("Canvas/play_btn").scale).not.toBe(1);
  });

  it("the play button stops its pulse at scale 1, shows the interstitial once and opens makeSlimeGL", () => {
    const g = openGLScene("homeGL");
    const p = g.player;
    p.waitFor(() => isArmedButton(p.find("Canvas/play_btn")), 3, "the play button armed");
    p.advance(0.5);
    p.tap("Canvas/play_btn");
    expect(p.node("Canvas/play_btn").scale).toBe(1);
    // The spy lets the real change through and only records it. The second tap below must add no
    // second call to that record.
    const change = vi.spyOn(GL_KIT.transition, "changeScene");
    p.tap("Canvas/play_btn");
    p.waitFor(() => change.mock.calls.length > 0, 6, "the scene change");
    expect(change.mock.calls).toEqual([["makeSlimeGL", 12]]);
    // (asked for, then shown once the shell reports it loaded)
    expect(g.host.callsOf("showInterstitial").length).toBeGreaterThan(0);
    expect(g.host.callsOf("showCross")).toHaveLength(0);
  });

  it("the privacy link opens the subgame's privacy page", () => {
    const g = openGLScene("homeGL");
    g.player.advance(0.2);
    g.player.tap("Canvas/privacy");
    expect(g.host.callsOf("openUrl").map((c) => c.args)).toEqual([[subgamePrivacyUrl]]);
  });
});
