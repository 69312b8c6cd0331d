/**
 * What several cake-batter scenes share: the subgame's music, the effect clips, the finish
 * burst, the hints, the buttons, the stretch scenes' hands, arrows and background, and the
 * slime armatures the stretch steps load by colour, as catalogue entries (registered once,
 * here) and the cake-batter pictures the shared builders are given.
 */
import type { ArmatureDef, AtlasRegion, SlotDef, SlotStretch } from "../../src/engine/assets/Asset.js";
import type { ComponentDoc, NodeDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { CB_COLORS, type CBColor } from "../../src/cakebatter/values.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import {
  arrowNode,
  backgroundNode,
  buttonFrames,
  entrance,
  type EntranceOptions,
  type BurstArt,
  type ButtonArt,
  frame,
  handArt,
  handNodes,
  type HintArt,
  icon,
  particleNode,
  stepButtons,
  tableFrame,
  tableNode,
  wallArt,
  pullHeartsParticle,
} from "../builders.js";
import { FINISH_BURST_SETTINGS, GLUE_POUR_SETTINGS } from "../scenes/particleSettings.js";

export const CB_MUSIC_PATH = "cakebatter/sound/6";
const IMG = "cakebatter/image/common";
const STRETCH = "cakebatter/image/stretch";

/** Effect clips of the making scenes. */
export const CB_SOUNDS = {
  pourWater: "cakebatter/sound/pourWater",
  pourPowder: "cakebatter/sound/pourPowder",
  pourGlue: "cakebatter/sound/pourGlue",
  drops: "cakebatter/sound/drops",
  stir: "cakebatter/sound/stir",
  entrance: "cakebatter/sound/whoosh",
  finish: "cakebatter/sound/finish",
} as const;

/** Shared pictures. */
export const CB_PICTURES = {
  finger: `${IMG}/finger`,
  tipClick: `${IMG}/tipClick_finger`,
  tipRotate: `${IMG}/tipRotate`,
  star: `${IMG}/star_yellow`,
  drop: `${IMG}/drop`,
  btnHome: `${IMG}/btn_home`,
  btnMore: `${IMG}/btn_moregame`,
  btnNext: `${IMG}/btn_next`,
  btnBack: `${IMG}/btn_back`,
} as const;

/** Shared clips of the hints (looping). */
export const CB_HINT_CLIPS = {
  tipClick: "cakebatter/anim/tipClick",
  fingerDrag: "cakebatter/anim/fingerDrag",
  tipRotate: "cakebatter/anim/tipRotate",
} as const;

export const CB_FINISH_PARTICLES = "cakebatter/particle/finish";

/** The hints: a finger that slides (a drag), one that presses (a tap or a hold), the stir's circling arrow. */
export const CB_HINTS = {
  drag: { picture: CB_PICTURES.finger, clip: CB_HINT_CLIPS.fingerDrag },
  tap: { picture: CB_PICTURES.tipClick, clip: CB_HINT_CLIPS.tipClick },
  rotate: { picture: CB_PICTURES.tipRotate, clip: CB_HINT_CLIPS.tipRotate },
} as const satisfies Record<string, HintArt>;

/** Stars and a cheer at a scene's end. */
export const CB_BURST: BurstArt = { particles: CB_FINISH_PARTICLES, picture: CB_PICTURES.star, sound: CB_SOUNDS.finish };

/** The corner buttons' pictures. */
export const CB_BUTTONS = { home: CB_PICTURES.btnHome, more: CB_PICTURES.btnMore } as const satisfies ButtonArt;

/** The subgame's entrance: every one whooshes as it moves. */
export const cbEntrance = (o: Omit<EntranceOptions, "sound">): ComponentDoc => entrance("CB", { ...o, sound: CB_SOUNDS.entrance });

// ---- the stretch scenes (bead sticking, knead, pull) ------------------------------------------

