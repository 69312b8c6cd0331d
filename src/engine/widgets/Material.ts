import type { Vec2 } from "../core/math.js";
import { log } from "../core/Log.js";
import { EffectAsset } from "../assets/Asset.js";
import { markRedraw } from "../scene/redraw.js";

export type MaterialValue = number | Vec2;

/**
 * A material: an effect (the shader the painter runs, described by the properties it
 * declares and their defaults) plus values for those properties. Only float and vec2
 * properties exist in this game. A property the effect does not declare is refused with a
 * log line, as a shader would ignore it. A material without an effect draws normally.
 */
export class Material {
  effect: EffectAsset | null;
  /** The material this one was copied from (per-sprite instances), or null. */
  readonly parent: Material | null;
  /** Bumped on every change so the painter can refresh what it caches. */
  version = 0;
  private readonly values = new Map<string, MaterialValue>();

  constructor(effect: EffectAsset | null = null, parent: Material | null = null) {
    this.effect = effect;
    this.parent = parent;
  }

  get name(): string {
    return this.effect?.name || this.effect?.path || "default";
  }

  /** Whether the effect declares the property. */
  hasProperty(name: string): boolean {
    const props = this.effect?.properties;
    return !!props && Object.prototype.hasOwnProperty.call(props, name);
  }

  /** Sets a float (number) or vec2 ({x, y} or [x, y]) property; false when refused. */
  setProperty(name: string, value: number | Vec2 | readonly [number, number]): boolean {
    markRedraw();
    if (!this.hasProperty(name)) {
      log.error(`material ${this.name}: no property ${name}`);
      return false;
    }
    const v = normalise(value);
    if (v === null) {
      log.error(`material ${this.name}: bad value for ${name}: ${JSON.stringify(value)}`);
      return false;
    }
    const declared = this.effect!.properties[name];
    if (typeof declared === "number" ? typeof v !== "number" : typeof v === "number") {
      log.error(`material ${this.name}: ${name} is a ${typeof declared === "number" ? "float" : "vec2"}`);
      return false;
    }
    this.values.set(name, v);
    this.version++;
    return true;
  }

  /** The value set, else the effect's default; null when the effect declares no such property. */
  getProperty(name: string): MaterialValue | null {
    const v = this.values.get(name);
    if (v !== undefined) return typeof v === "number" ? v : { ...v };
    if (!this.hasProperty(name)) return null;
    return normalise(this.effect!.properties[name]!);
  }

  /** Every declared property with its current value. */
  allProperties(): Record<string, MaterialValue> {
    const out: Record<string, MaterialValue> = {};
    for (const k of Object.keys(this.effect?.properties ?? {})) out[k] = this.getProperty(k)!;
    return out;
  }

  /** A copy with the same effect and values whose later changes stay its own. */
  instantiate(): Material {
    const m = new Material(this.effect, this);
    for (const [k, v] of this.values) m.values.set(k, typeof v === "number" ? v : { ...v });
    return m;
  }

  static create(effect: EffectAsset | null): Material {
    return new Material(effect);
  }
}

function normalise(value: unknown): MaterialValue | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (Array.isArray(value) && value.length >= 2 && Number.isFinite(value[0]) && Number.isFinite(value[1])) {
    return { x: value[0] as number, y: value[1] as number };
  }
  if (value && typeof value === "object") {
    const o = value as Partial<Vec2>;
    if (Number.isFinite(o.x) && Number.isFinite(o.y)) return { x: o.x!, y: o.y! };
  }
  return null;
}

/** Documents may hand an effect where a material is expected; both mean the same. */
export function toMaterial(x: Material | EffectAsset | null | undefined): Material | null {
  if (x instanceof Material) return x;
  if (x instanceof EffectAsset) return new Material(x);
  return null;
}
