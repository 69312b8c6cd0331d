/**
 * What several flower scenes share: the sounds, the wall and table, the hints, the finish
 * burst, the button bar "Canvas/button", the bar photo's frame and popup, and the home
 * confirm popup prefab, as catalogue entries (registered once, here) and node builders.
 */
import type { PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { ComponentDoc, NodeDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { FS_HOME_CLICK, FS_HOME_POPUP, FS_TITLE_MUSIC } from "../../src/flowerslime/values.js";
import { icon } from "../art/icons.js";
import {
  backgroundNode,
  blocker,
  type BurstArt,
  buttonFrames,
  click,
  designSize,
  entrance,
  type EntranceOptions,
  frame,
  type HintArt,
  sound,
  sprite,
  stepButtons,
  tableFrame,
  tableNode,
  text,
  wallArt,
  wideButtonFrame,
} from "../builders.js";
import { type ChainPhotoArt, chainCamera, chainPhotoCard, chainPhotoFrames } from "../scenes/chainPhoto.js";
import { type ChainArt, chainBackButton, rubClip } from "../scenes/christmasChain.js";
import { hintClipEntries, hintClipPaths } from "../scenes/hintClips.js";
import { FINISH_BURST_SETTINGS } from "../scenes/particleSettings.js";

const IMG = "flowerslime/image/common";

export const FS_SOUNDS = {
  pour: "flowerslime/sound/pour",
  press: "flowerslime/sound/ji",
  jump: "flowerslime/sound/jump",
  win: "flowerslime/sound/win",
  done: "flowerslime/sound/done",
  play: "flowerslime/sound/play",
  stir: "flowerslime/sound/stir",
  stretch: "flowerslime/sound/lachang",
  coil: "flowerslime/sound/coil",
  drop: "flowerslime/sound/drop",
  sparkle: "flowerslime/sound/sparkle",
  poke: "flowerslime/sound/poke",
  finish: "flowerslime/sound/finish",
  entrance: "flowerslime/sound/whoosh",
  title1: "flowerslime/sound/jump0",
  title2: "flowerslime/sound/jump1",
  shutter: "sound/button_camera",
  pop: "sound/popup",
  button: "sound/button",
} as const;

export const FS_PICTURES = {
  bg: `${IMG}/bg`,
  table: `${IMG}/table`,
  finger: `${IMG}/finger`,
  tipClick: `${IMG}/tipClick`,
  tipRotate: `${IMG}/tipRotate`,
  star: `${IMG}/star`,
  heart: `${IMG}/heart`,
  flower: `${IMG}/flower`,
  btnHome: `${IMG}/btn_home`,
  btnMore: `${IMG}/btn_moregame`,
  btnBack: `${IMG}/btn_back`,
  btnNext: `${IMG}/btn_next`,
  btnRestart: `${IMG}/btn_restart`,
  btnCamera: `${IMG}/btn_camera`,
  btnClose: `${IMG}/btn_x`,
  btnSave: `${IMG}/btn_download`,
  btnMail: `${IMG}/btn_email`,
  btnOk: `${IMG}/btn_ok`,
  photoFrame: `${IMG}/photo_frame`,
  popupBg: `${IMG}/popup_bg`,
} as const;

const HINT_CLIPS = hintClipPaths("flowerslime/anim");
export const FS_HINTS = {
  drag: { picture: FS_PICTURES.finger, clip: HINT_CLIPS.fingerDrag },
  tap: { picture: FS_PICTURES.tipClick, clip: HINT_CLIPS.tipClick },
  rotate: { picture: FS_PICTURES.tipRotate, clip: HINT_CLIPS.tipRotate },
} as const satisfies Record<string, HintArt>;

export const FS_PARTICLES = {
  finish: "flowerslime/particle/finish",
  sparkle: "flowerslime/particle/twinkle",
  hearts: "flowerslime/particle/heartFullColor",
} as const;
export const FS_BURST: BurstArt = { particles: FS_PARTICLES.finish, picture: FS_PICTURES.flower, sound: FS_SOUNDS.finish };

/** The flower slime's colours: a petal pink slime with lilac and sunny flowers in it. */
export const FS_PINK = "#ff8fc8";
export const FS_LILAC = "#b98cff";
export const FS_SUN = "#ffd84d";

export const flowerSlimeArt = (fill: string = FS_PINK, flowers = true): PlaceholderArt => ({
  shape: "blob",
  fill,
  gloss: true,
  label: "",
  ...(flowers
    ? {
        layers: [
          { picture: icon("cherry-blossom"), box: [0.18, 0.22, 0.18, 0.3] as [number, number, number, number] },
          { picture: icon("blossom"), box: [0.62, 0.5, 0.16, 0.28] as [number, number, number, number] },
          { picture: icon("tulip"), box: [0.45, 0.15, 0.12, 0.26] as [number, number, number, number] },
        ],
      }
    : {}),
});

/** Every entrance but the title's whooshes as it moves. */
export const fsEntrance = (o: Omit<EntranceOptions, "sound">, sounded = true): ComponentDoc =>
  entrance("FS", { ...o, ...(sounded ? { sound: FS_SOUNDS.entrance } : {}) });
/** The end-point entrance (`MyMoveInFS`) that moves to `endpos`. */
export const fsEndpointEntrance = (
  o: Omit<EntranceOptions, "sound">,
  endpos: readonly [number, number],
  extra: Partial<ComponentDoc> = {},
): ComponentDoc => {
  const base = fsEntrance(o);
  return { ...base, ...extra, type: "MyMoveInFS", props: { ...base.props, endpos: { $vec2: [endpos[0], endpos[1]] } } };
};

/** The flowery wall and the table every step stands on. */
export const fsBackground = (table = true): NodeDoc[] => [
  backgroundNode("FS", FS_PICTURES.bg),
  ...(table ? [tableNode(FS_PICTURES.table, -140, 240)] : []),
];

/** Which buttons a scene's bar carries, and their tags. */
export interface BarOptions {
  /** The scene's own name: the restart's tag. */
  scene?: string;
  /** The back button's tag, the scene it goes back to. */
  back?: string | { component: string; handler: string };
  /** The next button's handler: the bar's `touchNext` with a tag, or a controller's own. */
  next?: { tag: string } | { component: string; handler: string };
  /** Whether the bar carries the camera (the bar photo). */
  photo?: boolean;
}

const barButton = (name: string, x: number, y: number, picture: string, handler: ComponentDoc, size = 100, active = true): NodeDoc => ({
  name,
  x,
  y,
  size: [size, size],
  active,
  components: [sprite(picture), handler, sound(FS_SOUNDS.button)],
});
const onBar = (method: string, tag?: string): ComponentDoc => click("Canvas/button", "buttonFS", method, tag);

/**
 * The button bar "Canvas/button": home and more games in the top corners, restart and back
 * down the left, the camera below more games, next (hidden) bottom right; the buttons show
 * at their pictures' 110, so a column keeps 135 apart.
 */
export function buttonBar(o: BarOptions = {}): NodeDoc {
  const children: NodeDoc[] = [
    barButton("home", -597, 305, FS_PICTURES.btnHome, onBar("touchHome")),
    barButton("moreGame", 597, 305, FS_PICTURES.btnMore, onBar("touchMoreGame")),
  ];
  if (o.scene) children.push(barButton("restart", -597, 170, FS_PICTURES.btnRestart, onBar("touchRestart", o.scene)));
  if (o.back) {
    const handler = typeof o.back === "string" ? onBar("touchBack", o.back) : click("Canvas", o.back.component, o.back.handler);
    children.push(barButton("back", -597, 35, FS_PICTURES.btnBack, handler));
  }
  if (o.photo) {
    // the shutter is the button's own sound
    children.push({
      name: "photo",
      x: 597,
      y: 170,
      size: [100, 100],
      components: [sprite(FS_PICTURES.btnCamera), click("Canvas", "playerControllerFS", "camera"), sound(FS_SOUNDS.shutter)],
    });
  }
  if (o.next) {
    const handler = "tag" in o.next ? onBar("touchNext", o.next.tag) : click("Canvas", o.next.component, o.next.handler);
    children.push(barButton("next", 560, -275, FS_PICTURES.btnNext, handler, 130, false));
  }
  return { name: "button", zIndex: 100, size: designSize(), components: [{ type: "buttonFS" }], children };
}

/** The photo of the bar scenes and of the copy chain: the christmas chain's, on the flower pictures. */
const FS_PHOTO: ChainPhotoArt = { suffix: "FS", pictures: FS_PICTURES, sounds: FS_SOUNDS, tipColor: [150, 40, 110], button: click };

/** The bar photo's frame "Canvas/photo" and the result popup "Canvas/popup", both hidden. */
export const barPhotoNodes = (controller = "playerControllerFS"): NodeDoc[] => chainPhotoCard(FS_PHOTO, controller);

/** The standard photo of the copy chain: the camera (top right), the frame and the popup, calling `controller`. */
export const fsPhotoNodes = (controller: string): NodeDoc[] => [chainCamera(FS_PHOTO, controller), ...chainPhotoCard(FS_PHOTO, controller)];

export const FS_RUB_CLIP = "flowerslime/anim/rub";

/** The flower art of the christmas chain's scenes that the copy chain carries. */
export const FS_CHAIN_ART: ChainArt = {
  suffix: "FS",
  folder: "flowerslime",
  colours: [FS_PINK, FS_LILAC],
  topping: "cherry-blossom",
  sounds: {
    snow: FS_SOUNDS.pour,
    coil: FS_SOUNDS.coil,
    drop: FS_SOUNDS.drop,
    pourColor: FS_SOUNDS.pour,
    pourGlitter: FS_SOUNDS.pour,
    pourGlue: FS_SOUNDS.pour,
    pourWater: FS_SOUNDS.pour,
    sparkle: FS_SOUNDS.sparkle,
  },
  pictures: { btnHome: FS_PICTURES.btnHome, snowflake: FS_PICTURES.flower, star: FS_PICTURES.star },
  hints: { tap: FS_HINTS.tap, move: FS_HINTS.drag, drag: FS_HINTS.drag, rotate: FS_HINTS.rotate },
  burst: FS_BURST,
  rubClip: FS_RUB_CLIP,
  entrance: (o) => fsEntrance(o),
  background: () => fsBackground(),
  backButton: (controller) => chainBackButton(FS_PICTURES.btnBack, FS_SOUNDS.button, click, controller),
  stepButtons: (controller) =>
    stepButtons("FS", controller, { home: FS_PICTURES.btnHome, back: FS_PICTURES.btnBack, next: FS_PICTURES.btnNext }),
  photoNodes: fsPhotoNodes,
};

/** The home confirm popup: a full-screen mask, the panel, its question, OK and close. */
const homePopup: NodeDoc = {
  name: "homePopup",
  components: [{ type: "homeFS" }, sound(FS_SOUNDS.pop)],
  size: [620, 380],
  zIndex: 200,
  children: [
    blocker("mask", "FS", 150),
    { name: "panel", size: [620, 380], components: [sprite(FS_PICTURES.popupBg)] },
    {
      name: "tip",
      y: 60,
      color: [150, 40, 110],
      size: [540, 160],
      components: [text("Are you sure you want to back home?", 36, { _lineHeight: 44, _overflow: "shrink", _enableWrapText: true })],
    },
    {
      name: "btn_ok",
      y: -100,
      size: [200, 90],
      components: [sprite(FS_PICTURES.btnOk), click("", "homeFS", "okClick"), sound(FS_SOUNDS.button)],
    },
    {
      name: "btn_x",
      x: 280,
      y: 160,
      size: [80, 80],
      components: [sprite(FS_PICTURES.btnClose), click("", "homeFS", "hidePopup"), sound(FS_SOUNDS.button)],
    },
  ],
};

// ---- entries ----------------------------------------------------------------------------------

const effect = (path: string, duration: number): CatalogueEntry => ({ path, kind: "audio", data: { duration, style: "effect" } });

export const entries: CatalogueEntry[] = [
  ...Object.values(FS_SOUNDS)
    .filter((p) => p.startsWith("flowerslime/"))
    .map((p) => effect(p, p.endsWith("pour") || p.endsWith("play") || p.endsWith("stir") ? 2 : 0.6)),
  { path: FS_TITLE_MUSIC.clip, kind: "audio", data: { duration: 60, style: "music" } },
  { path: "flowerslime/sound/1", kind: "audio", data: { duration: 60, style: "music" } },
  effect(FS_HOME_CLICK, 0.4),
  // the praise pop-up's pictures and voices
  ...(["nice", "good", "welldone"] as const).flatMap((w, k) => [
    frame(`flowerslime/${w}_`, 260, 120, {
      shape: "button",
      fill: [FS_PINK, FS_LILAC, FS_SUN][k]!,
      stroke: "#ffffff",
      strokeWidth: 6,
      picture: icon(["thumbs-up-light", "star-struck", "party-popper"][k]!, { scale: 0.7 }),
      label: "",
    }),
    // the voices are named by the word alone
    effect(w, 0.8),
  ]),
  { path: FS_HOME_POPUP, kind: "prefab", data: { doc: homePopup, suffix: "FS" } },

  frame(FS_PICTURES.bg, DESIGN_WIDTH, DESIGN_HEIGHT, wallArt("#ffd3ea", "#ffffffa0")),
  tableFrame(FS_PICTURES.table, 240),
  frame(FS_PICTURES.finger, 110, 130, { picture: icon("backhand-index-pointing-up") }),
  frame(FS_PICTURES.tipClick, 110, 130, { picture: icon("backhand-index-pointing-up") }),
  frame(FS_PICTURES.star, 40, 40, { picture: icon("star") }),
  frame(FS_PICTURES.tipRotate, 200, 200, { picture: icon("counterclockwise-arrows-button", { scale: 0.8 }) }),
  frame(FS_PICTURES.heart, 40, 40, { picture: icon("red-heart") }),
  frame(FS_PICTURES.flower, 40, 40, { picture: icon("cherry-blossom") }),
  ...buttonFrames({
    home: FS_PICTURES.btnHome,
    more: FS_PICTURES.btnMore,
    back: FS_PICTURES.btnBack,
    camera: FS_PICTURES.btnCamera,
    reset: FS_PICTURES.btnRestart,
  }),
  ...buttonFrames({ next: FS_PICTURES.btnNext }, 130),
  ...buttonFrames({ close: FS_PICTURES.btnClose }, 90),
  wideButtonFrame(FS_PICTURES.btnSave, "save", 200, 90),
  wideButtonFrame(FS_PICTURES.btnMail, "mail", 200, 90),
  wideButtonFrame(FS_PICTURES.btnOk, "yes", 200, 90),
  ...chainPhotoFrames(FS_PHOTO, "#fff3fa", FS_PINK),
  ...hintClipEntries(HINT_CLIPS),
  rubClip(FS_RUB_CLIP),
  ...[FS_PARTICLES.finish, FS_PARTICLES.sparkle].map((path): CatalogueEntry => ({
    path,
    kind: "particle",
    data: {
      // the sparkle is a smaller, slower burst
      settings: path === FS_PARTICLES.finish ? FINISH_BURST_SETTINGS : { ...FINISH_BURST_SETTINGS, totalParticles: 24, speed: 160 },
    },
  })),
];
