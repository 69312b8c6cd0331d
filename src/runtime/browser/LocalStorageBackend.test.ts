/*
 * Runs LocalStore over LocalStorageBackend and checks what reaches the storage beneath. The first
 * two tests pass in a map-backed storage, so they can inspect raw keys and force a write to fail.
 * The last passes none, so the backend has to look for `window.localStorage` itself and falls back
 * to memory.
 */
import { afterEach, describe, expect, it } from "vitest";
import { log } from "../../engine/core/Log";
import { LocalStore } from "../../engine/platform/LocalStore";
import { LocalStorageBackend } from "./LocalStorageBackend";

/** The page's storage as a browser has it, shared with other pages of the origin. */
class FakeStorage implements Storage {
  readonly map = new Map<string, string>();
  /**
   * Compared with each value's length on its own; writes do not use it up.
   */
  quotaLeft = Infinity;
  get length(): number {
    return this.map.size;
  }
  key(i: number): string | null {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    // Throws before the map is touched, so a refused write leaves the earlier value in place.
    if (v.length > this.quotaLeft) throw new Error("QuotaExceededError");
    this.map.set(k, v);
  }
  removeItem(k: string): void {
    this.map.delete(k);
  }
  clear(): void {
    this.map.clear();
  }
}

describe("saved settings in the page", () => {
  afterEach(() => {
    // The fallback cases put a `window` on the global object; left there, it would leak into later
    // tests.
    delete (globalThis as { window?: unknown }).window;
  });

  it("keeps its own keys apart from the origin's other pages, and clear() leaves theirs", () => {
    const page = new FakeStorage();
    page.setItem("other-app", "keep me");
    const store = new LocalStore(new LocalStorageBackend(page));
    store.setItem("fromHall", 10);
    store.setItem("gameStateAds", 2);
    expect(page.getItem("slime:fromHall")).toBe("10");
    expect(store.keys().sort()).toEqual(["fromHall", "gameStateAds"]);
    store.clear();
    expect([...page.map.entries()]).toEqual([["other-app", "keep me"]]);
  });

  it("a full storage is a logged failure that keeps the old value", () => {
    const page = new FakeStorage();
    const store = new LocalStore(new LocalStorageBackend(page));
    store.setItem("foodData", "[1]");
    // Lowered only after the first write, since "[1]" has 3 characters and would be refused too;
    // "[1,2,3]" has 7.
    page.quotaLeft = 2;
    const before = log.lines("error").length;
    expect(() => store.setItem("foodData", "[1,2,3]")).not.toThrow();
    expect(store.getItem("foodData")).toBe("[1]");
    expect(log.lines("error").length).toBe(before + 1);
  });

  it.each([
    [
      "reading window.localStorage throws",
      () =>
        Object.defineProperty(((globalThis as { window?: object }).window = {}), "localStorage", {
          get: () => {
            throw new Error("SecurityError");
          },
        }),
    ],
    ["the page has no window storage at all", () => ((globalThis as { window?: object }).window = {})],
  ])("when %s, settings live in memory for the visit", (_what, arrange) => {
    arrange();
    const before = log.lines("error").length;
    // Omitting the argument matters: an explicit null also selects memory, but skips the probe and
    // its log line.
    const store = new LocalStore(new LocalStorageBackend());
    expect(log.lines("error").length).toBe(before + 1);
    store.setItem("gameStateAds", 1);
    expect(store.getItem("gameStateAds")).toBe("1");
    store.removeItem("gameStateAds");
    expect(store.keys()).toEqual([]);
  });
});
