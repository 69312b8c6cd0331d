/**
 * The poke scene "clickSlimeCS": the finished snowy slime lies in the middle; a hand comes
 * down where the player pokes and leaves prints and hearts. Next, play again and a photo.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import { canvas, cornerButtons, finishNode, frame, hintNode, pokeHearts, sound, sprite, zoomClick } from "../builders.js";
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

/**
 * Describes the scene as plain data: a node tree under one canvas and the catalogue entries for
 * the pictures that only this scene draws. Tree and entries meet through picture paths, both made
 * by the same small helper, so a node shows what the entry of the same path defines. Sounds,
 * hints, the burst and the common buttons come ready from the shared module. The running behaviour
 * belongs to the controller, which is named here by a string.
 */
const IMG = "christmas/image/click";
/**
 * The canvas carries this type and the buttons name it again together with a method, such as
 * "touchNextBtn" or "playAgain", so renaming the controller or those methods means changing the
 * strings here too.
 */
const C = "ClickControllerCS";
const pic = (name: string) => `${IMG}/${name}`;

/**
 * The node and the slime's frame entry both read this size, so they stay equal. The outline below
 * does not: its radii 250 and 145 are set by hand against the half sizes 280 and 165, and have to
 * be adjusted when the size changes.
 */
export const CLICK_LAYOUT = { slime: [0, -70], slimeSize: [560, 330] } as const;

/** The slime's outline: twelve points round an oval a little inside its picture. */
export const CLICK_SLIME_OUTLINE: Array<[number, number]> = Array.from({ length: 12 }, (_, k) => {
  // Steps of 30 degrees: k = 0 gives (250, 0), k = 3 gives (0, 145) and k = 6 gives (-250, 0). The
  // points are centred on (0, 0) and not on the slime's place on the canvas.
  const a = (k * Math.PI) / 6;
  return [Math.round(250 * Math.cos(a)), Math.round(145 * Math.sin(a))] as [number, number];
});

const root: NodeDoc = canvas("CS", C, [
  ...csBackground(),
  {
    name: "pull",
    x: CLICK_LAYOUT.slime[0],
    y: CLICK_LAYOUT.slime[1],
    size: [...CLICK_LAYOUT.slimeSize],
    components: [
      sprite(pic("slime")),
      csEntrance({ delay: 0.3, side: 4, style: 3, atStart: true }),
      { type: "PolygonCollider", props: { points: CLICK_SLIME_OUTLINE.map((p) => ({ $vec2: p })) } },
      sound(CS_SOUNDS.poke),
    ],
    children: [{ name: "hand_shadow", active: false, size: [90, 100], components: [sprite(pic("print"))] }],
  },
  { name: "hand", x: -20, y: 200, anchor: [0.5, 0.05], size: [150, 190], zIndex: 20, components: [sprite(pic("hand"))] },
  { name: "heartParticle", zIndex: 25, components: [pokeHearts(CS_PICTURES.heart)] },
  hintNode("tipClick", 60, -20, CS_HINTS.tap),
  finishNode(CS_BURST, 0),
  {
    name: "btn_next",
    active: false,
    x: 560,
    y: -275,
    size: [130, 130],
    zIndex: 100,
    components: [sprite(CS_PICTURES.btnNext), zoomClick("Canvas", C, "touchNextBtn"), sound(CS_SOUNDS.button)],
  },
  {
    name: "playagain_btn",
    active: false,
    y: 600,
    size: [240, 110],
    zIndex: 100,
    components: [sprite(pic("btn_again")), zoomClick("Canvas", C, "playAgain", undefined, false), sound(CS_SOUNDS.button)],
  },
  csBackButton(C),
  ...cornerButtons("CS", { home: CS_PICTURES.btnHome }),
  ...photoNodes(C),
]);

export const scenes: SceneDoc[] = [{ name: "clickSlimeCS", suffix: "CS", roots: [root] }];

/**
 * Layer boxes are fractions of the frame as x, y, width, height. The red blob's box starts at 0.5
 * and is 0.48 wide, so on the 560 wide slime it takes about 269 units of the second half and
 * leaves the first half green.
 */
export const entries: CatalogueEntry[] = [
  frame(pic("slime"), ...CLICK_LAYOUT.slimeSize, {
    shape: "blob",
    fill: CS_GREEN,
    gloss: true,
    label: "",
    layers: [
      { shape: "blob", fill: CS_RED, gloss: true, label: "", box: [0.5, 0.08, 0.48, 0.84] },
      { picture: icon("snowflake"), box: [0.18, 0.22, 0.12, 0.22] },
      { picture: icon("snowflake"), box: [0.7, 0.55, 0.1, 0.18] },
    ],
  }),
  frame(pic("print"), 90, 100, { picture: icon("raised-hand-light", { tint: "#2f8a50", tintMode: "hue" }) }),
  frame(pic("hand"), 150, 190, { picture: icon("backhand-index-pointing-down-light") }),
  frame(pic("btn_again"), 240, 110, {
    shape: "button",
    fill: "#ffffff",
    stroke: CS_RED,
    strokeWidth: 7,
    label: "",
    picture: icon("counterclockwise-arrows-button", { scale: 0.7 }),
  }),
];
