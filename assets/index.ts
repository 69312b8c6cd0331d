/**
 * The asset folders of the first load: the kit's shared resources, the hall and the kit's
 * show-room. Each folder module exports its catalogue `entries` and, where it has scenes,
 * its `scenes`. Add a folder with one import line and one line in the list below. A
 * subgame's folder is not listed here: it comes with the subgame's chunk (src/game/Game.ts).
 */
import type { CatalogueEntry } from "../src/engine/resources/Catalogue.js";
import type { SceneDoc } from "../src/engine/document/types.js";
import * as effects from "./effects/index.js";
import * as loading from "./loading/index.js";
import * as sound from "./sound/index.js";
import * as tips from "./tips/index.js";
import * as galaxyKit from "./galaxyslime/kit.js";
import * as rainbowpoopKit from "./rainbowpoop/kit.js";
import * as crazyemojiKit from "./crazyemoji/kit.js";
import * as hall from "./hall/index.js";
import * as hallDelivery from "./hall-delivery/index.js";
import * as hallOther from "./hall-other/index.js";
import * as kitdemo from "./kitdemo/index.js";

interface AssetFolder {
  entries?: readonly CatalogueEntry[];
  scenes?: readonly SceneDoc[];
}

const folders: AssetFolder[] = [
  effects,
  loading,
  sound,
  tips,
  galaxyKit,
  rainbowpoopKit,
  crazyemojiKit,
  hall,
  hallDelivery,
  hallOther,
  kitdemo,
];

export function allEntries(): CatalogueEntry[] {
  return folders.flatMap((f) => [...(f.entries ?? [])]);
}

export function allScenes(): SceneDoc[] {
  return folders.flatMap((f) => [...(f.scenes ?? [])]);
}
