/**
 * What several crazy-emoji scenes share: the music, the effect clips, the hints, the finish
 * burst, the heart particles, the buttons (pictures of the art set on discs), and the fills
 * of the colours the slimes and blobs are drawn in.
 */
import type { ArtLayer, PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { ComponentDoc, NodeDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { CE_MUSIC } from "../../src/crazyemoji/values.js";
import { icon } from "../art/icons.js";
import {
  type BurstArt,
  cornerButtons,
  entrance,
  type EntranceOptions,
  frame,
  type HintArt,
  hintNode,
  particleNode,
  sound,
} from "../builders.js";
import { FINISH_BURST_SETTINGS } from "../scenes/particleSettings.js";

const IMG = "crazyemoji/image/common";
const ANIM = "crazyemoji/anim";

/** Effect clips. */
export const CE_SOUNDS = {
  click: "crazyemoji/sound/click",
  entrance: "crazyemoji/sound/whoosh",
  drop: "crazyemoji/sound/drop",
  pop: "crazyemoji/sound/pop",
  pour: "crazyemoji/sound/pour",
  tap: "crazyemoji/sound/tap",
  motor: "crazyemoji/sound/motor",
  door: "crazyemoji/sound/door",
  candy: "crazyemoji/sound/candy",
  sparkle: "crazyemoji/sound/sparkle",
  finish: "crazyemoji/sound/finish",
  fold: "crazyemoji/sound/fold",
  rub: "crazyemoji/sound/rub",
  suck: "crazyemoji/sound/suck",
  spit: "crazyemoji/sound/spit",
  burp: "crazyemoji/sound/burp",
  giggle: "crazyemoji/sound/giggle",
  slurp: "crazyemoji/sound/slurp",
  shutter: "crazyemoji/sound/shutter",
} as const;

/** The fills of the colours a blob or a slime is drawn in. */
export const CE_FILLS: Readonly<Record<string, string>> = {
  clear: "#bfe8ff",
  red: "#eb4646",
  yellow: "#ffd23c",
  blue: "#4f95ff",
  green: "#4fc85a",
  brown: "#9a5d35",
  orange: "#ff9632",
  pink: "#ff8cc8",
  rainbow: "rainbow",
};
export const fillOf = (color: string): string => CE_FILLS[color] ?? "#c8c8c8";

/** A glossy slime in a colour, an emoji face on it where one is given. */
export function slimeArt(color: string, face?: string, faceBox: [number, number, number, number] = [0.34, 0.3, 0.32, 0.4]): PlaceholderArt {
  return { shape: "blob", fill: fillOf(color), gloss: true, ...(face ? { layers: [{ picture: icon(face), box: faceBox }] } : {}) };
}

/** A round button: a picture of the set on a coloured disc with a white rim. */
export function roundButton(picture: string, fill: string, scale = 0.64, opts: { flipX?: boolean } = {}): PlaceholderArt {
  return { shape: "circle", fill, stroke: "#ffffff", strokeWidth: 6, picture: icon(picture, { scale, ...opts }) };
}

/** Pictures of objects of the set, several in one frame, each in its box. */
export const pictures = (...layers: Array<[string, [number, number, number, number], { flipX?: boolean; tint?: string }?]>): ArtLayer[] =>
  layers.map(([name, box, o]) => ({
    picture: icon(
      name,
      o?.tint ? { tint: o.tint, tintMode: "hue", ...(o.flipX ? { flipX: true } : {}) } : { ...(o?.flipX ? { flipX: true } : {}) },
    ),
    box,
  }));

export const CE_PICTURES = {
  finger: `${IMG}/finger`,
  tipClick: `${IMG}/tipClick_finger`,
  star: `${IMG}/star_yellow`,
  heart: `${IMG}/heart`,
  btnHome: `${IMG}/btn_home`,
  btnBack: `${IMG}/btn_back`,
  btnNext: `${IMG}/btn_next`,
  arrowLeft: `${IMG}/arrow_left`,
  arrowRight: `${IMG}/arrow_right`,
} as const;

export const CE_HINT_CLIPS = { tipClick: `${ANIM}/tipClick`, hold: `${ANIM}/hold` } as const;

/** The hints: a finger that taps, one that presses and holds. */
export const CE_HINTS = {
  tap: { picture: CE_PICTURES.tipClick, clip: CE_HINT_CLIPS.tipClick },
  hold: { picture: CE_PICTURES.finger, clip: CE_HINT_CLIPS.hold },
} as const satisfies Record<string, HintArt>;

export const CE_FINISH_PARTICLES = "crazyemoji/particle/finish";
export const CE_BURST: BurstArt = { particles: CE_FINISH_PARTICLES, picture: CE_PICTURES.star, sound: CE_SOUNDS.finish };

/** The subgame's entrance: every one whooshes as it moves. */
export const ceEntrance = (o: Omit<EntranceOptions, "sound">): ComponentDoc => entrance("CE", { ...o, sound: CE_SOUNDS.entrance });

/** The home button (top left), which asks before it goes back to the hall. */
export const homeButton = (): NodeDoc[] => cornerButtons("CE", { home: CE_PICTURES.btnHome });

export const tapHint = (name: string, x: number, y: number): NodeDoc => hintNode(name, x, y, CE_HINTS.tap);
export const holdHint = (name: string, x: number, y: number): NodeDoc => hintNode(name, x, y, CE_HINTS.hold);

export const heartNode = (y = 40): NodeDoc => particleNode("heartFullColor", y, "crazyemoji/particle/heartFullColor", CE_PICTURES.heart);

/** A sparkle burst that plays its sound (the plate's, the dolls'). */
export const sparkleNode = (name: string, y = 0): NodeDoc =>
  particleNode(name, y, "crazyemoji/particle/sparkle", CE_PICTURES.star, [sound(CE_SOUNDS.sparkle)]);

const effect = (path: string, duration: number): CatalogueEntry => ({ path, kind: "audio", data: { duration, style: "effect" } });

const burst = (path: string, settings: Record<string, unknown>): CatalogueEntry => ({
  path,
  kind: "particle",
  data: { settings } as never,
});

const scaleClip = (path: string, duration: number, keys: Array<[number, number]>): CatalogueEntry => ({
  path,
  kind: "animation",
  data: { name: path.slice(path.lastIndexOf("/") + 1), duration, wrapMode: "loop", tracks: [{ property: "scale", keys }] },
});

export const entries: CatalogueEntry[] = [
  { path: CE_MUSIC.clip, kind: "audio", data: { duration: 52, style: "music" } },
  effect(CE_SOUNDS.click, 0.2),
  effect(CE_SOUNDS.entrance, 0.5),
  effect(CE_SOUNDS.drop, 0.6),
  effect(CE_SOUNDS.pop, 0.3),
  effect(CE_SOUNDS.pour, 4),
  effect(CE_SOUNDS.tap, 1),
  effect(CE_SOUNDS.motor, 3),
  effect(CE_SOUNDS.door, 0.5),
  effect(CE_SOUNDS.candy, 0.6),
  effect(CE_SOUNDS.sparkle, 0.8),
  effect(CE_SOUNDS.finish, 1.2),
  effect(CE_SOUNDS.fold, 0.4),
  effect(CE_SOUNDS.rub, 1),
  effect(CE_SOUNDS.suck, 2),
  effect(CE_SOUNDS.spit, 2),
  effect(CE_SOUNDS.burp, 0.8),
  effect(CE_SOUNDS.giggle, 0.8),
  effect(CE_SOUNDS.slurp, 0.8),
  effect(CE_SOUNDS.shutter, 0.4),

  frame(CE_PICTURES.finger, 110, 130, { picture: icon("backhand-index-pointing-down") }),
  frame(CE_PICTURES.tipClick, 110, 130, { picture: icon("backhand-index-pointing-up") }),
  frame(CE_PICTURES.star, 40, 40, { picture: icon("star") }),
  frame(CE_PICTURES.heart, 40, 40, { picture: icon("sparkling-heart") }),
  frame(CE_PICTURES.btnHome, 110, 110, roundButton("house", "#8fd9ff")),
  frame(CE_PICTURES.btnBack, 110, 110, roundButton("left-arrow", "#ffd27a")),
  frame(CE_PICTURES.btnNext, 130, 130, roundButton("right-arrow", "#7bd67b")),
  frame(CE_PICTURES.arrowLeft, 100, 100, roundButton("left-arrow", "#ffffff")),
  frame(CE_PICTURES.arrowRight, 100, 100, roundButton("right-arrow", "#ffffff")),

  scaleClip(CE_HINT_CLIPS.tipClick, 0.8, [
    [0, 1],
    [0.4, 0.85],
    [0.8, 1],
  ]),
  scaleClip(CE_HINT_CLIPS.hold, 1.2, [
    [0, 1],
    [0.3, 0.85],
    [1, 0.85],
    [1.2, 1],
  ]),
  burst(CE_FINISH_PARTICLES, FINISH_BURST_SETTINGS),
  burst("crazyemoji/particle/sparkle", {
    totalParticles: 40,
    duration: 0.5,
    emissionRate: 80,
    life: 0.9,
    speed: 220,
    speedVar: 80,
    angle: 90,
    angleVar: 180,
    startSize: 30,
    endSize: 4,
  }),
  burst("crazyemoji/particle/heartFullColor", {
    totalParticles: 40,
    duration: -1,
    emissionRate: 20,
    life: 1.2,
    speed: 160,
    speedVar: 60,
    angle: 90,
    angleVar: 60,
    startSize: 36,
    endSize: 10,
    posVar: { x: 200, y: 40 },
  }),
];
