/*
 * Drives a director built by miniDirector through component hooks, scene loads, restarts, events
 * and schedules, and checks the exact order and tick in which things happen. Probe components
 * append "label.hook" strings to one module-wide array, which tests compare with a literal list.
 * Because that array outlives each test, a test that reads it empties it first, and often again
 * once setup noise has been recorded. Scenes are plain builder functions that fill a root node,
 * and time is advanced by explicit tick() calls, so timings can be counted in ticks.
 */
import { describe, expect, it } from "vitest";
import { Component } from "./Component.js";
import { registerClass } from "./ClassRegistry.js";
import { Node } from "./Node.js";
import { miniDirector } from "../testing/miniDirector.js";
import { log } from "../core/Log.js";
import { currentRun, runStatic, singleton } from "../core/RunScope.js";
import { CustomEvent } from "../core/EventTarget.js";
import { DirectorEvent } from "./Director.js";

/**
 * Emptied with length = 0, never replaced: the Probe methods all push to this same const array.
 */
const calls: string[] = [];

/**
 * Each hook reads the label when it runs, not when the component is made, so a label assigned
 * after addComponent still appears as long as no hook has run by then.
 */
class Probe extends Component {
  label = "";
  override onLoad(): void {
    calls.push(`${this.label}.onLoad`);
  }
  override onEnable(): void {
    calls.push(`${this.label}.onEnable`);
  }
  override start(): void {
    calls.push(`${this.label}.start`);
  }
  override update(): void {
    calls.push(`${this.label}.update`);
  }
  override onDisable(): void {
    calls.push(`${this.label}.onDisable`);
  }
  override onDestroy(): void {
    calls.push(`${this.label}.onDestroy`);
  }
}
class EarlyProbe extends Probe {
  /**
   * Lower than the order of a plain Probe, so an EarlyProbe goes first in load, enable, start and
   * update, even when it was added last and on a child node.
   */
  static executionOrder = -1;
}
registerClass("LifecycleProbe", Probe);
registerClass("LifecycleEarlyProbe", EarlyProbe);

/**
 * Label and enabled are set only after addComponent has returned, so hooks must not run inside
 * that call if the label is to show. Callers therefore pass nodes of a scene still being built, a
 * detached node or an inactive one. The non-null assertion holds while the class is not refused as
 * a duplicate.
 */
function probe(node: Node, label: string, cls: typeof Probe = Probe, enabled = true): Probe {
  const p = node.addComponent(cls)!;
  p.label = label;
  p.enabled = enabled;
  return p;
}

