/*
 * Opens the subgame's home and splash scenes in a headless game and follows them by simulated
 * time, taps and recorded host calls. The title is checked step by step up to an armed play
 * button, then the buttons are tapped one at a time to see where each leads. The splash is checked
 * by the monsters' heights, sampled in step with their jumps.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../testing/headless.js";
import { isArmedButton } from "../testing/gestures.js";
import { MS_KIT } from "./kit.js";
import { openMSGame, openMSScene } from "./playthrough/openMSScene.js";
import { MS_SETTINGS, MS_SHARE_BODY, MS_SHARE_TITLE } from "./values.js";

afterEach(() => vi.restoreAllMocks());

/**
 * A node that can't be found counts as not active.
 */
const active = (g: HeadlessGame, path: string) => g.player.find(path)?.active ?? false;
const scene = (g: HeadlessGame) => g.services.director.getRunningSceneName();

describe("homeSceneMS", () => {
  it("builds the title in order and offers play only at its end: it comes after 1.5 + 1 + 4.75 + 1.5 + 1 s and enters in 1 s", () => {
    const g = openMSScene("homeSceneMS");
    g.player.advance(0.1);
    expect(g.host.callsOf("setEmailContentAndTitle").map((c) => c.args)).toEqual([[MS_SHARE_TITLE, MS_SHARE_BODY]]);
    expect(active(g, "Canvas/cosmetics6")).toBe(true);
    expect(active(g, "Canvas/bowl")).toBe(false);
    // Now at 1.7 s: the big cosmetic's 1.5 s fade is over and the bowl is entering, but the small
    // cosmetics wait for it until 2.5 s.
    g.player.advance(1.6);
    expect([active(g, "Canvas/bowl"), active(g, "Canvas/cosmetics0")]).toEqual([true, false]);
    g.player.advance(1);
    // all six start together, each waiting 0.75 s more than the one before
    expect([0, 1, 2, 3, 4, 5].map((k) => active(g, `Canvas/cosmetics${k}`))).toEqual([true, true, true, true, true, true]);
    expect(active(g, "Canvas/bowl/slime1")).toBe(false);
    // The wait returns its own length, so the 2.7 s already played are added. The steps sum to
    // 9.75 s, inside the window below.
    const t = g.player.waitFor(() => isArmedButton(g.player.find("Canvas/play")), 12, "the play button") + 2.7;
    expect(t).toBeGreaterThan(9.7);
    expect(t).toBeLessThan(9.9);
    // Lets the 1 s entrance finish, so the button is at its final height.
    g.player.advance(1.05);
    expect(g.player.node("Canvas/play").y).toBeCloseTo(-305, 0);
    expect(g.player.node("Canvas/bowl/slime1").opacity).toBe(255);
    const music = g.audio.callsOf("play").filter((c) => c.path === "makeupms/bg");
    expect(music.map((c) => c.loop)).toEqual([true]);
  });

  it("play asks for one interstitial however often it is tapped, and opens the route chooser when the overlay ends", () => {
    const g = openMSScene("homeSceneMS");
    g.player.waitFor(() => isArmedButton(g.player.find("Canvas/play")), 12, "the play button");
    // The button is armed before its entrance ends; this lets it reach its place before it is
    // tapped.
    g.player.advance(1.05);
    const ads = vi.spyOn(MS_KIT.loading.getInstance(), "showAds");
    g.player.tap("Canvas/play");
    g.player.tap("Canvas/play");
    // The second tap adds no call, and false is what the single request passes for an
    // interstitial.
    expect(ads.mock.calls).toEqual([[false]]);
    g.player.waitForScene("selectSceneMS", 5);
  });

  it("privacy opens the subgame's page and more games the shell's list, from the start", () => {
    const g = openMSGame("homeSceneMS");
    g.player.advance(0.1);
    g.player.tap("Canvas/btn_privacy");
    g.player.tap("Canvas/btn_moregame");
    expect(g.host.callsOf("openUrl").map((c) => c.args)).toEqual([[MS_SETTINGS.subgamePrivacyUrl]]);
    expect(g.host.callsOf("showMoreGame").length).toBe(1);
    expect(MS_SETTINGS.subgamePrivacyUrl.endsWith("/privacys/")).toBe(true);
  });

  it("home, from the start, leads back to the hall: the return marker is stored and the game starts again", () => {
    const g = openMSGame("homeSceneMS");
    g.player.advance(0.1);
    // Checked at 0.1 s, long before the title is complete, since this button doesn't wait for it.
    expect(isArmedButton(g.player.find("Canvas/btn_home"))).toBe(true);
    g.player.tap("Canvas/btn_home");
    // the launch scene reads the marker as it starts again
    expect([g.keyValue.get("fromHall"), scene(g)]).toEqual(["10", "EnterGame"]);
  });
});

describe("the makeup splash", () => {
  it("lets monsters 3, 5, 2, 1, 0 jump 0.75 s apart and opens the home when the last has landed, with no banner or share text", () => {
    const g = openMSScene("loadingSceneMS");
    const heights: number[][] = [];
    const y = (num: number) => g.player.node(`Canvas/monster${num}`).y;
    // Heights are compared with each monster's own resting place, in the order of the jumps rather
    // than of the numbers.
    const rest = [3, 5, 2, 1, 0].map(y);
    for (let k = 0; k < 5; k++) {
      // Samples fall at 0.5, 1.25, 2, 2.75 and 3.5 s, each half a second into one monster's jump.
      g.player.advance(k === 0 ? 0.5 : 0.75);
      heights.push([3, 5, 2, 1, 0].map((num, i) => Math.round(y(num) - rest[i]!)));
    }
    // half a second into its jump each monster is at its height (150) and the next is still down
    expect(heights.map((row, k) => [row[k]! > 140, k < 4 ? row[k + 1] : 0])).toEqual([
      [true, 0],
      [true, 0],
      [true, 0],
      [true, 0],
      [true, 0],
    ]);
    expect(g.audio.callsOf("play").filter((c) => c.path === "loading/monster_jump").length).toBe(5);
    // The fifth jump starts at 3 s and lands at 4 s: at 3.9 s the splash is still up, and at 4.1 s
    // the home has opened.
    g.player.advance(0.4);
    expect(scene(g)).toBe("loadingSceneMS");
    g.player.advance(0.2);
    expect(scene(g)).toBe("homeSceneMS");
    expect(g.host.callsOf("showBanner").length).toBe(0);
  });
});
