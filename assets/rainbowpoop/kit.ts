import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { adOverlay, questionPopupEntries } from "../kitParts.js";

/** The subgame's ad-loading overlays: "loadingRP" serves Android, "loading1" the other platforms. */
const overlay = (name: string) =>
  adOverlay(name, "rainbowpoop/prefab/loading_bg", { color: [60, 30, 70, 255], bar: "rainbowpoop/prefab/loading_bar" });

export const entries: CatalogueEntry[] = [
  ...questionPopupEntries("rainbowpoop", "RP"),
  { path: "rainbowpoop/prefab/loading_bg", kind: "sprite-frame", data: { width: 1334, height: 750, art: { shape: "rect", label: "" } } },
  {
    path: "rainbowpoop/prefab/loading_bar",
    kind: "sprite-frame",
    data: { width: 360, height: 90, art: { shape: "roundRect", radius: 40 } },
  },
  { path: "rainbowpoop/prefab/loadingRP", kind: "prefab", data: { doc: overlay("loadingRP"), suffix: "RP" } },
  { path: "rainbowpoop/prefab/loading1", kind: "prefab", data: { doc: overlay("loading1"), suffix: "RP" } },
];
