/*
 * Checks the manager's own duties, apart from what particular actions do: pausing, freezing,
 * lookup by tag, live counts and the handling of bad input. Actions run on plain fake targets, and
 * run() advances the manager in ticks of 1/60 s, so expected values follow from counting updates.
 * Each test gets a new manager, a new target and an empty log.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { log } from "../core/Log.js";
import { ActionManager } from "./ActionManager.js";
import { repeatForever, sequence } from "./compositeActions.js";
import { callFunc } from "./instantActions.js";
import { delayTime, moveBy, moveTo } from "./intervalActions.js";
import { fakeTarget, type FakeTarget } from "./testTarget.js";

const DT = 1 / 60;
let mgr: ActionManager;
let node: FakeTarget;

beforeEach(() => {
  mgr = new ActionManager();
  node = fakeTarget();
  // The log is shared between tests, and some of them count its error lines exactly.
  log.clear();
});

function run(updates: number): void {
  for (let i = 0; i < updates; i++) mgr.update(DT);
}

describe("pause and freezing", () => {
  it("an action paused in the same call it was added in stays at elapsed 0", () => {
    const a = moveTo(1, 60, 0);
    mgr.addAction(a, node);
    mgr.pauseTarget(node);
    run(30);
    expect([a.getElapsed(), node.x, mgr.isTargetPaused(node)]).toEqual([0, 0, true]);
    mgr.resumeTarget(node);
    // With the 30 paused updates not counted, 59 + 1 running updates make up the full second.
    run(59);
    expect(a.isDone()).toBe(false);
    run(1);
    expect(node.x).toBe(60);

    const b = moveTo(1, 0, 0);
    // The first move has finished and taken its entry with it, so the paused flag here acts on a
    // new entry.
    mgr.addAction(b, node, true);
    run(10);
    expect(b.getElapsed()).toBe(0);
  });

  it("a held-time delay fires once the running time reaches it, however the holds are split", () => {
    // touch down resumes, touch up pauses: f must fire on the 30th running update (0.5 s)
    let fired = -1;
    let running = 0;
    mgr.addAction(
      sequence(
        delayTime(0.5),
        callFunc(() => (fired = running)),
      ),
      node,
    );
    mgr.pauseTarget(node);
    // The first four holds give 7 + 1 + 13 + 8 = 29 running updates, so the 30th is the first
    // update of the last hold.
    const holds = [7, 1, 13, 8, 20];
    for (const h of holds) {
      mgr.resumeTarget(node);
      for (let i = 0; i < h; i++) {
        running++;
        mgr.update(DT);
      }
      mgr.pauseTarget(node);
      run(11); // released: time must not count
    }
    expect(fired).toBe(30);
  });

  it.each([
    { name: "pausing", freeze: (t: FakeTarget) => mgr.pauseTarget(t), thaw: (t: FakeTarget) => mgr.resumeTarget(t) },
    {
      name: "actionsRunnable false",
      freeze: (t: FakeTarget) => (t.actionsRunnable = false),
      thaw: (t: FakeTarget) => (t.actionsRunnable = true),
    },
  ])("$name freezes only that target, without removing its actions", ({ freeze, thaw }) => {
    // The names only suggest a hierarchy: the three targets are not linked, and the frozen one
    // sits between the others in update order.
    const parent = fakeTarget();
    const child = fakeTarget();
    for (const t of [parent, node, child]) mgr.addAction(moveBy(1, 60, 0), t);
    run(10);
    freeze(node);
    run(20);
    expect([parent.x, node.x, child.x].map(Math.round)).toEqual([30, 10, 30]);
    expect(mgr.getNumberOfRunningActionsInTarget(node)).toBe(1);
    thaw(node);
    // The frozen target has 10 units behind it and needs all 50 updates; the other two finish
    // after 30 of them.
    run(50);
    expect([parent.x, node.x, child.x].map(Math.round)).toEqual([60, 60, 60]);
    expect(mgr.count).toBe(0);
  });

  it("stopAllActions right after a pause leaves the target free to run new actions at once", () => {
    mgr.addAction(moveBy(1, 10, 0), node);
    mgr.pauseTarget(node);
    mgr.removeAllActionsFromTarget(node);
    // The pause flag lives on the target's entry, which is dropped with its last action.
    expect(mgr.isTargetPaused(node)).toBe(false);
    mgr.addAction(moveBy(1, 60, 0), node);
    run(1);
    expect(node.x).toBeCloseTo(1, 9);
  });

  it("a callback that pauses its target holds the target's later actions in that update too", () => {
    const other = moveBy(1, 60, 0);
    mgr.addAction(
      sequence(
        delayTime(0.1),
        callFunc(() => mgr.pauseTarget(node)),
      ),
      node,
    );
    mgr.addAction(other, node);
    run(10);
    // The delay ends in update 6 and pauses the target before the second action's turn, so that
    // action has had only five steps.
    expect(other.getElapsed()).toBeCloseTo(5 * DT, 9);
  });
});

describe("bookkeeping", () => {
  it("finds, counts and removes by tag; removeActionByTag takes the first match only", () => {
    const [a, b, c] = [moveBy(1, 1, 0), moveBy(1, 1, 0), moveBy(1, 1, 0)];
    a.setTag(1);
    b.setTag(2);
    c.setTag(2);
    for (const x of [a, b, c]) mgr.addAction(x, node);
    expect(mgr.getActionByTag(2, node)).toBe(b);
    expect(mgr.getActionByTag(2, fakeTarget())).toBeNull();
    mgr.removeActionByTag(2, node);
    expect([mgr.getActionByTag(2, node), mgr.getNumberOfRunningActionsInTarget(node), mgr.count]).toEqual([c, 2, 2]);
    mgr.removeActionByTag(9, node);
    expect(mgr.count).toBe(2);
  });

  it("leaves nothing behind: finished, stopped and failing actions all leave the counts", () => {
    const targets = Array.from({ length: 200 }, () => fakeTarget());
    targets.forEach((t, i) => {
      // The longest of these lasts 6 * 0.05 + 0.1 = 0.4 s, well inside the 60 updates below, so
      // only the endless repeats remain.
      mgr.addAction(sequence(delayTime((i % 7) * 0.05), moveBy(0.1, 1, 0)), t);
      if (i % 3 === 0) mgr.addAction(repeatForever(moveBy(0.2, 1, 0)), t);
    });
    const bad = moveBy(1, 1, 0);
    // Replaces update() on this one instance; step() reaches it through progress(), so the throw
    // comes out inside the manager's loop.
    bad.update = () => {
      throw new Error("bad update");
    };
    mgr.addAction(bad, node);
    run(60);
    expect(mgr.count).toBe(targets.filter((_, i) => i % 3 === 0).length);
    for (const t of targets) mgr.removeAllActionsFromTarget(t);
    expect([mgr.count, mgr.targetCount]).toEqual([0, 0]);
    // One line, not sixty: the action is removed at its first failure.
    expect(log.lines("error").filter((l) => l.includes("bad update"))).toHaveLength(1);
  });

  it("bad input is logged, not thrown", () => {
    mgr.update(NaN);
    mgr.update(-1);
    mgr.addAction(moveBy(1, 1, 0), null as never);
    mgr.addAction({} as never, node);
    mgr.addAction(moveBy(1, 1, 0), node);
    mgr.update(DT);
    expect(node.x).toBeCloseTo(DT, 9);
    // One error each for the NaN step, the negative step, the missing target and the object that
    // is not an action.
    expect(log.lines("error")).toHaveLength(4);
  });
});
