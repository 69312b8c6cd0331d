/**
 * What several rainbow scenes share: the music, the effect clips, the hints, the finish
 * burst, the corner and step buttons, the stretch hands and arrows, the pull particles, the
 * press-and-rub hand and the slime armatures of the pull stages, as catalogue entries
 * (registered once, here) and the pictures the shared builders are given.
 */
import type { ArmatureDef, AtlasRegion, SlotDef, SlotStretch } from "../../src/engine/assets/Asset.js";
import type { ComponentDoc, NodeDoc, PropValue } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { RS_MUSIC_PATH } from "../../src/rainbowslime/values.js";
import { icon } from "../art/icons.js";
import {
  arrowNode,
  backgroundNode,
  type BurstArt,
  type ButtonArt,
  clips,
  entrance,
  type EntranceOptions,
  frame,
  handNodes,
  type HintArt,
  particleNode,
  sound,
  sprite,
  stepButtons,
  tableFrame,
  tableNode,
  pullHeartsParticle,
} from "../builders.js";
import { hintClipEntries, hintClipPaths, loopClip } from "../scenes/hintClips.js";
import { FINISH_BURST_SETTINGS, GLUE_POUR_SETTINGS } from "../scenes/particleSettings.js";

const IMG = "rainbowslime/image/common";
const STRETCH = "rainbowslime/image/stretch";

/** Effect clips. */
export const RS_SOUNDS = {
  pourWater: "rainbowslime/sound/pourWater",
  pourPowder: "rainbowslime/sound/pourPowder",
  pourGlue: "rainbowslime/sound/pourGlue",
  pourColor: "rainbowslime/sound/pourColor",
  stir: "rainbowslime/sound/stir",
  pump: "rainbowslime/sound/pump",
  rub: "rainbowslime/sound/rub",
  squish: "rainbowslime/sound/squish",
  stretch: "rainbowslime/sound/lachang",
  poke: "rainbowslime/sound/poke",
  entrance: "rainbowslime/sound/whoosh",
  finish: "rainbowslime/sound/finish",
  shutter: "rainbowslime/sound/shutter",
  pop: "rainbowslime/sound/pop",
} as const;

/** Shared pictures. */
export const RS_PICTURES = {
  finger: `${IMG}/finger`,
  tipClick: `${IMG}/tipClick`,
  tipRotate: `${IMG}/tipRotate`,
  star: `${IMG}/star`,
  heart: `${IMG}/heart`,
  rubHand: `${IMG}/hand`,
  btnHome: `${IMG}/btn_home`,
  btnMore: `${IMG}/btn_moregame`,
  btnNext: `${IMG}/btn_next`,
  btnBack: `${IMG}/btn_back`,
  bg: `${IMG}/bg`,
  table: `${IMG}/table`,
} as const;

const HINT_CLIPS = hintClipPaths("rainbowslime/anim");

/** The rub hand's clip: the hand presses and lets go while held. */
export const RS_RUB_CLIP = "rainbowslime/anim/rub";

export const RS_HINTS = {
  drag: { picture: RS_PICTURES.finger, clip: HINT_CLIPS.fingerDrag },
  tap: { picture: RS_PICTURES.tipClick, clip: HINT_CLIPS.tipClick },
  rotate: { picture: RS_PICTURES.tipRotate, clip: HINT_CLIPS.tipRotate },
} as const satisfies Record<string, HintArt>;

export const RS_BURST: BurstArt = { particles: "rainbowslime/particle/finish", picture: RS_PICTURES.star, sound: RS_SOUNDS.finish };

export const RS_BUTTONS = { home: RS_PICTURES.btnHome, more: RS_PICTURES.btnMore } as const satisfies ButtonArt;

/** Every entrance whooshes as it moves. */
export const rsEntrance = (o: Omit<EntranceOptions, "sound">): ComponentDoc => entrance("RS", { ...o, sound: RS_SOUNDS.entrance });

/** The table scene every step stands on. */
export const rsBackground = (): NodeDoc[] => [
  backgroundNode("RS", RS_PICTURES.bg),
  // its top 125 below the middle; the shared table reaches every screen's edges and foot
  tableNode(RS_PICTURES.table, -125, 250),
];

/** Home, more games, back and next (hidden), the last two calling `controller`. */
export const rsStepButtons = (controller: string): NodeDoc[] =>
  stepButtons("RS", controller, { ...RS_BUTTONS, back: RS_PICTURES.btnBack, next: RS_PICTURES.btnNext });

/** A back button under the home button that calls `method` of `controller`. */
export const rsBackButton = (controller: string, method: string): NodeDoc => ({
  name: "btn_back",
  x: -597,
  y: 175,
  size: [100, 100],
  components: [
    sprite(RS_PICTURES.btnBack),
    { type: "Button", props: { clickEvents: [{ $handler: { target: "Canvas", component: controller, handler: method } }] } },
    sound("sound/button"),
  ],
});

