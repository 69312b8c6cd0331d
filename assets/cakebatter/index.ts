/**
 * The cake-batter subgame's resources ("cakebatter/...") and its scenes, one module per
 * scene plus the resources several scenes share (common.ts). They come with the subgame's chunk
 * (src/cakebatter/index.ts), not with the first load.
 */
import type { SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import * as common from "./common.js";
import * as makeActivatorCB from "./makeActivatorCB.js";
import * as addMaterialCB from "./addMaterialCB.js";
import * as chooseFoamCB from "./chooseFoamCB.js";
import * as pullSlimeCB from "./pullSlimeCB.js";
import * as stickBeadCB from "./stickBeadCB.js";
import * as kneadSlimeCB from "./kneadSlimeCB.js";
import * as clickSlimeCB from "./clickSlimeCB.js";
import * as playSlimeCB from "./playSlimeCB.js";

interface Part {
  entries?: readonly CatalogueEntry[];
  scenes?: readonly SceneDoc[];
}

const parts: Part[] = [
  common,
  makeActivatorCB,
  addMaterialCB,
  chooseFoamCB,
  stickBeadCB,
  kneadSlimeCB,
  pullSlimeCB,
  clickSlimeCB,
  playSlimeCB,
];

export const entries: CatalogueEntry[] = parts.flatMap((p) => [...(p.entries ?? [])]);
export const scenes: SceneDoc[] = parts.flatMap((p) => [...(p.scenes ?? [])]);
