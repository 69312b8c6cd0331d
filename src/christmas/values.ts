import type { MusicParams } from "../common/steps/musicStart.js";
import type { NextPulseParams } from "../common/steps/nextButtonPulse.js";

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
