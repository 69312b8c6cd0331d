/*
 * Sends touches through the director's input queue and checks which nodes hear them, in what order
 * and with what data. setup builds a scene around a Canvas and returns a send function that queues
 * one touch phase and runs one tick, so each send is delivered before the next line. Listeners
 * write short strings to a local array that is compared with an exact list. Touches use world
 * coordinates while boxes are placed relative to their parent, so a box at 0,0 on the Canvas is
 * centred at 667,375.
 */
import { describe, expect, it } from "vitest";
import { Node } from "./Node.js";
import { miniDirector } from "../testing/miniDirector.js";
import type { EventTouch } from "./Touch.js";
import { DirectorEvent } from "./Director.js";
import { log } from "../core/Log.js";

function box(name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  return n;
}

function setup(build: (canvas: Node) => void) {
  const { director } = miniDirector({
    main: (root) => {
      // Centred at half its size, so it covers 0 to 1334 by 0 to 750 in world coordinates.
      const canvas = box("Canvas", 1334, 750, 667, 375);
      root.addChild(canvas);
      build(canvas);
    },
  });
  director.runSceneImmediate("main");
  const send = (phase: "start" | "move" | "end" | "cancel", x: number, y: number, id = 1): void => {
    // Queued input is delivered by the tick, so nothing reaches a node from enqueue alone.
    director.input.enqueue({ phase, id, x, y });
    director.tick();
  };
  return { director, send };
}

function record(node: Node, out: string[]): void {
  for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"]) {
    node.on(t, (e: EventTouch) => out.push(`${node.name}:${t}#${e.getID()}`));
  }
}

