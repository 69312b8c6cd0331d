/**
 * 10,000 concurrent two-property tweens (move + fade, quadratic in-out) on plain objects:
 * per-update cost of our ActionManager against @tweenjs/tween.js doing the same work in the
 * same process, with its Group and over a plain array, and against a plain loop doing the
 * same maths (the floor any tween library stands on). Every side gets the same fixed clock
 * steps, so they compute the same values; the final states are compared to prove it.
 * Then short tweens that finish and are replaced by new ones, as the game makes them all
 * the time: ours against tween.js with its Group.
 *
 *   npx tsx bench/actions.ts
 */
import { pathToFileURL } from "node:url";
import { Easing, Group, Tween as TjsTween } from "@tweenjs/tween.js";
import { ActionManager, callFunc, fadeTo, moveTo, quadInOut, sequence, spawn, tween } from "../src/engine/actions/index.js";

const COUNT = 10_000;
const DURATION = 30; // s: every tween stays running through warm-up and timing
const DT = 1 / 60;
const WARMUP = 120;
const TIMED = 400;
const ROUNDS = 5;

interface Obj {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  angle: number;
  opacity: number;
  active: boolean;
  actionsRunnable: boolean;
}

function makeObjects(): Obj[] {
  return Array.from({ length: COUNT }, () => ({
    x: 0,
    y: 0,
    scaleX: 1,
    scaleY: 1,
    angle: 0,
    opacity: 255,
    active: true,
    actionsRunnable: true,
  }));
}

const endX = (i: number): number => (i % 1334) + 1;
const endY = (i: number): number => ((i * 7) % 750) + 1;

interface Side {
  name: string;
  setup(objs: Obj[]): (step: number) => void;
}

const sides: Side[] = [
  {
    name: "ours: spawn(moveTo, fadeTo).easing(quadInOut)",
    setup(objs) {
      const mgr = new ActionManager();
      objs.forEach((o, i) => mgr.addAction(spawn(moveTo(DURATION, endX(i), endY(i)), fadeTo(DURATION, 0)).easing(quadInOut), o));
      return () => mgr.update(DT);
    },
  },
  {
    name: "ours: tween(o).to(d, {position, opacity}, quadInOut)",
    setup(objs) {
      const mgr = new ActionManager();
      objs.forEach((o, i) =>
        tween(o, mgr)
          .to(DURATION, { position: { x: endX(i), y: endY(i) }, opacity: 0 }, { easing: "quadInOut" })
          .start(),
      );
      return () => mgr.update(DT);
    },
  },
  {
    name: "tween.js",
    setup(objs) {
      const group = new Group();
      objs.forEach((o, i) => {
        const t = new TjsTween(o).to({ x: endX(i), y: endY(i), opacity: 0 }, DURATION * 1000).easing(Easing.Quadratic.InOut);
        group.add(t);
        t.start(0);
      });
      // same clock as ours: step n is at n/60 s
      return (step) => group.update(step * DT * 1000);
    },
  },
  {
    name: "tween.js over an array",
    setup(objs) {
      const list = objs.map((o, i) =>
        new TjsTween(o)
          .to({ x: endX(i), y: endY(i), opacity: 0 }, DURATION * 1000)
          .easing(Easing.Quadratic.InOut)
          .start(0),
      );
      return (step) => {
        const now = step * DT * 1000;
        for (let i = 0; i < list.length; i++) list[i]!.update(now);
      };
    },
  },
  {
    name: "plain loop, same maths",
    setup(objs) {
      // what any tween must do at least: read the start values once, then ease and mix
      const n = objs.length;
      const sx = new Float64Array(n);
      const sy = new Float64Array(n);
      const so = new Float64Array(n);
      const ex = new Float64Array(n);
      const ey = new Float64Array(n);
      for (let i = 0; i < n; i++) {
        sx[i] = objs[i]!.x;
        sy[i] = objs[i]!.y;
        so[i] = objs[i]!.opacity;
        ex[i] = endX(i);
        ey[i] = endY(i);
      }
      return (step) => {
        const t = Math.min(1, (step * DT) / DURATION);
        const e = quadInOut(t);
        for (let i = 0; i < n; i++) {
          const o = objs[i]!;
          o.x = sx[i]! + (ex[i]! - sx[i]!) * e;
          o.y = sy[i]! + (ey[i]! - sy[i]!) * e;
          o.opacity = so[i]! + (0 - so[i]!) * e;
        }
      };
    },
  },
];

/** Short tweens (0.1..0.28 s), each replaced by a new one towards the next point when it ends. */
const shortLength = (i: number): number => 0.1 + (i % 10) * 0.02;
const hop = (i: number, k: number): { x: number; y: number } => ({ x: ((i + k * 37) % 1334) + 1, y: ((i * 7 + k * 53) % 750) + 1 });

