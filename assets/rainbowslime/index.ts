/**
 * The rainbow subgame's resources ("rainbowslime/...") and its scenes, one module per scene
 * plus the resources several scenes share (common.ts). They come with the subgame's chunk
 * (src/rainbowslime/index.ts), not with the first load.
 */
import type { SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import * as common from "./common.js";
import * as makeWaterRS from "./makeWaterRS.js";
import * as addMaterialRS from "./addMaterialRS.js";
import * as splitSlimeRS from "./splitSlimeRS.js";
import * as dyeSlimeRS from "./dyeSlimeRS.js";
import * as fuseSlimeRS from "./fuseSlimeRS.js";
import * as pullSlimeRS from "./pullSlimeRS.js";
import * as clickSlimeRS from "./clickSlimeRS.js";

interface Part {
  entries?: readonly CatalogueEntry[];
  scenes?: readonly SceneDoc[];
}

const parts: Part[] = [common, makeWaterRS, addMaterialRS, splitSlimeRS, dyeSlimeRS, fuseSlimeRS, pullSlimeRS, clickSlimeRS];

export const entries: CatalogueEntry[] = parts.flatMap((p) => [...(p.entries ?? [])]);
export const scenes: SceneDoc[] = parts.flatMap((p) => [...(p.scenes ?? [])]);
