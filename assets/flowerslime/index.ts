/**
 * The flower subgame's resources ("flowerslime/...") and its scenes, one module per scene
 * plus the resources several scenes share (common.ts). They come with the subgame's chunk
 * (src/flowerslime/index.ts), not with the first load.
 */
import type { SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import * as common from "./common.js";
import * as homeFS from "./homeFS.js";
import * as addMatrialFS from "./addMatrialFS.js";
import * as addMatrial2FS from "./addMatrial2FS.js";
import * as playSlimeFS from "./playSlimeFS.js";
import * as pullSlime0FS from "./pullSlime0FS.js";
import * as clickSlimeFS from "./clickSlimeFS.js";
import * as copyChain from "./copyChain.js";

interface Part {
  entries?: readonly CatalogueEntry[];
  scenes?: readonly SceneDoc[];
}

const parts: Part[] = [common, homeFS, addMatrialFS, addMatrial2FS, playSlimeFS, pullSlime0FS, clickSlimeFS, copyChain];

export const entries: CatalogueEntry[] = parts.flatMap((p) => [...(p.entries ?? [])]);
export const scenes: SceneDoc[] = parts.flatMap((p) => [...(p.scenes ?? [])]);
