/**
 * Drawables for textures that hold pixels (decoded PNGs, render-texture read-backs). A
 * texture's `data` is uploaded into a surface the first time it is drawn and again only
 * when its `version` moves, so a photo drawn every frame costs one upload.
 */
import type { Texture2D } from "../assets/Asset.js";
import { log } from "../core/Log.js";
import type { DrawableImage, Surface, SurfaceFactory } from "./Ctx2D.js";

interface Uploaded {
  version: number;
  surface: Surface;
}

export class TextureCache {
  private uploaded = new WeakMap<Texture2D, Uploaded>();
  /** Uploads done so far (tests check a still texture is not uploaded every frame). */
  uploads = 0;

  constructor(private readonly surfaces: SurfaceFactory) {}

  /**
   * The drawable of a texture: its pixels uploaded, or the drawable the runtime set on it,
   * or null when it has neither (the caller draws placeholder art).
   */
  drawableOf(tex: Texture2D): DrawableImage | null {
    if (tex.released) return null;
    const data = tex.data;
    if (!data) return (tex.drawable as DrawableImage | null) ?? null;
    const have = this.uploaded.get(tex);
    if (have && have.version === tex.version) return have.surface.image;
    if (data.width <= 0 || data.height <= 0 || data.pixels.length !== data.width * data.height * 4) {
      log.error(`texture ${tex.path || "(unnamed)"}: pixel data does not match its size ${data.width}x${data.height}`);
      return null;
    }
    let surface = have?.surface;
    try {
      if (!surface || surface.width !== data.width || surface.height !== data.height)
        surface = this.surfaces.create(data.width, data.height);
      surface.putImageData(data.pixels, data.width, data.height);
    } catch (e) {
      log.error(`texture ${tex.path || "(unnamed)"}: upload failed:`, e);
      return null;
    }
    this.uploads++;
    this.uploaded.set(tex, { version: tex.version, surface });
    return surface.image;
  }
}
