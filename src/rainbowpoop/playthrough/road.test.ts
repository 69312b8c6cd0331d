import { describe, expect, it } from "vitest";
import { resetRunScope } from "../../engine/core/RunScope.js";
import { playRainbowPoopRoad, RP_ROAD_STORED, rpRoadGame } from "./road.js";

describe("rainbow poop, the whole road", () => {
  it("runs from the hall book through the making, fuse, coil, decoration and play scenes, and back to the hall by a restart", async () => {
    resetRunScope();
    const g = rpRoadGame();
    const { boundaries, fromHallAtRestart } = await playRainbowPoopRoad(g);

    expect(boundaries).toEqual([
      { scene: "homeRP", texture: false },
      { scene: "makeSlimeRP", texture: false },
      { scene: "fuseSlimeRP", texture: false },
      { scene: "coilSlimeRP", texture: false },
      { scene: "decorateSlimeRP", texture: false },
      // the decoration's capture crosses into the play scene
      { scene: "playSlimeRP", texture: true },
      // the restart forgets the run
      { scene: "EnterGame", texture: false },
    ]);
    expect(fromHallAtRestart).toBe("10");
    expect(g.keyValue.get("fromHall")).toBe("11");
    // the galaxy's gallery is exactly as it was
    expect([g.keyValue.get("foodData"), g.keyValue.get("index")]).toEqual([RP_ROAD_STORED.foodData, RP_ROAD_STORED.index]);
    // its overlays ask for interstitials, never for a cross-promotion
    expect(g.host.callsOf("showCross")).toHaveLength(0);
    // the title asked for the banner and started the subgame's music
    expect(g.host.callsOf("showBanner").length).toBeGreaterThan(0);
    expect(
      g.audio
        .callsOf("play")
        .filter((c) => c.path === "rainbowpoop/sound/6")
        .map((c) => c.loop),
    ).toEqual([true]);
    expect(g.logLines("error")).toEqual([]);
  });
});