describe("component lifecycle", () => {
  it("orders hooks: onLoad for disabled components too, parent before child, execution order, start on the next tick", () => {
    calls.length = 0;
    const { director } = miniDirector({
      main: (root) => {
        const canvas = new Node("Canvas");
        const child = new Node("child");
        canvas.addChild(child);
        root.addChild(canvas);
        probe(canvas, "parent");
        probe(child, "child");
        // Disabled before the scene runs: it still gets onLoad, but no onEnable, start or update.
        probe(child, "disabled", Probe, false);
        probe(child, "early", EarlyProbe);
      },
    });
    // Loads and enables the scene within the call. Every onLoad of the batch comes before the
    // first onEnable, and no start runs until a tick.
    director.runSceneImmediate("main");
    // execution order sorts within the batch; ties keep pre-order (parent before child)
    expect(calls).toEqual([
      "early.onLoad",
      "parent.onLoad",
      "child.onLoad",
      "disabled.onLoad",
      "early.onEnable",
      "parent.onEnable",
      "child.onEnable",
    ]);
    calls.length = 0;
    // One tick runs all pending starts before the first update, so a component's update can rely
    // on the start of the others in its batch.
    director.tick();
    expect(calls).toEqual(["early.start", "parent.start", "child.start", "early.update", "parent.update", "child.update"]);
  });

  it("a component enabled during a tick starts on the following tick, never inside the enabling call", () => {
    calls.length = 0;
    let late!: Probe;
    const { director } = miniDirector({
      main: (root) => {
        const n = new Node("Canvas");
        root.addChild(n);
        late = probe(n, "late", Probe, false);
      },
    });
    director.runSceneImmediate("main");
    director.tick();
    calls.length = 0;
    // The setter calls onEnable synchronously, while start is left to the next tick, where it
    // still comes before that component's first update.
    late.enabled = true;
    expect(calls).toEqual(["late.onEnable"]);
    director.tick();
    expect(calls).toEqual(["late.onEnable", "late.start", "late.update"]);
    // Off and on again records a second onDisable and onEnable, which the clearing below discards.
    // What remains to check is that start is not repeated.
    late.enabled = false;
    late.enabled = true;
    calls.length = 0;
    director.tick();
    expect(calls).toEqual(["late.update"]); // start only once
  });

  it("a component added to an inactive node loads when the node becomes active", () => {
    calls.length = 0;
    let hidden!: Node;
    const { director } = miniDirector({
      main: (root) => {
        hidden = new Node("hidden");
        // Made inactive before it joins the root, so running the scene loads nothing on it.
        hidden.active = false;
        root.addChild(hidden);
      },
    });
    director.runSceneImmediate("main");
    probe(hidden, "h");
    expect(calls).toEqual([]);
    // Activation runs the postponed onLoad and then onEnable inside the setter, with no tick
    // needed. Deactivating below gives onDisable alone, as the component stays loaded.
    hidden.active = true;
    expect(calls).toEqual(["h.onLoad", "h.onEnable"]);
    hidden.active = false;
    expect(calls).toEqual(["h.onLoad", "h.onEnable", "h.onDisable"]);
  });

  it("defers destruction to the end of the tick so a handler can remove its own component", () => {
    calls.length = 0;
    // Destroys its component and then its node from within update. isValid turns false at once for
    // both, yet this.node can still be read and the method runs to its end, because onDisable and
    // onDestroy wait for the end of the tick.
    class SelfRemover extends Probe {
      override update(): void {
        calls.push("remover.update");
        this.destroy();
        calls.push(`still valid: ${this.isValid}`);
        this.node.destroy();
        calls.push(`node valid: ${this.node.isValid}`);
      }
    }
    registerClass("LifecycleSelfRemover", SelfRemover);
    let n!: Node;
    const { director } = miniDirector({
      main: (root) => {
        n = new Node("n");
        root.addChild(n);
        probe(n, "remover", SelfRemover);
        const c = new Node("c");
        n.addChild(c);
        probe(c, "child");
      },
    });
    director.runSceneImmediate("main");
    calls.length = 0;
    // The child has its start in this tick but no update: its parent node was destroyed during the
    // update before its turn. Teardown then goes from the parent's component to the child's.
    director.tick();
    expect(calls).toEqual([
      "remover.start",
      "child.start",
      "remover.update",
      "still valid: false",
      "node valid: false",
      "remover.onDisable",
      "remover.onDestroy",
      "child.onDisable",
      "child.onDestroy",
    ]);
    expect(n.parent).toBeNull();
    // operations on a destroyed node are silent no-ops
    n.active = false;
    n.addChild(new Node("x"));
    expect(n.children.length).toBe(0);
    // A second destroy reports false, so a caller can tell that this call did nothing.
    expect(n.destroy()).toBe(false);
  });

  it("a component removed from a detached node never runs once the node enters the scene", () => {
    calls.length = 0;
    let canvas!: Node;
    const { director } = miniDirector({
      main: (root) => {
        canvas = new Node("Canvas");
        root.addChild(canvas);
      },
    });
    director.runSceneImmediate("main");
    const copy = new Node("copy");
    const gone = probe(copy, "gone");
    probe(copy, "kept");
    // No tick passes between this removal and addChild, so the removed component must already be
    // left out of loading, even if its teardown is still to come.
    copy.removeComponent(gone);
    canvas.addChild(copy);
    director.tick();
    director.tick();
    expect(calls).toEqual(["kept.onLoad", "kept.onEnable", "kept.start", "kept.update", "kept.update"]);
    expect(copy.getComponent(Probe)).not.toBe(gone);
  });

  it("adds required companions and refuses a second one-per-node component", () => {
    class Companion extends Component {}
    class NeedsCompanion extends Component {
      /**
       * Adding NeedsCompanion also puts a Companion on the node, and ahead of it: the lookup by
       * the Component base class at the end returns the Companion first.
       */
      static requireComponent = [Companion];
      static disallowMultiple = true;
    }
    registerClass("LifecycleCompanion", Companion);
    registerClass("LifecycleNeedsCompanion", NeedsCompanion);
    miniDirector();
    const n = new Node("n");
    expect(n.addComponent(NeedsCompanion)).not.toBeNull();
    expect(n.getComponent(Companion)).not.toBeNull();
    // Refusal is a null result, not an exception, so callers of addComponent have to allow for
    // null with such classes.
    expect(n.addComponent(NeedsCompanion)).toBeNull();
    expect(n.getComponent("LifecycleNeedsCompanion")).toBeInstanceOf(NeedsCompanion);
    // lookup by a base class finds subclasses
    expect(n.getComponent(Component)).toBeInstanceOf(Companion);
  });
});

