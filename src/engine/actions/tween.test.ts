/*
 * Exercises the tween builder end to end against a real action manager and a plain fake node. Time
 * moves only when a test calls run, in steps of 0.25 s by default, so expected positions can be
 * worked out by hand. The default manager is module-level state, set before each test and cleared
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { log } from "../core/Log.js";
import { ActionManager } from "./ActionManager.js";
import { quadOut } from "./easing.js";
import { fakeTarget, type FakeTarget } from "./testTarget.js";
import { setDefaultActionManager, tween } from "./tween.js";

let mgr: ActionManager;
let node: FakeTarget;

// The log is cleared too, since the unknown-curve case logs an error and the last test compares
// the complete list of error lines.
beforeEach(() => {
  mgr = new ActionManager();
  setDefaultActionManager(mgr);
  node = fakeTarget();
  log.clear();
});
afterEach(() => setDefaultActionManager(null));

function run(updates: number, dt = 0.25): void {
  for (let i = 0; i < updates; i++) mgr.update(dt);
}

describe("tween", () => {
  it("chains to, by, delay and call as one sequence, reading start values per step", () => {
    const calls: number[] = [];
    tween(node)
      .to(0.5, { position: { x: 100, y: 50 }, opacity: 0 })
      .delay(0.25)
      .call(() => calls.push(node.x))
      .by(0.5, { x: -20, scale: 2, angle: 90 })
      .start();
    run(1);
    expect([node.x, node.y, node.opacity]).toEqual([50, 25, 127.5]);
    run(3); // 0.75 s: delay over, call fired
    expect(calls).toEqual([100]);
    run(2);
    // The by step starts from where the to step ended, 100 - 20 = 80, and its scale is added, 1 +
    // 2 = 3, not multiplied as in scaleBy.
    expect([node.x, node.scaleX, node.scaleY, node.angle]).toEqual([80, 3, 3, 90]);
    expect(mgr.count).toBe(0);
  });

  it.each([
    { easing: "quadOut" as const, want: 75 },
    { easing: quadOut, want: 75 },
    { easing: "noSuchCurve", want: 50 },
  ])("eases with $easing", ({ easing, want }) => {
    // Halfway through, quadOut gives 0.5 * 1.5 = 0.75, while the unknown name falls back to linear
    // and 50.
    tween(node).to(1, { x: 100 }, { easing }).start();
    run(2);
    expect(node.x).toBeCloseTo(want, 9);
  });

  it("repeat(n) and repeatForever() repeat the chain built so far", () => {
    let n = 0;
    tween(node)
      .by(0.25, { x: 10 })
      .call(() => n++)
      .repeat(3)
      .by(0.25, { y: 1 })
      .start();
    run(10);
    expect([node.x, node.y, n]).toEqual([30, 1, 3]);

    const spin = fakeTarget();
    tween(spin).by(0.5, { angle: 360 }).repeatForever().to(1, { x: 5 }).start();
    // Five updates make 1.25 s, or 2.5 turns of 360 degrees; x stays 0 because the step after an
    // endless repeat is not reached.
    run(5);
    expect(spin.angle).toBeCloseTo(900, 9);
    expect(spin.x).toBe(0);
    expect(log.lines("error").join()).toMatch(/repeatForever/);
  });

  it("tag, stop and restart go through the manager", () => {
    const t = tween(node, mgr).to(1, { x: 100 }).tag(5);
    const a = t.start();
    expect(mgr.getActionByTag(5, node)).toBe(a);
    run(1);
    t.stop();
    // These updates would move the node on if stop had left the action running.
    run(2);
    expect(node.x).toBe(25);
    t.start(); // from where it stopped
    t.start(); // restarting replaces the running one
    expect(mgr.count).toBe(1);
    // The restart reads 25 as its start, so half of the remaining 75 gives 62.5.
    run(2);
    expect(node.x).toBeCloseTo(62.5, 9);
  });

  it("without a manager it logs instead of throwing", () => {
    setDefaultActionManager(null);
    expect(tween(node).to(1, { x: 1 }).start()).toBeNull();
    expect(log.lines("error")).toEqual(["tween.start: no action manager"]);
  });
});
