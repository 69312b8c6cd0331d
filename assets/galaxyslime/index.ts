/**
 * The galaxy subgame's resources ("galaxyslime/...") and its scenes, one module per scene
 * plus the resources several scenes share (common.ts). They come with the subgame's chunk
 * (src/galaxyslime/index.ts), not with the first load; the kit prefabs of kit.ts do.
 */
import type { SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import * as common from "./common.js";
import * as LoadingGL from "./LoadingGL.js";
import * as homeGL from "./homeGL.js";
import * as makeSlimeGL from "./makeSlimeGL.js";
import * as fuseSlimeGL from "./fuseSlimeGL.js";
import * as slapSlimeGL from "./slapSlimeGL.js";
import * as clickSlimeGL from "./clickSlimeGL.js";
import * as dragSlimeGL from "./dragSlimeGL.js";
import * as playSlimeGL from "./playSlimeGL.js";
import * as packSlimeGL from "./packSlimeGL.js";
import * as decorateSlimeGL from "./decorateSlimeGL.js";
import * as displaySlimeGL from "./displaySlimeGL.js";

interface Part {
  entries?: readonly CatalogueEntry[];
  scenes?: readonly SceneDoc[];
}

const parts: Part[] = [
  common,
  LoadingGL,
  homeGL,
  makeSlimeGL,
  fuseSlimeGL,
  slapSlimeGL,
  clickSlimeGL,
  dragSlimeGL,
  playSlimeGL,
  packSlimeGL,
  decorateSlimeGL,
  displaySlimeGL,
];

export const entries: CatalogueEntry[] = parts.flatMap((p) => [...(p.entries ?? [])]);
export const scenes: SceneDoc[] = parts.flatMap((p) => [...(p.scenes ?? [])]);
