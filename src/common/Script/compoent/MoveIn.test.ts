/*
 * Runs the `MoveIn` entrance and its registered copies in a headless game and compares the node's
 * path, angle, opacity, sound and callbacks with values worked out here. `stage` builds a one-node
 * scene around the chosen copy; `record` starts an entrance and samples the node once per tick,
 * and the tests then look up samples by tick number. Time is counted in frames, 60 to the second,
 * so the 1 s move ends at sample 60. Expected curves are written out again here instead of being
 * imported from the engine, so the two are checked against each other. Start points are given in
 * canvas space, which is the node's parent space.
 */
import { describe, expect, it } from "vitest";
import type { NodeDoc, PropValue, SceneDoc } from "../../../engine/document/types.js";
import { Catalogue } from "../../../engine/resources/Catalogue.js";
import { Node } from "../../../engine/scene/Node.js";
import { Camera } from "../../../engine/widgets/Camera.js";
import { createHeadlessGame, type HeadlessGame } from "../../../runtime/headless/HeadlessGame.js";
import { ActionType, MoveIn, MoveInCopies, MyMoveIn, ShowDirection } from "./index.js";
import { canvasNode } from "../../../runtime/headless/testScene.js";

/**
 * The tests need these two as classes, one to add at run time and one to look a component up by;
 * elsewhere copies are chosen by their registered name.
 */
const { MoveInMS, MoveInRP } = MoveInCopies;

// Canvas at the design centre, so canvas space = world − (667, 375).
const HOME = { x: 100, y: 50 };
/**
 * With the default centre anchor, half of these sizes, 50 and 40, is what puts the node just past
 * a screen edge.
 */
const W = 100;
const H = 80;

/**
 * `props` is merged over `isLoad: false`, and `item` is spread last, so it can replace any field
 * of the tested node, including its position. `extra` adds siblings of that node under the canvas.
 */
interface StageOpts {
  type: string;
  props?: Record<string, PropValue>;
  enabled?: boolean;
  suffix?: string;
  item?: Partial<NodeDoc>;
  extra?: NodeDoc[];
}

/**
 * The item starts invisible, so an opacity of 255 later proves that `doShowAction` ran. `isLoad`
 * is false unless a test sets it, against the component's own default of true; otherwise `start`
 * would begin a second entrance beside the one the test calls for.
 */
function stage(o: StageOpts): { g: HeadlessGame; node: Node; comp: MoveIn } {
  const catalogue = new Catalogue();
  // Registered so that a test can set `scoreAudio` by asset path.
  catalogue.add([{ path: "sound/whoosh", kind: "audio", data: { duration: 0.4 } }]);
  const scene: SceneDoc = {
    name: "s",
    ...(o.suffix !== undefined ? { suffix: o.suffix } : {}),
    roots: [
      canvasNode([
        {
          name: "item",
          x: HOME.x,
          y: HOME.y,
          size: [W, H],
          opacity: 0,
          components: [{ type: o.type, ...(o.enabled === false ? { enabled: false } : {}), props: { isLoad: false, ...(o.props ?? {}) } }],
          ...(o.item ?? {}),
        },
        ...(o.extra ?? []),
      ]),
    ],
  };
  const g = createHeadlessGame({ scenes: [scene], firstScene: "s", catalogue });
  const node = g.player.node("Canvas/item");
  // Looking up the base class finds whichever copy was put on the node, because the copies are
  // kinds of `MoveIn`.
  return { g, node, comp: node.getComponent(MoveIn)! };
}

/** Runs one entrance from doShowAction and records the node after each tick (index 0: right after the call). */
function record(comp: MoveIn, g: HeadlessGame, ticks: number, begin: () => void = () => comp.doShowAction()) {
  // Holds the tick number of each callback, so one array shows both how often and when the
  // entrance ended.
  const calls: number[] = [];
  const samples: Array<{ x: number; y: number; angle: number; opacity: number }> = [];
  let tick = 0;
  // Set before `begin` runs, since `begin` may activate the node and so start the entrance itself.
  // The closure reads the outer `tick`, which the loop below advances; a loop with its own
  // variable would leave 0 in every entry.
  comp.actionCallBack = () => calls.push(tick);
  begin();
  const n = comp.node;
  samples.push({ x: n.x, y: n.y, angle: n.angle, opacity: n.opacity });
  // Sample k is taken after k frames, so sample 30 is the node at 0.5 s.
  for (tick = 1; tick <= ticks; tick++) {
    g.player.frames(1);
    samples.push({ x: n.x, y: n.y, angle: n.angle, opacity: n.opacity });
  }
  return { calls, samples };
}

