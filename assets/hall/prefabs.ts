/**
 * The hall's prefabs: the message popup "pop_bg" and the covers' more-games button.
 */
import type { NodeDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { click, guarded } from "../authoring.js";
import { sprite } from "../kitParts.js";

const popBg: NodeDoc = {
  name: "pop_bg",
  size: [720, 480],
  components: [{ type: "popDialog", props: { showAudio: { $asset: "sound/popup", kind: "audio" } } }],
  children: [
    // sized to the visible screen when the popup starts; takes every tap meant for the scene
    { name: "pop_content", size: [1334, 750], color: [0, 0, 0, 150], components: [{ type: "ColorRect_my" }, { type: "Button" }] },
    { name: "board", size: [720, 480], components: sprite("hall/pop/board") },
    {
      name: "label",
      y: 40,
      size: [600, 220],
      color: [90, 50, 110],
      components: [
        {
          type: "Label",
          props: { _string: "", _fontSize: 40, _lineHeight: 50, _horizontalAlign: "center", _verticalAlign: "center", _overflow: "shrink" },
        },
      ],
    },
    {
      name: "x_btn",
      x: 330,
      y: 210,
      size: [90, 90],
      components: [...sprite("hall/pop/x_btn"), click("", "popDialog", "touchCloseBtn"), ...guarded],
    },
    {
      name: "yes_btn",
      y: -160,
      size: [240, 100],
      components: [...sprite("hall/pop/yes_btn"), click("", "popDialog", "touchOkBtn"), ...guarded],
    },
  ],
};

const moreGames: NodeDoc = {
  name: "moregames_btn",
  size: [130, 130],
  components: [
    ...sprite("hall/cover/moregames_btn"),
    { type: "TouchBtn" },
    click("", "TouchBtn", "touchMoreGame"),
    { type: "ClickScale_my" },
  ],
};

export const entries: CatalogueEntry[] = [
  {
    path: "hall/pop/board",
    kind: "sprite-frame",
    data: { width: 720, height: 480, art: { shape: "roundRect", fill: "#fff3fa", stroke: "#e07bb5", radius: 48 } },
  },
  { path: "hall/pop/x_btn", kind: "sprite-frame", data: { width: 90, height: 90, art: { shape: "circle", fill: "#ff7aa8", label: "X" } } },
  {
    path: "hall/pop/yes_btn",
    kind: "sprite-frame",
    data: { width: 240, height: 100, art: { shape: "button", fill: "#7bd67b", label: "OK" } },
  },
  {
    path: "hall/cover/moregames_btn",
    kind: "sprite-frame",
    data: { width: 130, height: 130, art: { shape: "circle", fill: "#ffb84d", label: "More" } },
  },
  { path: "pop_bg", kind: "prefab", data: { doc: popBg } },
  { path: "hall/moregames_btn", kind: "prefab", data: { doc: moreGames } },
];
