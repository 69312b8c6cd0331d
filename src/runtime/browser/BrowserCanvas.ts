/**
 * Drawing surfaces and pictures in the page: offscreen canvases for the painter's layers,
 * masks and texture uploads, and the package's pictures loaded from assets/.
 */
import { log } from "../../engine/core/Log";
import type { Ctx2D, DrawableImage, ImageSource, Surface, SurfaceFactory } from "../../engine/render/Ctx2D";
import { markRedraw } from "../../engine/scene/redraw";
import { CachedTextCtx, type TextCache } from "./TextCache";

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

  constructor(w: number, h: number, text: TextCache | null) {
    this.canvas = makeCanvas(Math.max(1, Math.round(w)), Math.max(1, Math.round(h)));
    const ctx = this.canvas.getContext("2d", { willReadFrequently: false }) as AnyCtx | null;
    if (!ctx) throw new Error("no 2D context for an offscreen surface");
    this.raw = ctx;
    this.ctx = text ? new CachedTextCtx(ctx, text) : asCtx2D(ctx);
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
    // a resized canvas starts from a fresh state
    if (this.ctx instanceof CachedTextCtx) this.ctx.forget();
  }
}

/** Offscreen surfaces; with a text cache their text is drawn through it as the page's is. */
export function browserSurfaces(text: TextCache | null = null): SurfaceFactory {
  return { create: (w, h) => new BrowserSurface(w, h, text) };
}

/** The page's file store as the picture source reads it: a downloaded package's pictures live there. */
export interface PictureFiles {
  /** The writable folder ("/writable/"); a picture path below it is a stored file. */
  readonly writableFolder: string;
  getDataFromFile(path: string): Uint8Array | null;
}

const PICTURE_TYPES: Record<string, string> = {
  svg: "image/svg+xml",
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  webp: "image/webp",
};

/**
 * Pictures under assets/ (SVG or bitmap), fetched when first prepared or drawn, and those
 * of the file store (a package's, named by their path in the writable folder). Until one
 * has loaded the painter draws the frame's placeholder; a picture that fails to load is
 * logged once and stays a placeholder.
 */
export class BrowserImageSource implements ImageSource {
  private images = new Map<string, { img: HTMLImageElement; state: "loading" | "ready" | "failed"; waiters: Array<() => void> }>();

  constructor(
    private readonly base = "assets/",
    private readonly files: PictureFiles | null = null,
  ) {}

  /** Where a picture is: never asked for, on its way, there, or failed. */
  stateOf(path: string): "none" | "loading" | "ready" | "failed" {
    return this.images.get(path)?.state ?? "none";
  }

  get(path: string): DrawableImage | null {
    const rec = this.load(path);
    return rec.state === "ready" ? rec.img : null;
  }

  prepare(paths: readonly string[], done: () => void): void {
    let waiting = 0;
    let finished = false;
    const one = (): void => {
      waiting--;
      if (waiting === 0 && finished) done();
    };
    for (const p of new Set(paths)) {
      const rec = this.load(p);
      if (rec.state !== "loading") continue;
      waiting++;
      rec.waiters.push(one);
    }
    finished = true;
    if (waiting === 0) done();
  }

  private load(path: string): { img: HTMLImageElement; state: "loading" | "ready" | "failed"; waiters: Array<() => void> } {
    const have = this.images.get(path);
    if (have) return have;
    const img = new Image();
    img.decoding = "async";
    const rec = { img, state: "loading" as "loading" | "ready" | "failed", waiters: [] as Array<() => void> };
    const settle = (state: "ready" | "failed"): void => {
      if (rec.state !== "loading") return;
      rec.state = state;
      // a picture that arrives replaces its placeholder on the next frame
      if (state === "ready") markRedraw();
      const waiters = rec.waiters;
      rec.waiters = [];
      for (const w of waiters) w();
    };
    img.onload = () => {
      if (img.naturalWidth > 0) settle("ready");
      else {
        log.error(`image ${this.base}${path} has no size; its placeholder stays`);
        settle("failed");
      }
    };
    img.onerror = () => {
      log.error(`image ${path.startsWith("/") ? path : this.base + path} could not be loaded; its placeholder stays`);
      settle("failed");
    };
    this.images.set(path, rec);
    const src = this.sourceOf(path);
    if (src === null) settle("failed");
    else img.src = src;
    return rec;
  }

  /** The address of a picture: under assets/, or the bytes of a stored file; null when there is none. */
  private sourceOf(path: string): string | null {
    const files = this.files;
    if (!files || !path.startsWith(files.writableFolder)) return this.base + path.replace(/^\/+/, "");
    // a package's picture carries its content's digest after a "#"
    const file = path.replace(/#.*$/, "");
    const bytes = files.getDataFromFile(file);
    if (!bytes) {
      log.error(`image ${file} is not in the file store; its placeholder stays`);
      return null;
    }
    const type = PICTURE_TYPES[file.slice(file.lastIndexOf(".") + 1).toLowerCase()] ?? "application/octet-stream";
    // the stored file may change with the next package; this address lives with the page
    return URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  }
}
