/**
 * The cup decoration "decorateCupHC": the cup (its design, the stencil the slime and the
 * chocolate pour into, the parts, the stickers), the icon list, the category buttons, the
 * dish with the slime, the bowl of chocolate, and the root node `cupCopy` that carries the
 * finished cup on. The icon prefab "chocolateslime/prefab/icon" and every picture the icon
 * board loads by category are here too.
 */
import type { ArtLayer, PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { ComponentDoc, NodeDoc, PropValue, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { HC_DECOR_COUNTS } from "../../src/chocolateslime/values.js";
import { icon } from "../art/icons.js";
import { clips, designCanvas, drag, dragEvent, emptySprite, finishNode, frame, particles, sound, sprite, zoomClick } from "../builders.js";
import {
  backgroundFrame,
  HC_BURST,
  HC_PICTURES,
  HC_POUR_PARTICLES,
  HC_SLIME_FILL,
  HC_SOUNDS,
  HC_SPARKLE_PARTICLES,
  hcBackground,
  hcEntrance,
  slimeArt,
} from "./common.js";

/**
 * Lays out the decoration scene and draws the numbered pictures it offers. A category's name is
 * the thread through it: it labels the button, travels to `singleToggle` as data, and forms the
 * path of both the list icon and the larger picture for the cup. How many pictures each category
 * has comes from `HC_DECOR_COUNTS`, and the art functions turn an index into a drawing. The parts,
 * stickers, dish and bowl are children of the cup node, so their places are measured from the
 * cup's foot and move with it.
 */
const DEC = "chocolateslime/image/dec";
/**
 * Holds the scene's fixed pictures, while `DEC` holds those that are picked by category and
 * number.
 */
const IMG = "chocolateslime/image/decorate";
const C = "DecorateControllerHC";
/**
 * Used by the controller's `insta` property and by the catalogue entry that registers the prefab,
 * so the two cannot drift apart.
 */
const ICON_PREFAB = "chocolateslime/prefab/icon";

/** Where things rest (Canvas coordinates; parts in the cup's space, whose origin is the cup's foot). */
export const DECORATE_LAYOUT = {
  cup: [150, -330],
  cupSize: [320, 420],
  list: [-268, 0],
  listSize: [200, 580],
  icon: 150,
  buttonsX: -500,
  /** The dish is drawn at half size: the slime's pour place is in its space. */
  dish: [-460, 130],
  dishScale: 0.5,
  bowl: [-330, 90],
  sticker: [0, 150],
  stickerItem: [100, 60],
} as const;

/** Entrances: the cup and the list with the scene (1 s and 0.2 s + 1 s); the dish and the bowl when called. */
export const DECORATE_ENTRANCES = {
  cup: { delay: 0, side: 2, style: 1 },
  list: { delay: 0.2, side: 1, style: 1 },
  dish: { delay: 0, side: 1, style: 1 },
  bowl: { delay: 0, side: 1, style: 1 },
} as const;

/** Seconds of the slime's pour clip. */
export const POUR_PULL_SECONDS = 2;

/**
 * Adding a category takes more than a new name here: it also needs a `decbtn_` picture, a count in
 * `HC_DECOR_COUNTS`, a drawing in `categoryArt` and a size in `PART_SIZE`. The last two are looked
 * up with a non-null assertion, so a missing one fails when the module loads and not at compile
 * time. The cup design is left out because its frames are built separately.
 */
const CATEGORIES = ["eye", "mouth", "mustache", "sticker"] as const;
/**
 * Means the outer cup node, which carries the collider. Its picture child is also called "cup",
 * but its path would be "Canvas/cup/cup".
 */
const cupCollider: PropValue = { $comp: "Canvas/cup", type: "BoxCollider" };
const [CW, CH] = DECORATE_LAYOUT.cupSize;

/**
 * An inactive slot with no picture, waiting for a choice. The y is measured from the cup's foot,
 * and the width and height should equal the category's `PART_SIZE`.
 */
const part = (name: string, y: number, w: number, h: number): NodeDoc => ({
  name,
  y,
  active: false,
  size: [w, h],
  components: [emptySprite()],
});

/**
 * The anchor at the foot puts y 0 at the bottom, so full-size children need y 210 to be centred,
 * and the collider needs the same offset; without it the box would reach from -210 to 210 and miss
 * the upper half. The mask is cut to design 0 at first, and the slime and chocolate inside it
 * start at opacity 0, so they can only show within the cup's outline. Dish and bowl wait to the
 * left in this same space: the dish at -460 lies at 150 - 460 = -310 on the Canvas.
 */
const cup: NodeDoc = {
  name: "cup",
  x: DECORATE_LAYOUT.cup[0],
  y: DECORATE_LAYOUT.cup[1],
  anchor: [0.5, 0],
  size: [CW, CH],
  components: [
    hcEntrance({ ...DECORATE_ENTRANCES.cup, atStart: true }),
    { type: "BoxCollider", props: { size: { $size: [CW, CH] }, offset: { $vec2: [0, CH / 2] } } },
  ],
  children: [
    { name: "cup", y: CH / 2, size: [CW, CH], components: [sprite(`${DEC}/cup/0`)] },
    {
      name: "mask",
      y: CH / 2,
      size: [CW, CH],
      components: [{ type: "Mask", props: { _type: "image-stencil", _spriteFrame: { $asset: `${DEC}/cup/0`, kind: "sprite-frame" } } }],
      children: [
        { name: "slime0", y: -40, opacity: 0, size: [CW * 0.82, 300], components: [sprite(`${IMG}/poured_slime`)] },
        { name: "slime1", y: 90, opacity: 0, size: [CW, 140], components: [sprite(`${IMG}/poured_chocolate`)] },
      ],
    },
    { name: "cupMask", y: CH / 2, active: false, size: [CW, CH], components: [emptySprite()] },
    { name: "cupMask1", y: CH / 2, active: false, size: [CW, CH], components: [emptySprite()] },
    part("eye", 300, 200, 80),
    part("mustache", 235, 170, 60),
    part("mouth", 190, 140, 70),
    {
      name: "sticker",
      x: DECORATE_LAYOUT.sticker[0],
      y: DECORATE_LAYOUT.sticker[1],
      size: [10, 10],
      children: [
        {
          name: "item",
          active: false,
          x: DECORATE_LAYOUT.stickerItem[0],
          y: DECORATE_LAYOUT.stickerItem[1],
          size: [90, 90],
          zIndex: 5,
          components: [emptySprite(), drag("HC", [], [], { dragType: "None" })],
        },
      ],
    },
    {
      name: "dish",
      x: DECORATE_LAYOUT.dish[0],
      y: DECORATE_LAYOUT.dish[1],
      scale: DECORATE_LAYOUT.dishScale,
      opacity: 0,
      size: [560, 300],
      zIndex: 10,
      components: [sprite(`${IMG}/dish`), hcEntrance(DECORATE_ENTRANCES.dish)],
      children: [
        {
          name: "pull",
          y: 40,
          size: [440, 240],
          components: [
            sprite(`${IMG}/slime`),
            drag("HC", [cupCollider], [dragEvent(C, "TouchEnd", "pullTouchEnd")], { isDragToTop: true }),
            clips([`${IMG}/anim/pourPull`]),
            sound(HC_SOUNDS.squish),
          ],
        },
      ],
    },
    {
      name: "bowl",
      x: DECORATE_LAYOUT.bowl[0],
      y: DECORATE_LAYOUT.bowl[1],
      opacity: 0,
      size: [240, 130],
      zIndex: 10,
      components: [
        sprite(`${IMG}/bowl`),
        hcEntrance(DECORATE_ENTRANCES.bowl),
        drag("HC", [cupCollider], [dragEvent(C, "TouchEnd", "bowlTouchEnd")], { isDragToTop: true }),
        sound(HC_SOUNDS.pour),
      ],
      children: [
        { name: "sculpey", y: 25, size: [200, 70], components: [sprite(`${IMG}/bowl_chocolate`)] },
        { name: "pourSculpey", active: false, x: 110, y: 30, size: [10, 10], components: [particles(HC_POUR_PARTICLES, `${IMG}/drop`)] },
      ],
    },
    {
      name: "decorate",
      y: 250,
      size: [10, 10],
      zIndex: 20,
      components: [particles(HC_SPARKLE_PARTICLES, HC_PICTURES.star), sound(HC_SOUNDS.sparkle)],
    },
    {
      name: "decorateParticle",
      y: 300,
      size: [10, 10],
      zIndex: 20,
      components: [particles(HC_SPARKLE_PARTICLES, HC_PICTURES.star), sound(HC_SOUNDS.finish)],
    },
  ],
};

const [LW, LH] = DECORATE_LAYOUT.listSize;
/**
 * The content is anchored at its top and placed at the view's upper edge, 280, so it grows
 * downwards as icons are added. The Layout fits its height to them: n icons of 150 with gaps and
 * padding of 10 take 160n + 10, so three need 490 and fit into the 560-high view, while four need
 * 650 and scroll. The ToggleContainer works with the Toggle on each icon to keep a single one
 * chosen. The content's path is written out here and again in `controller`.
 */
const decScrollView: NodeDoc = {
  name: "decScrollView",
  x: DECORATE_LAYOUT.list[0],
  y: DECORATE_LAYOUT.list[1],
  size: [LW, LH],
  zIndex: 30,
  components: [
    sprite(`${IMG}/list_bg`),
    hcEntrance({ ...DECORATE_ENTRANCES.list, atStart: true }),
    { type: "ScrollView", props: { content: { $node: "Canvas/decScrollView/view/content" }, horizontal: false, vertical: true } },
  ],
  children: [
    {
      name: "view",
      size: [LW - 10, LH - 20],
      components: [{ type: "Mask" }],
      children: [
        {
          name: "content",
          y: (LH - 20) / 2,
          anchor: [0.5, 1],
          size: [LW - 10, LH - 20],
          components: [
            { type: "Layout", props: { _type: "vertical", _resizeMode: "container", spacingY: 10, paddingTop: 10, paddingBottom: 10 } },
            { type: "ToggleContainer" },
          ],
        },
      ],
    },
  ],
};

/**
 * Buttons go down from y 180 in steps of 120: 180, 60, -60, -180. At 110 high they are 10 apart.
 * They start inactive, and a tap hands the category's name to `singleToggle`.
 */
const categoryButton = (c: string, i: number): NodeDoc => ({
  name: `decbtn_${c}`,
  active: false,
  y: 180 - 120 * i,
  size: [110, 110],
  components: [sprite(`${IMG}/decbtn_${c}`), zoomClick("Canvas", C, "singleToggle", c)],
});

/**
 * Gives the component the prefab for an icon and the node the icons go into. The property names
 * have to match the component's own fields, so keep their spelling.
 */
const controller: ComponentDoc = {
  type: C,
  props: { insta: { $asset: ICON_PREFAB, kind: "prefab" }, conteneNode: { $node: "Canvas/decScrollView/view/content" } },
};

/**
 * The tap sound is on the Canvas and the pop on `buttons`, so the two do not share a source. The
 * next button has the place and size of the shared `hcNextButton`, but is written out because it
 * passes `zoomClick` two further arguments which that helper does not take. It is inactive at
 * first, while the reset button is there from the start.
 */
const root: NodeDoc = designCanvas(
  [{ type: "ViewSizeAdapterHC" }, controller, sound(HC_SOUNDS.tap)],
  [
    ...hcBackground("decorate"),
    cup,
    decScrollView,
    {
      name: "buttons",
      x: DECORATE_LAYOUT.buttonsX,
      size: [10, 10],
      zIndex: 30,
      components: [sound(HC_SOUNDS.pop)],
      children: CATEGORIES.map(categoryButton),
    },
    {
      name: "btn_next",
      active: false,
      x: 560,
      y: -275,
      size: [130, 130],
      zIndex: 60,
      components: [sprite(HC_PICTURES.btnNext), zoomClick("Canvas", C, "nextButton", undefined, false)],
    },
    {
      name: "btn_reset",
      x: 570,
      y: 290,
      size: [110, 110],
      zIndex: 60,
      components: [sprite(HC_PICTURES.btnReset), zoomClick("Canvas", C, "reset")],
    },
    finishNode(HC_BURST, 0),
  ],
);

/** The carrier of the finished cup: empty, out of sight, kept across scene changes once the scene has run. */
const cupCopy: NodeDoc = { name: "cupCopy", active: false };

/**
 * `cupCopy` is a second root and not a child of the Canvas, so it does not have to go when the
 * Canvas goes.
 */
export const scenes: SceneDoc[] = [{ name: "decorateCupHC", suffix: "HC", roots: [root, cupCopy] }];

// ---- the icon prefab ----------------------------------------------------------------------------

const iconPrefab: NodeDoc = {
  name: "icon",
  size: [DECORATE_LAYOUT.icon, DECORATE_LAYOUT.icon],
  components: [sprite(`${IMG}/icon_bg`), { type: "Toggle", props: { _isChecked: false, checkMark: { $node: "check" } } }],
  children: [
    { name: "check", active: false, size: [DECORATE_LAYOUT.icon, DECORATE_LAYOUT.icon], components: [sprite(`${IMG}/icon_check`)] },
    { name: "0", size: [120, 120], components: [emptySprite()] },
  ],
};

// ---- pictures -----------------------------------------------------------------------------------

/** The cups' colours and the picture printed on each. */
const CUP_COLOURS = [
  "#f7c6d9",
  "#bfe3ff",
  "#c9f2c7",
  "#fff1a8",
  "#e3ccff",
  "#ffd3b0",
  "#ffffff",
  "#ffb3b3",
  "#b3f0ea",
  "#d9d9d9",
  "#ffe0f0",
  "#cfe8ff",
  "#f2e6d0",
  "#e0ffd0",
];
/**
 * Runs parallel to `CUP_COLOURS`: index 0 is the pink cup with the star, index 3 the yellow one
 * with the butterfly. Both lists have 14 items, so the cup count must not go above 14, and a new
 * design needs an item in each.
 */
const CUP_PRINTS = [
  "star",
  "red-heart",
  "rainbow",
  "butterfly",
  "sun",
  "crescent-moon",
  "cherries",
  "strawberry",
  "lollipop",
  "candy",
  "doughnut",
  "cookie",
  "crown",
  "gem-stone",
];
/**
 * The same 14 names as the cup prints, in the same order, plus the tulip as index 14. The sticker
 * count can therefore be 15 at most.
 */
const STICKERS = [
  "star",
  "red-heart",
  "rainbow",
  "butterfly",
  "sun",
  "crescent-moon",
  "cherries",
  "strawberry",
  "lollipop",
  "candy",
  "doughnut",
  "cookie",
  "crown",
  "gem-stone",
  "tulip",
];
/**
 * Eyes, mouths and mustaches all take their colour from here by index, so number 4 is the same
 * blue in each of the three. With 15 colours, none of those counts may exceed 15.
 */
const HUES = [
  "#ff4d6d",
  "#ff9f1c",
  "#ffd60a",
  "#70e000",
  "#00b4d8",
  "#3a86ff",
  "#8338ec",
  "#ff006e",
  "#6b3a1f",
  "#000000",
  "#2ec4b6",
  "#e76f51",
  "#9d4edd",
  "#06d6a0",
  "#ef476f",
];

/** A tapered cup, in frame pixels (origin at the centre, y down). */
const cupOutline = (w: number, h: number): Array<[number, number]> => [
  [-w / 2, -h / 2],
  [w / 2, -h / 2],
  [w * 0.38, h / 2],
  [-w * 0.38, h / 2],
];

/**
 * Draws a design at either size, so the list icon and the real cup stay alike. The outline and the
 * print's box scale with the frame, but the line has a lower limit: at 320 wide it is 320 / 60,
 * about 5.3, whereas at 120 it would be 2 and is raised to 3 to stay visible.
 */
const cupArt = (j: number, w: number, h: number): PlaceholderArt => ({
  shape: "polygon",
  fill: CUP_COLOURS[j]!,
  stroke: "#8a6a5a",
  strokeWidth: Math.max(3, w / 60),
  points: cupOutline(w, h),
  label: "",
  layers: [{ picture: icon(CUP_PRINTS[j]!), box: [0.3, 0.55, 0.4, 0.3] }],
});

/**
 * Varies both the pupil's colour and the direction of the gaze with the index.
 */
const eyeArt = (j: number): PlaceholderArt => {
  // `x` is the left edge of one eye as a fraction of the frame. The white is 0.4 wide and the
  // pupil 0.16, so an inset of 0.12 centres it; `j % 3` then moves it right by 0, 0.03 or 0.06.
  // For the left eye of number 2 the pupil covers 0.23 to 0.39, still inside the white, which ends
  // at 0.45.
  const eye = (x: number): ArtLayer[] => [
    { shape: "ellipse", fill: "#ffffff", stroke: "#222222", strokeWidth: 3, box: [x, 0, 0.4, 1] },
    { shape: "circle", fill: HUES[j]!, box: [x + 0.12 + (j % 3) * 0.03, 0.25, 0.16, 0.5] },
  ];
  // Starting at 0.05 and 0.55, the eyes leave equal margins at the sides and a gap of 0.1 between
  // them.
  return { shape: "none", label: "", layers: [...eye(0.05), ...eye(0.55)] };
};

/**
 * Points in pixels round the centre, with y downwards, spanning -85 to 85 and so the mustache's
 * width of 170 on the cup. The left half mirrors the right, so a point moved on one side needs its
 * partner moved too.
 */
const MUSTACHE: Array<[number, number]> = [
  [0, 8],
  [30, 22],
  [70, 10],
  [85, -14],
  [55, -4],
  [25, -16],
  [0, -6],
  [-25, -16],
  [-55, -4],
  [-85, -14],
  [-70, 10],
  [-30, 22],
];

/**
 * Makes one entry for each index from 0 to n - 1, asking `path` and `art` with the same index so
 * that a number means the same design in the list and on the cup. A count of 0 gives no entries.
 */
const partFrames = (path: (j: number) => string, w: number, h: number, art: (j: number) => PlaceholderArt, n: number) =>
  Array.from({ length: n }, (_, j) => frame(path(j), w, h, art(j)));

/**
 * The side of a list picture. It equals the size of child "0" in the icon prefab and leaves 15
 * free on each side of the 150 tile.
 */
const ICON = 120;
/**
 * Each function gives one drawing for an index and is used for both the icon and the part on the
 * cup, so a change here shows in both places.
 */
const categoryArt: Record<string, (j: number) => PlaceholderArt> = {
  eye: eyeArt,
  // One mouth picture serves the whole category; only the tint differs from number to number.
  mouth: (j) => ({ picture: icon("mouth", { tint: HUES[j]!, tintMode: "hue" }) }),
  mustache: (j) => ({ shape: "polygon", fill: HUES[j]!, points: MUSTACHE, label: "" }),
  // Stickers keep their own colours, so the index picks the picture and not a hue.
  sticker: (j) => ({ picture: icon(STICKERS[j]!) }),
};
/**
 * These sizes are repeated in the cup's `part` calls and the sticker's `item` node; change them
 * together, or a picture is drawn at a different size from its slot.
 */
const PART_SIZE: Record<string, [number, number]> = { eye: [200, 80], mouth: [140, 70], mustache: [170, 60], sticker: [90, 90] };

/**
 * The `pourPull` clip moves the slime in the dish's space, which is drawn at half size. Its end
 * point [920, 600] is therefore [460, 300] from the dish at [-460, 130], which gives [0, 430] in
 * the cup's space: over the middle and 10 above the rim at 420. It arrives at 1.6 s of the 2 s and
 * only then fades out, shrinking to 0.3 throughout. Moving the dish or changing `dishScale` means
 * working out these points again.
 */
export const entries: CatalogueEntry[] = [
  backgroundFrame("decorate", "#fff3e6"),
  { path: ICON_PREFAB, kind: "prefab", data: { doc: iconPrefab, suffix: "HC" } },
  frame(`${IMG}/icon_bg`, DECORATE_LAYOUT.icon, DECORATE_LAYOUT.icon, {
    shape: "roundRect",
    radius: 24,
    fill: "#ffffff",
    stroke: "#f0c9a8",
    strokeWidth: 4,
    label: "",
  }),
  frame(`${IMG}/icon_check`, DECORATE_LAYOUT.icon, DECORATE_LAYOUT.icon, {
    shape: "roundRect",
    radius: 24,
    fill: "#ffe08a80",
    stroke: "#ff9f1c",
    strokeWidth: 8,
    label: "",
  }),
  frame(`${IMG}/list_bg`, LW, LH, { shape: "roundRect", radius: 30, fill: "#ffffffb0", label: "" }),
  frame(`${DEC}/reset`, ICON, ICON, { picture: icon("cross-mark", { scale: 0.7 }) }),
  ...partFrames(
    (j) => `${DEC}/icon/cup/${j}`,
    ICON,
    ICON,
    (j) => cupArt(j, ICON, ICON),
    HC_DECOR_COUNTS.cup,
  ),
  ...partFrames(
    (j) => `${DEC}/cup/${j}`,
    CW,
    CH,
    (j) => cupArt(j, CW, CH),
    HC_DECOR_COUNTS.cup,
  ),
  // the design's rim, over the poured slime while it falls in
  ...partFrames(
    (j) => `${DEC}/cup/${j}_0`,
    CW,
    CH,
    (j) => ({
      shape: "none",
      label: "",
      layers: [{ shape: "roundRect", radius: 12, fill: CUP_COLOURS[j]!, stroke: "#8a6a5a", strokeWidth: 5, box: [0, 0, 1, 0.08] }],
    }),
    HC_DECOR_COUNTS.cup,
  ),
  ...CATEGORIES.flatMap((c) => [
    ...partFrames((j) => `${DEC}/icon/${c}/${j}`, ICON, ICON, categoryArt[c]!, HC_DECOR_COUNTS[c]),
    ...partFrames((j) => `${DEC}/${c}/${j}`, PART_SIZE[c]![0], PART_SIZE[c]![1], categoryArt[c]!, HC_DECOR_COUNTS[c]),
  ]),
  frame(`${IMG}/decbtn_eye`, 110, 110, { shape: "button", label: "", picture: icon("eyes", { scale: 0.7 }) }),
  frame(`${IMG}/decbtn_mouth`, 110, 110, { shape: "button", label: "", picture: icon("mouth", { scale: 0.7 }) }),
  frame(`${IMG}/decbtn_mustache`, 110, 110, { shape: "button", label: "", picture: icon("disguised-face", { scale: 0.7 }) }),
  frame(`${IMG}/decbtn_sticker`, 110, 110, { shape: "button", label: "", picture: icon("star", { scale: 0.7 }) }),
  frame(`${IMG}/dish`, 560, 300, { shape: "ellipse", fill: "#ffffff", stroke: "#c9cbe0", strokeWidth: 10, label: "" }),
  frame(`${IMG}/slime`, 440, 240, slimeArt()),
  frame(`${IMG}/poured_slime`, CW * 0.82, 300, { shape: "rect", fill: HC_SLIME_FILL, label: "" }),
  frame(`${IMG}/poured_chocolate`, CW, 140, { shape: "blob", fill: "#4a2410", gloss: true, label: "" }),
  frame(`${IMG}/bowl`, 240, 130, { picture: icon("bowl-with-spoon") }),
  frame(`${IMG}/bowl_chocolate`, 200, 70, { shape: "blob", fill: "#4a2410", gloss: true, label: "" }),
  frame(`${IMG}/drop`, 24, 24, { shape: "circle", fill: "#4a2410" }),
  {
    path: `${IMG}/anim/pourPull`,
    kind: "animation",
    data: {
      name: "pourPull",
      duration: POUR_PULL_SECONDS,
      tracks: [
        {
          property: "position",
          keys: [
            [0, [520, 875]],
            [POUR_PULL_SECONDS * 0.8, [920, 600]],
          ],
        },
        {
          property: "scale",
          keys: [
            [0, 1],
            [POUR_PULL_SECONDS, 0.3],
          ],
        },
        {
          property: "opacity",
          keys: [
            [0, 255],
            [POUR_PULL_SECONDS * 0.8, 255],
            [POUR_PULL_SECONDS, 0],
          ],
        },
      ],
    },
  },
];
