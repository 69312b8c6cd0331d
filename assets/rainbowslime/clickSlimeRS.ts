/**
 * The poke scene "clickSlimeRS": the finished rainbow slime lies in the middle; a hand comes
 * down where the player pokes and leaves prints and hearts. A photo may be taken of it.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import { canvas, finishNode, frame, hintNode, sound, sprite } from "../builders.js";
import { CLICK_LAYOUT, CLICK_SLIME_OUTLINE, pokeControls } from "../scenes/pokeScene.js";
import { RS_BURST, RS_BUTTONS, RS_HINTS, RS_PICTURES, RS_SOUNDS, rsBackground, rsEntrance, slimeFrame } from "./common.js";

/**
 * Assembles the slime, the poking hand, the heart particles and the shared poke controls under one
 * canvas, with the pictures they need. The slime carries a polygon collider, so a poke can be
 * tested against its outline instead of its box. The print and the particles lie idle until code
 * shows or starts them.
 */
const IMG = "rainbowslime/image/click";
const C = "ClickControllerRS";
const pic = (name: string) => `${IMG}/${name}`;

export { CLICK_LAYOUT, CLICK_SLIME_OUTLINE } from "../scenes/pokeScene.js";

/**
 * The hand's anchor is 0.05 of its height, about 10 above the bottom edge, so its position marks
 * the tip of the downward finger. The collider takes its points from the shared outline, which has
 * to fit the slime's shared size. The hearts emit 60 a second for 0.4 seconds, which makes exactly
 * the 24 allowed; change rate, duration and total together. They fly up within 70 degrees of
 * vertical, and gravity then pulls them down.
 */
const root: NodeDoc = canvas("RS", C, [
  ...rsBackground(),
  {
    name: "pull",
    x: CLICK_LAYOUT.slime[0],
    y: CLICK_LAYOUT.slime[1],
    size: [...CLICK_LAYOUT.slimeSize],
    components: [
      sprite(pic("slime")),
      rsEntrance({ delay: 0.3, side: 4, style: 3, atStart: true }),
      { type: "PolygonCollider", props: { points: CLICK_SLIME_OUTLINE.map((p) => ({ $vec2: p })) } },
      sound(RS_SOUNDS.poke),
    ],
    children: [{ name: "hand_shadow", active: false, size: [90, 100], components: [sprite(pic("print"))] }],
  },
  {
    name: "hand",
    x: CLICK_LAYOUT.hand[0],
    y: CLICK_LAYOUT.hand[1],
    anchor: [0.5, 0.05],
    size: [150, 190],
    components: [sprite(pic("hand"))],
  },
  {
    name: "heartParticle",
    components: [
      {
        type: "ParticleSystem",
        props: {
          playOnLoad: false,
          _spriteFrame: { $asset: RS_PICTURES.heart, kind: "sprite-frame" },
          totalParticles: 24,
          duration: 0.4,
          emissionRate: 60,
          life: 0.9,
          lifeVar: 0.2,
          speed: 220,
          speedVar: 60,
          angle: 90,
          angleVar: 70,
          gravity: { $vec2: [0, -250] },
          startSize: 46,
          endSize: 16,
        },
      },
    ],
  },
  hintNode("tipClick", 60, -10, RS_HINTS.tap),
  finishNode(RS_BURST, 0),
  ...pokeControls({
    suffix: "RS",
    images: IMG,
    pictures: RS_PICTURES,
    sounds: RS_SOUNDS,
    home: RS_BUTTONS.home,
    nextGuard: "ButtonSafeRS",
  }),
]);

export const scenes: SceneDoc[] = [{ name: "clickSlimeRS", suffix: "RS", roots: [root] }];

/**
 * The camera, photo and popup pictures are not named by a node above: the poke controls receive
 * just the folder, so these file names must stay as they are.
 */
export const entries: CatalogueEntry[] = [
  slimeFrame(pic("slime"), 600, 380, "rainbow"),
  frame(pic("print"), 90, 100, { picture: icon("raised-hand", { tint: "#b070d0", tintMode: "hue" }) }),
  frame(pic("hand"), 150, 190, { picture: icon("backhand-index-pointing-down") }),
  frame(pic("btn_camera"), 110, 110, { shape: "circle", fill: "#ffe08a", picture: icon("camera", { scale: 0.7 }) }),
  frame(pic("frame"), 760, 470, { shape: "roundRect", radius: 24, fill: "#ffffff", label: "" }),
  frame(pic("btn_download"), 200, 90, { shape: "roundRect", radius: 40, fill: "#7bd67b", picture: icon("floppy-disk", { scale: 0.7 }) }),
  frame(pic("btn_email"), 200, 90, { shape: "roundRect", radius: 40, fill: "#8fd9ff", picture: icon("envelope", { scale: 0.7 }) }),
  frame(pic("btn_x"), 90, 90, { shape: "circle", fill: "#ff8f8f", picture: icon("cross-mark", { scale: 0.6 }) }),
  frame(pic("popup_bg"), 700, 400, { shape: "roundRect", radius: 40, fill: { r: 255, g: 250, b: 235, a: 255 }, label: "" }),
];
