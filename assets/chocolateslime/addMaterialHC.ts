/**
 * The add-material scene "addMaterialHC": the dish with its mix node and four layers, the
 * glue bottle, the warm-water pot, the melted chocolate, the soda box with its scoop, the
 * puree and the stirring spoon. Every item but the glue waits, invisible, at its place for
 * the step before it to call its entrance.
 */
import type { PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { ComponentDoc, NodeDoc, PropValue, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import {
  audio,
  canvas,
  clips,
  cornerButtons,
  drag,
  dragEvent,
  finishNode,
  frame,
  hintNode,
  particles,
  sound,
  sprite,
  zoomClick,
} from "../builders.js";
import {
  backgroundFrame,
  HC_BURST,
  HC_BUTTONS,
  HC_HINTS,
  HC_POUR_PARTICLES,
  HC_SLIME_FILL,
  HC_SOUNDS,
  hcBackground,
  hcEntrance,
  iconFrame,
} from "./common.js";

/**
 * Builds one scene as plain data and exports it with catalogue entries for the pictures and the
 * clip it names under its own folder. Small helpers make the repeated nodes, larger constants
 * assemble them, and `root` puts them under the Canvas. The nodes refer to the controller, the
 * dish and the pictures by string, and touches reach the controller through the handler names
 * written into the drag components. The helpers are constants, so each must stand above the first
 * constant that calls it while the module loads.
 */
const IMG = "chocolateslime/image/add";
/**
 * The component the handlers below name on the Canvas. Its methods are given as strings, so
 * renaming one there means changing its string here too.
 */
const C = "AddControllerHC";

/** The stir: pictures of the mix and the seconds of holding each takes. */
export const ADD_MIX_PICTURES = 4;
export const ADD_MIX_DELAY_PER_UNIT = 1.5;

/** Resting places (Canvas coordinates; the scoop's in the soda group's). */
export const ADD_LAYOUT = {
  dish: [-60, -120],
  item: [380, -60],
  soda: [230, -60],
  scoop: [100, 170],
  spoon: [90, 110],
} as const;

/** Entrances: the glue with the scene (0.3 s + 1 s); every other item when called (1 s). */
export const ADD_ENTRANCES = {
  glue: { delay: 0.3, side: 2, style: 1 },
  item: { delay: 0, side: 2, style: 1 },
  spoon: { delay: 0, side: 3, style: 3 },
} as const;

/**
 * A reference by path, not the collider itself: it holds as long as the dish is a direct child of
 * the Canvas, is named "dish" and carries a BoxCollider.
 */
const dishCollider: PropValue = { $comp: "Canvas/dish", type: "BoxCollider" };
/**
 * Containers and the stirring spoon share this drag, so both are tested against the same dish
 * collider and differ only in their events.
 */
const toDish = (events: PropValue[]): ComponentDoc => drag("HC", [dishCollider], events, { isDragToTop: true });
/**
 * The item's name becomes the handler prefix: "warm" gives `warmTouchEnd`, `warmTouchMove` and
 * `warmTouchCancle`. `container` passes its node name here, so renaming a container also changes
 * which controller methods it calls.
 */
const containerEvents = (item: string): PropValue[] => [
  dragEvent(C, "TouchEnd", `${item}TouchEnd`),
  dragEvent(C, "Draging", `${item}TouchMove`),
  dragEvent(C, "TouchCancle", `${item}TouchCancle`),
];

const pic = (name: string): ComponentDoc => sprite(`${IMG}/${name}`);
/**
 * At y -125 the centre lies 10 below the foot of a 230-high item (-115), and the negative zIndex
 * keeps the shadow behind the item's picture.
 */
const shadow = (name: string): NodeDoc => ({ name, y: -125, size: [150, 36], zIndex: -1, components: [pic("shadow")] });
/**
 * Anchored at its top edge, so a change of scale stretches the stream away from the point where it
 * leaves the container. The test is against undefined because 0 is a real value: `pourPure` starts
 * at scale 0, and a plain truth test would drop it.
 */
const stream = (name: string, extra: ComponentDoc[] = [], scale?: number): NodeDoc => ({
  name,
  active: false,
  x: -60,
  y: 120,
  angle: 90,
  anchor: [0.5, 1],
  ...(scale !== undefined ? { scale } : {}),
  size: [36, 220],
  components: [pic(name), ...extra],
});

/** A container that waits invisible at the items' place for its entrance. */
const container = (name: string, children: NodeDoc[], opts: { atStart?: boolean } = {}): NodeDoc => ({
  name,
  x: ADD_LAYOUT.item[0],
  y: ADD_LAYOUT.item[1],
  size: [170, 230],
  zIndex: 20,
  ...(opts.atStart ? {} : { opacity: 0 }),
  components: [hcEntrance(opts.atStart ? { ...ADD_ENTRANCES.glue, atStart: true } : ADD_ENTRANCES.item), toDish(containerEvents(name))],
  children,
});

/**
 * Lists the pictures `mix0` to `mix3` in stirring order, so the paths must match the entries made
 * from `MIX_FILLS`. The MIXEND listener is how the end of the stir gets back to the controller, as
 * a call to `mixFinish`.
 */
const mix: ComponentDoc = {
  type: "MixComponentHC",
  props: {
    mixPaths: Array.from({ length: ADD_MIX_PICTURES }, (_, i) => ({ $asset: `${IMG}/mix${i}`, kind: "sprite-frame" })),
    delayPerUnit: ADD_MIX_DELAY_PER_UNIT,
    spoonAudio: audio(HC_SOUNDS.stir),
    mixLis: [
      {
        $record: "EventListener",
        props: { eventName: "MIXEND", eventHander: [{ $handler: { target: "Canvas", component: C, handler: "mixFinish" } }] },
      },
    ],
  },
};

/**
 * Starts at scale 0, present but not visible, until something scales it up. The name serves twice:
 * "warm" is both the node's name and, as `dish_warm`, its picture.
 */
const layer = (name: string, y: number, w: number, h: number): NodeDoc => ({
  name,
  y,
  scale: 0,
  size: [w, h],
  components: [pic(`dish_${name}`)],
});

/**
 * The collider is a little smaller than the picture, 380 by 200 inside 400 by 210, so the
 * outermost rim does not count as the dish. The glue picture is a child of `mix` and therefore
 * shares its scale of 0 and its growth, while the four layers are siblings that scale on their
 * own.
 */
const dish: NodeDoc = {
  name: "dish",
  x: ADD_LAYOUT.dish[0],
  y: ADD_LAYOUT.dish[1],
  size: [400, 210],
  components: [pic("dish"), { type: "BoxCollider", props: { size: { $size: [380, 200] } } }],
  children: [
    {
      name: "mix",
      y: 10,
      scale: 0,
      size: [340, 150],
      components: [mix],
      children: [{ name: "glue", size: [340, 150], components: [pic("dish_glue")] }],
    },
    layer("warm", 14, 300, 120),
    layer("chocolate", 18, 260, 110),
    layer("soda", 24, 160, 70),
    layer("pure", 30, 180, 80),
  ],
};

/**
 * The entrance moves the whole group, but only the scoop can be dragged; the box stays where it
 * is. The scoop and both hints are placed in the group's space: the scoop at [100, 170] inside a
 * group at [230, -60] rests at [330, 110] on the Canvas. Moving the group takes the hints along.
 * The scoop answers a tap with `spoonClick` and a drag with its own two events, and its powder
 * starts at scale 0, so it looks empty at first.
 */
const soda: NodeDoc = {
  name: "soda",
  x: ADD_LAYOUT.soda[0],
  y: ADD_LAYOUT.soda[1],
  opacity: 0,
  size: [160, 200],
  zIndex: 20,
  components: [hcEntrance(ADD_ENTRANCES.item), sound(HC_SOUNDS.powder)],
  children: [
    { name: "soda2", size: [160, 200], components: [pic("soda_box")] },
    {
      name: "soda_scoop",
      x: ADD_LAYOUT.scoop[0],
      y: ADD_LAYOUT.scoop[1],
      size: [120, 200],
      zIndex: 5,
      components: [
        pic("scoop"),
        zoomClick("Canvas", C, "spoonClick", undefined, false),
        { type: "OnceClickButtonHC" },
        drag("HC", [dishCollider], [dragEvent(C, "TouchDown", "spoonTouchStart"), dragEvent(C, "TouchEnd", "spoonTouchEnd")], {
          isDragToTop: true,
        }),
      ],
      children: [
        { name: "soda_scoop0", x: -28, y: 58, scale: 0, size: [56, 30], components: [pic("soda_powder")] },
        {
          name: "pourSugar",
          active: false,
          y: 70,
          size: [10, 10],
          components: [particles(HC_POUR_PARTICLES, `${IMG}/soda_grain`)],
        },
      ],
    },
    hintNode("tipClick", ADD_LAYOUT.scoop[0] + 20, ADD_LAYOUT.scoop[1] - 70, HC_HINTS.tap),
    hintNode("finger", ADD_LAYOUT.scoop[0] - 40, ADD_LAYOUT.scoop[1] - 60, HC_HINTS.drag),
  ],
};

/**
 * TouchEnd and TouchCancle both lead to `mixEnd`, so a stir also stops when the touch is taken
 * away instead of lifted. Its zIndex of 22 puts the spoon above the containers and the soda group
 * at 20. The node has the mirrored picture and its child `spoon0` the plain one at the same size,
 * so showing or hiding the child changes the spoon's look.
 */
const spoon: NodeDoc = {
  name: "spoon",
  x: ADD_LAYOUT.spoon[0],
  y: ADD_LAYOUT.spoon[1],
  opacity: 0,
  size: [110, 300],
  zIndex: 22,
  components: [
    pic("spoon_stir"),
    hcEntrance(ADD_ENTRANCES.spoon),
    toDish([dragEvent(C, "DragBegin", "mixStart"), dragEvent(C, "TouchEnd", "mixEnd"), dragEvent(C, "TouchCancle", "mixEnd")]),
  ],
  children: [{ name: "spoon0", size: [110, 300], components: [pic("spoon")] }],
};

/**
 * Only the glue is built with `atStart`; the other containers get opacity 0 and an entrance that
 * has to be called. Warm water, chocolate and puree share one pattern: a picture ending in 0, an
 * inactive twin ending in 1 and an inactive stream. The glue pours particles instead. The pour
 * sound has a node of its own, apart from the containers.
 */
const root: NodeDoc = canvas("HC", C, [
  ...hcBackground("add"),
  dish,
  { name: "pourAudio", size: [10, 10], components: [sound(HC_SOUNDS.pour)] },
  container(
    "glue",
    [
      shadow("glue0_shadow"),
      { name: "glue0", size: [170, 230], components: [pic("glue")] },
      { name: "pourGlue", x: -70, y: 110, size: [10, 10], components: [particles(HC_POUR_PARTICLES, `${IMG}/glue_drop`)] },
    ],
    { atStart: true },
  ),
  container("warm", [
    shadow("warm0_shadow"),
    { name: "warm0", size: [170, 230], components: [pic("warm")] },
    { name: "warm1", active: false, size: [170, 230], components: [pic("warm")] },
    stream("pourWarm"),
  ]),
  container("chocolate", [
    shadow("chocolate_shadow"),
    { name: "chocolate0", size: [170, 230], components: [pic("chocolate")] },
    { name: "chocolate1", active: false, size: [170, 230], components: [pic("chocolate")] },
    stream("pourChocolate"),
  ]),
  soda,
  container("pure", [
    shadow("pure_shadow"),
    { name: "pure0", size: [170, 230], components: [pic("pure")] },
    { name: "pure1", active: false, size: [170, 230], components: [pic("pure")] },
    stream("pourPure", [clips([`${IMG}/anim/pourPure`])], 0),
  ]),
  spoon,
  finishNode(HC_BURST, 0),
  ...cornerButtons("HC", HC_BUTTONS),
]);

export const scenes: SceneDoc[] = [{ name: "addMaterialHC", suffix: "HC", roots: [root] }];

// ---- pictures and clips -------------------------------------------------------------------------

const blob = (fill: string, gloss = false): PlaceholderArt => ({ shape: "blob", fill, gloss, label: "" });
/**
 * Fill i colours `mix` plus i, so this list needs as many colours as `ADD_MIX_PICTURES`; a larger
 * count would ask for a picture that has no entry. The last colour is the shared slime fill, which
 * makes the finished mix match the slime of the other scenes.
 */
const MIX_FILLS = ["#e9dccd", "#c7a07f", "#a46c45", HC_SLIME_FILL];

/**
 * Frame sizes repeat the node sizes above, so change them in pairs. The `pourPure` clip narrows
 * the 36-wide stream to 0.8, about 29, and back within 0.6 s; its first and last keys are equal,
 * so the loop does not jump. It drives scaleX alone and leaves the vertical scale to other code.
 */
export const entries: CatalogueEntry[] = [
  backgroundFrame("add", "#fdeede"),
  frame(`${IMG}/dish`, 400, 210, { shape: "ellipse", fill: "#ffffff", stroke: "#c9cbe0", strokeWidth: 8, label: "" }),
  frame(`${IMG}/dish_glue`, 340, 150, blob("#f4f4ff")),
  frame(`${IMG}/dish_warm`, 300, 120, blob("#bfe4ff")),
  frame(`${IMG}/dish_chocolate`, 260, 110, blob("#6b3a1f", true)),
  frame(`${IMG}/dish_soda`, 160, 70, blob("#ffffff")),
  frame(`${IMG}/dish_pure`, 180, 80, blob("#ff8fa3", true)),
  ...MIX_FILLS.map((fill, i) => frame(`${IMG}/mix${i}`, 340, 150, blob(fill, i > 0))),
  frame(`${IMG}/shadow`, 150, 36, { shape: "shadow" }),
  iconFrame(`${IMG}/glue`, 170, 230, "lotion-bottle"),
  frame(`${IMG}/glue_drop`, 26, 26, { shape: "circle", fill: "#f4f4ff" }),
  iconFrame(`${IMG}/warm`, 170, 230, "teapot"),
  frame(`${IMG}/chocolate`, 170, 230, { picture: icon("honey-pot", { tint: "#8a4b2a", tintMode: "hue" }) }),
  frame(`${IMG}/pure`, 170, 230, { picture: icon("jar"), layers: [{ picture: icon("strawberry"), box: [0.3, 0.35, 0.4, 0.4] }] }),
  frame(`${IMG}/pourWarm`, 36, 220, { shape: "roundRect", radius: 18, fill: "#a8dcff" }),
  frame(`${IMG}/pourChocolate`, 36, 220, { shape: "roundRect", radius: 18, fill: "#6b3a1f" }),
  frame(`${IMG}/pourPure`, 36, 220, { shape: "roundRect", radius: 18, fill: "#ff8fa3" }),
  iconFrame(`${IMG}/soda_box`, 160, 200, "salt"),
  iconFrame(`${IMG}/scoop`, 120, 200, "spoon"),
  frame(`${IMG}/soda_powder`, 56, 30, { shape: "ellipse", fill: "#ffffff" }),
  frame(`${IMG}/soda_grain`, 16, 16, { shape: "circle", fill: "#ffffff" }),
  frame(`${IMG}/spoon`, 110, 300, { picture: icon("spoon") }),
  frame(`${IMG}/spoon_stir`, 110, 300, { picture: icon("spoon", { flipX: true }) }),
  {
    path: `${IMG}/anim/pourPure`,
    kind: "animation",
    data: {
      name: "pourPure",
      duration: 0.6,
      wrapMode: "loop",
      tracks: [
        {
          property: "scaleX",
          keys: [
            [0, 1],
            [0.3, 0.8],
            [0.6, 1],
          ],
        },
      ],
    },
  },
];
