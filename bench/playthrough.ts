/**
 * The subgames' roads played headless from the hall to their end and back: game seconds
 * per wall second (higher is better), over a few runs of each road.
 */
import { fileURLToPath } from "node:url";
import { resetRunScope } from "../src/engine/core/RunScope.js";
import type { HeadlessGame } from "../src/testing/headless.js";
import { playCakeBatterRoad, roadGame } from "../src/cakebatter/playthrough/road.js";
import { playRainbowRoad, rainbowRoadGame } from "../src/rainbowslime/playthrough/road.js";

interface Road {
  name: string;
  game: () => HeadlessGame;
  play: (g: HeadlessGame) => Promise<unknown>;
}

/** Every road, one entry a subgame. */
const ROADS: readonly Road[] = [
  { name: "cake batter", game: () => roadGame(), play: (g) => playCakeBatterRoad(g) },
  { name: "rainbow", game: rainbowRoadGame, play: playRainbowRoad },
];

export async function run(print = true): Promise<number> {
  const runs = 3;
  let allGame = 0;
  let allWall = 0;
  for (const road of ROADS) {
    let game = 0;
    let wall = 0;
    for (let i = 0; i < runs; i++) {
      resetRunScope();
      const g = road.game();
      const c0 = g.services.director.clock.seconds;
      const t0 = performance.now();
      await road.play(g);
      wall += (performance.now() - t0) / 1000;
      game += g.services.director.clock.seconds - c0;
    }
    allGame += game;
    allWall += wall;
    if (print)
      console.log(
        `${road.name}: runs: ${runs}, game seconds a run: ${(game / runs).toFixed(1)}, wall seconds a run: ${(wall / runs).toFixed(3)}, game seconds per wall second: ${(game / wall).toFixed(0)}`,
      );
  }
  const rate = allGame / allWall;
  if (print) console.log(`game seconds per wall second: ${rate.toFixed(0)}`);
  return rate;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await run(true);
}
