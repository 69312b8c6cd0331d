/*
 * Plays the two-jar scene in a headless game, with simulated drags and a clock that the tests move
 * by hand. The cases cover a missed drop, the timing of a jar's pour and flower layer, and the
 * ending up to the request for the next scene. Spies are restored after each test, because FS_KIT
 * is shared between them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../testing/headless.js";
import { dragOnto, dropOn, isArmedDrag } from "../testing/gestures.js";
import { FS_KIT } from "./kit.js";
import { openFSScene } from "./playthrough/openFSScene.js";

afterEach(() => vi.restoreAllMocks());

const armed = (g: HeadlessGame, jar: string) => g.player.waitFor(() => isArmedDrag(g.player.find(`Canvas/${jar}`)), 10, `${jar} armed`);

describe("addMatrial2FS", () => {
  it("touching a jar hides the hint for good; a jar let go off the bowl shows its shadow and stays draggable", () => {
    const g = openFSScene("addMatrial2FS");
    const p = g.player;
    armed(g, "smallFlower");
    expect(p.node("Canvas/finger").active).toBe(true);
    dropOn(g, "Canvas/smallFlower", { x: 1100, y: 650 });
    expect([p.node("Canvas/finger").active, p.node("Canvas/smallFlower/shadow").active, isArmedDrag(p.find("Canvas/smallFlower"))]).toEqual(
      [false, true, true],
    );
    // Three more seconds give a returning hint the time to show itself.
    p.advance(3);
    expect(p.node("Canvas/finger").active).toBe(false);
  });

  it("each jar's flower layer fades in over 4 s, 0.5 s past its pour; the big jar comes in after the small one, with no hint", () => {
    const g = openFSScene("addMatrial2FS");
    const p = g.player;
    armed(g, "smallFlower");
    dragOnto(g, "Canvas/smallFlower", "Canvas/bigbowl");
    const layer = p.node("Canvas/bigbowl/flower11");
    // the 0.7 s move to the bowl, then the pour
    p.waitFor(() => layer.opacity > 0, 2, "the layer fading in");
    // At 3.5 s the 4 s fade is still short of full while the pour has already ended; 0.6 s more
    // makes 4.1 s, just past the fade's end.
    p.advance(3.5);
    expect(layer.opacity).toBeLessThan(255);
    expect(p.node("Canvas/smallFlower/par").active).toBe(false);
    p.advance(0.6);
    expect(layer.opacity).toBe(255);
    armed(g, "bigFlower");
    expect(p.node("Canvas/finger").active).toBe(false);
  });

  it("after the big jar the heart and the win; the scene changes only when the ad overlay calls back, once", () => {
    const g = openFSScene("addMatrial2FS");
    const p = g.player;
    const asked = vi.spyOn(FS_KIT.transition, "changeScene").mockImplementation(() => {});
    for (const jar of ["smallFlower", "bigFlower"]) {
      armed(g, jar);
      dragOnto(g, `Canvas/${jar}`, "Canvas/bigbowl");
    }
    p.waitFor(() => p.node("Canvas/heartFull1").active, 8, "the heart");
    expect(g.audio.callsOf("play").filter((c) => c.path === "flowerslime/sound/win")).toHaveLength(1);
    p.advance(1.9);
    expect(g.host.callsOf("showInterstitial")).toHaveLength(0);
    p.advance(4);
    expect(g.host.callsOf("showInterstitial").length).toBeGreaterThan(0);
    // Comparing the whole call list also proves the change was asked for only once.
    expect(asked.mock.calls).toEqual([["playSlimeFS", 7]]);
  });
});
