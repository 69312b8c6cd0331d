/**
 * What several dark scenes share: the effect clips, the hints, the finish burst, the corner
 * buttons, the background and the night mask, as catalogue entries (registered once, here)
 * and the pictures the shared builders are given. The music is the shared "sound/bg1".
 */
import type { ComponentDoc, NodeDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { icon } from "../art/icons.js";
import {
  backgroundNode,
  type BurstArt,
  buttonFrames,
  type ButtonArt,
  coverSize,
  entrance,
  type EntranceOptions,
  frame,
  type HintArt,
  tableFrame,
  tableNode,
  wallArt,
} from "../builders.js";
import { hintClipEntries, hintClipPaths } from "../scenes/hintClips.js";
import { FINISH_BURST_SETTINGS } from "../scenes/particleSettings.js";

/**
 * Holds the paths, art bundles and small node builders that the dark scenes draw on, and registers
 * the matching resources. The constants come first because the bundles for hints, burst and
 * buttons are put together from them, and the entries then walk through the same constants. A path
 * is thus written once and reaches both the scene that uses it and the catalogue. A new shared
 * sound or picture needs its constant and an entry here; the constant alone registers nothing.
 */
const IMG = "slimedark/image/common";

/** Effect clips. */
export const SD_SOUNDS = {
  pourWater: "slimedark/sound/pourWater",
  pourPowder: "slimedark/sound/pourPowder",
  pourGlue: "slimedark/sound/pourGlue",
  stir: "slimedark/sound/stir",
  rub: "slimedark/sound/rub",
  knead: "slimedark/sound/knead",
  stretch: "slimedark/sound/lachang",
  poke: "slimedark/sound/poke",
  gift: "slimedark/sound/gift",
  pick: "slimedark/sound/pick",
  entrance: "slimedark/sound/whoosh",
  finish: "slimedark/sound/finish",
  shutter: "slimedark/sound/shutter",
  pop: "slimedark/sound/pop",
} as const;

/**
 * These are paths without any art; the frames in the entries below give them size and look.
 * `finger` and `tipClick` are drawn with the same icon but keep separate paths, so either can
 * change alone.
 */
export const SD_PICTURES = {
  finger: `${IMG}/finger`,
  tipClick: `${IMG}/tipClick`,
  tipRotate: `${IMG}/tipRotate`,
  star: `${IMG}/star`,
  heart: `${IMG}/heart`,
  btnHome: `${IMG}/btn_home`,
  btnMore: `${IMG}/btn_moregame`,
  btnNext: `${IMG}/btn_next`,
  btnBack: `${IMG}/btn_back`,
  bg: `${IMG}/bg`,
  table: `${IMG}/table`,
  mask: `${IMG}/bgMask`,
  shadow: `${IMG}/shadow`,
} as const;

/**
 * The one map feeds both the hints below and `hintClipEntries` at the end, so the clip a hint
 * names is also the clip that gets registered.
 */
const HINT_CLIPS = hintClipPaths("slimedark/anim");

/**
 * `satisfies` checks each pair of picture and clip against the hint type without widening it, so
 * callers still see exactly the keys drag, tap and rotate.
 */
export const SD_HINTS = {
  drag: { picture: SD_PICTURES.finger, clip: HINT_CLIPS.fingerDrag },
  tap: { picture: SD_PICTURES.tipClick, clip: HINT_CLIPS.tipClick },
  rotate: { picture: SD_PICTURES.tipRotate, clip: HINT_CLIPS.tipRotate },
} as const satisfies Record<string, HintArt>;

/**
 * The burst's particle path is registered below with the shared burst settings. Its star and its
 * sound have entries of their own, so a change of either here needs a registered path.
 */
export const SD_BURST: BurstArt = { particles: "slimedark/particle/finish", picture: SD_PICTURES.star, sound: SD_SOUNDS.finish };

/**
 * Has just the two corner buttons. Scenes with step buttons spread this object and add their back
 * and next pictures to it.
 */
export const SD_BUTTONS = { home: SD_PICTURES.btnHome, more: SD_PICTURES.btnMore } as const satisfies ButtonArt;

/** Every entrance whooshes as it moves. */
export const sdEntrance = (o: Omit<EntranceOptions, "sound">): ComponentDoc => entrance("SD", { ...o, sound: SD_SOUNDS.entrance });

/** The night room every step stands in: a dark wall and the table. */
export const sdBackground = (): NodeDoc[] => [backgroundNode("SD", SD_PICTURES.bg), tableNode(SD_PICTURES.table, -125, 250)];

/** The dark cover over the room; the making lights up below it. Hidden unless `active`. */
export const bgMask = (opts: { active?: boolean; opacity?: number; zIndex?: number } = {}): NodeDoc => ({
  name: "bgMask",
  size: coverSize(),
  active: opts.active ?? true,
  opacity: opts.opacity ?? 255,
  zIndex: opts.zIndex ?? 5,
  components: [{ type: "Sprite", props: { _spriteFrame: { $asset: SD_PICTURES.mask, kind: "sprite-frame" }, _sizeMode: "custom" } }],
});

/**
 * Describes a sound by its length in seconds and a style instead of naming a recording. The length
 * belongs to the entry, so a changed number reaches every scene that plays the path.
 */
const effect = (path: string, duration: number): CatalogueEntry => ({ path, kind: "audio", data: { duration, style: "effect" } });

/**
 * The mask is registered at twice the design size in both directions, which leaves a margin when
 * the view shows more than the design area. Its fill has an alpha of c0, 192 of 255, so even at
 * full node opacity about a quarter of the room shows through. The shadow's 130 by 30 matches the
 * strip under the glue bottles. The next button gets its own call because it takes the size 130,
 * while home, more and back share the default.
 */
export const entries: CatalogueEntry[] = [
  effect(SD_SOUNDS.pourWater, 4),
  effect(SD_SOUNDS.pourPowder, 3),
  effect(SD_SOUNDS.pourGlue, 5),
  effect(SD_SOUNDS.stir, 1.5),
  effect(SD_SOUNDS.rub, 1.2),
  effect(SD_SOUNDS.knead, 1.2),
  effect(SD_SOUNDS.stretch, 1.2),
  effect(SD_SOUNDS.poke, 0.4),
  effect(SD_SOUNDS.gift, 0.8),
  effect(SD_SOUNDS.pick, 0.4),
  effect(SD_SOUNDS.entrance, 0.5),
  effect(SD_SOUNDS.finish, 1.2),
  effect(SD_SOUNDS.shutter, 0.3),
  effect(SD_SOUNDS.pop, 0.3),

  frame(SD_PICTURES.bg, DESIGN_WIDTH, DESIGN_HEIGHT, wallArt("#2d2447", "#ffffff30")),
  tableFrame(SD_PICTURES.table, 250),
  frame(SD_PICTURES.mask, 2 * DESIGN_WIDTH, 2 * DESIGN_HEIGHT, { shape: "rect", fill: "#0c0818c0", label: "" }),
  frame(SD_PICTURES.shadow, 130, 30, { shape: "shadow" }),
  frame(SD_PICTURES.finger, 110, 130, { picture: icon("backhand-index-pointing-up") }),
  frame(SD_PICTURES.tipClick, 110, 130, { picture: icon("backhand-index-pointing-up") }),
  frame(SD_PICTURES.tipRotate, 200, 200, { picture: icon("counterclockwise-arrows-button", { scale: 0.8 }) }),
  frame(SD_PICTURES.star, 40, 40, { picture: icon("star") }),
  frame(SD_PICTURES.heart, 40, 40, { picture: icon("red-heart") }),
  ...buttonFrames({ home: SD_PICTURES.btnHome, more: SD_PICTURES.btnMore, back: SD_PICTURES.btnBack }),
  ...buttonFrames({ next: SD_PICTURES.btnNext }, 130),

  {
    path: SD_BURST.particles,
    kind: "particle",
    data: {
      settings: FINISH_BURST_SETTINGS,
    },
  },

  ...hintClipEntries(HINT_CLIPS),
];
