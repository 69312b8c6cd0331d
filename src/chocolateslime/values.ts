import type { BubbleRaceParams } from "../common/steps/bubbleRace.js";
import type { GrowthPlayParams } from "../common/steps/growthPlay.js";
import type { MusicParams } from "../common/steps/musicStart.js";
import type { NextPulseParams } from "../common/steps/nextButtonPulse.js";
import type { PhotoCaptureParams } from "../common/steps/PhotoCapture.js";
import { PLAY_SCENE_GROWTH, PLAY_SCENE_RACE } from "../common/steps/playSceneValues.js";
import { PHOTO_FAILED_TEXT, PHOTO_SAVED_TEXT } from "../common/steps/photoTexts.js";
import { POKE_HAND, type PokeSceneParams } from "../common/steps/PokeScene.js";
import type { PourParams } from "../common/steps/pourStep.js";
import { PULL_RIG, type PullStageParams } from "../common/steps/pullStage.js";
import type { SceneNavigatorParams } from "../common/steps/sceneNavigator.js";
import type { XY } from "../common/steps/stepNodes.js";
import type { StirParams } from "../common/steps/stirStep.js";

/**
 * The chocolate subgame's values: what its scenes and controllers share (timings, layouts,
 * paths). Scene documents under assets/chocolateslime read them from here too. Node paths
 * are below the Canvas.
 */

/** Every next button of the subgame beats once: up to 1.1 and back, 0.2 s each way. */
export const HC_NEXT_PULSE: NextPulseParams = { peak: 1.1, repeats: 1, halfSeconds: 0.2 };

/** The music the first scene starts; it plays on through the whole chain. */
export const HC_MUSIC: MusicParams = { clip: "chocolateslime/sound/6" };

/** The finish burst node of every scene. */
export const HC_FINISH = "finish";

/** The persistent root node that carries the decorated cup to the guessing round. */
export const HC_CUP_COPY = "cupCopy";

// ---- the cutting and melting scene ------------------------------------------------------------

/** The knife: it travels between these heights, and a release this far below its armed height cuts. */
export const HC_KNIFE = {
  top: 0,
  bottom: -100,
  cutBelow: 50,
  /** Where the knife goes after cut K (K = 0..3): (520 - 110 × (K + 1), 0). */
  nextX: (cut: number): number => 520 - 110 * cut,
  /** After the fifth cut it leaves to here. */
  away: [-150, -550] as XY,
  moveSeconds: 0.5,
  cuts: 5,
} as const;

/** What each cut hides and shows, and where its pieces fly (x), in the cutting group. */
export const HC_CUTS: ReadonlyArray<{ hide: string; show: readonly string[]; fly: ReadonlyArray<readonly [string, number]> }> = [
  { hide: "sculpey11", show: ["sculpey_cut0_1", "sculpey_cut0_0"], fly: [["sculpey_cut0_0", 600]] },
  { hide: "sculpey_cut0_1", show: ["sculpey_cut1_1", "sculpey_cut1_0"], fly: [["sculpey_cut1_0", 500]] },
  { hide: "sculpey_cut1_1", show: ["sculpey_cut2_1", "sculpey_cut2_0"], fly: [["sculpey_cut2_0", 440]] },
  { hide: "sculpey_cut2_1", show: ["sculpey_cut3_1", "sculpey_cut3_0"], fly: [["sculpey_cut3_0", 360]] },
  {
    hide: "sculpey_cut3_1",
    show: ["sculpey_cut4_1", "sculpey_cut4_0"],
    fly: [
      ["sculpey_cut4_1", 280],
      ["sculpey_cut4_0", 200],
    ],
  },
];

/** The pieces' way into the bowl: delay, then the place relative to the bowl (P). */
export const HC_INTO_BOWL: ReadonlyArray<readonly [string, number, XY]> = [
  ["sculpey_cut0_0", 0.1, [0, 50]],
  ["sculpey_cut1_0", 0.2, [-30, 70]],
  ["sculpey_cut2_0", 0.25, [30, 70]],
  ["sculpey_cut3_0", 0.35, [50, 90]],
  ["sculpey_cut4_0", 0.5, [-50, 90]],
  ["sculpey_cut4_1", 0.6, [0, 100]],
];

// ---- the add-material scene -------------------------------------------------------------------

/** A pour whose container leaves to a place (not by an offset): the exit is the way from the pose there. */
const pourTo = (
  angle: number,
  at: XY,
  time: number,
  leaveTo: XY,
  rest: Omit<PourParams, "angle" | "at" | "time" | "exit">,
): PourParams => ({
  angle,
  at,
  time,
  exit: [leaveTo[0] - at[0], leaveTo[1] - at[1]],
  ...rest,
});

