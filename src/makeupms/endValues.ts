import type { BubbleRaceParams } from "../common/steps/bubbleRace.js";
import type { GrowthPlayParams } from "../common/steps/growthPlay.js";
import type { JellyWobbleParams } from "../common/steps/jellyWobble.js";
import type { NextPulseParams } from "../common/steps/nextButtonPulse.js";
import type { PullStageParams } from "../common/steps/pullStage.js";

/**
 * The values of the old route's last scenes (plate slime, highlighter bubbles, pull), the
 * new route's bubble scenes and the photo board. Positions are in the Canvas's space.
 */

/** The wobble legs relative to a scale `s`: x and y factors and seconds. */
const WOBBLE_FACTORS: ReadonlyArray<readonly [number, number, number]> = [
  [0.82, 1, 0.11],
  [1, 0.86, 0.1],
  [0.88, 1, 0.09],
  [1, 0.89, 0.08],
  [1, 1, 0.07],
];

/** The jelly wobble to absolute scales of `s` times the factors, each leg `slow` times its base seconds. */
export function msWobble(s: number, slow: number): JellyWobbleParams {
  return { legs: WOBBLE_FACTORS.map(([x, y, t]) => ({ scale: [x * s, y * s] as const, time: t * slow })) };
}

/** The plate-slime scene. */
export const MS_PLATE = {
  scene: "play2SceneMS",
  next: "play3SceneMS",
  hintWait: 1,
  /** Kneading pictures, cross-faded in this order. */
  kneadPictures: [
    "makeupms/slime/plate_slime3",
    "makeupms/slime/plate_slime4",
    "makeupms/slime/plate_slime5_1",
    "makeupms/slime/plate_slime6_1",
  ],
  /** The kneading latch: a move restarts the kneading at most this often. */
  latchSeconds: 1,
  /** Each hand's closed triangle, 0.5 s a side. */
  handLoopSeconds: 0.5,
  rightLoop: [
    [-20, 20],
    [0, -20],
    [20, 0],
  ] as ReadonlyArray<readonly [number, number]>,
  leftLoop: [
    [20, 20],
    [0, -20],
    [-20, 0],
  ] as ReadonlyArray<readonly [number, number]>,
  /** The slime's wobble while kneaded (relative, 5.2 times the base legs), and after a stretch (absolute, 1.2 times). */
  kneadSlow: 5.2,
  stretchSlow: 1.2,
  /** Where things go when the kneading ends, all in 0.2 s. */
  endSeconds: 0.2,
  handGroupTo: [0, -80] as const,
  handsTo: {
    slime_hand_r: [201, -179],
    slime_hand_r1: [200, -199],
    slime_hand_l1: [-200, -205],
    slime_hand_l: [-202, -182],
  } as Readonly<Record<string, readonly [number, number]>>,
  /** The stretch hint: up by this in 1 s, parked off-screen, 1 s wait. */
  hintRise: 100,
  pressScale: 0.95,
  pressSeconds: 0.2,
  /** Growth per upward move, and the stretch's limit. */
  moveStep: 0.06,
  moveLimit: 7.9,
  strandPer: 350,
  slimePer: 1000,
  handRise: 0.65,
  /** A release above `fullAbove` is a full stretch, above `countAbove` it counts. */
  fullAbove: 5,
  countAbove: 0.5,
  snapSeconds: 0.35,
  snapWait: 0.2,
  shortSnapSeconds: 0.05,
  /** The gripping hands' rest at a release. */
  gripRest: { right: [200, -199], left: [-200, -199] } as const,
  unlockMs: 500,
  shake: 7,
} as const;

/** What differs between the three bubble scenes. */
export interface MSBubbleParams {
  scene: string;
  next: string;
  /** Seconds between bubbles. */
  every: number;
  /** Bubble parent below the Canvas ("" is the Canvas), and the z-order a bubble takes (null: the default). */
  layer: string;
  bubbleZ: number | null;
  /** Half the width and half the height of the area bubbles come up in. */
  halfWidth: number;
  halfHeight: number;
  /** Seconds until the next button fades in, or null where the scene shows it from the start. */
  nextAfter: number | null;
  /** The highlighter overlay on "slime2". */
  highlighter: boolean;
}

