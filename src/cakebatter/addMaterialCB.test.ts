import { describe, expect, it } from "vitest";
import { DataConfigCB } from "./DataConfigCB.js";
import { openScene, playAddMaterial } from "./playthrough/playA.js";

describe("addMaterialCB", () => {
  it("plays through to chooseFoamCB", () => {
    const g = openScene("addMaterialCB");
    playAddMaterial(g, "red");
    expect(DataConfigCB.getInstance().getColors()).toBe("red");
  });
});
