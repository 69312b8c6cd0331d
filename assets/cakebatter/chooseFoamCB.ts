/**
 * The foam choice "chooseFoamCB": two boxes of foam beads, each a button carrying its
 * number; a tap hint points at the first.
 */
import type { PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { backgroundNode, click, cornerButtons, entrance, finishNode, sprite, tipClickNode, cbCanvas } from "./common.js";

const IMG = "cakebatter/image/choose";
const C = "ChooseControllerCB";

export const CHOOSE_LAYOUT = { foam3: [-280, -30], foam9: [280, -30] } as const;
export const CHOOSE_ENTRANCES = {
  foam3: { delay: 0, side: 1, style: 1 },
  foam9: { delay: 0.2, side: 2, style: 1 },
} as const;

const foam = (name: "foam3" | "foam9", index: string): NodeDoc => ({
  name,
  x: CHOOSE_LAYOUT[name][0],
  y: CHOOSE_LAYOUT[name][1],
  size: [360, 300],
  components: [
    sprite(`${IMG}/box_${name}`),
    entrance({ ...CHOOSE_ENTRANCES[name], atStart: true }),
    click("Canvas", C, "foamClick", index),
  ],
});

const canvas: NodeDoc = cbCanvas(C, [
  backgroundNode(`${IMG}/bg`),
  foam("foam3", "3"),
  foam("foam9", "9"),
  tipClickNode(CHOOSE_LAYOUT.foam3[0] + 60, CHOOSE_LAYOUT.foam3[1] - 60, true),
  finishNode(),
  ...cornerButtons(),
]);

export const scenes: SceneDoc[] = [{ name: "chooseFoamCB", suffix: "CB", roots: [canvas] }];

const frame = (path: string, width: number, height: number, art?: PlaceholderArt): CatalogueEntry => ({
  path,
  kind: "sprite-frame",
  data: { width, height, ...(art ? { art } : {}) },
});

export const entries: CatalogueEntry[] = [
  frame(`${IMG}/bg`, 1334, 750, { shape: "rect", fill: "#f3ecff", label: "" }),
  // small white beads, and big pastel ones
  frame(`${IMG}/box_foam3`, 360, 300, { shape: "roundRect", radius: 40, fill: "#ffffff", stroke: "#c9b6ff", label: "Foam" }),
  frame(`${IMG}/box_foam9`, 360, 300, { shape: "roundRect", radius: 40, fill: "#ffe9a8", stroke: "#ffb36b", label: "Beads" }),
];
