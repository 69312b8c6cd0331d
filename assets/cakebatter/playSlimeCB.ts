import type { PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { ComponentDoc, NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { CB_COLORS } from "../../src/cakebatter/values.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import {
  backgroundNode,
  beadsArt,
  blocker,
  buttonFrames,
  girlBackHeadArt,
  girlBodyArt,
  girlEyesArt,
  girlHeadArt,
  handArt,
  wallArt,
  wideButtonFrame,
  canvas,
  cornerButtons,
  designSize,
  emptySprite,
  frame,
  sound,
  sprite,
  zoomClick,
} from "../builders.js";
import { CB_PICTURES, cbEntrance } from "./common.js";
import { tipPopup } from "../scenes/pokeScene.js";

/**
 * The play scene: two girls hold the slime between their hands; the player drags the right
 * girl about and takes photos. The slime's pictures come from the carried colour and foam
 * number and are loaded by the controller.
 */

const FOAM_NUMBERS = ["3", "9"] as const;

const onController = (handler: string): ComponentDoc => zoomClick("Canvas", "PlayControllerCB", handler);

const GIRL0_AT: [number, number] = [-400, 200];
const GIRL1_AT: [number, number] = [100, 200];

/** Where things stand (Canvas coordinates): the girls' node points are at their hands. */
export const PLAY_LAYOUT = {
  girl0: GIRL0_AT,
  girl1: GIRL1_AT,
  /**
   * The slime's left end, in girl0's hands; it stretches to the right. At scale 1 it is as
   * long as the girls stand apart, so its stretch (distance / starting distance) keeps its
   * right end in girl1's hands wherever she is dragged.
   */
  slime: GIRL0_AT,
  slimeLength: GIRL1_AT[0] - GIRL0_AT[0],
  /** The slime's scale before it opens out. */
  slimeStartScale: 0.7,
  // beside girl1, the way she is dragged
  arrow: [380, 60],
  photoFrame: [700, 410],
} as const;

/** Both girls enter with the scene: girl0 from the left, girl1 from the right (0.2 s + 1 s). */
export const PLAY_ENTRANCES = {
  girl0: { delayTime: 0.2, direction: 1, action: 1 },
  girl1: { delayTime: 0.2, direction: 2, action: 1 },
} as const;

/** The girl's blink: eyes shut for 0.2 s every 3 s. */
export const BLINK_SECONDS = 3;

/** The girl's node takes her touches over this area; her pictures hang from the node's point at the hands. */
const GIRL_SIZE: [number, number] = [220, 620];
const GIRL_ANCHOR: [number, number] = [0.5, 0.85];
/**
 * Each girl stands beside her node point, so that her hands there hold the slime clear of
 * her dress: girl0 to the left of hers, girl1 to the right. Her touch area moves with her.
 */
const BESIDE = 70;
const girlAnchor = (side: -1 | 1): [number, number] => [GIRL_ANCHOR[0] - (side * BESIDE) / GIRL_SIZE[0], GIRL_ANCHOR[1]];
const BODY_SIZE: [number, number] = [220, 560];
const BODY_ANCHOR: [number, number] = [0.5, 0.9];

/** Both hands of a girl hold the slime at her node point, drawn over the slime. */
const HANDS_SIZE: [number, number] = [90, 80];
const hands = (): NodeDoc => ({ name: "hands", size: HANDS_SIZE, components: [sprite("cakebatter/image/play/hands_peach")] });
const SLIME_MIDDLE = PLAY_LAYOUT.slimeLength / 2;
/** The stretched slime reaches a little into both girls' hands. */
export const STRETCHED_SLIME: [number, number] = [PLAY_LAYOUT.slimeLength + 40, 130];

/** Heads sit on the bodies; the eyes of girl1's poses blink. */
const HEAD_Y = 75;
const blinkingEyes = (): NodeDoc => ({
  name: "eye0",
  y: -5,
  size: [60, 18],
  components: [
    sprite("cakebatter/image/play/eye_black"),
    { type: "Animation", props: { playOnLoad: true, defaultClip: { $asset: "cakebatter/anim/blink", kind: "animation" } } },
  ],
});
const head = (picture: string, eyes: NodeDoc | null): NodeDoc => ({
  name: "head",
  y: HEAD_Y,
  size: [100, 100],
  components: [sprite(picture)],
  ...(eyes ? { children: [eyes] } : {}),
});

const pose = (name: string, active: boolean, angle = 0): NodeDoc => ({
  name,
  x: BESIDE,
  active,
  angle,
  anchor: BODY_ANCHOR,
  size: BODY_SIZE,
  components: [sprite("cakebatter/image/play/girl1_" + name)],
  // the blinking eyes are the pose's own "eye0" (on its head)
  children: [head("cakebatter/image/play/head_peach", null), { ...blinkingEyes(), y: HEAD_Y - 5 }],
});

const root: NodeDoc = canvas("CB", "PlayControllerCB", [
  backgroundNode("CB", "cakebatter/image/play/bg", [sound("cakebatter/sound/playBg")]),
  // behind both girls, whose hands hold its ends
  {
    name: "slime",
    x: PLAY_LAYOUT.slime[0],
    y: PLAY_LAYOUT.slime[1],
    anchor: [0, 0.5],
    size: [PLAY_LAYOUT.slimeLength, 160],
    scale: PLAY_LAYOUT.slimeStartScale,
    components: [sound("cakebatter/sound/slime")],
    children: [
      {
        name: "slime1",
        x: SLIME_MIDDLE,
        size: [220, 160],
        components: [emptySprite()],
        children: [{ name: "foam", size: [190, 130], components: [emptySprite()] }],
      },
      {
        name: "slime2",
        active: false,
        x: SLIME_MIDDLE,
        size: STRETCHED_SLIME,
        components: [emptySprite()],
        children: [{ name: "foam", size: [STRETCHED_SLIME[0] - 40, 105], components: [emptySprite()] }],
      },
    ],
  },
  {
    name: "girl0",
    x: PLAY_LAYOUT.girl0[0],
    y: PLAY_LAYOUT.girl0[1],
    anchor: girlAnchor(-1),
    size: GIRL_SIZE,
    components: [
      cbEntrance({
        delay: PLAY_ENTRANCES.girl0.delayTime,
        side: PLAY_ENTRANCES.girl0.direction,
        style: PLAY_ENTRANCES.girl0.action,
        atStart: true,
      }),
    ],
    children: [
      {
        name: "front",
        x: -BESIDE,
        anchor: BODY_ANCHOR,
        size: BODY_SIZE,
        components: [sprite("cakebatter/image/play/girl0_front")],
        children: [
          head("cakebatter/image/play/head_peach", {
            name: "eyes",
            y: -5,
            size: [60, 18],
            components: [sprite("cakebatter/image/play/eye_black")],
          }),
        ],
      },
      {
        name: "back",
        active: false,
        x: -BESIDE,
        anchor: BODY_ANCHOR,
        size: BODY_SIZE,
        components: [sprite("cakebatter/image/play/girl0_back")],
        children: [head("cakebatter/image/play/hair_brown", null)],
      },
      hands(),
    ],
  },
  {
    name: "girl1",
    x: PLAY_LAYOUT.girl1[0],
    y: PLAY_LAYOUT.girl1[1],
    anchor: girlAnchor(1),
    size: GIRL_SIZE,
    components: [
      cbEntrance({
        delay: PLAY_ENTRANCES.girl1.delayTime,
        side: PLAY_ENTRANCES.girl1.direction,
        style: PLAY_ENTRANCES.girl1.action,
        atStart: true,
      }),
      sound("cakebatter/sound/girl"),
    ],
    children: [pose("action0", true), pose("action1", false), pose("action2", false, -12), hands()],
  },
  {
    name: "arrow_right",
    active: false,
    x: PLAY_LAYOUT.arrow[0],
    y: PLAY_LAYOUT.arrow[1],
    size: [140, 80],
    components: [sprite("cakebatter/image/play/arrow_right")],
  },
  {
    name: "btn_camera",
    x: 590,
    y: 305,
    size: [110, 110],
    components: [sprite("cakebatter/image/play/btn_camera"), onController("camera"), sound("sound/button_camera")],
  },
  {
    name: "btn_next",
    active: false,
    x: 580,
    y: -300,
    size: [130, 130],
    zIndex: 40,
    components: [sprite(CB_PICTURES.btnNext), onController("touchNextBtn")],
  },
  {
    name: "btn_back",
    x: -580,
    y: -300,
    size: [130, 130],
    zIndex: 40,
    components: [sprite(CB_PICTURES.btnBack), onController("touchBackBtn"), { type: "ButtonSafe" }],
  },
  ...cornerButtons("CB", { home: CB_PICTURES.btnHome }),
  {
    name: "photo",
    active: false,
    zIndex: 50,
    size: designSize(),
    children: [
      // keeps every touch off the scene while the picture is up
      blocker("bgMask", "", 170),
      {
        name: "frame",
        size: [PLAY_LAYOUT.photoFrame[0] + 60, PLAY_LAYOUT.photoFrame[1] + 60],
        components: [sprite("cakebatter/image/photo/frame_white")],
      },
      { name: "mask", size: [...PLAY_LAYOUT.photoFrame], components: [{ type: "Mask", props: { _type: "rect" } }] },
      {
        name: "btn_photo_download",
        x: -130,
        y: -300,
        size: [200, 90],
        components: [sprite("cakebatter/image/photo/btn_download"), onController("downloadImag")],
      },
      {
        name: "btn_photo_email",
        x: 130,
        y: -300,
        size: [200, 90],
        components: [sprite("cakebatter/image/photo/btn_email"), onController("shareImage")],
      },
      {
        name: "btn_x",
        x: 400,
        y: 250,
        size: [90, 90],
        components: [sprite("cakebatter/image/photo/btn_x"), onController("closePhoto"), sound("sound/button")],
      },
    ],
  },
  tipPopup({
    component: "PopupComponet",
    zIndex: 60,
    panel: "cakebatter/image/photo/popup_bg",
    close: "cakebatter/image/photo/btn_x",
    sounds: { pop: "sound/popup", button: "sound/button" },
    tipColor: [110, 60, 40],
    button: zoomClick,
  }),
]);

export const scenes: SceneDoc[] = [{ name: "playSlimeCB", suffix: "CB", roots: [root] }];

/**
 * A girl's body below her head: her dress, arms reaching to her hands at the node's point
 * (girl0 stands to the left of hers, girl1 to the right), legs and shoes.
 */
const girl = (path: string, dress: PlaceholderArt["fill"], side: -1 | 1): CatalogueEntry =>
  frame(
    path,
    BODY_SIZE[0],
    BODY_SIZE[1],
    girlBodyArt(BODY_SIZE[0], BODY_SIZE[1], dress ?? "#ffffff", [0.5 - (side * BESIDE) / BODY_SIZE[0], 1 - BODY_ANCHOR[1]]),
  );

const SKIN_DRESS = { r: 250, g: 170, b: 200, a: 255 };
const OTHER_DRESS = { r: 150, g: 200, b: 250, a: 255 };
/** The sky-blue wall; a floor runs along its foot, below where the girls' feet stand. */
const WALL = { r: 225, g: 245, b: 255, a: 255 };

/** The beads on the slime: foam 3 small white ones, foam 9 big coloured ones. */
const beadsOn = (i: (typeof FOAM_NUMBERS)[number], count: number, size: number): PlaceholderArt =>
  i === "9" ? beadsArt("rainbow", { count, size: size * 1.3 }) : beadsArt("white", { count, size });

export const entries: CatalogueEntry[] = [
  frame("cakebatter/image/play/bg", DESIGN_WIDTH, DESIGN_HEIGHT, {
    ...wallArt(WALL),
    layers: [...(wallArt(WALL).layers ?? []), { box: [0, 0.88, 1, 0.12], shape: "rect", fill: "#cfe9c4", label: "" }],
  }),
  girl("cakebatter/image/play/girl0_front", SKIN_DRESS, -1),
  girl("cakebatter/image/play/girl0_back", SKIN_DRESS, -1),
  girl("cakebatter/image/play/girl1_action0", OTHER_DRESS, 1),
  girl("cakebatter/image/play/girl1_action1", OTHER_DRESS, 1),
  girl("cakebatter/image/play/girl1_action2", OTHER_DRESS, 1),
  frame("cakebatter/image/play/eye_black", 60, 18, girlEyesArt()),
  frame("cakebatter/image/play/head_peach", 100, 100, girlHeadArt()),
  frame("cakebatter/image/play/hair_brown", 100, 100, girlBackHeadArt()),
  frame("cakebatter/image/play/hands_peach", HANDS_SIZE[0], HANDS_SIZE[1], handArt("palms-up-together")),
  frame("cakebatter/image/play/arrow_right", 140, 80, {
    shape: "polygon",
    fill: "#ffffff",
    stroke: "#9ccfff",
    strokeWidth: 4,
    points: [
      [-70, -15],
      [20, -15],
      [20, -40],
      [70, 0],
      [20, 40],
      [20, 15],
      [-70, 15],
    ],
  }),
  ...buttonFrames({ camera: "cakebatter/image/play/btn_camera", close: "cakebatter/image/photo/btn_x" }),
  frame("cakebatter/image/photo/frame_white", 760, 470, { shape: "roundRect", radius: 24, fill: "#ffffff" }),
  wideButtonFrame("cakebatter/image/photo/btn_download", "save", 200, 90),
  wideButtonFrame("cakebatter/image/photo/btn_email", "mail", 200, 90),
  frame("cakebatter/image/photo/popup_bg", 700, 400, { shape: "roundRect", radius: 40, fill: { r: 255, g: 250, b: 235, a: 255 } }),
  ...CB_COLORS.flatMap((c) => [
    frame("cakebatter/image/slime/slime_" + c + "1", 220, 160, { shape: "blob", gloss: true }),
    frame("cakebatter/image/slime/slime_" + c + "4", STRETCHED_SLIME[0], STRETCHED_SLIME[1], { shape: "blob", gloss: true }),
  ]),
  ...FOAM_NUMBERS.flatMap((i) => [
    frame("cakebatter/image/motion1/motion1_slime" + i, 190, 130, beadsOn(i, 12, 0.18)),
    frame("cakebatter/image/motion4/motion4_slime" + i, STRETCHED_SLIME[0] - 40, 105, beadsOn(i, 22, 0.24)),
  ]),
  {
    path: "cakebatter/anim/blink",
    kind: "animation",
    data: {
      name: "blink",
      duration: BLINK_SECONDS,
      wrapMode: "loop",
      tracks: [
        {
          property: "scaleY",
          keys: [
            [0, 1],
            [2.7, 1],
            [2.8, 0.1],
            [2.9, 1],
            [3, 1],
          ],
        },
      ],
    },
  },
  { path: "cakebatter/sound/playBg", kind: "audio", data: { duration: 0.8, style: "effect" } },
  { path: "cakebatter/sound/slime", kind: "audio", data: { duration: 0.5, style: "effect" } },
  { path: "cakebatter/sound/girl", kind: "audio", data: { duration: 0.4, style: "effect" } },
];
