/*
 * Plays the bead-sticking scene headlessly with simulated drags, holds and pulls, and checks what
 * shows, what sounds and which scene follows. Every test opens its own game, so no state passes
 * from one to the next. Two helpers carry a game forward: one stops where the rub hand appears,
 * the other goes on through the first rub and the first pass of pulling. Later tests start from
 * those points, so a change in the scene's timing shows first in the helpers' waits and hold
 * times. Stage checks read the visible slots of the slime armature as lists of stage numbers.
 */
import { describe, expect, it } from "vitest";
import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import { ParticleSystem } from "../engine/widgets/ParticleSystem.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { SpriteDrag } from "../common/Script/codebase/SpriteDrag/SpriteDrag.js";
import { dragOnto, holdHand, pullFor, pushBack } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { openCBGame, type CBState } from "./playthrough/openCBScene.js";

/**
 * The numbers are part of the slot names, motion1 to motion5. The filters below keep this order,
 * so their results can be compared with plain lists.
 */
const STAGES = [1, 2, 3, 4, 5];

const node = (g: HeadlessGame, path: string) => g.player.node(`Canvas/${path}`);
const active = (g: HeadlessGame, path: string) => node(g, path).active;
const picture = (g: HeadlessGame, path: string) => node(g, path).getComponent(Sprite)!.spriteFrame?.path ?? null;
/**
 * Looked up afresh at each call. Both assertions need the armature to be built already, so a test
 * has to let some frames or time pass after opening the scene.
 */
const armature = (g: HeadlessGame) => node(g, "dragon").getComponent(ArmatureDisplay)!.armature()!;
const slot = (g: HeadlessGame, name: string) => armature(g).getSlot(name)!;
/**
 * Lists every stage whose body shows, not just the first. A stage change that left the old body
 * visible would give [1, 2] where the tests expect [2].
 */
const bodies = (g: HeadlessGame) => STAGES.filter((k) => slot(g, `motion${k}_slime`).visible);
/**
 * The suffix picks the bead layer: "_slime1" is expected during the first pass and "_slime2"
 * during the second.
 */
const overlays = (g: HeadlessGame, sfx: string) => STAGES.filter((k) => slot(g, `motion${k}${sfx}`).visible);
/**
 * Counts plays since the game opened. The pattern is anchored at both ends, so other clips of the
 * same folder, such as sound/lachang, are not counted, and the names must match the clip paths
 * letter for letter.
 */
const voices = (g: HeadlessGame) =>
  g.audio.callsOf("play").filter((c) => /^sound\/(fatanstic|good|Nice|great|well done)$/.test(c.path)).length;
/**
 * Returns a check to be polled, not a value, so that waitFor can call it until the drag is
 * enabled.
 */
const armed = (g: HeadlessGame, path: string) => () => node(g, path).getComponent(SpriteDrag)!.enabled;

/** The scene up to the first rub: the bag poured, the slime dropped into the box. */
function toRub(choices: CBState = {}): HeadlessGame {
  // Each drag waits until its item is armed. The seconds are upper limits, and the slime gets the
  // longer one because the bag's pour has to run first.
  const g = openCBGame("stickBeadCB", choices);
  g.player.waitFor(armed(g, "foam"), 5, "the bag");
  dragOnto(g, "Canvas/foam", "Canvas/box");
  g.player.waitFor(armed(g, "box/slime"), 10, "the slime");
  dragOnto(g, "Canvas/box/slime", "Canvas/box");
  g.player.waitFor(() => active(g, "finger"), 5, "the rub hand");
  return g;
}

/** On to the first pass's end: rubbed 7 s, the left hand pulled out 50 units for 9 s. */
function toHandsBack(choices: CBState = {}): HeadlessGame {
  // Both times run slightly past their limits, 7.1 s for the 7 s rub and 9.05 s for the 9.0 s
  // pass, so a frame's rounding cannot leave the step unfinished.
  const g = toRub(choices);
  holdHand(g, "Canvas/hand", 7.1);
  pullFor(g, "Canvas/left_hand0", 9.05);
  return g;
}

