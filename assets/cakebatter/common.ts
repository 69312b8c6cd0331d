/**
 * What several cake-batter scenes share: the subgame's music, the effect clips, the finish
 * burst, the hint pictures and clips, and the corner buttons, as catalogue entries
 * (registered once, here) and node builders for the scene documents.
 */
import type { PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { ComponentDoc, NodeDoc, PropValue } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";

export const CB_MUSIC_PATH = "cakebatter/sound/6";
const IMG = "cakebatter/image/common";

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

// ---- builders ---------------------------------------------------------------------------------

export const sprite = (path: string): ComponentDoc => ({ type: "Sprite", props: { _spriteFrame: { $asset: path, kind: "sprite-frame" } } });
export const sound = (path: string, loop = false): ComponentDoc => ({
  type: "AudioSource",
  props: { clip: { $asset: path, kind: "audio" }, loop, playOnLoad: false },
});
export const particles = (file: string, picture?: string, playOnLoad = false): ComponentDoc => ({
  type: "ParticleSystem",
  props: {
    _file: { $asset: file, kind: "particle" },
    playOnLoad,
    ...(picture ? { _spriteFrame: { $asset: picture, kind: "sprite-frame" } } : {}),
  },
});
/** A clip player; `play` starts the first clip when the node shows. */
export const clips = (paths: readonly string[], play = false): ComponentDoc => ({
  type: "Animation",
  props: {
    _clips: paths.map((p) => ({ $asset: p, kind: "animation" })),
    playOnLoad: play,
    ...(play && paths[0] ? { _defaultClip: { $asset: paths[0], kind: "animation" } } : {}),
  },
});
/** A button calling `handler` of the component `component` on `target` (a path from the scene root). */
export const click = (target: string, component: string, handler: string, customEventData?: string, interactable = true): ComponentDoc => ({
  type: "Button",
  props: {
    _interactable: interactable,
    _transition: "scale",
    zoomScale: 0.92,
    clickEvents: [{ $handler: { target, component, handler, ...(customEventData !== undefined ? { customEventData } : {}) } }],
  },
});
/** An entrance: side 1 left, 2 right, 3 top, 4 bottom; style 1 Bezier, 2 jump, 3 elastic, 4 lean. */
export const entrance = (o: { delay?: number; side?: number; style?: number; atStart?: boolean; sound?: boolean }): ComponentDoc => ({
  type: "MoveInCB",
  props: {
    delayTime: o.delay ?? 0,
    direction: o.side ?? 1,
    action: o.style ?? 1,
    isLoad: o.atStart ?? false,
    ...(o.sound === false ? {} : { scoreAudio: { $asset: CB_SOUNDS.entrance, kind: "audio" } }),
  },
});
/** A drag record for `eventTouchs`: event type and the Canvas controller's handler. */
export const dragEvent = (controller: string, eventName: string, handler: string): PropValue => ({
  $record: "DragEventListener",
  props: { eventName, eventHander: [{ $handler: { target: "Canvas", component: controller, handler } }] },
});

/** The finish burst: stars and a cheer, silent until a scene's end. */
export const finishNode = (y = 60): NodeDoc => ({
  name: "finish",
  y,
  size: [10, 10],
  zIndex: 50,
  components: [particles(CB_FINISH_PARTICLES, CB_PICTURES.star), sound(CB_SOUNDS.finish)],
});

/** The drag hint (a finger that slides back and forth), hidden until an item is armed. */
export const fingerNode = (name: string, x: number, y: number): NodeDoc => ({
  name,
  x,
  y,
  size: [110, 130],
  active: false,
  zIndex: 40,
  components: [sprite(CB_PICTURES.finger), clips([CB_HINT_CLIPS.fingerDrag], true)],
});

/** The tap hint, hidden until a tap item is armed. */
export const tipClickNode = (x = 0, y = 0, active = false): NodeDoc => ({
  name: "tipClick",
  x,
  y,
  size: [110, 130],
  active,
  zIndex: 40,
  components: [sprite(CB_PICTURES.tipClick), clips([CB_HINT_CLIPS.tipClick], true)],
});

/** The stir hint: a circling arrow over the cup. */
export const tipRotateNode = (x: number, y: number): NodeDoc => ({
  name: "tipRotate",
  x,
  y,
  size: [200, 200],
  active: false,
  zIndex: 40,
  components: [sprite(CB_PICTURES.tipRotate), clips([CB_HINT_CLIPS.tipRotate], true)],
});

/** The home and more-games buttons of the top corners. */
export const cornerButtons = (opts: { moregame?: boolean } = {}): NodeDoc[] => [
  {
    name: "btn_home",
    x: -590,
    y: 305,
    size: [110, 110],
    zIndex: 60,
    components: [
      sprite(CB_PICTURES.btnHome),
      { type: "HomeButtonCB" },
      sound("sound/button"),
      click("Canvas/btn_home", "HomeButtonCB", "onClick"),
    ],
  },
  ...(opts.moregame === false
    ? []
    : [
        <NodeDoc>{
          name: "btn_moregame",
          x: 590,
          y: 305,
          size: [110, 110],
          zIndex: 60,
          components: [
            sprite(CB_PICTURES.btnMore),
            { type: "MoreGameButtonCB" },
            click("Canvas/btn_moregame", "MoreGameButtonCB", "showMoreGame"),
          ],
        },
      ]),
];

/** A full-screen background picture. */
/** The Canvas of a cake-batter scene: the design area, the screen adapter and the scene's controller. */
export const cbCanvas = (controller: string, children: NodeDoc[]): NodeDoc => ({
  name: "Canvas",
  x: 667,
  y: 375,
  size: [1334, 750],
  components: [{ type: "ViewSizeAdapterCB" }, { type: controller }],
  children,
});

export const backgroundNode = (path: string): NodeDoc => ({
  name: "bg",
  size: [1334, 750],
  components: [sprite(path), { type: "BgScaleCB" }],
});

// ---- entries ----------------------------------------------------------------------------------

const frame = (path: string, width: number, height: number, art?: PlaceholderArt): CatalogueEntry => ({
  path,
  kind: "sprite-frame",
  data: { width, height, ...(art ? { art } : {}) },
});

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

  frame(CB_PICTURES.finger, 110, 130, { shape: "hand" }),
  frame(CB_PICTURES.tipClick, 110, 130, { shape: "hand" }),
  frame(CB_PICTURES.tipRotate, 200, 200, { shape: "circle", fill: { r: 255, g: 255, b: 255, a: 0 }, stroke: "#ffffff", strokeWidth: 8 }),
  frame(CB_PICTURES.star, 40, 40, { shape: "circle" }),
  frame(CB_PICTURES.drop, 24, 24, { shape: "circle", fill: "#bfe6ff" }),
  frame(CB_PICTURES.btnNext, 130, 130, { shape: "button", label: ">" }),
  frame(CB_PICTURES.btnBack, 130, 130, { shape: "button", label: "<" }),
  frame(CB_PICTURES.btnHome, 110, 110, { shape: "button", label: "Home" }),
  frame(CB_PICTURES.btnMore, 110, 110, { shape: "button", label: "More" }),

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
      settings: {
        totalParticles: 80,
        duration: 0.6,
        emissionRate: 130,
        life: 1.2,
        speed: 320,
        speedVar: 120,
        angle: 90,
        angleVar: 180,
        startSize: 40,
        endSize: 6,
      },
    },
  },
  {
    path: "cakebatter/particle/pourGlue",
    kind: "particle",
    data: {
      settings: {
        totalParticles: 60,
        duration: -1,
        emissionRate: 40,
        life: 0.8,
        speed: 260,
        speedVar: 20,
        angle: 270,
        angleVar: 4,
        startSize: 30,
        endSize: 24,
        gravity: { x: 0, y: -300 },
      },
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
];
