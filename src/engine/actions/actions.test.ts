/*
 * Runs built-in and custom actions on fake targets through a real ActionManager, and compares
 * positions, angles, opacity and callback order with values worked out by hand. run() advances the
 * shared manager and the tick counter together, and mark() builds callbacks that record their name
 * with the current tick, so "a@3" means that a fired in the third update. The groups cover timing
 * across step boundaries, the values actions produce, subclasses with their own update(), and
 * cancelling from outside or from within a callback.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { log } from "../core/Log.js";
import { ActionInterval, type FiniteTimeAction } from "./Action.js";
import { ActionManager } from "./ActionManager.js";
import type { ActionTarget } from "./ActionTarget.js";
import { type Sequence, repeat, repeatForever, sequence, spawn, speed, targetedAction } from "./compositeActions.js";
import { backOut } from "./easing.js";
import { callFunc, hide, place, removeSelf, show } from "./instantActions.js";
import {
  bezierBy,
  bezierTo,
  cardinalSplineTo,
  delayTime,
  fadeOut,
  fadeTo,
  jumpBy,
  jumpTo,
  moveBy,
  moveTo,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
} from "./intervalActions.js";
import { fakeTarget, type FakeTarget } from "./testTarget.js";

let mgr: ActionManager;
let node: FakeTarget;
/** Events recorded by callbacks as "name@update". */
let events: string[];
/**
 * Only run() raises this, so a test that calls mgr.update() directly leaves it behind.
 */
let tick: number;

function run(updates: number, dt: number): void {
  for (let i = 0; i < updates; i++) {
    // Raised before the update, so callbacks in the first update record 1.
    tick++;
    mgr.update(dt);
  }
}
/**
 * The callback looks up events and tick when it fires, not when it is built, so it writes to the
 * array of the current test.
 */
const mark = (name: string) => callFunc(() => events.push(`${name}@${tick}`));

beforeEach(() => {
  mgr = new ActionManager();
  node = fakeTarget();
  events = [];
  tick = 0;
  log.clear();
});

