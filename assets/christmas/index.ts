/**
 * The christmas subgame's resources ("christmas/...") and its scenes, one module per scene
 * plus the resources several scenes share (common.ts). They come with the subgame's chunk
 * (src/christmas/index.ts), not with the first load.
 */
import type { SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import * as common from "./common.js";
import * as mainCS from "./mainCS.js";
import * as addMaterialCS from "./addMaterialCS.js";
import * as rubSlimeCS from "./rubSlimeCS.js";
import * as pullSlimeCS from "./pullSlimeCS.js";
import * as pourSnowCS from "./pourSnowCS.js";
import * as coilSlimeCS from "./coilSlimeCS.js";
import * as playSlimeCS from "./playSlimeCS.js";
import * as clickSlimeCS from "./clickSlimeCS.js";

interface Part {
  entries?: readonly CatalogueEntry[];
  scenes?: readonly SceneDoc[];
}

const parts: Part[] = [common, mainCS, addMaterialCS, rubSlimeCS, pullSlimeCS, pourSnowCS, coilSlimeCS, playSlimeCS, clickSlimeCS];

export const entries: CatalogueEntry[] = parts.flatMap((p) => [...(p.entries ?? [])]);
export const scenes: SceneDoc[] = parts.flatMap((p) => [...(p.scenes ?? [])]);
