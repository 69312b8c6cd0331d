/**
 * The add-material scene "addMaterialCB": the dish with its three mix nodes, the glue, the
 * colour list with seven toggles, the food colour bottle, the activator bottle and the spoon.
 * The food colour's pictures and the mix pictures of the chosen colour are loaded by the
 * controller.
 */
import type { ComponentDoc, NodeDoc, PropValue, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { CB_COLORS, type CBColor } from "../../src/cakebatter/values.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import {
  audio,
  backgroundNode,
  canvas,
  cornerButtons,
  drag,
  dragEvent,
  finishNode,
  frame,
  hintNode,
  particles,
  sound,
  sprite,
  tableNode,
  bottleArt,
  dishArt,
  dropperBottleArt,
  liquidArt,
  squeezeBottleArt,
  stirSpoonArt,
  tableFrame,
  wallArt,
} from "../builders.js";
import { CB_BURST, CB_BUTTONS, CB_HINTS, CB_SOUNDS, cbEntrance } from "./common.js";

/**
 * Nodes and the `entries` at the end build their picture paths from this same prefix, so a picture
 * renamed in one place must be renamed in the other.
 */
const IMG = "cakebatter/image";
/**
 * The component placed on the Canvas. Drag, toggle and mix events all name it together with a
 * handler given as a string, so renaming a handler in the controller means changing it here too.
 */
const C = "AddControllerCB";

/** Seconds of stirring per mix picture: each of the three stirs takes 3 x this much holding. */
export const MIX_DELAY_PER_UNIT = 1.2;

/**
 * Node centres as [x, y] on the Canvas. The glue and the food colour share one place, which works
 * because `foodColor` starts inactive. The colour list is 900 wide, so at x 130 it spans -320 to
 * 580, and after sliding 300 left it spans -620 to 280; both lie inside the -667 to 667 of a 1334
 * wide screen.
 */
export const ADD_LAYOUT = {
  dish: [-60, -120],
  glue: [330, -40],
  foodColor: [330, -40],
  /** The activator bottle's place; it is parked here between pours so every entrance ends here. */
  bottle: [260, 0],
  /** The spoon's place; it is parked here between stirs. */
  spoon: [60, 100],
  /**
   * The colour list, below the corner buttons' band; it slides 300 to the left once the
   * colour is dropped, and stays on the narrowest screen (1334 wide) both before and after.
   */
  colorList: [130, 170],
} as const;

/**
 * Entrance settings, kept apart from the nodes that spread them into `cbEntrance`. Only the dish
 * and the glue add `atStart: true` there, the glue 0.3 s after the dish; the other items begin
 * hidden or inactive.
 */
export const ADD_ENTRANCES = {
  dish: { delay: 0, side: 1, style: 1 },
  glue: { delay: 0.3, side: 2, style: 1 },
  colorScrollView: { delay: 0, side: 3, style: 3 },
  foodColor: { delay: 0, side: 2, style: 2 },
  bottle: { delay: 0, side: 2, style: 1 },
  spoon: { delay: 0, side: 3, style: 3 },
} as const;

/**
 * Refers to the dish's collider by node path, so the dish must remain a direct child of the Canvas
 * under this name. The collider is 420 x 220, a little inside the 460 x 240 picture, so an item
 * has to come properly over the dish to count.
 */
const dishCollider: PropValue = { $comp: "Canvas/dish", type: "BoxCollider" };
/** Every item is dragged to the dish, drawn over the rest while it moves. */
const toDish = (events: PropValue[]): ComponentDoc => drag("CB", [dishCollider], events, { isDragToTop: true });
/**
 * Three consecutive pictures of one colour starting at number `from`: ("blue", 3) gives mix_blue3,
 * mix_blue4 and mix_blue5.
 */
const mixPics = (c: string, from: number): PropValue[] =>
  [0, 1, 2].map((i) => ({ $asset: `${IMG}/mix/mix_${c}${from + i}`, kind: "sprite-frame" }));
/**
 * The stirring component of mix node `k`. Starting at 3 * k gives the three nodes pictures 0-2,
 * 3-5 and 6-8, so together they run through all nine without a repeat. Each node reports its end
 * to the same `mixFinish`, and no stir number is passed along, so the controller has to know which
 * stir is under way.
 */
const mix = (k: number): ComponentDoc => ({
  type: "MixComponentCB",
  props: {
    // the blue pictures stand in until the chosen colour's have loaded
    mixPaths: mixPics("blue", 3 * k),
    delayPerUnit: MIX_DELAY_PER_UNIT,
    spoonAudio: audio(CB_SOUNDS.stir),
    mixLis: [
      {
        $record: "EventListener",
        props: { eventName: "MIXEND", eventHander: [{ $handler: { target: "Canvas", component: C, handler: "mixFinish" } }] },
      },
    ],
  },
});

