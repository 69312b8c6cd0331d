/*
 * Checks the geometry tests of Intersection.ts on small figures whose answers can be worked out by
 * hand. Many cases share a 10 by 10 square or the concave U and sit right on a boundary, where the
 * rules differ: polygon edges are half-open, circle rims are outside, and touching segments or
 * rectangles count as meeting. polygonPolygon and lineLine are also run with their arguments
 * swapped.
 */
import { describe, expect, it } from "vitest";
import { Rect, type Vec2 } from "../core/math.js";
import {
  circleCircle,
  lineLine,
  linePolygon,
  pointInCircle,
  pointInPolygon,
  polygonCircle,
  polygonPolygon,
  rectRect,
} from "./Intersection.js";

const P = (x: number, y: number): Vec2 => ({ x, y });
const square = (x0: number, y0: number, x1: number, y1: number): Vec2[] => [P(x0, y0), P(x1, y0), P(x1, y1), P(x0, y1)];
const SQ = square(0, 0, 10, 10);
/** A U: two arms 0..10 and 20..30 wide joined below y = 10; the notch is x 10..20, y 10..30. */
const U = [P(0, 0), P(30, 0), P(30, 30), P(20, 30), P(20, 10), P(10, 10), P(10, 30), P(0, 30)];

describe("pointInPolygon", () => {
  // An edge counts only when the point is strictly left of it. At (0, 5) the left edge fails 0 < 0
  // and the right edge passes 0 < 10, one crossing, so inside; at (10, 5) both fail, so outside.
  it.each([
    [5, 5, true, "centre"],
    [0, 5, true, "left edge"],
    [10, 5, false, "right edge"],
    [5, 0, true, "bottom edge"],
    [5, 10, false, "top edge"],
    [0, 0, true, "bottom-left corner"],
    [10, 0, false, "bottom-right corner"],
    [10, 10, false, "top-right corner"],
    [0, 10, false, "top-left corner"],
    [-0.001, 5, false, "just left"],
    [5, 10.001, false, "just above"],
  ])("square at (%d, %d) -> %s (%s)", (x, y, want) => {
    expect(pointInPolygon(P(x, y), SQ)).toBe(want);
  });

  // Only the upper edge, from (10, 5) to (0, 10), counts at that vertex, since an end at the
  // point's own height is not strictly above it. Counting both edges there would flip (5, 5) back
  // to outside.
  it("counts a vertex at the point's height once", () => {
    const tri = [P(0, 0), P(10, 5), P(0, 10)];
    expect(pointInPolygon(P(5, 5), tri)).toBe(true);
    expect(pointInPolygon(P(-1, 5), tri)).toBe(false);
    expect(pointInPolygon(P(11, 5), tri)).toBe(false);
  });

  it("is the same for either winding", () => {
    const rev = [...SQ].reverse();
    for (const p of [P(5, 5), P(0, 5), P(10, 5), P(5, 0), P(5, 10)]) expect(pointInPolygon(p, rev)).toBe(pointInPolygon(p, SQ));
  });

  it("handles concave polygons", () => {
    // At height 20 the U has walls at x 0, 10, 20 and 30. Two of them lie right of 15, an even
    // count, so the notch is outside.
    expect(pointInPolygon(P(15, 20), U)).toBe(false);
    expect(pointInPolygon(P(5, 20), U)).toBe(true);
    expect(pointInPolygon(P(25, 20), U)).toBe(true);
    expect(pointInPolygon(P(15, 5), U)).toBe(true);
  });

  it("takes nothing with fewer than three points", () => {
    expect(pointInPolygon(P(0, 0), [])).toBe(false);
    expect(pointInPolygon(P(1, 0), [P(0, 0), P(2, 0)])).toBe(false);
  });
});

