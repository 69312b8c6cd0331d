/*
 * Plays the kneading scene headlessly: a pinch that stretches the slime for 1.2 s, then two hands
 * that are each held for 5 s. Two separate clocks are tested. Each hand gathers its own time
 * towards its burst, and the next button waits for both; the praise voices follow one clock shared
 * by the hands. Results are read from node states, slots and clips, and from the recorded sound
 * calls.
 */
import { describe, expect, it } from "vitest";
import { Animation } from "../engine/animation/Animation.js";
import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import { ParticleSystem } from "../engine/widgets/ParticleSystem.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { pullFor } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { gameCatalogueWithout, type OpenSceneOptions } from "../testing/openScene.js";
import { waitForArmature } from "../testing/waits.js";
import { openCBGame, type CBState } from "./playthrough/openCBScene.js";

const node = (g: HeadlessGame, path: string) => g.player.node(`Canvas/${path}`);
const active = (g: HeadlessGame, path: string) => node(g, path).active;
const bursts = (g: HeadlessGame) => g.audio.callsOf("play").filter((c) => c.path === "cakebatter/sound/kneadFinish").length;
const voices = (g: HeadlessGame) => g.audio.callsOf("play").filter((c) => /^sound\/(fatanstic|Nice|great)$/.test(c.path)).length;
/**
 * A paused clip counts as not playing, so a hand that merely pauses its clips on release gives an
 * empty list.
 */
const playing = (g: HeadlessGame, path: string) => {
  const a = node(g, path).getComponent(Animation)!;
  return a
    .getClips()
    .map((c) => a.getAnimationState(c.name)!)
    .filter((s) => s.isPlaying && !s.isPaused)
    .map((s) => s.name);
};

/** The scene after its pinch, with both kneading hands in place and armed. */
function toKnead(choices: CBState = {}, opts: OpenSceneOptions = {}): HeadlessGame {
  const g = openCBGame("kneadSlimeCB", choices, opts);
  waitForArmature(g);
  // Slightly more than the 1.2 s the pinch needs, so the hands are sure to come.
  pullFor(g, "Canvas/left_hand0", 1.25);
  // The finger hints appear after the hands have slid into place, which makes them the sign that a
  // hold will count.
  g.player.waitFor(() => active(g, "handRight/finger"), 5, "the kneading hands");
  return g;
}

describe("kneadSlimeCB: the pinch", () => {
  it("needs 1.2 s of pulling: less changes nothing, then the kneading hands slide out from the slime", () => {
    const g = openCBGame("kneadSlimeCB");
    waitForArmature(g);
    const arm = node(g, "dragon").getComponent(ArmatureDisplay)!.armature()!;
    const stage = () => [1, 2, 3].filter((k) => arm.getSlot(`motion${k}_slime`)!.visible);
    expect(stage()).toEqual([1]);
    expect(arm.getSlot("motion1_slime1")!.displayName).toBe("9");
    // Pulling time adds up across both hands: 0.55 s is still stage 1, 0.85 s shows stage 2 and
    // 1.15 s stage 3. The last 0.1 s brings it to 1.25 s, past the 1.2 s limit.
    pullFor(g, "Canvas/left_hand0", 0.55);
    expect(stage()).toEqual([1]);
    pullFor(g, "Canvas/right_hand0", 0.3);
    expect(stage()).toEqual([2]);
    pullFor(g, "Canvas/right_hand0", 0.3);
    expect(stage()).toEqual([3]);
    // Frames without a pull add nothing, so the kneading hands must still be hidden at 1.15 s.
    g.player.frames(5);
    expect(active(g, "handLeft")).toBe(false);
    pullFor(g, "Canvas/right_hand0", 0.1);
    g.player.frames(2);
    expect([active(g, "handLeft"), active(g, "handRight"), active(g, "dragon"), active(g, "left_hand0"), active(g, "arrow_left")]).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    g.player.advance(0.55);
    expect([node(g, "handLeft").x, node(g, "handRight").x]).toEqual([-270, 270]);
    expect([active(g, "handLeft/finger"), active(g, "handRight/finger")]).toEqual([true, true]);
  });

  it.each([
    [{}, "blue", "9", "foam9"],
    [{ color: "pink", foam: "foam3", index: "3" }, "pink", "3", "foam3"],
  ])("with choices %j the hands hold the %s slime with bead picture %s and play the %s clip", (choices, color, index, foamClip) => {
    // An empty choice falls back to blue with foam9, so the first row covers the defaults and the
    // second a stored choice.
    const g = toKnead(choices);
    expect(node(g, "handLeft/slime").getComponent(Sprite)!.spriteFrame!.path).toBe(`cakebatter/image/slime/slime_${color}`);
    expect(node(g, "handRight/slime/foam").getComponent(Sprite)!.spriteFrame!.path).toBe(`cakebatter/image/slime/slime0_${index}`);
    const f = g.player.touchDown("Canvas/handLeft");
    g.player.frames(2);
    expect([playing(g, "handLeft"), playing(g, "handLeft/slime"), playing(g, "handLeft/slime/foam")]).toEqual([
      ["kneadSlime"],
      [`kneadSlime_${color}`],
      [foamClip],
    ]);
    f.up();
    expect(playing(g, "handLeft")).toEqual([]);
  });

  it("brings the kneading hands also when the slime picture cannot be loaded", () => {
    // Taking the picture out of the catalogue makes its load fail. The failure is logged, but it
    // must not hold up the hands, or the scene could not be finished.
    const c = gameCatalogueWithout(["cakebatter/image/slime/slime_blue"]);
    const g = toKnead({}, { catalogue: c });
    expect(g.logLines().some((l) => l.includes("slime_blue"))).toBe(true);
    expect(active(g, "handLeft")).toBe(true);
  });
});

