/*
 * Checks how `EventListener` records pass a fired event name on to component methods, and that
 * scenes load such records as the right subgame's copy. `Controller` logs the calls it receives
 * and `Holder` carries records read from a document. Most tests build records by hand against a
 * one-node scene, fire them and read the controller's log; one loads the whole arrangement from
 * scene data. Short groups at the end cover `NodeTransform`, `NodeComp` and the registered copies.
 */
import { describe, expect, it } from "vitest";
import type { SceneDoc } from "../../../engine/document/types.js";
import { classRegistry, registerClass } from "../../../engine/scene/ClassRegistry.js";
import { Component } from "../../../engine/scene/Component.js";
import { Node } from "../../../engine/scene/Node.js";
import { EventHandler } from "../../../engine/widgets/EventHandler.js";
import { createHeadlessGame, type HeadlessGame } from "../../../runtime/headless/HeadlessGame.js";
import { NodeComp_my } from "../../uitls/index.js";
import { EventListener, EventListenerCopies } from "./EventListener.js";
import { NodeComp, NodeCompCopies } from "./utils/NodeComp.js";
import { NodeTransform, NodeTransformCopies } from "./utils/NodeTransform.js";
import { SUBGAME_SUFFIXES } from "../../copies.js";

/** A scene controller that writes down every call it gets. */
class Controller extends Component {
  /**
   * Method name and arguments of each call, in the order they came, so tests can check order as
   * well as content.
   */
  calls: Array<[string, unknown[]]> = [];
  mixFinish(...args: unknown[]): void {
    this.calls.push(["mixFinish", args]);
  }
  mixEnd(...args: unknown[]): void {
    this.calls.push(["mixEnd", args]);
  }
  other(...args: unknown[]): void {
    this.calls.push(["other", args]);
  }
}
// Handlers and scene documents refer to the component by this name, so it must be registered
// before a test creates a game.
registerClass("ControllerEL", Controller);

/** Holds the records a scene stores, as a firing component would. */
class Holder extends Component {
  /**
   * Both fields start with defaults that the loader replaces when the document stores values for
   * them.
   */
  mixLis: EventListener[] = [];
  fallPos: NodeTransform = new NodeTransform();
}
registerClass("HolderEL", Holder);

/**
 * The controller sits on the Canvas itself, so the returned node serves as the target of every
 * handler built by `handler`.
 */
function withController(): { game: HeadlessGame; ctrl: Controller; node: Node } {
  const game = createHeadlessGame({
    scenes: [{ name: "s", roots: [{ name: "Canvas", components: [{ type: "ControllerEL" }] }] }],
    firstScene: "s",
  });
  const node = game.player.node("Canvas");
  return { game, ctrl: node.getComponent(Controller)!, node };
}

const handler = (node: Node, method: string, text = ""): EventHandler => new EventHandler(node, "ControllerEL", method, text);
/**
 * Fills the fields one by one, as stored data would; the constructor with arguments is the other
 * way to make a record and has its own test below.
 */
function record(name: string, handlers: EventHandler[]): EventListener {
  const r = new EventListener();
  r.eventName = name;
  r.eventHander = handlers;
  return r;
}

