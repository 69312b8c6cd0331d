import type { PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import { frame } from "../builders.js";

/**
 * A praise sticker: a bright badge with a happy picture in the middle and sparkles at its
 * ends. Its voice says the word; the picture says it to a child who cannot read.
 */
function sticker(fill: string, picture: string): PlaceholderArt {
  return {
    shape: "roundRect",
    fill,
    stroke: "#ffffff",
    strokeWidth: 10,
    radius: 60,
    gloss: true,
    layers: [
      { picture: icon("sparkles"), box: [0.05, 0.2, 0.2, 0.6] },
      { picture: icon(picture), box: [0.3, 0.06, 0.4, 0.88] },
      { picture: icon("sparkles", { flipX: true }), box: [0.75, 0.2, 0.2, 0.6] },
    ],
  };
}

/** The praise stickers that jump out when a step is done. */
export const entries: CatalogueEntry[] = [
  frame("tips/fantastic", 420, 160, sticker("#ffcf4d", "star-struck")),
  frame("tips/nice", 320, 160, sticker("#8fd9ff", "thumbs-up")),
  frame("tips/great", 340, 160, sticker("#ff8fc7", "clapping-hands")),
];