/**
 * The mix nodes lie on one spot and take turns. `mix0` starts at scale 0 and holds the clear glue,
 * ready to grow as the glue is poured. `mix1` and `mix2` start inactive and show mix_blue2 and
 * mix_blue5, the last picture of the stir before, so the mixture doesn't jump when one node takes
 * over from another. The two bowl puddles also start at scale 0 and come later in the list, so
 * they are drawn over the mixture.
 */
const dish: NodeDoc = {
  name: "dish",
  x: ADD_LAYOUT.dish[0],
  y: ADD_LAYOUT.dish[1],
  size: [460, 240],
  components: [
    sprite(`${IMG}/add/dish_white`),
    cbEntrance({ ...ADD_ENTRANCES.dish, atStart: true }),
    { type: "BoxCollider", props: { size: { $size: [420, 220] } } },
  ],
  children: [
    {
      name: "mix0",
      y: 10,
      scale: 0,
      size: [380, 170],
      components: [mix(0)],
      children: [{ name: "glue", size: [380, 170], components: [sprite(`${IMG}/add/glue_clear`)] }],
    },
    {
      name: "mix1",
      y: 10,
      active: false,
      size: [380, 170],
      components: [mix(1)],
      children: [{ name: "mixing0", size: [380, 170], components: [sprite(`${IMG}/mix/mix_blue2`)] }],
    },
    {
      name: "mix2",
      y: 10,
      active: false,
      size: [380, 170],
      components: [mix(2)],
      children: [{ name: "mixing0", size: [380, 170], components: [sprite(`${IMG}/mix/mix_blue5`)] }],
    },
    { name: "bowl_color", y: 20, scale: 0, size: [200, 90], components: [sprite(`${IMG}/particleColor/bowl_blue`)] },
    { name: "bowl_activator", y: 20, scale: 0, size: [260, 110], components: [sprite(`${IMG}/add/bowl_activator_transparent`)] },
  ],
};

/**
 * The first item to use, on stage from the start. The particles come out at y 140, just above the
 * top edge of the 260 high bottle (130), and the shadow's zIndex of -1 puts it behind the bottle.
 */
const glue: NodeDoc = {
  name: "glue",
  x: ADD_LAYOUT.glue[0],
  y: ADD_LAYOUT.glue[1],
  size: [150, 260],
  zIndex: 20,
  components: [
    sprite(`${IMG}/add/glue_bottle_white`),
    cbEntrance({ ...ADD_ENTRANCES.glue, atStart: true }),
    toDish([
      dragEvent(C, "Draging", "glueTouchMove"),
      dragEvent(C, "TouchEnd", "glueTouchEnd"),
      dragEvent(C, "TouchCancle", "glueTouchCancle"),
    ]),
  ],
  children: [
    { name: "glue0_shadow", y: -140, size: [150, 36], zIndex: -1, components: [sprite(`${IMG}/add/glue_shadow`)] },
    { name: "pourGlue", y: 140, size: [10, 10], components: [particles("cakebatter/particle/pourGlue", `${IMG}/add/glue_drop_clear`)] },
  ],
};

/**
 * One colour of the list. Steps of 120 from -360 put seven toggles at -360 to 360; each is 100
 * wide, so the row reaches 410 to either side and fits the 860 wide view. The colour is also the
 * node's name, which the checkmark path relies on, and it travels as `customEventData`, so one
 * `colorClick` serves every toggle.
 */
const toggle = (c: string, i: number): NodeDoc => ({
  name: c,
  x: -360 + 120 * i,
  size: [100, 120],
  components: [
    sprite(`${IMG}/foodColor/icon_${c}`),
    {
      type: "Toggle",
      props: {
        _isChecked: false,
        // the list takes taps once it has come in
        _interactable: false,
        checkMark: { $node: `Canvas/colorScrollView/view/content/${c}/checkmark` },
        checkEvents: [{ $handler: { target: "Canvas", component: C, handler: "colorClick", customEventData: c } }],
      },
    },
  ],
  children: [{ name: "checkmark", y: -70, active: false, size: [60, 20], components: [sprite(`${IMG}/foodColor/check_white`)] }],
});

/**
 * Starts at opacity 0 until its entrance is run. The ScrollView and the toggles' checkmarks find
 * their nodes by the path view/content, so those two names must stay. The ToggleContainer keeps
 * the choice to a single colour.
 */
