import { describe, expect, it } from "vitest";
import { resetRunScope } from "../../engine/core/RunScope.js";
import { playRainbowRoad, rainbowRoadGame } from "./road.js";

describe("rainbow, the whole road", () => {
  it("runs from the hall book's tile and the cover through seven scenes, round again, and home to the hall", async () => {
    resetRunScope();
    const g = rainbowRoadGame();
    const { boundaries, photo } = await playRainbowRoad(g);

    expect(boundaries.map((b) => b.scene)).toEqual([
      "makeWaterRS",
      "addMaterialRS",
      "splitSlimeRS",
      "dyeSlimeRS",
      "fuseSlimeRS",
      "pullSlimeRS",
      "clickSlimeRS",
      // the poke scene's next button starts the subgame over
      "makeWaterRS",
      // and home goes back to the hall by restart
      "EnterGame",
    ]);
    // no scene carries anything in the state record
    expect(boundaries.every((b) => b.colors === null)).toBe(true);

    g.player.advance(0.5);
    // the book remembered the tile it opened; the subgame left 10 for the launch scene, which marked it 11
    expect(g.keyValue.get("rainbow_slimekey")).toBe("10");
    expect(g.keyValue.get("fromHall")).toBe("11");

    // the music started in the first scene, and again when the subgame began anew
    expect(
      g.audio
        .callsOf("play")
        .filter((c) => c.path === "rainbowslime/sound/6")
        .map((c) => c.loop),
    ).toEqual([true, true]);
    // the banner at each start of the first scene, one interstitial before the poke scene and none after it
    expect(g.host.callsOf("showBanner").length).toBeGreaterThanOrEqual(2);
    expect(g.host.callsOf("showInterstitial").length).toBeGreaterThan(0);
    // the photo went to the album through the shell
    expect(g.host.callsOf("doRuntimePermission").map((c) => c.args)).toEqual([[photo, 1]]);
    expect(g.host.state.album.map((a) => a.path)).toEqual([photo]);
    expect(g.logLines("error")).toEqual([]);
  });
});
