/**
 * A scene of 1,000 nodes, three levels deep, with 500 running actions: milliseconds per
 * tick of the director's update (no painting).
 */
import { fileURLToPath } from "node:url";
import { createHeadlessGame } from "../src/runtime/headless/HeadlessGame.js";
import { Node } from "../src/engine/scene/Node.js";
import { moveBy, repeatForever, rotateBy, sequence, fadeTo, spawn } from "../src/engine/actions/index.js";
import type { SceneDoc } from "../src/engine/document/types.js";

export function run(print = true): number {
  const scene: SceneDoc = { name: "bench", roots: [{ name: "Canvas", x: 667, y: 375, size: [1334, 750] }] };
  const game = createHeadlessGame({ scenes: [scene], firstScene: "bench" });
  const canvas = game.player.node("Canvas");
  const all: Node[] = [];
  for (let i = 0; i < 10; i++) {
    const a = new Node(`a${i}`);
    canvas.addChild(a);
    all.push(a);
    for (let j = 0; j < 9; j++) {
      const b = new Node(`b${j}`);
      a.addChild(b);
      all.push(b);
      for (let k = 0; k < 10; k++) {
        const c = new Node(`c${k}`);
        c.setContentSize(20, 20);
        b.addChild(c);
        all.push(c);
      }
    }
  }
  while (all.length < 1000) {
    const n = new Node("extra");
    canvas.addChild(n);
    all.push(n);
  }
  for (let i = 0; i < 500; i++) {
    const n = all[i * 2]!;
    n.runAction(
      repeatForever(
        spawn(sequence(moveBy(0.5, 10, 0), moveBy(0.5, -10, 0)), rotateBy(1, 90), sequence(fadeTo(0.5, 100), fadeTo(0.5, 255))),
      ),
    );
  }
  const { director } = game.services;
  for (let i = 0; i < 120; i++) director.tick();
  const ticks = 600;
  const t0 = performance.now();
  for (let i = 0; i < ticks; i++) director.tick();
  const ms = (performance.now() - t0) / ticks;
  if (print) {
    console.log(`nodes: ${all.length + 1}, running actions: ${game.services.actions.count}`);
    console.log(`ms per tick (update only): ${ms.toFixed(3)}`);
  }
  return ms;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) run();
