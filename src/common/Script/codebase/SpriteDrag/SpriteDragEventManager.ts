import { registerCopies, SUBGAME_SUFFIXES } from "../../../copies.js";
import { applyDragCopyStatics, SpriteDrag } from "./SpriteDrag.js";

/**
 * The drag component under a second registered name: same properties, state and behaviour,
 * same flags, but no editor menu entry.
 */
export class SpriteDragEventManager extends SpriteDrag {
  static override menu: string | undefined = undefined;
}

/** Every subgame's copy ("SpriteDragEventManagerCB", ...), beside its `SpriteDrag` copy. */
export const SpriteDragEventManagerCopies = registerCopies(
  SpriteDragEventManager,
  SUBGAME_SUFFIXES.map((sfx) => ({
    name: "SpriteDragEventManager" + sfx,
    suffix: sfx,
    settings: { dragScaleAsVec2: sfx === "MS" },
  })),
);
applyDragCopyStatics(SpriteDragEventManagerCopies, "SpriteDragEventManager", false);
