/*
 * Checks the stretch formula on its own, then the component in a headless game with a hand-made
 * bone. The component tests change the bone's offset, advance the player so that the scheduled
 * follow runs, and read the scales of the container and its sprinkles.
 */
import { describe, expect, it } from "vitest";
import type { Bone } from "../engine/animation/Armature.js";
import { resetRunScope } from "../engine/core/RunScope.js";
import { Catalogue } from "../engine/resources/Catalogue.js";
import "../engine/widgets/index.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { SlimeSprinkleCB, sprinkleScale } from "./SlimeSprinkleCB.js";
import { canvasNode, createHeadlessGame } from "../testing/headless.js";

describe("sprinkleScale", () => {
  // Offsets up to 40 in size multiply by scale x: 20 with 0.5 gives 170 * 0.5 / 150. Beyond 40
  // only the shortfall from 1 is taken off: 120 with 0.9 gives 269.9 / 150. The sign of the offset
  // does not matter.
  it.each([
    // bone translation x, scale x, scale y -> container scale
    [40, 1, 1, 190 / 150, 1],
    [0, 1, 1, 1, 1],
    [-40, 1, 1, 190 / 150, 1],
    [-120, 1, 1, 270 / 150, 1],
    [120, 0.9, 1.2, (150 + 120 - 0.1) / 150, 1.2],
    [20, 0.5, 0.8, (170 * 0.5) / 150, 0.8],
  ])("offset %d with scales (%d, %d) gives (%d, %d)", (tx, sx, sy, x, y) => {
    const s = sprinkleScale(tx, sx, sy);
    expect(s.x).toBeCloseTo(x, 9);
    expect(s.y).toBe(y);
  });
});

describe("SlimeSprinkleCB", () => {
  function setUp() {
    resetRunScope();
    const catalogue = new Catalogue();
    catalogue.add([
      { path: "sprinkle/pink", kind: "sprite-frame", data: { width: 20, height: 20 } },
      { path: "sprinkle/blue", kind: "sprite-frame", data: { width: 20, height: 20 } },
    ]);
    const g = createHeadlessGame({
      catalogue,
      firstScene: "s",
      scenes: [{ name: "s", suffix: "CB", roots: [canvasNode([{ name: "slime", components: [{ type: "SlimeSprinkleCB" }] }])] }],
    });
    g.player.frames(1);
    const comp = g.player.node("Canvas/slime").getComponent(SlimeSprinkleCB)!;
    // `offset` is the only part of the bone the component reads, and it is read afresh at each
    // follow, so tests can change it in place.
    const bone = { offset: { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 } } as unknown as Bone;
    return { g, comp, bone };
  }

  it("spreads the sprinkles with the bone while each keeps its size on the screen", () => {
    const { g, comp, bone } = setUp();
    comp.createContainer();
    // The second call must find the valid container and add no other.
    comp.createContainer();
    expect(comp.node.children.map((n) => [n.name, n.width, n.height])).toEqual([["sprinkleContainer", 300, 300]]);
    comp.setSprinklePath(["sprinkle/pink", "sprinkle/blue"]);
    comp.setMoveBone(bone);
    comp.addSprinkle([
      { x: 100, y: 0 },
      { x: -50, y: 40 },
    ]);
    comp.onAdd();
    g.player.frames(3);
    // Same order as the points, so `a` is the one at x 100.
    const [a, b] = comp._spinkles;
    expect(comp._spinkles.every((n) => n.getComponent(Sprite)?.spriteFrame !== null)).toBe(true);
    expect(comp._spinkles.every((n) => n.zIndex >= 0 && n.zIndex <= 0.6)).toBe(true);

    bone.offset.x = 75;
    bone.offset.scaleY = 1.25;
    // Longer than the 0.02 s between follows, so the new offset is picked up.
    g.player.advance(0.05);
    const box = comp._sprinkleContainer!;
    // 75 is beyond 40, so x is (150 + 75) / 150 = 1.5, which moves the sprinkle at 100 out to 150.
    expect([box.scaleX, box.scaleY]).toEqual([1.5, 1.25]);
    // the places spread, the sizes on the screen stay
    expect(a!.convertToWorldSpaceAR({ x: 0, y: 0 }).x - comp.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo(150, 6);
    for (const n of [a!, b!]) {
      expect(n.scaleX * box.scaleX).toBeCloseTo(1, 9);
      expect(n.scaleY * box.scaleY).toBeCloseTo(1, 9);
    }
  });

  it("a flattened bone leaves the sprinkles as they were instead of infinitely large", () => {
    const { g, comp, bone } = setUp();
    comp.createContainer();
    comp.setMoveBone(bone);
    comp.addSprinkle([{ x: 0, y: 0 }]);
    comp.onAdd();
    g.player.advance(0.05);
    // Scale y becomes 0 and 1 / 0 would be infinite, so the sprinkles skip this follow on both
    // axes and keep the 1, 1 of the one before.
    bone.offset.scaleY = 0;
    g.player.advance(0.05);
    expect(comp._spinkles[0]!.getScale()).toEqual({ x: 1, y: 1 });
    // No paths were set here, so the sprinkle is added without a picture and a warning is logged.
    expect(g.logLines("warn").some((l) => l.includes("no sprinkle pictures"))).toBe(true);
  });
});
