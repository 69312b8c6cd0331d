/*
 * Drags the slime up and down and checks which strand stretches, whether the drag counts, and what
 * ends the scene. The upper strand answers upward drags and the lower one downward drags. A
 * counted drag reveals the next of three small slimes, and these serve as the visible counter.
 * `dragSlime` waits 0.5 s after the lift so that the strand has snapped back before the next drag.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../testing/headless.js";
import { GL_KIT } from "./kit.js";
import { openGLScene } from "./playthrough/openGLScene.js";

afterEach(() => vi.restoreAllMocks());

/** Finish bursts so far (each plays the cheer once). */
const bursts = (g: HeadlessGame) => g.audio.callsOf("play").filter((c) => c.path === "galaxyslime/sound/finish").length;

const plays = (g: HeadlessGame, path: string) => g.audio.callsOf("play").filter((c) => c.path === path);

/** Presses the slime at an offset from its middle, drags by dy, and lets go (or cancels). */
function dragSlime(g: HeadlessGame, dy: number, opts: { dx?: number; cancel?: boolean } = {}): void {
  const at = g.player.pointOf("Canvas/slime");
  const f = g.player.touchDown({ x: at.x + (opts.dx ?? 0), y: at.y });
  f.moveBy(0, dy, 6);
  if (opts.cancel) f.cancel();
  else f.up();
  g.player.advance(0.5);
}

describe("dragSlimeGL", () => {
  it("answers touches while the slime arrives; the hint arrow shows only after", () => {
    const g = openGLScene("dragSlimeGL");
    const p = g.player;
    p.frames(2);
    const f = p.touchDown("Canvas/slime");
    f.moveBy(0, 100, 4);
    // The strand already stretches after a few frames, while the hint has to wait for the arrival
    // to end.
    expect(p.node("Canvas/slime/pull0").scaleY).toBeGreaterThan(0);
    f.up();
    expect(p.node("Canvas/arrow_top").active).toBe(false);
    p.advance(1.5);
    expect(p.node("Canvas/arrow_top").active).toBe(true);
  });

  // The counting length lies between 60 and 220. The short drag still stretches its strand, so
  // feedback and counting are separate.
  it.each([
    ["a long drag up works the upper strand and counts", 220, "pull0", 1],
    ["a long drag down works the lower strand and counts", -220, "pull1", 1],
    ["a short drag snaps back and counts nothing", 60, "pull0", 0],
  ])("%s", (_l, dy, strand, counted) => {
    const g = openGLScene("dragSlimeGL");
    const p = g.player;
    p.advance(1.5);
    const at = p.pointOf("Canvas/slime");
    const f = p.touchDown(at);
    f.moveBy(0, dy, 6);
    expect(p.node(`Canvas/slime/${strand}`).scaleY).toBeGreaterThan(0);
    f.up();
    p.advance(0.5);
    expect([p.node("Canvas/slime/pull0").scaleY, p.node("Canvas/slime/pull1").scaleY]).toEqual([0, 0]);
    expect(p.node("Canvas/slime0").active).toBe(counted === 1);
  });

  it("a strand pressed again while it snaps back follows the finger, not the snap", () => {
    const g = openGLScene("dragSlimeGL");
    const p = g.player;
    p.advance(1.5);
    const f = p.touchDown("Canvas/slime");
    f.moveBy(0, 220, 6);
    f.up();
    // Only 0.1 s into the snap, the strand is pressed again.
    p.advance(0.1);
    const again = p.touchDown("Canvas/slime");
    again.moveBy(0, 130, 4);
    p.advance(0.4);
    // By now the first snap would have ended and pulled the strand to 0. An exact 0.5 shows that
    // it no longer acts on the strand.
    expect(p.node("Canvas/slime/pull0").scaleY).toBe(0.5);
    again.up();
  });

  it("a drag begun outside the outline sounds but works nothing; a cancelled drag ends like a lift; three counted drags burst", () => {
    const g = openGLScene("dragSlimeGL");
    const p = g.player;
    const tips = vi.spyOn(GL_KIT.tips.prototype, "jumpTips");
    p.advance(1.5);
    // A start 215 to the side still reaches the slime's node, hence the stir sound, but lies
    // outside the outline and counts nothing.
    dragSlime(g, 220, { dx: 215 });
    expect(plays(g, "galaxyslime/sound/stir")).toHaveLength(1);
    expect(p.node("Canvas/slime0").active).toBe(false);
    // The cancelled drag is the first to count, so two more bring the burst on the third.
    dragSlime(g, 220, { cancel: true });
    expect(p.node("Canvas/slime0").active).toBe(true);
    dragSlime(g, -220);
    expect(bursts(g)).toBe(0);
    dragSlime(g, 220);
    expect(bursts(g)).toBe(1);
    expect(tips).toHaveBeenCalledTimes(1);
    expect(["slime0", "slime1", "slime2"].map((n) => p.node(`Canvas/${n}`).active)).toEqual([true, true, true]);
  });
});
