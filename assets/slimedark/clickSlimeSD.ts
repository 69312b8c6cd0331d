/**
 * The poke scene "clickSlimeSD": the finished slime of the round's colour comes in, the room
 * darkens, and a hand comes down where the player pokes and leaves prints and hearts. A
 * photo may be taken of it.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { pokePictures, SD_COLORS, SD_FILL } from "../../src/slimedark/values.js";
import { icon } from "../art/icons.js";
import { buttonFrames, canvas, finishNode, frame, hintNode, pokeHearts, sound, sprite, wideButtonFrame } from "../builders.js";
import { CLICK_LAYOUT, CLICK_SLIME_OUTLINE, pokeControls } from "../scenes/pokeScene.js";
import { bgMask, SD_BURST, SD_BUTTONS, SD_HINTS, SD_PICTURES, SD_SOUNDS, sdBackground, sdEntrance } from "./common.js";

/**
 * Lays the scene out as data: a slime with a touch outline, a hand above it, a heart emitter and
 * the controls shared with the other poke scene. The coloured sprites start with green's pictures,
 * while the entries register the same four pictures for each round colour, so the controller can
 * exchange them. Positions, slime size and outline come from the shared layout, which keeps the
 * poke area in step with the picture.
 */
const IMG = "slimedark/image/click";
const C = "ClickControllerSD";
const pic = (name: string) => `${IMG}/${name}`;
/**
 * Stands in for the round's colour until its own pictures are set.
 */
const green = pokePictures("green");

export { CLICK_LAYOUT, CLICK_SLIME_OUTLINE } from "../scenes/pokeScene.js";

/**
 * The outer "pull" carries the entrance, the outline and the sound, the inner one the picture at
 * the same size, so outline and picture move together. The mask is active but fully transparent at
 * zIndex 2, so raising its opacity darkens the room and leaves the slime at 5 bright. The hand's
 * anchor lies 0.05 of its height, 9.5 units, above its lower edge, so its position marks the
 * downward fingertip. Two nodes are called "hand_shadow": the inactive print under the slime and
 * the colour under the hand.
 */
const root: NodeDoc = canvas("SD", C, [
  ...sdBackground(),
  bgMask({ opacity: 0, zIndex: 2 }),
  {
    name: "pull",
    x: CLICK_LAYOUT.slime[0],
    y: CLICK_LAYOUT.slime[1],
    size: [...CLICK_LAYOUT.slimeSize],
    zIndex: 5,
    components: [
      sdEntrance({ delay: 0.3, side: 4, style: 3, atStart: true }),
      { type: "PolygonCollider", props: { points: CLICK_SLIME_OUTLINE.map((p) => ({ $vec2: p })) } },
      sound(SD_SOUNDS.poke),
    ],
    children: [
      { name: "shadow", y: -20, size: [620, 380], components: [sprite(green.shadow)] },
      { name: "pull", size: [...CLICK_LAYOUT.slimeSize], components: [sprite(green.slime)] },
      { name: "hand_shadow", active: false, size: [90, 100], components: [sprite(green.print)] },
    ],
  },
  {
    name: "hand",
    x: CLICK_LAYOUT.hand[0],
    y: CLICK_LAYOUT.hand[1],
    anchor: [0.5, 0.05],
    size: [150, 190],
    zIndex: 10,
    components: [sprite(pic("hand"))],
    children: [{ name: "hand_shadow", x: 0, y: 20, size: [60, 40], components: [sprite(green.hand)] }],
  },
  { name: "heartParticle", zIndex: 12, components: [pokeHearts(SD_PICTURES.heart)] },
  hintNode("tipClick", 60, -10, SD_HINTS.tap),
  finishNode(SD_BURST, 0),
  ...pokeControls({
    suffix: "SD",
    images: IMG,
    pictures: SD_PICTURES,
    sounds: SD_SOUNDS,
    home: SD_BUTTONS.home,
    nextGuard: "OnceClickButtonSD",
  }),
]);

export const scenes: SceneDoc[] = [{ name: "clickSlimeSD", suffix: "SD", roots: [root] }];

/**
 * Takes a plain fill string, so the rainbow passes through the same way as the single colours.
 */
const blob = (fill: string) => ({ shape: "blob" as const, fill, gloss: true, label: "" });

/**
 * The slime's frame size is written out here while its node reads `CLICK_LAYOUT.slimeSize`, so the
 * two need to change together.
 */
export const entries: CatalogueEntry[] = [
  ...SD_COLORS.flatMap((c) => {
    // One lookup supplies the four paths of a colour, the same function the scene uses for green,
    // so nodes and entries agree on them.
    const p = pokePictures(c);
    // The print is tinted by hue, which needs one colour, so the rainbow gets a fixed one and the
    // others use their own fill.
    const tint = c === "rainbow" ? "#b070d0" : SD_FILL[c];
    return [
      frame(p.slime, 600, 380, blob(SD_FILL[c])),
      frame(p.shadow, 620, 380, { shape: "shadow" }),
      frame(p.print, 90, 100, { picture: icon("raised-hand", { tint, tintMode: "hue" }) }),
      frame(p.hand, 60, 40, blob(SD_FILL[c])),
    ];
  }),
  frame(pic("hand"), 150, 190, { picture: icon("backhand-index-pointing-down") }),
  ...buttonFrames({ camera: pic("btn_camera") }),
  ...buttonFrames({ close: pic("btn_x") }, 90),
  frame(pic("frame"), 760, 470, { shape: "roundRect", radius: 24, fill: "#ffffff", label: "" }),
  wideButtonFrame(pic("btn_download"), "save", 200, 90),
  wideButtonFrame(pic("btn_email"), "mail", 200, 90),
  frame(pic("popup_bg"), 700, 400, { shape: "roundRect", radius: 40, fill: { r: 255, g: 250, b: 235, a: 255 }, label: "" }),
];
