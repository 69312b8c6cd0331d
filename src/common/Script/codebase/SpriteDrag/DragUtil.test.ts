/*
 * Checks the geometry tests of `DragUtil` on real colliders, then the type filter of
 * `DragEventListener` and the curve names in `TWEEN_TYPES`. The helpers build the shapes: `at`
 * puts a node on a stage, `child` hangs another below it, and `box`, `poly` and `circle` add a
 * collider and return it for the call under test. Tables of points or shape pairs are then
 * compared with plain booleans. No touch is sent, so a failure here points at the geometry or the
 * listener, not at the drag.
 */
import { describe, expect, it } from "vitest";
import { easingByName } from "../../../../engine/actions/easing.js";
import { log } from "../../../../engine/core/Log.js";
import type { Vec2 } from "../../../../engine/core/math.js";
import { BoxCollider, CircleCollider, Collider, PolygonCollider } from "../../../../engine/physics/Collider.js";
import { Node } from "../../../../engine/scene/Node.js";
import { makeStage } from "../../../../engine/widgets/testHarness.js";
import { DragEventListener, DragEventType } from "./DragEventListener.js";
import { DragUtil } from "./DragUtil.js";
import { TWEEN_TYPES } from "./TweenType.js";

/** Stage children are in world space. */
function at(x: number, y: number): Node {
  const { root } = makeStage();
  const n = new Node("n");
  n.setPosition(x, y);
  root.addChild(n);
  return n;
}

/**
 * The position is relative to the parent, so it equals a world position only while the parent sits
 * unturned and unscaled at the origin. Two shapes that must share a stage need this, because `at`
 * calls `makeStage` each time.
 */
