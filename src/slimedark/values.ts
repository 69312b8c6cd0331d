import type { DissolveStirParams } from "../common/steps/dissolveStir.js";
import type { HeldRepeatParams } from "../common/steps/holdTimer.js";
import type { KneadHoldParams } from "../common/steps/kneadHold.js";
import type { MusicParams } from "../common/steps/musicStart.js";
import type { NextPulseParams } from "../common/steps/nextButtonPulse.js";
import type { PourParams } from "../common/steps/pourStep.js";
import { PULL_RIG, type PullStageParams } from "../common/steps/pullStage.js";
import type { OnTopParams } from "../common/steps/stepNodes.js";
import type { PhotoCaptureParams } from "../common/steps/PhotoCapture.js";
import { PHOTO_FAILED_TEXT, PHOTO_SAVED_TEXT } from "../common/steps/photoTexts.js";
import { POKE_HAND, type PokeSceneParams } from "../common/steps/PokeScene.js";
import type { WobbleParams } from "../common/steps/stirStep.js";

/**
 * The dark subgame's values: what its scenes and controllers share. Scene documents under
 * assets/slimedark read them from here too.
 */

/** The colours a round can have; the chooser's buttons are named after the first three. */
export const SD_COLORS = ["green", "pink", "purple", "rainbow"] as const;
export type SDColor = (typeof SD_COLORS)[number];
/** The colour of the first round ever. */
export const SD_FIRST_COLOR: SDColor = "green";
/** The colour the third round is given. */
export const SD_RAINBOW: SDColor = "rainbow";

/** Storage keys of the round state. */
export const SD_COLOR_KEY = "color";
export const SD_COUNT_KEY = "count";
/** The counter runs 0, 1, 2: the third round is the last. */
export const SD_LAST_ROUND = 2;

/** The painter's fill of each colour's slime. */
export const SD_FILL: Record<SDColor, string> = {
  green: "#5fe07a",
  pink: "#ff7cc4",
  purple: "#a36bff",
  rainbow: "rainbow",
};

export const SD_MUSIC: MusicParams = { clip: "sound/bg1" };
export const SD_FINISH = "finish";
/** Standard moves of the making scenes: a tilt or a slide takes half a second. */
export const SD_STEP_SECONDS = 0.5;

// ---- makeWaterSD ------------------------------------------------------------------------------

export const SD_WATER_POURS = {
  borax: {
    angle: 50,
    at: [-40, 160],
    time: 2,
    exit: [-1700, 0],
    effects: ["borax/pourSugar"],
    fills: [{ path: "scoop/scoop_borax", scale: 1 }],
    shakes: [
      { by: [-20, 0], time: 0.5 },
      { by: [20, 0], time: 0.5 },
    ],
    shakeRepeats: 2,
  },
  scoop: {
    angle: -30,
    at: [-30, 250],
    time: 3,
    exit: [1700, 0],
    effects: ["scoop/pourFlour"],
    fills: [
      { path: "scoop/scoop_borax", scale: 0 },
      { path: "bowl/bowl_borax", opacity: 255 },
    ],
    shakes: [
      { by: [-30, 0], time: 1 },
      { by: [30, 0], time: 0.5 },
    ],
    shakeRepeats: 2,
  },
  waterCup: {
    angle: -120,
    at: [-100, 350],
    time: 4,
    exit: [1700, 0],
    effects: ["waterCup/pourWater"],
    show: ["waterCup/mask"],
    hide: ["waterCup/water"],
    fills: [
      { path: "waterCup/mask/water_fall", opacity: 0 },
      { path: "bowl/bowl_water", scale: 1 },
    ],
    shakes: [
      { by: [50, 0], time: 1 },
      { by: [-50, 0], time: 1 },
    ],
    shakeRepeats: 2,
  },
} as const satisfies Record<string, PourParams>;

/** The borax box swaps to its pouring look at the tap. */
export const SD_BORAX_OPEN = { hide: ["tipClick", "borax/borax_shadow", "borax/borax"], show: ["borax/borax_fall"] } as const;

/** The water's squash and turn while stirred; the stirred look moves the same way. */
export const SD_STIR_WOBBLE: WobbleParams = {
  squash: [
    { scale: [1.04, 0.95], time: 0.5 },
    { scale: [0.96, 1.05], time: 0.5 },
  ],
  turnSeconds: 20,
};

