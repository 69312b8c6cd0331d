import type { Vec2 } from "../core/math.js";
import { clamp } from "../core/math.js";
import { log } from "../core/Log.js";
import { EffectAsset, SpriteFrame } from "../assets/Asset.js";
import { registerClass } from "../scene/ClassRegistry.js";
import { Component } from "../scene/Component.js";
import { Material, toMaterial } from "./Material.js";
import { copyVec, finiteOr, pickOption } from "./util.js";
import { markRedraw } from "../scene/redraw.js";

export const SPRITE_TYPES = ["simple", "sliced", "tiled", "filled"] as const;
export type SpriteType = (typeof SPRITE_TYPES)[number];
export const SIZE_MODES = ["trimmed", "raw", "custom"] as const;
export type SizeMode = (typeof SIZE_MODES)[number];
export const FILL_TYPES = ["horizontal", "vertical", "radial"] as const;
export type FillType = (typeof FILL_TYPES)[number];
export const BLEND_FACTORS = [
  "zero",
  "one",
  "srcColor",
  "oneMinusSrcColor",
  "srcAlpha",
  "oneMinusSrcAlpha",
  "dstColor",
  "oneMinusDstColor",
  "dstAlpha",
  "oneMinusDstAlpha",
] as const;
export type BlendFactor = (typeof BLEND_FACTORS)[number];

/**
 * Draws a sprite frame in the node's rectangle. Everything the painter needs is a plain
 * field or getter here; the sprite itself draws nothing.
 *
 * Size: setting a frame resizes the node per `sizeMode` ("trimmed": the frame's trimmed
 * size, "raw": its untrimmed size, "custom": the node keeps its size). A document may write
 * the backing field `_spriteFrame` directly; `onLoad` applies the size for it. Resizing the
 * node by hand does not switch the mode to "custom": the next frame swap applies the mode
 * again, so code that wants its own size sets `sizeMode = "custom"` first. A frame that
 * knows no size (0 x 0) leaves the node alone.
 *
 * A null or released frame draws nothing (`drawableFrame` is null); neither crashes.
 */
export class Sprite extends Component {
  static disallowMultiple = true;

  /** @internal backing fields; documents may write them directly */
  _spriteFrame: SpriteFrame | null = null;
  _sizeMode: SizeMode = "trimmed";
  _type: SpriteType = "simple";
  _trim = true;
  _fillType: FillType = "horizontal";
  _fillCenter: Vec2 = { x: 0, y: 0 };
  _fillStart = 0;
  _fillRange = 0;
  _srcBlendFactor: BlendFactor = "srcAlpha";
  _dstBlendFactor: BlendFactor = "oneMinusSrcAlpha";
  _materials: Array<Material | EffectAsset | null> = [];

  private ownMaterials = new Set<Material>();

