/**
 * What several chocolate scenes share: the music, the effect clips, the hints, the buttons,
 * the finish burst and the chocolate slime's look, as catalogue entries (registered once,
 * here) and the pictures the shared builders are given.
 */
import type { PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { ComponentDoc, NodeDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { icon } from "../art/icons.js";
import {
  backgroundNode,
  type BurstArt,
  type ButtonArt,
  buttonArt,
  buttonFrames,
  entrance,
  type EntranceOptions,
  frame,
  type HintArt,
  sprite,
  stepButtons,
  zoomClick,
} from "../builders.js";
import { FINISH_BURST_SETTINGS, GLUE_POUR_SETTINGS } from "../scenes/particleSettings.js";

export const HC_MUSIC_PATH = "chocolateslime/sound/6";
const IMG = "chocolateslime/image/common";

/** Effect clips of the scenes. */
export const HC_SOUNDS = {
  tap: "chocolateslime/sound/tap",
  pour: "chocolateslime/sound/pour",
  powder: "chocolateslime/sound/powder",
  stir: "chocolateslime/sound/stir",
  rub: "chocolateslime/sound/rub",
  squish: "chocolateslime/sound/squish",
  entrance: "chocolateslime/sound/whoosh",
  finish: "chocolateslime/sound/finish",
  pop: "chocolateslime/sound/pop",
  buzz: "chocolateslime/sound/buzz",
  right: "chocolateslime/sound/right",
  sparkle: "chocolateslime/sound/sparkle",
} as const;

/** The chocolate slime's colour, and its glossy drawing at any size. */
export const HC_SLIME_FILL = "#8a4b2a";
export const slimeArt = (label = ""): PlaceholderArt => ({ shape: "blob", fill: HC_SLIME_FILL, gloss: true, label });

/** Shared pictures. */
export const HC_PICTURES = {
  finger: `${IMG}/finger`,
  tipClick: `${IMG}/tipClick`,
  star: `${IMG}/star`,
  btnHome: `${IMG}/btn_home`,
  btnMore: `${IMG}/btn_moregame`,
  btnNext: `${IMG}/btn_next`,
  btnBack: `${IMG}/btn_back`,
  btnReset: `${IMG}/btn_reset`,
  btnCamera: `${IMG}/btn_camera`,
  table: `${IMG}/table`,
} as const;

const HINT_CLIPS = { press: "chocolateslime/anim/tipClick", slide: "chocolateslime/anim/fingerDrag" } as const;

/** The hints: a finger that presses (a tap, a rub) and one that slides (a drag, a swipe). */
export const HC_HINTS = {
  tap: { picture: HC_PICTURES.tipClick, clip: HINT_CLIPS.press },
  drag: { picture: HC_PICTURES.finger, clip: HINT_CLIPS.slide },
} as const satisfies Record<string, HintArt>;

export const HC_FINISH_PARTICLES = "chocolateslime/particle/finish";
export const HC_SPARKLE_PARTICLES = "chocolateslime/particle/sparkle";
export const HC_POUR_PARTICLES = "chocolateslime/particle/pour";

/** Stars and a cheer at a scene's end. */
export const HC_BURST: BurstArt = { particles: HC_FINISH_PARTICLES, picture: HC_PICTURES.star, sound: HC_SOUNDS.finish };

/** The corner buttons' pictures. */
export const HC_BUTTONS = { home: HC_PICTURES.btnHome, more: HC_PICTURES.btnMore } as const satisfies ButtonArt;

/** Home, more games, back and next, the last two calling `controller`. */
export const hcStepButtons = (controller: string, opts: { more?: boolean } = {}): NodeDoc[] =>
  stepButtons("HC", controller, {
    home: HC_PICTURES.btnHome,
    ...(opts.more === false ? {} : { more: HC_PICTURES.btnMore }),
    back: HC_PICTURES.btnBack,
    next: HC_PICTURES.btnNext,
  });

/** A next button at the bottom right, hidden until its pulse, calling `method` of `component` on `target`. */
export const hcNextButton = (target: string, component: string, method: string, extra: ComponentDoc[] = []): NodeDoc => ({
  name: "btn_next",
  x: 560,
  y: -275,
  size: [130, 130],
  active: false,
  zIndex: 60,
  components: [sprite(HC_PICTURES.btnNext), zoomClick(target, component, method), ...extra],
});

/** The subgame's entrance: every one whooshes as it moves. */
export const hcEntrance = (o: Omit<EntranceOptions, "sound">): ComponentDoc => entrance("HC", { ...o, sound: HC_SOUNDS.entrance });

const TABLE_HEIGHT = 500;

/** A kitchen background of the subgame: a warm wall over a wooden table. */
export const hcBackground = (name: string): NodeDoc[] => [
  backgroundNode("HC", `chocolateslime/image/${name}/bg`),
  // its top at -155, reaching down past the bottom of the tallest screen
  { name: "table", y: -155 - TABLE_HEIGHT / 2, size: [2 * DESIGN_WIDTH, TABLE_HEIGHT], components: [sprite(HC_PICTURES.table)] },
];
export const backgroundFrame = (name: string, fill: string): CatalogueEntry =>
  frame(`chocolateslime/image/${name}/bg`, DESIGN_WIDTH, DESIGN_HEIGHT, { shape: "rect", fill });

/** A picture of the art set in a frame of that size. */
export const iconFrame = (path: string, w: number, h: number, name: string, opts: Parameters<typeof icon>[1] = {}): CatalogueEntry =>
  frame(path, w, h, { picture: icon(name, opts) });

const loopClip = (path: string, duration: number, property: "scale" | "opacity", keys: Array<[number, number]>): CatalogueEntry => ({
  path,
  kind: "animation",
  data: { name: path.slice(path.lastIndexOf("/") + 1), duration, wrapMode: "loop", tracks: [{ property, keys }] },
});

const effect = (path: string, duration: number): CatalogueEntry => ({ path, kind: "audio", data: { duration, style: "effect" } });

const burst = (path: string, settings: Record<string, unknown>): CatalogueEntry => ({
  path,
  kind: "particle",
  data: { settings: settings as never },
});

export const entries: CatalogueEntry[] = [
  { path: HC_MUSIC_PATH, kind: "audio", data: { duration: 52, style: "music" } },
  effect(HC_SOUNDS.tap, 0.3),
  effect(HC_SOUNDS.pour, 3),
  effect(HC_SOUNDS.powder, 2),
  effect(HC_SOUNDS.stir, 1.5),
  effect(HC_SOUNDS.rub, 0.5),
  effect(HC_SOUNDS.squish, 0.4),
  effect(HC_SOUNDS.entrance, 0.5),
  effect(HC_SOUNDS.finish, 1.2),
  effect(HC_SOUNDS.pop, 0.3),
  effect(HC_SOUNDS.buzz, 0.6),
  effect(HC_SOUNDS.right, 0.8),
  effect(HC_SOUNDS.sparkle, 0.8),

  iconFrame(HC_PICTURES.finger, 110, 130, "backhand-index-pointing-down"),
  iconFrame(HC_PICTURES.tipClick, 110, 130, "backhand-index-pointing-up", { flipY: true }),
  iconFrame(HC_PICTURES.star, 40, 40, "star"),
  ...buttonFrames({ home: HC_PICTURES.btnHome, more: HC_PICTURES.btnMore, camera: HC_PICTURES.btnCamera }),
  ...buttonFrames({ next: HC_PICTURES.btnNext, back: HC_PICTURES.btnBack }, 130),
  // the reset button looks like the others, with the arrows going round
  frame(HC_PICTURES.btnReset, 130, 130, { ...buttonArt("back"), picture: icon("counterclockwise-arrows-button", { scale: 0.62 }) }),
  frame(HC_PICTURES.table, 2 * DESIGN_WIDTH, TABLE_HEIGHT, { shape: "rect", fill: "#c8946a" }),

  loopClip(HINT_CLIPS.press, 0.8, "scale", [
    [0, 1],
    [0.4, 0.85],
    [0.8, 1],
  ]),
  loopClip(HINT_CLIPS.slide, 1.2, "opacity", [
    [0, 255],
    [0.9, 255],
    [1.2, 0],
  ]),
  burst(HC_FINISH_PARTICLES, FINISH_BURST_SETTINGS),
  burst(HC_SPARKLE_PARTICLES, {
    totalParticles: 30,
    duration: 0.4,
    emissionRate: 80,
    life: 0.8,
    speed: 200,
    speedVar: 60,
    angle: 90,
    angleVar: 180,
    startSize: 30,
    endSize: 4,
  }),
  // the glue's stream, in slightly smaller drops
  burst(HC_POUR_PARTICLES, { ...GLUE_POUR_SETTINGS, startSize: 28, endSize: 22 }),
];