// the curves as the design states them, to hold the engine's easing to them
const P = 2;
/**
 * Starts at 0, first reaches 1 at t = 0.5, where the sine is 0, and then runs slightly over. At t
 * = 1 the formula gives 1 + 1/1024, so the curve is compared only inside the move, and the end is
 * checked against the home itself.
 */
const elastic = (t: number): number => Math.pow(2, -10 * t) * Math.sin(((t - P / 4) * 2 * Math.PI) / P) + 1;
const S_BACK = 1.70158;
/**
 * Passes the target before settling on it: at t = 0.5, u is -0.5 and the result is about 1.088, so
 * the node is then some 9 % of the way beyond its home.
 */
const backOut = (t: number): number => {
  const u = t - 1;
  return u * u * ((S_BACK + 1) * u + S_BACK) + 1;
};
/**
 * Two mirrored halves that meet at 0.5 when t = 0.5. It dips below 0 early and rises above 1 late,
 * so a turn eased by it overshoots at both ends.
 */
const backInOut = (t: number): number => {
  const s = S_BACK * 1.525;
  const v = 2 * t;
  if (v < 1) return (v * v * ((s + 1) * v - s)) / 2;
  const w = 2 * t - 2;
  return (w * w * ((s + 1) * w + s)) / 2 + 1;
};
/**
 * `f` is deliberately not clamped: the elastic and back curves go above 1, and the result must
 * then lie beyond `b`.
 */
const lerp = (a: number, b: number, f: number): number => a + (b - a) * f;

