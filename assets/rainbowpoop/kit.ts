/*
 * Supplies the catalogue entries for the subgame's question popup and its two ad-loading overlays.
 * The overlays are whole prefab documents that differ only in name and draw on the same background
 * and bar pictures, which are registered here as well.
 */
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { icon } from "../art/icons.js";
import { adOverlay, frame, questionPopupEntries } from "../builders.js";

/** The subgame's ad-loading overlays: "loadingRP" serves Android, "loading1" the other platforms. */
const overlay = (name: string) =>
  adOverlay(name, "rainbowpoop/prefab/loading_bg", { color: [60, 30, 70, 255], bar: "rainbowpoop/prefab/loading_bar" });

/**
 * The two picture paths must equal those handed to adOverlay above. Each prefab's path ends in the
 * name given to its document.
 */
export const entries: CatalogueEntry[] = [
  // the popup in the subgame's rainbow
  ...questionPopupEntries("rainbowpoop", "RP", "rainbow"),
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
