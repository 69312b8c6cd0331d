import type { Color } from "../core/math.js";
import { markRedraw } from "../scene/redraw.js";

/**
 * Assets are loaded by path from the resource catalogue (see `Catalogue`). Each loaded
 * asset remembers its path; the loader counts which scene uses it for auto-release.
 */
export abstract class Asset {
  /** Catalogue path without extension ("cakebatter/image/mix/mix_blue0"). */
  path = "";
  /** Released assets are no longer usable; drawing one draws nothing. */
  released = false;
  abstract readonly kind: AssetKind;
}

export type AssetKind =
  "sprite-frame" | "texture" | "audio" | "json" | "skeleton" | "atlas" | "animation" | "particle" | "effect" | "text" | "prefab";

/** Shapes the painter can draw for placeholder art. */
export type ArtShape = "rect" | "roundRect" | "ellipse" | "circle" | "blob" | "polygon" | "hand" | "button" | "shadow" | "none";

/**
 * How a sprite frame without an image is drawn. Everything is optional: the painter derives
 * what is missing from the resource path (a colour word in the path gives the fill, names
 * such as "shadow", "hand", "finger", "btn" give shapes).
 */
export interface PlaceholderArt {
  shape?: ArtShape;
  fill?: Color | string;
  stroke?: Color | string;
  strokeWidth?: number;
  /** Text drawn in the middle. */
  label?: string;
  /** Corner radius for roundRect. */
  radius?: number;
  /** Polygon points in frame pixels, origin at the frame's centre. */
  points?: Array<[number, number]>;
  /** Glossy highlight (slime look). */
  gloss?: boolean;
  /**
   * A picture file drawn as the frame. With a picture the frame draws no shape of its own
   * unless `shape` is given (then the shape is drawn under the picture); while the picture
   * is not there (still loading, or missing) the frame draws its placeholder instead.
   */
  picture?: ArtPicture;
  /** More drawings of our own, each in its part of the frame, over the picture (or under it). */
  layers?: ArtLayer[];
}

/** A picture file of the package shown in a frame's box. */
export interface ArtPicture {
  /** Image file under assets/, relative ("art/icons/spoon.svg"). */
  file: string;
  /** Share of the box the picture fills, centred and keeping its proportions (default 1). */
  scale?: number;
  /** A colour laid over the picture. */
  tint?: Color | string;
  /**
   * "multiply" (default) multiplies the picture by the tint, as a node's colour does;
   * "hue" keeps the picture's light and shade and gives it the tint's colour.
   */
  tintMode?: "multiply" | "hue";
  /** Mirrors the picture left to right. */
  flipX?: boolean;
  /** Turns the picture upside down. */
  flipY?: boolean;
}

/** One drawing of a frame's art in a part of its box. */
export interface ArtLayer extends PlaceholderArt {
  /** The part of the frame it covers: [x, y, width, height] in shares of the frame from its top-left (default all). */
  box?: [number, number, number, number];
  /** Drawn before the frame's picture instead of after it. */
  under?: boolean;
}

/** Pixels: RGBA8, row-major, first row at the top. */
export interface PixelData {
  width: number;
  height: number;
  pixels: Uint8Array;
}

/**
 * A texture: either an image in the package (decoded by the runtime), pixels (decoded PNG,
 * render texture read-back), or nothing but a size (placeholder art).
 */
export class Texture2D extends Asset {
  readonly kind = "texture" as const;
  /** Runtime-specific drawable (an image or canvas); set by the painter's runtime. */
  drawable: unknown = null;
  /** When set, the texture's content; the painter uploads it to a drawable on demand. */
  data: PixelData | null = null;
  /** Bumped whenever `data` changes so drawables can be refreshed. */
  version = 0;
  constructor(
    public width = 0,
    public height = 0,
  ) {
    super();
  }
  setPixels(data: PixelData): void {
    this.data = data;
    this.width = data.width;
    this.height = data.height;
    this.version++;
    markRedraw();
  }
}

/**
 * A picture for a sprite. `rect` is the part of the texture it shows (for placeholder art
 * the whole frame); `originalSize` is the untrimmed size, `rect` size the trimmed one.
 */
export class SpriteFrame extends Asset {
  readonly kind = "sprite-frame" as const;
  texture: Texture2D | null = null;
  /** Image file under assets/ (relative), drawn instead of the placeholder. */
  image: string | null = null;
  art: PlaceholderArt | null = null;
  /** Trimmed size. */
  width: number;
  height: number;
  /** Untrimmed size. */
  originalWidth: number;
  originalHeight: number;
  /** Source rectangle in the texture (pixels, top-left origin) when a texture is set. */
  rect: { x: number; y: number; width: number; height: number } | null = null;
  /** Draw the picture upside down (render textures store the top row first, so they need no flip). */
  flipY = false;

  constructor(name = "", width = 0, height = 0) {
    super();
    this.path = name;
    this.width = width;
    this.height = height;
    this.originalWidth = width;
    this.originalHeight = height;
  }

