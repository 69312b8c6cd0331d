import type { Color } from "../core/math.js";
import { log } from "../core/Log.js";
import { Texture2D } from "../assets/Asset.js";
import { markRedraw } from "../scene/redraw.js";

/**
 * A texture a camera renders into. The buffer is RGBA8, row-major, first row at the top of
 * the buffer like every other pixel buffer; what a camera draws into it is stored the way a
 * GPU framebuffer holds it (the bottom of the view in the first row). The one place this is
 * decided and explained is render/CameraRenderer.ts.
 */
export class RenderTexture extends Texture2D {
  /** RGBA8 pixels, first buffer row first; null before `initWithSize` and after `destroy`. */
  pixels: Uint8Array | null = null;
  depthStencil = false;

  constructor() {
    super(0, 0);
  }

  /** Allocates a cleared (transparent) buffer; sizes are floored whole numbers, at least 0. */
  initWithSize(width: number, height: number, depthStencil = false): boolean {
    const w = Math.floor(Number(width));
    const h = Math.floor(Number(height));
    if (!Number.isFinite(w) || !Number.isFinite(h) || w < 0 || h < 0) {
      log.error(`RenderTexture.initWithSize: bad size ${width} x ${height}`);
      return false;
    }
    this.pixels = new Uint8Array(w * h * 4);
    this.depthStencil = !!depthStencil;
    this.released = false;
    this.setPixels({ width: w, height: h, pixels: this.pixels });
    return true;
  }

  /** A copy of the pixels, 4 bytes a pixel, rows in buffer order; empty when there is no buffer. */
  readPixels(): Uint8Array {
    return this.pixels ? this.pixels.slice() : new Uint8Array(0);
  }

  /** Replaces the content (same size, rows in buffer order). */
  writePixels(src: Uint8Array): boolean {
    if (!this.pixels || src.length !== this.pixels.length) {
      log.error(`RenderTexture.writePixels: expected ${this.pixels?.length ?? 0} bytes, got ${src.length}`);
      return false;
    }
    this.pixels.set(src);
    this.markUpdated();
    return true;
  }

  /** Fills every pixel with one colour (a camera's clear). */
  fill(c: Color): void {
    const p = this.pixels;
    if (!p) return;
    const r = byte(c.r);
    const g = byte(c.g);
    const b = byte(c.b);
    const a = byte(c.a ?? 255);
    for (let i = 0; i < p.length; i += 4) {
      p[i] = r;
      p[i + 1] = g;
      p[i + 2] = b;
      p[i + 3] = a;
    }
    this.markUpdated();
  }

  /** Tells drawables made from this texture that the pixels changed. */
  markUpdated(): void {
    this.version++;
    markRedraw();
  }

  /** Frees the buffer; the texture draws nothing and reads back empty afterwards. */
  destroy(): void {
    this.pixels = null;
    this.data = null;
    this.drawable = null;
    this.width = 0;
    this.height = 0;
    this.released = true;
    this.version++;
    markRedraw();
  }
}

function byte(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(255, Math.round(v))) : 0;
}
