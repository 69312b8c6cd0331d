/*
 * Joins the catalogue entries of the hall's prefabs, game list and scenes into one list, and
 * re-exports the scene documents beside it.
 */
import type { SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import * as gamedata from "./gamedata.js";
import * as prefabs from "./prefabs.js";
import * as main from "./scenes.js";

export const entries: CatalogueEntry[] = [...prefabs.entries, ...gamedata.entries, ...main.entries];
export const scenes: SceneDoc[] = [...main.scenes];
