/**
 * The slice of the Canvas 2D API the painter draws with. It is our own interface so the
 * platform layer carries no DOM types: the browser's CanvasRenderingContext2D and the
 * Node canvas context both satisfy it structurally, and they run the same drawing code.
 *
 * Keep this list short. Every member here must exist on both contexts.
 */

/** Anything `drawImage` accepts: an image, a canvas, an offscreen canvas. Opaque to the engine. */
export type DrawableImage = object;

/** A gradient made by the context; also accepted as a fill or stroke style. */
export interface Ctx2DGradient {
  addColorStop(offset: number, color: string): void;
}

export interface Ctx2DTextMetrics {
  readonly width: number;
}

export type FillRule = "nonzero" | "evenodd";

export interface Ctx2D {
  // state
  save(): void;
  restore(): void;
  globalAlpha: number;
  /** "source-over", "destination-in", "destination-out", "lighter", "multiply" and "color" are used. */
  globalCompositeOperation: string;
  /** A colour text or a gradient of this context. */
  fillStyle: string | object;
  strokeStyle: string | object;
  lineWidth: number;
  lineCap: string;
  lineJoin: string;
  miterLimit: number;

  // transform
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  translate(x: number, y: number): void;
  scale(x: number, y: number): void;

  // paths
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void;
  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise?: boolean): void;
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void;
  ellipse(
    x: number,
    y: number,
    radiusX: number,
    radiusY: number,
    rotation: number,
    startAngle: number,
    endAngle: number,
    counterclockwise?: boolean,
  ): void;
  rect(x: number, y: number, w: number, h: number): void;
  fill(fillRule?: FillRule): void;
  stroke(): void;
  clip(fillRule?: FillRule): void;

  // rectangles
  fillRect(x: number, y: number, w: number, h: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;

  // gradients
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): Ctx2DGradient;
  createRadialGradient(x0: number, y0: number, r0: number, x1: number, y1: number, r1: number): Ctx2DGradient;

  // images: the 5-argument form (destination rect) and the 9-argument form (source rect too)
  drawImage(image: DrawableImage, dx: number, dy: number, dw: number, dh: number): void;
  drawImage(image: DrawableImage, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void;

  // text
  font: string;
  textAlign: string;
  textBaseline: string;
  fillText(text: string, x: number, y: number): void;
  strokeText(text: string, x: number, y: number): void;
  measureText(text: string): Ctx2DTextMetrics;
}

/**
 * An offscreen drawing surface of the runtime: a canvas the painter can draw into, read
 * back and draw from.
 */
export interface Surface {
  readonly width: number;
  readonly height: number;
  readonly ctx: Ctx2D;
  /** The surface itself as a drawImage source. */
  readonly image: DrawableImage;
  /** The pixels: RGBA8, not premultiplied, row-major, first row at the top. */
  getImageData(): Uint8Array;
  /** Replaces the pixels (same layout as getImageData); `width` x `height` must match. */
  putImageData(pixels: Uint8Array, width: number, height: number): void;
  /** Changes the size; the content is cleared. */
  resize(width: number, height: number): void;
}

/** Made by the runtime: the browser from canvases, Node from its canvas package. */
export interface SurfaceFactory {
  create(width: number, height: number): Surface;
}

/**
 * Pictures named by sprite frames (`SpriteFrame.image`, the pictures of their art; paths
 * under assets/, SVG or bitmap). The runtime loads them its own way; until one is ready
 * `get` answers null and the painter draws the frame's placeholder art instead. A file
 * that is missing or cannot be decoded is logged once and stays null.
 */
export interface ImageSource {
  get(path: string): DrawableImage | null;
  /**
   * Starts loading the pictures and calls `done` once each has loaded or failed (at once,
   * inside the call, when none has to wait).
   */
  prepare?(paths: readonly string[], done: () => void): void;
}
