/**
 * The wrap-up scene "wrapUpSlimeCE": the slime on a table with the plate's colours on it,
 * three folds (pairs of pushing hands from alternate sides), the candies over it and the
 * rubbing hand. The five mixing pictures of each slime colour go from colourful patches
 * to the one colour.
 */
import type { ArtLayer, PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { CE_CANDIES, CE_MIX_STEPS, CE_SLIME_COLORS, cePaths } from "../../src/crazyemoji/values.js";
import { icon } from "../art/icons.js";
import { backgroundNode, canvas, finishNode, frame, pictureSet, sound, zoomClick } from "../builders.js";
import { CE_BURST, CE_FILLS, CE_SOUNDS, fillOf, heartNode, holdHint, homeButton, pictures, slimeArt, tapHint } from "./common.js";

const IMG = "crazyemoji/image/wrap";
const C = "WrapUpControllerCE";
const { pic, frames } = pictureSet();

/**
 * The slime, the candies' parent, the rubbing hand and the heart's height all follow this point,
 * so they move together.
 */
export const WRAP_SLIME_AT = { x: 0, y: -40 };
export const WRAP_SLIME_SIZE: [number, number] = [560, 380];
/** A fold's hands work this far out from the slime's middle, one above the other. */
const HAND_X = 230;
/**
 * The hands are 180 apart from middle to middle, which leaves 30 between two hands of 150.
 */
const HAND_Y = 90;
const HAND_SIZE: [number, number] = [150, 150];
/**
 * Sets only where the hands wait. HandClickCE isn't given this distance in its props, so changing
 * it here alone would make the hands stop short of the slime or run past their place.
 */
const FOLD_ARRIVE = 300;
/**
 * The fold nodes, the folded pictures and the end of the chain follow this count. The drawings
 * limit it: foldedArt's width is 1 - 0.2 * k, which is 0.4 at the third fold and would be nothing
 * at the fifth.
 */
const FOLDS = 3;

/**
 * Only the lower hand, which = 1, can be clicked; it holds the reference to its partner hand0, so
 * one tap serves the pair. The folds form a chain through nextNode: slime1 points to slime2,
 * slime2 to slime3, and the last gets null. Only the first fold's hands start active.
 */
const foldHand = (k: number, which: 0 | 1, left: boolean): NodeDoc => {
  // Has to mirror the nesting in the slime node below. The outer and the inner slime0 share a
  // name, which is why showNode's path contains it twice.
  const path = `Canvas/slime/slime0/slime${k}`;
  // A left hand waits at -530 and a right one at 530, both measured from the slime's middle.
  const side = left ? -1 : 1;
  return {
    name: `hand${which}`,
    // the hands wait beside the slime and come in 300 towards it
    x: side * (HAND_X + FOLD_ARRIVE),
    y: which === 0 ? HAND_Y : -HAND_Y,
    size: HAND_SIZE,
    active: k === 1,
    components: [
      pic(`${IMG}/hand_${left ? "left" : "right"}`, ...HAND_SIZE, {
        picture: icon(left ? "rightwards-pushing-hand" : "leftwards-pushing-hand"),
      }),
      ...(which === 1
        ? [
            {
              type: "HandClickCE",
              props: {
                moveNode: { $node: `${path}/hand0` },
                isLeft: left,
                showNode: { $node: `Canvas/slime/slime0/slime0/folded${k}` },
                nextNode: k < FOLDS ? { $node: `Canvas/slime/slime0/slime${k + 1}` } : null,
              },
            },
            zoomClick(`${path}/hand1`, "HandClickCE", "handClick", undefined, false),
          ]
        : []),
    ],
  };
};

/** A fold: the slime with a flap turned over, from the side its hands stand on. */
const foldArt = (k: number, left: boolean): PlaceholderArt => ({
  ...slimeArt("clear"),
  layers: [
    {
      shape: "blob",
      fill: "#d9f2ff",
      gloss: true,
      box: left ? [0.02, 0.1 + 0.05 * k, 0.5, 0.7 - 0.1 * k] : [0.48, 0.1 + 0.05 * k, 0.5, 0.7 - 0.1 * k],
    },
  ],
});

/**
 * Odd folds come from the left and even ones from the right. The tap hint in the scene is placed
 * at (-190, -150), beside the place of the first fold's lower hand, so it relies on fold 1 being a
 * left one.
 */
const fold = (k: number): NodeDoc => {
  const left = k % 2 === 1;
  // The fold's own picture starts inactive, so at first only the hands of fold 1 show, over the
  // unfolded slime.
  return {
    name: `slime${k}`,
    size: WRAP_SLIME_SIZE,
    children: [
      { name: "slime", size: WRAP_SLIME_SIZE, active: false, components: [pic(`${IMG}/fold${k}`, ...WRAP_SLIME_SIZE, foldArt(k, left))] },
      foldHand(k, 0, left),
      foldHand(k, 1, left),
    ],
  };
};

/** The slime after k folds: smaller each time, rounder. */
const foldedArt = (k: number): PlaceholderArt => ({
  ...slimeArt("clear"),
  layers: [{ shape: "blob", fill: "#cfeeff", gloss: true, box: [0.1 * k, 0.08 * k, 1 - 0.2 * k, 1 - 0.16 * k] }],
});

/**
 * Offsets from the slime's middle, looked up by candy name and not by position in CE_CANDIES. The
 * candy at [-150, 50] therefore stands at (-150, 10) on the canvas. A name without an entry throws
 * while the scene is built.
 */
const CANDY_ON_SLIME: Record<string, [number, number]> = { candy: [-150, 50], lollipop: [140, 70], star: [0, -70], doughnut: [170, -80] };
const CANDY_ICON: Record<string, string> = { candy: "candy", lollipop: "lollipop", star: "star", doughnut: "doughnut" };

/**
 * When mixing ends, the MIXEND listener calls mixFinish on the canvas's controller. The keys,
 * "eventHander" included, are data read by name, so keep their spelling. The plain slime holds the
 * three folded pictures as inactive children, and each fold's showNode points to one of them.
 * "color" starts as a bare node without a picture.
 */
const slime: NodeDoc = {
  name: "slime",
  x: WRAP_SLIME_AT.x,
  y: WRAP_SLIME_AT.y,
  size: WRAP_SLIME_SIZE,
  components: [
    {
      type: "MixComponentCE",
      props: {
        noTrim: true,
        mixLis: [
          {
            $record: "EventListener",
            props: { eventName: "MIXEND", eventHander: [{ $handler: { target: "Canvas", component: C, handler: "mixFinish" } }] },
          },
        ],
      },
    },
    sound(CE_SOUNDS.fold),
  ],
  children: [
    {
      name: "slime0",
      size: WRAP_SLIME_SIZE,
      children: [
        {
          name: "slime0",
          size: WRAP_SLIME_SIZE,
          components: [pic(`${IMG}/slime`, ...WRAP_SLIME_SIZE, slimeArt("clear"))],
          children: Array.from({ length: FOLDS }, (_, i) => ({
            name: `folded${i + 1}`,
            size: WRAP_SLIME_SIZE,
            active: false,
            components: [pic(`${IMG}/folded${i + 1}`, ...WRAP_SLIME_SIZE, foldedArt(i + 1))],
          })),
        },
        ...Array.from({ length: FOLDS }, (_, i) => fold(i + 1)),
      ],
    },
    { name: "color", size: WRAP_SLIME_SIZE },
  ],
};

/**
 * The "hand" node covers the slime exactly, 560 by 380 at the same point, and carries the touch
 * component; the visible hand is only its small child "tail". The candies are inactive until they
 * are wanted.
 */
export const scenes: SceneDoc[] = [
  {
    name: "wrapUpSlimeCE",
    suffix: "CE",
    roots: [
      canvas("CE", C, [
        tapHint("tipClick", -HAND_X + 40, -HAND_Y - 60),
        holdHint("finger", 40, -60),
        backgroundNode(
          "CE",
          pic(`${IMG}/bg`, DESIGN_WIDTH, DESIGN_HEIGHT, {
            shape: "rect",
            fill: "#fde7f1",
            layers: [
              { shape: "rect", fill: "#e0a86a", box: [0, 0.62, 1, 0.38] },
              ...pictures(["alien-monster", [0.86, 0.08, 0.08, 0.14]], ["zany-face", [0.06, 0.4, 0.07, 0.12]]),
            ],
          }),
        ),
        slime,
        {
          name: "decorate",
          x: WRAP_SLIME_AT.x,
          y: WRAP_SLIME_AT.y,
          size: [10, 10],
          children: CE_CANDIES.map((k) => ({
            name: k,
            x: CANDY_ON_SLIME[k]![0],
            y: CANDY_ON_SLIME[k]![1],
            size: [90, 90],
            active: false,
            components: [pic(`${IMG}/candy_${k}`, 90, 90, { picture: icon(CANDY_ICON[k]!) })],
          })),
        },
        {
          name: "hand",
          x: WRAP_SLIME_AT.x,
          y: WRAP_SLIME_AT.y,
          size: WRAP_SLIME_SIZE,
          components: [{ type: "HandTouchEventCE" }, sound(CE_SOUNDS.rub, true)],
          children: [
            {
              name: "tail",
              x: 200,
              y: -120,
              size: [150, 150],
              components: [pic(`${IMG}/rub_hand`, 150, 150, { picture: icon("raised-back-of-hand") })],
            },
          ],
        },
        heartNode(WRAP_SLIME_AT.y),
        finishNode(CE_BURST),
        ...homeButton(),
      ]),
    ],
  },
];

/** Patches of the poured colours, fewer at each mixing picture, over the slime's own colour. */
const PATCHES: ReadonlyArray<[string, [number, number, number, number]]> = [
  ["red", [0.12, 0.2, 0.24, 0.26]],
  ["yellow", [0.58, 0.16, 0.26, 0.24]],
  ["blue", [0.2, 0.55, 0.26, 0.26]],
  ["green", [0.56, 0.56, 0.24, 0.24]],
];
/**
 * The step is the picture's index, counted from 0: with four patches, step 0 shows all four, step
 * 3 only the red one and step 4 none.
 */
const mixArt = (color: string, step: number): PlaceholderArt => {
  const patches = PATCHES.length - step;
  // The cut is from the end of the list, so green goes first and red last. The lower limit of 0
  // matters: slice(0, -1) would drop only the last patch and bring three of them back at a step of
  // 5.
  const layers: ArtLayer[] = PATCHES.slice(0, Math.max(0, patches)).map(([c, box]) => ({
    shape: "blob",
    fill: fillOf(c),
    gloss: true,
    box,
  }));
  // A colour without a fill of its own gets a neutral grey, so the picture still exists.
  return { shape: "blob", fill: CE_FILLS[color] ?? "#c8c8c8", gloss: true, layers };
};

/**
 * Each slime colour gets one picture per mixing step. The step's value k goes into the path and
 * its index i into the drawing, so reordering CE_MIX_STEPS changes how many patches a given path
 * shows.
 */
export const entries: CatalogueEntry[] = [
  ...frames,
  ...CE_SLIME_COLORS.flatMap((r) => CE_MIX_STEPS.map((k, i) => frame(cePaths.slimeMix(k, r), ...WRAP_SLIME_SIZE, mixArt(r, i)))),
];
