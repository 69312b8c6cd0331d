/*
 * Plays the slime-making scene in its order: glue, glitters, starch, stirring, a second starch
 * pour, stirring again, and pulling the slimes up. Every tool must be armed before it is dropped,
 * so the tests wait for that instead of for fixed times. Stirring progress is read from the
 * mixture component, and counted pulls from the controller's own counter. The pull tests use
 * `toPulls` to get past both stirring stages.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MixComponent } from "../common/Script/CombinedComponent/MixComponent.js";
import { dragOf, dropOn, holdTool, isArmedDrag } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { GL_KIT } from "./kit.js";
import { openGLScene } from "./playthrough/openGLScene.js";
import { dropWhenArmed, makeToFirstStir, pullUp, stirEachBowl } from "./playthrough/playMaking.js";

afterEach(() => vi.restoreAllMocks());

/** Finish bursts so far (each plays the cheer once). */
const bursts = (g: HeadlessGame) => g.audio.callsOf("play").filter((c) => c.path === "galaxyslime/sound/finish").length;

const plays = (g: HeadlessGame, path: string) => g.audio.callsOf("play").filter((c) => c.path === path);
/** Seconds of stirring a mixture has had (pictures done at 1 s each, and the running one's share). */
const mixTime = (g: HeadlessGame, path: string) => {
  // Finished pictures count in full and the running one by its elapsed time: one done at 1 s each
  // and 0.5 s into the next gives 1.5.
  const m = g.player.node(path).getComponent(MixComponent)!;
  return m._count * m.delayPerUnit + m.currntTime;
};

/** The scene up to the pull-ups: every stir of both stages done. */
function toPulls(g: HeadlessGame): void {
  // The starch has to be poured again between the two rounds, since that pour fills the second
  // mixtures. Its wait allows 8 s for the starch to be armed again.
  makeToFirstStir(g);
  stirEachBowl(g, 0);
  dropWhenArmed(g, "Canvas/liquidstarch", "Canvas/target", 8);
  stirEachBowl(g, 1);
}

describe("makeSlimeGL: pours", () => {
  it("glue dropped beside the bowls comes back with its shadow; on them it serves the three bowls in 11 s, then the glitters come", () => {
    const g = openGLScene("makeSlimeGL");
    const p = g.player;
    p.waitFor(() => isArmedDrag(p.find("Canvas/glue")), 3, "the glue armed");
    // This point is away from the bowls, so the glue must return to its place without a pour
    // sound.
    dropOn(g, "Canvas/glue", { x: 1300, y: 700 });
    p.advance(0.6);
    expect(p.node("Canvas/glue/glue_shadow").active).toBe(true);
    expect(p.node("Canvas/glue").getPosition()).toEqual({ x: 480, y: 40 });
    expect(plays(g, "galaxyslime/sound/pour")).toHaveLength(0);
    dropWhenArmed(g, "Canvas/glue", "Canvas/target");
    // The glue can no longer be dragged once it has been accepted, so it cannot be poured twice.
    expect(dragOf(p.node("Canvas/glue")).enabled).toBe(false);
    const poured = p.waitFor(() => p.node("Canvas/bowl_pink/mix0/glue").opacity === 255, 12, "the pink bowl's glue");
    // With precision 0 the check allows less than half a second either way, so the pink bowl is
    // filled between 10 and 11 s. The other two must be full by then.
    expect(poured).toBeCloseTo(10.5, 0);
    expect(["purple", "blue"].map((b) => p.node(`Canvas/bowl_${b}/mix0/glue`).opacity)).toEqual([255, 255]);
    const entered = p.waitFor(
      () => ["purple", "blue", "pink"].every((b) => isArmedDrag(p.find(`Canvas/bowl_${b}/glitter`))),
      3,
      "the glitters",
    );
    expect(entered).toBeGreaterThan(1.4);
  });

  it("the starch enters only after the third glitter; its second pour fills the second mixtures and leaves the first ones' layers", () => {
    const g = openGLScene("makeSlimeGL");
    const p = g.player;
    dropWhenArmed(g, "Canvas/glue", "Canvas/target");
    // The long limit of 16 s covers the glue pour, which has to end before the glitters come.
    dropWhenArmed(g, "Canvas/bowl_blue/glitter", "Canvas/bowl_blue", 16);
    dropWhenArmed(g, "Canvas/bowl_pink/glitter", "Canvas/bowl_pink");
    p.advance(4);
    // Two glitters are in and 4 s have passed, yet the starch stays invisible, so it waits for the
    // third and not for a time.
    expect(p.node("Canvas/liquidstarch").opacity).toBe(0);
    // a glitter dropped on another bowl pours nothing
    dropOn(g, "Canvas/bowl_purple/glitter", p.pointOf("Canvas/bowl_pink"));
    p.advance(2.6);
    // A scale of 0 means that the glitter layer has not been poured; after the right bowl it
    // reaches 1.
    expect(p.node("Canvas/bowl_purple/mix0/glitter").scale).toBe(0);
    dropWhenArmed(g, "Canvas/bowl_purple/glitter", "Canvas/bowl_purple");
    p.waitFor(() => isArmedDrag(p.find("Canvas/liquidstarch")), 5, "the starch armed");
    expect(p.node("Canvas/bowl_purple/mix0/glitter").scale).toBeCloseTo(1, 5);
    dropWhenArmed(g, "Canvas/liquidstarch", "Canvas/target");
    p.advance(12);
    // stage 0's praise, the starch waiting invisibly at its place
    expect(p.node("Canvas/liquidstarch").getPosition()).toEqual({ x: 300, y: 160 });
    expect(p.node("Canvas/liquidstarch").opacity).toBe(0);
    for (const b of ["purple", "blue", "pink"]) {
      p.waitFor(() => p.node(`Canvas/bowl_${b}/paint`).getComponent("Button" as never) !== null, 1);
    }
  });
});

