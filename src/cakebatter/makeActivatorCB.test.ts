import { describe, expect, it } from "vitest";
import { openScene, playMakeActivator } from "./playthrough/playA.js";

describe("makeActivatorCB", () => {
  it("plays through to addMaterialCB", () => {
    const g = openScene("makeActivatorCB");
    playMakeActivator(g);
    expect(g.services.director.getRunningSceneName()).toBe("addMaterialCB");
  });
});
