/*
 * Plays the activator-making scene headlessly and checks what a player would meet: music, banner,
 * pouring, the borax box, stirring and the arming of the cup. Each test opens its own game, waits
 * until a node is armed, makes a gesture, then reads node state, running actions or the recorded
 * play and host calls. Those records add up from the opening of the game, so counts are totals and
 * not changes since the last step. The second group first brings the scene to the scoop with a
 * shared helper, then varies how long the scoop is held and where it is let go.
 */
import { describe, expect, it } from "vitest";
import { Animation } from "../engine/animation/Animation.js";
import { AudioSource } from "../engine/audio/AudioSource.js";
import { dragOf, dropOn, isArmedButton, isArmedDrag } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { DataConfigCB } from "./DataConfigCB.js";
import { openCBScene } from "./playthrough/openCBScene.js";
import { activatorToScoop, playMakeActivator, stirUntilDissolved } from "./playthrough/playMixing.js";

const SCOOP = "Canvas/cup/scoop";
/**
 * One frame at 60 frames a second, in seconds; the last test adds it to a measured wait.
 */
const TICK = 1 / 60;

const plays = (g: HeadlessGame, path: string) => g.audio.callsOf("play").filter((c) => c.path === path);
/**
 * Looks the clip's state up afresh on each call, so time and pause are the current ones; a missing
 * component or clip fails the test at once.
 */
const dissolve = (g: HeadlessGame) => g.player.node("Canvas/cup/cup_borax").getComponent(Animation)!.getAnimationState("dissolve")!;
const stirSound = (g: HeadlessGame) => g.player.node(SCOOP).getComponent(AudioSource)!;
/**
 * Counts running actions, the water mask first and the borax second: [1, 1] is one squash on each,
 * [0, 0] none, and a stacked second squash would show as 2.
 */
const squashing = (g: HeadlessGame) =>
  ["Canvas/cup/waterMask", "Canvas/cup/cup_borax"].map((p) => g.player.node(p).getNumberOfRunningActions());

