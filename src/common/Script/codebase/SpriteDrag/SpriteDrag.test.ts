/*
 * Plays whole drags in a headless game and checks what the item does and which events its records
 * fire. `setup` builds a canvas with three bowls and the given items; the test then moves fingers
 * through `player`, and the drag's records call `DragProbe.onDrag` on the canvas, which logs each
 * event with the state at that moment. Assertions compare that log and the item's pose. Item
 * positions are in canvas space while fingers take world points, so go through `world` for them.
 * The item trails the finger, so time must pass before a release if the drop is meant to land
 * under the finger.
 */
import { describe, expect, it } from "vitest";
import { quadOut } from "../../../../engine/actions/easing.js";
import type { Vec2 } from "../../../../engine/core/math.js";
import type { ComponentDoc, NodeDoc, PropValue, SceneDoc } from "../../../../engine/document/types.js";
import { BoxCollider } from "../../../../engine/physics/Collider.js";
import { classRegistry, registerClass, type ComponentClass } from "../../../../engine/scene/ClassRegistry.js";
import { Component } from "../../../../engine/scene/Component.js";
import type { Node } from "../../../../engine/scene/Node.js";
import type { EventTouch } from "../../../../engine/scene/Touch.js";
import { createHeadlessGame } from "../../../../runtime/headless/HeadlessGame.js";
import type { Finger, Player } from "../../../../runtime/headless/Player.js";
import { SUBGAME_SUFFIXES } from "../../../copies.js";
import { NodeComp, NodeCompCopies } from "../utils/NodeComp.js";
import { DragEventListener, DragEventListenerCopies, DragEventType } from "./DragEventListener.js";
import { DragReturnType } from "./DragReturnType.js";
import { installNodeHitHook } from "./NodeHitHook.js";
import { DRAG_DAMP_START, SpriteDrag, SpriteDragCopies } from "./SpriteDrag.js";
import { SpriteDragEventManager, SpriteDragEventManagerCopies } from "./SpriteDragEventManager.js";
import { canvasNode } from "../../../../runtime/headless/testScene.js";

// ---- fixture -----------------------------------------------------------------------------------

interface Call {
  /**
   * `item` and `type` come from the record's custom text, `target` from the touch event itself.
   * Keeping both lets a test notice a record that was called for the wrong node.
   */
  type: string;
  item: string;
  target: string;
  drag: SpriteDrag;
  extra: unknown;
  text: string;
  /**
   * Read while the handler runs, so it shows where the item stood at that event, not where it
   * ended up.
   */
  inTarget: number;
  at: Vec2;
}

/** Stands in for a scene controller: every drag record of the scene calls `onDrag`. */
class DragProbe extends Component {
  calls: Call[] = [];
  /** Runs inside the next handler call, once (a handler that switches or removes the drag). */
  inHandler: ((type: string, drag: SpriteDrag) => void) | null = null;

  /**
   * The position is copied as numbers because the node keeps moving after the call; a stored node
   * reference would show only its latest place.
   */
  onDrag(ev: EventTouch, drag: SpriteDrag, extra: unknown, text: string): void {
    const [item = "", type = ""] = text.split(":");
    const m = drag.moveNode!;
    this.calls.push({ type, item, target: ev.target.name, drag, extra, text, inTarget: drag.getInTargetIndex(), at: { x: m.x, y: m.y } });
    const f = this.inHandler;
    // Runs on each call for as long as it is set, so a callback has to filter on the type, and a
    // test that needs it gone sets it back to null.
    if (f) f(type, drag);
  }

  /**
   * Without an argument the events of all items are mixed in the order they fired; pass a name
   * when a scene has more than one item.
   */
  types(item?: string): string[] {
    return this.calls.filter((c) => item === undefined || c.item === item).map((c) => c.type);
  }
}
// Registered by name because the scene documents refer to components by their type string.
registerClass("DragProbe", DragProbe);

/** A component that appends a record in code, as the stirring components do. */
class CodeHook extends Component {
  got: string[] = [];
  /**
   * `start` runs after the scene's own records have been loaded, so these two are appended behind
   * them. The second has no type and therefore answers `TouchEnd`.
   */
  override start(): void {
    const drag = this.getComponent(SpriteDrag)!;
    drag.eventTouchs.push(new DragEventListener(this, "touchUpBlender", DragEventType.TouchCancle));
    drag.eventTouchs.push(new DragEventListener(this, "dropped"));
  }
  touchUpBlender(_ev: EventTouch, drag: SpriteDrag): void {
    this.got.push(`cancel:${drag.node.name}`);
  }
  dropped(_ev: EventTouch, drag: SpriteDrag): void {
    // what the scene's records had heard when this one was called
    const heard = this.node.parent?.getComponent(DragProbe)?.types().at(-1);
    // The last event the probe has logged shows whether the scene's record was called before this
    // one.
    this.got.push(`end:${drag.node.name} after ${heard}`);
  }
}
registerClass("CodeHook", CodeHook);

const ALL_TYPES = Object.values(DragEventType);

