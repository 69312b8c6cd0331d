/*
 * Plays the makeup route end to end through the playthrough helpers, with a simulated player that
 * waits for scenes and nodes. The first test lets the scene changes really happen and records
 * them; the second checks what a finished colour does to the chooser and to the stored data.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NewDataCalMS } from "./DataConfigMS.js";
import { MS_KIT } from "./kit.js";
import { openMSScene } from "./playthrough/openMSScene.js";
import { pourBoth, previewItems, stirTheBowl } from "./playthrough/playAddItems.js";
import { pickColour } from "./playthrough/playColour.js";
import { playFourModes } from "./playthrough/playFourModes.js";
import { mixEverything } from "./playthrough/playMix.js";

// Removes the spies even when a test fails halfway, so a stubbed changeScene cannot leak into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe("the makeup new route", () => {
  it("runs from the preview through both mixings to the colour chooser by real scene changes, on the route's own music", () => {
    const g = openMSScene("showToolSceneMS");
    const changes = vi.spyOn(MS_KIT.transition, "changeScene");
    previewItems(g);
    g.player.waitForScene("make1AddSceneMS", 3);
    pourBoth(g);
    stirTheBowl(g);
    g.player.waitForScene("make2AddSceneMS", 3);
    mixEverything(g);
    g.player.waitForScene("selectColorSceneMS", 3);
    expect(changes.mock.calls.map((c) => c[0])).toEqual(["make1AddSceneMS", "make2AddSceneMS", "selectColorSceneMS"]);
    expect(g.services.storage.getItem("isFirst")).toBe("isFirst");
    // The music may start once only, although three scene changes happened on the way.
    expect(g.audio.callsOf("play").filter((c) => c.path === "makeupms/ba").length).toBe(1);
  });

  it("a colour played comes back to the chooser marked on the left; the second one opens the end popup", () => {
    const g = openMSScene("playSlimeBlueMS");
    // The slime reacts only once its touch listener is attached, so the play waits for that and
    // not just for the scene.
    g.player.waitFor(() => g.player.find("Canvas/playLayer1/slime")?.hasEventListener("touchstart") === true, 3, "the slap");
    playFourModes(g);
    g.player.waitForScene("selectColorSceneMS", 6);
    g.player.waitFor(() => g.player.node("Canvas/bowl_l").active, 1, "the bowls");
    expect([g.player.node("Canvas/bowl_l").x, g.player.node("Canvas/bowl_r").x]).toEqual([-258, 258]);
    // Stubbed so that picking pink is recorded without leaving the chooser.
    const changes = vi.spyOn(MS_KIT.transition, "changeScene").mockImplementation(() => {});
    g.player.advance(1.2);
    pickColour(g, "pink");
    expect(changes.mock.calls).toEqual([["play1PinkSceneMS"]]);
    // The real scene change has to be back before the second colour is played.
    vi.restoreAllMocks();
    g.services.director.loadScene("playSlimePinkMS");
    g.player.waitFor(() => g.player.find("Canvas/playLayer1/slime")?.hasEventListener("touchstart") === true, 3, "the slap");
    playFourModes(g);
    g.player.waitFor(() => g.player.find("Canvas/newMyPrefab") !== null, 2, "the end popup");
    // Both flags must be set by now, since both colours were played to the end.
    expect([NewDataCalMS.getInstance().getBoolValue("blue"), NewDataCalMS.getInstance().getBoolValue("pink")]).toEqual([true, true]);
  });
});