describe("director scenes", () => {
  it("keeps the current scene and calls nothing for an unknown scene name", () => {
    const { director } = miniDirector({ a: () => {} });
    director.runSceneImmediate("a");
    // The log is shared, so it is emptied to make sure the error found below comes from this load.
    log.clear();
    let launched = false;
    // The unknown name is refused synchronously with false. The ticks that follow show that
    // nothing was queued and that the launch callback is dropped.
    expect(director.loadScene("nope", () => (launched = true))).toBe(false);
    director.tick();
    director.tick();
    expect(launched).toBe(false);
    expect(director.getRunningSceneName()).toBe("a");
    expect(log.lines("error").some((l) => l.includes("nope"))).toBe(true);
  });

  it("launches on a later tick, before any start of the new scene, and queues loads in flight", () => {
    calls.length = 0;
    const { director } = miniDirector({
      a: () => {},
      b: (root) => {
        const canvas = new Node("Canvas");
        root.addChild(canvas);
        probe(canvas, "b");
      },
      c: () => {},
    });
    director.runSceneImmediate("a");
    const order: string[] = [];
    // The callback copies the calls made so far at the moment of launch. Seeing b.onLoad and
    // b.onEnable but no b.start places it between enabling and the first start.
    director.loadScene("b", () => order.push(`launched b; calls=${calls.join(",")}`));
    // Asked while b is still pending: it is queued rather than replacing b. Both launch in the one
    // tick below, in the order asked, which leaves c running.
    director.loadScene("c", () => order.push("launched c"));
    expect(order).toEqual([]);
    director.tick();
    expect(order).toEqual(["launched b; calls=b.onLoad,b.onEnable", "launched c"]);
    expect(director.getRunningSceneName()).toBe("c");
  });

  it("carries persistent root nodes over loads and drops the incoming document's same-named root", () => {
    // Numbers the cups as they are built: the kept one has x = 1, the copies from later loads 2
    // and 3. This helps tell them apart, as toEqual compares contents and not identity.
    let made = 0;
    const { director } = miniDirector({
      a: (root) => {
        const cup = new Node("cupCopy");
        cup.x = ++made;
        root.addChild(cup);
        root.addChild(new Node("Canvas"));
      },
      b: (root) => {
        const cup = new Node("cupCopy");
        cup.x = ++made;
        root.addChild(cup);
        root.addChild(new Node("Canvas"));
      },
    });
    director.runSceneImmediate("a");
    const cup = director.getScene()!.getChildByName("cupCopy")!;
    cup.addComponent(Probe)!.label = "cup";
    director.addPersistRootNode(cup);
    // The cup already sits in the running scene when its Probe is added, so hooks recorded up to
    // here are discarded. Anything starting with "cup.on" after this comes from the loads.
    calls.length = 0;
    // Goes to b and back to a. Both builders make their own "cupCopy", so each load has a
    // same-named root to drop in favour of the kept node.
    for (const next of ["b", "a"]) {
      director.loadScene(next);
      director.tick();
      const scene = director.getScene()!;
      expect(scene.children.filter((c) => c.name === "cupCopy")).toEqual([cup]);
      expect(cup.activeInHierarchy).toBe(true);
    }
    // the persistent node was never disabled or destroyed on the way
    expect(calls.filter((c) => c.startsWith("cup.on"))).toEqual([]);
    // Once off the persistent list the cup belongs to its scene again and is destroyed with it on
    // the next load.
    director.removePersistRootNode(cup);
    director.loadScene("b");
    director.tick();
    expect(cup.isValid).toBe(false);
  });

  it("restart clears singletons, statics, plain timers and schedules, then opens the first scene", () => {
    class Service {
      n = 0;
    }
    // Holds a per-run value: restart brings back what the initializer gives, here the empty
    // string, whatever was assigned since.
    const mark = runStatic(() => "");
    const { director } = miniDirector({ EnterGame: () => {}, other: () => {} });
    director.boot();
    singleton(Service, () => new Service()).n = 5;
    mark.value = "changing";
    let fired = 0;
    // Due after 100 ms, about 6 ticks at 60 a second. The 20 ticks after the restart cover some
    // 333 ms, so the timer would have fired had it survived.
    director.timers.setTimeout(() => fired++, 100);
    const gen = currentRun().generation;
    director.loadScene("other");
    director.tick();
    expect(director.getRunningSceneName()).toBe("other");
    // Called outside a tick, so it acts at once: the run's generation is one higher on the next
    // line, and singleton() builds a fresh Service whose n is 0 rather than 5.
    director.restartGame();
    expect(currentRun().generation).toBe(gen + 1);
    expect(singleton(Service, () => new Service()).n).toBe(0);
    expect(mark.value).toBe("");
    for (let i = 0; i < 20; i++) director.tick();
    expect(fired).toBe(0);
    expect(director.getRunningSceneName()).toBe("EnterGame");
  });

  it("restart asked inside a callback takes effect after it returns and skips the rest of the tick", () => {
    calls.length = 0;
    class Restarter extends Probe {
      override update(): void {
        calls.push("restarter.update");
        this.schedulerTouched = true;
        // Asked from inside an update, the restart only gets noted: this method still reaches its
        // last line, and the switch to EnterGame follows within the same tick.
        director.restartGame();
        calls.push("after restartGame");
      }
      schedulerTouched = false;
    }
    registerClass("LifecycleRestarter", Restarter);
    const { director } = miniDirector({
      EnterGame: () => {},
      play: (root) => {
        probe(root, "r", Restarter);
        // Added after the Restarter with the same execution order, so its update would be next.
        // Its absence from the calls shows that the rest of the tick was skipped.
        probe(root, "z");
      },
    });
    director.boot();
    director.loadScene("play");
    // This tick launches the play scene. The Restarter's update, and with it the restart, comes in
    // the next one, after the calls are cleared.
    director.tick();
    calls.length = 0;
    director.tick();
    expect(calls).toContain("after restartGame");
    expect(calls).not.toContain("z.update");
    expect(director.getRunningSceneName()).toBe("EnterGame");
  });
});

