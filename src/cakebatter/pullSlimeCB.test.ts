/*
 * Plays the pull scene headlessly and checks how dragging either hand drives the slime through its
 * six stages. Scenes open through a shared helper that waits for the armature, then simulated
 * fingers pull for measured times, and the results are read back from armature slots, nodes and
 * the log of audio calls. The timings rest on one running clock: a stage lasts 1.6 s of pulling,
 * so bodies change at 1.6, 3.2, 4.8, 6.4 and 8.0 s, and the end comes at 9.6 s. Both hands feed
 * that clock, so a test can split one pull between them. The last groups cover the exits and
 * armature data that fails to load.
 */
import { describe, expect, it } from "vitest";
import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import { Catalogue } from "../engine/resources/Catalogue.js";
import { DirectorEvent } from "../engine/scene/Director.js";
import { ParticleSystem } from "../engine/widgets/ParticleSystem.js";
import type { HeadlessGame } from "../runtime/headless/HeadlessGame.js";
import { gameDescription } from "../game/Game.js";
import { CB_SOUNDS } from "../../assets/cakebatter/common.js";
import { DataConfigCB } from "./DataConfigCB.js";
import { pullFor, startCBScene, waitForArmature } from "./playthrough/playB.js";

const STAGES = [0, 1, 2, 3, 4, 5];

/**
 * Waits for the armature before returning, because the tests read its slots and bones straight
 * away. With no choices given, the scene falls back to blue and bead display 7, as the first
 * set-up row shows.
 */
function open(choices: { color?: string; index?: string } = {}): HeadlessGame {
  const g = startCBScene("pullSlimeCB", choices);
  waitForArmature(g);
  return g;
}

const armature = (g: HeadlessGame) => g.player.node("Canvas/dragon").getComponent(ArmatureDisplay)!.armature()!;
/** The stages whose body shows, and what their bead overlays show. */
function shown(g: HeadlessGame): { bodies: number[]; beads: Array<string | null> } {
  // Stage k has its body in slot motionk_slime and its beads in motionk_slime1. Bodies are
  // filtered by visibility, so two stages showing at once would appear as two entries and fail the
  // comparisons.
  const arm = armature(g);
  const bodies = STAGES.filter((k) => arm.getSlot(`motion${k}_slime`)!.visible);
  return { bodies, beads: bodies.map((k) => arm.getSlot(`motion${k}_slime1`)!.displayName) };
}
/**
 * The audio log keeps growing for the whole game, so the tests compare running totals, not what is
 * sounding at the moment.
 */
const stretchPlays = (g: HeadlessGame) => g.audio.callsOf("play").filter((c) => c.path === "sound/lachang");
const stretchStops = (g: HeadlessGame) => g.audio.callsOf("stop").filter((c) => c.path === "sound/lachang");
/**
 * Counts the stickers present now; one that has left the canvas no longer counts, so the spoken
 * words are used where a total is needed.
 */
const stickers = (g: HeadlessGame) => g.player.node("Canvas").children.filter((c) => c.name === "tip").length;
const particlesOn = (g: HeadlessGame) => g.player.node("Canvas/heartFullColor").getComponent(ParticleSystem)!.emitting;

describe("pullSlimeCB: set-up", () => {
  it.each([
    [{}, "blue", "7"],
    [{ color: "pink", index: "9" }, "pink", "9"],
    [{ color: "green", index: "3" }, "green", "3"],
  ])("with choices %j shows the %s armature with bead display %s on the first stage", (choices, color, bead) => {
    const g = open(choices);
    const display = g.player.node("Canvas/dragon").getComponent(ArmatureDisplay)!;
    expect(display.skeletonData!.path).toBe(`cakebatter/SlimePull/${color}/unicornSlimeRoll_ske`);
    expect(display.atlas!.path).toBe(`cakebatter/SlimePull/${color}/unicornSlimeRoll_tex`);
    expect(shown(g)).toEqual({ bodies: [0], beads: [bead] });
    // every later overlay already holds the bead display, ready for its stage
    expect(STAGES.map((k) => armature(g).getSlot(`motion${k}_slime1`)!.displays[0])).toEqual(STAGES.map(() => bead));
    for (const b of ["btn_home", "btn_moregame", "btn_back", "btn_next"]) expect(g.player.node(`Canvas/${b}`).zIndex).toBe(100);
    expect(g.player.node("Canvas/btn_next").active).toBe(false);
  });

  it("gives each hand its range, from where it stands to its edge of the screen, and its bone", () => {
    const g = open();
    const left = g.player.node("Canvas/left_hand0");
    const f = g.player.touchDown(left);
    // The finger goes far past the screen's edge to show the clamp: the hand stops at -667, half
    // of the 1334 design width. The bone moves by the hand's displacement from its start at -190,
    // which gives -667 + 190 = -477.
    f.moveBy(-2000, 0, 10);
    expect(left.x).toBe(-667);
    expect(armature(g).getBone("slimel0")!.offset.x).toBeCloseTo(-667 + 190);
    // The finger is now 1000 to the right of where it began, yet the hand stops at its starting
    // place, the inner end of its range.
    f.moveBy(3000, 0, 10);
    expect(left.x).toBe(-190);
    f.up();
  });
});

