/*
 * Parses each address query as the page does and checks which first scene it selects, null meaning
 * none.
 */
import { describe, expect, it } from "vitest";
import { otherEditionFirstScene } from "./edition.js";

// Matching is case-sensitive, and `constructor` and `toString` must give null: a plain lookup
// would find them on Object.prototype.
describe("the address's edition option", () => {
  it.each([
    ["", null],
    ["?edition=other", "iosTouch"],
    ["?edition=other-chooser", "Loading"],
    ["?edition=OTHER", null],
    ["?edition=constructor", null],
    ["?edition=toString", null],
    ["?scene=mainCS&edition=other-chooser", "Loading"],
  ])("%s starts at %s", (search, scene) => {
    expect(otherEditionFirstScene(new URLSearchParams(search))).toBe(scene);
  });
});
