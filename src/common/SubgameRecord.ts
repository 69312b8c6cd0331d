import { services } from "../engine/Engine.js";
import type { SpriteFrame, Texture2D } from "../engine/assets/Asset.js";
import { singleton } from "../engine/core/RunScope.js";

/** The coin counter's key; several subgames count into the same stored value. */
export const SUBGAME_COIN_KEY = "coinhat";

/**
 * A subgame's carried state record (the christmas and flower subgames' `DataConfig`): a
 * colour, a picture and a foam held for one run of the game, and the shared coin counter in
 * storage. Each subgame's record is a class of its own extending this one, one instance a
 * run (`getInstance`), forgotten at every restart.
 */
export abstract class SubgameRecord {
  static getInstance<T extends SubgameRecord>(this: new () => T): T {
    return singleton(this, () => new this());
  }

  color: unknown = null;
  texture: SpriteFrame | Texture2D | null = null;
  foam: unknown = null;
  readonly coinName = SUBGAME_COIN_KEY;

  setColors(value: unknown): void {
    this.color = value;
  }
  getColors(): unknown {
    return this.color;
  }

  setTexture(picture: SpriteFrame | Texture2D | null): void {
    this.texture = picture;
  }
  getTexture(): SpriteFrame | Texture2D | null {
    return this.texture;
  }

  setFoam(value: unknown): void {
    this.foam = value;
  }
  getFoam(): unknown {
    return this.foam;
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
}
