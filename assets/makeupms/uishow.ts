/**
 * The end popup "makeupms/uishow", over the last play scene of the new route: a blocker, a
 * board with both slimes on it, and two buttons, play again (the colour chooser) and play
 * on (the route chooser).
 */
import type { NodeDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { MS_PREFAB } from "../../src/makeupms/values.js";
import { icon } from "../art/icons.js";
import { blocker, click, frame, sound, sprite } from "../builders.js";
import { IMG, MS_FILLS, MS_SOUNDS } from "./common.js";

/**
 * Describes the popup as a node tree, registers it as a prefab and supplies the three pictures it
 * shows. The uishowMS component sits on the root node, and the two buttons call its methods. Nodes
 * and pictures meet only through their paths under UI.
 */
const UI = `${IMG}/uishow`;

/**
 * The name serves twice, as node name and as the end of the picture path, so a new button also
 * needs a frame of that name in entries.
 */
const button = (name: string, x: number, method: string): NodeDoc => ({
  name,
  x,
  y: -130,
  size: [150, 150],
  components: [sprite(`${UI}/${name}`), click("", "uishowMS", method), sound(MS_SOUNDS.click)],
});

const uishow: NodeDoc = {
  name: "uishow",
  size: [720, 480],
  components: [{ type: "uishowMS" }],
  children: [
    blocker("mask", "", 160),
    { name: "board", size: [720, 480], components: [sprite(`${UI}/board`)] },
    button("btn_again", -150, "touchPlayAgain"),
    button("btn_play", 150, "touchPlayNext"),
  ],
};

/**
 * The literal type on shape is needed because the object is inferred first and only later passed
 * to frame; a plain string would be too wide.
 */
const round = (picture: string, fill: string) => ({
  shape: "circle" as const,
  fill,
  stroke: "#ffffff",
  strokeWidth: 8,
  label: "",
  picture: icon(picture, { scale: 0.6 }),
});

/**
 * The board's boxes are fractions of its size and mirror each other: the blue slime spans 0.12 to
 * 0.46, the pink one 0.54 to 0.88, and the sparkles 0.43 to 0.57, centred on 0.5.
 */
export const entries: CatalogueEntry[] = [
  frame(`${UI}/board`, 720, 480, {
    shape: "roundRect",
    radius: 50,
    fill: "#ffe3f1",
    stroke: "#ffffff",
    strokeWidth: 10,
    label: "",
    layers: [
      { shape: "blob", fill: MS_FILLS.blue!, gloss: true, box: [0.12, 0.1, 0.34, 0.34] },
      { shape: "blob", fill: MS_FILLS.pink!, gloss: true, box: [0.54, 0.1, 0.34, 0.34] },
      { picture: icon("sparkles"), box: [0.43, 0.04, 0.14, 0.2] },
    ],
  }),
  frame(`${UI}/btn_again`, 150, 150, round("counterclockwise-arrows-button", "#8fd9ff")),
  frame(`${UI}/btn_play`, 150, 150, round("play-button", "#7bd67b")),
  { path: MS_PREFAB.uishow, kind: "prefab", data: { doc: uishow, suffix: "MS" } },
];
