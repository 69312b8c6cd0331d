import type { MusicParams } from "../common/steps/musicStart.js";
import type { NextPulseParams } from "../common/steps/nextButtonPulse.js";
import type { PhotoCaptureParams } from "../common/steps/PhotoCapture.js";
import { PHOTO_FAILED_TEXT, PHOTO_SAVED_TEXT } from "../common/steps/photoTexts.js";
import type { PullStageParams } from "../common/steps/pullStage.js";
import type { OnTopParams } from "../common/steps/stepNodes.js";
import type { PackageScriptParams } from "../common/steps/packageScript.js";
import type { PokeSceneParams } from "../common/steps/PokeScene.js";
import type { PourParams } from "../common/steps/pourStep.js";
import type { WobbleParams } from "../common/steps/stirStep.js";

/**
 * The christmas subgame's values: what its scenes and controllers share (timings, node
 * paths, the tables the kit's steps take). Scene documents under assets/christmas read them
 * from here too. A constant of one controller's own choreography stays beside that controller.
 */

export const CS_FINISH = "finish";
export const CS_MUSIC_PATH = "sound/chrismasbg";
export const CS_MUSIC: MusicParams = { clip: CS_MUSIC_PATH };

/** The next button beats twice to 1.2. */
export const CS_NEXT_PULSE: NextPulseParams = { peak: 1.2, repeats: 2, halfSeconds: 0.2 };

/** The slime's wobble: five scale steps of 0.1 s. */
export const CS_WOBBLE: ReadonlyArray<{ scale: readonly [number, number]; time: number }> = [
  { scale: [1.05, 0.95], time: 0.1 },
  { scale: [0.95, 1.05], time: 0.1 },
  { scale: [1.02, 0.98], time: 0.1 },
  { scale: [0.98, 1.02], time: 0.1 },
  { scale: [1, 1], time: 0.1 },
];

// ---- addMaterialCS ----------------------------------------------------------------------------

/** Moves of the making scene: a tilt or a slide takes half a second. */
export const CS_STEP_SECONDS = 0.5;

/** A stirred mixture squashes to and fro and turns once every 20 s while its spoon is held. */
export const CS_STIR_WOBBLE: WobbleParams = {
  squash: [
    { scale: [1.05, 0.95], time: 0.5 },
    { scale: [0.95, 1.05], time: 0.5 },
  ],
  turnSeconds: 20,
};

/** The glue and the water cup pour into the first dish, each handing on to the next entrance. */
export const CS_GLUE_POUR: PourParams = {
  angle: -120,
  at: [-50, 230],
  time: 3,
  exit: [1600, 0],
  effects: ["glue/pourGlue"],
  sounds: ["pourAudio"],
  fills: [{ path: "dish/mix/ball_glue", scale: 1 }],
};
export const CS_WATER_POUR: PourParams = {
  angle: -90,
  at: [-80, 270],
  time: 2,
  exit: [1700, 0],
  effects: ["waterCup/pourWater"],
  show: ["waterCup/mask"],
  hide: ["waterCup/water"],
  fills: [
    { path: "waterCup/mask/water_fall", moveBy: [-80, 0] },
    { path: "dish/mix/bowl_water", scale: 1 },
  ],
};

/** The activator's two pours, into the red dish and then the green one (Canvas space). */
export const CS_ACTIVATOR = {
  angle: -145,
  red: [160, 300],
  green: [-90, 300],
  time: 2,
  /** Where the activator lands in each dish's second mixture, before it grows to 1. */
  drop: [-50, -50],
  exit: [1600, 0],
} as const;

/** The colour dishes: where an arrived item waits in its dish, and its pour poses (dish space). */
export const CS_DISH_ITEMS = {
  waitAt: { dish_green: [-200, 200], dish_red: [200, 200] },
  /** The arrived item waits a moment, then slides to its place. */
  waitSeconds: 1,
  slideSeconds: 1,
  glitter: { at: [100, 150], time: 2, maskMove: [-100, -100] },
  foodcolor: { at: [50, 250], angle: -90, time: 2, grow: 2 },
  exit: [1000, 0],
  /** A dish's spoon moves aside here after the first colour stir. */
  spoonAside: [150, 100],
  /** A dragged item past this x (out of its dish's side) brings its dish to the front. */
  frontX: { dish_green: 100, dish_red: -100 },
} as const;

/** The first dish after its stir: it shrinks, pours into both colour dishes and leaves. */
export const CS_SPLIT = {
  lift: [0, 150],
  liftScale: 0.6,
  wait: 2,
  pourGreenAt: [-50, 50],
  pourRedAt: [50, 50],
  pourSeconds: 4,
  /** What is left in the first dish after the first pour. */
  leftAfterGreen: 0.8,
  exit: [1000, 0],
  /** Both colour dishes rise by this much once the first dish has gone. */
  dishesRise: [0, 100],
  spoonExit: [1000, 0],
} as const;