export const stretchBackground = (): NodeDoc[] => [backgroundNode("CB", `${STRETCH}/bg`), tableNode(`${STRETCH}/table`, -245, 260)];

export const stretchHands = (opts: { x: number; y: number; active: boolean }) => handNodes("CB", STRETCH, opts);

export const stretchArrow = (name: string, side: "left" | "right", x: number, y: number, active = true): NodeDoc =>
  arrowNode(name, `${STRETCH}/arrow_${side}`, x, y, active);

export const heartNode = (): NodeDoc => particleNode("heartFullColor", 40, "cakebatter/particle/heartFullColor", `${STRETCH}/heart`);

/** Home, more games, back and next, the last two calling `controller`. */
export const stretchButtons = (controller: string, opts: { backActive?: boolean } = {}): NodeDoc[] =>
  stepButtons("CB", controller, { ...CB_BUTTONS, back: CB_PICTURES.btnBack, next: CB_PICTURES.btnNext }, opts);

// ---- the slime armatures ----------------------------------------------------------------------

/** Fill of each slime colour (the placeholder painter reads no colour from a display name). */
const FILL: Record<CBColor, string> = {
  blue: "#5aa0ff",
  green: "#5ac85a",
  orange: "#ff9632",
  pink: "#ff8cc8",
  purple: "#a55fd7",
  red: "#eb4646",
  yellow: "#ffdc3c",
};

/** Where the beads of one overlay sit, in shares of its box from the top-left (x, y of each bead's middle). */
const BEAD_SPOTS: ReadonlyArray<[number, number]> = [
  [0.14, 0.45],
  [0.3, 0.25],
  [0.36, 0.68],
  [0.52, 0.4],
  [0.66, 0.72],
  [0.72, 0.26],
  [0.87, 0.52],
];
const BEAD_W = 200;
const BEAD_H = 110;
const BEAD_SIZE = 24;

/** Beads scattered over the slime: small round ones that show the slime between them. */
function beads(name: string, fill: string): AtlasRegion {
  const w = BEAD_SIZE / BEAD_W;
  const h = BEAD_SIZE / BEAD_H;
  return {
    name,
    width: BEAD_W,
    height: BEAD_H,
    art: {
      shape: "none",
      layers: BEAD_SPOTS.map(([x, y]) => ({ shape: "circle", fill, gloss: true, box: [x - w / 2, y - h / 2, w, h] })),
    },
  };
}

/** Bead overlays by foam number: white beads, rainbow beads, and the pull scene's own "7". */
const BEADS: Record<string, AtlasRegion> = {
  "3": beads("3", "#ffffff"),
  "9": beads("9", "rainbow"),
  "7": beads("7", "#fff0b4"),
};

export interface SlimeArmatureSpec {
  /** Folder below "cakebatter/": "SlimePull", "SlimeRoll" or "SlimePinch". */
  kind: string;
  stages: readonly number[];
  /** Overlay suffixes ("_slime1", "_slime2"). */
  overlays: readonly string[];
  /** Bead displays each overlay slot holds. */
  beads: readonly string[];
}

const END_X = 130;
/** The body and its beads reach from end to end; stretched far, the body thins to a rope this much of its height. */
const BODY: SlotStretch = { from: "slimel0", to: "slimer0", thinnest: 0.55 };
const BEADS_ALONG: SlotStretch = { ...BODY, mode: "repeat" };

function armature(cfg: SlimeArmatureSpec): ArmatureDef {
  const slots: SlotDef[] = [
    { name: "end_l", bone: "slimel0", displays: ["end_l"] },
    { name: "end_r", bone: "slimer0", displays: ["end_r"] },
  ];
  for (const k of cfg.stages) {
    slots.push({ name: `motion${k}_slime`, bone: "root", displays: [`motion${k}_slime`], stretch: BODY });
    for (const sfx of cfg.overlays) slots.push({ name: `motion${k}${sfx}`, bone: "root", displays: [...cfg.beads], stretch: BEADS_ALONG });
  }
  return {
    name: "Armature",
    bones: [{ name: "root" }, { name: "slimel0", parent: "root", x: -END_X }, { name: "slimer0", parent: "root", x: END_X }],
    slots,
    animations: {},
  };
}

