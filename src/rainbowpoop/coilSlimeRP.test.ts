/*
 * Plays the coil scene headless from the first slide-in to the change of scene, moving the game's
 * time on by hand and reading node flags, bone offsets and recorded sound calls after each move.
 * Each test opens its own scene. The first two hold the strand until it is coiled; the others get
 * past that stage with `coilUp` and then pull, release and land the poop. Sound and praise counts
 * add up over a test, so the checks compare running totals, not single events.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import type { HeadlessGame } from "../testing/headless.js";
import { DragonTouchEventRP } from "./DragonTouchEventRP.js";
import { RP_KIT } from "./kit.js";
import { coilUp, jumpPoop } from "./playthrough/playCoil.js";
import { openRPScene } from "./playthrough/openRPScene.js";
import { RP_COIL } from "./values.js";

// The spies sit on kit objects that outlive a test. Without this, spying again would carry earlier
// calls into the counts, and the emptied `changeScene` would stay empty.
afterEach(() => vi.restoreAllMocks());

const plays = (g: HeadlessGame, path: string) => g.audio.callsOf("play").filter((c) => c.path === path).length;
/**
 * Lists the layers in index order, which the exact array comparisons below depend on.
 */
const shown = (g: HeadlessGame) =>
  [0, 1, 2, 3, 4, 5, 6, 7].filter((k) => g.player.node(`Canvas/juan/juan${k}`).active).map((k) => `juan${k}`);

