import type { ColourDishesParams } from "./colourDishesScene.js";
import type { CoilClipParams } from "./coilScene.js";
import type { PackageScriptParams } from "./packageScript.js";
import type { PhotoCaptureParams } from "./PhotoCapture.js";
import { PHOTO_FAILED_TEXT, PHOTO_SAVED_TEXT } from "./photoTexts.js";
import { POKE_HAND, type PokeSceneParams } from "./PokeScene.js";
import { PULL_RIG, type PullStageParams } from "./pullStage.js";
import type { RubSceneParams } from "./rubScene.js";
import type { SnowPourParams } from "./snowPourScene.js";
import type { StretchPlayParams } from "./stretchPlayScene.js";
import type { WobbleParams } from "./stirStep.js";

/**
 * The christmas chain's own choreography: the timings, positions and poses of its scenes,
 * the same wherever the chain runs (the christmas subgame and the flower copy chain). A
 * subgame adds what is its own: the scene names its buttons lead to, its finish name, its
 * music and its next button's beat.
 */

/** The title's hand wobble and the stretch play's: five scale steps of 0.1 s. */
export const CHAIN_WOBBLE: ReadonlyArray<{ scale: readonly [number, number]; time: number }> = [
  { scale: [1.05, 0.95], time: 0.1 },
  { scale: [0.95, 1.05], time: 0.1 },
  { scale: [1.02, 0.98], time: 0.1 },
  { scale: [0.98, 1.02], time: 0.1 },
  { scale: [1, 1], time: 0.1 },
];

/** Moves of the making and snow scenes: a tilt or a slide takes half a second. */
export const CHAIN_STEP_SECONDS = 0.5;

/** A stirred mixture squashes to and fro and turns once every 20 s while its spoon is held. */
export const CHAIN_STIR_WOBBLE: WobbleParams = {
  squash: [
    { scale: [1.05, 0.95], time: 0.5 },
    { scale: [0.95, 1.05], time: 0.5 },
  ],
  turnSeconds: 20,
};

/** The making scene: the first dish's glue and water, the split, the colour dishes, the activator. */
export const CHAIN_COLOUR_DISHES: Omit<ColourDishesParams, "finish" | "next"> = {
  stepSeconds: CHAIN_STEP_SECONDS,
  /** The glue and the water cup pour into the first dish, each handing on to the next entrance. */
  gluePour: {
    angle: -120,
    at: [-50, 230],
    time: 3,
    exit: [1600, 0],
    effects: ["glue/pourGlue"],
    sounds: ["pourAudio"],
    fills: [{ path: "dish/mix/ball_glue", scale: 1 }],
  },
  waterPour: {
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
  },
  /** The activator lands at `drop` in each dish's second mixture, before it grows to 1. */
  activator: { angle: -145, red: [160, 300], green: [-90, 300], time: 2, drop: [-50, -50], exit: [1600, 0] },
  dishItems: {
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
  },
  split: {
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
  },
  /** The scene changes this long after the fourth colour stir. */
  changeDelay: 0.5,
};

/** The chain's photo: taken by the larger ratio. */
export const CHAIN_PHOTO_CAPTURE: PhotoCaptureParams = {
  fitRule: "larger",
  pausedClips: [],
  savedText: PHOTO_SAVED_TEXT,
  failedText: PHOTO_FAILED_TEXT,
  popupSeconds: 3,
};

/** The rub: each finished side's hand leaves downwards; then the two slide together. */
export const CHAIN_RUB: Omit<RubSceneParams, "finish" | "next" | "back" | "photo"> = {
  handExit: [0, -1000],
  exitSeconds: 0.5,
  mergeRight: [0, 70],
  mergeLeft: [0, 0],
  mergeSeconds: 1,
  changeDelay: 0.5,
};

/** The pull scenes' rig and praise; each pull sets its own last stage and step. */
export const CHAIN_PULL_STAGE: Omit<PullStageParams, "last" | "step"> = {
  first: 0,
  offset: 1,
  overlaySuffix: null,
  praise: "sticker",
  hideArrowsAtTouch: true,
  stretchClip: null,
  rearmMs: 1500,
  ...PULL_RIG,
  particles: "heartFullColor",
  particlesLinger: 2,
};

/** The snow jar's pour over the slime, then the slime settles into place. */
export const CHAIN_SNOW: Omit<SnowPourParams, "finish" | "next" | "back" | "photo"> = {
  at: [-10, 250],
  pourSeconds: 4,
  slimeTo: [0, 0],
  slimeAngle: -45,
  settleSeconds: 1,
  exit: [1000, 0],
  burstAfter: 0.5,
  changeAfter: 0.5,
  stepSeconds: CHAIN_STEP_SECONDS,
};

/** A dissolve stir's end: the spoon leaves and the bowl settles before the making scene. */
export const CHAIN_DISSOLVE: Omit<CoilClipParams["dissolve"], "next"> = {
  spoonExit: [700, 0],
  seconds: 0.5,
  wait: 0.5,
  bowlTo: [0, 0],
  changeAfter: 0.5,
};

/** The stretch play: the hands climb from the rest to the top; a lift of `counts` counts. */
export const CHAIN_STRETCH: StretchPlayParams["stretch"] = {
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
};

/** The poke scene: seven pokes, praise every third, the hand and its prints. */
export const CHAIN_POKE: Omit<PokeSceneParams, "squash" | "nextPulse" | "back"> = {
  pokes: 7,
  praiseEvery: 3,
  pokeSound: "arrival",
  finishBurst: true,
  // the next button runs the package's script instead
  next: { scene: "EnterGame", ad: null },
  ...POKE_HAND,
};

/** The christmas package's script that ends the chain. */
export const CHAIN_END_SCRIPT: PackageScriptParams = { hallKey: "chiristmas_slime", script: "src/dating" };
