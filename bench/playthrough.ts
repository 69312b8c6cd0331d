/**
 * The subgames' roads played headless from the hall's chooser back to the hall: game seconds
 * per wall second (higher is better), over a few runs of every road.
 */
import { fileURLToPath } from "node:url";
import { resetRunScope } from "../src/engine/core/RunScope.js";
import type { HeadlessGame } from "../src/testing/headless.js";
import { playCakeBatterRoad, roadGame } from "../src/cakebatter/playthrough/road.js";
import { playChocolateRoad, roadGame as chocolateRoadGame } from "../src/chocolateslime/playthrough/road.js";
import { christmasRoadGame, playChristmasRoad } from "../src/christmas/playthrough/road.js";
import { ceRoadGame, playCrazyEmojiRoad } from "../src/crazyemoji/playthrough/road.js";
import { flowerRoadGame, playFlowerRoad } from "../src/flowerslime/playthrough/road.js";
import { playGalaxyRoad, roadGame as galaxyRoadGame } from "../src/galaxyslime/playthrough/road.js";
import { playGlitterRoad, roadGame as glitterRoadGame } from "../src/glitterslime/playthrough/road.js";
import { playRainbowRoad, rainbowRoadGame } from "../src/rainbowslime/playthrough/road.js";
import { darkRoadGame, playDarkRoad } from "../src/slimedark/playthrough/road.js";
import { playRainbowPoopRoad, rpRoadGame } from "../src/rainbowpoop/playthrough/road.js";
import { msRoadGame, playMakeupRoad } from "../src/makeupms/playthrough/road.js";

/** One entry a subgame: its game on the road and the road played on it. */
const ROADS: ReadonlyArray<{ name: string; game: () => HeadlessGame; play: (g: HeadlessGame) => unknown }> = [
  { name: "cake batter", game: () => roadGame(), play: (g) => playCakeBatterRoad(g) },
  { name: "christmas", game: christmasRoadGame, play: playChristmasRoad },
  { name: "chocolate", game: () => chocolateRoadGame(), play: (g) => playChocolateRoad(g) },
  { name: "crazy emoji", game: () => ceRoadGame(), play: (g) => playCrazyEmojiRoad(g) },
  { name: "galaxy", game: () => galaxyRoadGame(), play: (g) => playGalaxyRoad(g) },
  { name: "glitter", game: () => glitterRoadGame(), play: (g) => playGlitterRoad(g) },
  { name: "rainbow", game: rainbowRoadGame, play: playRainbowRoad },
  { name: "dark", game: () => darkRoadGame(), play: (g) => playDarkRoad(g) },
  { name: "rainbow poop", game: () => rpRoadGame(), play: (g) => playRainbowPoopRoad(g) },
  { name: "makeup", game: () => msRoadGame(), play: (g) => playMakeupRoad(g) },
  { name: "flower", game: flowerRoadGame, play: playFlowerRoad },
];

/**
 * Plays each road `runs` times and returns game seconds per wall second over all of them. A road
 * that throws rejects the whole run, and no overall rate is printed.
 */
export async function run(print = true): Promise<number> {
  const runs = 3;
  let game = 0;
  let wall = 0;
  for (const road of ROADS) {
    // Sums over this road's runs; divided by `runs` for its printed line, and added undivided to
    // the totals.
    let roadGameSeconds = 0;
    let roadWall = 0;
    for (let i = 0; i < runs; i++) {
      // Comes before the game is created, so every run starts from a reset scope and a new game.
      resetRunScope();
      const g = road.game();
      // The clock's reading before the road, so time already on it is not counted as played.
      const c0 = g.services.director.clock.seconds;
      // Taken after the game is built, so the cost of building it stays out of the figure.
      const t0 = performance.now();
      // Awaiting works for roads that return a promise and for those that finish at once.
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
  // A ratio of totals, not a mean of the roads' rates: 100 game seconds in 1 wall second and 100
  // in 3 give 200 / 4 = 50, where the mean of the rates would be about 67. Slow roads therefore
  // weigh more.
  const rate = game / wall;
  if (print) console.log(`game seconds per wall second: ${rate.toFixed(0)}`);
  return rate;
}

// True only when this module is the script being run. `bench/run.ts` imports it and calls `run`
// itself, so without the test the roads would be played twice.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await run(true);
}
