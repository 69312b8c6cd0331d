/*
 * Boots a one-scene headless game per test and checks the record's two lifetimes: the coin counter
 * goes through storage, while colours, texture and foam last only until the game restarts.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessGame } from "../testing/headless.js";
import { DataConfigRS } from "./DataConfigRS.js";

const boot = (stored: Record<string, string> = {}) =>
  createHeadlessGame({ scenes: [{ name: "EnterGame", roots: [{ name: "Canvas" }] }], firstScene: "EnterGame", stored });

describe("DataConfigRS", () => {
  it.each([
    ["absent", undefined, 0, "1"],
    ["empty", "", 0, "1"],
    ["a count", "4", "4", "5"],
    ["not a number", "lots", "lots", "1"],
  ])("coin counter with %s stored: reads %s, one add stores %s", (_l, before, read, after) => {
    // For undefined the key is left out altogether, so a missing entry and an empty string stay
    // separate cases.
    const g = boot(before === undefined ? {} : { coinhat: before });
    const cfg = DataConfigRS.getInstance();
    // toBe is strict about type: the fallback is the number 0, but a stored "4" comes back as a
    // string.
    expect(cfg.getCoinNum()).toBe(read);
    cfg.addCoinNum();
    expect(g.services.storage.getItem("coinhat")).toBe(after);
  });

  it("starts empty, keeps what is set for the run, and forgets it on restart", () => {
    const g = boot();
    const cfg = DataConfigRS.getInstance();
    expect([cfg.getColors(), cfg.getTexture(), cfg.getFoam()]).toEqual([null, null, null]);
    cfg.setColors(["Blue", "Pink"]);
    cfg.setFoam("foam3");
    expect(DataConfigRS.getInstance()).toBe(cfg);
    expect([cfg.getColors(), cfg.getFoam()]).toEqual([["Blue", "Pink"], "foam3"]);
    g.services.director.restartGame();
    g.player.frames(2);
    const fresh = DataConfigRS.getInstance();
    // A new instance, not the old one cleared, so references held across a restart go stale.
    expect(fresh).not.toBe(cfg);
    expect([fresh.getColors(), fresh.getFoam()]).toEqual([null, null]);
  });
});
