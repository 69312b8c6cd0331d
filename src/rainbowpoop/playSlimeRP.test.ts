/*
 * Plays the last scene, where a tap makes the poop jump in two hops to a random place. Most tests
 * call ready first, since the poop takes taps only after it has arrived, and then jumpOnce for
 * each jump. Landings are counted by the controller, and the third brings the next button. The
 * remaining tests cover the captured decoration laid over the poop, the way back, the return to
 * the hall and the photo.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Texture2D } from "../engine/assets/Asset.js";
import type { RenderTexture } from "../engine/widgets/RenderTexture.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { isArmedButton } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { settle } from "../testing/waits.js";
import { DataConfigRP } from "./DataConfigRP.js";
import { RP_KIT } from "./kit.js";
import { CAPTURE_NODE, PlaySlimeControllerRP } from "./PlaySlimeControllerRP.js";
import { openRPScene } from "./playthrough/openRPScene.js";
import { RP_JUMP } from "./values.js";

afterEach(() => vi.restoreAllMocks());

const plays = (g: HeadlessGame, path: string) => g.audio.callsOf("play").filter((c) => c.path === path);
const controller = (g: HeadlessGame) => g.player.node("Canvas").getComponent(PlaySlimeControllerRP)!;

function ready(g: HeadlessGame): void {
  g.player.waitFor(() => isArmedButton(g.player.find("Canvas/poop")), 4, "the poop armed");
}

/** Taps the poop and waits for its landing; the x it landed at. */
function jumpOnce(g: HeadlessGame): number {
  const p = g.player;
  p.tap("Canvas/poop");
  // The button must be locked straight after the tap. Otherwise the wait below would end before
  // the jump had begun and return the old x.
  expect(isArmedButton(p.node("Canvas/poop"))).toBe(false);
  // A jump is two hops long, and the extra 0.5 s is slack for the landing.
  p.waitFor(() => isArmedButton(p.find("Canvas/poop")), 2 * RP_JUMP.hopSeconds + 0.5, "the landing");
  return p.node("Canvas/poop").x;
}

