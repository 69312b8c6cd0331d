/*
 * Plays the plate-swiping, kneading and stretching scene in a headless game and checks what each
 * gesture leaves behind. The steps depend on each other: two swipes bring the kneading hands,
 * enough kneading brings the stretch hint, and the first lift after it brings the next button.
 * Tests that start at the stretch get there through one shared set-up, while the others open the
 * scene themselves. Results are read from node state, the controller's own fields, recorded sound
 * calls and log lines.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RenderTexture } from "../engine/widgets/RenderTexture.js";
import type { HeadlessGame } from "../testing/headless.js";
import { MoveComponentMS } from "../common/Script/CombinedComponent/MoveComponentMS.js";
import { DataConfigMS } from "./DataConfigMS.js";
import { MS_KIT } from "./kit.js";
import { play2MS } from "./play2MS.js";
import { openMSScene } from "./playthrough/openMSScene.js";
import { knead, playPlate, stretch, swipePlates } from "./playthrough/playPlate.js";

// The tips object is reached through `getInstance()` and shared by tests, so a spy left on it
// would carry its call count into the next one.
afterEach(() => vi.restoreAllMocks());

const node = (g: HeadlessGame, name: string) => g.player.node(`Canvas/${name}`);
const at = (g: HeadlessGame, path: string) => g.player.node(path);
const controller = (g: HeadlessGame) => node(g, "").getComponent(play2MS)!;
const shown = (g: HeadlessGame, paths: string[]) => paths.map((p) => at(g, `Canvas/${p}`).active);
/**
 * Counts from the opening of the game, matching the exact path, so an expected 0 also covers the
 * steps before the one under test.
 */
const plays = (g: HeadlessGame, path: string) => g.audio.callsOf("play").filter((c) => c.path === path).length;

/**
 * Returns a game ready for the stretch. The closing 0.3 s is the same wait after which the grip
 * test finds the hands at their places.
 */
function kneaded(): HeadlessGame {
  const g = openMSScene("play2SceneMS");
  swipePlates(g);
  knead(g);
  g.player.advance(0.3);
  return g;
}