  // ---- frame ------------------------------------------------------------------------------

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    markRedraw();
    if (f !== null && f !== undefined && !(f instanceof SpriteFrame)) {
      log.error(`${this.name}: spriteFrame must be a sprite frame, got ${describeValue(f)}`);
      f = null;
    }
    this._spriteFrame = f ?? null;
    this.applySpriteSize();
  }

  /** The frame to draw, or null when there is none or it was released. */
  get drawableFrame(): SpriteFrame | null {
    const f = this._spriteFrame;
    return f && !f.released ? f : null;
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SizeMode) {
    markRedraw();
    this._sizeMode = pickOption(v, SIZE_MODES, "trimmed", `${this.name}.sizeMode`);
    this.applySpriteSize();
  }

  /** Whether the transparent margins cut from the frame are left out when drawn. */
  get trim(): boolean {
    return this._trim;
  }
  set trim(v: boolean) {
    markRedraw();
    this._trim = !!v;
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    markRedraw();
    this._type = pickOption(v, SPRITE_TYPES, "simple", `${this.name}.type`);
  }

  // ---- filled sprites -----------------------------------------------------------------------

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    markRedraw();
    this._fillType = pickOption(v, FILL_TYPES, "horizontal", `${this.name}.fillType`);
  }
  /** Centre of a radial fill in the node rectangle, 0..1 each way from the bottom-left. */
  get fillCenter(): Vec2 {
    return { ...this._fillCenter };
  }
  set fillCenter(v: Vec2) {
    markRedraw();
    this._fillCenter = copyVec(v);
  }
  /** Where the fill starts, 0..1. */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    markRedraw();
    this._fillStart = clamp(finiteOr(v, 0, `${this.name}.fillStart`), 0, 1);
  }
  /** How much is filled, -1..1 (negative fills the other way). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    markRedraw();
    this._fillRange = clamp(finiteOr(v, 0, `${this.name}.fillRange`), -1, 1);
  }

  // ---- blending and materials -------------------------------------------------------------

  get srcBlendFactor(): BlendFactor {
    return this._srcBlendFactor;
  }
  set srcBlendFactor(v: BlendFactor) {
    markRedraw();
    this._srcBlendFactor = pickOption(v, BLEND_FACTORS, "srcAlpha", `${this.name}.srcBlendFactor`);
  }
  get dstBlendFactor(): BlendFactor {
    return this._dstBlendFactor;
  }
  set dstBlendFactor(v: BlendFactor) {
    markRedraw();
    this._dstBlendFactor = pickOption(v, BLEND_FACTORS, "oneMinusSrcAlpha", `${this.name}.dstBlendFactor`);
  }

  /** The material slots as stored (shared materials or effects from the document). */
  get materials(): ReadonlyArray<Material | EffectAsset | null> {
    return this._materials;
  }
  set materials(list: ReadonlyArray<Material | EffectAsset | null>) {
    markRedraw();
    this._materials = Array.isArray(list) ? [...list] : [];
  }

  /**
   * This sprite's own instance of slot `index`: changing its properties changes this sprite
   * only. A shared material (or an effect) in the slot is copied on first use; an empty slot
   * gets a default material without an effect.
   */
  getMaterial(index = 0): Material {
    const slot = this._materials[index];
    if (slot instanceof Material && this.ownMaterials.has(slot)) return slot;
    const base = toMaterial(slot ?? null);
    const inst = base ? base.instantiate() : new Material(null);
    this.storeOwn(index, inst);
    return inst;
  }

  /**
   * Puts a copy of `material` in slot `index` and returns that copy (the one the sprite
   * draws with and `getMaterial` returns); later changes to `material` itself do not reach
   * this sprite. Null empties the slot.
   */
  setMaterial(index: number, material: Material | EffectAsset | null): Material | null {
    markRedraw();
    if (!Number.isInteger(index) || index < 0) {
      log.error(`${this.name}.setMaterial: bad index ${index}`);
      return null;
    }
    if (material === null || material === undefined) {
      const old = this._materials[index];
      if (old instanceof Material) this.ownMaterials.delete(old);
      this._materials[index] = null;
      return null;
    }
    if (material instanceof Material && this.ownMaterials.has(material)) {
      this._materials[index] = material;
      return material;
    }
    const base = toMaterial(material);
    if (!base) {
      log.error(`${this.name}.setMaterial: not a material: ${describeValue(material)}`);
      return null;
    }
    const inst = base.instantiate();
    this.storeOwn(index, inst);
    return inst;
  }

  /** The material the painter draws with (slot 0), or null for the plain look. */
  get drawMaterial(): Material | null {
    const slot = this._materials[0];
    if (slot instanceof Material || !slot) return slot ?? null;
    // an effect straight from a document: wrap it once (shared, not this sprite's own)
    const m = toMaterial(slot);
    this._materials[0] = m;
    return m;
  }

  private storeOwn(index: number, m: Material): void {
    const old = this._materials[index];
    if (old instanceof Material) this.ownMaterials.delete(old);
    while (this._materials.length < index) this._materials.push(null);
    this._materials[index] = m;
    this.ownMaterials.add(m);
  }

  // ---- life -------------------------------------------------------------------------------

  override onLoad(): void {
    // backing fields written straight by a document skip the setters' checks
    if (this._spriteFrame !== null && !(this._spriteFrame instanceof SpriteFrame)) {
      log.error(`${this.name}: _spriteFrame is not a sprite frame`);
      this._spriteFrame = null;
    }
    this.applySpriteSize();
  }

  /** Resizes the node for the current frame and size mode. */
  applySpriteSize(): void {
    const f = this._spriteFrame;
    const node = this.node;
    if (!f || !node || this._sizeMode === "custom") return;
    const w = this._sizeMode === "raw" ? f.originalWidth : f.width;
    const h = this._sizeMode === "raw" ? f.originalHeight : f.height;
    if (!(w > 0) && !(h > 0)) return;
    node.setContentSize(w, h);
  }
}

function describeValue(v: unknown): string {
  if (v && typeof v === "object") return (v as object).constructor?.name ?? "object";
  return JSON.stringify(v) ?? String(v);
}

registerClass("Sprite", Sprite);
