/**
 * JSON for saves and network answers. Plain objects already keep their string keys in
 * insertion order, except integer-like keys ("2", "10"), which JS always lists first and
 * ascending. Data whose member order matters with such keys goes in an OrderedMap.
 */

/** Parses JSON text. Bad input throws SyntaxError, which callers catch and log. */
export function parseJson(text: string): unknown {
  if (typeof text !== "string") throw new SyntaxError(`JSON input is not text (${text === null ? "null" : typeof text})`);
  return JSON.parse(text);
}

/**
 * A map that keeps insertion order for every key, numeric-looking or not; replacing a
 * key's value keeps its place (a Map already behaves so; the point is the JSON output).
 * Use one key type per map: 10 and "10" are different map keys but the same JSON name.
 */
export class OrderedMap<K extends string | number, V> extends Map<K, V> {
  /**
   * For a plain JSON.stringify that does not know this class: a plain object, which
   * is better than "{}" though integer-like keys then lose their order. stringifyJson
   * keeps the order.
   */
  toJSON(): Record<string, V> {
    const o: Record<string, V> = {};
    for (const [k, v] of this) o[String(k)] = v;
    return o;
  }
}

/**
 * Compact JSON with object members in insertion order and OrderedMap members in map
 * order. Otherwise it follows JSON.stringify: toJSON is honoured, undefined/functions
 * are skipped in objects and become null in arrays, non-finite numbers become null,
 * and a cycle or a bigint throws TypeError (a programming mistake, not bad input).
 * A top-level value with no JSON form (undefined, a function) gives "null", so the
 * result is always text a caller can store and parse back.
 */
export function stringifyJson(value: unknown): string {
  const stack: object[] = [];
  const write = (key: string, v: unknown): string | undefined => {
    if (v !== null && typeof v === "object" && !(v instanceof OrderedMap)) {
      const toJSON = (v as { toJSON?: unknown }).toJSON;
      if (typeof toJSON === "function") v = (toJSON as (k: string) => unknown).call(v, key);
    }
    if (v === null) return "null";
    switch (typeof v) {
      case "string":
        return JSON.stringify(v);
      case "number":
        return Number.isFinite(v) ? String(v) : "null";
      case "boolean":
        return v ? "true" : "false";
      case "bigint":
        throw new TypeError("stringifyJson: a bigint has no JSON form");
      case "undefined":
      case "function":
      case "symbol":
        return undefined;
    }
    const obj = v as object;
    // boxed primitives serialise as their value, as JSON.stringify does
    if (obj instanceof Number || obj instanceof String || obj instanceof Boolean) return write(key, obj.valueOf());
    if (stack.includes(obj)) throw new TypeError("stringifyJson: cyclic structure");
    stack.push(obj);
    let out: string;
    if (Array.isArray(obj)) {
      out = "[" + obj.map((item, i) => write(String(i), item) ?? "null").join(",") + "]";
    } else {
      const entries: Iterable<[string, unknown]> =
        obj instanceof OrderedMap
          ? [...(obj as OrderedMap<string | number, unknown>)].map(([k, x]) => [String(k), x] as [string, unknown])
          : Object.entries(obj);
      const parts: string[] = [];
      for (const [k, x] of entries) {
        const s = write(k, x);
        if (s !== undefined) parts.push(JSON.stringify(k) + ":" + s);
      }
      out = "{" + parts.join(",") + "}";
    }
    stack.pop();
    return out;
  };
  return write("", value) ?? "null";
}
