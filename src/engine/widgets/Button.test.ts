/*
 * Drives a Button with simulated touches on a small stage and checks which handlers run, in what
 * order, and how the node's scale moves. Handlers and listeners append strings to the shared
 * `calls` array, so comparing one list checks both what ran and its order. `buttonStage` builds
 * the nodes, and its result carries the touch and tick helpers of `makeStage`. The array and the
 * log are emptied before each test, since both outlive a single one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { log } from "../core/Log.js";
import { registerClass } from "../scene/ClassRegistry.js";
import { Component } from "../scene/Component.js";
import type { Node } from "../scene/Node.js";
import { EventTouch } from "../scene/Touch.js";
import { Button } from "./Button.js";
import { EventHandler } from "./EventHandler.js";
import { box, makeStage } from "./testHarness.js";

const calls: string[] = [];

class TapController extends Component {
  onTap(ev: unknown, data: string): void {
    // The recorded kind of the first argument shows that a real touch event reached the handler,
    // not just that the handler ran.
    calls.push(`tap:${data}:${ev instanceof EventTouch ? "touch" : typeof ev}`);
  }
  onOther(_ev: unknown, data: string): void {
    calls.push(`other:${data}`);
  }
  onKit(a: unknown, extra: unknown, data: string): void {
    calls.push(`kit:${String(a)}:${String(extra)}:${data}`);
  }
  explode(): void {
    throw new Error("boom");
  }
}
// Handler records name their component by string, so the class needs a registered name for
// "TapController" to lead to it.
registerClass("TapController", TapController);
/** A subgame's copy, registered under its own name; records naming the base still find it. */
class TapControllerXY extends TapController {}
registerClass("TapControllerXY", TapControllerXY);

beforeEach(() => {
  calls.length = 0;
  log.clear();
});

function buttonStage(opts: { copy?: boolean } = {}) {
  let btnNode!: Node;
  let ctrlNode!: Node;
  let under!: Node;
  const stage = makeStage((root) => {
    // drawn first, so beneath the button
    under = box(root, "under", 100, 100, 300, 300);
    under.on("touchstart", () => calls.push("under"));
    // Placed at the origin, so the button's local (100, 100) is also the stage point that the
    // tests tap.
    ctrlNode = box(root, "Canvas", 0, 0, 0, 0);
    ctrlNode.addComponent(opts.copy ? TapControllerXY : TapController);
    btnNode = box(ctrlNode, "btn", 100, 100, 100, 50);
    btnNode.addComponent(Button);
  });
  const btn = btnNode.getComponent(Button)!;
  btn.clickEvents = [new EventHandler(ctrlNode, "TapController", "onTap", "A")];
  // "click?" would appear if the event carried something other than the button itself.
  btnNode.on("click", (b: unknown) => calls.push(b === btn ? "click" : "click?"));
  return { ...stage, btn, btnNode, ctrlNode, under };
}

describe("Button clicks", () => {
  it("runs the handler records, then emits click, on a release inside", () => {
    const s = buttonStage();
    s.tap(100, 100);
    expect(calls).toEqual(["tap:A:touch", "click"]);
  });

  it("finds the handler's component through a subclass registered under another name", () => {
    const s = buttonStage({ copy: true });
    s.tap(100, 100);
    expect(calls).toEqual(["tap:A:touch", "click"]);
  });

  it("gives no click for a release outside, nor for a cancel", () => {
    const s = buttonStage();
    s.touch("start", 100, 100);
    s.touch("move", 300, 300);
    // The move outside has already cleared `pressInside`; the release there arrives as a cancel,
    // which drops the press without reaching `emitClick`.
    s.touch("end", 300, 300);
    expect(calls).toEqual([]);
    expect(s.btn.pressed).toBe(false);
    s.touch("start", 100, 100);
    s.touch("cancel", 100, 100);
    expect(calls).toEqual([]);
  });

  it("reads clickEvents at click time", () => {
    const s = buttonStage();
    s.touch("start", 100, 100);
    // Swapped between press and release: `emitClick` reads the field on touch end, so the new
    // record runs and the old one doesn't.
    s.btn.clickEvents = [new EventHandler(s.ctrlNode, "TapController", "onOther", "B")];
    s.touch("end", 100, 100);
    expect(calls).toEqual(["other:B", "click"]);
  });

  it("a non-interactable button takes no click but still covers what lies beneath", () => {
    const s = buttonStage();
    let bubbled = 0;
    s.ctrlNode.on("touchstart", () => bubbled++);
    // `onTouchBegan` returns before `stopPropagation`, so the ancestor counts one touch. The
    // listeners stay attached, which is why "under" is not recorded.
    s.btn.interactable = false;
    s.tap(100, 100);
    expect(calls).toEqual([]);
    expect(bubbled).toBe(1); // not stopped at the button
    s.btn.interactable = true;
    s.tap(100, 100);
    expect(calls).toEqual(["tap:A:touch", "click"]);
    expect(bubbled).toBe(1); // an interactable press stops at the button
  });

  it("a disabled button lets the touch through to the node beneath", () => {
    const s = buttonStage();
    // Disabling runs `onDisable`, which removes the touch listeners, so the button no longer
    // covers the node beneath.
    s.btn.enabled = false;
    s.tap(100, 100);
    expect(calls).toEqual(["under"]);
  });

  it("turning interactable off mid-press drops the press", () => {
    const s = buttonStage();
    s.touch("start", 100, 100);
    // The setter clears `pressId`, so the touch end no longer matches a press and `onTouchEnded`
    // returns before clicking.
    s.btn.interactable = false;
    s.touch("end", 100, 100);
    expect(calls).toEqual([]);
  });

  it("skips broken records with one log line each and runs the rest", () => {
    const s = buttonStage();
    // One record per way to fail: no target, unknown component, unknown method, a handler that
    // throws. Log lines follow record order, so the checks below go by index. The fifth record and
    // the click event show that a failure stops neither.
    s.btn.clickEvents = [
      new EventHandler(null, "TapController", "onTap", "x"),
      new EventHandler(s.ctrlNode, "NoSuchThing", "onTap", "x"),
      new EventHandler(s.ctrlNode, "TapController", "noSuchMethod", "x"),
      new EventHandler(s.ctrlNode, "TapController", "explode", "x"),
      new EventHandler(s.ctrlNode, "TapController", "onTap", "ok"),
    ];
    s.tap(100, 100);
    expect(calls).toEqual(["tap:ok:touch", "click"]);
    const errors = log.lines("error");
    expect(errors).toHaveLength(4);
    expect(errors[0]).toMatch(/target/);
    expect(errors[1]).toMatch(/NoSuchThing/);
    expect(errors[2]).toMatch(/noSuchMethod/);
    expect(errors[3]).toMatch(/boom/);
  });
});

