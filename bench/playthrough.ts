/**
 * The subgames' roads played headless from the hall's chooser to the photo and back:
 * game seconds per wall second (higher is better), over a few runs of each.
 */
import { fileURLToPath } from "node:url";
import { resetRunScope } from "../src/engine/core/RunScope.js";
import type { HeadlessGame } from "../src/testing/headless.js";
import { playCakeBatterRoad, roadGame } from "../src/cakebatter/playthrough/road.js";
import { playChocolateRoad, roadGame as chocolateRoadGame } from "../src/chocolateslime/playthrough/road.js";

/** Each subgame's road: the game it runs in, and its play. */
const ROADS: ReadonlyArray<{ name: string; game: () => HeadlessGame; play: (g: HeadlessGame) => Promise<unknown> }> = [
  { name: "cake batter", game: () => roadGame(), play: (g) => playCakeBatterRoad(g) },
  { name: "chocolate", game: () => chocolateRoadGame(), play: (g) => playChocolateRoad(g) },
];

export async function run(print = true): Promise<number> {
  const runs = 3;
  let game = 0;
  let wall = 0;
  for (const road of ROADS) {
    let roadGameSeconds = 0;
    let roadWall = 0;
    for (let i = 0; i < runs; i++) {
      resetRunScope();
      const g = road.game();
      const c0 = g.services.director.clock.seconds;
      const t0 = performance.now();
      await road.play(g);
      roadWall += (performance.now() - t0) / 1000;
      roadGameSeconds += g.services.director.clock.seconds - c0;
    }
    if (print) {
      console.log(
        `${road.name}: runs: ${runs}, game seconds a run: ${(roadGameSeconds / runs).toFixed(1)}, wall seconds a run: ${(roadWall / runs).toFixed(3)}`,
      );
    }
    game += roadGameSeconds;
    wall += roadWall;
  }
  const rate = game / wall;
  if (print) console.log(`game seconds per wall second: ${rate.toFixed(0)}`);
  return rate;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await run(true);
}
