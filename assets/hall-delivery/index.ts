/**
 * The hall's delivery screens: the download screen "LoadSubGame" (a jumping, eating
 * character over a progress bar and a status line) and the store prompt "pop_market".
 */
import type { NodeDoc, PropValue, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { icon } from "../art/icons.js";
import { audio, backgroundNode, blocker, canvas, click, designSize, frame, guarded, label, sprite } from "../builders.js";
import { BUTTONS, pillButton, softBackground } from "../hall/art.js";

/** A line that shrinks to fit its box. */
const line = (text: string, fontSize: number, extra: Record<string, PropValue> = {}) =>
  label(text, fontSize, { _overflow: "shrink", ...extra });

/**
 * The bar is anchored at its left end and placed at x -310, half of its 620 length, so it grows to
 * the right from a fixed edge: at a progress of 0.5 it is 310 long and ends at x 0. _totalLength
 * must stay equal to the bar's full width. The track is 640 wide, which leaves a margin of 10 at
 * either end. The back button calls touchBack on the LoadSubGame component of the Canvas, and the
 * status line starts empty and shrinks its text to fit 900 by 60.
 */
export const DOWNLOAD_SCENE: SceneDoc = {
  name: "LoadSubGame",
  roots: [
    canvas("_my", { type: "LoadSubGame", props: { iceMusicAudio: audio("hall-delivery/jump") } }, [
      backgroundNode("_my", "hall-delivery/bg"),
      {
        name: "dragon",
        y: 40,
        components: [
          {
            type: "ArmatureDisplay",
            props: {
              skeletonData: { $asset: "hall-delivery/dragon_ske", kind: "skeleton" },
              atlas: { $asset: "hall-delivery/dragon_tex", kind: "atlas" },
              armatureName: "dragon",
            },
          },
        ],
      },
      {
        name: "progressBar",
        y: -220,
        size: [640, 44],
        components: [
          sprite("hall-delivery/bar_bg"),
          {
            type: "ProgressBar",
            props: { _barSprite: { $comp: "Canvas/progressBar/bar", type: "Sprite" }, _totalLength: 620, _progress: 0 },
          },
        ],
        children: [{ name: "bar", x: -310, anchor: [0, 0.5], size: [620, 30], components: [sprite("hall-delivery/bar")] }],
      },
      { name: "label", y: -285, size: [900, 60], color: [255, 255, 255], components: [line("", 36)] },
      {
        name: "btn_back",
        x: -580,
        y: 300,
        size: [110, 110],
        components: [sprite("hall-delivery/btn_back"), click("Canvas", "LoadSubGame", "touchBack"), ...guarded],
      },
    ]),
  ],
};

/**
 * The blocker comes before the board among the children, so the board and its buttons lie above it
 * and still get their taps. All three buttons call the popDialogMarket component on the root node,
 * two of them the same touchCloseBtn. The lower buttons are 260 wide at x -140 and 140, which
 * leaves 20 between them. The close button reaches x 395 and y 265, so it sticks out 15 past the
 * corner of the 760 by 500 board. The spelling "ui_cloe" is also part of its picture's path, so
 * rename both or neither.
 */
const popMarket: NodeDoc = {
  name: "pop_market",
  size: designSize(),
  components: [{ type: "popDialogMarket", props: { showAudio: audio("sound/popup") } }],
  children: [
    // sized to the visible screen when the prompt starts; takes every tap meant for the scene
    blocker("pop_content", "_my", 150, designSize()),
    {
      name: "pop_bg_t",
      size: [760, 500],
      components: [sprite("hall-delivery/market/board")],
      children: [
        // a phone with a new game coming in: the new version waiting in the store
        { name: "title", y: 70, size: [520, 220], components: [sprite("hall-delivery/market/title")] },
        {
          name: "ui_update",
          x: 140,
          y: -150,
          size: [260, 100],
          components: [sprite("hall-delivery/market/ui_update"), click("", "popDialogMarket", "touchToMarketBtn"), ...guarded],
        },
        // "later" only closes the prompt, as the close button does
        {
          name: "ui_later",
          x: -140,
          y: -150,
          size: [260, 100],
          components: [sprite("hall-delivery/market/ui_later"), click("", "popDialogMarket", "touchCloseBtn"), ...guarded],
        },
        {
          name: "ui_cloe",
          x: 350,
          y: 220,
          size: [90, 90],
          components: [sprite("hall-delivery/market/ui_cloe"), click("", "popDialogMarket", "touchCloseBtn"), ...guarded],
        },
      ],
    },
  ],
};

/**
 * The frame sizes repeat those of the nodes above, so change them in pairs or the pictures will be
 * stretched. The bar and its track have a radius of half their height, 15 of 30 and 22 of 44,
 * which makes their ends fully round. In the skeleton, the display names must match the atlas
 * region names. The head bone sits 110 above the body: the body's top is at 90 and the head's
 * lower edge at 45, so they overlap by 45, and the later slot puts the head in front. "eat1" is
 * the default, so the character chews until another animation is played.
 */
export const entries: CatalogueEntry[] = [
  frame("hall-delivery/bg", DESIGN_WIDTH, DESIGN_HEIGHT, softBackground("#7ec8f0", { floor: "#9fd98f" })),
  frame("hall-delivery/bar_bg", 640, 44, { shape: "roundRect", fill: "#ffffff", stroke: "#e07bb5", radius: 22 }),
  frame("hall-delivery/bar", 620, 30, { shape: "roundRect", fill: "#ff7aa8", radius: 15 }),
  frame("hall-delivery/btn_back", 110, 110, BUTTONS.back),
  frame("hall-delivery/market/board", 760, 500, { shape: "roundRect", fill: "#fff3fa", stroke: "#e07bb5", radius: 48 }),
  frame("hall-delivery/market/title", 520, 220, {
    shape: "none",
    layers: [
      { picture: icon("sparkles"), box: [0.06, 0.2, 0.2, 0.5] },
      { picture: icon("mobile-phone-with-arrow"), box: [0.3, 0, 0.4, 1] },
      { picture: icon("sparkles", { flipX: true }), box: [0.74, 0.3, 0.2, 0.5] },
    ],
  }),
  frame("hall-delivery/market/ui_update", 260, 100, BUTTONS.ok),
  // later: the hourglass, the prompt only closes
  frame("hall-delivery/market/ui_later", 260, 100, pillButton("hourglass-not-done", "#c9b8e8")),
  frame("hall-delivery/market/ui_cloe", 90, 90, BUTTONS.close),
  { path: "hall-delivery/jump", kind: "audio", data: { duration: 0.4, style: "effect" } },
  {
    path: "hall-delivery/dragon_ske",
    kind: "skeleton",
    data: {
      armatures: [
        {
          name: "dragon",
          bones: [{ name: "root" }, { name: "body", parent: "root" }, { name: "head", parent: "body", y: 110 }],
          slots: [
            { name: "body", bone: "body", displays: ["dragon_body"] },
            { name: "head", bone: "head", displays: ["dragon_head"] },
          ],
          // "tiao" jumps once, "eat1" chews in a loop
          animations: { tiao: { duration: 1.2 }, eat1: { duration: 0.8 } },
          defaultAnimation: "eat1",
        },
      ],
    },
  },
  {
    path: "hall-delivery/dragon_tex",
    kind: "atlas",
    data: {
      regions: {
        dragon_body: { name: "dragon_body", width: 220, height: 180, art: { shape: "blob", fill: "#8fd18b", gloss: true } },
        dragon_head: { name: "dragon_head", width: 150, height: 130, art: { picture: icon("dragon-face") } },
      },
    },
  },
  { path: "pop_market", kind: "prefab", data: { doc: popMarket } },
];

export const scenes: SceneDoc[] = [DOWNLOAD_SCENE];
