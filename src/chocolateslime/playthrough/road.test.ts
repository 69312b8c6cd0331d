import { describe, expect, it } from "vitest";
import { resetRunScope } from "../../engine/core/RunScope.js";
import { playChocolateRoad, roadGame } from "./road.js";

describe("chocolate, the whole road", () => {
  it("runs from the chooser card through the cover and seven scenes, with the photo, back to the hall", async () => {
    resetRunScope();
    const g = roadGame();
    const { boundaries, photo, fromHallAtRestart } = await playChocolateRoad(g, 3);

    const cup = "chocolateslime/image/dec/cup/3";
    expect(boundaries).toEqual([
      { scene: "makeSculpeyHC", cup: null },
      { scene: "addMaterialHC", cup: null },
      { scene: "makeHC", cup: null },
      { scene: "clickSlimeHC", cup: null },
      { scene: "decorateCupHC", cup: null },
      // the decorated cup crosses into the guessing round and on into the play scene
      { scene: "chooseHC", cup },
      { scene: "playSlimeHC", cup },
      // the next button destroyed it, and the restart forgets the visit
      { scene: "EnterGame", cup: null },
    ]);
    // the last next button left 10 for the launch scene
    expect(fromHallAtRestart).toBe("10");

    // the photo went to the album through the shell, and it is a picture of the screen
    expect(g.host.callsOf("doRuntimePermission").map((c) => c.args)).toEqual([[photo.path, 1]]);
    expect(g.host.state.album.map((a) => a.path)).toEqual([photo.path]);
    const img = g.services.files.loadPng(photo.path)!;
    expect([img.width, img.height]).toEqual([1334, 750]);

    // banners on a mobile device; a cross promotion (not an interstitial) before the play scene
    expect(g.host.callsOf("showBanner").length).toBeGreaterThan(0);
    expect(g.host.callsOf("showCross").length).toBeGreaterThan(0);
    const interstitials = g.host.callsOf("showInterstitial").length;
    // the hall greets the returning player with one 3.5 s after its start
    g.player.advance(3.6);
    expect(g.host.callsOf("showInterstitial").length).toBe(interstitials + 1);
    // which saw it and marked it 11
    expect(g.keyValue.get("fromHall")).toBe("11");
    expect(g.logLines("error")).toEqual([]);
  });
});
