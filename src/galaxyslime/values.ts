import type { BubbleRaceParams } from "../common/steps/bubbleRace.js";
import type { GrowthPlayParams } from "../common/steps/growthPlay.js";
import type { IconBoardParams, IconFlightParams } from "../common/steps/iconBoard.js";
import type { MusicParams } from "../common/steps/musicStart.js";
import type { PhotoCaptureParams } from "../common/steps/PhotoCapture.js";
import { PLAY_SCENE_GROWTH, PLAY_SCENE_RACE } from "../common/steps/playSceneValues.js";
import { PHOTO_FAILED_TEXT, PHOTO_SAVED_TEXT } from "../common/steps/photoTexts.js";
import type { NextPulseParams } from "../common/steps/nextButtonPulse.js";
import type { PlayHubParams } from "../common/steps/playHub.js";
import type { PokeSceneParams } from "../common/steps/PokeScene.js";
import { PULL_RIG, type PullStageParams } from "../common/steps/pullStage.js";
import type { XY } from "../common/steps/stepNodes.js";

/**
 * The galaxy subgame's values: what its scenes and controllers share (timings, layouts,
 * paths, keys). Scene documents under assets/galaxyslime read them from here too. Node
 * paths are below the Canvas.
 */

// ---- the gallery --------------------------------------------------------------------------------

/** Local storage: the stored boxes as compact JSON, and the next new record's number. */
export const GL_FOOD_DATA_KEY = "foodData";
export const GL_FOOD_INDEX_KEY = "index";
/** Stem of the stored pictures' names and of the box group node: record 3 is "galaxySlime3". */
export const GL_RECORD_STEM = "galaxySlime";
/** Slots of the display cabinet. */
export const GL_CABINET_SLOTS = 9;

// ---- shared steps -------------------------------------------------------------------------------

export const GL_MUSIC_PATH = "galaxyslime/sound/6";
/** The title scene starts the music, which plays on through the whole chain. */
export const GL_MUSIC: MusicParams = { clip: GL_MUSIC_PATH };

/** The next-button pulse: two beats to 1.2, 0.2 s each way. */
export const GL_NEXT_PULSE: NextPulseParams = { peak: 1.2, repeats: 2, halfSeconds: 0.2 };

/** The privacy page behind the title scene's link. */
export const subgamePrivacyUrl = "https://www.orvendale.example/privacys/";

// ---- the title scene ----------------------------------------------------------------------------

export const GL_HOME = {
  girlFrom: [400, -720] as XY,
  girlTo: [225, -70] as XY,
  girlInSeconds: 2,
  girlDrift: [-10, 10] as XY,
  girlDriftSeconds: 1,
  logoPulse: { scale: 1.1, halfSeconds: 1 },
  playPulse: { scale: 0.9, halfSeconds: 1 },
} as const;

// ---- the three-bowl making ------------------------------------------------------------------------

/** The bowls, always visited in this order by the glue and the starch. */
export const GL_BOWLS = ["purple", "blue", "pink"] as const;
export type GLBowl = (typeof GL_BOWLS)[number];
export const bowlNode = (b: GLBowl): string => `bowl_${b}`;

/** Where the bowls stand (Canvas coordinates): the purple one at the back, the other two in front. */
export const GL_BOWL_AT: Record<GLBowl, XY> = { purple: [20, -40], blue: [-180, -200], pink: [220, -200] };

/** Where each bowl's glitter and paint bottles wait, in their bowl's space (the three stand apart). */
export const GL_BOTTLE_AT: Record<GLBowl, XY> = { purple: [0, 250], blue: [-330, 150], pink: [310, 150] };
/** Where each spoon rests in its bowl, and where it waits after the first stir. */
export const GL_SPOON_AT: XY = [50, 100];
export const GL_SPOON_ASIDE: XY = [120, 90];

