/*
 * Checks the subgame's carried state against a headless game: how the stored coin count is read
 * and increased, and how long the player's choices last. Each case boots its own game first,
 * because the state object reaches storage through the running game's services.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessGame } from "../testing/headless.js";
import { DataConfigCB } from "./DataConfigCB.js";

const boot = (stored: Record<string, string> = {}) =>
  createHeadlessGame({ scenes: [{ name: "EnterGame", roots: [{ name: "Canvas" }] }], firstScene: "EnterGame", stored });

describe("DataConfigCB", () => {
  it.each([
    ["absent", undefined, 0, "1"],
    ["empty", "", 0, "1"],
    ["a count", "4", "4", "5"],
    // a value that is no number would poison every later count: counting starts again
    ["not a number", "lots", "lots", "1"],
  ])("coin counter with %s stored: reads %s, one add stores %s", (_l, before, read, after) => {
    // Undefined leaves the key out altogether, so the absent case stays distinct from a stored
    // empty text.
    const g = boot(before === undefined ? {} : { coinhat: before });
    const cfg = DataConfigCB.getInstance();
    // toBe is strict about type: the fallback is the number 0, while a stored 4 comes back as the
    // text "4".
    expect(cfg.getCoinNum()).toBe(read);
    cfg.addCoinNum();
    expect(g.services.storage.getItem("coinhat")).toBe(after);
  });

  it("keeps the choices of one run, treats an empty text as nothing chosen, and forgets everything on restart", () => {
    const g = boot();
    const cfg = DataConfigCB.getInstance();
    expect([cfg.getColors(), cfg.getFoam(), cfg.getIndex(), cfg.getTexture()]).toEqual([null, null, null, null]);
    expect([cfg.colorOr("yellow"), cfg.foamOr("foam9"), cfg.indexOr("7")]).toEqual(["yellow", "foam9", "7"]);
    cfg.setColors("red");
    cfg.setFoam("foam3");
    cfg.setIndex("3");
    // Clears the "red" set above, so colorOr("blue") below gives "blue" while foam and index stay.
    cfg.setColors("");
    expect(DataConfigCB.getInstance()).toBe(cfg);
    expect([cfg.colorOr("blue"), cfg.getFoam(), cfg.getIndex()]).toEqual(["blue", "foam3", "3"]);
    g.services.director.restartGame();
    g.player.frames(2);
    const fresh = DataConfigCB.getInstance();
    expect(fresh).not.toBe(cfg);
    expect([fresh.getFoam(), fresh.getIndex()]).toEqual([null, null]);
  });
});