describe("timing", () => {
  it.each([
    {
      name: "sequence carries the leftover of a boundary into the next step",
      // At 0.1 s a step, two updates cover 0.2 of the first 0.25 s, which is x = 80. The remaining
      // 0.05 s of the third update is a fifth of the second move, so y = 20.
      action: () => sequence(moveBy(0.25, 100, 0), mark("a"), moveBy(0.25, 0, 100)),
      dt: 0.1,
      checks: [
        { after: 2, x: 80, y: 0, events: [] },
        // 0.3 s: the first move ended at 0.25, "a" fired, the second got the remaining 0.05
        { after: 3, x: 100, y: 20, events: ["a@3"] },
        { after: 5, x: 100, y: 100, events: ["a@3"] },
      ],
    },
    {
      name: "a 1 s action started at tick 0 ends on the 60th update of 1/60",
      action: () => sequence(moveTo(1, 60, 0), mark("end")),
      dt: 1 / 60,
      checks: [
        { after: 1, x: 1, y: 0, events: [] },
        { after: 59, x: 59, y: 0, events: [] },
        { after: 60, x: 60, y: 0, events: ["end@60"] },
      ],
    },
    {
      name: "instant steps run at their boundary, in order, in the same update",
      // The instant steps use no time, so the whole first update already counts towards the delay,
      // and 0.05 s is over after three updates.
      action: () => sequence(mark("a"), place(5, 5), mark("b"), delayTime(0.05), mark("c"), mark("d")),
      dt: 1 / 60,
      checks: [
        { after: 1, x: 5, y: 5, events: ["a@1", "b@1"] },
        { after: 2, x: 5, y: 5, events: ["a@1", "b@1"] },
        { after: 3, x: 5, y: 5, events: ["a@1", "b@1", "c@3", "d@3"] },
      ],
    },
    {
      name: "nested sequences keep boundaries exact",
      // The inner boundaries lie at 0.15 s and 0.30 s, so they fall in the updates that reach 0.2
      // s and 0.3 s.
      action: () => sequence(sequence(delayTime(0.15), mark("a")), sequence(delayTime(0.15), mark("b"))),
      dt: 0.1,
      checks: [{ after: 3, x: 0, y: 0, events: ["a@2", "b@3"] }],
    },
  ])("$name", ({ action, dt, checks }) => {
    mgr.addAction(action(), node);
    let done = 0;
    for (const c of checks) {
      // The checks give total update counts, so only the difference from the previous check is
      // run.
      run(c.after - done, dt);
      done = c.after;
      expect(node.x, `x after ${c.after}`).toBeCloseTo(c.x, 9);
      expect(node.y, `y after ${c.after}`).toBeCloseTo(c.y, 9);
      expect(events, `events after ${c.after}`).toEqual(c.events);
    }
  });

  it("a repeat finishes several iterations in one update, carrying the overflow", () => {
    let n = 0;
    const r = repeat(
      sequence(
        delayTime(0.01),
        callFunc(() => n++),
      ),
      100,
    );
    mgr.addAction(r, node);
    // One update of 1/60 s holds about 1.67 iterations, so some updates must finish two of them to
    // reach 50 in half a second.
    run(30, 1 / 60);
    expect(n).toBe(50); // 0.5 s of 0.01 s iterations
    run(30, 1 / 60);
    expect(n).toBe(100);
    expect(r.isDone()).toBe(true);
    expect(mgr.count).toBe(0);
  });

  it("repeatForever carries overflow and may run several iterations per update", () => {
    let n = 0;
    mgr.addAction(
      repeatForever(
        sequence(
          delayTime(0.1),
          callFunc(() => n++),
        ),
      ),
      node,
    );
    run(1, 0.25);
    // 0.25 s holds two iterations and leaves 0.05 s; with the next 0.25 s that makes 0.30 s, so
    // three more follow.
    expect(n).toBe(2);
    run(1, 0.25);
    expect(n).toBe(5);
    // moves restart from where the last iteration left the target
    const other = fakeTarget();
    mgr.addAction(repeatForever(moveBy(0.5, 10, 0)), other);
    run(3, 0.4);
    // 1.2 s is two full moves, 20 units, plus 0.2 s of the third at 20 units per second, 4 more.
    expect(other.x).toBeCloseTo(24, 9);
  });

  it("sequences started together fire in time order, whatever order they were added in", () => {
    const nodes = [fakeTarget(), fakeTarget(), fakeTarget()];
    // Added out of time order on separate targets, so the expected order can come only from the
    // delays.
    [0.3, 0.1, 0.2].forEach((d, i) => mgr.addAction(sequence(delayTime(d), mark(`d${d}`)), nodes[i]!));
    run(20, 1 / 60);
    expect(events).toEqual(["d0.1@6", "d0.2@12", "d0.3@18"]);
  });

  it("an action started from a callback first moves in the next update, on any target", () => {
    const other = fakeTarget();
    mgr.addAction(
      sequence(
        delayTime(0.1),
        callFunc(() => {
          mgr.addAction(moveBy(1, 60, 0), other);
          // This one joins the target now being stepped, while the line before it gives a new
          // target its first action; both must wait for the next update.
          mgr.addAction(moveBy(1, 0, 60), node);
        }),
      ),
      node,
    );
    run(6, 1 / 60); // the callback fires in update 6
    expect([other.x, node.y]).toEqual([0, 0]);
    run(1, 1 / 60);
    expect(other.x).toBeCloseTo(1, 9);
    expect(node.y).toBeCloseTo(1, 9);
    // With the update above, these 59 make the 60 that a one-second move needs.
    run(59, 1 / 60);
    expect(other.x).toBeCloseTo(60, 9);
    expect(mgr.count).toBe(0);
  });

  it("an eased sequence runs its last callback once, when it ends", () => {
    // backOut passes 1 early: the delay ends then, but the final step waits for the real end
    mgr.addAction(sequence(delayTime(1), mark("end")).easing(backOut), node);
    run(10, 0.1);
    expect(events).toEqual(["end@10"]);
  });
});

