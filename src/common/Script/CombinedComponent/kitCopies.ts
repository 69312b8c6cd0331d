import type { ComponentClass } from "../../../engine/scene/ClassRegistry.js";
import { SUBGAME_SUFFIXES } from "../../copies.js";

/**
 * Gives each subgame's copy its own subgame's companion: `AddEggCB` brings a `NodeCompCB`,
 * `AddIngredientsGL` a `DragFallGL`. The family keeps the hall's companion.
 */
export function requireOwnCompanion(
  copies: Record<string, unknown>,
  family: string,
  companions: Record<string, unknown>,
  companion: string,
): void {
  for (const sfx of SUBGAME_SUFFIXES) {
    const copy = copies[family + sfx] as { requireComponent?: ComponentClass[] } | undefined;
    const own = companions[companion + sfx] as ComponentClass | undefined;
    if (copy && own) copy.requireComponent = [own];
  }
}
