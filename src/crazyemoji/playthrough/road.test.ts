import { describe, expect, it } from "vitest";
import { resetRunScope } from "../../engine/core/RunScope.js";
import { ceRoadGame, playCrazyEmojiRoad } from "./road.js";

describe("crazy emoji, the whole road", () => {
  it("runs from the hall book through the dye, wrap-up and play scenes into a new pass, and home to the hall", async () => {
    resetRunScope();
    const g = ceRoadGame();
    const { boundaries, kitchenReady, question } = await playCrazyEmojiRoad(g);

    expect(boundaries).toEqual([
      { scene: "homeCE", colors: null, candys: null, color: null, plate: false },
      { scene: "dyeSlimeCE", colors: null, candys: null, color: null, plate: false },
      // red sauce then yellow oil, the plate's colour layer captured; the colour rule made them orange
      { scene: "wrapUpSlimeCE", colors: ["red", "yellow"], candys: null, color: "orange", plate: true },
      { scene: "playSlimeCE", colors: ["red", "yellow"], candys: null, color: "orange", plate: true },
      // a new pass starts with what the last one left
      { scene: "dyeSlimeCE", colors: ["red", "yellow"], candys: null, color: "orange", plate: true },
      // the restart forgets the run
      { scene: "EnterGame", colors: null, candys: null, color: null, plate: false },
    ]);
    // the tip cards on the first install, none on the second pass
    expect(kitchenReady[0]).toBeGreaterThan(17);
    expect(kitchenReady[1]).toBeLessThan(4);
    expect(g.keyValue.get("noFirst")).toBe("1");
    expect(g.keyValue.get("noFirst1")).toBe("1");
    expect(question).toBe("Are you sure you want to back home?");
    // the subgame left 10 for the launch scene, which saw it and marked it 11
    expect(g.keyValue.get("fromHall")).toBe("11");

    // the music played on from the title; the wrap-up and the play scene's next each put up the ad overlay
    expect(g.audio.callsOf("play").filter((c) => c.path === "crazyemoji/sound/6")).toHaveLength(1);
    expect(g.host.callsOf("showInterstitial").length).toBeGreaterThanOrEqual(2);
    expect(g.host.callsOf("showBanner").length).toBeGreaterThan(0);
    expect(g.logLines("error")).toEqual([]);
  });
});
