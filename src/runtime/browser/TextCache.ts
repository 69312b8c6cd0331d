/**
 * Text drawn once: each line a label draws is rendered into a small canvas of its own the
 * first time, at the pixel size it lands at, and every later frame only copies that canvas.
 * Laying out glyphs is most of what a text-heavy frame costs in the page's 2D canvas; a
 * copy costs about as much as a picture. A line is drawn anew when its text, font, size,
 * colour, alignment or outline changes, or when it is shown at a scale more than an
 * eighth of an octave from the one it was drawn at. A style that is no plain colour (a
 * gradient) and a line too large for a canvas of its own are drawn directly.
 */
import type { Ctx2D, Ctx2DGradient, Ctx2DTextMetrics, DrawableImage, FillRule } from "../../engine/render/Ctx2D";

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;
type AnyCtx = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

interface Entry {
  canvas: AnyCanvas;
  /** Where the canvas's top-left sits from the text's anchor, in the drawing's units. */
  x0: number;
  y0: number;
  /** The canvas's size in the drawing's units. */
  w: number;
  h: number;
  pixels: number;
}

/** Largest side of a line's canvas; longer lines are drawn directly. */
const MAX_SIDE = 4096;

function makeCanvas(w: number, h: number): AnyCanvas {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(w, h);
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  return c;
}

/** Drawn lines by what they look like, least recently shown first. */
export class TextCache {
  private entries = new Map<string, Entry>();
  /** The exact upright scale each line was last shown at (see `draw`). */
  private lastScale = new Map<string, number>();
  private pixels = 0;
  /** Lines drawn into a canvas of their own, and lines copied from one (for the bench). */
  drawn = 0;
  copied = 0;
  /**
   * Off, text is drawn directly and every copy is filtered, as the page drew before this
   * cache (the bench compares the two).
   */
  on = true;

  constructor(
    /** Pixels all cached lines may hold together (4 bytes each). */
    private readonly maxPixels = 8 * 1024 * 1024,
    private readonly maxEntries = 1024,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
    this.lastScale.clear();
    this.pixels = 0;
  }

  /** Draws the line through its cached canvas; false when it must be drawn directly. */
  draw(raw: AnyCtx, stroke: boolean, text: string, x: number, y: number): boolean {
    if (!this.on) return false;
    const style = stroke ? raw.strokeStyle : raw.fillStyle;
    if (typeof style !== "string") return false;
    const t = raw.getTransform();
    const scale = Math.max(Math.hypot(t.a, t.b), Math.hypot(t.c, t.d));
    if (!(scale > 0) || !Number.isFinite(scale)) return true;
    const outline = stroke ? `${raw.lineWidth},${raw.lineJoin},${raw.miterLimit}` : "";
    const look = `${stroke ? "s" : "f"}|${raw.font}|${style}|${raw.textAlign}|${raw.textBaseline}|${outline}|`;
    // drawn at the next eighth of an octave up: a label that grows and shrinks reuses a few
    let q = 2 ** (Math.ceil(Math.log2(scale) * 8) / 8);
    // a line shown upright at the scale it was last shown at is drawn at exactly that scale
    // and copied pixel for pixel at whole pixels: a copy at another scale costs about three
    // times the raster work and repeats or drops a column of its glyphs every few dozen. A
    // line whose scale keeps changing (a pulsing button's) keeps the steps.
    let oneToOne = false;
    if (t.b === 0 && t.c === 0 && t.a > 0 && t.d > 0 && Math.abs(t.a - t.d) <= t.a * 1e-6) {
      const exact = Math.round(t.a * 4096) / 4096;
      const line = `${look}${text}`;
      if (this.lastScale.get(line) === exact) {
        oneToOne = true;
        q = exact;
      } else {
        if (this.lastScale.size >= 4096) this.lastScale.clear();
        this.lastScale.set(line, exact);
      }
    }
    const key = `${look}${q}|${text}`;
    let e = this.entries.get(key);
    if (e) {
      // most recently shown goes last
      this.entries.delete(key);
      this.entries.set(key, e);
    } else {
      const made = this.make(raw, stroke, style, text, q);
      if (!made) return false;
      e = made;
      this.entries.set(key, e);
      this.pixels += e.pixels;
      this.drawn++;
      this.evict();
    }
    this.copied++;
    if (oneToOne) {
      raw.imageSmoothingEnabled = false;
      raw.setTransform(1, 0, 0, 1, 0, 0);
      raw.drawImage(e.canvas, Math.round(t.a * (x + e.x0) + t.e), Math.round(t.d * (y + e.y0) + t.f));
      raw.setTransform(t);
      return true;
    }
    // a scaled copy is filtered, as the text itself would have been drawn
    raw.imageSmoothingEnabled = true;
    raw.drawImage(e.canvas, x + e.x0, y + e.y0, e.w, e.h);
    return true;
  }

