/**
 * The decoration "decorateSlimeRP": the rainbow poop stands on the lilac wall; the category
 * list along the bottom offers sprinkles, horns, eyes, mouths and hair, and the icon list on
 * the right the pictures of the category chosen. Sprinkles are painted onto the poop with
 * the finger; the parts fly onto it from their icons.
 */
import type { PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { NodeDoc, PropValue, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { RP_CATEGORIES, RP_DECORATE, RP_ICONS_PER_CATEGORY, RP_PARTS, rpPaths } from "../../src/rainbowpoop/values.js";
import { icon } from "../art/icons.js";
import { canvas, cornerButtons, frame, hintNode, particleNode, sound, sprite, zoomClick } from "../builders.js";
import { poopArt, RP_HINTS, RP_PICTURES, RP_SOUNDS, RP_SPARKLE_PARTICLES, rpBackground, rpEndpointEntrance } from "./common.js";

/**
 * Draws all decorations from an index j, then builds the poop with its hidden parts, the two
 * scrolling lists and the buttons around them. The category list is complete here, while the icon
 * list is left empty: the controller on the canvas receives the icon prefab and the list's content
 * node as props. The same art functions feed the large part pictures, the icons and the category
 * buttons, so these stay alike. Nodes refer to each other by path strings and to pictures through
 * pic or rpPaths, so names must agree across nodes, props and entries.
 */
const IMG = "rainbowpoop/image/decorate";
const C = "DecorateSlimeRP";
const pic = (name: string) => `${IMG}/${name}`;
/**
 * The indices of one category's items. The art tables below reach from j = 0 to 14: fifteen
 * sprinkle colours, and five pupils, mouths or hair pieces in three variants each. A larger count
 * would read undefined, which the assertions hide from the compiler.
 */
const J = Array.from({ length: RP_ICONS_PER_CATEGORY }, (_, j) => j);

/**
 * Shared by the poop node, the decorate and glitter nodes inside it and their pictures; the
 * sprinkle mask is derived from it. The part places are measured from the middle of this area, so
 * resizing the poop means revisiting them.
 */
const POOP_SIZE: [number, number] = [400, 360];
/** Where each part sits on the poop (poop space) and how large it is. */
const PART_PLACES: Record<(typeof RP_PARTS)[number], { at: [number, number]; size: [number, number] }> = {
  horn: { at: [0, 200], size: [110, 130] },
  hair: { at: [-70, 150], size: [100, 100] },
  eye: { at: [0, 10], size: [190, 80] },
  mouth: { at: [0, -70], size: [120, 60] },
};
/** The sprinkles' colours, one per stamp. */
const SPRINKLE_COLORS = [
  "#ff4f7b",
  "#ff9f1c",
  "#ffd23c",
  "#7bd67b",
  "#29c4a9",
  "#4f95ff",
  "#8f6bff",
  "#ff7ad9",
  "#ffffff",
  "#ff6b6b",
  "#b8f060",
  "#6fe3ff",
  "#c79bff",
  "#ffb8d9",
  "#ffe08a",
];
/**
 * Indexed by j % 3. Remainder 0 leaves the picture untinted, so 1 gives the blue and 2 the yellow.
 */
const PART_TINTS = ["#ff6fb5", "#6fb5ff", "#ffd23c"];

/** Horn j: a cone in the colour of sprinkle j, striped like a unicorn's. */
const hornArt = (j: number): PlaceholderArt => ({
  shape: "polygon",
  points: [
    [0, 62],
    [-40, -62],
    [40, -62],
  ],
  fill: j % 3 === 0 ? "rainbow" : SPRINKLE_COLORS[j]!,
  stroke: "#ffffff",
  strokeWidth: 4,
  label: "",
});
/** Eyes j: two eyes with pupils of a colour and size of their own. */
const eyeArt = (j: number): PlaceholderArt => {
  // The pupil's width as a fraction of the picture: 0.22, 0.28 or 0.34, repeating every three
  // items.
  const r = 0.22 + 0.06 * (j % 3);
  // The colour changes every three items, so each colour appears in all three sizes. For j = 7, r
  // is 0.28 and the colour is number 2, the green.
  const pupil = ["#3b2a20", "#4f95ff", "#7bd67b", "#8f6bff", "#ff4f7b"][Math.floor(j / 3)]!;
  const eye = (x: number): PlaceholderArt & { box: [number, number, number, number] } => ({
    box: [x, 0.05, 0.34, 0.9],
    shape: "ellipse",
    fill: "#ffffff",
    stroke: "#3b2a20",
    strokeWidth: 3,
    label: "",
  });
  // Centres the pupil in its eye: 0.17 is half the eye's width of 0.34. With x = 0.1 and r = 0.28
  // the box runs from 0.13 to 0.41 across and from 0.22 to 0.78 down. The height is 2 * r because
  // the part picture is more than twice as wide as high; at 190 by 80 this gives about 53 by 45.
  const dot = (x: number): PlaceholderArt & { box: [number, number, number, number] } => ({
    box: [x + 0.17 - r / 2, 0.5 - r, r, 2 * r],
    shape: "circle",
    fill: pupil,
    label: "",
  });
  // The whites come first and the pupils after them, so that the pupils are painted over the
  // whites. The eyes span 0.1 to 0.44 and 0.56 to 0.9, even about the middle.
  return { shape: "none", label: "", layers: [eye(0.1), eye(0.56), dot(0.1), dot(0.56)] };
};
/**
 * Five pictures in three tints make fifteen items. For j = 4 the picture is number 1, the tongue,
 * with tint 1, the blue.
 */
const MOUTHS = ["mouth", "tongue", "face-with-tongue", "grinning-face-with-big-eyes", "kissing-face-with-smiling-eyes"] as const;
const HAIR = ["ribbon", "crown", "heart-with-ribbon", "sunflower", "white-flower"] as const;
/** A picture of the set in one of three tints (the first untinted). */
const tinted = (name: string, j: number): PlaceholderArt => ({
  picture: j % 3 === 0 ? icon(name) : icon(name, { tint: PART_TINTS[j % 3]!, tintMode: "hue" }),
});
const mouthArt = (j: number): PlaceholderArt => tinted(MOUTHS[Math.floor(j / 3)]!, j);
const hairArt = (j: number): PlaceholderArt => tinted(HAIR[Math.floor(j / 3)]!, j);
/**
 * Lets entries pick the drawing by part name; each member of RP_PARTS needs a function here.
 */
const PART_ART = { horn: hornArt, eye: eyeArt, mouth: mouthArt, hair: hairArt } as const;

/** Sprinkle j: a short rounded stick. */
const sprinkleArt = (j: number): PlaceholderArt => ({ shape: "roundRect", radius: 6, fill: SPRINKLE_COLORS[j]!, label: "" });
/** The icon of sprinkle j: a scatter of its sticks. */
const sprinkleIconArt = (j: number): PlaceholderArt => ({
  shape: "none",
  label: "",
  layers: (
    [
      [0.1, 0.2],
      [0.5, 0.12],
      [0.28, 0.5],
      [0.62, 0.55],
      [0.2, 0.78],
      [0.55, 0.8],
    ] as const
  ).map(([x, y]) => ({ box: [x, y, 0.3, 0.12] as [number, number, number, number], ...sprinkleArt(j) })),
});

const ICON_SIZE = 84;
/**
 * A category is shown by its own item 0. The drawings are made while the module loads, so this
 * table has to stay below the art functions and colour tables it calls on.
 */
const CATEGORY_ART: Record<(typeof RP_CATEGORIES)[number], PlaceholderArt> = {
  sprinkle: sprinkleIconArt(0),
  horn: hornArt(0),
  eye: eyeArt(0),
  mouth: mouthArt(0),
  hair: hairArt(0),
};

const onController = (method: string) => zoomClick("Canvas", C, method);
/**
 * The offset of the decorate node inside the poop. Children of that node subtract it again to be
 * placed in poop space.
 */
const [dx, dy] = RP_DECORATE.decorateAt;

/**
 * Places are given in poop space, but the node hangs under decorate, so its offset is taken off:
 * if dy were 50, the horn at 200 would get y = 150 and still appear at 200. The custom size mode
 * keeps the node at its listed size whatever picture the sprite holds. Item 0 is only the starting
 * picture, and the node is inactive until a part is put on.
 */
const partNode = (name: (typeof RP_PARTS)[number]): NodeDoc => ({
  name,
  active: false,
  x: PART_PLACES[name].at[0] - dx,
  y: PART_PLACES[name].at[1] - dy,
  size: PART_PLACES[name].size,
  components: [{ ...sprite(rpPaths.part(name, 0)), props: { ...sprite(rpPaths.part(name, 0)).props, _sizeMode: "custom" } }],
});

/**
 * The sprinkle mask is an ellipse of 380 by 280 centred 30 below the poop's middle, so it reaches
 * from -170 to 110 in height and leaves out the narrow tip and the corners. Sprinkles outside it
 * are clipped. The parts are its siblings and not its children, which lets the horn at 200 stand
 * above the masked area. The entrance ends at poopAt, the same point the node is placed at.
 */
const poop: NodeDoc = {
  name: "poop",
  x: RP_DECORATE.poopAt[0],
  y: RP_DECORATE.poopAt[1],
  size: POOP_SIZE,
  components: [sprite(pic("poop")), rpEndpointEntrance({ ...RP_DECORATE.poopEntrance, atStart: true }, RP_DECORATE.poopAt)],
  children: [
    {
      name: "decorate",
      x: dx,
      y: dy,
      size: POOP_SIZE,
      children: [
        {
          name: "sprinkleMask",
          x: -dx,
          y: -dy - 30,
          size: [POOP_SIZE[0] - 20, POOP_SIZE[1] - 80],
          components: [{ type: "Mask", props: { _type: "ellipse" } }, { type: "SprinkleTouchEventRP" }],
        },
        { name: "glitter", active: false, x: -dx, y: -dy, size: POOP_SIZE, components: [sprite(pic("glitter"))] },
        partNode("hair"),
        partNode("horn"),
        partNode("eye"),
        partNode("mouth"),
      ],
    },
  ],
};

/** A category toggle: its picture, the check ring, and the category as the handler's data. */
const categoryToggle = (c: (typeof RP_CATEGORIES)[number]): NodeDoc => ({
  name: c,
  size: [110, 110],
  components: [
    sprite(pic("category_bg")),
    {
      type: "Toggle",
      props: {
        _isChecked: false,
        checkMark: { $node: `Canvas/btnScrollView/view/content/${c}/check` },
        checkEvents: [{ $handler: { target: "Canvas", component: C, handler: "singleToggle", customEventData: c } }],
      },
    },
  ],
  children: [
    { name: "check", active: false, size: [110, 110], components: [sprite(pic("icon_check"))] },
    { name: "picture", size: [ICON_SIZE, ICON_SIZE], components: [sprite(pic(`category_${c}`))] },
  ],
});

/** A list's content: its toggles in a group, laid out by the layout given. */
const content = (layout: Record<string, PropValue>, size: [number, number], anchor: [number, number], at: [number, number]): NodeDoc => ({
  name: "content",
  x: at[0],
  y: at[1],
  anchor,
  size,
  components: [{ type: "ToggleContainer" }, { type: "Layout", props: layout }],
});

/**
 * The content is anchored at its left edge and put at -310, the left edge of the 620 wide view, so
 * it grows to the right. Five toggles of 110 with four gaps of 12 and 8 at each end take 614,
 * which just fits. The scroll view and the check marks are found by full path, so renaming a node
 * on the way breaks them.
 */
const categoryList: NodeDoc = {
  name: "btnScrollView",
  active: false,
  x: -120,
  y: -290,
  size: [640, 130],
  zIndex: 50,
  components: [
    sprite(pic("list_bg_wide")),
    { type: "ScrollView", props: { content: { $node: "Canvas/btnScrollView/view/content" }, horizontal: true, vertical: false } },
  ],
  children: [
    {
      name: "view",
      size: [620, 120],
      components: [{ type: "Mask" }],
      children: [
        {
          ...content(
            { _type: "horizontal", _resizeMode: "container", paddingLeft: 8, paddingRight: 8, spacingX: 12 },
            [620, 120],
            [0, 0.5],
            [-310, 0],
          ),
          children: RP_CATEGORIES.map(categoryToggle),
        },
      ],
    },
  ],
};

/**
 * The content is anchored at its top and put at 260, the top of the 520 high view, so added icons
 * run downwards. Four icons of 110 take 486 with gaps and padding, and a fifth needs scrolling.
 * The entrance's end point repeats the node's x and y; the two must be changed together.
 */
const iconList: NodeDoc = {
  name: "decScrollView",
  active: false,
  x: 420,
  y: 10,
  size: [150, 540],
  zIndex: 50,
  components: [
    sprite(pic("list_bg_tall")),
    rpEndpointEntrance({ delay: 0, side: 2, style: 1 }, [420, 10]),
    { type: "ScrollView", props: { content: { $node: "Canvas/decScrollView/view/content" }, horizontal: false, vertical: true } },
  ],
  children: [
    {
      name: "view",
      size: [140, 520],
      components: [{ type: "Mask" }],
      children: [
        content(
          { _type: "vertical", _resizeMode: "container", paddingTop: 8, paddingBottom: 8, spacingY: 10 },
          [140, 520],
          [0.5, 1],
          [0, 260],
        ),
      ],
    },
  ],
};

/**
 * The controller gets the prefab to copy and the content node to fill as props. The buttons have a
 * zIndex of 60 against 50 for the lists, which keeps them in front where they come close.
 */
const root: NodeDoc = canvas(
  "RP",
  {
    type: C,
    props: { insta: { $asset: rpPaths.iconPrefab, kind: "prefab" }, conteneNode: { $node: "Canvas/decScrollView/view/content" } },
  },
  [
    rpBackground(),
    poop,
    categoryList,
    iconList,
    hintNode("tipClick", RP_DECORATE.poopAt[0] + 60, RP_DECORATE.poopAt[1] - 40, RP_HINTS.tap),
    particleNode("decorateParticle", 0, RP_SPARKLE_PARTICLES, RP_PICTURES.star, [sound(RP_SOUNDS.sparkle)]),
    {
      name: "btn_next",
      x: 560,
      y: -275,
      size: [130, 130],
      zIndex: 60,
      components: [sprite(RP_PICTURES.btnNext), onController("enterNextScene"), { type: "ButtonSafeRP" }, sound("sound/button")],
    },
    {
      name: "btn_reset",
      x: -597,
      y: 175,
      size: [100, 100],
      zIndex: 60,
      components: [sprite(pic("btn_reset")), onController("reset"), sound("sound/button")],
    },
    ...cornerButtons("RP", { home: RP_PICTURES.btnHome }),
  ],
);
// The canvas helper is given just the controller, so the pop sound is added to the same node
// afterwards.
root.components!.push(sound(RP_SOUNDS.pop));

export const scenes: SceneDoc[] = [{ name: "decorateSlimeRP", suffix: "RP", roots: [root] }];

/** The icon of the board: its toggle, its check ring and its picture child "0". */
const iconPrefab: NodeDoc = {
  name: "icon",
  size: [110, 110],
  components: [sprite(pic("icon_bg")), { type: "Toggle", props: { _isChecked: false, checkMark: { $node: "check" } } }],
  children: [
    { name: "check", active: false, size: [110, 110], components: [sprite(pic("icon_check"))] },
    {
      name: "0",
      size: [ICON_SIZE, ICON_SIZE],
      components: [{ ...sprite(pic("icon_blank")), props: { ...sprite(pic("icon_blank")).props, _sizeMode: "custom" } }],
    },
  ],
};

/**
 * One prefab per colour, in the 34 by 12 size its picture is registered with.
 */
const stampPrefab = (j: number): NodeDoc => ({ name: "sprinkle", size: [34, 12], components: [sprite(rpPaths.sprinklePicture(j))] });

/**
 * The poop is drawn without a face because eyes and mouth are parts to be added. The check ring's
 * fill has an alpha of 0, so the picture under it stays visible. Each j yields eleven entries: the
 * sprinkle's picture, icon and prefab, and for each of the four parts the same drawing twice, once
 * at its size on the poop and once at icon size, such as 110 by 130 and 84 by 84 for the horn.
 */
export const entries: CatalogueEntry[] = [
  frame(pic("poop"), POOP_SIZE[0], POOP_SIZE[1], poopArt(false)),
  frame(pic("glitter"), POOP_SIZE[0], POOP_SIZE[1], {
    shape: "none",
    label: "",
    layers: [
      { box: [0.15, 0.35, 0.14, 0.14], picture: icon("sparkles") },
      { box: [0.7, 0.5, 0.12, 0.12], picture: icon("sparkles") },
      { box: [0.45, 0.75, 0.12, 0.12], picture: icon("sparkles") },
    ],
  }),
  frame(pic("category_bg"), 110, 110, { shape: "roundRect", radius: 26, fill: "#ffffff", stroke: "#c79bff", strokeWidth: 5, label: "" }),
  frame(pic("icon_bg"), 110, 110, { shape: "roundRect", radius: 26, fill: "#ffffff", stroke: "#ffb8d9", strokeWidth: 4, label: "" }),
  frame(pic("icon_check"), 110, 110, {
    shape: "roundRect",
    radius: 26,
    fill: { r: 255, g: 255, b: 255, a: 0 },
    stroke: "#ff4f9b",
    strokeWidth: 8,
    label: "",
  }),
  frame(pic("icon_blank"), ICON_SIZE, ICON_SIZE, { shape: "none", label: "" }),
  frame(pic("list_bg_wide"), 640, 130, { shape: "roundRect", radius: 40, fill: "#ffffffa0", label: "" }),
  frame(pic("list_bg_tall"), 150, 540, { shape: "roundRect", radius: 40, fill: "#ffffffa0", label: "" }),
  frame(pic("btn_reset"), 100, 100, {
    shape: "circle",
    fill: "#ffffff",
    stroke: "#59b7ff",
    strokeWidth: 6,
    picture: icon("counterclockwise-arrows-button", { scale: 0.62 }),
  }),
  frame(rpPaths.reset, ICON_SIZE, ICON_SIZE, { picture: icon("cross-mark", { scale: 0.7 }) }),
  ...RP_CATEGORIES.map((c) => frame(pic(`category_${c}`), ICON_SIZE, ICON_SIZE, CATEGORY_ART[c])),
  ...J.flatMap((j) => [
    frame(rpPaths.sprinklePicture(j), 34, 12, sprinkleArt(j)),
    frame(rpPaths.icon("sprinkle", j), ICON_SIZE, ICON_SIZE, sprinkleIconArt(j)),
    { path: rpPaths.sprinkle(j), kind: "prefab" as const, data: { doc: stampPrefab(j), suffix: "RP" } },
    ...RP_PARTS.flatMap((part) => [
      frame(rpPaths.part(part, j), PART_PLACES[part].size[0], PART_PLACES[part].size[1], PART_ART[part](j)),
      frame(rpPaths.icon(part, j), ICON_SIZE, ICON_SIZE, PART_ART[part](j)),
    ]),
  ]),
  { path: rpPaths.iconPrefab, kind: "prefab", data: { doc: iconPrefab, suffix: "RP" } },
];
