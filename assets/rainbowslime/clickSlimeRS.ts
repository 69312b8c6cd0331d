/**
 * The poke scene "clickSlimeRS": the finished rainbow slime lies in the middle; a hand comes
 * down where the player pokes and leaves prints and hearts. A photo may be taken of it.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { designSize } from "../builders.js";
import { icon } from "../art/icons.js";
import { blocker, canvas, cornerButtons, finishNode, frame, hintNode, sound, sprite, text, zoomClick } from "../builders.js";
import { RS_BURST, RS_BUTTONS, RS_HINTS, RS_PICTURES, RS_SOUNDS, rsBackground, rsEntrance, slimeFrame } from "./common.js";

const IMG = "rainbowslime/image/click";
const C = "ClickControllerRS";
const pic = (name: string) => `${IMG}/${name}`;

/** The slime's outline: twelve points round an oval a little inside its picture. */
export const CLICK_SLIME_OUTLINE: Array<[number, number]> = Array.from({ length: 12 }, (_, k) => {
  const a = (k * Math.PI) / 6;
  return [Math.round(260 * Math.cos(a)), Math.round(160 * Math.sin(a))] as [number, number];
});

export const CLICK_LAYOUT = { slime: [0, -60], slimeSize: [600, 380], hand: [-20, 200], photoFrame: [700, 410] } as const;

const onController = (method: string) => zoomClick("Canvas", C, method);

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
  {
    name: "btn_next",
    active: false,
    x: 560,
    y: -275,
    size: [130, 130],
    zIndex: 60,
    components: [sprite(RS_PICTURES.btnNext), onController("touchNextBtn"), { type: "ButtonSafeRS" }, sound("sound/button")],
  },
  {
    name: "btn_back",
    x: -597,
    y: 175,
    size: [100, 100],
    zIndex: 60,
    components: [sprite(RS_PICTURES.btnBack), onController("touchBackBtn"), { type: "ButtonSafeRS" }, sound("sound/button")],
  },
  {
    name: "btn_camera",
    x: 590,
    y: 305,
    size: [110, 110],
    zIndex: 60,
    components: [sprite(pic("btn_camera")), onController("camera"), sound(RS_SOUNDS.shutter)],
  },
  ...cornerButtons("RS", { home: RS_BUTTONS.home }),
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
    components: [{ type: "PopupComponetRS" }, sound(RS_SOUNDS.pop)],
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
        components: [sprite(pic("btn_x")), zoomClick("Canvas/popup", "PopupComponetRS", "hidePopup"), sound("sound/button")],
      },
    ],
  },
]);

export const scenes: SceneDoc[] = [{ name: "clickSlimeRS", suffix: "RS", roots: [root] }];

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
