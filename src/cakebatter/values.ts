import type { ArmatureLoadParams } from "../common/steps/armatureLoad.js";
import type { DissolveStirParams } from "../common/steps/dissolveStir.js";
import type { HandsBackParams } from "../common/steps/handsBack.js";
import type { HeldRepeatParams, HoldTimerParams } from "../common/steps/holdTimer.js";
import type { KneadHoldParams } from "../common/steps/kneadHold.js";
import type { MixFinishParams } from "../common/steps/mixFinish.js";
import type { MusicParams } from "../common/steps/musicStart.js";
import type { NextPulseParams } from "../common/steps/nextButtonPulse.js";
import type { PhotoCaptureParams } from "../common/steps/PhotoCapture.js";
import { PHOTO_FAILED_TEXT, PHOTO_SAVED_TEXT } from "../common/steps/photoTexts.js";
import { POKE_HAND, type PokeSceneParams } from "../common/steps/PokeScene.js";
import type { PourParams } from "../common/steps/pourStep.js";
import type { PullStageParams } from "../common/steps/pullStage.js";
import type { SceneNavigatorParams } from "../common/steps/sceneNavigator.js";
import type { OnTopParams } from "../common/steps/stepNodes.js";
import type { StirParams } from "../common/steps/stirStep.js";

/**
 * The cake-batter subgame's values: what its scenes and controllers share (colours, timings,
 * layouts, paths). Scene documents under assets/cakebatter read them from here too.
 *
 * Every table a kit step takes lives here, typed by the step's `...Params`; node paths are
 * below the Canvas. A constant of one controller's own choreography (a move, a wait) stays
 * beside that controller.
 */

/** The colours a slime can be dyed (the colour toggles' custom data). */
export const CB_COLORS = ["blue", "green", "orange", "pink", "purple", "red", "yellow"] as const;
export type CBColor = (typeof CB_COLORS)[number];

/** The finish burst node of every cake-batter scene. */
export const CB_FINISH = "finish";

/** The next-button pulse: two beats to 1.2, 0.8 s in all. */
export const CB_NEXT_PULSE: NextPulseParams = { peak: 1.2, repeats: 2, halfSeconds: 0.2 };

// ---- the making scenes ------------------------------------------------------------------------

/** The music the activator scene, the subgame's first, starts. */
export const CB_MUSIC: MusicParams = { clip: "cakebatter/sound/6" };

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
} as const satisfies Record<string, PourParams>;

/** The borax box swaps to its open picture at the tap, before it tilts. */
export const CB_BORAX_OPEN = { hide: "borax/borax", show: "borax/borax_fall" } as const;

/** The dissolve stir of the activator scene. */
export const CB_DISSOLVE: DissolveStirParams = {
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
} as const satisfies Record<string, PourParams>;

/** Share of the activator bottle poured out at each pour. */
export const CB_ACTIVATOR_SHARE = 0.3;

/** The k-th activator pour (k from 1): the bottle's own level drops by a share each time. */
export function cbActivatorPour(k: number): PourParams {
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
export const CB_ADD_STIR: StirParams = {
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
export const CB_MIX_FINISH: MixFinishParams = {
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

// ---- the stretching scenes --------------------------------------------------------------------

/** What every cake-batter pull stage shares: the stretch clip by path, the hands, bones and particles. */
const CB_PULL_COMMON = {
  offset: 1,
  overlaySuffix: "_slime1",
  stretchClip: "sound/lachang",
  rearmMs: 1000,
  leftBone: "slimel0",
  rightBone: "slimer0",
  leftHand: "left_hand0",
  rightHand: "right_hand0",
  particles: "heartFullColor",
} as const;

/** The pull scene: six stages, a sticker at each, 9.6 s of pulling in all. */
export const CB_PULL_STAGE: PullStageParams = {
  ...CB_PULL_COMMON,
  first: 0,
  last: 5,
  step: 1.6,
  praise: "sticker",
  hideArrowsAtTouch: true,
};
/** Each pass of the bead sticking: stages 1 to 5, a praise voice at each, 9.0 s. */
export const CB_STICK_PULL_STAGE: PullStageParams = {
  ...CB_PULL_COMMON,
  first: 1,
  last: 5,
  step: 1.5,
  praise: "voice",
  hideArrowsAtTouch: false,
};
/** The knead scene's short pinch: stages 1 to 3 in 1.2 s, no praise. */
export const CB_PINCH_STAGE: PullStageParams = { ...CB_PULL_COMMON, first: 1, last: 3, step: 0.3, praise: "none", hideArrowsAtTouch: true };

/** The slime armature of a stretching scene: its folder by scene and colour ("cakebatter/SlimePull/blue"). */
export function cbSlimeArmature(folder: string): ArmatureLoadParams {
  return {
    skeleton: `${folder}/unicornSlimeRoll_ske`,
    atlas: `${folder}/unicornSlimeRoll_tex`,
    armature: "Armature",
    readyWithoutSkeleton: true,
  };
}

/** The pull scene's buttons draw above the slime and the hands. */
export const CB_PULL_BUTTONS_ON_TOP: OnTopParams = { nodes: ["btn_home", "btn_moregame", "btn_back", "btn_next"], zIndex: 100 };

/** The bead sticking's hands-back check: back within 5, pulled out beyond 10. */
export const CB_HANDS_BACK: HandsBackParams = { tolerance: 5, pullOutArrowDistance: 10 };

/** Holding the rub hand ends its rub after 7 s. */
export const CB_RUB_HOLD: HoldTimerParams = { seconds: 7 };

/** The knead scene: both hands 5 s each, each with its own burst. */
export const CB_KNEAD_HOLD: KneadHoldParams = {
  hold: { seconds: 5 },
  hands: ["handLeft", "handRight"],
  burst: { below: "hand", node: "decorateParticle" },
  finger: "finger",
  nextButton: "btn_next",
  nextPulse: CB_NEXT_PULSE,
  canvasCountsHeld: true,
};
/** A praise voice every 5 s of kneading, counted across both hands. */
export const CB_KNEAD_PRAISE: HeldRepeatParams = { every: 5 };

// ---- the poke and play scenes -----------------------------------------------------------------

/** The poke scene (`clickSlimeCB`). */
export const CB_POKE_SCENE: PokeSceneParams = {
  pokes: 5,
  praiseEvery: null,
  squash: [],
  pokeSound: "touch",
  finishBurst: true,
  nextPulse: CB_NEXT_PULSE,
  next: { scene: "playSlimeCB", ad: "interstitial" },
  back: "pullSlimeCB",
  ...POKE_HAND,
};

/** The play scene's photo: the width ratio wins, the girl's blinking stops for the photo. */
export const CB_PHOTO_CAPTURE: PhotoCaptureParams = {
  fitRule: "heightThenWidth",
  pausedClips: ["Canvas/girl1/action0/eye0", "Canvas/girl1/action1/eye0", "Canvas/girl1/action2/eye0"],
  savedText: PHOTO_SAVED_TEXT,
  failedText: PHOTO_FAILED_TEXT,
  popupSeconds: 3,
};

/** The scene navigator's stack starts at an entry of its own. */
export const CB_NAVIGATOR: SceneNavigatorParams = { firstEntry: "make" };
