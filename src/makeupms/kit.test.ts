/*
 * Guards against a family in the kit handle being wired to a copy with another suffix, or to a
 * class other than the one registered under its name.
 */
import { describe, expect, it } from "vitest";
import { classRegistry } from "../engine/scene/ClassRegistry.js";
import { MS_KIT } from "./kit.js";

describe("the makeup kit handle", () => {
  it("holds the subgame's own registered copy of every family", () => {
    const { suffix, ...copies } = MS_KIT;
    const found = Object.entries(copies).map(([field, copy]) => [
      field,
      (copy as { copySuffix?: string }).copySuffix,
      classRegistry.get(classRegistry.nameOf(copy)) === copy,
    ]);
    expect(found).toEqual(Object.keys(copies).map((field) => [field, suffix, true]));
  });
});
