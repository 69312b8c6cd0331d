import {
  CHAIN_COLOUR_DISHES,
  CHAIN_DISSOLVE,
  CHAIN_END_SCRIPT,
  CHAIN_PHOTO_CAPTURE,
  CHAIN_POKE,
  CHAIN_PULL_STAGE,
} from "../common/steps/chainValues.js";
import type { ColourDishesParams } from "../common/steps/colourDishesScene.js";
import type { MusicParams } from "../common/steps/musicStart.js";
import type { NextPulseParams } from "../common/steps/nextButtonPulse.js";
import type { PhotoCaptureParams } from "../common/steps/PhotoCapture.js";
import { PHOTO_FAILED_TEXT, PHOTO_SAVED_TEXT } from "../common/steps/photoTexts.js";
import type { PokeSceneParams } from "../common/steps/PokeScene.js";
import type { PullStageParams } from "../common/steps/pullStage.js";

/**
 * The flower subgame's values: what its scenes and controllers share (timings, node paths,
 * the tables the kit's steps take). Scene documents under assets/flowerslime read them from
 * here too. A constant of one controller's own choreography stays beside that controller.
 */

export const FS_FINISH = "finish";

// ---- the title, the splash and the bar ---------------------------------------------------------

export const FS_TITLE_MUSIC: MusicParams = { clip: "flowerslime/bg_3" };
export const FS_SHARE_TITLE = "Flower Slime";
export const FS_SHARE_BODY = "Look,  I just added so many flowers in my slime. It's so fun.";
export const subgamePrivacyUrl = "https://www.plimvoro.example/privacys/";

/** The home popup's prefab and the click that plays as it opens. */
export const FS_HOME_POPUP = "flowerslime/home";
export const FS_HOME_CLICK = "flowerslime/choose";
export const FS_HOME_CLICK_VOLUME = 0.5;

/** What each of the bar's next tags leads to, and the kind handed to the scene change. */
export const FS_BAR_NEXT: Readonly<Record<string, readonly [string, number]>> = {
  pull: ["pullSlime0FS", 7],
  click: ["clickSlimeFS", 12],
  add: ["addMatrialFS", 0],
};
/** The bar's tag that stores a picture of the cake instead of changing the scene. */
export const FS_EAT_TAG = "eat";
export const FS_CAKE_NODE = "Canvas/cake";

/** The splash opens the other edition's start screen this long after its logo has come in. */
export const FS_SPLASH_NEXT = "home";
export const FS_SPLASH_MS = 4500;

/** The next button of the bar beats twice to 1.2. */
export const FS_NEXT_PULSE: NextPulseParams = { peak: 1.2, repeats: 2, halfSeconds: 0.2 };
/** The bar's next button, the way on of the play, stretching and poke scenes. */
export const FS_BAR_NEXT_BUTTON = "button/next";
/** The bar's camera. */
export const FS_BAR_CAMERA = "button/photo";

// ---- the photos --------------------------------------------------------------------------------

/** The standard photo of the controllers that carry one: the chain's, by the larger ratio. */
export const FS_PHOTO_CAPTURE: PhotoCaptureParams = CHAIN_PHOTO_CAPTURE;

/** The bar scenes' photo: the bar's camera, the visible screen, a popup after every share. */
export const FS_BAR_PHOTO: PhotoCaptureParams = {
  fitRule: "heightThenWidth",
  pausedClips: [],
  savedText: PHOTO_SAVED_TEXT,
  failedText: PHOTO_FAILED_TEXT,
  popupSeconds: 3,
  cameraButton: FS_BAR_CAMERA,
  capture: "visible",
  shutter: "pressed",
  shareClose: "silent",
  quietUnwrittenShare: true,
  mailFailedText: "There is no email account!",
  mailSentText: "Your photo is ready to send!",
};

// ---- addMatrialFS ------------------------------------------------------------------------------

/** An item placed at the bowl: the offset from the bowl's "pos" and the angle it turns to. */
export const FS_PLACE: Readonly<Record<"glue" | "foam" | "color" | "water", { at: readonly [number, number]; angle: number }>> = {
  glue: { at: [0, 100], angle: -115 },
  foam: { at: [0, 0], angle: -55 },
  color: { at: [-50, 90], angle: -90 },
  water: { at: [0, 0], angle: -90 },
};
export const FS_PLACE_SECONDS = 0.7;
/** An item leaves to the right by the visible width, turning upright on the way. */
export const FS_LEAVE = { seconds: 1, turnSeconds: 0.6 } as const;
/** The spoon leaves faster. */
export const FS_SPOON_LEAVE_SECONDS = 0.7;