/** Where the glue and the starch wait (Canvas coordinates); the starch comes back to its place for the second pour. */
export const GL_GLUE_AT: XY = [480, 40];
export const GL_STARCH_AT: XY = [300, 160];

/** Seconds per picture of the two stirs, and their picture counts: 3 s and 2 s of held stirring. */
export const GL_MIX = { delayPerUnit: 1, first: 3, second: 2 } as const;

/** The mixture's squash while a spoon stirs it. */
export const GL_STIR_SQUASH = [
  { scale: [1, 0.95] as XY, time: 0.5 },
  { scale: [0.96, 1] as XY, time: 0.5 },
] as const;

/** The jelly wobble's touch series. */
export const GL_JELLY = {
  legs: [
    { scale: [1.05, 0.95] as XY, time: 0.1 },
    { scale: [0.95, 1.05] as XY, time: 0.1 },
    { scale: [1.02, 0.98] as XY, time: 0.1 },
    { scale: [0.98, 1.02] as XY, time: 0.1 },
    { scale: [1, 1] as XY, time: 0.1 },
  ],
} as const;

/** The slime pulled up out of its bowl: the strand grows by the upward distance / 5000 per move; over 50 counts. */
export const GL_PULL_UP = { growthPerUnit: 1 / 5000, countsAbove: 50, flattenSeconds: 0.5, wobbleAfter: 0.5 } as const;
/** The strand's height at the slime's appearance. */
export const GL_STRAND_START = 0.2;

/** The glue shared out along the bowls. */
export const GL_GLUE_POUR = {
  angle: -90,
  stops: [
    { at: [150, 200] as XY, fills: [{ path: "bowl_purple/mix0/glue", opacity: 255 }] },
    { at: [-50, 0] as XY, fills: [{ path: "bowl_blue/mix0/glue", opacity: 255 }] },
    { at: [350, 0] as XY, fills: [{ path: "bowl_pink/mix0/glue", opacity: 255 }] },
  ],
  time: 3,
  moveSeconds: 0.5,
  exit: [1600, 0] as XY,
  effects: ["glue/pourGlue"],
} as const;

/** The starch along the bowls: stage 0 fills the first mixtures, stage 1 the second. */
export function glStarchPour(stage: 0 | 1) {
  const layer = (b: GLBowl) => ({ path: `bowl_${b}/mix${stage}/liquidstarch`, opacity: 255 });
  return {
    angle: -90,
    stops: [
      { at: [180, 220] as XY, fills: [layer("purple")] },
      { at: [-20, 20] as XY, fills: [layer("blue")] },
      { at: [370, 20] as XY, fills: [layer("pink")] },
    ],
    time: 3,
    moveSeconds: 0.5,
    exit: [1600, 0] as XY,
    effects: ["liquidstarch/pour"],
  } as const;
}

/** A bowl's glitter pour: 2 s into its own bowl. */
export function glGlitterPour(b: GLBowl) {
  const g = `bowl_${b}/glitter`;
  return {
    angle: -90,
    at: [100, 150] as XY,
    time: 2,
    exit: [1000, 0] as XY,
    effects: [`${g}/pourGlitter`],
    hide: [`${g}/glitter_lid`],
    fills: [
      { path: `${g}/glitter_fall`, opacity: 0 },
      { path: `bowl_${b}/mix0/glitter`, scale: 1 },
    ],
  } as const;
}

/** The paint bottle: its squeeze, and its way out. */
export const GL_PAINT = { squeezeSeconds: 0.5, exit: [1600, 0] as XY, exitSeconds: 0.5 } as const;
export const GL_MAKE_NEXT_SCENE = "fuseSlimeGL";
/** Seconds from the last pull's burst to the fuse scene. */
export const GL_MAKE_LEAVE_AFTER = 0.5;

// ---- the fuse scene -------------------------------------------------------------------------------

