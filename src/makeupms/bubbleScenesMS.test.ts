/*
 * Drives three bubble scenes on simulated time: one table row per scene runs the same checks on
 * how bubbles come, how they burst and how the next button leads on. Two further groups open only
 * play3SceneMS, for the overlay its highlighter choice gives and for the timer that asks for the
 * following scene. Each test opens its own game, but the spies sit on shared MS_KIT objects and
 * have to be undone between tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../engine/widgets/Sprite.js";
import type { HeadlessGame } from "../testing/headless.js";
import { isArmedButton } from "../testing/gestures.js";
import { DataConfigMS } from "./DataConfigMS.js";
import { MS_KIT } from "./kit.js";
import { openMSScene } from "./playthrough/openMSScene.js";
import { playBubbles, popBubbles, waitingBubbles } from "./playthrough/playBubbles.js";

// Without this, changeScene would stay a stub and the praise counts would run on from one test
// into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The expected values are written out instead of read from the scenes' own value table, so a
 * change there fails here. `colour` marks the scenes whose next button comes in late.
 */
const SCENES = [
  { scene: "play3SceneMS", layer: "Canvas" as const, every: 3, halfWidth: 450, z: 0, next: "play4SceneMS", colour: false },
  {
    scene: "play1BlueSceneMS",
    layer: "Canvas/bubble_cotent" as const,
    every: 1,
    halfWidth: 350,
    z: 10,
    next: "playSlimeBlueMS",
    colour: true,
  },
  {
    scene: "play1PinkSceneMS",
    layer: "Canvas/bubble_cotent" as const,
    every: 1,
    halfWidth: 350,
    z: 10,
    next: "playSlimePinkMS",
    colour: true,
  },
];

const bubbles = (g: HeadlessGame, layer: string) => g.player.node(layer).children.filter((n) => n.name === "bubble");
/**
 * Stubbed, not just watched: the scene stays open after the request and its argument can be
 * checked.
 */
const changes = (g: HeadlessGame) => vi.spyOn(MS_KIT.transition, "changeScene").mockImplementation(() => {});

