/**
 * Rectangles on the target, in whole pixels, for deciding which pictures a paint may leave
 * out: a picture every pixel of which an opaque picture drawn later paints over shows
 * nothing of itself, so drawing it is raster work for no pixel.
 *
 * Both sides are rounded the safe way: what a picture may touch grows outwards (its
 * edges are smoothed over a pixel or so, a bitmap copy filters a little further), what an
 * opaque picture surely paints shrinks inwards past its smoothed edge.
 */
import type { Affine } from "../core/math.js";

/** A rectangle on the target: x0 <= x < x1, y0 <= y < y1. */
export interface PixelBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Target pixels an edge may blur over: smoothing, and a bitmap copied at another scale. */
export const EDGE_PIXELS = 3;

/** The target box of the rectangle (x0, y0)-(x1, y1) drawn through `m`. */
function bounds(m: Affine, x0: number, y0: number, x1: number, y1: number): PixelBox {
  const xa = m.a * x0 + m.c * y0 + m.tx;
  const xb = m.a * x1 + m.c * y0 + m.tx;
  const xc = m.a * x0 + m.c * y1 + m.tx;
  const xd = m.a * x1 + m.c * y1 + m.tx;
  const ya = m.b * x0 + m.d * y0 + m.ty;
  const yb = m.b * x1 + m.d * y0 + m.ty;
  const yc = m.b * x0 + m.d * y1 + m.ty;
  const yd = m.b * x1 + m.d * y1 + m.ty;
  return {
    x0: Math.min(xa, xb, xc, xd),
    y0: Math.min(ya, yb, yc, yd),
    x1: Math.max(xa, xb, xc, xd),
    y1: Math.max(ya, yb, yc, yd),
  };
}

/** Every pixel a picture inside (x0, y0)-(x1, y1), drawn through `m`, may touch. */
export function reachBox(m: Affine, x0: number, y0: number, x1: number, y1: number): PixelBox | null {
  const b = bounds(m, x0, y0, x1, y1);
  if (![b.x0, b.y0, b.x1, b.y1].every(Number.isFinite)) return null;
  return {
    x0: Math.floor(b.x0) - EDGE_PIXELS,
    y0: Math.floor(b.y0) - EDGE_PIXELS,
    x1: Math.ceil(b.x1) + EDGE_PIXELS,
    y1: Math.ceil(b.y1) + EDGE_PIXELS,
  };
}

/** True when `m` keeps rectangles rectangles on the target (no turn but by quarter turns, no shear). */
export function axisAligned(m: Affine): boolean {
  const eps = 1e-9 * (Math.abs(m.a) + Math.abs(m.b) + Math.abs(m.c) + Math.abs(m.d));
  return (Math.abs(m.b) <= eps && Math.abs(m.c) <= eps) || (Math.abs(m.a) <= eps && Math.abs(m.d) <= eps);
}

/**
 * The whole pixels an opaque rectangle (x0, y0)-(x1, y1) drawn through `m` surely paints
 * in full, past its smoothed edges; null when that is none or `m` turns it off the axes.
 */
export function coverBox(m: Affine, x0: number, y0: number, x1: number, y1: number): PixelBox | null {
  if (!axisAligned(m)) return null;
  const b = bounds(m, x0, y0, x1, y1);
  const box = {
    x0: Math.ceil(b.x0) + EDGE_PIXELS,
    y0: Math.ceil(b.y0) + EDGE_PIXELS,
    x1: Math.floor(b.x1) - EDGE_PIXELS,
    y1: Math.floor(b.y1) - EDGE_PIXELS,
  };
  if (![box.x0, box.y0, box.x1, box.y1].every(Number.isFinite)) return null;
  return box.x1 > box.x0 && box.y1 > box.y0 ? box : null;
}

/** True when `outer` holds all of `inner`. */
export function contains(outer: PixelBox, inner: PixelBox): boolean {
  return outer.x0 <= inner.x0 && outer.y0 <= inner.y0 && inner.x1 <= outer.x1 && inner.y1 <= outer.y1;
}

/** Opaque rectangles one paint keeps at most; later ones are not looked at (a miss only costs drawing). */
export const MAX_COVERS = 32;

/** Pixels of the overlap of two boxes (0 when they do not meet). */
export function overlapArea(a: PixelBox, b: PixelBox): number {
  const w = Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0);
  const h = Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0);
  return w > 0 && h > 0 ? w * h : 0;
}

/** Pixels of a box. */
export function area(b: PixelBox): number {
  return Math.max(0, b.x1 - b.x0) * Math.max(0, b.y1 - b.y0);
}

/** The box met with another (which may leave nothing: check `area`). */
export function intersect(a: PixelBox, b: PixelBox): PixelBox {
  return { x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) };
}

/** What of `box` lies outside `hole`: up to four boxes (bands above and below, sides between), none overlapping. */
export function outside(box: PixelBox, hole: PixelBox): PixelBox[] {
  const h = intersect(box, hole);
  if (area(h) === 0) return [box];
  const out: PixelBox[] = [];
  if (h.y0 > box.y0) out.push({ x0: box.x0, y0: box.y0, x1: box.x1, y1: h.y0 });
  if (h.y1 < box.y1) out.push({ x0: box.x0, y0: h.y1, x1: box.x1, y1: box.y1 });
  if (h.x0 > box.x0) out.push({ x0: box.x0, y0: h.y0, x1: h.x0, y1: h.y1 });
  if (h.x1 < box.x1) out.push({ x0: h.x1, y0: h.y0, x1: box.x1, y1: h.y1 });
  return out;
}