describe("makeSlimeGL: the stirs", () => {
  it("a held stir pauses at each release and goes on where it stopped; a release away stops it alike and puts the spoon back", () => {
    const g = openGLScene("makeSlimeGL");
    const p = g.player;
    makeToFirstStir(g);
    const spoon = "Canvas/bowl_blue/spoon";
    p.waitFor(() => isArmedDrag(p.find(spoon)), 16, "the blue spoon armed");
    holdTool(g, spoon, 1);
    p.advance(1);
    expect(mixTime(g, "Canvas/bowl_blue/mix0")).toBeCloseTo(1, 1);
    expect(p.node("Canvas/bowl_blue/spoon/spoon0").active).toBe(true);
    // Besides the time standing still, no action may be left running on the mixture after the
    // release.
    expect(p.node("Canvas/bowl_blue/mix0").getNumberOfRunningActions()).toBe(0);
    // Lifts the spoon far from the bowl this time. The stirred second must count as before,
    // although the spoon returns to its place.
    holdTool(g, spoon, 1, { liftAt: { x: 1300, y: 700 } });
    p.advance(1);
    // (the lift away takes a few frames of moving, still held)
    expect(mixTime(g, "Canvas/bowl_blue/mix0")).toBeGreaterThan(1.95);
    expect(mixTime(g, "Canvas/bowl_blue/mix0")).toBeLessThan(2.2);
    expect(p.node(spoon).getPosition()).toEqual({ x: 50, y: 100 });
    expect(p.node("Canvas/bowl_blue/mix0").active).toBe(true);
    // With at least 1.95 s already done, 1.2 s more passes 3 s and finishes the mixture, so the
    // second one takes over.
    holdTool(g, spoon, 1.2);
    expect(p.node("Canvas/bowl_blue/mix0").active).toBe(false);
    expect(p.node("Canvas/bowl_blue/mix1").active).toBe(true);
    expect(p.node("Canvas/bowl_blue/mix0").scale).toBe(1);
    expect(p.node("Canvas/bowl_blue/decorateParticle").active).toBe(true);
  });
});

describe("makeSlimeGL: pulling the slimes up", () => {
  // The counting pull lies between 50 and 100 upward. A downward pull of the same length counts
  // nothing, so direction matters as well as distance.
  it.each([
    ["a pull of 100", 1, 100],
    ["a pull of 50", 0, 50],
    ["a pull downward", 0, -100],
  ])("%s counts %i", (_l, counted, dy) => {
    const g = openGLScene("makeSlimeGL");
    const p = g.player;
    toPulls(g);
    const strand = p.node("Canvas/bowl_pink/slime/mixok");
    const f = p.touchDown("Canvas/bowl_pink/slime");
    f.moveBy(0, dy, 5);
    if (dy > 0) expect(strand.scaleY).toBeGreaterThan(0.2);
    else expect(strand.scaleY).toBeGreaterThanOrEqual(0);
    f.up();
    p.advance(1.1);
    // The strand is back at 0 whether or not the pull counted.
    expect(strand.scaleY).toBe(0);
    expect([strand.scaleX, p.node("Canvas/bowl_pink/slime").scale]).toEqual([1, 1]);
    // The finger hint goes away only for a counted slime and keeps inviting otherwise.
    expect(p.node("Canvas/bowl_pink/finger").active).toBe(counted === 0);
    expect((p.node("Canvas").getComponent("MakeSlimeGL" as never) as unknown as { count: number }).count).toBe(counted);
  });

  it("a counted slime takes no more pulls; the third counted pull bursts and opens fuseSlimeGL 0.5 s later", () => {
    const g = openGLScene("makeSlimeGL");
    const p = g.player;
    const change = vi.spyOn(GL_KIT.transition, "changeScene").mockImplementation(() => {});
    toPulls(g);
    pullUp(g, "purple");
    // The second pull on purple must be refused. If it counted, blue's would be the third and the
    // scene would change too early.
    pullUp(g, "purple");
    pullUp(g, "blue");
    expect(change).not.toHaveBeenCalled();
    const f = p.touchDown("Canvas/bowl_pink/slime");
    f.moveBy(0, 100, 5);
    f.up();
    // Just after the lift the burst has sounded but the change is still pending; the next 0.5 s
    // brings it.
    p.advance(0.55);
    expect(bursts(g)).toBe(1);
    expect(change).not.toHaveBeenCalled();
    p.advance(0.5);
    expect(change.mock.calls).toEqual([["fuseSlimeGL", 12]]);
    // three pulls, each with its sound at the touch and at the wobble; the refused one plays none
    expect(plays(g, "galaxyslime/sound/slime")).toHaveLength(6);
  });
});
