import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";

/**
 * The sprite effects. Sprites pick them by index in this order (flow 0, glitter 1,
 * ripple 2); each declares the properties its program reads, with their defaults.
 */
export const entries: CatalogueEntry[] = [
  // a slow colour flow over the sprite (the chooser's slime)
  { path: "effects/flow", kind: "effect", data: { name: "flow", properties: { time: 0 } } },
  // twinkles over the opaque part of the sprite; pixels below alphaThreshold stay clear
  { path: "effects/glitter", kind: "effect", data: { name: "glitter", properties: { time: 0, alphaThreshold: 0.5 } } },
  // rings spreading from the finger across a sprite of size iResolution
  {
    path: "effects/ripple",
    kind: "effect",
    data: { name: "ripple", properties: { time: 0, iResolution: [1, 1], mouse: [0, 0] } },
  },
];
