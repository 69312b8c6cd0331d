/**
 * The game's saved settings and progress: text keys to text values, read and written
 * synchronously. The store survives a restart; the backend decides where the text lives
 * (memory here and headless, the browser's local storage in the page).
 */
import { log, type Logger } from "../core/Log";

/** Where the text lives. Any method may throw (quota, private mode, broken disk). */
export interface KeyValueBackend {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  clear(): void;
  keys(): string[];
}

/** Fails a write when `true`, or when the predicate says so for that key. */
export type WriteFailure = boolean | ((key: string) => boolean);

/** In-memory backend, with hooks so a test can make it fail like a full or broken store. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  failWrites: WriteFailure = false;
  failReads = false;

  private writeFails(key: string): boolean {
    return typeof this.failWrites === "function" ? this.failWrites(key) : this.failWrites;
  }

  get(key: string): string | null {
    if (this.failReads) throw new Error("storage read failed");
    return this.data.get(key) ?? null;
  }
  set(key: string, value: string): void {
    if (this.writeFails(key)) throw new Error("storage quota exceeded");
    this.data.set(key, value);
  }
  remove(key: string): void {
    if (this.writeFails(key)) throw new Error("storage write failed");
    this.data.delete(key);
  }
  clear(): void {
    if (this.writeFails("")) throw new Error("storage write failed");
    this.data.clear();
  }
  keys(): string[] {
    if (this.failReads) throw new Error("storage read failed");
    return [...this.data.keys()];
  }
}

export type StoredValue = string | number | boolean;

export class LocalStore {
  constructor(
    private readonly backend: KeyValueBackend,
    private readonly logger: Logger = log,
  ) {}

  /** The stored text, or null when the key is absent or the backend cannot be read. */
  getItem(key: string): string | null {
    try {
      const v = this.backend.get(String(key));
      // a backend that hands back a non-string (a stale shape) is read as absent
      return typeof v === "string" ? v : null;
    } catch (e) {
      this.logger.error(`LocalStore: read of "${key}" failed:`, e);
      return null;
    }
  }

  /**
   * Stores the value as text: numbers as their decimal text (10 -> "10"), booleans as
   * "true"/"false". Anything else (undefined, null, objects) is a caller mistake; it is
   * logged and the old value is kept rather than saving "undefined" over real progress.
   * A backend failure is logged and leaves the old value in place.
   */
  setItem(key: string, value: StoredValue): void {
    if (typeof value !== "string" && typeof value !== "number" && typeof value !== "boolean") {
      this.logger.error(`LocalStore: setItem("${key}") with a ${value === null ? "null" : typeof value} value ignored`);
      return;
    }
    try {
      this.backend.set(String(key), String(value));
    } catch (e) {
      this.logger.error(`LocalStore: write of "${key}" failed, old value kept:`, e);
    }
  }

  removeItem(key: string): void {
    try {
      this.backend.remove(String(key));
    } catch (e) {
      this.logger.error(`LocalStore: remove of "${key}" failed:`, e);
    }
  }

  clear(): void {
    try {
      this.backend.clear();
    } catch (e) {
      this.logger.error("LocalStore: clear failed:", e);
    }
  }

  keys(): string[] {
    try {
      return this.backend.keys();
    } catch (e) {
      this.logger.error("LocalStore: listing keys failed:", e);
      return [];
    }
  }
}

/**
 * Numeric compare of a stored text with a number: "10" equals 10, "10.0" too.
 * Absent, empty or non-numeric text equals nothing (so null never equals 0).
 */
export function storedNumberEquals(text: string | null | undefined, n: number): boolean {
  if (typeof text !== "string" || text.trim() === "") return false;
  return Number(text) === n;
}
