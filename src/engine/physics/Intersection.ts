import type { Rect, Vec2 } from "../core/math.js";

/**
 * Geometry tests for colliders and hit areas. Conventions shared by all of them:
 * - polygons are point lists in order (either winding, concave allowed), closed implicitly;
 * - a point on a polygon's edge follows the crossing rule of `pointInPolygon` exactly;
 * - a circle's rim is outside: a point at distance r is not in it and circles that only
 *   touch do not collide;
 * - segments that touch (an end on the other segment, or overlapping on one line) intersect.
 */

/**
 * Even-odd crossing test. Edge (a, b) counts when exactly one end is strictly above the
 * point and the point is strictly left of where the edge crosses its height. So of a
 * square's edges, points on the left and bottom edges are inside and points on the right
 * and top edges outside.
 */
export function pointInPolygon(p: Vec2, poly: readonly Vec2[]): boolean {
  const n = poly.length;
  if (n < 3) return false;
  let inside = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = poly[i]!;
    const b = poly[j]!;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** Strictly inside the circle (the rim is outside). */
export function pointInCircle(p: Vec2, center: Vec2, r: number): boolean {
  const dx = p.x - center.x;
  const dy = p.y - center.y;
  return dx * dx + dy * dy < r * r;
}

function cross(ax: number, ay: number, bx: number, by: number): number {
  return ax * by - ay * bx;
}

/** Whether segments a1-a2 and b1-b2 share a point. */
export function lineLine(a1: Vec2, a2: Vec2, b1: Vec2, b2: Vec2): boolean {
  const rx = a2.x - a1.x;
  const ry = a2.y - a1.y;
  const sx = b2.x - b1.x;
  const sy = b2.y - b1.y;
  const qx = b1.x - a1.x;
  const qy = b1.y - a1.y;
  const d = cross(rx, ry, sx, sy);
  if (d !== 0) {
    const t = cross(qx, qy, sx, sy) / d;
    const u = cross(qx, qy, rx, ry) / d;
    return t >= 0 && t <= 1 && u >= 0 && u <= 1;
  }
  // parallel: they meet only if on one line and overlapping
  if (cross(qx, qy, rx, ry) !== 0) return false;
  const rr = rx * rx + ry * ry;
  if (rr === 0) {
    const ss = sx * sx + sy * sy;
    if (ss === 0) return qx === 0 && qy === 0;
    return onSegment(a1, b1, b2);
  }
  const t0 = (qx * rx + qy * ry) / rr;
  const t1 = t0 + (sx * rx + sy * ry) / rr;
  return Math.max(t0, t1) >= 0 && Math.min(t0, t1) <= 1;
}

function onSegment(p: Vec2, a: Vec2, b: Vec2): boolean {
  if (cross(b.x - a.x, b.y - a.y, p.x - a.x, p.y - a.y) !== 0) return false;
  return p.x >= Math.min(a.x, b.x) && p.x <= Math.max(a.x, b.x) && p.y >= Math.min(a.y, b.y) && p.y <= Math.max(a.y, b.y);
}

/** Distance from `p` to the segment a-b. */
export function pointSegmentDistance(p: Vec2, a: Vec2, b: Vec2): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  let t = len2 > 0 ? ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2 : 0;
  t = Math.max(0, Math.min(1, t));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** Whether the segment a-b meets the polygon's area: crosses an edge or lies inside. */
export function linePolygon(a: Vec2, b: Vec2, poly: readonly Vec2[]): boolean {
  const n = poly.length;
  if (n < 2) return false;
  for (let i = 0, j = n - 1; i < n; j = i++) if (lineLine(a, b, poly[j]!, poly[i]!)) return true;
  return pointInPolygon(a, poly);
}

/** Whether two polygon areas overlap: an edge of one crosses an edge of the other, or one lies inside the other. */
export function polygonPolygon(a: readonly Vec2[], b: readonly Vec2[]): boolean {
  if (a.length < 3 || b.length < 3) return false;
  for (let i = 0, j = a.length - 1; i < a.length; j = i++) {
    const a1 = a[j]!;
    const a2 = a[i]!;
    for (let k = 0, l = b.length - 1; k < b.length; l = k++) if (lineLine(a1, a2, b[l]!, b[k]!)) return true;
  }
  return pointInPolygon(a[0]!, b) || pointInPolygon(b[0]!, a);
}

/** Whether a polygon's area and a circle overlap: the centre inside, or an edge closer than r. */
export function polygonCircle(poly: readonly Vec2[], center: Vec2, r: number): boolean {
  if (poly.length < 3 || !(r >= 0)) return false;
  if (pointInPolygon(center, poly)) return true;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    if (pointSegmentDistance(center, poly[j]!, poly[i]!) < r) return true;
  }
  return false;
}

/** Whether two circles overlap (one inside the other included); touching ones do not. */
export function circleCircle(c1: Vec2, r1: number, c2: Vec2, r2: number): boolean {
  const dx = c1.x - c2.x;
  const dy = c1.y - c2.y;
  const r = r1 + r2;
  return dx * dx + dy * dy < r * r;
}

/** Whether two axis-aligned rectangles overlap; shared edges count. */
export function rectRect(a: Rect, b: Rect): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}
