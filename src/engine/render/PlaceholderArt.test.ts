/*
 * Checks how a resource path and optional art settle into a shape, fill, gloss and label; nothing
 * is drawn. One table runs paths through resolveArt with no art, so the path decides everything,
 * and another checks which colour word colorFromPath picks. The remaining cases cover pastels,
 * special fills, explicit art and colour parsing.
 */
import { describe, expect, it } from "vitest";
import { baseColor, colorFromPath, parseColor, pastelFor, resolveArt } from "./PlaceholderArt.js";

describe("placeholder art from resource paths", () => {
  it.each([
    // path, shape, colour (r, g, b) or null for a pastel of its own, gloss
    ["cakebatter/image/mix/mix_blue0", "blob", [70, 140, 240], true],
    ["slime/pinkSlime", "blob", [255, 140, 190], true],
    ["fx/foam_white", "blob", [250, 250, 250], true],
    ["ui/btn_start", "button", null, false],
    ["ui/button/ok_green", "button", [90, 200, 90], false],
    ["stretch/hand_left", "hand", [255, 214, 178], false],
    ["stretch/finger_tip", "hand", [255, 214, 178], false],
    ["dish/shadow", "shadow", [0, 0, 0], false],
    ["tools/bowl_yellow", "container", [255, 220, 60], false],
    ["tools/cup2", "container", null, false],
    ["ui/credits_panel", "roundRect", null, false],
    ["bg/gold_frame", "roundRect", [240, 195, 60], false],
  ] as const)("%s", (path, shape, rgb, gloss) => {
    const art = resolveArt(path, null);
    expect(art.shape).toBe(shape);
    expect(art.gloss).toBe(gloss);
    const c = baseColor(art.fill);
    if (rgb) expect([c.r, c.g, c.b]).toEqual(rgb);
    else {
      // With no colour word, and a shape other than shadow or hand, the fill is hashed from the
      // full path, folders included.
      const p = pastelFor(path);
      expect([c.r, c.g, c.b]).toEqual([p.r, p.g, p.b]);
    }
  });

  it("gives every plain path a stable pastel of its own and reads the special fills", () => {
    expect(pastelFor("a/thing1")).toEqual(pastelFor("a/thing1"));
    expect(pastelFor("a/thing1")).not.toEqual(pastelFor("a/thing2"));
    const p = pastelFor("x/y");
    // Saturation stays at or below 0.79 and lightness at or above 0.78, so the darkest channel is
    // about (0.78 - 0.79 * 0.22) * 255 = 155.
    expect(Math.min(p.r, p.g, p.b)).toBeGreaterThan(120);
    expect(colorFromPath("slime/rainbow_mix")).toEqual({ kind: "rainbow" });
    expect(colorFromPath("slime/galaxy")).toEqual({ kind: "galaxy" });
    // Segments are searched from the file name backwards, so blue is found before the folder's
    // red.
    expect(colorFromPath("red/slime_blue")).toEqual({ kind: "solid", color: { r: 70, g: 140, b: 240, a: 255 } });
  });

  it("lets the frame's own art win over the path", () => {
    // The path alone would give a glossy blue blob; gloss false survives because only null or
    // undefined falls back.
    const art = resolveArt("slime/mix_blue", { shape: "circle", fill: "#ff000080", label: "hi", gloss: false });
    expect(art.shape).toBe("circle");
    expect(art.gloss).toBe(false);
    expect(art.label).toBe("hi");
    expect(baseColor(art.fill)).toEqual({ r: 255, g: 0, b: 0, a: 128 });
    // An alpha of at most 1 is a share of 255 and stays unrounded: 0.5 * 255 = 127.5.
    expect(parseColor("rgba(10, 20, 30, 0.5)")).toEqual({ r: 10, g: 20, b: 30, a: 127.5 });
    expect(parseColor("#abc")).toEqual({ r: 170, g: 187, b: 204, a: 255 });
    expect(parseColor("nonsense")).toBeNull();
  });
});

describe("colour words of a path", () => {
  it.each([
    // path, the colour word it names (null: none)
    ["cakebatter/image/slime/slime_red", "red"],
    ["cakebatter/image/slime/slime_red4", "red"],
    ["slime_red", "red"],
    ["red2", "red"],
    ["lime/x", "lime"],
    ["ui/btn-blue.png", "blue"],
    ["fx/light_blue", "blue"],
    ["fx/lightblue", "lightblue"],
    ["slime/pinkSlime", "pink"],
    ["bored", null],
    ["ui/credits", null],
    ["fx/mixblue", null],
    ["galaxyslime/prefab/popup_bg", null],
    ["tools/limestone_slab", null],
  ] as const)("%s", (path, word) => {
    // parseColor reads the same colour table, so this checks which word matched, not its channel
    // values.
    expect(colorFromPath(path)).toEqual(word === null ? null : { kind: "solid", color: parseColor(word) });
  });
});
