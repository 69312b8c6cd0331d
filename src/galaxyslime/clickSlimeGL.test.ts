/*
 * Plays the poking scene headlessly and counts its rewards through sounds, sticker calls and node
 * states. The slime must lie still before the first poke, because the taps aim at the position it
 * has at that moment, and the sticker spy must be in place by then too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../testing/headless.js";
import { waitUntilStill } from "../testing/waits.js";
import { GL_KIT } from "./kit.js";
import { openGLScene } from "./playthrough/openGLScene.js";

afterEach(() => vi.restoreAllMocks());

/** Finish bursts so far (each plays the cheer once). */
const bursts = (g: HeadlessGame) => g.audio.callsOf("play").filter((c) => c.path === "galaxyslime/sound/finish").length;

const poke = (g: HeadlessGame, dx: number): void => {
  const at = g.player.pointOf("Canvas/pull");
  g.player.tap({ x: at.x + dx, y: at.y });
  g.player.advance(1.05);
};

describe("clickSlimeGL", () => {
  it("pokes give a sticker every third; after eight the next touch bursts, and the next button keeps the four plays' rule", () => {
    const g = openGLScene("clickSlimeGL");
    const p = g.player;
    const tips = vi.spyOn(GL_KIT.tips.prototype, "jumpTips");
    p.advance(0.1);
    waitUntilStill(g, "Canvas/pull");
    expect(p.node("Canvas/tipClick").active).toBe(true);
    // The taps land at offsets -40 to 30 in steps of 10. Stickers come at the third and sixth,
    // hence two.
    for (let i = 0; i < 8; i++) poke(g, 10 * i - 40);
    expect(tips).toHaveBeenCalledTimes(2);
    expect(bursts(g)).toBe(0);
    poke(g, 0);
    expect(bursts(g)).toBe(1);
    expect(p.node("Canvas/btn_next").active).toBe(false);
    expect(p.node("Canvas/btns/click/yes").active).toBe(true);
  });
});
