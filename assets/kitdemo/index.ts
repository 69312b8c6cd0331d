/**
 * The kit's show-room scene "kitDemo": three entrances, buttons for a popup, a praise
 * sticker and the entrances again, and a slime to stretch with two hands.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { sprite } from "../kitParts.js";

const click = (handler: string, target = "Canvas", component = "KitDemo") => ({
  type: "Button",
  props: { clickEvents: [{ $handler: { target, component, handler } }] },
});

const button = (name: string, x: number, label: string, handler: string): NodeDoc => ({
  name,
  x,
  y: -300,
  size: [220, 90],
  components: [...sprite(`kitdemo/${name}`), click(handler), { type: "ClickScale_my" }],
  children: [
    {
      name: "label",
      size: [220, 90],
      components: [{ type: "Label", props: { _string: label, _fontSize: 32, _horizontalAlign: "center", _verticalAlign: "center" } }],
    },
  ],
});

const entering = (name: string, x: number, y: number, direction: number, action: number, delayTime: number): NodeDoc => ({
  name,
  x,
  y,
  size: [160, 160],
  components: [...sprite(`kitdemo/${name}`), { type: "MoveInCB", props: { direction, action, delayTime, isLoad: true } }],
});

const hand = (name: string, x: number): NodeDoc => ({
  name,
  x,
  y: -40,
  size: [120, 120],
  components: [...sprite(`kitdemo/${name}`), { type: "DragonCompoentCB" }],
});

const popup: NodeDoc = {
  name: "popup",
  active: false,
  size: [700, 460],
  components: [{ type: "PopupComponetCB" }, { type: "AudioSource", props: { clip: { $asset: "sound/popup.mp3", kind: "audio" } } }],
  children: [
    { name: "mask", size: [2668, 1500], color: [0, 0, 0, 150], components: [{ type: "ColorRect" }, { type: "Button" }] },
    { name: "bg", size: [700, 460], components: sprite("kitdemo/popup_bg") },
    {
      name: "tip",
      y: 40,
      size: [600, 180],
      components: [{ type: "Label", props: { _string: "", _fontSize: 40, _horizontalAlign: "center", _verticalAlign: "center" } }],
    },
    {
      name: "btn_x",
      x: 320,
      y: 200,
      size: [90, 90],
      components: [
        ...sprite("kitdemo/popup_btn_x"),
        click("hidePopup", "Canvas/popup", "PopupComponetCB"),
        { type: "AudioSource", props: { clip: { $asset: "sound/button.mp3", kind: "audio" } } },
      ],
    },
  ],
};

export const scenes: SceneDoc[] = [
  {
    name: "kitDemo",
    suffix: "CB",
    roots: [
      {
        name: "Canvas",
        x: 667,
        y: 375,
        size: [1334, 750],
        components: [{ type: "ViewSizeAdapterCB" }, { type: "KitDemo" }],
        children: [
          { name: "bg", size: [1334, 750], components: [...sprite("kitdemo/bg"), { type: "BgScaleCB" }] },
          entering("cup_blue", -450, 180, 1, 1, 0),
          entering("bowl_pink", 0, 220, 3, 3, 0.3),
          entering("bottle_green", 450, 180, 2, 5, 0.6),
          {
            name: "dragon",
            y: -40,
            components: [
              {
                type: "ArmatureDisplay",
                props: {
                  skeletonData: { $asset: "kitdemo/slime_ske", kind: "skeleton" },
                  atlas: { $asset: "kitdemo/slime_tex", kind: "atlas" },
                  armatureName: "slime",
                },
              },
            ],
          },
          hand("left_hand0", -140),
          hand("right_hand0", 140),
          button("btn_popup", -300, "Popup", "showPopup"),
          button("btn_praise", 0, "Praise", "praise"),
          button("btn_again", 300, "Again", "replayEntrances"),
          popup,
        ],
      },
    ],
  },
];

const art = (path: string, width: number, height: number, shape: string, label?: string): CatalogueEntry =>
  ({ path, kind: "sprite-frame", data: { width, height, art: label === undefined ? { shape } : { shape, label } } }) as CatalogueEntry;

export const entries: CatalogueEntry[] = [
  art("kitdemo/bg", 1334, 750, "rect", ""),
  art("kitdemo/cup_blue", 160, 160, "roundRect"),
  art("kitdemo/bowl_pink", 160, 160, "ellipse"),
  art("kitdemo/bottle_green", 160, 160, "roundRect"),
  art("kitdemo/left_hand0", 120, 120, "hand"),
  art("kitdemo/right_hand0", 120, 120, "hand"),
  art("kitdemo/btn_popup", 220, 90, "button", ""),
  art("kitdemo/btn_praise", 220, 90, "button", ""),
  art("kitdemo/btn_again", 220, 90, "button", ""),
  art("kitdemo/popup_bg", 700, 460, "roundRect"),
  art("kitdemo/popup_btn_x", 90, 90, "button", "X"),
  {
    path: "kitdemo/slime_ske",
    kind: "skeleton",
    data: {
      armatures: [
        {
          name: "slime",
          bones: [{ name: "root" }, { name: "slimel0", parent: "root", x: -70 }, { name: "slimer0", parent: "root", x: 70 }],
          slots: [
            { name: "middle", bone: "root", displays: ["slime_purple_middle"] },
            { name: "left", bone: "slimel0", displays: ["slime_purple_end"] },
            { name: "right", bone: "slimer0", displays: ["slime_purple_end"] },
          ],
          animations: {},
        },
      ],
    },
  },
  {
    path: "kitdemo/slime_tex",
    kind: "atlas",
    data: {
      regions: {
        slime_purple_middle: { name: "slime_purple_middle", width: 180, height: 110, art: { shape: "blob", fill: "#b070e0", gloss: true } },
        slime_purple_end: { name: "slime_purple_end", width: 150, height: 150, art: { shape: "blob", fill: "#a060d8", gloss: true } },
      },
    },
  },
];