/**
 * One record for each event type, all leading to the same handler. The text "glue:TouchDown" tells
 * the probe which item and type the call was for.
 */
function records(item: string): PropValue[] {
  return ALL_TYPES.map((t) => ({
    $record: "DragEventListener",
    props: {
      // the default type is stored without a name, as the editor does
      ...(t === "TouchEnd" ? {} : { eventName: t }),
      eventHander: [{ $handler: { target: "Canvas", component: "DragProbe", handler: "onDrag", customEventData: `${item}:${t}` } }],
    },
  }));
}

/**
 * The collider matches the node's rectangle: a bowl at (300, 200) covers x 225 to 375 and y 125 to
 * 275. Many expected indexes below rest on these bounds.
 */
const bowl = (name: string, x: number, y: number): NodeDoc => ({
  name,
  x,
  y,
  size: [150, 150],
  components: [{ type: "BoxCollider", props: { size: { $size: [150, 150] } } }],
});

interface ItemOpts {
  x?: number;
  y?: number;
  type?: string;
  targets?: string[];
  props?: Record<string, PropValue>;
  enabled?: boolean;
  components?: ComponentDoc[];
  children?: NodeDoc[];
  angle?: number;
  scale?: number;
}

/**
 * By default the item rests at (0, -200), well below the bowls, with a 100 x 100 rectangle and no
 * collider of its own. The order of `targets` sets the index the drag reports. `props` is spread
 * last, so an entry there replaces a default of the same name.
 */
function item(name: string, o: ItemOpts = {}): NodeDoc {
  return {
    name,
    x: o.x ?? 0,
    y: o.y ?? -200,
    size: [100, 100],
    ...(o.angle !== undefined ? { angle: o.angle } : {}),
    ...(o.scale !== undefined ? { scale: o.scale } : {}),
    components: [
      {
        type: o.type ?? "SpriteDragCB",
        ...(o.enabled === false ? { enabled: false } : {}),
        props: {
          eventTouchs: records(name),
          targetCollider: (o.targets ?? ["bowl0", "bowl1", "bowl2"]).map((t) => ({ $comp: `Canvas/${t}`, type: "BoxCollider" })),
          ...(o.props ?? {}),
        },
      },
      ...(o.components ?? []),
    ],
    children: o.children ?? [],
  };
}

/** Canvas centred on the design area; three bowls along the top, items below. World = Canvas + (667, 375). */
function setup(items: NodeDoc[], extra: NodeDoc[] = []) {
  // The children's order is also the drawing order: bowls, then `extra`, then items, so an item
  // lies above whatever `extra` adds beneath it. The scene suffix agrees with the default item
  // type, `SpriteDragCB`.
  const scene: SceneDoc = {
    name: "drag",
    suffix: "CB",
    roots: [
      canvasNode([bowl("bowl0", -300, 200), bowl("bowl1", 0, 200), bowl("bowl2", 300, 200), ...extra, ...items], [{ type: "DragProbe" }]),
    ],
  };
  // The hit hook goes in at game start, before the first scene, as in the real game. Without it
  // `touch_collider` would not narrow a touch.
  const game = createHeadlessGame({ scenes: [scene], firstScene: "drag", gameStart: () => installNodeHitHook() });
  const { player } = game;
  player.frames(1); // start hooks
  const canvas = player.node("Canvas");
  const probe = canvas.getComponent(DragProbe)!;
  const node = (n: string): Node => player.node(`Canvas/${n}`);
  const drag = (n: string): SpriteDrag => node(n).getComponent(SpriteDrag)!;
  const world = (x: number, y: number): Vec2 => ({ x: x + 667, y: y + 375 });
  return { game, player, canvas, probe, node, drag, world };
}

/**
 * Returns a copy, so a pose saved before a wait can be compared with the node afterwards.
 */
const pos = (n: Node): Vec2 => ({ x: n.x, y: n.y });

// ---- drop and miss -----------------------------------------------------------------------------

