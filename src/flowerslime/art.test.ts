import { describe, expect, it } from "vitest";
import { entries } from "../../assets/flowerslime/index.js";

describe("the flower resources", () => {
  it("name each resource once, so no scene draws another scene's picture of the same name", () => {
    const seen = new Set<string>();
    const twice = entries.map((e) => `${e.kind} ${e.path}`).filter((k) => seen.has(k) || !seen.add(k));
    expect(twice).toEqual([]);
  });
});
