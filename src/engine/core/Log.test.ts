/*
 * Checks that `quoted` turns values of different kinds into short, escaped log text. A table
 * covers values that fit the limit, and the two cases after it cover cutting and values JSON
 * cannot write.
 */
import { describe, expect, it } from "vitest";
import { quoted, QUOTED_CHARS } from "./Log.js";

describe("quoted", () => {
  it.each<[string, unknown, string]>([
    ["short text in quotes", "10", '"10"'],
    ["line breaks and control characters as escapes", "a\nb\u0000c", '"a\\nb\\u0000c"'],
    ["a number as it is", 42, "42"],
    ["nothing as nothing", undefined, "undefined"],
    ["an error as its message", new Error("bad\nthing"), '"bad\\nthing"'],
    ["an object as JSON", { a: [1, "x"] }, '{"a":[1,"x"]}'],
    ["a big integer in its plain form", 12n, "12"],
  ])("%s", (_what, value, expected) => {
    expect(quoted(value)).toBe(expected);
  });

  it("cuts a long text to the limit and notes its whole length", () => {
    const huge = "9".repeat(5_000_000);
    const line = quoted(huge);
    expect(line).toBe(`"${"9".repeat(QUOTED_CHARS)}"... (5000000 characters)`);
    expect(quoted("abcdef", 3)).toBe('"abc"... (6 characters)');
    // a cut through a character pair still gives well-formed text
    expect(quoted("a😀", 2)).toBe('"a\\ud83d"... (3 characters)');
  });

  it("cuts a long JSON form, and survives values that have none", () => {
    // The whole length is 291: 190 digits, 99 commas and 2 brackets. JSON forms are cut without
    // surrounding quotes.
    expect(
      quoted(
        Array.from({ length: 100 }, (_, i) => i),
        10,
      ),
    ).toBe("[0,1,2,3,4... (291 characters)");
    // The cycle makes JSON.stringify throw, and without a prototype String() throws too, so the
    // last fallback is reached.
    const cyclic: Record<string, unknown> = Object.create(null);
    cyclic.self = cyclic;
    expect(quoted(cyclic)).toBe("[object Object]");
  });
});