describe("drop on a target", () => {
  it.each([0, 1, 2])("a drop over bowl %i fires TouchEnd with that index; the item stays as dropped", (i) => {
    const { player, probe, node, drag, world } = setup([item("glue", { props: { dragScale: { $vec2: [1.2, 0.8] }, dragRotate: 30 } })]);
    const bx = [-300, 0, 300][i]!;
    // The settle time lets the trailing item catch up and reach its drag scale and angle before
    // the finger lifts. Without it the item would be dropped somewhere on the way.
    player.drag(node("glue"), world(bx, 200), { settle: 1.5 });
    const d = drag("glue");
    // The drag is played in twelve moves. The first fires both `DragBegin` and `Draging`, so there
    // are twelve `Draging` calls, not eleven.
    expect(probe.types()).toEqual(["TouchDown", "DragBegin", ...Array(12).fill("Draging"), "TouchEnd"]);
    expect(d.getOnTargetIndex()).toBe(i);
    const g = node("glue");
    const dropped = { ...pos(g), sx: g.scaleX, sy: g.scaleY, a: g.angle };
    expect(dropped.x).toBeCloseTo(bx, 0);
    expect(dropped.y).toBeCloseTo(200, 0);
    expect(dropped.sx).toBeCloseTo(1.2, 3);
    expect(dropped.sy).toBeCloseTo(0.8, 3);
    expect(dropped.a).toBeCloseTo(30, 2);
    // An exact comparison after a further second: a return or a scale tween started by a hit would
    // show up here.
    player.advance(1);
    expect({ ...pos(g), sx: g.scaleX, sy: g.scaleY, a: g.angle }).toEqual(dropped);
  });

  it("handlers get the touch event (target: the item), the drag, one extra value and the custom text", () => {
    const { player, probe, node, drag, world } = setup([item("glue")]);
    player.drag(node("glue"), world(300, 200));
    const end = probe.calls.at(-1)!;
    expect(end.type).toBe("TouchEnd");
    expect(end.target).toBe("glue");
    expect(end.drag).toBe(drag("glue"));
    expect(end.extra).not.toBeUndefined();
    expect(end.text).toBe("glue:TouchEnd");
  });

  it("records resolve to the subgame's copy, and a stored record without a name answers TouchEnd only", () => {
    const { drag } = setup([item("glue")]);
    const recs = drag("glue").eventTouchs;
    // The scene stores the plain name `DragEventListener`; with the suffix CB it has to load as
    // the CB copy. The list of names also shows that the record saved without `eventName` comes
    // back as `TouchEnd`.
    expect(recs.every((r) => r instanceof DragEventListenerCopies["DragEventListenerCB"]!)).toBe(true);
    expect(recs.map((r) => r.eventName)).toEqual(ALL_TYPES);
  });

  it("an emptied target entry is never reported and the others keep their indexes", () => {
    const { player, probe, node, drag, world } = setup([item("glue"), item("water", { x: 200 })]);
    // Entry 1 is cleared in place. A drop on `bowl1` now misses, and `bowl2` must still report 2;
    // closing the gap in the list would shift it to 1 and mislead handlers that choose by index.
    drag("glue").targetCollider[1] = null;
    player.drag(node("glue"), world(0, 200));
    expect(probe.types("glue").at(-1)).toBe("TouchCancle");
    player.advance(1); // back home
    player.drag(node("glue"), world(300, 200));
    expect(probe.types("glue").at(-1)).toBe("TouchEnd");
    expect(drag("glue").getOnTargetIndex()).toBe(2);
  });

  it("a drag with no targets, or only empty ones, always misses", () => {
    const { player, probe, node, drag, world } = setup([item("glue", { targets: [] })]);
    player.drag(node("glue"), world(0, 200));
    drag("glue").targetCollider = [null, null];
    // Gives the item time to get home, so the second drag starts from rest like the first.
    player.advance(1);
    player.drag(node("glue"), world(0, 200));
    expect(probe.types().filter((t) => t === "TouchEnd" || t === "TouchCancle")).toEqual(["TouchCancle", "TouchCancle"]);
  });

  it("the first target in list order wins where two overlap", () => {
    // `bowl1` is entry 1 and "big" is entry 2, both centred on (0, 200), so the item meets both at
    // once. `bowl2` comes first in the list but starts at x = 225, clear of the item's right edge
    // at 50.
    const { player, drag, node, world } = setup([item("glue", { targets: ["bowl2", "bowl1", "big"] })], [bowl("big", 0, 200)]);
    player.drag(node("glue"), world(0, 200));
    expect(drag("glue").getOnTargetIndex()).toBe(1);
  });
});

