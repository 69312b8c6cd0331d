/**
 * The headless runtime as tests see it: a game on a manual clock driven by a scripted
 * player, and small fixture scenes. Subgame and hall tests reach the runtime through
 * here, so the subgame folders stand beside the hall, under the composition root.
 */
import type { CatalogueEntry } from "../engine/resources/Catalogue.js";
import { Catalogue } from "../engine/resources/Catalogue.js";
import type { SceneDoc } from "../engine/document/types.js";
import { canvasNode } from "../runtime/headless/testScene.js";

export { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from "../runtime/headless/HeadlessGame.js";
export type { Finger, Player } from "../runtime/headless/Player.js";
export { canvasNode, canvasScene } from "../runtime/headless/testScene.js";

/** A scene of an empty design-size Canvas, standing in for a scene a test does not play. */
export const stubScene = (name: string): SceneDoc => ({ name, roots: [canvasNode([])] });

/** A catalogue of the given entries, less the paths left out as if their files were missing. */
export function catalogueOf(entries: readonly CatalogueEntry[], drop: Iterable<string> = []): Catalogue {
  const dropped = new Set(drop);
  const c = new Catalogue();
  c.add(entries.filter((e) => !dropped.has(e.path)));
  return c;
}
