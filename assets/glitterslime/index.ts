/**
 * The glitter subgame's resources ("glitterslime/...") and its scenes, one module per scene
 * plus what several scenes share (common.ts). They come with the subgame's chunk
 * (src/glitterslime/index.ts), not with the first load.
 */
import type { SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import * as common from "./common.js";
import * as chooseSceneGS from "./chooseSceneGS.js";
import * as gameSceneGS from "./gameSceneGS.js";
import * as gameScene2GS from "./gameScene2GS.js";
import * as gameScene3GS from "./gameScene3GS.js";
import * as gameScene4GS from "./gameScene4GS.js";
import * as gameScene5GS from "./gameScene5GS.js";
import * as makeGS from "./makeGS.js";

interface Part {
  entries?: readonly CatalogueEntry[];
  scenes?: readonly SceneDoc[];
}

const parts: Part[] = [common, chooseSceneGS, gameSceneGS, gameScene2GS, gameScene3GS, gameScene4GS, gameScene5GS, makeGS];

export const entries: CatalogueEntry[] = parts.flatMap((p) => [...(p.entries ?? [])]);
export const scenes: SceneDoc[] = parts.flatMap((p) => [...(p.scenes ?? [])]);