describe("pullSlimeCB: the stage clock runs only while a hand is dragged", () => {
  // The rows sit just around the 1.6 s steps: 1.55 s is still stage 0 and 1.65 s is stage 1. The
  // 9.5 s row shows that stage 5 stays until the end, with no next button before 9.6 s.
  it.each([
    [1.55, [0]],
    [1.65, [1]],
    [3.25, [2]],
    [4.85, [3]],
    [6.45, [4]],
    [8.05, [5]],
    [9.5, [5]],
  ])("after %s s of pulling the body of stage %j shows, with its beads", (seconds, bodies) => {
    const g = open({ index: "9" });
    pullFor(g, "Canvas/left_hand0", seconds);
    expect(shown(g)).toEqual({ bodies, beads: bodies.map(() => "9") });
    expect(g.player.node("Canvas/btn_next").active).toBe(false);
  });

  // Six spoken words are expected although the body changes only five times, so the end of the
  // last stage brings a sticker too.
  it("a praise sticker comes at each stage, and at 9.6 s the burst and the next button's two beats", () => {
    const g = open();
    const finish = g.player.node("Canvas/finish").getComponent(ParticleSystem)!;
    pullFor(g, "Canvas/left_hand0", 1.65, { lift: false });
    expect(stickers(g)).toBe(1);
    // The left finger stays down while the right hand pulls, so the clock carries on from 1.65 s
    // to about 9.15 s. That leaves roughly 0.45 s for the wait below.
    const f = pullFor(g, "Canvas/right_hand0", 7.5, { lift: false });
    const btn = g.player.node("Canvas/btn_next");
    expect(btn.active).toBe(false);
    // the finger rests on the hand, so the clock runs on to the last stage
    const waited = g.player.waitFor(() => btn.active, 1, "the next button");
    expect(1.65 + 7.5 + waited).toBeCloseTo(9.6, 1);
    expect(finish.emitting).toBe(true);

    const scales: number[] = [];
    // Sampling every 0.2 s catches each beat at its peak and at its return: up to 1.2 and back to
    // 1, twice in 0.8 s.
    for (let i = 0; i < 4; i++) {
      g.player.advance(0.2);
      scales.push(Math.round(btn.scaleX * 100) / 100);
    }
    expect(scales).toEqual([1.2, 1, 1.2, 1]);
    f.up();
    // each sticker says its word as it lands
    expect(g.audio.callsOf("play").filter((c) => /^sound\/(fatanstic|Nice|great)$/.test(c.path))).toHaveLength(6);
    expect(g.audio.callsOf("play").filter((c) => c.path === CB_SOUNDS.finish)).toHaveLength(1);
  });

  it("a touch without a drag hides the arrows and cuts the stretch clip, and no stage advances", () => {
    const g = open();
    pullFor(g, "Canvas/left_hand0", 0.3);
    expect(stretchPlays(g)).toHaveLength(1);
    // Five seconds would be enough for three stages if holding alone ran the clock; only the 0.3 s
    // of real dragging has counted.
    g.player.hold("Canvas/right_hand0", 5);
    expect(stretchStops(g)).toHaveLength(1);
    expect(g.player.node("Canvas/arrow_left").active).toBe(false);
    expect(g.player.node("Canvas/arrow_right").active).toBe(false);
    expect(shown(g).bodies).toEqual([0]);
  });

  it("a drag and then a still finger keeps the clock running until the release", () => {
    const g = open();
    const f = g.player.touchDown("Canvas/left_hand0");
    f.moveBy(-30, 0, 3);
    // The short drag starts the clock and the still finger adds 3.3 s, just past the 3.2 s step.
    // The 5 s after the release must add nothing, or stage 5 would show.
    g.player.advance(3.3);
    f.up();
    g.player.advance(5);
    expect(shown(g).bodies).toEqual([2]);
  });

  it("a release freezes the clock: 1.5 s, let go, then 0.1 s more brings the first stage", () => {
    const g = open();
    pullFor(g, "Canvas/left_hand0", 1.5);
    g.player.advance(3);
    expect(shown(g).bodies).toEqual([0]);
    // 1.5 s and 0.12 s make 1.62 s, just over the step; the 3 s pause between them does not count.
    pullFor(g, "Canvas/left_hand0", 0.12);
    expect(shown(g).bodies).toEqual([1]);
  });

  it("with both hands held, letting one go pauses the clock until the other moves again", () => {
    const g = open();
    const left = pullFor(g, "Canvas/left_hand0", 0.5, { lift: false });
    const right = pullFor(g, "Canvas/right_hand0", 0.5, { lift: false });
    right.up();
    expect(particlesOn(g)).toBe(false);
    // The two pulls have used 1.0 s. If the remaining finger kept the clock going, these 2 s would
    // bring stage 1. Once the left hand moves again, 0.7 s more makes 1.7 s and the body changes.
    g.player.advance(2);
    expect(shown(g).bodies).toEqual([0]);
    left.moveBy(-10, 0);
    expect(particlesOn(g)).toBe(true);
    g.player.advance(0.7);
    expect(shown(g).bodies).toEqual([1]);
    left.up();
  });
});

