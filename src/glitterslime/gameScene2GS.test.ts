/*
 * Plays the borax scene without a screen, from its first drag to the change into the activator
 * scene. The helper opens the scene and waits for the bag to become draggable; the tests then work
 * through bag, scoop, kettle and spoon in that order, since a successful drop is what arms the
 * next item. Timings come from the number a wait returns, counted from where the previous step
 * left the clock, so an extra advance between steps shifts the expected values.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetRunScope } from "../engine/core/RunScope.js";
import { dragOnto, dropOn, isArmedDrag, worldOf } from "../testing/gestures.js";
import { GS_KIT } from "./kit.js";
import { openGSScene } from "./playthrough/openGSScene.js";
import { mixSeconds, stir } from "./playthrough/play.js";

afterEach(() => vi.restoreAllMocks());

function borax() {
  resetRunScope();
  const g = openGSScene("gameScene2GS", 2);
  g.player.waitFor(() => isArmedDrag(g.player.find("Canvas/borax_fall")), 4, "the borax bag");
  return { g, p: g.player };
}

/** Seconds until the predicate holds. */
const until = (p: ReturnType<typeof borax>["p"], pred: () => boolean, max: number, what: string): number => p.waitFor(pred, max, what);

describe("the borax scene", () => {
  it("lets the bag dropped beside the scoop go back, and nothing else happens", () => {
    const { g, p } = borax();
    const home = p.node("Canvas/borax_fall").getPosition();
    // The drop point lies 300 above the scoop's own origin, which is far enough away for the drop
    // to miss.
    dropOn(g, "Canvas/borax_fall", worldOf(p.node("Canvas/scoop0"), { x: 0, y: 300 }));
    p.advance(1);
    expect(p.node("Canvas/borax_fall").getPosition()).toEqual(home);
    expect(isArmedDrag(p.node("Canvas/borax_fall"))).toBe(true);
    // A drop that counted would arm the scoop after about 8 s. With the 1 s above, 9 s have
    // passed, so a scoop that is still unarmed proves the miss started nothing.
    p.advance(8);
    expect(isArmedDrag(p.node("Canvas/scoop0"))).toBe(false);
  });

  it("arms the scoop 8 s after the borax drop and the kettle 4.9 s after the scoop drop", () => {
    const { g, p } = borax();
    dragOnto(g, "Canvas/borax_fall", "Canvas/scoop0");
    const scoopAt = until(p, () => isArmedDrag(p.find("Canvas/scoop0")), 9, "the scoop");
    expect(scoopAt).toBeCloseTo(8, 1);
    expect(p.node("Canvas/finger").active).toBe(true);
    dragOnto(g, "Canvas/scoop0", "Canvas/cup");
    // the kettle comes in at 4.9 s and is armed when its 1 s entrance ends
    const kettleAt = until(p, () => isArmedDrag(p.find("Canvas/cup/kettle")), 7, "the kettle");
    expect(kettleAt).toBeCloseTo(5.9, 1);
    expect(p.node("Canvas/cup/stir/cup_borax").opacity).toBe(255);
  });

  it("pours the cup's water, stops its sound at once at 4 s, dips the spoon in, and opens the activator scene 3 s after the stir", () => {
    const { g, p } = borax();
    dragOnto(g, "Canvas/borax_fall", "Canvas/scoop0");
    p.waitFor(() => isArmedDrag(p.find("Canvas/scoop0")), 9, "the scoop");
    dragOnto(g, "Canvas/scoop0", "Canvas/cup");
    p.waitFor(() => isArmedDrag(p.find("Canvas/cup/kettle")), 7, "the kettle");
    const audio = g.services.audio;
    // The spies go in after the kettle is armed and before it is dropped, so the first recorded
    // play is the pour and not an earlier sound. They still call through, which makes the returned
    // id a real one to look for in the stop calls.
    const play = vi.spyOn(audio, "play");
    const stop = vi.spyOn(audio, "stop");
    dragOnto(g, "Canvas/cup/kettle", "Canvas/cup");
    const soundAt = until(p, () => play.mock.calls.length > 0, 2, "the pour sound");
    const id = play.mock.results[0]!.value as number;
    // The second wait starts counting when the sound starts, so the two are added to get the time
    // since the drop: 1 + 3 = 4.
    const stoppedAt = soundAt + until(p, () => stop.mock.calls.some((c) => c[0] === id), 4, "the pour's end");
    expect([soundAt, stoppedAt].map((t) => Math.round(t * 10) / 10)).toEqual([1, 4]);
    expect(p.node("Canvas/cup/stir/cup_water").opacity).toBe(255);
    p.waitFor(() => isArmedDrag(p.find("Canvas/cup/spoon3")), 3, "the spoon");
    // The height is read on the frame the spoon becomes draggable, before its dip has run; 0.3 s
    // later it must be 193 lower.
    const top = p.node("Canvas/cup/spoon3").y;
    p.advance(0.3);
    expect(top - p.node("Canvas/cup/spoon3").y).toBeCloseTo(193, 6);

    // the cup's mixer keeps the pictures the scene gives it
    const mix = p.node("Canvas/cup/stir").getComponent("MixComponentGS") as unknown as { mixPaths: Array<{ path: string }> };
    expect(mix.mixPaths.map((f) => f.path)).toEqual(["glitterslime/image/cup_mix1", "glitterslime/image/cup_mix2"]);
    const change = vi.spyOn(GS_KIT.transition, "changeScene");
    stir(g, "Canvas/cup/spoon3", "Canvas/cup", mixSeconds(g, "Canvas/cup/stir", 2));
    expect(p.node("Canvas/cup/heart1").active).toBe(false);
    expect(p.node("Canvas/cup/star").active).toBe(true);
    p.waitForScene("gameScene3GS", 3.5);
    expect(change.mock.calls).toEqual([["gameScene3GS", "111"]]);
    expect(g.logLines("error")).toEqual([]);
  });
});
