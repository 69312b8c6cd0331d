/**
 * The rainbow-poop subgame's resources ("rainbowpoop/...") and its scenes, one module per
 * scene plus the resources several scenes share (common.ts). They come with the subgame's
 * chunk (src/rainbowpoop/index.ts), not with the first load; the kit prefabs of kit.ts do.
 */
import type { SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import * as common from "./common.js";
import * as homeRP from "./homeRP.js";
import * as coilSlimeRP from "./coilSlimeRP.js";
import * as fuseSlimeRP from "./fuseSlimeRP.js";
import * as makeSlimeRP from "./makeSlimeRP.js";
import * as decorateSlimeRP from "./decorateSlimeRP.js";
import * as playSlimeRP from "./playSlimeRP.js";
import * as LoadingRP from "./LoadingRP.js";

interface Part {
  entries?: readonly CatalogueEntry[];
  scenes?: readonly SceneDoc[];
}

const parts: Part[] = [common, homeRP, makeSlimeRP, fuseSlimeRP, coilSlimeRP, decorateSlimeRP, playSlimeRP, LoadingRP];

export const entries: CatalogueEntry[] = parts.flatMap((p) => [...(p.entries ?? [])]);
export const scenes: SceneDoc[] = parts.flatMap((p) => [...(p.scenes ?? [])]);
