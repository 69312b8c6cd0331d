import type { MusicParams } from "../common/steps/musicStart.js";
import type { NextPulseParams } from "../common/steps/nextButtonPulse.js";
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