describe("stickBeadCB: what the scene loads", () => {
  it.each([
    [{}, "blue", "foam3", "3"],
    [{ color: "purple", foam: "foam9", index: "9" }, "purple", "foam9", "9"],
  ])("with choices %j: a %s slime, %s pictures, bead display %s", (choices, color, foam, bead) => {
    const g = openCBGame("stickBeadCB", choices);
    g.player.frames(3);
    expect(picture(g, "box/slime")).toBe(`cakebatter/image/slime/${color}`);
    expect(picture(g, "box/box_foam")).toBe(`cakebatter/image/foam/box_${foam}`);
    expect(picture(g, "box/slime/foam0")).toBe(`cakebatter/image/foam0/${foam}`);
    expect(picture(g, "box/slime/foam1")).toBe(`cakebatter/image/foam1/${foam}`);
    expect(picture(g, "foam/beadMask/foam_bead")).toBe(`cakebatter/image/foam/${foam}`);
    expect(node(g, "dragon").getComponent(ArmatureDisplay)!.skeletonData!.path).toBe(`cakebatter/SlimeRoll/${color}/unicornSlimeRoll_ske`);
    expect(g.logLines().some((l) => l.includes("did not load"))).toBe(false);
    // Both bead displays exist in all five slots whatever was chosen. The choice shows in which of
    // them is displayed, which the second-pass test checks through displayName.
    expect(STAGES.map((k) => slot(g, `motion${k}_slime1`).displays)).toEqual(STAGES.map(() => ["3", "9"]));
    void bead;
  });

  // Each row names the pair of nodes that must show and the pair that must stay hidden, so the two
  // rows mirror each other.
  it.each([
    ["foam3", "fallBead", "monochromeBead0", "fallColourBead", "colourBead0"],
    ["foam9", "fallColourBead", "colourBead0", "fallBead", "monochromeBead0"],
  ])("%s pours from foam/%s onto box/%s, never the other pair", (foam, falling, landing, otherFalling, otherLanding) => {
    // The index is cut from the foam's name: "foam9".slice(4) gives "9".
    const g = openCBGame("stickBeadCB", { foam, index: foam.slice(4) });
    g.player.waitFor(armed(g, "foam"), 5, "the bag");
    expect(active(g, "btn_back")).toBe(true);
    dragOnto(g, "Canvas/foam", "Canvas/box");
    // The drag goes off at the drop itself, so the bag cannot be picked up again while it pours.
    expect(node(g, "foam").getComponent(SpriteDrag)!.enabled).toBe(false);
    g.player.advance(1);
    expect([active(g, `foam/${falling}`), active(g, `box/${landing}`)]).toEqual([true, true]);
    expect([active(g, `foam/${otherFalling}`), active(g, `box/${otherLanding}`)]).toEqual([false, false]);
    expect([active(g, "foam/foam0"), active(g, "foam/foam_fall0")]).toEqual([false, true]);
    // Six seconds after the drop the pour is over: the falling and landing beads are gone and the
    // box's own bead picture is fully opaque.
    g.player.advance(5);
    expect([active(g, `foam/${falling}`), active(g, `box/${landing}`)]).toEqual([false, false]);
    expect(node(g, "box/box_foam").opacity).toBe(255);
    // the white beads' falling picture is the foam's own; the coloured beads keep theirs
    const fallPicture = node(g, "foam/fallBead").getComponent(ParticleSystem)!.spriteFrame!.path;
    // Holds in both rows. With foam9 this emitter stays hidden and still carries the foam3
    // picture.
    expect(fallPicture).toBe("cakebatter/image/foam/foam3_fall");
  });

  it("shows the drag hint for the bag and for the slime, and hides it for good when the slime lands in the box", () => {
    const g = openCBGame("stickBeadCB");
    g.player.waitFor(armed(g, "foam"), 5, "the bag");
    expect(active(g, "finger1")).toBe(true);
    dragOnto(g, "Canvas/foam", "Canvas/box");
    expect(active(g, "finger1")).toBe(false);
    g.player.waitFor(armed(g, "box/slime"), 10, "the slime");
    expect(active(g, "finger1")).toBe(true);
    dragOnto(g, "Canvas/box/slime", "Canvas/box");
    expect(active(g, "finger1")).toBe(false);
    g.player.waitFor(() => active(g, "finger"), 5, "the rub hand");
    // Checked again once the rub hand is there, to catch a hint that comes back late.
    expect(active(g, "finger1")).toBe(false);
  });

  it("keeps the back button hidden until the bag has entered, then leads back to the first scene", () => {
    const g = openCBGame("stickBeadCB");
    g.player.frames(2);
    expect(active(g, "btn_back")).toBe(false);
    g.player.waitFor(armed(g, "foam"), 5, "the bag");
    g.player.tap("Canvas/btn_back");
    g.player.waitForScene("makeActivatorCB", 5);
  });
});

