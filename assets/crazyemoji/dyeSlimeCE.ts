/**
 * The dye scene "dyeSlimeCE": a kitchen with a refrigerator, a sauce cabinet, a sink and a
 * candy table. Each of them opens a close-up place over the kitchen: the refrigerator's
 * shelves, partition and drawer of foods with the blender; the cabinet's bottles; the
 * sink's liquids; the table's candies. The plate with the slime waits in a corner (or at
 * the top inside a place) and comes forward for every pour.
 *
 * The places sit at the Canvas origin: a copy of an item put on the Canvas keeps the
 * position it had in its place. A pouring item leans to the left over the plate; its stream
 * ("pour", "pourJuice") is turned back upright and stands on the spot where the juice lands.
 */
import type { PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { ComponentDoc, NodeDoc, PropValue, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { CE_BOTTLES, CE_CANDIES, CE_COLORS, CE_FOODS, CE_LIQUIDS, cePaths, type CEFood } from "../../src/crazyemoji/values.js";
import { icon } from "../art/icons.js";
import {
  blocker,
  click,
  coverSize,
  designCanvas,
  dragEvent,
  drag,
  emptySprite,
  finishNode,
  frame,
  pictureSet,
  sound,
  zoomClick,
} from "../builders.js";
import {
  CE_BURST,
  CE_PICTURES,
  CE_SOUNDS,
  ceEntrance,
  fillOf,
  holdHint,
  homeButton,
  pictures,
  slimeArt,
  sparkleNode,
  tapHint,
} from "./common.js";

/**
 * Every picture path of this module starts here. Most nodes get their frame through pic, while the
 * blob and piece prefabs near the end name their asset by path, so their frames are registered by
 * hand in entries.
 */
const IMG = "crazyemoji/image/dye";
/**
 * The component that the click and drag handlers below are looked up on, by this string. It must
 * equal the component type put on the Canvas in scenes; otherwise the handlers have no target.
 */
const C = "DyeSlimeControillerCE";
/**
 * One shared set: the pic calls while the nodes are being built gather their frames, and entries
 * hands them to the catalogue at the end.
 */
const { pic, frames } = pictureSet();

/**
 * Used for the plate node, its picture and its empty "color" layer, so the layer covers exactly
 * the plate. A blob of 400 by 300 centred in it leaves 50 free at each side and 30 above and
 * below.
 */
export const PLATE_SIZE: [number, number] = [500, 360];
const BLOB_SIZE: [number, number] = [400, 300];
/**
 * A collider does not take its size from the node, so callers pass the same numbers twice: once as
 * the node's size and once here. Change both together, or the touch area no longer fits the
 * picture.
 */
const box = (w: number, h: number): ComponentDoc => ({ type: "BoxCollider", props: { size: { $size: [w, h] } } });
/**
 * Giving rotate selects action 2 and drops distance, even when rotate is 0, because the test is
 * for undefined. Without it the result is action 1 with the given distance, or 8. Callers scale
 * delay by the item's index so that neighbours do not move in step.
 */
const wiggle = (delay: number, o: { distance?: number; rotate?: number } = {}): ComponentDoc => ({
  type: "ObjectActionCE",
  props: {
    delayTime: delay,
    delayTime2: 2.5,
    ...(o.rotate !== undefined ? { action: 2, rotate: o.rotate } : { action: 1, distance: o.distance ?? 8 }),
  },
});
/**
 * The place argument is the name of a node directly under the Canvas, so renaming a place means
 * changing the arrows and kitchen items that lead to it. The kitchen items pass false, so their
 * buttons start out not interactable, while the arrows work as soon as they show.
 */
const choose = (place: string, interactable = true): ComponentDoc => zoomClick("Canvas", C, "chooseBtn", place, interactable);

/** A stream standing upright under a leaning item: its bottom is where the juice lands. */
const stream = (name: string, x: number, y: number, angle: number, length: number, color: string): NodeDoc => ({
  name,
  x,
  y,
  angle,
  anchor: [0.5, 0],
  size: [36, length],
  active: false,
  components: [pic(`${IMG}/stream_${color}`, 36, length, { shape: "roundRect", radius: 18, fill: fillOf(color), gloss: true })],
});

/**
 * The side fixes both the picture and the x position, and "to" names the place that opens. The two
 * are independent: in the sink the left arrow leads to the cabinet and the right one to the
 * refrigerator.
 */
const arrow = (name: string, side: "left" | "right", to: string): NodeDoc => ({
  name,
  x: side === "left" ? -590 : 590,
  y: 0,
  size: [100, 100],
  components: [
    {
      type: "Sprite",
      props: { _spriteFrame: { $asset: side === "left" ? CE_PICTURES.arrowLeft : CE_PICTURES.arrowRight, kind: "sprite-frame" } },
    },
    choose(to),
    sound(CE_SOUNDS.click),
  ],
});

/** A place: over the whole screen (its button keeps taps off the kitchen), hidden until chosen. */
const place = (name: string, wall: PlaceholderArt, children: NodeDoc[], extra: ComponentDoc[] = []): NodeDoc => ({
  name,
  size: coverSize(),
  active: false,
  components: [{ type: "Button" }, ...extra],
  children: [
    { name: "wall", size: coverSize(), components: [pic(`${IMG}/wall_${name}`, DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2, wall)] },
    ...children,
  ],
});

// ---- the kitchen --------------------------------------------------------------------------------

const kitchenItem = (name: string, x: number, y: number, w: number, h: number, art: PlaceholderArt): NodeDoc => ({
  name,
  x,
  y,
  size: [w, h],
  components: [pic(`${IMG}/kitchen_${name}`, w, h, art), choose(name, false), sound(CE_SOUNDS.click)],
});

/**
 * Drawn at two sizes: 200 by 360 in the kitchen and 380 by 560 as the closed door in the place.
 * The layer boxes are fractions of the picture, so they fit both; the lower handle, 0.26 high,
 * comes to about 94 and 146.
 */
const FRIDGE_ART: PlaceholderArt = {
  shape: "roundRect",
  radius: 30,
  fill: "#e8f6ff",
  stroke: "#9cc9e6",
  strokeWidth: 8,
  layers: [
    { shape: "rect", fill: "#9cc9e6", box: [0.04, 0.36, 0.92, 0.02] },
    { shape: "roundRect", radius: 8, fill: "#7aaed0", box: [0.78, 0.12, 0.06, 0.18] },
    { shape: "roundRect", radius: 8, fill: "#7aaed0", box: [0.78, 0.46, 0.06, 0.26] },
    { picture: icon("ice"), box: [0.2, 0.08, 0.4, 0.22] },
    { picture: icon("strawberry"), box: [0.2, 0.5, 0.4, 0.24] },
  ],
};
/**
 * The dark strip starts at 0.49 and is 0.02 wide, so it is centred at 0.5 as the gap between two
 * doors. The pictures lie at 0.1 to 0.4 and 0.6 to 0.9, mirrored about it.
 */
const CABINET_ART: PlaceholderArt = {
  shape: "roundRect",
  radius: 20,
  fill: "#c98b52",
  stroke: "#8a5a30",
  strokeWidth: 8,
  layers: [
    { shape: "rect", fill: "#8a5a30", box: [0.49, 0.05, 0.02, 0.9] },
    ...pictures(["salt", [0.1, 0.2, 0.3, 0.6]], ["hot-pepper", [0.6, 0.2, 0.3, 0.6]]),
  ],
};
const SINK_ART: PlaceholderArt = {
  shape: "roundRect",
  radius: 24,
  fill: "#dfe7ee",
  stroke: "#9aa8b6",
  strokeWidth: 8,
  layers: pictures(["potable-water", [0.3, 0.05, 0.4, 0.45]], ["soap", [0.05, 0.55, 0.3, 0.4]], ["sponge", [0.65, 0.55, 0.3, 0.4]]),
};
const TABLE_ART: PlaceholderArt = {
  shape: "roundRect",
  radius: 16,
  fill: "#e0a86a",
  stroke: "#9a6434",
  strokeWidth: 8,
  layers: pictures(["candy", [0.05, 0.1, 0.3, 0.5]], ["lollipop", [0.36, 0.02, 0.3, 0.6]], ["doughnut", [0.66, 0.1, 0.3, 0.5]]),
};

/**
 * The four items carry the same names as the places they open. They do not clash because these sit
 * under "bg" while the places sit directly under the Canvas, so "Canvas/refrigerator" means the
 * place.
 */
const kitchen: NodeDoc = {
  name: "bg",
  size: [DESIGN_WIDTH, DESIGN_HEIGHT],
  components: [
    pic(`${IMG}/kitchen`, DESIGN_WIDTH, DESIGN_HEIGHT, {
      shape: "rect",
      fill: "#fff1d0",
      layers: [
        { shape: "rect", fill: "#f2d3a2", box: [0, 0.72, 1, 0.28] },
        { shape: "rect", fill: "#ffffff", box: [0, 0.71, 1, 0.015] },
        ...pictures(["sun-with-face", [0.45, 0.06, 0.1, 0.16]]),
      ],
    }),
    { type: "BgScaleCE" },
  ],
  children: [
    kitchenItem("refrigerator", -330, -110, 200, 360, FRIDGE_ART),
    kitchenItem("cabinet", -130, 120, 220, 170, CABINET_ART),
    kitchenItem("sink", 140, -130, 240, 170, SINK_ART),
    kitchenItem("table", 390, -150, 200, 150, TABLE_ART),
  ],
};

// ---- the refrigerator ------------------------------------------------------------------------

const FOOD_SIZE = 110;
/**
 * Smaller than the shelf foods to fit the 260 by 140 drawer. At y 30 an 80 high food reaches up to
 * 70, exactly the drawer's top edge; at 110 it would stick out by 15.
 */
const DRAWER_FOOD = 80;
/** Where each food sits on its shelf (in its parent: "open", "partition" or "drawer"). */
const FOOD_AT: Record<string, [number, number]> = {
  strawberry: [-130, 170],
  banana: [30, 170],
  blueberries: [-80, 60],
  kiwi: [70, 60],
  tomato: [-70, 30],
  cucumber: [0, 30],
  potato: [70, 30],
};

/**
 * The handler receives the food's colour, not its name, so two foods of one colour send the same
 * argument. The index i serves only the wiggle delay: the third food of the whole list starts
 * after 0.8.
 */
const foodNode = (f: CEFood, i: number): NodeDoc => {
  // This size goes to both the node and its picture. The draggable "fruit" in the blender view is
  // 110 whatever shelf the food came from.
  const s = f.shelf === "drawer" ? DRAWER_FOOD : FOOD_SIZE;
  // The exclamation mark only quiets the type check. A food without an entry in FOOD_AT yields
  // undefined, and taking it apart throws while the module loads, so add the position together
  // with the food.
  const [x, y] = FOOD_AT[f.name]!;
  // The position counts from the food's own parent. The tomato at (-70, 30) in the drawer at (-52,
  // -100) of the refrigerator at (-300, -30) ends up at (-422, -100) on the Canvas.
  return {
    name: f.name,
    x,
    y,
    size: [s, s],
    components: [
      pic(`${IMG}/food_${f.name}`, s, s, { picture: icon(f.icon) }),
      wiggle(0.4 * i, { distance: 6 }),
      zoomClick("Canvas", C, "foodClick", f.color),
    ],
  };
};
/**
 * The index is paired with the food before the filter, so delays follow the position in the full
 * list. Filtering first would restart at 0 on each shelf, and the first foods of the three shelves
 * would wiggle together.
 */
const foodsOn = (shelf: CEFood["shelf"]) =>
  CE_FOODS.map((f, i) => [f, i] as const)
    .filter(([f]) => f.shelf === shelf)
    .map(([f, i]) => foodNode(f, i));

/**
 * "close" and "open" have the same size and centre, so one can replace the other without a jump;
 * only "close" is active at first. Partition and drawer are parents of their foods, so moving or
 * hiding either takes its foods along. The drawer front has zIndex 1 to stay before the foods: its
 * top edge at 5 covers the lowest 15 of each.
 */
const fridge: NodeDoc = {
  name: "refrigerator",
  x: -300,
  y: -30,
  size: [380, 560],
  children: [
    {
      name: "close",
      size: [380, 560],
      components: [pic(`${IMG}/fridge_close`, 380, 560, FRIDGE_ART), zoomClick("Canvas", C, "refrigeratorClick"), sound(CE_SOUNDS.door)],
      children: [tapHint("tipClick", 60, -40)],
    },
    {
      name: "open",
      size: [380, 560],
      active: false,
      components: [
        pic(`${IMG}/fridge_open`, 380, 560, {
          shape: "roundRect",
          radius: 30,
          fill: "#f4fbff",
          stroke: "#9cc9e6",
          strokeWidth: 8,
          layers: [
            { shape: "rect", fill: "#cfe9f8", box: [0.06, 0.05, 0.74, 0.9] },
            { shape: "rect", fill: "#9cc9e6", box: [0.06, 0.38, 0.74, 0.02] },
            { shape: "roundRect", radius: 10, fill: "#e8f6ff", box: [0.82, 0.05, 0.14, 0.9] },
          ],
        }),
        sound(CE_SOUNDS.door),
      ],
      children: [
        ...foodsOn("open"),
        {
          name: "partition",
          y: 0,
          size: [300, 20],
          components: [pic(`${IMG}/fridge_partition`, 300, 20, { shape: "rect", fill: "#9cc9e6" })],
          children: foodsOn("partition"),
        },
        {
          name: "drawer",
          x: -52,
          y: -100,
          size: [260, 140],
          children: [
            ...foodsOn("drawer"),
            {
              name: "drawer0",
              y: -40,
              zIndex: 1,
              size: [260, 90],
              components: [
                pic(`${IMG}/fridge_drawer`, 260, 90, {
                  shape: "roundRect",
                  radius: 14,
                  fill: "#bfe3f7c0",
                  stroke: "#7aaed0",
                  strokeWidth: 6,
                  layers: [{ shape: "roundRect", radius: 6, fill: "#7aaed0", box: [0.4, 0.2, 0.2, 0.14] }],
                }),
                click("Canvas", C, "openDrawer"),
              ],
            },
          ],
        },
        tapHint("tipClick", 30, 120),
      ],
    },
  ],
};

/**
 * Shared by the blender's node, picture and collider. The collider is what the dragged fruit is
 * tested against, so all three have to change together.
 */
const MACHINE_SIZE: [number, number] = [240, 420];
/**
 * The fruit's drag target is given as a full path, so renaming or moving any node on it breaks the
 * drop. At rest the fruit ends at x -53 and the blender begins at 12, so they touch only after a
 * real drag. The mix nodes start with empty sprites of 150 by 170, the size of the blender frames
 * in entries. "pourJuice" takes its place and angle from stream, but its components are replaced,
 * so the white picture is dropped and a juice colour can be set later.
 */
const mixmachine: NodeDoc = {
  name: "mixmachine",
  x: 230,
  y: -60,
  size: [600, 600],
  active: false,
  children: [
    { name: "mask", x: 60, size: [560, 560], components: [pic(`${IMG}/blender_glow`, 560, 560, { shape: "circle", fill: "#ffffff80" })] },
    {
      name: "jiaoban_bg",
      x: 132,
      y: -6,
      size: [320, 480],
      components: [pic(`${IMG}/blender_spin`, 320, 480, { shape: "ellipse", fill: "#fff6a080" })],
    },
    {
      name: "machine",
      x: 132,
      y: -6,
      size: MACHINE_SIZE,
      opacity: 0,
      components: [
        pic(`${IMG}/blender`, ...MACHINE_SIZE, {
          shape: "none",
          layers: [
            { shape: "roundRect", radius: 30, fill: "#dff4ffb0", stroke: "#8fbcd8", strokeWidth: 6, box: [0.12, 0.06, 0.76, 0.58] },
            { shape: "rect", fill: "#8fbcd8", box: [0.46, 0.52, 0.08, 0.14] },
            { shape: "roundRect", radius: 24, fill: "#ff7ab8", stroke: "#c94f8b", strokeWidth: 6, box: [0.04, 0.64, 0.92, 0.34] },
          ],
        }),
        ceEntrance({ side: 2, style: 5 }),
        zoomClick("Canvas", C, "machineClick", undefined, false),
        sound(CE_SOUNDS.motor, true),
        box(...MACHINE_SIZE),
      ],
      children: [
        { name: "mix1", y: 60, size: [150, 170], active: false, components: [emptySprite()] },
        { name: "mix2", y: 60, size: [150, 170], active: false, components: [emptySprite()] },
        { name: "mix3", y: 60, size: [150, 170], active: false, components: [emptySprite()] },
        {
          name: "btn",
          y: -140,
          size: [110, 70],
          components: [
            pic(`${IMG}/blender_btn`, 110, 70, { shape: "roundRect", radius: 20, fill: "#ffffff", stroke: "#c94f8b", strokeWidth: 4 }),
            zoomClick("Canvas", C, "machineBtnClick", undefined, false),
          ],
          children: [
            { name: "on", size: [40, 40], components: [pic(`${IMG}/blender_on`, 40, 40, { shape: "circle", fill: "#5ac85a" })] },
            tapHint("tipClick", 30, -50),
          ],
        },
        {
          name: "lip",
          y: 170,
          size: [190, 36],
          components: [pic(`${IMG}/blender_lid`, 190, 36, { shape: "roundRect", radius: 14, fill: "#8fbcd8" })],
        },
        { ...stream("pourJuice", -340, 150, 90, 250, "white"), components: [emptySprite(), sound(CE_SOUNDS.pour, true)] },
      ],
    },
    {
      name: "fruit",
      x: -108,
      y: -15,
      size: [FOOD_SIZE, FOOD_SIZE],
      active: false,
      components: [
        emptySprite(),
        drag(
          "CE",
          [{ $comp: "Canvas/refrigerator/mixmachine/machine", type: "BoxCollider" } as PropValue],
          [dragEvent(C, "DragBegin", "foodTouchStart"), dragEvent(C, "TouchEnd", "foodTouchEnd")],
        ),
        box(FOOD_SIZE, FOOD_SIZE),
      ],
    },
    { ...holdHint("finger", -108, -40), active: false },
  ],
};

// ---- the cabinet ---------------------------------------------------------------------------

const BOTTLE: [number, number] = [110, 190];
/**
 * Positions count from the place, not from the "shelves" node, so moving the shelves leaves the
 * bottles where they are. Columns are 220 apart for bottles 110 wide, and the lower row is shifted
 * by half a column.
 */
const BOTTLE_AT: Record<string, [number, number]> = {
  oil: [-330, 100],
  salasaauce: [-110, 100],
  chilisauce: [110, 100],
  chocolatesauce: [-220, -170],
  syrup: [0, -170],
};
/**
 * Keyed by the same names as BOTTLE_AT, so a new bottle needs an entry in both. Chilli and
 * chocolate share one bottle icon and differ only by the hue tint and the small picture laid on
 * it.
 */
const BOTTLE_LOOK: Record<string, PlaceholderArt> = {
  oil: {
    shape: "none",
    layers: [
      { shape: "roundRect", radius: 20, fill: "#fff4c0c0", stroke: "#d8b840", strokeWidth: 5, box: [0.18, 0.2, 0.64, 0.78] },
      { shape: "roundRect", radius: 6, fill: "#d8b840", box: [0.36, 0.02, 0.28, 0.2] },
    ],
  },
  salasaauce: { picture: icon("jar", { tint: "#6fcf5a", tintMode: "hue" }) },
  chilisauce: {
    picture: icon("lotion-bottle", { tint: "#e84a3a", tintMode: "hue" }),
    layers: pictures(["hot-pepper", [0.25, 0.45, 0.5, 0.35]]),
  },
  chocolatesauce: {
    picture: icon("lotion-bottle", { tint: "#8a5230", tintMode: "hue" }),
    layers: pictures(["chocolate-bar", [0.25, 0.45, 0.5, 0.35]]),
  },
  syrup: { picture: icon("bottle-with-popping-cork", { tint: "#4f95ff", tintMode: "hue" }) },
};

/**
 * A bottle answers in two ways: a click sends its colour to seasoningClick, and touching it down
 * reports to seasoningTouchStart. Its drag has an empty target list, so unlike the fruit it names
 * no collider to be dropped on.
 */
const bottleNode = (b: { name: string; color: string }, i: number): NodeDoc => {
  // As with the foods, a bottle missing from BOTTLE_AT makes this line throw while the module
  // loads.
  const [x, y] = BOTTLE_AT[b.name]!;
  // Only two bottles have a separate filling. The oil has two at the same spot and size, with oil1
  // hidden, so switching them looks like one filling changing. The salsa's filling has the same
  // name as its bottle, so its path repeats the name. The others get an empty list, which adds no
  // child.
  const contents: NodeDoc[] =
    b.name === "oil"
      ? [
          {
            name: "oil0",
            y: -25,
            size: [66, 120],
            components: [pic(`${IMG}/oil_full`, 66, 120, { shape: "roundRect", radius: 14, fill: fillOf("yellow") })],
          },
          {
            name: "oil1",
            y: -25,
            size: [66, 120],
            active: false,
            components: [pic(`${IMG}/oil_pouring`, 66, 120, { shape: "roundRect", radius: 14, fill: "#ffe37a" })],
          },
        ]
      : b.name === "salasaauce"
        ? [
            {
              name: "salasaauce",
              y: -30,
              size: [70, 80],
              components: [pic(`${IMG}/salsa`, 70, 80, { shape: "blob", fill: fillOf("green"), gloss: true })],
            },
          ]
        : [];
  // The stream's numbers assume a quarter turn to the left. That turn takes the bottle's mouth
  // from (0, 95) to (-95, 0) and the stream's foot from (-200, 95) to (-95, -200), so a length of
  // 200 reaches exactly from the landing spot up to the mouth. A new bottle height or lean needs a
  // new foot and length.
  return {
    name: b.name,
    x,
    y,
    size: BOTTLE,
    components: [
      pic(`${IMG}/bottle_${b.name}`, ...BOTTLE, BOTTLE_LOOK[b.name]!),
      wiggle(0.5 * i, { rotate: 8 }),
      zoomClick("Canvas", C, "seasoningClick", b.color),
      drag("CE", [], [dragEvent(C, "TouchDown", "seasoningTouchStart")]),
      box(...BOTTLE),
    ],
    children: [...contents, stream("pour", -200, BOTTLE[1] / 2, 90, 200, b.color)],
  };
};

/**
 * The shelves come before the bottles in the list so that the bottles are drawn over them. The
 * hint is worked out from the oil's position, here (-290, 40), and follows if the oil is moved.
 * The pouring sound sits on the place itself, one for all bottles.
 */
const cabinet = place(
  "cabinet",
  { shape: "rect", fill: "#f7e3c8" },
  [
    {
      name: "shelves",
      y: -40,
      size: [900, 560],
      components: [
        pic(`${IMG}/cabinet_inside`, 900, 560, {
          shape: "roundRect",
          radius: 24,
          fill: "#e9b57c",
          stroke: "#8a5a30",
          strokeWidth: 10,
          layers: [
            { shape: "rect", fill: "#8a5a30", box: [0.02, 0.47, 0.96, 0.03] },
            { shape: "rect", fill: "#8a5a30", box: [0.02, 0.95, 0.96, 0.03] },
          ],
        }),
      ],
    },
    ...CE_BOTTLES.map(bottleNode),
    tapHint("tipClick", BOTTLE_AT.oil![0] + 40, BOTTLE_AT.oil![1] - 60),
    arrow("left", "left", "refrigerator"),
  ],
  [sound(CE_SOUNDS.pour, true)],
);

// ---- the sink ------------------------------------------------------------------------------

const LIQUID: [number, number] = [110, 170];
/**
 * Two cups stand to the left and one to the right, which keeps the middle free: the faucet spans
 * -100 to 100, and the nearest cup, the lemonade, ends at -175.
 */
const LIQUID_AT: Record<string, [number, number]> = { water: [-380, -60], lemonade: [-230, -60], cola: [380, -60] };
/**
 * A second table with the same keys as LIQUID_AT, so a new liquid needs an entry in both. The icon
 * gives only the shape; its hue comes from the liquid's colour.
 */
const LIQUID_LOOK: Record<string, string> = { water: "cup-with-straw", lemonade: "bubble-tea", cola: "beverage-box" };

/**
 * Cups are only clicked, never dragged, so they need no collider. The colour is what washClick
 * receives, and the index only staggers the wiggle by 0.6 per cup.
 */
const liquidNode = (l: { name: string; color: string }, i: number): NodeDoc => {
  // A liquid without a position throws here at load, like the foods and bottles.
  const [x, y] = LIQUID_AT[l.name]!;
  // The stream is turned by 20 and not 90, because a cup leans only a little while it pours. That
  // angle has to cancel the cup's lean, or the stream would stand crooked.
  return {
    name: l.name,
    x,
    y,
    size: LIQUID,
    components: [
      pic(`${IMG}/liquid_${l.name}`, ...LIQUID, { picture: icon(LIQUID_LOOK[l.name]!, { tint: fillOf(l.color), tintMode: "hue" }) }),
      wiggle(0.6 * i, { distance: 6 }),
      zoomClick("Canvas", C, "washClick", l.color),
    ],
    children: [stream("pour", -41, -23, 20, 120, l.color)],
  };
};

/**
 * Unlike the other places, the sink has an arrow on both sides. The hint is derived from the water
 * cup and stands at (-340, -120). The running-water sound belongs to the place, so the three cups
 * share it.
 */
const sink = place(
  "sink",
  { shape: "rect", fill: "#e3f1f8" },
  [
    {
      name: "basin",
      y: -230,
      size: [760, 240],
      components: [
        pic(`${IMG}/sink_basin`, 760, 240, {
          shape: "roundRect",
          radius: 40,
          fill: "#dfe7ee",
          stroke: "#9aa8b6",
          strokeWidth: 10,
          layers: [{ shape: "ellipse", fill: "#b9c6d2", box: [0.18, 0.12, 0.64, 0.5] }],
        }),
      ],
    },
    { name: "faucet", y: 40, size: [200, 200], components: [pic(`${IMG}/sink_faucet`, 200, 200, { picture: icon("potable-water") })] },
    ...CE_LIQUIDS.map(liquidNode),
    tapHint("tipClick", LIQUID_AT.water![0] + 40, LIQUID_AT.water![1] - 60),
    arrow("left", "left", "cabinet"),
    arrow("right", "right", "refrigerator"),
  ],
  [sound(CE_SOUNDS.tap, true)],
);

// ---- the table ------------------------------------------------------------------------------

const CANDY_SIZE = 130;
/**
 * Read for the candies on the table and again for the pieces strewn on the plate, so both show the
 * same picture.
 */
const CANDY_ICON: Record<string, string> = { candy: "candy", lollipop: "lollipop", star: "star", doughnut: "doughnut" };
/**
 * Candies stand 220 apart from -330, so four of them land at -330, -110, 110 and 330, even about
 * the middle. A fifth would be centred at 550, right on the board's edge, so the start and the
 * step would have to change. The hint's position is written out here and does not follow the first
 * candy.
 */
const table = place("table", { shape: "rect", fill: "#fde7f1" }, [
  {
    name: "board",
    y: -230,
    size: [1100, 300],
    components: [
      pic(`${IMG}/table_board`, 1100, 300, { shape: "roundRect", radius: 30, fill: "#e0a86a", stroke: "#9a6434", strokeWidth: 10 }),
    ],
  },
  ...CE_CANDIES.map((k, i): NodeDoc => ({
    name: k,
    x: -330 + 220 * i,
    y: -120,
    size: [CANDY_SIZE, CANDY_SIZE],
    components: [
      pic(`${IMG}/candy_${k}`, CANDY_SIZE, CANDY_SIZE, { picture: icon(CANDY_ICON[k]!) }),
      zoomClick("Canvas", C, "candyClick", k),
    ],
  })),
  tapHint("tipClick", -290, -170),
]);

// ---- the plate, the slime, the tips, the buttons ---------------------------------------------

const plate: NodeDoc = {
  name: "plate",
  y: -150,
  size: PLATE_SIZE,
  scale: 0.8,
  opacity: 0,
  components: [
    pic(`${IMG}/plate`, ...PLATE_SIZE, {
      shape: "ellipse",
      fill: "#ffffff",
      stroke: "#d6dbe8",
      strokeWidth: 14,
      layers: [{ shape: "ellipse", fill: "#f1f3fa", box: [0.12, 0.14, 0.76, 0.72] }],
    }),
    ceEntrance({ side: 4, style: 5 }),
    zoomClick("Canvas", C, "plateClick", undefined, false),
  ],
  children: [
    { name: "plate_slime", y: 10, size: [380, 250], active: false, components: [pic(`${IMG}/plate_slime`, 380, 250, slimeArt("clear"))] },
    { name: "color", size: PLATE_SIZE },
    sparkleNode("decorateParticle"),
  ],
};

/**
 * Its 304 by 200 is the plate's own slime, 380 by 250, at the plate's scale of 0.8. That lets
 * "plate_slime" take over from this node without a change in size; altering the plate's scale or
 * either size breaks the match.
 */
const slime: NodeDoc = {
  name: "slime",
  y: -70,
  size: [304, 200],
  components: [pic(`${IMG}/slime`, 304, 200, slimeArt("clear")), ceEntrance({ side: 3, style: 2, atStart: true }), sound(CE_SOUNDS.drop)],
};

/**
 * Node and picture share this size. Cards are centred at y 900, so their lower edge rests at 700
 * until they are brought down.
 */
const TIP_SIZE: [number, number] = [760, 400];
/**
 * The icons share 0.88 of the width, each slot giving 0.04 to the gap. Four icons get slots of
 * 0.22: they start at 0.06, 0.28, 0.5 and 0.72 and are 0.18 wide. With three, each is about 0.25
 * wide. Calling it with no icon gives a blank card, as the layer list is then empty. A card is
 * inactive as well as parked, so it has to be both switched on and moved to be seen.
 */
const tipCard = (k: number, ...icons: string[]): NodeDoc => ({
  name: `tips${k}`,
  y: 900,
  size: TIP_SIZE,
  active: false,
  components: [
    pic(`${IMG}/tips${k}`, ...TIP_SIZE, {
      shape: "roundRect",
      radius: 40,
      fill: "#ffffff",
      stroke: "#ff7ab8",
      strokeWidth: 10,
      layers: icons.map((name, i) => ({
        picture: icon(name),
        box: [0.06 + (0.88 / icons.length) * i, 0.25, 0.88 / icons.length - 0.04, 0.5],
      })),
    }),
  ],
});

/** A corner button of the dye scene, over everything else, shown when its step comes. */
const stepButton = (name: string, x: number, y: number, size: number, picture: string, handler: string): NodeDoc => ({
  name,
  x,
  y,
  size: [size, size],
  active: false,
  zIndex: 60,
  components: [
    { type: "Sprite", props: { _spriteFrame: { $asset: picture, kind: "sprite-frame" } } },
    zoomClick("Canvas", C, handler),
    sound(CE_SOUNDS.click),
  ],
});

/**
 * "btn_next" and "next_btn" share place, picture and handler and differ only in name. Showing both
 * at once would stack them, with just one visible.
 */
const buttons: NodeDoc[] = [
  stepButton("btn_back", -590, 175, 110, CE_PICTURES.btnBack, "backBtn"),
  stepButton("btn_next", 560, -275, 130, CE_PICTURES.btnNext, "nextBtn"),
  stepButton("next_btn", 560, -275, 130, CE_PICTURES.btnNext, "nextBtn"),
];

/**
 * List order decides what covers what where no zIndex is given: the kitchen lies lowest, then the
 * places, the mask, the plate and the slime, so the plate stays visible over an open place. Above
 * them the hints have 40, the step buttons 60 and the tips 70; keep a new node's zIndex in line
 * with these.
 */
export const scenes: SceneDoc[] = [
  {
    name: "dyeSlimeCE",
    suffix: "CE",
    roots: [
      designCanvas(
        [{ type: "ViewSizeAdapterCE" }, { type: C }, sound(CE_SOUNDS.click)],
        [
          { ...tapHint("tipClick", 0, 0), zIndex: 40 },
          { ...holdHint("finger", 0, 0), zIndex: 40 },
          kitchen,
          place("refrigerator", { shape: "rect", fill: "#eaf6fb" }, [fridge, mixmachine, arrow("right", "right", "cabinet")]),
          cabinet,
          sink,
          table,
          { ...blocker("mask", "CE", 110), active: false },
          plate,
          slime,
          {
            name: "tip",
            size: [10, 10],
            zIndex: 70,
            children: [
              tipCard(1, "strawberry", "right-arrow", "fork-and-knife-with-plate"),
              tipCard(2, "lotion-bottle", "cup-with-straw", "right-arrow", "fork-and-knife-with-plate"),
              tipCard(3, "candy", "right-arrow", "alien-monster"),
            ],
          },
          ...buttons,
          finishNode(CE_BURST),
          ...homeButton(),
        ],
      ),
    ],
  },
];

// ---- prefabs and the pictures the controller loads ------------------------------------------

/** A colour's blob: a glossy puddle the size the plate's layer gives it. */
const blobPrefab = (color: string): CatalogueEntry => ({
  path: cePaths.colorPrefab(color),
  kind: "prefab",
  data: {
    suffix: "CE",
    doc: {
      name: `blob_${color}`,
      size: BLOB_SIZE,
      components: [{ type: "Sprite", props: { _spriteFrame: { $asset: `crazyemoji/image/color/blob_${color}`, kind: "sprite-frame" } } }],
    },
  },
});

/** Where a candy's pieces lie on the plate, in its layer's space. */
const PIECES: ReadonlyArray<[number, number]> = [
  [-150, 70],
  [-40, 110],
  [90, 80],
  [160, -20],
  [-110, -60],
  [30, -90],
];
/**
 * Candies use the same path function as the colour blobs, so a candy must not share a name with a
 * colour. The angle is computed, not random, so the plate looks the same each time: indexes 0 to 5
 * give -30, 17, 4, -9, -22 and 25. The modulo keeps any further piece between -30 and 29.
 */
const candyPrefab = (k: string): CatalogueEntry => ({
  path: cePaths.colorPrefab(k),
  kind: "prefab",
  data: {
    suffix: "CE",
    doc: {
      name: k,
      size: [10, 10],
      components: [sound(CE_SOUNDS.candy)],
      children: PIECES.map(([x, y], i) => ({
        name: `${k}${i}`,
        x,
        y,
        angle: ((i * 47) % 60) - 30,
        size: [70, 70],
        components: [{ type: "Sprite", props: { _spriteFrame: { $asset: `${IMG}/piece_${k}`, kind: "sprite-frame" } } }],
      })),
    },
  },
});

/**
 * The set keeps one entry per colour. Without it, two foods of the same colour would register the
 * same juice and stream paths twice.
 */
const FRIDGE_COLORS = [...new Set(CE_FOODS.map((f) => f.color))];
/**
 * Fills the whole 150 by 170 frame, so it covers the same area in the blender as the food pictures
 * it follows.
 */
const juice = (color: string): PlaceholderArt => ({ shape: "roundRect", radius: 30, fill: fillOf(color), gloss: true });

/**
 * The frames are copied when this line runs, so nodes that use pic must be built above it. Each
 * food gets two blender pictures: number 1 is the whole food, number 2 three smaller copies with
 * one flipped, as if cut up. The 36 by 250 stream matches the size of "pourJuice".
 */
export const entries: CatalogueEntry[] = [
  ...frames,
  ...CE_COLORS.map(blobPrefab),
  ...CE_COLORS.map((c) => frame(`crazyemoji/image/color/blob_${c}`, ...BLOB_SIZE, { shape: "blob", fill: fillOf(c), gloss: true })),
  ...CE_CANDIES.map(candyPrefab),
  ...CE_CANDIES.map((k) => frame(`${IMG}/piece_${k}`, 70, 70, { picture: icon(CANDY_ICON[k]!) })),
  ...CE_FOODS.flatMap((f) => [
    frame(cePaths.blenderFood(f.name, 1), 150, 170, { picture: icon(f.icon, { scale: 0.8 }) }),
    frame(cePaths.blenderFood(f.name, 2), 150, 170, {
      shape: "none",
      layers: pictures([f.icon, [0.05, 0.5, 0.4, 0.4]], [f.icon, [0.5, 0.45, 0.4, 0.4], { flipX: true }], [f.icon, [0.28, 0.1, 0.4, 0.4]]),
    }),
  ]),
  ...FRIDGE_COLORS.flatMap((c) => [
    frame(cePaths.blenderJuice(c), 150, 170, juice(c)),
    frame(cePaths.juiceStream(c), 36, 250, { shape: "roundRect", radius: 18, fill: fillOf(c), gloss: true }),
  ]),
];
