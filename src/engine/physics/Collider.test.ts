/*
 * Checks collider geometry against positions worked out by hand. The tests change a node's angle,
 * scale or position and then read world, containsWorldPoint or collides again with no refresh call
 * between, so the answers must follow the transform as it stands at the time of the read.
 * Boundaries count as outside, for points and for pairs.
 */
import { describe, expect, it } from "vitest";
import type { Vec2 } from "../core/math.js";
import { Node } from "../scene/Node.js";
import { box, makeStage } from "../widgets/testHarness.js";
import { BoxCollider, CircleCollider, Collider, collides, PolygonCollider } from "./Collider.js";

/**
 * Compares vertices in order, so a shape that starts at another corner fails. The length check
 * comes first because want is indexed by the position in points.
 */
function closeTo(points: Vec2[], want: Array<[number, number]>): void {
  expect(points.length).toBe(want.length);
  points.forEach((p, i) => {
    expect(p.x).toBeCloseTo(want[i]![0], 6);
    expect(p.y).toBeCloseTo(want[i]![1], 6);
  });
}

describe("colliders follow the node's current world transform", () => {
  it("box on a node turned 90 degrees clockwise", () => {
    const { root } = makeStage();
    const n = box(root, "n", 100, 100, 0, 0);
    const c = n.addComponent(BoxCollider)!;
    c.size = { width: 40, height: 20 };
    expect(c.containsWorldPoint({ x: 118, y: 100 })).toBe(true);
    n.angle = 90;
    // (x, y) -> (y, -x): the 40-wide side now runs down the y axis
    closeTo((c.world as { points: Vec2[] }).points, [
      [90, 120],
      [90, 80],
      [110, 80],
      [110, 120],
    ]);
    // The turned box spans 90..110 in x and 80..120 in y, so the two probes swap sides.
    expect(c.containsWorldPoint({ x: 118, y: 100 })).toBe(false);
    expect(c.containsWorldPoint({ x: 100, y: 118 })).toBe(true);
  });

  it("box under a scaled parent, polygon on a mirrored node with an offset", () => {
    const { root } = makeStage();
    const parent = box(root, "p", 50, 50, 0, 0);
    parent.scale = 2;
    const child = new Node("c");
    parent.addChild(child);
    const b = child.addComponent(BoxCollider)!;
    b.size = { width: 10, height: 10 };
    // The parent's scale of 2 makes the 10-wide box 20 wide around (50, 50), reaching 40..60 on
    // both axes.
    expect(b.containsWorldPoint({ x: 59, y: 41 })).toBe(true);
    expect(b.containsWorldPoint({ x: 61, y: 50 })).toBe(false);

    const m = box(root, "m", 200, 0, 0, 0);
    const poly = m.addComponent(PolygonCollider)!;
    poly.points = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 0, y: 10 },
    ];
    poly.offset = { x: 20, y: 0 };
    expect(poly.containsWorldPoint({ x: 222, y: 2 })).toBe(true);
    // Mirroring flips the offset along with the points: x becomes 200 - (20 + x), so 0 lands on
    // 180 and 10 on 170. It also reverses the winding, and the point test has to hold for both
    // directions.
    m.scaleX = -1;
    closeTo((poly.world as { points: Vec2[] }).points, [
      [180, 0],
      [170, 0],
      [180, 10],
    ]);
    expect(poly.containsWorldPoint({ x: 222, y: 2 })).toBe(false);
    expect(poly.containsWorldPoint({ x: 178, y: 2 })).toBe(true);
  });

  it("circle radius scales by the longer world axis, rotation aside", () => {
    const { root } = makeStage();
    const parent = box(root, "p", 0, 0, 0, 0);
    parent.angle = 30;
    parent.scaleY = 0.5;
    const n = new Node("n");
    n.setPosition(0, 0);
    n.scaleX = 3;
    parent.addChild(n);
    const c = n.addComponent(CircleCollider)!;
    c.radius = 10;
    c.offset = { x: 0, y: 0 };
    const w = c.world as { center: Vec2; radius: number };
    // The world axes have lengths 3 and 0.5, and the longer one gives 10 * 3 = 30. The shape stays
    // a circle, so it reaches almost 30 up the y axis too, despite the 0.5 there.
    expect(w.radius).toBeCloseTo(30, 6);
    expect(c.containsWorldPoint({ x: 0, y: 29.9 })).toBe(true);
    expect(c.containsWorldPoint({ x: 0, y: 30 })).toBe(false); // rim outside
    n.scaleX = -3; // mirroring keeps the size
    expect((c.world as { radius: number }).radius).toBeCloseTo(30, 6);
  });
});

describe("collides", () => {
  it("covers every pair of kinds and moves with the nodes", () => {
    const { root } = makeStage();
    const a = box(root, "a", 0, 0, 0, 0);
    const b = box(root, "b", 100, 0, 0, 0);
    const boxA = a.addComponent(BoxCollider)!;
    boxA.size = { width: 20, height: 20 };
    const circleB = b.addComponent(CircleCollider)!;
    circleB.radius = 10;
    const polyB = b.addComponent(PolygonCollider)!;
    polyB.points = [
      { x: -5, y: -5 },
      { x: 5, y: -5 },
      { x: 0, y: 5 },
    ];
    const circleA = a.addComponent(CircleCollider)!;
    circleA.radius = 5;
    // Box A spans -10..10 and circle A -5..5, far from the shapes near x = 100. The last pair sits
    // on the same node b, so it overlaps wherever b goes.
    expect([collides(boxA, circleB), collides(boxA, polyB), collides(circleA, circleB), collides(circleB, polyB)]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    b.x = 19; // circle B reaches 9..29, box A ends at 10
    expect(collides(boxA, circleB)).toBe(true);
    expect(collides(circleB, boxA)).toBe(true);
    expect(collides(boxA, polyB)).toBe(false); // the triangle spans 14..24
    b.x = 14;
    // The triangle's lower left corner is now at (9, -5), inside box A.
    expect(collides(polyB, boxA)).toBe(true);
    b.x = 20; // circle B from 10: touching the box edge only
    expect(collides(boxA, circleB)).toBe(false);
  });

  it("counts a collider without a known shape as a hit", () => {
    const { root } = makeStage();
    const far = box(root, "far", 5000, 5000, 10, 10);
    const base = far.addComponent(Collider)!;
    const near = box(root, "near", 0, 0, 0, 0).addComponent(CircleCollider)!;
    // The nodes are thousands of units apart, so the hit comes from the missing shape and not from
    // distance. The point test is narrower: it accepts a point near the node and refuses one far
    // away.
    expect(collides(base, near)).toBe(true);
    expect(collides(near, base)).toBe(true);
    expect(base.containsWorldPoint({ x: 5004, y: 5004 })).toBe(true);
    expect(base.containsWorldPoint({ x: 0, y: 0 })).toBe(false);
  });
});
