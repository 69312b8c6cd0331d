/**
 * The photo board "makeupms/photo_board": a darkened cover that keeps every touch off the
 * scene, a frame holding the photo, save and share below it, close at its corner, the save
 * answer panel and the tips panel for a mail that could not be sent.
 */
import type { NodeDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { MS_PHOTO } from "../../src/makeupms/endValues.js";
import { MS_PREFAB } from "../../src/makeupms/values.js";
import { audio, blocker, buttonFrames, click, frame, sprite, text, wideButtonFrame } from "../builders.js";
import { IMG } from "./common.js";

const PHOTO = `${IMG}/photo`;
/** The board's own size: the photo is fitted into it. */
export const PHOTO_BOARD_SIZE: [number, number] = [800, 450];

const C = "SavePhotoMS";
const onBoard = (method: string) => click("", C, method);
/** A button of the board: its handler is the board's, found on the root. */
const button = (name: string, x: number, y: number, size: [number, number], method: string): NodeDoc => ({
  name,
  x,
  y,
  size,
  components: [sprite(`${PHOTO}/${name}`), onBoard(method)],
});

const panel = (name: string, y: number, children: NodeDoc[]): NodeDoc => ({
  name,
  y,
  size: [660, 220],
  active: false,
  zIndex: 20,
  components: [sprite(`${PHOTO}/panel`)],
  children,
});

const board: NodeDoc = {
  name: "photo_board",
  size: PHOTO_BOARD_SIZE,
  components: [{ type: C, props: { btn: audio("sound/button") } }, { type: "Button" }],
  children: [
    blocker("mask", "MS", 170),
    { name: "frame", size: [PHOTO_BOARD_SIZE[0] + 60, PHOTO_BOARD_SIZE[1] + 60], components: [sprite(`${PHOTO}/frame`)] },
    { name: "photo_mask", size: PHOTO_BOARD_SIZE, components: [{ type: "Mask", props: { _type: "rect" } }] },
    button("btn_save", -130, -305, [200, 90], "touchDown"),
    button("btn_share", 130, -305, [200, 90], "touchShare"),
    button("btn_close", 430, 255, [90, 90], "touchClose"),
    panel("popup_board", 0, [
      {
        name: "label",
        color: [110, 60, 80],
        size: [600, 180],
        components: [text("", 34, { _lineHeight: 42, _overflow: "shrink", _enableWrapText: true })],
      },
    ]),
    panel("popup_tips", 0, [
      {
        name: "tip",
        y: 20,
        color: [110, 60, 80],
        size: [560, 140],
        components: [
          text("The mail could not be opened. Please set up a mail account first.", 32, {
            _lineHeight: 40,
            _overflow: "shrink",
            _enableWrapText: true,
          }),
        ],
      },
      { ...button("btn_hide", 300, 90, [80, 80], "touchHide") },
    ]),
  ],
};

export const entries: CatalogueEntry[] = [
  frame(`${PHOTO}/frame`, PHOTO_BOARD_SIZE[0] + 60, PHOTO_BOARD_SIZE[1] + 60, {
    shape: "roundRect",
    radius: 36,
    fill: "#fff0f7",
    stroke: "#ff9fcf",
    strokeWidth: 12,
    label: "",
  }),
  frame(`${PHOTO}/panel`, 660, 220, { shape: "roundRect", radius: 30, fill: "#ffffff", stroke: "#ff9fcf", strokeWidth: 8, label: "" }),
  wideButtonFrame(`${PHOTO}/btn_save`, "save", 200, 90),
  wideButtonFrame(`${PHOTO}/btn_share`, "mail", 200, 90),
  ...buttonFrames({ close: `${PHOTO}/btn_close` }, 90),
  ...buttonFrames({ close: `${PHOTO}/btn_hide` }, 80),
  { path: MS_PREFAB.photoBoard, kind: "prefab", data: { doc: board, suffix: "MS" } },
];
