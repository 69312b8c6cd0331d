import type { EffectAsset } from "../../../../engine/assets/Asset.js";
import { log } from "../../../../engine/core/Log.js";
import { services } from "../../../../engine/Engine.js";
import { Component } from "../../../../engine/scene/Component.js";
import type { Material } from "../../../../engine/widgets/Material.js";
import { Sprite } from "../../../../engine/widgets/Sprite.js";
import { copyState, registerCopies } from "../../../copies.js";
import { ShaderProperty } from "./ShaderProperty.js";

/** Sent on the helper's node after each application: (helper, the sprite's new material). */
export const EFFECT_CHANGED = "effect-changed";

/**
 * The package's sprite effects in their fixed order; `program` indexes this list. Scenes
 * rely on the order: 0 "flow" (time), 1 "glitter" (time, alphaThreshold), 2 "ripple" (time,
 * iResolution, mouse).
 */
export const EFFECT_PATHS: readonly string[] = ["effects/flow", "effects/glitter", "effects/ripple"];

/**
 * Draws its node's sprite through one of the package's effects, chosen by `program`, with
 * the effect properties listed in `props`. The sprite gets its own instance of the effect's
 * material, so two sprites on the same effect animate apart.
 */
export class ShaderHelper extends Component {
  static settings: object = {};
  static executeInEditMode = true;

  /**
   * The effects available to this copy, in `EFFECT_PATHS` order; an effect the package lacks
   * keeps its place as null so the indices of the others do not move.
   */
  static get effectAssets(): Array<EffectAsset | null> {
    return copyState(this, "effectAssets", () => [] as Array<EffectAsset | null>);
  }

  /** Fills `effectAssets` when it is empty (or an effect has been released since). */
  static loadEffects(): Array<EffectAsset | null> {
    const list = this.effectAssets;
    if (list.length > 0 && !list.some((a) => a?.released)) return list;
    list.length = 0;
    const res = services().resources;
    for (const path of EFFECT_PATHS) {
      const effect = res.getSync<EffectAsset>(path, "effect");
      // effects are tiny and every scene may use them: keep them across scene changes
      if (effect) res.setAutoRelease(effect, false);
      list.push(effect);
    }
    return list;
  }

  /** Effect properties to set on each application. */
  props: ShaderProperty[] = [];

  private _program = 0;
  private _material: Material | null = null;
  private ready = false;

  /** Index into `effectAssets` of the effect the sprite uses; changing it applies the new one. */
  get program(): number {
    return this._program;
  }
  set program(v: number) {
    const n = Number.isFinite(v) ? Math.floor(v) : 0;
    if (n === this._program) return;
    this._program = n;
    if (this.ready) this.applyEffect();
  }

  /** The material last applied to the sprite, null before the first application. */
  get material(): Material | null {
    return this._material;
  }

  override start(): void {
    // at start, not at load, so the components beside it have subscribed to "effect-changed"
    this.ready = true;
    this.applyEffect();
  }

  /** Gives the sprite a fresh material of the chosen effect with the listed properties. */
  applyEffect(): void {
    const list = (this.constructor as typeof ShaderHelper).loadEffects();
    const sprite = this.getComponent(Sprite);
    if (!sprite) {
      log.log(`${this.name}: no Sprite to draw through an effect`);
      return;
    }
    const effect = list[this._program];
    if (!effect) {
      log.log(`${this.name}: no effect at program ${this._program}`);
      return;
    }
    const mat = sprite.setMaterial(0, effect);
    if (!mat) return;
    for (const p of this.props) {
      if (!p || !p.key) continue;
      if (!mat.hasProperty(p.key)) {
        log.log(`${this.name}: effect ${effect.name} has no property ${p.key}`);
        continue;
      }
      mat.setProperty(p.key, p.value);
    }
    this._material = mat;
    this.node.emit(EFFECT_CHANGED, this, mat);
  }
}

/** The hall's copy is the family itself. */
export const SHADER_HELPER_SUFFIXES = ["CE", "CS", "FS", "GL", "MS", "RP"] as const;

const copies = registerCopies(
  ShaderHelper,
  SHADER_HELPER_SUFFIXES.map((s) => ({ name: `ShaderHelper${s}`, suffix: s })),
);

/** Every copy by its registered name ("ShaderHelperCB", ...). */
export const ShaderHelperCopies = copies;
