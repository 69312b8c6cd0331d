/**
 * The dark subgame's resources ("slimedark/...") and its scenes, one module per scene plus
 * the resources several scenes share (common.ts). They come with the subgame's chunk
 * (src/slimedark/index.ts), not with the first load.
 */
import type { SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import * as common from "./common.js";
import * as makeWaterSD from "./makeWaterSD.js";
import * as chooseColorSD from "./chooseColorSD.js";
import * as addMaterialSD from "./addMaterialSD.js";
import * as pullSlimeSD from "./pullSlimeSD.js";
import * as kneadSlimeSD from "./kneadSlimeSD.js";
import * as clickSlimeSD from "./clickSlimeSD.js";

interface Part {
  entries?: readonly CatalogueEntry[];
  scenes?: readonly SceneDoc[];
}

const parts: Part[] = [common, makeWaterSD, chooseColorSD, addMaterialSD, pullSlimeSD, kneadSlimeSD, clickSlimeSD];

export const entries: CatalogueEntry[] = parts.flatMap((p) => [...(p.entries ?? [])]);
export const scenes: SceneDoc[] = parts.flatMap((p) => [...(p.scenes ?? [])]);
