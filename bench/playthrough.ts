/**
 * The cake-batter road played headless from the hall's chooser to the photo and back:
 * game seconds per wall second (higher is better), over a few runs.
 */
import { fileURLToPath } from "node:url";
import { resetRunScope } from "../src/engine/core/RunScope.js";
import { playCakeBatterRoad, roadGame } from "../src/cakebatter/playthrough/road.js";

export async function run(print = true): Promise<number> {
  const runs = 3;
  let game = 0;
  let wall = 0;
  for (let i = 0; i < runs; i++) {
    resetRunScope();
    const g = roadGame();
    const c0 = g.services.director.clock.seconds;
    const t0 = performance.now();
    await playCakeBatterRoad(g);
    wall += (performance.now() - t0) / 1000;
    game += g.services.director.clock.seconds - c0;
  }
  const rate = game / wall;
  if (print) {
    console.log(`runs: ${runs}, game seconds a run: ${(game / runs).toFixed(1)}, wall seconds a run: ${(wall / runs).toFixed(3)}`);
    console.log(`game seconds per wall second: ${rate.toFixed(0)}`);
  }
  return rate;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await run(true);
}
