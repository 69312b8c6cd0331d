/**
 * The game's saved settings in the page's local storage. Keys carry a prefix so the
 * game's `clear()` never wipes another page of the same origin. Every call may throw
 * (private mode, quota); LocalStore turns throws into log lines.
 */
import type { KeyValueBackend } from "../../engine/platform/LocalStore";

export class LocalStorageBackend implements KeyValueBackend {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly prefix = "slime:",
  ) {}

  get(key: string): string | null {
    return this.storage.getItem(this.prefix + key);
  }
  set(key: string, value: string): void {
    this.storage.setItem(this.prefix + key, value);
  }
  remove(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }
  clear(): void {
    for (const k of this.keys()) this.storage.removeItem(this.prefix + k);
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k !== null && k.startsWith(this.prefix)) out.push(k.slice(this.prefix.length));
    }
    return out;
  }
}
