/*
 * Plays the sticker tips and their spoken words in a headless game and checks motion, timing,
 * choice of picture and cleanup for several registered copies. `boot` starts a fresh run with a
 * fixed seed; `stickers` finds the nodes a call added to the Canvas, and `voices` reads the
 * recorded play calls. Most tests call `jumpTips`, advance the clock to a known moment and compare
 * what is on stage and what was heard. The copies differ mainly in whether the word comes at the
 * call or at the landing.
 */
import { describe, expect, it } from "vitest";
import { entries as soundEntries } from "../../assets/sound/index.js";
import { entries as tipEntries } from "../../assets/tips/index.js";
import { resetRunScope } from "../engine/core/RunScope.js";
import type { SceneDoc } from "../engine/document/types.js";
import { Catalogue } from "../engine/resources/Catalogue.js";
import type { Node } from "../engine/scene/Node.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { createHeadlessGame, type HeadlessGame } from "../runtime/headless/HeadlessGame.js";
import { TipManager, TipManagerCopies } from "./TipManager.js";

const { TipManagerCB, TipManagerCE, TipManagerGS, TipManagerHC, TipManagerMS, TipManagerRS } = TipManagerCopies;

const stage = (name: string): SceneDoc => ({ name, roots: [{ name: "Canvas", x: 667, y: 375, size: [1334, 750] }] });

/**
 * The run scope is cleared before the game is made, so no instance from an earlier test carries
 * over; the seed makes the random picks repeatable.
 */
function boot(seed = 7): HeadlessGame {
  resetRunScope();
  const catalogue = new Catalogue();
  catalogue.add([...tipEntries, ...soundEntries]);
  return createHeadlessGame({ scenes: [stage("stage"), stage("next")], firstScene: "stage", catalogue, seed });
}

/**
 * Children are in the order they were added, so `at(-1)` gives the newest sticker.
 */
const stickers = (g: HeadlessGame): Node[] => g.player.node("Canvas").children.filter((c) => c.name === "tip");
const voices = (g: HeadlessGame) => g.audio.callsOf("play").filter((c) => c.path.startsWith("sound/"));
const picture = (n: Node) => n.getComponent(Sprite)!.spriteFrame?.path ?? null;
/**
 * Voice paths can't be derived from picture paths, as spelling and case differ, so the pairs are
 * written out.
 */
const VOICE_OF: Record<string, string> = { "tips/fantastic": "sound/fatanstic", "tips/nice": "sound/Nice", "tips/great": "sound/great" };

