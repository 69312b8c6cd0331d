/**
 * The make-water scene "makeWaterSD", the first of every dark round: a box of borax pours
 * into a scoop, the scoop into the bowl, a cup of water into the bowl, each rocking as it
 * pours, and the spoon stirs until the bowl's dissolve clip has played to its end. The
 * night mask covers it only while the scene hands straight over to the colour chooser.
 */
import type { NodeDoc, PropValue, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import { boxArt, glassArt, liquidArt, stirSpoonArt, spoonArt, WATER } from "../art/pictures.js";
import { canvas, clips, cornerButtons, drag, dragEvent, finishNode, frame, hintNode, sound, sprite, zoomClick } from "../builders.js";
import { bgMask, SD_BURST, SD_BUTTONS, SD_HINTS, SD_SOUNDS, sdBackground, sdEntrance } from "./common.js";

const IMG = "slimedark/image/water";
const C = "MakeControllerSD";
const pic = (name: string) => `${IMG}/${name}`;

/** Seconds of stirring the borax needs: the dissolve clip's length. */
export const DISSOLVE_SECONDS = 4;

/** Where things rest (Canvas coordinates). */
export const WATER_LAYOUT = {
  borax: [-330, 40],
  scoop: [40, 10],
  bowl: [0, -150],
  waterCup: [340, -60],
  /** The spoon stands in the bowl (bowl space). */
  spoon: [50, 100],
} as const;

export const WATER_ENTRANCES = {
  borax: { delay: 0, side: 1, style: 2 },
  bowl: { delay: 0, side: 4, style: 1 },
  waterCup: { delay: 0, side: 2, style: 1 },
  spoon: { delay: 0, side: 3, style: 3 },
} as const;

const bowlCollider: PropValue = { $comp: "Canvas/bowl", type: "BoxCollider" };

const borax: NodeDoc = {
  name: "borax",
  x: WATER_LAYOUT.borax[0],
  y: WATER_LAYOUT.borax[1],
  size: [170, 210],
  zIndex: 12,
  components: [
    zoomClick("Canvas", C, "boraxClick", undefined, false),
    { type: "OnceClickButtonSD" },
    sdEntrance({ ...WATER_ENTRANCES.borax, atStart: true }),
  ],
  children: [
    { name: "borax_shadow", y: -110, size: [170, 36], components: [sprite(pic("borax_shadow"))] },
    { name: "borax", size: [170, 210], components: [sprite(pic("borax_box"))] },
    { name: "borax_fall", active: false, size: [170, 210], components: [sprite(pic("borax_open"))] },
    {
      name: "pourSugar",
      active: false,
      x: 100,
      y: 40,
      angle: -50,
      size: [44, 220],
      components: [sprite(pic("powder_fall")), sound(SD_SOUNDS.pourPowder)],
    },
  ],
};

const scoop: NodeDoc = {
  name: "scoop",
  x: WATER_LAYOUT.scoop[0],
  y: WATER_LAYOUT.scoop[1],
  size: [220, 120],
  zIndex: 14,
  components: [
    sprite(pic("scoop")),
    drag("SD", [bowlCollider], [dragEvent(C, "DragBegin", "scoopTouchStart"), dragEvent(C, "TouchEnd", "scoopTouchEnd")], {
      isDragToTop: true,
    }),
  ],
  children: [
    { name: "scoop_borax", x: -40, y: 20, scale: 0, size: [90, 46], components: [sprite(pic("scoop_borax"))] },
    {
      name: "pourFlour",
      active: false,
      x: -110,
      y: -130,
      angle: 30,
      size: [40, 240],
      components: [sprite(pic("powder_fall")), sound(SD_SOUNDS.pourPowder)],
    },
  ],
};

const spoon: NodeDoc = {
  name: "spoon",
  x: WATER_LAYOUT.spoon[0],
  y: WATER_LAYOUT.spoon[1],
  angle: 20,
  opacity: 0,
  size: [90, 240],
  zIndex: 10,
  components: [
    sdEntrance(WATER_ENTRANCES.spoon),
    drag(
      "SD",
      [bowlCollider],
      [
        dragEvent(C, "TouchDown", "spoonTouchStart"),
        dragEvent(C, "TouchEnd", "spoonTouchEnd"),
        dragEvent(C, "TouchCancle", "spoonTouchCancle"),
      ],
      // a release away from the bowl puts the spoon back itself
      { dragType: "None" },
    ),
    sound(SD_SOUNDS.stir, true),
    { type: "BoxCollider", props: { size: { $size: [90, 240] } } },
  ],
  children: [{ name: "spoon0", size: [90, 240], components: [sprite(pic("spoon"))] }],
};

const bowl: NodeDoc = {
  name: "bowl",
  x: WATER_LAYOUT.bowl[0],
  y: WATER_LAYOUT.bowl[1],
  opacity: 0,
  size: [420, 230],
  zIndex: 8,
  components: [sprite(pic("bowl")), sdEntrance(WATER_ENTRANCES.bowl), { type: "BoxCollider", props: { size: { $size: [420, 230] } } }],
  children: [
    { name: "bowl_water", y: 10, scale: 0, size: [340, 150], components: [sprite(pic("bowl_water"))] },
    { name: "bowl_stir", y: 10, active: false, size: [340, 150], components: [sprite(pic("bowl_stir"))] },
    {
      name: "bowl_borax",
      y: 20,
      opacity: 0,
      size: [240, 100],
      components: [sprite(pic("bowl_borax")), clips([`${IMG}/anim/dissolve`]), { type: "AnimationEventSD" }],
    },
    spoon,
  ],
};

const waterCup: NodeDoc = {
  name: "waterCup",
  x: WATER_LAYOUT.waterCup[0],
  y: WATER_LAYOUT.waterCup[1],
  opacity: 0,
  size: [170, 220],
  zIndex: 20,
  components: [
    sprite(pic("watercup")),
    sdEntrance(WATER_ENTRANCES.waterCup),
    drag(
      "SD",
      [bowlCollider],
      [
        dragEvent(C, "TouchDown", "waterCupTouchStart"),
        dragEvent(C, "TouchEnd", "waterCupTouchEnd"),
        dragEvent(C, "TouchCancle", "waterCupTouchCancle"),
      ],
      { isDragToTop: true },
    ),
  ],
  children: [
    { name: "watercup_shadow", y: -120, size: [170, 36], zIndex: -1, components: [sprite(pic("watercup_shadow"))] },
    { name: "water", y: -30, size: [130, 120], components: [sprite(pic("cup_water"))] },
    {
      name: "mask",
      active: false,
      size: [170, 220],
      components: [{ type: "Mask" }],
      children: [{ name: "water_fall", x: 20, y: -30, size: [130, 120], components: [sprite(pic("cup_water"))] }],
    },
    {
      name: "pourWater",
      active: false,
      x: -40,
      y: 160,
      angle: 120,
      size: [40, 240],
      components: [sprite(pic("water_stream")), sound(SD_SOUNDS.pourWater)],
    },
  ],
};

const root: NodeDoc = canvas("SD", C, [
  ...sdBackground(),
  bowl,
  scoop,
  borax,
  waterCup,
  hintNode("tipClick", 0, 0, SD_HINTS.tap),
  hintNode("finger", WATER_LAYOUT.scoop[0] + 20, WATER_LAYOUT.scoop[1] - 40, SD_HINTS.drag),
  hintNode("tipRotate", WATER_LAYOUT.bowl[0], WATER_LAYOUT.bowl[1] + 40, SD_HINTS.rotate, { size: [200, 200] }),
  finishNode(SD_BURST),
  ...cornerButtons("SD", SD_BUTTONS),
  // over everything but the buttons while the chooser loads
  bgMask({ active: false, zIndex: 55 }),
]);

export const scenes: SceneDoc[] = [{ name: "makeWaterSD", suffix: "SD", roots: [root] }];

export const entries: CatalogueEntry[] = [
  frame(pic("borax_shadow"), 170, 36, { shape: "shadow" }),
  frame(pic("borax_box"), 170, 210, boxArt()),
  frame(pic("borax_open"), 170, 210, boxArt("#ffffff")),
  frame(pic("powder_fall"), 44, 220, { shape: "roundRect", fill: "#ffffff", radius: 20, label: "" }),
  frame(pic("scoop"), 220, 120, spoonArt(false)),
  frame(pic("scoop_borax"), 90, 46, { shape: "blob", fill: "#ffffff", label: "" }),
  frame(pic("spoon"), 90, 240, stirSpoonArt()),
  frame(pic("bowl"), 420, 230, {
    shape: "ellipse",
    fill: { r: 220, g: 240, b: 255, a: 200 },
    stroke: "#ffffff",
    strokeWidth: 6,
    label: "",
  }),
  frame(pic("bowl_water"), 340, 150, { shape: "ellipse", fill: { r: 140, g: 200, b: 255, a: 210 }, label: "" }),
  frame(pic("bowl_stir"), 340, 150, {
    shape: "ellipse",
    fill: { r: 190, g: 225, b: 255, a: 230 },
    label: "",
    picture: icon("cyclone", { scale: 0.5 }),
  }),
  frame(pic("bowl_borax"), 240, 100, { shape: "blob", fill: "#ffffff", label: "" }),
  frame(pic("watercup"), 170, 220, glassArt()),
  frame(pic("watercup_shadow"), 170, 36, { shape: "shadow" }),
  frame(pic("cup_water"), 130, 120, liquidArt(WATER, true)),
  frame(pic("water_stream"), 40, 240, { shape: "roundRect", fill: { r: 140, g: 200, b: 255, a: 220 }, radius: 20, label: "" }),
  {
    // the borax melts into the water while the spoon stirs; its last frame hands the step on
    path: `${IMG}/anim/dissolve`,
    kind: "animation",
    data: {
      name: "dissolve",
      duration: DISSOLVE_SECONDS,
      events: [{ time: DISSOLVE_SECONDS, func: "dissolveFinish" }],
      tracks: [
        {
          property: "opacity",
          keys: [
            [0, 255],
            [DISSOLVE_SECONDS, 0],
          ],
        },
      ],
    },
  },
];