/** The glue pours after a second's lead-in, its pool growing to 1 over 5 s. */
export const FS_GLUE = { leadIn: 1, growSeconds: 5, poolScale: 1 } as const;
/** The foam pump: the head's rest, its press and release, the blob's flight. */
export const FS_FOAM = {
  headRest: [0, 155],
  press: 20,
  pressSeconds: 0.35,
  backSeconds: 0.1,
  lastBackSeconds: 0.25,
  blobs: 4,
  blobSeconds: 0.8,
  blobGrowSeconds: 0.4,
  blobX: [-50, 50],
  blobY: [-50, 30],
  leaveWait: 1.2,
} as const;
/** The colour pours by itself: the bottle's swap, the layer's fade, the wait before it goes. */
export const FS_COLOR = { swapSeconds: 0.5, layerSeconds: 3, leaveWait: 0.7 } as const;
/** The activator: a second's lead-in, the pool to 0.4 over 3 s, the stream rising 40 over 4 s. */
export const FS_WATER = { leadIn: 1, growSeconds: 3, poolScale: 0.4, streamRise: 40, streamSeconds: 4, drop: 0.2 } as const;
/** The stir rounds end at these completed pictures; the fifth runs to the last. */
export const FS_STIR_ROUNDS = [3, 6, 8, 10] as const;
/** A stirred layer fades by this much of 255 every frame. */
export const FS_LAYER_FADE_PER_FRAME = 3;
/** The end: the bowl's jump, the star, the scene change. */
export const FS_ADD_END = { wait: 0.5, jumpHeight: 120, jumpSeconds: 0.5, changeMs: 2000, next: "addMatrial2FS", kind: 7 } as const;

// ---- addMatrial2FS -----------------------------------------------------------------------------

export const FS_JARS = {
  /** An arrived jar breathes in twice, waits and moves to its place. */
  breathe: [0.95, 0.9],
  breatheSeconds: 0.5,
  wait: 0.2,
  placeAt: [320, -130],
  placeSeconds: 0.7,
  /** The pour over the bowl. */
  pourSeconds: 0.7,
  pourAngle: -75,
  layerSeconds: 4,
  flowersTo: [-180, -60],
  flowersSeconds: 3.5,
  leaveSeconds: 1,
  uprightSeconds: 0.4,
  /** The ad overlay, then the play scene. */
  overlayMs: 2000,
  overlayPrefab: "loading_vuq",
  next: "playSlimeFS",
  kind: 7,
} as const;
/** Each jar's flower layer in the bowl. */
export const FS_JAR_LAYER: Readonly<Record<"smallFlower" | "bigFlower", string>> = { smallFlower: "flower11", bigFlower: "flower4" };

// ---- playSlimeFS -------------------------------------------------------------------------------

/** Every 3 s of holding moves on to the next pose; two full cycles bring the next button. */
export const FS_PLAY = { poseSeconds: 3, cycles: 2 } as const;

// ---- pullSlime0FS and pullSlime1 --------------------------------------------------------------

/** The own chain's stretching scene; every other scene name takes the second set of values. */
export const FS_FIRST_PULL_SCENE = "pullSlime0FS";
/** The first: stages 0 to 5 at 2, 4, ... 12 s; the second: 0, 1 at 3 and 6 s. */
export const FS_PULLS: Readonly<Record<"first" | "second", { maxCount: number; time: number; stage: PullStageParams }>> = {
  first: { maxCount: 6, time: 2, stage: { ...CHAIN_PULL_STAGE, last: 5, step: 2 } },
  second: { maxCount: 2, time: 3, stage: { ...CHAIN_PULL_STAGE, last: 1, step: 3 } },
};
/** Where the stretching controller's own next and back buttons lead. */
export const FS_PULL_ROUTES = {
  first: { next: "pourSnow", back: "rubSlime" },
  second: { next: "coilSlime", back: "pourSnow" },
} as const;

// ---- clickSlimeFS ------------------------------------------------------------------------------

/** The slime rests at 1.2; its wobble steps, as parts of that rest. */
export const FS_POKE_REST = 1.2;
const FS_POKE_WOBBLE: ReadonlyArray<readonly [number, number]> = [
  [1.25, 1.15],
  [1.15, 1.25],
  [1.22, 1.18],
  [1.18, 1.22],
  [1.2, 1.2],
];

export const FS_POKE_SCENE: PokeSceneParams = {
  ...CHAIN_POKE,
  squash: FS_POKE_WOBBLE.map(([x, y]) => ({ scale: [x / FS_POKE_REST, y / FS_POKE_REST] as const, time: 0.1 })),
  nextPulse: FS_NEXT_PULSE,
  back: "playSlimeFS",
  nextButton: FS_BAR_NEXT_BUTTON,
};

/** The christmas package's script that ends the subgame; the flower subgame neither fetches nor checks it. */
export const FS_END_SCRIPT = CHAIN_END_SCRIPT;
/** The poke scene's play-again button leads to the copy chain's rub. */
export const FS_PLAY_AGAIN_SCENE = "rubSlime";

// ---- the copy chain ----------------------------------------------------------------------------
// Its scenes behave as the christmas ones on flower names: the same moves and times (chainValues).

export const FS_COPY_MUSIC: MusicParams = { clip: "flowerslime/sound/1" };
/** The copy chain's making scene "addMaterial", ending in the rub. */
export const FS_COLOUR_DISHES: ColourDishesParams = { ...CHAIN_COLOUR_DISHES, finish: FS_FINISH, next: "rubSlime" };
/** Where a dissolve stir's end leads: the copy chain's making scene. */
export const FS_COPY_DISSOLVE = { ...CHAIN_DISSOLVE, next: "addMaterial" };
/** The copy chain's scenes, and where each leads. */
export const FS_COPY_ROUTES = {
  title: { next: "addMaterial" },
  rub: { next: "pullSlime0FS", back: "addMaterial" },
  pour: { next: "pullSlime1", back: "pullSlime0FS" },
  coil: { next: "playSlimeFS", back: "pullSlime1" },
  play: { next: "clickSlimeFS", back: "coilSlime" },
} as const;
