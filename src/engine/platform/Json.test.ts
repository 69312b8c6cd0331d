/*
 * Checks that JSON text is written in a predictable member order and that bad input fails with one
 * error type. Maps and plain values go through stringifyJson, and the output is compared as exact
 * text, since a deep comparison of parsed objects would not notice a changed order. Some cases
 * feed that text back into parseJson to show that the two functions fit together.
 */
import { describe, expect, it } from "vitest";
import { OrderedMap, parseJson, stringifyJson } from "./Json";

describe("OrderedMap", () => {
  it("keeps insertion order for numeric-looking keys, and a replaced key keeps its place", () => {
    const m = new OrderedMap<string, number>();
    m.set("b", 1).set("10", 2).set("a", 3).set("2", 4);
    m.set("10", 20);
    expect([...m.keys()]).toEqual(["b", "10", "a", "2"]);
    expect(stringifyJson(m)).toBe('{"b":1,"10":20,"a":3,"2":4}');
    // the same members in a plain object come out reordered, which is why the map exists
    expect(stringifyJson({ b: 1, "10": 20, a: 3, "2": 4 })).toBe('{"2":4,"10":20,"b":1,"a":3}');
  });

  it("keeps its order when nested, with number keys too", () => {
    const levels = new OrderedMap<number, string>([
      [3, "c"],
      [1, "a"],
    ]);
    expect(stringifyJson({ list: [levels, { x: 1 }], n: 0 })).toBe('{"list":[{"3":"c","1":"a"},{"x":1}],"n":0}');
    // Parsing yields a plain object with string keys, and toEqual ignores member order, so this
    // line checks only the content; the order 3, 1 is checked by the text above.
    expect(parseJson(stringifyJson(levels))).toEqual({ "1": "a", "3": "c" });
  });
});

describe("stringifyJson", () => {
  it("is compact, follows JSON.stringify for the awkward values", () => {
    const value = {
      s: 'q"\n',
      n: 1.5,
      inf: Infinity,
      u: undefined,
      f: () => 1,
      arr: [undefined, NaN, null, true],
      date: new Date(0),
      nested: { toJSON: () => "custom" },
      boxed: new String("x"),
    };
    // JSON.stringify itself supplies the expected text: u and f vanish, inf becomes null, and arr
    // becomes [null,null,null,true].
    expect(stringifyJson(value)).toBe(JSON.stringify(value));
    // Here the two differ on purpose: JSON.stringify(undefined) returns undefined, not text.
    expect(stringifyJson(undefined)).toBe("null");
    expect(stringifyJson("top")).toBe('"top"');
  });

  it("throws TypeError on a cycle", () => {
    const a: Record<string, unknown> = {};
    a.self = a;
    expect(() => stringifyJson(a)).toThrow(TypeError);
    // the same object twice, not a cycle, is fine
    const shared = { k: 1 };
    // Passes because an object leaves the stack once it is written, so only an object nested
    // inside itself counts as a cycle.
    expect(stringifyJson([shared, shared])).toBe('[{"k":1},{"k":1}]');
  });
});

describe("parseJson", () => {
  it.each(["", "{", "{'a':1}", "[1,]", "undefined", '{"a":1} x'])("throws SyntaxError on %j", (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it("throws SyntaxError on input that is not text", () => {
    expect(() => parseJson(undefined as never)).toThrow(SyntaxError);
    // JSON.parse alone would turn 123 into "123" and return a number, so this case depends on the
    // type check in parseJson.
    expect(() => parseJson(123 as never)).toThrow(SyntaxError);
  });

  it("parses what stringifyJson writes", () => {
    const v = { a: [1, "two", { three: null }], b: false };
    expect(parseJson(stringifyJson(v))).toEqual(v);
  });
});
