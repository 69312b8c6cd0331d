import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../testing/headless.js";
import { isArmedButton } from "../testing/gestures.js";
import { CS_KIT } from "./kit.js";
import { openCSScene } from "./playthrough/openCSScene.js";

// The spies sit on the shared CS_KIT, so a scene change replaced in one case would stay replaced
// in the next without this.
afterEach(() => vi.restoreAllMocks());

const playArmed = (g: HeadlessGame) => isArmedButton(g.player.find("Canvas/btn"));
const shown = (g: HeadlessGame, ...paths: string[]) => paths.map((p) => g.player.node(`Canvas/${p}`).active);

describe("mainCS", () => {
  it.each([
    ["an android phone", 1, { os: "android" as const, isMobile: true }],
    ["the web", 0, { os: "web" as const, isMobile: false }],
  ])("on %s starts the looping music and asks for %i banner(s)", (_l, banners, platform) => {
    const g = openCSScene("mainCS", { platform });
    g.player.frames(3);
    // Comparing the whole list of loop flags checks two things at once: the music was started
    // exactly once, and that start was looping.
    expect(
      g.audio
        .callsOf("play")
        .filter((c) => c.path === "sound/chrismasbg")
        .map((c) => c.loop),
    ).toEqual([true]);
    expect(g.host.calls.filter((c) => c.method === "showBanner")).toHaveLength(banners);
  });

  it("the play button takes no tap before its entrance has ended; then the rest shows and it pulses", () => {
    const g = openCSScene("mainCS");
    // Two frames in, the entrance is still running, so the button must be unarmed and the four
    // other nodes hidden.
    g.player.frames(2);
    expect(playArmed(g)).toBe(false);
    expect(shown(g, "paillette", "btn_moregame", "star_bg2", "homeheartParticleleft")).toEqual([false, false, false, false]);
    const t = g.player.waitFor(() => playArmed(g), 10, "the play button");
    // its entrance: a delay of 0.8 s and the 1 s move
    expect(t).toBeGreaterThan(1.7);
    expect(t).toBeLessThan(2.0);
    expect(shown(g, "paillette", "btn_moregame", "star_bg2", "homeheartParticleleft")).toEqual([true, true, true, true]);
    expect(g.audio.callsOf("play").some((c) => c.path === "christmas/sound/bells")).toBe(true);
    g.player.advance(0.5);
    expect(g.player.node("Canvas/btn").scaleX).toBeLessThan(1);
  });

  it("play stops the pulse and sets the scale back before the scene change to addMaterialCS starts", () => {
    const g = openCSScene("mainCS");
    g.player.waitFor(() => playArmed(g), 10, "the play button");
    g.player.advance(0.6);
    const btn = g.player.node("Canvas/btn");
    // Starts at 0 so that a scene change that never comes fails the check for 1 below.
    let scaleAtChange = 0;
    const asked = vi.spyOn(CS_KIT.transition, "changeScene").mockImplementation(() => {
      scaleAtChange = btn.scaleX;
    });
    g.player.tap("Canvas/btn");
    expect(asked.mock.calls.map((c) => c[0])).toEqual(["addMaterialCS"]);
    expect(scaleAtChange).toBe(1);
  });
});