describe("values", () => {
  /** Runs `action` on a target at `start` to the given fraction of its duration. */
  function at(action: FiniteTimeAction, frac: number, start: Partial<FakeTarget> = {}): FakeTarget {
    const t = fakeTarget(start);
    mgr.addAction(action, t);
    // One update is enough to reach any fraction, because the first step already advances by its
    // full dt.
    mgr.update(action.getDuration() * frac);
    return t;
  }

  // The jump rows add a hop of the given height to a straight line. With two hops over (100, 20),
  // a quarter of the time is the top of the first hop: the line is at y = 5, plus 50 gives 55. At
  // half time the target is between hops, on the line at y = 10.
  it.each([
    { name: "jump apex at half time", make: () => jumpBy(1, 100, 0, 50, 1), frac: 0.5, want: { x: 50, y: 50 } },
    { name: "two jumps: apex at a quarter", make: () => jumpBy(1, 100, 20, 50, 2), frac: 0.25, want: { x: 25, y: 55 } },
    { name: "two jumps: on the line at half", make: () => jumpBy(1, 100, 20, 50, 2), frac: 0.5, want: { x: 50, y: 10 } },
    {
      name: "jumpTo lands on the point",
      make: () => jumpTo(1, { x: 30, y: 40 }, 80, 3),
      frac: 1,
      start: { x: 7, y: 9 },
      want: { x: 30, y: 40 },
    },
    {
      name: "bezierTo mid-point",
      // A cubic curve starting at (0, 0). At half time the two control points weigh 3/8 each and
      // the end point 1/8, so x = 37.5 + 12.5 = 50 and y = 37.5 + 37.5 = 75.
      make: () =>
        bezierTo(2, [
          { x: 0, y: 100 },
          { x: 100, y: 100 },
          { x: 100, y: 0 },
        ]),
      frac: 0.5,
      want: { x: 50, y: 75 },
    },
    {
      name: "bezierBy is relative to the start",
      // The same curve as above, moved by the start position (10, 10).
      make: () =>
        bezierBy(2, [
          { x: 0, y: 100 },
          { x: 100, y: 100 },
          { x: 100, y: 0 },
        ]),
      frac: 0.5,
      start: { x: 10, y: 10 },
      want: { x: 60, y: 85 },
    },
    {
      name: "cardinal spline, tension 0, passes through the middle point",
      make: () =>
        cardinalSplineTo(
          1,
          [
            { x: 0, y: 0 },
            { x: 50, y: 80 },
            { x: 100, y: 0 },
          ],
          0,
        ),
      frac: 0.5,
      want: { x: 50, y: 80 },
    },
    {
      name: "cardinal spline ends on the last point",
      make: () =>
        cardinalSplineTo(
          1,
          [
            { x: 0, y: 0 },
            { x: 50, y: 80 },
            { x: 100, y: 0 },
          ],
          0,
        ),
      frac: 1,
      want: { x: 100, y: 0 },
    },
    {
      name: "scaleBy multiplies the start scale",
      // Each axis has its own factor: 1.5 * 2 = 3 and 2 * -3 = -6, so a negative factor flips the
      // sign.
      make: () => scaleBy(1, 2, -3),
      frac: 1,
      start: { scaleX: 1.5, scaleY: 2 },
      want: { scaleX: 3, scaleY: -6 },
    },
    {
      name: "scaleTo with one value sets both axes",
      // The axes start apart and meet at 0.5, so half way they are at 1 and 1.25.
      make: () => scaleTo(1, 0.5),
      frac: 0.5,
      start: { scaleX: 1.5, scaleY: 2 },
      want: { scaleX: 1, scaleY: 1.25 },
    },
    { name: "rotateBy is never wrapped", make: () => rotateBy(1, 360), frac: 1, start: { angle: 30 }, want: { angle: 390 } },
    { name: "rotateTo turns the short way", make: () => rotateTo(1, 10), frac: 1, start: { angle: 350 }, want: { angle: 370 } },
    {
      name: "rotateTo within half a turn ends on the angle",
      // The difference is -90, so half the time brings 45 down to 0. In the row above, going from
      // 350 to 10 is shorter upwards by 20, hence 370.
      make: () => rotateTo(1, -45),
      frac: 0.5,
      start: { angle: 45 },
      want: { angle: 0 },
    },
    {
      name: "fadeTo is read from the start opacity",
      // Half way from 155 to 55; the start comes from the target, not from full opacity.
      make: () => fadeTo(1, 55),
      frac: 0.5,
      start: { opacity: 155 },
      want: { opacity: 105 },
    },
    {
      name: "an overshooting fade is clamped",
      // The curve gives about 1.088 at half time, which would be an opacity of about 277, beyond
      // the upper limit of 255.
      make: () => fadeTo(1, 255).easing(backOut),
      frac: 0.5,
      start: { opacity: 0 },
      want: { opacity: 255 },
    },
  ])("$name", ({ make, frac, start, want }) => {
    const t = at(make(), frac, start);
    // Only the fields named in the row are compared.
    for (const [k, v] of Object.entries(want)) expect(t[k as keyof ActionTarget], k).toBeCloseTo(v as number, 9);
  });

  it("'To' actions read their start value when they start, so a squash restarts from where it was left", () => {
    mgr.addAction(scaleTo(1, 2), node);
    run(30, 1 / 60);
    expect(node.scaleX).toBeCloseTo(1.5, 9);
    mgr.removeAllActionsFromTarget(node);
    // With the action removed these updates have nothing to step, so the scale must stay at 1.5.
    run(5, 1 / 60);
    expect(node.scaleX).toBeCloseTo(1.5, 9); // a stopped action leaves the value reached
    mgr.addAction(sequence(delayTime(0.5), scaleTo(0.5, 1)), node);
    node.scaleX = node.scaleY = 3; // changed before the scaleTo step starts
    // 45 updates are 0.75 s: the delay takes 0.5 s, and the remaining 0.25 s is half of the
    // scaling from 3 to 1, which gives 2.
    run(45, 1 / 60);
    expect(node.scaleX).toBeCloseTo(2, 9);
  });

  it("several actions on one target run together; relative moves add up", () => {
    mgr.addAction(moveBy(1, 100, 0), node);
    // A jump with no horizontal distance must leave the x reached by the move beside it untouched.
    mgr.addAction(jumpBy(1, 0, 0, 40, 1), node);
    mgr.addAction(fadeOut(1), node);
    run(30, 1 / 60);
    // Rounded to six places because sums of 1/60 s steps are not exact in floating point.
    expect([node.x, node.y, node.opacity].map((v) => +v.toFixed(6))).toEqual([50, 40, 127.5]);
    run(30, 1 / 60);
    expect([node.x, node.y, node.opacity].map((v) => +v.toFixed(6))).toEqual([100, 0, 0]);
  });

  it("spawn runs its steps together, lasts as long as the longest, and keeps an overshooting curve", () => {
    mgr.addAction(sequence(spawn(moveTo(0.5, 100, 0), sequence(delayTime(0.2), mark("mid"))), mark("end")), node);
    // After 0.25 s the move is half done, and the shorter inner sequence has passed its 0.2 s
    // delay. The "end" mark must still wait for the longer branch.
    run(1, 0.25);
    expect(events).toEqual(["mid@1"]);
    expect(node.x).toBeCloseTo(50, 9);
    run(1, 0.25);
    expect(events).toEqual(["mid@1", "end@2"]);

    const t = fakeTarget();
    mgr.addAction(spawn(moveTo(1, 100, 0), fadeTo(1, 0)).easing(backOut), t);
    mgr.update(0.5);
    expect(t.x).toBeCloseTo(108.76975, 4); // backOut(0.5) = 1.0876975
    mgr.update(0.5);
    // An exact comparison: the last step must land on the target value without any trace of the
    // overshoot.
    expect(t.x).toBe(100);
  });

  it("a spawn of many steps ends each once, in time, and a restart runs them all again", () => {
    // 40 steps: more than a spawn keeps as bits, so the list past them is used too
    const steps = Array.from({ length: 40 }, (_, i) => sequence(delayTime((i + 1) * 0.1), mark(`s${i}`)));
    mgr.addAction(repeat(spawn(steps), 2), node);
    // Step i lasts (i + 1) * 0.1 s, so one ends in each update and the whole spawn takes 40.
    run(40, 0.1);
    expect(events).toEqual(Array.from({ length: 40 }, (_, i) => `s${i}@${i + 1}`));
    run(40, 0.1);
    // The second pass starts in update 41, so its marks are the first pass shifted by 40.
    expect(events.slice(40)).toEqual(Array.from({ length: 40 }, (_, i) => `s${i}@${i + 41}`));
    expect(mgr.count).toBe(0);
  });

  it("speed scales time; targetedAction moves another target from this one's sequence", () => {
    const other = fakeTarget();
    const fast = speed(moveTo(1, 100, 0), 2);
    mgr.addAction(fast, node);
    mgr.addAction(sequence(delayTime(0.25), targetedAction(other, moveBy(0.5, 0, 10)), mark("t")), fakeTarget());
    // At double speed 0.25 s counts as 0.5 s, half of the move. The other sequence spends the same
    // update on its delay, so its target has not moved yet.
    run(1, 0.25);
    expect(node.x).toBeCloseTo(50, 9);
    expect(other.y).toBe(0);
    run(1, 0.25);
    expect(other.y).toBeCloseTo(5, 9);
    run(1, 0.25);
    expect(other.y).toBeCloseTo(10, 9);
    expect(events).toEqual(["t@3"]);
    expect(node.x).toBe(100);
    expect(mgr.count).toBe(0);
    // run again, it starts over rather than counting as finished from its last run
    node.x = 0;
    // The same object can be added again because the manager lets go of an action once it has
    // finished.
    mgr.addAction(fast, node);
    run(1, 0.25);
    expect([node.x, mgr.count]).toEqual([50, 1]);
  });

  it("clones run independently of the original", () => {
    const seq = sequence(moveBy(0.5, 10, 0), rotateBy(0.5, 90)).easing(backOut);
    const copy = seq.clone();
    const other = fakeTarget();
    mgr.addAction(seq, node);
    mgr.addAction(copy, other);
    run(1, 0.5);
    // The two are compared with each other rather than with a fixed number, since the easing takes
    // the sequence past its plain half-way values.
    expect(other.x).toBeCloseTo(node.x, 9);
    run(1, 0.5);
    expect([node.x, node.angle, other.x, other.angle]).toEqual([10, 90, 10, 90]);
  });

  it("show, hide and removeSelf act on the target", () => {
    const a = fakeTarget();
    const b = fakeTarget();
    // Setting destroy to undefined makes a target without that optional method, which
    // removeSelf(true) has to cope with.
    const c = fakeTarget({ destroy: undefined });
    mgr.addAction(sequence(hide(), delayTime(0.1), removeSelf()), a);
    mgr.addAction(sequence(removeSelf(true)), b);
    mgr.addAction(sequence(hide(), show(), removeSelf(true)), c);
    // Half of the 0.1 s delay: the first target is hidden but not yet removed, while the other
    // two, which have no delay, are already finished.
    run(1, 0.05);
    expect([a.active, a.removed, b.destroyed, b.removed]).toEqual([false, 0, 1, 0]);
    // without destroy() the target is only taken off its parent
    expect([c.active, c.removed]).toEqual([true, 1]);
    run(1, 0.05);
    expect(a.removed).toBe(1);
  });
});