export const MS_BUBBLE_COMMON = {
  growSeconds: 0.5,
  wobble: msWobble(1, 1.2),
  frameSeconds: 0.15,
  /** A tapped bubble fades after this and is gone this much later. */
  popWait: 0.7,
  popFade: 0.2,
  nextFade: 1,
  finishZ: 100,
  buttonsZ: 1000,
  nextWait: 3,
  /** The three highlighter overlays, by the name the decoration scene stores. */
  lightFolder: "makeupms/light/fen/",
  lights: ["light_golden", "light_rainbow0", "light_rainbow1"],
  /** This one is hidden: gold on the slime shows nothing. */
  hiddenLight: "light_golden",
} as const;

const colourScene = (scene: string, next: string): MSBubbleParams => ({
  scene,
  next,
  every: 1,
  layer: "bubble_cotent",
  bubbleZ: 10,
  halfWidth: 350,
  halfHeight: 250,
  nextAfter: 10,
  highlighter: false,
});

export const MS_BUBBLES = {
  blue: colourScene("play1BlueSceneMS", "playSlimeBlueMS"),
  pink: colourScene("play1PinkSceneMS", "playSlimePinkMS"),
  light: {
    scene: "play3SceneMS",
    next: "play4SceneMS",
    every: 3,
    layer: "",
    bubbleZ: null,
    halfWidth: 450,
    halfHeight: 250,
    nextAfter: null,
    highlighter: true,
  } as MSBubbleParams,
} as const;

/** The pull scene: six stages at 2 to 12 s of pulling, a sticker at each, no pull particles. */
export const MS_PULL_STAGE: PullStageParams = {
  first: 0,
  last: 5,
  step: 2,
  offset: 1,
  overlaySuffix: null,
  praise: "sticker",
  hideArrowsAtTouch: ["arrow_right", "arrow_left"],
  stretchClip: null,
  rearmMs: 1500,
  leftBone: "slimel0",
  rightBone: "slimer0",
  leftHand: "left_hand0",
  rightHand: "right_hand0",
  particles: "finish",
};

export const MS_PULL = {
  scene: "play4SceneMS",
  next: "selectSceneMS",
  back: "play3SceneMS",
  setupWait: 1,
  dragonTo: [-9, -16] as const,
  dragonSeconds: 1,
  handsFrom: 600,
  handsSeconds: 1,
  hands: ["left_hand0", "left_hand1", "right_hand0", "right_hand1"],
  nextPulse: { peak: 1.2, repeats: 2, halfSeconds: 0.2 } as NextPulseParams,
} as const;

/** The photo board. */
export const MS_PHOTO = {
  shutter: "sound/button_camera",
  resultSeconds: 3,
  tipsSeconds: 0.25,
} as const;

/** The fifth play layer, below the scene root; its clips' events work on the nodes below it. */
export const MS_LAYER5 = {
  root: "Canvas/playLayer5",
  /** Where a reset and the play controller's reset lead: the new route's colour chooser. */
  resetScene: "selectColorSceneMS",
  bubbleMax: 30,
} as const;

/** Its growth: no entrance starts it, and neither stage's end hides a hint. */
export const MS_LAYER5_GROWTH: GrowthPlayParams = {
  slime: "slime",
  startsWith: null,
  hints: ["arrow_top", "arrow_top"],
  hideHints: false,
  burst: "slime/decorate",
  stars: ["progress/star0", "progress/star1"],
  pause: 0.5,
  after: 1,
  showAfter: ["slime/bubble", "slime/tipClick"],
};

/**
 * Its bubble race's end: below 390 of progress a time-out clears the bubbles and brings the
 * reset button in. Nothing of the subgame starts the race itself, so the spawning values
 * are the kit's common ones.
 */
export const MS_LAYER5_RACE: BubbleRaceParams = {
  slime: "slime",
  progress: "progress/mask",
  step: 13,
  win: 390,
  inset: 100,
  life: 2,
  popSeconds: 0.2,
  extras: [],
  squashEnd: [1, 1],
  tipClick: "slime/tipClick",
  clock: "clock",
  clockClip: "clock",
  clockHand: "clock/hand",
  boom: "boom",
  winDelay: 1,
  finish: "finish",
  nextButton: "btn_next",
  nextPulse: null,
  resetButton: "btn_reset",
};