describe("MoveIn entrance moves", () => {
  // plain starts (galaxy copy): node 100 x 80, anchor centre, home (100, 50)
  const starts: Record<ShowDirection, { x: number; y: number }> = {
    [ShowDirection.left]: { x: -717, y: 50 },
    [ShowDirection.right]: { x: 717, y: 50 },
    [ShowDirection.top]: { x: 100, y: 415 },
    [ShowDirection.bottom]: { x: 100, y: -415 },
  };
  // Both control points are the same point, half the home's x and 150 above its y, here (50, 200).
  // The two middle terms of the cubic therefore share `cc`.
  const bezierAt = (s: { x: number; y: number }, t: number) => {
    const c = { x: 0.5 * HOME.x, y: HOME.y + 150 };
    const u = 1 - t;
    const f = (a: number, cc: number, e: number): number => u * u * u * a + 3 * u * u * t * cc + 3 * u * t * t * cc + t * t * t * e;
    return { x: f(s.x, c.x, HOME.x), y: f(s.y, c.y, HOME.y) };
  };

  const styles: Array<{ name: string; action: ActionType; at: (s: { x: number; y: number }, t: number) => { x: number; y: number } }> = [
    { name: "Bezier", action: ActionType.Bezier, at: bezierAt },
    {
      name: "JumpTo",
      action: ActionType.JumpTo,
      // The term 4·200·t·(1 − t) is a parabola that is 0 at both ends and 200 at t = 0.5, added to
      // the straight line from start to home.
      at: (s, t) => ({ x: lerp(s.x, HOME.x, t), y: lerp(s.y, HOME.y, t) + 4 * 200 * t * (1 - t) }),
    },
    {
      name: "EaseElastic",
      action: ActionType.EaseElastic,
      at: (s, t) => ({ x: lerp(s.x, HOME.x, elastic(t)), y: lerp(s.y, HOME.y, elastic(t)) }),
    },
    {
      name: "EaseBackOut",
      action: ActionType.EaseBackOut,
      at: (s, t) => ({ x: lerp(s.x, HOME.x, backOut(t)), y: lerp(s.y, HOME.y, backOut(t)) }),
    },
  ];
  const sides = [ShowDirection.left, ShowDirection.right, ShowDirection.top, ShowDirection.bottom];
  // Crosses the four styles with the four sides, giving 16 cases.
  const cases = styles.flatMap((st) => sides.map((side) => ({ ...st, side })));

  it.each(cases)(
    "$name from side $side: starts off-screen at full opacity, follows its curve, lands home at 1 s and calls back once",
    ({ action, side, at }) => {
      // This copy has plain starts and its own EaseBackOut move, so the table of starts and the
      // four curves apply to it unchanged. It also has no entrance at load, so nothing runs before
      // `record` begins.
      const { g, comp } = stage({ type: "MoveInGL", props: { action, direction: side } });
      const { calls, samples } = record(comp, g, 70);
      const s = starts[side];
      expect(samples[0]).toMatchObject({ x: s.x, y: s.y, opacity: 255 });
      for (const tick of [15, 30, 45]) {
        const want = at(s, tick / 60);
        expect(samples[tick]!.x).toBeCloseTo(want.x, 6);
        expect(samples[tick]!.y).toBeCloseTo(want.y, 6);
      }
      // The home must be hit exactly, not nearly, because callers may put the node back and enter
      // again from the position it holds. Ten further ticks show that it stays there.
      expect(samples[60]).toMatchObject({ x: HOME.x, y: HOME.y });
      expect(samples[70]).toMatchObject({ x: HOME.x, y: HOME.y });
      expect(calls).toEqual([60]);
    },
  );

  it("a node at (0, 0) entering from the left by Bezier passes under both control points at (0, 150)", () => {
    const { g, comp } = stage({ type: "MoveInGL", item: { x: 0, y: 0 } });
    const { samples } = record(comp, g, 60);
    const sx = -667 - 50; // the screen's left edge less the node's right half, in canvas space
    const want = (t: number) => ({ x: (1 - t) ** 3 * sx, y: 3 * (1 - t) ** 2 * t * 150 + 3 * (1 - t) * t * t * 150 });
    expect(samples[0]).toMatchObject({ x: sx, y: 0 });
    expect(samples[30]!.x).toBeCloseTo(want(0.5).x, 6);
    // At t = 0.5 the two middle weights are 0.375 each, so the height is 0.375·150 + 0.375·150 =
    // 112.5. The end points add nothing, as both have y = 0.
    expect(samples[30]!.y).toBeCloseTo(112.5, 6);
    expect(samples[60]).toMatchObject({ x: 0, y: 0 });
  });

  it("JumpTo lifts the node 200 above the straight line at half time and 0 at both ends", () => {
    const { g, comp } = stage({ type: "MoveInCB", props: { action: ActionType.JumpTo, direction: ShowDirection.right } });
    const { samples } = record(comp, g, 60);
    const s = samples[0]!;
    // Coming from the right, start and home share y = 50, so the straight line is level and the
    // lift is simply the height above 50.
    const lift = (tick: number) => samples[tick]!.y - lerp(s.y, HOME.y, tick / 60);
    expect(lift(0)).toBeCloseTo(0, 6);
    expect(lift(30)).toBeCloseTo(200, 6);
    expect(lift(60)).toBeCloseTo(0, 6);
  });

  it("an action outside the enum, and EaseBackOut in a copy without it, move as EaseElastic", () => {
    for (const [type, action] of [
      ["MoveInCB", ActionType.EaseBackOut],
      ["MoveInGL", 9],
      ["MyMoveIn", ActionType.EaseBackOut],
    ] as const) {
      // `endpos` is set to the home so that the end-point variant finishes where the other two do;
      // those ignore it and use the node's own position.
      const { g, comp } = stage({ type, props: { action, direction: ShowDirection.top, endpos: { $vec2: [HOME.x, HOME.y] } } });
      const { samples, calls } = record(comp, g, 60);
      const sy = samples[0]!.y;
      // Tick 12 tells the curves apart: at t = 0.2 the elastic one has covered about 0.80 of the
      // way and the back-out one about 0.71.
      expect(samples[12]!.y, type).toBeCloseTo(lerp(sy, HOME.y, elastic(0.2)), 6);
      expect(calls).toEqual([60]);
    }
  });
});

