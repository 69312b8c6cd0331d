/**
 * The title scene "homeRP": a lilac wall with rainbows and clouds, the logo spinning into
 * place and bobbing, and the play button; the more-games button shows once the play button
 * has arrived, and a small button opens the privacy page.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { RP_HOME } from "../../src/rainbowpoop/values.js";
import { icon } from "../art/icons.js";
import { canvas, cornerButtons, frame, sound, sprite, zoomClick } from "../builders.js";
import { poopArt, RP_PICTURES, rpBackground, rpEntrance, slimeArt } from "./common.js";

const IMG = "rainbowpoop/image/home";
/**
 * Names the canvas component and the target of btnClick and touchUrl, which are looked up by
 * string and so must match the controller's method names.
 */
const C = "HomeControllerRP";
const pic = (name: string) => `${IMG}/${name}`;

/**
 * A square picture with no collider, button or entrance, so it takes no part in the play.
 */
const deco = (name: string, x: number, y: number, size: number): NodeDoc => ({
  name,
  x,
  y,
  size: [size, size],
  components: [sprite(pic(name))],
});

/**
 * Unpacked by position, so the order home, more matters. The nodes are placed separately in the
 * root because only the second one has to start hidden.
 */
const [home, more] = cornerButtons("RP", { home: RP_PICTURES.btnHome, more: RP_PICTURES.btnMore });

/**
 * The play button is built with _interactable false, so it takes no press until that flag is
 * turned on at run time. The more-games button is spread into a new node with active false, which
 * leaves the node from cornerButtons unchanged.
 */
const root: NodeDoc = canvas("RP", C, [
  rpBackground(),
  deco("rainbow", -470, 150, 200),
  deco("cloud", 480, 170, 170),
  deco("poop", 460, -170, 190),
  deco("slime", -460, -190, 170),
  {
    name: "logo",
    x: RP_HOME.logoAt[0],
    y: RP_HOME.logoAt[1],
    size: [760, 220],
    components: [sprite(pic("logo"))],
  },
  {
    name: "play_btn",
    x: RP_HOME.playAt[0],
    y: RP_HOME.playAt[1],
    size: [200, 200],
    components: [
      sprite(pic("play_btn")),
      rpEntrance({ ...RP_HOME.playEntrance, atStart: true }),
      // its pulse is its press feedback
      {
        type: "Button",
        props: { _interactable: false, clickEvents: [{ $handler: { target: "Canvas", component: C, handler: "btnClick" } }] },
      },
      sound("sound/button"),
    ],
  },
  home!,
  { ...more!, active: false },
  {
    name: "btn_privacy",
    x: -590,
    y: -305,
    size: [90, 90],
    zIndex: 60,
    components: [sprite(pic("btn_privacy")), zoomClick("Canvas", C, "touchUrl")],
  },
]);

export const scenes: SceneDoc[] = [{ name: "homeRP", suffix: "RP", roots: [root] }];

/**
 * Frame sizes repeat the node sizes in the root and should change with them. Layer boxes are
 * fractions of the picture, as left, top, width and height. In the logo the left picture ends at
 * 0.145, the title runs from 0.15 to 0.85 and the right picture starts at 0.855, so a wider title
 * would run into both.
 */
export const entries: CatalogueEntry[] = [
  frame(pic("rainbow"), 200, 200, { picture: icon("rainbow") }),
  frame(pic("cloud"), 170, 170, { picture: icon("cloud") }),
  frame(pic("poop"), 190, 190, poopArt()),
  frame(pic("slime"), 170, 170, slimeArt("rainbow")),
  frame(pic("logo"), 760, 220, {
    shape: "roundRect",
    radius: 70,
    fill: "rainbow",
    stroke: "#ffffff",
    strokeWidth: 8,
    layers: [
      // the title keeps between its two pictures
      { box: [0.15, 0.1, 0.7, 0.8], shape: "roundRect", fill: "#ffffff00", label: "Rainbow Poop" },
      { box: [0.015, 0.18, 0.13, 0.64], picture: icon("pile-of-poo"), shape: "none" },
      { box: [0.855, 0.18, 0.13, 0.64], picture: icon("sparkles"), shape: "none" },
    ],
  }),
  frame(pic("play_btn"), 200, 200, { picture: icon("play-button") }),
  frame(pic("btn_privacy"), 90, 90, {
    shape: "circle",
    fill: "#ffffff",
    stroke: "#b48cff",
    strokeWidth: 6,
    picture: icon("locked", { scale: 0.6 }),
  }),
];
