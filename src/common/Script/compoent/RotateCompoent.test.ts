/*
 * Drives the drag-to-turn wheel and the touch blocker in a headless game with simulated fingers.
 * `spin` builds a scene with one wheel on a Canvas that also carries a recording component, and
 * `listener` makes the records that point the wheel's end signal at that recorder. The tests drag,
 * read the wheel's angle and look at what the recorder heard. Expected angles come from `turnFor`,
 * which repeats the component's own arithmetic for a vertical move.
 */
import { describe, expect, it } from "vitest";
import type { NodeDoc, PropValue, SceneDoc } from "../../../engine/document/types.js";
import { registerClass } from "../../../engine/scene/ClassRegistry.js";
import { Component } from "../../../engine/scene/Component.js";
import { createHeadlessGame, type HeadlessGame } from "../../../runtime/headless/HeadlessGame.js";
import "../codebase/EventListener.js";
import { RotateCompoent } from "./index.js";
import { canvasNode } from "../../../runtime/headless/testScene.js";

/**
 * Keeps the handler's name beside its raw arguments, so a test can check both which record was
 * chosen and the argument order.
 */
class SpinWatcher extends Component {
  heard: Array<{ who: string; args: unknown[] }> = [];
  first(...args: unknown[]): void {
    this.heard.push({ who: "first", args });
  }
  second(...args: unknown[]): void {
    this.heard.push({ who: "second", args });
  }
}
// Scene documents and handler records refer to the component by this string, so it has to be
// registered before `spin` builds a game.
registerClass("TestSpinWatcher", SpinWatcher);

/**
 * An omitted or empty `text` leaves `customEventData` out of the record altogether.
 */
const listener = (eventName: string, handler: string, text?: string): PropValue => ({
  $record: "EventListener",
  props: {
    eventName,
    eventHander: [{ $handler: { target: "Canvas", component: "TestSpinWatcher", handler, ...(text ? { customEventData: text } : {}) } }],
  },
});

/** The wheel's anchor sits at world (100, 0); it covers x 0..200, y -100..100. */
function spin(
  props: Record<string, PropValue>,
  wheel: Partial<NodeDoc> = {},
): { g: HeadlessGame; spin: RotateCompoent; watcher: SpinWatcher } {
  // `wheel` is spread last, so its fields replace the defaults; a `components` list passed there
  // would drop the spinning component.
  const doc: SceneDoc = {
    name: "s",
    suffix: "GL",
    roots: [
      canvasNode(
        [{ name: "wheel", x: -567, y: -375, size: [200, 200], components: [{ type: "RotateCompoentGL", props }], ...wheel }],
        [{ type: "TestSpinWatcher" }],
      ),
    ],
  };
  const g = createHeadlessGame({ scenes: [doc], firstScene: "s" });
  g.player.frames(1);
  return {
    g,
    spin: g.player.node("Canvas/wheel").getComponent(RotateCompoent)!,
    watcher: g.player.node("Canvas").getComponent(SpinWatcher)!,
  };
}

// with the reference point at (0, 0), B = -W = (-100, 0); a move by (0, d) gives A = (-100, d)
const turnFor = (d: number): number => (20 * Math.atan2(Math.abs(d), 100) * 180) / 3.1415926;

