/**
 * The home "homeSceneMS": a big mirror fades in on a pink wall, the bowl slides up, six
 * cosmetics gather round it one by one, a pink slime fades into the bowl, then the logo and
 * the play button; home (back to the hall) and privacy top left, more games top right. The splash "loadingSceneMS"
 * lets the five monsters of the ad overlay jump in turn before it opens the home.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { icon } from "../art/icons.js";
import { audio, backgroundNode, canvas, dishArt, pictureSet, sound, sprite, wallArt, zoomClick } from "../builders.js";
import { COSMETICS, IMG, MS_BUTTONS, MS_FILLS, MS_SOUNDS, msEntrance, slimeArt, titleArt } from "./common.js";

const C = "homeMS";
const HOME = `${IMG}/home`;
const { pic, frames } = pictureSet();

/** The six cosmetics round the bowl: left ones enter from the left, right ones from the right. */
const AROUND: ReadonlyArray<[number, number]> = [
  [-470, -170],
  [-330, -30],
  [-520, 110],
  [470, -170],
  [330, -30],
  [520, 110],
];

const cosmetic = (k: number): NodeDoc => ({
  name: `cosmetics${k}`,
  x: AROUND[k]![0],
  y: AROUND[k]![1],
  size: [150, 150],
  active: false,
  components: [pic(`${HOME}/cosmetics${k}`, 150, 150, { picture: icon(COSMETICS[k]!) }), msEntrance({ side: k < 3 ? 1 : 2, style: 3 })],
});

export const BG = `${HOME}/bg`;

const home: SceneDoc = {
  name: "homeSceneMS",
  suffix: "MS",
  roots: [
    canvas("MS", C, [
      backgroundNode("MS", pic(BG, DESIGN_WIDTH, DESIGN_HEIGHT, wallArt("#ffd6ec"))),
      {
        name: "cosmetics6",
        y: 40,
        size: [460, 460],
        active: false,
        components: [
          pic(`${HOME}/cosmetics6`, 460, 460, {
            shape: "circle",
            fill: "#ffffff80",
            label: "",
            picture: icon("sparkling-heart", { scale: 0.7 }),
          }),
        ],
      },
      {
        name: "bowl",
        y: -150,
        size: [380, 200],
        active: false,
        components: [pic(`${HOME}/bowl`, 380, 200, dishArt("#ffffff")), msEntrance({ side: 4, style: 3 })],
        children: [
          {
            name: "bowl_slime_",
            y: 10,
            size: [300, 120],
            active: false,
            components: [pic(`${HOME}/bowl_slime_`, 300, 120, slimeArt(MS_FILLS.pink!))],
          },
          {
            name: "slime1",
            y: 70,
            size: [200, 140],
            active: false,
            components: [pic(`${HOME}/slime1`, 200, 140, slimeArt(MS_FILLS.purple!, "lipstick"))],
          },
        ],
      },
      ...[0, 1, 2, 3, 4, 5].map(cosmetic),
      {
        name: "logo",
        y: 255,
        size: [700, 150],
        active: false,
        components: [pic(`${HOME}/logo`, 700, 150, titleArt("Makeup Slime", "lipstick", "nail-polish")), msEntrance({ side: 3, style: 3 })],
      },
      {
        name: "play",
        y: -305,
        size: [240, 110],
        active: false,
        components: [
          pic(`${HOME}/btn_play`, 240, 110, {
            shape: "button",
            fill: "#7bd67b",
            stroke: "#ffffff",
            strokeWidth: 6,
            label: "",
            picture: icon("play-button", { scale: 0.72 }),
          }),
          msEntrance({ side: 4, style: 3 }),
          zoomClick("Canvas", C, "touchPlay"),
          sound(MS_SOUNDS.click),
        ],
      },
      // the way out of the subgame, back to the hall
      {
        name: "btn_home",
        x: -590,
        y: 305,
        size: [110, 110],
        components: [
          sprite(MS_BUTTONS.home),
          { type: "homeBtnMS" },
          sound(MS_SOUNDS.click),
          zoomClick("Canvas/btn_home", "homeBtnMS", "touchHome"),
        ],
      },
      {
        name: "btn_privacy",
        x: -460,
        y: 305,
        size: [110, 110],
        components: [sprite(MS_BUTTONS.privacy), zoomClick("Canvas", C, "touchUrl")],
      },
      {
        name: "btn_moregame",
        x: 590,
        y: 305,
        size: [110, 110],
        components: [sprite(MS_BUTTONS.more), zoomClick("Canvas", C, "touchMore")],
      },
    ]),
  ],
};

/** The monsters of the ad overlay, in a row. */
const MONSTERS = [0, 1, 2, 3, 5] as const;

const splash: SceneDoc = {
  name: "loadingSceneMS",
  suffix: "MS",
  roots: [
    canvas("MS", { type: "loadingMS", props: { jump: audio("loading/monster_jump") } }, [
      backgroundNode("MS", BG),
      { name: "logo", y: 180, size: [700, 150], components: [sprite(`${HOME}/logo`)] },
      ...MONSTERS.map((num, i): NodeDoc => ({
        name: `monster${num}`,
        x: (i - 2) * 220,
        y: -120,
        size: [150, 150],
        components: [sprite(`loading/monster${num}`)],
      })),
    ]),
  ],
};

export const scenes: SceneDoc[] = [splash, home];
export const entries: CatalogueEntry[] = frames;
