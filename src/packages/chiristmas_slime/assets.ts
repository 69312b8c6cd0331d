/**
 * The christmas package brings no resources of its own: the program carries the subgame's
 * scenes and pictures.
 */
import type { SceneDoc } from "../../engine/document/types.js";
import type { CatalogueEntry } from "../../engine/resources/Catalogue.js";

export const scenes: SceneDoc[] = [];
export const entries: CatalogueEntry[] = [];
