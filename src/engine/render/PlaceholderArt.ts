/**
 * Placeholder pictures for sprite frames that have no image yet. A frame's `art` may say
 * everything (shape, fill, stroke, label); whatever it leaves out comes from the frame's
 * resource path, so a catalogue entry can be as short as a size:
 *   - a colour word in the path ("mix_blue0", "slime/pink") gives the fill;
 *   - "shadow" is a soft translucent ellipse, "hand"/"finger"/"tip" a hand,
 *     "btn"/"button" a round button carrying its name, "slime"/"mix"/"foam" a glossy blob,
 *     bowls, cups and other vessels a rounded container;
 *   - otherwise a pastel colour picked from a hash of the path, so each frame keeps its own.
 *
 * The art may also name a picture file (an SVG of the game's art set, say), drawn in the
 * box with its size, tint and flips, and layers of our own drawing over or under it.
 *
 * Everything is drawn into a box with its origin at the top-left and y pointing down
 * (the painter sets that up), `w` x `h` frame pixels.
 */
import type { ArtLayer, ArtPicture, ArtShape, PlaceholderArt } from "../assets/Asset.js";
import { log } from "../core/Log.js";
import type { Color } from "../core/math.js";
import type { Ctx2D, DrawableImage, Surface } from "./Ctx2D.js";

/** Shapes as drawn: the frame's shapes plus the vessel the path names. */
export type DrawnShape = Exclude<ArtShape, "none"> | "container" | "none";

/** A fill the painter knows how to paint. */
export type ArtPaint = { kind: "solid"; color: Color } | { kind: "rainbow" } | { kind: "galaxy" };

export interface ResolvedArt {
  shape: DrawnShape;
  fill: ArtPaint;
  /** Null: a slightly darker edge of the fill. */
  stroke: Color | null;
  strokeWidth: number;
  label: string | null;
  radius: number | null;
  points: Array<[number, number]> | null;
  gloss: boolean;
  /** Per-path number in [0, 1) that varies blob outlines and star fields. */
  seed: number;
  /** The picture drawn as the frame (over its shape, when it has one). */
  picture: ResolvedPicture | null;
  /** What a frame with a picture draws while the picture is not there. */
  fallback: ResolvedArt | null;
  /** Layers drawn before and after the frame itself. */
  under: ResolvedLayer[];
  over: ResolvedLayer[];
  /** Every picture file the art draws, its layers' included. */
  files: string[];
}

export interface ResolvedPicture {
  file: string;
  scale: number;
  tint: Color | null;
  tintMode: "multiply" | "hue";
  flipX: boolean;
  flipY: boolean;
}

export interface ResolvedLayer {
  art: ResolvedArt;
  /** [x, y, w, h] in shares of the frame's box, from its top-left. */
  box: [number, number, number, number];
}

/** What drawing pictures needs from the painter. */
export interface PictureHost {
  /** The picture's image when it is there (loaded), else null. */
  get(file: string): DrawableImage | null;
  /** A scratch surface of at least `w` x `h` pixels for tinting, cleared; used at once. */
  scratch(w: number, h: number): Surface;
  /** Target pixels per box unit where the art is being drawn. */
  density: number;
}

// ---- colours --------------------------------------------------------------------------

const c = (r: number, g: number, b: number, a = 255): Color => ({ r, g, b, a });

