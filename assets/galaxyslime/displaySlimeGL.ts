/**
 * The display cabinet "displaySlimeGL": nine slots on the shelves of a cabinet; the new box
 * shows large in the middle and flies into its slot; plus markers on the empty slots make
 * another slime, a tap on a stored box asks to redo it.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { GL_CABINET_SLOTS } from "../../src/galaxyslime/values.js";
import { icon } from "../art/icons.js";
import { canvas, clips, frame, sound, sprite, zoomClick } from "../builders.js";
import { GL_PICTURES, GL_SOUNDS, glBackground, glCornerButtons, loopClip } from "./common.js";

const IMG = "galaxyslime/image/display";
const C = "DisplayControllerGL";
const pic = (n: string) => `${IMG}/${n}`;

/** A slot's place in the cabinet, 3 by 3 from the top left. */
export const slotAt = (s: number): [number, number] => [-280 + 280 * (s % 3), 190 - 195 * Math.floor(s / 3)];
/**
 * The size a stored box is shown at in its slot: the picture is the whole screen with the
 * box in its middle (the rest clear), so it is drawn larger than the slot, and the box fills
 * the slot. Its button covers the slot only.
 */
export const SLOT_PICTURE: [number, number] = [620, 350];
export const SLOT_BUTTON: [number, number] = [250, 150];

const slot = (s: number): NodeDoc => ({
  name: String(s),
  x: slotAt(s)[0],
  y: slotAt(s)[1],
  size: [250, 150],
  children: [
    {
      name: "food",
      active: false,
      size: SLOT_PICTURE,
      components: [{ type: "Sprite", props: { _sizeMode: "custom" } }],
      children: [
        {
          name: "btn",
          size: SLOT_BUTTON,
          components: [{ type: "CellClickGL" }, zoomClick(`Canvas/guizi/slimes/${s}/food/btn`, "CellClickGL", "cellClick", "0")],
        },
      ],
    },
    {
      name: "plus",
      active: false,
      size: [120, 120],
      children: [{ name: "plus", size: [110, 110], components: [sprite(pic("plus")), zoomClick("Canvas", C, "enterNextScence")] }],
    },
  ],
});

const root: NodeDoc = canvas("GL", C, [
  glBackground([sound(GL_SOUNDS.sparkle)], GL_PICTURES.bgStars),
  {
    name: "guizi",
    y: -5,
    size: [900, 640],
    components: [sprite(pic("cabinet"))],
    children: [{ name: "slimes", size: [880, 620], children: Array.from({ length: GL_CABINET_SLOTS }, (_, s) => slot(s)) }],
  },
  {
    name: "food",
    active: false,
    zIndex: 50,
    children: [{ name: "light", size: [700, 700], zIndex: -1, components: [sprite(pic("light")), clips([pic("light_turn")], true)] }],
  },
  {
    name: "btn_next",
    active: false,
    x: 560,
    y: -275,
    size: [130, 130],
    zIndex: 70,
    components: [sprite(GL_PICTURES.btnNext), zoomClick("Canvas", C, "enterHomeScence"), sound("sound/button")],
  },
  ...glCornerButtons(),
]);
root.components!.push(sound(GL_SOUNDS.click));

export const scenes: SceneDoc[] = [{ name: "displaySlimeGL", suffix: "GL", roots: [root] }];

const shelves = [0.02, 0.34, 0.66].map((y) => ({
  box: [0.03, y + 0.28, 0.94, 0.03] as [number, number, number, number],
  shape: "rect" as const,
  fill: "#c9a8ff",
}));

export const entries: CatalogueEntry[] = [
  frame(pic("cabinet"), 900, 640, { shape: "roundRect", radius: 40, fill: "#3b2585", stroke: "#ffffff", strokeWidth: 6, layers: shelves }),
  frame(pic("plus"), 110, 110, { picture: icon("plus") }),
  frame(pic("light"), 700, 700, {
    shape: "circle",
    fill: { r: 255, g: 240, b: 170, a: 70 },
    layers: [{ box: [0.3, 0.05, 0.4, 0.2], picture: icon("sparkles"), shape: "none" }],
  }),
  loopClip(pic("light_turn"), 6, [
    {
      property: "angle",
      keys: [
        [0, 0],
        [6, 360],
      ],
    },
  ]),
];
