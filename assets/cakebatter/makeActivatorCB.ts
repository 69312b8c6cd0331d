/**
 * The activator scene "makeActivatorCB": a cup of water, the empty cup with its scoop, the
 * borax box, the borax spoon and the activator bottle with its lid. The cup's dissolve clip
 * sets how long the player stirs.
 */
import type { NodeDoc, PropValue, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import {
  backgroundNode,
  canvas,
  clips,
  cornerButtons,
  drag,
  dragEvent,
  finishNode,
  frame,
  hintNode,
  sound,
  sprite,
  tableNode,
  zoomClick,
  boxArt,
  bottleArt,
  capArt,
  glassArt,
  liquidArt,
  spoonArt,
  stirSpoonArt,
  tableFrame,
  wallArt,
  WATER,
} from "../builders.js";
import { CB_BURST, CB_BUTTONS, CB_HINTS, CB_SOUNDS, cbEntrance } from "./common.js";

/**
 * Prefix of this scene's picture paths and, through its anim folder, of its two clips. The nodes
 * and the catalogue entries both build their paths from it, so moving the folder here keeps the
 * two sides in step.
 */
const IMG = "cakebatter/image/activator";
/**
 * The controller is named by string, and so are its handlers in the drag and click wiring. The
 * type checker does not connect these strings to methods, so a handler renamed in the controller
 * has to be renamed here by hand.
 */
const C = "MakeControllerCB";

/** Seconds of stirring the borax needs (the dissolve clip's length). */
export const DISSOLVE_SECONDS = 3;
/** Length of the water layer's fill clip (the water cup pours for 2 s). */
export const POUR_WATER_SECONDS = 2;

/** Where things rest (Canvas coordinates unless said). */
export const MAKE_LAYOUT = {
  cup: [-120, -40],
  waterCup: [260, -20],
  borax: [-380, 40],
  spoon: [230, -10],
  /** The bottle waits below the screen, the tallest one's too, until the dissolve ends. */
  bottle: [0, -1000],
  /** The lid rests beside the bottle's mouth (bottle space). */
  lid: [330, 300],
} as const;

/**
 * Entrances: the water cup and the cup come in with the scene; the rest when a step calls
 * them (they wait invisible at their places). Each takes its delay plus a 1 s move.
 */
export const MAKE_ENTRANCES = {
  waterCup: { delay: 0.2, side: 2, style: 1 },
  cup: { delay: 0, side: 1, style: 1 },
  borax: { delay: 0, side: 1, style: 2 },
  spoon: { delay: 0, side: 2, style: 1 },
  scoop: { delay: 0, side: 3, style: 3 },
  lid: { delay: 0, side: 2, style: 2 },
} as const;

/** The activator bottle: its size, how far its bottom reaches below its point, and its liquid's size. */
const BOTTLE_SIZE: [number, number] = [360, 420];
/**
 * Sets the bottle's anchor at 30 / 420, about 0.07 of its height, so its picture reaches from 30
 * below the node's point to 390 above it. The liquid's place is derived from the same number and
 * follows when it changes.
 */
const BOTTLE_BOTTOM = 30;
/**
 * Shared by the liquid's node and its frame. At 320 wide it leaves 20 clear on each side of the
 * 360 bottle; standing 12 above the bottle's bottom, it reaches from -18 to 282 at full scale,
 * well under the bottle's top at 390.
 */
const ACTIVATOR_SIZE: [number, number] = [320, 300];

/**
 * Nodes and entries both name pictures through this, so a sprite finds its frame only if the short
 * name is the same in both places: pic("cup_rim") gives "cakebatter/image/activator/cup_rim".
 */
const pic = (name: string) => `${IMG}/${name}`;
/**
 * The one drop target of the water cup, the scoop and the spoon. It is found by node path and
 * component type, so renaming the cup, moving it out from under Canvas or taking its BoxCollider
 * away breaks all three drags.
 */
const cupCollider: PropValue = { $comp: "Canvas/cup", type: "BoxCollider" };

/**
 * TouchDown and DragBegin both lead to waterCupTouchStart, so that handler has to stand being
 * called twice in one gesture. The mask with its tilted water and the stream start inactive and
 * wait for the pour. The entrance runs with the scene, so the cup is at rest after 0.2 + 1 = 1.2
 * s. Its zIndex of 20 keeps it over the cup (10) it pours into.
 */
const waterCup: NodeDoc = {
  name: "waterCup",
  x: MAKE_LAYOUT.waterCup[0],
  y: MAKE_LAYOUT.waterCup[1],
  size: [200, 240],
  zIndex: 20,
  components: [
    sprite(pic("watercup_glass")),
    cbEntrance({ ...MAKE_ENTRANCES.waterCup, atStart: true }),
    drag(
      "CB",
      [cupCollider],
      [
        dragEvent(C, "TouchDown", "waterCupTouchStart"),
        dragEvent(C, "DragBegin", "waterCupTouchStart"),
        dragEvent(C, "TouchEnd", "waterCupTouchEnd"),
        dragEvent(C, "TouchCancle", "waterCupTouchCancle"),
      ],
      { isDragToTop: true },
    ),
  ],
  children: [
    { name: "watercup_shadow", y: -130, size: [200, 40], zIndex: -1, components: [sprite(pic("watercup_shadow"))] },
    { name: "water", y: -30, size: [170, 150], components: [sprite(pic("water_lightblue"))] },
    {
      name: "mask",
      active: false,
      size: [200, 240],
      components: [{ type: "Mask" }],
      children: [{ name: "water_fall", x: 20, y: -30, size: [170, 150], components: [sprite(pic("water_lightblue"))] }],
    },
    {
      name: "pourWater",
      active: false,
      x: -60,
      y: 180,
      angle: 90,
      size: [40, 260],
      components: [sprite(pic("stream_lightblue")), sound(CB_SOUNDS.pourWater)],
    },
  ],
};

/**
 * A child of the cup, so its place is in cup space: (50, 100) there is (-70, 60) on the Canvas,
 * and it moves with the cup that is also its drop target. It stays at opacity 0 until its entrance
 * is called. The inner node has the same name, size and art as the outer one, so the two pictures
 * coincide; a lookup has to use the full path to tell them apart.
 */
const scoop: NodeDoc = {
  name: "scoop",
  x: 50,
  y: 100,
  opacity: 0,
  size: [60, 240],
  zIndex: 10,
  components: [
    sprite(pic("scoop_stir")),
    cbEntrance(MAKE_ENTRANCES.scoop),
    drag(
      "CB",
      [cupCollider],
      [
        dragEvent(C, "DragBegin", "scoopTouchStart"),
        dragEvent(C, "TouchEnd", "scoopTouchEnd"),
        dragEvent(C, "TouchCancle", "scoopTouchCancle"),
      ],
      // a release away from the cup puts the scoop back itself
      { dragType: "None" },
    ),
    sound(CB_SOUNDS.stir, true),
  ],
  children: [{ name: "scoop", size: [60, 240], components: [sprite(pic("scoop"))] }],
};

/**
 * The water hangs by its bottom edge at y -120, 20 above the glass's own bottom, so the fill
 * clip's scaleY raises it from the bottom up to y 80. That clip sits on waterMask and finds its
 * target by the child name "water". cup_borax starts at opacity 0, but its dissolve clip begins at
 * 255, so playing the clip too early would show the powder at once. The collider is 10 smaller
 * than the picture on each side.
 */
const cup: NodeDoc = {
  name: "cup",
  x: MAKE_LAYOUT.cup[0],
  y: MAKE_LAYOUT.cup[1],
  size: [260, 280],
  zIndex: 10,
  components: [
    sprite(pic("cup_glass")),
    cbEntrance({ ...MAKE_ENTRANCES.cup, atStart: true }),
    zoomClick("Canvas", C, "cupClick", undefined, false),
    { type: "BoxCollider", props: { size: { $size: [240, 260] } } },
  ],
  children: [
    { name: "cup_shadow", y: -150, size: [260, 40], zIndex: -1, components: [sprite(pic("cup_shadow"))] },
    {
      name: "waterMask",
      y: -120,
      anchor: [0.5, 0],
      size: [220, 200],
      components: [clips([`${IMG}/anim/pourWater`])],
      children: [{ name: "water", anchor: [0.5, 0], scaleY: 0, size: [220, 200], components: [sprite(pic("cupwater_lightblue"))] }],
    },
    {
      name: "cup_borax",
      y: -50,
      opacity: 0,
      size: [200, 110],
      components: [sprite(pic("cupborax_white")), clips([`${IMG}/anim/dissolve`]), { type: "AnimationEventCB" }],
    },
    { name: "cup1", y: 125, size: [260, 40], components: [sprite(pic("cup_rim"))] },
    {
      name: "mask",
      active: false,
      size: [260, 280],
      components: [{ type: "Mask" }],
      children: [{ name: "water_fall", x: 20, y: -20, size: [220, 200], components: [sprite(pic("cupwater_lightblue"))] }],
    },
    {
      name: "pourWater",
      active: false,
      x: -60,
      y: 200,
      angle: 90,
      size: [40, 300],
      components: [sprite(pic("stream_lightblue")), sound(CB_SOUNDS.pourWater)],
    },
    scoop,
  ],
};

/**
 * The outer node has no picture of its own: it carries the entrance and the click, while the
 * closed and the open box are children of equal size at the same point, so swapping their active
 * flags does not make the box jump. The powder stream leans from the box's upper right, towards
 * the middle of the scene.
 */
const borax: NodeDoc = {
  name: "borax",
  x: MAKE_LAYOUT.borax[0],
  y: MAKE_LAYOUT.borax[1],
  opacity: 0,
  size: [180, 230],
  zIndex: 12,
  components: [cbEntrance(MAKE_ENTRANCES.borax), zoomClick("Canvas", C, "boraxClick", undefined, false), { type: "OnceClickButtonCB" }],
  children: [
    { name: "borax", size: [180, 230], components: [sprite(pic("borax_box_white"))] },
    { name: "borax_fall", active: false, size: [180, 230], components: [sprite(pic("borax_open_white"))] },
    {
      name: "pourSugar",
      active: false,
      x: 110,
      y: 60,
      angle: -50,
      size: [50, 220],
      components: [sprite(pic("borax_fall_white")), sound(CB_SOUNDS.pourPowder)],
    },
  ],
};

/**
 * The bowl is the left end. The powder heap lies there at scale 0 until it is scooped, and the
 * falling stream, 160 tall and centred at y -80, has its top at the spoon's own height and hangs
 * from the left tip at x -150. Pictures and offsets have to change together if the spoon is ever
 * turned round.
 */
const spoon: NodeDoc = {
  name: "spoon",
  x: MAKE_LAYOUT.spoon[0],
  y: MAKE_LAYOUT.spoon[1],
  opacity: 0,
  size: [300, 90],
  zIndex: 14,
  components: [
    sprite(pic("spoon_silver")),
    cbEntrance(MAKE_ENTRANCES.spoon),
    drag("CB", [cupCollider], [dragEvent(C, "TouchDown", "spoonTouchStart"), dragEvent(C, "TouchEnd", "spoonTouchEnd")], {
      isDragToTop: true,
    }),
  ],
  children: [
    { name: "scoop_borax", x: -100, y: 10, scale: 0, size: [90, 50], components: [sprite(pic("spoonborax_white"))] },
    {
      name: "pourFlour",
      active: false,
      x: -150,
      y: -80,
      size: [40, 160],
      components: [sprite(pic("borax_fall_white")), sound(CB_SOUNDS.pourPowder)],
    },
  ],
};

/**
 * Lid and hint are children, so they ride up with the bottle and their places are in bottle space.
 * The lid rests with its left edge at 330 - 110 = 220, 40 clear of the bottle's right side at 180.
 * It is dropped on the bottle's collider, which sits up at the mouth rather than over the whole
 * picture. The liquid is anchored at its bottom and starts at scale 0, so it grows upwards from
 * there.
 */
const bottle: NodeDoc = {
  name: "bottle",
  x: MAKE_LAYOUT.bottle[0],
  y: MAKE_LAYOUT.bottle[1],
  // its point low in the bottle: the mouth is where the lid goes on, the bottom stays on
  // the shortest screen while it is filled
  anchor: [0.5, BOTTLE_BOTTOM / BOTTLE_SIZE[1]],
  size: [...BOTTLE_SIZE],
  zIndex: 8,
  components: [
    sprite(pic("bottle_transparent")),
    { type: "BoxCollider", props: { offset: { $vec2: [0, 360] }, size: { $size: [300, 200] } } },
  ],
  children: [
    {
      name: "activator",
      y: -BOTTLE_BOTTOM + 12,
      anchor: [0.5, 0],
      scale: 0,
      size: [...ACTIVATOR_SIZE],
      components: [sprite(pic("activator_lightblue"))],
    },
    {
      name: "activator_lid1",
      x: MAKE_LAYOUT.lid[0],
      y: MAKE_LAYOUT.lid[1],
      opacity: 0,
      size: [220, 100],
      components: [
        sprite(pic("lid_pink")),
        cbEntrance(MAKE_ENTRANCES.lid),
        drag(
          "CB",
          [{ $comp: "Canvas/bottle", type: "BoxCollider" }],
          [dragEvent(C, "DragBegin", "activatorStart"), dragEvent(C, "TouchEnd", "activatorTouchEnd")],
          { isDragToTop: true },
        ),
      ],
    },
    hintNode("finger", MAKE_LAYOUT.lid[0], MAKE_LAYOUT.lid[1] - 40, CB_HINTS.drag),
  ],
};

/**
 * The extra "cup1" is a second copy of the cup's rim at the same Canvas point (-120, -40 + 125 =
 * 85). Its zIndex of 30 puts it in front of the water cup and the spoon, which the rim inside the
 * cup, held at the cup's 10, cannot do. "cup1" and "finger" each occur twice in the tree, so both
 * need their parent's path.
 */
const root: NodeDoc = canvas("CB", C, [
  backgroundNode("CB", pic("bg")),
  tableNode(pic("table"), -270, 230),
  bottle,
  cup,
  borax,
  spoon,
  waterCup,
  {
    name: "cup1",
    active: false,
    x: MAKE_LAYOUT.cup[0],
    y: MAKE_LAYOUT.cup[1] + 125,
    size: [260, 40],
    zIndex: 30,
    components: [sprite(pic("cup_rim"))],
  },
  hintNode("finger", MAKE_LAYOUT.waterCup[0] + 30, MAKE_LAYOUT.waterCup[1] - 40, CB_HINTS.drag),
  hintNode("tipClick", 0, 0, CB_HINTS.tap),
  hintNode("tipRotate", 0, 120, CB_HINTS.rotate, { size: [200, 200] }),
  finishNode(CB_BURST),
  ...cornerButtons("CB", CB_BUTTONS),
]);

/**
 * The index collects this export by its exact name. Its Part fields are optional, so a module that
 * still exports entries but calls this something else would type-check and its scene would be
 * silently left out.
 */
export const scenes: SceneDoc[] = [{ name: "makeActivatorCB", suffix: "CB", roots: [root] }];

/**
 * Some frames serve several nodes, so changing one shows in more than one place: cup_rim is used
 * in the cup and over the scene, stream_lightblue in both pours, borax_fall_white at the box and
 * at the spoon. The pourWater track names a child path, while the dissolve track has none and acts
 * on the node that plays it. The dissolve event is placed at the clip's own duration, so changing
 * DISSOLVE_SECONDS moves fade and event together.
 */
export const entries: CatalogueEntry[] = [
  frame(pic("bg"), DESIGN_WIDTH, DESIGN_HEIGHT, wallArt("#dff3ff")),
  tableFrame(pic("table"), 230),
  frame(pic("watercup_glass"), 200, 240, glassArt()),
  frame(pic("watercup_shadow"), 200, 40, { shape: "shadow" }),
  frame(pic("water_lightblue"), 170, 150, liquidArt(WATER, true)),
  frame(pic("stream_lightblue"), 40, 260, { shape: "roundRect", radius: 20 }),
  frame(pic("cup_glass"), 260, 280, glassArt()),
  frame(pic("cup_shadow"), 260, 40, { shape: "shadow" }),
  frame(pic("cup_rim"), 260, 40, { shape: "ellipse", fill: { r: 255, g: 255, b: 255, a: 170 }, label: "" }),
  frame(pic("cupwater_lightblue"), 220, 200, liquidArt(WATER)),
  frame(pic("cupborax_white"), 200, 110, { shape: "blob", label: "" }),
  frame(pic("scoop_stir"), 60, 240, stirSpoonArt("#f7b8d2")),
  frame(pic("scoop"), 60, 240, stirSpoonArt("#f7b8d2")),
  // a box of white powder, closed and then open with the powder showing
  frame(pic("borax_box_white"), 180, 230, boxArt()),
  frame(pic("borax_open_white"), 180, 230, boxArt("#ffffff")),
  frame(pic("borax_fall_white"), 50, 220, { shape: "roundRect", radius: 20 }),
  frame(pic("spoon_silver"), 300, 90, spoonArt()),
  frame(pic("spoonborax_white"), 90, 50, { shape: "blob", label: "" }),
  frame(pic("bottle_transparent"), BOTTLE_SIZE[0], BOTTLE_SIZE[1], bottleArt({ neck: 0.6, shoulder: 0.16 })),
  frame(pic("activator_lightblue"), ACTIVATOR_SIZE[0], ACTIVATOR_SIZE[1], liquidArt("#bfe3ff", true)),
  frame(pic("lid_pink"), 220, 100, capArt("#ff9cc4")),
  {
    path: `${IMG}/anim/pourWater`,
    kind: "animation",
    data: {
      name: "pourWater",
      duration: POUR_WATER_SECONDS,
      tracks: [
        {
          path: "water",
          property: "scaleY",
          keys: [
            [0, 0],
            [POUR_WATER_SECONDS, 1],
          ],
        },
      ],
    },
  },
  {
    // the borax fades into the water while the scoop stirs; its end hands the step on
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