describe("coilSlimeRP", () => {
  it("the strand slides in for 2 s, then each held second coils one step; praise at steps 2 and 6 only", () => {
    const g = openRPScene("coilSlimeRP");
    const p = g.player;
    const praise = vi.spyOn(RP_KIT.tips.getInstance(), "jumpTips");
    p.advance(1);
    expect(p.node("Canvas/tip").active).toBe(false);
    p.advance(1.1);
    expect(p.node("Canvas/tip").active).toBe(true);
    // nothing coils while the finger is up
    p.advance(3);
    expect(shown(g)).toEqual(["juan0"]);
    const seen: Array<[number, string[], number]> = [];
    const f = p.touchDown("Canvas/juan");
    expect(p.node("Canvas/tip").active).toBe(false);
    for (let s = 1; s <= 7; s++) {
      p.advance(1);
      seen.push([s, shown(g), praise.mock.calls.length]);
    }
    f.up();
    // Steps 1 and 2 swap one picture for the next; from step 3 on the layers pile up, so second 5
    // shows juan3, juan4 and juan5 together. The last number is the praise total so far.
    expect(seen).toEqual([
      [1, ["juan1"], 0],
      [2, ["juan2"], 1],
      [3, ["juan3"], 1],
      [4, ["juan3", "juan4"], 1],
      [5, ["juan3", "juan4", "juan5"], 1],
      [6, ["juan3", "juan4", "juan5", "juan6"], 2],
      [7, ["juan3", "juan4", "juan5", "juan6", "juan7"], 2],
    ]);
    // the layers lose their loose ends as the next one comes
    expect([3, 4, 5, 6].map((k) => p.node(`Canvas/juan/juan${k}/juan${k}_chang`).active)).toEqual([false, false, false, false]);
    expect(plays(g, "rainbowpoop/sound/sparkle")).toBe(1);
  });

  it("two holds of 3.5 s coil as one of 7 s; the release between plays its clip and sound once; the poop comes 1.5 s later", () => {
    const g = openRPScene("coilSlimeRP");
    const p = g.player;
    p.advance(2.1);
    let f = p.touchDown("Canvas/juan");
    p.advance(3.5);
    // Taken before the release, so that the one extra play can be put down to letting go.
    const coilSounds = plays(g, "rainbowpoop/sound/coil");
    f.up();
    expect(plays(g, "rainbowpoop/sound/coil")).toBe(coilSounds + 1);
    p.advance(2);
    expect(shown(g)).toEqual(["juan3"]);
    f = p.touchDown("Canvas/juan");
    // The half second left from the first hold still counts: 3.5 + 3.6 = 7.1 s passes the seventh
    // step, while 3.6 s counted afresh would stop at juan6. The four steps from 4 to 7 account for
    // the four further coil sounds.
    p.advance(3.6);
    f.up();
    expect(shown(g)).toContain("juan7");
    // listening stopped at the last step: this release plays nothing
    expect(plays(g, "rainbowpoop/sound/coil")).toBe(coilSounds + 1 + 4);
    expect(p.node("Canvas/dragon").active).toBe(false);
    p.advance(1.6);
    expect([p.node("Canvas/juan").active, p.node("Canvas/dragon").active, p.node("Canvas/finger").active]).toEqual([false, true, true]);
  });

  it("the poop jumps by the pulled distance, kept on the screen, and takes no touch in the air", () => {
    const g = openRPScene("coilSlimeRP");
    const p = g.player;
    coilUp(g);
    const dragon = p.node("Canvas/dragon");
    const x0 = dragon.x;
    jumpPoop(g, 150);
    expect(dragon.x).toBeCloseTo(x0 + 150, 0);
    expect(dragon.y).toBeCloseTo(RP_COIL.dragonAt[1], 5);
    // the bone takes its rest pose again
    const bone = dragon.getComponent(ArmatureDisplay)!.armature()!.getBone(RP_COIL.dragBone)!;
    expect([bone.offset.x, bone.offset.y]).toEqual([0, 0]);
    // a pull far past the edge lands on the edge
    const w = p.node("Canvas").width;
    // The landing is capped, not refused: the poop's x ends at half the Canvas width.
    jumpPoop(g, 2000);
    expect(dragon.x).toBeCloseTo(w / 2, 3);
    // a touch in the air does nothing
    const at = dragon.convertToWorldSpaceAR({ x: 0, y: 0 });
    const f = p.touchDown(at);
    f.move({ x: at.x - 300, y: at.y });
    f.up();
    p.advance(0.5);
    // Read half a second after the release, before the landing has been counted; the count goes up
    // by one within the next 2 s.
    const mid = dragon.getComponent(DragonTouchEventRP)!.jumpCount;
    p.advance(2);
    expect(dragon.getComponent(DragonTouchEventRP)!.jumpCount).toBe(mid + 1);
  });

  it("pulling down leaves the bone at its height; a release without a pull hops on the spot and counts", () => {
    const g = openRPScene("coilSlimeRP");
    const p = g.player;
    coilUp(g);
    const dragon = p.node("Canvas/dragon");
    const bone = dragon.getComponent(ArmatureDisplay)!.armature()!.getBone(RP_COIL.dragBone)!;
    const at = dragon.convertToWorldSpaceAR({ x: 0, y: 0 });
    const f = p.touchDown(at);
    f.move({ x: at.x + 20, y: at.y - 60 });
    // The downward 60 is dropped, not stored as a debt. The next move therefore adds its full
    // rise, from -60 to +30, giving 90 instead of 30, while x goes from 20 back to 0.
    expect([bone.offset.x, bone.offset.y]).toEqual([20, 0]);
    // up by 90 from where the finger was: the bone rises by all of it
    f.move({ x: at.x, y: at.y + 30 });
    expect([bone.offset.x, bone.offset.y]).toEqual([0, 90]);
    const x0 = dragon.x;
    f.up();
    p.advance(2.2);
    // The bone was 90 up but 0 across at the release, so height adds nothing to the distance.
    expect(dragon.x).toBeCloseTo(x0, 5);
    expect(dragon.getComponent(DragonTouchEventRP)!.jumpCount).toBe(1);
  });

  it("the third jump brings the burst, the next button and a praise; the sixth a praise and no second burst; next leads on after the ad", () => {
    const g = openRPScene("coilSlimeRP");
    const p = g.player;
    coilUp(g);
    const praise = vi.spyOn(RP_KIT.tips.getInstance(), "jumpTips");
    const seen: Array<[number, boolean, number, number]> = [];
    for (let k = 1; k <= 6; k++) {
      // Alternating sides brings the poop back after every second jump, which keeps it from
      // drifting to the edge.
      jumpPoop(g, k % 2 ? 120 : -120);
      seen.push([k, p.node("Canvas/btn_next").active, plays(g, "rainbowpoop/sound/finish"), praise.mock.calls.length]);
    }
    expect(seen).toEqual([
      [1, false, 0, 0],
      [2, false, 0, 0],
      [3, true, 1, 1],
      [4, true, 1, 1],
      [5, true, 1, 1],
      [6, true, 1, 2],
    ]);
    const overlay = vi.spyOn(RP_KIT.loading.getInstance(), "showAds");
    // Replaced by an empty function, so the scene stays open and the arguments can be read;
    // `showAds` is only watched and still runs, since the change waits for it.
    const change = vi.spyOn(RP_KIT.transition, "changeScene").mockImplementation(() => {});
    p.advance(1);
    p.tap("Canvas/btn_next");
    p.waitFor(() => change.mock.calls.length > 0, 6, "the scene change");
    // Comparing the whole call list checks the number of calls as well as the arguments: one
    // overlay, then one scene change.
    expect(overlay.mock.calls).toEqual([["rainbowpoop/prefab/loadingRP", "rainbowpoop/prefab/loading1", false]]);
    expect(change.mock.calls).toEqual([["decorateSlimeRP", 7]]);
  });
});
