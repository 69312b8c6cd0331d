/**
 * Pictures the new route's scenes share: a bowl of slime, the makeup items of the mixing,
 * and the small shapes the item steps show in a bowl.
 */
import type { ArtLayer, PlaceholderArt } from "../../src/engine/assets/Asset.js";
import { icon } from "../art/icons.js";
import type { NodeDoc } from "../../src/engine/document/types.js";
import { dishArt, entrance } from "../builders.js";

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

/** The nine kinds of makeup item of the mixing. */
export type ItemKind =
  "lipstick" | "eyeshadow_pen" | "nailpolish" | "eyeshadowblink" | "eyeshadow" | "sleepingmask" | "glitter" | "facialgel" | "lipgloss";

/** Each item's picture, drawn in the colour of the bowl it goes into. */
export function kindArt(kind: ItemKind, fill: string): PlaceholderArt {
  switch (kind) {
    case "lipstick":
      return itemArt("lipstick", fill);
    case "eyeshadow_pen":
      return itemArt("crayon", fill);
    case "nailpolish":
      return itemArt("nail-polish", fill);
    case "eyeshadow":
      return itemArt("artist-palette", fill);
    case "eyeshadowblink":
      return {
        picture: icon("artist-palette", { tint: fill, tintMode: "hue" }),
        layers: [at([0.55, 0, 0.45, 0.45], { picture: icon("sparkles") })],
      };
    case "sleepingmask":
      return { picture: icon("jar", { scale: 0.95 }), layers: [at([0.22, 0.3, 0.56, 0.62], blobArt(fill))] };
    case "glitter":
      return { picture: icon("jar", { scale: 0.95 }), layers: [at([0.2, 0.3, 0.6, 0.6], { picture: icon("sparkles") })] };
    case "facialgel":
      return itemArt("lotion-bottle", fill);
    case "lipgloss":
      return itemArt("test-tube", fill);
  }
}

/** Where the bowl of a group stands in the group's space, and its size. */
export const GROUP_BOWL = { x: 0, y: -170, size: [300, 190] as [number, number] };
export const ITEM_SIZE: [number, number] = [110, 110];

/**
 * The two groups: where each stands on the Canvas, its colour and its items by place. A
 * group stands high, its bowl low in it, so that the items' flights start out of sight.
 */
export const GROUPS = [
  {
    name: "bowl_l_content",
    x: -330,
    y: 60,
    colour: "blue",
    items: [
      ["lipstick", -200, 90],
      ["eyeshadow_pen", -70, 120],
      ["nailpolish", 70, 120],
      ["glitter", 200, 90],
      ["facialgel", -240, -100],
      ["lipgloss", 240, -100],
      ["eyeshadow", -240, -250],
    ],
  },
  {
    name: "bowl_r_content",
    x: 330,
    y: 60,
    colour: "pink",
    items: [
      ["lipstick", 200, 90],
      ["eyeshadowblink", 70, 120],
      ["sleepingmask", -70, 120],
      ["glitter", -200, 90],
      ["nailpolish", 240, -100],
      ["eyeshadow", -240, -100],
      ["lipgloss", 240, -250],
    ],
  },
] as const satisfies ReadonlyArray<{
  name: string;
  x: number;
  y: number;
  colour: keyof typeof NEW_FILLS;
  items: ReadonlyArray<readonly [ItemKind, number, number]>;
}>;

/** A group node of the preview and the mixing, coming in from its side with its bowl and items. */
export const groupNode = (g: (typeof GROUPS)[number], children: NodeDoc[]): NodeDoc => ({
  name: g.name,
  x: g.x,
  y: g.y,
  size: [620, 560],
  components: [entrance("MS", { side: g.name === "bowl_l_content" ? 1 : 2, style: 3, atStart: true })],
  children,
});