describe("drop elsewhere", () => {
  it("BackToStart: TouchCancle, and the item eases home to its touch-down pose over backDuring", () => {
    const { player, probe, node, world } = setup([
      item("glue", { angle: 10, props: { dragScale: { $vec2: [1.5, 1.5] }, dragRotate: 40, backDuring: 1, dragType: "BackToStart" } }),
    ]);
    const g = node("glue");
    player.drag(g, world(-500, 0), { settle: 2 });
    expect(probe.types().at(-1)).toBe("TouchCancle");
    // TouchCancle fires with the return already under way, from where it was dropped
    const atCancel = probe.calls.at(-1)!.at;
    expect(atCancel.x).toBeCloseTo(-500, 0);
    expect(atCancel.y).toBeCloseTo(0, 0);
    player.advance(0.5);
    // half way in time the quadOut curve is three quarters of the way (linear would be half)
    const fx = (g.x + 500) / 500;
    const fy = -g.y / 200;
    // `quadOut(0.5)` is 0.75 and `quadOut(0.55)` is 0.7975. The window leaves room for a few
    // frames that pass around the release, yet still rules out a linear return at 0.5.
    expect(fx).toBeGreaterThan(quadOut(0.5) - 0.01);
    expect(fx).toBeLessThan(quadOut(0.55));
    // Equal progress on both axes means the item travels home in a straight line.
    expect(fy).toBeCloseTo(fx, 9);
    // Together with the first wait this makes 1.1 seconds, just past the `backDuring` of 1, so the
    // pose must now be exactly the starting one, including the original angle of 10.
    player.advance(0.6);
    expect(pos(g)).toEqual({ x: 0, y: -200 });
    expect([g.scaleX, g.scaleY, g.angle]).toEqual([1, 1, 10]);
  });

  it("another dragType: TouchCancle, and the item stays where and as it was dropped", () => {
    const { player, probe, node, world } = setup([item("glue", { props: { dragType: DragReturnType.None, dragRotate: 20 } })]);
    const g = node("glue");
    player.drag(g, world(-500, 0), { settle: 2 });
    const dropped = { ...pos(g), a: g.angle };
    player.advance(1);
    expect(probe.types().at(-1)).toBe("TouchCancle");
    expect({ ...pos(g), a: g.angle }).toEqual(dropped);
    expect(dropped.x).toBeCloseTo(-500, 0);
  });

  // The item lags behind a quick finger, so the finger is often off the item when it lifts:
  // the engine reports that as a cancel, and so does a platform that takes the touch away.
  // Either way the drop is decided by where the item is, not lost.
  it.each([
    {
      how: "a quick flick lifted ahead of the lagging item, toward bowl2",
      play: (f: Finger, world: (x: number, y: number) => Vec2) => {
        // A single jump with an immediate release: the item has covered only a small part of the
        // way, so it is still clear of `bowl2` and the drop misses although the finger is on the
        // target.
        f.move(world(300, 200));
        f.up();
      },
      last: "TouchCancle",
      home: true,
    },
    {
      how: "a platform cancel while the item rests on bowl1",
      play: (f: Finger, world: (x: number, y: number) => Vec2, player: Player) => {
        f.move(world(0, 200), 6);
        // Waits for the item to come to rest on `bowl1`, so that the cancel that follows is judged
        // as a hit.
        player.advance(1.5);
        f.cancel();
      },
      last: "TouchEnd",
      home: false,
    },
  ])("$how is a drop where the item is: $last", ({ play, last, home }) => {
    const { player, probe, node, world } = setup([item("glue")]);
    const g = node("glue");
    play(player.touchDown(g), world, player);
    expect(probe.types().at(-1)).toBe(last);
    // The two endings exclude each other: a release must produce exactly one of them, never both
    // and never none.
    expect(probe.types().filter((t) => t === "TouchEnd" || t === "TouchCancle")).toHaveLength(1);
    const dropped = pos(g);
    player.advance(0.5);
    expect(pos(g)).toEqual(home ? { x: 0, y: -200 } : dropped);
  });

  it("a finger down on an item on its way home stops the return and keeps the home", () => {
    const { player, node, world } = setup([item("glue", { props: { backDuring: 1 } })]);
    const g = node("glue");
    player.drag(g, world(-500, 0), { settle: 2 });
    // Stops 0.3 seconds into a return of one second, with the item somewhere between the drop and
    // its home.
    player.advance(0.3);
    const caught = pos(g);
    const f = player.touchDown(world(caught.x, caught.y));
    player.advance(0.5);
    // The finger rests on the item for half a second without moving. Any return still running
    // would have carried it further.
    expect(pos(g)).toEqual(caught);
    f.moveBy(-50, 0);
    player.advance(2);
    f.moveBy(0, 0);
    f.up();
    player.advance(1.1);
    // Home is still the place of the first touch. If the second finger down had stored its own
    // start, the item would settle at `caught` and drift further from home with each interrupted
    // return.
    expect(pos(g)).toEqual({ x: 0, y: -200 });
  });
});

// ---- taps, holds, the follow -------------------------------------------------------------------

