/**
 * The lid decoration "decorateSlimeGL": the packed box, whose lid opens a painting panel
 * with a stamp brush in 15 colours; then stickers from the icon board; a camera for a photo;
 * the finish stores the box in the gallery.
 */
import type { ComponentDoc, NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { GL_DECORATE, GL_FOOD_NAME } from "../../src/galaxyslime/values.js";
import { icon } from "../art/icons.js";
import {
  blocker,
  buttonFrames,
  canvas,
  designSize,
  drag,
  dragEvent,
  frame,
  hintNode,
  particleNode,
  sound,
  sprite,
  text,
  wideButtonFrame,
  zoomClick,
} from "../builders.js";
import {
  GL_HINTS,
  GL_PICTURES,
  GL_SOUNDS,
  GL_SPARKLE_PARTICLES,
  glBackground,
  glCornerButtons,
  glEntrance,
  sizedSprite,
} from "./common.js";
import { BOX_PICTURES } from "./packSlimeGL.js";

/**
 * Builds the lid decorating scene as a node tree plus the catalogue entries for its pictures and
 * icon prefab. The box, painting panel, icon list, photo view and popup are separate constants,
 * assembled under one canvas whose controller is called by name from the buttons. Control goes
 * from the lid's button to the panel's close and ok, then through one next button to the stickers
 * and a second to the display scene. Most overlays start inactive, and their zIndex values decide
 * which covers which. Pictures, prefab and nodes are linked by strings, so a rename has to be made
 * at both ends.
 */
const IMG = "galaxyslime/image/decorate";
const C = "DecorateSlimeGL";
const pic = (n: string) => `${IMG}/${n}`;
/**
 * Names the prefab both in the controller's insta prop and in its catalogue entry, so the two
 * cannot drift apart.
 */
const ICON_PREFAB = "galaxyslime/prefab/icon";

/**
 * The lid node and the painting area both derive from this size. At a print scale of 1.35 the area
 * is 348 by 178 (470 / 1.35 = 348.1, 240 / 1.35 = 177.8), and printing brings it back to within a
 * unit of the lid.
 */
export const LID_SIZE: [number, number] = [470, 240];
/** The painting is printed at 1.35 times its size, so the painting node is the lid's size / 1.35. */
export const PAINT_SIZE: [number, number] = [
  Math.round(LID_SIZE[0] / GL_DECORATE.printScale),
  Math.round(LID_SIZE[1] / GL_DECORATE.printScale),
];
/**
 * The box position is relative to the canvas, but the sticker's is relative to the box: the
 * sticker sits at (-150 + 130, 20 - 70) = (-20, -50) on the canvas. Canvas-level nodes such as the
 * finger hint must add the two.
 */
export const DECORATE_LAYOUT = { box: [-150, 20] as const, sticker: [130, -70] as const, stickerScale: 0.7 };
export const DECORATE_ENTRANCES = {
  box: { delay: 0.2, side: 1, style: 1 },
  lid: { delay: 0, side: 3, style: 3 },
  list: { delay: 0, side: 4, style: 1 },
} as const;

/** The 15 colours of the brush. */
export const GL_PAINT_COLOURS = [
  "#ff4d6d",
  "#ff8fab",
  "#ff9f1c",
  "#ffd23f",
  "#c5e063",
  "#4ade80",
  "#2ec4b6",
  "#4cc9f0",
  "#4d96ff",
  "#3a0ca3",
  "#9b5de5",
  "#f15bb5",
  "#ffffff",
  "#adb5bd",
  "#1b1b1b",
] as const;
/** The 15 stickers. */
export const GL_STICKERS = [
  "star",
  "glowing-star",
  "sparkles",
  "ringed-planet",
  "comet",
  "crescent-moon",
  "rocket",
  "flying-saucer",
  "unicorn",
  "rainbow",
  "butterfly",
  "gem-stone",
  "sparkling-heart",
  "shooting-star",
  "milky-way",
] as const;

/**
 * For buttons whose handler lives on the canvas controller. The method is only a string, so the
 * compiler won't notice if it is renamed there.
 */
const onController = (method: string): ComponentDoc => zoomClick("Canvas", C, method);

/**
 * The children run from back to front: box back, slime, box front, lid, sticker. The lid starts at
 * opacity 0 with its button not interactable, so it can be neither seen nor tapped until both are
 * changed; its entrance, unlike the box's, is not given atStart. On the sticker, enabled follows
 * the spread so that it overrides whatever the drag builder set. This "write" child is a different
 * node from the panel, which is Canvas/write.
 */
const box: NodeDoc = {
  name: GL_FOOD_NAME,
  x: DECORATE_LAYOUT.box[0],
  y: DECORATE_LAYOUT.box[1],
  size: [LID_SIZE[0], 320],
  components: [glEntrance({ ...DECORATE_ENTRANCES.box, atStart: true })],
  children: [
    { name: "back", y: -20, size: [LID_SIZE[0] - 20, 260], components: [sizedSprite(BOX_PICTURES.back)] },
    { name: "slime", y: -10, scale: 0.95, size: [300, 200], components: [sprite(BOX_PICTURES.slime)] },
    { name: "front", y: -70, size: [LID_SIZE[0] - 20, 180], components: [sizedSprite(BOX_PICTURES.front)] },
    {
      name: "write",
      y: 20,
      opacity: 0,
      size: LID_SIZE,
      components: [
        // the lid keeps its size (the print's), not its picture's
        sizedSprite(BOX_PICTURES.lid),
        glEntrance(DECORATE_ENTRANCES.lid),
        {
          type: "Button",
          props: { _interactable: false, clickEvents: [{ $handler: { target: "Canvas", component: C, handler: "writeBtn" } }] },
        },
      ],
    },
    {
      name: "sticker",
      active: false,
      x: DECORATE_LAYOUT.sticker[0],
      y: DECORATE_LAYOUT.sticker[1],
      scale: DECORATE_LAYOUT.stickerScale,
      size: [130, 130],
      zIndex: 10,
      components: [
        sprite(pic("sticker_template")),
        { ...drag("GL", [], [dragEvent(C, "Draging", "stickerTouchMOve")], { dragType: "None", isDragToTop: true }), enabled: true },
      ],
    },
  ],
};

/**
 * Starts both inactive and at scale 0, so activating it alone shows nothing. Its zIndex of 85 puts
 * it above the blocker at 80 and below the icon list at 90, which leaves the list within reach
 * while painting. The touch component shares its node with a rectangular mask of exactly the paint
 * area's size, so whatever is added under that node is clipped to the area.
 */
const panel: NodeDoc = {
  name: "write",
  active: false,
  y: 40,
  scale: 0,
  zIndex: 85,
  size: [620, 420],
  components: [sprite(pic("panel")), sound(GL_SOUNDS.click)],
  children: [
    { name: "lid_shape", size: PAINT_SIZE, components: [sprite(pic("paint_area"))] },
    {
      name: "mask",
      size: PAINT_SIZE,
      components: [{ type: "Mask", props: { _type: "rect" } }, { type: "ColorTouchEventGL" }],
    },
    {
      name: "btn_close",
      x: 270,
      y: 170,
      size: [80, 80],
      components: [sprite(pic("btn_close")), onController("writeClose"), sound("sound/button")],
    },
    { name: "btn_ok", y: -160, size: [110, 90], components: [sprite(pic("btn_ok")), onController("writeOk")] },
    hintNode("tipMove", 0, -20, GL_HINTS.drag),
  ],
};

/**
 * The content node has no icons in the document. Its anchor is on the left edge and x is -460,
 * half the view's 920, so the row starts flush with the view's left side. The layout grows the
 * node with its children: fifteen icons of 110 with 12 between them and 10 at each end take 1838,
 * about twice the view, hence the scrolling. The content path is repeated in the canvas
 * controller's props, so renaming a node on it means changing both.
 */
const list: NodeDoc = {
  name: "decScrollView",
  active: false,
  y: -300,
  size: [960, 140],
  zIndex: 90,
  components: [
    sprite(pic("list_bg")),
    glEntrance(DECORATE_ENTRANCES.list),
    { type: "ScrollView", props: { content: { $node: "Canvas/decScrollView/view/content" }, horizontal: true, vertical: false } },
  ],
  children: [
    {
      name: "view",
      size: [920, 130],
      components: [{ type: "Mask" }],
      children: [
        {
          name: "content",
          x: -460,
          anchor: [0, 0.5],
          size: [920, 130],
          components: [
            { type: "ToggleContainer" },
            { type: "Layout", props: { _type: "horizontal", _resizeMode: "container", paddingLeft: 10, paddingRight: 10, spacingX: 12 } },
          ],
        },
      ],
    },
  ],
};

/**
 * The picture box is 60 smaller than the frame each way, which leaves a white border of 30 on
 * every side. The save and mail buttons sit just below the frame, whose lower edge is at -235.
 */
const photo: NodeDoc = {
  name: "photo",
  active: false,
  zIndex: 95,
  size: designSize(),
  children: [
    blocker("bgMask", "GL", 170),
    { name: "frame", size: [760, 470], components: [sprite(pic("photo_frame"))] },
    { name: "box", size: [700, 410], components: [{ type: "Mask", props: { _type: "rect" } }] },
    {
      name: "btn_photo_download",
      x: -130,
      y: -300,
      size: [110, 110],
      components: [sprite(pic("btn_download")), onController("downloadImag")],
    },
    { name: "btn_photo_email", x: 130, y: -300, size: [110, 110], components: [sprite(pic("btn_email")), onController("shareImage")] },
    {
      name: "btn_x",
      x: 400,
      y: 250,
      size: [90, 90],
      components: [sprite(pic("btn_close")), onController("closePhoto"), sound("sound/button")],
    },
  ],
};

/**
 * At zIndex 96 it is one above the photo view, so it can appear over an open photo. Its close
 * button targets its own component at Canvas/popup, not the canvas controller, so onController
 * does not fit here. Long tips shrink to stay inside 600 by 220.
 */
const popup: NodeDoc = {
  name: "popup",
  active: false,
  zIndex: 96,
  size: [700, 400],
  components: [{ type: "PopupComponetGL" }, sound("sound/popup")],
  children: [
    { name: "panel", size: [700, 400], components: [sprite(pic("popup_bg"))] },
    { name: "tip", y: 30, size: [600, 220], components: [text("", 36, { _lineHeight: 44, _overflow: "shrink", _enableWrapText: true })] },
    {
      name: "btn_x",
      x: 320,
      y: 170,
      size: [80, 80],
      components: [sprite(pic("btn_close")), zoomClick("Canvas/popup", "PopupComponetGL", "hidePopup"), sound("sound/button")],
    },
  ],
};

/**
 * The two next buttons share one position and zIndex but call different steps, so only one should
 * be active at a time. They and the camera button lie below the blocker's 80 and are covered while
 * it is up. The finger hint adds the box and sticker offsets and drops 40 more, landing at (-20,
 * -90).
 */
const root: NodeDoc = canvas(
  "GL",
  { type: C, props: { insta: { $asset: ICON_PREFAB, kind: "prefab" }, conteneNode: { $node: "Canvas/decScrollView/view/content" } } },
  [
    glBackground(),
    box,
    hintNode("tipClick", DECORATE_LAYOUT.box[0] + 40, DECORATE_LAYOUT.box[1] + 20, GL_HINTS.tap),
    { ...blocker("mask", "GL", 120), active: false, zIndex: 80 },
    panel,
    list,
    particleNode("decorate", DECORATE_LAYOUT.box[1] + 40, GL_SPARKLE_PARTICLES, GL_PICTURES.star, [sound(GL_SOUNDS.sparkle)]),
    particleNode("decorateParticle", 0, GL_SPARKLE_PARTICLES, GL_PICTURES.star, [sound(GL_SOUNDS.sparkle)]),
    {
      name: "btn_next",
      active: false,
      x: 560,
      y: -275,
      size: [130, 130],
      zIndex: 70,
      components: [sprite(GL_PICTURES.btnNext), onController("showSticker"), sound("sound/button")],
    },
    {
      name: "btn_next1",
      active: false,
      x: 560,
      y: -275,
      size: [130, 130],
      zIndex: 70,
      components: [sprite(GL_PICTURES.btnNext), onController("enterDisplayScence"), sound("sound/button")],
    },
    hintNode(
      "finger1",
      DECORATE_LAYOUT.box[0] + DECORATE_LAYOUT.sticker[0],
      DECORATE_LAYOUT.box[1] + DECORATE_LAYOUT.sticker[1] - 40,
      GL_HINTS.drag,
    ),
    {
      name: "btn_camera",
      x: 590,
      y: 305,
      size: [110, 110],
      zIndex: 60,
      components: [sprite(pic("btn_camera")), onController("camera"), sound("sound/button_camera")],
    },
    photo,
    popup,
    ...glCornerButtons(),
  ],
);
// Added afterwards because the canvas call above takes only the controller; the assertion relies
// on that call having created the components list.
root.components!.push(sound(GL_SOUNDS.click));

export const scenes: SceneDoc[] = [{ name: "decorateSlimeGL", suffix: "GL", roots: [root] }];

/** The icon of the board: its toggle, its check mark and its picture child "0". */
const iconPrefab: NodeDoc = {
  name: "icon",
  size: [110, 110],
  components: [sprite(pic("icon_bg")), { type: "Toggle", props: { _isChecked: false, checkMark: { $node: "check" } } }],
  children: [
    { name: "check", active: false, size: [110, 110], components: [sprite(pic("icon_check"))] },
    { name: "0", size: [84, 84], components: [sprite(pic("icon_blank"))] },
  ],
};

/**
 * Colours and stickers are registered by their index in the lists above, each as an 84 icon for
 * the board and a larger picture for use: colour 0 is 100 across, sticker 0 is 130. Reordering a
 * list therefore changes which picture an index means. The check frame has a clear fill so that
 * the chosen icon still shows through it.
 */
export const entries: CatalogueEntry[] = [
  { path: ICON_PREFAB, kind: "prefab", data: { doc: iconPrefab, suffix: "GL" } },
  frame(pic("icon_bg"), 110, 110, { shape: "roundRect", radius: 24, fill: "#5b3fa8", stroke: "#ffffff", strokeWidth: 3 }),
  frame(pic("icon_check"), 110, 110, {
    shape: "roundRect",
    radius: 24,
    fill: { r: 255, g: 255, b: 255, a: 0 },
    stroke: "#ffd23f",
    strokeWidth: 8,
  }),
  frame(pic("icon_blank"), 84, 84, { shape: "none" }),
  frame(pic("sticker_template"), 130, 130, { picture: icon("star") }),
  frame(pic("panel"), 620, 420, { shape: "roundRect", radius: 40, fill: "#2a1a5e", stroke: "#ffffff", strokeWidth: 5 }),
  frame(pic("paint_area"), PAINT_SIZE[0], PAINT_SIZE[1], {
    shape: "roundRect",
    radius: 20,
    fill: { r: 200, g: 220, b: 255, a: 140 },
    stroke: "#ffffff",
    strokeWidth: 3,
  }),
  ...buttonFrames({ close: pic("btn_close") }, 80),
  wideButtonFrame(pic("btn_ok"), "yes", 110, 90),
  frame(pic("list_bg"), 960, 140, {
    shape: "roundRect",
    radius: 40,
    fill: { r: 40, g: 26, b: 94, a: 220 },
    stroke: "#ffffff",
    strokeWidth: 3,
  }),
  frame(pic("photo_frame"), 760, 470, { shape: "roundRect", radius: 24, fill: "#ffffff" }),
  ...buttonFrames({ save: pic("btn_download"), mail: pic("btn_email"), camera: pic("btn_camera") }),
  frame(pic("popup_bg"), 700, 400, { shape: "roundRect", radius: 40, fill: "galaxy" }),
  frame("galaxyslime/image/icon/reset", 84, 84, { picture: icon("counterclockwise-arrows-button") }),
  ...GL_PAINT_COLOURS.flatMap((fill, j): CatalogueEntry[] => [
    frame(`galaxyslime/image/icon/color/${j}`, 84, 84, { shape: "circle", fill, stroke: "#ffffff", strokeWidth: 4 }),
    frame(`galaxyslime/image/color/${j}`, 100, 100, { shape: "circle", fill }),
  ]),
  ...GL_STICKERS.flatMap((name, j): CatalogueEntry[] => [
    frame(`galaxyslime/image/icon/${GL_FOOD_NAME}/${j}`, 84, 84, { picture: icon(name) }),
    frame(`galaxyslime/image/${GL_FOOD_NAME}/${j}`, 130, 130, { picture: icon(name) }),
  ]),
];
