/**
 * The making scene "addMaterialCS": glue and water into a dish and a stir; the dish pours
 * itself into a green and a red dish; glitter, food colour and a stir in each; the activator
 * into both and a last stir.
 */
import type { ComponentDoc, NodeDoc, PropValue, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { CS_DISH_ITEMS, type CSColourDish } from "../../src/christmas/values.js";
import { icon } from "../art/icons.js";
import {
  canvas,
  cornerButtons,
  dishArt,
  drag,
  dragEvent,
  dropperBottleArt,
  finishNode,
  frame,
  glassArt,
  hintNode,
  jarArt,
  liquidArt,
  particles,
  sound,
  sprite,
  squeezeBottleArt,
  stirSpoonArt,
} from "../builders.js";
import { CS_BURST, CS_GREEN, CS_HINTS, CS_PICTURES, CS_RED, CS_SOUNDS, csBackground, csEntrance } from "./common.js";

const IMG = "christmas/image/add";
const C = "AddControllerCS";
const pic = (name: string) => `${IMG}/${name}`;

export const ADD_LAYOUT = {
  dish: [0, -120],
  /** The glue, the water cup and the activator come in from the right and wait here. */
  item: [430, -70],
  colourDish: { dish_green: [-300, -230], dish_red: [300, -230] },
  /** Where a colour dish's glitter and colour land before they slide to their place (dish space). */
  itemLanding: { dish_green: [0, 250], dish_red: [0, 250] },
} as const;

const collider = (path: string): PropValue => ({ $comp: path, type: "BoxCollider" });
const box = (w: number, h: number): ComponentDoc => ({ type: "BoxCollider", props: { size: { $size: [w, h] } } });

const colourName = (dish: CSColourDish) => (dish === "dish_green" ? "green" : "red");

/** A mixture stirred through two pictures, its end calling `handler` of the controller. */
const mix = (pictures: readonly string[], handler: string): ComponentDoc => ({
  type: "MixComponentCS",
  props: {
    mixPaths: pictures.map((p) => ({ $asset: p, kind: "sprite-frame" })),
    mixLis: [
      {
        $record: "EventListener",
        props: { eventName: "MIXEND", eventHander: [{ $handler: { target: "Canvas", component: C, handler } }] },
      },
    ],
  },
});

const spoonEvent = (path: string, eventName: string, method: string): PropValue => ({
  $record: "DragEventListener",
  props: { eventName, eventHander: [{ $handler: { target: path, component: "SpoonTouchEventCS", handler: method } }] },
});

/** A dish's spoon, stirring `mixPath` while held. */
const spoon = (dishPath: string, x: number, y: number): NodeDoc => {
  const path = `${dishPath}/spoon`;
  return {
    name: "spoon",
    x,
    y,
    size: [90, 250],
    opacity: 0,
    zIndex: 5,
    components: [
      sprite(pic("spoon")),
      csEntrance({ side: 2, style: 1 }),
      drag(
        "CS",
        [collider(dishPath)],
        [
          spoonEvent(path, "TouchDown", "spoonTouchStart"),
          spoonEvent(path, "TouchEnd", "spoonTouchEnd"),
          spoonEvent(path, "TouchCancle", "spoonTouchEnd"),
        ],
      ),
      { type: "SpoonTouchEventCS", props: { mixNode: { $node: `${dishPath}/mix` } } },
    ],
    children: [{ name: "spoon0", y: -110, size: [90, 30], components: [sprite(pic("spoon_shadow"))] }],
  };
};

const itemDrags = (target: string, move: string, end: string) =>
  drag(
    "CS",
    [collider(target)],
    [dragEvent(C, "Draging", move), dragEvent(C, "TouchEnd", end), dragEvent(C, "TouchCancle", "touchCancle")],
    {
      isDragToTop: true,
    },
  );

function colourDish(dish: CSColourDish): NodeDoc {
  const path = `Canvas/${dish}`;
  const land = ADD_LAYOUT.itemLanding[dish];
  const wait = CS_DISH_ITEMS.waitAt[dish];
  const c = colourName(dish);
  return {
    name: dish,
    x: ADD_LAYOUT.colourDish[dish][0],
    y: ADD_LAYOUT.colourDish[dish][1],
    size: [320, 210],
    opacity: 0,
    zIndex: dish === "dish_green" ? 1 : 0,
    components: [sprite(pic("dish_small")), csEntrance({ side: 4, style: 1 }), box(320, 210)],
    children: [
      {
        name: "mix",
        scale: 0,
        size: [260, 160],
        components: [mix([pic(`${c}_0`), pic(`${c}_1`)], "mixColorFinish")],
        children: [
          { name: "glitter", scale: 0, size: [220, 130], components: [sprite(pic("glitter_layer"))] },
          { name: "foodcolor", scale: 0, size: [120, 80], components: [sprite(pic(`${c}_drop`))] },
        ],
      },
      {
        name: "mix1",
        active: false,
        size: [260, 160],
        components: [sprite(pic(`${c}_1`)), mix([pic(`${c}_2`), pic(`${c}_3`)], "mixColorFinish")],
        children: [{ name: "activator", scale: 0, size: [140, 90], components: [sprite(pic("activator_layer"))] }],
      },
      spoon(path, 130, 40),
      hintNode("tipRotate", 0, 0, CS_HINTS.rotate, { size: [200, 200] }),
      hintNode("tipMove", wait[0], wait[1] - 60, CS_HINTS.move),
      {
        name: "glitter",
        x: land[0],
        y: land[1],
        size: [130, 150],
        opacity: 0,
        zIndex: 6,
        components: [
          sprite(pic("glitter_jar")),
          csEntrance({ side: 3, style: 2 }),
          itemDrags(path, "glitterTouchMove", "glitterTouchEnd"),
          sound(CS_SOUNDS.pourGlitter),
        ],
        children: [
          {
            name: "mask",
            y: 10,
            size: [100, 90],
            components: [{ type: "Mask", props: { _type: "rect" } }],
            children: [{ name: "glitter", size: [100, 90], components: [sprite(pic("glitter_layer"))] }],
          },
          {
            name: "pourGlitter",
            active: false,
            x: -60,
            y: -80,
            size: [10, 10],
            components: [particles("christmas/particle/pourGlitter", CS_PICTURES.star)],
          },
        ],
      },
      {
        name: "foodcolor",
        x: land[0],
        y: land[1],
        size: [110, 190],
        opacity: 0,
        zIndex: 6,
        components: [
          csEntrance({ side: 3, style: 2 }),
          itemDrags(path, "foodColorTouchMove", "foodColorTouchEnd"),
          sound(CS_SOUNDS.pourColor),
        ],
        children: [
          { name: "foodcolour1", size: [110, 190], components: [sprite(pic(`${c}_bottle`))] },
          { name: "foodcolour2", y: -30, size: [50, 50], components: [sprite(pic(`${c}_drop`))] },
          { name: "foodcolour3", active: false, size: [110, 190], components: [sprite(pic(`${c}_bottle`))] },
          { name: "foodcolour4", active: false, x: 0, y: 110, size: [40, 40], components: [sprite(pic(`${c}_drop`))] },
          { name: "pourColor", active: false, x: -20, y: 150, angle: 90, size: [26, 160], components: [sprite(pic(`${c}_stream`))] },
        ],
      },
    ],
  };
}

const glue: NodeDoc = {
  name: "glue",
  x: ADD_LAYOUT.item[0],
  y: ADD_LAYOUT.item[1],
  size: [150, 230],
  zIndex: 20,
  components: [
    sprite(pic("glue")),
    csEntrance({ side: 2, style: 1, atStart: true }),
    drag(
      "CS",
      [collider("Canvas/dish")],
      [dragEvent(C, "Draging", "glueTouchMove"), dragEvent(C, "TouchCancle", "glueTouchCancle"), dragEvent(C, "TouchEnd", "glueTouchEnd")],
      { isDragToTop: true },
    ),
  ],
  children: [
    { name: "glue0_shadow", y: -120, size: [150, 34], zIndex: -1, components: [sprite(pic("shadow"))] },
    {
      name: "pourGlue",
      active: false,
      x: 0,
      y: 120,
      size: [10, 10],
      components: [particles("christmas/particle/pourGlue", pic("glue_drop"))],
    },
  ],
};

const waterCup: NodeDoc = {
  name: "waterCup",
  x: ADD_LAYOUT.item[0],
  y: ADD_LAYOUT.item[1],
  size: [170, 200],
  opacity: 0,
  zIndex: 20,
  components: [
    sprite(pic("cup")),
    csEntrance({ side: 2, style: 1 }),
    drag(
      "CS",
      [collider("Canvas/dish")],
      [
        dragEvent(C, "TouchDown", "waterCupTouchStart"),
        dragEvent(C, "TouchCancle", "waterCupTouchCancle"),
        dragEvent(C, "TouchEnd", "waterCupTouchEnd"),
      ],
      { isDragToTop: true },
    ),
  ],
  children: [
    { name: "watercup_shadow", y: -105, size: [170, 34], zIndex: -1, components: [sprite(pic("shadow"))] },
    { name: "water", y: -20, size: [140, 130], components: [sprite(pic("water"))] },
    {
      name: "mask",
      active: false,
      size: [170, 200],
      components: [{ type: "Mask", props: { _type: "rect" } }],
      children: [{ name: "water_fall", x: 40, y: -20, size: [140, 130], components: [sprite(pic("water"))] }],
    },
    {
      name: "pourWater",
      active: false,
      x: 60,
      y: 140,
      angle: 90,
      size: [30, 200],
      components: [sprite(pic("water_stream")), sound(CS_SOUNDS.pourWater)],
    },
  ],
};

const activator: NodeDoc = {
  name: "activator",
  x: ADD_LAYOUT.item[0],
  y: ADD_LAYOUT.item[1],
  size: [130, 220],
  opacity: 0,
  zIndex: 20,
  components: [
    sprite(pic("activator")),
    csEntrance({ side: 2, style: 1 }),
    drag(
      "CS",
      [collider("Canvas/dish_red"), collider("Canvas/dish_green")],
      [
        dragEvent(C, "Draging", "activatorTouchMove"),
        dragEvent(C, "TouchCancle", "activatorTouchCancle"),
        dragEvent(C, "TouchEnd", "activatorTouchEnd"),
      ],
      { isDragToTop: true },
    ),
  ],
  children: [
    { name: "activator_shadow", y: -115, size: [130, 34], zIndex: -1, components: [sprite(pic("shadow"))] },
    { name: "activator0_water", y: -40, size: [90, 100], components: [sprite(pic("activator_water"))] },
    { name: "activator1_water", active: false, y: 20, size: [90, 100], components: [sprite(pic("activator_water"))] },
    {
      name: "dropwater",
      active: false,
      x: 0,
      y: 150,
      angle: 145,
      size: [24, 140],
      components: [sprite(pic("activator_stream")), sound(CS_SOUNDS.drop, true)],
    },
  ],
};

const dish: NodeDoc = {
  name: "dish",
  x: ADD_LAYOUT.dish[0],
  y: ADD_LAYOUT.dish[1],
  size: [420, 270],
  zIndex: 2,
  components: [sprite(pic("dish")), box(420, 270)],
  children: [
    {
      name: "mix",
      size: [320, 190],
      components: [mix([pic("glue_0"), pic("glue_1")], "mixFinish")],
      children: [
        { name: "ball_glue", scale: 0, size: [300, 170], components: [sprite(pic("glue_layer"))] },
        { name: "bowl_water", scale: 0, size: [320, 190], components: [sprite(pic("water_layer"))] },
      ],
    },
    spoon("Canvas/dish", 160, 40),
    hintNode("tipRotate", 0, 0, CS_HINTS.rotate, { size: [200, 200] }),
    { name: "pour_green", active: false, x: -200, y: -100, size: [30, 200], components: [sprite(pic("white_stream"))] },
    { name: "pour_red", active: false, x: 200, y: -100, size: [30, 200], components: [sprite(pic("white_stream"))] },
  ],
};

const root: NodeDoc = canvas("CS", C, [
  ...csBackground(),
  dish,
  colourDish("dish_green"),
  colourDish("dish_red"),
  glue,
  waterCup,
  activator,
  hintNode("finger1", ADD_LAYOUT.item[0] - 60, ADD_LAYOUT.item[1] - 80, CS_HINTS.drag),
  {
    name: "decorateParticle",
    zIndex: 30,
    size: [10, 10],
    components: [particles("christmas/particle/sparkle", CS_PICTURES.snowflake), sound(CS_SOUNDS.sparkle)],
  },
  { name: "pourAudio", components: [sound(CS_SOUNDS.pourGlue, true)] },
  finishNode(CS_BURST),
  ...cornerButtons("CS", { home: CS_PICTURES.btnHome }),
]);

export const scenes: SceneDoc[] = [{ name: "addMaterialCS", suffix: "CS", roots: [root] }];

const slime = (fill: string, glitter = false) => ({
  shape: "blob" as const,
  fill,
  gloss: true,
  label: "",
  ...(glitter ? { layers: [{ picture: icon("sparkles"), box: [0.55, 0.15, 0.25, 0.4] as [number, number, number, number] }] } : {}),
});

const streamArt = (fill: string) => ({ shape: "roundRect" as const, fill, radius: 14, label: "" });

const particle = (path: string, settings: Record<string, unknown>): CatalogueEntry =>
  ({ path, kind: "particle", data: { settings } }) as CatalogueEntry;

export const entries: CatalogueEntry[] = [
  frame(pic("shadow"), 150, 34, { shape: "shadow" }),
  frame(pic("glue"), 150, 230, squeezeBottleArt()),
  frame(pic("glue_drop"), 26, 26, { shape: "circle", fill: "#ffffffdd", label: "" }),
  frame(pic("cup"), 170, 200, glassArt()),
  frame(pic("water"), 140, 130, liquidArt(undefined, true)),
  frame(pic("water_stream"), 30, 200, streamArt("#9fd4ffcc")),
  frame(pic("activator"), 130, 220, dropperBottleArt("#b8f0ff")),
  frame(pic("activator_water"), 90, 100, liquidArt("#b8f0ff")),
  frame(pic("activator_stream"), 24, 140, streamArt("#b8f0ffcc")),
  frame(pic("activator_layer"), 140, 90, { shape: "ellipse", fill: "#b8f0ffaa", label: "" }),
  frame(pic("dish"), 420, 270, dishArt()),
  frame(pic("dish_small"), 320, 210, dishArt()),
  frame(pic("spoon"), 90, 250, stirSpoonArt()),
  frame(pic("spoon_shadow"), 90, 30, { shape: "shadow" }),
  frame(pic("glue_layer"), 300, 170, slime("#f6f6ff")),
  frame(pic("water_layer"), 320, 190, { shape: "ellipse", fill: "#9fd4ff88", label: "" }),
  frame(pic("glue_0"), 320, 190, slime("#eef6ff")),
  frame(pic("glue_1"), 320, 190, slime("#ffffff")),
  frame(pic("white_stream"), 30, 200, streamArt("#ffffffdd")),
  frame(pic("glitter_jar"), 130, 150, jarArt({ shape: "none", label: "", picture: icon("sparkles") })),
  frame(pic("glitter_layer"), 100, 90, { shape: "none", label: "", picture: icon("sparkles") }),
  ...(["green", "red"] as const).flatMap((c) => {
    const tone = c === "green" ? CS_GREEN : CS_RED;
    return [
      frame(pic(`${c}_bottle`), 110, 190, dropperBottleArt(tone)),
      frame(pic(`${c}_drop`), 50, 50, { picture: icon("droplet", { tint: tone, tintMode: "hue" }) }),
      frame(pic(`${c}_stream`), 26, 160, streamArt(tone)),
      frame(pic(`${c}_0`), 260, 160, slime(`${tone}88`, true)),
      frame(pic(`${c}_1`), 260, 160, slime(tone, true)),
      frame(pic(`${c}_2`), 260, 160, slime(tone, true)),
      frame(pic(`${c}_3`), 260, 160, slime(tone, true)),
    ];
  }),
  particle("christmas/particle/pourGlue", {
    totalParticles: 60,
    duration: -1,
    emissionRate: 40,
    life: 0.8,
    speed: 260,
    speedVar: 20,
    angle: 270,
    angleVar: 4,
    startSize: 30,
    endSize: 24,
    gravity: { x: 0, y: -300 },
  }),
  particle("christmas/particle/pourGlitter", {
    totalParticles: 60,
    duration: -1,
    emissionRate: 50,
    life: 0.8,
    speed: 200,
    speedVar: 40,
    angle: 250,
    angleVar: 10,
    startSize: 24,
    endSize: 10,
    gravity: { x: 0, y: -300 },
  }),
  particle("christmas/particle/sparkle", {
    totalParticles: 40,
    duration: 0.4,
    emissionRate: 100,
    life: 0.9,
    speed: 200,
    speedVar: 60,
    angle: 90,
    angleVar: 180,
    startSize: 36,
    endSize: 8,
  }),
];