export const rsHands = (opts: { x: number; y: number; active: boolean }) => handNodes("RS", STRETCH, opts);

export const rsArrow = (name: string, side: "left" | "right", x: number, y: number, active = false): NodeDoc =>
  arrowNode(name, `${STRETCH}/arrow_${side}`, x, y, active);

/** The pull particles of every pull stage. */
export const heartNode = (y = 40): NodeDoc => particleNode("heartFullColor", y, "rainbowslime/particle/heartFullColor", RS_PICTURES.heart);

/** The press-and-rub hand: its clip, its sound, its picture; armed by the scene's controller. */
export function rubHand(x: number, y: number, extra: Partial<NodeDoc> = {}, more: ComponentDoc[] = []): NodeDoc {
  return {
    name: "hand",
    x,
    y,
    size: [180, 200],
    zIndex: 30,
    ...extra,
    components: [sprite(RS_PICTURES.rubHand), { type: "HandTouchEventRS" }, clips([RS_RUB_CLIP]), sound(RS_SOUNDS.rub, true), ...more],
  };
}

// ---- the slime armatures ----------------------------------------------------------------------

/** Fills of the slime's colours; "rainbow" is the painter's own rainbow. */
export const RS_FILL = {
  white: "#f4f1ff",
  Blue: "#5aa0ff",
  Yellow: "#ffdc3c",
  Pink: "#ff8cc8",
  rainbow: "rainbow",
} as const;
export type RSFill = keyof typeof RS_FILL;

const END_X = 120;

/** The body reaches from end to end and thins to a rope when pulled far. */
const BODY: SlotStretch = { from: "slimel0", to: "slimer0", thinnest: 0.5 };

function armature(stages: readonly number[], endX: number): ArmatureDef {
  const slots: SlotDef[] = [
    { name: "end_l", bone: "slimel0", displays: ["end_l"] },
    { name: "end_r", bone: "slimer0", displays: ["end_r"] },
  ];
  for (const k of stages) slots.push({ name: `motion${k}_slime`, bone: "root", displays: [`motion${k}_slime`], stretch: BODY });
  return {
    name: "Armature",
    bones: [{ name: "root" }, { name: "slimel0", parent: "root", x: -endX }, { name: "slimer0", parent: "root", x: endX }],
    slots,
    animations: {},
  };
}

function regions(stages: readonly number[], fill: string, scale: number): Record<string, AtlasRegion> {
  const out: Record<string, AtlasRegion> = {
    end_l: { name: "end_l", width: 140 * scale, height: 160 * scale, art: { shape: "blob", fill, gloss: true } },
    end_r: { name: "end_r", width: 140 * scale, height: 160 * scale, art: { shape: "blob", fill, gloss: true } },
  };
  for (const k of stages) {
    const name = `motion${k}_slime`;
    out[name] = { name, width: (240 + 60 * k) * scale, height: (200 - 12 * k) * scale, art: { shape: "blob", fill, gloss: true } };
  }
  return out;
}

/** The armature files of one slime: "rainbowslime/dragon/<name>_ske" and "..._tex". */
export const armaturePaths = (name: string) => ({ skeleton: `rainbowslime/dragon/${name}_ske`, atlas: `rainbowslime/dragon/${name}_tex` });

/** The catalogue entries of a slime armature with slots for `stages`, in one fill. */
export function slimeArmature(
  name: string,
  stages: readonly number[],
  fill: RSFill,
  opts: { scale?: number; endX?: number } = {},
): CatalogueEntry[] {
  const p = armaturePaths(name);
  const scale = opts.scale ?? 1;
  return [
    { path: p.skeleton, kind: "skeleton", data: { armatures: [armature(stages, opts.endX ?? END_X)] } },
    { path: p.atlas, kind: "atlas", data: { regions: regions(stages, RS_FILL[fill], scale) } },
  ];
}

/** An armature node showing a slime of `slimeArmature`, drawn from the scene's data. */
export function armatureNode(nodeName: string, name: string, opts: { x?: number; y?: number; active?: boolean } = {}): NodeDoc {
  const p = armaturePaths(name);
  const props: Record<string, PropValue> = {
    skeletonData: { $asset: p.skeleton, kind: "skeleton" },
    atlas: { $asset: p.atlas, kind: "atlas" },
    armatureName: "Armature",
  };
  return {
    name: nodeName,
    x: opts.x ?? 0,
    y: opts.y ?? 0,
    size: [500, 260],
    active: opts.active ?? true,
    components: [{ type: "ArmatureDisplay", props }],
  };
}

/** A slime picture in one fill, glossy. */
export const slimeFrame = (path: string, w: number, h: number, fill: RSFill): CatalogueEntry =>
  frame(path, w, h, { shape: "blob", fill: RS_FILL[fill], gloss: true });

// ---- entries ----------------------------------------------------------------------------------

const effect = (path: string, duration: number): CatalogueEntry => ({ path, kind: "audio", data: { duration, style: "effect" } });