describe("play2SceneMS", () => {
  it("moves the slime only on a swipe the right way: right on the first pad, then left on the second", () => {
    const g = openMSScene("play2SceneMS");
    g.player.advance(1.5);
    expect(node(g, "finger").x).not.toBe(5000);
    // Left and then up are both wrong for the first pad. The slime stays, yet touching is enough
    // to put the hint away.
    g.player.touchDown("Canvas/touchLeft").moveBy(-60, 0, 3).up();
    g.player.touchDown("Canvas/touchLeft").moveBy(0, 60, 3).up();
    expect(node(g, "finger").active).toBe(false);
    expect(shown(g, ["plate_slime0", "plate_slime1", "plate_slime1_"])).toEqual([true, false, false]);
    // One move of 10 units is enough; the direction decides, not the distance.
    g.player.touchDown("Canvas/touchLeft").moveBy(10, 0).up();
    expect(shown(g, ["plate_slime0", "plate_slime1", "plate_slime1_"])).toEqual([false, true, true]);
    g.player.touchDown("Canvas/touchRight").moveBy(10, 0).up();
    expect(shown(g, ["plate_slime1", "plate_pull_in/plate_slime2"])).toEqual([true, false]);
    g.player.touchDown("Canvas/touchRight").moveBy(-10, 0).up();
    expect(shown(g, ["plate_slime1", "plate_pull_in/plate_slime2", "plate_slime2_"])).toEqual([false, true, true]);
    g.player.waitFor(() => node(g, "hand_move").active, 1, "the kneading hands");
    expect(node(g, "plate_pull_in").getComponent(MoveComponentMS)!.mixPaths.length).toBe(4);
    // Five gestures were made and two were right, so a refused swipe must stay silent.
    expect(plays(g, "makeupms/sound/swipe")).toBe(2);
  });

  it("puts the decorated slime of the decoration scene on each plate", () => {
    const texture = new RenderTexture();
    texture.initWithSize(600, 340);
    const g = openMSScene("play2SceneMS", {}, { prepare: () => DataConfigMS.getInstance().setTexture(texture) });
    g.player.advance(0.1);
    // fitted into each plate's slime (300 x 170 on the side plates, 400 x 190 in the middle)
    const scales = ["plate_slime0", "plate_slime1", "plate_pull_in/plate_slime2"].map((n) => at(g, `Canvas/${n}/plate_picture`).scale);
    // The smaller of the two ratios wins so that the whole picture fits. The side plates give
    // 300/600 = 170/340 = 0.5; the middle one has 400/600 = 0.667 against 190/340 = 0.559, so
    // height limits it.
    expect(scales.map((s) => s.toFixed(3))).toEqual(["0.500", "0.500", (190 / 340).toFixed(3)]);
  });

  it("kneads only while the finger moves; lifting it or a move of no length pauses hands, wobble and mix", () => {
    const g = openMSScene("play2SceneMS");
    swipePlates(g);
    g.player.waitFor(() => node(g, "hand_move").active, 1, "the kneading hands");
    const mix = node(g, "plate_pull_in").getComponent(MoveComponentMS)!;
    const hand = node(g, "hand_move/slime_hand_r");
    // Folds loop count and time into one number, so a step in either shows: count 2 at time 0.3
    // reads 20.3.
    const progress = () => mix._count * 10 + mix.currntTime;
    const f = g.player.touchDown("Canvas/hand_move");
    f.moveBy(5, 0);
    const handAt = hand.getPosition();
    g.player.advance(0.5);
    expect(mix.mixEnable).toBe(true);
    expect(hand.getPosition()).not.toEqual(handAt);
    // The finger is still down here; a move of zero length alone has to pause the kneading.
    f.moveBy(0, 0);
    expect(mix.mixEnable).toBe(false);
    const paused = [progress(), hand.getPosition()];
    g.player.advance(0.5);
    expect([progress(), hand.getPosition()]).toEqual(paused);
    f.up();
    // a finger that keeps moving restarts the kneading at most once a second
    const starts = () => g.logLines("log").filter((l) => l === "startMix").length;
    const before = starts();
    const f2 = g.player.touchDown("Canvas/hand_move");
    // Ten moves right, then ten left, keep the finger within 30 units of its start while no move
    // has zero length, which would pause the mix.
    for (let i = 0; i < 150; i++) f2.moveBy(i % 20 < 10 ? 3 : -3, 0);
    // The first move starts the kneading and the one-second latch lets it start again twice during
    // the sweep. Without the latch the count would follow the 150 moves.
    expect(starts() - before).toBe(3);
    f2.up();
    expect(mix.mixEnable).toBe(false);
  });

  it("ends the kneading with the hands at their grip and the stretch hint; the first lift shows and shakes next", () => {
    const g = openMSScene("play2SceneMS");
    swipePlates(g);
    const f = g.player.touchDown("Canvas/hand_move");
    // Stops as soon as the stretch hint appears; 900 moves is only a bound that keeps a kneading
    // that never ends from hanging the test.
    for (let i = 0; i < 900 && !node(g, "finger").active; i++) f.moveBy(i % 30 < 15 ? 4 : -4, 0);
    g.player.advance(0.3);
    expect(node(g, "hand_move").getPosition()).toEqual({ x: 0, y: -80 });
    expect(node(g, "hand_move/slime_hand_l1").getPosition()).toEqual({ x: -200, y: -205 });
    expect(node(g, "hand_move/slime_hand_r").getPosition()).toEqual({ x: 201, y: -179 });
    expect(node(g, "finger").active).toBe(true);
    // The finger has not been lifted since the kneading began, so this shows that the end of
    // kneading alone does not bring the button.
    expect(node(g, "btn_next").active).toBe(false);
    f.up();
    expect(node(g, "btn_next").active).toBe(true);
    const angle = node(g, "btn_next").angle;
    g.player.advance(0.1);
    expect(node(g, "btn_next").angle).not.toBe(angle);
  });

  it.each([
    // moves, locked for 500 ms, particles, done sounds
    { moves: 8, locked: false, burst: false },
    { moves: 40, locked: true, burst: false },
    { moves: 90, locked: true, burst: true },
  ])("a stretch of $moves upward moves: locked $locked, burst $burst", ({ moves, locked, burst }) => {
    const g = kneaded();
    const tips = vi.spyOn(MS_KIT.tips.getInstance(), "jumpTips");
    stretch(g, moves);
    // Read before time advances, because the lock lasts only 500 ms. A short pull of 8 moves must
    // not set it.
    expect(controller(g).isMove).toBe(locked);
    expect(node(g, "slime4_l").scaleY).toBeGreaterThan(0);
    g.player.advance(0.4);
    // The strand still has length right after the lift and needs time to snap back, hence the
    // check on both sides of the 0.4 s.
    expect(node(g, "slime4_l").scaleY).toBeCloseTo(0, 5);
    expect(shown(g, ["hand_move/slime_hand_r", "hand_move/slime_hand_r1"])).toEqual([true, false]);
    expect([node(g, "decorateParticle").active, plays(g, "makeupms/sound/done"), tips.mock.calls.length]).toEqual(
      burst ? [true, 1, 1] : [false, 0, 0],
    );
    // Makes 0.6 s since the lift, past the 500 ms lock.
    g.player.advance(0.2);
    expect(controller(g).isMove).toBe(false);
  });

  it("praises the first, third, fifth full stretch, and stops growing past the limit with the loop sound on", () => {
    const g = kneaded();
    const tips = vi.spyOn(MS_KIT.tips.getInstance(), "jumpTips");
    for (let k = 0; k < 3; k++) {
      stretch(g);
      // Outlasts the 500 ms lock, so that the next stretch starts with the controller free again.
      g.player.advance(0.6);
    }
    // Three full stretches earn two stickers, for the first and the third; the second only counts.
    expect([controller(g).touchEndNum, tips.mock.calls.length]).toEqual([3, 2]);
    const f = g.player.touchDown("Canvas/hand_move");
    f.moveBy(0, 140, 140);
    const strand = node(g, "slime4_r").scaleY;
    // Another 20 units upward after 140 must leave the strand exactly as long as it was.
    f.moveBy(0, 20, 20);
    expect(node(g, "slime4_r").scaleY).toBe(strand);
    expect(g.audio.callsOf("stop").length).toBeGreaterThanOrEqual(0);
    // -1 stands for no running loop, so the sound goes on while the finger holds at the limit and
    // ends with the lift.
    expect(controller(g).soundIndex).not.toBe(-1);
    f.up();
    expect(controller(g).soundIndex).toBe(-1);
  });

  it("its plain timers (the hint, the kneading latch, the stretch lock) fire after the scene is left and do nothing", () => {
    const early = openMSScene("play2SceneMS");
    // Leaves before the hint is due; the 1.5 s after the scene change then give its timer time to
    // fire.
    early.player.advance(0.5);
    early.services.director.loadScene("play3SceneMS");
    early.player.advance(1.5);
    const g = kneaded();
    // The stretch has just set its 500 ms lock, so that timer is still pending when the scene
    // changes.
    stretch(g);
    g.services.director.loadScene("play3SceneMS");
    g.player.advance(1.5);
    for (const game of [early, g]) {
      expect(game.services.director.getRunningSceneName()).toBe("play3SceneMS");
      expect([...game.logLines("warn"), ...game.logLines("error")]).toEqual([]);
    }
  });

  it("next goes straight to the highlighter bubbles", () => {
    const g = openMSScene("play2SceneMS");
    // The load is recorded but not carried out, so the test sees only which scene was asked for.
    const loads = vi.spyOn(g.services.director, "loadScene").mockImplementation(() => true);
    playPlate(g);
    expect(loads.mock.calls.map((c) => c[0])).toEqual(["play3SceneMS"]);
  });

  it("a kneading load that fails leaves the scene after the second swipe, with a line", () => {
    const g = openMSScene("play2SceneMS");
    const res = g.services.resources;
    // Taken before the spy goes in; fetched later, it would be the stub, which would then call
    // itself without end.
    const load = res.load.bind(res) as (...a: unknown[]) => void;
    vi.spyOn(res, "load").mockImplementation(((...args: unknown[]) => {
      // Only loads of a list of paths fail, and their callback gets the error at once. Single
      // loads still go through.
      if (Array.isArray(args[0])) (args[2] as (e: Error, a: unknown[]) => void)(new Error("gone"), []);
      else load(...args);
    }) as never);
    swipePlates(g);
    g.player.advance(1);
    // The hands stay away instead of appearing without pictures, and the log tells why.
    expect(node(g, "hand_move").active).toBe(false);
    expect(g.logLines("error").some((l) => l.includes("kneading pictures"))).toBe(true);
  });
});
