import { describe, expect, it } from "vitest";
import { resetRunScope } from "../../engine/core/RunScope.js";
import { Sprite } from "../../engine/widgets/Sprite.js";
import { framesUntil } from "./playDecorate.js";
import { playGalaxyRoad, roadGame } from "./road.js";

const ALL_NEW: [boolean, boolean, boolean, boolean] = [true, true, true, true];

describe("galaxy, the whole road", () => {
  it("runs from the chooser card through the ten scenes, stores the box, and goes back to the hall from the cabinet", async () => {
    resetRunScope();
    const g = roadGame();
    const boundaries = await playGalaxyRoad(g);
    expect(boundaries).toEqual([
      { scene: "makeSlimeGL", flags: ALL_NEW, changeIndex: null, texture: false },
      { scene: "fuseSlimeGL", flags: ALL_NEW, changeIndex: null, texture: false },
      { scene: "slapSlimeGL", flags: [false, true, true, true], changeIndex: null, texture: false },
      { scene: "clickSlimeGL", flags: [false, false, true, true], changeIndex: null, texture: false },
      { scene: "dragSlimeGL", flags: [false, false, false, true], changeIndex: null, texture: false },
      { scene: "playSlimeGL", flags: [false, false, false, false], changeIndex: null, texture: false },
      // the next button of the fourth play starts a new pass
      { scene: "packSlimeGL", flags: ALL_NEW, changeIndex: null, texture: false },
      { scene: "decorateSlimeGL", flags: ALL_NEW, changeIndex: null, texture: false },
      { scene: "displaySlimeGL", flags: ALL_NEW, changeIndex: null, texture: true },
      // the restart forgets the visit
      { scene: "EnterGame", flags: ALL_NEW, changeIndex: null, texture: false },
    ]);
    // the gallery: the first record ever, and its picture
    expect(g.keyValue.get("foodData")).toBe('[{"name":"galaxySlime0","index":0}]');
    expect(g.keyValue.get("index")).toBe("1");
    // the home button left 10 for the launch scene, which saw it and marked it 11
    expect(g.keyValue.get("fromHall")).toBe("11");
    // interstitials before making, after the fuse and in the cabinet; never a cross promotion from the subgame
    expect(g.host.callsOf("showInterstitial").length).toBeGreaterThanOrEqual(3);
    expect(g.host.callsOf("doRuntimePermission")).toEqual([]);
    expect(g.logLines("error")).toEqual([]);

    // a restarted game's cabinet shows the stored box from its stored picture
    g.services.director.loadScene("displaySlimeGL");
    await framesUntil(g, () => g.player.find("Canvas/guizi/slimes/0/food")?.active === true, 1, "the stored box in its slot");
    const slot = g.player.node("Canvas/guizi/slimes/0/food");
    const picture = slot.getComponent(Sprite)!.spriteFrame!.texture!;
    const visible = g.services.view.getVisibleSize();
    expect([picture.width, picture.height]).toEqual([Math.round(visible.width), Math.round(visible.height)]);
    expect(g.player.node("Canvas/food").active).toBe(false);
    expect(g.player.node("Canvas/guizi/slimes/1/plus").active).toBe(false);
  });
});
