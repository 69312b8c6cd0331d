/**
 * The director's update (no painting) on scenes of 1,000, 10,000 and 50,000 nodes, every
 * node running the same action tree (a spawn of two back-and-forth sequences and a turn,
 * repeated forever): nanoseconds per node per tick. The anchor is a plain loop over plain
 * objects doing the same maths, in the same run.
 */
import { fileURLToPath } from "node:url";
import { createHeadlessGame } from "../src/runtime/headless/HeadlessGame.js";
import { Node } from "../src/engine/scene/Node.js";
import { moveBy, repeatForever, rotateBy, sequence, fadeTo, spawn } from "../src/engine/actions/index.js";
import type { SceneDoc } from "../src/engine/document/types.js";

const SIZES = [1_000, 10_000, 50_000];
const ROUNDS = 5;

/** Ticks timed for a scene of `n` nodes: about the same work at every size. */
const ticksFor = (n: number): number => Math.max(60, Math.round(600_000 / n));

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** ns per node per tick of the director with `n` nodes, each running the tree. */
function director(n: number): number {
  const scene: SceneDoc = { name: "bench", roots: [{ name: "Canvas", x: 667, y: 375, size: [1334, 750] }] };
  const game = createHeadlessGame({ scenes: [scene], firstScene: "bench" });
  const canvas = game.player.node("Canvas");
  // groups of 100 under groups of 10, as a scene nests its pieces
  let group: Node | null = null;
  let outer: Node | null = null;
  for (let i = 0; i < n; i++) {
    if (i % 1000 === 0) canvas.addChild((outer = new Node(`o${i}`)));
    if (i % 100 === 0) outer!.addChild((group = new Node(`g${i}`)));
    const c = new Node(`c${i}`);
    c.setContentSize(20, 20);
    group!.addChild(c);
    c.runAction(
      repeatForever(
        spawn(sequence(moveBy(0.5, 10, 0), moveBy(0.5, -10, 0)), rotateBy(1, 90), sequence(fadeTo(0.5, 100), fadeTo(0.5, 255))),
      ),
    );
  }
  const d = game.services.director;
  for (let i = 0; i < 120; i++) d.tick();
  const ticks = ticksFor(n);
  const t0 = performance.now();
  for (let i = 0; i < ticks; i++) d.tick();
  const ns = ((performance.now() - t0) * 1e6) / ticks / n;
  d.actions.removeAllActions();
  return ns;
}

interface Plain {
  x: number;
  angle: number;
  opacity: number;
  /** Each node's own clock and start values, as each node's actions keep theirs. */
  time: number;
  x0: number;
  angle0: number;
}

/** The same maths as the tree, written out as a loop over plain objects, state per object. */
function plainLoop(n: number): number {
  const objs: Plain[] = Array.from({ length: n }, () => ({ x: 0, angle: 0, opacity: 255, time: 0, x0: 0, angle0: 0 }));
  const dt = 1 / 60;
  const step = (): void => {
    for (let i = 0; i < n; i++) {
      const o = objs[i]!;
      let t = o.time + dt;
      if (t >= 1) {
        // the loop restarts, carrying the overflow
        t -= 1;
        o.angle0 += 90;
      }
      o.time = t;
      const half = t < 0.5;
      const h = half ? t / 0.5 : (t - 0.5) / 0.5;
      o.x = half ? o.x0 + 10 * h : o.x0 + 10 - 10 * h;
      o.angle = o.angle0 + 90 * t;
      o.opacity = half ? 255 + (100 - 255) * h : 100 + (255 - 100) * h;
    }
  };
  for (let i = 0; i < 120; i++) step();
  const ticks = ticksFor(n);
  const t0 = performance.now();
  for (let i = 0; i < ticks; i++) step();
  return ((performance.now() - t0) * 1e6) / ticks / n;
}

export interface FrameBenchResult {
  /** ns per node per tick, by node count. */
  nsPerNode: Record<number, number>;
  plainNsPerNode: Record<number, number>;
}

export function run(print = true): FrameBenchResult {
  const nsPerNode: Record<number, number> = {};
  const plainNsPerNode: Record<number, number> = {};
  for (const n of SIZES) {
    const ours: number[] = [];
    const plain: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      ours.push(director(n));
      plain.push(plainLoop(n));
    }
    nsPerNode[n] = median(ours);
    plainNsPerNode[n] = median(plain);
  }
  if (print) {
    console.log(`every node runs repeatForever(spawn(sequence(moveBy, moveBy), rotateBy, sequence(fadeTo, fadeTo))); median of ${ROUNDS}`);
    for (const n of SIZES) {
      console.log(`  ${n} nodes: ${nsPerNode[n]!.toFixed(0)} ns a node a tick (plain object loop: ${plainNsPerNode[n]!.toFixed(0)} ns)`);
    }
    console.log(`ns per node per tick at 1k/10k/50k: ${SIZES.map((n) => nsPerNode[n]!.toFixed(0)).join(" / ")}`);
  }
  return { nsPerNode, plainNsPerNode };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) run();
