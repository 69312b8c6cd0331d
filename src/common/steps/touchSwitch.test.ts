/*
 * Takes one TouchSwitch through switching on, a second switch-on with another node, a touch, and
 * two switch-offs, judging each step by listener counts and the handlers that ran.
 */
import { describe, expect, it } from "vitest";
import { Node, NodeEventType } from "../../engine/scene/Node.js";
import { TouchSwitch } from "./touchSwitch.js";

const hears = (n: Node) =>
  [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL].map((t) => n.listenerCount(t));

describe("TouchSwitch", () => {
  it("listens to one node at a time, stops on the node it started on, and ignores a missing node or a second off", () => {
    const a = new Node("a");
    const b = new Node("b");
    const got: string[] = [];
    const s = new TouchSwitch({}, { start: () => got.push("start"), move: () => {}, end: () => got.push("end") });
    s.on(null);
    expect(s.listening).toBe(false);
    // The second `on` changes nothing because `a` is still held, so `b` keeps four zero counts.
    s.on(a);
    s.on(b);
    expect([hears(a), hears(b)]).toEqual([
      [1, 1, 1, 1],
      [0, 0, 0, 0],
    ]);
    a.emit(NodeEventType.TOUCH_START);
    // No cancel handler is given, yet a cancelled touch still runs `end`.
    a.emit(NodeEventType.TOUCH_CANCEL);
    expect(got).toEqual(["start", "end"]);
    s.off();
    s.off();
    expect([s.listening, hears(a)]).toEqual([false, [0, 0, 0, 0]]);
    s.on(b);
    expect(hears(b)).toEqual([1, 1, 1, 1]);
  });
});
