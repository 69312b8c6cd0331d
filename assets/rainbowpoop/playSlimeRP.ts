/**
 * The play scene "playSlimeRP": the decorated poop stands on the lilac wall and jumps across
 * it at every tap; the next button comes after the third landing. A photo may be taken of
 * it, and the back button reopens the decoration.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { RP_PLAY } from "../../src/rainbowpoop/values.js";
import { icon } from "../art/icons.js";
import { blocker, canvas, clips, cornerButtons, designSize, finishNode, frame, hintNode, sound, sprite, zoomClick } from "../builders.js";
import { poopArt, RP_BURST, RP_CLIPS, RP_HINTS, RP_PICTURES, RP_SOUNDS, rpBackground, rpEndpointEntrance } from "./common.js";
import { tipPopup } from "../scenes/pokeScene.js";

/**
 * Builds the scene as plain data: a tree of nodes under one canvas, and the catalogue entries for
 * the pictures in its own folder. Nodes hold no logic; buttons name a method of the canvas's
 * controller, and that controller drives the parts that start switched off. Node and entry share
 * each picture's path through the same helper, so a name changed on one side must change on the
 * other.
 */
const IMG = "rainbowpoop/image/play";
/**
 * Given to the canvas as its component and repeated in the click handlers, which find the
 * controller by this name.
 */
const C = "PlaySlimeControllerRP";
const pic = (name: string) => `${IMG}/${name}`;

/** The photo's frame: the picture is fitted into it. */
export const PLAY_PHOTO_FRAME: [number, number] = [700, 410];

const onController = (method: string) => zoomClick("Canvas", C, method);
/**
 * The entrance ends at this same point and the tap hint is offset from it, so moving the poop in
 * the shared values moves all three.
 */
const [px, py] = RP_PLAY.poopAt;

/**
 * The poop's button starts non-interactable, so early taps do nothing until code enables it.
 * Layers go by zIndex: step buttons at 60, the photo at 70 over them, the popup at 80 over the
 * photo. In the photo the blocker comes first, so the frame and buttons lie above it. The frame is
 * 60 larger than the 700 by 410 mask, a border of 30 on each side; its lower edge is at -235, and
 * the download and email buttons reach up to -255, leaving a gap of 20.
 */
const root: NodeDoc = canvas("RP", C, [
  rpBackground(),
  {
    name: "poop",
    x: px,
    y: py,
    size: [...RP_PLAY.poopSize],
    components: [
      sprite(pic("poop")),
      rpEndpointEntrance({ ...RP_PLAY.poopEntrance, atStart: true }, RP_PLAY.poopAt),
      {
        type: "Button",
        props: { _interactable: false, clickEvents: [{ $handler: { target: "Canvas", component: C, handler: "poopClick" } }] },
      },
      clips([RP_CLIPS.land]),
      sound(RP_SOUNDS.boing),
    ],
  },
  hintNode("tipClick", px + 120, py - 90, RP_HINTS.tap),
  finishNode(RP_BURST, 0),
  {
    name: "btn_next",
    active: false,
    x: 560,
    y: -275,
    size: [130, 130],
    zIndex: 60,
    components: [sprite(RP_PICTURES.btnNext), onController("enterNextScence"), { type: "ButtonSafeRP" }, sound("sound/button")],
  },
  {
    name: "btn_back",
    x: -597,
    y: 175,
    size: [100, 100],
    zIndex: 60,
    components: [sprite(RP_PICTURES.btnBack), onController("backLastScene"), { type: "ButtonSafeRP" }, sound("sound/button")],
  },
  {
    name: "btn_camera",
    x: 590,
    y: 305,
    size: [110, 110],
    zIndex: 60,
    components: [sprite(RP_PICTURES.btnCamera), onController("camera"), sound(RP_SOUNDS.shutter)],
  },
  ...cornerButtons("RP", { home: RP_PICTURES.btnHome }),
  {
    name: "photo",
    active: false,
    zIndex: 70,
    size: designSize(),
    children: [
      // keeps every touch off the scene while the picture is up
      blocker("bgMask", "", 170),
      { name: "frame", size: [PLAY_PHOTO_FRAME[0] + 60, PLAY_PHOTO_FRAME[1] + 60], components: [sprite(pic("frame"))] },
      { name: "mask", size: [...PLAY_PHOTO_FRAME], components: [{ type: "Mask", props: { _type: "rect" } }] },
      {
        name: "btn_photo_download",
        x: -130,
        y: -300,
        size: [200, 90],
        components: [sprite(pic("btn_download")), onController("downloadImag")],
      },
      { name: "btn_photo_email", x: 130, y: -300, size: [200, 90], components: [sprite(pic("btn_email")), onController("shareImage")] },
      {
        name: "btn_x",
        x: 400,
        y: 250,
        size: [90, 90],
        components: [sprite(pic("btn_x")), onController("closePhoto"), sound("sound/button")],
      },
    ],
  },
  tipPopup({
    component: "PopupComponetRP",
    zIndex: 80,
    panel: pic("popup_bg"),
    close: pic("btn_x"),
    sounds: { pop: RP_SOUNDS.pop, button: "sound/button" },
    tipColor: [110, 60, 40],
    button: zoomClick,
  }),
]);

export const scenes: SceneDoc[] = [{ name: "playSlimeRP", suffix: "RP", roots: [root] }];

/**
 * The sizes repeat those of the nodes so the pictures are not stretched; the frame comes to 760 by
 * 470 in both places. The cross button serves both the photo and the popup.
 */
export const entries: CatalogueEntry[] = [
  frame(pic("poop"), RP_PLAY.poopSize[0], RP_PLAY.poopSize[1], poopArt()),
  frame(pic("frame"), PLAY_PHOTO_FRAME[0] + 60, PLAY_PHOTO_FRAME[1] + 60, { shape: "roundRect", radius: 24, fill: "#ffffff", label: "" }),
  frame(pic("btn_download"), 200, 90, { shape: "roundRect", radius: 40, fill: "#7bd67b", picture: icon("inbox-tray", { scale: 0.7 }) }),
  frame(pic("btn_email"), 200, 90, { shape: "roundRect", radius: 40, fill: "#8fd9ff", picture: icon("envelope", { scale: 0.7 }) }),
  frame(pic("btn_x"), 90, 90, { shape: "circle", fill: "#ff8f8f", picture: icon("cross-mark", { scale: 0.6 }) }),
  frame(pic("popup_bg"), 700, 400, { shape: "roundRect", radius: 40, fill: { r: 255, g: 250, b: 235, a: 255 }, label: "" }),
];
