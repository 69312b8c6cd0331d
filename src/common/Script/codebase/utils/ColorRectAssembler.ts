import type { Color } from "../../../../engine/core/math.js";
import type { Node } from "../../../../engine/scene/Node.js";
import { registerCopies, SUBGAME_SUFFIXES } from "../../../copies.js";

/**
 * Vertex data of a colour rectangle: the four corners of the node's content rectangle in
 * world space (bottom-left, bottom-right, top-left, top-right; x, y each) and one colour
 * for all four. The painter fills the node's rectangle itself; this keeps the family's
 * geometry in one place for whoever needs the corners.
 */
export class ColorRectAssembler {
  static settings: object = {};

  /** x0 y0 (bottom-left), x1 y1 (bottom-right), x2 y2 (top-left), x3 y3 (top-right). */
  readonly verts = new Float32Array(8);
  color: Color = { r: 255, g: 255, b: 255, a: 255 };

  /** Refreshes the corners from the node's world transform and the colour from `fill`. */
  update(node: Node, fill: Color): void {
    const m = node.worldMatrix();
    const x0 = -node.anchorX * node.width;
    const y0 = -node.anchorY * node.height;
    const x1 = x0 + node.width;
    const y1 = y0 + node.height;
    const corners = [m.apply({ x: x0, y: y0 }), m.apply({ x: x1, y: y0 }), m.apply({ x: x0, y: y1 }), m.apply({ x: x1, y: y1 })];
    corners.forEach((p, i) => {
      this.verts[i * 2] = p.x;
      this.verts[i * 2 + 1] = p.y;
    });
    this.color = { ...fill };
  }
}

/** One assembler per kit copy, named like its `ColorRect` copy. */
export const ColorRectAssemblerCopies = registerCopies(
  ColorRectAssembler,
  SUBGAME_SUFFIXES.map((sfx) => ({ name: "ColorRectAssembler" + sfx, suffix: sfx })),
);
