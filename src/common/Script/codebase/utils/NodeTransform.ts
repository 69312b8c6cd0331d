import type { Vec2 } from "../../../../engine/core/math.js";
import { registerCopies, SUBGAME_SUFFIXES } from "../../../copies.js";

/**
 * A target pose as an editor property: position in the parent's space, scale on x and y,
 * rotation in degrees as the node's angle. Made without arguments it is the rest pose
 * (origin, scale 1, no turn), which the editor or the loader then fills.
 */
export class NodeTransform {
  static settings: object = {};

  pos: Vec2 = { x: 0, y: 0 };
  scale: Vec2 = { x: 1, y: 1 };
  rotate = 0;

  constructor(pos?: Vec2, scale?: Vec2, rotate?: number) {
    if (pos) this.pos = { x: pos.x, y: pos.y };
    if (scale) this.scale = { x: scale.x, y: scale.y };
    if (rotate !== undefined) this.rotate = rotate;
  }
}

/** Every subgame's copy; documents store the type as "NodeTransform" and get their subgame's. */
export const NodeTransformCopies = registerCopies(
  NodeTransform,
  SUBGAME_SUFFIXES.map((sfx) => ({ name: "NodeTransform" + sfx, suffix: sfx })),
  { record: true },
);