function regions(cfg: SlimeArmatureSpec, color: CBColor): Record<string, AtlasRegion> {
  const fill = FILL[color];
  const out: Record<string, AtlasRegion> = {
    end_l: { name: "end_l", width: 150, height: 170, art: { shape: "blob", fill, gloss: true } },
    end_r: { name: "end_r", width: 150, height: 170, art: { shape: "blob", fill, gloss: true } },
  };
  for (const k of cfg.stages) {
    const name = `motion${k}_slime`;
    out[name] = { name, width: 260 + 70 * k, height: 210 - 12 * k, art: { shape: "blob", fill, gloss: true } };
  }
  for (const b of cfg.beads) if (BEADS[b]) out[b] = BEADS[b]!;
  return out;
}

/**
 * The slime armatures the stretch steps load by colour: "cakebatter/<kind>/<colour>/
 * unicornSlimeRoll_ske" (skeleton) and "..._tex" (atlas). Each carries the armature
 * "Armature" with the end bones "slimel0" and "slimer0", and per stage K the body slot
 * "motionK_slime" and its bead overlay slots ("motionK_slime1", and "motionK_slime2" where a
 * second pass needs them) holding one display per foam number. The body grows longer stage
 * by stage, so the stages visibly follow one another; two end lobes ride on the end bones,
 * and the body stretches between them, the beads spread along it: one slime from hand to
 * hand however far the hands pull apart.
 */
export function slimeArmatureEntries(cfg: SlimeArmatureSpec): CatalogueEntry[] {
  return CB_COLORS.flatMap((color): CatalogueEntry[] => {
    const folder = `cakebatter/${cfg.kind}/${color}`;
    return [
      { path: `${folder}/unicornSlimeRoll_ske`, kind: "skeleton", data: { armatures: [armature(cfg)] } },
      { path: `${folder}/unicornSlimeRoll_tex`, kind: "atlas", data: { regions: regions(cfg, color) } },
    ];
  });
}

// ---- entries ----------------------------------------------------------------------------------

const loopClip = (
  path: string,
  duration: number,
  tracks: NonNullable<Extract<CatalogueEntry, { kind: "animation" }>["data"]["tracks"]>,
): CatalogueEntry => ({
  path,
  kind: "animation",
  data: { name: path.slice(path.lastIndexOf("/") + 1), duration, wrapMode: "loop", tracks },
});

