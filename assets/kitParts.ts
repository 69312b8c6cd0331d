/**
 * Pieces of kit prefabs that several resource folders author alike: the question popup a
 * subgame loads fresh for every question, and the ad-loading overlay.
 */
import type { ColorDoc, NodeDoc } from "../src/engine/document/types.js";
import type { CatalogueEntry } from "../src/engine/resources/Catalogue.js";

export const sprite = (path: string): NonNullable<NodeDoc["components"]> => [
  { type: "Sprite", props: { _spriteFrame: { $asset: path, kind: "sprite-frame" } } },
];

const click = (handler: string) => ({
  type: "Button",
  props: { clickEvents: [{ $handler: { target: "", component: "PopupComponet", handler } }] },
});

/**
 * The subgame's question popup "<folder>/prefab/popup", destroyed when it closes: a
 * full-screen "mask" that keeps taps off the scene, the panel, the line "tip", the close
 * button "btn_x" (with the close sound), yes "btn_ok" and no "btn_no".
 */
export function questionPopupEntries(folder: string, suffix: string): CatalogueEntry[] {
  const art = (name: string) => `${folder}/prefab/${name}`;
  const popup: NodeDoc = {
    name: "popup",
    size: [700, 460],
    components: [
      { type: `PopupComponet${suffix}`, props: { isDestroy: true } },
      { type: "AudioSource", props: { clip: { $asset: "sound/popup", kind: "audio" } } },
    ],
    children: [
      { name: "mask", size: [2668, 1500], color: [0, 0, 0, 150], components: [{ type: "ColorRect" }, { type: "Button" }] },
      { name: "bg", size: [700, 460], components: sprite(art("popup_bg")) },
      {
        name: "tip",
        y: 50,
        size: [600, 180],
        components: [
          {
            type: "Label",
            props: {
              _string: "tip",
              _fontSize: 40,
              _lineHeight: 48,
              _horizontalAlign: "center",
              _verticalAlign: "center",
              _overflow: "shrink",
            },
          },
          { type: "LabelOutline", props: { _width: 2 } },
        ],
      },
      {
        name: "btn_x",
        x: 320,
        y: 200,
        size: [90, 90],
        components: [
          ...sprite(art("popup_btn_x")),
          click("hidePopup"),
          { type: "AudioSource", props: { clip: { $asset: "sound/button", kind: "audio" } } },
        ],
      },
      { name: "btn_ok", x: -150, y: -150, size: [220, 100], components: [...sprite(art("popup_btn_ok")), click("okClick")] },
      { name: "btn_no", x: 150, y: -150, size: [220, 100], components: [...sprite(art("popup_btn_no")), click("hidePopup")] },
    ],
  };
  return [
    { path: art("popup_bg"), kind: "sprite-frame", data: { width: 700, height: 460, art: { shape: "roundRect", radius: 40 } } },
    { path: art("popup_btn_x"), kind: "sprite-frame", data: { width: 90, height: 90, art: { shape: "button", label: "X" } } },
    { path: art("popup_btn_ok"), kind: "sprite-frame", data: { width: 220, height: 100, art: { shape: "button", label: "Yes" } } },
    { path: art("popup_btn_no"), kind: "sprite-frame", data: { width: 220, height: 100, art: { shape: "button", label: "No" } } },
    { path: art("popup"), kind: "prefab", data: { doc: popup, suffix } },
  ];
}

/**
 * An ad-loading overlay: a blocker larger than any screen that takes every touch (an
 * interactable button stops it there), a background picture over the design area and a
 * "loading" picture with its label.
 */
export function adOverlay(
  name: string,
  background: string,
  opts: { color: ColorDoc; bar: string; extra?: NodeDoc[]; rootComponents?: NonNullable<NodeDoc["components"]>; bgScale?: string },
): NodeDoc {
  return {
    name,
    size: [2668, 1500],
    color: opts.color,
    components: [{ type: "ColorRect" }, { type: "Button" }, ...(opts.rootComponents ?? [])],
    children: [
      { name: "bg", size: [1334, 750], components: [...sprite(background), ...(opts.bgScale ? [{ type: opts.bgScale }] : [])] },
      ...(opts.extra ?? []),
      { name: "loading", y: -260, size: [360, 90], components: sprite(opts.bar) },
      {
        name: "label",
        y: -260,
        size: [360, 90],
        components: [
          {
            type: "Label",
            props: { _string: "Loading...", _fontSize: 44, _lineHeight: 50, _horizontalAlign: "center", _verticalAlign: "center" },
          },
          { type: "LabelOutline", props: { _width: 2 } },
        ],
      },
    ],
  };
}
