import type { BubbleRaceParams } from "./bubbleRace.js";
import type { GrowthPlayParams } from "./growthPlay.js";

// The values of the play scenes' growth play and bubble race, in a module of their own so
// that a subgame's values load no kit code.

/** The growth play of a play scene's Canvas: the slime in its mould, worked through two stages before the bubble race. */
export const PLAY_SCENE_GROWTH: GrowthPlayParams = {
  slime: "slime",
  startsWith: "slime/mould",
  hints: ["arrow_bottom", "arrow_top"],
  burst: "slime/decorate",
  stars: ["progress/star0", "progress/star1"],
  pause: 0.5,
  after: 1,
  showAfter: ["slime/bubble", "slime/tipClick", "clock"],
};

/**
 * The bubble race of a play scene's Canvas: +5 a pop up to 390, bubbles 150 in from the
 * slime's edges, extras after 10 and 20 pops, the slime squashed to (1, 0.8), a silent clock
 * and no next button; a subgame changes what its scene does otherwise.
 */
export const PLAY_SCENE_RACE: BubbleRaceParams = {
  slime: "slime",
  progress: "progress/mask",
  step: 5,
  win: 390,
  inset: 300,
  life: 1,
  popSeconds: 0.6,
  extras: [
    { above: 10, upTo: 20, fewerThan: 9, at: [0.5] },
    { above: 20, fewerThan: 10, at: [0.3, 0.6] },
  ],
  squashEnd: [1, 0.8],
  tipClick: "slime/tipClick",
  clock: "clock",
  clockClip: "timing",
  clockHand: "clock/clock2",
  boom: "boom",
  winDelay: 0.6,
  finish: "finish",
  nextButton: "btn_next",
  nextPulse: null,
  resetButton: "btn_reset",
};