export const entries: CatalogueEntry[] = [
  { path: RS_MUSIC_PATH, kind: "audio", data: { duration: 52, style: "music" } },
  effect(RS_SOUNDS.pourWater, 2),
  effect(RS_SOUNDS.pourPowder, 2),
  effect(RS_SOUNDS.pourGlue, 5),
  effect(RS_SOUNDS.pourColor, 3),
  effect(RS_SOUNDS.stir, 1.5),
  effect(RS_SOUNDS.pump, 0.4),
  effect(RS_SOUNDS.rub, 1.2),
  effect(RS_SOUNDS.squish, 0.6),
  effect(RS_SOUNDS.stretch, 1.2),
  effect(RS_SOUNDS.poke, 0.4),
  effect(RS_SOUNDS.entrance, 0.5),
  effect(RS_SOUNDS.finish, 1.2),
  effect(RS_SOUNDS.shutter, 0.3),
  effect(RS_SOUNDS.pop, 0.3),

  frame(RS_PICTURES.bg, DESIGN_WIDTH, DESIGN_HEIGHT, { shape: "rect", fill: "#e9e0ff", label: "" }),
  tableFrame(RS_PICTURES.table, 250),
  frame(RS_PICTURES.finger, 110, 130, { picture: icon("backhand-index-pointing-up") }),
  frame(RS_PICTURES.tipClick, 110, 130, { picture: icon("backhand-index-pointing-up") }),
  frame(RS_PICTURES.tipRotate, 200, 200, { picture: icon("counterclockwise-arrows-button", { scale: 0.8 }) }),
  frame(RS_PICTURES.star, 40, 40, { picture: icon("star") }),
  frame(RS_PICTURES.heart, 40, 40, { picture: icon("red-heart") }),
  frame(RS_PICTURES.rubHand, 180, 200, { picture: icon("raised-hand") }),
  frame(RS_PICTURES.btnHome, 110, 110, { shape: "circle", fill: "#ffd36b", picture: icon("house", { scale: 0.7 }) }),
  frame(RS_PICTURES.btnMore, 110, 110, { shape: "circle", fill: "#8fd9ff", picture: icon("video-game", { scale: 0.7 }) }),
  frame(RS_PICTURES.btnNext, 130, 130, { shape: "circle", fill: "#7bd67b", picture: icon("right-arrow", { scale: 0.7 }) }),
  frame(RS_PICTURES.btnBack, 110, 110, { shape: "circle", fill: "#ffb0d0", picture: icon("left-arrow", { scale: 0.7 }) }),

  frame(`${STRETCH}/left_hand0`, 150, 170, { picture: icon("raised-back-of-hand", { flipX: true }) }),
  frame(`${STRETCH}/left_hand1`, 90, 80, { picture: icon("pinching-hand", { flipX: true }) }),
  frame(`${STRETCH}/right_hand0`, 150, 170, { picture: icon("raised-back-of-hand") }),
  frame(`${STRETCH}/right_hand1`, 90, 80, { picture: icon("pinching-hand") }),
  frame(`${STRETCH}/arrow_left`, 120, 80, { picture: icon("left-arrow") }),
  frame(`${STRETCH}/arrow_right`, 120, 80, { picture: icon("right-arrow") }),

  ...hintClipEntries(HINT_CLIPS),
  loopClip(RS_RUB_CLIP, 1, [
    {
      property: "scale",
      keys: [
        [0, 1],
        [0.5, 0.9],
        [1, 1],
      ],
    },
  ]),
  {
    path: RS_BURST.particles,
    kind: "particle",
    data: {
      settings: FINISH_BURST_SETTINGS,
    },
  },
  pullHeartsParticle("rainbowslime/particle/heartFullColor"),
  {
    path: "rainbowslime/particle/pourGlue",
    kind: "particle",
    data: {
      settings: GLUE_POUR_SETTINGS,
    },
  },
];

/** A mixture's time-driven mixing through `pictures` (2.3 s each), its end wired to `handler` of the controller. */
export const rsMix = (controller: string, pictures: readonly string[], handler: string, data?: string): ComponentDoc => ({
  type: "MixComponentRS",
  props: {
    mixPaths: pictures.map((p) => ({ $asset: p, kind: "sprite-frame" })),
    mixLis: [
      {
        $record: "EventListener",
        props: {
          eventName: "MIXEND",
          eventHander: [
            { $handler: { target: "Canvas", component: controller, handler, ...(data !== undefined ? { customEventData: data } : {}) } },
          ],
        },
      },
    ],
  },
});

/** A drag record for `eventTouchs` whose handler gets `data` as its custom data. */
export const dragEventWith = (controller: string, eventName: string, method: string, data: string): PropValue => ({
  $record: "DragEventListener",
  props: { eventName, eventHander: [{ $handler: { target: "Canvas", component: controller, handler: method, customEventData: data } }] },
});
