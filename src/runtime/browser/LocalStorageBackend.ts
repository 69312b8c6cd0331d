/**
 * The game's saved settings in the page's local storage. Keys carry a prefix so the
 * game's `clear()` never wipes another page of the same origin. Every call may throw
 * (private mode, quota); LocalStore turns throws into log lines.
 *
 * A page whose storage is refused outright (storage disabled, a sandboxed frame: even
 * reading `window.localStorage` throws) keeps its settings in memory for this visit.
 */
import { log } from "../../engine/core/Log";
import { MemoryKeyValueBackend, type KeyValueBackend } from "../../engine/platform/LocalStore";

/** The page's storage, or null (logged) when the browser refuses it. */
function pageStorage(): Storage | null {
  try {
    const s = window.localStorage;
    if (s) return s;
    throw new Error("no localStorage in this browser");
  } catch (e) {
    log.error("saved settings: the browser refuses local storage, settings last for this visit only:", e);
    return null;
  }
}

export class LocalStorageBackend implements KeyValueBackend {
  private readonly storage: Storage | null;
  private readonly memory = new MemoryKeyValueBackend();

  constructor(
    storage?: Storage | null,
    private readonly prefix = "slime:",
  ) {
    this.storage = storage === undefined ? pageStorage() : storage;
  }

  get(key: string): string | null {
    if (!this.storage) return this.memory.get(key);
    return this.storage.getItem(this.prefix + key);
  }
  set(key: string, value: string): void {
    if (!this.storage) return this.memory.set(key, value);
    this.storage.setItem(this.prefix + key, value);
  }
  remove(key: string): void {
    if (!this.storage) return this.memory.remove(key);
    this.storage.removeItem(this.prefix + key);
  }
  clear(): void {
    if (!this.storage) return this.memory.clear();
    for (const k of this.keys()) this.storage.removeItem(this.prefix + k);
  }
  keys(): string[] {
    if (!this.storage) return this.memory.keys();
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k !== null && k.startsWith(this.prefix)) out.push(k.slice(this.prefix.length));
    }
    return out;
  }
}
