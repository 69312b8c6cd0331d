/**
 * The play scene "playSlimeCE": a playroom table with the finished slime, six small monster
 * dolls to pick from, the six large dolls (an empty and a full look each, and the slime
 * stream that runs from the mouth down to the slime), the list to switch dolls, the next
 * and camera buttons, and the photo's nodes.
 */
import type { PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { CE_CANDIES, CE_DOLLS, CE_SLIME_COLORS, cePaths, type DollStream } from "../../src/crazyemoji/values.js";
import { icon } from "../art/icons.js";
import {
  backgroundNode,
  blocker,
  designCanvas,
  emptySprite,
  frame,
  particleNode,
  pictureSet,
  sound,
  text,
  zoomClick,
} from "../builders.js";
import { CE_PICTURES, CE_SOUNDS, ceEntrance, fillOf, heartNode, holdHint, homeButton, pictures, roundButton } from "./common.js";

const IMG = "crazyemoji/image/play";
const C = "PlayControllerCE";
/**
 * The scene's nodes call pic with a path, a size and a drawing, and entries spreads frames into
 * the catalogue at the end. The spread copies what frames holds at that moment, so keep the node
 * documents above entries.
 */
const { pic, frames } = pictureSet();

/**
 * The slime node stands here and flowerStar uses the same height. At the scales written here the
 * doll's stream starts at 110 - 0.8 * 40 = 78 and ends 240 lower, at -162. The slime is 250 * 0.6
 * = 150 high, so its top is at -155 and the stream reaches 7 into it. Moving either position or
 * changing either scale opens a gap or buries the stream.
 */
export const PLAY_SLIME_AT = { x: 0, y: -230 };
const SLIME_SIZE: [number, number] = [360, 250];
/**
 * The six large dolls share this one spot, so no more than one should be active at a time. The
 * finger hint and the heart take their places from it too, at (60, 50) and at height 30.
 */
export const DOLL_AT = { x: 0, y: 110 };
const DOLL_SIZE: [number, number] = [300, 340];
/**
 * Used both for the stream node and for its pictures in entries, so the two sizes can't drift
 * apart.
 */
const STREAM: [number, number] = [90, 300];

/** Each doll's monster and body colour. */
const MONSTERS: Record<string, { face: string; body: string }> = {
  doll1: { face: "alien-monster", body: "#8e7cc3" },
  doll2: { face: "ogre", body: "#e06666" },
  doll3: { face: "goblin", body: "#6aa84f" },
  doll4: { face: "robot", body: "#9fc5e8" },
  doll5: { face: "ghost", body: "#d9d2e9" },
  doll6: { face: "dragon-face", body: "#93c47d" },
};

/**
 * Needs a key for each name in CE_CANDIES. The lookup uses "!", so the compiler won't report a
 * missing one.
 */
const CANDY_ICON: Record<string, string> = { candy: "candy", lollipop: "lollipop", star: "star", doughnut: "doughnut" };
/**
 * Makes one inactive node per candy, paired with the spots by index. More candies than spots start
 * again at the first spot and overlap there; an empty list of spots would throw. The size argument
 * only sets the node: the picture is drawn at 90 by 90 on every call, so calls for different
 * parents agree on what each path holds.
 */
const candyPictures = (spots: ReadonlyArray<[number, number]>, size: number): NodeDoc[] =>
  CE_CANDIES.map((k, i) => ({
    name: k,
    x: spots[i % spots.length]![0],
    y: spots[i % spots.length]![1],
    size: [size, size],
    active: false,
    components: [pic(`${IMG}/candy_${k}`, 90, 90, { picture: icon(CANDY_ICON[k]!) })],
  }));

/**
 * Offsets in the slime's own units, before its 0.6 scale: the first candy ends up 60 left of the
 * slime's middle and 24 above it, and 48 wide instead of 80.
 */
const ON_SLIME: ReadonlyArray<[number, number]> = [
  [-100, 40],
  [100, 50],
  [0, -40],
  [120, -50],
];
/**
 * Measured down from the stream's top edge, because slime0 is anchored there; hence no y is
 * positive. The lowest candy, 50 high at -220, ends at -245, inside the stream's 300.
 */
const ON_STREAM: ReadonlyArray<[number, number]> = [
  [0, -80],
  [0, -150],
  [0, -220],
  [0, -110],
];

/**
 * The click handler finds the doll through the path "Canvas/" plus its name, so the node has to
 * stay a direct child of the canvas under exactly that name.
 */
const largeDoll = (d: string): NodeDoc => {
  // Each name in CE_DOLLS needs a row in MONSTERS; without one, m is undefined and reading m.body
  // throws while the module loads.
  const m = MONSTERS[d]!;
  // The full body is the empty one with a pale glossy blob on top. Boxes are fractions of the
  // picture, so on the 260 by 150 full body the blob is 156 by 105, starting 52 from the left and
  // 22.5 from the top.
  const body = (full: boolean): PlaceholderArt => ({
    shape: "roundRect",
    radius: 60,
    fill: m.body,
    stroke: "#ffffff",
    strokeWidth: 6,
    ...(full ? { layers: [{ shape: "blob", fill: "#ffffffa0", gloss: true, box: [0.2, 0.15, 0.6, 0.7] }] } : {}),
  });
  // The doll starts with its empty look: down1 and up1 are active, down2, up2 and the stream are
  // not. The stream carries the candies twice under the same names, at 50 directly in slime0 and
  // at 40 inside slime1, so a lookup by name must go through the right parent. slime1 sits at the
  // stream's middle, so its candies get half the stream's length added back: -80 becomes 70 there,
  // which is the same height as -80 in slime0.
  return {
    name: d,
    x: DOLL_AT.x,
    y: DOLL_AT.y,
    size: DOLL_SIZE,
    scale: 0.8,
    active: false,
    components: [
      { type: "DollTouchEventCE" },
      zoomClick(`Canvas/${d}`, "DollTouchEventCE", "onClick", undefined, false),
      sound(CE_SOUNDS.slurp),
      ceEntrance({ side: 2, style: 5 }),
    ],
    children: [
      { name: "down1", y: -110, size: [220, 120], components: [pic(`${IMG}/${d}_down1`, 220, 120, body(false))] },
      { name: "down2", y: -110, size: [260, 150], active: false, components: [pic(`${IMG}/${d}_down2`, 260, 150, body(true))] },
      { name: "up1", y: 60, size: [260, 230], components: [pic(`${IMG}/${d}_up1`, 260, 230, { picture: icon(m.face) })] },
      {
        name: "up2",
        y: 60,
        size: [260, 230],
        active: false,
        components: [
          pic(`${IMG}/${d}_up2`, 260, 230, {
            picture: icon(m.face),
            layers: pictures(["sparkles", [0.75, 0, 0.25, 0.3]], ["sparkles", [0, 0.05, 0.22, 0.28], { flipX: true }]),
          }),
        ],
      },
      {
        name: "slime0",
        y: -40,
        anchor: [0.5, 1],
        size: STREAM,
        active: false,
        components: [emptySprite()],
        children: [
          {
            name: "slime1",
            x: 0,
            y: -STREAM[1] / 2,
            size: [50, STREAM[1] - 40],
            components: [emptySprite()],
            children: candyPictures(
              ON_STREAM.map(([x, y]) => [x, y + STREAM[1] / 2]),
              40,
            ),
          },
          ...candyPictures(ON_STREAM, 50),
        ],
      },
    ],
  };
};

/**
 * The first x of -450 centres a row of exactly six: -450, -270, -90, 90, 270, 450, with 40 between
 * the pictures. Another number of dolls needs another start. The node has the same name as its
 * large doll and differs only by its parent, "btns". doll4 alone carries an entrance, so one
 * entrance runs for the whole row.
 */
const smallDoll = (d: string, i: number): NodeDoc => ({
  name: d,
  x: -450 + 180 * i,
  y: -200,
  size: [140, 140],
  components: [
    pic(`${IMG}/small_${d}`, 140, 140, {
      shape: "circle",
      fill: "#ffffff",
      stroke: MONSTERS[d]!.body,
      strokeWidth: 8,
      picture: icon(MONSTERS[d]!.face, { scale: 0.74 }),
    }),
    zoomClick("Canvas", C, "btnClick", undefined, false),
    ...(d === "doll4" ? [ceEntrance({ side: 4, style: 2, atStart: true })] : []),
  ],
});

/**
 * The buttons run down from 190 to -235 for six dolls, 5 apart. They have pictures of their own
 * rather than the row's 140 ones, with a thinner rim for the 80 size, and call btnClick1 where the
 * row calls btnClick.
 */
const listButton = (d: string, i: number): NodeDoc => ({
  name: d,
  y: 190 - 85 * i,
  size: [80, 80],
  components: [
    pic(`${IMG}/list_${d}`, 80, 80, {
      shape: "circle",
      fill: "#ffffff",
      stroke: MONSTERS[d]!.body,
      strokeWidth: 6,
      picture: icon(MONSTERS[d]!.face, { scale: 0.72 }),
    }),
    zoomClick("Canvas", C, "btnClick1"),
  ],
});

/**
 * The photo's frame: the picture is 0.8 of the mask's fit, and the frame's backing "bg"
 * takes the picture's height scale, so its height is drawn in the picture's own units (the
 * screen's height and a rim) and its width in the frame's: the whole mask, since on a wide
 * phone the picture is wider than the design's shape makes it (about 780 of the 800).
 */
export const PHOTO_MASK: [number, number] = [800, 450];
/**
 * The 80 is the rim, 40 above and 40 below the picture.
 */
const PHOTO_BACKING: [number, number] = [PHOTO_MASK[0], DESIGN_HEIGHT + 80];
/**
 * Inactive at first. Its zIndex of 110 puts it over the camera button (60) and under the popup
 * (120), so a message can still show over an open photo. Inside the mask, "bg" has zIndex -1 to
 * stay behind a picture put next to it. The save and share buttons are outside the mask: it ends
 * at -225 and their top edge is at -235, so they aren't cropped. Handler names are plain strings,
 * "downloadImag" included, and have to match the controller's methods letter for letter.
 */
const photo: NodeDoc = {
  name: "photo",
  active: false,
  zIndex: 110,
  size: [DESIGN_WIDTH, DESIGN_HEIGHT],
  children: [
    // keeps every touch off the scene while the picture is up
    blocker("bgMask", "CE", 170),
    {
      name: "mask",
      size: PHOTO_MASK,
      components: [{ type: "Mask", props: { _type: "rect" } }],
      children: [
        {
          name: "bg",
          size: PHOTO_BACKING,
          zIndex: -1,
          components: [pic(`${IMG}/photo_bg`, ...PHOTO_BACKING, { shape: "rect", fill: "#ffffff" })],
        },
      ],
    },
    {
      name: "btn_save",
      x: -120,
      y: -290,
      size: [110, 110],
      components: [pic(`${IMG}/btn_save`, 110, 110, roundButton("framed-picture", "#7bd67b")), zoomClick("Canvas", C, "downloadImag")],
    },
    {
      name: "btn_share",
      x: 120,
      y: -290,
      size: [110, 110],
      components: [pic(`${IMG}/btn_share`, 110, 110, roundButton("envelope-with-arrow", "#8fd9ff")), zoomClick("Canvas", C, "shareImage")],
    },
    {
      name: "btn_x",
      x: 440,
      y: 260,
      size: [90, 90],
      components: [
        pic(`${IMG}/btn_x`, 90, 90, roundButton("cross-mark", "#ffffff", 0.6)),
        zoomClick("Canvas", C, "closePhoto"),
        sound(CE_SOUNDS.click),
      ],
    },
  ],
};

/**
 * The close button refers to the photo's btn_x picture by path and doesn't draw it again, so that
 * picture must stay in the photo. The tip's text starts empty and shrinks to fit its 600 by 220
 * box.
 */
const popup: NodeDoc = {
  name: "popup",
  active: false,
  zIndex: 120,
  size: [700, 400],
  components: [{ type: "PopupComponetCE" }, sound(CE_SOUNDS.pop)],
  children: [
    {
      name: "panel",
      size: [700, 400],
      components: [
        pic(`${IMG}/popup_bg`, 700, 400, { shape: "roundRect", radius: 40, fill: "#ffd34d", stroke: "#ffffff", strokeWidth: 8 }),
      ],
    },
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
      components: [
        { type: "Sprite", props: { _spriteFrame: { $asset: `${IMG}/btn_x`, kind: "sprite-frame" } } },
        sound(CE_SOUNDS.click),
        zoomClick("Canvas/popup", "PopupComponetCE", "hidePopup"),
      ],
    },
  ],
};

