/*
 * Boots a headless game on chosen storage contents and checks how the dark rounds' colour and
 * counter are read, replaced or refused. Storage is filled at boot, before the config is first
 * asked for, so each case sees its values as left by an earlier run. Log lines tell a bad value
 * from a missing one, since both read as the first round's.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessGame } from "../testing/headless.js";
import { DataConfigSD } from "./DataConfigSD.js";

const boot = (stored: Record<string, string> = {}) =>
  createHeadlessGame({ scenes: [{ name: "EnterGame", roots: [{ name: "Canvas" }] }], firstScene: "EnterGame", stored });
const warnings = (g: ReturnType<typeof boot>) => [...g.logLines("warn"), ...g.logLines("error")];

describe("DataConfigSD", () => {
  it.each([
    // stored colour, read, stored after the read, a warning
    [undefined, "green", "green", false],
    ["", "green", "green", false],
    ["pink", "pink", "pink", false],
    ["rainbow", "rainbow", "rainbow", false],
    ["blue", "green", "blue", true],
    ["Pink", "green", "Pink", true],
  ])("colour stored %j reads %j and leaves %j stored", (before, read, after, warned) => {
    const g = boot(before === undefined ? {} : { color: before });
    expect(DataConfigSD.getInstance().getColor()).toBe(read);
    // Only an absent or empty key is filled in: "blue" reads as green yet stays stored.
    expect(g.services.storage.getItem("color")).toBe(after);
    expect(warnings(g).some((t) => t.includes("stored colour"))).toBe(warned);
  });

  it.each([
    // stored counter, read, by value, stored after one add, a warning
    [undefined, 0, 0, "1", false],
    ["", 0, 0, "1", false],
    ["1", "1", 1, "2", false],
    ["2", "2", 2, "3", false],
    ["lots", 0, 0, "1", true],
    ["7", 0, 0, "1", true],
    ["-1", 0, 0, "1", true],
    ["1.5", 0, 0, "1", true],
  ])("counter stored %j reads %j (%i), one add stores %j", (before, read, value, after, warned) => {
    const g = boot(before === undefined ? {} : { count: before });
    const cfg = DataConfigSD.getInstance();
    expect(cfg.getCount()).toBe(read);
    expect(cfg.countValue()).toBe(value);
    // The add starts from the checked value, not the raw text, so "7" counts as 0 and becomes "1".
    cfg.addCount();
    expect(g.services.storage.getItem("count")).toBe(after);
    expect(warnings(g).some((t) => t.includes("round counter"))).toBe(warned);
  });

  it("keeps a colour of its own only: a name that is no colour is logged and the stored one stays", () => {
    const g = boot({ color: "pink" });
    const cfg = DataConfigSD.getInstance();
    cfg.setColor("gold");
    expect(g.services.storage.getItem("color")).toBe("pink");
    // Exactly one line in the whole log, so a warning or error from the boot would fail this too.
    expect(warnings(g)).toHaveLength(1);
    cfg.setColor("purple");
    expect(cfg.getColor()).toBe("purple");
  });

  it("starts each run with isStart set; the stored round outlasts a restart", () => {
    const g = boot();
    const cfg = DataConfigSD.getInstance();
    expect(cfg.getIsStart()).toBe(true);
    // Cleared first, so that finding it true after the restart can only come from a new instance.
    cfg.setIsStart(false);
    cfg.setColor("purple");
    cfg.setCount(2);
    g.services.director.restartGame();
    g.player.frames(2);
    const fresh = DataConfigSD.getInstance();
    expect(fresh).not.toBe(cfg);
    expect([fresh.getIsStart(), fresh.getColor(), fresh.countValue()]).toEqual([true, "purple", 2]);
  });
});