describe("circles", () => {
  it("puts the rim outside", () => {
    expect(pointInCircle(P(3, 4), P(0, 0), 5)).toBe(false);
    expect(pointInCircle(P(3, 3.99), P(0, 0), 5)).toBe(true);
    expect(pointInCircle(P(0, 0), P(0, 0), 0)).toBe(false);
  });

  it.each([
    [P(0, 0), 1, P(2, 0), 1, false, "touching"],
    [P(0, 0), 1, P(1.9, 0), 1, true, "overlapping"],
    [P(0, 0), 10, P(1, 1), 1, true, "one inside the other"],
    [P(0, 0), 1, P(5, 5), 1, false, "apart"],
  ])("circleCircle %#: %s", (c1, r1, c2, r2, want) => {
    expect(circleCircle(c1, r1, c2, r2)).toBe(want);
  });

  it("polygonCircle: centre inside, edge closer than r, containment", () => {
    expect(polygonCircle(U, P(15, 22), 4)).toBe(false); // in the notch, 5 from both walls
    expect(polygonCircle(U, P(15, 22), 5)).toBe(false); // touching the walls only
    expect(polygonCircle(U, P(15, 22), 5.5)).toBe(true);
    expect(polygonCircle(SQ, P(5, 5), 1)).toBe(true); // circle inside the square
    expect(polygonCircle(square(10, 10, 20, 20), P(0, 0), 100)).toBe(true); // square inside the circle
    expect(polygonCircle(SQ, P(20, 5), 5)).toBe(false);
  });
});

describe("polygonPolygon", () => {
  // Without crossing edges the result rests on the first vertex of each polygon: (2, 12) is in the
  // U's arm, and the U's (0, 0) is in the large square. A shared edge hits because lineLine
  // accepts overlapping segments.
  it.each([
    [square(12, 15, 18, 25), false, "square in the notch of the U"],
    [square(2, 12, 8, 28), true, "square inside one arm (no edge crosses)"],
    [square(-10, -10, 40, 40), true, "square around the whole U"],
    [square(25, 25, 35, 35), true, "overlapping a corner"],
    [square(8, 20, 12, 22), true, "crossing a notch wall"],
    [square(40, 0, 50, 10), false, "apart"],
    [square(30, 0, 40, 10), true, "sharing an edge"],
  ])("%#: %s", (poly, want) => {
    expect(polygonPolygon(U, poly)).toBe(want);
    expect(polygonPolygon(poly, U)).toBe(want);
  });
});

describe("segments and rectangles", () => {
  // On one line, b's ends are measured as fractions of a: 5..15 against 0..10 gives 0.5 and 1.5,
  // which meets the range 0..1, while 11..15 gives 1.1 and 1.5, which misses it.
  it.each([
    [P(0, 0), P(10, 10), P(0, 10), P(10, 0), true, "crossing"],
    [P(0, 0), P(10, 0), P(10, 0), P(10, 10), true, "touching at an end"],
    [P(0, 0), P(10, 0), P(0, 1), P(10, 1), false, "parallel"],
    [P(0, 0), P(10, 0), P(5, 0), P(15, 0), true, "overlapping on one line"],
    [P(0, 0), P(10, 0), P(11, 0), P(15, 0), false, "on one line, apart"],
    [P(0, 0), P(10, 0), P(5, 1), P(5, 5), false, "T short of the bar"],
  ])("lineLine %#: %s", (a1, a2, b1, b2, want) => {
    expect(lineLine(a1, a2, b1, b2)).toBe(want);
    expect(lineLine(b1, b2, a1, a2)).toBe(want);
  });

  it("linePolygon counts a segment lying inside", () => {
    // No edge is met here, so the answer comes from the start point being inside.
    expect(linePolygon(P(2, 2), P(8, 8), SQ)).toBe(true);
    expect(linePolygon(P(-5, 5), P(5, 5), SQ)).toBe(true);
    expect(linePolygon(P(12, 15), P(18, 25), U)).toBe(false);
  });

  it("rectRect shares edges", () => {
    expect(rectRect(new Rect(0, 0, 10, 10), new Rect(10, 0, 5, 5))).toBe(true);
    expect(rectRect(new Rect(0, 0, 10, 10), new Rect(10.1, 0, 5, 5))).toBe(false);
  });
});