  static fromTexture(texture: Texture2D, flipY = false): SpriteFrame {
    const f = new SpriteFrame(texture.path, texture.width, texture.height);
    f.texture = texture;
    f.rect = { x: 0, y: 0, width: texture.width, height: texture.height };
    f.flipY = flipY;
    return f;
  }

  /** Last path segment. */
  get name(): string {
    const i = this.path.lastIndexOf("/");
    return i >= 0 ? this.path.slice(i + 1) : this.path;
  }

  clone(): SpriteFrame {
    const f = new SpriteFrame(this.path, this.width, this.height);
    Object.assign(f, {
      texture: this.texture,
      image: this.image,
      art: this.art,
      originalWidth: this.originalWidth,
      originalHeight: this.originalHeight,
      rect: this.rect,
      flipY: this.flipY,
    });
    return f;
  }
}

export class AudioClip extends Asset {
  readonly kind = "audio" as const;
  /** Seconds. */
  duration = 1;
  /** Sound file under assets/, when there is one; otherwise the browser synthesises it. */
  file: string | null = null;
  /** "music" clips loop gently when synthesised, "effect" clips are short tones. */
  style: "music" | "effect" | "voice" = "effect";
}

export class JsonAsset extends Asset {
  readonly kind = "json" as const;
  json: unknown = null;
}

export class TextAsset extends Asset {
  readonly kind = "text" as const;
  text = "";
}

export interface AnimationEventDef {
  /** Seconds from the clip's start. */
  time: number;
  /** Method called on every component of the animated node. */
  func: string;
  params?: unknown[];
}

export type WrapMode = "normal" | "loop" | "pingpong" | "reverse" | "clamp";

/** One keyframe track: property of the node (or a child by path) over time. */
export interface AnimationTrack {
  /** Child path below the animated node ("" = the node itself). */
  path?: string;
  property: "x" | "y" | "position" | "scaleX" | "scaleY" | "scale" | "angle" | "opacity" | "active" | "spriteFrame";
  /** [time, value]; values are numbers, [x, y] pairs, booleans or sprite-frame paths. */
  keys: Array<[number, unknown]>;
}

export class AnimationClip extends Asset {
  readonly kind = "animation" as const;
  name = "";
  /** Seconds. */
  duration = 1;
  wrapMode: WrapMode = "normal";
  speed = 1;
  events: AnimationEventDef[] = [];
  tracks: AnimationTrack[] = [];
}

export interface BoneDef {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  length?: number;
}

export interface SlotDef {
  name: string;
  bone: string;
  /** Display names; index 0 shows first. */
  displays: string[];
  /** Which display shows at rest (-1 hides). */
  displayIndex?: number;
  z?: number;
  /** The display stretches between two bones instead of hanging on `bone`. */
  stretch?: SlotStretch;
}

/**
 * A display that stretches between two bones, as a rope of slime between two hands. It
 * sits midway between bone `from` and bone `to`, its width along the line from the one to
 * the other. While the bones are closer than its width it keeps its own size; further
 * apart, it reaches from bone to bone and thins as it lengthens (its height shrinks with the
 * square root of the stretch), down to `thinnest` of its height (default 1: it does not thin).
 */
export interface SlotStretch {
  from: string;
  to: string;
  thinnest?: number;
  /**
   * "scale" (default) lengthens the display itself; "repeat" lays copies of it along that
   * length instead, each keeping its proportions and shrunk by the same thinning (beads
   * spreading out along the rope).
   */
  mode?: "scale" | "repeat";
}

export interface ArmatureDef {
  name: string;
  bones: BoneDef[];
  slots: SlotDef[];
  /** Animation name -> seconds (the player only needs lengths and completion). */
  animations: Record<string, { duration: number; events?: AnimationEventDef[] }>;
  defaultAnimation?: string;
}

/** Our skeleton format: armatures of bones and slots with named displays. */
export class SkeletonData extends Asset {
  readonly kind = "skeleton" as const;
  armatures: ArmatureDef[] = [];
}

export interface AtlasRegion {
  /** Display name as slots use it. */
  name: string;
  width: number;
  height: number;
  art?: PlaceholderArt;
  image?: string;
}

/** What a skeleton's displays look like. */
export class AtlasAsset extends Asset {
  readonly kind = "atlas" as const;
  regions: Record<string, AtlasRegion> = {};
}

/** Particle system settings. */
export class ParticleAsset extends Asset {
  readonly kind = "particle" as const;
  settings: Record<string, unknown> = {};
}

/** A sprite effect: the names and defaults of the properties it declares. */
export class EffectAsset extends Asset {
  readonly kind = "effect" as const;
  name = "";
  properties: Record<string, number | [number, number]> = {};
}

/** A node tree stored as a document; `instantiate` builds a live copy. */
export class Prefab extends Asset {
  readonly kind = "prefab" as const;
  constructor(
    public doc: import("../document/types.js").NodeDoc,
    /** Subgame suffix whose copies unsuffixed record types resolve to. */
    public suffix?: string,
  ) {
    super();
  }
}
