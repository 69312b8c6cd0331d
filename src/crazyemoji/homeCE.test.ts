/*
 * Runs the subgame's title and splash scenes on the game clock and checks when things appear,
 * which sounds and host calls go out, and which scene follows. The title tests wait until the play
 * button takes taps before they touch anything; the splash test takes no input and steps through
 * fixed times.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../testing/headless.js";
import { gameCatalogueWithout } from "../testing/openScene.js";
import { isArmedButton } from "../testing/gestures.js";
import { CE_KIT } from "./kit.js";
import { openCEGame, openCEScene } from "./playthrough/openCEScene.js";
import { CE_SETTINGS, CE_SHARE_BODY, CE_SHARE_TITLE } from "./values.js";

afterEach(() => vi.restoreAllMocks());

const playArmed = (g: HeadlessGame) => isArmedButton(g.player.find("Canvas/play"));

describe("homeCE", () => {
  it("the play button takes no tap before the intro and both entrances are done, then opens the dye scene", () => {
    const g = openCEGame("homeCE");
    const t = g.player.waitFor(() => playArmed(g), 10, "the play button");
    // the slime's entrance (1 s), 3.5 s of intro, the logo's and the button's entrances (1 s each)
    expect(t).toBeGreaterThan(6.4);
    // The four parts add up to 6.5 s, so the window leaves 0.1 s below and 0.3 s above.
    expect(t).toBeLessThan(6.8);
    expect(g.player.node("Canvas/slime/slime3").active).toBe(true);
    expect([g.player.node("Canvas/btn_moregame").active, g.player.node("Canvas/star_bg2").active]).toEqual([true, true]);
    const music = g.audio.callsOf("play").filter((c) => c.path === "crazyemoji/sound/6");
    // Exactly one play call is allowed for the music, and it must loop.
    expect(music.map((c) => c.loop)).toEqual([true]);
    expect(g.services.audio.getMusicVolume()).toBe(0.6);
    // The spy only records here and lets the real change run, which the wait for dyeSlimeCE below
    // depends on.
    const asked = vi.spyOn(CE_KIT.transition, "changeScene");
    g.player.tap("Canvas/play");
    expect(asked.mock.calls).toEqual([["dyeSlimeCE", 12]]);
    g.player.waitForScene("dyeSlimeCE", 2);
  });

  it("without its music the title stays silent and still plays; privacy opens the subgame's page", () => {
    const g = openCEScene("homeCE", {}, { catalogue: gameCatalogueWithout(["crazyemoji/sound/6"]) });
    g.player.waitFor(() => playArmed(g), 10, "the play button");
    expect(g.audio.callsOf("play").some((c) => c.path === "crazyemoji/sound/6")).toBe(false);
    g.player.tap("Canvas/btn_privacy");
    expect(g.host.callsOf("openUrl").map((c) => c.args)).toEqual([[CE_SETTINGS.subgamePrivacyUrl]]);
  });
});

describe("the crazy-emoji splash", () => {
  it("shows the banner, hands over the share text, clears isDone, pops the foods in after the logo and opens the start screen after 8 s", () => {
    // isDone is filled beforehand so that the check below can see the splash overwrite it.
    const g = openCEScene("loadingSceneCE", {}, { stored: { isDone: "1" } });
    g.player.advance(0.1);
    expect(g.host.callsOf("showBanner").length).toBe(1);
    expect(g.host.callsOf("setEmailContentAndTitle").map((c) => c.args)).toEqual([[CE_SHARE_TITLE, CE_SHARE_BODY]]);
    expect(g.services.storage.getItem("isDone")).toBe("");
    const food = (k: number) => g.player.node(`Canvas/android/food${k}`).active;
    g.player.advance(2.45);
    // At 2.55 s only the first food may show. With the logo in after about 1 s, the waits of 1.5,
    // 0.25 and 0.25 s put the foods at about 2.5, 2.75 and 3 s.
    expect([food(1), food(2), food(3)]).toEqual([true, false, false]);
    g.player.advance(0.55);
    expect([food(1), food(2), food(3)]).toEqual([true, true, true]);
    g.player.advance(4.8);
    // 7.9 s have passed, just before the 8 s timer; the last step reaches 8.2 s.
    expect(g.services.director.getRunningSceneName()).toBe("loadingSceneCE");
    g.player.advance(0.3);
    expect(g.services.director.getRunningSceneName()).toBe("home");
  });
});