describe("stickBeadCB: the rub", () => {
  it("counts held time only: 3 s, a pause, 4 s ends it at the seventh second, the beads full at the sixth", () => {
    const g = toRub();
    const beads = node(g, "box/slime/foam0");
    holdHand(g, "Canvas/hand", 3);
    // Half of the six seconds gives an opacity near 127, hence the range of 100 to 150.
    expect(beads.active).toBe(true);
    expect(beads.opacity).toBeGreaterThan(100);
    expect(beads.opacity).toBeLessThan(150);
    // If this pause counted, 3 + 5 = 8 s would already be past the limit, and the checks below
    // would find the hand gone.
    g.player.advance(5);
    const f = g.player.touchDown("Canvas/hand");
    // Brings the held time to 6.05 s: the beads are full, but the rub has not ended and no praise
    // has been heard.
    g.player.advance(3.05);
    expect(beads.opacity).toBe(255);
    expect(active(g, "hand")).toBe(true);
    expect(voices(g)).toBe(0);
    // At 7.05 s the rub ends by itself with the finger still down; the release that follows is not
    // what ends it.
    g.player.advance(1);
    f.up();
    expect(active(g, "hand")).toBe(false);
    expect(active(g, "box/slime")).toBe(false);
    expect(["dragon", "left_hand0", "right_hand0", "arrow_left0", "arrow_right0"].map((p) => active(g, p))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    g.player.frames(2);
    expect(voices(g)).toBe(1);
    expect(bodies(g)).toEqual([1]);
    expect(overlays(g, "_slime1")).toEqual([1]);
    expect(overlays(g, "_slime2")).toEqual([]);
  });

  it("squashes the slime while held, to the beat of its sound, and keeps the pose it reached at a release", () => {
    const g = toRub();
    const slime = node(g, "box/slime");
    const a = g.player.touchDown("Canvas/hand");
    // a second finger on the hand adds no second squash
    const b = g.player.touchDown("Canvas/hand");
    expect(slime.getNumberOfRunningActions()).toBe(1);
    g.player.advance(1.25);
    b.up();
    a.up();
    const pose = { x: slime.scaleX, y: slime.scaleY };
    g.player.advance(1);
    // The scale must not move during the second after the release, neither going on with the
    // squash nor springing back to its start.
    expect({ x: slime.scaleX, y: slime.scaleY }).toEqual(pose);
    expect(g.audio.callsOf("play").filter((c) => c.path === "cakebatter/sound/rub")).toHaveLength(2);
  });
});

describe("stickBeadCB: the first pass and the hands-back check", () => {
  // The two rows sit on either side of the limit: at exactly 10 units the arrow stays, beyond that
  // it goes.
  it.each([
    [10, true],
    [11, false],
  ])("a hand pulled %s units out keeps its pull-out arrow: %s", (dx, kept) => {
    const g = toRub();
    holdHand(g, "Canvas/hand", 7.1);
    const f = g.player.touchDown("Canvas/left_hand0");
    f.moveBy(-dx, 0);
    expect(active(g, "arrow_left0")).toBe(kept);
    expect(active(g, "arrow_right0")).toBe(true);
    f.up();
  });

  it("runs the five stages at 3.0 to 9.0 s of pulling, then waits for both hands to come back", () => {
    const g = toRub();
    holdHand(g, "Canvas/hand", 7.1);
    // A stage k ends at (k + 1) * 1.5 s, so stage 1 ends at 3.0 s and stage 5 at 9.0 s. The three
    // pulls total 2.95, 3.05 and 9.05 s, which also shows that pulling time adds up across
    // separate touches.
    pullFor(g, "Canvas/left_hand0", 2.95);
    expect(bodies(g)).toEqual([1]);
    pullFor(g, "Canvas/left_hand0", 0.1);
    expect(bodies(g)).toEqual([2]);
    pullFor(g, "Canvas/left_hand0", 6);
    expect(bodies(g)).toEqual([5]);
    expect(overlays(g, "_slime1")).toEqual([5]);
    // the last stage's release finds the left hand out: only its push-back arrow shows
    expect([active(g, "arrow_left"), active(g, "arrow_right")]).toEqual([true, false]);
    expect([active(g, "arrow_left0"), active(g, "arrow_right0")]).toEqual([false, false]);
    expect(active(g, "btn_next")).toBe(false);
  });

  // The tolerance of 5 is exclusive: 4 units out counts as back, exactly 5 does not.
  it.each([
    ["both back", 0, 0, [false, false], true],
    ["left 4 units out", 4, 0, [false, false], true],
    ["left exactly 5 units out", 5, 0, [true, false], false],
    ["right out", 0, 30, [false, true], false],
    ["both out", 20, 30, [true, true], false],
  ])(
    "at a release with %s, the push-back arrows of the hands still out show, and with both back the second rub comes",
    (_what, leftOut, rightOut, arrows, rubAgain) => {
      const g = toHandsBack();
      // The right hand is moved first so that the left hand's release comes last and finds both
      // hands in their final places. Until then the left hand is still 50 units out, so this
      // release cannot start the rub.
      if (rightOut > 0) {
        const r = g.player.touchDown("Canvas/right_hand0");
        r.moveBy(rightOut, 0);
        r.up();
      }
      // the left hand is 50 units out after the pull
      const l = g.player.touchDown("Canvas/left_hand0");
      // For the row with 4 units out this moves the hand 46 units inwards, from 50 to 4.
      l.moveBy(50 - leftOut, 0);
      l.up();
      expect([active(g, "arrow_left"), active(g, "arrow_right")]).toEqual(arrows);
      expect([active(g, "hand"), active(g, "box/slime"), active(g, "finger")]).toEqual([rubAgain, rubAgain, rubAgain]);
      expect(active(g, "dragon")).toBe(!rubAgain);
    },
  );

  it("pulling out again while the hands should come back changes no stage, with sound and particles", () => {
    const g = toHandsBack();
    const plays = g.audio.callsOf("play").filter((c) => c.path === "sound/lachang").length;
    // Longer than the stretch clip's rearm time of 1000 ms, so the next pull can sound again.
    g.player.advance(1.1);
    // The finger stays down because the particles are checked while the pull is still going on.
    const f = pullFor(g, "Canvas/right_hand0", 3, { lift: false });
    expect(node(g, "heartFullColor").getComponent(ParticleSystem)!.emitting).toBe(true);
    f.up();
    expect(g.audio.callsOf("play").filter((c) => c.path === "sound/lachang").length).toBeGreaterThan(plays);
    // Three more seconds of pulling would be worth two stages in a running pass, yet the body
    // stays at the fifth.
    expect(bodies(g)).toEqual([5]);
    expect([active(g, "arrow_left"), active(g, "arrow_right")]).toEqual([true, true]);
    // pushing both back and letting go of the last one brings the second rub
    pushBack(g, "Canvas/right_hand0");
    expect(active(g, "hand")).toBe(false);
    pushBack(g, "Canvas/left_hand0");
    expect(active(g, "hand")).toBe(true);
  });
});

describe("stickBeadCB: the second rub and pass", () => {
  it("fades the second bead layer, stretches with the second overlays, and ends with the burst and the next button", () => {
    const g = toHandsBack({ index: "9", foam: "foam9" });
    // Only the left hand was pulled in the first pass, so bringing it back is enough to start the
    // second rub.
    pushBack(g, "Canvas/left_hand0");
    holdHand(g, "Canvas/hand", 7.1);
    expect(node(g, "box/slime/foam1").opacity).toBe(255);
    expect(bodies(g)).toEqual([1]);
    expect(overlays(g, "_slime2")).toEqual([1]);
    expect(overlays(g, "_slime1")).toEqual([]);
    expect(slot(g, "motion1_slime2").displayName).toBe("9");
    expect([active(g, "arrow_left0"), active(g, "arrow_right0")]).toEqual([true, true]);
    // 4.55 s passes the stage ends at 3.0 and 4.5 s, which leaves stage 3. The right hand does the
    // pulling this time, so only its arrow goes.
    pullFor(g, "Canvas/right_hand0", 4.55);
    expect([bodies(g), overlays(g, "_slime2")]).toEqual([[3], [3]]);
    expect([active(g, "arrow_left0"), active(g, "arrow_right0")]).toEqual([true, false]);
    // Brings the pass to 9.05 s, just past the end of stage 5.
    pullFor(g, "Canvas/right_hand0", 4.5);
    expect(active(g, "btn_next")).toBe(true);
    expect(node(g, "finish").getComponent(ParticleSystem)!.emitting).toBe(true);
    // the second pass asks for no hands-back check
    expect([active(g, "arrow_left"), active(g, "arrow_right")]).toEqual([false, false]);
    expect(active(g, "hand")).toBe(false);
    g.player.advance(1);
    g.player.tap("Canvas/btn_next");
    g.player.waitForScene("kneadSlimeCB", 5);
  });
});
