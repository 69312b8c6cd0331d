import type { MusicParams } from "../common/steps/musicStart.js";
import type { NextPulseParams } from "../common/steps/nextButtonPulse.js";
import type { PhotoCaptureParams } from "../common/steps/PhotoCapture.js";
import { PULL_RIG, type PullStageParams } from "../common/steps/pullStage.js";
import { PHOTO_FAILED_TEXT, PHOTO_SAVED_TEXT } from "../common/steps/photoTexts.js";

/**
 * The rainbow-poop subgame's values: what its scenes and controllers share (timings,
 * layouts, paths). Scene documents under assets/rainbowpoop read them from here too.
 * Positions are in the Canvas's space, its origin at the screen centre.
 */

export const RP_FOLDER = "rainbowpoop";

type XY = readonly [number, number];

// ---- the state's storage --------------------------------------------------------------------------

/**
 * The gallery keys the state object carries over from the galaxy's (the same keys): this
 * subgame never reads or writes them, and a run leaves them as they were.
 */
export const RP_FOOD_DATA_KEY = "foodData";
export const RP_FOOD_INDEX_KEY = "index";

// ---- shared steps ---------------------------------------------------------------------------------

export const RP_MUSIC_PATH = "rainbowpoop/sound/6";
/** The title scene starts the music, which plays on through the whole chain. */
export const RP_MUSIC: MusicParams = { clip: RP_MUSIC_PATH };

/** The privacy page behind the title scene's link (the galaxy's address). */
export const subgamePrivacyUrl = "https://www.orvendale.example/privacys/";

/** The ad overlays this subgame's scene changes go through: Android's, then the other platforms'. */
export const RP_OVERLAYS = ["rainbowpoop/prefab/loadingRP", "rainbowpoop/prefab/loading1"] as const;

/** Second value of every scene change; this subgame's copy changes at once whatever it says. */
export const RP_CHANGE_KIND = 7;

// ---- the splash ---------------------------------------------------------------------------------

/**
 * The packaged splash, which no scene change of this edition opens: the galaxy splash's
 * share mail and timing, giving way to this subgame's title.
 */
export const RP_SPLASH = {
  shareTitle: "Galaxy Slime",
  shareBody:
    "Make a trendy galaxy slime and decorate its box with lots of cute stickers! Come and have fun with the slime together with us.",
  foodWaits: [1.5, 0.25, 0.25, 0.25],
  waitMs: 8000,
  titleScene: "homeRP",
  doneKey: "isDone",
} as const;

// ---- the title scene ------------------------------------------------------------------------------

export const RP_HOME = {
  /** The scene the play button opens, straight (no ad). */
  next: "makeSlimeRP",
  /** At load the logo shrinks to this while it turns, both over `spinSeconds`. */
  logoScale: 0.9,
  logoTurn: 720,
  spinSeconds: 1,
  /** Then it bobs up and back by `bob`, `bobSeconds` each way, for as long as the scene lasts. */
  bob: [0, 30] as XY,
  bobSeconds: 1,
  /** The play button's pulse once it has arrived. */
  playPulse: { scale: 0.9, halfSeconds: 1 },
  /** Entrance of the play button (its delay + 1 s). */
  playEntrance: { delay: 0.3, side: 4, style: 2 },
  logoAt: [0, 130] as XY,
  playAt: [0, -170] as XY,
} as const;

// ---- the two-hop jump -----------------------------------------------------------------------------

/** The poop's jump: two hops of `hopSeconds`, each rising and falling by one height drawn per jump. */
export const RP_JUMP = {
  hopSeconds: 1,
  /** The height is `baseHeight` + `extraHeight` × r, r uniform in [0, 1). */
  baseHeight: 150,
  extraHeight: 100,
  /** Every third landing brings a praise tip. */
  praiseEvery: 3,
  /** The landing that brings the finish burst and the next button. */
  finishAt: 3,
} as const;

/** The next-button pulse: two beats to 1.2, 0.2 s each way. */
export const RP_NEXT_PULSE: NextPulseParams = { peak: 1.2, repeats: 2, halfSeconds: 0.2 };

// ---- the play scene -------------------------------------------------------------------------------

export const RP_PLAY = {
  /** The decorated poop's picture, laid over the poop here (in the poop's coordinates). */
  captureAt: [-100, 0] as XY,
  /** The back button reopens a fresh decoration. */
  backScene: "decorateSlimeRP",
  poopAt: [0, -90] as XY,
  poopSize: [330, 300] as XY,
  poopEntrance: { delay: 0.2, side: 4, style: 2 },
} as const;

/** The photo: the picture scaled to the frame's width, then to its height (the later one wins). */
export const RP_PHOTO_CAPTURE: PhotoCaptureParams = {
  fitRule: "widthThenHeight",
  pausedClips: [],
  savedText: PHOTO_SAVED_TEXT,
  failedText: PHOTO_FAILED_TEXT,
  popupSeconds: 3,
};