export const entries: CatalogueEntry[] = [
  { path: CB_MUSIC_PATH, kind: "audio", data: { duration: 48, style: "music" } },
  { path: CB_SOUNDS.pourWater, kind: "audio", data: { duration: 2, style: "effect" } },
  { path: CB_SOUNDS.pourPowder, kind: "audio", data: { duration: 2, style: "effect" } },
  { path: CB_SOUNDS.pourGlue, kind: "audio", data: { duration: 5, style: "effect" } },
  { path: CB_SOUNDS.drops, kind: "audio", data: { duration: 2, style: "effect" } },
  { path: CB_SOUNDS.stir, kind: "audio", data: { duration: 1.5, style: "effect" } },
  { path: CB_SOUNDS.entrance, kind: "audio", data: { duration: 0.5, style: "effect" } },
  { path: CB_SOUNDS.finish, kind: "audio", data: { duration: 1.2, style: "effect" } },

  // the hints: a finger that slides or presses, and a ring with a turning arrow for the stir
  frame(CB_PICTURES.finger, 110, 130, handArt("backhand-index-pointing-up")),
  frame(CB_PICTURES.tipClick, 110, 130, handArt("backhand-index-pointing-up")),
  frame(CB_PICTURES.tipRotate, 200, 200, {
    shape: "circle",
    fill: { r: 255, g: 255, b: 255, a: 0 },
    stroke: "#ffffff",
    strokeWidth: 8,
    layers: [{ box: [0.62, 0, 0.38, 0.38], picture: icon("counterclockwise-arrows-button") }],
  }),
  frame(CB_PICTURES.star, 40, 40, { picture: icon("star") }),
  frame(CB_PICTURES.drop, 24, 24, { shape: "circle", fill: "#bfe6ff" }),
  ...buttonFrames({ home: CB_PICTURES.btnHome, more: CB_PICTURES.btnMore, back: CB_PICTURES.btnBack, next: CB_PICTURES.btnNext }),

  loopClip(CB_HINT_CLIPS.tipClick, 0.8, [
    {
      property: "scale",
      keys: [
        [0, 1],
        [0.4, 0.85],
        [0.8, 1],
      ],
    },
  ]),
  loopClip(CB_HINT_CLIPS.fingerDrag, 1.2, [
    {
      property: "opacity",
      keys: [
        [0, 255],
        [0.9, 255],
        [1.2, 0],
      ],
    },
    {
      property: "scale",
      keys: [
        [0, 1],
        [0.3, 0.9],
        [1.2, 0.9],
      ],
    },
  ]),
  loopClip(CB_HINT_CLIPS.tipRotate, 2, [
    {
      property: "angle",
      keys: [
        [0, 0],
        [2, 360],
      ],
    },
  ]),
  {
    path: CB_FINISH_PARTICLES,
    kind: "particle",
    data: {
      settings: FINISH_BURST_SETTINGS,
    },
  },
  {
    path: "cakebatter/particle/pourGlue",
    kind: "particle",
    data: {
      settings: GLUE_POUR_SETTINGS,
    },
  },
  {
    path: "cakebatter/particle/dropColor",
    kind: "particle",
    data: {
      settings: {
        totalParticles: 30,
        duration: -1,
        emissionRate: 14,
        life: 0.8,
        speed: 240,
        speedVar: 20,
        angle: 270,
        angleVar: 6,
        startSize: 22,
        endSize: 18,
        gravity: { x: 0, y: -300 },
      },
    },
  },

  frame(`${STRETCH}/bg`, DESIGN_WIDTH, DESIGN_HEIGHT, wallArt("#fde8f0")),
  tableFrame(`${STRETCH}/table`, 260),
  // each hand holds its end of the slime: the palm under it, the fingers over it
  // (the palm drawn towards the outer side of its node, so it shows beside the slime's end)
  frame(`${STRETCH}/left_hand0`, 150, 170, handArt("rightwards-hand", { box: [0, 0.1, 0.8, 0.8] })),
  frame(`${STRETCH}/left_hand1`, 90, 80, handArt("palm-down-hand")),
  frame(`${STRETCH}/right_hand0`, 150, 170, handArt("leftwards-hand", { box: [0.2, 0.1, 0.8, 0.8] })),
  frame(`${STRETCH}/right_hand1`, 90, 80, handArt("palm-down-hand", { flipX: true })),
  frame(`${STRETCH}/arrow_left`, 120, 80, {
    shape: "polygon",
    fill: "#ffffff",
    points: [
      [-60, 0],
      [0, 40],
      [0, 15],
      [60, 15],
      [60, -15],
      [0, -15],
      [0, -40],
    ],
  }),
  frame(`${STRETCH}/arrow_right`, 120, 80, {
    shape: "polygon",
    fill: "#ffffff",
    points: [
      [60, 0],
      [0, 40],
      [0, 15],
      [-60, 15],
      [-60, -15],
      [0, -15],
      [0, -40],
    ],
  }),
  frame(`${STRETCH}/heart`, 40, 40, { picture: icon("pink-heart") }),
  pullHeartsParticle("cakebatter/particle/heartFullColor"),
];