describe("MoveIn lean (Rote)", () => {
  // The end ticks are the durations rounded up to a whole frame: 1 + 0.58 s is 94.8 ticks, so 95,
  // and with the extra 0.2 s turn to upright 106.8, so 107.
  const leanCases = [
    { copy: "MoveInGL", direction: ShowDirection.left, n: 10, leanEnd: 60, backTicks: 35, endTick: 95, finalAngle: 5 },
    { copy: "MoveInGL", direction: ShowDirection.right, n: -10, leanEnd: 60, backTicks: 35, endTick: 95, finalAngle: 5 },
    { copy: "MoveIn_oGS", direction: ShowDirection.left, n: 10, leanEnd: 60, backTicks: 35, endTick: 107, finalAngle: 0 },
  ];

  it.each(leanCases)("$copy from side $direction: turns by $n with the move, back with back-in-out, ends at angle $finalAngle", (c) => {
    // the glitter variant enters by itself when its node is first activated
    const selfStarting = c.copy === "MoveIn_oGS";
    // The node begins at angle 5 to tell relative turns from absolute ones: turning by n and back
    // returns to 5, while the closing turn to upright ends at 0 whatever the starting angle was.
    const { g, comp, node } = stage({
      type: c.copy,
      props: { action: ActionType.Rote, direction: c.direction },
      item: { angle: 5, active: !selfStarting },
    });
    // For the self-starting copy, activation replaces the call of `doShowAction`; doing both would
    // run two entrances and give two callbacks.
    const { samples, calls } = record(comp, g, 120, selfStarting ? () => (node.active = true) : undefined);
    const s = samples[0]!;
    // the move is a back-out move, done at 1 s; the first turn ends at 0.58 s
    expect(samples[30]!.x).toBeCloseTo(lerp(s.x, HOME.x, backOut(0.5)), 6);
    expect(samples[60]).toMatchObject({ x: HOME.x, y: HOME.y });
    expect(samples[60]!.angle).toBeCloseTo(5 + c.n, 6);
    // turning back over 0.58 s after the move
    expect(samples[60 + 29]!.angle).toBeCloseTo(5 + c.n - c.n * backInOut(29 / 60 / 0.58), 5);
    // standing at its former angle at 1.58 s (between ticks 94 and 95)
    if (!selfStarting) expect(samples[95]!.angle).toBeCloseTo(5, 6);
    expect(samples[120]!.angle).toBeCloseTo(c.finalAngle, 6);
    expect(calls).toEqual([c.endTick]);
  });

  it("the christmas copy turns 0.6 s and back 0.1 s inside the 1 s move, without easing", () => {
    // The turns run beside the move and take only 0.7 s together, so the move decides the length
    // and the callback comes at tick 60, not later. At tick 39, or 0.65 s, half of the 0.1 s turn
    // back is done, hence 5.
    const { g, comp } = stage({ type: "MoveInCS", props: { action: ActionType.Rote, direction: ShowDirection.left } });
    const { samples, calls } = record(comp, g, 70);
    expect(samples[18]!.angle).toBeCloseTo(5, 6);
    expect(samples[36]!.angle).toBeCloseTo(10, 6);
    expect(samples[39]!.angle).toBeCloseTo(5, 6);
    expect(samples[42]!.angle).toBeCloseTo(0, 6);
    expect(samples[60]).toMatchObject({ x: HOME.x, y: HOME.y, angle: 0 });
    expect(calls).toEqual([60]);
  });
});

