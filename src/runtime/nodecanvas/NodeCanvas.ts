/**
 * Drawing surfaces and pictures for Node, over @napi-rs/canvas: the same Canvas 2D calls
 * as the browser, so the headless runtime, tests and benchmarks paint exactly what the
 * page shows.
 */
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { createCanvas, Image, ImageData, type Canvas, type SKRSContext2D } from "@napi-rs/canvas";
import type { Ctx2D, DrawableImage, ImageSource, Surface, SurfaceFactory } from "../../engine/render/Ctx2D";
import { log } from "../../engine/core/Log";

/** The Node canvas context seen through the painter's interface. */
export function asCtx2D(ctx: SKRSContext2D): Ctx2D {
  return ctx as unknown as Ctx2D;
}

export class NodeSurface implements Surface {
  canvas: Canvas;
  ctx: Ctx2D;
  private raw: SKRSContext2D;

  constructor(width: number, height: number) {
    this.canvas = createCanvas(Math.max(1, Math.round(width)), Math.max(1, Math.round(height)));
    this.raw = this.canvas.getContext("2d");
    this.ctx = asCtx2D(this.raw);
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
    return new Uint8Array(d.buffer.slice(d.byteOffset, d.byteOffset + d.byteLength));
  }

  putImageData(pixels: Uint8Array, width: number, height: number): void {
    if (width !== this.canvas.width || height !== this.canvas.height) this.resize(width, height);
    const clamped = new Uint8ClampedArray(pixels.buffer.slice(pixels.byteOffset, pixels.byteOffset + pixels.byteLength));
    this.raw.putImageData(new ImageData(clamped, width, height), 0, 0);
  }

  resize(width: number, height: number): void {
    this.canvas.width = Math.max(1, Math.round(width));
    this.canvas.height = Math.max(1, Math.round(height));
    // a new size resets the context's state; keep the wrapper pointing at the same context
    this.raw = this.canvas.getContext("2d");
    this.ctx = asCtx2D(this.raw);
  }

  /** The content as a PNG file (for looking at a frame while debugging). */
  toPng(): Uint8Array {
    return new Uint8Array(this.canvas.toBuffer("image/png"));
  }
}

export const nodeSurfaces: SurfaceFactory = {
  create: (w, h) => new NodeSurface(w, h),
};

/**
 * Pictures under the package's assets folder (SVG or bitmap), decoded synchronously on
 * first use, so a prepared picture is there at once. A file that is missing or not an
 * image is logged once and drawn as placeholder art after.
 */
export class NodeImageSource implements ImageSource {
  private cache = new Map<string, DrawableImage | null>();
  private readonly dir: string;

  /** `files`: the game's file store, where a downloaded package's pictures live (paths below its writable folder). */
  constructor(
    assetsDir: string,
    private readonly files: { readonly writableFolder: string; getDataFromFile(path: string): Uint8Array | null } | null = null,
  ) {
    this.dir = resolve(assetsDir);
  }

  get(path: string): DrawableImage | null {
    const hit = this.cache.get(path);
    if (hit !== undefined) return hit;
    let img: DrawableImage | null = null;
    const file = join(this.dir, path);
    // a package's picture carries its content's digest after a "#"
    const stored =
      this.files && path.startsWith(this.files.writableFolder) ? this.files.getDataFromFile(path.replace(/#.*$/, "")) : undefined;
    if (stored !== undefined) {
      if (stored === null) log.error(`image "${path}" is not in the file store`);
      else img = this.decode(path, Buffer.from(stored));
    } else if (!file.startsWith(this.dir)) {
      log.error(`image "${path}" is outside the assets folder`);
    } else if (!existsSync(file)) {
      log.error(`image "${path}" not found under assets/`);
    } else {
      img = this.decode(path, readFileSync(file));
    }
    this.cache.set(path, img);
    return img;
  }

  private decode(path: string, bytes: Buffer): DrawableImage | null {
    try {
      const im = new Image();
      im.src = bytes;
      if (im.width > 0 && im.height > 0) return im;
      log.error(`image "${path}" could not be decoded`);
    } catch (e) {
      log.error(`image "${path}" could not be decoded:`, e);
    }
    return null;
  }

  prepare(paths: readonly string[], done: () => void): void {
    for (const p of paths) this.get(p);
    done();
  }
}
