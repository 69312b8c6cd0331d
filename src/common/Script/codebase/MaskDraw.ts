import type { Color, Vec2 } from "../../../engine/core/math.js";
import { log } from "../../../engine/core/Log.js";
import { classRegistry } from "../../../engine/scene/ClassRegistry.js";
import { Mask } from "../../../engine/widgets/Mask.js";
import { registerCopies, SUBGAME_SUFFIXES } from "../../copies.js";

/** World units between two stamps of a stroke. */
export const STROKE_SPACING = 3;

/**
 * The stamping record of a painting mask: it stamps filled discs into the stencil of `mask`
 * (any stencil mask), in that mask node's own space, so the painted area moves, scales and
 * turns with the node. Radius `r` is in the mask node's units; the spacing along a stroke
 * is in world units, the units of touch locations.
 *
 * Documents store it as "MaskDraw" in every subgame; each subgame's copy behaves alike.
 */
export class MaskDraw {
  static settings: object = {};

  /** A stamp is filled, then outlined; only its shape reaches the stencil, never the colours. */
  static readonly LINE_WIDTH = 1;
  static readonly STROKE_COLOR: Readonly<Color> = { r: 255, g: 0, b: 0, a: 255 };
  static readonly FILL_COLOR: Readonly<Color> = { r: 0, g: 255, b: 0, a: 255 };

  /** The mask whose stencil receives the stamps; a painting mask fills in itself when empty. */
  mask: Mask | null = null;
  /** Radius of each disc, in the mask node's local units. */
  r = 16;

  /** The mask to stamp into now, or null when there is none or it is switched off. */
  private target(): Mask | null {
    const m = this.mask;
    if (!m) return null;
    if (!(m instanceof Mask)) {
      log.error(`MaskDraw: mask is not a stencil mask, stamp skipped`);
      return null;
    }
    return m.isValid && m.enabledInHierarchy ? m : null;
  }

  /** Stamps one disc centred on a world point. */
  addCircle(point: Vec2): void {
    const m = this.target();
    if (!m || !point) return;
    const p = m.node.convertToNodeSpaceAR(point);
    m.addCircle(p.x, p.y, this.r);
  }

  /**
   * Stamps discs along the segment from `from` to `to` (world points), `spacing` apart,
   * starting at `from`; `to` itself is left for the next stroke, which starts there.
   */
  addLine(from: Vec2, to: Vec2, spacing = STROKE_SPACING): void {
    if (!from || !to) return;
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const d = Math.sqrt(dx * dx + dy * dy);
    if (!Number.isFinite(d) || d <= 0) return;
    const step = Number.isFinite(spacing) && spacing > 0 ? spacing : STROKE_SPACING;
    for (let s = 0; s < d; s += step) this.addCircle({ x: from.x + (dx * s) / d, y: from.y + (dy * s) / d });
  }

  /** Empties the stencil of `mask`, as at load. */
  empty(): void {
    // a record without a mask has nothing to clear (a painting mask's own record always has one)
    if (this.mask instanceof Mask) this.mask.clearStencil();
  }

  /** A new record of the copy a subgame's documents use ("MaskDraw" resolved for `suffix`). */
  static create(suffix: string | undefined): MaskDraw {
    const cls = classRegistry.resolve("MaskDraw", suffix);
    return typeof cls === "function" && (cls === MaskDraw || cls.prototype instanceof MaskDraw)
      ? new (cls as new () => MaskDraw)()
      : new MaskDraw();
  }
}

/** Every subgame's copy ("MaskDrawCB", ...); the hall's is `MaskDraw` itself. */
export const MaskDrawCopies = registerCopies(
  MaskDraw,
  SUBGAME_SUFFIXES.map((sfx) => ({ name: "MaskDraw" + sfx, suffix: sfx })),
  { record: true },
);
