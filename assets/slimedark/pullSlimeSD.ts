/**
 * The pull scene "pullSlimeSD": the plain slime of the round's colour comes in, the room
 * darkens while its armature fades in, and the two hands stretch it.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { armaturePaths, handLayerPicture, SD_COLORS, SD_FILL, slimePicture } from "../../src/slimedark/values.js";
import { icon } from "../art/icons.js";
import {
  arrowNode,
  audio,
  canvas,
  dragonNode,
  finishNode,
  frame,
  handNodes,
  particleNode,
  pullHeartsParticle,
  pullSlimeArmature,
  sprite,
  stepButtons,
} from "../builders.js";
import { bgMask, SD_BURST, SD_BUTTONS, SD_PICTURES, SD_SOUNDS, sdBackground, sdEntrance } from "./common.js";

/**
 * Places a plain slime and its armature at the same point, so that one can give way to the other,
 * with hands in two layers above them and an arrow on either side. The hand and button nodes come
 * from shared builders and are then adjusted by copying: zIndex, a colour patch or an extra
 * component is added to the copy. Green fills the visible slots, and the entries supply sprites
 * and armature for each round colour.
 */
const C = "PullControllerSD";
const STRETCH = "slimedark/image/stretch";

/**
 * The slime's point places both the sprite and the armature, so they can't drift apart.
 */
export const PULL_LAYOUT = { slime: [0, -40], hands: { x: 250, y: -60 } } as const;

/**
 * Comes back in two groups, `under` and `over`, which later get their own zIndex. The hands are
 * created inactive.
 */
const hands = handNodes("SD", STRETCH, { x: PULL_LAYOUT.hands.x, y: PULL_LAYOUT.hands.y, active: false });
// each holding hand carries a bit of the slime in the round's colour under its fingers
const over = hands.over.map((n) => ({
  ...n,
  children: [
    {
      name: "shadow",
      y: -20,
      zIndex: -1,
      size: [70, 40] as [number, number],
      components: [sprite(handLayerPicture("green", n.name.startsWith("left") ? "l" : "r"))],
    },
  ],
}));

/**
 * Contains the full list of step buttons, not just the next one. Only `btn_next` is copied with
 * the guard appended; the others pass through unchanged.
 */
const next = stepButtons("SD", C, { ...SD_BUTTONS, back: SD_PICTURES.btnBack, next: SD_PICTURES.btnNext }).map((n) =>
  n.name === "btn_next" ? { ...n, components: [...(n.components ?? []), { type: "ButtonSafeSD" }] } : n,
);

/**
 * The controller is given as an object here because it needs the stretch sound as a property.
 * Slime and armature share zIndex 4 above the mask at 2, with the armature transparent until it
 * fades in. The hands go to 6 and 7, and writing zIndex after the spread is what overrides the
 * builder's value.
 */
const root: NodeDoc = canvas("SD", { type: C, props: { lachang: audio(SD_SOUNDS.stretch) } }, [
  ...sdBackground(),
  bgMask({ opacity: 0, zIndex: 2 }),
  {
    name: "slime",
    x: PULL_LAYOUT.slime[0],
    y: PULL_LAYOUT.slime[1],
    size: [300, 220],
    zIndex: 4,
    components: [sprite(slimePicture("green")), sdEntrance({ side: 3, style: 2, atStart: true })],
  },
  { ...dragonNode(PULL_LAYOUT.slime[0], PULL_LAYOUT.slime[1]), opacity: 0, zIndex: 4 },
  ...hands.under.map((n) => ({ ...n, zIndex: 6 })),
  ...over.map((n) => ({ ...n, zIndex: 7 })),
  arrowNode("arrow_left", `${STRETCH}/arrow_left`, -450, 100, false),
  arrowNode("arrow_right", `${STRETCH}/arrow_right`, 450, 100, false),
  particleNode("colorBuble", 40, "slimedark/particle/colorBuble", SD_PICTURES.heart),
  finishNode(SD_BURST),
  ...next,
]);

export const scenes: SceneDoc[] = [{ name: "pullSlimeSD", suffix: "SD", roots: [root] }];

const blob = (fill: string) => ({ shape: "blob" as const, fill, gloss: true, label: "" });

/**
 * The left hands are the right ones mirrored. The armature builder gets the skeleton path without
 * its `_ske` ending, so that ending has to stay at the end of the path for the base name to come
 * out right.
 */
export const entries: CatalogueEntry[] = [
  frame(`${STRETCH}/left_hand0`, 150, 170, { picture: icon("raised-back-of-hand", { flipX: true }) }),
  frame(`${STRETCH}/left_hand1`, 90, 80, { picture: icon("pinching-hand", { flipX: true }) }),
  frame(`${STRETCH}/right_hand0`, 150, 170, { picture: icon("raised-back-of-hand") }),
  frame(`${STRETCH}/right_hand1`, 90, 80, { picture: icon("pinching-hand") }),
  frame(`${STRETCH}/arrow_left`, 120, 80, { picture: icon("left-arrow") }),
  frame(`${STRETCH}/arrow_right`, 120, 80, { picture: icon("right-arrow") }),
  pullHeartsParticle("slimedark/particle/colorBuble"),
  ...SD_COLORS.flatMap((c) => [
    frame(slimePicture(c), 300, 220, blob(SD_FILL[c])),
    frame(handLayerPicture(c, "l"), 70, 40, blob(SD_FILL[c])),
    frame(handLayerPicture(c, "r"), 70, 40, blob(SD_FILL[c])),
    ...pullSlimeArmature(armaturePaths(c).skeleton.replace(/_ske$/, ""), {
      stages: [0, 1, 2, 3, 4, 5],
      endX: 210,
      // The slime grows wider and flatter as it is pulled: stage 0 is 240 by 200, stage 5 is 540
      // by 140. The height falls by 12 a stage and would drop below zero from stage 17 on.
      stageSize: (k) => [240 + 60 * k, 200 - 12 * k],
      art: blob(SD_FILL[c]),
    }),
  ]),
];
