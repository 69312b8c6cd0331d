/*
 * Drives the slime component in a running headless game through simulated fingers and judges it by
 * what it leaves behind: child nodes found by name, the tap counters and a spy on the sticker
 * call. Each case builds its own stage, then advances game time by hand so that actions can play
 * out before the next check.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../testing/headless.js";
import { Node } from "../engine/scene/Node.js";
import { MS_KIT } from "./kit.js";
import { openMSScene } from "./playthrough/openMSScene.js";
import { playSlimeMS } from "./playSlimeMS.js";

afterEach(() => vi.restoreAllMocks());

/** A slime of 400 x 300 with the component, on the colour chooser's Canvas, at rest. */
function slimeOnStage(): { g: HeadlessGame; slime: Node; c: playSlimeMS; praise: () => number } {
  const g = openMSScene("selectColorSceneMS");
  const slime = new Node("freeSlime");
  slime.setContentSize(400, 300);
  slime.setPosition(0, -40);
  slime.zIndex = 500;
  const c = slime.addComponent(playSlimeMS)!;
  g.player.node("Canvas").addChild(slime);
  const tips = vi.spyOn(MS_KIT.tips.getInstance(), "jumpTips");
  g.player.advance(0.6);
  return { g, slime, c, praise: () => tips.mock.calls.length };
}

const strands = (slime: Node) => slime.children.filter((n) => n.name === "pullSlime");
const prints = (slime: Node) => slime.children.filter((n) => n.name === "touchSlime");

describe("playSlimeMS", () => {
  it.each([0, 1, 3])("a touch with %i moves is a tap: a print that wobbles, waits and fades away, and no strand left", (moves) => {
    const { g, slime, c } = slimeOnStage();
    const f = g.player.touchDown("Canvas/freeSlime");
    // Three moves are the edge case: the third creates a strand, but the release treats only a
    // count above three as a drag, so it destroys the strand and leaves a print.
    for (let k = 0; k < moves; k++) f.moveBy(2, 0);
    f.up();
    expect([c.touchNum, c.moveindex, prints(slime).length, strands(slime).length]).toEqual([1, 0, 1, 0]);
    g.player.advance(3.7);
    expect(prints(slime).length).toBe(0);
  });

  it("the fifth tap earns a sticker, the tenth a sticker and the slow wobble from the resting scale", () => {
    const { g, slime, praise } = slimeOnStage();
    for (let k = 1; k <= 10; k++) {
      g.player.tap("Canvas/freeSlime");
      if (k === 5) expect(praise()).toBe(1);
      // Knocks the scale off before the tenth tap; ending at 1 rather than 1.3 shows that the
      // wobble starts from the stored resting scale.
      if (k === 9) slime.setScale(1.3);
    }
    expect(praise()).toBe(2);
    g.player.advance(0.35);
    expect(slime.scaleX).toBeCloseTo(0.92, 2);
    g.player.advance(1.2);
    expect([slime.scaleX, slime.scaleY]).toEqual([1, 1]);
  });

  it("a drag grows a strand from the third move, keeps it after the 94th, and snaps it back with a sound at the release", () => {
    const { g, slime, c } = slimeOnStage();
    const f = g.player.touchDown("Canvas/freeSlime");
    f.moveBy(3, 3, 3);
    expect(strands(slime).length).toBe(1);
    const strand = strands(slime)[0]!;
    expect([strand.scaleX, strand.scaleY]).toEqual([0, 0]);
    // 3 + 91 moves bring the count to 94, the last one that may still change the strand.
    for (let k = 0; k < 91; k++) f.moveBy(1, 1);
    const kept = { x: strand.scaleX, y: strand.scaleY };
    expect(kept.x).toBeGreaterThan(0);
    f.moveBy(5, 5, 5);
    expect({ x: strand.scaleX, y: strand.scaleY }).toEqual(kept);
    f.up();
    // The drag branch returns before the tap counter is raised.
    expect(c.touchNum).toBe(0);
    g.player.advance(0.6);
    expect(strands(slime).length).toBe(0);
  });
});
