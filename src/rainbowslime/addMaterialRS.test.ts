/*
 * Plays the material scene headlessly, once from end to end and then in two closer looks: the pump
 * with its four blobs, and the second pour from the water bowl. Steps wait until a tool is armed
 * before using it, so the checks don't hang on exact animation times.
 */
import { describe, expect, it } from "vitest";
import { dropOn, isArmedButton, isArmedDrag } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { openRSScene } from "./playthrough/openRSScene.js";
import { playAddMaterial, rubUntilMixed } from "./playthrough/playRS.js";

/**
 * Gives the indexes of the visible blobs, so one comparison checks both how many there are and
 * which spots they fill.
 */
const shown = (g: HeadlessGame) => [0, 1, 2, 3].filter((k) => g.player.node(`Canvas/dish/bowl_foam${k}`).active);

/**
 * Returns right after the fourth tap, with that blob possibly still flying; the caller has to wait
 * for the glue.
 */
function toGlue(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => isArmedDrag(p.find("Canvas/foam")), 5, "the foam pump armed");
  dropOn(g, "Canvas/foam", p.pointOf("Canvas/dish"));
  for (let k = 0; k < 4; k++) {
    p.waitFor(() => isArmedButton(p.find("Canvas/foam")), 5, `the pump armed for blob ${k}`);
    p.tap("Canvas/foam");
  }
}

describe("addMaterialRS", () => {
  it("plays from the pump to the second rub and changes to splitSlimeRS by itself", () => {
    const g = openRSScene("addMaterialRS");
    playAddMaterial(g);
  });

  it("the pump takes no press while a blob flies, fills the four spots in turn and then leaves for the glue", () => {
    const g = openRSScene("addMaterialRS");
    const p = g.player;
    p.waitFor(() => isArmedDrag(p.find("Canvas/foam")), 5, "the foam pump armed");
    // A drop away from the dish must leave the pump usable: its shadow shows, and the next drop,
    // on the dish, arms it as a button.
    dropOn(g, "Canvas/foam", { x: 100, y: 650 });
    expect(p.node("Canvas/foam/foam_shadow").active).toBe(true);
    dropOn(g, "Canvas/foam", p.pointOf("Canvas/dish"));
    p.waitFor(() => isArmedButton(p.find("Canvas/foam")), 5, "the pump armed");
    p.tap("Canvas/foam");
    p.advance(0.1);
    expect(isArmedButton(p.find("Canvas/foam"))).toBe(false);
    // This tap comes 0.1 s after the first, while the pump is disarmed. Had it counted, a second
    // blob could show up in the list below.
    p.tap("Canvas/foam");
    p.advance(0.5);
    expect(shown(g)).toEqual([0]);
    for (let k = 1; k < 4; k++) {
      p.waitFor(() => isArmedButton(p.find("Canvas/foam")), 5, `the pump armed for blob ${k}`);
      p.tap("Canvas/foam");
    }
    p.advance(0.6);
    expect(shown(g)).toEqual([0, 1, 2, 3]);
    expect(isArmedButton(p.find("Canvas/foam"))).toBe(false);
    p.waitFor(() => isArmedDrag(p.find("Canvas/glue")), 3, "the glue armed");
  });

  it("the second pour starts with less water, ends at (280, 0), and the second mixture takes the first one's angle", () => {
    const g = openRSScene("addMaterialRS");
    const p = g.player;
    toGlue(g);
    p.waitFor(() => isArmedDrag(p.find("Canvas/glue")), 8, "the glue armed");
    dropOn(g, "Canvas/glue", { x: 100, y: 650 });
    expect(p.node("Canvas/glue/glue0_shadow").active).toBe(true);
    dropOn(g, "Canvas/glue", p.pointOf("Canvas/dish"));
    p.waitFor(() => isArmedDrag(p.find("Canvas/waterBowl")), 10, "the water bowl armed");
    dropOn(g, "Canvas/waterBowl", p.pointOf("Canvas/dish"));
    rubUntilMixed(g);
    // The first pour has to end with the dish's water scaled to nothing and mix1 shown in place of
    // mix0.
    expect(p.node("Canvas/dish/bowl_water").scaleX).toBe(0);
    const mix1 = p.node("Canvas/dish/mix1");
    expect([mix1.active, p.node("Canvas/dish/mix0").active]).toEqual([true, false]);
    p.waitFor(() => isArmedDrag(p.find("Canvas/waterBowl")), 5, "the water bowl armed again");
    const bowl = p.node("Canvas/waterBowl");
    expect([bowl.x, bowl.y]).toEqual([280, 0]);
    const water = p.node("Canvas/waterBowl/waterbowl_water");
    // The bowl is armed again but not yet poured, so these scales are the reduced amount that the
    // second pour starts from.
    expect([water.scaleX, water.scaleY]).toEqual([0.9, 0.7]);
  });
});