describe.each(SCENES)("$scene", ({ scene, layer, every, halfWidth, z, next, colour }) => {
  it(`brings a bubble every ${every} s, at random places in the area, under the buttons`, () => {
    const g = openMSScene(scene);
    g.player.advance(every - 0.1);
    expect(bubbles(g, layer)).toHaveLength(0);
    g.player.advance(0.2);
    expect(bubbles(g, layer)).toHaveLength(1);
    // With a bubble every 3 s the clock now stands at 2.9 + 0.2 + 21 = 24.1 s, just past the
    // eighth bubble; with one every second it is 8.1 s, again eight.
    g.player.advance(every * 7);
    const all = bubbles(g, layer);
    expect(all).toHaveLength(8);
    for (const b of all) {
      expect(Math.abs(b.x)).toBeLessThanOrEqual(halfWidth);
      expect(Math.abs(b.y)).toBeLessThanOrEqual(250);
      expect(b.zIndex).toBe(z);
    }
    // Eight different x values show that a place is drawn anew for each bubble.
    expect(new Set(all.map((b) => b.x)).size).toBe(8);
    expect([g.player.node("Canvas/btn_home").zIndex, g.player.node("Canvas/btn_next").zIndex]).toEqual([1000, 1000]);
  });

  it("praises the first and third pop, bursts a bubble once however often it is tapped, and it is gone 0.9 s later", () => {
    const g = openMSScene(scene);
    // Only watched; the praise itself still runs.
    const tips = vi.spyOn(MS_KIT.tips.getInstance(), "jumpTips");
    popBubbles(g, layer, 1);
    const popped = bubbles(g, layer)[0]!;
    expect(popped.getComponent(Sprite)!.spriteFrame?.name).toContain("boom0");
    g.player.advance(0.16);
    // The whole bubble already wears the first burst picture, so the change to the second is what
    // proves the burst is running.
    expect(popped.getComponent(Sprite)!.spriteFrame?.name).toContain("boom1");
    if (popped.isValid && popped.parent) g.player.tap(popped);
    expect(tips).toHaveBeenCalledTimes(1);
    // 0.16 + 0.76 = 0.92 s since the pop, just past the 0.9 s after which the bubble is removed.
    g.player.advance(0.76);
    expect(popped.isValid && popped.parent !== null).toBe(false);
    popBubbles(g, layer, 2);
    // Praise comes when the count before a pop is even: 0 and 2 here, not 1.
    expect(tips).toHaveBeenCalledTimes(2);
    // The sounds tell a repeated tap apart: had it counted as a pop, the praise would still total
    // two, but there would be four booms.
    expect(g.audio.callsOf("play").filter((c) => c.path === "makeupms/sound/boom").length).toBe(3);
  });

  it(`next plays the finish and asks for ${next} 3 s later; bubbles still pop meanwhile`, () => {
    const g = openMSScene(scene);
    const change = changes(g);
    const tips = vi.spyOn(MS_KIT.tips.getInstance(), "jumpTips");
    if (colour) {
      // 9.9 s and then 10.4 s lie either side of the button's arrival, the second while it is
      // still fading in.
      g.player.advance(9.9);
      expect(g.player.node("Canvas/btn_next").active).toBe(false);
      g.player.advance(0.5);
      expect(g.player.node("Canvas/btn_next").opacity).toBeLessThan(255);
    } else {
      expect(isArmedButton(g.player.find("Canvas/btn_next"))).toBe(true);
      // Long enough for the first bubble, due at 3 s, so that one is there to be popped after
      // next.
      g.player.advance(3.6);
    }
    g.player.waitFor(() => g.player.node("Canvas/btn_next").opacity === 255 && isArmedButton(g.player.find("Canvas/btn_next")), 2, "next");
    g.player.tap("Canvas/btn_next");
    expect(g.player.node("Canvas/btn_next").active).toBe(false);
    expect([g.player.node("Canvas/finish").active, g.player.node("Canvas/finish").zIndex]).toEqual([true, 100]);
    expect(g.audio.callsOf("play").filter((c) => c.path === "makeupms/sound/win_bubble").length).toBe(1);
    // The finish does not stop the bubbles; as the first pop of this visit, this one is praised.
    g.player.tap(waitingBubbles(g, layer)[0]!);
    expect(tips).toHaveBeenCalledTimes(1);
    g.player.advance(2.8);
    expect(change).not.toHaveBeenCalled();
    // 2.8 s and 3.1 s after the tap enclose the 3 s timer.
    g.player.advance(0.3);
    expect(change.mock.calls).toEqual([[next]]);
  });
});

describe("play3SceneMS's highlighter", () => {
  it.each([
    { light: "light_golden", shown: false, picture: "light_golden" },
    { light: "light_rainbow0", shown: true, picture: "light_rainbow0" },
    { light: "light_rainbow1", shown: true, picture: "light_rainbow1" },
    { light: null, shown: true, picture: "shine" },
  ])("$light over the slime: shown $shown, picture $picture", ({ light, shown, picture }) => {
    // The choice has to be stored before the scene starts, since the overlay is set up once, in
    // start. With null nothing is stored and the slime keeps its own picture.
    const g = openMSScene("play3SceneMS", {}, { prepare: () => light && DataConfigMS.getInstance().setSelectLight(light) });
    g.player.advance(0.2);
    const overlay = g.player.node("Canvas/slime/slime2");
    expect(overlay.active).toBe(shown);
    // Golden is checked too: its picture is loaded even though the overlay is hidden.
    expect(overlay.getComponent(Sprite)!.spriteFrame?.name).toContain(picture);
  });
});

describe("the bubble scenes' late timer", () => {
  it("leaving by home during the finish leads to no second scene change", () => {
    const g = openMSScene("play3SceneMS");
    g.player.advance(0.2);
    g.player.tap("Canvas/btn_next");
    const change = changes(g);
    // This leaves through the director, not through changeScene, so a call on the stub could come
    // only from the finish timer, which still fires but finds its node gone.
    g.services.director.loadScene("homeSceneMS");
    g.player.advance(3.5);
    expect(change).not.toHaveBeenCalled();
  });

  it("a whole visit: pops, next, and the pull scene is asked for", () => {
    const g = openMSScene("play3SceneMS");
    const change = changes(g);
    playBubbles(g, { colour: false });
    expect(change.mock.calls).toEqual([["play4SceneMS"]]);
  });
});
