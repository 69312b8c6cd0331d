/*
 * Drives kneading hands in a small headless scene with simulated touches and checks when their
 * hold timers end, which burst sounds play and when the next button appears. A factory turns each
 * parameter set into a registered hand class, and the boot helper builds the scene from those
 * class names, advances a frame and arms every hand. The tests then hold, release or cancel
 * touches and read the results from the hand's counters, the audio call record and the node
 * states. Those counts run from the start of each game, so later checks include earlier presses.
 */
import { describe, expect, it } from "vitest";
import { AudioSource } from "../../engine/audio/AudioSource.js";
import type { NodeDoc } from "../../engine/document/types.js";
import { Catalogue } from "../../engine/resources/Catalogue.js";
import { registerClass } from "../../engine/scene/ClassRegistry.js";
import type { Node } from "../../engine/scene/Node.js";
import "../../engine/widgets/index.js";
import { createHeadlessGame, type HeadlessGame } from "../../runtime/headless/HeadlessGame.js";
import { canvasNode } from "../../runtime/headless/testScene.js";
import { startHeldRepeat } from "./holdTimer.js";
import { KneadHand, type KneadHoldParams } from "./kneadHold.js";

/**
 * One frame at 60 per second, added to a hold that must complete a timer, so the held time passes
 * the limit instead of ending right on it.
 */
const TICK = 1 / 60;
const pulse = { peak: 1.2, repeats: 2, halfSeconds: 0.2 };
/** Two hands of 5 s, each with its own burst (the shape of the cake batter's). */
const TWO_HANDS: KneadHoldParams = {
  hold: { seconds: 5 },
  hands: ["handLeft", "handRight"],
  burst: { below: "hand", node: "burst" },
  finger: "finger",
  nextButton: "next",
  nextPulse: pulse,
  canvasCountsHeld: true,
};
/** One hand of 10 s and the scene's finish burst (the shape of the dark subgame's). */
const ONE_HAND: KneadHoldParams = {
  hold: { seconds: 10 },
  hands: ["handLeft"],
  burst: { below: "canvas", node: "finish" },
  finger: "finger",
  nextButton: "next",
  nextPulse: pulse,
  canvasCountsHeld: true,
};

/** Counts its presses and releases, as a subgame's clips would follow them. */
function fixtureHand(p: KneadHoldParams) {
  // Each call of KneadHand makes a new class that closes over its parameters. A hand looks up the
  // others by that class, so hands that finish together must come from the same call.
  return class extends KneadHand(p) {
    presses = 0;
    releases = 0;
    protected pressKnead(): void {
      this.presses++;
    }
    protected releaseKnead(): void {
      this.releases++;
    }
  };
}
/**
 * The scene documents name the hand component by these strings, so the classes must be registered
 * before a scene that uses them is built.
 */
const TwoHandsTest = registerClass("KneadTwoHandsTest", fixtureHand(TWO_HANDS));
const OneHandTest = registerClass("KneadOneHandTest", fixtureHand(ONE_HAND));
type FixtureHand = InstanceType<typeof TwoHandsTest>;

const sound = (clip: string) => ({ type: "AudioSource", props: { clip: { $asset: clip, kind: "audio" } } });
/**
 * The burst starts inactive and has its own clip, so the play count of that clip tells which burst
 * ran.
 */
const burst = (name: string, clip: string): NodeDoc => ({
  name,
  active: false,
  components: [{ type: "ParticleSystem", props: { _file: { $asset: "fx/stars", kind: "particle" }, playOnLoad: false } }, sound(clip)],
});
/**
 * The burst clip is named after the hand, as in fx/handLeft, while the kneading sound is shared by
 * both hands.
 */
const hand = (name: string, type: string, x: number): NodeDoc => ({
  name,
  x,
  size: [200, 200],
  components: [{ type }, sound("fx/knead")],
  children: [{ name: "finger" }, burst("burst", `fx/${name}`)],
});

function boot(type: "KneadTwoHandsTest" | "KneadOneHandTest"): { g: HeadlessGame; hands: FixtureHand[] } {
  const catalogue = new Catalogue();
  catalogue.add([
    { path: "fx/knead", kind: "audio", data: { duration: 1 } },
    { path: "fx/handLeft", kind: "audio", data: { duration: 1 } },
    { path: "fx/handRight", kind: "audio", data: { duration: 1 } },
    { path: "fx/finish", kind: "audio", data: { duration: 1 } },
    { path: "fx/stars", kind: "particle", data: { settings: { duration: -1, emissionRate: 20 } } },
  ]);
  // The Canvas-level finish burst is in both scenes, which lets the two-hand test check that it
  // stays silent.
  const children = [hand("handLeft", type, -300), burst("finish", "fx/finish"), { name: "next", active: false }];
  if (type === "KneadTwoHandsTest") children.push(hand("handRight", type, 300));
  const g = createHeadlessGame({ scenes: [{ name: "knead", roots: [canvasNode(children)] }], firstScene: "knead", catalogue });
  g.player.frames(1);
  const cls = type === "KneadTwoHandsTest" ? TwoHandsTest : OneHandTest;
  // The one-hand scene has no handRight; its lookup gives undefined and is filtered out, leaving
  // an array of one.
  const hands = ["handLeft", "handRight"].map((n) => g.player.find(`Canvas/${n}`)?.getComponent(cls)).filter((h): h is FixtureHand => !!h);
  // Arming creates the hold timer's holder and registers the touch handlers, so it has to come
  // before the first touch.
  for (const h of hands) h.init();
  return { g, hands };
}

