/*
 * Checks the title scene from its opening animation to the ways out of it: play, privacy and home.
 * The player moves time and taps, while the recorded audio and host calls, the log and the stored
 * keys show what the scene asked for. The last block opens the subgame's scenes one by one,
 * because the home question has to lie on top in each of them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../engine/widgets/Label.js";
import { isArmedButton } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { gameCatalogueWithout } from "../testing/openScene.js";
import { RP_KIT } from "./kit.js";
import { openRPScene } from "./playthrough/openRPScene.js";
import { RP_MUSIC_PATH, subgamePrivacyUrl } from "./values.js";

const plays = (g: HeadlessGame, path: string) => g.audio.callsOf("play").filter((c) => c.path === path);

afterEach(() => vi.restoreAllMocks());

describe("homeRP", () => {
  it("asks for the banner and starts the music at load; the logo spins from the first frame and bobs on", () => {
    const g = openRPScene("homeRP");
    const p = g.player;
    p.frames(2);
    expect(g.host.callsOf("showBanner").length).toBeGreaterThan(0);
    // One entry with the value true proves two things at once: the music was started a single
    // time, and as a loop.
    expect(plays(g, RP_MUSIC_PATH).map((c) => c.loop)).toEqual([true]);
    const logo = p.node("Canvas/logo");
    const y0 = logo.getPosition().y;
    p.advance(0.5);
    // turning and shrinking while the play button is still on its way
    expect(logo.angle).not.toBe(0);
    expect(logo.scale).toBeLessThan(1);
    expect(isArmedButton(p.node("Canvas/play_btn"))).toBe(false);
    // About 1.1 s have passed by now, and the shrinking has come to rest at 0.9.
    p.advance(0.6);
    expect(logo.scale).toBeCloseTo(0.9, 5);
    // a full bob up and back takes 2 s and goes on for as long as the scene lasts
    const heights: number[] = [];
    // Eight samples 0.5 s apart cover 4 s, two full bobs with four samples in each. Samples can
    // miss the turning points, so the bounds of 20 and 10 are loose, and the 0.01 above 30 is room
    // for rounding.
    for (let i = 0; i < 8; i++) {
      p.advance(0.5);
      heights.push(logo.getPosition().y - y0);
    }
    expect(Math.max(...heights)).toBeGreaterThan(20);
    expect(Math.min(...heights)).toBeLessThan(10);
    expect(Math.max(...heights)).toBeLessThanOrEqual(30.01);
  });

  it("arms the play button when it has arrived; play stops its pulse at 1 and opens makeSlimeRP at once, with no ad", () => {
    const g = openRPScene("homeRP");
    const p = g.player;
    p.frames(2);
    expect(p.node("Canvas/btn_moregame").active).toBe(false);
    // The wait gives back the seconds it took. They are compared with 1.2 and not 1.3 because two
    // frames had already passed before it began.
    const armed = p.waitFor(() => isArmedButton(p.find("Canvas/play_btn")), 3, "the play button armed");
    // its 0.3 s delay and the 1 s move
    expect(armed).toBeGreaterThan(1.2);
    expect(p.node("Canvas/btn_moregame").active).toBe(true);
    p.advance(0.5);
    // Shows that the pulse is running; otherwise a scale of 1 after the tap would prove nothing.
    expect(p.node("Canvas/play_btn").scale).not.toBe(1);
    const change = vi.spyOn(RP_KIT.transition, "changeScene").mockImplementation(() => {});
    p.tap("Canvas/play_btn");
    expect(p.node("Canvas/play_btn").scale).toBe(1);
    expect(change.mock.calls).toEqual([["makeSlimeRP", 7]]);
    // Another second, so that an ad asked for with a delay would show up in the recorded calls.
    p.advance(1);
    expect(g.host.callsOf("showInterstitial")).toHaveLength(0);
    expect(g.host.callsOf("showCross")).toHaveLength(0);
  });

  it("without its music the title runs silent, with one log line; privacy opens the subgame's page", () => {
    // The music is taken out of the catalogue, so loading it fails while the rest of the scene is
    // built as usual.
    const g = openRPScene("homeRP", { catalogue: gameCatalogueWithout([RP_MUSIC_PATH]) });
    const p = g.player;
    p.waitFor(() => isArmedButton(p.find("Canvas/play_btn")), 3, "the play button armed");
    expect(plays(g, RP_MUSIC_PATH)).toHaveLength(0);
    expect(g.logLines("warn").filter((l) => l.includes(RP_MUSIC_PATH))).toHaveLength(1);
    p.tap("Canvas/btn_privacy");
    expect(g.host.callsOf("openUrl").map((c) => c.args)).toEqual([[subgamePrivacyUrl]]);
  });

  it("its home button asks before going back to the hall by a restart", () => {
    const g = openRPScene("homeRP");
    const p = g.player;
    p.advance(0.5);
    p.tap("Canvas/btn_home");
    p.advance(0.6);
    expect(p.node("Canvas/popup/tip").getComponent(Label)!.string).toBe("Are you sure you want to back home?");
    // The key must still be absent while the question is open, which ties the value read below to
    // the OK button.
    expect(g.services.storage.getItem("fromHall")).toBeNull();
    p.tap("Canvas/popup/btn_ok");
    expect(g.services.storage.getItem("fromHall")).toBe("10");
    expect(g.services.director.getRunningSceneName()).not.toBe("homeRP");
  });

  it.each(["homeRP", "makeSlimeRP", "fuseSlimeRP", "coilSlimeRP", "decorateSlimeRP", "playSlimeRP"])(
    "in %s the home question covers every node of the scene, hints and corner buttons too",
    (scene) => {
      const g = openRPScene(scene);
      const p = g.player;
      // Gives hints and buttons that come in late time to appear, since they are the ones that
      // could cover the question.
      p.advance(2.5);
      p.tap("Canvas/btn_home");
      p.advance(0.6);
      const canvas = p.node("Canvas");
      // the question is the last node put on the Canvas (the play scene has a photo popup of its own)
      const popup = canvas.children.at(-1)!;
      expect(popup.getChildByName("tip")!.getComponent(Label)!.string).toBe("Are you sure you want to back home?");
      // A sibling with the same zIndex is accepted, because the popup comes last among the
      // children and is drawn after it. Names are collected so that a failure tells which node
      // lies above.
      const above = canvas.children.filter((c) => c !== popup && c.zIndex > popup.zIndex).map((c) => c.name);
      expect(above).toEqual([]);
    },
  );
});
