/**
 * The subgames' roads played headless from the hall to their end and back:
 * game seconds per wall second (higher is better), over a few runs of each.
 */
import { fileURLToPath } from "node:url";
import { resetRunScope } from "../src/engine/core/RunScope.js";
import type { HeadlessGame } from "../src/testing/headless.js";
import { playCakeBatterRoad, roadGame } from "../src/cakebatter/playthrough/road.js";
import { ceRoadGame, playCrazyEmojiRoad } from "../src/crazyemoji/playthrough/road.js";

/** Every road the benchmark plays: a game to play it on, and the play. */
const ROADS: ReadonlyArray<{ name: string; game: () => HeadlessGame; play: (g: HeadlessGame) => Promise<unknown> }> = [
  { name: "cake batter", game: () => roadGame(), play: (g) => playCakeBatterRoad(g) },
  { name: "crazy emoji", game: () => ceRoadGame(), play: (g) => playCrazyEmojiRoad(g) },
];

export async function run(print = true): Promise<number> {
  const runs = 3;
  let game = 0;
  let wall = 0;
  for (const road of ROADS) {
    for (let i = 0; i < runs; i++) {
      resetRunScope();
      const g = road.game();
      const c0 = g.services.director.clock.seconds;
      const t0 = performance.now();
      await road.play(g);
      wall += (performance.now() - t0) / 1000;
      game += g.services.director.clock.seconds - c0;
    }
  }
  const rate = game / wall;
  if (print) {
    const all = runs * ROADS.length;
    console.log(`roads: ${ROADS.map((r) => r.name).join(", ")}; runs of each: ${runs}`);
    console.log(`game seconds a run: ${(game / all).toFixed(1)}, wall seconds a run: ${(wall / all).toFixed(3)}`);
    console.log(`game seconds per wall second: ${rate.toFixed(0)}`);
  }
  return rate;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await run(true);
}