// No closure is made per restart on either side: the harness runs under a loader that
// names every new closure, which would cost more than the tweens themselves.
const shortSides: Side[] = [
  {
    name: "ours: sequence(spawn(moveTo, fadeTo).easing, callFunc(next))",
    setup(objs) {
      const mgr = new ActionManager();
      const index = new Map(objs.map((o, i) => [o as object, i]));
      const hops = new Int32Array(objs.length);
      const next = (o: object): void => {
        const i = index.get(o)!;
        const k = hops[i]!++;
        const p = hop(i, k);
        const d = shortLength(i);
        mgr.addAction(sequence(spawn(moveTo(d, p.x, p.y), fadeTo(d, k % 2 ? 255 : 0)).easing(quadInOut), callFunc(next)), o as Obj);
      };
      objs.forEach((o) => next(o));
      return () => mgr.update(DT);
    },
  },
  {
    name: "tween.js: onComplete(next)",
    setup(objs) {
      const group = new Group();
      let now = 0;
      const index = new Map(objs.map((o, i) => [o as object, i]));
      const hops = new Int32Array(objs.length);
      const running: Array<TjsTween<Obj> | undefined> = [];
      const next = (o: Obj): void => {
        const i = index.get(o)!;
        const k = hops[i]!++;
        // the ended tween leaves its group here: its own way of leaving is several times slower
        const ended = running[i];
        if (ended) group.remove(ended);
        const p = hop(i, k);
        const t = new TjsTween(o)
          .to({ x: p.x, y: p.y, opacity: k % 2 ? 255 : 0 }, shortLength(i) * 1000)
          .easing(Easing.Quadratic.InOut)
          .onComplete(next);
        running[i] = t;
        group.add(t);
        t.start(now);
      };
      objs.forEach((o) => next(o));
      return (step) => group.update((now = step * DT * 1000));
    },
  },
];

/** One round: fresh objects, warm-up, then ms per update over TIMED updates. */
function measure(side: Side): { ms: number; objs: Obj[] } {
  const objs = makeObjects();
  const update = side.setup(objs);
  let step = 0;
  for (let i = 0; i < WARMUP; i++) update(++step);
  const t0 = performance.now();
  for (let i = 0; i < TIMED; i++) update(++step);
  return { ms: (performance.now() - t0) / TIMED, objs };
}

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

export interface ActionsBenchResult {
  msPerUpdate: Record<string, number>;
  /** Worst of our two ways over tween.js with its Group. */
  ratio: number;
  /** The same over tween.js over an array, and over the plain loop. */
  ratioArray: number;
  ratioLoop: number;
  /** Ours over tween.js on short tweens that finish and are replaced. */
  ratioShort: number;
}

/** Median ms per update of each side, the sides interleaved round by round. */
function timeSides(list: Side[]): { medians: number[]; finals: Obj[][] } {
  const times = list.map(() => [] as number[]);
  const finals: Obj[][] = [];
  // interleave the sides so none gets a warmer machine
  for (let r = 0; r < ROUNDS; r++) {
    list.forEach((side, i) => {
      const { ms, objs } = measure(side);
      times[i]!.push(ms);
      if (r === 0) finals[i] = objs;
    });
  }
  return { medians: times.map(median), finals };
}

/** `out` is a line printer, or a flag as the bench runner passes it (false prints nothing). */
export function run(out: ((line: string) => void) | boolean = console.log): ActionsBenchResult {
  const print = typeof out === "function" ? out : out ? console.log : () => {};
  const { medians, finals } = timeSides(sides);
  // same work: every side must have reached the same values
  let maxDiff = 0;
  for (let i = 1; i < sides.length; i++) {
    finals[i]!.forEach((o, k) => {
      const ref = finals[0]![k]!;
      maxDiff = Math.max(maxDiff, Math.abs(o.x - ref.x), Math.abs(o.y - ref.y), Math.abs(o.opacity - ref.opacity));
    });
  }
  const msPerUpdate: Record<string, number> = {};
  print(`${COUNT} tweens (move + fade, quad in-out), ${TIMED} timed updates after ${WARMUP} warm-up, median of ${ROUNDS} rounds`);
  sides.forEach((side, i) => {
    msPerUpdate[side.name] = medians[i]!;
    print(`  ${side.name}: ${medians[i]!.toFixed(3)} ms/update`);
  });
  print(`  largest difference between the sides' values: ${maxDiff.toExponential(2)}`);
  const short = timeSides(shortSides);
  print(`${COUNT} short tweens (0.1..0.28 s) each replaced by a new one when it ends`);
  shortSides.forEach((side, i) => {
    msPerUpdate[side.name] = short.medians[i]!;
    print(`  ${side.name}: ${short.medians[i]!.toFixed(3)} ms/update`);
  });
  const ours = Math.max(medians[0]!, medians[1]!);
  const ratio = ours / msPerUpdate["tween.js"]!;
  const ratioArray = ours / msPerUpdate["tween.js over an array"]!;
  const ratioLoop = ours / msPerUpdate["plain loop, same maths"]!;
  const ratioShort = short.medians[0]! / short.medians[1]!;
  print(`ours / tween.js over an array: ${ratioArray.toFixed(2)}; ours / plain loop: ${ratioLoop.toFixed(2)}`);
  print(`short tweens, ours / tween.js: ${ratioShort.toFixed(2)}`);
  print(`ratio ours/tween.js: ${ratio.toFixed(2)}`);
  return { msPerUpdate, ratio, ratioArray, ratioLoop, ratioShort };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) run();