  private make(raw: AnyCtx, stroke: boolean, style: string, text: string, q: number): Entry | null {
    const m = raw.measureText(text);
    const pad = 2 + (stroke ? raw.lineWidth / 2 : 0);
    const left = (m.actualBoundingBoxLeft || 0) + pad;
    const right = (m.actualBoundingBoxRight || m.width) + pad;
    const up = (m.actualBoundingBoxAscent || 0) + pad;
    const down = (m.actualBoundingBoxDescent || 0) + pad;
    const cw = Math.ceil((left + right) * q);
    const ch = Math.ceil((up + down) * q);
    if (!(cw > 0 && ch > 0) || cw > MAX_SIDE || ch > MAX_SIDE) return null;
    const canvas = makeCanvas(cw, ch);
    const c = canvas.getContext("2d") as AnyCtx | null;
    if (!c) return null;
    c.scale(q, q);
    c.translate(left, up);
    c.font = raw.font;
    c.textAlign = raw.textAlign;
    c.textBaseline = raw.textBaseline;
    if (stroke) {
      c.strokeStyle = style;
      c.lineWidth = raw.lineWidth;
      c.lineJoin = raw.lineJoin;
      c.miterLimit = raw.miterLimit;
      c.strokeText(text, 0, 0);
    } else {
      c.fillStyle = style;
      c.fillText(text, 0, 0);
    }
    return { canvas, x0: -left, y0: -up, w: cw / q, h: ch / q, pixels: cw * ch };
  }

  private evict(): void {
    for (const [key, e] of this.entries) {
      if (this.pixels <= this.maxPixels && this.entries.size <= this.maxEntries) break;
      this.entries.delete(key);
      this.pixels -= e.pixels;
      // let the browser have the pixels back now rather than at collection
      e.canvas.width = e.canvas.height = 0;
    }
  }
}

/** How far from one source pixel per target pixel a copy may be and still be copied pixel for pixel. */
const ONE_TO_ONE = 0.1;

/** Whether a transform with these skew terms keeps a picture on the axes. */
function upright(b: number, c: number): boolean {
  return Math.abs(b) <= 1e-6 && Math.abs(c) <= 1e-6;
}

/**
 * Whether a picture lands upright at nearly its own pixel size. The painter's bitmaps and
 * the text cache's lines are drawn at the size they are shown, up to a small step, and
 * copying those pixel for pixel costs a fraction of filtering them, which in the page's
 * software canvas is most of a frame's cost at a phone's pixel ratio.
 */
function nearlyOneToOne(a: number, b: number, c: number, d: number, sw: number, sh: number, dw: number, dh: number): boolean {
  if (!(sw > 0 && sh > 0)) return false;
  if (!upright(b, c)) return false;
  const rx = Math.abs((a * dw) / sw);
  const ry = Math.abs((d * dh) / sh);
  return Math.abs(rx - 1) <= ONE_TO_ONE && Math.abs(ry - 1) <= ONE_TO_ONE;
}

/**
 * The page's 2D context as the painter draws with it: text goes through a text cache, and
 * a picture copied at nearly its own pixel size is copied without filtering.
 */