describe("director events and preloads", () => {
  it("answers a preload on a later tick, with an error for an unknown scene", () => {
    const { director } = miniDirector({ a: () => {}, b: () => {} });
    director.runSceneImmediate("a");
    const got: string[] = [];
    director.preloadScene("b", (e) => got.push(`b:${e ? "error" : "ok"}`));
    // An unknown scene is reported through the callback as an error, on the same later tick as a
    // good answer, so callers have a single path to handle. Neither preload changes the running
    // scene.
    director.preloadScene("nope", (e) => got.push(`nope:${e ? "error" : "ok"}`));
    expect(got).toEqual([]);
    director.tick();
    expect(got).toEqual(["b:ok", "nope:error"]);
    expect(director.getRunningSceneName()).toBe("a");
  });

  it("dispatches custom events and the app's hidden and shown events to the director's listeners", () => {
    const { director } = miniDirector();
    const got: unknown[] = [];
    director.on("ResizeFrame", (e: CustomEvent) => got.push(e.type));
    director.on(DirectorEvent.APP_HIDE, () => got.push("hidden"));
    director.on(DirectorEvent.APP_SHOW, () => got.push("shown"));
    // Listeners run inside dispatchEvent, appHidden and appShown, so the list is complete without
    // a tick.
    director.dispatchEvent(new CustomEvent("ResizeFrame", true));
    director.appHidden();
    director.appShown();
    expect(got).toEqual(["ResizeFrame", "hidden", "shown"]);
  });
});

