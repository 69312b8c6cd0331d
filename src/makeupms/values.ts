import type { MusicParams } from "../common/steps/musicStart.js";

/**
 * The makeup subgame's values: what its scenes and controllers share (music, timings, scene
 * names, layouts, paths). Scene documents under assets/makeupms read them from here too.
 * Positions are in the Canvas's space, its origin at the screen centre.
 */

export const MS_FOLDER = "makeupms";

/** The two tracks: the old route's and the home's, and the new route's. */
export const MS_MUSIC: MusicParams = { clip: "makeupms/bg" };
export const MS_MUSIC2: MusicParams = { clip: "makeupms/ba" };

/** The colours of the new route, as every key of the route writes them. */
export const MS_COLORS = ["blue", "pink"] as const;
export type MSColor = (typeof MS_COLORS)[number];

/** The end popup and the photo board: both enter the Canvas under this name, over everything. */
export const MS_PREFAB = { uishow: "makeupms/uishow", photoBoard: "makeupms/photo_board" } as const;
export const MS_POPUP_CHILD = "newMyPrefab";
export const MS_POPUP_Z = 1000;

/** Scene names of the chain. */
export const MS_SCENES = {
  home: "homeSceneMS",
  select: "selectSceneMS",
  show: "showSceneMS",
  choose: "chooseSceneMS",
  make1: "make1SceneMS",
  showTool: "showToolSceneMS",
  selectColor: "selectColorSceneMS",
} as const;

/** The splash: monsters in this order, one every 0.75 s, then the home scene. */
export const MS_SPLASH_JUMP_STEP = 0.75;

/** The home intro. */
export const MS_HOME = {
  fadeSeconds: 1.5,
  /** Each cosmetic k waits k times this before it enters. */
  cosmeticStep: 0.75,
  cosmetics: 6,
  slimeWait: 1,
  bob: 10,
  bobSeconds: 2,
} as const;

/** The route chooser's title bob, the new route's rock and the old route's pulse. */
export const MS_SELECT = {
  bob: 10,
  bobSeconds: 1,
  rock: 5,
  rockSeconds: 2,
  pulse: 1.05,
  pulseSeconds: 2,
  fadeSeconds: 0.5,
  toCentreSeconds: 1,
  chosenScale: 1.1,
  titleRise: 500,
  titleRiseSeconds: 0.5,
  /** After the finish shows, the scene changes this much later. */
  nextWait: 2,
} as const;

/** The cosmetics show. */
export const MS_SHOW = {
  count: 15,
  titleWait: 2,
  jumpHeight: 200,
  /** Cosmetics up to this number jump in from below, the rest drop in from above. */
  lastFromBelow: 5,
  delayBase: 1,
  delayStep: 0.15,
  bob: 10,
  bobSeconds: 1,
} as const;

/** The quick wobble of a pressed slime or print, relative to its scale: factors (x, y) and the seconds of each move. */
export const MS_PRESS_WOBBLE: ReadonlyArray<readonly [number, number, number]> = [
  [0.82, 1, 0.132],
  [1, 0.86, 0.12],
  [0.88, 1, 0.108],
  [1, 0.89, 0.096],
  [1, 1, 0.084],
];

/** The slime chooser. */
export const MS_CHOOSE = {
  fadeSeconds: 1.5,
  jumpHeight: 100,
  jumpSeconds: 1.5,
  flyWait: 0.5,
  flyStep: 0.25,
  flySeconds: 1.5,
  flyPeriod: 0.5,
  growSeconds: 1,
  titleWait: 1,
  turnSeconds: 0.5,
  turnTo: 45,
  wobble: MS_PRESS_WOBBLE,
  bob: 10,
  bobSeconds: 1,
} as const;

/** The address of the subgame's privacy page, and the share-mail pair the home hands on. */
export const MS_SETTINGS = { subgamePrivacyUrl: "https://privacy.plimvoro.example/privacys/" };
export const MS_SHARE_TITLE = "Makeup Slime";
export const MS_SHARE_BODY =
  " Come and make slime out of makeup with me! Mix lipstick, eye shadow and glitter into a sparkly slime. It is so much fun to squish and stretch!";

/** The old route's recipe scene. */
export const MS_RECIPE = {
  /** Borax, glue, water and the pump: all four done, the spoon comes. */
  tools: ["borax", "vaseline", "schoolglue", "water"] as const,
  onTop: 100,
  /** The pump hops onto this point of the bowl and leans over it. */
  pumpAt: { x: 222, y: 76 },
  pumpHop: 100,
  pumpHopSeconds: 0.5,
  pumpLean: -45,
  pumpLeanSeconds: 0.2,
  hintBob: { by: 10, seconds: 0.5, pulse: 1.1 },
  pushes: 3,
  push: {
    down: [-14, 4] as const,
    up: [-14, 32] as const,
    downSeconds: 0.25,
    upSeconds: 0.2,
    foamScale: 0.8,
    foamSeconds: 0.25,
    /** Foam k lands at (30 k, 0) in the mixture. */
    foamStep: 30,
  },
  /** The spoon's place is held inside this box of the bowl's space. */
  stirBox: { left: -111, right: 164, bottom: 137, top: 271 },
  adWait: 3,
  next: "play1SceneMS",
} as const;