/**
 * Names and nesting matter as much as looks here, since the click handlers address nodes by path,
 * such as "Canvas/popup". The slime, the large dolls, the list, btn_next, the photo and the popup
 * start inactive, while "tip" is active but at opacity 0. ha1 and ha2 hold nothing but one sound
 * each.
 */
export const scenes: SceneDoc[] = [
  {
    name: "playSlimeCE",
    suffix: "CE",
    roots: [
      designCanvas(
        [{ type: "ViewSizeAdapterCE" }, { type: C }, sound(CE_SOUNDS.suck)],
        [
          { ...holdHint("finger", DOLL_AT.x + 60, DOLL_AT.y - 60), zIndex: 40 },
          backgroundNode(
            "CE",
            pic(`${IMG}/bg`, DESIGN_WIDTH, DESIGN_HEIGHT, {
              shape: "rect",
              fill: "#e6f4ff",
              layers: [
                { shape: "rect", fill: "#b6d7a8", box: [0, 0.7, 1, 0.3] },
                ...pictures(["sun-with-face", [0.82, 0.22, 0.08, 0.14]], ["cloud", [0.12, 0.06, 0.12, 0.14]]),
              ],
            }),
            [sound(CE_SOUNDS.spit, true)],
          ),
          {
            name: "slime",
            x: PLAY_SLIME_AT.x,
            y: PLAY_SLIME_AT.y,
            size: SLIME_SIZE,
            scale: 0.6,
            active: false,
            components: [emptySprite()],
            children: candyPictures(ON_SLIME, 80),
          },
          ...CE_DOLLS.map(largeDoll),
          { name: "btns", size: [10, 10], components: [sound(CE_SOUNDS.pop)], children: CE_DOLLS.map(smallDoll) },
          {
            name: "tip",
            y: 150,
            size: [640, 150],
            opacity: 0,
            components: [
              pic(`${IMG}/tip`, 640, 150, {
                shape: "roundRect",
                radius: 50,
                fill: "#ffffff",
                stroke: "#ff7ab8",
                strokeWidth: 8,
                layers: pictures(
                  ["backhand-index-pointing-down", [0.04, 0.1, 0.16, 0.8]],
                  ["alien-monster", [0.3, 0.1, 0.16, 0.8]],
                  ["ogre", [0.55, 0.1, 0.16, 0.8]],
                  ["robot", [0.8, 0.1, 0.16, 0.8]],
                ),
              }),
              ceEntrance({ side: 3, style: 3 }),
            ],
          },
          {
            name: "btnScrollView",
            x: -590,
            active: false,
            size: [100, 520],
            children: [{ name: "content", size: [100, 520], components: [sound(CE_SOUNDS.pop)], children: CE_DOLLS.map(listButton) }],
          },
          {
            name: "btn_next",
            x: 560,
            y: -275,
            size: [130, 130],
            active: false,
            components: [
              { type: "Sprite", props: { _spriteFrame: { $asset: CE_PICTURES.btnNext, kind: "sprite-frame" } } },
              zoomClick("Canvas", C, "backHome"),
              sound(CE_SOUNDS.click),
            ],
          },
          {
            name: "btn_camera",
            x: 590,
            y: 305,
            size: [110, 110],
            zIndex: 60,
            components: [
              pic(`${IMG}/btn_camera`, 110, 110, roundButton("camera-with-flash", "#ffd27a")),
              zoomClick("Canvas", C, "camera"),
              sound(CE_SOUNDS.shutter),
            ],
          },
          heartNode(DOLL_AT.y - 80),
          particleNode("flowerStar", PLAY_SLIME_AT.y, "crazyemoji/particle/sparkle", CE_PICTURES.star, [sound(CE_SOUNDS.sparkle)]),
          { name: "ha1", size: [10, 10], components: [sound(CE_SOUNDS.burp)] },
          { name: "ha2", size: [10, 10], components: [sound(CE_SOUNDS.giggle)] },
          photo,
          popup,
          ...homeButton(),
        ],
      ),
    ],
  },
];