/** The pushing hands slide in to these places once the middle piece has arrived. */
export const GL_FUSE = {
  handsIn: { left: [-300, -40] as XY, right: [300, -40] as XY, seconds: 0.5 },
  /** The fused slime's rub: its pictures at 1 s each. */
  rub: { pictures: 3, delayPerUnit: 1 },
  /** Seconds after a release before the hearts stop, unless the pull goes on. */
  heartsLinger: 2,
  nextScene: "slapSlimeGL",
  backScene: "makeSlimeGL",
} as const;

/** The fuse scene's pull: six stages, one every 3 s of pulling, a sticker at each; the scene's own stretch clip. */
export const GL_FUSE_PULL: PullStageParams = {
  first: 1,
  last: 6,
  step: 3,
  offset: 0,
  overlaySuffix: null,
  praise: "sticker",
  hideArrowsAtTouch: false,
  stretchClip: null,
  rearmMs: 1500,
  ...PULL_RIG,
  particles: "heartFullColor",
  particlesLinger: GL_FUSE.heartsLinger,
};

// ---- the four plays ---------------------------------------------------------------------------------

/** The four plays' tabs, each opening the scene of its name + "SlimeGL". */
export const GL_PLAY_TABS = ["slap", "play", "click", "drag"] as const;
export type GLPlayTab = (typeof GL_PLAY_TABS)[number];

export const GL_PLAY_HUB: PlayHubParams = {
  tabs: GL_PLAY_TABS,
  bar: "btns",
  blocker: "mask",
  sceneSuffix: "SlimeGL",
  squash: [
    { by: [1.05, 0.95], time: 0.2 },
    { by: [0.95, 1.05], time: 0.3 },
  ],
  marker: "yes",
  nextButton: "btn_next",
};
/** The scene every play's next button leads to. */
export const GL_PACK_SCENE = "packSlimeGL";

/** The slap play: the hand's trip each way, where it waits, the print's fade, a sticker every third slap. */
export const GL_SLAP = { handSeconds: 0.5, handRest: [0, -640] as XY, printFadeSeconds: 4, praiseEvery: 3 } as const;

/** The poke play: eight counted pokes, then each further touch bursts; a sticker every third poke. */
export const GL_POKE_SCENE: PokeSceneParams = {
  pokes: 8,
  praiseEvery: 3,
  squash: [
    { scale: [1.04, 0.96], time: 0.1 },
    { scale: [1, 1], time: 0.1 },
  ],
  pokeSound: "touch",
  finishBurst: true,
  nextPulse: GL_NEXT_PULSE,
  next: { scene: "packSlimeGL", ad: null },
  back: "slapSlimeGL",
  handRest: [0, -640],
  handSeconds: 0.5,
  extraPrints: [
    [-50, 10],
    [-80, 30],
  ],
  maxPrints: 60,
};

/** The drag play: a strand reaching this height counts; three counted drags burst; a sticker every third. */
export const GL_DRAG_PLAY = {
  /** Upward or downward finger distance that stretches a strand fully. */
  fullStretch: 260,
  countsFrom: 0.6,
  backSeconds: 0.3,
  burstAfter: 3,
  praiseEvery: 3,
  splatters: 3,
} as const;

// ---- the bubble play ----------------------------------------------------------------------------------

export const GL_GROWTH: GrowthPlayParams = PLAY_SCENE_GROWTH;

/** Where the progress bar starts: 20 pops reach the winning height of 390. */
export const GL_PROGRESS_START = 290;
/** Seconds of the clock's clip `timing`. */
export const GL_TIMING_SECONDS = 30;

export const GL_BUBBLE_RACE: BubbleRaceParams = {
  ...PLAY_SCENE_RACE,
  // the galaxy slime returns to its full scale after each pop
  squashEnd: [1, 1],
  clockSound: true,
  // the win bursts only: the next button follows the four plays' rule; the reset button
  // waits at its place, out of sight until its entrance
};

/** The scene the reset button plays again. */
export const GL_PLAY_SCENE = "playSlimeGL";

