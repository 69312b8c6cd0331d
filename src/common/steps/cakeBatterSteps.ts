import type { DissolveStirSpec } from "./dissolveStir.js";
import type { MixFinishSpec } from "./mixFinish.js";
import type { PourSpec } from "./pourStep.js";
import type { StirSpec } from "./stirStep.js";

/**
 * The cake-batter subgame's values for the step idioms; node paths are below its Canvas.
 * Other subgames pass their own tables of the same shape.
 */

export const CB_MUSIC = "cakebatter/sound/6";

/** Pours of the activator scene. */
export const CB_ACTIVATOR_POURS = {
  waterCup: {
    angle: -90,
    at: [-40, 270],
    time: 2,
    exit: [1700, 0],
    rim: { front: "cup1", own: "cup/cup1" },
    effects: ["waterCup/pourWater"],
    show: ["waterCup/mask"],
    hide: ["waterCup/water"],
    fills: [
      { path: "waterCup/mask/water_fall", moveBy: [-80, 0] },
      { path: "cup/waterMask", clip: "pourWater" },
    ],
  },
  borax: {
    angle: 50,
    at: [-15, 160],
    time: 2,
    exit: [-1700, 0],
    effects: ["borax/pourSugar"],
    fills: [{ path: "spoon/scoop_borax", scale: 1 }],
  },
  spoon: {
    angle: -30,
    at: [-60, 300],
    time: 2,
    exit: [1700, 0],
    rim: { front: "cup1", own: "cup/cup1" },
    effects: ["spoon/pourFlour"],
    fills: [
      { path: "cup/cup_borax", opacity: 255 },
      { path: "spoon/scoop_borax", scale: 0 },
    ],
  },
  cup: {
    angle: -90,
    at: [100, 190],
    time: 4,
    exit: [1700, 0],
    effects: ["cup/pourWater"],
    show: ["cup/mask"],
    hide: ["cup/waterMask"],
    fills: [
      { path: "cup/mask/water_fall", moveBy: [-100, 0] },
      { path: "bottle/activator", scale: 1 },
    ],
  },
} as const satisfies Record<string, PourSpec>;

/** The borax box swaps to its open picture at the tap, before it tilts. */
export const CB_BORAX_OPEN = { hide: "borax/borax", show: "borax/borax_fall" } as const;

/** The dissolve stir of the activator scene. */
export const CB_DISSOLVE: DissolveStirSpec = {
  tool: "cup/scoop",
  resting: "cup/scoop/scoop",
  hint: "tipRotate",
  layers: ["cup/waterMask", "cup/cup_borax"],
  wobble: {
    squash: [
      { scale: [1.05, 0.99], time: 0.7 },
      { scale: [0.95, 1.01], time: 0.7 },
    ],
  },
  clipNode: "cup/cup_borax",
  clip: "dissolve",
  restAt: [50, 100],
  exit: [0, 1700],
  exitSeconds: 0.5,
};

/** Pours of the add-material scene. */
export const CB_ADD_POURS = {
  glue: {
    angle: -120,
    at: [40, 230],
    time: 5,
    exit: [1600, 0],
    sounds: ["pourAudio"],
    effects: ["glue/pourGlue"],
    fills: [{ path: "dish/mix0", scale: 1 }],
  },
  foodColor: {
    angle: -90,
    at: [30, 250],
    time: 2,
    exit: [1600, 0],
    hide: ["foodColor/foodcoloring"],
    show: ["foodColor/foodcoloring_fall"],
    effects: ["foodColor/dropColor"],
    fills: [{ path: "dish/bowl_color", scale: 1 }],
  },
} as const satisfies Record<string, PourSpec>;

/** Share of the activator bottle poured out at each pour. */
export const CB_ACTIVATOR_SHARE = 0.3;

/** The k-th activator pour (k from 1): the bottle's own level drops by a share each time. */
export function cbActivatorPour(k: number): PourSpec {
  return {
    angle: -90,
    at: [40, 150],
    time: 3,
    exit: [1600, 0],
    park: [260, 0],
    effects: ["bottle/dropwater"],
    fills: [
      { path: "dish/bowl_activator", scale: 1 },
      { path: "bottle/mask/activator", scale: [1, 1 - CB_ACTIVATOR_SHARE * k] },
    ],
  };
}

/** The spoon stir of the add-material scene. */
export const CB_ADD_STIR: StirSpec = {
  resting: "spoon/spoon0",
  hide: ["dish/bowl_color"],
  zeroScale: ["dish/bowl_activator"],
  squash: [
    { scale: [1, 0.95], time: 0.7 },
    { scale: [0.95, 1.08], time: 0.8 },
  ],
  turnSeconds: 20,
};

/** The hand-off after each of the three stirs of the add-material scene. */
export const CB_MIX_FINISH: MixFinishSpec = {
  tool: "spoon",
  resting: "spoon/spoon0",
  toolExit: [600, 0],
  toolPark: [60, 100],
  stirs: 3,
  mixPrefix: "dish/mix",
  dish: "dish",
  dishTo: [0, 0],
  dishScale: 1.1,
  finish: "finish",
};

/** The finish burst node of every cake-batter scene. */
export const CB_FINISH = "finish";
