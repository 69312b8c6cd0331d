/*
 * Plays the glue scene frame by frame through a headless player and checks its rules and timings.
 * The first group squeezes the bottle and reads the press component's scale and state; the second
 * goes on from four squeezes to the kettle's pour, the spoon's stir and the change to the borax
 * scene. Time moves on just when a test asks for frames, so counts of frames are exact and waits
 * can be compared with a timetable. Each test opens its own scene through glue() and must place
 * the bottle before squeezing it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetRunScope } from "../engine/core/RunScope.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { dragOnto, dropOn, isArmedDrag, worldOf } from "../testing/gestures.js";
import { GS_KIT } from "./kit.js";
import { openGSScene } from "./playthrough/openGSScene.js";
import { mixSeconds, placeBottle, pressOf, squeeze, stir } from "./playthrough/play.js";
import { bowlGluePicture } from "./values.js";

// GS_KIT is shared by all scenes of a run, so a spy left on its transition would still be counting
// in the next test.
afterEach(() => vi.restoreAllMocks());

function glue(tag?: number) {
  // The reset must come before the scene opens: the colour test calls glue(4) and then glue(), and
  // the second scene has to show blue, not the red of the first.
  resetRunScope();
  const g = openGSScene("gameSceneGS", tag);
  return { g, p: g.player };
}

/**
 * Gives null both for a node without a Sprite and for a Sprite without a frame; a path with no
 * colour picture therefore fails a comparison instead of throwing.
 */
const pictureOf = (g: ReturnType<typeof glue>["g"], path: string): string | null =>
  g.player.node(path).getComponent(Sprite)?.spriteFrame?.path ?? null;

/** Frames of holding until the squeeze happens (the drop comes out). */
function framesToSqueeze(g: ReturnType<typeof glue>["g"]): number {
  const press = pressOf(g);
  const before = press.mixColorScaleY;
  const f = g.player.touchDown("Canvas/bottle/glue");
  // The count starts at 1 for the frame of the touch itself. The limit of 200 ends the loop when
  // no squeeze comes, so the test fails on a wrong number instead of hanging.
  let frames = 1;
  while (press.mixColorScaleY === before && frames < 200) {
    g.player.frames(1);
    frames++;
  }
  f.up();
  return frames;
}

/** Frames from a squeeze until the bottle listens again (the glue back at its rest). */
function framesDeaf(g: ReturnType<typeof glue>["g"]): number {
  const bottle = g.player.node("Canvas/bottle/glue");
  let frames = 0;
  // The bottle drops its touch listeners at a squeeze and takes them back at rest, so their
  // absence measures the deaf time. A bottle that is already listening gives 0.
  while (!bottle.hasTouchListeners && frames < 200) {
    g.player.frames(1);
    frames++;
  }
  return frames;
}