describe("pullSlimeCB: the stretch clip", () => {
  it("starts at most once a second while the hand keeps moving, and a touch cuts it", () => {
    const g = open();
    const f = g.player.touchDown("Canvas/left_hand0");
    // 2.5 s of a hand wiggled back and forth: a drag report every frame
    for (let i = 0; i < 150; i++) f.moveBy(i % 2 === 0 ? -6 : 6, 0);
    f.up();
    // Start times are taken relative to the first and rounded to whole seconds, so a frame or two
    // of delay in re-arming does not matter.
    expect(stretchPlays(g).map((c) => Math.round(c.time - stretchPlays(g)[0]!.time))).toEqual([0, 1, 2]);
    // a new touch cuts the clip that plays; the next drag at once starts none
    const g2 = g.player.touchDown("Canvas/left_hand0");
    expect(stretchStops(g)).toHaveLength(1);
    g2.moveBy(-10, 0);
    expect(stretchPlays(g)).toHaveLength(3);
    // The third start came about 2 s into the wiggle, which ended at 2.5 s, so the clip is not due
    // again until about 3 s. Cutting the clip does not shorten that second; waiting 0.6 s passes
    // it, and the next drag makes the fourth start.
    g.player.advance(0.6);
    g2.moveBy(-10, 0);
    g2.up();
    expect(stretchPlays(g)).toHaveLength(4);
  });

  it("asks for the clip once however many drags come while it loads", () => {
    const g = open();
    const f = g.player.touchDown("Canvas/left_hand0");
    f.moveBy(-50, 0, 5);
    g.player.frames(3);
    f.up();
    expect(stretchPlays(g)).toHaveLength(1);
  });

  it("re-arms by a plain timer that outlives the scene, and its late firing harms nothing", () => {
    const g = open();
    const f = g.player.touchDown("Canvas/left_hand0");
    f.moveBy(-50, 0, 5);
    g.player.frames(2);
    // Leaves within a second of the clip's start, while the timer is still pending; the 2 s spent
    // in the next scene then let it fire there.
    g.player.tap("Canvas/btn_back");
    g.player.waitForScene("kneadSlimeCB", 5);
    g.player.advance(2);
    expect(g.services.director.caughtErrors).toBe(0);
  });
});

