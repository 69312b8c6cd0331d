/*
 * Checks the key-to-scene table through its two lookup functions: the plain lookup, then the one
 * that falls back when a filter rejects the scene.
 */
import { describe, expect, it } from "vitest";
import { HALL_BOOK_SCENE, sceneOfHallKey, sceneOfHallKeyOr } from "./hallScenes.js";

describe("hall key to scene", () => {
  // `toString` and `__proto__` exist on every ordinary object, so these rows hold the lookup to
  // the table's own keys.
  it.each([
    ["batter_slime", "batter_slime"],
    ["galaxy_slime", "homeGL"],
    ["chiristmas_slime", "mainCS"],
    ["crazy_slime", null],
    ["unicorn_slime", null],
    ["toString", null],
    ["__proto__", null],
    ["", null],
    [undefined, null],
  ])("%s opens %s", (key, scene) => {
    expect(sceneOfHallKey(key)).toBe(scene);
  });

  it("falls back when the key has no scene or its scene is not known", () => {
    const known = (s: string) => s === "batter_slime";
    expect(sceneOfHallKeyOr("batter_slime", known)).toBe("batter_slime");
    expect(sceneOfHallKeyOr("galaxy_slime", known)).toBe(HALL_BOOK_SCENE);
    expect(sceneOfHallKeyOr("newVersion", known, "ChooseScene")).toBe("ChooseScene");
  });
});
