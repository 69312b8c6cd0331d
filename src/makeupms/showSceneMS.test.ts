/*
 * Plays the cosmetics show and the slime chooser in a headless game and checks what can be seen,
 * heard and tapped at given moments. The tests open their scene afresh and move it on with advance
 * or waitFor, so the times are seconds of play counted from the opening. Results come from node
 * positions, the list of recorded audio calls and a spy on the shared scene transition; only the
 * delay table calls its function directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../testing/headless.js";
import { isArmedButton } from "../testing/gestures.js";
import { MS_KIT } from "./kit.js";
import { openMSScene } from "./playthrough/openMSScene.js";
import { showDelay } from "./showMS.js";

// The spies sit on MS_KIT.transition, an object the tests share, so one left in place would carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

const armed = (g: HeadlessGame, path: string) => isArmedButton(g.player.find(path));
const flies = (g: HeadlessGame) => g.audio.callsOf("play").filter((c) => c.path === "makeupms/sound/fly").length;

describe("showSceneMS", () => {
  // The late row follows MS_SHOW's delayBase and delayStep: 1 + 6 * 0.15 * 0.99 = 1.891. With the
  // random number 0 the product is 0 and the same cosmetic starts at 1 s.
  it.each([
    [0, 0.99, 1],
    [7, 0.99, 1],
    [14, 0.5, 1],
    [6, 0.99, 1.891],
    [6, 0, 1],
  ])("cosmetic %i with the random number %f begins its jump %f s after the start", (k, r, at) => {
    expect(showDelay(k, r)).toBeCloseTo(at, 3);
  });

  it("brings 0 to 5 up from below and 6 to 14 down from above, five with a whoosh, all in place by 2.9 s", () => {
    const g = openMSScene("showSceneMS");
    g.player.advance(0.05);
    const y = (k: number) => g.player.node(`Canvas/cosmetics${k}`).y;
    // The resting places form rows of five, 165 apart: 0 to 4 stand at -190, 5 to 9 at -25 and 10
    // to 14 at 140.
    const home = (k: number) => -190 + Math.floor(k / 5) * 165;
    const sides = Array.from({ length: 15 }, (_, k) => (y(k) < home(k) ? "below" : y(k) > home(k) ? "above" : "home"));
    expect(sides).toEqual([...Array<string>(6).fill("below"), ...Array<string>(9).fill("above")]);
    g.player.advance(2.9);
    expect(Array.from({ length: 15 }, (_, k) => Math.round(y(k)) === home(k))).toEqual(Array<boolean>(15).fill(true));
    expect(flies(g)).toBe(5);
    expect(g.player.node("Canvas/cosmetics3/cosmetics3_").zIndex).toBe(-1);
  });

  it("shows next only after the title has come in, and next opens the slime chooser once", () => {
    const g = openMSScene("showSceneMS");
    g.player.advance(2.9);
    expect(armed(g, "Canvas/btn_next")).toBe(false);
    // The wait counts from its own call, so the 2.9 s already played are added before comparing.
    const t = g.player.waitFor(() => armed(g, "Canvas/btn_next"), 2, "the next button") + 2.9;
    expect(t).toBeGreaterThan(2.95);
    expect(t).toBeLessThan(3.1);
    // This spy still runs the real transition. Comparing the whole call list checks both the scene
    // name and that the second tap asked for nothing.
    const changes = vi.spyOn(MS_KIT.transition, "changeScene");
    g.player.tap("Canvas/btn_next");
    g.player.tap("Canvas/btn_next");
    expect(changes.mock.calls).toEqual([["chooseSceneMS"]]);
  });
});

describe("chooseSceneMS", () => {
  it("flies the five slimes out of the big one and shows next after the title, about 4.75 s in", () => {
    const g = openMSScene("chooseSceneMS");
    g.player.advance(1.6);
    expect(g.player.node("Canvas/slime1").scaleX).toBe(0);
    expect(g.player.node("Canvas/star11").active).toBe(true);
    const t = g.player.waitFor(() => armed(g, "Canvas/btn_next"), 5, "the next button") + 1.6;
    expect(t).toBeGreaterThan(4.7);
    expect(t).toBeLessThan(4.9);
    expect(flies(g)).toBe(5);
    const s5 = g.player.node("Canvas/slime5");
    expect([Math.round(s5.x), Math.round(s5.y), s5.scaleX]).toEqual([0, -265, 1]);
  });

  it("a tap turns the big slime to 45 degrees and the next one back, one turn at a time", () => {
    const g = openMSScene("chooseSceneMS");
    g.player.waitFor(() => armed(g, "Canvas/btn_next"), 6, "the next button");
    const big = g.player.node("Canvas/slime0");
    const angles: number[] = [];
    for (let i = 0; i < 3; i++) {
      g.player.tap("Canvas/slime0");
      expect(armed(g, "Canvas/slime0")).toBe(false);
      // A turn lasts 0.5 s (MS_CHOOSE.turnSeconds), so 0.55 s lets it end before the angle is read
      // and the next tap comes.
      g.player.advance(0.55);
      angles.push(big.angle % 360);
    }
    expect(angles).toEqual([45, 0, 45]);
  });

  it("a small slime wobbles and takes no tap until its wobble is over; next opens the recipe", () => {
    const g = openMSScene("chooseSceneMS");
    g.player.waitFor(() => armed(g, "Canvas/btn_next"), 6, "the next button");
    const chooses = () => g.audio.callsOf("play").filter((c) => c.path === "makeupms/sound/choose").length;
    g.player.tap("Canvas/slime2");
    // The moves of MS_CHOOSE.wobble add up to 0.54 s: at 0.3 s the slime is still wobbling, and
    // after another 0.3 s it is done.
    g.player.advance(0.3);
    expect(armed(g, "Canvas/slime2")).toBe(false);
    g.player.tap("Canvas/slime2");
    expect(chooses()).toBe(1);
    g.player.advance(0.3);
    expect(armed(g, "Canvas/slime2")).toBe(true);
    expect(g.player.node("Canvas/slime2").getScale()).toEqual({ x: 1, y: 1 });
    const changes = vi.spyOn(MS_KIT.transition, "changeScene").mockImplementation(() => {});
    g.player.tap("Canvas/btn_next");
    expect(changes.mock.calls).toEqual([["make1SceneMS"]]);
  });
});