describe("makeActivatorCB: the road", () => {
  it.each([
    ["an android phone", { os: "android" as const, isMobile: true }, 1],
    ["the web", { os: "web" as const, isMobile: false }, 0],
  ])("on %s the music starts looping and the banner is asked for %i time(s); the lid ends the scene", (_l, platform, banners) => {
    const g = openCBScene("makeActivatorCB", {}, { platform });
    g.player.frames(3);
    const music = plays(g, "cakebatter/sound/6");
    expect(music).toHaveLength(1);
    expect(music[0]!.loop).toBe(true);
    expect(g.host.calls.filter((c) => c.method === "showBanner")).toHaveLength(banners);
    playMakeActivator(g);
    // the music plays on into the next scene; nothing was chosen yet
    expect(g.services.audio.isMusicPlaying()).toBe(true);
    // Still one play call after the whole scene has been played: the music heard now is the one
    // started at the opening, not a new start.
    expect(plays(g, "cakebatter/sound/6")).toHaveLength(1);
    const cfg = DataConfigCB.getInstance();
    expect([cfg.getColors(), cfg.getFoam(), cfg.getIndex()]).toEqual([null, null, null]);
  });

  it("coming back to the scene restarts the music from its beginning and asks for the banner again", () => {
    const g = openCBScene("makeActivatorCB");
    g.player.advance(2);
    g.services.director.loadScene("makeActivatorCB");
    g.player.frames(3);
    // One looping start per visit. The list also holds the first visit's call, so a scene that
    // left the old music running would give a single entry here.
    expect(plays(g, "cakebatter/sound/6").map((c) => c.loop)).toEqual([true, true]);
    expect(g.host.calls.filter((c) => c.method === "showBanner")).toHaveLength(2);
  });

  it("the water's pour end sends the cup away and brings the borax and the spoon 3.3 s after the drop", () => {
    const g = openCBScene("makeActivatorCB");
    const p = g.player;
    p.waitFor(() => isArmedDrag(p.find("Canvas/waterCup")), 5, "the water cup armed");
    dropOn(g, "Canvas/waterCup", p.pointOf("Canvas/cup"));
    const entered = p.waitFor(() => p.node("Canvas/borax").opacity === 255, 5, "the borax entering");
    // The wait is counted from the end of the drop; with one decimal the match allows 0.05 s
    // either way, so 3.25 to 3.35 s passes.
    expect(entered).toBeCloseTo(3.3, 1);
    expect(p.node("Canvas/spoon").opacity).toBe(255);
    // the cup waits at its place, invisible, for its next entrance
    expect([p.node("Canvas/cup").x, p.node("Canvas/cup").opacity]).toEqual([-120, 0]);
  });

  it("a water cup dropped beside the cup comes back with its shadow; once poured it cannot pour again", () => {
    const g = openCBScene("makeActivatorCB");
    const p = g.player;
    p.waitFor(() => isArmedDrag(p.find("Canvas/waterCup")), 5, "the water cup armed");
    // This point lies away from the cup, so the drop must count as a miss: no pour sound, and the
    // shadow and the rest place are back within half a second.
    dropOn(g, "Canvas/waterCup", { x: 1200, y: 650 });
    p.advance(0.5);
    expect(p.node("Canvas/waterCup/watercup_shadow").active).toBe(true);
    expect(p.node("Canvas/waterCup").getPosition()).toEqual({ x: 260, y: -20 });
    expect(plays(g, "cakebatter/sound/pourWater")).toHaveLength(0);
    dropOn(g, "Canvas/waterCup", p.pointOf("Canvas/cup"));
    expect(dragOf(p.node("Canvas/waterCup")).enabled).toBe(false);
    // a second drag during the pour reaches nothing
    p.drag("Canvas/waterCup", "Canvas/cup", { steps: 4, settle: 0.2 });
    // Long enough for a second pour to be heard if the extra drag had started one; the total stays
    // 1 because the earlier miss added nothing.
    p.advance(3);
    expect(plays(g, "cakebatter/sound/pourWater")).toHaveLength(1);
  });

  it("tapping the borax box again while it pours starts nothing", () => {
    const g = openCBScene("makeActivatorCB");
    const p = g.player;
    p.waitFor(() => isArmedDrag(p.find("Canvas/waterCup")), 5, "the water cup armed");
    dropOn(g, "Canvas/waterCup", p.pointOf("Canvas/cup"));
    p.waitFor(() => isArmedButton(p.find("Canvas/borax")), 8, "the borax armed");
    p.tap("Canvas/borax");
    p.advance(0.2);
    // The repeats come about 0.2 s and 1.2 s after the first tap, one early and one later in the
    // pour. The single powder sound below shows that neither restarted it.
    p.tap("Canvas/borax");
    p.advance(1);
    p.tap("Canvas/borax");
    p.waitFor(() => isArmedDrag(p.find("Canvas/spoon")), 8, "the spoon armed");
    expect(plays(g, "cakebatter/sound/pourPowder")).toHaveLength(1);
    expect(p.node("Canvas/spoon/scoop_borax").scale).toBeCloseTo(1, 5);
  });
});