describe("EventListener", () => {
  it("emit with another name calls nothing and answers false; with its own name calls every handler in order and answers true", () => {
    const { ctrl, node } = withController();
    const r = record("MIXEND", [handler(node, "mixFinish"), handler(node, "other")]);
    expect(r.emit("MIXING", "mix")).toBe(false);
    // Names are compared exactly, so a difference in case alone is no match.
    expect(r.emit("mixend", "mix")).toBe(false);
    expect(ctrl.calls).toEqual([]);
    expect(r.emit("MIXEND", "mix")).toBe(true);
    expect(ctrl.calls.map((c) => c[0])).toEqual(["mixFinish", "other"]);
  });

  it("a handler gets the fired arguments, one extra value, then the custom text", () => {
    const { ctrl, node } = withController();
    const touch = { id: 1 };
    const drag = { kind: "drag" };
    record("TouchEnd", [handler(node, "other", "red")]).emit("TouchEnd", touch, drag);
    record("MIXEND", [handler(node, "mixFinish")]).emit("MIXEND", "mixComp");
    const [withText, withoutText] = ctrl.calls.map((c) => c[1]) as [unknown[], unknown[]];
    // A handler gets the fired arguments plus two more: 2 + 2 here and 1 + 2 for the second
    // record. The place of the custom text therefore depends on how many arguments were fired.
    expect(withText).toHaveLength(4);
    expect(withText[0]).toBe(touch);
    expect(withText[1]).toBe(drag);
    expect(withText[3]).toBe("red");
    expect(withoutText[0]).toBe("mixComp");
    expect(withoutText).toHaveLength(3);
  });

  it("emitEvents fires every matching record in list order and no other; an empty list fires nothing", () => {
    const { ctrl, node } = withController();
    const list = [
      record("MIXEND", [handler(node, "mixFinish", "first")]),
      record("MIXSTOP", [handler(node, "other")]),
      record("MIXEND", [handler(node, "mixEnd", "second")]),
    ];
    EventListener.emitEvents("MIXEND", list, "mix");
    // One argument was fired, so the custom text is at index 2. It tells the two matching records
    // apart and shows that the one between them was skipped.
    expect(ctrl.calls.map(([m, a]) => [m, a[2]])).toEqual([
      ["mixFinish", "first"],
      ["mixEnd", "second"],
    ]);
    EventListener.emitEvents("MIXEND", []);
    EventListener.emitEvents("MIXEND", null);
    // Still the two calls from before: an empty list and null are both accepted and call nothing.
    expect(ctrl.calls).toHaveLength(2);
  });

  it("a record made in code calls that very component's method", () => {
    const { ctrl, node } = withController();
    // A second controller on the same node. Finding the component by its class name could give the
    // first one, so only a record that holds on to the component itself can reach this one.
    const twin = node.addComponent(Controller)!;
    const r = new EventListener(twin, "mixEnd", "MIXEND");
    expect(r.eventName).toBe("MIXEND");
    expect(r.eventHander).toHaveLength(1);
    const mix = { mix: true };
    EventListener.emitEvents("MIXEND", [r], mix);
    expect(ctrl.calls).toEqual([]);
    expect(twin.calls).toHaveLength(1);
    expect(twin.calls[0]![0]).toBe("mixEnd");
    expect(twin.calls[0]![1][0]).toBe(mix);
    // The count is the same as for a handler from a document: one fired argument plus two.
    expect(twin.calls[0]![1]).toHaveLength(3);
  });

  it("a handler that throws or names a missing method is logged and the others still run", () => {
    const { game, ctrl, node } = withController();
    (ctrl as unknown as Record<string, unknown>).broken = () => {
      throw new Error("boom");
    };
    // The working handler comes last, so it runs only if neither the throw nor the missing method
    // ends the loop.
    const r = record("E", [handler(node, "broken"), handler(node, "gone"), handler(node, "other")]);
    // The answer says that the name matched, not that the handlers succeeded.
    expect(r.emit("E")).toBe(true);
    expect(ctrl.calls.map((c) => c[0])).toEqual(["other"]);
    // One line for the handler that threw and one for the missing method.
    expect(game.logLines("error")).toHaveLength(2);
  });

  it.each(["CB", "GL", "MS", ""])(
    "a scene of subgame %s storing the type EventListener gets that subgame's copy, fields filled",
    (suffix) => {
      const doc: SceneDoc = {
        name: "s",
        suffix,
        roots: [
          {
            name: "Canvas",
            components: [
              { type: "ControllerEL" },
              {
                type: "HolderEL",
                props: {
                  mixLis: [
                    {
                      $record: "EventListener",
                      props: {
                        eventName: "MIXEND",
                        eventHander: [
                          { $handler: { target: "Canvas", component: "ControllerEL", handler: "mixFinish", customEventData: "blue" } },
                        ],
                      },
                    },
                  ],
                  fallPos: { $record: "NodeTransform", props: { pos: { $vec2: [10, 20] }, scale: { $vec2: [2, 3] }, rotate: 45 } },
                },
              },
            ],
          },
        ],
      };
      const game = createHeadlessGame({ scenes: [doc], firstScene: "s" });
      const canvas = game.player.node("Canvas");
      const holder = canvas.getComponent(Holder)!;
      const rec = holder.mixLis[0]!;
      // A scene without a suffix gets the plain class. The test compares constructors, which tells
      // a copy from the plain class exactly.
      const expected = suffix ? EventListenerCopies["EventListener" + suffix]! : EventListener;
      expect(rec.constructor).toBe(expected);
      expect(holder.fallPos.constructor).toBe(suffix ? NodeTransformCopies["NodeTransform" + suffix] : NodeTransform);
      // The `$vec2` pairs have become points with `x` and `y`, and the numbers replace the rest
      // pose that `Holder` starts with.
      expect(holder.fallPos).toMatchObject({ pos: { x: 10, y: 20 }, scale: { x: 2, y: 3 }, rotate: 45 });
      // Called on the plain class although the records may be a subgame's copies; the static
      // method works on either.
      EventListener.emitEvents("MIXEND", holder.mixLis, "mixComp");
      const calls = canvas.getComponent(Controller)!.calls;
      expect(calls).toHaveLength(1);
      expect(calls[0]![1][0]).toBe("mixComp");
      expect(calls[0]![1][2]).toBe("blue");
      // A handler whose method cannot be found logs an error, so an empty log confirms that the
      // stored names were resolved.
      expect(game.logLines("error")).toEqual([]);
    },
  );
});

