/**
 * The title "mainCS": a snowy green wall, a girl's waving hand and a boy beside a christmas
 * tree, the logo and the play button; the glitter, the more-games button, the stars and the
 * hearts come once the play button has arrived.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import { backgroundNode, canvas, particleNode, pictureSet, sound, zoomClick } from "../builders.js";
import { CS_PICTURES, CS_RED, CS_SOUNDS, csEntrance } from "./common.js";

/**
 * Builds the title's node tree and collects the catalogue entries of its pictures while doing so.
 * Each picture's art is written where the node uses it, and the resulting frames are exported
 * after the tree is complete. The girl, the boy, the logo and the play button enter one after
 * another by growing delays, while the extras start inactive and wait for the controller to show
 * them. Clicks are wired by node path, component name and method name.
 */
const IMG = "christmas/image/main";
const C = "MainControllerCS";
/**
 * The two belong together: the calls of pic in the tree supply the component and the art, and
 * frames holds the entries that come from them. The tree therefore has to be built before frames
 * is spread into the exported entries, or the list would be copied too early.
 */
const { pic, frames } = pictureSet();

/**
 * Turns pairs of icon name and box into picture layers, keeping their order. The box is in
 * fractions of the frame: a snowflake at [0.8, 0.72, 0.07, 0.12] in the 1100 by 600 star picture
 * begins 880 across and is 77 wide and 72 high.
 */
const layers = (...items: Array<[string, [number, number, number, number]]>) => items.map(([name, box]) => ({ box, picture: icon(name) }));

/**
 * The entrance delays run 0.2, 0.4, 0.6 and 0.8, so the play button is the last to start; a new
 * entrance with a longer delay would break that order. The play button's click goes to the
 * controller on "Canvas", but the more-games button's click goes to the component on its own node,
 * so renaming that node means changing the path "Canvas/btn_moregame" as well.
 */
const root: NodeDoc = canvas("CS", C, [
  backgroundNode("CS", CS_PICTURES.bg),
  {
    name: "star_bg2",
    size: [1100, 600],
    active: false,
    components: [
      pic(`${IMG}/star_bg2`, 1100, 600, {
        shape: "none",
        label: "",
        layers: layers(
          ["sparkles", [0.02, 0.08, 0.1, 0.18]],
          ["glowing-star", [0.88, 0.1, 0.08, 0.14]],
          ["snowflake", [0.12, 0.7, 0.08, 0.14]],
          ["snowflake", [0.8, 0.72, 0.07, 0.12]],
        ),
      }),
    ],
  },
  {
    name: "girlhand",
    x: -400,
    y: -80,
    size: [260, 300],
    components: [
      pic(`${IMG}/girlhand`, 260, 300, {
        shape: "none",
        label: "",
        layers: layers(["girl-light", [0, 0, 1, 0.8]], ["waving-hand-light", [0.62, 0.55, 0.38, 0.4]]),
      }),
      csEntrance({ side: 1, style: 1, delay: 0.2, atStart: true }),
    ],
  },
  {
    name: "boy",
    x: 400,
    y: -80,
    size: [260, 300],
    components: [
      pic(`${IMG}/boy`, 260, 300, {
        shape: "none",
        label: "",
        layers: layers(["boy-light", [0, 0, 1, 0.8]], ["wrapped-gift", [0, 0.6, 0.38, 0.38]]),
      }),
      csEntrance({ side: 2, style: 1, delay: 0.4, atStart: true }),
    ],
  },
  {
    name: "paillette",
    x: 400,
    y: 120,
    size: [200, 200],
    active: false,
    components: [pic(`${IMG}/paillette`, 200, 200, { shape: "none", label: "", picture: icon("sparkles") }), sound(CS_SOUNDS.bells)],
  },
  {
    name: "logo",
    y: 220,
    size: [760, 170],
    components: [
      pic(`${IMG}/logo`, 760, 170, {
        shape: "roundRect",
        radius: 60,
        fill: CS_RED,
        stroke: "#ffffff",
        strokeWidth: 8,
        label: "Christmas Slime",
        layers: layers(["christmas-tree", [0.015, 0.14, 0.12, 0.72]], ["santa-claus-light", [0.865, 0.14, 0.12, 0.72]]),
      }),
      csEntrance({ side: 3, style: 3, delay: 0.6, atStart: true }),
    ],
  },
  {
    name: "btn",
    y: -230,
    size: [260, 120],
    components: [
      pic(`${IMG}/btn_play`, 260, 120, {
        shape: "button",
        fill: "#7bd67b",
        stroke: "#ffffff",
        strokeWidth: 6,
        label: "",
        picture: icon("play-button", { scale: 0.72 }),
      }),
      csEntrance({ side: 4, style: 3, delay: 0.8, atStart: true }),
      zoomClick("Canvas", C, "btnClick", undefined, false),
    ],
  },
  particleNode("homeheartParticleleft", -100, "christmas/particle/homeHeart", CS_PICTURES.heart),
  {
    name: "btn_moregame",
    x: 590,
    y: 305,
    size: [110, 110],
    active: false,
    zIndex: 60,
    components: [
      pic(`${IMG}/btn_moregame`, 110, 110, {
        shape: "circle",
        fill: "#ffffff",
        stroke: "#b48cff",
        strokeWidth: 7,
        label: "",
        picture: icon("video-game", { scale: 0.62 }),
      }),
      { type: "MoreGameButtonCS" },
      zoomClick("Canvas/btn_moregame", "MoreGameButtonCS", "showMoreGame"),
    ],
  },
]);

export const scenes: SceneDoc[] = [{ name: "mainCS", suffix: "CS", roots: [root] }];

/**
 * The particle path has to match the one given to the heart node in the tree. A duration of -1
 * keeps the hearts coming without an end. At 8 a second and a life of 3 seconds about 24 are alive
 * at once, which stays below the limit of 30; raising the rate or the life beyond that product
 * makes the limit cut in.
 */
export const entries: CatalogueEntry[] = [
  ...frames,
  {
    path: "christmas/particle/homeHeart",
    kind: "particle",
    data: {
      settings: {
        totalParticles: 30,
        duration: -1,
        emissionRate: 8,
        life: 3,
        speed: 80,
        speedVar: 30,
        angle: 90,
        angleVar: 30,
        startSize: 36,
        endSize: 12,
        posVar: { x: 500, y: 20 },
      },
    },
  },
];