/** The four container pours of the add-material scene, in the order they come. */
export const HC_ADD_POURS = {
  glue: pourTo(-120, [30, 230], 5, [1600, 230], {
    sounds: ["pourAudio"],
    effects: ["glue/pourGlue"],
    fills: [{ path: "dish/mix", scale: 1 }],
  }),
  warm: pourTo(-80, [70, 100], 3, [1600, 100], {
    sounds: ["pourAudio"],
    hide: ["warm/warm0"],
    show: ["warm/warm1"],
    fills: [{ path: "dish/warm", scale: 1 }],
  }),
  chocolate: pourTo(-80, [10, 150], 3, [1600, 150], {
    sounds: ["pourAudio"],
    hide: ["chocolate/chocolate0"],
    show: ["chocolate/chocolate1", "chocolate/pourChocolate"],
    fills: [{ path: "dish/chocolate", scale: 1 }],
  }),
  pure: pourTo(-90, [0, 260], 3, [1600, 260], {
    hide: ["pure/pure0"],
    show: ["pure/pure1"],
    fills: [{ path: "dish/pure", scale: 1 }],
  }),
} as const satisfies Record<string, PourParams>;

/** The soda scoop's moves, in the soda group's coordinates. */
export const HC_SODA = {
  tapPose: { angle: -5, at: [105, 175] as XY },
  rest: [100, 170] as XY,
  boxDrop: [0, -15] as XY,
  pourAt: [-212, 320] as XY,
  pourSeconds: 2,
  scoopEmptySeconds: 1,
  leaveTo: [1600, 0] as XY,
  moveSeconds: 0.5,
} as const;

/** The spoon stir of the add-material scene. */
export const HC_ADD_STIR: StirParams = {
  resting: "spoon/spoon0",
  hide: ["dish/chocolate", "dish/warm", "dish/soda", "dish/pure"],
  squash: [
    { scale: [1, 0.95], time: 0.7 },
    { scale: [0.95, 1.08], time: 0.8 },
  ],
  turnSeconds: 20,
};

// ---- the stretch and poke scenes --------------------------------------------------------------

/** The stretch scene: six stages, 3 s of pulling each, a sticker at each, 18 s in all. */
export const HC_PULL_STAGE: PullStageParams = {
  first: 0,
  last: 5,
  step: 3,
  offset: 1,
  overlaySuffix: null,
  praise: "sticker",
  hideArrowsAtTouch: true,
  stretchClip: null,
  rearmMs: 1500,
  ...PULL_RIG,
  particles: "heartFullColor",
};

/** The poke scene: four pokes, then the next button, which goes on without an ad. */
export const HC_POKE_SCENE: PokeSceneParams = {
  pokes: 4,
  praiseEvery: null,
  squash: [],
  pokeSound: "touch",
  finishBurst: false,
  nextPulse: HC_NEXT_PULSE,
  next: { scene: "decorateCupHC", ad: null },
  back: "makeHC",
  ...POKE_HAND,
};

// ---- the cup decoration ----------------------------------------------------------------------

/** The categories of the cup, and how many pictures each offers after its reset icon. */
export const HC_DECOR_COUNTS = { cup: 14, eye: 15, mouth: 15, mustache: 15, sticker: 15 } as const;

// ---- the guessing round -----------------------------------------------------------------------

/** The guessing round's photo: width first, then height; nothing pauses around it. */
export const HC_PHOTO_CAPTURE: PhotoCaptureParams = {
  fitRule: "widthThenHeight",
  pausedClips: [],
  savedText: PHOTO_SAVED_TEXT,
  failedText: PHOTO_FAILED_TEXT,
  popupSeconds: 3,
};

/** The subgame's navigator (attached by no scene) starts at the stretch scene. */
export const HC_NAVIGATOR: SceneNavigatorParams = { firstEntry: "makeHC" };

// ---- the play scene ---------------------------------------------------------------------------

/** The growth play of the play scene. */
export const HC_GROWTH_PLAY: GrowthPlayParams = PLAY_SCENE_GROWTH;

/** Where the reset button comes to rest at a time-out (it waits off-screen at that height). */
export const HC_RESET_AT: XY = [430, -170];

/** The bubble race of the play scene: +5 a pop up to 390, extras after 10 and 20 pops. */
export const HC_BUBBLE_RACE: BubbleRaceParams = {
  ...PLAY_SCENE_RACE,
  finish: HC_FINISH,
  // the win offers the next button, which returns to the hall
  nextPulse: HC_NEXT_PULSE,
  resetAt: HC_RESET_AT,
};
