/**
 * The bead-sticking scene "stickBeadCB": the foam bag enters from the left and is dropped
 * on the box to pour its beads; the slime then drops from the top to a place beside the
 * box and is dragged into it; the rub hand waits below the screen until the slime has
 * landed. The stretch (armature, hands, arrows) waits hidden.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { CB_COLORS } from "../../src/cakebatter/values.js";
import {
  canvas,
  drag,
  dragEvent,
  dragonNode,
  entrance,
  finishNode,
  frame,
  hintNode,
  particleNode,
  particles,
  bagArt,
  type BeadKind,
  beadsArt,
  handArt,
  sound,
  sprite,
  trayArt,
} from "../builders.js";
import {
  CB_BURST,
  CB_HINTS,
  heartNode,
  slimeArmatureEntries,
  stretchArrow,
  stretchBackground,
  stretchButtons,
  stretchHands,
} from "./common.js";

const IMG = "cakebatter/image/stick";
const C = "StickControllerCB";

/** Where the box waits (smaller, to the right) before the slime lands in it. */
export const STICK_BOX_START = { x: 180, y: -110, scale: 0.8 };
/** The hands of the stretch, and the slime armature between them at (0, 0). */
export const STICK_HAND_X = 190;
export const STICK_HAND_Y = -10;

const boxTarget = [{ $comp: "Canvas/box", type: "BoxCollider" }];

const box: NodeDoc = {
  name: "box",
  x: STICK_BOX_START.x,
  y: STICK_BOX_START.y,
  scale: STICK_BOX_START.scale,
  size: [560, 300],
  components: [{ type: "BoxCollider", props: { size: { $size: [560, 300] } } }],
  children: [
    { name: "box_back", size: [560, 300], components: [sprite(`${IMG}/box`)] },
    // the beads poured in show through more and more as the bag empties
    { name: "box_foam", y: -20, size: [480, 200], opacity: 60, components: [sprite("cakebatter/image/foam/box_foam3")] },
    particleNode("monochromeBead0", 40, "cakebatter/particle/beadLand", "cakebatter/image/foam/foam3_fall"),
    particleNode("monochromeBead1", 0, "cakebatter/particle/beadBurst", "cakebatter/image/foam/foam3_fall"),
    particleNode("colourBead0", 40, "cakebatter/particle/beadLand", `${IMG}/colourBead`),
    particleNode("colourBead1", 0, "cakebatter/particle/beadBurst", `${IMG}/colourBead`),
    {
      name: "slime",
      // beside the box, to the left, where its entrance from the top ends
      x: -620,
      y: 330,
      size: [300, 200],
      // out of sight until its entrance
      opacity: 0,
      components: [
        sprite("cakebatter/image/slime/blue"),
        entrance("CB", { side: 3, style: 3 }),
        drag("CB", boxTarget, [dragEvent(C, "TouchEnd", "slimeTouchEnd")]),
        sound("cakebatter/sound/slimeDrop"),
      ],
      children: [
        { name: "foam0", size: [280, 180], active: false, opacity: 0, components: [sprite("cakebatter/image/foam0/foam3")] },
        { name: "foam1", size: [280, 180], active: false, opacity: 0, components: [sprite("cakebatter/image/foam1/foam3")] },
      ],
    },
  ],
};

