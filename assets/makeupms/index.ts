/**
 * The makeup subgame's resources ("makeupms/...") and its scenes, one module per scene plus
 * the resources several scenes share (common.ts). They come with the subgame's chunk
 * (src/makeupms/index.ts), not with the first load.
 */
import type { SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import * as common from "./common.js";
import * as homeSceneMS from "./homeSceneMS.js";
import * as selectSceneMS from "./selectSceneMS.js";
import * as showSceneMS from "./showSceneMS.js";
import * as uishow from "./uishow.js";
import * as make1SceneMS from "./make1SceneMS.js";
import * as play2SceneMS from "./play2SceneMS.js";
import * as bubbleScenesMS from "./bubbleScenesMS.js";
import * as photoBoard from "./photoBoard.js";
import * as play4SceneMS from "./play4SceneMS.js";
import * as play1SceneMS from "./play1SceneMS.js";
import * as selectColorSceneMS from "./selectColorSceneMS.js";
import * as showToolSceneMS from "./showToolSceneMS.js";
import * as make1AddSceneMS from "./make1AddSceneMS.js";
import * as make2AddSceneMS from "./make2AddSceneMS.js";
import * as playSlimeMS from "./playSlimeMS.js";

/**
 * Each imported module namespace is matched against this shape by its export names, so a module
 * takes part simply by exporting "entries", "scenes" or both. Both are optional because a module
 * may supply only pictures or only scenes.
 */
interface Part {
  entries?: readonly CatalogueEntry[];
  scenes?: readonly SceneDoc[];
}

/**
 * Importing a module is not enough to register it: only what stands in this list reaches the two
 * exports below, and in this order.
 */
const parts: Part[] = [
  common,
  homeSceneMS,
  selectSceneMS,
  showSceneMS,
  uishow,
  make1SceneMS,
  play1SceneMS,
  play2SceneMS,
  bubbleScenesMS,
  photoBoard,
  play4SceneMS,
  selectColorSceneMS,
  showToolSceneMS,
  make1AddSceneMS,
  make2AddSceneMS,
  playSlimeMS,
];

/**
 * A missing list counts as empty. The spread copies each readonly list, and nothing is merged, so
 * a path given by two modules appears twice.
 */
export const entries: CatalogueEntry[] = parts.flatMap((p) => [...(p.entries ?? [])]);
export const scenes: SceneDoc[] = parts.flatMap((p) => [...(p.scenes ?? [])]);