const colorScrollView: NodeDoc = {
  name: "colorScrollView",
  x: ADD_LAYOUT.colorList[0],
  y: ADD_LAYOUT.colorList[1],
  opacity: 0,
  size: [900, 150],
  // behind the bottles: the food colour and the activator pour over where the list has slid to
  zIndex: 15,
  components: [
    sprite(`${IMG}/foodColor/list_bg`),
    cbEntrance(ADD_ENTRANCES.colorScrollView),
    { type: "ScrollView", props: { content: { $node: "Canvas/colorScrollView/view/content" }, horizontal: true, vertical: false } },
  ],
  children: [
    {
      name: "view",
      size: [860, 140],
      components: [{ type: "Mask" }],
      children: [{ name: "content", size: [860, 140], components: [{ type: "ToggleContainer" }], children: CB_COLORS.map(toggle) }],
    },
  ],
};

/**
 * The root carries no sprite of its own: the upright and the pouring bottle are two children, with
 * only the upright one active at first. The blue pictures hold the place of the chosen colour's.
 * `dropColor` sits 10 above the bottle's top edge (115) and joins particles and sound in one node,
 * so activating it brings both.
 */
const foodColor: NodeDoc = {
  name: "foodColor",
  active: false,
  x: ADD_LAYOUT.foodColor[0],
  y: ADD_LAYOUT.foodColor[1],
  size: [130, 230],
  zIndex: 20,
  components: [
    cbEntrance(ADD_ENTRANCES.foodColor),
    toDish([
      dragEvent(C, "Draging", "foodColorTouchMove"),
      dragEvent(C, "TouchEnd", "foodColorTouchEnd"),
      dragEvent(C, "TouchCancle", "foodColorTouchCancle"),
    ]),
  ],
  children: [
    { name: "foodcoloring_shadow", y: -125, size: [130, 34], zIndex: -1, components: [sprite(`${IMG}/add/glue_shadow`)] },
    { name: "foodcoloring", size: [130, 230], components: [sprite(`${IMG}/foodColor/foodcoloring_blue`)] },
    { name: "foodcoloring_fall", active: false, size: [130, 230], components: [sprite(`${IMG}/foodColor/foodcoloring_blue_fall`)] },
    {
      name: "dropColor",
      active: false,
      y: 125,
      size: [10, 10],
      components: [particles("cakebatter/particle/dropColor", `${IMG}/particleColor/blue`), sound(CB_SOUNDS.drops)],
    },
  ],
};

/**
 * The liquid is anchored at its bottom edge and placed at y -130, the floor of the 260 high mask,
 * so lowering or shortening it drains the bottle from the top while the mask cuts off what leaves
 * it. The stream is a separate inactive child with its own pouring sound. Only a release on the
 * dish is reported to the controller.
 */
const bottle: NodeDoc = {
  name: "bottle",
  x: ADD_LAYOUT.bottle[0],
  y: ADD_LAYOUT.bottle[1],
  opacity: 0,
  size: [140, 280],
  zIndex: 20,
  components: [
    sprite(`${IMG}/add/activator_bottle_transparent`),
    cbEntrance(ADD_ENTRANCES.bottle),
    toDish([dragEvent(C, "TouchEnd", "bottleTouchEnd")]),
  ],
  children: [
    {
      name: "mask",
      size: [120, 260],
      components: [{ type: "Mask" }],
      children: [
        { name: "activator", y: -130, anchor: [0.5, 0], size: [120, 220], components: [sprite(`${IMG}/add/activator_lightblue`)] },
      ],
    },
    {
      name: "dropwater",
      active: false,
      x: -20,
      y: 170,
      angle: 90,
      size: [30, 200],
      components: [sprite(`${IMG}/add/stream_lightblue`), sound(CB_SOUNDS.pourWater)],
    },
  ],
};

/**
 * The zIndex of 22 keeps the spoon above the bottles at 20. The child `spoon0` covers the stirring
 * picture exactly, being the same size.
 */
const spoon: NodeDoc = {
  name: "spoon",
  x: ADD_LAYOUT.spoon[0],
  y: ADD_LAYOUT.spoon[1],
  opacity: 0,
  size: [90, 300],
  zIndex: 22,
  components: [
    sprite(`${IMG}/add/spoon_stir_silver`),
    cbEntrance(ADD_ENTRANCES.spoon),
    // a release away from the dish pauses the stir as a release on it does
    toDish([dragEvent(C, "DragBegin", "mixStart"), dragEvent(C, "TouchEnd", "mixEnd"), dragEvent(C, "TouchCancle", "mixEnd")]),
  ],
  children: [{ name: "spoon0", size: [90, 300], components: [sprite(`${IMG}/add/spoon_silver`)] }],
};

/**
 * The zIndex values outrank the list order here: `colorScrollView` comes after the bottles yet is
 * drawn behind them, 15 against 20. The finger hint stands at (360, -100), on the lower right of
 * the glue bottle.
 */
