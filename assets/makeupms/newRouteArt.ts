/**
 * Pictures the new route's scenes share: a bowl of slime, the makeup items of the mixing,
 * and the small shapes the item steps show in a bowl.
 */
import type { ArtLayer, PlaceholderArt } from "../../src/engine/assets/Asset.js";
import { icon } from "../art/icons.js";
import { dishArt } from "../builders.js";

type Box = [number, number, number, number];
const at = (box: Box, art: PlaceholderArt): ArtLayer => ({ box, ...art });

/** The two colours of the new route. */
export const NEW_FILLS = { blue: "#5fa8ff", pink: "#ff8cc8" } as const;

/** A bowl seen from a little above with a glossy slime in it; `mark` puts a picture on it. */
export function slimeBowlArt(fill: string, mark?: string): PlaceholderArt {
  const dish = dishArt("#ffffff");
  return {
    shape: "none",
    layers: [
      at([0, 0.3, 1, 0.7], dish),
      at([0.12, 0.18, 0.76, 0.55], { shape: "blob", fill, gloss: true, label: "" }),
      ...(mark ? [at([0.62, 0, 0.36, 0.4], { picture: icon(mark) })] : []),
    ],
  };
}

/** A makeup item of the set, tinted where the item carries the bowl's colour. */
export const itemArt = (name: string, tint?: string): PlaceholderArt => ({
  picture: icon(name, tint ? { tint, tintMode: "hue" } : {}),
});

/** A blob of slime or cream, glossy or matt. */
export const blobArt = (fill: string, gloss = true): PlaceholderArt => ({ shape: "blob", fill, gloss, label: "" });
