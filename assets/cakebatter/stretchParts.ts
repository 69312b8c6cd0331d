/**
 * What the cake-batter stretch scenes (bead sticking, knead, pull) share: the stretch hands,
 * the hint arrows, the pull particles, the corner, back and next buttons and a background,
 * as catalogue entries (registered once, here) and node builders for the scene documents.
 * The button pictures, the finish burst and the hints are the subgame's shared ones.
 */
import type { ComponentDoc, NodeDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { CB_HINT_CLIPS, CB_PICTURES, clips, finishNode as sharedFinishNode } from "./common.js";

const IMG = "cakebatter/image/stretch";

export const sprite = (path: string): ComponentDoc => ({ type: "Sprite", props: { _spriteFrame: { $asset: path, kind: "sprite-frame" } } });
export const sound = (path: string, loop = false): ComponentDoc => ({
  type: "AudioSource",
  props: { clip: { $asset: path, kind: "audio" }, loop, playOnLoad: false },
});
export const particles = (file: string, picture?: string): ComponentDoc => ({
  type: "ParticleSystem",
  props: {
    _file: { $asset: file, kind: "particle" },
    playOnLoad: false,
    ...(picture ? { _spriteFrame: { $asset: picture, kind: "sprite-frame" } } : {}),
  },
});
/** A button calling `handler` of the scene's controller on the Canvas. */
export const click = (controller: string, handler: string): ComponentDoc => ({
  type: "Button",
  props: { clickEvents: [{ $handler: { target: "Canvas", component: controller, handler } }] },
});

export const entries: CatalogueEntry[] = [
  { path: `${IMG}/bg`, kind: "sprite-frame", data: { width: 1334, height: 750, art: { shape: "rect", fill: "#fde8f0" } } },
  { path: `${IMG}/table`, kind: "sprite-frame", data: { width: 1334, height: 260, art: { shape: "rect", fill: "#e8c8a8" } } },
  { path: `${IMG}/left_hand0`, kind: "sprite-frame", data: { width: 150, height: 170, art: { shape: "hand" } } },
  { path: `${IMG}/left_hand1`, kind: "sprite-frame", data: { width: 90, height: 80, art: { shape: "hand" } } },
  { path: `${IMG}/right_hand0`, kind: "sprite-frame", data: { width: 150, height: 170, art: { shape: "hand" } } },
  { path: `${IMG}/right_hand1`, kind: "sprite-frame", data: { width: 90, height: 80, art: { shape: "hand" } } },
  {
    path: `${IMG}/arrow_left`,
    kind: "sprite-frame",
    data: {
      width: 120,
      height: 80,
      art: {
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
      },
    },
  },
  {
    path: `${IMG}/arrow_right`,
    kind: "sprite-frame",
    data: {
      width: 120,
      height: 80,
      art: {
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
      },
    },
  },
  { path: `${IMG}/heart`, kind: "sprite-frame", data: { width: 40, height: 40, art: { shape: "circle", fill: "#ff6fa8" } } },
  {
    path: "cakebatter/particle/heartFullColor",
    kind: "particle",
    data: {
      settings: {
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
      },
    },
  },
];

/** The slime armature, its data loaded by the controller. */
export const dragonNode = (x = 0, y = -20): NodeDoc => ({
  name: "dragon",
  x,
  y,
  size: [500, 260],
  components: [{ type: "ArmatureDisplay", props: { armatureName: "Armature" } }],
});

/**
 * The stretch hands: `<side>_hand0` takes the finger and moves `<side>_hand1`, the fingers
 * drawn over the slime, with it. `active` false hides all four until a step shows them.
 */
export function handNodes(opts: { x: number; y: number; active: boolean }): { under: NodeDoc[]; over: NodeDoc[] } {
  const hand0 = (side: "left" | "right", x: number): NodeDoc => ({
    name: `${side}_hand0`,
    x,
    y: opts.y,
    size: [150, 170],
    active: opts.active,
    components: [sprite(`${IMG}/${side}_hand0`), { type: "DragonCompoentCB", props: { moveNodes: [{ $node: `Canvas/${side}_hand1` }] } }],
  });
  const hand1 = (side: "left" | "right", x: number): NodeDoc => ({
    name: `${side}_hand1`,
    x,
    y: opts.y + 20,
    size: [90, 80],
    active: opts.active,
    components: [sprite(`${IMG}/${side}_hand1`)],
  });
  return { under: [hand0("left", -opts.x), hand0("right", opts.x)], over: [hand1("left", -opts.x), hand1("right", opts.x)] };
}

export const arrowNode = (name: string, side: "left" | "right", x: number, y: number, active = true): NodeDoc => ({
  name,
  x,
  y,
  size: [120, 80],
  active,
  components: [sprite(`${IMG}/arrow_${side}`)],
});

export const heartNode = (): NodeDoc => ({
  name: "heartFullColor",
  y: 40,
  size: [10, 10],
  active: false,
  components: [particles("cakebatter/particle/heartFullColor", `${IMG}/heart`)],
});

export const finishNode = (): NodeDoc => sharedFinishNode();

/** A hint finger: `drag` slides (for a drag), otherwise it presses (for a hold). */
export const hintFinger = (name: string, x: number, y: number, drag = false): NodeDoc => ({
  name,
  x,
  y,
  size: [110, 130],
  active: false,
  zIndex: 40,
  components: [
    sprite(drag ? CB_PICTURES.finger : CB_PICTURES.tipClick),
    clips([drag ? CB_HINT_CLIPS.fingerDrag : CB_HINT_CLIPS.tipClick], true),
  ],
});

export const backgroundNodes = (): NodeDoc[] => [
  { name: "bg", size: [1334, 750], components: [sprite(`${IMG}/bg`), { type: "BgScaleCB" }] },
  { name: "table", y: -245, size: [1334, 260], components: [sprite(`${IMG}/table`)] },
];

/**
 * The corner buttons: home (top left), more games (top right), back (below home) and next
 * (bottom right, hidden until its pulse).
 */
export function buttonNodes(controller: string, opts: { backActive?: boolean; moregame?: boolean } = {}): NodeDoc[] {
  const buttonSound = sound("sound/button");
  const out: NodeDoc[] = [
    {
      name: "btn_home",
      x: -597,
      y: 305,
      size: [100, 100],
      components: [
        sprite(CB_PICTURES.btnHome),
        { type: "HomeButtonCB" },
        buttonSound,
        {
          type: "Button",
          props: { clickEvents: [{ $handler: { target: "Canvas/btn_home", component: "HomeButton", handler: "onClick" } }] },
        },
      ],
    },
    {
      name: "btn_back",
      x: -597,
      y: 175,
      size: [100, 100],
      active: opts.backActive ?? true,
      components: [sprite(CB_PICTURES.btnBack), click(controller, "touchBackBtn"), buttonSound],
    },
    {
      name: "btn_next",
      x: 560,
      y: -275,
      size: [130, 130],
      active: false,
      components: [sprite(CB_PICTURES.btnNext), click(controller, "touchNextBtn"), buttonSound],
    },
  ];
  if (opts.moregame ?? true) {
    out.push({
      name: "btn_moregame",
      x: 597,
      y: 305,
      size: [100, 100],
      components: [
        sprite(CB_PICTURES.btnMore),
        { type: "MoreGameButtonCB" },
        {
          type: "Button",
          props: { clickEvents: [{ $handler: { target: "Canvas/btn_moregame", component: "MoreGameButton", handler: "showMoreGame" } }] },
        },
      ],
    });
  }
  return out;
}
