/**
 * The old route's cosmetics show "showSceneMS": fifteen cosmetics of the art set in three
 * rows, each with its shadow, the title above them and the next button; and the slime
 * chooser "chooseSceneMS": a big slime in the middle and five small ones round it.
 */
import type { ComponentDoc, NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { MS_SHOW } from "../../src/makeupms/values.js";
import { icon } from "../art/icons.js";
import { audio, backgroundNode, canvas, click, frame, particles, pictureSet, sprite } from "../builders.js";
import { BG } from "./homeSceneMS.js";
import { COSMETICS, IMG, MS_BUTTONS, MS_FILLS, MS_SOUNDS, MS_STAR, msEntrance, slimeArt, titleArt } from "./common.js";

/**
 * Builds two scenes from one picture set, plus a next button that other scenes can import. Each
 * scene puts its controller on the canvas, with the sounds it plays handed over as props, and the
 * clickable nodes call that controller by its type name. Titles and next buttons start inactive,
 * so they stay out of sight until something switches them on. Drawings reach the catalogue through
 * frames, except the shadow, which is added by hand.
 */
const SHOW = `${IMG}/show`;
const CHOOSE = `${IMG}/choose`;
const { pic, frames } = pictureSet();

/** The next button in the bottom right corner, hidden until the title is in. */
export const nextButton = (controller: string, method: string, ...more: ComponentDoc[]): NodeDoc => ({
  name: "btn_next",
  x: 590,
  y: -305,
  size: [110, 110],
  active: false,
  zIndex: 20,
  components: [sprite(MS_BUTTONS.next), click("Canvas", controller, method), ...more],
});

/**
 * One shadow picture serves every cosmetic, so it is kept as a path and shown with sprite instead
 * of being drawn anew by pic for each node.
 */
const SHADOW = `${SHOW}/shadow`;

/**
 * Fills rows of five from the bottom left: k % 5 picks the column and the whole part of k / 5 the
 * row. For k = 7 that is column 2, row 1, so x = -440 + 440 = 0 and y = -190 + 165 = -25.
 * COSMETICS must hold a name for each k below MS_SHOW.count. The shadow is a child, so it moves
 * with its cosmetic.
 */
const cosmetic = (k: number): NodeDoc => ({
  name: `cosmetics${k}`,
  x: -440 + (k % 5) * 220,
  y: -190 + Math.floor(k / 5) * 165,
  size: [130, 130],
  components: [pic(`${SHOW}/cosmetics${k}`, 130, 130, { picture: icon(COSMETICS[k]!) })],
  children: [{ name: `cosmetics${k}_`, y: -58, size: [120, 30], components: [sprite(SHADOW)] }],
});

const show: SceneDoc = {
  name: "showSceneMS",
  suffix: "MS",
  roots: [
    canvas("MS", { type: "showMS", props: { fly: audio(MS_SOUNDS.fly) } }, [
      backgroundNode("MS", BG),
      ...Array.from({ length: MS_SHOW.count }, (_, k) => cosmetic(k)),
      {
        name: "font1",
        y: 290,
        size: [640, 120],
        active: false,
        components: [pic(`${SHOW}/font1`, 640, 120, titleArt("Makeup time", "lipstick", "kiss-mark")), msEntrance({ side: 3, style: 3 })],
      },
      nextButton("showMS", "touchNet"),
    ]),
  ],
};

/** The small slimes' places round the big one, and their colours. */
const SMALL: ReadonlyArray<[number, number, string, string]> = [
  [-470, 140, "blue", "nail-polish"],
  [-470, -160, "purple", "lipstick"],
  [470, 140, "gold", "sparkles"],
  [470, -160, "mint", "soap"],
  [0, -265, "peach", "kiss-mark"],
];

/**
 * The big slime is slime0 and visible from the start; the small ones are numbered from k + 1,
 * giving slime1 to slime5, and start inactive. All six call touchSlime. The third value in a SMALL
 * row has to be a key of MS_FILLS, since the lookup is asserted and a wrong name would pass on
 * undefined as the fill.
 */
const choose: SceneDoc = {
  name: "chooseSceneMS",
  suffix: "MS",
  roots: [
    canvas("MS", { type: "chooseMS", props: { fly: audio(MS_SOUNDS.fly), choose: audio(MS_SOUNDS.choose) } }, [
      backgroundNode("MS", BG),
      {
        name: "star11",
        y: 10,
        size: [10, 10],
        active: false,
        components: [particles("makeupms/particle/finish", MS_STAR)],
      },
      {
        name: "slime0",
        y: 10,
        size: [340, 250],
        components: [pic(`${CHOOSE}/slime0`, 340, 250, slimeArt(MS_FILLS.pink!, "lipstick")), click("Canvas", "chooseMS", "touchSlime")],
      },
      ...SMALL.map(([x, y, fill, on], k): NodeDoc => ({
        name: `slime${k + 1}`,
        x,
        y,
        size: [190, 140],
        active: false,
        components: [pic(`${CHOOSE}/slime${k + 1}`, 190, 140, slimeArt(MS_FILLS[fill]!, on)), click("Canvas", "chooseMS", "touchSlime")],
      })),
      {
        name: "font2",
        y: 290,
        size: [640, 120],
        active: false,
        components: [
          pic(`${CHOOSE}/font2`, 640, 120, titleArt("Choose a slime", "sparkles", "sparkles")),
          msEntrance({ side: 3, style: 3 }),
        ],
      },
      nextButton("chooseMS", "touchNet"),
    ]),
  ],
};

export const scenes: SceneDoc[] = [show, choose];
/**
 * The shadow was never passed to pic, so its frame is appended here, in the 120 by 30 size of the
 * nodes that show it.
 */
export const entries: CatalogueEntry[] = [...frames, frame(SHADOW, 120, 30, { shape: "shadow", label: "" })];