/** Colour words found in resource paths. */
const COLOR_WORDS: Array<[string, Color | "rainbow" | "galaxy"]> = [
  ["transparent", c(235, 245, 255, 140)],
  ["lightblue", c(150, 205, 255)],
  ["darkblue", c(40, 70, 170)],
  ["rainbow", "rainbow"],
  ["galaxy", "galaxy"],
  ["purple", c(165, 95, 215)],
  ["violet", c(150, 110, 230)],
  ["orange", c(255, 150, 50)],
  ["yellow", c(255, 220, 60)],
  ["silver", c(200, 205, 215)],
  ["lemon", c(250, 240, 110)],
  ["green", c(90, 200, 90)],
  ["white", c(250, 250, 250)],
  ["black", c(45, 45, 50)],
  ["brown", c(150, 95, 55)],
  ["cream", c(255, 245, 215)],
  ["peach", c(255, 195, 160)],
  ["clear", c(235, 245, 255, 140)],
  ["grey", c(150, 150, 155)],
  ["gray", c(150, 150, 155)],
  ["pink", c(255, 140, 190)],
  ["blue", c(70, 140, 240)],
  ["gold", c(240, 195, 60)],
  ["cyan", c(80, 215, 230)],
  ["teal", c(40, 170, 160)],
  ["mint", c(150, 235, 200)],
  ["lime", c(175, 230, 70)],
  ["navy", c(35, 50, 120)],
  ["rose", c(240, 110, 140)],
  ["red", c(230, 60, 60)],
];

const CSS_NAMES: Record<string, Color> = Object.fromEntries(COLOR_WORDS.filter((e): e is [string, Color] => typeof e[1] !== "string"));

const SKIN = c(255, 214, 178);

/** "#rgb", "#rrggbb", "#rrggbbaa", "rgb(...)"/"rgba(...)", or a colour word. */
export function parseColor(v: Color | string | undefined | null): Color | null {
  if (!v) return null;
  if (typeof v !== "string") return { r: v.r, g: v.g, b: v.b, a: v.a ?? 255 };
  const s = v.trim().toLowerCase();
  if (s.startsWith("#")) {
    const hex = s.slice(1);
    const full = hex.length === 3 || hex.length === 4 ? [...hex].map((ch) => ch + ch).join("") : hex;
    if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/.test(full)) return null;
    const n = (i: number): number => parseInt(full.slice(i, i + 2), 16);
    return c(n(0), n(2), n(4), full.length === 8 ? n(6) : 255);
  }
  const m = /^rgba?\(([^)]*)\)$/.exec(s);
  if (m) {
    const parts = m[1]!.split(",").map((p) => Number(p.trim()));
    if (parts.length < 3 || parts.some((p) => !Number.isFinite(p))) return null;
    const a = parts[3] === undefined ? 255 : parts[3] <= 1 ? parts[3] * 255 : parts[3];
    return c(parts[0]!, parts[1]!, parts[2]!, a);
  }
  return CSS_NAMES[s] ?? null;
}

export function css(col: Color, alphaScale = 1): string {
  const a = Math.max(0, Math.min(1, ((col.a ?? 255) / 255) * alphaScale));
  return `rgba(${Math.round(col.r)},${Math.round(col.g)},${Math.round(col.b)},${+a.toFixed(4)})`;
}

/** Mixes towards white (t > 0) or black (t < 0). */
export function shade(col: Color, t: number): Color {
  const to = t >= 0 ? 255 : 0;
  const k = Math.min(1, Math.abs(t));
  return c(col.r + (to - col.r) * k, col.g + (to - col.g) * k, col.b + (to - col.b) * k, col.a);
}

/** Multiplies a colour by a tint (the node's colour), alpha included. */
export function tint(col: Color, by: Color): Color {
  return c((col.r * by.r) / 255, (col.g * by.g) / 255, (col.b * by.b) / 255, (col.a * (by.a ?? 255)) / 255);
}

