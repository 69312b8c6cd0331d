import { afterEach, describe, expect, it, vi } from "vitest";
import { resetRunScope } from "../../engine/core/RunScope.js";
import { NodeHelperCopies } from "../../common/Script/codebase/utils/NodeHelper.js";
import { playCakeBatterRoad, roadGame } from "./road.js";

afterEach(() => vi.restoreAllMocks());

describe("cake batter, the whole road", () => {
  it("runs from the chooser card through eight scenes and the photo back to the hall", async () => {
    resetRunScope();
    const g = roadGame();
    // where the stretched slime is on the screen when the photo is taken
    let slimeAt = { x: 0, y: 0 };
    const helper = NodeHelperCopies.NodeHelperCB!;
    const capture = helper.captureNode.bind(helper);
    vi.spyOn(helper, "captureNode").mockImplementation((n) => {
      slimeAt = g.player.node("Canvas/slime/slime2").convertToWorldSpaceAR({ x: 0, y: 0 });
      return capture(n);
    });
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
    // the pink slime chosen at the start, where it was on the screen (rows run from the top)
    const i = (Math.round(750 - slimeAt.y) * img.width + Math.round(slimeAt.x)) * 4;
    const [r, gr, b] = img.pixels.subarray(i, i + 3);
    // (the beads' white veil lightens it; the background is bluish, a wrong colour has less red or blue)
    expect(r!).toBeGreaterThan(240);
    expect(r! - gr!).toBeGreaterThan(25);
    expect(b!).toBeGreaterThan(gr!);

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