// ---- packing --------------------------------------------------------------------------------------

export const GL_PACK = {
  showAfter: 1,
  lidOpen: [-1000, 0] as XY,
  lidSeconds: 0.5,
  /** The slime's way into the box (box space): over its rim, then down. */
  over: [16, 150] as XY,
  inside: [0, 0] as XY,
  dropSeconds: 0.5,
  squash: [
    { scale: [0.92, 0.97] as XY, time: 0.2 },
    { scale: [0.97, 0.92] as XY, time: 0.2 },
    { scale: [0.95, 0.95] as XY, time: 0.1 },
  ],
  wait: 1,
  centreSeconds: 0.5,
  nextScene: "decorateSlimeGL",
} as const;

// ---- the lid decoration ---------------------------------------------------------------------------------

/** The box group: the name of its node, of the sticker category and the stem of the records. */
export const GL_FOOD_NAME = GL_RECORD_STEM;
export const GL_DECORATE_CATEGORIES = { color: "color", sticker: GL_FOOD_NAME } as const;

export const GL_ICON_BOARD: IconBoardParams = {
  poolSize: 15,
  pictureChild: "0",
  resetPicture: "galaxyslime/image/icon/reset",
  iconFolder: "galaxyslime/image/icon",
  counts: { color: 15, [GL_RECORD_STEM]: 15 },
  scrollTo: "left",
  entranceAtFill: true,
  // every change of an icon stops the brush, also an icon's unselection
  everyChange: true,
};

/** The picture of a colour's stamp or a sticker: part k − 1 of its category, for icon index k ≥ 1. */
export const decoratePartPath = (category: string, k: number): string => `galaxyslime/image/${category}/${k - 1}`;

export const GL_DECORATE = {
  panelSeconds: 0.5,
  /** The painting is printed on the lid at this scale. */
  printScale: 1.35,
  /** The sticker's flight: waypoint, legs and growth. */
  flight: { waypoint: [-100, 300], toWaypoint: 0.8, toPlace: 0.5, grow: 1.3 } as IconFlightParams,
  nextScene: "displaySlimeGL",
  /** Told to the player when the box's picture could not be stored. */
  storeFailedText: "Oops! The box could not be saved. Please try again.",
} as const;

/** The decoration's photo: the width ratio wins; its frame is the panel's box. */
export const GL_PHOTO_CAPTURE: PhotoCaptureParams = {
  fitRule: "heightThenWidth",
  pausedClips: [],
  savedText: PHOTO_SAVED_TEXT,
  failedText: PHOTO_FAILED_TEXT,
  popupSeconds: 3,
  frame: "photo/box",
};

// ---- the display cabinet ------------------------------------------------------------------------------

export const GL_DISPLAY = {
  /** The new box's fly-in: wait, grow, show, fly. */
  wait: 1,
  grow: 1,
  show: 3,
  fly: 1,
  /** The plus markers after the interstitial: the t-th waits 1 + 1.8 t s, then beats. */
  plusFirst: 1,
  plusEvery: 1.8,
  plusBeat: { peak: 1.1, seconds: 0.2 },
  /** The tapped box's nod, and how long its button rests. */
  nod: { up: 1.1, down: 0.9, seconds: 0.5 },
  buttonRest: 0.5,
  popup: "galaxyslime/prefab/popup",
  redoText: "Redo?",
  makeScene: "makeSlimeGL",
} as const;

// ---- the splash ----------------------------------------------------------------------------------------

export const GL_SPLASH = {
  shareTitle: "Galaxy Slime",
  shareBody:
    "Make a trendy galaxy slime and decorate its box with lots of cute stickers! Come and have fun with the slime together with us.",
  /** The food pictures pop up after the logo has arrived: waits before food1, food2, food3, and after. */
  foodWaits: [1.5, 0.25, 0.25, 0.25],
  waitMs: 8000,
  titleScene: "homeGL",
  doneKey: "isDone",
} as const;