describe("component schedules", () => {
  it("times one-shots, repeats and per-tick schedules on running time only, and ends them with the component", () => {
    const fired: string[] = [];
    let comp!: Probe;
    let node!: Node;
    const { director } = miniDirector({
      main: (root) => {
        node = new Node("n");
        root.addChild(node);
        comp = probe(node, "s");
      },
    });
    director.runSceneImmediate("main");
    // Makes a callback that stamps its label with the tick at which it fires, not the tick at
    // which it was scheduled.
    const at = (label: string) => () => fired.push(`${label}@${director.clock.ticks}`);
    comp.scheduleOnce(at("once"), 0.5); // 30 ticks
    comp.schedule(at("every"), 0.25, 2); // three calls, a quarter second apart
    let perTick = 0;
    comp.schedule(() => perTick++);
    // The clock reads 20, then 50 after the hidden stretch, then 90, but only 20 + 40 = 60 ticks
    // count for the component. The one-shot needs 30 running ticks: 20 before hiding and 10 after,
    // so tick 60. The repeat needs 15, 30 and 45, which fall on ticks 15, 60 and 75.
    for (let i = 0; i < 20; i++) director.tick();
    node.active = false; // hidden: schedules wait
    for (let i = 0; i < 30; i++) director.tick();
    node.active = true;
    for (let i = 0; i < 40; i++) director.tick();
    expect(fired).toEqual(["every@15", "once@60", "every@60", "every@75"]);
    expect(perTick).toBe(60);
    comp.destroy();
    comp.scheduleOnce(at("late"), 0);
    for (let i = 0; i < 5; i++) director.tick();
    expect(fired).not.toContain(expect.stringMatching(/late/));
    // asked again once the component is gone: nothing is kept
    comp.schedule(at("later"), 0.1);
    comp.scheduleOnce(at("later"), 0);
    for (let i = 0; i < 10; i++) director.tick();
    expect(fired).not.toContain(expect.stringMatching(/later/));
    // Destroying the component also ended the per-tick schedule, which has no end of its own, and
    // the requests made afterwards left no entry behind.
    expect(director.stats().schedules).toBe(0);
  });

  it("a schedule due in the tick its node was destroyed does not fire", () => {
    let fired = 0;
    let comp!: Probe;
    const { director } = miniDirector({
      main: (root) => {
        const n = new Node("n");
        root.addChild(n);
        comp = probe(n, "s");
      },
    });
    director.runSceneImmediate("main");
    // 0.1 seconds is 6 ticks. The loop below uses up 5, so the schedule falls due in the very tick
    // in which the timer destroys the node.
    comp.scheduleOnce(() => fired++, 0.1);
    for (let i = 0; i < 5; i++) director.tick();
    director.timers.setTimeout(() => comp.node.destroy(), 0); // early in the tick the schedule is due
    director.tick();
    for (let i = 0; i < 5; i++) director.tick();
    expect(fired).toBe(0);
  });
});