describe("taps and the follow", () => {
  it.each([
    { where: "resting over bowl1", y: 200, x: 0, last: "TouchEnd" },
    { where: "resting away from the bowls", y: -200, x: 0, last: "TouchCancle" },
  ])("a tap on an item $where fires TouchDown then $last, nothing else, and leaves it untouched", ({ x, y, last }) => {
    // The large drag scale and the quarter turn are there to be noticed: if a tap applied the drag
    // pose even briefly, the final scale or angle would give it away.
    const { player, probe, node } = setup([item("glue", { x, y, props: { dragScale: { $vec2: [2, 2] }, dragRotate: 90 } })]);
    const g = node("glue");
    player.tap(g);
    player.advance(0.5);
    expect(probe.types()).toEqual(["TouchDown", last]);
    expect([g.x, g.y, g.scaleX, g.scaleY, g.angle]).toEqual([x, y, 1, 1, 0]);
  });

  it("a finger held still leaves the item in its resting pose until the first move", () => {
    const { player, probe, node } = setup([item("glue", { props: { dragScale: { $vec2: [2, 2] }, dragRotate: 90 } })]);
    const g = node("glue");
    const f = player.touchDown(g);
    player.advance(1);
    expect([g.x, g.y, g.scaleX, g.angle]).toEqual([0, -200, 1, 0]);
    // The first move fires `DragBegin` and `Draging`, the second `Draging` alone, and only now
    // does the scale begin to grow toward 2.
    f.moveBy(10, 0);
    f.moveBy(10, 0);
    expect(probe.types()).toEqual(["TouchDown", "DragBegin", "Draging", "Draging"]);
    expect(g.scaleX).toBeGreaterThan(1);
    f.up();
  });

  it("after one frame the item covers the frame's factor of the gap; once the factor reaches 1 it sits on the finger", () => {
    const { player, node, drag, world } = setup([item("glue")]);
    const g = node("glue");
    const f = player.touchDown(world(0, -200));
    f.move(world(100, -200)); // one tick: the move, then one follow step
    // The factor grows by 0.01 before the step is taken, so the first step already uses the raised
    // value: a gap of 100 closes by 100 * k1.
    const k1 = DRAG_DAMP_START + 0.01;
    expect(drag("glue").m_dragMoveDamp).toBeCloseTo(k1, 9);
    expect(g.x).toBeCloseTo(100 * k1, 6);
    player.frames(100);
    expect(drag("glue").m_dragMoveDamp).toBeGreaterThanOrEqual(1);
    // Growth ends once 1 is reached, so the factor can pass it by one step of 0.01 at most; the
    // extra 0.001 absorbs rounding. A factor that kept growing would throw the item past the
    // finger.
    expect(drag("glue").m_dragMoveDamp).toBeLessThan(1.011);
    f.move(world(-200, 100));
    expect(g.x).toBeCloseTo(-200, 9);
    expect(g.y).toBeCloseTo(100, 9);
    f.up();
  });

  it("the factor starts again at each finger down", () => {
    // No targets and `None` make the drop a miss that stays put, so no return is running when the
    // finger comes down again.
    const { player, node, drag, world } = setup([item("glue", { targets: [], props: { dragType: "None" } })]);
    player.drag(node("glue"), world(-300, -200), { settle: 2 });
    expect(drag("glue").m_dragMoveDamp).toBeGreaterThanOrEqual(1);
    const f = player.touchDown(node("glue"));
    // Checked before any move: a factor left at 1 from the last drag would make the item jump to
    // the finger instead of easing after it.
    expect(drag("glue").m_dragMoveDamp).toBe(DRAG_DAMP_START);
    f.up();
  });

  it("without isDragOriginPoint an item picked up by its corner is carried by that corner", () => {
    const { player, node, world } = setup([item("glue")]);
    const g = node("glue");
    const f = player.touchDown(world(40, -160)); // 40 right of and 40 above the origin
    f.move(world(-300, 0));
    player.advance(2);
    // The grip is kept: the finger held the item 40 right of and 40 above its origin, so a finger
    // at (-300, 0) leaves the origin at (-340, -40).
    expect(pos(g)).toEqual({ x: -340, y: -40 });
    f.up();
  });

  it("with isDragOriginPoint the origin closes on the finger plus dragOffset", () => {
    const { player, node, world } = setup([
      item("glue", { props: { isDragOriginPoint: true, dragOffset: { $vec2: [0, 0] } } }),
      item("bottle", { x: 300, y: -200, props: { isDragOriginPoint: true, dragOffset: { $vec2: [20, -30] } } }),
    ]);
    for (const [name, off] of [
      ["glue", { x: 0, y: 0 }],
      ["bottle", { x: 20, y: -30 }],
    ] as const) {
      const n = node(name);
      // Picked up 40 off the origin on both axes on purpose. That grip must have no effect in this
      // mode: the bottle ends at (-280, -30), which is the finger plus its `dragOffset`.
      const f = player.touchDown(world(n.x + 40, n.y + 40));
      f.move(world(-300, 0));
      player.advance(2);
      expect(pos(n)).toEqual({ x: -300 + off.x, y: 0 + off.y });
      f.up();
    }
  });

  it("from 0 toward a dragRotate of 350 the item turns all the way round, not back by 10", () => {
    const { player, node, world } = setup([item("glue", { props: { dragRotate: 350 } })]);
    const g = node("glue");
    const f = player.touchDown(g);
    const seen: number[] = [];
    f.move(world(10, -200));
    for (let i = 0; i < 100; i++) {
      player.frames(1);
      seen.push(g.angle);
    }
    // Turning the short way would pass through negative angles, which the minimum rules out. The
    // check that no angle is smaller than the one before it excludes a wobble on the way up to
    // 350.
    expect(Math.min(...seen)).toBeGreaterThan(0);
    expect(seen.every((a, i) => i === 0 || a >= seen[i - 1]!)).toBe(true);
    expect(g.angle).toBeCloseTo(350, 3);
    f.up();
  });

  it("isDragToTop draws the item above its siblings while dragged, then puts it back", () => {
    const { player, node, world } = setup([item("glue", { props: { isDragToTop: true } }), item("water", { x: 200 })]);
    const g = node("glue");
    // Later in the draw order means drawn on top, so the last name is the one the player sees
    // above the other.
    const order = (): string[] =>
      player.director
        .drawOrder()
        .map((n) => n.name)
        .filter((n) => n === "glue" || n === "water");
    expect(order()).toEqual(["glue", "water"]);
    const f = player.touchDown(g);
    // A finger down alone must not raise the item; that waits for the first move, so a tap never
    // disturbs the order.
    expect(order()).toEqual(["glue", "water"]);
    f.moveBy(5, 0);
    expect(order()).toEqual(["water", "glue"]);
    f.move(world(-400, 0));
    f.up();
    expect(order()).toEqual(["glue", "water"]);
    expect(g.zIndex).toBe(0);
  });
});

