import type { SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";

export const entries: CatalogueEntry[] = [];
export const scenes: SceneDoc[] = [];
