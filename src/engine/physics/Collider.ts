import { Rect, type Size, type Vec2 } from "../core/math.js";
import { registerClass } from "../scene/ClassRegistry.js";
import { Component } from "../scene/Component.js";
import { circleCircle, pointInCircle, pointInPolygon, polygonCircle, polygonPolygon } from "./Intersection.js";

/** A collider's shape in world space, computed from the node's current world transform. */
export type WorldShape =
  { kind: "polygon"; points: Vec2[]; aabb: Rect } | { kind: "circle"; center: Vec2; radius: number; aabb: Rect } | { kind: "unknown" };

/**
 * Base of the colliders: a shape on the node, moved by `offset` in the node's space.
 * `world` is recomputed from the node's world transform on every read, so it is right
 * straight after the node (or an ancestor) moved, turned or was mirrored. The base class
 * itself has no shape ("unknown"): it collides with everything and contains the points of
 * its node's rectangle.
 */
export class Collider extends Component {
  tag = 0;
  offset: Vec2 = { x: 0, y: 0 };

  get world(): WorldShape {
    return { kind: "unknown" };
  }

  containsWorldPoint(p: Vec2): boolean {
    const w = this.world;
    if (w.kind === "polygon") return pointInPolygon(p, w.points);
    if (w.kind === "circle") return pointInCircle(p, w.center, w.radius);
    return this.node.hitTestRect(p);
  }

  protected offsetXY(): Vec2 {
    const o = this.offset;
    return { x: Number(o?.x) || 0, y: Number(o?.y) || 0 };
  }

  protected polygonShape(local: readonly Vec2[]): WorldShape {
    const m = this.node.worldMatrix();
    const points = local.map((p) => m.apply(p));
    return { kind: "polygon", points, aabb: Rect.fromPoints(points) };
  }
}

/** A rectangle of `size` centred on `offset`. World points: bottom-left, bottom-right, top-right, top-left (as in the node). */
export class BoxCollider extends Collider {
  size: Size = { width: 100, height: 100 };

  override get world(): WorldShape {
    const o = this.offsetXY();
    const w = (Number(this.size?.width) || 0) / 2;
    const h = (Number(this.size?.height) || 0) / 2;
    return this.polygonShape([
      { x: o.x - w, y: o.y - h },
      { x: o.x + w, y: o.y - h },
      { x: o.x + w, y: o.y + h },
      { x: o.x - w, y: o.y + h },
    ]);
  }
}

/** A polygon of `points` (node space, moved by `offset`), in their order. */
export class PolygonCollider extends Collider {
  points: Vec2[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];

  override get world(): WorldShape {
    const o = this.offsetXY();
    const pts = Array.isArray(this.points) ? this.points : [];
    return this.polygonShape(pts.map((p) => ({ x: p.x + o.x, y: p.y + o.y })));
  }
}

/**
 * A circle of `radius` around `offset`. In the world its radius is scaled by the larger of
 * the world transform's two axis lengths, so a squashed node keeps a circle that covers it.
 */
export class CircleCollider extends Collider {
  radius = 50;

  override get world(): WorldShape {
    const m = this.node.worldMatrix();
    const center = m.apply(this.offsetXY());
    const scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    const radius = Math.abs(Number(this.radius) || 0) * scale;
    return { kind: "circle", center, radius, aabb: new Rect(center.x - radius, center.y - radius, radius * 2, radius * 2) };
  }
}

/** Whether two world shapes overlap; a shape of unknown kind counts as a hit. */
export function shapesCollide(a: WorldShape, b: WorldShape): boolean {
  if (a.kind === "polygon") {
    if (b.kind === "polygon") return polygonPolygon(a.points, b.points);
    if (b.kind === "circle") return polygonCircle(a.points, b.center, b.radius);
    return true;
  }
  if (a.kind === "circle") {
    if (b.kind === "polygon") return polygonCircle(b.points, a.center, a.radius);
    if (b.kind === "circle") return circleCircle(a.center, a.radius, b.center, b.radius);
    return true;
  }
  return true;
}

/** Whether two colliders overlap now (any pair of kinds). */
export function collides(a: Collider, b: Collider): boolean {
  return shapesCollide(a.world, b.world);
}

registerClass("Collider", Collider);
registerClass("BoxCollider", BoxCollider);
registerClass("PolygonCollider", PolygonCollider);
registerClass("CircleCollider", CircleCollider);
