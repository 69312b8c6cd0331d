import { describe, expect, it } from "vitest";
import { resetRunScope } from "../../engine/core/RunScope.js";
import { christmasRoadGame, playChristmasRoad } from "./road.js";

describe("christmas, the whole road", () => {
  it("runs from the other edition's chooser slot through the title and eight scenes, and home to the hall by restart", async () => {
    resetRunScope();
    const g = christmasRoadGame();
    const { scenes, photo } = await playChristmasRoad(g);
    expect(scenes).toEqual([
      "mainCS",
      "addMaterialCS",
      "rubSlimeCS",
      "pullSlime0CS",
      "pourSnowCS",
      "pullSlime1CS",
      "coilSlimeCS",
      "playSlimeCS",
      "clickSlimeCS",
      // no christmas package delivered: the last next button goes back to the hall
      "EnterGame",
    ]);
    g.player.advance(0.5);
    // the subgame left 10 for the launch scene, which marked it 11
    expect(g.keyValue.get("fromHall")).toBe("11");
    // the christmas music started once, at the title, and played on to the poke scene
    expect(
      g.audio
        .callsOf("play")
        .filter((c) => c.path === "sound/chrismasbg")
        .map((c) => c.loop),
    ).toEqual([true]);
    expect(g.host.callsOf("showBanner").length).toBeGreaterThanOrEqual(1);
    // one interstitial, between the first pull and the snow
    expect(g.host.callsOf("showInterstitial").length).toBeGreaterThan(0);
    expect(g.host.callsOf("doRuntimePermission").map((c) => c.args)).toEqual([[photo, 1]]);
    expect(g.host.state.album.map((a) => a.path)).toEqual([photo]);
    expect(g.logLines("error")).toEqual([]);
  });
});
