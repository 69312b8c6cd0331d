/**
 * The poke scene "clickSlimeSD": the finished slime of the round's colour comes in, the room
 * darkens, and a hand comes down where the player pokes and leaves prints and hearts. A
 * photo may be taken of it.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { pokePictures, SD_COLORS, SD_FILL } from "../../src/slimedark/values.js";
import { icon } from "../art/icons.js";
import {
  blocker,
  buttonFrames,
  canvas,
  cornerButtons,
  designSize,
  finishNode,
  frame,
  hintNode,
  pokeHearts,
  sound,
  sprite,
  text,
  wideButtonFrame,
  zoomClick,
} from "../builders.js";
import { bgMask, SD_BURST, SD_BUTTONS, SD_HINTS, SD_PICTURES, SD_SOUNDS, sdBackground, sdEntrance } from "./common.js";

const IMG = "slimedark/image/click";
const C = "ClickControllerSD";
const pic = (name: string) => `${IMG}/${name}`;
const green = pokePictures("green");

/** The slime's outline: twelve points round an oval a little inside its picture. */
export const CLICK_SLIME_OUTLINE: Array<[number, number]> = Array.from({ length: 12 }, (_, k) => {
  const a = (k * Math.PI) / 6;
  return [Math.round(260 * Math.cos(a)), Math.round(160 * Math.sin(a))] as [number, number];
});

export const CLICK_LAYOUT = { slime: [0, -60], slimeSize: [600, 380], hand: [-20, 200], photoFrame: [700, 410] } as const;

const onController = (method: string) => zoomClick("Canvas", C, method);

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
  {
    name: "btn_next",
    active: false,
    x: 560,
    y: -275,
    size: [130, 130],
    zIndex: 60,
    components: [sprite(SD_PICTURES.btnNext), onController("touchNextBtn"), { type: "OnceClickButtonSD" }, sound("sound/button")],
  },
  {
    name: "btn_back",
    x: -597,
    y: 175,
    size: [100, 100],
    zIndex: 60,
    components: [sprite(SD_PICTURES.btnBack), onController("touchBackBtn"), { type: "ButtonSafeSD" }, sound("sound/button")],
  },
  {
    name: "btn_camera",
    x: 590,
    y: 305,
    size: [110, 110],
    zIndex: 60,
    components: [sprite(pic("btn_camera")), onController("camera"), sound(SD_SOUNDS.shutter)],
  },
  ...cornerButtons("SD", { home: SD_BUTTONS.home }),
  {
    name: "photo",
    active: false,
    zIndex: 70,
    size: designSize(),
    children: [
      // keeps every touch off the scene while the picture is up
      blocker("bgMask", "", 170),
      { name: "frame", size: [CLICK_LAYOUT.photoFrame[0] + 60, CLICK_LAYOUT.photoFrame[1] + 60], components: [sprite(pic("frame"))] },
      { name: "mask", size: [...CLICK_LAYOUT.photoFrame], components: [{ type: "Mask", props: { _type: "rect" } }] },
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
  {
    name: "popup",
    active: false,
    zIndex: 80,
    size: [700, 400],
    components: [{ type: "PopupComponetSD" }, sound(SD_SOUNDS.pop)],
    children: [
      { name: "panel", size: [700, 400], components: [sprite(pic("popup_bg"))] },
      {
        name: "tip",
        y: 30,
        color: [110, 60, 40],
        size: [600, 220],
        components: [text("", 36, { _lineHeight: 44, _overflow: "shrink", _enableWrapText: true })],
      },
      {
        name: "btn_x",
        x: 320,
        y: 170,
        size: [80, 80],
        components: [sprite(pic("btn_x")), zoomClick("Canvas/popup", "PopupComponetSD", "hidePopup"), sound("sound/button")],
      },
    ],
  },
]);

export const scenes: SceneDoc[] = [{ name: "clickSlimeSD", suffix: "SD", roots: [root] }];

const blob = (fill: string) => ({ shape: "blob" as const, fill, gloss: true, label: "" });

export const entries: CatalogueEntry[] = [
  ...SD_COLORS.flatMap((c) => {
    const p = pokePictures(c);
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