describe("NodeTransform", () => {
  it("made without arguments is the rest pose; with arguments it copies them", () => {
    expect(new NodeTransform()).toMatchObject({ pos: { x: 0, y: 0 }, scale: { x: 1, y: 1 }, rotate: 0 });
    const pos = { x: 5, y: 6 };
    const t = new NodeTransform(pos, { x: 0.5, y: 2 }, -30);
    // Changing the caller's point afterwards must not move the transform, which holds only if the
    // constructor copied the values.
    pos.x = 99;
    expect(t).toMatchObject({ pos: { x: 5, y: 6 }, scale: { x: 0.5, y: 2 }, rotate: -30 });
  });
});

describe("NodeComp", () => {
  it("switches itself off when it starts", () => {
    const { game, node } = withController();
    const c = node.addComponent(NodeCompCopies["NodeCompCB"]!)!;
    // Still on right after being added, because `start` has not run; the frames below give it the
    // chance to.
    expect(c.enabled).toBe(true);
    game.player.frames(2);
    expect(c.enabled).toBe(false);
    // The copy is found through the base class, and being switched off does not hide it from the
    // lookup.
    expect(node.getComponent(NodeComp)).toBe(c);
  });
});

describe("copies", () => {
  it("every subgame has its copy of each record and of NodeComp; the hall has NodeComp_my", () => {
    for (const sfx of SUBGAME_SUFFIXES) {
      for (const fam of ["EventListener", "NodeTransform", "NodeComp"]) expect(classRegistry.get(fam + sfx)).toBeDefined();
      // `get` takes the full name with its suffix, while `resolve` takes the bare family name and
      // the suffix apart; both must lead to the same copy.
      expect(classRegistry.resolve("EventListener", sfx)).toBe(EventListenerCopies["EventListener" + sfx]);
    }
    expect(classRegistry.get("NodeComp_my")).toBe(NodeComp_my);
    expect(new NodeComp_my()).toBeInstanceOf(NodeComp);
  });
});