describe("Button scale transition", () => {
  it("zooms the pressed button and returns to its own scale, mirrored too", () => {
    const s = buttonStage();
    s.btn.transition = "scale";
    s.btn.zoomScale = 1.2;
    s.btn.duration = 0.1;
    // The zoom multiplies the scale found at press time, so the sign and the uneven axes survive:
    // -1 * 1.2 = -1.2 and 0.5 * 1.2 = 0.6.
    s.btnNode.setScale(-1, 0.5);
    s.touch("start", 100, 100);
    s.tick(10);
    expect(s.btnNode.scaleX).toBeCloseTo(-1.2, 6);
    expect(s.btnNode.scaleY).toBeCloseTo(0.6, 6);
    s.touch("move", 300, 300); // out of the button: back to rest while still held
    s.tick(10);
    // An exact match works because the last tween step sets the factor to its end value, 1,
    // instead of an interpolated one.
    expect(s.btnNode.scaleX).toBe(-1);
    s.touch("move", 100, 100);
    // Three ticks must fall short of the 0.1 s transition and ten must cover it, so the release
    // below comes mid-zoom. The rest scale is captured only at factor 1 with no tween running, so
    // the half-zoomed value is never taken for it.
    s.tick(3);
    const mid = s.btnNode.scaleX;
    expect(mid).toBeLessThan(-1);
    expect(mid).toBeGreaterThan(-1.2);
    s.touch("end", 100, 100);
    s.tick(10);
    expect([s.btnNode.scaleX, s.btnNode.scaleY]).toEqual([-1, 0.5]);
    expect(calls).toEqual(["tap:A:touch", "click"]);
  });

  it("leaves the scale alone at rest, so other code may animate it", () => {
    const s = buttonStage();
    s.btn.transition = "scale";
    // Toggling at rest wants factor 1 and already has it, so nothing is written or captured. The
    // later press therefore starts from 0.5 and reaches 0.5 * 1.2 = 0.6.
    s.btn.interactable = false;
    s.btn.interactable = true;
    s.btnNode.scale = 0.5; // e.g. a pop-in running
    s.tick(10);
    expect(s.btnNode.scale).toBe(0.5);
    s.touch("start", 100, 100);
    s.tick(10);
    expect(s.btnNode.scale).toBeCloseTo(0.6, 6);
  });
});

describe("EventHandler", () => {
  it("passes args, then the extra value, then the custom data", () => {
    const s = buttonStage();
    const h = new EventHandler(s.ctrlNode, "TapController", "onKit", "D");
    h.emitWithExtra(["a"], 7);
    // A null entry in the list is passed over, and the handler beside it still runs.
    EventHandler.emitWithExtra([h, null], ["b"], 8);
    // A plain object with the same fields works as a record too, without being an EventHandler
    // instance.
    EventHandler.emitEvents([{ target: s.ctrlNode, component: "TapController", handler: "onOther", customEventData: "plain" }], "ev");
    expect(calls).toEqual(["kit:a:7:D", "kit:b:8:D", "other:plain"]);
  });
});