describe("custom-timed actions", () => {
  // Scales an object that is not the action's target. It records each t it receives, so the test
  // can check the calls as well as the final scale.
  class BoneScale extends ActionInterval {
    from = 0;
    calls: number[] = [];
    constructor(
      d: number,
      private readonly bone: { scale: number },
      private readonly to: number,
    ) {
      super(d);
    }
    override startWithTarget(target: ActionTarget): void {
      // The base class resets the elapsed time and the done flag here; without this call a second
      // run would go on from the old time.
      super.startWithTarget(target);
      // Read at the start of the run, not in the constructor, so changes made to the bone before
      // then are respected.
      this.from = this.bone.scale;
    }
    override update(t: number): void {
      this.calls.push(t);
      this.bone.scale = this.from + (this.to - this.from) * t;
    }
    clone(): BoneScale {
      // The copy drives the same bone but has its own start value and its own list of calls.
      return new BoneScale(this.duration, this.bone, this.to);
    }
  }

  it("get update(t) in 0..1 on another object; duration 0 gives update(1) on the first step", () => {
    const bone = { scale: 1 };
    const a = new BoneScale(0.5, bone, 2);
    mgr.addAction(sequence(a, mark("done")), node);
    run(2, 0.125);
    expect(bone.scale).toBeCloseTo(1.5, 9);
    run(2, 0.125);
    // 0.125 s steps over 0.5 s are exact in binary, so the list can be compared without a
    // tolerance.
    expect(a.calls).toEqual([0.25, 0.5, 0.75, 1]);
    expect(events).toEqual(["done@4"]);

    const instant = new BoneScale(0, bone, 7);
    mgr.addAction(instant, node);
    // Adding an action only starts it; even one of zero length waits for the next update before it
    // applies anything.
    expect(instant.calls).toEqual([]);
    run(1, 1 / 60);
    expect(instant.calls).toEqual([1]);
    expect(bone.scale).toBe(7);
    expect(mgr.count).toBe(0);
  });
});

