import type { Color, Vec2 } from "../core/math.js";
import { log } from "../core/Log.js";
import { Component } from "../scene/Component.js";
import { Node } from "../scene/Node.js";

/**
 * Small helpers shared by the widget components. Scene documents and game code write
 * widget settings by name, so every setter checks its value here and keeps a sound one.
 */

/** The value when it is one of `allowed`; otherwise logs one line and returns `fallback`. */
export function pickOption<T extends string>(value: unknown, allowed: readonly T[], fallback: T, what: string): T {
  if (typeof value === "string" && (allowed as readonly string[]).includes(value)) return value as T;
  log.error(`${what}: unknown value ${JSON.stringify(value)}, using "${fallback}"`);
  return fallback;
}

/** A finite number, or `fallback` (logged) for anything else. */
export function finiteOr(value: unknown, fallback: number, what: string): number {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  log.error(`${what}: not a number ${JSON.stringify(value)}, using ${fallback}`);
  return fallback;
}

export function copyColor(c: Partial<Color> | null | undefined, fallback: Color): Color {
  if (!c || typeof c !== "object") return { ...fallback };
  return { r: c.r ?? fallback.r, g: c.g ?? fallback.g, b: c.b ?? fallback.b, a: c.a ?? 255 };
}

export function copyVec(v: Partial<Vec2> | null | undefined, fallback: Vec2 = { x: 0, y: 0 }): Vec2 {
  if (!v || typeof v !== "object") return { ...fallback };
  return { x: v.x ?? fallback.x, y: v.y ?? fallback.y };
}

/** Documents may name either a node or a component on it; both mean the node. */
export function nodeOf(x: Node | Component | null | undefined): Node | null {
  if (!x) return null;
  if (x instanceof Node) return x;
  if (x instanceof Component) return x.node ?? null;
  return null;
}

/** Product of the opacities from the node up to the scene root, 0..1. */
export function cascadedOpacity(node: Node): number {
  let o = 1;
  for (let n: Node | null = node; n; n = n.parent) o *= n.opacity / 255;
  return o;
}

export function lerpColor(a: Color, b: Color, t: number): Color {
  return {
    r: a.r + (b.r - a.r) * t,
    g: a.g + (b.g - a.g) * t,
    b: a.b + (b.b - a.b) * t,
    a: a.a + (b.a - a.a) * t,
  };
}
