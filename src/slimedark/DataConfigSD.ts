import { log } from "../engine/core/Log.js";
import { services } from "../engine/Engine.js";
import { singleton } from "../engine/core/RunScope.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { SD_COLORS, SD_COLOR_KEY, SD_COUNT_KEY, SD_FIRST_COLOR, SD_LAST_ROUND, type SDColor } from "./values.js";

const isColor = (v: string): v is SDColor => (SD_COLORS as readonly string[]).includes(v);

/**
 * The dark subgame's rounds: the colour of the round and the round counter live in storage,
 * so a player who leaves half-way comes back to the same round; `isStart` says whether a
 * colour has been picked since the game last started.
 *
 * Storage can hold anything (an older build, a hand-edited profile). A colour that is none
 * of the four or a counter that is no round is logged and read as the first round's value,
 * so the scenes always build paths that exist and the chooser always has a round to offer.
 */
export class DataConfigSD {
  static getInstance(): DataConfigSD {
    return singleton(DataConfigSD, () => new DataConfigSD());
  }

  isStart = true;

  /** The round's colour; an absent or empty key is written "green" first. */
  getColor(): SDColor {
    const storage = services().storage;
    const raw = storage.getItem(SD_COLOR_KEY);
    if (raw === null || raw === "") {
      storage.setItem(SD_COLOR_KEY, SD_FIRST_COLOR);
      return SD_FIRST_COLOR;
    }
    if (isColor(raw)) return raw;
    log.warn(
      `DataConfigSD: stored colour ${JSON.stringify(raw.slice(0, 40))} is none of ${SD_COLORS.join(", ")}; the round is played ${SD_FIRST_COLOR}`,
    );
    return SD_FIRST_COLOR;
  }

  setColor(color: string): void {
    if (!isColor(color)) {
      log.warn(`DataConfigSD: ${JSON.stringify(color)} is no colour of the dark slime; the stored colour stays`);
      return;
    }
    services().storage.setItem(SD_COLOR_KEY, color);
  }

  /**
   * The round counter as stored (text), or the number 0 when the key was absent or empty
   * (written first). Callers compare it by numeric value.
   */
  getCount(): number | string {
    const storage = services().storage;
    const raw = storage.getItem(SD_COUNT_KEY);
    if (raw === null || raw === "") {
      storage.setItem(SD_COUNT_KEY, 0);
      return 0;
    }
    const n = Number(raw);
    if (Number.isInteger(n) && n >= 0 && n <= SD_LAST_ROUND) return raw;
    log.warn(`DataConfigSD: stored round counter ${JSON.stringify(raw.slice(0, 40))} is no round (0 to ${SD_LAST_ROUND}); counted as 0`);
    return 0;
  }

  /** The counter by value: 0, 1 or 2. */
  countValue(): number {
    return Number(this.getCount());
  }

  setCount(n: number): void {
    services().storage.setItem(SD_COUNT_KEY, n);
  }

  addCount(): void {
    this.setCount(this.countValue() + 1);
  }

  getIsStart(): boolean {
    return this.isStart;
  }

  setIsStart(flag: boolean): void {
    this.isStart = flag;
  }
}

registerClass("DataConfigSD", DataConfigSD);
