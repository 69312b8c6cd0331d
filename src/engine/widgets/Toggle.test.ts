/*
 * Exercises toggles through simulated taps and direct calls, both inside a container and alone,
 * and checks which one ends up checked and who is told about it. Handlers on a registered
 * component append short strings to one shared array, so comparing that array verifies both which
 * notifications ran and their order. A helper builds the three-toggle stage that most container
 * tests start from, and the remaining tests build smaller stages by hand. The array is emptied
 * before each test, so within a test entries accumulate across every stage it builds.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { registerClass } from "../scene/ClassRegistry.js";
import { Component } from "../scene/Component.js";
import { Node } from "../scene/Node.js";
import { EventHandler } from "./EventHandler.js";
import { box, makeStage } from "./testHarness.js";
import { Toggle, ToggleContainer } from "./Toggle.js";

const calls: string[] = [];

/**
 * The event records find this component by its registered name and its methods by string, so
 * renaming either means changing the records too. Each method writes a differently shaped entry,
 * which lets one array show how the kinds of event interleave.
 */
class ColourChooser extends Component {
  onCheck(t: Toggle, data: string): void {
    calls.push(`${data}:${t.isChecked ? "on" : "off"}`);
  }
  onClick(_ev: unknown, data: string): void {
    calls.push(`click-${data}`);
  }
  onGroup(t: Toggle): void {
    calls.push(`group:${t.node.name}`);
  }
}
registerClass("ColourChooser", ColourChooser);

beforeEach(() => {
  // Truncates in place because the handlers hold on to this same constant array.
  calls.length = 0;
});

/** Three toggles 100 apart in a container; the first starts checked. */
function group(allowSwitchOff = false) {
  const toggles: Toggle[] = [];
  // Both nodes are assigned inside the stage callback, so the helper relies on makeStage running
  // it before returning.
  let ctrl!: Node;
  let holder!: Node;
  const stage = makeStage((root) => {
    ctrl = box(root, "Canvas", 0, 0, 0, 0);
    ctrl.addComponent(ColourChooser);
    holder = box(ctrl, "colours", 0, 0, 0, 0);
    const c = holder.addComponent(ToggleContainer)!;
    c.allowSwitchOff = allowSwitchOff;
    for (let i = 0; i < 3; i++) {
      // Toggle i sits at x = 100 + i * 100, so a tap at (200, 100) lands on t1 and one at (300,
      // 100) on t2.
      const n = box(holder, `t${i}`, 100 + i * 100, 100, 80, 80);
      const mark = box(n, "mark", 0, 0, 40, 40);
      const t = new Toggle();
      t.checkMark = mark;
      t.isChecked = i === 0;
      t.checkEvents = [new EventHandler(ctrl, "ColourChooser", "onCheck", `t${i}`)];
      // Attached only after its mark, state and events are set, so the toggle joins the group
      // fully configured.
      n.attachComponent(t);
      toggles.push(t);
    }
  });
  const container = holder.getComponent(ToggleContainer)!;
  const marks = () => toggles.map((t) => t.node.getChildByName("mark")!.active);
  const checked = () => toggles.map((t) => t.isChecked);
  return { ...stage, toggles, container, ctrl, marks, checked };
}