/** FNV-1a: stable across runs and runtimes. */
export function hashString(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function hslToColor(hDeg: number, s: number, l: number): Color {
  const k = (n: number): number => (n + hDeg / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return c(Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255));
}

/** A soft colour of its own for every path. */
export function pastelFor(path: string): Color {
  const h = hashString(path);
  return hslToColor(h % 360, 0.6 + ((h >>> 9) % 20) / 100, 0.78 + ((h >>> 17) % 8) / 100);
}

/**
 * Words of a path segment: split on everything that is not a letter ("_", "-", ".",
 * digits, ...) and on camel case ("btnStart_2" -> btn, start).
 */
function words(segment: string): string[] {
  return segment
    .replace(/([a-z])([A-Z])/g, "$1 $2")
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter((w) => w.length > 0);
}

/**
 * The colour a path names, looking at the file name first and then its folders. Only a
 * whole word counts: "slime_red" is red, while "bored" is not red and "slime" not lime.
 */
export function colorFromPath(path: string): ArtPaint | null {
  const segments = path.split("/").reverse();
  for (const seg of segments) {
    const ws = words(seg);
    for (const [word, value] of COLOR_WORDS) {
      if (ws.includes(word)) {
        return value === "rainbow" || value === "galaxy" ? { kind: value } : { kind: "solid", color: value };
      }
    }
  }
  return null;
}

const VESSELS = ["bowl", "cup", "glass", "jar", "basin", "pot", "dish", "bucket", "beaker", "mug", "tub", "bottle", "vase"];

function hasWord(path: string, list: readonly string[]): boolean {
  const ws = path.split("/").flatMap(words);
  return ws.some((w) => list.some((k) => w === k || w.startsWith(k) || w.endsWith(k)));
}

/** The shape a path suggests, or null. */
export function shapeFromPath(path: string): DrawnShape | null {
  const name = path.slice(path.lastIndexOf("/") + 1);
  if (hasWord(name, ["shadow"])) return "shadow";
  if (hasWord(name, ["btn", "button"])) return "button";
  if (hasWord(name, ["hand", "finger", "tip"])) return "hand";
  if (hasWord(name, ["slime", "mix", "foam"])) return "blob";
  if (hasWord(name, VESSELS)) return "container";
  if (hasWord(name, ["circle", "ball", "dot", "bubble"])) return "circle";
  if (hasWord(name, ["oval", "ellipse"])) return "ellipse";
  // the folder can name the kind of picture too ("hand/left", "button/ok")
  if (hasWord(path, ["shadow"])) return "shadow";
  if (hasWord(path, ["btn", "button"])) return "button";
  if (hasWord(path, ["hand", "finger"])) return "hand";
  if (hasWord(path, ["slime", "foam"])) return "blob";
  return null;
}

/** The frame's own name made readable for a button ("btn_start2" -> "start"). */
export function buttonCaption(path: string): string {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const colours = new Set(COLOR_WORDS.map(([w]) => w));
  const ws = words(name).filter((w) => w !== "btn" && w !== "button" && !colours.has(w));
  return ws.join(" ");
}

/** Fills in what `art` leaves out from the frame's path. */
export function resolveArt(path: string, art: PlaceholderArt | null | undefined, depth = 0): ResolvedArt {
  const a = art ?? {};
  const picture = resolvePicture(path, a.picture);
  const pathShape = shapeFromPath(path);
  // a picture is the frame's look; a shape of our own comes only when the art asks for it
  const shape: DrawnShape = a.shape ?? (picture ? "none" : (pathShape ?? "roundRect"));
  let fill: ArtPaint | null = null;
  const given = parseColor(a.fill);
  if (given) fill = { kind: "solid", color: given };
  else if (typeof a.fill === "string" && (a.fill === "rainbow" || a.fill === "galaxy")) fill = { kind: a.fill };
  if (!fill) fill = colorFromPath(path);
  if (!fill) {
    if (shape === "shadow") fill = { kind: "solid", color: c(0, 0, 0, 255) };
    else if (shape === "hand") fill = { kind: "solid", color: SKIN };
    else fill = { kind: "solid", color: pastelFor(path) };
  }
  const label = a.label ?? (shape === "button" ? buttonCaption(path) || null : null);
  const under: ResolvedLayer[] = [];
  const over: ResolvedLayer[] = [];
  if (a.layers !== undefined && depth >= 4) log.warn(`art of ${path}: layers nested too deep are left out`);
  else if (a.layers !== undefined && !Array.isArray(a.layers)) log.warn(`art of ${path}: layers is no list; left out`);
  else {
    for (const l of a.layers ?? []) {
      const layer = resolveLayer(path, l, depth);
      if (layer) (l.under ? under : over).push(layer);
    }
  }
  const files = new Set<string>();
  if (picture) files.add(picture.file);
  for (const l of [...under, ...over]) for (const f of l.art.files) files.add(f);
  return {
    shape,
    fill,
    stroke: parseColor(a.stroke),
    strokeWidth: a.strokeWidth ?? 2,
    label,
    radius: a.radius ?? null,
    points: a.points ?? null,
    gloss: a.gloss ?? shape === "blob",
    seed: (hashString(path) % 10007) / 10007,
    picture,
    fallback: picture ? resolveArt(path, { ...a, picture: undefined, layers: undefined }, depth) : null,
    under,
    over,
    files: [...files],
  };
}

function resolvePicture(path: string, p: ArtPicture | undefined): ResolvedPicture | null {
  if (p === undefined) return null;
  if (!p || typeof p.file !== "string" || p.file.trim() === "") {
    log.warn(`art of ${path}: a picture without a file is left out`);
    return null;
  }
  let scale = 1;
  if (p.scale !== undefined) {
    if (Number.isFinite(p.scale) && p.scale > 0) scale = p.scale;
    else log.warn(`art of ${path}: picture scale ${String(p.scale)} is no positive number; 1 is used`);
  }
  const tint = p.tint === undefined ? null : parseColor(p.tint);
  if (p.tint !== undefined && !tint) log.warn(`art of ${path}: picture tint ${JSON.stringify(p.tint)} is no colour; left out`);
  return { file: p.file, scale, tint, tintMode: p.tintMode === "hue" ? "hue" : "multiply", flipX: !!p.flipX, flipY: !!p.flipY };
}

function resolveLayer(path: string, l: ArtLayer, depth: number): ResolvedLayer | null {
  if (!l || typeof l !== "object") {
    log.warn(`art of ${path}: a layer that is no object is left out`);
    return null;
  }
  let box: [number, number, number, number] = [0, 0, 1, 1];
  if (l.box !== undefined) {
    const ok = Array.isArray(l.box) && l.box.length === 4 && l.box.every((v) => Number.isFinite(v)) && l.box[2] > 0 && l.box[3] > 0;
    if (ok) box = [l.box[0], l.box[1], l.box[2], l.box[3]];
    else log.warn(`art of ${path}: layer box ${JSON.stringify(l.box)} is no [x, y, width, height]; the whole frame is used`);
  }
  return { art: resolveArt(path, l, depth + 1), box };
}

// ---- drawing --------------------------------------------------------------------------

/** The fill's main colour (what a tint applies to, what strokes and shading derive from). */
export function baseColor(p: ArtPaint): Color {
  switch (p.kind) {
    case "solid":
      return p.color;
    case "rainbow":
      return c(255, 160, 200);
    case "galaxy":
      return c(70, 40, 130);
  }
}

function paintStyle(ctx: Ctx2D, p: ArtPaint, tintBy: Color, w: number, h: number): string | object {
  if (p.kind === "solid") return css(tint(p.color, tintBy));
  if (p.kind === "rainbow") {
    const g = ctx.createLinearGradient(0, 0, w, h);
    const stops: Color[] = [c(255, 90, 90), c(255, 170, 60), c(255, 235, 80), c(110, 215, 110), c(90, 160, 255), c(175, 110, 235)];
    stops.forEach((s, i) => g.addColorStop(i / (stops.length - 1), css(tint(s, tintBy))));
    return g;
  }
  const g = ctx.createRadialGradient(w * 0.4, h * 0.4, 0, w / 2, h / 2, Math.max(w, h) * 0.6);
  g.addColorStop(0, css(tint(c(150, 90, 220), tintBy)));
  g.addColorStop(0.55, css(tint(c(60, 30, 120), tintBy)));
  g.addColorStop(1, css(tint(c(20, 15, 60), tintBy)));
  return g;
}

export function roundRectPath(ctx: Ctx2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
  ctx.moveTo(x + rr, y);
  ctx.lineTo(x + w - rr, y);
  ctx.arcTo(x + w, y, x + w, y + rr, rr);
  ctx.lineTo(x + w, y + h - rr);
  ctx.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  ctx.lineTo(x + rr, y + h);
  ctx.arcTo(x, y + h, x, y + h - rr, rr);
  ctx.lineTo(x, y + rr);
  ctx.arcTo(x, y, x + rr, y, rr);
  ctx.closePath();
}

/** A soft closed outline through points around an ellipse, wobbling by the seed. */
function blobPath(ctx: Ctx2D, w: number, h: number, seed: number): void {
  const n = 8;
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < n; i++) {
    const t = (i / n) * Math.PI * 2;
    const wob = 1 - 0.07 * (0.5 + 0.5 * Math.sin(seed * 40 + i * 2.3));
    // flatter at the bottom, the way a slime settles
    const squash = Math.sin(t) > 0 ? 1 : 0.92;
    pts.push([w / 2 + Math.cos(t) * (w / 2) * wob, h / 2 + Math.sin(t) * (h / 2) * wob * squash]);
  }
  const mid = (i: number): [number, number] => {
    const a = pts[i % n]!;
    const b = pts[(i + 1) % n]!;
    return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  };
  const m0 = mid(0);
  ctx.moveTo(m0[0], m0[1]);
  for (let i = 1; i <= n; i++) {
    const p = pts[i % n]!;
    const m = mid(i);
    ctx.quadraticCurveTo(p[0], p[1], m[0], m[1]);
  }
  ctx.closePath();
}

