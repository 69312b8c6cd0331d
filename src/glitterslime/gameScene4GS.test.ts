/*
 * Tests the poke scene by tapping the slime and looking at the hole groups that become its
 * children. A tap counts only after the slime's entrance has ended, so most tests first wait for
 * its touch listeners. The pause between taps then decides the outcome: a full hand trip leaves a
 * group, while a shorter pause lets the next tap cancel it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetRunScope } from "../engine/core/RunScope.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { worldOf } from "../testing/gestures.js";
import { openGSScene } from "./playthrough/openGSScene.js";
import { holePicture, pinchPicture } from "./values.js";

afterEach(() => vi.restoreAllMocks());

function poke(tag?: number) {
  resetRunScope();
  const g = openGSScene("gameScene4GS", tag);
  const p = g.player;
  const slime = () => p.node("Canvas/slime");
  // Groups are recognised by their node name, which starts with "hole"; the slime's other
  // children, such as the mud, are left out.
  const groups = () => slime().children.filter((c) => c.name.startsWith("hole"));
  const arrive = () => p.waitFor(() => slime().hasTouchListeners, 4, "the slime");
  return { g, p, slime, groups, arrive };
}

describe("the poke scene", () => {
  it("does nothing for a tap before the slime has arrived", () => {
    const { p, slime, groups } = poke();
    p.advance(0.3);
    p.tap(worldOf(slime()));
    // The hand needs 0.3 s to reach a tapped point, so 1.2 s would be ample for a hole to appear
    // if the early tap had counted.
    p.advance(1.2);
    expect(groups()).toEqual([]);
  });

  it("adds a group of two or three holes a tap, anywhere on the slime's area, in the chosen colour; five show the star and the next button", () => {
    const { g, p, slime, groups, arrive } = poke(5);
    arrive();
    expect(p.node("Canvas/finger").active).toBe(true);
    expect(p.node("Canvas/slime/mud").getComponent(Sprite)?.spriteFrame?.path).toBe(pinchPicture("yellow"));
    // the corner of the area, off the slime's picture, counts too
    const spots = [
      [-270, 170],
      [0, 0],
      [200, -100],
      [-100, 80],
      [120, 120],
    ];
    const seen: Array<[number, boolean]> = [];
    for (const [x, y] of spots) {
      p.tap(worldOf(slime(), { x: x!, y: y! }));
      // One trip takes 0.3 + 0.1 + 0.7 = 1.1 s, so each tap finishes before the next one.
      p.advance(1.1);
      seen.push([groups().length, p.find("Canvas/menu/next")!.active]);
    }
    expect(seen).toEqual([
      [1, false],
      [2, false],
      [3, false],
      [4, false],
      [5, true],
    ]);
    expect(p.node("Canvas/star").active).toBe(true);
    expect(groups()[0]!.getPosition()).toEqual({ x: -270, y: 170 });
    // Only children that received a picture count as holes. Five groups of two or three give
    // between 10 and 15.
    const holes = groups().flatMap((h) => h.children.filter((c) => c.getComponent(Sprite)?.spriteFrame));
    expect(holes.length).toBeGreaterThanOrEqual(10);
    expect(holes.length).toBeLessThanOrEqual(15);
    expect(new Set(holes.map((c) => c.getComponent(Sprite)!.spriteFrame!.path))).toEqual(new Set([holePicture("yellow")]));
    expect(g.logLines("error")).toEqual([]);
  });

  it("keeps only the last of five quick taps: each new trip cancels the hole of the one before", () => {
    const { p, slime, groups, arrive } = poke();
    arrive();
    for (let i = 0; i < 5; i++) {
      p.tap(worldOf(slime(), { x: -200 + 100 * i, y: 0 }));
      // 0.2 s is shorter than the 0.3 s reach, so the next tap stops the hand before it makes its
      // hole. Only the fifth trip completes, at x = -200 + 100 * 4 = 200.
      p.advance(0.2);
    }
    p.advance(1.2);
    expect(groups().map((h) => h.x)).toEqual([200]);
    expect(p.find("Canvas/menu/next")!.active).toBe(false);
  });

  it("returns to the hall by the next button, which takes one tap", () => {
    const { g, p, slime, arrive } = poke();
    arrive();
    for (let i = 0; i < 5; i++) {
      p.tap(worldOf(slime(), { x: -200 + 100 * i, y: 0 }));
      p.advance(1.1);
    }
    // The restart is replaced by an empty function, so the scene stays open for the second tap and
    // the calls can be counted.
    const restart = vi.spyOn(g.services.director, "restartGame").mockImplementation(() => undefined);
    p.tap("Canvas/menu/next");
    p.tap("Canvas/menu/next");
    expect(g.keyValue.get("fromHall")).toBe("10");
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
