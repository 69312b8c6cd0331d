/**
 * The coil scene "coilSlimeCS": the snowy slime coils while the player works it with a
 * finger; the next button comes when it is coiled.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import { canvas, clips, finishNode, frame, sound, sprite } from "../builders.js";
import { CS_BURST, CS_GREEN, CS_RED, CS_SOUNDS, csBackground, csStepButtons, photoNodes } from "./common.js";

const IMG = "christmas/image/coil";
const C = "CoilControllerCS";
const COIL_CLIP = "christmas/anim/coil";
/** The coil clip's length; the coil sound plays at its cues. */
export const COIL_SECONDS = 3;

const root: NodeDoc = canvas("CS", C, [
  ...csBackground(),
  {
    name: "slime",
    y: -90,
    size: [420, 260],
    components: [
      sprite(`${IMG}/slime`),
      { type: "SlimeTouchEventCS" },
      clips([COIL_CLIP]),
      { type: "AnimationEventCS" },
      sound(CS_SOUNDS.coil),
    ],
  },
  finishNode(CS_BURST),
  ...csStepButtons(C),
  ...photoNodes(C),
]);

export const scenes: SceneDoc[] = [{ name: "coilSlimeCS", suffix: "CS", roots: [root] }];

export const entries: CatalogueEntry[] = [
  frame(`${IMG}/slime`, 420, 260, {
    shape: "blob",
    fill: CS_GREEN,
    gloss: true,
    label: "",
    layers: [
      { shape: "blob", fill: CS_RED, gloss: true, label: "", box: [0.5, 0.1, 0.48, 0.8] },
      { picture: icon("snowflake"), box: [0.2, 0.25, 0.16, 0.36] },
      { picture: icon("snowflake"), box: [0.66, 0.45, 0.14, 0.32] },
    ],
  }),
  {
    // the slime turns into a coil; the coil sound at each turn, the last frame ends the coil
    path: COIL_CLIP,
    kind: "animation",
    data: {
      name: "coil",
      duration: COIL_SECONDS,
      events: [
        { time: 0.5, func: "playAudio" },
        { time: 1.5, func: "playAudio" },
        { time: 2.5, func: "playAudio" },
        { time: COIL_SECONDS, func: "coilFinish" },
      ],
      tracks: [
        {
          property: "angle",
          keys: [
            [0, 0],
            [COIL_SECONDS, 720],
          ],
        },
        {
          property: "scale",
          keys: [
            [0, 1],
            [COIL_SECONDS, 0.7],
          ],
        },
      ],
    },
  },
];