describe("playSlimeRP", () => {
  it("with no capture the poop comes alone, takes taps once it has arrived and shows the tap hint", () => {
    const g = openRPScene("playSlimeRP");
    const p = g.player;
    p.frames(2);
    expect(p.find(`Canvas/poop/${CAPTURE_NODE}`)).toBeNull();
    expect(p.node("Canvas/tipClick").active).toBe(false);
    ready(g);
    expect(p.node("Canvas/tipClick").active).toBe(true);
    jumpOnce(g);
    expect(p.node("Canvas/tipClick").active).toBe(false);
    expect(g.logLines("error")).toEqual([]);
  });

  it("lays the captured decoration over the poop at (-100, 0)", () => {
    // Any texture will do for laying it over the poop; the cast is there because the state is
    // typed for a RenderTexture.
    const tex = new Texture2D(1334, 750) as unknown as RenderTexture;
    // The capture has to be in the state before the scene builds the poop, hence the prepare hook
    // and not a call after opening.
    const g = openRPScene("playSlimeRP", { prepare: () => DataConfigRP.getInstance().setTexture(tex) });
    g.player.frames(2);
    const deco = g.player.node(`Canvas/poop/${CAPTURE_NODE}`);
    expect([deco.x, deco.y]).toEqual([-100, 0]);
    expect(deco.getComponent(Sprite)!.spriteFrame).not.toBeNull();
  });

  it("lands inside the Canvas in two hops, sounding at each; a tap in mid-air does nothing", () => {
    // A fixed seed gives the same landing places on every run.
    const g = openRPScene("playSlimeRP", { seed: 3 });
    const p = g.player;
    ready(g);
    const w = p.node("Canvas").width;
    // Taken as a base, so that sounds played before the first tap don't matter.
    const boings = plays(g, "rainbowpoop/sound/boing").length;
    const y0 = p.node("Canvas/poop").y;
    p.tap("Canvas/poop");
    p.advance(0.5);
    // near the top of the first hop: at least most of the lowest height
    expect(p.node("Canvas/poop").y - y0).toBeGreaterThan(0.8 * RP_JUMP.baseHeight);
    p.tap("Canvas/poop");
    // 0.5 + 0.6 = 1.1 s after the tap the poop is past its first landing and before the second, so
    // exactly one more sound is due.
    p.advance(0.6);
    expect(plays(g, "rainbowpoop/sound/boing").length).toBe(boings + 1);
    p.waitFor(() => isArmedButton(p.find("Canvas/poop")), 2, "the landing");
    expect(plays(g, "rainbowpoop/sound/boing").length).toBe(boings + 2);
    // The tap in mid-air must not have counted as a jump of its own.
    expect(controller(g).jumpCount).toBe(1);
    for (let i = 0; i < 5; i++) {
      const x = jumpOnce(g);
      expect(x).toBeGreaterThanOrEqual(-w / 2 - 1e-6);
      expect(x).toBeLessThan(w / 2);
      expect(p.node("Canvas/poop").y).toBeCloseTo(y0, 5);
    }
  });

  it.each([
    ["the left edge", 0],
    ["the right edge", 0.9999],
  ])("a jump drawn to %s keeps the whole poop on the screen", (_edge, r) => {
    const g = openRPScene("playSlimeRP");
    const p = g.player;
    ready(g);
    // Fixed only after the poop is ready, so that the arrival runs on ordinary random numbers.
    vi.spyOn(g.services.random, "random").mockReturnValue(r);
    const x = jumpOnce(g);
    const half = p.node("Canvas").width / 2;
    const poop = p.node("Canvas/poop");
    // The width as drawn; the absolute value keeps it positive if the poop is mirrored by a
    // negative scale.
    const w = poop.width * Math.abs(poop.scaleX);
    expect(x - w / 2).toBeGreaterThanOrEqual(-half - 1e-6);
    expect(x + w / 2).toBeLessThanOrEqual(half + 1e-6);
  });

  it("a jump to the poop's own place hops on the spot and still counts", () => {
    const g = openRPScene("playSlimeRP");
    const p = g.player;
    ready(g);
    const poop = p.node("Canvas/poop");
    const x0 = poop.x;
    // Called directly because a tap draws its target at random. Half a unit is almost no distance,
    // yet the jump must run its full course and end exactly there.
    controller(g).jumpTo(x0 + 0.5);
    p.advance(2.1);
    expect(poop.x).toBeCloseTo(x0 + 0.5, 5);
    expect(controller(g).jumpCount).toBe(1);
  });

  it("the third landing brings the burst and the next button, every third a praise tip", () => {
    const g = openRPScene("playSlimeRP");
    const p = g.player;
    ready(g);
    const praise = vi.spyOn(RP_KIT.tips.getInstance(), "jumpTips");
    const cheers = () => plays(g, "rainbowpoop/sound/finish").length;
    // Each row holds the number of landings, whether the next button shows, and the finish sounds
    // and praise tips so far.
    const seen: Array<[number, boolean, number, number]> = [];
    for (let k = 1; k <= 9; k++) {
      jumpOnce(g);
      seen.push([k, p.node("Canvas/btn_next").active, cheers(), praise.mock.calls.length]);
    }
    // The finish sound stays at 1 after the third landing because the burst comes once, while the
    // praise goes up at 3, 6 and 9.
    expect(seen).toEqual([
      [1, false, 0, 0],
      [2, false, 0, 0],
      [3, true, 1, 1],
      [4, true, 1, 1],
      [5, true, 1, 1],
      [6, true, 1, 2],
      [7, true, 1, 2],
      [8, true, 1, 2],
      [9, true, 1, 3],
    ]);
  });

  it("next puts up the subgame's overlay, stops the music, then goes back to the hall by a restart", () => {
    const g = openRPScene("playSlimeRP");
    const p = g.player;
    ready(g);
    // Three landings are needed before the next button is there to tap.
    for (let k = 0; k < 3; k++) jumpOnce(g);
    p.advance(1);
    const musicStopped: boolean[] = [];
    const stop = vi.spyOn(g.services.audio, "stopMusic").mockImplementation(() => {
      // Notes at each stop whether the key for the restart was already written. A false in the
      // first entry proves the order, which a plain count of calls could not show.
      musicStopped.push(g.services.storage.getItem("fromHall") === "10");
    });
    const overlay = vi.spyOn(RP_KIT.loading.getInstance(), "showAds");
    p.tap("Canvas/btn_next");
    p.waitFor(() => g.services.director.getRunningSceneName() !== "playSlimeRP", 6, "the restart");
    expect(stop).toHaveBeenCalled();
    // the music stops before the restart is asked for
    expect(musicStopped[0]).toBe(false);
    expect(g.services.storage.getItem("fromHall")).toBe("10");
    expect(overlay.mock.calls).toEqual([["rainbowpoop/prefab/loadingRP", "rainbowpoop/prefab/loading1", false]]);
    expect(g.host.callsOf("showCross")).toHaveLength(0);
  });

  it("back reopens the decoration", () => {
    const g = openRPScene("playSlimeRP");
    const change = vi.spyOn(RP_KIT.transition, "changeScene").mockImplementation(() => {});
    g.player.advance(0.5);
    g.player.tap("Canvas/btn_back");
    expect(change.mock.calls).toEqual([["decorateSlimeRP", 7]]);
  });

  it("takes a photo and saves it to the album; the popup tells the result for 3 s", async () => {
    const g = openRPScene("playSlimeRP");
    const p = g.player;
    ready(g);
    p.tap("Canvas/btn_camera");
    // Taking the photo involves asynchronous work, which has to finish before frames and waits can
    // show its result.
    await settle();
    p.frames(1);
    p.waitFor(() => p.find("Canvas/photo")?.active === true, 3, "the photo");
    p.tap("Canvas/photo/btn_photo_download");
    p.waitFor(() => p.find("Canvas/popup")?.active === true, 3, "the result popup");
    // Comparing the whole list also proves that permission was asked for only once.
    expect(g.host.callsOf("doRuntimePermission").map((c) => c.args[1])).toEqual([1]);
    // One second more than the 3 s the popup stays up.
    p.advance(4);
    expect(p.node("Canvas/popup").active).toBe(false);
  });
});