function child(parent: Node, x: number, y: number): Node {
  const n = new Node("c");
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function box(n: Node, w: number, h: number): BoxCollider {
  const c = n.addComponent(BoxCollider)!;
  c.size = { width: w, height: h };
  return c;
}

function poly(n: Node, pts: Array<[number, number]>): PolygonCollider {
  const c = n.addComponent(PolygonCollider)!;
  c.points = pts.map(([x, y]) => ({ x, y }));
  return c;
}

function circle(n: Node, r: number): CircleCollider {
  const c = n.addComponent(CircleCollider)!;
  c.radius = r;
  return c;
}

const p = (x: number, y: number): Vec2 => ({ x, y });

/** A "U": a 120 x 120 square with a 40 wide notch cut from the top down to y = -20. */
const U: Array<[number, number]> = [
  [-60, -60],
  [60, -60],
  [60, 60],
  [20, 60],
  [20, -20],
  [-20, -20],
  [-20, 60],
  [-60, 60],
];

describe("DragUtil.pointInCollide", () => {
  // a 100 x 100 box centred on the origin; the crossing rule puts the left and bottom edges in
  it.each([
    { where: "centre", pt: [0, 0], in: true },
    { where: "left edge", pt: [-50, 0], in: true },
    { where: "bottom edge", pt: [0, -50], in: true },
    { where: "right edge", pt: [50, 0], in: false },
    { where: "top edge", pt: [0, 50], in: false },
    { where: "bottom-left corner", pt: [-50, -50], in: true },
    { where: "bottom-right corner", pt: [50, -50], in: false },
    { where: "top-right corner", pt: [50, 50], in: false },
    { where: "top-left corner", pt: [-50, 50], in: false },
    { where: "just outside the left edge", pt: [-50.001, 0], in: false },
  ])("box, $where: $in", ({ pt, in: want }) => {
    const c = box(at(0, 0), 100, 100);
    expect(DragUtil.pointInCollide(p(pt[0]!, pt[1]!), c)).toBe(want);
  });

  it.each([
    { where: "centre", pt: [0, 0], in: true },
    { where: "on the rim", pt: [50, 0], in: false },
    { where: "on the rim, below", pt: [0, -50], in: false },
    { where: "just inside the rim", pt: [49.999, 0], in: true },
    { where: "outside", pt: [40, 40], in: false },
  ])("circle of radius 50, $where: $in", ({ pt, in: want }) => {
    const c = circle(at(0, 0), 50);
    expect(DragUtil.pointInCollide(p(pt[0]!, pt[1]!), c)).toBe(want);
  });

  it.each([
    { kind: "box", make: (n: Node) => box(n, 100, 100) },
    { kind: "circle", make: (n: Node) => circle(n, 50) },
  ])("$kind: a collider offset moves the shape, a point offset moves the point", ({ make }) => {
    // With the collider offset by 200 the box covers x 150 to 250, so the point 0 misses and 200
    // hits. With the point offset instead, -200 lands on 0 and hits. Equal offsets on both sides
    // cancel out.
    const c = make(at(0, 0));
    expect(DragUtil.pointInCollide(p(0, 0), c, p(0, 0), p(200, 0))).toBe(false);
    expect(DragUtil.pointInCollide(p(200, 0), c, p(0, 0), p(200, 0))).toBe(true);
    expect(DragUtil.pointInCollide(p(0, 0), c, p(200, 0))).toBe(false);
    expect(DragUtil.pointInCollide(p(-200, 0), c, p(200, 0))).toBe(true);
    expect(DragUtil.pointInCollide(p(0, 0), c, p(200, 0), p(200, 0))).toBe(true);
  });

  it("follows the collider's node in the world (moved parent, turned node)", () => {
    const parent = at(300, 200);
    const n = child(parent, 100, 0);
    n.angle = 90;
    const c = box(n, 100, 20); // turned: 20 wide, 100 tall around (400, 200)
    // The point lies 40 above the centre, within the turned half height of 50. The next one lies
    // 40 to the right, past the half width of 10; an unturned box would give the opposite answers.
    expect(DragUtil.pointInCollide(p(400, 240), c)).toBe(true);
    expect(DragUtil.pointInCollide(p(440, 200), c)).toBe(false);
  });

  it.each([
    { where: "in the notch", pt: [0, 30], in: false },
    { where: "below the notch", pt: [0, -40], in: true },
    { where: "in the right arm", pt: [40, 30], in: true },
    { where: "in the left arm", pt: [-40, 30], in: true },
  ])("concave polygon, $where: $in", ({ pt, in: want }) => {
    // Counting the edges to the right of each point shows the even-odd rule: (0, 30) has two, x =
    // 20 and x = 60, so it is out; (-40, 30) has three and (0, -40) has one, so both are in. A
    // convex hull would wrongly fill the notch.
    const c = poly(at(0, 0), U);
    expect(DragUtil.pointInCollide(p(pt[0]!, pt[1]!), c)).toBe(want);
  });

  it("no collider (or a destroyed one) never hits; a collider of an unknown kind always does", () => {
    expect(DragUtil.pointInCollide(p(0, 0), null)).toBe(false);
    expect(DragUtil.pointInCollide(p(0, 0), undefined)).toBe(false);
    const n = at(0, 0);
    const c = box(n, 100, 100);
    // Destroying the node also invalidates its collider, which `isCollider` then rejects although
    // the reference is still held. Targets can vanish during play, so this must be a miss and not
    // an error.
    n.destroy();
    expect(DragUtil.pointInCollide(p(0, 0), c)).toBe(false);
    // A plain `Collider` is neither box, polygon nor circle, so the test falls through to its
    // final `true`, however far away the point is.
    const other = at(0, 0).addComponent(Collider)!;
    expect(DragUtil.pointInCollide(p(9999, 9999), other)).toBe(true);
  });
});

describe("DragUtil.isBoxOrPolygo", () => {
  it("is true for boxes and polygons only", () => {
    const n = at(0, 0);
    expect(DragUtil.isBoxOrPolygo(box(n, 10, 10))).toBe(true);
    expect(DragUtil.isBoxOrPolygo(poly(child(n, 0, 0), U))).toBe(true);
    expect(DragUtil.isBoxOrPolygo(circle(child(n, 0, 0), 10))).toBe(false);
    expect(DragUtil.isBoxOrPolygo(null)).toBe(false);
  });
});

describe("DragUtil.collideInCollie", () => {
  type Make = (n: Node) => Collider;
  const square =
    (s: number): Make =>
    (n) =>
      box(n, s, s);
  const ring =
    (r: number): Make =>
    (n) =>
      circle(n, r);
  const u: Make = (n) => poly(n, U);

  it.each([
    { desc: "a small box wholly inside a big one", a: square(20), pos: [10, 10], b: square(200), want: true },
    { desc: "a big box around a small one", a: square(200), pos: [0, 0], b: square(20), want: true },
    { desc: "two boxes apart", a: square(50), pos: [200, 0], b: square(50), want: false },
    { desc: "two boxes overlapping in part", a: square(100), pos: [80, 0], b: square(100), want: true },
    { desc: "a box inside a U's arm", a: square(10), pos: [40, 30], b: u, want: true },
    { desc: "a box in a U's notch, clear of the arms", a: square(10), pos: [0, 30], b: u, want: false },
    { desc: "a box below the notch, inside the U's base", a: square(10), pos: [0, -40], b: u, want: true },
    { desc: "a circle inside a box", a: ring(10), pos: [0, 0], b: square(100), want: true },
    { desc: "a circle clear of a box", a: ring(10), pos: [100, 0], b: square(100), want: false },
    { desc: "a circle inside a circle", a: ring(10), pos: [5, 0], b: ring(50), want: true },
    { desc: "two circles apart", a: ring(10), pos: [100, 0], b: ring(50), want: false },
  ])("$desc: $want", ({ a, pos: [x, y], b, want }) => {
    // The target sits at the origin, so `pos` is both the local and the world place of the other
    // shape. For the partial overlap, a 100 box at x = 80 starts at 30 and shares 20 with the
    // target, which ends at 50. Both argument orders are tried because containment must count
    // whichever shape is the outer one.
    const base = at(0, 0);
    const cb = b(base);
    const ca = a(child(base, x!, y!));
    expect(DragUtil.collideInCollie(ca, cb)).toBe(want);
    expect(DragUtil.collideInCollie(cb, ca)).toBe(want);
  });

  it("is false with either collider missing", () => {
    const c = box(at(0, 0), 100, 100);
    expect(DragUtil.collideInCollie(c, null)).toBe(false);
    expect(DragUtil.collideInCollie(null, c)).toBe(false);
  });
});

describe("DragEventListener", () => {
  class Tool {
    got: string[] = [];
    isValid = true;
    node = null;
    touchUpBlender(...args: unknown[]): void {
      this.got.push(String(args[0]));
    }
  }

  it("made without arguments it answers TouchEnd and nothing else", () => {
    const rec = new DragEventListener();
    expect(rec.eventName).toBe("TouchEnd");
    // `emit` reports whether the type matched, even though this record has no handler to call.
    for (const t of Object.values(DragEventType)) expect(rec.emit(t)).toBe(t === "TouchEnd");
  });

  it("made as (component, method, type) it calls that method for that type only", () => {
    const tool = new Tool();
    // The stub is no real component, hence the cast. The unmatched `TouchEnd` must return false
    // and also leave `got` alone, which the final list proves by holding "cancel" only.
    const rec = new DragEventListener(tool as never, "touchUpBlender", DragEventType.TouchCancle);
    expect(rec.emit(DragEventType.TouchEnd, "end")).toBe(false);
    expect(rec.emit(DragEventType.TouchCancle, "cancel")).toBe(true);
    expect(tool.got).toEqual(["cancel"]);
  });
});

describe("TweenType", () => {
  it("every member names a curve of the engine", () => {
    // Cleared first so that only errors logged by these lookups count. A curve must end at 1, or a
    // tween using it would stop short of its goal.
    log.clear();
    for (const t of TWEEN_TYPES) expect(easingByName(t)(1)).toBeCloseTo(1, 9);
    expect(log.lines("error")).toEqual([]);
  });
});
