/*
 * Checks the colour rule as a plain table of pours and results, then the carried state on a
 * freshly booted headless game. The state tests boot first and fetch the instance afterwards, and
 * the flag tests read the storage of that same game.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessGame } from "../testing/headless.js";
import { DataConfigCE, slimeColorOf } from "./DataConfigCE.js";

const boot = (stored: Record<string, string> = {}) =>
  createHeadlessGame({ scenes: [{ name: "EnterGame", roots: [{ name: "Canvas" }] }], firstScene: "EnterGame", stored });

describe("the colour rule", () => {
  // Both orders of a mixed pair are listed because the rule looks up an ordered key. Four yellows
  // give rainbow through the count of three or more, while a lone red falls through to brown.
  it.each([
    [["red", "yellow"], "orange"],
    [["yellow", "red"], "orange"],
    [["yellow", "blue"], "green"],
    [["blue", "yellow"], "green"],
    [["red", "red"], "pink"],
    [["yellow", "yellow"], "orange"],
    [["green", "green"], "green"],
    [["blue", "blue"], "brown"],
    [["red", "blue"], "brown"],
    [["red", "brown"], "brown"],
    [["red", "yellow", "blue"], "rainbow"],
    [["red", "brown", "yellow"], "brown"],
    [["yellow", "yellow", "yellow", "yellow"], "rainbow"],
    [["red"], "brown"],
    [[], "brown"],
  ])("%j gives %s", (poured, color) => {
    expect(slimeColorOf(poured)).toBe(color);
  });
});

describe("DataConfigCE", () => {
  it("keeps the list it is given, so the dye scene's later pours reach it", () => {
    boot();
    const cfg = DataConfigCE.getInstance();
    const mine = ["red"];
    cfg.setColors(mine);
    // The push comes after the list was handed over, so a setter that copied its argument would
    // fail here.
    mine.push("yellow");
    expect(cfg.getColors()).toEqual(["red", "yellow"]);
    expect(cfg.colorsOrDefault()).toEqual(["red", "yellow"]);
  });

  it("falls back to red and brown, and to the star, when nothing was stored", () => {
    boot();
    const cfg = DataConfigCE.getInstance();
    expect([cfg.getColors(), cfg.getCandys(), cfg.getColor(), cfg.getTexture()]).toEqual([null, null, null, null]);
    expect(cfg.colorsOrDefault()).toEqual(["red", "brown"]);
    expect(cfg.candysOr("star")).toEqual(["star"]);
  });

  // The middle row matters most: a key stored with empty text must read the same as a missing one.
  it.each([
    ["absent", {}, false],
    ["empty", { noFirst: "", noFirst1: "" }, false],
    ["stored", { noFirst: "1", noFirst1: "1" }, true],
  ])("first-run flags %s read %s; setting them stores 1", (_l, stored, read) => {
    const g = boot(stored);
    const cfg = DataConfigCE.getInstance();
    expect([cfg.getNoFirst(), cfg.getNoFirst1()]).toEqual([read, read]);
    cfg.setNoFirst();
    cfg.setNoFirst1();
    expect([g.services.storage.getItem("noFirst"), g.services.storage.getItem("noFirst1")]).toEqual(["1", "1"]);
    expect([cfg.getNoFirst(), cfg.getNoFirst1()]).toEqual([true, true]);
  });
});
