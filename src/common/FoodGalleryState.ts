import type { RenderTexture } from "../engine/widgets/RenderTexture.js";
import { log, quoted } from "../engine/core/Log.js";
import { services } from "../engine/Engine.js";

/**
 * One stored box of the gallery: its picture's name and its record number. The first record
 * ever holds the number 0; other new records hold the text read from the key `index`; a
 * redo holds the number it replaced. Readers accept both forms.
 */
export interface FoodRecord {
  name: string;
  index: number | string;
}

/** The record number a record's `index` member names, or null when it names none. */
export function recordNumber(r: unknown): number | null {
  if (r === null || typeof r !== "object") return null;
  const v = (r as { index?: unknown }).index;
  if (typeof v === "number") return Number.isInteger(v) && v >= 0 ? v : null;
  if (typeof v === "string" && /^\d+$/.test(v)) return Number.parseInt(v, 10);
  return null;
}

/** Whether a list entry is a record the cabinet can show (a picture name). */
export function isFoodRecord(r: unknown): r is FoodRecord {
  return r !== null && typeof r === "object" && typeof (r as { name?: unknown }).name === "string" && recordNumber(r) !== null;
}

/** Where a gallery state keeps its records, and the name its log lines go by. */
export interface FoodGallerySettings {
  /** The class's name, heading each log line. */
  name: string;
  /** Local storage: the records as compact JSON. */
  dataKey: string;
  /** Local storage: the next new record's number. */
  indexKey: string;
}

/**
 * A subgame's carried state and its gallery, for the subgames whose state object has the
 * galaxy's members (each its own object; the storage keys may be shared). The state (the finished box's
 * picture, the record being redone, the four entered flags) lives for one run of the game.
 * The gallery lives in local storage: `foodData` holds the records as compact JSON, and
 * `index` the number of the next new record. Record p sits at list position p, so a redo
 * addresses its record by number.
 *
 * Stored text that is not a gallery is never thrown at the player: it reads as an empty
 * gallery, with a log line, and is left as it is until a write is needed.
 */
export class FoodGalleryState {
  constructor(private readonly gallery: FoodGallerySettings) {}

  texture: RenderTexture | null = null;
  /** The record number being redone; null while a new slime is being made. */
  index: number | null = null;
  isFirstPlay = true;
  isFirstDrag = true;
  isFirstSlap = true;
  isFirstClick = true;
  currentFood = "";

  setTexture(t: RenderTexture | null): void {
    this.texture = t ?? null;
  }
  getTexture(): RenderTexture | null {
    return this.texture;
  }

  setPlay(v: boolean): void {
    this.isFirstPlay = v;
  }
  getPlay(): boolean {
    return this.isFirstPlay;
  }
  setDrag(v: boolean): void {
    this.isFirstDrag = v;
  }
  getDrag(): boolean {
    return this.isFirstDrag;
  }
  setSlap(v: boolean): void {
    this.isFirstSlap = v;
  }
  getSlap(): boolean {
    return this.isFirstSlap;
  }
  setClick(v: boolean): void {
    this.isFirstClick = v;
  }
  getClick(): boolean {
    return this.isFirstClick;
  }

  /** Sets all four entered flags (true: a new pass of the four plays begins). */
  setAllPlays(v: boolean): void {
    this.isFirstPlay = this.isFirstDrag = this.isFirstSlap = this.isFirstClick = v;
  }
  /** True once every play has been entered in this pass. */
  allPlaysEntered(): boolean {
    return !this.isFirstPlay && !this.isFirstDrag && !this.isFirstSlap && !this.isFirstClick;
  }

  setChangeIndex(i: number | null | undefined): void {
    this.index = i === undefined || i === null || !Number.isInteger(i) || i < 0 ? null : i;
    log.log(`${this.gallery.name} change index: ${this.index === null ? "none" : this.index}`);
  }
  getChangeIndex(): number | null {
    return this.index;
  }

  setCurrentFood(s: string): void {
    this.currentFood = s;
  }
  getCurrentFood(): string {
    if (!this.currentFood) this.currentFood = "noodle";
    return this.currentFood;
  }

  // ---- the gallery ----------------------------------------------------------------------------

  /** The stored list as it stands; null (with a log line) when the key holds no JSON array. */
  private readList(): unknown[] | null {
    const raw = services().storage.getItem(this.gallery.dataKey);
    if (raw === null) return null;
    try {
      const v: unknown = JSON.parse(raw);
      if (Array.isArray(v)) return v;
    } catch {
      // reported below
    }
    log.error(`${this.gallery.name}: ${this.gallery.dataKey} holds no list of records (${quoted(raw)}); the gallery reads as empty`);
    return null;
  }

  private writeList(list: readonly unknown[]): void {
    services().storage.setItem(this.gallery.dataKey, JSON.stringify(list));
  }

  /**
   * The stored list. An absent key is written as the empty list; unreadable text is left as
   * it is and reads as empty. Entries that are no record stay in the list (so positions keep
   * their numbers) and are the caller's to skip (`isFoodRecord`).
   */
  getFoodData(): unknown[] {
    const storage = services().storage;
    if (storage.getItem(this.gallery.dataKey) === null) {
      this.writeList([]);
      return [];
    }
    return this.readList() ?? [];
  }

  /**
   * The next new record's number: the stored text of `index`, or the number 0 when it is
   * absent. A stored number that is not the list's length (the list was lost or the key
   * spoilt) gives way to the length, so record p stays at position p.
   */
  getFoodIndex(): number | string {
    const raw = services().storage.getItem(this.gallery.indexKey);
    const length = (this.readList() ?? []).length;
    if (raw === null) {
      if (length === 0) return 0;
      log.warn(`${this.gallery.name}: ${this.gallery.indexKey} is absent but the gallery holds ${length}; the next record is ${length}`);
      return length;
    }
    if (/^\d+$/.test(raw) && Number.parseInt(raw, 10) === length) return raw;
    log.warn(
      `${this.gallery.name}: ${this.gallery.indexKey} is ${quoted(raw)} but the gallery holds ${length}; the next record is ${length}`,
    );
    return length;
  }

  /** Appends the record and raises `index` to the list's new length. */
  addFood(record: FoodRecord): void {
    const stored = this.readList();
    const raw = services().storage.getItem(this.gallery.dataKey);
    if (!stored && raw !== null)
      log.error(`${this.gallery.name}: the unreadable ${this.gallery.dataKey} ${JSON.stringify(raw)} gives way to a new list`);
    const list = stored ?? [];
    list.push({ name: record.name, index: record.index });
    this.writeList(list);
    services().storage.setItem(this.gallery.indexKey, list.length);
  }

  /** Replaces the record at list position `at`; a position the list lacks is logged and changes nothing. */
  changeFoodByIndex(at: number, record: FoodRecord): void {
    const list = this.readList();
    if (!list || !Number.isInteger(at) || at < 0 || at >= list.length) {
      log.error(`${this.gallery.name}: no record at position ${at} to replace; the gallery is left as it is`);
      return;
    }
    list.splice(at, 1, { name: record.name, index: record.index });
    this.writeList(list);
  }

  setFoodData(list: readonly unknown[]): void {
    this.writeList(list);
  }

  resetFoodData(): void {
    this.writeList([]);
  }
}
