/*
 * Exercises the engine's timing, deferred work, seeded randomness and event listeners without real
 * time passing. Timers and the task queue read the current time or tick through a callback, so a
 * test moves that value forward by hand and then asks for whatever is due. The order matters: time
 * advances first, due work runs second, and the arrays filled by callbacks are compared last.
 * Cases that depend on scene changes go through a small director and its ticks instead.
 */
import { describe, expect, it } from "vitest";
import { EngineClock, TaskQueue, Timers } from "./Clock.js";
import { EventTarget } from "./EventTarget.js";
import { Random } from "./Random.js";
import { miniDirector } from "../testing/miniDirector.js";
import { Node } from "../scene/Node.js";

/**
 * Each call builds its own clock, starting at 0 ms, so no test sees another's timers. `frame`
 * takes milliseconds but the clock advances in seconds, hence the division. Errors thrown by
 * callbacks land in `errors` instead of failing the test.
 */
function clockedTimers(): { clock: EngineClock; timers: Timers; frame: (ms?: number) => void; errors: unknown[] } {
  const clock = new EngineClock(0, 0);
  const timers = new Timers(() => clock.nowMs());
  const errors: unknown[] = [];
  const frame = (ms = 1000 / 60): void => {
    clock.advance(ms / 1000);
    timers.fireDue((e) => errors.push(e));
  };
  return { clock, timers, frame, errors };
}

describe("plain timers", () => {
  it("fire by due time, then by creation, and one cleared by an earlier one stays quiet", () => {
    const { timers, frame } = clockedTimers();
    const fired: string[] = [];
    timers.setTimeout(() => fired.push("a20"), 20);
    timers.setTimeout(() => fired.push("b10"), 10);
    const c = timers.setTimeout(() => fired.push("c10"), 10);
    timers.setTimeout(() => {
      fired.push("d5");
      timers.clearTimeout(c);
    }, 5);
    // At 50 ms all four are due in the same pass. d5 runs first and clears c10, so a timer already
    // due must still be checked for clearing before it is called.
    frame(50); // one long frame
    expect(fired).toEqual(["d5", "b10", "a20"]);
    expect(timers.count).toBe(0);
  });

  it("fire when their time has come, not a frame early", () => {
    const { timers, frame } = clockedTimers();
    let at = -1;
    let frames = 0;
    timers.setTimeout(() => (at = frames), 1000);
    while (at < 0 && frames < 100) {
      frames++;
      frame();
    }
    // Frame 59 is at about 983.3 ms and frame 60 at 1000 ms, so rounding in the summed frame times
    // must not delay the timer to frame 61.
    expect(at).toBe(60);
  });

  it("run an interval at most once a frame, re-based on the frame time, until cleared", () => {
    const { timers, frame } = clockedTimers();
    let n = 0;
    const id = timers.setInterval(() => n++, 5);
    frame(); // 16.7 ms: once
    frame(100); // a long frame: still once
    expect(n).toBe(2);
    // The last run was at about 116.7 ms, so the next is due at 121.7 and this frame reaches only
    // 120.7. A schedule kept in steps of 5 ms from creation would already fire here, at 120.
    frame(4); // the next is due 5 ms after the last run
    expect(n).toBe(2);
    frame(1);
    expect(n).toBe(3);
    timers.clearInterval(id);
    frame();
    expect(n).toBe(3);
  });

  it("log a throwing callback and go on with the others", () => {
    const { timers, frame, errors } = clockedTimers();
    let after = false;
    timers.setTimeout(() => {
      throw new Error("boom");
    }, 0);
    // Created second with the same delay, so it runs after the throwing callback and proves that
    // the pass continued.
    timers.setTimeout(() => (after = true), 0);
    frame();
    expect([errors.length, after]).toEqual([1, true]);
  });

  it("outlive a scene change", () => {
    const { director } = miniDirector({ a: () => {}, b: () => {} });
    director.runSceneImmediate("a");
    let fired = "";
    // The name is read when the timer fires, so "b" shows the change was complete by then; an
    // empty string would mean the timer was lost.
    director.timers.setTimeout(() => (fired = director.getRunningSceneName()), 500);
    director.loadScene("b");
    for (let i = 0; i < 40; i++) director.tick();
    expect(fired).toBe("b");
  });
});

describe("asynchronous completions", () => {
  it("never run inside the posting call; each runs at the start of a later tick, in posting order", () => {
    let tick = 0;
    const q = new TaskQueue(() => tick);
    const done: string[] = [];
    q.post(() => done.push("late"), 3);
    q.post(() => {
      done.push("first");
      q.post(() => done.push("posted inside"));
    });
    q.post(() => done.push("second"));
    expect(done).toEqual([]);
    // The loop assigns the outer `tick` that the queue reads. Tick 1 runs "first" and "second";
    // the task posted inside waits for a later tick, yet still comes before "late", due at tick 3.
    for (tick = 1; tick <= 3; tick++) q.runDue(() => {});
    expect(done).toEqual(["first", "second", "posted inside", "late"]);
  });
});