const root: NodeDoc = canvas("CB", C, [
  backgroundNode("CB", `${IMG}/add/bg`),
  tableNode(`${IMG}/add/table`, -270, 230),
  dish,
  { name: "pourAudio", size: [10, 10], components: [sound(CB_SOUNDS.pourGlue)] },
  glue,
  foodColor,
  bottle,
  spoon,
  colorScrollView,
  hintNode("finger1", ADD_LAYOUT.glue[0] + 30, ADD_LAYOUT.glue[1] - 60, CB_HINTS.drag),
  finishNode(CB_BURST),
  ...cornerButtons("CB", CB_BUTTONS),
]);

export const scenes: SceneDoc[] = [{ name: "addMaterialCB", suffix: "CB", roots: [root] }];

// ---- pictures -----------------------------------------------------------------------------------

const css = ([r, g, b]: [number, number, number]): string => `rgb(${r}, ${g}, ${b})`;

/**
 * Kept as number triples because `mixFrames` calculates with them; `css` turns them into strings
 * for the dropper bottles. The Record type makes a newly added colour fail to compile until it has
 * a value here.
 */
const RGB: Record<CBColor, [number, number, number]> = {
  blue: [70, 140, 240],
  green: [90, 200, 90],
  orange: [255, 150, 50],
  pink: [255, 140, 190],
  purple: [165, 95, 215],
  red: [230, 60, 60],
  yellow: [255, 220, 60],
};

/** The mixture turns from clear glue to slime: the colour grows stronger picture by picture. */
const mixFrames = (c: CBColor): CatalogueEntry[] =>
  Array.from({ length: 9 }, (_, d) => {
    const [r, g, b] = RGB[c];
    // The colour's strength, from 0.25 at picture 0 to 1 at picture 8.
    const k = 0.25 + (0.75 * d) / 8;
    // Moves a channel from white towards its full value. Blue's red channel of 70 gives 209 at
    // picture 0, 139 at picture 4 and 70 at picture 8; a channel of 255 stays at 255 throughout.
    const mixTo = (v: number) => Math.round(255 - (255 - v) * k);
    return frame(`${IMG}/mix/mix_${c}${d}`, 380, 170, {
      shape: "blob",
      gloss: true,
      fill: { r: mixTo(r), g: mixTo(g), b: mixTo(b), a: 255 },
      label: "",
    });
  });

/**
 * Each size repeats that of the node showing the picture. Every colour adds fourteen frames: three
 * bottles, a drop, a puddle and nine mix pictures. Sounds and particles are not listed here, since
 * common.ts registers them.
 */
export const entries: CatalogueEntry[] = [
  frame(`${IMG}/add/bg`, DESIGN_WIDTH, DESIGN_HEIGHT, wallArt("#fff0f6")),
  tableFrame(`${IMG}/add/table`, 230),
  frame(`${IMG}/add/dish_white`, 460, 240, dishArt()),
  frame(`${IMG}/add/glue_clear`, 380, 170, { shape: "blob", label: "" }),
  frame(`${IMG}/add/glue_bottle_white`, 150, 260, squeezeBottleArt()),
  frame(`${IMG}/add/glue_shadow`, 150, 36, { shape: "shadow" }),
  frame(`${IMG}/add/glue_drop_clear`, 30, 30, { shape: "circle" }),
  frame(`${IMG}/add/bowl_activator_transparent`, 260, 110, { shape: "ellipse", label: "" }),
  frame(`${IMG}/add/activator_bottle_transparent`, 140, 280, bottleArt({ neck: 0.45, shoulder: 0.2 })),
  frame(`${IMG}/add/activator_lightblue`, 120, 220, liquidArt("#bfe3ff", true)),
  frame(`${IMG}/add/stream_lightblue`, 30, 200, { shape: "roundRect", radius: 15 }),
  frame(`${IMG}/add/spoon_silver`, 90, 300, stirSpoonArt()),
  frame(`${IMG}/add/spoon_stir_silver`, 90, 300, stirSpoonArt()),
  frame(`${IMG}/foodColor/list_bg`, 900, 150, { shape: "roundRect", radius: 40, fill: { r: 255, g: 255, b: 255, a: 200 }, label: "" }),
  frame(`${IMG}/foodColor/check_white`, 60, 20, { shape: "roundRect", radius: 10 }),
  ...CB_COLORS.flatMap((c) => [
    // each colour a little dropper bottle of it, as the one that comes to pour
    frame(`${IMG}/foodColor/icon_${c}`, 100, 120, dropperBottleArt(css(RGB[c]))),
    frame(`${IMG}/foodColor/foodcoloring_${c}`, 130, 230, dropperBottleArt(css(RGB[c]))),
    frame(`${IMG}/foodColor/foodcoloring_${c}_fall`, 130, 230, dropperBottleArt(css(RGB[c]))),
    frame(`${IMG}/particleColor/${c}`, 24, 24, { shape: "circle" }),
    frame(`${IMG}/particleColor/bowl_${c}`, 200, 90, { shape: "blob", label: "" }),
    ...mixFrames(c),
  ]),
];
