/*
 * Plays the slap scene headless: taps go in at screen points, time is advanced by hand, and
 * results are read from the node tree, from spies and from the play flags in DataConfigGL. The
 * waits are worked out from the timings in GL_SLAP and GL_PLAY_HUB, so longer trips, fades or
 * squashes there need longer waits here.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../testing/headless.js";
import { waitUntilStill } from "../testing/waits.js";
import { DataConfigGL } from "./DataConfigGL.js";
import { GL_KIT } from "./kit.js";
import { GL_SLAP } from "./values.js";
import { openGLScene } from "./playthrough/openGLScene.js";

afterEach(() => vi.restoreAllMocks());

const prints = (g: HeadlessGame) => g.player.node("Canvas/slime/slime").children.filter((c) => c.name === "shadow");

/** Taps the slime at an offset from its middle and lets the hand go and come back. */
function slap(g: HeadlessGame, dx = 0, dy = 0): void {
  const at = g.player.pointOf("Canvas/slime/slime");
  g.player.tap({ x: at.x + dx, y: at.y + dy });
  // Two trips of 0.5 s make 1 s; the extra 0.05 s has the hand back at rest, since a tap during a
  // slap is lost.
  g.player.advance(1.05);
}

describe("slapSlimeGL", () => {
  it("every third slap earns a sticker; each leaves a print that is clear 4 s after the hand landed", () => {
    const g = openGLScene("slapSlimeGL");
    const p = g.player;
    const tips = vi.spyOn(GL_KIT.tips.prototype, "jumpTips");
    // (the entrance begins on the first frame)
    p.advance(0.1);
    waitUntilStill(g, "Canvas/slime");
    expect(p.node("Canvas/tipClick").active).toBe(true);
    const counts: number[] = [];
    for (let i = 1; i <= 6; i++) {
      slap(g, 10 * i, 0);
      counts.push(tips.mock.calls.length);
    }
    expect(counts).toEqual([0, 0, 1, 1, 1, 2]);
    // The first print landed about 5.8 s ago, past its 4 s fade, yet it still counts: a faded
    // print stays among the children.
    expect(prints(g)).toHaveLength(6);
    expect(p.node("Canvas/tipClick").active).toBe(false);
    // The sixth print is about 0.55 s old here, so 4 s more takes even the youngest past its fade.
    p.advance(4);
    expect(prints(g).every((n) => n.opacity === 0)).toBe(true);
    expect(p.node("Canvas/hand").getPosition()).toEqual({ x: GL_SLAP.handRest[0], y: GL_SLAP.handRest[1] });
  });

  it("a tap outside the outline neither counts nor moves the hand, but hides the hint; a tap during a slap is lost", () => {
    const g = openGLScene("slapSlimeGL");
    const p = g.player;
    p.advance(0.1);
    waitUntilStill(g, "Canvas/slime");
    slap(g, 215, 120);
    expect(p.node("Canvas/tipClick").active).toBe(false);
    expect(prints(g)).toHaveLength(0);
    const at = p.pointOf("Canvas/slime/slime");
    p.tap(at);
    // The hand is still on its 0.5 s way out. Had the second tap counted, its print would land
    // within the next second and make two.
    p.advance(0.2);
    p.tap(at);
    p.advance(1);
    expect(prints(g)).toHaveLength(1);
  });

  it.each([
    ["as the first play", {}, false],
    ["as the last of the four", { click: false, drag: false, play: false }, true],
  ])("entered %s, the next button shows or not; it resets the flags and goes to packing", (_l, state, shown) => {
    // Entering clears the slap flag itself, so with the other three already false no play is left
    // and the button shows.
    const g = openGLScene("slapSlimeGL", state);
    const p = g.player;
    p.frames(2);
    expect(p.node("Canvas/btn_next").active).toBe(shown);
    expect(p.node("Canvas/btns/slap/yes").active).toBe(true);
    expect(DataConfigGL.getInstance().getSlap()).toBe(false);
    if (!shown) return;
    const change = vi.spyOn(GL_KIT.transition, "changeScene").mockImplementation(() => {});
    p.tap("Canvas/btn_next");
    expect(change.mock.calls).toEqual([["packSlimeGL", 12]]);
    const c = DataConfigGL.getInstance();
    expect([c.getSlap(), c.getClick(), c.getDrag(), c.getPlay()]).toEqual([true, true, true, true]);
  });

  it("a tab reloads its play after the squash, with the blocker up meanwhile", () => {
    const g = openGLScene("slapSlimeGL");
    const p = g.player;
    p.advance(0.5);
    p.tap("Canvas/btns/slap");
    expect(p.node("Canvas/mask").active).toBe(true);
    // The squash lasts 0.2 + 0.3 = 0.5 s, so 0.6 s reaches past the reload.
    p.advance(0.6);
    expect(g.services.director.getRunningSceneName()).toBe("slapSlimeGL");
    expect(p.node("Canvas/mask").active).toBe(false);
  });
});
