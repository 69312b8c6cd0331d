import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { questionPopupEntries } from "../builders.js";

/** The question popup's night-sky colours: the panel in the galaxy swirl, the buttons in its violet. */
const POPUP_FILL: Record<string, string> = {
  "galaxyslime/prefab/popup_bg": "galaxy",
  "galaxyslime/prefab/popup_btn_x": "#9b5de5",
  "galaxyslime/prefab/popup_btn_ok": "#9b5de5",
  "galaxyslime/prefab/popup_btn_no": "#9b5de5",
};

export const entries: CatalogueEntry[] = questionPopupEntries("galaxyslime", "GL").map((e) => {
  const fill = POPUP_FILL[e.path];
  if (e.kind !== "sprite-frame" || fill === undefined) return e;
  return { ...e, data: { ...e.data, art: { ...e.data.art, fill } } };
});
