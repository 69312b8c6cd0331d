/*
 * Checks the state that the makeup scenes share and the end popup that clears part of it. Each
 * case opens a headless game first, then works on that run's singletons; the popup cases also tap
 * the loaded prefab's buttons. Prefab loads and scene changes need time on the player's clock, so
 * cases that depend on them advance it between steps.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { gameCatalogueWithout } from "../testing/openScene.js";
import type { HeadlessGame } from "../testing/headless.js";
import { DataConfigMS, NewDataCalMS } from "./DataConfigMS.js";
import { MS_KIT } from "./kit.js";
import { openMSGame, openMSScene } from "./playthrough/openMSScene.js";

afterEach(() => vi.restoreAllMocks());

/**
 * The photo board goes on the Canvas under this same name, so a match tells that a popup is up,
 * not which one.
 */
const popup = (g: HeadlessGame) => g.player.find("Canvas/newMyPrefab");

describe("the makeup colour flags", () => {
  it.each([
    ["blue", [true, false]],
    ["pink", [false, true]],
    ["Blue", [false, false]],
    ["", [false, false]],
  ])("setting %s marks exactly its own colour", (color, flags) => {
    openMSGame("selectSceneMS");
    const s = NewDataCalMS.getInstance();
    s.setBoolValue(color, true);
    // The third value reads back the name just set. "Blue" matches no branch in either method, so
    // it gives false three times: names are compared exactly and an unknown one is ignored.
    expect([s.getBoolValue("blue"), s.getBoolValue("pink"), s.getBoolValue(color)]).toEqual([
      ...flags,
      color === "blue" || color === "pink",
    ]);
  });

  it("survive scene changes and are forgotten, with the plate picture and the highlighter, by a return to the hall", () => {
    const g = openMSGame("selectSceneMS", { finished: ["blue"] });
    DataConfigMS.getInstance().setSelectLight("light_rainbow0");
    g.services.director.loadScene("homeSceneMS");
    g.player.advance(0.1);
    expect(NewDataCalMS.getInstance().getBoolValue("blue")).toBe(true);
    g.services.director.restartGame();
    g.player.advance(0.1);
    expect([
      NewDataCalMS.getInstance().getBoolValue("blue"),
      DataConfigMS.getInstance().getSelectLight(),
      DataConfigMS.getInstance().getTexture(),
    ]).toEqual([false, null, null]);
  });

  it("each music call restarts its track from the beginning", () => {
    const g = openMSGame("selectSceneMS");
    g.player.advance(0.1);
    DataConfigMS.getInstance().playMusic2();
    g.player.advance(0.1);
    DataConfigMS.getInstance().playMusic2();
    g.player.advance(0.1);
    const music = g.audio
      .callsOf("play")
      .filter((c) => c.loop)
      .map((c) => c.path);
    // The first entry comes from opening the scene. Two equal entries after it show that a track
    // already playing is stopped and started over, not left running.
    expect(music).toEqual(["makeupms/bg", "makeupms/ba", "makeupms/ba"]);
  });
});

describe("the end popup", () => {
  it.each([
    ["btn_again", "selectColorSceneMS"],
    ["btn_play", "selectSceneMS"],
  ])("%s clears both colours, asks for one interstitial and then opens %s", (button, next) => {
    const g = openMSScene("selectSceneMS", { finished: ["blue", "pink"] });
    g.player.advance(0.1);
    NewDataCalMS.getInstance().showUI();
    g.player.waitFor(() => popup(g) !== null, 1, "the popup");
    expect(popup(g)!.zIndex).toBe(1000);
    const ads = vi.spyOn(MS_KIT.loading.getInstance(), "showAds");
    const loads = vi.spyOn(g.services.director, "loadScene").mockImplementation(() => true);
    g.player.tap(`Canvas/newMyPrefab/${button}`);
    // The first tap made the button not interactable, so this one must add neither an ad nor a
    // scene load.
    g.player.tap(`Canvas/newMyPrefab/${button}`);
    expect(ads.mock.calls).toEqual([[false]]);
    expect([NewDataCalMS.getInstance().getBoolValue("blue"), NewDataCalMS.getInstance().getBoolValue("pink")]).toEqual([false, false]);
    g.player.waitFor(() => loads.mock.calls.length > 0, 4, "the next scene");
    expect(loads.mock.calls.map((c) => c[0])).toEqual([next]);
  });

  it("a popup that does not load adds nothing and leaves the scene as it was", () => {
    const g = openMSGame("selectSceneMS", {}, { catalogue: gameCatalogueWithout(["makeupms/uishow"]) });
    g.player.advance(0.1);
    NewDataCalMS.getInstance().showUI();
    // Gives the load time to fail, so that the null below does not merely mean "not yet".
    g.player.advance(0.5);
    expect(popup(g)).toBeNull();
    expect(g.services.director.getRunningSceneName()).toBe("selectSceneMS");
  });
});
