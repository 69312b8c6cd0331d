import type { SpriteFrame, Texture2D } from "../engine/assets/Asset.js";
import { services } from "../engine/Engine.js";
import { singleton } from "../engine/core/RunScope.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";

/** Stored "1" once the dye scene's first-run tip cards have been shown. */
export const NO_FIRST_KEY = "noFirst";
/** Stored "1" once the play scene's first 30 s wait for its next button has passed. */
export const NO_FIRST1_KEY = "noFirst1";

/** What the wrap-up scene mixes when no colour was poured in any pass of the run. */
export const DEFAULT_POURED: readonly string[] = ["red", "brown"];

/** The pairs of pours that give a colour of their own; every other pair gives brown. */
const PAIRS: Readonly<Record<string, string>> = {
  "red+yellow": "orange",
  "yellow+red": "orange",
  "yellow+blue": "green",
  "blue+yellow": "green",
  "red+red": "pink",
  "yellow+yellow": "orange",
  "green+green": "green",
};

/**
 * The colour rule: the colours poured on the plate give one slime colour. Two pours mix by
 * the pair table; three or more make a rainbow unless one of them was brown; fewer than two
 * stay brown. The result is always one of orange, green, pink, brown and rainbow.
 */
export function slimeColorOf(poured: readonly string[]): string {
  if (poured.length === 2) return PAIRS[`${poured[0]}+${poured[1]}`] ?? "brown";
  if (poured.length >= 3) return poured.includes("brown") ? "brown" : "rainbow";
  return "brown";
}

/**
 * The crazy-emoji subgame's carried state: the colours and candies the dye scene put on the
 * plate, a picture of the plate's colour layer and the colour the wrap-up resolved. One
 * instance per run of the game; a pass that sets nothing leaves what an earlier pass stored.
 * The two first-run flags live in local storage and outlive restarts.
 */
export class DataConfigCE {
  static getInstance(): DataConfigCE {
    return singleton(DataConfigCE, () => new DataConfigCE());
  }

  colors: string[] | null = null;
  candys: string[] | null = null;
  texture: SpriteFrame | Texture2D | null = null;
  color: string | null = null;

  // the setters keep the list itself: the dye scene goes on appending to the list it stored
  setColors(list: string[]): void {
    this.colors = list;
  }
  getColors(): string[] | null {
    return this.colors;
  }

  setCandys(list: string[]): void {
    this.candys = list;
  }
  getCandys(): string[] | null {
    return this.candys;
  }

  setTexture(picture: SpriteFrame | Texture2D | null): void {
    this.texture = picture ?? null;
  }
  getTexture(): SpriteFrame | Texture2D | null {
    return this.texture;
  }

  setColor(name: string): void {
    this.color = name ? name : null;
  }
  getColor(): string | null {
    return this.color;
  }

  setNoFirst(): void {
    services().storage.setItem(NO_FIRST_KEY, "1");
  }
  getNoFirst(): boolean {
    return isSet(NO_FIRST_KEY);
  }

  setNoFirst1(): void {
    services().storage.setItem(NO_FIRST1_KEY, "1");
  }
  getNoFirst1(): boolean {
    return isSet(NO_FIRST1_KEY);
  }

  /** The colours poured, or the default pair when no pass poured any. */
  colorsOrDefault(): readonly string[] {
    return this.colors && this.colors.length > 0 ? this.colors : DEFAULT_POURED;
  }
  /** The candies dropped, or the one default candy. */
  candysOr(fallback: string): readonly string[] {
    return this.candys && this.candys.length > 0 ? this.candys : [fallback];
  }
}

/** A stored flag counts when its text is there and not empty. */
function isSet(key: string): boolean {
  const raw = services().storage.getItem(key);
  return raw !== null && raw !== "";
}

registerClass("DataConfigCE", DataConfigCE);
