/**
 * The route chooser "selectSceneMS": two cards under the title, the old route (a bowl of
 * glue and a lipstick: the recipe and the makeup tools) and the new one (lipstick, nail
 * polish and glitter to mix into the slime).
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import type { PlaceholderArt } from "../../src/engine/assets/Asset.js";
import { icon } from "../art/icons.js";
import { backgroundNode, canvas, pictureSet, sound, zoomClick } from "../builders.js";
import { BG } from "./homeSceneMS.js";
import { IMG, MS_FILLS, MS_SOUNDS, msEntrance, msFinish, titleArt } from "./common.js";

/**
 * Describes the scene as plain data: cardArt draws a card, card turns the drawing into a clickable
 * node, and select hangs both cards on the canvas with the background and the title. Drawings
 * handed to pic are exported through the frames list of the same picture set, so they need no
 * entries of their own.
 */
const C = "selectSceneMS";
const SEL = `${IMG}/select`;
const { pic, frames } = pictureSet();

const CARD: [number, number] = [400, 330];

/**
 * The items stand in a row, their boxes being fractions of the card: for i = 0, 1 and 2 the left
 * edges are 0.08, 0.38 and 0.68, and the last item ends at 0.92. A fourth would start at 0.98 and
 * run past the edge.
 */
function cardArt(fill: string, slime: string, items: readonly string[]): PlaceholderArt {
  return {
    shape: "roundRect",
    radius: 40,
    fill,
    stroke: "#ffffff",
    strokeWidth: 10,
    label: "",
    layers: [
      { shape: "blob", fill: slime, gloss: true, box: [0.18, 0.42, 0.64, 0.46] },
      ...items.map((name, i) => ({ picture: icon(name), box: [0.08 + i * 0.3, 0.08, 0.24, 0.3] as [number, number, number, number] })),
    ],
  };
}

/**
 * Both cards call the same touchItem with no extra argument, so the nodes differ only in name, x
 * and picture. The name is also the last part of the picture path.
 */
const card = (name: "old" | "new", x: number, art: PlaceholderArt): NodeDoc => ({
  name,
  x,
  y: -50,
  size: CARD,
  components: [pic(`${SEL}/${name}`, ...CARD, art), zoomClick("Canvas", C, "touchItem"), sound(MS_SOUNDS.choose)],
});

const select: SceneDoc = {
  name: "selectSceneMS",
  suffix: "MS",
  roots: [
    canvas("MS", C, [
      backgroundNode("MS", BG),
      {
        name: "font",
        y: 250,
        size: [620, 130],
        active: false,
        components: [pic(`${SEL}/font`, 620, 130, titleArt("Pick a slime", "sparkles", "sparkles")), msEntrance({ side: 3, style: 3 })],
      },
      card("old", -270, cardArt("#ffe9a8", MS_FILLS.pink!, ["lotion-bottle", "bowl-with-spoon", "lipstick"])),
      card("new", 270, cardArt("#d9c8ff", MS_FILLS.blue!, ["nail-polish", "lipstick", "sparkles"])),
      msFinish(),
    ]),
  ],
};

export const scenes: SceneDoc[] = [select];
export const entries: CatalogueEntry[] = frames;