describe("the glue squeeze", () => {
  it("gives the bottle the chosen colour, and blue on a fresh start", () => {
    const { g } = glue(4);
    g.player.advance(0.5);
    expect(["Canvas/bottle/glue/color", "Canvas/bottle/glue/color_", "Canvas/bottle/mud"].map((n) => pictureOf(g, n))).toEqual([
      "glitterslime/red",
      "glitterslime/red_",
      "glitterslime/red0",
    ]);
    const fresh = glue();
    fresh.p.advance(0.5);
    expect(pictureOf(fresh.g, "Canvas/bottle/glue/color")).toBe("glitterslime/blue");
  });

  it("waits while the bottle is let go away from the bowl", () => {
    const { g, p } = glue();
    p.waitFor(() => isArmedDrag(p.find("Canvas/bottle")), 4, "the bottle");
    const home = p.node("Canvas/bottle").getPosition();
    // A point beside the menu's home button lies off the bowl, so this drop must not count as
    // placing the bottle.
    dropOn(g, "Canvas/bottle", worldOf(p.node("Canvas/menu/home"), { x: 300, y: -200 }));
    p.advance(1);
    // moveState still true means the bottle is waiting to be placed; the next two checks show it
    // back at its start and ready for another drag.
    expect(pressOf(g).moveState).toBe(true);
    expect(p.node("Canvas/bottle").getPosition()).toEqual(home);
    expect(isArmedDrag(p.node("Canvas/bottle"))).toBe(true);
  });

  it("squeezes faster each time and sinks the glue by 0.15 a squeeze, counted in frames", () => {
    const { g, p } = glue(3);
    placeBottle(g);
    p.advance(0.5);
    const press = pressOf(g);
    const rows: Array<[number, number, number]> = [];
    for (let i = 0; i < 4; i++) {
      // the touch itself makes a step beside its frame's, and the lift's frame relaxes one
      const hold = framesToSqueeze(g) + 1;
      // The entries are evaluated left to right, so the scale is read after framesDeaf has let the
      // glue settle at its new rest. Rounding to two places removes the float error of repeated
      // steps of 0.15.
      rows.push([hold, framesDeaf(g) + 1, Math.round(press.mixColorScaleY * 100) / 100]);
    }
    // (1.2 - rest) / speed growing steps; then (1.2 - new rest) / new speed relaxing ones
    expect(rows).toEqual([
      [40, 35, 0.85],
      [35, 34, 0.7],
      [34, 33, 0.55],
      [33, 32, 0.4],
    ]);
  });

  it("a short tap swells the bottle a little and lets it relax: no squeeze", () => {
    const { g, p } = glue();
    placeBottle(g);
    p.advance(0.5);
    const f = p.touchDown("Canvas/bottle/glue");
    // Ten frames are far below the 40 the first squeeze needs, and the 60 after the lift are more
    // than enough to undo the swelling.
    p.frames(10);
    f.up();
    p.frames(60);
    const press = pressOf(g);
    expect([press.mixColorScaleY, press.index, p.node("Canvas/bottle/glue/color").scaleY]).toEqual([1, -1, 1]);
    expect(p.node("Canvas/bottle/glue").scaleX).toBeCloseTo(0.5, 6);
  });

  it("holding through a squeeze does not start the next: the finger must come up and down again", () => {
    const { g, p } = glue();
    placeBottle(g);
    p.advance(0.5);
    const press = pressOf(g);
    const f = p.touchDown("Canvas/bottle/glue");
    // At 40 frames to squeeze, 35 to settle and 35 for the next squeeze, 200 frames would hold at
    // least two if holding were enough. The scale of 0.85 proves there was one.
    p.frames(200);
    f.up();
    expect(press.mixColorScaleY).toBeCloseTo(0.85, 9);
  });

  it("shows the glue stages 0 to 3 in the bowl; the kettle enters 2.4 s after the fourth squeeze", () => {
    const { g, p } = glue(3);
    const enter = vi.fn();
    placeBottle(g);
    p.advance(0.5);
    const stages: Array<string | null> = [];
    for (let i = 0; i < 4; i++) {
      // Holding for 45 frames covers even the slowest squeeze of 40. The last call passes 0, so
      // the wait for the kettle is measured from the moment the finger goes up.
      squeeze(g, 45, i < 3 ? 90 : 0);
      if (i < 3) stages.push(pictureOf(g, "Canvas/bowl/node/press"));
    }
    const kettle = p.node("Canvas/kettle");
    const start = kettle.getComponent("MoveInGS")!;
    // The entrance is replaced by a counter once the squeezes are done and before the 2.4 s are
    // over, so the call is seen but the kettle stays where it is.
    vi.spyOn(start as unknown as { doShowAction(): void }, "doShowAction").mockImplementation(enter);
    // the fourth squeeze came 45 - 33 = 12 frames before the finger went up
    const waited = p.waitFor(() => enter.mock.calls.length > 0, 4, "the kettle's entrance") + 12 / 60;
    stages.push(pictureOf(g, "Canvas/bowl/node/press"));
    expect(stages).toEqual([0, 1, 2, 3].map((n) => bowlGluePicture("purple", n)));
    expect(waited).toBeCloseTo(2.4, 1);
  });
});

