/**
 * Reading the slime off the screen in tests: the running scene painted into pixels as the
 * page shows them, and which of the cake-batter colours a pixel shows. A pixel's colour is
 * judged by its hue, so the slime's light heart, its darker rim and a white veil of beads
 * over it still count as the slime's colour, while the table, the backdrop and the hands
 * (too pale or too grey) count as none.
 */
import type { PixelData } from "../../engine/assets/Asset.js";
import type { Vec2 } from "../../engine/core/math.js";
import { parseColor } from "../../engine/render/PlaceholderArt.js";
import type { Node } from "../../engine/scene/Node.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { CB_COLORS, type CBColor } from "../values.js";

/** The running scene painted at the frame size; rows run from the top. */
export function screenPixels(g: HeadlessGame): PixelData {
  const frame = g.services.view.getFrameSize();
  const surface = g.painter.surfaces.create(frame.width, frame.height);
  g.painter.paint(g.services.director.getScene(), surface.ctx, g.services.view);
  return { width: surface.width, height: surface.height, pixels: surface.getImageData() };
}

/** The pixel at a frame point (origin bottom-left, as the view gives it); null off the picture. */
export function pixelAt(img: PixelData, p: Vec2): [number, number, number] | null {
  const x = Math.floor(p.x);
  const y = Math.floor(img.height - p.y);
  if (x < 0 || y < 0 || x >= img.width || y >= img.height) return null;
  const i = (y * img.width + x) * 4;
  return [img.pixels[i]!, img.pixels[i + 1]!, img.pixels[i + 2]!];
}

/** Hue in degrees and saturation (0..1, of the brightest channel) of an RGB colour. */
export function hueOf([r, g, b]: readonly number[]): { hue: number; saturation: number } {
  const max = Math.max(r!, g!, b!);
  const min = Math.min(r!, g!, b!);
  const saturation = max > 0 ? (max - min) / max : 0;
  if (max === min) return { hue: 0, saturation };
  const d = max - min;
  const h = max === r ? ((g! - b!) / d) % 6 : max === g ? (b! - r!) / d + 2 : (r! - g!) / d + 4;
  return { hue: (h * 60 + 360) % 360, saturation };
}

const hueGap = (a: number, b: number): number => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

/** The hue of each cake-batter colour, as the painter gives its word. */
const COLOR_HUES: ReadonlyArray<[CBColor, number]> = CB_COLORS.map((c) => [c, hueOf(Object.values(parseColor(c)!)).hue]);

/** Below this saturation a pixel is too pale (backdrop, a thick white veil) to show a colour. */
export const MIN_SATURATION = 0.12;
/** How far a pixel's hue may be from its colour's (the nearest two colours, orange and yellow, are 20° apart). */
export const HUE_TOLERANCE = 10;

/** The cake-batter colour a pixel shows, null for a pixel that shows none of them. */
export function slimeColorOf(rgb: readonly number[]): CBColor | null {
  const { hue, saturation } = hueOf(rgb);
  // the grey of a dark rim or a shadow shows no colour either
  if (saturation < MIN_SATURATION || Math.max(rgb[0]!, rgb[1]!, rgb[2]!) < 60) return null;
  let best: [CBColor, number] | null = null;
  for (const [c, h] of COLOR_HUES) {
    const gap = hueGap(hue, h);
    if (!best || gap < best[1]) best = [c, gap];
  }
  return best && best[1] <= HUE_TOLERANCE ? best[0] : null;
}

/** The frame point of a node's origin. */
export function screenPointOf(g: HeadlessGame, n: Node): Vec2 {
  return g.services.view.worldToScreen(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
}

/** How many pixels of a square patch (every `step` pixels within `radius`) show each colour, and none. */
export function colorsAround(img: PixelData, at: Vec2, radius: number, step = 3): Map<CBColor | null, number> {
  const out = new Map<CBColor | null, number>();
  for (let dy = -radius; dy <= radius; dy += step) {
    for (let dx = -radius; dx <= radius; dx += step) {
      const px = pixelAt(img, { x: at.x + dx, y: at.y + dy });
      if (!px) continue;
      const c = slimeColorOf(px);
      out.set(c, (out.get(c) ?? 0) + 1);
    }
  }
  return out;
}

/** The colour most of a patch shows, and its share of the patch; null when it shows none of the seven. */
export function mostShown(counts: Map<CBColor | null, number>): { color: CBColor | null; share: number } {
  let total = 0;
  let best: CBColor | null = null;
  let most = 0;
  for (const [c, n] of counts) {
    total += n;
    if (c !== null && n > most) [best, most] = [c, n];
  }
  return { color: best, share: total > 0 ? most / total : 0 };
}
