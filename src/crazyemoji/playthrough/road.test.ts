import { describe, expect, it } from "vitest";
import { resetRunScope } from "../../engine/core/RunScope.js";
import { ceRoadGame, playCrazyEmojiRoad } from "./road.js";

describe("crazy emoji, the whole road", () => {
  it("runs from the hall book through the dye, wrap-up and play scenes into a new pass, and home to the hall", async () => {
    resetRunScope();
    const g = ceRoadGame();
    const { boundaries, kitchenReady, question, photo } = await playCrazyEmojiRoad(g);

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

    // the photo went to the album through the shell; the orange slime is in it where it lay
    expect(g.host.callsOf("doRuntimePermission").map((c) => c.args)).toEqual([[photo.path, 1]]);
    expect(g.host.state.album.map((a) => a.path)).toEqual([photo.path]);
    expect(photo.tip).toBe("Photo downloaded successfully, please check in the album!");
    const img = g.services.files.loadPng(photo.path)!;
    expect([img.width, img.height]).toEqual([1334, 750]);
    // beside the candy in the slime's middle (rows run from the top)
    const at = { x: Math.round(photo.slimeAt.x + 50), y: Math.round(750 - photo.slimeAt.y - 15) };
    const i = (at.y * img.width + at.x) * 4;
    const [r, gr, b] = img.pixels.subarray(i, i + 3);
    expect(r!).toBeGreaterThan(200);
    expect(gr!).toBeGreaterThan(90);
    expect(gr!).toBeLessThan(200);
    expect(b!).toBeLessThan(120);

    // the music played on from the title; the wrap-up and the play scene's next each put up the ad overlay
    expect(g.audio.callsOf("play").filter((c) => c.path === "crazyemoji/sound/6")).toHaveLength(1);
    expect(g.host.callsOf("showInterstitial").length).toBeGreaterThanOrEqual(2);
    expect(g.host.callsOf("showBanner").length).toBeGreaterThan(0);
    expect(g.logLines("error")).toEqual([]);
  });
});