function handPath(ctx: Ctx2D, w: number, h: number): void {
  // palm in the lower half, four fingers up, thumb to the left
  const palmTop = h * 0.42;
  roundRectPath(ctx, w * 0.2, palmTop, w * 0.62, h * 0.56, Math.min(w, h) * 0.16);
  const fw = (w * 0.62) / 4;
  const lengths = [0.3, 0.38, 0.36, 0.28];
  for (let i = 0; i < 4; i++) {
    const fh = h * lengths[i]!;
    roundRectPath(ctx, w * 0.2 + i * fw + fw * 0.06, palmTop - fh + fw * 0.5, fw * 0.88, fh + fw * 0.4, fw * 0.44);
  }
  ctx.moveTo(w * 0.24, h * 0.62);
  ctx.ellipse(w * 0.16, h * 0.56, w * 0.1, h * 0.17, -0.6, 0, Math.PI * 2);
  ctx.closePath();
}

function containerPath(ctx: Ctx2D, w: number, h: number): void {
  const rimY = h * 0.2;
  ctx.moveTo(0, rimY);
  ctx.bezierCurveTo(w * 0.02, h * 0.85, w * 0.18, h, w * 0.5, h);
  ctx.bezierCurveTo(w * 0.82, h, w * 0.98, h * 0.85, w, rimY);
  ctx.ellipse(w / 2, rimY, w / 2, h * 0.16, 0, 0, Math.PI, true);
  ctx.closePath();
}

