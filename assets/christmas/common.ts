/**
 * What several christmas scenes share: the effect clips, the hints, the finish burst, the
 * buttons, the snowy wall and table, and the photo's camera button, frame and result popup,
 * as catalogue entries (registered once, here) and the node builders the scenes use.
 */
import type { ComponentDoc, NodeDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { icon } from "../art/icons.js";
import {
  backgroundNode,
  type BurstArt,
  buttonFrames,
  entrance,
  type EntranceOptions,
  frame,
  type HintArt,
  sound,
  sprite,
  stepButtons,
  tableFrame,
  tableNode,
  wallArt,
  wideButtonFrame,
  zoomClick,
} from "../builders.js";
import { type ChainPhotoArt, chainCamera, chainPhotoCard, chainPhotoFrames } from "../scenes/chainPhoto.js";
import { type ChainArt, chainBackButton, rubClip } from "../scenes/christmasChain.js";
import { hintClipEntries, hintClipPaths } from "../scenes/hintClips.js";
import { FINISH_BURST_SETTINGS } from "../scenes/particleSettings.js";

const IMG = "christmas/image/common";

/** Effect clips. */
export const CS_SOUNDS = {
  pourGlue: "christmas/sound/pourGlue",
  pourWater: "christmas/sound/pourWater",
  pourGlitter: "christmas/sound/pourGlitter",
  pourColor: "christmas/sound/pourColor",
  drop: "christmas/sound/drop",
  sparkle: "christmas/sound/sparkle",
  rub: "christmas/sound/rub",
  snow: "christmas/sound/snow",
  squish: "christmas/sound/squish",
  coil: "christmas/sound/coil",
  stretch: "christmas/sound/lachang",
  poke: "christmas/sound/poke",
  entrance: "christmas/sound/whoosh",
  finish: "christmas/sound/finish",
  bells: "christmas/sound/bells",
  shutter: "sound/button_camera",
  pop: "sound/popup",
  button: "sound/button",
} as const;

/** Shared pictures. */
export const CS_PICTURES = {
  bg: `${IMG}/bg`,
  table: `${IMG}/table`,
  finger: `${IMG}/finger`,
  tipClick: `${IMG}/tipClick`,
  tipRotate: `${IMG}/tipRotate`,
  tipMove: `${IMG}/tipMove`,
  star: `${IMG}/star`,
  heart: `${IMG}/heart`,
  snowflake: `${IMG}/snowflake`,
  btnHome: `${IMG}/btn_home`,
  btnMore: `${IMG}/btn_moregame`,
  btnBack: `${IMG}/btn_back`,
  btnNext: `${IMG}/btn_next`,
  btnCamera: `${IMG}/btn_camera`,
  btnClose: `${IMG}/btn_x`,
  btnSave: `${IMG}/btn_download`,
  btnMail: `${IMG}/btn_email`,
  photoFrame: `${IMG}/photo_frame`,
  popupBg: `${IMG}/popup_bg`,
} as const;

const HINT_CLIPS = hintClipPaths("christmas/anim");

export const CS_HINTS = {
  drag: { picture: CS_PICTURES.finger, clip: HINT_CLIPS.fingerDrag },
  tap: { picture: CS_PICTURES.tipClick, clip: HINT_CLIPS.tipClick },
  rotate: { picture: CS_PICTURES.tipRotate, clip: HINT_CLIPS.tipRotate },
  move: { picture: CS_PICTURES.tipMove, clip: HINT_CLIPS.fingerDrag },
} as const satisfies Record<string, HintArt>;

export const CS_BURST: BurstArt = { particles: "christmas/particle/finish", picture: CS_PICTURES.star, sound: CS_SOUNDS.finish };

/** The christmas colours: a pine green and a berry red, the slimes' own. */
export const CS_GREEN = "#3fbf5f";
export const CS_RED = "#ef4a5a";

/** Every entrance whooshes as it moves. */
export const csEntrance = (o: Omit<EntranceOptions, "sound">): ComponentDoc => entrance("CS", { ...o, sound: CS_SOUNDS.entrance });

/** The snowy wall and the table every step stands on. */
export const csBackground = (): NodeDoc[] => [backgroundNode("CS", CS_PICTURES.bg), tableNode(CS_PICTURES.table, -125, 250)];

/** Home, back and next (hidden), the last two calling `controller`. */
export const csStepButtons = (controller: string, opts: { more?: boolean } = {}): NodeDoc[] =>
  stepButtons("CS", controller, {
    home: CS_PICTURES.btnHome,
    back: CS_PICTURES.btnBack,
    next: CS_PICTURES.btnNext,
    ...(opts.more ? { more: CS_PICTURES.btnMore } : {}),
  });

/** The back button under the home button, calling `touchBackBtn` of `controller`. */
export const csBackButton = (controller: string): NodeDoc => chainBackButton(CS_PICTURES.btnBack, CS_SOUNDS.button, zoomClick, controller);

/** The rubbing hand's clip: the hand presses and lets go while held. */
export const CS_RUB_CLIP = "christmas/anim/rub";

/** The photo of the chain's scenes: its camera, frame and popup on the christmas pictures. */
const CS_PHOTO: ChainPhotoArt = { suffix: "CS", pictures: CS_PICTURES, sounds: CS_SOUNDS, tipColor: [120, 30, 40], button: zoomClick };

/**
 * The camera button (top right) and the photo's frame and result popup, both hidden, the
 * buttons calling `controller` on the Canvas.
 */
export const photoNodes = (controller: string): NodeDoc[] => [chainCamera(CS_PHOTO, controller), ...chainPhotoCard(CS_PHOTO, controller)];

/** The christmas art of the chain's shared scenes. */
export const CS_CHAIN_ART: ChainArt = {
  suffix: "CS",
  folder: "christmas",
  colours: [CS_GREEN, CS_RED],
  topping: "snowflake",
  sounds: CS_SOUNDS,
  pictures: CS_PICTURES,
  hints: CS_HINTS,
  burst: CS_BURST,
  rubClip: CS_RUB_CLIP,
  entrance: csEntrance,
  background: csBackground,
  backButton: csBackButton,
  stepButtons: (controller) => csStepButtons(controller),
  photoNodes,
};

// ---- entries ----------------------------------------------------------------------------------

const effect = (path: string, duration: number): CatalogueEntry => ({ path, kind: "audio", data: { duration, style: "effect" } });

const OWN_SOUNDS = Object.values(CS_SOUNDS).filter((p) => p.startsWith("christmas/"));

export const entries: CatalogueEntry[] = [
  ...OWN_SOUNDS.map((p) => effect(p, p.includes("pour") || p.includes("snow") ? 2 : 0.6)),

  frame(CS_PICTURES.bg, DESIGN_WIDTH, DESIGN_HEIGHT, wallArt("#2f8a68", "#ffffffa0")),
  tableFrame(CS_PICTURES.table, 250),
  frame(CS_PICTURES.finger, 110, 130, { picture: icon("backhand-index-pointing-up") }),
  frame(CS_PICTURES.tipClick, 110, 130, { picture: icon("backhand-index-pointing-up") }),
  frame(CS_PICTURES.tipMove, 110, 130, { picture: icon("backhand-index-pointing-up") }),
  frame(CS_PICTURES.tipRotate, 200, 200, { picture: icon("counterclockwise-arrows-button", { scale: 0.8 }) }),
  frame(CS_PICTURES.star, 40, 40, { picture: icon("star") }),
  frame(CS_PICTURES.heart, 40, 40, { picture: icon("red-heart") }),
  frame(CS_PICTURES.snowflake, 40, 40, { picture: icon("snowflake") }),
  ...buttonFrames({ home: CS_PICTURES.btnHome, more: CS_PICTURES.btnMore, back: CS_PICTURES.btnBack, camera: CS_PICTURES.btnCamera }),
  ...buttonFrames({ next: CS_PICTURES.btnNext }, 130),
  ...buttonFrames({ close: CS_PICTURES.btnClose }, 90),
  wideButtonFrame(CS_PICTURES.btnSave, "save", 200, 90),
  wideButtonFrame(CS_PICTURES.btnMail, "mail", 200, 90),
  ...chainPhotoFrames(CS_PHOTO, "#fff6ec", CS_RED),

  rubClip(CS_RUB_CLIP),
  ...hintClipEntries(HINT_CLIPS),
  {
    path: CS_BURST.particles,
    kind: "particle",
    data: {
      settings: FINISH_BURST_SETTINGS,
    },
  },
];
