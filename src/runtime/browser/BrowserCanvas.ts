/**
 * Drawing surfaces and pictures in the page: offscreen canvases for the painter's layers,
 * masks and texture uploads, and the package's pictures loaded from assets/.
 */
import { log } from "../../engine/core/Log";
import type { Ctx2D, DrawableImage, ImageSource, Surface, SurfaceFactory } from "../../engine/render/Ctx2D";

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;
type AnyCtx = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/** The page's 2D context seen through the painter's interface. */
export function asCtx2D(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D): Ctx2D {
  return ctx as unknown as Ctx2D;
}

function makeCanvas(w: number, h: number): AnyCanvas {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(w, h);
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  return c;
}

class BrowserSurface implements Surface {
  private canvas: AnyCanvas;
  private raw: AnyCtx;
  ctx: Ctx2D;

  constructor(w: number, h: number) {
    this.canvas = makeCanvas(Math.max(1, Math.round(w)), Math.max(1, Math.round(h)));
    const ctx = this.canvas.getContext("2d", { willReadFrequently: false }) as AnyCtx | null;
    if (!ctx) throw new Error("no 2D context for an offscreen surface");
    this.raw = ctx;
    this.ctx = asCtx2D(ctx);
  }

  get width(): number {
    return this.canvas.width;
  }
  get height(): number {
    return this.canvas.height;
  }
  get image(): DrawableImage {
    return this.canvas;
  }

  getImageData(): Uint8Array {
    const d = this.raw.getImageData(0, 0, this.canvas.width, this.canvas.height).data;
    return new Uint8Array(d.buffer, d.byteOffset, d.byteLength);
  }

  putImageData(pixels: Uint8Array, width: number, height: number): void {
    if (width !== this.canvas.width || height !== this.canvas.height) this.resize(width, height);
    const copy = new Uint8ClampedArray(pixels.length);
    copy.set(pixels);
    this.raw.putImageData(new ImageData(copy, width, height), 0, 0);
  }

  resize(width: number, height: number): void {
    this.canvas.width = Math.max(1, Math.round(width));
    this.canvas.height = Math.max(1, Math.round(height));
  }
}

export const browserSurfaces: SurfaceFactory = {
  create: (w, h) => new BrowserSurface(w, h),
};

/**
 * Pictures under assets/, fetched on first use. Until one has loaded the painter draws the
 * frame's placeholder; a picture that fails to load is logged once and stays a placeholder.
 */
export class BrowserImageSource implements ImageSource {
  private images = new Map<string, HTMLImageElement | null>();

  constructor(private readonly base = "assets/") {}

  get(path: string): DrawableImage | null {
    const have = this.images.get(path);
    if (have !== undefined) return have && have.complete && have.naturalWidth > 0 ? have : null;
    const img = new Image();
    img.decoding = "async";
    img.onerror = () => {
      log.error(`image ${this.base}${path} could not be loaded; its placeholder stays`);
      this.images.set(path, null);
    };
    img.src = this.base + path.replace(/^\/+/, "");
    this.images.set(path, img);
    return null;
  }
}