// ---- the decoration -------------------------------------------------------------------------------

/** The five categories, in the category list's order; `sprinkle` paints, the others are parts. */
export const RP_CATEGORIES = ["sprinkle", "horn", "eye", "mouth", "hair"] as const;
export type RPCategory = (typeof RP_CATEGORIES)[number];
export const RP_PARTS = ["horn", "eye", "mouth", "hair"] as const;
/** Icons after the reset icon in every category. */
export const RP_ICONS_PER_CATEGORY = 15;

export const RP_DECORATE = {
  nextScene: "playSlimeRP",
  /** The icons made when the scene loads. */
  poolSize: 20,
  /** Seconds the lists take to scroll to their top. */
  scrollSeconds: 1,
  /** The category toggle's squash when it changes: four beats of `squashSeconds`, then back in `squashEndSeconds`. */
  squash: [
    [1.1, 0.9],
    [0.9, 1.1],
    [1.05, 0.95],
    [0.95, 1.05],
  ] as ReadonlyArray<XY>,
  squashSeconds: 0.2,
  squashEndSeconds: 0.1,
  /** The chosen part's flight from its icon. */
  flight: { waypoint: [-100, 300] as XY, toWaypoint: 0.3, toPlace: 0.5, grow: 0.8 },
  poopAt: [-120, 40] as XY,
  poopEntrance: { delay: 0.2, side: 4, style: 2 },
  /** The decoration layer sits here in the poop, so that the play scene's poop shows its capture at the same place. */
  decorateAt: [-100, 0] as XY,
} as const;

/** The icon pictures of a category ("rainbowpoop/image/icon/horn/3"), the parts' pictures and the stamps. */
export const rpPaths = {
  reset: "rainbowpoop/image/icon/reset",
  iconFolder: "rainbowpoop/image/icon",
  icon: (category: string, j: number) => `rainbowpoop/image/icon/${category}/${j}`,
  part: (category: string, j: number) => `rainbowpoop/image/${category}/${j}`,
  sprinkle: (j: number) => `rainbowpoop/prefab/sprinkle${j}`,
  sprinklePicture: (j: number) => `rainbowpoop/image/sprinkle/${j}`,
  iconPrefab: "rainbowpoop/prefab/icon",
};

// ---- the coil -------------------------------------------------------------------------------------

export const RP_COIL = {
  nextScene: "decorateSlimeRP",
  /** The strand slides from here (juan space) to (0, 0) at load. */
  strandFrom: [-900, 0] as XY,
  strandSeconds: 2,
  /** Held seconds per coil step; seven steps. */
  stepSeconds: 1,
  /** The coil steps that bring a praise tip (1-based). */
  praiseSteps: [2, 6] as readonly number[],
  /** After the last step: shrink to `shrinkTo` in `shrinkSeconds`, then to `settleTo` while moving by `settleBy` in `settleSeconds`. */
  shrinkTo: 0.6,
  shrinkSeconds: 0.5,
  settleTo: 0.4,
  settleBy: [0, -88] as XY,
  settleSeconds: 1,
  /** The poop's armature: its drag bone. */
  dragBone: "shadow",
  /** Where the coiled poop has settled, and the jumping poop shows. */
  dragonAt: [0, -156] as XY,
} as const;

// ---- the fuse -------------------------------------------------------------------------------------

/** The four slimes of the fuse scene, by node name. */
export const RP_COLORS = ["blue", "pink", "green", "yellow"] as const;
export type RPColor = (typeof RP_COLORS)[number];

export const RP_FUSE = {
  nextScene: "coilSlimeRP",
  /** Where each slime waits for the player. */
  startAt: { blue: [-470, 130], pink: [470, 130], green: [-470, -150], yellow: [470, -150] } as Record<RPColor, XY>,
  /** Where a slime is rubbed, and the hand's way in. */
  rubAt: [0, -100] as XY,
  toMiddleSeconds: 0.5,
  handFrom: [0, -500] as XY,
  handTo: [0, -300] as XY,
  handScale: 0.8,
  handSeconds: 0.5,
  /** Each rubbed slime's pictures at `delayPerUnit` each. */
  rub: { pictures: 3, delayPerUnit: 1 },
  /** The rubbed slime's flight into the group: turning to `turn` in `flySeconds`. */
  turn: -90,
  flySeconds: 0.5,
  /** The group's turn to the middle when all four are in. */
  groupTurn: 90,
  groupSeconds: 0.5,
  /** Where each colour sits in the fused group (group space). */
  groupAt: { blue: [-75, 45], pink: [75, 45], green: [-75, -45], yellow: [75, -45] } as Record<RPColor, XY>,
} as const;

