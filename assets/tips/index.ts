import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { frame } from "../builders.js";

/** The praise stickers that jump out when a step is done. */
export const entries: CatalogueEntry[] = [
  frame("tips/fantastic", 420, 160, { shape: "roundRect", radius: 60, label: "Fantastic!" }),
  frame("tips/nice", 320, 160, { shape: "roundRect", radius: 60, label: "Nice!" }),
  frame("tips/great", 340, 160, { shape: "roundRect", radius: 60, label: "Great!" }),
];
