import { Rect, type Vec2 } from "../../../../engine/core/math.js";
import { BoxCollider, Collider, PolygonCollider, shapesCollide, type WorldShape } from "../../../../engine/physics/Collider.js";
import { pointInCircle, pointInPolygon } from "../../../../engine/physics/Intersection.js";
import { registerCopies, SUBGAME_SUFFIXES } from "../../../copies.js";

export { TweenType, TWEEN_TYPES } from "./TweenType.js";

const ZERO: Vec2 = { x: 0, y: 0 };

function isCollider(c: unknown): c is Collider {
  return c instanceof Collider && c.isValid;
}

function vec(v: Vec2 | null | undefined): Vec2 {
  return { x: Number(v?.x) || 0, y: Number(v?.y) || 0 };
}

/**
 * Collider tests of the drag kit, all static. A collider that is missing (or already
 * destroyed) never hits; a collider of a kind these tests don't know always does.
 */
export class DragUtil {
  static settings: object = {};

  /**
   * Whether the point, moved by `pointOffset`, lies in the collider's world shape moved by
   * `colliderOffset`. Boxes and polygons: even-odd crossing test (of a square, points on the
   * left and bottom edges are in, on the right and top edges out). Circles: strictly inside,
   * the rim is out.
   */
  static pointInCollide(
    point: Vec2,
    collider: Collider | null | undefined,
    pointOffset: Vec2 = ZERO,
    colliderOffset: Vec2 = ZERO,
  ): boolean {
    if (!isCollider(collider)) return false;
    const po = vec(pointOffset);
    const co = vec(colliderOffset);
    const p = { x: point.x + po.x, y: point.y + po.y };
    const w = collider.world;
    if (DragUtil.isBoxOrPolygo(collider) && w.kind === "polygon") {
      const pts = co.x === 0 && co.y === 0 ? w.points : w.points.map((q) => ({ x: q.x + co.x, y: q.y + co.y }));
      return pointInPolygon(p, pts);
    }
    if (w.kind === "circle") return pointInCircle(p, { x: w.center.x + co.x, y: w.center.y + co.y }, w.radius);
    return true;
  }

  static isBoxOrPolygo(collider: Collider | null | undefined): boolean {
    return collider instanceof BoxCollider || collider instanceof PolygonCollider;
  }

  /**
   * Whether the world shapes of two colliders meet. Any shared area counts, touching edges
   * included, and so does one shape lying wholly inside the other (a spoon inside a bowl):
   * a drop counts as soon as the item rests on the target.
   */
  static collideInCollie(a: Collider | null | undefined, b: Collider | null | undefined): boolean {
    if (!isCollider(a) || !isCollider(b)) return false;
    return shapesCollide(a.world, b.world);
  }

  /** As `collideInCollie` for an area given by its world corner points (a node's rectangle). */
  static polygonInCollide(points: readonly Vec2[], collider: Collider | null | undefined): boolean {
    if (!isCollider(collider) || points.length < 3) return false;
    const shape: WorldShape = { kind: "polygon", points: [...points], aabb: Rect.fromPoints([...points]) };
    return shapesCollide(shape, collider.world);
  }
}

/** Every subgame's copy ("DragUtilCB", ...); all alike. */
export const DragUtilCopies = registerCopies(
  DragUtil,
  SUBGAME_SUFFIXES.map((sfx) => ({ name: "DragUtil" + sfx, suffix: sfx })),
);
