import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { adOverlay, frame, questionPopupEntries } from "../builders.js";

/** The subgame's ad-loading overlays: "loadingRP" serves Android, "loading1" the other platforms. */
const overlay = (name: string) =>
  adOverlay(name, "rainbowpoop/prefab/loading_bg", { color: [60, 30, 70, 255], bar: "rainbowpoop/prefab/loading_bar" });

export const entries: CatalogueEntry[] = [
  ...questionPopupEntries("rainbowpoop", "RP"),
  frame("rainbowpoop/prefab/loading_bg", DESIGN_WIDTH, DESIGN_HEIGHT, { shape: "rect", label: "" }),
  frame("rainbowpoop/prefab/loading_bar", 360, 90, { shape: "roundRect", radius: 40 }),
  { path: "rainbowpoop/prefab/loadingRP", kind: "prefab", data: { doc: overlay("loadingRP"), suffix: "RP" } },
  { path: "rainbowpoop/prefab/loading1", kind: "prefab", data: { doc: overlay("loading1"), suffix: "RP" } },
];
