/*
 * Counts the makeup asset entries by kind and path together and expects no pair twice.
 */
import { describe, expect, it } from "vitest";
import { entries } from "../../assets/makeupms/index.js";

describe("the makeup resources", () => {
  it("register every path of a kind once, so no scene's entry is silently replaced by another's", () => {
    const seen = new Map<string, number>();
    // The same path under two kinds makes two keys, so it passes.
    for (const e of entries) seen.set(`${e.kind} ${e.path}`, (seen.get(`${e.kind} ${e.path}`) ?? 0) + 1);
    expect([...seen].filter(([, n]) => n > 1).map(([key]) => key)).toEqual([]);
  });
});