/** The scene changes this long after the fourth colour stir. */
export const CS_ADD_CHANGE_DELAY = 0.5;
export const CS_COLOUR_DISHES = ["dish_green", "dish_red"] as const;
export type CSColourDish = (typeof CS_COLOUR_DISHES)[number];

// ---- the photo --------------------------------------------------------------------------------

/** Every christmas scene after the making scene takes its photo by the larger ratio. */
export const CS_PHOTO_CAPTURE: PhotoCaptureParams = {
  fitRule: "larger",
  pausedClips: [],
  savedText: PHOTO_SAVED_TEXT,
  failedText: PHOTO_FAILED_TEXT,
  popupSeconds: 3,
};

// ---- rubSlimeCS -------------------------------------------------------------------------------

/** The rub: each finished side's hand leaves downwards; then the two slide together. */
export const CS_RUB = {
  handExit: [0, -1000],
  exitSeconds: 0.5,
  mergeRight: [0, 70],
  mergeLeft: [0, 0],
  mergeSeconds: 1,
  changeDelay: 0.5,
} as const;

// ---- pullSlime0CS and pullSlime1CS --------------------------------------------------------------

const CS_PULL_COMMON: PullStageParams = {
  first: 0,
  last: 4,
  step: 2,
  offset: 1,
  overlaySuffix: null,
  praise: "sticker",
  hideArrowsAtTouch: true,
  stretchClip: null,
  rearmMs: 1500,
  leftBone: "slimel0",
  rightBone: "slimer0",
  leftHand: "left_hand0",
  rightHand: "right_hand0",
  particles: "heartFullColor",
  particlesLinger: 2,
};

/** The first pull scene and its values; every other scene name takes the second pull's. */
export const CS_FIRST_PULL_SCENE = "pullSlime0CS";
/** The first pull: stages 0 to 4 at 2, 4, ... 10 s; the second: 0 to 2 at 3, 6 and 9 s. */
export const CS_PULLS: Readonly<Record<"first" | "second", { maxCount: number; time: number; stage: PullStageParams }>> = {
  first: { maxCount: 4, time: 2, stage: { ...CS_PULL_COMMON, last: 4, step: 2 } },
  second: { maxCount: 2, time: 3, stage: { ...CS_PULL_COMMON, last: 2, step: 3 } },
};

/** The buttons of the pull scenes draw above the stretched slime. */
export const CS_PULL_BUTTONS_ON_TOP: OnTopParams = { nodes: ["btn_home", "btn_back", "btn_next"], zIndex: 100 };

// ---- pourSnowCS -------------------------------------------------------------------------------

/** The snow jar's pour over the slime, then the slime settles into place. */
export const CS_SNOW = {
  at: [-10, 250],
  pourSeconds: 4,
  slimeTo: [0, 0],
  slimeAngle: -45,
  settleSeconds: 1,
  exit: [1000, 0],
  burstAfter: 0.5,
  changeAfter: 0.5,
} as const;

// ---- playSlimeCS ------------------------------------------------------------------------------

/** The stretch play: the hands climb from the rest to the top; a lift of `counts` counts. */
export const CS_STRETCH = {
  hands: ["slime/h_l0", "slime/h_r0", "slime/h_l1", "slime/h_r1"],
  rest: -290,
  top: 0,
  /** The hands climb by the finger's height above its start over this, at every move. */
  climbDivisor: 15,
  counts: 150,
  praiseEvery: 3,
  finishAt: 7,
  dropSeconds: 0.5,
  strandDrop: [0.8, 0],
} as const;

// ---- clickSlimeCS -----------------------------------------------------------------------------

export const CS_POKE_SCENE: PokeSceneParams = {
  pokes: 7,
  praiseEvery: 3,
  squash: CS_WOBBLE,
  pokeSound: "arrival",
  finishBurst: true,
  nextPulse: CS_NEXT_PULSE,
  // the next button runs the package's script instead (see ClickControllerCS)
  next: { scene: "EnterGame", ad: null },
  back: "playSlimeCS",
  handRest: [-20, 200],
  handSeconds: 0.5,
  extraPrints: [
    [-50, 10],
    [-80, 30],
  ],
  maxPrints: 60,
};

/** The christmas package's script that ends the subgame. */
export const CS_END_SCRIPT: PackageScriptParams = { hallKey: "chiristmas_slime", script: "src/dating" };

/** The play-again button drops in from above, overshoots a little and settles. */
export const CS_PLAY_AGAIN = {
  from: [0, 600],
  to: [0, 200],
  bounce: [0, 230],
  dropSeconds: 0.5,
  bounceSeconds: 0.1,
  scene: "rubSlimeCS",
} as const;
