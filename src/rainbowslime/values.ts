import type { DissolveStirParams } from "../common/steps/dissolveStir.js";
import type { HandsBackParams } from "../common/steps/handsBack.js";
import type { MusicParams } from "../common/steps/musicStart.js";
import type { NextPulseParams } from "../common/steps/nextButtonPulse.js";
import type { PhotoCaptureParams } from "../common/steps/PhotoCapture.js";
import { PHOTO_FAILED_TEXT, PHOTO_SAVED_TEXT } from "../common/steps/photoTexts.js";
import { POKE_HAND, type PokeSceneParams } from "../common/steps/PokeScene.js";
import type { PourParams } from "../common/steps/pourStep.js";
import type { PullReleaseParams } from "../common/steps/pullRelease.js";
import { PULL_RIG, type PullStageParams } from "../common/steps/pullStage.js";
import type { OnTopParams } from "../common/steps/stepNodes.js";

/**
 * The rainbow subgame's values: what its scenes and controllers share (timings, node paths,
 * the tables the kit's steps take). Scene documents under assets/rainbowslime read them from
 * here too. A constant of one controller's own choreography stays beside that controller.
 */

/** The three colours the slime is split into and dyed, in the order they are dyed. */
export const RS_COLORS = ["Blue", "Yellow", "Pink"] as const;
export type RSColor = (typeof RS_COLORS)[number];

export const RS_FINISH = "finish";
export const RS_MUSIC_PATH = "rainbowslime/sound/6";
export const RS_MUSIC: MusicParams = { clip: RS_MUSIC_PATH };

/** The next button beats twice to 1.2. */
export const RS_NEXT_PULSE: NextPulseParams = { peak: 1.2, repeats: 2, halfSeconds: 0.2 };

/** Standard moves of the making scenes: a tilt or a slide takes half a second. */
export const RS_STEP_SECONDS = 0.5;

// ---- makeWaterRS ------------------------------------------------------------------------------

export const RS_WATER_POURS = {
  borax: {
    angle: 50,
    at: [-15, 160],
    time: 2,
    exit: [-1700, 0],
    effects: ["borax/pourSugar"],
    fills: [{ path: "scoop/scoop_borax", scale: 1 }],
  },
  scoop: {
    angle: -30,
    at: [-30, 250],
    time: 2,
    exit: [1700, 0],
    effects: ["scoop/pourFlour"],
    fills: [
      { path: "scoop/scoop_borax", scale: 0 },
      { path: "bowl/bowl_borax", opacity: 255 },
    ],
  },
  waterCup: {
    angle: -90,
    at: [-80, 270],
    time: 2,
    exit: [1700, 0],
    effects: ["waterCup/pourWater"],
    show: ["waterCup/mask"],
    hide: ["waterCup/water"],
    fills: [
      { path: "waterCup/mask/water_fall", moveBy: [-80, 0] },
      { path: "bowl/bowl_water", scale: 1 },
    ],
  },
} as const satisfies Record<string, PourParams>;

/** The borax box swaps to its pouring look at the tap. */
export const RS_BORAX_OPEN = { hide: ["tipClick", "borax/borax_shadow", "borax/borax"], show: ["borax/borax_fall"] } as const;

export const RS_DISSOLVE: DissolveStirParams = {
  tool: "bowl/spoon",
  resting: "bowl/spoon/spoon0",
  hint: "tipRotate",
  layers: ["bowl/bowl_water", "bowl/bowl_borax"],
  // the water's squash and turn; the borax layer's slower squash is the controller's
  wobble: {
    squash: [
      { scale: [1.04, 0.95], time: 0.5 },
      { scale: [0.96, 1.05], time: 0.5 },
    ],
    turnSeconds: 20,
  },
  clipNode: "bowl/bowl_borax",
  clip: "dissolve",
  restAt: [50, 100],
  exit: [700, 0],
  exitSeconds: 0.5,
};

// ---- addMaterialRS ----------------------------------------------------------------------------

