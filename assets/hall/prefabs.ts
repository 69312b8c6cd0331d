/**
 * The hall's prefabs: the message popup "pop_bg" and the covers' more-games button.
 */
import type { NodeDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { audio, blocker, click, designSize, frame, guarded, sprite, text } from "../builders.js";
import { BUTTONS } from "./art.js";

/**
 * Both buttons call handlers of the popDialog component on this root node, so renaming one means
 * changing the click too. The close button overhangs the board's upper right corner: centred at
 * 330 with half width 45 it reaches 375, while the board ends at 360. The label's box ends at -70
 * and the ok button starts at -110, which leaves 40 units between them.
 */
const popBg: NodeDoc = {
  name: "pop_bg",
  size: [720, 480],
  components: [{ type: "popDialog", props: { showAudio: audio("sound/popup") } }],
  children: [
    // sized to the visible screen when the popup starts; takes every tap meant for the scene
    blocker("pop_content", "_my", 150, designSize()),
    { name: "board", size: [720, 480], components: [sprite("hall/pop/board")] },
    {
      name: "label",
      y: 40,
      size: [600, 220],
      color: [90, 50, 110],
      components: [text("", 40, { _overflow: "shrink" })],
    },
    {
      name: "x_btn",
      x: 330,
      y: 210,
      size: [90, 90],
      components: [sprite("hall/pop/x_btn"), click("", "popDialog", "touchCloseBtn"), ...guarded],
    },
    {
      name: "yes_btn",
      y: -160,
      size: [240, 100],
      components: [sprite("hall/pop/yes_btn"), click("", "popDialog", "touchOkBtn"), ...guarded],
    },
  ],
};

/**
 * The handler component sits on the same node as the click that calls it, so the button brings its
 * own handler along.
 */
const moreGames: NodeDoc = {
  name: "moregames_btn",
  size: [130, 130],
  components: [sprite("hall/cover/moregames_btn"), { type: "TouchBtn" }, click("", "TouchBtn", "touchMoreGame"), { type: "ClickScale_my" }],
};

/**
 * Each frame path must match a sprite path used above, and its size repeats that node's size. The
 * second prefab's path has a "hall/" prefix that its node name lacks.
 */
export const entries: CatalogueEntry[] = [
  frame("hall/pop/board", 720, 480, { shape: "roundRect", fill: "#fff3fa", stroke: "#e07bb5", radius: 48 }),
  frame("hall/pop/x_btn", 90, 90, BUTTONS.close),
  frame("hall/pop/yes_btn", 240, 100, BUTTONS.ok),
  frame("hall/cover/moregames_btn", 130, 130, BUTTONS.more),
  { path: "pop_bg", kind: "prefab", data: { doc: popBg } },
  { path: "hall/moregames_btn", kind: "prefab", data: { doc: moreGames } },
];
