import { describe, expect, it } from "vitest";
import { DataConfigCB } from "./DataConfigCB.js";
import { openScene, playChooseFoam } from "./playthrough/playA.js";

describe("chooseFoamCB", () => {
  it("plays through to stickBeadCB", () => {
    const g = openScene("chooseFoamCB");
    playChooseFoam(g, "foam9");
    expect([DataConfigCB.getInstance().getFoam(), DataConfigCB.getInstance().getIndex()]).toEqual(["foam9", "9"]);
  });
});
