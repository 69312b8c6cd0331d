/**
 * The add-material scene "addMaterialRS": four blobs of foam from a pump into the dish, glue,
 * water, a rub of the mixture, more water and a second rub.
 */
import type { NodeDoc, PropValue, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import { dishArt } from "../art/pictures.js";
import { canvas, cornerButtons, drag, dragEvent, finishNode, frame, hintNode, particles, sound, sprite, zoomClick } from "../builders.js";
import { RS_BURST, RS_BUTTONS, RS_HINTS, RS_SOUNDS, rsBackButton, rsBackground, rsEntrance, rsMix, rubHand, slimeFrame } from "./common.js";

/**
 * Describes the dish, the three things dragged to it and the pictures they use, all as data for
 * the controller on the canvas. The dish holds its later contents from the start, hidden by scale
 * or by being inactive, and the controller reveals them as steps finish. Drags and mixtures report
 * back by method name, so those strings tie this tree to the controller. The foam is present at
 * the start, while glue and water bowl wait transparent.
 */
const IMG = "rainbowslime/image/add";
const C = "AddControllerRS";
const pic = (name: string) => `${IMG}/${name}`;

/**
 * Foam, glue and water bowl share nearly one place, which works because the later two start
 * transparent. The spots are relative to the dish: the first, [-90, 30], lies at [-210, -30] on
 * the canvas, since the dish is at [-120, -60].
 */
export const ADD_LAYOUT = {
  dish: [-120, -60],
  foam: [380, -20],
  glue: [380, -20],
  waterBowl: [380, -60],
  /** The rub hand waits below the screen until a rub. */
  hand: [80, -1200],
  /** The foam spots (dish space). */
  spots: [
    [-90, 30],
    [60, 40],
    [-40, -30],
    [90, -30],
  ],
} as const;

/**
 * Holds no start flag: the foam adds its own, and the other two entrances wait to be started.
 */
export const ADD_ENTRANCES = {
  foam: { delay: 0, side: 2, style: 1 },
  glue: { delay: 0, side: 2, style: 1 },
  waterBowl: { delay: 0, side: 2, style: 1 },
} as const;

/**
 * Found by node path and component type, so the dish must keep its name, its place directly under
 * the canvas and its BoxCollider. The three drags share this one object.
 */
const dishCollider: PropValue = { $comp: "Canvas/dish", type: "BoxCollider" };
/**
 * The last picture here is also the one the second mixture node starts with, so the change from
 * first to second rub shows no jump. Change both together.
 */
const MIX0 = [pic("mix0_0"), pic("mix0_1")];
const MIX1 = [pic("mix1_0"), pic("mix1_1")];

/**
 * Gives a tool its drag with the dish as the one target and a controller method each for moving,
 * letting go and cancelling. The event names are data matched as text, so their spelling must stay
 * as it is.
 */
const dragOnDish = (move: string, end: string, cancel: string) =>
  drag("RS", [dishCollider], [dragEvent(C, "Draging", move), dragEvent(C, "TouchEnd", end), dragEvent(C, "TouchCancle", cancel)], {
    isDragToTop: true,
  });

/**
 * The pump takes both a drag and a click, each with its own controller method. The blob above its
 * top edge starts at scale 0, so it is there to be grown without being seen before.
 */
const foam: NodeDoc = {
  name: "foam",
  x: ADD_LAYOUT.foam[0],
  y: ADD_LAYOUT.foam[1],
  size: [170, 260],
  zIndex: 20,
  components: [
    rsEntrance({ ...ADD_ENTRANCES.foam, atStart: true }),
    dragOnDish("foamTouchMove", "foamTouchEnd", "foamTouchCancle"),
    zoomClick("Canvas", C, "foamClick", undefined, false),
    sound(RS_SOUNDS.pump),
  ],
  children: [
    { name: "foam_shadow", y: -130, size: [170, 36], components: [sprite(pic("shadow"))] },
    { name: "foam0", size: [170, 260], components: [sprite(pic("pump"))] },
    { name: "foam2", x: -53, y: 160, scale: 0, size: [90, 70], components: [sprite(pic("foam_blob"))] },
  ],
};

/**
 * Transparent rather than inactive, so the node and its entrance are already live when its turn
 * comes. The drops start 10 above the bottle's top edge; the pouring sound sits on a separate
 * canvas node.
 */
const glue: NodeDoc = {
  name: "glue",
  x: ADD_LAYOUT.glue[0],
  y: ADD_LAYOUT.glue[1],
  opacity: 0,
  size: [160, 240],
  zIndex: 20,
  components: [sprite(pic("glue")), rsEntrance(ADD_ENTRANCES.glue), dragOnDish("glueTouchMove", "glueTouchEnd", "glueTouchCancle")],
  children: [
    { name: "glue0_shadow", y: -125, size: [160, 36], zIndex: -1, components: [sprite(pic("shadow"))] },
    { name: "pourGlue", x: -60, y: 130, size: [10, 10], components: [particles("rainbowslime/particle/pourGlue", pic("glue_drop"))] },
  ],
};

/**
 * The water exists twice: the still one, and a copy inside the inactive mask for pouring. That
 * copy is shifted by 40, so its right edge is at 140 while the mask ends at 120, and the overhang
 * is cut off. The stream carries its own sound.
 */
const waterBowl: NodeDoc = {
  name: "waterBowl",
  x: ADD_LAYOUT.waterBowl[0],
  y: ADD_LAYOUT.waterBowl[1],
  opacity: 0,
  size: [240, 140],
  zIndex: 20,
  components: [
    sprite(pic("waterbowl")),
    rsEntrance(ADD_ENTRANCES.waterBowl),
    dragOnDish("bowlTouchMove", "bowlTouchEnd", "bowlTouchCancle"),
  ],
  children: [
    { name: "waterbowl_water", y: 10, size: [200, 80], components: [sprite(pic("water"))] },
    {
      name: "mask",
      active: false,
      size: [240, 140],
      components: [{ type: "Mask" }],
      children: [{ name: "waterbowl_water_fall", x: 40, y: 10, size: [200, 80], components: [sprite(pic("water"))] }],
    },
    {
      name: "pourWater",
      active: false,
      x: -120,
      y: -60,
      angle: 60,
      size: [36, 220],
      components: [sprite(pic("water_stream")), sound(RS_SOUNDS.pourWater)],
    },
  ],
};

/**
 * The collider is as large as the picture, so a drop anywhere over the dish's box can count.
 * Children are listed in the order they are added, so foam, water and mixtures cover one another
 * in turn. Both mixtures end in the same method with no custom data, so the controller itself has
 * to know which rub has finished.
 */
const dish: NodeDoc = {
  name: "dish",
  x: ADD_LAYOUT.dish[0],
  y: ADD_LAYOUT.dish[1],
  size: [460, 300],
  zIndex: 10,
  components: [sprite(pic("dish")), { type: "BoxCollider", props: { size: { $size: [460, 300] } } }],
  children: [
    ...ADD_LAYOUT.spots.map(([x, y], k): NodeDoc => ({
      name: `bowl_foam${k}`,
      x,
      y,
      active: false,
      size: [90, 70],
      components: [sprite(pic("foam_blob"))],
    })),
    { name: "bowl_water", scale: 0, size: [360, 220], components: [sprite(pic("dish_water"))] },
    { name: "mix0", scale: 0, size: [340, 220], components: [sprite(pic("glue_layer")), rsMix(C, MIX0, "mixFinish")] },
    { name: "mix1", active: false, size: [340, 220], components: [sprite(pic("mix0_1")), rsMix(C, MIX1, "mixFinish")] },
  ],
};

/**
 * The hand is anchored at its bottom middle, so its position is that of the wrist end. The drag
 * hint is worked out from the foam's place and comes to [340, -80].
 */
const root: NodeDoc = canvas("RS", C, [
  ...rsBackground(),
  dish,
  foam,
  glue,
  waterBowl,
  rubHand(ADD_LAYOUT.hand[0], ADD_LAYOUT.hand[1], { anchor: [0.5, 0] }),
  { name: "pourAudio", components: [sound(RS_SOUNDS.pourGlue)] },
  hintNode("finger1", ADD_LAYOUT.foam[0] - 40, ADD_LAYOUT.foam[1] - 60, RS_HINTS.drag),
  hintNode("tipClick", 0, 0, RS_HINTS.tap),
  hintNode("finger", 80, -300, RS_HINTS.tap),
  finishNode(RS_BURST),
  rsBackButton(C, "backLastScence"),
  ...cornerButtons("RS", RS_BUTTONS),
]);

export const scenes: SceneDoc[] = [{ name: "addMaterialRS", suffix: "RS", roots: [root] }];

/**
 * Some pictures serve several nodes: the blob for the pump and the four spots, the water for the
 * still and falling copies. The water in the dish has alpha 160 against 220 in the bowl, so more
 * of what lies beneath shows through.
 */
export const entries: CatalogueEntry[] = [
  frame(pic("shadow"), 170, 36, { shape: "shadow" }),
  frame(pic("pump"), 170, 260, { picture: icon("lotion-bottle") }),
  frame(pic("foam_blob"), 90, 70, { shape: "blob", fill: "#ffffff", gloss: true, label: "" }),
  frame(pic("glue"), 160, 240, { picture: icon("baby-bottle") }),
  frame(pic("glue_drop"), 26, 26, { shape: "circle", fill: { r: 255, g: 255, b: 255, a: 220 }, label: "" }),
  frame(pic("waterbowl"), 240, 140, {
    shape: "ellipse",
    fill: { r: 230, g: 240, b: 255, a: 220 },
    stroke: "#ffffff",
    strokeWidth: 5,
    label: "",
  }),
  frame(pic("water"), 200, 80, { shape: "ellipse", fill: { r: 140, g: 200, b: 255, a: 220 }, label: "" }),
  frame(pic("water_stream"), 36, 220, { shape: "roundRect", fill: { r: 140, g: 200, b: 255, a: 220 }, radius: 18, label: "" }),
  // a wide shallow dish filling its node, so the water and mixture layers lie inside its rim
  frame(pic("dish"), 460, 300, dishArt()),
  frame(pic("dish_water"), 360, 220, { shape: "ellipse", fill: { r: 140, g: 200, b: 255, a: 160 }, label: "" }),
  slimeFrame(pic("glue_layer"), 340, 220, "white"),
  slimeFrame(pic("mix0_0"), 340, 220, "white"),
  slimeFrame(pic("mix0_1"), 340, 220, "white"),
  slimeFrame(pic("mix1_0"), 340, 220, "white"),
  slimeFrame(pic("mix1_1"), 340, 220, "white"),
];
