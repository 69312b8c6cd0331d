/*
 * Loads small scene documents into a headless game and checks the live nodes that come out. The
 * first group follows references between records, nodes and components through loading, prefabs
 * and cloning, then checks that changing scenes leaves nothing behind. The second group sends
 * touches through the Player and compares the events that nodes receive. Documents name their
 * component and record classes by string, so each class is registered before a game that uses it
 * is created.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessGame } from "./HeadlessGame.js";
import { Component } from "../../engine/scene/Component.js";
import { classRegistry, registerClass } from "../../engine/scene/ClassRegistry.js";
import type { Node } from "../../engine/scene/Node.js";
import type { SceneDoc } from "../../engine/document/types.js";
import { Catalogue } from "../../engine/resources/Catalogue.js";
import { Prefab } from "../../engine/assets/Asset.js";
import { moveBy, repeatForever, sequence } from "../../engine/actions/index.js";
import { services } from "../../engine/Engine.js";
import type { EventTouch } from "../../engine/scene/Touch.js";
import { canvasNode } from "./testScene.js";

/** A record type with a per-subgame copy, as kit families have. */
class Hook {
  eventName = "";
  copy = "base";
}
class HookXX extends Hook {
  override copy = "XX";
}
registerClass("TestHook", Hook);
registerClass("TestHookXX", HookXX);
// Ties the two classes together for suffix "XX": a document with that suffix goes on writing
// "TestHook" and gets a HookXX.
classRegistry.registerRecordCopy("XX", "TestHook", "TestHookXX");

/**
 * Has one field for each kind of reference a document can hold here: a record, a node, a component
 * and a list of records.
 */
class Holder extends Component {
  hook: Hook | null = null;
  buddy: Node | null = null;
  partner: Holder | null = null;
  hooks: Hook[] = [];
}
registerClass("TestHolder", Holder);

/** Does a bit of everything a scene component does, to count what is left after it goes. */
class Busy extends Component {
  override onLoad(): void {
    this.node.on("touchstart", this.onTouch, this);
    // Moves up and back once a second without end, so it never finishes by itself and has to be
    // stopped when the scene goes.
    this.node.runAction(repeatForever(sequence(moveBy(0.5, 10, 0), moveBy(0.5, -10, 0))));
    this.schedule(() => {}, 0.1);
    // A plain timer set on the director rather than through the component; it leaves the counts by
    // firing after 50 ms.
    services().director.timers.setTimeout(() => {}, 50);
  }
  onTouch(_e: EventTouch): void {}
}
registerClass("TestBusy", Busy);

/**
 * The nodes a and b point at each other, so whichever is built first refers to one that does not
 * exist yet. The references can only be filled in once both nodes are there.
 */
const holderScene: SceneDoc = {
  name: "holder",
  suffix: "XX",
  roots: [
    canvasNode([
      {
        name: "a",
        components: [
          {
            type: "TestHolder",
            props: {
              hook: { $record: "TestHook", props: { eventName: "MIXEND" } },
              hooks: [{ $record: "TestHook" }],
              buddy: { $node: "Canvas/b" },
              partner: { $comp: "Canvas/b", type: "TestHolder" },
            },
          },
        ],
      },
      { name: "b", components: [{ type: "TestHolder", props: { buddy: { $node: "Canvas/a" } } }] },
    ]),
  ],
};

const busyScene = (name: string): SceneDoc => ({
  name,
  roots: [canvasNode([{ name: "busy", size: [100, 100], components: [{ type: "TestBusy" }] }])],
});

