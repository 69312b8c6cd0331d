/**
 * The chocolate subgame's resources ("chocolateslime/...") and its scenes, one module per
 * scene plus the resources several scenes share (common.ts). They come with the subgame's
 * chunk (src/chocolateslime/index.ts), not with the first load.
 */
import type { SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import * as common from "./common.js";
import * as makeSculpeyHC from "./makeSculpeyHC.js";
import * as addMaterialHC from "./addMaterialHC.js";
import * as makeHC from "./makeHC.js";
import * as clickSlimeHC from "./clickSlimeHC.js";
import * as decorateCupHC from "./decorateCupHC.js";
import * as chooseHC from "./chooseHC.js";
import * as playSlimeHC from "./playSlimeHC.js";

interface Part {
  entries?: readonly CatalogueEntry[];
  scenes?: readonly SceneDoc[];
}

const parts: Part[] = [common, makeSculpeyHC, addMaterialHC, makeHC, clickSlimeHC, decorateCupHC, chooseHC, playSlimeHC];

export const entries: CatalogueEntry[] = parts.flatMap((p) => [...(p.entries ?? [])]);
export const scenes: SceneDoc[] = parts.flatMap((p) => [...(p.scenes ?? [])]);