describe("hit testing through real touches", () => {
  // a 100x40 bar centred at world (667+200, 375)
  it.each([
    { desc: "plain", angle: 0, sx: 1, sy: 1, inside: [[867 + 45, 375 + 15]], outside: [[867, 375 + 25]] },
    { desc: "rotated 90 clockwise", angle: 90, sx: 1, sy: 1, inside: [[867, 375 - 45]], outside: [[867 + 45, 375]] },
    { desc: "scaled 2x", angle: 0, sx: 2, sy: 2, inside: [[867 + 95, 375 + 35]], outside: [[867 + 105, 375]] },
    { desc: "mirrored", angle: 0, sx: -1, sy: 1, inside: [[867 - 45, 375]], outside: [[867 + 55, 375]] },
    {
      desc: "rotated 30 and mirrored vertically",
      angle: 30,
      sx: 1,
      sy: -1,
      inside: [[867 + 40 * Math.cos(Math.PI / 6), 375 - 40 * Math.sin(Math.PI / 6)]],
      outside: [[867, 375 + 40]],
    },
  ])("$desc", ({ angle, sx, sy, inside, outside }) => {
    const got: string[] = [];
    const { send } = setup((canvas) => {
      const bar = box("bar", 100, 40, 200, 0);
      // At 90 degrees the long side stands upright: 45 below the centre is within the half length
      // of 50, while 45 to the side is beyond the half height of 20. At 30 degrees clockwise the
      // inside point lies 40 along the bar's own axis, and the point 40 above the centre is about
      // 34.6 across it, again more than 20.
      bar.angle = angle;
      bar.setScale(sx, sy);
      canvas.addChild(bar);
      record(bar, got);
    });
    for (const [x, y] of inside) {
      got.length = 0;
      send("start", x!, y!);
      // Ends on the same spot, which gives touchend rather than touchcancel and frees finger id 1
      // for the next start.
      send("end", x!, y!);
      expect(got).toEqual(["bar:touchstart#1", "bar:touchend#1"]);
    }
    for (const [x, y] of outside) {
      got.length = 0;
      send("start", x!, y!);
      expect(got).toEqual([]);
    }
  });

  it("keeps feeding the node that took the start, after it moved away, and ends outside as cancel", () => {
    const got: string[] = [];
    let item!: Node;
    const { send } = setup((canvas) => {
      item = box("item", 50, 50, 0, 0);
      canvas.addChild(item);
      record(item, got);
      item.on("touchmove", (e: EventTouch) => {
        // the item follows the finger, as a drag does
        const d = e.getDelta();
        // Two moves of 200 take the item to x = 400, which is world 1067. Each jump is far beyond
        // its half width of 25, so the moves reach it because it took the start, not because it is
        // under the finger.
        item.setPosition(item.x + d.x, item.y + d.y);
      });
    });
    send("start", 667, 375);
    send("move", 867, 375);
    send("move", 1067, 375);
    expect(item.x).toBe(400);
    send("end", 1067, 375); // the item is under the finger again: end
    send("start", 1067, 375);
    send("move", 1100, 375); // item now at 433
    send("end", 200, 100); // far from the item: cancel
    expect(got.filter((g) => !g.includes("move"))).toEqual([
      "item:touchstart#1",
      "item:touchend#1",
      "item:touchstart#1",
      "item:touchcancel#1",
    ]);
  });

  it("gives a touch to the topmost node by z then child order; swallow off lets it through", () => {
    const got: string[] = [];
    let top!: Node;
    const { send } = setup((canvas) => {
      const low = box("low", 200, 200);
      const mid = box("mid", 200, 200);
      top = box("top", 200, 200);
      // Added last, yet below its siblings. Between low and mid, both at z 0, the later sibling
      // wins, so mid gets the first touch.
      top.zIndex = -1; // z -1 goes below later siblings at z 0
      canvas.addChild(low);
      canvas.addChild(mid);
      canvas.addChild(top);
      for (const n of [low, mid, top]) n.on("touchstart", () => got.push(n.name));
    });
    send("start", 667, 375);
    expect(got).toEqual(["mid"]);
    got.length = 0;
    top.zIndex = 5;
    // Uses a new finger id because the earlier touch was never ended.
    send("start", 667, 375, 2);
    expect(got).toEqual(["top"]);
    got.length = 0;
    // The touch now passes on to mid, which still swallows it, so low hears nothing.
    top.touchSwallow = false;
    send("start", 667, 375, 3);
    expect(got).toEqual(["top", "mid"]);
  });

  it("with swallow off, every node hears each phase of a touch once", () => {
    const got: string[] = [];
    const { send } = setup((canvas) => {
      const group = box("group", 0, 0); // no area off its origin: hears only what bubbles up
      canvas.addChild(group);
      for (const name of ["under", "over"]) {
        const n = box(name, 100, 100);
        n.touchSwallow = false;
        group.addChild(n);
        record(n, got);
      }
      record(group, got);
      record(canvas, got);
    });
    // Ten units right of the centre: inside both 100-wide items but off the origin where the empty
    // group sits.
    send("start", 677, 375);
    send("move", 700, 375);
    send("end", 740, 375); // off both items, still on the Canvas
    // Both items bubble to group and Canvas, yet each of those is listed once per phase. At the
    // end the finger is 73 from the centre, outside the items' half width of 50 but within the
    // Canvas, so items and group get a cancel and the Canvas an end.
    expect(got).toEqual([
      "over:touchstart#1",
      "group:touchstart#1",
      "under:touchstart#1",
      "Canvas:touchstart#1",
      "over:touchmove#1",
      "group:touchmove#1",
      "under:touchmove#1",
      "Canvas:touchmove#1",
      "over:touchcancel#1",
      "group:touchcancel#1",
      "under:touchcancel#1",
      "Canvas:touchend#1",
    ]);
  });

  it("routes two fingers on two nodes independently", () => {
    const got: string[] = [];
    const { send } = setup((canvas) => {
      const left = box("left", 100, 100, -300, 0);
      const right = box("right", 100, 100, 300, 0);
      canvas.addChild(left);
      canvas.addChild(right);
      record(left, got);
      record(right, got);
    });
    send("start", 367, 375, 1);
    send("start", 967, 375, 2);
    // The left box spans 317 to 417, so finger 1 has left it here but still feeds it. It returns
    // to 367 before lifting, which makes its last event an end and not a cancel.
    send("move", 300, 375, 1);
    send("move", 1000, 375, 2);
    send("end", 1000, 375, 2);
    send("end", 367, 375, 1);
    expect(got).toEqual([
      "left:touchstart#1",
      "right:touchstart#2",
      "left:touchmove#1",
      "right:touchmove#2",
      "right:touchend#2",
      "left:touchend#1",
    ]);
  });

  it("a listener removed mid-touch hears nothing more; inactive nodes take no touch; double registration adds one", () => {
    const got: string[] = [];
    let n!: Node;
    // A named function, because registering the same listener twice and removing it with off both
    // depend on passing the identical reference.
    const onMove = (): void => {
      got.push("move");
    };
    const { send } = setup((canvas) => {
      n = box("n", 100, 100);
      canvas.addChild(n);
      n.on("touchstart", () => got.push("start"));
      n.on("touchmove", onMove);
      n.on("touchmove", onMove);
    });
    send("start", 667, 375);
    send("move", 670, 375);
    expect(got).toEqual(["start", "move"]);
    // Removed while the finger is still down: the touch goes on, but the next move finds no
    // listener.
    n.off("touchmove", onMove);
    send("move", 672, 375);
    expect(got).toEqual(["start", "move"]);
    send("end", 672, 375);
    n.active = false;
    send("start", 667, 375);
    expect(got).toEqual(["start", "move"]);
  });

  it("lets a global hook narrow the hit test", () => {
    const got: string[] = [];
    const { director, send } = setup((canvas) => {
      const n = box("n", 100, 100);
      canvas.addChild(n);
      n.on("touchstart", () => got.push("n"));
    });
    // The hook receives the built-in test as base and combines it with its own condition. The box
    // spans 617 to 717, so 680 would normally hit but fails x < 667, while 650 passes both.
    director.input.setHitTestHook((node, p, base) => base(node, p) && p.x < 667);
    send("start", 680, 375);
    send("start", 650, 375, 2);
    expect(got).toEqual(["n"]);
  });

  it("a hit test that throws is logged and counts as a miss; the frame goes on", () => {
    const got: string[] = [];
    let ticked = 0;
    const { director, send } = setup((canvas) => {
      const n = box("n", 100, 100);
      canvas.addChild(n);
      n.on("touchstart", () => got.push("n"));
    });
    director.on(DirectorEvent.AFTER_UPDATE, () => ticked++);
    director.input.setHitTestHook((node, p, base) => {
      // Throws for this one node and only right of the centre, so the first touch fails and the
      // second, at 650, goes through the same hook normally.
      if (node.name === "n" && p.x > 667) throw new Error("bad hook");
      return base(node, p);
    });
    log.clear();
    send("start", 680, 375);
    send("start", 650, 375, 2);
    expect(got).toEqual(["n"]);
    // One count per send: the tick with the failing hit test still got as far as its AFTER_UPDATE
    // event.
    expect(ticked).toBe(2);
    expect(log.lines("error").filter((l) => l.includes("hit test of n failed"))).toHaveLength(1);
  });

  it("reports start, previous and current location, the delta, the touches down and the hit node", () => {
    const seen: string[] = [];
    const { send } = setup((canvas) => {
      const item = box("item", 100, 100);
      canvas.addChild(item);
      // Listens on the Canvas for a touch that the item took, so the event arrives by bubbling:
      // target stays the item while currentTarget is the Canvas.
      canvas.on("touchmove", (e: EventTouch) => {
        const at = (p: { x: number; y: number }): string => `${p.x},${p.y}`;
        seen.push(
          `#${e.getID()} start ${at(e.getStartLocation())} prev ${at(e.getPreviousLocation())} now ${at(e.getLocation())} ` +
            `d ${at(e.getDelta())} fingers ${e.getTouches().length} target ${e.target.name} at ${e.currentTarget?.name}`,
        );
      });
      // Does nothing by itself, but gives the item a touch listener of its own so that it takes
      // the touch.
      item.on("touchstart", () => {});
    });
    send("start", 667, 375, 1);
    // Missing the item does not hide this finger: it stays down and is counted, hence "fingers 2"
    // in the moves of finger 1.
    send("start", 10, 10, 2); // the second finger misses the item
    send("move", 680, 370, 1);
    // Still delivered, with the previous location caught up to the current one and a delta of 0,0.
    send("move", 680, 370, 1); // a move of zero length
    expect(seen).toEqual([
      "#1 start 667,375 prev 667,375 now 680,370 d 13,-5 fingers 2 target item at Canvas",
      "#1 start 667,375 prev 680,370 now 680,370 d 0,0 fingers 2 target item at Canvas",
    ]);
  });

  it("a new start on a finger id still down first cancels the old touch", () => {
    const got: string[] = [];
    const { send } = setup((canvas) => {
      const n = box("n", 100, 100);
      canvas.addChild(n);
      record(n, got);
    });
    send("start", 667, 375, 4);
    // The same id starts again without an end. The old touch is closed with a cancel before the
    // new start, so the node sees balanced pairs and the final end belongs to the second touch.
    send("start", 667, 375, 4);
    send("end", 667, 375, 4);
    expect(got).toEqual(["n:touchstart#4", "n:touchcancel#4", "n:touchstart#4", "n:touchend#4"]);
  });
});