/** The fuse scene's pull: seven stages, one every 3 s of pulling, a sticker at each; the scene's own stretch clip. */
export const RP_FUSE_PULL: PullStageParams = {
  first: 0,
  last: 6,
  step: 3,
  offset: 0,
  overlaySuffix: null,
  praise: "sticker",
  hideArrowsAtTouch: true,
  stretchClip: null,
  rearmMs: 1500,
  ...PULL_RIG,
  particles: "heartFullColor",
  particlesLinger: 2,
};

// ---- the four-bowl making -------------------------------------------------------------------------

export const RP_DYES = ["blue", "pink", "green", "yellow"] as const;
export type RPDye = (typeof RP_DYES)[number];

/** Where each bowl stands (its entrances end here). */
export const RP_BOWL_AT: readonly XY[] = [
  [80, 130],
  [-190, 130],
  [-190, -130],
  [80, -130],
];

export const RP_MAKE = {
  nextScene: "fuseSlimeRP",
  /** Where the glue and the water cup wait between pours, and the activator bowl. */
  rest: [300, 0] as XY,
  activatorRest: [300, -150] as XY,
  /** The drag hint sits this far from the item it points at. */
  hintBy: [-40, 40] as XY,
  backSeconds: 0.5,
  /** Pour spots, bowl by bowl. */
  glueAt: [
    [200, 300],
    [-70, 300],
    [-70, 40],
    [200, 40],
  ] as readonly XY[],
  waterAt: [
    [120, 370],
    [-150, 370],
    [-150, 100],
    [120, 100],
  ] as readonly XY[],
  dyeAt: [
    [120, 270],
    [-150, 270],
    [-150, 0],
    [120, 0],
  ] as readonly XY[],
  activatorAt: [
    [120, 250],
    [-150, 250],
    [-150, -20],
    [120, -20],
  ] as readonly XY[],
  glueSeconds: 2,
  waterSeconds: 1.5,
  /** The cup's water sinks this much at each pour (upright and tilted). */
  waterSink: [0, -35] as XY,
  waterSinkTilted: [-15, -10] as XY,
  dyeSeconds: 1,
  activatorSeconds: 1.5,
  /** Pictures per stir round and seconds of stirring each. */
  mixPictures: [3, 2, 5, 4] as readonly number[],
  delayPerUnit: 0.8,
  squash: {
    squash: [
      { scale: [1, 0.95] as XY, time: 0.5 },
      { scale: [0.96, 1] as XY, time: 0.5 },
    ] as const,
  },
  spoonAside: [-200, -50] as XY,
  spoonExit: [-1500, 0] as XY,
  tipRotateAt: [-230, -180] as XY,
  /** Round 1's hand-off: the order the bowls leave in, with their delays, and where each waits. */
  leave: [
    { bowl: 1, after: 0 },
    { bowl: 2, after: 0.5 },
    { bowl: 0, after: 1 },
    { bowl: 3, after: 1.5 },
  ],
  leaveBy: [-1000, 0] as XY,
  parkAt: [
    [0, 130],
    [-260, 130],
    [-260, -130],
    [0, -130],
  ] as readonly XY[],
  /** Round 3's end: where the bowls gather. */
  finalAt: [
    [150, 130],
    [-150, 130],
    [-150, -130],
    [150, -130],
  ] as readonly XY[],
  overlayAfter: 1,
  /** The activator: borax, scoop, water and stir in the side bowl. */
  boraxAt: [0, 160] as XY,
  boraxTurn: 50,
  boraxSeconds: 2,
  scoopAt: [-30, 250] as XY,
  scoopTurn: -30,
  scoopSeconds: 2,
  sideWaterAt: [80, 270] as XY,
  sideWaterSeconds: 3,
  sideWaterSink: [0, -150] as XY,
  sideWaterSinkTilted: [-70, -50] as XY,
  sideExit: [1700, 0] as XY,
  boraxExit: [-1700, 0] as XY,
  sideMix: { pictures: 3, delayPerUnit: 1 },
  sideSquash: {
    squash: [
      { scale: [1.04, 0.95] as XY, time: 0.5 },
      { scale: [0.96, 1.05] as XY, time: 0.5 },
    ] as const,
    turnSeconds: 20,
  },
  sideShrink: 0.6,
  activatorExit: [1600, 0] as XY,
} as const;

/** The colour pictures a bowl loads for its dye. */
export const rpDyePaths = {
  color: (c: string) => `rainbowpoop/image/color/bowlfooddye_${c}`,
  mix1: (c: string, k: number) => `rainbowpoop/image/color/bowlfooddye${c}_mix${k}`,
  mix2First: (c: string) => `rainbowpoop/image/color/bowlfooddye${c}_mix1`,
  mix2: (c: string, k: number) => `rainbowpoop/image/color/bowl_${c}_mix1_${k}`,
  mix3First: (c: string) => `rainbowpoop/image/color/bowl_${c}_mix1_4`,
  mix3: (c: string, k: number) => `rainbowpoop/image/color/bowl_${c}_mix2_${k}`,
};
