/*
 * Checks the gallery's stored form and the state kept for one run. Each case boots its own
 * headless game before it asks for the instance, with local storage preset to the texts it needs.
 * The gallery cases compare raw stored strings as well as returned values, so a number and its
 * text form count as different results.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessGame } from "../testing/headless.js";
import { DataConfigGL, isFoodRecord, recordName } from "./DataConfigGL.js";

const boot = (stored: Record<string, string> = {}) =>
  createHeadlessGame({ scenes: [{ name: "EnterGame", roots: [{ name: "Canvas" }] }], firstScene: "EnterGame", stored });

/** A new box stored as the decoration does it: the next number read, then appended. */
const addNew = (cfg: DataConfigGL): void => {
  // The number must be read before the append, which moves the stored count on; read afterwards,
  // name and index would belong to the following record.
  const n = cfg.getFoodIndex();
  cfg.addFood({ name: recordName(n), index: n });
};

describe("DataConfigGL: the gallery", () => {
  it("the first record holds the number 0, the second the text read from index; a redo replaces in place", () => {
    const g = boot();
    const cfg = DataConfigGL.getInstance();
    expect(cfg.getFoodIndex()).toBe(0);
    addNew(cfg);
    expect(g.keyValue.get("foodData")).toBe('[{"name":"galaxySlime0","index":0}]');
    expect(g.keyValue.get("index")).toBe("1");
    // The second number comes back from storage as text, so the record holds "1" in quotes, while
    // the first, with nothing stored yet, holds a plain 0.
    addNew(cfg);
    expect(g.keyValue.get("foodData")).toBe('[{"name":"galaxySlime0","index":0},{"name":"galaxySlime1","index":"1"}]');
    expect(g.keyValue.get("index")).toBe("2");
    // The redo passes a plain 1, so the quoted index turns into a number; the count stays at 2
    // because no record was added.
    cfg.changeFoodByIndex(1, { name: recordName(1), index: 1 });
    expect(g.keyValue.get("foodData")).toBe('[{"name":"galaxySlime0","index":0},{"name":"galaxySlime1","index":1}]');
    expect(g.keyValue.get("index")).toBe("2");
  });

  it("an absent list reads as empty and is written as []; resetFoodData leaves index alone", () => {
    const g = boot({ index: "3" });
    const cfg = DataConfigGL.getInstance();
    expect(cfg.getFoodData()).toEqual([]);
    expect(g.keyValue.get("foodData")).toBe("[]");
    cfg.resetFoodData();
    expect(g.keyValue.get("index")).toBe("3");
  });

  it.each([
    ["text that is no JSON", "{oops"],
    ["JSON that is no list", '{"name":"galaxySlime0"}'],
    ["a JSON number", "7"],
  ])("%s reads as an empty gallery, stays until a write, and the next record is 0 with index rewritten", (_l, bad) => {
    const g = boot({ foodData: bad, index: "5" });
    const cfg = DataConfigGL.getInstance();
    expect(() => cfg.getFoodData()).not.toThrow();
    expect(cfg.getFoodData()).toEqual([]);
    expect(g.keyValue.get("foodData")).toBe(bad);
    // The stored count of 5 must not survive an unreadable list: a record numbered 5 would land at
    // position 0, and a redo could not find it.
    expect(cfg.getFoodIndex()).toBe(0);
    addNew(cfg);
    expect(g.keyValue.get("foodData")).toBe('[{"name":"galaxySlime0","index":0}]');
    expect(g.keyValue.get("index")).toBe("1");
    expect(g.logLines("error").some((l) => l.includes("foodData"))).toBe(true);
  });

  it.each([
    ["a spoilt count", "two", 2],
    ["a count behind the list", "1", 2],
    ["no count beside a list", undefined, 2],
  ])("%s gives way to the list's length, so record p stays at position p", (_l, index, next) => {
    // Two records fill positions 0 and 1, so the next number must be 2 whatever the count says;
    // after the append the count is 3.
    const list = '[{"name":"galaxySlime0","index":0},{"name":"galaxySlime1","index":"1"}]';
    const g = boot(index === undefined ? { foodData: list } : { foodData: list, index });
    const cfg = DataConfigGL.getInstance();
    expect(cfg.getFoodIndex()).toBe(next);
    addNew(cfg);
    expect(cfg.getFoodData()).toHaveLength(3);
    expect(g.keyValue.get("index")).toBe("3");
  });

  it("entries that are no record are kept in place and are not records to show", () => {
    const g = boot({ foodData: '[{"name":"galaxySlime0","index":0},17,{"index":"x"}]', index: "3" });
    const cfg = DataConfigGL.getInstance();
    // The two entries that are no record still hold positions 1 and 2. Dropping them would shift
    // later records away from their numbers, so the new one goes to position 3 and the length
    // becomes 4.
    expect(cfg.getFoodData().map(isFoodRecord)).toEqual([true, false, false]);
    addNew(cfg);
    expect(JSON.parse(g.keyValue.get("foodData")!)).toHaveLength(4);
  });

  it("a redo of a position the list lacks changes nothing", () => {
    const g = boot({ foodData: '[{"name":"galaxySlime0","index":0}]', index: "1" });
    DataConfigGL.getInstance().changeFoodByIndex(4, { name: recordName(4), index: 4 });
    expect(g.keyValue.get("foodData")).toBe('[{"name":"galaxySlime0","index":0}]');
  });
});

describe("DataConfigGL: the run's state", () => {
  it("starts with every play unentered and no change index; currentFood falls back to noodle and keeps it", () => {
    boot();
    const cfg = DataConfigGL.getInstance();
    expect([cfg.getSlap(), cfg.getClick(), cfg.getDrag(), cfg.getPlay(), cfg.getChangeIndex(), cfg.getTexture()]).toEqual([
      true,
      true,
      true,
      true,
      null,
      null,
    ]);
    // The getter is called first because it also writes the fallback into the field, which the
    // next line reads directly.
    expect(cfg.getCurrentFood()).toBe("noodle");
    expect(cfg.currentFood).toBe("noodle");
    cfg.setChangeIndex(4);
    expect(cfg.getChangeIndex()).toBe(4);
    cfg.setChangeIndex(null);
    expect(cfg.getChangeIndex()).toBe(null);
  });
});