describe("jumpTips", () => {
  // Columns after the class: when the word is spoken, the landing's lowest y and its upper limit,
  // the final scale of the "fantastic" picture, that of the others, and the zIndex.
  it.each([
    ["TipManagerCB", TipManagerCB, "landing", 100, 200, 0.8, 1, 0],
    ["TipManagerGS", TipManagerGS, "landing", 100, 200, 0.8, 1, 0],
    ["TipManagerCE", TipManagerCE, "landing", 100, 200, 0.8, 1, 0],
    ["TipManagerHC", TipManagerHC, "call", 100, 200, 0.8, 1, 0],
    ["TipManagerRS", TipManagerRS, "call", 100, 200, 0.8, 1, 0],
    ["TipManagerMS", TipManagerMS, "call", 170, 220, 0.6, 0.8, 100],
  ] as const)("%s: jumps from the centre in 0.5 s, says its word, leaves after 1.5 s", (_n, Copy, voiceAt, yMin, yMax, s0, s1, z) => {
    const g = boot();
    const tips = Copy.getInstance();
    for (let call = 0; call < 6; call++) {
      const startTicks = g.services.director.clock.ticks;
      const voicesBefore = voices(g).length;
      tips.jumpTips();
      const node = stickers(g).at(-1)!;
      // Read before any frame runs: the sticker exists as soon as the call returns, at the centre
      // and with scale 0.
      expect([node.x, node.y, node.scaleX, node.angle, node.zIndex]).toEqual([0, 0, 0, 0, z]);
      // Two frames are enough for a word spoken at the call to start, and far too early for one
      // spoken at the landing.
      g.player.frames(2);
      if (voiceAt === "call") expect(voices(g).length).toBe(voicesBefore + 1);
      else expect(voices(g).length).toBe(voicesBefore);
      // the arc: one jump 150 above the straight line, landing on its point
      const path: Array<{ f: number; y: number }> = [];
      // Steps to 0.5 s after the call, at 60 ticks a second; the small margin keeps rounding from
      // adding a frame.
      while ((g.services.director.clock.ticks - startTicks) / 60 < 0.5 - 1e-9) {
        g.player.frames(1);
        path.push({ f: (g.services.director.clock.ticks - startTicks) / 60 / 0.5, y: node.y });
      }
      const land = { x: node.x, y: node.y };
      // Takes the straight line from the centre to the landing point off the path. Landing at y =
      // 100, the line is at 50 halfway, so a y of 200 there is a lift of 150.
      const lift = Math.max(...path.map((p) => p.y - land.y * p.f));
      expect(lift).toBeGreaterThan(145);
      expect(lift).toBeLessThanOrEqual(150 + 1e-6);
      expect(land.x).toBeGreaterThan(-200);
      expect(land.x).toBeLessThanOrEqual(200);
      expect(land.y).toBeGreaterThanOrEqual(yMin);
      expect(land.y).toBeLessThan(yMax);
      expect(node.angle).toBeCloseTo(360, 5);
      const pic = picture(node)!;
      expect(node.scaleX).toBeCloseTo(pic === "tips/fantastic" ? s0 : s1, 5);
      g.player.frames(2);
      // Skips the voices of earlier rounds, so exactly one word must belong to this call.
      const said = voices(g).slice(voicesBefore);
      expect(said).toHaveLength(1);
      expect(said[0]!.path).toBe(VOICE_OF[pic]);
      expect(said[0]!.loop).toBe(false);
      if (voiceAt === "landing") expect(said[0]!.time).toBeGreaterThanOrEqual(0.5 + startTicks / 60 - 1e-9);
      // The sticker's age is now about 1.43 s, just under its 1.5 s; the next 0.15 s takes it to
      // about 1.58.
      g.player.advance(0.9);
      expect(node.isValid).toBe(true);
      g.player.advance(0.15);
      expect(node.isValid).toBe(false);
    }
    expect(stickers(g)).toHaveLength(0);
  });

  it("several calls within a second make several stickers, each with its voice", () => {
    const g = boot();
    const tips = TipManagerCE.getInstance();
    for (let i = 0; i < 4; i++) {
      tips.jumpTips();
      g.player.advance(0.2);
    }
    // The calls came at 0, 0.2, 0.4 and 0.6 s and it is now 0.8 s, so even the oldest sticker is
    // still there.
    expect(stickers(g)).toHaveLength(4);
    // At 1.3 s the last sticker is 0.7 s old and has landed, so all four words have been spoken.
    g.player.advance(0.5);
    expect(voices(g)).toHaveLength(4);
    g.player.advance(1);
    expect(stickers(g)).toHaveLength(0);
  });

  it("the makeup copy takes the stickers in turn, starting again after a restart", () => {
    const g = boot();
    const order = (): string[] => {
      const out: string[] = [];
      for (let i = 0; i < 5; i++) {
        // The instance is fetched anew at each call, so the calls after the restart don't use one
        // held from the old run.
        TipManagerMS.getInstance().jumpTips();
        g.player.frames(1);
        out.push(picture(stickers(g).at(-1)!)!);
      }
      return out;
    };
    expect(order()).toEqual(["tips/nice", "tips/great", "tips/great", "tips/fantastic", "tips/nice"]);
    g.services.director.restartGame();
    g.services.director.runSceneImmediate("stage");
    // The fifth call gave "nice", so without a fresh start the next would be "great".
    expect(order()[0]).toBe("tips/nice");
  });

  it("picks the sticker at random, great twice as often as each other", () => {
    const g = boot(3);
    const counts: Record<string, number> = {};
    for (let i = 0; i < 800; i++) {
      TipManager.getInstance().jumpTips();
      // Every 50 calls the stickers are counted and destroyed, so none is counted twice and none
      // reaches the end of its 1.5 s first.
      if (i % 50 === 49) {
        g.player.frames(1);
        for (const n of stickers(g)) {
          const p = picture(n)!;
          counts[p] = (counts[p] ?? 0) + 1;
          n.destroy();
        }
        g.player.frames(1);
      }
    }
    // One digit allows a difference of 0.05, so between about 360 and 440 of the 800 may be
    // "great".
    expect(counts["tips/great"]! / 800).toBeCloseTo(0.5, 1);
    expect(counts["tips/nice"]! / 800).toBeCloseTo(0.25, 1);
    expect(counts["tips/fantastic"]! / 800).toBeCloseTo(0.25, 1);
  });

  it.each([
    ["TipManagerCB", TipManagerCB, 0],
    ["TipManagerHC", TipManagerHC, 1],
    ["TipManagerRS", TipManagerRS, 1],
    ["TipManagerMS", TipManagerMS, 1],
  ] as const)("%s: a scene change 0.3 s after the call leaves nothing behind (voices: %i)", (_n, Copy, expected) => {
    const g = boot();
    Copy.getInstance().jumpTips();
    // Between the call and the landing at 0.5 s: copies that speak at the call have been heard
    // once, those that speak at the landing not at all.
    g.player.advance(0.3);
    g.services.director.loadScene("next");
    // Runs past both the landing and the 1.5 s exit, so any step still pending from the old scene
    // would show up here.
    g.player.advance(2);
    expect(g.services.director.getRunningSceneName()).toBe("next");
    expect(g.player.node("Canvas").children).toHaveLength(0);
    expect(voices(g)).toHaveLength(expected);
  });

  it("a missing picture leaves an empty sticker that still jumps and leaves on time", () => {
    resetRunScope();
    const catalogue = new Catalogue();
    // Only the sounds are in the catalogue. The makeup copy starts with "nice", which fixes the
    // path expected in the log line.
    catalogue.add(soundEntries);
    const g = createHeadlessGame({ scenes: [stage("stage")], firstScene: "stage", catalogue });
    TipManagerMS.getInstance().jumpTips();
    const node = stickers(g)[0]!;
    g.player.advance(0.6);
    expect(node.y).toBeGreaterThanOrEqual(170);
    expect(picture(node)).toBeNull();
    expect(g.logLines().some((l) => l.startsWith("TipManager: resources: tips/nice does not exist"))).toBe(true);
    g.player.advance(1);
    expect(node.isValid).toBe(false);
    expect(g.services.director.caughtErrors).toBe(0);
  });

  it.each([
    ["TipManagerMS", TipManagerMS, true],
    ["TipManagerCB", TipManagerCB, false],
  ] as const)("%s: a missing voice plays nothing, the sticker goes on; logged: %s", (_n, Copy, logged) => {
    resetRunScope();
    const catalogue = new Catalogue();
    catalogue.add(tipEntries);
    const g = createHeadlessGame({ scenes: [stage("stage")], firstScene: "stage", catalogue });
    Copy.getInstance().jumpTips();
    const node = stickers(g)[0]!;
    g.player.advance(0.6);
    expect(picture(node)).not.toBeNull();
    expect(voices(g)).toEqual([]);
    // Voice errors are picked out by path, so other log lines don't count.
    const voiceErrors = g.logLines().filter((l) => l.startsWith("TipManager: ") && l.includes("sound/"));
    expect(voiceErrors.length > 0).toBe(logged);
    g.player.advance(1);
    expect(node.isValid).toBe(false);
    expect(g.services.director.caughtErrors).toBe(0);
  });
});

describe("playAudioEffect", () => {
  it("plays one of the five voices, each about as often, and shows no sticker", () => {
    const g = boot(11);
    const counts: Record<string, number> = {};
    for (let i = 0; i < 1000; i++) TipManagerRS.getInstance().playAudioEffect();
    // The calls are made without a frame between them; these frames let the plays be recorded
    // before counting.
    g.player.frames(2);
    for (const c of voices(g)) counts[c.path] = (counts[c.path] ?? 0) + 1;
    // The full list is compared because the loop below would not notice a voice that was never
    // played. Sorting puts the capital N first.
    expect(Object.keys(counts).sort()).toEqual(["sound/Nice", "sound/fatanstic", "sound/good", "sound/great", "sound/well done"]);
    for (const n of Object.values(counts)) expect(n / 1000).toBeCloseTo(0.2, 1);
    expect(stickers(g)).toHaveLength(0);
  });
});
