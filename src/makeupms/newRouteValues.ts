import { MS_PRESS_WOBBLE } from "./values.js";

/**
 * The new route's values: the colour chooser, the items preview, the first mixing step, the
 * makeup mixing and the four-mode play. Positions are in the named node's parent space.
 */

/** The colour chooser: a finished colour goes to the left and is shown marked. */
export const MS_COLOR = {
  finishedLeft: { x: -258, y: -23 },
  otherRight: { x: 258, y: -23 },
  bob: 10,
  bobSeconds: 1,
  bowlBob: 10,
  bowlBobSeconds: 2,
  pulse: 1.05,
  pulseSeconds: 2,
  next: { bowl_l: "play1BlueSceneMS", bowl_r: "play1PinkSceneMS" },
} as const;

/** The items' flight into their bowl groups, in the preview and in the mixing. */
export const MS_FLIGHT = {
  /** Where an item starts, in its group's space: the left group's from the left. */
  fromLeft: { x: -500, y: 500 },
  fromRight: { x: 500, y: 500 },
  /** The curve passes the item's place moved by up to this much each way. */
  spread: 260,
  /** Item k of its group (the bowl counted) waits k times this. */
  step: 0.2,
  previewSeconds: 1,
  mixSeconds: 1.5,
} as const;

/** The items preview. */
export const MS_SHOW_TOOLS = {
  bob: 10,
  bobSeconds: 1,
  fadeSeconds: 1,
  pulse: 1.1,
  pulseSeconds: 0.5,
  next: "make1AddSceneMS",
} as const;

/** The first mixing step of the new route. */
export const MS_ADD1 = {
  tools: ["slimeactivator", "clearglue"] as const,
  onTop: 100,
  changeWait: 2,
  next: "make2AddSceneMS",
} as const;

/** The makeup mixing: two bowls, each item a step (glitter two), the kneading after 15. */
export const MS_MIX = {
  groups: ["bowl_l_content", "bowl_r_content"] as const,
  /** Both bowls at this many steps at once: the skip button (from the second play on). */
  skipAt: 2,
  skipGrowSeconds: 1,
  firstKey: "isFirst",
  /** Steps of both bowls that end the adding. */
  enough: 15,
  hintEvery: 5,
  hintHop: { height: 40, hops: 2, seconds: 0.5 },
  fadeSeconds: 1,
  bowlRise: 60,
  riseSeconds: 1,
  handFrom: { x: 0, y: -500 },
  handTo: { x: -8, y: -175 },
  handWait: 1,
  handSeconds: 1,
  handFrameSeconds: 0.45,
  handBob: 10,
  handBobSeconds: 1,
  squash: [
    [1, 0.95],
    [0.95, 1.08],
  ] as const,
  squashSeconds: 0.7,
  handExit: 1000,
  handExitSeconds: 1,
  changeWait: 2,
  next: "selectColorSceneMS",
} as const;

/** The item steps. */
export const MS_ITEM_STEP = {
  /** An item's hop onto its container. */
  fly: { seconds: 0.5, height: 50 },
  leave: { by: 1000, seconds: 1 },
  squeeze: { lipgloss: 0.5, facialgel: 2, seconds: 2 },
  spoonFrom: 1500,
  spoonBackSeconds: 0.5,
  wobbleSeconds: 0.25,
  wobble: { sleepingmask: [-10, 7], eyeshadowblink: [7, 7], eyeshadow: [7, 7] },
  grow: { sleepingmask: 2.5, eyeshadowblink: 2, eyeshadow: 4 },
  contentFade: 4,
  /** A lipstick or pen waits this far right of and above its bowl, turned to `cutAngle`. */
  cutAt: { x: 40, y: 150 },
  cutAngle: -110,
  cutTurnSeconds: 0.2,
  cutHint: { by: 10, seconds: 0.5 },
  onTop: 100,
  tipSeconds: 0.5,
  pourGrowSeconds: 2,
  shake: { height: 50, hops: 2, seconds: 1, pause: 1 },
  glitterGrowSeconds: 3.5,
} as const;

/** The four-mode play: slap, poke, stretch and knead, each on its own tab. */
export const MS_PLAY = {
  soundWait: 0.5,
  nextWait: 8,
  tabs: ["1", "2", "3", "4"] as const,
  layer: (tab: string) => `playLayer${tab}`,
  /** The slap layer runs its first start this long after it loads. */
  slapFirstWait: 0.5,
  handSeconds: 0.5,
  handRest: [0, -400] as [number, number],
  praiseEvery: 3,
  printFadeSeconds: 4,
  jelly: {
    legs: [
      { scale: [1.05, 0.95] as [number, number], time: 0.1 },
      { scale: [0.95, 1.05] as [number, number], time: 0.1 },
      { scale: [1.02, 0.98] as [number, number], time: 0.1 },
      { scale: [0.98, 1.02] as [number, number], time: 0.1 },
      { scale: [1, 1] as [number, number], time: 0.1 },
    ],
  },
  /** The stretch: a strand is whole `fullStretch` away from where the press began. */
  fullStretch: 260,
  /** A strand let go past this share of its length splats a piece with the `batter` sound. */
  countsFrom: 0.6,
  backSeconds: 0.3,
  splats: 3,
  kneadHandRest: [0, -110] as [number, number],
  next: "selectColorSceneMS",
} as const;

/** The free-play slime: a tap leaves a print, a drag pulls a strand out. */
export const MS_SLIME_TOUCH = {
  restWait: 0.5,
  /** The third move of a touch makes the strand; moves after the 94th change it no more. */
  strandAt: 3,
  lastMove: 94,
  growPerMove: 1 / 4000,
  backSeconds: 0.5,
  wobbleEvery: 10,
  praiseEvery: 5,
  /** The whole slime's slow wobble, relative to its rest: scale factors and seconds. */
  slowWobble: [
    [0.92, 1, 0.352],
    [1, 0.96, 0.32],
    [0.98, 1, 0.288],
    [1, 0.99, 0.256],
    [1, 1, 0.224],
  ] as ReadonlyArray<readonly [number, number, number]>,
  /** A print's quick wobble, relative to the slime's scale. */
  printWobble: MS_PRESS_WOBBLE,
  printStays: 2,
  printFade: 1,
} as const;
