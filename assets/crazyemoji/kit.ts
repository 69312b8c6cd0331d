import type { PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import { questionPopupEntries } from "../builders.js";

/**
 * The popup in the subgame's emoji yellow, its buttons as pictures. No word of the
 * folder's name is a colour, so the fill is given.
 */
const POPUP_ART: Record<string, PlaceholderArt> = {
  popup_bg: { shape: "roundRect", radius: 40, fill: "#ffd34d", stroke: "#ffffff", strokeWidth: 8 },
  popup_btn_x: { shape: "circle", fill: "#ffffff", picture: icon("cross-mark-button", { scale: 0.6 }) },
  popup_btn_ok: { shape: "button", fill: "#7bd67b", label: "", picture: icon("check-mark-button", { scale: 0.72 }) },
  popup_btn_no: { shape: "button", fill: "#c9b8e8", label: "", picture: icon("cross-mark-button", { scale: 0.72 }) },
};

export const entries: CatalogueEntry[] = questionPopupEntries("crazyemoji", "CE").map((e) => {
  const art = e.kind === "sprite-frame" ? POPUP_ART[e.path.slice(e.path.lastIndexOf("/") + 1)] : undefined;
  return art && e.kind === "sprite-frame" ? { ...e, data: { ...e.data, art } } : e;
});