describe("engine clock", () => {
  it.each([
    // 2021-06-30 23:30 UTC is already 1 July in a zone 60 minutes east
    { origin: Date.UTC(2021, 5, 30, 23, 30), tz: 60, want: { year: 2021, month: 7, day: 1 } },
    { origin: Date.UTC(2021, 5, 30, 23, 30), tz: 0, want: { year: 2021, month: 6, day: 30 } },
    { origin: Date.UTC(2021, 0, 1, 0, 10), tz: -30, want: { year: 2020, month: 12, day: 31 } },
  ])("gives the local date at origin $origin, zone $tz", ({ origin, tz, want }) => {
    // `Date.UTC` counts months from 0 while `localDate` counts from 1. In the last case 00:10 on 1
    // January minus 30 minutes is 23:40 on 31 December, so the year changes too.
    expect(new EngineClock(origin, tz).localDate()).toEqual(want);
  });

  it("moves the time in ms and the date with the ticks", () => {
    const clock = new EngineClock(Date.UTC(2021, 7, 9, 23, 59, 59), 0);
    // Sixty steps add one second and land on midnight. The time may be off by a tiny fraction, but
    // the date must already be the 10th.
    for (let i = 0; i < 60; i++) clock.advance(1 / 60);
    expect(clock.nowMs()).toBeCloseTo(Date.UTC(2021, 7, 10), 3);
    expect(clock.localDate()).toEqual({ year: 2021, month: 8, day: 10 });
  });
});

describe("seeded random", () => {
  it("repeats for a seed, stays in [0, 1), and plays scripted values first", () => {
    const a = new Random(42);
    const b = new Random(42);
    const xs = Array.from({ length: 1000 }, () => a.random());
    expect(Array.from({ length: 1000 }, () => b.random())).toEqual(xs);
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
    expect(new Set(xs).size).toBeGreaterThan(990);
    b.seed(42);
    b.script(0.25, 1, -3);
    // Scripted values are brought into [0, 1): 1 comes out below 1 and -3 as 0. The fourth draw
    // equals `xs[0]`, so scripted draws use up nothing of the seeded sequence.
    expect([b.random(), b.random() < 1, b.random(), b.random()]).toEqual([0.25, true, 0, xs[0]]);
  });
});

describe("event targets", () => {
  it("call listeners synchronously in registration order, once per (callback, target)", () => {
    const t = new EventTarget();
    const got: string[] = [];
    const a = { name: "a" };
    const b = { name: "b" };
    // A plain function, not an arrow, so that `this` is the target given at registration.
    function hear(this: { name: string }, v: number): void {
      got.push(`${this.name}${v}`);
    }
    t.on("Pulling", hear, a);
    t.on("Pulling", hear, b);
    t.on("Pulling", hear, a); // a second registration adds nothing
    t.emit("Pulling", 1);
    got.push("after emit");
    expect(got).toEqual(["a1", "b1", "after emit"]);
    t.off("Pulling", hear, a);
    t.emit("Pulling", 2);
    expect(got.slice(3)).toEqual(["b2"]);
  });

  it("once runs one time and leaves the same callback's other registrations alone", () => {
    const t = new EventTarget();
    const got: string[] = [];
    const owner = { name: "owner" };
    const fn = function (this: unknown): void {
      got.push(this === owner ? "owner" : "plain");
    };
    t.on("x", fn, owner);
    // Registered without a target, this is a separate entry from the owner's, so using it up after
    // the first emit must leave the owner's in place.
    t.once("x", fn);
    t.emit("x");
    t.emit("x");
    expect(got).toEqual(["owner", "plain", "owner"]);
  });

  it("off(type) drops every listener of the type, targetOff everything one target added", () => {
    const t = new EventTarget();
    const got: string[] = [];
    const me = {};
    t.on("PullTouch", () => got.push("pt1"));
    t.on("PullTouch", () => got.push("pt2"), me);
    t.on("PullEnd", () => got.push("pe"), me);
    t.on("PullEnd", () => got.push("pe-other"));
    // Removes pt1 and pt2 whatever their target; `targetOff` then takes "pe" and leaves
    // "pe-other", which has no target.
    t.off("PullTouch");
    t.targetOff(me);
    t.emit("PullTouch");
    t.emit("PullEnd");
    expect(got).toEqual(["pe-other"]);
  });

  it("a listener removed by an earlier one in the same emit is not called", () => {
    const t = new EventTarget();
    const got: string[] = [];
    const second = (): void => {
      got.push("second");
    };
    t.on("e", () => {
      got.push("first");
      // The emit is already under way here, so iterating over an unchecked copy of the listeners
      // would still call `second`.
      t.off("e", second);
    });
    t.on("e", second);
    t.emit("e");
    expect(got).toEqual(["first"]);
  });

  it("node listeners end with the node", () => {
    const { director } = miniDirector({ a: (root) => root.addChild(new Node("Canvas")), b: () => {} });
    director.runSceneImmediate("a");
    const canvas = director.getScene()!.getChildByName("Canvas")!;
    let heard = 0;
    canvas.on("PullEnd", () => heard++);
    director.loadScene("b");
    director.tick();
    // `canvas` still refers to the node of the scene that was left, so the emit reaches the object
    // itself and the count stays 0 only if its listeners were dropped.
    canvas.emit("PullEnd");
    expect(heard).toBe(0);
  });
});