/** Builds the outline of a shape as the current path (also used to clip shimmers). */
export function shapePath(ctx: Ctx2D, art: ResolvedArt, w: number, h: number): void {
  ctx.beginPath();
  switch (art.shape) {
    case "rect":
    case "none":
      ctx.rect(0, 0, w, h);
      break;
    case "roundRect":
      roundRectPath(ctx, 0, 0, w, h, art.radius ?? Math.min(w, h) * 0.18);
      break;
    case "ellipse":
    case "shadow":
      ctx.ellipse(w / 2, h / 2, Math.abs(w) / 2, Math.abs(h) / 2, 0, 0, Math.PI * 2);
      break;
    case "circle":
      ctx.arc(w / 2, h / 2, Math.min(Math.abs(w), Math.abs(h)) / 2, 0, Math.PI * 2);
      break;
    case "button":
      if (w > h * 1.4) roundRectPath(ctx, 0, 0, w, h, h / 2);
      else ctx.ellipse(w / 2, h / 2, Math.abs(w) / 2, Math.abs(h) / 2, 0, 0, Math.PI * 2);
      break;
    case "blob":
      blobPath(ctx, w, h, art.seed);
      break;
    case "polygon": {
      const pts = art.points ?? [];
      if (pts.length < 3) {
        ctx.rect(0, 0, w, h);
        break;
      }
      // points are in frame pixels around the centre with y up
      pts.forEach(([px, py], i) => (i === 0 ? ctx.moveTo(w / 2 + px, h / 2 - py) : ctx.lineTo(w / 2 + px, h / 2 - py)));
      ctx.closePath();
      break;
    }
    case "hand":
      handPath(ctx, w, h);
      break;
    case "container":
      containerPath(ctx, w, h);
      break;
  }
}

