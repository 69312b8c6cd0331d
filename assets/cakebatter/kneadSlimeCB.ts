/**
 * The knead scene "kneadSlimeCB": first the pinch (the slime armature between the stretch
 * hands, arrows pointing out), then two kneading hands, hidden until the pinch is done,
 * each holding part of the slime with its beads.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { CB_COLORS } from "../../src/cakebatter/values.js";
import { beadsArt, canvas, dragonNode, frame, handArt, hintNode, icon, particleNode, sound, sprite } from "../builders.js";
import { CB_HINTS, heartNode, slimeArmatureEntries, stretchArrow, stretchBackground, stretchButtons, stretchHands } from "./common.js";

const IMG = "cakebatter/image/knead";
const ANIM = "cakebatter/anim";
const C = "KneadControllerCB";

export const KNEAD_PINCH_HAND_X = 190;
export const KNEAD_PINCH_Y = -40;
/** Where a kneading hand's picture lies in its node: low, so its palm is under the slime. */
const KNEAD_PALM: [number, number, number, number] = [0, 0.3, 1, 0.7];

const anim = (clips: string[]) => ({
  type: "Animation",
  props: { clips: clips.map((c) => ({ $asset: `${ANIM}/${c}`, kind: "animation" })) },
});

const kneadHand = (name: string, side: -1 | 1): NodeDoc => ({
  name,
  x: side * 220,
  y: -40,
  size: [260, 280],
  active: false,
  components: [sprite(`${IMG}/${name}`), { type: "KneadHandTouchCB" }, anim(["kneadSlime"]), sound("cakebatter/sound/knead")],
  children: [
    {
      name: "slime",
      y: 40,
      size: [230, 170],
      components: [sprite("cakebatter/image/slime/slime_blue"), anim(CB_COLORS.map((c) => `kneadSlime_${c}`))],
      children: [{ name: "foam", size: [170, 110], components: [sprite("cakebatter/image/slime/slime0_9"), anim(["foam3", "foam9"])] }],
    },
    hintNode("finger", 60, -60, CB_HINTS.tap),
    particleNode("decorateParticle", 60, "cakebatter/particle/kneadFinish", `${IMG}/sparkle`, [sound("cakebatter/sound/kneadFinish")]),
  ],
});

const hands = stretchHands({ x: KNEAD_PINCH_HAND_X, y: KNEAD_PINCH_Y, active: true });

export const scenes: SceneDoc[] = [
  {
    name: "kneadSlimeCB",
    suffix: "CB",
    roots: [
      canvas("CB", C, [
        ...stretchBackground(),
        heartNode(),
        ...hands.under,
        dragonNode(0, KNEAD_PINCH_Y),
        ...hands.over,
        stretchArrow("arrow_left", "left", -KNEAD_PINCH_HAND_X - 150, KNEAD_PINCH_Y),
        stretchArrow("arrow_right", "right", KNEAD_PINCH_HAND_X + 150, KNEAD_PINCH_Y),
        kneadHand("handLeft", -1),
        kneadHand("handRight", 1),
        ...stretchButtons(C),
      ]),
    ],
  },
];

/** A looping squeeze: the node's scale breathes between (1, 1) and the given squash. */
const squeeze = (name: string, duration: number, sx: number, sy: number): CatalogueEntry => ({
  path: `${ANIM}/${name}`,
  kind: "animation",
  data: {
    name,
    duration,
    wrapMode: "loop",
    tracks: [
      {
        property: "scale",
        keys: [
          [0, [1, 1]],
          [duration / 2, [sx, sy]],
          [duration, [1, 1]],
        ],
      },
    ],
  },
});

export const entries: CatalogueEntry[] = [
  // each hand holds its part of the slime on its palm, low in the picture under the slime,
  // fingers towards the middle
  frame(`${IMG}/handLeft`, 260, 280, handArt("palm-up-hand", { box: KNEAD_PALM })),
  frame(`${IMG}/handRight`, 260, 280, handArt("palm-up-hand", { flipX: true, box: KNEAD_PALM })),
  frame(`${IMG}/sparkle`, 30, 30, { picture: icon("sparkles") }),
  frame("cakebatter/image/slime/slime0_3", 170, 110, beadsArt("white", { count: 12, size: 0.14 })),
  frame("cakebatter/image/slime/slime0_9", 170, 110, beadsArt("rainbow", { count: 10, size: 0.2 })),
  ...CB_COLORS.map((c) => frame(`cakebatter/image/slime/slime_${c}`, 230, 170, { shape: "blob", gloss: true })),
  // the hand squeezes, the slime in it squashes the other way, the beads follow the slime
  squeeze("kneadSlime", 0.8, 0.94, 1.04),
  ...CB_COLORS.map((c) => squeeze(`kneadSlime_${c}`, 0.8, 1.1, 0.88)),
  squeeze("foam3", 0.8, 1.06, 0.92),
  squeeze("foam9", 0.8, 1.06, 0.92),
  {
    path: "cakebatter/particle/kneadFinish",
    kind: "particle",
    data: {
      settings: {
        totalParticles: 50,
        duration: 0.5,
        emissionRate: 100,
        life: 1,
        speed: 260,
        speedVar: 90,
        angle: 90,
        angleVar: 180,
        startSize: 34,
        endSize: 6,
      },
    },
  },
  { path: "cakebatter/sound/kneadFinish", kind: "audio", data: { duration: 1, style: "effect" } },
  { path: "cakebatter/sound/knead", kind: "audio", data: { duration: 0.8, style: "effect" } },
  // three stages, each with its bead overlay
  ...slimeArmatureEntries({ kind: "SlimePinch", stages: [1, 2, 3], overlays: ["_slime1"], beads: ["3", "9"] }),
];