describe("MoveIn start points of the copies", () => {
  // world position of the home (767, 425); node 100 x 80, anchor centre; screen 1334 x 750
  const table: Array<[copy: string, left: number, right: number, top: number, bottom: number]> = [
    ["MoveInCB", -1017, 1384, 565, -415],
    ["MoveInCE", -1017, 1384, 565, -415],
    ["MoveInCS", -1017, 1384, 565, -415],
    ["MoveInRS", -1017, 1384, 565, -415],
    ["MoveInSD", -1017, 1384, 565, -415],
    ["MoveInHC", -742, 1384, 415, -415],
    ["MoveInGS", -742, 1384, 415, -415],
    ["MoveInMS", -742, 1384, 915, -915],
    ["MyMoveIn", -742, 1384, 415, -415],
    ["MyMoveInFS", -742, 1384, 415, -415],
    ["MoveIn_oGS", -717, 717, 915, -415],
    ["MoveIn_my", -717, 717, 415, -415],
    ["MoveInFS", -717, 717, 415, -415],
    ["MoveInGL", -717, 717, 415, -415],
    ["MoveInRP", -717, 717, 415, -415],
    ["MoveIn", -717, 717, 415, -415],
  ];

  // Taking 667 or 375 off the world value gives canvas space. The far left is 0 − 50 − 300 − 667 =
  // −1017, the wide left 0 − 75 − 667 = −742, the wide right 1.5·1334 + 50 − 667 = 1384, and the
  // makeup top 750 + 40 + 500 − 375 = 915.
  it.each(table)(
    "%s: left x %d, right x %d, top y %d, bottom y %d; the other coordinate stays the node's",
    (copy, left, right, top, bottom) => {
      // held inactive, so the copies that enter at load stay home
      const { comp, node } = stage({ type: copy, item: { active: false } });
      expect(comp.className).toBe(copy);
      // `getScreenPos` only calculates and leaves the node where it is, so the four sides can be
      // asked for one after another.
      expect(comp.getScreenPos(node, ShowDirection.left)).toEqual({ x: left, y: HOME.y });
      expect(comp.getScreenPos(node, ShowDirection.right)).toEqual({ x: right, y: HOME.y });
      expect(comp.getScreenPos(node, ShowDirection.top)).toEqual({ x: HOME.x, y: top });
      expect(comp.getScreenPos(node, ShowDirection.bottom)).toEqual({ x: HOME.x, y: bottom });
    },
  );

  it("takes the node's anchor and the parent's space into account", () => {
    // node 40 x 200 with anchor (0, 1) inside a parent placed at (200, 100) in the canvas, scaled 2
    const { comp, g } = stage({
      type: "MoveInGL",
      extra: [{ name: "box", x: 200, y: 100, scale: 2, children: [{ name: "tall", x: 10, y: 20, size: [40, 200], anchor: [0, 1] }] }],
    });
    const tall = g.player.node("Canvas/box/tall");
    // world: box at (867, 475); tall at (887, 515); left start world x = -40, top start world y = 750 + 200
    expect(comp.getScreenPos(tall, ShowDirection.left)).toEqual({ x: (-40 - 867) / 2, y: 20 });
    expect(comp.getScreenPos(tall, ShowDirection.top)).toEqual({ x: 10, y: (950 - 475) / 2 });
    expect(comp.getScreenPos(tall, ShowDirection.bottom)).toEqual({ x: 10, y: (0 - 475) / 2 });
  });

  it("works its corners out through the camera that draws the node", () => {
    // a camera 100 to the right of the design centre sees the screen's left edge at world x 100
    const { comp, node, g } = stage({
      type: "MoveInGL",
      extra: [{ name: "Main Camera", x: 100, y: 0, components: [{ type: "Camera" }] }],
    });
    try {
      expect(Camera.findCamera(node)).not.toBeNull();
      // The camera moves both edges by 100: the left start is 100 − 50 − 667 = −617 and the right
      // one 1434 + 50 − 667 = 817.
      expect(comp.getScreenPos(node, ShowDirection.left)).toEqual({ x: -617, y: HOME.y });
      expect(comp.getScreenPos(node, ShowDirection.right)).toEqual({ x: 817, y: HOME.y });
    } finally {
      // cameras are known engine-wide: switch it off so it does not follow into later games
      g.player.node("Canvas/Main Camera").active = false;
    }
  });

  it("glitter copy: start from where the node stands, end at endpos, so the path may slant", () => {
    // With `useEndpos` the node's present position only supplies the coordinate along the screen
    // edge, here y = 50, while the move ends at `endpos`. So y travels from 50 to −100 as x does
    // from −742 to −200.
    const { g, comp, node } = stage({ type: "MoveInGS", props: { endpos: { $vec2: [-200, -100] }, action: ActionType.EaseElastic } });
    const { samples, calls } = record(comp, g, 60);
    expect(samples[0]).toMatchObject({ x: -742, y: 50 });
    expect(samples[30]!.y).toBeCloseTo(lerp(50, -100, elastic(0.5)), 6);
    expect(node.getPosition()).toEqual({ x: -200, y: -100 });
    expect(calls).toEqual([60]);
  });

  it("the end-point variants are kinds of their subgame's copy and move to endpos", () => {
    const { g, comp, node } = stage({ type: "MyMoveIn", props: { endpos: { $vec2: [30, 40] }, direction: ShowDirection.bottom } });
    expect(node.getComponent(MoveInRP)).toBe(comp);
    expect(comp).toBeInstanceOf(MyMoveIn);
    expect(comp.getScreenPos(node, ShowDirection.bottom)).toEqual({ x: HOME.x, y: -415 });
    record(comp, g, 60);
    expect(node.getPosition()).toEqual({ x: 30, y: 40 });
    // called again while still under way: a second entrance starts from outside the screen, the first runs on, each calls back
    node.setPosition(HOME.x, HOME.y);
    let calls = 0;
    comp.actionCallBack = () => calls++;
    comp.doShowAction();
    g.player.frames(30);
    // Needed because an entrance from the bottom keeps the x the node has at the call; without it
    // the second start would take over the x reached halfway through the first move.
    node.setPosition(HOME.x, HOME.y);
    comp.doShowAction();
    expect(node.getPosition()).toEqual({ x: HOME.x, y: -415 });
    // The first entrance has now had its 60 frames and the second only 30, hence one callback here
    // and the other 30 frames later.
    g.player.frames(30);
    expect(calls).toBe(1);
    g.player.frames(30);
    expect(calls).toBe(2);
    expect(node.getPosition()).toEqual({ x: 30, y: 40 });
  });
});

