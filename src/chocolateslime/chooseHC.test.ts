/*
 * Checks the guessing scene from its random draws to its ways out. Every test first plays the
 * decoration with design 4, because that cup is carried into the round, then loads chooseHC again
 * with queued random numbers so that the round, the sides and the stock cups are known. The node
 * choose1 is the right answer and choose2 the wrong one, whichever side they stand on. A wrong
 * pick reloads the scene, and a right one leads through the next button to the play scene.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../engine/widgets/Sprite.js";
import type { HeadlessGame } from "../testing/headless.js";
import { HC_KIT } from "./kit.js";
import { openHCScene } from "./playthrough/openHCScene.js";
import { chooseController, pick, roundOf, waitForChoices } from "./playthrough/playChoose.js";
import { playDecorateCup } from "./playthrough/playDecorate.js";

// Takes the spies off the shared HC_KIT.transition, so that a test counts only its own scene
// changes.
afterEach(() => vi.restoreAllMocks());

/**
 * Names the picture a node shows by its resource path, or undefined when the sprite has no frame.
 */
const frameOf = (g: HeadlessGame, path: string) => g.player.node(path).getComponent(Sprite)!.spriteFrame?.path;

/** The round after a decoration of design 4, drawn again with the given random numbers (round, sides, three stock cups). */
function roundWith(draws: number[], g: HeadlessGame = decorated()): HeadlessGame {
  // Each queued number is used once, in order, and later draws fall through to the real generator.
  // The list must therefore follow the order in which the scene draws.
  const spy = vi.spyOn(g.services.random, "random");
  for (const d of draws) spy.mockReturnValueOnce(d);
  // The numbers have to be queued before this load, because the scene draws its round as it opens.
  g.services.director.loadScene("chooseHC");
  g.player.frames(2);
  return g;
}

/**
 * Plays the real decoration instead of building a cup by hand, so the round receives the carrier
 * and pictures that the game itself leaves behind.
 */
function decorated(): HeadlessGame {
  const g = openHCScene("decorateCupHC");
  playDecorateCup(g, 4);
  return g;
}

describe("chooseHC: the draws", () => {
  // The first number chooses the round: 0.2 and 0.5 give the cup round, 0.8 the slime round. The
  // second chooses the side of choose1: 0.3 and 0.1 put it at x 170, 0.7 at -170.
  it.each([
    ["a cup round, the player's cup on the right", [0.2, 0.3, 0, 0.3, 0.9], "cupChoose", 170],
    ["a cup round, the player's cup on the left", [0.5, 0.7, 0.5, 0.5, 0.5], "cupChoose", -170],
    ["a slime round", [0.8, 0.1, 0.99, 0.6, 0.26], "slimeChoose", 170],
  ])("%s", (_l, draws, round, x) => {
    const g = roundWith(draws);
    expect([roundOf(g), chooseController(g).round]).toEqual([round, round]);
    expect(g.player.node(`Canvas/${round}/choose1`).x).toBe(x);
    expect(g.player.node(`Canvas/tipBg/${round === "cupChoose" ? "word2" : "word1"}`).active).toBe(true);
    // Each of the last three draws maps to a stock cup from 1 to 4: 0.99 gives 1 + floor(3.96) =
    // 4, 0.6 gives 3 and 0.26 gives 2.
    const k = draws.slice(2).map((r) => 1 + Math.floor(r * 4));
    // The paths are listed in the order of the draws. All three are checked in either round, since
    // the stock cups are set in the hidden group too.
    expect(["cupChoose/choose2/cup", "slimeChoose/choose2/cup", "slimeChoose/choose1/cup"].map((p) => frameOf(g, `Canvas/${p}`))).toEqual(
      k.map((n) => `chocolateslime/image/cup${n}`),
    );
    // the player's own cup, as decorated; its pictures outlived the decoration scene
    expect(frameOf(g, "Canvas/cupChoose/choose1/cup/cup")).toBe("chocolateslime/image/dec/cup/4");
    expect(g.services.resources.isLoaded("chocolateslime/image/dec/cup/4", "sprite-frame")).toBe(true);
  });
});