describe("pullSlimeCB: after the last stage and the ways out", () => {
  it("after the last stage the hands still stretch with sound and particles, and nothing else happens", () => {
    const g = open();
    pullFor(g, "Canvas/left_hand0", 9.7);
    g.player.advance(1);
    const plays = stretchPlays(g).length;
    const tips = stickers(g);
    const f = pullFor(g, "Canvas/right_hand0", 3, { lift: false });
    expect(particlesOn(g)).toBe(true);
    f.up();
    expect(particlesOn(g)).toBe(false);
    expect(stretchPlays(g).length).toBeGreaterThan(plays);
    // Earlier stickers may disappear during this pull, so the count may fall but must not rise.
    expect(stickers(g)).toBeLessThanOrEqual(tips);
    expect(shown(g).bodies).toEqual([5]);
    expect(g.audio.callsOf("play").filter((c) => c.path === CB_SOUNDS.finish)).toHaveLength(1);
  });

  it.each([
    ["btn_next", "clickSlimeCB"],
    ["btn_back", "kneadSlimeCB"],
  ])("%s leads to %s", (button, next) => {
    const g = open();
    // The next button appears only at 9.6 s, so this way out needs the full pull first; the back
    // button can be tapped from the start.
    if (button === "btn_next") pullFor(g, "Canvas/left_hand0", 9.7);
    g.player.advance(1);
    g.player.tap(`Canvas/${button}`);
    g.player.waitForScene(next, 5);
  });

  it("home works in the middle of a pull: the game restarts with fromHall 10", () => {
    const g = open({ color: "red" });
    pullFor(g, "Canvas/left_hand0", 1, { lift: false });
    let fromHallAtRestart: string | null = null;
    // The value is read at the restart event, and the listener must be in place before the tap:
    // the launch scene that follows changes 10 to 11, so reading it afterwards would miss what
    // this scene left.
    g.services.director.once(DirectorEvent.RESTART, () => (fromHallAtRestart = g.keyValue.get("fromHall")));
    g.player.tap("Canvas/btn_home");
    g.player.frames(2);
    expect(fromHallAtRestart).toBe("10");
    expect(g.services.director.getRunningSceneName()).toBe("EnterGame");
    // a new run: nothing chosen any more
    expect(DataConfigCB.getInstance().getColors()).toBeNull();
  });
});

describe("pullSlimeCB: armature loads that fail", () => {
  // Builds a catalogue holding everything except the dropped paths, so their loads fail while the
  // rest of the scene works. It runs a few frames instead of using the usual opening helper, which
  // waits for an armature that cannot be complete here.
  function withoutPaths(drop: string[]): HeadlessGame {
    const full = gameDescription().catalogue;
    const c = new Catalogue();
    c.add(full.list("").filter((e) => !drop.includes(e.path)));
    const g = startCBScene("pullSlimeCB", {}, { catalogue: c });
    g.player.frames(5);
    return g;
  }

  it("without the atlas there is no pull stage, and the back button still works", () => {
    const g = withoutPaths(["cakebatter/SlimePull/blue/unicornSlimeRoll_tex"]);
    expect(g.logLines("error").some((l) => l.includes("unicornSlimeRoll_tex"))).toBe(true);
    expect(g.player.find("Canvas/actionNode")).toBeNull();
    // Ten seconds would pass the 9.6 s end if the stage had been set up, so the missing button
    // shows that no clock runs.
    pullFor(g, "Canvas/left_hand0", 10);
    expect(g.player.node("Canvas/btn_next").active).toBe(false);
    g.player.tap("Canvas/btn_back");
    g.player.waitForScene("kneadSlimeCB", 5);
  });

  it("without the skeleton data the error is logged and the stage still runs to its end", () => {
    const g = withoutPaths(["cakebatter/SlimePull/blue/unicornSlimeRoll_ske"]);
    expect(g.logLines("error").some((l) => l.includes("unicornSlimeRoll_ske"))).toBe(true);
    // The clock does not depend on the skeleton, so the same pull reaches the next button with no
    // armature to show, and without an exception caught by the director.
    pullFor(g, "Canvas/left_hand0", 9.7);
    expect(g.player.node("Canvas/btn_next").active).toBe(true);
    expect(g.services.director.caughtErrors).toBe(0);
  });
});