export class CachedTextCtx implements Ctx2D {
  /**
   * Alpha and composite as the painter last set them, and as the raw context has them.
   * The painter sets both for every picture and puts them back after it; each call into
   * the page's canvas costs about as much as recording a draw, so the raw context gets a
   * value only when something is drawn with it and only when it differs. The raw side is
   * null when not known (after a restore or a resize); a wanted null keeps the raw value.
   */
  private wantAlpha: number | null = null;
  private wantComposite: string | null = null;
  private alpha: number | null = null;
  private composite: string | null = null;
  private smoothing: boolean | null = null;
  /** The transform as a, b, c, d, e, f; known only when `matrixKnown`. */
  private readonly m = [1, 0, 0, 1, 0, 0];
  private matrixKnown = false;

  constructor(
    readonly raw: AnyCtx,
    private readonly cache: TextCache,
  ) {}

  /** The raw context's state was reset or changed behind this wrapper (its canvas resized). */
  forget(): void {
    this.wantAlpha = null;
    this.wantComposite = null;
    this.alpha = null;
    this.composite = null;
    this.smoothing = null;
    this.matrixKnown = false;
  }

  /** Gives the raw context the alpha and composite the next draw is made with. */
  private flush(): void {
    const a = this.wantAlpha;
    if (a !== null && a !== this.alpha) {
      this.raw.globalAlpha = a;
      this.alpha = a;
    }
    const op = this.wantComposite;
    if (op !== null && op !== this.composite) {
      this.raw.globalCompositeOperation = op as GlobalCompositeOperation;
      // a name the canvas does not know leaves the old mode, as setting it directly does
      this.composite = this.raw.globalCompositeOperation;
      this.wantComposite = this.composite;
    }
  }

  get globalAlpha(): number {
    return this.wantAlpha ?? this.raw.globalAlpha;
  }
  set globalAlpha(v: number) {
    // the canvas ignores values out of range
    if (v >= 0 && v <= 1) this.wantAlpha = v;
  }
  get globalCompositeOperation(): string {
    this.flush();
    return this.raw.globalCompositeOperation;
  }
  set globalCompositeOperation(v: string) {
    this.wantComposite = v;
  }
  get fillStyle(): string | object {
    return this.raw.fillStyle;
  }
  set fillStyle(v: string | object) {
    this.raw.fillStyle = v as string;
  }
  get strokeStyle(): string | object {
    return this.raw.strokeStyle;
  }
  set strokeStyle(v: string | object) {
    this.raw.strokeStyle = v as string;
  }
  get lineWidth(): number {
    return this.raw.lineWidth;
  }
  set lineWidth(v: number) {
    this.raw.lineWidth = v;
  }
  get lineCap(): string {
    return this.raw.lineCap;
  }
  set lineCap(v: string) {
    this.raw.lineCap = v as CanvasLineCap;
  }
  get lineJoin(): string {
    return this.raw.lineJoin;
  }
  set lineJoin(v: string) {
    this.raw.lineJoin = v as CanvasLineJoin;
  }
  get miterLimit(): number {
    return this.raw.miterLimit;
  }
  set miterLimit(v: number) {
    this.raw.miterLimit = v;
  }
  get font(): string {
    return this.raw.font;
  }
  set font(v: string) {
    this.raw.font = v;
  }
  get textAlign(): string {
    return this.raw.textAlign;
  }
  set textAlign(v: string) {
    this.raw.textAlign = v as CanvasTextAlign;
  }
  get textBaseline(): string {
    return this.raw.textBaseline;
  }
  set textBaseline(v: string) {
    this.raw.textBaseline = v as CanvasTextBaseline;
  }