describe("chooseHC: picks", () => {
  it.each([
    ["cup", [0.2, 0.2, 0, 0, 0]],
    ["slime", [0.9, 0.2, 0, 0, 0]],
  ])("%s round: a tap before the tip is in does nothing; a second pick after a wrong one is ignored", (_l, draws) => {
    const g = roundWith(draws);
    const p = g.player;
    pick(g, 1);
    expect(p.node("Canvas/btn_next").active).toBe(false);
    waitForChoices(g);
    const buzz = () => g.audio.callsOf("play").filter((c) => c.path === "chocolateslime/sound/buzz").length;
    pick(g, 2);
    expect(buzz()).toBe(1);
    // The right answer is tried 0.2 s after the wrong one. The 0.7 s that follow exceed the 0.5 s
    // after which an accepted right pick shows the next button.
    p.advance(0.2);
    pick(g, 1);
    p.advance(0.7);
    expect([buzz(), p.node("Canvas/btn_next").active]).toEqual([1, false]);
  });

  it("a wrong pick reloads the scene behind the curtain, with the same carried cup", () => {
    const g = roundWith([0.2, 0.2, 0, 0, 0]);
    waitForChoices(g);
    const before = chooseController(g);
    pick(g, 2);
    // The scene keeps its name across the reload, so the wait watches for the old controller to be
    // gone. That also holds while there is no Canvas, hence the two extra frames afterwards.
    g.player.waitFor(() => g.player.find("Canvas")?.getComponent(before.constructor as never) !== before, 3, "the reload");
    g.player.frames(2);
    expect(frameOf(g, "Canvas/cupChoose/choose1/cup/cup")).toBe("chocolateslime/image/dec/cup/4");
    // The carrier outlives the reload, which must not add a second one beside it.
    expect(g.services.director.getScene()!.children.filter((c) => c.name === "cupCopy")).toHaveLength(1);
  });

  it("a right pick settles in the middle and shows the next button after 0.5 s; next goes on after a cross-promotion ad", () => {
    const g = roundWith([0.2, 0.2, 0, 0, 0]);
    const p = g.player;
    waitForChoices(g);
    pick(g, 1);
    // The checks at 0.45 s and 0.55 s bracket the 0.5 s delay.
    p.advance(0.45);
    expect(p.node("Canvas/btn_next").active).toBe(false);
    p.advance(0.1);
    const chosen = p.node("Canvas/cupChoose/choose1");
    expect([p.node("Canvas/btn_next").active, chosen.x, chosen.y, chosen.scale]).toEqual([true, 0, -50, 0.7]);
    expect(p.node("Canvas/cupChoose/choose2").active).toBe(false);
    const change = vi.spyOn(HC_KIT.transition, "changeScene");
    p.advance(0.5);
    p.tap("Canvas/btn_next");
    // Half a second after the tap the ad still holds the change back; by 1.7 s the change must
    // have happened.
    p.advance(0.5);
    expect(change).not.toHaveBeenCalled();
    p.advance(1.2);
    // a cross promotion, not an interstitial (the shell reports it loaded, so the overlay asks again)
    expect([g.host.callsOf("showCross").length > 0, g.host.callsOf("showInterstitial")]).toEqual([true, []]);
    expect(change.mock.calls).toEqual([["playSlimeHC"]]);
  });

  it("back goes to the decoration", () => {
    const g = roundWith([0.2, 0.2, 0, 0, 0]);
    // Set only after the round is up, because playing the decoration changes scenes as well and
    // would add to the calls.
    const change = vi.spyOn(HC_KIT.transition, "changeScene");
    g.player.advance(1);
    g.player.tap("Canvas/btn_back");
    expect(change.mock.calls).toEqual([["decorateCupHC"]]);
  });
});
