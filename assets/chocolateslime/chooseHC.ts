/**
 * The guessing round "chooseHC": the tip panel, the cup round's and the slime round's two
 * choices (the player's own cup is added to the cup round at load), the curtain whose clip
 * reloads the scene after a wrong pick, the photo panel and its result popup.
 */
import type { ComponentDoc, NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import {
  backgroundNode,
  blocker,
  buttonFrames,
  clips,
  designCanvas,
  designSize,
  emptySprite,
  finishNode,
  frame,
  sound,
  sprite,
  wideButtonFrame,
  zoomClick,
} from "../builders.js";
import { HC_BURST, HC_PICTURES, HC_SLIME_FILL, HC_SOUNDS, hcEntrance, hcStepButtons, slimeArt } from "./common.js";
import { tipPopup } from "../scenes/pokeScene.js";

/**
 * Assembles a two-round choice as scene data, with one `group` helper giving both rounds the same
 * shape. A tap on a choice goes to the round's handler with "1" or "2", so the controller learns
 * the pick from that string and not from the node. The curtain works the other way round: its clip
 * carries an event that fires when the halves have met. Photo nodes and the popup are kept in a
 * separate list and appended last, and zIndex values decide what covers what.
 */
const IMG = "chocolateslime/image/choose";
/**
 * Used twice: as a component type on the Canvas in `root`, and as the component name that the
 * buttons call.
 */
const C = "ChooseControllerHC";

/**
 * The groups' y of -250 is the line the cups stand on, since a cup is anchored at its foot; a
 * 420-high cup then reaches up to 170. `photoFrame` is the inner picture area, and the white card
 * round it is 60 larger each way, a border of 30 on each side.
 */
export const CHOOSE_LAYOUT = { tip: [0, 260], groups: [0, -250], cupSize: [320, 420], photoFrame: [700, 410] } as const;
/** The tip panel comes from the top when the scene loads: 1 s. */
export const CHOOSE_TIP_ENTRANCE = { delay: 0, side: 3, style: 3 } as const;
/** The curtain closes in this long; its event reloads the scene then. */
export const CURTAIN_SECONDS = 0.8;
/** Where the curtain's halves wait, off the widest screen. */
const CURTAIN_OPEN_X = 1400;

const [CW, CH] = CHOOSE_LAYOUT.cupSize;
/**
 * For buttons that need no data; the choices use `touchUi` because they must say which one was
 * tapped.
 */
const onController = (method: string): ComponentDoc => zoomClick("Canvas", C, method);

/**
 * Covers the cup from foot to rim: centred at 210 and 420 high, it spans 0 to 420. It is 300 wide
 * and the choices stand 340 apart, which leaves 40 between the two touch areas so that a tap
 * cannot hit both. Its zIndex of 10 keeps it above the slime at 5.
 */
const touchUi = (handler: string, data: string): NodeDoc => ({
  name: "touch_ui",
  y: CH / 2,
  size: [CW - 20, CH],
  zIndex: 10,
  components: [zoomClick("Canvas", C, handler, data, false)],
});

/**
 * A function and not a constant, so each place gets a node object of its own. The sprite starts
 * without a picture; the `cup1` to `cup4` entries below are not tied to a node here.
 */
const stockCup = (): NodeDoc => ({ name: "cup", anchor: [0.5, 0], size: [CW, CH], components: [emptySprite()] });

/**
 * Centred 10 below the rim, at 410, and 130 high, the slime spans 345 to 475, so it covers the top
 * of the cup and bulges 55 above it.
 */
const slimeOnTop = (picture: string): NodeDoc => ({
  name: "slime",
  y: CH - 10,
  size: [260, 130],
  zIndex: 5,
  components: [sprite(picture)],
});

/**
 * Choice 1 stands on the right and choice 2 on the left, at 170 either side of the middle. Both
 * call the same handler. The child lists come from the caller, and the cup round passes an empty
 * one for choice 1, which leaves that side with only its touch area until a cup is added.
 */
const group = (name: string, handler: string, choice1: NodeDoc[], choice2: NodeDoc[]): NodeDoc => ({
  name,
  x: CHOOSE_LAYOUT.groups[0],
  y: CHOOSE_LAYOUT.groups[1],
  size: [10, 10],
  children: [
    { name: "choose1", x: 170, size: [CW, 10], children: [...choice1, touchUi(handler, "1")] },
    { name: "choose2", x: -170, size: [CW, 10], children: [...choice2, touchUi(handler, "2")] },
  ],
});

/**
 * The stacking order matters here: camera button 60, curtain 70, photo panel 80, popup 90, so the
 * popup can appear over an open photo. `mask` follows `frame` in the list and clips to 700 by 410,
 * which keeps whatever is put inside it within the white card's border.
 */
const photoNodes: NodeDoc[] = [
  {
    name: "btn_camera",
    x: 590,
    y: 305,
    size: [110, 110],
    zIndex: 60,
    components: [sprite(HC_PICTURES.btnCamera), onController("camera"), sound("sound/button_camera")],
  },
  {
    name: "photo",
    active: false,
    zIndex: 80,
    size: designSize(),
    children: [
      blocker("bgMask", "", 170),
      {
        name: "frame",
        size: [CHOOSE_LAYOUT.photoFrame[0] + 60, CHOOSE_LAYOUT.photoFrame[1] + 60],
        components: [sprite(`${IMG}/photo_frame`)],
      },
      { name: "mask", size: [...CHOOSE_LAYOUT.photoFrame], components: [{ type: "Mask", props: { _type: "rect" } }] },
      {
        name: "btn_photo_download",
        x: -130,
        y: -300,
        size: [200, 90],
        components: [sprite(`${IMG}/btn_download`), onController("downloadImag")],
      },
      { name: "btn_photo_email", x: 130, y: -300, size: [200, 90], components: [sprite(`${IMG}/btn_email`), onController("shareImage")] },
      {
        name: "btn_x",
        x: 400,
        y: 250,
        size: [90, 90],
        components: [sprite(`${IMG}/btn_x`), onController("closePhoto"), sound("sound/button")],
      },
    ],
  },
  tipPopup({
    component: "PopupComponetHC",
    zIndex: 90,
    panel: `${IMG}/popup_bg`,
    close: `${IMG}/btn_x`,
    sounds: { pop: "sound/popup", button: "sound/button" },
    tipColor: [110, 60, 40],
    button: zoomClick,
  }),
];

/**
 * The height, 2 * 420 + 800 = 1240, is repeated in the `curtain` entry below; keep the two equal.
 */
const curtainHalf = (name: string, x: number): NodeDoc => ({ name, x, size: [700, 2 * CH + 800], components: [sprite(`${IMG}/curtain`)] });

/**
 * The sounds for a right and a wrong pick sit on different nodes, the Canvas and the background,
 * so each has its own source. Both groups use the same coordinates, so only one should be visible
 * at a time. `word1` shows a slime and `word2` a cup, both inactive until one is chosen. The
 * curtain's node holds the clip together with AnimationEventHC, the component beside it for the
 * clip's event.
 */
const root: NodeDoc = designCanvas(
  [{ type: "ViewSizeAdapterHC" }, { type: C }, sound(HC_SOUNDS.right)],
  [
    backgroundNode("HC", `${IMG}/bg`, [sound(HC_SOUNDS.buzz)]),
    {
      name: "tipBg",
      x: CHOOSE_LAYOUT.tip[0],
      y: CHOOSE_LAYOUT.tip[1],
      scale: 0.9,
      size: [300, 130],
      zIndex: 20,
      components: [sprite(`${IMG}/tip_bg`), hcEntrance(CHOOSE_TIP_ENTRANCE)],
      children: [
        { name: "word1", active: false, size: [260, 110], components: [sprite(`${IMG}/word1`)] },
        { name: "word2", active: false, size: [260, 110], components: [sprite(`${IMG}/word2`)] },
      ],
    },
    group("cupChoose", "cupChooseButton", [], [stockCup()]),
    group("slimeChoose", "slimeChooseButton", [stockCup(), slimeOnTop(`${IMG}/slime_own`)], [stockCup(), slimeOnTop(`${IMG}/slime_other`)]),
    {
      name: "curtain",
      zIndex: 70,
      size: [10, 10],
      components: [clips([`${IMG}/anim/closeCurtain`]), { type: "AnimationEventHC" }],
      children: [curtainHalf("left", -CURTAIN_OPEN_X), curtainHalf("right", CURTAIN_OPEN_X)],
    },
    finishNode(HC_BURST, 0),
    ...hcStepButtons(C, { more: false }),
    ...photoNodes,
  ],
);

export const scenes: SceneDoc[] = [{ name: "chooseHC", suffix: "HC", roots: [root] }];

/**
 * Position sets the file number: entry 0, the sun, becomes `cup1`, and entry 3, the butterfly,
 * `cup4`. Reordering the list changes which cup a number shows.
 */
const STOCK = [
  ["#bfe3ff", "sun"],
  ["#c9f2c7", "four-leaf-clover"],
  ["#fff1a8", "rainbow"],
  ["#e3ccff", "butterfly"],
] as const;

/**
 * The cup tapers from 320 at the rim to 2 * 0.38 * 320, about 243, at the foot, with y counted
 * downwards. In the clip the halves are found by the node names "left" and "right". They stop at
 * -340 and 340: with a width of 700 they cover -690 to 10 and -10 to 690, overlapping by 20 so
 * that no gap shows in the middle. The event shares the time of the last keys, so `resetScene` is
 * not called before the curtain is shut.
 */
export const entries: CatalogueEntry[] = [
  frame(`${IMG}/bg`, 1334, 750, { shape: "rect", fill: "#fff1f5" }),
  frame(`${IMG}/tip_bg`, 300, 130, { shape: "roundRect", radius: 40, fill: "#ffffffd0", stroke: "#f0c9a8", strokeWidth: 5, label: "" }),
  // "which is yours?": a magnifier over a slime, or over a cup
  frame(`${IMG}/word1`, 260, 110, {
    label: "",
    layers: [
      { shape: "blob", fill: HC_SLIME_FILL, gloss: true, box: [0.1, 0.2, 0.45, 0.6] },
      { picture: icon("magnifying-glass-tilted-left"), box: [0.55, 0.05, 0.4, 0.9] },
    ],
  }),
  frame(`${IMG}/word2`, 260, 110, {
    label: "",
    layers: [
      { picture: icon("teacup-without-handle"), box: [0.1, 0.1, 0.4, 0.8] },
      { picture: icon("magnifying-glass-tilted-left"), box: [0.55, 0.05, 0.4, 0.9] },
    ],
  }),
  ...STOCK.map(([fill, print], i) =>
    frame(`chocolateslime/image/cup${i + 1}`, CW, CH, {
      shape: "polygon",
      fill,
      stroke: "#8a6a5a",
      strokeWidth: 5,
      label: "",
      points: [
        [-CW / 2, -CH / 2],
        [CW / 2, -CH / 2],
        [CW * 0.38, CH / 2],
        [-CW * 0.38, CH / 2],
      ],
      layers: [{ picture: icon(print), box: [0.3, 0.5, 0.4, 0.3] }],
    }),
  ),
  frame(`${IMG}/slime_own`, 260, 130, slimeArt()),
  frame(`${IMG}/slime_other`, 260, 130, { shape: "blob", fill: "#ff8fc7", gloss: true, label: "" }),
  frame(`${IMG}/curtain`, 700, 2 * CH + 800, { shape: "rect", fill: "#c0243c", label: "" }),
  frame(`${IMG}/photo_frame`, 760, 470, { shape: "roundRect", radius: 24, fill: "#ffffff", label: "" }),
  wideButtonFrame(`${IMG}/btn_download`, "save", 200, 90),
  wideButtonFrame(`${IMG}/btn_email`, "mail", 200, 90),
  ...buttonFrames({ close: `${IMG}/btn_x` }, 90),
  frame(`${IMG}/popup_bg`, 700, 400, { shape: "roundRect", radius: 40, fill: "#fffaeb", label: "" }),
  {
    path: `${IMG}/anim/closeCurtain`,
    kind: "animation",
    data: {
      name: "closeCurtain",
      duration: CURTAIN_SECONDS,
      events: [{ time: CURTAIN_SECONDS, func: "resetScene" }],
      tracks: [
        {
          path: "left",
          property: "x",
          keys: [
            [0, -CURTAIN_OPEN_X],
            [CURTAIN_SECONDS, -340],
          ],
        },
        {
          path: "right",
          property: "x",
          keys: [
            [0, CURTAIN_OPEN_X],
            [CURTAIN_SECONDS, 340],
          ],
        },
      ],
    },
  },
];
