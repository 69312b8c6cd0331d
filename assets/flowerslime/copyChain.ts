/**
 * The flower subgame's copy chain: the christmas chain's making, rub, snow pour and coil scenes on
 * the flower names and in the flower art, and its own second stretching scene "pullSlime1".
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { audio, designCanvas } from "../builders.js";
import { FS_COLOUR_DISHES } from "../../src/flowerslime/values.js";
import { coilScene, colourDishesScene, rubScene, snowScene } from "../scenes/christmasChain.js";
import { buttonBar, FS_CHAIN_ART, FS_SOUNDS, fsBackground, fsPhotoNodes } from "./common.js";
import { pullArmatureEntries, pullStageNodes } from "./pullSlime0FS.js";

const parts = [
  colourDishesScene(FS_CHAIN_ART, "addMaterial", FS_COLOUR_DISHES.dishItems.waitAt),
  rubScene(FS_CHAIN_ART, "rubSlime"),
  snowScene(FS_CHAIN_ART, "pourSnow"),
  coilScene(FS_CHAIN_ART, "coilSlime"),
];

const P = "PullControllerFS";
const PULL1_ARMATURE = "flowerslime/image/pull/slime1";
const pull1: NodeDoc = designCanvas(
  [{ type: "ViewSizeAdapterFS" }, { type: P, props: { lachang: audio(FS_SOUNDS.stretch) } }],
  [
    ...fsBackground(),
    ...pullStageNodes(PULL1_ARMATURE),
    buttonBar({ next: { component: P, handler: "touchNextBtn" }, back: { component: P, handler: "touchBackBtn" } }),
    ...fsPhotoNodes(P).map((n) => (n.name === "btn_camera" ? { ...n, y: 170 } : n)),
  ],
);

export const scenes: SceneDoc[] = [...parts.flatMap((p) => p.scenes), { name: "pullSlime1", suffix: "FS", roots: [pull1] }];
export const entries: CatalogueEntry[] = [...parts.flatMap((p) => p.entries), ...pullArmatureEntries(PULL1_ARMATURE, [0, 1])];