describe("scene documents", () => {
  it("resolves unsuffixed record types to the loading subgame's copy and wires node and component references", () => {
    const g = createHeadlessGame({ scenes: [holderScene], firstScene: "holder" });
    const a = g.player.node("Canvas/a").getComponent(Holder)!;
    const b = g.player.node("Canvas/b").getComponent(Holder)!;
    expect(a.hook).toBeInstanceOf(HookXX);
    expect(a.hook!.eventName).toBe("MIXEND");
    expect(a.hooks[0]).toBeInstanceOf(HookXX);
    expect(a.buddy).toBe(g.player.node("Canvas/b"));
    expect(a.partner).toBe(b);
    expect(b.buddy).toBe(g.player.node("Canvas/a"));
  });

  it("instantiates prefabs and clones nodes with references inside remapped and outside kept", () => {
    // The prefab's node paths count from its own root, not from the scene: "left" is the root's
    // child in whichever instance is being made.
    const catalogue = new Catalogue();
    catalogue.add([
      {
        path: "test/prefab/pair",
        kind: "prefab",
        data: {
          doc: {
            name: "pair",
            components: [{ type: "TestHolder", props: { buddy: { $node: "left" }, hook: { $record: "TestHook" } } }],
            children: [{ name: "left", components: [{ type: "TestHolder", props: { buddy: { $node: "" } } }] }],
          },
          suffix: "XX",
        },
      },
    ]);
    const g = createHeadlessGame({ scenes: [holderScene], firstScene: "holder", catalogue });
    const prefab = g.services.resources.getSync<Prefab>("test/prefab/pair", "prefab")!;
    const made = g.services.instantiate(prefab)!;
    const root = made.getComponent(Holder)!;
    expect(root.buddy).toBe(made.getChildByName("left"));
    expect(root.hook).toBeInstanceOf(HookXX);
    const outside = g.player.node("Canvas/a");
    // Set by hand to a component in the running scene, so the clone below meets a reference that
    // leads out of the copied subtree.
    root.partner = outside.getComponent(Holder);
    const copy = g.services.instantiate(made)!;
    const c = copy.getComponent(Holder)!;
    expect(c.buddy).toBe(copy.getChildByName("left"));
    // References are remapped upwards too: the child's buddy is the new root, not the one it was
    // copied from.
    expect(copy.getChildByName("left")!.getComponent(Holder)!.buddy).toBe(copy);
    expect(c.partner).toBe(outside.getComponent(Holder)); // outside the subtree: kept
    // The record is copied, not shared, so changing the clone's hook leaves the source's alone.
    expect(c.hook).not.toBe(root.hook);
    expect(c.hook).toBeInstanceOf(HookXX);
  });

  it("a clone's own arrow-function fields call the clone, not the node it was copied from", () => {
    class Follower extends Component {
      label = "";
      /**
       * An arrow function keeps the `this` of the instance whose construction made it. Copying the
       * field's value to a clone would leave the clone calling the source, and both calls below
       * would then answer "source".
       */
      readonly whoAmI = (): string => this.label;
    }
    registerClass("TestFollower", Follower);
    const g = createHeadlessGame({ scenes: [holderScene], firstScene: "holder" });
    const src = g.player.node("Canvas/a").addComponent(Follower)!;
    src.label = "source";
    const copy = g.services.instantiate(g.player.node("Canvas/a"))!.getComponent(Follower)!;
    copy.label = "copy";
    expect([src.whoAmI(), copy.whoAmI()]).toEqual(["source", "copy"]);
  });

  it("returns node, listener, action, schedule and timer counts to baseline over 100 load cycles", () => {
    const g = createHeadlessGame({ scenes: [busyScene("one"), busyScene("two")], firstScene: "one" });
    const { director } = g.services;
    // One second lets the 50 ms timer fire before the baseline is taken. The end of the test loads
    // "one" and waits just as long, so both counts are taken at the same point of a scene's life.
    g.player.advance(1);
    const base = director.stats();
    for (let i = 0; i < 100; i++) {
      // Even rounds load "two" and odd ones "one", so the first round already leaves the opening
      // scene.
      director.loadScene(i % 2 ? "one" : "two");
      g.player.frames(6); // long enough for the one-shot plain timer to fire
    }
    director.loadScene("one");
    g.player.advance(1);
    // Compares all the counts at once; a single listener or action left per load would stand out
    // about a hundredfold.
    expect(director.stats()).toEqual(base);
  });
});

describe("player", () => {
  it("taps, holds and drags through the real hit test", () => {
    const events: string[] = [];
    class Recorder extends Component {
      override onLoad(): void {
        for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"])
          this.node.on(t, () => events.push(`${this.node.name}:${t}`));
      }
    }
    registerClass("TestRecorder", Recorder);
    // The middles of pad and goal are 600 units apart. The goal has no recorder, so events can
    // come only from the pad or from the cover lying on the goal's middle.
    const scene: SceneDoc = {
      name: "play",
      roots: [
        canvasNode([
          { name: "pad", x: -300, size: [200, 200], components: [{ type: "TestRecorder" }] },
          { name: "goal", x: 300, size: [200, 200] },
          { name: "cover", x: 300, size: [50, 50], components: [{ type: "TestRecorder" }] },
        ]),
      ],
    };
    const g = createHeadlessGame({ scenes: [scene], firstScene: "play" });
    g.player.tap("Canvas/pad");
    expect(events).toEqual(["pad:touchstart", "pad:touchend"]);
    // Empties the array in place, because the listeners go on pushing to this same one.
    events.length = 0;
    // Three steps move the finger 200 units each, so it soon leaves the pad. The pad still gets
    // every move, since the touch belongs to the node where it began, and the cover at the end
    // point gets nothing. The Player lifts with a plain "end", which reaches the pad as
    // touchcancel because the finger is no longer over it.
    g.player.drag("Canvas/pad", "Canvas/goal", { steps: 3, settle: 0 });
    expect(events).toEqual(["pad:touchstart", "pad:touchmove", "pad:touchmove", "pad:touchmove", "pad:touchcancel"]);
    events.length = 0;
    g.player.tap("Canvas/goal"); // the small cover sits on top of the goal's middle
    expect(events).toEqual(["cover:touchstart", "cover:touchend"]);
    expect(() => g.player.node("Canvas/missing")).toThrow(/no node/);
  });
});
