/**
 * The title "homeCE": a kitchen wall strewn with emoji faces, a clear slime that drops and
 * turns into a crazier face picture by picture, the logo and the play button, the privacy
 * and more-games buttons. The splash "loadingSceneCE" shows the subgame's logo and three
 * foods popping up beside it, and goes on to the other edition's start screen.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { icon } from "../art/icons.js";
import { backgroundNode, canvas, click, pictureSet, sound, zoomClick } from "../builders.js";
import { ceEntrance, CE_SOUNDS, pictures, roundButton, slimeArt } from "./common.js";

/**
 * The splash names its background and logo by this path instead of drawing them again, so renaming
 * either picture here affects both scenes.
 */
const IMG = "crazyemoji/image/home";
/**
 * The component placed on the title's Canvas; the play and privacy buttons look up their handlers
 * on it by this name.
 */
const C = "HomeControllerCE";
/**
 * Both scenes draw through this one set, so a single list of frames serves the splash and the
 * title.
 */
const { pic, frames } = pictureSet();

/** Where the slime drops to in its intro (the first picture falls 80 from above it). */
const SLIME_AT = { x: 0, y: -40 };
/**
 * The parent node and its four pictures share this size, so changing from one picture to the next
 * keeps the outline in place.
 */
const SLIME_SIZE: [number, number] = [360, 250];
/**
 * The order is the order of the pictures: slime1 grins, slime2 is zany and slime3 puts out its
 * tongue. A further face also needs its own slimePicture call in the scene.
 */
const FACES = ["grinning-face", "zany-face", "face-with-tongue"] as const;

/**
 * Picture 0 has no face, and the test for 0 also keeps FACES from being read at -1. It starts 80
 * up inside a parent at -40, so at 40 on the Canvas, and has 80 to fall before it lines up with
 * the others at -40. The extra components let picture 0 alone carry an entrance.
 */
const slimePicture = (k: number, active: boolean, extra: NodeDoc["components"] = []): NodeDoc => ({
  name: `slime${k}`,
  y: k === 0 ? 80 : 0,
  size: SLIME_SIZE,
  active,
  components: [pic(`${IMG}/slime${k}`, ...SLIME_SIZE, k === 0 ? slimeArt("clear") : slimeArt("clear", FACES[k - 1])), ...(extra ?? [])],
});

/**
 * The logo and the play button start at opacity 0, so they stay unseen until something reveals
 * them, and the play button is also not interactable at first. Of the slime pictures just slime0
 * is active. The more-games button aims its click at its own node, not the Canvas, because its
 * component sits there; that path has to follow if the node is renamed.
 */
