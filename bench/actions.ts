/**
 * 10,000 concurrent two-property tweens (move + fade, quadratic in-out) on plain objects:
 * per-update cost of our ActionManager against @tweenjs/tween.js doing the same work in the
 * same process. Both sides get the same fixed clock steps, so they compute the same values;
 * the final states are compared to prove it.
 *
 *   npx tsx bench/actions.ts
 */
import { pathToFileURL } from "node:url";
import { Easing, Group, Tween as TjsTween } from "@tweenjs/tween.js";
import { ActionManager, fadeTo, moveTo, quadInOut, spawn, tween } from "../src/engine/actions/index.js";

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
  /** Worst of our two ways over tween.js. */
  ratio: number;
}

/** `out` is a line printer, or a flag as the bench runner passes it (false prints nothing). */
export function run(out: ((line: string) => void) | boolean = console.log): ActionsBenchResult {
  const print = typeof out === "function" ? out : out ? console.log : () => {};
  const times = sides.map(() => [] as number[]);
  const finals: Obj[][] = [];
  // interleave the sides so neither gets a warmer machine
  for (let r = 0; r < ROUNDS; r++) {
    sides.forEach((side, i) => {
      const { ms, objs } = measure(side);
      times[i]!.push(ms);
      if (r === 0) finals[i] = objs;
    });
  }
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
    msPerUpdate[side.name] = median(times[i]!);
    print(`  ${side.name}: ${median(times[i]!).toFixed(3)} ms/update`);
  });
  print(`  largest difference between the sides' values: ${maxDiff.toExponential(2)}`);
  const tj = msPerUpdate["tween.js"]!;
  const ratio = Math.max(median(times[0]!), median(times[1]!)) / tj;
  print(`ratio ours/tween.js: ${ratio.toFixed(2)}`);
  return { msPerUpdate, ratio };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) run();
