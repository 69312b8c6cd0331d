/**
 * The rub scene "rubSlimeCS": a hand on a green portion (left) and on a red one (right);
 * once both are rubbed through they slide together into one slime.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import { canvas, clips, cornerButtons, finishNode, frame, hintNode, sprite } from "../builders.js";
import {
  CS_BURST,
  CS_GREEN,
  CS_HINTS,
  CS_PICTURES,
  CS_RED,
  CS_RUB_CLIP,
  csBackButton,
  csBackground,
  csEntrance,
  photoNodes,
} from "./common.js";

const IMG = "christmas/image/rub";
const C = "RubControllerCS";
const pic = (name: string) => `${IMG}/${name}`;

export const RUB_LAYOUT = { side: { hand_left: [-260, -90], hand_right: [260, -90] }, portion: [300, 200] } as const;

const slimeArt = (fill: string) => ({
  shape: "blob" as const,
  fill,
  gloss: true,
  label: "",
  layers: [{ picture: icon("sparkles"), box: [0.58, 0.12, 0.22, 0.36] as [number, number, number, number] }],
});

function side(name: "hand_left" | "hand_right"): NodeDoc {
  const c = name === "hand_left" ? "green" : "red";
  const [w, h] = RUB_LAYOUT.portion;
  return {
    name,
    x: RUB_LAYOUT.side[name][0],
    y: RUB_LAYOUT.side[name][1],
    size: [w, h],
    children: [
      {
        name: "slime",
        size: [w, h],
        components: [
          sprite(pic(`${c}_0`)),
          {
            type: "MixComponentCS",
            props: {
              mixPaths: [pic(`${c}_1`), pic(`${c}_2`)].map((p) => ({ $asset: p, kind: "sprite-frame" })),
              mixLis: [
                {
                  $record: "EventListener",
                  props: { eventName: "MIXEND", eventHander: [{ $handler: { target: "Canvas", component: C, handler: "mixFinish" } }] },
                },
              ],
            },
          },
        ],
      },
      {
        name: "hand",
        y: 30,
        size: [180, 200],
        zIndex: 5,
        components: [
          sprite(pic(name === "hand_left" ? "hand_l" : "hand_r")),
          csEntrance({ side: 4, style: 1, delay: name === "hand_left" ? 0.3 : 0, atStart: true }),
          { type: "HandTouchEventCS", props: { mixtureNode: { $node: `Canvas/${name}/slime` } } },
          clips([CS_RUB_CLIP]),
        ],
      },
      hintNode("finger", 70, -60, CS_HINTS.tap),
    ],
  };
}

const root: NodeDoc = canvas("CS", C, [
  ...csBackground(),
  side("hand_right"),
  side("hand_left"),
  { name: "mix", active: false, y: -90, size: [420, 260], components: [sprite(pic("merged"))] },
  finishNode(CS_BURST),
  csBackButton(C),
  ...cornerButtons("CS", { home: CS_PICTURES.btnHome }),
  ...photoNodes(C),
]);

export const scenes: SceneDoc[] = [{ name: "rubSlimeCS", suffix: "CS", roots: [root] }];

export const entries: CatalogueEntry[] = [
  ...(["green", "red"] as const).flatMap((c) => {
    const tone = c === "green" ? CS_GREEN : CS_RED;
    return [0, 1, 2].map((k) => frame(pic(`${c}_${k}`), ...RUB_LAYOUT.portion, slimeArt(k === 0 ? `${tone}aa` : tone)));
  }),
  frame(pic("merged"), 420, 260, {
    shape: "blob",
    fill: CS_GREEN,
    gloss: true,
    label: "",
    layers: [
      { shape: "blob", fill: CS_RED, gloss: true, label: "", box: [0.45, 0.05, 0.5, 0.85] },
      { picture: icon("sparkles"), box: [0.4, 0.1, 0.2, 0.35] },
    ],
  }),
  frame(pic("hand_l"), 180, 200, { picture: icon("raised-hand-light") }),
  frame(pic("hand_r"), 180, 200, { picture: icon("raised-hand-light", { flipX: true }) }),
];
