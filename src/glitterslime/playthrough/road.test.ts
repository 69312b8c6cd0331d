import { describe, expect, it } from "vitest";
import { resetRunScope } from "../../engine/core/RunScope.js";
import { playGlitterRoad, roadGame } from "./road.js";

describe("glitter, the whole road", () => {
  it("runs from the chooser card through the five scenes in the chosen colour back to the hall", () => {
    resetRunScope();
    const g = roadGame();
    let fromHallAtRestart: string | null = null;
    const boundaries = playGlitterRoad(g, 3, () => (fromHallAtRestart = g.keyValue.get("fromHall") ?? null));

    const purple = { tag: 3, name: "bowl_purple_stir", bodyName: "purple" };
    const blue = { tag: 0, name: "bowl_blue_stir", bodyName: "blue" };
    expect(boundaries).toEqual([
      { scene: "chooseSceneGS", ...blue },
      { scene: "gameSceneGS", ...purple },
      { scene: "gameScene2GS", ...purple },
      { scene: "gameScene3GS", ...purple },
      { scene: "gameScene4GS", ...purple },
      // the restart forgets the colour
      { scene: "EnterGame", ...blue },
    ]);
    // the next button left 10 for the launch scene, which saw it and marked it 11
    expect(fromHallAtRestart).toBe("10");
    g.player.advance(0.5);
    expect(g.keyValue.get("fromHall")).toBe("11");

    // the hall's cross promotion on the way in; the subgame itself asks the shell for nothing
    const calls = g.host.calls.map((c) => c.method);
    expect(calls).toContain("showCross");
    expect(calls).not.toContain("showMoreGame");
    // and the hall greets the returning player with an interstitial 3.5 s after its start
    const before = g.host.callsOf("showInterstitial").length;
    g.player.advance(3.2);
    expect(g.host.callsOf("showInterstitial").length).toBe(before + 1);
    expect(g.logLines("error")).toEqual([]);
  });
});