export const SD_DISSOLVE: DissolveStirParams = {
  tool: "bowl/spoon",
  resting: "bowl/spoon/spoon0",
  hint: "tipRotate",
  layers: ["bowl/bowl_water", "bowl/bowl_borax"],
  wobble: SD_STIR_WOBBLE,
  clipNode: "bowl/bowl_borax",
  clip: "dissolve",
  restAt: [50, 100],
  exit: [700, 0],
  exitSeconds: 0.5,
};

/** Held stirring after which the water gives way to the stirred look. */
export const SD_STIR_LOOK = { seconds: 2, water: "bowl/bowl_water", stir: "bowl/bowl_stir" } as const;

// ---- chooseColorSD ----------------------------------------------------------------------------

/** The gift's landing bounce: up and down by each height, 0.1 s up and 0.2 s down. */
export const SD_GIFT_BOUNCE = { heights: [50, 40, 30, 10], up: 0.1, down: 0.2 } as const;

/** The gift's opening, after the tap: the clip, then the content rises, grows, stays and shrinks away. */
export const SD_GIFT_OPEN = {
  clip: "openGift",
  clipSeconds: 1,
  rise: { by: 150, seconds: 0.5 },
  grow: { scale: 1, to: [0, 50], seconds: 0.5 },
  staySeconds: 2,
  shrinkSeconds: 1,
  maskFadeSeconds: 1,
} as const;

/** With the rainbow gift, the wait after the hint before the next round starts by itself. */
export const SD_RAINBOW_WAIT = 4;

/** The scene a colour's round starts in. */
export const SD_FIRST_SCENE = "makeWaterSD";

// ---- addMaterialSD ----------------------------------------------------------------------------

/** The glue bottles of the rainbow round, in the order they pour. */
export const SD_RAINBOW_BOTTLES = ["green", "pink", "purple", "yellow"] as const;
export type SDBottle = (typeof SD_RAINBOW_BOTTLES)[number];

/** One bottle's pour: where it pours, the layer it fills, how long, whether praise follows. */
export interface SDGluePour {
  at: readonly [number, number];
  layer: string;
  time: number;
  praise: boolean;
}

export const SD_RAINBOW_POURS: Record<SDBottle, SDGluePour> = {
  green: { at: [-100, 230], layer: "dish/mix0/rainbow/bowl_green", time: 3, praise: true },
  pink: { at: [0, 330], layer: "dish/mix0/rainbow/bowl_pink", time: 3, praise: false },
  purple: { at: [50, 230], layer: "dish/mix0/rainbow/bowl_purple", time: 3, praise: false },
  yellow: { at: [0, 180], layer: "dish/mix0/rainbow/bowl_yellow", time: 3, praise: true },
};
export const SD_SINGLE_POUR: SDGluePour = { at: [0, 230], layer: "dish/mix0/singleColor", time: 5, praise: false };

export const SD_GLUE_TILT = -120;
export const SD_GLUE_EXIT: readonly [number, number] = [1600, 0];

export const SD_WATER_BOWL_POUR: PourParams = {
  angle: -60,
  at: [-40, 250],
  time: 2,
  exit: [1700, 0],
  effects: ["waterBowl/pourWater"],
  fills: [
    { path: "waterBowl/mask/waterbowl_water_fall", moveBy: [0, -60] },
    { path: "dish/bowl_water", scale: 1 },
  ],
  park: [280, 0],
};

/** The mixture's squash and turn while it is stirred or rubbed. */
export const SD_MIX_WOBBLE: WobbleParams = {
  squash: [
    { scale: [1.05, 0.95], time: 0.5 },
    { scale: [0.95, 1.05], time: 0.5 },
  ],
  turnSeconds: 20,
};

/** Where the dish goes at the steps of the scene. */
export const SD_DISH = {
  centre: [0, 0],
  aside: [-165, 0],
  /** The last rub's end: up while shrinking, then to the middle while growing. */
  rise: { by: 200, scale: 0.8, seconds: 0.5 },
  settle: { scale: 1.2, seconds: 1 },
} as const;
export const SD_TOOL_EXIT: readonly [number, number] = [0, -1600];

/** The stirring pictures by colour: the whole rainbow, then stir0 to stir3. */
export const bowlPicture = (c: SDColor): string => `slimedark/image/bowl_${c}`;
export const stirPicture = (c: SDColor, k: number): string => `slimedark/image/bowl_${c}_stir${k}`;