describe("stopping and cancelling", () => {
  it.each([
    { name: "stopAllActions", stop: () => mgr.removeAllActionsFromTarget(node) },
    { name: "removeAction", stop: (s: Sequence) => mgr.removeAction(s) },
    { name: "removeActionByTag", stop: () => mgr.removeActionByTag(7, node) },
    { name: "removeAllActions", stop: () => mgr.removeAllActions() },
  ])("$name cancels the callbacks still to come", ({ stop }) => {
    const s = sequence(delayTime(0.1), mark("a"), delayTime(0.1), mark("b"));
    s.setTag(7);
    mgr.addAction(s, node);
    // Eight updates fall between the marks: "a" is due in update 6 and "b" in update 12, which the
    // 20 updates below would reach.
    run(8, 1 / 60);
    stop(s);
    run(20, 1 / 60);
    expect(events).toEqual(["a@6"]);
    expect(mgr.count).toBe(0);
  });

  it("a callback that stops its own sequence cancels the steps after it in the same update", () => {
    // The stop comes from inside a sequence inside a repeat, so both must give up: no "b", no move
    // and no second iteration.
    mgr.addAction(
      repeat(
        sequence(
          mark("a"),
          callFunc(() => mgr.removeAllActionsFromTarget(node)),
          mark("b"),
          moveBy(1, 10, 0),
        ),
        3,
      ),
      node,
    );
    run(5, 1 / 60);
    expect(events).toEqual(["a@1"]);
    expect(node.x).toBe(0);
  });

  it("a callback that restarts its own sequence does not let the old run go on", () => {
    let runs = 0;
    const s = sequence(
      callFunc(() => {
        events.push(`start${++runs}@${tick}`);
        // Only the first run restarts the sequence; without this test each new run would restart
        // it again and "after" would never fire.
        if (runs === 1) {
          // Removed first, because addAction() refuses an action that is still running.
          mgr.removeAction(s);
          mgr.addAction(s, node);
        }
      }),
      mark("after"),
    );
    mgr.addAction(s, node);
    run(3, 1 / 60);
    // The restarted run waits for update 2, and "after" appears once because the first run ended
    // at its callback.
    expect(events).toEqual(["start1@1", "start2@2", "after@2"]);
  });

  it("a running action cannot be added twice; a failing callback is logged and the sequence goes on", () => {
    const s = sequence(
      callFunc(() => {
        throw new Error("boom");
      }),
      mark("next"),
    );
    mgr.addAction(s, node);
    // Refused because the sequence already runs on the first target, so the count below stays at
    // 1.
    mgr.addAction(s, fakeTarget());
    expect(mgr.count).toBe(1);
    run(1, 0.1);
    // The error has to be caught around the callback itself. Had it reached the manager, the whole
    // sequence would have been removed and "next" would not have fired.
    expect(events).toEqual(["next@1"]);
    // The pattern spans several log lines and also fixes their order: the refused add first, then
    // the callback's error.
    expect(log.lines("error").join("\n")).toMatch(/already running[\s\S]*boom/);
  });
});