export const RS_ADD_POURS = {
  glue: {
    angle: -120,
    at: [0, 230],
    time: 5,
    exit: [1600, 0],
    sounds: ["pourAudio"],
    effects: ["glue/pourGlue"],
    fills: [{ path: "dish/mix0", scale: 1 }],
  },
  waterBowl: {
    angle: -60,
    at: [-40, 250],
    time: 2,
    exit: [1700, 0],
    effects: ["waterBowl/pourWater"],
    show: ["waterBowl/mask"],
    hide: ["waterBowl/waterbowl_water"],
    fills: [
      { path: "waterBowl/mask/waterbowl_water_fall", moveBy: [-120, 0] },
      { path: "dish/bowl_water", scale: 1 },
    ],
  },
} as const satisfies Record<string, PourParams>;

// ---- the pull stages --------------------------------------------------------------------------

const RS_PULL_COMMON = {
  overlaySuffix: null,
  stretchClip: null,
  rearmMs: 1500,
  ...PULL_RIG,
  particles: "heartFullColor",
} as const;

/** The split scene's squash pull: stages 1 and 2 at 6 and 9 s, no praise. */
export const RS_SPLIT_PULL: PullStageParams = {
  ...RS_PULL_COMMON,
  first: 1,
  last: 2,
  step: 3,
  offset: 1,
  praise: "none",
  hideArrowsAtTouch: false,
};
/** Each colour's stretch in the dye scene: stages 1 to 5 at 4 to 12 s, a voice at each. */
export const RS_DYE_PULL: PullStageParams = {
  ...RS_PULL_COMMON,
  first: 1,
  last: 5,
  step: 2,
  offset: 1,
  praise: "voice",
  hideArrowsAtTouch: false,
};
/** The fuse scene's pull: stages 1 to 3 at 3, 6 and 9 s, a sticker at each. */
export const RS_FUSE_PULL: PullStageParams = {
  ...RS_PULL_COMMON,
  first: 1,
  last: 3,
  step: 3,
  offset: 0,
  praise: "sticker",
  hideArrowsAtTouch: ["arrow_left1", "arrow_right1"],
};
/** The pull scene: stages 0 to 5 at 2 to 12 s, a sticker at each. */
export const RS_PULL_STAGE: PullStageParams = {
  ...RS_PULL_COMMON,
  first: 0,
  last: 5,
  step: 2,
  offset: 1,
  praise: "sticker",
  hideArrowsAtTouch: true,
};

/** The dye and fuse pulls let the slime go and the scene carries on. */
export const RS_PULL_RELEASE: PullReleaseParams = {
  bones: ["slimel0", "slimer0"],
  boneScale: [0.4, 1],
  boneSeconds: 0.5,
  left: { hands: ["left_hand0", "left_hand1"], to: [-150, -270] },
  right: { hands: ["right_hand0", "right_hand1"], to: [150, -270] },
  moveSeconds: 0.5,
  hideAfter: 0.5,
};

/** The split scene's hands-back check: back within 2, pulled out beyond 10. */
export const RS_HANDS_BACK: HandsBackParams = { tolerance: 2, pullOutArrowDistance: 10 };
/** A tear needs the left hand this far from where the tear began. */
export const RS_TEAR_DISTANCE = 100;

/** The buttons of the fuse and pull scenes draw above the slime and the hands. */
export const RS_BUTTONS_ON_TOP: OnTopParams = { nodes: ["btn_home", "btn_moregame", "btn_back", "btn_next"], zIndex: 100 };

// ---- clickSlimeRS -----------------------------------------------------------------------------

export const RS_POKE_SCENE: PokeSceneParams = {
  pokes: 5,
  praiseEvery: null,
  squash: [],
  pokeSound: "touch",
  finishBurst: true,
  nextPulse: RS_NEXT_PULSE,
  next: { scene: "makeWaterRS", ad: null },
  back: "pullSlimeRS",
  ...POKE_HAND,
};

export const RS_PHOTO_CAPTURE: PhotoCaptureParams = {
  fitRule: "heightThenWidth",
  pausedClips: [],
  savedText: PHOTO_SAVED_TEXT,
  failedText: PHOTO_FAILED_TEXT,
  popupSeconds: 3,
};