// ---- pullSlimeSD ------------------------------------------------------------------------------

/** Six stages at 2 to 12 s of pulling, a sticker at each; the stretch sound only when the scene gives one. */
export const SD_PULL_STAGE: PullStageParams = {
  first: 0,
  last: 5,
  step: 2,
  offset: 1,
  overlaySuffix: null,
  praise: "sticker",
  hideArrowsAtTouch: true,
  stretchClip: null,
  rearmMs: 1500,
  ...PULL_RIG,
  particles: "colorBuble",
};

/** The next button beats twice to 1.2. */
export const SD_NEXT_PULSE: NextPulseParams = { peak: 1.2, repeats: 2, halfSeconds: 0.2 };
export const SD_BUTTONS_ON_TOP: OnTopParams = { nodes: ["btn_home", "btn_moregame", "btn_back", "btn_next"], zIndex: 100 };
/** The room darkens and the armature fades in over the plain slime. */
export const SD_PULL_FADE_SECONDS = 2;
export const SD_PULL_SHOWN = ["left_hand0", "right_hand0", "left_hand1", "right_hand1", "arrow_right", "arrow_left"] as const;

export const slimePicture = (c: SDColor): string => `slimedark/image/${c}`;
export const handLayerPicture = (c: SDColor, side: "l" | "r"): string => `slimedark/image/motion1_1${side}1_${c}`;
export const armaturePaths = (c: SDColor) => ({ skeleton: `slimedark/dragon/slime_${c}_ske`, atlas: `slimedark/dragon/slime_${c}_tex` });

// ---- kneadSlimeSD -----------------------------------------------------------------------------

/** Ten seconds of kneading in all finish the step. */
export const SD_KNEAD_HOLD: KneadHoldParams = {
  hold: { seconds: 10 },
  hands: ["handLeft"],
  burst: { below: "canvas", node: "finish" },
  finger: "finger",
  nextButton: "btn_next",
  nextPulse: SD_NEXT_PULSE,
  canvasCountsHeld: true,
};
/** A sticker after every five seconds of kneading. */
export const SD_KNEAD_PRAISE: HeldRepeatParams = { every: 5 };
export const SD_KNEAD_SQUASH: WobbleParams = {
  squash: [
    { scale: [1.05, 0.95], time: 0.5 },
    { scale: [0.95, 1.05], time: 0.5 },
  ],
};
/** The kneading hand takes over this long after the arriving hand has come. */
export const SD_KNEAD_HANDOVER_SECONDS = 1;
export const SD_KNEAD_FADE_SECONDS = 2;

export const kneadPictures = (c: SDColor) => ({
  hand0: `slimedark/image/slime/hand0_${c}`,
  hand1: `slimedark/image/slime/hand1_${c}`,
  hand2: `slimedark/image/slime/hand2_${c}`,
  slime: `slimedark/image/slime/${c}1`,
});

// ---- clickSlimeSD -----------------------------------------------------------------------------

/** Five counted pokes, a sticker at each touch while the count is a multiple of three. */
export const SD_POKE_SCENE: PokeSceneParams = {
  pokes: 5,
  praiseEvery: null,
  praiseAtTouchEvery: 3,
  squash: [],
  pokeSound: "arrival",
  finishBurst: true,
  nextPulse: SD_NEXT_PULSE,
  // the round end is the scene's own
  next: { scene: "chooseColorSD", ad: null },
  back: "kneadSlimeSD",
  ...POKE_HAND,
};

export const SD_PHOTO_CAPTURE: PhotoCaptureParams = {
  fitRule: "larger",
  pausedClips: [],
  savedText: PHOTO_SAVED_TEXT,
  failedText: PHOTO_FAILED_TEXT,
  popupSeconds: 3,
  mailFailedText: "There is no email account",
};
export const SD_POKE_FADE_SECONDS = 2;
export const SD_CHOOSER_SCENE = "chooseColorSD";

export const pokePictures = (c: SDColor) => ({
  slime: `slimedark/image/slime/${c}_`,
  print: `slimedark/image/slime/${c}`,
  shadow: `slimedark/image/slime/${c}_0`,
  hand: `slimedark/image/slime/hand_${c}`,
});
