/**
 * The crazy-emoji subgame's resources ("crazyemoji/...") and its scenes, one module per
 * scene plus the resources several scenes share (common.ts). They come with the subgame's
 * chunk (src/crazyemoji/index.ts), not with the first load; the popup its home button asks
 * with is in kit.ts, which the first load carries.
 */
import type { SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import * as common from "./common.js";
import * as homeCE from "./homeCE.js";
import * as dyeSlimeCE from "./dyeSlimeCE.js";
import * as wrapUpSlimeCE from "./wrapUpSlimeCE.js";
import * as playSlimeCE from "./playSlimeCE.js";

interface Part {
  entries?: readonly CatalogueEntry[];
  scenes?: readonly SceneDoc[];
}

const parts: Part[] = [common, homeCE, dyeSlimeCE, wrapUpSlimeCE, playSlimeCE];

export const entries: CatalogueEntry[] = parts.flatMap((p) => [...(p.entries ?? [])]);
export const scenes: SceneDoc[] = parts.flatMap((p) => [...(p.scenes ?? [])]);
