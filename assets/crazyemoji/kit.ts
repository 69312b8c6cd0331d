import type { NodeDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";

const sprite = (path: string): NodeDoc["components"] => [{ type: "Sprite", props: { _spriteFrame: { $asset: path, kind: "sprite-frame" } } }];
const click = (handler: string) => ({ type: "Button", props: { clickEvents: [{ $handler: { target: "", component: "PopupComponet", handler } }] } });

/**
 * The subgame's question popup, loaded fresh for every question and destroyed when it
 * closes: a full-screen "mask" that keeps taps off the scene, the panel, the line "tip",
 * the close button "btn_x" (with the close sound), yes "btn_ok" and no "btn_no".
 */
const popup: NodeDoc = {
  name: "popup",
  size: [700, 460],
  components: [
    { type: "PopupComponetCE", props: { isDestroy: true } },
    { type: "AudioSource", props: { clip: { $asset: "sound/popup", kind: "audio" } } },
  ],
  children: [
    { name: "mask", size: [2668, 1500], color: [0, 0, 0, 150], components: [{ type: "ColorRect" }, { type: "Button" }] },
    { name: "bg", size: [700, 460], components: sprite("crazyemoji/prefab/popup_bg") },
    {
      name: "tip",
      y: 50,
      size: [600, 180],
      components: [
        {
          type: "Label",
          props: { _string: "tip", _fontSize: 40, _lineHeight: 48, _horizontalAlign: "center", _verticalAlign: "center", _overflow: "shrink" },
        },
        { type: "LabelOutline", props: { _width: 2 } },
      ],
    },
    {
      name: "btn_x",
      x: 320,
      y: 200,
      size: [90, 90],
      components: [...sprite("crazyemoji/prefab/popup_btn_x")!, click("hidePopup"), { type: "AudioSource", props: { clip: { $asset: "sound/button", kind: "audio" } } }],
    },
    { name: "btn_ok", x: -150, y: -150, size: [220, 100], components: [...sprite("crazyemoji/prefab/popup_btn_ok")!, click("okClick")] },
    { name: "btn_no", x: 150, y: -150, size: [220, 100], components: [...sprite("crazyemoji/prefab/popup_btn_no")!, click("hidePopup")] },
  ],
};

export const entries: CatalogueEntry[] = [
  { path: "crazyemoji/prefab/popup_bg", kind: "sprite-frame", data: { width: 700, height: 460, art: { shape: "roundRect", radius: 40 } } },
  { path: "crazyemoji/prefab/popup_btn_x", kind: "sprite-frame", data: { width: 90, height: 90, art: { shape: "button", label: "X" } } },
  { path: "crazyemoji/prefab/popup_btn_ok", kind: "sprite-frame", data: { width: 220, height: 100, art: { shape: "button", label: "Yes" } } },
  { path: "crazyemoji/prefab/popup_btn_no", kind: "sprite-frame", data: { width: 220, height: 100, art: { shape: "button", label: "No" } } },
  { path: "crazyemoji/prefab/popup", kind: "prefab", data: { doc: popup, suffix: "CE" } },
];