const bag: NodeDoc = {
  name: "foam",
  x: -400,
  y: 40,
  size: [200, 260],
  components: [
    entrance("CB", { delay: 0.3, side: 1, style: 1, atStart: true }),
    drag("CB", boxTarget, [dragEvent(C, "TouchDown", "foamTouchStart"), dragEvent(C, "TouchEnd", "foamTouchEnd")]),
  ],
  children: [
    { name: "foam0", size: [200, 260], components: [sprite(`${IMG}/bag_back`)] },
    {
      name: "beadMask",
      y: -10,
      size: [170, 200],
      components: [{ type: "Mask", props: { _type: "rect" } }],
      children: [{ name: "foam_bead", y: -40, size: [160, 140], components: [sprite("cakebatter/image/foam/foam3")] }],
    },
    { name: "foam1", size: [200, 260], components: [sprite(`${IMG}/bag_front`)] },
    { name: "foam_fall0", size: [200, 260], active: false, components: [sprite(`${IMG}/bag_fall_back`)] },
    { name: "foam_fall1", size: [200, 260], active: false, components: [sprite(`${IMG}/bag_fall_front`)] },
    // tilted by -90 for the pour, this corner of the bag is over the box and the beads fall
    // from it straight down (their direction turns with the bag: 180 here is down there)
    {
      name: "fallBead",
      x: -100,
      y: -60,
      size: [10, 10],
      active: false,
      components: [particles("cakebatter/particle/beadFall", "cakebatter/image/foam/foam3_fall"), sound("cakebatter/sound/beadFall", true)],
    },
    {
      name: "fallColourBead",
      x: -100,
      y: -60,
      size: [10, 10],
      active: false,
      components: [particles("cakebatter/particle/beadFall", `${IMG}/colourBead`), sound("cakebatter/sound/beadFall", true)],
    },
  ],
};

/**
 * The rub hand waits below the tallest screen; it rubs from (0, -280) up against the
 * slime's underside, its point low in the picture so the hand stays on the shortest screen.
 */
const RUB_HAND_WAIT_Y = -720;
const rubHand: NodeDoc = {
  name: "hand",
  x: 0,
  y: RUB_HAND_WAIT_Y,
  anchor: [0.5, 0.26],
  size: [170, 190],
  components: [
    sprite(`${IMG}/hand`),
    { type: "HandTouchEventCB" },
    { type: "Animation", props: { clips: [{ $asset: "cakebatter/anim/rub", kind: "animation" }] } },
    sound("cakebatter/sound/rub"),
  ],
};

const hands = stretchHands({ x: STICK_HAND_X, y: STICK_HAND_Y, active: false });

export const scenes: SceneDoc[] = [
  {
    name: "stickBeadCB",
    suffix: "CB",
    roots: [
      canvas("CB", C, [
        ...stretchBackground(),
        box,
        heartNode(),
        ...hands.under,
        dragonNode(0, 0),
        ...hands.over,
        // pull-out arrows at the hands, and the push-back arrows pointing in
        stretchArrow("arrow_left0", "left", -STICK_HAND_X - 150, STICK_HAND_Y, false),
        stretchArrow("arrow_right0", "right", STICK_HAND_X + 150, STICK_HAND_Y, false),
        stretchArrow("arrow_left", "right", -STICK_HAND_X - 150, STICK_HAND_Y + 110, false),
        stretchArrow("arrow_right", "left", STICK_HAND_X + 150, STICK_HAND_Y + 110, false),
        bag,
        rubHand,
        hintNode("finger", 110, -250, CB_HINTS.tap),
        hintNode("finger1", -230, -20, CB_HINTS.drag),
        finishNode(CB_BURST),
        ...stretchButtons(C, { backActive: false }),
      ]),
    ],
  },
];

const FOAMS = ["foam3", "foam9"] as const;
/** Foam 3 is small white beads, foam 9 big coloured ones. */
const beadKind = (f: (typeof FOAMS)[number]): BeadKind => (f === "foam9" ? "rainbow" : "white");
const beadSize = (f: (typeof FOAMS)[number], small: number): number => (f === "foam9" ? small * 1.4 : small);

/** The second rub's bead layer of each foam; the poke scene shows the same picture, so it imports these. */
export const FOAM1_PICTURES: CatalogueEntry[] = FOAMS.map((f) =>
  frame(`cakebatter/image/foam1/${f}`, 280, 180, beadsArt(beadKind(f), { count: 22, size: f === "foam9" ? 0.16 : 0.12 })),
);