/** How wide a caption may run: round shapes are narrower away from their middle line. */
function captionWidth(art: ResolvedArt, w: number, h: number): number {
  const round = art.shape === "circle" || art.shape === "ellipse" || art.shape === "blob" || (art.shape === "button" && w <= h * 1.4);
  const side = art.shape === "circle" ? Math.min(w, h) : w;
  return side * (round ? 0.76 : 0.86);
}

function labelText(ctx: Ctx2D, text: string, w: number, h: number, maxWidth: number, color: string, outline: string): void {
  let size = Math.max(6, Math.min(h * 0.38, (w * 1.7) / Math.max(2, text.length)));
  ctx.font = `bold ${Math.round(size)}px sans-serif`;
  // the guess above goes by letter count; wide letters still have to stay inside the shape
  const measured = ctx.measureText(text).width;
  if (measured > maxWidth && measured > 0) {
    size = Math.max(6, (size * maxWidth) / measured);
    ctx.font = `bold ${Math.round(size)}px sans-serif`;
  }
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineWidth = Math.max(1, size / 7);
  ctx.lineJoin = "round";
  ctx.strokeStyle = outline;
  ctx.strokeText(text, w / 2, h / 2);
  ctx.fillStyle = color;
  ctx.fillText(text, w / 2, h / 2);
}

/**
 * Draws the art in the box (0, 0)-(w, h), y down: the layers under it, its shape, its
 * picture (or, while the picture is not there, its fallback), the layers over it.
 * `tintBy` is the node's colour; the caller has set globalAlpha for the node's opacity.
 * Without `pictures` every picture counts as not there.
 */
export function drawPlaceholder(
  ctx: Ctx2D,
  art: ResolvedArt,
  w: number,
  h: number,
  tintBy: Color,
  pictures: PictureHost | null = null,
): void {
  if (w === 0 || h === 0) return;
  for (const l of art.under) drawLayer(ctx, l, w, h, tintBy, pictures);
  if (art.picture) {
    const img = pictures?.get(art.picture.file) ?? null;
    if (img) {
      drawShape(ctx, art, w, h, tintBy);
      drawPicture(ctx, art.picture, img, w, h, tintBy, pictures!);
    } else if (art.fallback) {
      drawShape(ctx, art.fallback, w, h, tintBy);
    }
  } else {
    drawShape(ctx, art, w, h, tintBy);
  }
  for (const l of art.over) drawLayer(ctx, l, w, h, tintBy, pictures);
}

function drawLayer(ctx: Ctx2D, l: ResolvedLayer, w: number, h: number, tintBy: Color, pictures: PictureHost | null): void {
  const [x, y, bw, bh] = l.box;
  ctx.save();
  ctx.translate(x * w, y * h);
  drawPlaceholder(ctx, l.art, bw * w, bh * h, tintBy, pictures);
  ctx.restore();
}

function isWhite(col: Color): boolean {
  return col.r >= 255 && col.g >= 255 && col.b >= 255;
}

/**
 * The picture centred in the box, as large as fits times its scale, flipped as asked. A
 * tint is laid on in a scratch surface and cut back to the picture's own outline, so the
 * box around it stays clear.
 */