const home: SceneDoc = {
  name: "homeCE",
  suffix: "CE",
  roots: [
    canvas("CE", C, [
      backgroundNode(
        "CE",
        pic(`${IMG}/bg`, DESIGN_WIDTH, DESIGN_HEIGHT, {
          shape: "rect",
          fill: "#ffe9a8",
          layers: pictures(
            ["grinning-squinting-face", [0.13, 0.2, 0.07, 0.12]],
            ["face-with-spiral-eyes", [0.8, 0.22, 0.07, 0.12]],
            ["winking-face-with-tongue", [0.1, 0.62, 0.08, 0.14]],
            ["star-struck", [0.83, 0.64, 0.08, 0.14]],
            ["face-with-tears-of-joy", [0.24, 0.36, 0.06, 0.1]],
            ["partying-face", [0.7, 0.4, 0.06, 0.1]],
          ),
        }),
      ),
      {
        name: "star_bg2",
        size: [900, 500],
        active: false,
        components: [
          pic(`${IMG}/star_bg2`, 900, 500, {
            shape: "none",
            layers: pictures(
              ["sparkles", [0.02, 0.1, 0.14, 0.24]],
              ["sparkles", [0.84, 0.08, 0.14, 0.24], { flipX: true }],
              ["sparkles", [0.12, 0.7, 0.1, 0.18]],
            ),
          }),
        ],
      },
      {
        name: "slime",
        x: SLIME_AT.x,
        y: SLIME_AT.y,
        size: SLIME_SIZE,
        components: [sound(CE_SOUNDS.pop)],
        children: [
          slimePicture(0, true, [ceEntrance({ side: 3, style: 2, atStart: true })]),
          slimePicture(1, false),
          slimePicture(2, false),
          slimePicture(3, false),
        ],
      },
      {
        name: "logo",
        y: 240,
        size: [780, 170],
        opacity: 0,
        components: [
          pic(`${IMG}/logo`, 780, 170, {
            shape: "roundRect",
            radius: 60,
            fill: "#ff7ab8",
            stroke: "#ffffff",
            strokeWidth: 8,
            label: "Crazy Emoji Slime",
            layers: pictures(["zany-face", [0.015, 0.14, 0.12, 0.72]], ["alien-monster", [0.865, 0.14, 0.12, 0.72]]),
          }),
          ceEntrance({ side: 3, style: 3 }),
        ],
      },
      {
        name: "play",
        y: -285,
        size: [260, 120],
        opacity: 0,
        components: [
          pic(`${IMG}/btn_play`, 260, 120, {
            shape: "button",
            fill: "#7bd67b",
            stroke: "#ffffff",
            strokeWidth: 6,
            label: "",
            picture: icon("play-button", { scale: 0.72 }),
          }),
          ceEntrance({ side: 4, style: 5 }),
          zoomClick("Canvas", C, "btnClick", undefined, false),
        ],
      },
      {
        name: "btn_privacy",
        x: -590,
        y: 305,
        size: [100, 100],
        components: [pic(`${IMG}/btn_privacy`, 100, 100, roundButton("locked", "#ffffff", 0.6)), click("Canvas", C, "touchUrl")],
      },
      {
        name: "btn_moregame",
        x: 590,
        y: 305,
        size: [100, 100],
        active: false,
        components: [
          pic(`${IMG}/btn_moregame`, 100, 100, roundButton("video-game", "#ffd27a")),
          { type: "MoreGameButtonCE" },
          zoomClick("Canvas/btn_moregame", "MoreGameButtonCE", "showMoreGame"),
        ],
      },
    ]),
  ],
};

/**
 * The index sets both name and place: food1 to food3 stand at -220, 0 and 220. The formula
 * subtracts 1 to centre exactly three, so another food would push the row off to the right. Each
 * is 160 wide, which leaves 60 between them.
 */
const FOODS = ["strawberry", "banana", "blueberries"] as const;

/** The splash: the logo enters with the hall's own entrance, the foods pop up after it. */
const splash: SceneDoc = {
  name: "loadingSceneCE",
  suffix: "CE",
  roots: [
    canvas("CE", "loadingCE", [
      backgroundNode("CE", `${IMG}/bg`),
      {
        name: "android",
        active: false,
        size: [DESIGN_WIDTH, DESIGN_HEIGHT],
        children: [
          {
            name: "logo",
            y: 120,
            size: [780, 170],
            components: [
              { type: "Sprite", props: { _spriteFrame: { $asset: `${IMG}/logo`, kind: "sprite-frame" } } },
              { type: "MoveIn", props: { direction: 3 } },
            ],
          },
          ...FOODS.map((f, i): NodeDoc => ({
            name: `food${i + 1}`,
            x: (i - 1) * 220,
            y: -150,
            size: [160, 160],
            active: false,
            components: [pic(`${IMG}/food_${f}`, 160, 160, { picture: icon(f) })],
          })),
        ],
      },
    ]),
  ],
};

/**
 * The splash relies on the background and logo pictures that building the title registers, so the
 * two scenes should be exported together.
 */
export const scenes: SceneDoc[] = [splash, home];
/**
 * This is the set's own list and not a copy, so it holds the pictures of both scenes, the splash
 * foods included.
 */
export const entries: CatalogueEntry[] = frames;
