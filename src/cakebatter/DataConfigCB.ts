import { services } from "../engine/Engine.js";
import type { SpriteFrame, Texture2D } from "../engine/assets/Asset.js";
import { singleton } from "../engine/core/RunScope.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";

import { CB_COLORS, type CBColor } from "./values.js";

export { CB_COLORS, type CBColor };

/** The coin counter's key; several subgames count into the same stored value. */
export const COIN_KEY = "coinhat";

/**
 * The cake-batter subgame's carried state: the colour, foam and foam number the player chose,
 * handed from scene to scene. One instance per run of the game; leaving the subgame restarts
 * the game, so every visit from the hall starts with nothing chosen. Readers apply their own
 * fallbacks (see the `...Or` helpers' callers), which differ from scene to scene.
 */
export class DataConfigCB {
  static getInstance(): DataConfigCB {
    return singleton(DataConfigCB, () => new DataConfigCB());
  }

  color: string | null = null;
  foam: string | null = null;
  index: string | null = null;
  texture: SpriteFrame | Texture2D | null = null;
  readonly coinName = COIN_KEY;

  // an empty text counts as nothing chosen, so a reader's fallback applies
  setColors(name: string): void {
    this.color = name ? name : null;
  }
  getColors(): string | null {
    return this.color;
  }

  setFoam(name: string): void {
    this.foam = name ? name : null;
  }
  getFoam(): string | null {
    return this.foam;
  }

  setIndex(text: string): void {
    this.index = text ? String(text) : null;
  }
  getIndex(): string | null {
    return this.index;
  }

  setTexture(picture: SpriteFrame | Texture2D | null): void {
    this.texture = picture ?? null;
  }
  getTexture(): SpriteFrame | Texture2D | null {
    return this.texture;
  }

  /** Adds one coin to the stored count (absent or empty counts as 0). */
  addCoinNum(): void {
    const storage = services().storage;
    const raw = storage.getItem(this.coinName);
    const n = raw === null || raw === "" ? 0 : Number(raw);
    // a stored value that is no number would make every later count NaN: start again from 0
    storage.setItem(this.coinName, (Number.isFinite(n) ? n : 0) + 1);
  }

  /** The stored count: the number 0 when absent or empty, otherwise the stored text as it is. */
  getCoinNum(): number | string {
    const raw = services().storage.getItem(this.coinName);
    return raw === null || raw === "" ? 0 : raw;
  }

  /** The colour, or the reading scene's fallback. */
  colorOr(fallback: string): string {
    return this.color ?? fallback;
  }
  foamOr(fallback: string): string {
    return this.foam ?? fallback;
  }
  indexOr(fallback: string): string {
    return this.index ?? fallback;
  }
}

registerClass("DataConfigCB", DataConfigCB);