describe("Toggle in a container", () => {
  it("a tap checks it, un-checks the old one with its events, and moves the marks", () => {
    const g = group();
    g.tick();
    expect(g.marks()).toEqual([true, false, false]);
    g.tap(200, 100);
    expect(g.checked()).toEqual([false, true, false]);
    expect(g.marks()).toEqual([false, true, false]);
    expect(calls).toEqual(["t0:off", "t1:on"]);
  });

  it("tapping the checked one does nothing unless switching off is allowed", () => {
    const g = group();
    g.tap(100, 100);
    expect(g.checked()).toEqual([true, false, false]);
    expect(calls).toEqual([]);
    // A strict group refuses a direct uncheck as well as a tap, and the refusal is silent.
    g.toggles[0]!.uncheck();
    expect(g.checked()).toEqual([true, false, false]);
    expect(calls).toEqual([]);

    const h = group(true);
    h.tap(100, 100);
    expect(h.checked()).toEqual([false, false, false]);
    expect(calls).toEqual(["t0:off"]);
  });

  it("check() notifies like a tap", () => {
    const g = group();
    g.toggles[2]!.check();
    expect(g.checked()).toEqual([false, false, true]);
    expect(calls).toEqual(["t0:off", "t2:on"]);
  });

  it("silent paths call no handler: the setter, setCheckedWithoutNotify, uncheckAllSilently", () => {
    const g = group();
    g.tick();
    // The setter still enforces the single choice: t0 goes off as t1 goes on, with no entry for
    // either.
    g.toggles[1]!.isChecked = true; // still one checked in the group
    expect(g.checked()).toEqual([false, true, false]);
    g.container.uncheckAllSilently();
    expect(g.checked()).toEqual([false, false, false]);
    expect(g.marks()).toEqual([false, false, false]);
    g.toggles[2]!.setCheckedWithoutNotify(true);
    g.toggles[2]!.setCheckedWithoutNotify(false); // refill may switch off even in a strict group
    expect(g.checked()).toEqual([false, false, false]);
    expect(calls).toEqual([]);
    // after a refill a tap notifies again
    g.tap(300, 100);
    // Nothing was checked before this tap, so there is no "off" entry ahead of it.
    expect(calls).toEqual(["t2:on"]);
  });

  it("the container's own records hear each notified check", () => {
    const g = group();
    g.container.checkEvents = [new EventHandler(g.ctrl, "ColourChooser", "onGroup")];
    g.tap(200, 100);
    g.toggles[2]!.setCheckedWithoutNotify(true);
    // The group's record runs between the old toggle's "off" and the new one's "on", and t0
    // switching off adds no group entry. The silent check of t2 adds nothing.
    expect(calls).toEqual(["t0:off", "group:t1", "t1:on"]);
  });

  it("keeps only the first of several checked toggles and never checks one by itself", () => {
    let toggles: Toggle[] = [];
    const s = makeStage((root) => {
      const holder = box(root, "h", 0, 0, 0, 0);
      holder.addComponent(ToggleContainer);
      toggles = [0, 1, 2].map((i) => {
        const n = box(holder, `t${i}`, i * 100, 0, 50, 50);
        const t = new Toggle();
        // Starts as false, true, true; t1 is the first checked one and stays, while t2 is switched
        // off.
        t.isChecked = i > 0;
        n.attachComponent(t);
        return t;
      });
    });
    expect(toggles.map((t) => t.isChecked)).toEqual([false, true, false]);
    s.tick();
    const none = makeStage((root) => {
      const holder = box(root, "h", 0, 0, 0, 0);
      holder.addComponent(ToggleContainer);
      toggles = [0, 1].map((i) => {
        const t = new Toggle();
        t.isChecked = false;
        box(holder, `t${i}`, 0, 0, 10, 10).attachComponent(t);
        return t;
      });
    });
    // The tick gives the container a chance to act before confirming that an empty selection stays
    // empty.
    none.tick();
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false]);
  });
});

describe("Toggle on its own", () => {
  it("a tap runs clickEvents, then the check events, then click", () => {
    const s = makeStage();
    const ctrl = box(s.root, "Canvas", 0, 0, 0, 0);
    ctrl.addComponent(ColourChooser);
    const n = box(s.root, "solo", 50, 50, 40, 40);
    const t = n.addComponent(Toggle)!;
    t.clickEvents = [new EventHandler(ctrl, "ColourChooser", "onClick", "c")];
    t.checkEvents = [new EventHandler(ctrl, "ColourChooser", "onCheck", "solo")];
    // Reads the state when the event fires, proving that click arrives after the flip.
    n.on("click", () => calls.push(`click:${t.isChecked ? "on" : "off"}`));
    n.on("toggle", () => calls.push("toggle-event"));
    s.tap(50, 50);
    s.tap(50, 50);
    // The first tap reports "off" because a new toggle starts checked.
    expect(calls).toEqual(["click-c", "solo:off", "toggle-event", "click:off", "click-c", "solo:on", "toggle-event", "click:on"]);
  });

  it("shows a check mark given as a component", () => {
    const s = makeStage();
    const n = box(s.root, "solo", 0, 0, 10, 10);
    const mark = new Node("mark");
    n.addChild(mark);
    // Any component will do as the mark here; the toggle shows or hides the node it sits on.
    const holder = mark.addComponent(ColourChooser)!;
    const t = n.addComponent(Toggle)!;
    t.checkMark = holder;
    t.uncheck();
    expect(mark.active).toBe(false);
    t.check();
    expect(mark.active).toBe(true);
  });
});
