/**
 * The colour chooser "chooseColorSD" between two dark rounds: a gift drops in under a
 * light, bounces and waits for a tap; it opens on the next round's colour. After the first
 * round three slimes come in to pick from; after the second, the rainbow slime.
 */
import type { ComponentDoc, NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { SD_FILL } from "../../src/slimedark/values.js";
import { icon } from "../art/icons.js";
import { canvas, clips, frame, hintNode, sound, sprite, zoomClick } from "../builders.js";
import { bgMask, SD_HINTS, SD_SOUNDS, sdBackground, sdEntrance } from "./common.js";

/**
 * Describes the chooser as two stages laid over each other: a closed gift that holds small copies
 * of both outcomes, and two inactive groups, one with three pickable slimes and one with the
 * rainbow slime. A tap on the gift goes to `giftClick` on the Canvas controller, a tap on a slime
 * to `colorChoose`. The names "single" and "rainbow" occur both inside the gift and directly under
 * Canvas, so a lookup has to include the parent. Pictures and the lid's clip are registered below
 * under the paths the nodes use.
 */
const IMG = "slimedark/image/choose";
const C = "ChooseControllerSD";
const pic = (name: string) => `${IMG}/${name}`;

/** Where things rest (Canvas coordinates). */
export const CHOOSE_LAYOUT = {
  gift: [0, -40],
  picks: { green: [-300, -40], pink: [0, -40], purple: [300, -40] },
  rainbow: [0, -40],
  tip1: [0, 230],
  tip2: [0, 230],
} as const;

/** The contents sit this small inside the closed gift. */
export const CONTENT_START_SCALE = 0.2;

/**
 * Returns a new object per call, so the buttons do not share one component document.
 */
const guard = (): ComponentDoc => ({ type: "ButtonSafeSD" });

/**
 * The colour picks the position, the picture and the node name. The three buttons call the same
 * `colorChoose`, so the name is what tells them apart in this data. Resting 300 apart at a width
 * of 220, they leave a gap of 80 between neighbours. The delays of 0, 0.2 and 0.4 bring them in
 * one after another.
 */
const pickButton = (c: "green" | "pink" | "purple", delay: number): NodeDoc => ({
  name: c,
  x: CHOOSE_LAYOUT.picks[c][0],
  y: CHOOSE_LAYOUT.picks[c][1],
  size: [220, 180],
  components: [
    sprite(pic(`pick_${c}`)),
    sdEntrance({ delay, side: 4, style: 2, atStart: true }),
    zoomClick("Canvas", C, "colorChoose", undefined, false),
    guard(),
  ],
});

/**
 * Child order matters: the contents come before the box and the lid, so they are drawn behind
 * them. At a scale of 0.2 the single content measures 80 by 40 and the rainbow 60 by 40, which the
 * box of 260 by 220 covers. The lid rests at y 80, the first key of its opening clip; moving one
 * without the other makes it jump when the clip starts.
 */
const gift: NodeDoc = {
  name: "gift",
  x: CHOOSE_LAYOUT.gift[0],
  y: CHOOSE_LAYOUT.gift[1],
  size: [260, 260],
  zIndex: 20,
  components: [
    sdEntrance({ side: 3, style: 1, atStart: true }),
    sound(SD_SOUNDS.gift),
    zoomClick("Canvas", C, "giftClick", undefined, false),
    guard(),
  ],
  children: [
    { name: "single", y: 20, scale: CONTENT_START_SCALE, size: [400, 200], components: [sprite(pic("content_single"))] },
    { name: "rainbow", y: 20, scale: CONTENT_START_SCALE, size: [300, 200], components: [sprite(pic("content_rainbow"))] },
    { name: "gift0_", y: -20, size: [260, 220], components: [sprite(pic("gift_box"))] },
    { name: "gift0", y: 80, size: [150, 100], components: [sprite(pic("gift_lid")), clips([`${IMG}/anim/openGift`])] },
  ],
};

/**
 * The name selects the resting place. Both tips start transparent, and their entrance lacks the
 * `atStart` flag the gift and the slimes have.
 */
const tip = (name: "tip1" | "tip2", picture: string): NodeDoc => ({
  name,
  x: CHOOSE_LAYOUT[name][0],
  y: CHOOSE_LAYOUT[name][1],
  size: [160, 120],
  opacity: 0,
  zIndex: 30,
  components: [sprite(picture), sdEntrance({ side: 3, style: 3 })],
});

/**
 * Depth runs from the mask at 5 through the light at 10 and the gift and slimes at 20 to the tips
 * at 30, so the light shines over the dark but behind the gift. The tap hint follows the gift's
 * layout and lands at (60, -100). The groups have no position of their own, so their children's
 * positions are Canvas coordinates. The rainbow group's child is named "green" although it shows
 * the rainbow picture, and it has no click component.
 */
const root: NodeDoc = canvas("SD", C, [
  ...sdBackground(),
  bgMask({ zIndex: 5 }),
  { name: "light", active: false, y: 20, size: [620, 620], zIndex: 10, components: [sprite(pic("light"))] },
  gift,
  tip("tip2", pic("tip_tap")),
  tip("tip1", pic("tip_rainbow")),
  hintNode("tipClick", CHOOSE_LAYOUT.gift[0] + 60, CHOOSE_LAYOUT.gift[1] - 60, SD_HINTS.tap),
  {
    name: "single",
    active: false,
    zIndex: 20,
    components: [sound(SD_SOUNDS.pick)],
    children: [pickButton("green", 0), pickButton("pink", 0.2), pickButton("purple", 0.4)],
  },
  {
    name: "rainbow",
    active: false,
    zIndex: 20,
    children: [
      {
        name: "green",
        x: CHOOSE_LAYOUT.rainbow[0],
        y: CHOOSE_LAYOUT.rainbow[1],
        size: [300, 220],
        components: [sprite(pic("pick_rainbow")), sdEntrance({ side: 4, style: 2, atStart: true })],
      },
    ],
  },
]);

export const scenes: SceneDoc[] = [{ name: "chooseColorSD", suffix: "SD", roots: [root] }];

/**
 * Spread into the layers of the gift's content as well as passed whole, so a `box` key added here
 * would override theirs.
 */
const blob = (fill: string) => ({ shape: "blob" as const, fill, gloss: true, label: "" });

/**
 * The three boxes of the single content start at 0, 0.34 and 0.68 and are 0.32 wide, which leaves
 * gaps of 0.02 and ends exactly at 1. The lid clip sets no loop, unlike the rub clip: it raises
 * the lid by 140 and turns it by 30 degrees in one second.
 */
export const entries: CatalogueEntry[] = [
  frame(pic("gift_box"), 260, 220, { picture: icon("wrapped-gift") }),
  frame(pic("gift_lid"), 150, 100, { picture: icon("ribbon") }),
  frame(pic("light"), 620, 620, { shape: "circle", fill: "#fff6b040", label: "" }),
  frame(pic("tip_tap"), 160, 120, { picture: icon("sparkles") }),
  frame(pic("tip_rainbow"), 160, 120, { picture: icon("rainbow") }),
  frame(pic("content_single"), 400, 200, {
    shape: "none",
    layers: [
      { box: [0, 0.2, 0.32, 0.6], ...blob(SD_FILL.green) },
      { box: [0.34, 0.2, 0.32, 0.6], ...blob(SD_FILL.pink) },
      { box: [0.68, 0.2, 0.32, 0.6], ...blob(SD_FILL.purple) },
    ],
  }),
  frame(pic("content_rainbow"), 300, 200, blob(SD_FILL.rainbow)),
  frame(pic("pick_green"), 220, 180, blob(SD_FILL.green)),
  frame(pic("pick_pink"), 220, 180, blob(SD_FILL.pink)),
  frame(pic("pick_purple"), 220, 180, blob(SD_FILL.purple)),
  frame(pic("pick_rainbow"), 300, 220, blob(SD_FILL.rainbow)),
  {
    // the lid lifts off and tips over
    path: `${IMG}/anim/openGift`,
    kind: "animation",
    data: {
      name: "openGift",
      duration: 1,
      tracks: [
        {
          property: "y",
          keys: [
            [0, 80],
            [1, 220],
          ],
        },
        {
          property: "angle",
          keys: [
            [0, 0],
            [1, -30],
          ],
        },
      ],
    },
  },
];
