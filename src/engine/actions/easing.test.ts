/*
 * Checks the easing curves as plain functions first, then through a running action. Each curve is
 * tested at its endpoints and at hand-computed midpoints, lookup by name is tested with its
 * fallback, and an ActionManager moves fake targets to show that curves bend an action's time. The
 * log is shared state between the tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { log } from "../core/Log.js";
import { ActionManager } from "./ActionManager.js";
import * as E from "./easing.js";
import { moveTo } from "./intervalActions.js";
import { fakeTarget } from "./testTarget.js";

// Without this, errors logged by an earlier test would add to the exact count the lookup test
// expects.
beforeEach(() => log.clear());

describe("easing curves", () => {
  it.each(Object.keys(E.TweenType) as E.EasingName[])("%s maps 0 to 0 and 1 to 1", (name) => {
    const f = E.TweenType[name];
    // Compared with === because toBe uses Object.is and would reject a curve that returns -0 at 0;
    // the message shows both values on failure.
    expect(f(0) === 0 && f(1) === 1, `${f(0)} ${f(1)}`).toBe(true);
  });

  // values worked out by hand from the curve definitions
  it.each([
    ["quadOut", E.quadOut, 0.5, 0.75],
    ["quadInOut", E.quadInOut, 0.25, 0.125],
    ["cubicInOut", E.cubicInOut, 0.75, 0.9375],
    ["quartOut", E.quartOut, 0.5, 0.9375],
    ["sineInOut", E.sineInOut, 0.5, 0.5],
    ["exponentialIn", E.exponentialIn, 0.5, 1 / 32],
    ["exponentialInOut", E.exponentialInOut, 0.25, 1 / 64],
    // s = 0.075; 2^-2.5 * sin(7π/6) + 1
    ["elasticOut(0.3)", E.elasticOut(), 0.25, 1 - 0.5 * Math.pow(2, -2.5)],
    // s = 0.1; 2^-2.5 * sin((0.25 - 0.1)·2π/0.4) + 1 = 2^-2.5 * sin(3π/4) + 1
    ["elasticOut(0.4)", E.elasticOut(0.4), 0.25, 1 + Math.pow(2, -2.5) * Math.SQRT1_2],
    // the entrance's period 2: 2^-2.5 * sin((0.25 - 0.5)·π) + 1
    ["elasticOut(2)", E.elasticOut(2), 0.25, 1 - Math.pow(2, -2.5) * Math.SQRT1_2],
    ["elasticIn(0.3) mirrors elasticOut", E.elasticIn(), 0.75, 0.5 * Math.pow(2, -2.5)],
    // t' = -0.5: 0.25 · (2.70158 · -0.5 + 1.70158) + 1
    ["backOut", E.backOut, 0.5, 1.0876975],
    ["backIn", E.backIn, 0.5, -0.0876975],
    ["backInOut", E.backInOut, 0.25, 0.5 * 0.25 * ((1.70158 * 1.525 + 1) * 0.5 - 1.70158 * 1.525)],
    ["bounceOut", E.bounceOut, 0.5, 7.5625 * (0.5 - 1.5 / 2.75) ** 2 + 0.75],
    ["bounceIn", E.bounceIn, 0.5, 1 - (7.5625 * (0.5 - 1.5 / 2.75) ** 2 + 0.75)],
    ["easeIn(3)", E.easeIn(3), 0.5, 0.125],
    ["easeOut(2)", E.easeOut(2), 0.25, 0.5],
    ["easeInOut(2)", E.easeInOut(2), 0.75, 0.875],
  ])("%s", (_name, f, t, want) => {
    expect(f(t)).toBeCloseTo(want, 7);
  });

  it("looks curves up by name; an unknown name is logged and eases linearly", () => {
    expect(E.easingByName("cubicIn")).toBe(E.cubicIn);
    expect(E.easingByName("expoOut")).toBe(E.exponentialOut);
    expect(E.easingByName("elasticOut")(0.25)).toBeCloseTo(E.elasticOut(0.3)(0.25), 12);
    // A plain property lookup would find toString on Object.prototype and return a function that
    // is no curve.
    expect(E.easingByName("toString")).toBe(E.linear);
    expect(E.easingByName("wobble")).toBe(E.linear);
    // One error each for toString and wobble; the known names log nothing.
    expect(log.lines("error")).toHaveLength(2);
  });

  it("action.easing() shapes the action's time, several curves apply in order", () => {
    const mgr = new ActionManager();
    const [a, b] = [fakeTarget(), fakeTarget()];
    mgr.addAction(moveTo(1, 100, 0).easing(E.easeQuadOut()), a);
    mgr.addAction(moveTo(1, 100, 0).easing(E.easeIn(2), E.easeBackOut()), b);
    mgr.update(0.5);
    expect(a.x).toBeCloseTo(75, 9);
    // The first curve given is applied first: 0.5 squared is 0.25, and backOut(0.25) is about
    // 0.817, so x is near 81.7. The reverse order would give about 118.3.
    expect(b.x).toBeCloseTo(100 * E.backOut(0.25), 9);
    mgr.update(0.5);
    // Exact equality: at full time both moves must land on 100 with no rounding residue, even
    // after the overshooting curve.
    expect([a.x, b.x]).toEqual([100, 100]);
  });
});