describe("kneadSlimeCB: the knead hold", () => {
  it("one hand held 5 s bursts; the next button waits for the other hand's 5 s", () => {
    const g = toKnead();
    g.player.hold("Canvas/handLeft", 3);
    // The hand keeps its time over a release: 3 + 2.05 = 5.05 s, just past the 5 s that bring the
    // burst.
    g.player.hold("Canvas/handLeft", 2.05);
    expect(bursts(g)).toBe(1);
    expect(node(g, "handLeft/decorateParticle").getComponent(ParticleSystem)!.emitting).toBe(true);
    expect(active(g, "btn_next")).toBe(false);
    // At 4.9 s the right hand is still short, although the left one has finished; the next 0.15 s
    // takes it to 5.05 s.
    g.player.hold("Canvas/handRight", 4.9);
    expect(active(g, "btn_next")).toBe(false);
    g.player.hold("Canvas/handRight", 0.15);
    expect(bursts(g)).toBe(2);
    expect(active(g, "btn_next")).toBe(true);
  });

  it("both hands held together finish together at 5 s, and the button beats once", () => {
    const g = toKnead();
    const l = g.player.touchDown("Canvas/handLeft");
    const r = g.player.touchDown("Canvas/handRight");
    g.player.advance(4.9);
    expect(bursts(g)).toBe(0);
    g.player.advance(0.15);
    expect(bursts(g)).toBe(2);
    const btn = node(g, "btn_next");
    expect(btn.active).toBe(true);
    // Both hands finish together, and a beat started by each of them would show here as two
    // running actions.
    expect(btn.getNumberOfRunningActions()).toBe(1);
    l.up();
    r.up();
    g.player.advance(1);
    g.player.tap("Canvas/btn_next");
    g.player.waitForScene("pullSlimeCB", 5);
  });

  it.each([
    [
      "3 s on one hand, then 2 s on the other",
      [
        ["handLeft", 3],
        ["handRight", 2.05],
      ] as const,
      1,
    ],
    [
      "3 s on one hand, then 1.9 s on the other",
      [
        ["handLeft", 3],
        ["handRight", 1.9],
      ] as const,
      0,
    ],
    ["both hands at once for 5 s count once", [["both", 5.05]] as const, 1],
    ["11 s on one hand", [["handLeft", 11]] as const, 2],
  ])("a praise voice every 5 s of kneading across the hands: %s", (_what, holds, expected) => {
    // The clock counts kneading time, not the sum of the hands: both held for 5.05 s give one
    // voice, not two. A single hand held for 11 s gives voices at 5 s and 10 s.
    const g = toKnead();
    for (const [hand, s] of holds) {
      if (hand === "both") {
        const a = g.player.touchDown("Canvas/handLeft");
        const b = g.player.touchDown("Canvas/handRight");
        g.player.advance(s);
        a.up();
        b.up();
      } else g.player.hold(`Canvas/${hand}`, s);
      // The pause between holds must not count. If it did, 3 + 2 + 1.9 = 6.9 s would bring a voice
      // in the row that expects none.
      g.player.advance(2);
    }
    g.player.frames(2);
    expect(voices(g)).toBe(expected);
  });

  it("a release of either hand pauses the voices, also while the other is still held", () => {
    const g = toKnead();
    const l = g.player.touchDown("Canvas/handLeft");
    // Letting go of the right hand stops the voice clock at about 1 s. The left hand stays down
    // for 5.5 s altogether, enough for a voice had the clock kept running.
    g.player.hold("Canvas/handRight", 1);
    g.player.advance(4.5);
    l.up();
    g.player.frames(2);
    expect(voices(g)).toBe(0);
  });

  it("a finished hand can still be kneaded, with its clips, sound and voices, and nothing else happens", () => {
    const g = toKnead();
    g.player.hold("Canvas/handLeft", 5.1);
    // Counted after the first hold, so that the new touch can be seen to start the kneading sound
    // exactly once more.
    const sounds = g.audio.callsOf("play").filter((c) => c.path === "cakebatter/sound/knead").length;
    const f = g.player.touchDown("Canvas/handLeft");
    g.player.frames(2);
    expect(playing(g, "handLeft")).toEqual(["kneadSlime"]);
    g.player.advance(5);
    f.up();
    g.player.frames(2);
    expect(g.audio.callsOf("play").filter((c) => c.path === "cakebatter/sound/knead").length).toBe(sounds + 1);
    // 5.1 s and then 5 s more make 10.1 s of kneading, hence the second voice, while the burst
    // stays at one because this hand was already finished.
    expect(voices(g)).toBe(2);
    expect(bursts(g)).toBe(1);
    expect(active(g, "btn_next")).toBe(false);
  });
});
