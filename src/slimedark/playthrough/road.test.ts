import { describe, expect, it } from "vitest";
import { resetRunScope } from "../../engine/core/RunScope.js";
import { enterFromHallBook } from "../../testing/hallRoad.js";
import { DataConfigSD } from "../DataConfigSD.js";
import { DARK_KEY, darkRoadGame, pickColor, playDarkRoad, playRound, type Boundary } from "./road.js";

const ROUND = ["makeWaterSD", "addMaterialSD", "pullSlimeSD", "kneadSlimeSD", "clickSlimeSD"];
const round = (color: string, count: string): Boundary[] => ROUND.map((scene) => ({ scene, color, count }));

describe("dark, the whole road", () => {
  it("runs from the hall book's tile and the cover through three rounds with the stored colour, and back to the hall", () => {
    resetRunScope();
    const g = darkRoadGame();
    const boundaries = playDarkRoad(g, "purple");
    expect(boundaries).toEqual([
      // the first reads of an empty storage write the counter (make-water reads only that) and then the colour
      { scene: "makeWaterSD", color: null, count: "0" },
      ...round("green", "0").slice(1),
      { scene: "chooseColorSD", color: "green", count: "1" },
      ...round("purple", "1"),
      { scene: "chooseColorSD", color: "purple", count: "2" },
      ...round("rainbow", "2"),
      // the rainbow round's end: the counter back to 0, the colour kept, the hall by restart
      { scene: "EnterGame", color: "rainbow", count: "0" },
    ]);
    expect(g.keyValue.get("fromHall")).not.toBeNull();
    // the music started at each round's first scene and played on through the chooser
    expect(
      g.audio
        .callsOf("play")
        .filter((c) => c.path === "sound/bg1")
        .map((c) => c.loop),
    ).toEqual([true, true, true]);
    // the overlay's interstitial after each pull and each pick
    expect(g.host.callsOf("showInterstitial").length).toBeGreaterThanOrEqual(5);
    expect(g.logLines("error")).toEqual([]);
  });

  it("a visit after the last round plays the rainbow round at once and ends in the hall again", () => {
    resetRunScope();
    const g = darkRoadGame({ color: "rainbow", count: "0" });
    const seen: string[] = [];
    enterFromHallBook(g, DARK_KEY, "makeWaterSD", { cover: DARK_KEY });
    playRound(g, "rainbow", () => seen.push(g.services.director.getRunningSceneName() ?? ""));
    g.player.waitForScene("EnterGame", 6);
    expect(seen).toEqual(ROUND.slice(1));
    expect([g.keyValue.get("color"), g.keyValue.get("count")]).toEqual(["rainbow", "0"]);
  });

  it("a restart during the picked-colour round comes back to the chooser before any making", () => {
    resetRunScope();
    const g = darkRoadGame({ color: "green", count: "1" });
    const p = g.player;
    enterFromHallBook(g, DARK_KEY, "makeWaterSD", { cover: DARK_KEY });
    expect(p.node("Canvas/bgMask").active).toBe(true);
    p.waitForScene("chooseColorSD", 3);
    pickColor(g, "green");
    // a second green round, the counter unchanged until its end
    expect([g.keyValue.get("color"), g.keyValue.get("count"), DataConfigSD.getInstance().getIsStart()]).toEqual(["green", "1", false]);
    p.advance(1.5);
    expect(g.services.director.getRunningSceneName()).toBe("makeWaterSD");
  });
});