// ---- the switch --------------------------------------------------------------------------------

describe("enabled", () => {
  it("switched off mid-drag: the item stops at once, and the release fires nothing and starts no return", () => {
    const { player, probe, node, drag, world } = setup([item("glue")]);
    const g = node("glue");
    const f = player.touchDown(g);
    // Three moves, hence the three `Draging` calls in the final list. The switch comes while the
    // item is still trailing, so it has a gap left that it must not close.
    f.move(world(-300, 0), 3);
    drag("glue").enabled = false;
    const stopped = pos(g);
    player.advance(0.5);
    expect(pos(g)).toEqual(stopped);
    // The finger goes on to `bowl2` and lifts there. If the drag were still listening this would
    // fire more events and move the item.
    f.move(world(300, 200), 3);
    f.up();
    player.advance(1);
    expect(pos(g)).toEqual(stopped);
    expect(probe.types()).toEqual(["TouchDown", "DragBegin", "Draging", "Draging", "Draging"]);
    expect(drag("glue").isTouch).toBe(false);
  });

  it("switched off from a DragBegin handler: no Draging follows on that move", () => {
    const { player, probe, node } = setup([item("glue")]);
    // The same move that fires `DragBegin` would go on to fire `Draging`, so the drag has to look
    // at `enabled` again after its handlers return.
    probe.inHandler = (type, d) => {
      if (type === "DragBegin") d.enabled = false;
    };
    const f = player.touchDown(node("glue"));
    f.moveBy(20, 0);
    f.moveBy(20, 0);
    f.up();
    expect(probe.types()).toEqual(["TouchDown", "DragBegin"]);
  });

  it("while off the item fires nothing and takes no touch: the node beneath gets it; switched on, it drags at once", () => {
    // The table is larger than the item and lies under it, so a touch the item declines falls
    // through to it. Its log shows who received the touch.
    const beneath = { name: "table", x: 0, y: -200, size: [300, 300] as [number, number] };
    const { player, probe, node, drag, world } = setup([item("glue", { enabled: false })], [beneath]);
    const got: string[] = [];
    node("table").on("touchstart", () => got.push("table"));
    player.drag(node("glue"), world(300, 200));
    expect(probe.types()).toEqual([]);
    expect(pos(node("glue"))).toEqual({ x: 0, y: -200 });
    expect(got).toEqual(["table"]);
    // switched on (as an entrance's end does), the very next touch drags, before the drag's start has run
    drag("glue").enabled = true;
    player.drag(node("glue"), world(300, 200));
    expect(probe.types().at(-1)).toBe("TouchEnd");
    // Still a single entry, the one from the first drag, so the table never saw the second touch.
    expect(got).toEqual(["table"]); // swallowed by the item
  });

  it("a TouchEnd handler that removes the drag is safe; the item never drags again", () => {
    const { player, probe, node, world, game } = setup([item("glue")]);
    // The component is destroyed from inside its own event call, while the drag is still finishing
    // the release.
    probe.inHandler = (type, d) => {
      if (type === "TouchEnd") d.destroy();
    };
    player.drag(node("glue"), world(300, 200));
    player.frames(1);
    expect(node("glue").getComponent(SpriteDrag)).toBeNull();
    const at = pos(node("glue"));
    // Cleared so that only the missing component, and not the callback, decides what the second
    // drag does.
    probe.inHandler = null;
    player.drag(node("glue"), world(-300, 0));
    expect(pos(node("glue"))).toEqual(at);
    expect(probe.types().filter((t) => t === "TouchEnd")).toHaveLength(1);
    // The director counts errors it has caught, so a fault during the release shows here even if
    // the game kept running.
    expect(game.services.director.caughtErrors).toBe(0);
  });
});

// ---- records -----------------------------------------------------------------------------------