function drawPicture(ctx: Ctx2D, pic: ResolvedPicture, img: DrawableImage, w: number, h: number, tintBy: Color, host: PictureHost): void {
  const size = img as { width?: number; height?: number };
  const iw = size.width && size.width > 0 ? size.width : 1;
  const ih = size.height && size.height > 0 ? size.height : 1;
  const bw = Math.abs(w);
  const bh = Math.abs(h);
  const k = Math.min(bw / iw, bh / ih) * pic.scale;
  const dw = iw * k;
  const dh = ih * k;
  if (!(dw > 0) || !(dh > 0)) return;
  const dx = Math.min(0, w) + (bw - dw) / 2;
  const dy = Math.min(0, h) + (bh - dh) / 2;
  const alpha = ctx.globalAlpha;
  ctx.save();
  ctx.globalAlpha = alpha * ((tintBy.a ?? 255) / 255);
  if (pic.flipX || pic.flipY) {
    ctx.translate(dx + dw / 2, dy + dh / 2);
    ctx.scale(pic.flipX ? -1 : 1, pic.flipY ? -1 : 1);
    ctx.translate(-(dx + dw / 2), -(dy + dh / 2));
  }
  if (!pic.tint && isWhite(tintBy)) {
    ctx.drawImage(img, 0, 0, iw, ih, dx, dy, dw, dh);
  } else {
    const pw = Math.max(1, Math.min(2048, Math.ceil(dw * host.density)));
    const ph = Math.max(1, Math.min(2048, Math.ceil(dh * host.density)));
    const s = host.scratch(pw, ph);
    const sc = s.ctx;
    sc.setTransform(1, 0, 0, 1, 0, 0);
    sc.globalAlpha = 1;
    sc.globalCompositeOperation = "source-over";
    sc.drawImage(img, 0, 0, iw, ih, 0, 0, pw, ph);
    if (pic.tint) {
      sc.globalCompositeOperation = pic.tintMode === "hue" ? "color" : "multiply";
      sc.fillStyle = `rgb(${pic.tint.r},${pic.tint.g},${pic.tint.b})`;
      sc.fillRect(0, 0, pw, ph);
    }
    if (!isWhite(tintBy)) {
      sc.globalCompositeOperation = "multiply";
      sc.fillStyle = `rgb(${tintBy.r},${tintBy.g},${tintBy.b})`;
      sc.fillRect(0, 0, pw, ph);
    }
    // the fills covered the transparent parts too; keep only the picture's own coverage
    sc.globalCompositeOperation = "destination-in";
    sc.drawImage(img, 0, 0, iw, ih, 0, 0, pw, ph);
    sc.globalCompositeOperation = "source-over";
    ctx.drawImage(s.image, 0, 0, pw, ph, dx, dy, dw, dh);
  }
  ctx.restore();
}

