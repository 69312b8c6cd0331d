/**
 * Runs every benchmark in turn; each prints its figure as its last line.
 *
 * Each bench runs in a process of its own: what the engine's compiler learned from one
 * bench's code (which classes a call meets, say) would otherwise shape the next bench's
 * figures, and the order of the files would decide them.
 */
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);

/** Runs one bench in this process; false when it failed. */
async function runOne(name: string): Promise<boolean> {
  const mod = (await import(pathToFileURL(join(here, `${name}.ts`)).href)) as { run?: (print?: boolean) => unknown };
  if (typeof mod.run !== "function") {
    console.log("(no run export)");
    return true;
  }
  // one broken bench must not hide the others' figures
  try {
    await mod.run(true);
    return true;
  } catch (e) {
    console.log(`bench/${name} failed: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

if (args[0] === "--one") {
  if (!(await runOne(args[1] ?? ""))) process.exitCode = 1;
} else {
  const failed: string[] = [];
  for (const file of readdirSync(here).sort()) {
    if (!file.endsWith(".ts") || file === "run.ts") continue;
    const name = file.replace(/\.ts$/, "");
    if (args.length && !args.includes(name)) continue;
    console.log(`\n== bench/${name} ==`);
    // the same loader this process runs under, so the child reads TypeScript too
    const child = spawnSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), "--one", name], { stdio: "inherit" });
    if (child.status !== 0) {
      if (child.error || child.signal) console.log(`bench/${name} failed: ${child.error?.message ?? `ended by ${child.signal}`}`);
      failed.push(name);
    }
  }
  if (failed.length) {
    console.log(`\nfailed: ${failed.join(", ")}`);
    process.exitCode = 1;
  }
}