describe("records", () => {
  it("scene records and records appended in code fire in list order; the code records take their own types only", () => {
    const { player, probe, node, world } = setup([item("glue", { components: [{ type: "CodeHook" }] })]);
    const hook = node("glue").getComponent(CodeHook)!;
    player.drag(node("glue"), world(300, 200));
    // "after TouchEnd" means the probe had already logged the event, so the scene's record ran
    // before the appended one.
    expect(hook.got).toEqual(["end:glue after TouchEnd"]);
    expect(probe.types().at(-1)).toBe("TouchEnd");
    player.advance(0.1);
    // The hit left the item on `bowl2`; it is put back by hand so that the second drag starts from
    // the usual place.
    node("glue").setPosition(0, -200);
    player.drag(node("glue"), world(-500, 0));
    expect(hook.got).toEqual(["end:glue after TouchEnd", "cancel:glue"]);
  });

  it("initData running again (it runs at load and at start) never doubles a record's call", () => {
    const { player, probe, node, drag, world } = setup([item("glue")]);
    // Two more runs on top of those at load and start. If each run registered the records or the
    // touch listeners again, every event in the list would appear more than once.
    drag("glue").initData();
    drag("glue").initData();
    player.drag(node("glue"), world(300, 200));
    expect(probe.types()).toEqual(["TouchDown", "DragBegin", ...Array(12).fill("Draging"), "TouchEnd"]);
  });

  it("getInTargetIndex follows the item while it is dragged", () => {
    const { player, probe, node, world } = setup([item("glue")]);
    const f = player.touchDown(node("glue"));
    f.move(world(0, -100));
    player.advance(2);
    f.move(world(0, 200));
    player.advance(2);
    f.move(world(300, 200));
    player.advance(2);
    f.move(world(300, 0));
    f.up();
    // each Draging handler sees where the item stood when the finger moved
    expect(probe.calls.filter((c) => c.type === "Draging").map((c) => c.inTarget)).toEqual([-1, -1, 1, 2]);
  });
});

// ---- hit area ----------------------------------------------------------------------------------

describe("touch_collider narrows the hit (NodeHitHook)", () => {
  // the item is 100 x 100 at (0, -200); its touch collider a circle of radius 20 on its right half
  const circle: ComponentDoc = { type: "CircleCollider", props: { radius: 20, offset: { $vec2: [30, 0] } } };
  const big: NodeDoc = { name: "big", components: [{ type: "CircleCollider", props: { radius: 200 } }] };

  it.each([
    { where: "inside the rectangle and the collider", at: [30, -200], takes: true },
    { where: "inside the rectangle, outside the collider", at: [-30, -200], takes: false },
  ])("a touch $where: takes=$takes", ({ at, takes }) => {
    const { player, probe, world } = setup([
      item("glue", { components: [circle], props: { touch_collider: { $comp: "Canvas/glue", type: "CircleCollider" } } }),
    ]);
    // The circle is centred at (30, -200) and covers x 10 to 50. The point at x = -30 is 60 from
    // that centre, so the collider refuses it although the rectangle contains it.
    player.tap(world(at[0]!, at[1]!));
    expect(probe.types().length > 0).toBe(takes);
  });

  it("a touch inside the collider but outside the node's rectangle takes nothing", () => {
    const { player, probe, world } = setup([
      item("glue", { children: [big], props: { touch_collider: { $comp: "Canvas/glue/big", type: "CircleCollider" } } }),
    ]);
    // This point is 120 above the item's centre: inside the circle of radius 200 but beyond the
    // rectangle's half height of 50. The engine's own test comes first and the collider can only
    // narrow it, never widen it. The next tap, 40 above, passes both.
    player.tap(world(0, -200 + 120));
    expect(probe.types()).toEqual([]);
    player.tap(world(0, -200 + 40));
    expect(probe.types()).toEqual(["TouchDown", "TouchCancle"]);
  });

  it("with touch_collider and no self_collider the touch collider is the area tested against targets", () => {
    // collider 150 right of the item: it lies on bowl2 while the item's rectangle is between bowls
    const off: ComponentDoc = { type: "BoxCollider", props: { size: { $size: [40, 40] }, offset: { $vec2: [150, 0] } } };
    const { drag, node } = setup([item("glue", { components: [off] })]);
    const d = drag("glue");
    // The item now covers x 100 to 200, between `bowl1`, which ends at 75, and `bowl2`, which
    // starts at 225. Its box collider sits at x = 300, on `bowl2`, but counts only once
    // `touch_collider` names it.
    node("glue").setPosition(150, 200);
    expect(d.getInTargetIndex()).toBe(-1);
    d.touch_collider = node("glue").getComponent(BoxCollider);
    expect(d.getInTargetIndex()).toBe(2);
    // self_collider, when set, wins over the touch collider
    d.self_collider = node("bowl0").getComponent(BoxCollider);
    expect(d.getInTargetIndex()).toBe(0);
  });
});

// ---- many fingers, copies ------------------------------------------------------------------------

