import { describe, expect, it } from "vitest";
import { resetRunScope } from "../../engine/core/RunScope.js";
import { targetMisfits, touchTargets } from "../../testing/layout.js";
import { onPhone, openScene, type OpenSceneOptions } from "../../testing/openScene.js";
import { playRainbowRoad } from "./road.js";

/**
 * The layout test looks at each scene's first armed moment; the rainbow scenes arm new
 * targets step after step (the rub hand, the stretch hands, the coiled slime), so the road is
 * played on the narrowest and the squarest screen while every armed target is measured four
 * times a second.
 */
describe("rainbow, every armed target along the road", () => {
  it.each([
    [844, 390],
    [1024, 768],
  ])("stays on screen and clear of the corner buttons at %ix%i", async (width, height) => {
    resetRunScope();
    const g = openScene("hall", onPhone<OpenSceneOptions>({ seed: 7, frame: { width, height } }));
    const seen = new Map<string, string>();
    const measured = new Set<string>();
    g.services.director.timers.setInterval(() => {
      const scene = g.services.director.getRunningSceneName() ?? "";
      if (!scene.endsWith("RS")) return;
      for (const t of touchTargets(g)) if (!t.parked) measured.add(`${scene} ${t.path}`);
      for (const m of targetMisfits(g)) seen.set(`${scene} ${m.path}`, m.what);
    }, 250);
    await playRainbowRoad(g);
    expect([...seen].map(([k, v]) => `${k}: ${v}`)).toEqual([]);
    // the targets armed step by step were there to be measured
    for (const t of [
      "addMaterialRS Canvas/hand",
      "splitSlimeRS Canvas/left_hand0",
      "dyeSlimeRS Canvas/right_hand0",
      "fuseSlimeRS Canvas/slime/slime1",
    ])
      expect(measured, t).toContain(t);
  });
});