describe("makeActivatorCB: the dissolve stir", () => {
  it("short holds pause the clip at every release on the cup; the step ends after the clip's length of holding", () => {
    const g = openCBScene("makeActivatorCB");
    const p = g.player;
    activatorToScoop(g);
    // Five holds of half a second make 2.5 s of a clip of about 3 s, so the step must not end
    // inside this loop.
    for (let i = 1; i <= 5; i++) {
      const f = p.touchDown(SCOOP);
      f.moveBy(4, 0);
      p.advance(0.5);
      f.up();
      p.advance(0.5); // a pause passes no stirring time
      const st = dissolve(g);
      expect(st.isPaused).toBe(true);
      // The clip's time follows the holding time alone: after the third round 3 s have passed on
      // the clock, but the clip must stand between 1.4 and 1.6 s.
      expect(st.time).toBeGreaterThan(0.5 * i - 0.1);
      expect(st.time).toBeLessThan(0.5 * i + 0.1);
      expect(squashing(g)).toEqual([0, 0]);
      expect(stirSound(g).isPlaying).toBe(false);
      expect(p.node("Canvas/cup/scoop/scoop").active).toBe(true);
      // The scoop has to stay armed after each release, or the next round could not pick it up.
      expect(isArmedDrag(p.node(SCOOP))).toBe(true);
    }
    const f = p.touchDown(SCOOP);
    f.moveBy(4, 0);
    // About half a second of the clip is left after the 2.5 s already held. Had the pauses
    // counted, or a grab restarted the clip, this wait would fall outside the bounds below.
    const left = p.waitFor(() => !dragOf(p.node(SCOOP)).enabled, 2, "the dissolve to end");
    expect(left).toBeGreaterThan(0.35);
    expect(left).toBeLessThan(0.6);
    f.up();
  });

  it("released away from the cup the scoop jumps back to rest while clip, squash and sound go on; the clip still ends the step", () => {
    const g = openCBScene("makeActivatorCB");
    const p = g.player;
    activatorToScoop(g);
    const f = p.touchDown(SCOOP);
    f.moveBy(4, 0);
    p.advance(1);
    // Carries the finger off the cup before the release; where the finger lifts decides between
    // pausing the stir and letting it run on.
    f.move({ x: 1250, y: 700 }, 4);
    p.advance(0.8);
    f.up();
    const scoop = p.node(SCOOP);
    expect(scoop.getPosition()).toEqual({ x: 50, y: 100 });
    expect(p.node("Canvas/cup/scoop/scoop").active).toBe(true);
    expect(dissolve(g).isPlaying && !dissolve(g).isPaused).toBe(true);
    expect(squashing(g)).toEqual([1, 1]);
    expect(stirSound(g).isPlaying).toBe(true);
    // nobody holds the scoop: the clip runs out and the step ends all the same
    const ended = p.waitFor(() => !dragOf(scoop).enabled, 3, "the dissolve to end");
    // 1.8 s had passed before the release (1 on the cup, 0.8 away), so the rest of the wait must
    // bring the sum to about 3 s, within half a second.
    expect(ended + 1.8).toBeCloseTo(3, 0);
    p.advance(0.6);
    expect(scoop.active).toBe(false);
    expect(squashing(g)).toEqual([0, 0]);
  });

  it("a new grab after a release away plays the clip from its start and never stacks a second squash", () => {
    const g = openCBScene("makeActivatorCB");
    const p = g.player;
    activatorToScoop(g);
    let f = p.touchDown(SCOOP);
    f.moveBy(4, 0);
    p.advance(1.5);
    f.move({ x: 1250, y: 700 }, 4);
    p.advance(0.8);
    f.up();
    f = p.touchDown(SCOOP);
    f.moveBy(4, 0);
    // About 2.3 s of the clip had run before the new grab, so a time under 0.1 s can come only
    // from a restart, not from carrying on.
    expect(dissolve(g).time).toBeLessThan(0.1);
    expect(squashing(g)).toEqual([1, 1]);
    p.advance(1);
    f.up();
    // This time the finger lifts over the cup, which stops both squashes. A leftover one from the
    // first grab would still be counted here.
    expect(squashing(g)).toEqual([0, 0]);
  });

  it("the clip ending under a holding finger switches the scoop off; it flies away, falls silent, and the cup is armed 1.5 s later", () => {
    const g = openCBScene("makeActivatorCB");
    const p = g.player;
    activatorToScoop(g);
    stirUntilDissolved(g);
    // Checked right after the dissolve, so that the wait below measures a real delay and not a cup
    // that was armed all along.
    expect(isArmedButton(p.node("Canvas/cup"))).toBe(false);
    const armedAfter = p.waitFor(() => isArmedButton(p.find("Canvas/cup")), 3, "the cup armed") + TICK;
    // The window is 0.05 s either side of 1.5 s, three frames each way.
    expect(armedAfter).toBeGreaterThan(1.45);
    expect(armedAfter).toBeLessThan(1.55);
    expect(p.node(SCOOP).active).toBe(false);
    expect(stirSound(g).isPlaying).toBe(false);
    expect(p.node("Canvas/tipClick").active).toBe(true);
    expect(p.node("Canvas/bottle").getPosition()).toEqual({ x: 0, y: -335 });
  });
});
