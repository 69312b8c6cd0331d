/**
 * The snow scene "pourSnowCS": a jar of snow comes in beside the stretched slime; poured
 * over it, the snow settles on the slime.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import { canvas, cornerButtons, drag, dragEvent, finishNode, frame, hintNode, jarArt, particles, sound, sprite } from "../builders.js";
import {
  CS_BURST,
  CS_GREEN,
  CS_HINTS,
  CS_PICTURES,
  CS_RED,
  CS_SOUNDS,
  csBackButton,
  csBackground,
  csEntrance,
  photoNodes,
} from "./common.js";

const IMG = "christmas/image/snow";
const C = "PourControllerCS";
const pic = (name: string) => `${IMG}/${name}`;

export const SNOW_LAYOUT = { jar: [420, -60], slime: [0, -110], slimeSize: [460, 240] } as const;

const root: NodeDoc = canvas("CS", C, [
  ...csBackground(),
  {
    name: "slime",
    x: SNOW_LAYOUT.slime[0],
    y: SNOW_LAYOUT.slime[1],
    size: [...SNOW_LAYOUT.slimeSize],
    components: [sprite(pic("slime")), { type: "BoxCollider", props: { size: { $size: [...SNOW_LAYOUT.slimeSize] } } }],
    children: [{ name: "snow", opacity: 0, size: [...SNOW_LAYOUT.slimeSize], components: [sprite(pic("slime_snow"))] }],
  },
  {
    name: "snowflake",
    x: SNOW_LAYOUT.jar[0],
    y: SNOW_LAYOUT.jar[1],
    size: [150, 180],
    zIndex: 20,
    components: [
      sprite(pic("jar")),
      csEntrance({ side: 2, style: 1, delay: 0.3, atStart: true }),
      drag("CS", [{ $comp: "Canvas/slime", type: "BoxCollider" }], [dragEvent(C, "TouchEnd", "touchEnd")], { isDragToTop: true }),
      sound(CS_SOUNDS.snow, true),
    ],
    children: [
      { name: "snowflake", y: -10, size: [110, 110], components: [sprite(pic("jar_snow"))] },
      { name: "snow", active: false, y: -140, size: [10, 10], components: [particles("christmas/particle/snow", CS_PICTURES.snowflake)] },
    ],
  },
  hintNode("tipMove", SNOW_LAYOUT.jar[0] - 60, SNOW_LAYOUT.jar[1] - 80, CS_HINTS.move),
  finishNode(CS_BURST),
  csBackButton(C),
  ...cornerButtons("CS", { home: CS_PICTURES.btnHome }),
  ...photoNodes(C),
]);

export const scenes: SceneDoc[] = [{ name: "pourSnowCS", suffix: "CS", roots: [root] }];

const slimeArt = {
  shape: "blob" as const,
  fill: CS_GREEN,
  gloss: true,
  label: "",
  layers: [
    { shape: "blob" as const, fill: CS_RED, gloss: true, label: "", box: [0.5, 0.1, 0.48, 0.8] as [number, number, number, number] },
  ],
};

export const entries: CatalogueEntry[] = [
  frame(pic("slime"), ...SNOW_LAYOUT.slimeSize, slimeArt),
  frame(pic("slime_snow"), ...SNOW_LAYOUT.slimeSize, {
    shape: "none",
    label: "",
    layers: [
      { picture: icon("snowflake"), box: [0.15, 0.2, 0.14, 0.28] },
      { picture: icon("snowflake"), box: [0.45, 0.5, 0.12, 0.24] },
      { picture: icon("snowflake"), box: [0.7, 0.15, 0.14, 0.28] },
    ],
  }),
  frame(pic("jar"), 150, 180, jarArt()),
  frame(pic("jar_snow"), 110, 110, { picture: icon("snowflake") }),
  {
    path: "christmas/particle/snow",
    kind: "particle",
    data: {
      settings: {
        totalParticles: 60,
        duration: -1,
        emissionRate: 30,
        life: 1.2,
        speed: 160,
        speedVar: 40,
        angle: 270,
        angleVar: 20,
        startSize: 30,
        endSize: 18,
        gravity: { x: 0, y: -200 },
      },
    },
  },
];
