import { describe, expect, it, vi } from "vitest";
import { resetRunScope } from "../../engine/core/RunScope.js";
import { flowerRoadGame, playFlowerRoad } from "./road.js";
import { FS_SHARE_BODY, FS_SHARE_TITLE } from "../values.js";

describe("flower, the whole road", () => {
  it("runs from the hall book's tile through the title and five scenes, and home to the hall by restart", async () => {
    resetRunScope();
    const g = flowerRoadGame();
    const stopped = vi.spyOn(g.services.audio, "stopMusic");
    const { scenes, photo } = await playFlowerRoad(g);
    expect(scenes).toEqual([
      "homeFS",
      "addMatrialFS",
      "addMatrial2FS",
      "playSlimeFS",
      "pullSlime0FS",
      "clickSlimeFS",
      // no christmas package delivered: the poke scene's next goes back to the hall
      "EnterGame",
    ]);
    g.player.advance(0.5);
    // the subgame left 10 for the launch scene, which marked it 11
    expect(g.keyValue.get("fromHall")).toBe("11");
    // the title's music started once and played on to the poke scene, whose next stopped it
    expect(
      g.audio
        .callsOf("play")
        .filter((c) => c.path === "flowerslime/bg_3")
        .map((c) => c.loop),
    ).toEqual([true]);
    expect(stopped).toHaveBeenCalled();
    expect(g.host.callsOf("showBanner").length).toBeGreaterThanOrEqual(1);
    expect(g.host.callsOf("setEmailContentAndTitle").map((c) => c.args)).toContainEqual([FS_SHARE_TITLE, FS_SHARE_BODY]);
    // the interstitial between the flower jars and the play
    expect(g.host.callsOf("showInterstitial").length).toBeGreaterThan(0);
    // the bar's photo went to the album through the shell
    expect(g.host.callsOf("doRuntimePermission").map((c) => c.args)).toEqual([[photo, 1]]);
    expect(g.host.state.album.map((a) => a.path)).toEqual([photo]);
    expect(g.logLines("error")).toEqual([]);
  });
});
