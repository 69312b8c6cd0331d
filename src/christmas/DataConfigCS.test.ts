/*
 * Boots a bare one-scene game with chosen stored strings and checks the record's two sides: the
 * coin counter, which lives in storage, and the carried choices, which last until the game
 * restarts.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessGame } from "../testing/headless.js";
import { DataConfigCS } from "./DataConfigCS.js";

const boot = (stored: Record<string, string> = {}) =>
  createHeadlessGame({ scenes: [{ name: "EnterGame", roots: [{ name: "Canvas" }] }], firstScene: "EnterGame", stored });

describe("DataConfigCS", () => {
  // A stored count comes back as the raw string, while absent and empty both read as the number 0.
  // Adding counts from 0 when the text is no number, so "lots" goes to "1" where "4" goes to "5".
  it.each([
    ["absent", undefined, 0, "1"],
    ["empty", "", 0, "1"],
    ["a count", "4", "4", "5"],
    ["not a number", "lots", "lots", "1"],
  ])("coin counter with %s stored: reads %s, one add stores %s", (_l, before, read, after) => {
    const g = boot(before === undefined ? {} : { coinhat: before });
    const cfg = DataConfigCS.getInstance();
    expect(cfg.getCoinNum()).toBe(read);
    cfg.addCoinNum();
    expect(g.services.storage.getItem("coinhat")).toBe(after);
  });

  it("starts empty, is one record for the run, and is forgotten on restart", () => {
    const g = boot();
    const cfg = DataConfigCS.getInstance();
    expect(cfg).toBeInstanceOf(DataConfigCS);
    expect([cfg.getColors(), cfg.getTexture(), cfg.getFoam()]).toEqual([null, null, null]);
    cfg.setColors("green");
    expect(DataConfigCS.getInstance().getColors()).toBe("green");
    g.services.director.restartGame();
    g.player.frames(2);
    expect(DataConfigCS.getInstance()).not.toBe(cfg);
    expect(DataConfigCS.getInstance().getColors()).toBeNull();
  });
});