  save(): void {
    this.flush();
    this.raw.save();
  }
  restore(): void {
    this.raw.restore();
    this.forget();
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.raw.setTransform(a, b, c, d, e, f);
    const m = this.m;
    m[0] = a;
    m[1] = b;
    m[2] = c;
    m[3] = d;
    m[4] = e;
    m[5] = f;
    // a matrix the canvas refuses (not finite) leaves the old one in place
    this.matrixKnown = Number.isFinite(a + b + c + d + e + f);
  }
  translate(x: number, y: number): void {
    this.raw.translate(x, y);
    this.matrixKnown = false;
  }
  scale(x: number, y: number): void {
    this.raw.scale(x, y);
    this.matrixKnown = false;
  }
  beginPath(): void {
    this.raw.beginPath();
  }
  closePath(): void {
    this.raw.closePath();
  }
  moveTo(x: number, y: number): void {
    this.raw.moveTo(x, y);
  }
  lineTo(x: number, y: number): void {
    this.raw.lineTo(x, y);
  }
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    this.raw.quadraticCurveTo(cpx, cpy, x, y);
  }
  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): void {
    this.raw.bezierCurveTo(cp1x, cp1y, cp2x, cp2y, x, y);
  }
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise?: boolean): void {
    this.raw.arc(x, y, radius, startAngle, endAngle, counterclockwise);
  }
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void {
    this.raw.arcTo(x1, y1, x2, y2, radius);
  }
  ellipse(
    x: number,
    y: number,
    radiusX: number,
    radiusY: number,
    rotation: number,
    startAngle: number,
    endAngle: number,
    counterclockwise?: boolean,
  ): void {
    this.raw.ellipse(x, y, radiusX, radiusY, rotation, startAngle, endAngle, counterclockwise);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.raw.rect(x, y, w, h);
  }
  fill(fillRule?: FillRule): void {
    this.flush();
    this.raw.fill(fillRule);
  }
  stroke(): void {
    this.flush();
    this.raw.stroke();
  }
  clip(fillRule?: FillRule): void {
    this.raw.clip(fillRule);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.flush();
    this.raw.fillRect(x, y, w, h);
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    this.raw.clearRect(x, y, w, h);
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): Ctx2DGradient {
    return this.raw.createLinearGradient(x0, y0, x1, y1);
  }
  createRadialGradient(x0: number, y0: number, r0: number, x1: number, y1: number, r1: number): Ctx2DGradient {
    return this.raw.createRadialGradient(x0, y0, r0, x1, y1, r1);
  }
  drawImage(image: DrawableImage, dx: number, dy: number, dw: number, dh: number): void;
  drawImage(image: DrawableImage, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void;
  drawImage(image: DrawableImage, a: number, b: number, c: number, d: number, e?: number, f?: number, g?: number, h?: number): void {
    const img = image as CanvasImageSource & { width: number; height: number; naturalWidth?: number; naturalHeight?: number };
    const five = e === undefined;
    let smooth = true;
    if (this.cache.on) {
      let m: readonly number[] = this.m;
      if (!this.matrixKnown) {
        const t = this.raw.getTransform();
        m = [t.a, t.b, t.c, t.d];
      }
      // a turned copy is always filtered: the picture's size, asked of the page, is needed
      // only for an upright one
      if (upright(m[1]!, m[2]!)) {
        const sw = five ? (img.naturalWidth ?? img.width) : c;
        const sh = five ? (img.naturalHeight ?? img.height) : d;
        smooth = !nearlyOneToOne(m[0]!, m[1]!, m[2]!, m[3]!, sw, sh, five ? c : g!, five ? d : h!);
      }
    }
    if (smooth !== this.smoothing) {
      this.raw.imageSmoothingEnabled = smooth;
      this.smoothing = smooth;
    }
    this.flush();
    if (five) this.raw.drawImage(img, a, b, c, d);
    else this.raw.drawImage(img, a, b, c, d, e, f!, g!, h!);
  }
  fillText(text: string, x: number, y: number): void {
    // a copy from the cache sets smoothing and the transform on the raw context
    this.smoothing = null;
    this.flush();
    if (!this.cache.draw(this.raw, false, text, x, y)) this.raw.fillText(text, x, y);
  }
  strokeText(text: string, x: number, y: number): void {
    this.smoothing = null;
    this.flush();
    if (!this.cache.draw(this.raw, true, text, x, y)) this.raw.strokeText(text, x, y);
  }
  measureText(text: string): Ctx2DTextMetrics {
    return this.raw.measureText(text);
  }
}
