/*
 * Checks what a mask lets through, first by asking clipsHit about single world points, then by
 * sending taps through a stage and reading which node took them. The masked helper builds the
 * common scene: a 200 x 100 mask node with a 400 x 400 child reaching past it on all sides, both
 * logging to hits. Settings go in before the mask is attached, because enabling it draws the first
 * stencil from the node.
 */
import { describe, expect, it } from "vitest";
import type { Vec2 } from "../core/math.js";
import { registerClass } from "../scene/ClassRegistry.js";
import { Mask } from "./Mask.js";
import { box, makeStage } from "./testHarness.js";

/** A scratch card: starts empty, the finger adds circles, the whole card takes touches. */
class ScratchMask extends Mask {
  override updateStencilFromNode(): void {}
  override hitTestOverride(p: Vec2): boolean {
    // Leaves out the clipsHit half of the base test, so an empty stencil does not refuse the
    // touch.
    return this.node.hitTestRect(p);
  }
}
registerClass("ScratchMask", ScratchMask);

function masked(build: (m: Mask) => void = () => {}, Cls: new () => Mask = Mask) {
  const hits: string[] = [];
  const stage = makeStage((root) => {
    const maskNode = box(root, "mask", 200, 200, 200, 100); // world x 100..300, y 150..250
    const m = new Cls();
    build(m);
    maskNode.attachComponent(m);
    maskNode.on("touchstart", () => hits.push("mask"));
    const child = box(maskNode, "child", 0, 0, 400, 400);
    child.on("touchstart", (ev: { stopPropagation(): void }) => {
      hits.push("child");
      // Keeps a touch the child took from being logged by the mask node as well.
      ev.stopPropagation();
    });
  });
  const mask = stage.root.getChildByName("mask")!.getComponent(Mask)!;
  return { ...stage, mask, hits };
}

describe("Mask.clipsHit", () => {
  // The half sizes are 100 and 50. For the ellipse, (200, 249) gives 0.98 squared, about 0.96, so
  // inside; (295, 245) gives 0.9025 + 0.81, about 1.71, so outside.
  it.each([
    ["rect", { x: 295, y: 245 }, true],
    ["rect", { x: 305, y: 200 }, false],
    ["ellipse", { x: 200, y: 249 }, true],
    ["ellipse", { x: 295, y: 245 }, false], // in the corner, outside the ellipse
    ["graphics", { x: 200, y: 200 }, false], // nothing drawn yet
  ] as const)("%s at %o -> %s", (type, p, want) => {
    const { mask } = masked((m) => (m.type = type));
    expect(mask.clipsHit(p)).toBe(want);
    mask.inverted = true;
    expect(mask.clipsHit(p)).toBe(!want);
  });

  it("takes a union of circles in the mask node's space, rim outside, following the node", () => {
    const { mask } = masked((m) => (m.type = "graphics"));
    mask.addCircle(0, 0, 10);
    mask.addCircle(50, 0, 10);
    expect(mask.clipsHit({ x: 205, y: 200 })).toBe(true);
    expect(mask.clipsHit({ x: 245, y: 205 })).toBe(true);
    expect(mask.clipsHit({ x: 225, y: 200 })).toBe(false);
    expect(mask.clipsHit({ x: 210, y: 200 })).toBe(false); // on the rim
    mask.node.scale = 2; // circles grow with the node
    // At scale 2, 15 world units are 7.5 in node space, inside the radius of 10.
    expect(mask.clipsHit({ x: 215, y: 200 })).toBe(true);
    mask.node.scale = 1;
    mask.inverted = true;
    expect(mask.clipsHit({ x: 205, y: 200 })).toBe(false);
    expect(mask.clipsHit({ x: 225, y: 200 })).toBe(true);
    // Clearing keeps the inverted flag, so the empty stencil now shows every point.
    mask.clearStencil();
    expect(mask.clipsHit({ x: 205, y: 200 })).toBe(true);
    for (let i = 0; i < 5000; i++) mask.addCircle(i % 100, 0, 1); // no cap on circles
    expect(mask.stencilCircles).toHaveLength(5000);
  });

  it("a rect mask redraws from the node when resized", () => {
    const { mask } = masked();
    expect(mask.clipsHit({ x: 340, y: 200 })).toBe(false);
    // The right edge moves from 300 to 350, which takes in x = 340.
    mask.node.width = 300;
    expect(mask.clipsHit({ x: 340, y: 200 })).toBe(true);
  });
});

describe("Mask and touches", () => {
  it("descendants outside the stencil take no touch; the mask node takes none outside it either", () => {
    const s = masked((m) => (m.type = "graphics"));
    s.mask.addCircle(0, 0, 20);
    s.tap(205, 200);
    s.tap(260, 200); // in the mask's rectangle and the child's, outside the circle
    s.tap(380, 200); // outside the mask's rectangle: only the child's
    expect(s.hits).toEqual(["child"]);
  });

  it("inverted: holes are where touches stop", () => {
    const s = masked((m) => {
      m.type = "graphics";
      m.inverted = true;
    });
    s.mask.addCircle(0, 0, 20);
    s.tap(205, 200);
    s.tap(260, 200);
    expect(s.hits).toEqual(["child"]);
  });

  it("a subclass keeps its own stencil and takes touches on its whole rectangle", () => {
    const s = masked(() => {}, ScratchMask);
    expect(s.mask.stencilBase).toBeNull();
    s.mask.node.width = 220; // no redraw from the node
    expect(s.mask.stencilBase).toBeNull();
    s.mask.node.getChildByName("child")!.active = false;
    s.tap(150, 160);
    expect(s.hits).toEqual(["mask"]);
  });
});
