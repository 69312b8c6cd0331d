import { describe, expect, it } from "vitest";
import { resetRunScope } from "../../engine/core/RunScope.js";
import { playCakeBatterRoad, roadGame } from "./road.js";

describe("cake batter, the whole road", () => {
  it("runs from the chooser card through eight scenes and the photo back to the hall", async () => {
    resetRunScope();
    const g = roadGame();
    const { boundaries, photo } = await playCakeBatterRoad(g, "pink", "foam9");

    expect(boundaries).toEqual([
      { scene: "makeActivatorCB", color: null, foam: null, index: null },
      { scene: "addMaterialCB", color: null, foam: null, index: null },
      { scene: "chooseFoamCB", color: "pink", foam: null, index: null },
      { scene: "stickBeadCB", color: "pink", foam: "foam9", index: "9" },
      { scene: "kneadSlimeCB", color: "pink", foam: "foam9", index: "9" },
      { scene: "pullSlimeCB", color: "pink", foam: "foam9", index: "9" },
      { scene: "clickSlimeCB", color: "pink", foam: "foam9", index: "9" },
      { scene: "playSlimeCB", color: "pink", foam: "foam9", index: "9" },
      // the restart forgets the visit
      { scene: "EnterGame", color: null, foam: null, index: null },
    ]);
    // the subgame left 10 for the launch scene, which saw it and marked it 11
    expect(g.keyValue.get("fromHall")).toBe("11");

    // the photo went to the album through the shell, and it is a real upright picture
    expect(g.host.callsOf("doRuntimePermission").map((c) => c.args)).toEqual([[photo.path, 1]]);
    expect(g.host.state.album.map((a) => a.path)).toEqual([photo.path]);
    const img = g.services.files.loadPng(photo.path)!;
    expect([img.width, img.height]).toEqual([1334, 750]);

    // banner on a mobile device, and the interstitial overlay before the play scene
    expect(g.host.callsOf("showBanner").length).toBeGreaterThan(0);
    const interstitials = g.host.callsOf("showInterstitial").length;
    expect(interstitials).toBeGreaterThan(0);
    // and the hall greets the returning player with one 3.5 s after its start
    g.player.advance(3.6);
    expect(g.host.callsOf("showInterstitial").length).toBe(interstitials + 1);
    expect(g.logLines("error")).toEqual([]);
  });
});