/** The frame's own shape, fill, edge, gloss and caption. */
function drawShape(ctx: Ctx2D, art: ResolvedArt, w: number, h: number, tintBy: Color): void {
  if (art.shape === "none" || w === 0 || h === 0) return;
  const base = tint(baseColor(art.fill), tintBy);
  const edge = art.stroke ? css(tint(art.stroke, tintBy)) : css(shade(base, -0.25));
  const alpha = ctx.globalAlpha;

  if (art.shape === "shadow") {
    // a round gradient squeezed into the ellipse: dark in the middle, gone at the edge
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.scale(w / 2, h / 2);
    const g = ctx.createRadialGradient(0, 0, 0, 0, 0, 1);
    g.addColorStop(0, css(base, 0.35));
    g.addColorStop(0.6, css(base, 0.22));
    g.addColorStop(1, css(base, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(0, 0, 1, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
    return;
  }

  const outlineFirst = art.shape === "hand";
  if (outlineFirst) {
    // the fingers overlap the palm: an outline drawn under the fill keeps only the outer edge
    shapePath(ctx, art, w, h);
    ctx.lineWidth = Math.max(2, Math.min(w, h) * 0.05);
    ctx.strokeStyle = edge;
    ctx.lineJoin = "round";
    ctx.stroke();
  }
  shapePath(ctx, art, w, h);
  if (art.shape === "blob" || art.shape === "button" || art.gloss) {
    // lit from the top-left: a lighter heart, a darker rim
    if (art.fill.kind === "solid") {
      const g = ctx.createRadialGradient(w * 0.38, h * 0.32, 0, w * 0.5, h * 0.5, Math.max(w, h) * 0.62);
      g.addColorStop(0, css(shade(base, 0.35)));
      g.addColorStop(0.55, css(base));
      g.addColorStop(1, css(shade(base, -0.22)));
      ctx.fillStyle = g;
    } else {
      ctx.fillStyle = paintStyle(ctx, art.fill, tintBy, w, h);
    }
  } else {
    ctx.fillStyle = paintStyle(ctx, art.fill, tintBy, w, h);
  }
  ctx.fill();

  if (art.fill.kind === "galaxy") {
    // a few stars, placed by the path's seed so they stay put
    ctx.fillStyle = "rgba(255,255,255,0.85)";
    for (let i = 0; i < 9; i++) {
      const sx = (((Math.sin(art.seed * 91 + i * 12.9898) * 43758.5453) % 1) + 1) % 1;
      const sy = (((Math.sin(art.seed * 57 + i * 78.233) * 12345.678) % 1) + 1) % 1;
      ctx.beginPath();
      ctx.arc(w * (0.2 + sx * 0.6), h * (0.2 + sy * 0.6), Math.max(0.8, Math.min(w, h) * 0.015), 0, Math.PI * 2);
      ctx.fill();
    }
  }

  if (art.shape === "container") {
    // the opening: a darker inside with a light rim
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.2, w * 0.46, h * 0.12, 0, 0, Math.PI * 2);
    ctx.fillStyle = css(shade(base, -0.3));
    ctx.fill();
    ctx.lineWidth = Math.max(1, h * 0.03);
    ctx.strokeStyle = css(shade(base, 0.45));
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(w * 0.3, h * 0.55, w * 0.05, h * 0.16, 0.25, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,255,255,0.35)";
    ctx.fill();
  }

  // a plain rectangle (a backdrop, a floor, a fill of liquid) has no edge unless it asks
  // for one; other shapes get a thin darker rim that stays thin on big pictures
  if (art.shape !== "container" && !outlineFirst && (art.stroke || art.shape !== "rect")) {
    shapePath(ctx, art, w, h);
    ctx.lineWidth = art.stroke ? art.strokeWidth : Math.max(1, Math.min(4, Math.min(Math.abs(w), Math.abs(h)) * 0.025));
    ctx.strokeStyle = edge;
    ctx.lineJoin = "round";
    ctx.stroke();
  }

  if (art.gloss) {
    // the wet highlight that makes a blob read as slime
    ctx.globalAlpha = alpha * 0.75;
    ctx.fillStyle = "rgba(255,255,255,0.9)";
    ctx.beginPath();
    ctx.ellipse(w * 0.33, h * 0.27, w * 0.16, h * 0.08, -0.5, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(w * 0.56, h * 0.19, Math.min(w, h) * 0.035, 0, Math.PI * 2);
    ctx.fill();
    ctx.globalAlpha = alpha * 0.3;
    ctx.beginPath();
    ctx.ellipse(w * 0.68, h * 0.74, w * 0.14, h * 0.05, -0.4, 0, Math.PI * 2);
    ctx.fill();
    ctx.globalAlpha = alpha;
  }

  if (art.shape === "hand") {
    // fingernails make the fingers read at a glance
    ctx.fillStyle = "rgba(255,240,235,0.9)";
    const fw = (w * 0.62) / 4;
    const lengths = [0.3, 0.38, 0.36, 0.28];
    for (let i = 0; i < 4; i++) {
      const top = h * 0.42 - h * lengths[i]! + fw * 0.5;
      ctx.beginPath();
      ctx.ellipse(w * 0.2 + i * fw + fw * 0.5, top + fw * 0.38, fw * 0.24, fw * 0.2, 0, 0, Math.PI * 2);
      ctx.fill();
    }
  }

  if (art.label) {
    const light = (base.r * 299 + base.g * 587 + base.b * 114) / 1000 > 150;
    labelText(
      ctx,
      art.label,
      w,
      h,
      captionWidth(art, Math.abs(w), Math.abs(h)),
      light ? "rgba(60,40,40,1)" : "rgba(255,255,255,1)",
      light ? "rgba(255,255,255,0.8)" : "rgba(0,0,0,0.45)",
    );
  }
}