const played = (g: HeadlessGame, clip: string) => g.audio.callsOf("play").filter((c) => c.path === clip).length;
const next = (g: HeadlessGame): Node => g.player.node("Canvas/next");

describe("knead hold", () => {
  it("two hands: each hand's burst at its own 5 s, the next button once the second is done, pulsing once", () => {
    const { g, hands } = boot("KneadTwoHandsTest");
    const [left, right] = hands as [FixtureHand, FixtureHand];
    g.player.hold("Canvas/handLeft", 5 + TICK);
    expect([left.getIsFinish(), played(g, "fx/handLeft"), next(g).active]).toEqual([true, 1, false]);
    // 3 s, a pause, then 2 s: the held time adds up
    g.player.hold("Canvas/handRight", 3);
    // The 4 s pause is longer than the 2 s still needed, so a timer that kept counting after the
    // release would have finished by the next check.
    g.player.advance(4);
    expect(right.getIsFinish()).toBe(false);
    g.player.hold("Canvas/handRight", 2 + TICK);
    expect([right.getIsFinish(), played(g, "fx/handRight"), next(g).active]).toEqual([true, 1, true]);
    expect(next(g).getNumberOfRunningActions()).toBe(1);
    // a finished hand still kneads, and nothing further happens
    g.player.hold("Canvas/handLeft", 6);
    // Two presses on the left hand: the one that finished it and this one. Its burst count stays
    // at 1 although the extra hold is longer than the full 5 s.
    expect([left.presses, played(g, "fx/handLeft"), played(g, "fx/finish")]).toEqual([2, 1, 0]);
  });

  it("two hands held together from the start finish at once, and the button pulses once", () => {
    const { g, hands } = boot("KneadTwoHandsTest");
    const a = g.player.touchDown("Canvas/handLeft");
    const b = g.player.touchDown("Canvas/handRight");
    // Both timers end within this advance. The hand whose callback runs first finds the other
    // unfinished and leaves the button alone; the second finds both done and starts the single
    // pulse.
    g.player.advance(5 + TICK);
    a.up();
    b.up();
    expect(hands.map((h) => h.getIsFinish())).toEqual([true, true]);
    expect([next(g).active, next(g).getNumberOfRunningActions()]).toEqual([true, 1]);
  });

  it("one hand: ten presses of 1 s bring the scene's finish at the end of the tenth; a cancelled touch pauses like a release", () => {
    const { g, hands } = boot("KneadOneHandTest");
    const [only] = hands as [FixtureHand];
    for (let i = 0; i < 9; i++) g.player.hold("Canvas/handLeft", 1);
    const f = g.player.touchDown("Canvas/handLeft");
    g.player.advance(0.5);
    f.cancel();
    // Held time stands at 9.5 s after nine holds of 1 s and the cancelled half second. These 5 s
    // would complete the 10 s if the cancel had not paused the timer.
    g.player.advance(5);
    expect([only.getIsFinish(), played(g, "fx/finish"), next(g).active]).toEqual([false, 0, false]);
    g.player.hold("Canvas/handLeft", 0.5 + TICK);
    expect([only.getIsFinish(), played(g, "fx/finish"), played(g, "fx/handLeft"), next(g).active]).toEqual([true, 1, 0, true]);
    // Nine full holds, the cancelled one and the last half second make 11 presses, and the cancel
    // counts as a release too.
    expect([only.presses, only.releases]).toEqual([11, 11]);
  });

  it("a press hides the hint, plays the hand's sound and runs the Canvas's held timers; a release stops them", () => {
    const { g } = boot("KneadTwoHandsTest");
    const canvas = g.player.node("Canvas");
    let praises = 0;
    // This timer sits on the Canvas itself, so it advances only while a hand's press has resumed
    // the Canvas's actions.
    startHeldRepeat(canvas, { every: 5 }, () => praises++);
    const knead = g.player.node("Canvas/handLeft").getComponent(AudioSource)!;
    const f = g.player.touchDown("Canvas/handLeft");
    g.player.frames(1);
    expect([g.player.node("Canvas/handLeft/finger").active, knead.isPlaying]).toEqual([false, true]);
    g.player.advance(3);
    f.up();
    expect(knead.isPlaying).toBe(false);
    // the praise counts kneading time across the hands: 3 s on one, 2 s on the other
    g.player.advance(10);
    expect(praises).toBe(0);
    // The 3 s held on the left hand plus these 2 s reach the 5 s interval, while the 10 s in
    // between added nothing.
    g.player.hold("Canvas/handRight", 2 + TICK);
    expect(praises).toBe(1);
    // both held: the release of one pauses the Canvas's timer although the other is still held
    const l = g.player.touchDown("Canvas/handLeft");
    const r = g.player.touchDown("Canvas/handRight");
    l.up();
    // Six seconds is longer than the interval, so a timer still running under the right hand would
    // have raised the count to 2.
    g.player.advance(6);
    r.up();
    expect(praises).toBe(1);
  });
});