describe("the kettle and the stir", () => {
  function kettleIn() {
    const r = glue();
    placeBottle(r.g);
    for (let i = 0; i < 4; i++) squeeze(r.g);
    // Being draggable marks the end of the kettle's entrance; a drag begun earlier would not take
    // hold of it.
    r.p.waitFor(() => isArmedDrag(r.p.find("Canvas/kettle")), 5, "the kettle");
    return r;
  }

  it("pours on its timetable: water in by 1 s and full at 3 s, sound from 0.9 s to 5 s, the spoon at 5.6 s", () => {
    const { g, p } = kettleIn();
    const audio = g.services.audio;
    // Spying starts after the squeezes and before the drop, so the first recorded result is the id
    // of the pour's loop.
    const play = vi.spyOn(audio, "play");
    const spoonIn = vi.spyOn(p.node("Canvas/spoon0").getComponent("MoveInGS") as unknown as { doShowAction(): void }, "doShowAction");
    dragOnto(g, "Canvas/kettle", "Canvas/bowl");
    // the release was the last frame of the drop
    const water = p.node("Canvas/bowl/node/water");
    const seen: Record<string, unknown> = {};
    let t = 0;
    const tick = 1 / 60;
    let soundAt = -1;
    let spoonAt = -1;
    let silentAt = -1;
    while (t < 6) {
      p.frames(1);
      t += tick;
      if (soundAt < 0 && play.mock.calls.length > 0) soundAt = t;
      if (spoonAt < 0 && spoonIn.mock.calls.length > 0) spoonAt = t;
      const id = play.mock.results[0]?.value as number | undefined;
      if (silentAt < 0 && id !== undefined && audio.getState(id) !== 1) silentAt = t;
      // The window is half a frame to each side and 1.05 s is frame 63, so one frame is sampled,
      // shortly after the 1 s fade has ended. The scale is read the same way at frame 183.
      if (Math.abs(t - 1.05) < tick / 2) seen.opacityAt1 = water.opacity;
      if (Math.abs(t - 3.05) < tick / 2) seen.scaleAt3 = water.scaleX;
    }
    expect(seen).toEqual({ opacityAt1: 255, scaleAt3: 1 });
    // One decimal place allows an error below 0.05 s, about three frames. The expected times add
    // up from BOWL_POUR: 0.7 + 0.2 for the sound, 4 + 1 for silence and 4 + 0.8 + 0.8 for the
    // spoon.
    expect(soundAt).toBeCloseTo(0.9, 1);
    expect(silentAt).toBeCloseTo(5, 1);
    expect(spoonAt).toBeCloseTo(5.6, 1);
  });

  it("pauses the stir when the spoon leaves the bowl, and opens the borax scene 3 s after the mix ends", () => {
    const { g, p } = kettleIn();
    dragOnto(g, "Canvas/kettle", "Canvas/bowl");
    p.waitFor(() => isArmedDrag(p.find("Canvas/spoon0")), 8, "the spoon");
    const mix = p.node("Canvas/bowl/node").getComponent("MixComponentGS") as unknown as { count: number; _count: number };
    stir(g, "Canvas/spoon0", "Canvas/bowl", 1.5);
    expect(mix._count).toBe(1);
    // taken beside the bowl and let go there, the spoon stirs nothing more
    const f = p.touchDown("Canvas/spoon0");
    // The target shifts by one unit on every other move, so the spoon goes on moving while it is
    // off the bowl; a count that rose with any movement would be caught.
    for (let i = 0; i < 12; i++) f.move(worldOf(p.node("Canvas/menu/home"), { x: 200 + (i % 2), y: -300 }), 10);
    f.up();
    const paused = mix._count;
    p.advance(3);
    expect(mix._count).toBe(paused);
    // The spy passes the call on, so the scene really changes and waitForScene below can succeed.
    const change = vi.spyOn(GS_KIT.transition, "changeScene");
    const s = p.touchDown("Canvas/spoon0");
    s.move(worldOf(p.node("Canvas/bowl")), 10);
    let moves = 0;
    p.waitFor(
      () => {
        // Every tenth check nudges the spoon by 3, left and then right in turn, which keeps it
        // stirring without drifting off the bowl.
        if (++moves % 10 === 0) s.moveBy(moves % 20 === 0 ? 3 : -3, 0);
        return p.node("Canvas/finish").active;
      },
      mixSeconds(g, "Canvas/bowl/node", 3),
      "the end of the stir",
    );
    s.up();
    const waited = p.waitFor(() => change.mock.calls.length > 0, 4, "the scene change");
    expect(waited).toBeCloseTo(3, 1);
    p.waitForScene("gameScene2GS", 2);
    expect(change.mock.calls).toEqual([["gameScene2GS", "111"]]);
    expect(g.logLines("error")).toEqual([]);
  });
});