describe("MoveIn timing, sound and callback", () => {
  it("with a delay and a sound: waits off-screen, the sound starts with the move, the callback comes at the end", () => {
    const { g, comp, node } = stage({
      type: "MoveInCB",
      props: { delayTime: 2, scoreAudio: { $asset: "sound/whoosh" }, action: ActionType.EaseElastic },
    });
    const t0 = g.services.director.clock.seconds;
    const { samples, calls } = record(comp, g, 190);
    // The 2 s delay is 120 ticks, so at tick 119 the node still waits at its start point, already
    // at full opacity. The 1 s move then ends at tick 180.
    expect(samples[119]).toMatchObject({ x: -1017, y: 50, opacity: 255 });
    expect(samples[125]!.x).toBeGreaterThan(-1017);
    const plays = g.audio.callsOf("play");
    expect(plays).toHaveLength(1);
    expect(plays[0]).toMatchObject({ path: "sound/whoosh", loop: false, volume: 1 });
    // One decimal place allows 0.05 s, about three frames, between the end of the delay and the
    // frame in which the sound is played.
    expect(plays[0]!.time - t0).toBeCloseTo(2, 1);
    expect(calls).toEqual([180]);
    expect(node.getPosition()).toEqual(HOME);
  });

  it("reads the callback when the entrance ends, calls it once with the component as this", () => {
    const { g, comp } = stage({ type: "MoveInGL" });
    comp.doShowAction();
    g.player.frames(30);
    const seen: unknown[] = [];
    // Assigned halfway through the move, which works because `finish` reads the field only when
    // the sequence gets there. It must be a plain function, as an arrow function would ignore the
    // `this` it is called with.
    comp.actionCallBack = function (this: MoveIn) {
      seen.push(this);
    };
    g.player.frames(30);
    expect(seen).toEqual([comp]);
    g.player.frames(60);
    expect(seen).toHaveLength(1);
  });

  it("no callback and no sound set: the entrance just runs", () => {
    const { g, comp, node } = stage({ type: "MoveInCB" });
    comp.doShowAction();
    g.player.frames(61);
    expect(node.getPosition()).toEqual(HOME);
    expect(g.audio.callsOf("play")).toHaveLength(0);
    expect(g.logLines("error")).toEqual([]);
  });

  it("stopping the node's actions cancels the entrance and its callback", () => {
    const { g, comp, node } = stage({ type: "MoveInCB" });
    let calls = 0;
    comp.actionCallBack = () => calls++;
    comp.doShowAction();
    g.player.frames(20);
    // The delay, the move and the callback are one sequence run on the node, so stopping the
    // node's actions drops the closing callback too. An owner waiting for it gets none.
    node.stopAllActions();
    g.player.frames(60);
    expect(calls).toBe(0);
  });

  it("a second entrance of the same node after putting it home again runs and calls back again", () => {
    const { g, comp, node } = stage({ type: "MoveInCB" });
    let calls = 0;
    comp.actionCallBack = () => calls++;
    comp.doShowAction();
    g.player.frames(61);
    // the caller slides it away, then puts it back invisible
    node.setPosition(60, 100);
    node.opacity = 0;
    comp.doShowAction();
    expect(node.opacity).toBe(255);
    expect(node.getPosition()).toEqual({ x: -1017, y: 100 });
    g.player.frames(61);
    expect(node.getPosition()).toEqual({ x: 60, y: 100 });
    expect(calls).toBe(2);
  });

  it("a second doShowAction while an entrance runs leaves it running: two callbacks, each at the end of its own entrance", () => {
    const { g, comp, node } = stage({ type: "MoveInCB", props: { delayTime: 0.5 } });
    const calls: number[] = [];
    const t0 = g.services.director.clock.ticks;
    comp.actionCallBack = () => calls.push(g.services.director.clock.ticks - t0);
    comp.doShowAction();
    g.player.frames(60);
    // the owner puts it home, invisible, and brings it in again while the first is still moving
    node.setPosition(HOME.x, HOME.y);
    node.opacity = 0;
    comp.doShowAction();
    expect([node.x, node.opacity]).toEqual([-1017, 255]);
    g.player.frames(120);
    // With the 0.5 s delay an entrance takes 90 ticks. The first was called at tick 0 and the
    // second at tick 60, so they end at 90 and 150.
    expect(calls).toEqual([90, 150]);
    expect(node.getPosition()).toEqual(HOME);
  });

  it("isLoad true: a component held disabled does nothing until enabled, then enters from the next frame", () => {
    const { g, comp, node } = stage({ type: "MoveInCB", enabled: false, props: { isLoad: true } });
    g.player.frames(30);
    expect(node.getPosition()).toEqual(HOME);
    expect(node.opacity).toBe(0);
    expect(g.logLines().filter((l) => l === "movein start")).toHaveLength(0);
    let calls = 0;
    comp.actionCallBack = () => calls++;
    // Enabling alone changes nothing yet: the entrance is begun by `start`, which runs in the next
    // frame. That frame already counts as the first of the move, so 59 more complete it.
    comp.enabled = true;
    expect(node.opacity).toBe(0);
    g.player.frames(1);
    expect(node.opacity).toBe(255);
    expect(node.x).toBeLessThan(-800);
    expect(g.logLines().filter((l) => l === "movein start")).toHaveLength(1);
    g.player.frames(59);
    expect(node.getPosition()).toEqual(HOME);
    expect(calls).toBe(1);
  });

  it("a node copied while its MoveIn is switched off never enters, nor do copies of the copy", () => {
    const { g, node } = stage({ type: "MoveInHC", enabled: false, props: { isLoad: true } });
    node.opacity = 255;
    const copy = g.services.instantiate(node)!;
    copy.setPosition(-200, 0);
    node.parent!.addChild(copy);
    const copyOfCopy = g.services.instantiate(copy)!;
    copyOfCopy.setPosition(200, 0);
    node.parent!.addChild(copyOfCopy);
    g.player.frames(90);
    for (const n of [copy, copyOfCopy]) expect(n.getComponent(MoveIn)!.enabled).toBe(false);
    expect(copy.getPosition()).toEqual({ x: -200, y: 0 });
    expect(copyOfCopy.getPosition()).toEqual({ x: 200, y: 0 });
    // This is the telling check: an entrance would also have brought the nodes back to their
    // places within 90 frames, but `start` would have left its log line.
    expect(g.logLines().filter((l) => l === "movein start")).toHaveLength(0);
  });

  it("isLoad true and enabled: the entrance starts with the scene", () => {
    const { g, node } = stage({ type: "MoveInCB", props: { isLoad: true } });
    expect(node.opacity).toBe(0);
    g.player.frames(1);
    expect(node.opacity).toBe(255);
    g.player.frames(60);
    expect(node.getPosition()).toEqual(HOME);
  });
});