describe("several items and fingers", () => {
  it("two items are carried at once with two fingers, each to its own target", () => {
    const { player, probe, node, drag, world } = setup([item("glue", { x: -200 }), item("water", { x: 200 })]);
    const a = player.touchDown(node("glue"));
    const b = player.touchDown(node("water"));
    // The moves alternate between the fingers, so any state shared by the two drags would pull one
    // item toward the other's path. They end over `bowl0` and `bowl2`.
    for (let i = 1; i <= 6; i++) {
      a.move(world(-200 + (-100 * i) / 6, -200 + (400 * i) / 6));
      b.move(world(200 + (100 * i) / 6, -200 + (400 * i) / 6));
    }
    player.advance(1.5);
    a.up();
    b.up();
    expect(probe.types("glue").at(-1)).toBe("TouchEnd");
    expect(probe.types("water").at(-1)).toBe("TouchEnd");
    expect(drag("glue").getOnTargetIndex()).toBe(0);
    expect(drag("water").getOnTargetIndex()).toBe(2);
  });

  it("a second finger on an item already held changes nothing", () => {
    const { player, probe, node, world } = setup([item("glue")]);
    const a = player.touchDown(node("glue"));
    const b = player.touchDown(node("glue"));
    // The second finger moves away and lifts, yet no event follows its start: neither its move nor
    // its release belongs to the drag that the first finger holds.
    b.move(world(-400, 0));
    b.up();
    expect(probe.types()).toEqual(["TouchDown"]);
    a.move(world(300, 200));
    player.advance(1.5);
    a.up();
    expect(probe.types().at(-1)).toBe("TouchEnd");
  });

  it("a copy of an item made with its components drags on its own with its own records", () => {
    const { player, probe, node, canvas, game, world } = setup([item("glue")]);
    const copy = game.services.instantiate(node("glue"))!;
    copy.name = "glue2";
    copy.setPosition(-400, -200);
    canvas.addChild(copy);
    // One frame so that the copy's start hooks run, as they did for the original in `setup`.
    player.frames(1);
    player.drag(copy, world(-300, 200));
    // The copy must report its own hit while the original stays at rest. The target name tells
    // them apart.
    expect(copy.getComponent(SpriteDrag)!.getOnTargetIndex()).toBe(0);
    expect(pos(node("glue"))).toEqual({ x: 0, y: -200 });
    expect(probe.calls.at(-1)!.target).toBe("glue2");
  });
});

describe("copies and registration", () => {
  it.each(SUBGAME_SUFFIXES.map((s) => [s]))("SpriteDrag%s brings its subgame's NodeComp, one per node, order 1, menu entry", (sfx) => {
    const cls = classRegistry.get(`SpriteDrag${sfx}`) as ComponentClass & { menu?: string; settings: { dragScaleAsVec2: boolean } };
    expect(cls).toBe(SpriteDragCopies[`SpriteDrag${sfx}`]);
    expect(cls.executionOrder).toBe(1);
    expect(cls.disallowMultiple).toBe(true);
    expect(cls.menu).toBe(`common/SpriteDrag${sfx}`);
    // MS is the one subgame whose copy has this setting on, so the settings must be held per copy
    // and not shared through the base class.
    expect(cls.settings.dragScaleAsVec2).toBe(sfx === "MS");
    const mgr = classRegistry.get(`SpriteDragEventManager${sfx}`) as ComponentClass & { menu?: string };
    expect(mgr).toBe(SpriteDragEventManagerCopies[`SpriteDragEventManager${sfx}`]);
    expect(mgr.menu).toBeUndefined();
    expect(mgr.executionOrder).toBe(1);
    expect(classRegistry.get(`DragEventListener${sfx}`)).toBeDefined();
    expect(classRegistry.get(`DragUtil${sfx}`)).toBeDefined();
  });

  it("adding a copy to a node adds that subgame's NodeComp; a second one is refused", () => {
    const { canvas } = setup([]);
    const n = canvas.getChildByName("bowl0")!;
    const d = n.addComponent(SpriteDragCopies["SpriteDragGL"]!)!;
    expect(d).toBeInstanceOf(SpriteDrag);
    expect(n.getComponent(NodeCompCopies["NodeCompGL"]!)).not.toBeNull();
    // `bowl0` has no `NodeComp` until the drag is added. Looking up the base class also finds the
    // copies, so a length of 1 shows that the GL one came alone.
    expect(n.getComponents(NodeComp)).toHaveLength(1);
    expect(n.addComponent(SpriteDragCopies["SpriteDragGL"]!)).toBeNull();
    expect(classRegistry.get("SpriteDrag")).toBe(SpriteDrag);
    expect(classRegistry.get("SpriteDragEventManager")).toBe(SpriteDragEventManager);
    expect(SpriteDrag.OnApplicationFocus).toBe("OnApplicationFocus");
  });

  it("SpriteDragEventManager drags like SpriteDrag", () => {
    const { player, probe, node, world } = setup([item("glue", { type: "SpriteDragEventManagerRP" })]);
    // The scene lists only the manager for this item, so the `NodeCompRP` must have been brought
    // in by it while loading.
    expect(node("glue").getComponent(NodeCompCopies["NodeCompRP"]!)).not.toBeNull();
    player.drag(node("glue"), world(-300, 200));
    expect(probe.types().at(-1)).toBe("TouchEnd");
    // Found by asking for `SpriteDrag`, so code that looks for a drag on a node works with the
    // manager as well.
    expect(node("glue").getComponent(SpriteDrag)!.getOnTargetIndex()).toBe(0);
  });
});
