/*
 * Checks that LocalStore turns values into text, reads them back, and survives a backend that
 * throws. Each test builds its own store over an in-memory backend, then flips the backend's
 * failure switches to provoke errors. The logger is shared with the test, because a swallowed
 * failure shows only as an error line there and as an unchanged or null value in the store.
 */
import { describe, expect, it } from "vitest";
import { Logger } from "../core/Log";
import { LocalStore, MemoryKeyValueBackend, storedNumberEquals } from "./LocalStore";

function makeStore() {
  const backend = new MemoryKeyValueBackend();
  const logger = new Logger();
  return { backend, logger, store: new LocalStore(backend, logger) };
}

describe("LocalStore values", () => {
  it.each([
    [10, "10"],
    [0, "0"],
    [-3, "-3"],
    [1.5, "1.5"],
    [true, "true"],
    [false, "false"],
    ["level-2", "level-2"],
    ["", ""],
  ] as const)("stores %j as the text %j", (value, text) => {
    const { store } = makeStore();
    store.setItem("k", value);
    expect(store.getItem("k")).toBe(text);
  });

  it("reads an absent key as null, and forgets removed and cleared keys", () => {
    const { store } = makeStore();
    expect(store.getItem("never")).toBeNull();
    store.setItem("a", 1);
    store.setItem("b", 2);
    store.setItem("c", 3);
    store.removeItem("b");
    expect(store.getItem("b")).toBeNull();
    expect(store.keys()).toEqual(["a", "c"]);
    store.clear();
    expect(store.keys()).toEqual([]);
    expect(store.getItem("a")).toBeNull();
  });

  it("ignores values that are not text, numbers or booleans and keeps the old value", () => {
    const { store, logger } = makeStore();
    store.setItem("coins", 5);
    // The cast gets past the type check as untyped data would at run time; each of the three
    // values is refused before the backend is called and logs one error.
    for (const bad of [undefined, null, { n: 1 }]) store.setItem("coins", bad as never);
    expect(store.getItem("coins")).toBe("5");
    expect(logger.lines("error")).toHaveLength(3);
  });

  it.each([
    ["10", 10, true],
    ["10.0", 10, true],
    [" 7 ", 7, true],
    ["10", 11, false],
    ["", 0, false],
    [null, 0, false],
    ["abc", NaN, false],
    ["0x10", 10, false],
  ] as const)("storedNumberEquals(%j, %j) is %j", (text, n, eq) => {
    // Blank text is refused first because Number("") is 0 and would equal 0. Number ignores outer
    // spaces, so " 7 " gives 7; "0x10" gives 16, not 10; and NaN never equals itself, so "abc"
    // matches nothing.
    expect(storedNumberEquals(text, n)).toBe(eq);
  });
});

describe("LocalStore backend failures", () => {
  it("a failed write is logged, does not throw and leaves the last good value", () => {
    const { backend, store, logger } = makeStore();
    store.setItem("best", 10);
    // A predicate fails writes to one key only, so the write to "other" below shows that one
    // failure does not block later writes.
    backend.failWrites = (key) => key === "best";
    expect(() => store.setItem("best", 99)).not.toThrow();
    store.setItem("other", "ok");
    expect(store.getItem("best")).toBe("10");
    expect(store.getItem("other")).toBe("ok");
    backend.failWrites = true;
    expect(() => store.setItem("fresh", "x")).not.toThrow();
    expect(() => store.removeItem("best")).not.toThrow();
    expect(() => store.clear()).not.toThrow();
    expect(store.getItem("fresh")).toBeNull();
    expect(store.getItem("best")).toBe("10");
    // Four failures: setting "best", setting "fresh", removing "best" and clearing. The write to
    // "other" succeeded and logs nothing.
    expect(logger.lines("error").length).toBe(4);
    expect(logger.lines("error")[0]).toContain('"best"');
  });

  it("a failed read is logged and reads as absent", () => {
    const { backend, store, logger } = makeStore();
    store.setItem("a", 1);
    backend.failReads = true;
    expect(store.getItem("a")).toBeNull();
    expect(store.keys()).toEqual([]);
    expect(logger.lines("error")).toHaveLength(2);
    backend.failReads = false;
    // Failed reads leave the data alone, so the value is back as soon as reads work again.
    expect(store.getItem("a")).toBe("1");
  });
});
