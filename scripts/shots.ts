/**
 * `npm run shots`: renders every scene of the game headless at its armed moment into PNG
 * files in shots/ (untracked), so all scenes can be looked at side by side while drawing.
 *
 * Each scene is opened straight away in a fresh game, the consent given, what earlier
 * scenes would have chosen left to each reader's fallback. The clock then runs until the
 * scene's entrances have ended (none has run for half a second; ten seconds at most), and
 * the screen is painted.
 *
 *   npm run shots                         every scene at the design size (1334 x 750)
 *   npm run shots -- --size=844x390       at another frame size (a list: 844x390,1024x768)
 *   npm run shots -- batter_slime ...     only the scenes named
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { log } from "../src/engine/core/Log.js";
import { gameDescription } from "../src/game/Game.js";
import { openArmed } from "../src/testing/armedMoment.js";

const repo = resolve(fileURLToPath(new URL("..", import.meta.url)));
const OUT = join(repo, "shots");

function parseSizes(arg: string | undefined): Array<{ width: number; height: number }> | null {
  if (!arg) return null;
  const sizes = arg.split(",").map((s) => /^(\d+)x(\d+)$/.exec(s.trim()));
  if (sizes.some((m) => !m || Number(m[1]) < 1 || Number(m[2]) < 1)) return null;
  return sizes.map((m) => ({ width: Number(m![1]), height: Number(m![2]) }));
}

function main(): void {
  const args = process.argv.slice(2);
  const sizeArg = args.find((a) => a.startsWith("--size="));
  const sizes = sizeArg ? parseSizes(sizeArg.slice("--size=".length)) : [{ width: 1334, height: 750 }];
  if (!sizes) {
    console.error(`shots: ${sizeArg} is no list of sizes such as --size=844x390,1024x768`);
    process.exit(1);
  }
  const wanted = args.filter((a) => !a.startsWith("--"));
  const all = gameDescription().scenes.map((s) => s.name);
  const unknown = wanted.filter((n) => !all.includes(n));
  if (unknown.length > 0) {
    console.error(`shots: no scene named ${unknown.join(", ")}`);
    process.exit(1);
  }
  const names = wanted.length > 0 ? wanted : all;
  mkdirSync(OUT, { recursive: true });
  let failed = 0;
  for (const size of sizes) {
    const suffix = sizes.length > 1 || size.width !== 1334 || size.height !== 750 ? `@${size.width}x${size.height}` : "";
    for (const name of names) {
      const file = join(OUT, `${name}${suffix}.png`);
      try {
        const { g, seconds: waited } = openArmed(name, { frame: size });
        const d = g.services.director;
        writeFileSync(file, g.screenshot());
        const now = d.getRunningSceneName();
        const errors = log.lines("error").length;
        const notes = [now !== name ? `now showing ${now}` : "", errors > 0 ? `${errors} error lines` : ""].filter(Boolean);
        console.log(`${name}${suffix}: ${waited.toFixed(1)} s${notes.length ? ` (${notes.join(", ")})` : ""}`);
      } catch (e) {
        failed++;
        console.error(`${name}${suffix}: failed:`, e instanceof Error ? e.message : e);
      }
    }
  }
  console.log(`shots: ${names.length * sizes.length - failed} pictures in ${OUT}`);
  if (failed > 0) process.exit(1);
}

main();
