import type { PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { icon } from "../art/icons.js";
import { adOverlay, frame, questionPopupEntries } from "../builders.js";

/**
 * The popup in the subgame's rainbow, its buttons as pictures. Colours come from whole
 * words of a path only, and "rainbowpoop" is no colour word: the fill has to be given.
 */
const POPUP_ART: Record<string, PlaceholderArt> = {
  popup_bg: { shape: "roundRect", radius: 40, fill: "rainbow", stroke: "#ffffff", strokeWidth: 8 },
  popup_btn_x: { shape: "circle", fill: "#ffffff", picture: icon("cross-mark-button", { scale: 0.6 }) },
  popup_btn_ok: { shape: "button", fill: "#7bd67b", label: "", picture: icon("check-mark-button", { scale: 0.72 }) },
  popup_btn_no: { shape: "button", fill: "#c9b8e8", label: "", picture: icon("cross-mark-button", { scale: 0.72 }) },
};

const popupEntries = (): CatalogueEntry[] =>
  questionPopupEntries("rainbowpoop", "RP").map((e) => {
    const art = e.kind === "sprite-frame" ? POPUP_ART[e.path.slice(e.path.lastIndexOf("/") + 1)] : undefined;
    return art && e.kind === "sprite-frame" ? { ...e, data: { ...e.data, art } } : e;
  });

/**
 * The subgame's ad-loading overlays: "loadingRP" serves Android, "loading1" the other
 * platforms. The hourglass on the bar says what the written "Loading..." said.
 */
const overlay = (name: string) => {
  const doc = adOverlay(name, "rainbowpoop/prefab/loading_bg", { color: [60, 30, 70, 255], bar: "rainbowpoop/prefab/loading_bar" });
  return { ...doc, children: (doc.children ?? []).filter((c) => !("name" in c && c.name === "label")) };
};

export const entries: CatalogueEntry[] = [
  ...popupEntries(),
  frame("rainbowpoop/prefab/loading_bg", DESIGN_WIDTH, DESIGN_HEIGHT, { shape: "rect", fill: "rainbow" }),
  frame("rainbowpoop/prefab/loading_bar", 360, 90, {
    shape: "roundRect",
    radius: 40,
    fill: "#ffffff",
    stroke: "#ff8fc7",
    strokeWidth: 5,
    layers: [
      { picture: icon("hourglass-not-done"), box: [0.08, 0.1, 0.22, 0.8] },
      { picture: icon("rainbow"), box: [0.36, 0.1, 0.56, 0.8] },
    ],
  }),
  { path: "rainbowpoop/prefab/loadingRP", kind: "prefab", data: { doc: overlay("loadingRP"), suffix: "RP" } },
  { path: "rainbowpoop/prefab/loading1", kind: "prefab", data: { doc: overlay("loading1"), suffix: "RP" } },
];