/**
 * The Record type makes the compiler ask for a look for each DollStream kind, but entries lists
 * the kinds by hand, so a new kind has to be added there too.
 */
const STREAM_LOOK: Record<DollStream, (fill: string) => PlaceholderArt> = {
  // The radius of 45 is half the stream's width, which makes the ends fully round. The circle is a
  // drop at the foot, 72 by 54, from 246 down to the stream's end at 300.
  snot: (fill) => ({
    shape: "roundRect",
    radius: 45,
    fill,
    gloss: true,
    layers: [{ shape: "circle", fill, gloss: true, box: [0.1, 0.82, 0.8, 0.18] }],
  }),
  // Two half-clear bubbles, each 27 by 24: one at (18, 60) and one at (45, 150), counted from the
  // top left corner.
  spit: (fill) => ({
    shape: "roundRect",
    radius: 30,
    fill,
    gloss: true,
    layers: [
      { shape: "circle", fill: "#ffffffa0", box: [0.2, 0.2, 0.3, 0.08] },
      { shape: "circle", fill: "#ffffffa0", box: [0.5, 0.5, 0.3, 0.08] },
    ],
  }),
  // The icon fills the lowest fifth, from 240 to 300. It keeps its own colours; only the stream
  // above it takes the slime's.
  poop: (fill) => ({
    shape: "roundRect",
    radius: 45,
    fill,
    gloss: true,
    layers: [{ picture: icon("pile-of-poo"), box: [0.05, 0.8, 0.9, 0.2] }],
  }),
};

/**
 * Adds three stream pictures for each slime colour. No node above names them, as slime0 starts
 * with an empty sprite, so cePaths.dollStream has to be used for finding them as well as for
 * storing them. The "as const" keeps the kinds as literal types, which indexing STREAM_LOOK needs.
 */
export const entries: CatalogueEntry[] = [
  ...frames,
  ...CE_SLIME_COLORS.flatMap((r) =>
    (["snot", "spit", "poop"] as const).map((kind) => frame(cePaths.dollStream(kind, r), ...STREAM, STREAM_LOOK[kind](fillOf(r)))),
  ),
];
