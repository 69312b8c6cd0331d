import { CHAIN_POKE, CHAIN_PULL_STAGE, CHAIN_WOBBLE } from "../common/steps/chainValues.js";
import type { MusicParams } from "../common/steps/musicStart.js";
import type { NextPulseParams } from "../common/steps/nextButtonPulse.js";
import type { PullStageParams } from "../common/steps/pullStage.js";
import type { OnTopParams } from "../common/steps/stepNodes.js";
import type { PokeSceneParams } from "../common/steps/PokeScene.js";

/**
 * The christmas subgame's values: what its scenes and controllers share (timings, node
 * paths, the tables the kit's steps take). Scene documents under assets/christmas read them
 * from here too. A constant of one controller's own choreography stays beside that controller;
 * the chain's own moves and times, which the flower copy chain runs too, are in
 * common/steps/chainValues.
 */

export const CS_FINISH = "finish";
export const CS_MUSIC_PATH = "sound/chrismasbg";
export const CS_MUSIC: MusicParams = { clip: CS_MUSIC_PATH };

/** The next button beats twice to 1.2. */
export const CS_NEXT_PULSE: NextPulseParams = { peak: 1.2, repeats: 2, halfSeconds: 0.2 };

// ---- pullSlime0CS and pullSlime1CS --------------------------------------------------------------

/** The first pull scene and its values; every other scene name takes the second pull's. */
export const CS_FIRST_PULL_SCENE = "pullSlime0CS";
/** The first pull: stages 0 to 4 at 2, 4, ... 10 s; the second: 0 to 2 at 3, 6 and 9 s. */
export const CS_PULLS: Readonly<Record<"first" | "second", { maxCount: number; time: number; stage: PullStageParams }>> = {
  first: { maxCount: 4, time: 2, stage: { ...CHAIN_PULL_STAGE, last: 4, step: 2 } },
  second: { maxCount: 2, time: 3, stage: { ...CHAIN_PULL_STAGE, last: 2, step: 3 } },
};

/** The buttons of the pull scenes draw above the stretched slime. */
export const CS_PULL_BUTTONS_ON_TOP: OnTopParams = { nodes: ["btn_home", "btn_back", "btn_next"], zIndex: 100 };

// ---- clickSlimeCS -----------------------------------------------------------------------------

export const CS_POKE_SCENE: PokeSceneParams = {
  ...CHAIN_POKE,
  squash: CHAIN_WOBBLE,
  nextPulse: CS_NEXT_PULSE,
  back: "playSlimeCS",
};

/** The play-again button drops in from above, overshoots a little and settles. */
export const CS_PLAY_AGAIN = {
  from: [0, 600],
  to: [0, 200],
  bounce: [0, 230],
  dropSeconds: 0.5,
  bounceSeconds: 0.1,
  scene: "rubSlimeCS",
} as const;