export const entries: CatalogueEntry[] = [
  frame(`${IMG}/box`, 560, 300, trayArt()),
  frame(`${IMG}/bag_back`, 200, 260, bagArt("back")),
  frame(`${IMG}/bag_front`, 200, 260, bagArt("front")),
  frame(`${IMG}/bag_fall_back`, 200, 260, bagArt("back")),
  frame(`${IMG}/bag_fall_front`, 200, 260, bagArt("front")),
  frame(`${IMG}/colourBead`, 24, 24, { shape: "circle", fill: "rainbow" }),
  frame(`${IMG}/hand`, 170, 190, handArt("raised-back-of-hand")),
  ...FOAMS.flatMap((f) => [
    // the beads poured into the box, the beads in the bag, the beads the first rub presses in
    frame(`cakebatter/image/foam/box_${f}`, 480, 200, beadsArt(beadKind(f), { count: 40, size: beadSize(f, 0.1), clearMiddle: false })),
    frame(`cakebatter/image/foam/${f}`, 160, 140, beadsArt(beadKind(f), { count: 18, size: beadSize(f, 0.14), clearMiddle: false })),
    frame(`cakebatter/image/foam0/${f}`, 280, 180, beadsArt(beadKind(f), { count: 12, size: beadSize(f, 0.12) })),
  ]),
  ...FOAM1_PICTURES,
  // the white beads' falling picture; the coloured beads have none
  frame("cakebatter/image/foam/foam3_fall", 24, 24, { shape: "circle", fill: "#ffffff" }),
  ...CB_COLORS.map((c) => frame(`cakebatter/image/slime/${c}`, 300, 200, { shape: "blob", gloss: true })),
  {
    path: "cakebatter/particle/beadFall",
    kind: "particle",
    data: {
      settings: {
        totalParticles: 120,
        duration: -1,
        emissionRate: 40,
        life: 0.8,
        speed: 120,
        speedVar: 40,
        angle: 180,
        angleVar: 15,
        posVar: { x: 0, y: 40 },
        gravity: { x: 0, y: -500 },
        startSize: 22,
        endSize: 18,
      },
    },
  },
  {
    path: "cakebatter/particle/beadLand",
    kind: "particle",
    data: {
      settings: {
        totalParticles: 60,
        duration: -1,
        emissionRate: 25,
        life: 0.8,
        speed: 80,
        speedVar: 40,
        angle: 90,
        angleVar: 70,
        posVar: { x: 180, y: 20 },
        startSize: 22,
        endSize: 18,
      },
    },
  },
  {
    path: "cakebatter/particle/beadBurst",
    kind: "particle",
    data: {
      settings: {
        totalParticles: 60,
        duration: 0.3,
        emissionRate: 200,
        life: 0.9,
        speed: 300,
        speedVar: 80,
        angle: 90,
        angleVar: 80,
        gravity: { x: 0, y: -600 },
        startSize: 22,
        endSize: 18,
      },
    },
  },
  { path: "cakebatter/sound/beadFall", kind: "audio", data: { duration: 1.5, style: "effect" } },
  { path: "cakebatter/sound/slimeDrop", kind: "audio", data: { duration: 0.5, style: "effect" } },
  { path: "cakebatter/sound/rub", kind: "audio", data: { duration: 0.3, style: "effect" } },
  {
    path: "cakebatter/anim/rub",
    kind: "animation",
    data: {
      name: "rub",
      duration: 1,
      wrapMode: "loop",
      tracks: [
        {
          property: "angle",
          keys: [
            [0, 0],
            [0.25, -12],
            [0.5, 0],
            [0.75, 12],
            [1, 0],
          ],
        },
        {
          property: "y",
          keys: [
            [0, -280],
            [0.5, -260],
            [1, -280],
          ],
        },
      ],
    },
  },
  // five stages, each with the first and the second rub's bead overlays
  ...slimeArmatureEntries({ kind: "SlimeRoll", stages: [1, 2, 3, 4, 5], overlays: ["_slime1", "_slime2"], beads: ["3", "9"] }),
];
