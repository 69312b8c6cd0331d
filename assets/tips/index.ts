import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";

/** The praise stickers that jump out when a step is done. */
export const entries: CatalogueEntry[] = [
  {
    path: "tips/fantastic",
    kind: "sprite-frame",
    data: { width: 420, height: 160, art: { shape: "roundRect", radius: 60, label: "Fantastic!" } },
  },
  { path: "tips/nice", kind: "sprite-frame", data: { width: 320, height: 160, art: { shape: "roundRect", radius: 60, label: "Nice!" } } },
  { path: "tips/great", kind: "sprite-frame", data: { width: 340, height: 160, art: { shape: "roundRect", radius: 60, label: "Great!" } } },
];