describe("RotateCompoent", () => {
  it("turns clockwise by 20 times the angle between the move and the reference, whichever way the finger goes", () => {
    const { g, spin: s } = spin({ endRotate: 360 });
    const wheel = s.node;
    const f = g.player.touchDown({ x: 100, y: 0 });
    // Only the move's delta enters the sum, not the finger's position. The angle is atan(1.745 /
    // 100), about 1 degree, so the wheel turns by about 20.
    f.moveBy(0, 1.745);
    expect(wheel.angle).toBeCloseTo(turnFor(1.745), 6);
    // Going back gives A = (-100, -1.745). The angle is unsigned, so the wheel goes on to about 40
    // instead of returning to 0.
    f.moveBy(0, -1.745);
    expect(wheel.angle).toBeCloseTo(2 * turnFor(1.745), 6);
    // a move whose vector points the same way as the reference adds nothing
    f.moveBy(-50, 0);
    // A is (-150, 0) against B = (-100, 0), an angle of 0.
    expect(wheel.angle).toBeCloseTo(2 * turnFor(1.745), 6);
    f.up();
  });

  it("stops exactly at the end angle, stops listening, and tells the last matching listener only", () => {
    const {
      g,
      spin: s,
      watcher,
    } = spin({
      endRotate: 30,
      eventTouchs: [listener("RotaEnd", "first"), listener("RotaEnd", "second", "wheel"), listener("Other", "first")],
    });
    const f = g.player.touchDown({ x: 100, y: 0 });
    // About 20 degrees, still short of 30, so nothing is told yet.
    f.moveBy(0, 1.745);
    expect(watcher.heard).toEqual([]);
    // This would bring the wheel to about 40; it is set to exactly 30 instead.
    f.moveBy(0, 1.745);
    expect(s.node.angle).toBe(30);
    expect(s.enabled).toBe(false);
    expect(watcher.heard).toHaveLength(1);
    const [heard] = watcher.heard;
    // Records are tried from the last: "Other" does not take the event, the second one does, and
    // the first is never asked.
    expect(heard!.who).toBe("second");
    // the touch event, the spin component, the extra slot, the record's text
    expect(heard!.args[1]).toBe(s);
    // The event handed on is the move that crossed the end angle.
    expect((heard!.args[0] as { getDelta(): unknown }).getDelta()).toEqual({ x: 0, y: 1.745 });
    expect(heard!.args[3]).toBe("wheel");
    // The finger is still down, but disabling took the wheel's handlers off, so even this large
    // move changes nothing.
    f.moveBy(0, 30);
    f.up();
    expect(s.node.angle).toBe(30);
    expect(watcher.heard).toHaveLength(1);
  });

  // A move along the reference adds 0 degrees, so the node's own angle decides: 0 < 0 and 45 < 10
  // are both false, and both cases end at once.
  it.each([
    { what: "end angle 0 on an upright node ends at the first move", angle: 0, endRotate: 0 },
    { what: "an end angle below the node's rotation sets it back at the first move", angle: 45, endRotate: 10 },
  ])("$what", ({ angle, endRotate }) => {
    const { g, spin: s, watcher } = spin({ endRotate, eventTouchs: [listener("RotaEnd", "first")] }, { angle });
    const f = g.player.touchDown({ x: 100, y: 0 });
    f.moveBy(-10, 0);
    expect(s.node.angle).toBe(endRotate);
    expect(watcher.heard.map((h) => h.who)).toEqual(["first"]);
    f.up();
  });

  it("ends silently with no listeners, and turns on from where it stands when enabled again", () => {
    const { g, spin: s } = spin({ endRotate: 20 });
    const f = g.player.touchDown({ x: 100, y: 0 });
    // atan(5 / 100) is about 2.9 degrees, a turn of about 57, well past the end at 20.
    f.moveBy(0, 5);
    f.up();
    expect(s.node.angle).toBe(20);
    expect(g.logLines("error")).toEqual([]);
    // The end has to be raised first: standing at 20 with an end of 20, the next move would finish
    // again at once.
    s.endRotate = 400;
    s.enabled = true;
    const f2 = g.player.touchDown({ x: 100, y: 0 });
    f2.moveBy(0, 1.745);
    expect(s.node.angle).toBeCloseTo(20 + turnFor(1.745), 6);
    f2.up();
  });
});

describe("TouchComponent", () => {
  it("takes the touches that land on its node, so what lies beneath gets none", () => {
    const doc: SceneDoc = {
      name: "s",
      roots: [
        canvasNode([
          { name: "under", size: [300, 300] },
          { name: "cover", size: [100, 100], components: [{ type: "TouchComponentCB" }] },
        ]),
      ],
    };
    const g = createHeadlessGame({ scenes: [doc], firstScene: "s" });
    let under = 0;
    let canvas = 0;
    g.player.node("Canvas/under").on("touchstart", () => under++);
    g.player.node("Canvas").on("touchstart", () => canvas++);
    g.player.tap("Canvas/cover");
    expect([under, canvas]).toEqual([0, 0]);
    // 120 to the right of the centre is outside the cover's half width of 50 but inside the lower
    // node's 150.
    g.player.tap({ x: 667 + 120, y: 375 });
    expect(under).toBe(1);
  });
});