describe("MoveIn load-time entrance", () => {
  // `isShow` matters only to a copy whose load entrance is "unlessShow", and `iscanLoad` only to
  // "whenCanLoad". The last two rows have no load entrance, so their flags change nothing.
  const cases: Array<{ copy: string; props: Record<string, PropValue>; runs: boolean }> = [
    { copy: "MoveInMS", props: {}, runs: true },
    { copy: "MoveInMS", props: { isShow: true }, runs: false },
    { copy: "MoveIn_my", props: {}, runs: true },
    { copy: "MoveIn_oGS", props: {}, runs: true },
    { copy: "MoveIn", props: {}, runs: true },
    { copy: "MoveIn", props: { iscanLoad: false }, runs: false },
    { copy: "MoveInCB", props: {}, runs: false },
    { copy: "MoveInGS", props: { isShow: false }, runs: false },
  ];

  it.each(cases)("$copy with isLoad false and $props: enters when first activated even if disabled: $runs", ({ copy, props, runs }) => {
    const { g, node } = stage({ type: copy, props, enabled: false, item: { active: false } });
    expect(node.opacity).toBe(0);
    // Loading happens within this assignment, so `doShowAction` has already set the opacity by the
    // next line. A disabled component is loaded too, which is why `enabled: false` does not hold
    // this entrance back, unlike one begun by `start`.
    node.active = true;
    expect(node.opacity).toBe(runs ? 255 : 0);
    g.player.frames(120);
    expect(node.getPosition()).toEqual(HOME);
    expect(node.opacity).toBe(runs ? 255 : 0);
  });

  it("the hall copy logs isLoad at load; the glitter variant logs when its delay has passed", () => {
    const hall = stage({ type: "MoveIn", props: { iscanLoad: false } });
    // The log is written before `onLoad` decides about the entrance, so it appears even though
    // `iscanLoad` false keeps the node from entering.
    expect(hall.g.logLines()).toContain("isLoad false");
    const o = stage({ type: "MoveIn_oGS", props: { delayTime: 0.5 } });
    const at = () => o.g.logLines().filter((l) => l === "播放音效").length;
    // The 0.5 s delay is 30 ticks; checking after 28 and again after 32 leaves two frames of room
    // on either side.
    o.g.player.frames(28);
    expect(at()).toBe(0);
    o.g.player.frames(4);
    expect(at()).toBe(1);
  });

  it("makeup show: decorations given a MoveIn at run time enter from the bottom and top as they are activated", () => {
    const { g } = stage({ type: "MoveInMS", extra: [{ name: "decor", size: [1334, 750] }] });
    const decor = g.player.node("Canvas/decor");
    const random = g.services.random;
    const arrived: number[] = [];
    const delays: number[] = [];
    let r = random.random();
    const items: Node[] = [];
    for (let i = 0; i < 15; i++) {
      const n = new Node(`cosmetic${i}`);
      n.setContentSize(60, 60);
      n.setPosition(-300 + 40 * i, 0);
      n.opacity = 0;
      // The node must be inactive before the component is added, because `onLoad` reads the fields
      // at once and starts the entrance. Activating it later, when they are set, makes it use the
      // right side, style and delay.
      n.active = false;
      decor.addChild(n);
      const m = n.addComponent(MoveInMS)!;
      // The first seven share one random value, so their delays rise in even steps; the others
      // draw a new one each.
      if (i >= 7) r = random.random();
      m.direction = i >= 7 ? ShowDirection.top : ShowDirection.bottom;
      m.action = ActionType.JumpTo;
      m.isLoad = false;
      // For example, r = 0.5 and i = 3 give 1 + 0.5·3·0.15 = 1.225 s. Items 0, 7 and 14 have i % 7
      // = 0 and wait exactly 1 s.
      m.delayTime = 1 + r * (i % 7) * 0.15;
      delays.push(m.delayTime);
      m.actionCallBack = () => arrived.push(i);
      items.push(n);
    }
    const t0 = g.services.director.clock.seconds;
    const when: number[] = [];
    for (const n of items) n.active = true;
    items.forEach((n, i) => {
      // Half the screen height, half the node's 60 and the makeup copy's extra 500 put the start
      // at 905 above or below the centre.
      expect(n.y).toBe(i >= 7 ? 375 + 30 + 500 : -375 - 30 - 500);
      expect(n.opacity).toBe(255);
    });
    // The limit of 600 frames, or 10 s, makes a callback that never comes fail the count below
    // instead of looping for ever.
    for (let frame = 0; arrived.length < 15 && frame < 600; frame++) {
      const before = arrived.length;
      g.player.frames(1);
      // Several items may arrive in one frame, so each new entry gets the time of that frame,
      // stored under the item's own index and not in order of arrival.
      for (let k = before; k < arrived.length; k++) when[arrived[k]!] = g.services.director.clock.seconds - t0;
    }
    expect(arrived).toHaveLength(15);
    // The jump itself lasts 1 s, so an item set to wait 1.225 s should call back after about 2.225
    // s.
    delays.forEach((d, i) => expect(when[i]!).toBeCloseTo(d + 1, 1));
    items.forEach((n, i) => expect(n.getPosition()).toEqual({ x: -300 + 40 * i, y: 0 }));
  });
});
