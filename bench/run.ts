/** Runs every benchmark in turn; each prints its figure as its last line. */
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const failed: string[] = [];

for (const file of readdirSync(here).sort()) {
  if (!file.endsWith(".ts") || file === "run.ts") continue;
  const name = file.replace(/\.ts$/, "");
  if (only.length ? !only.includes(name) : false) continue;
  console.log(`\n== bench/${name} ==`);
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { run?: (print?: boolean) => unknown };
  if (typeof mod.run !== "function") {
    console.log("(no run export)");
    continue;
  }
  // one broken bench must not hide the others' figures
  try {
    await mod.run(true);
  } catch (e) {
    failed.push(name);
    console.log(`bench/${name} failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}
if (failed.length) {
  console.log(`\nfailed: ${failed.join(", ")}`);
  process.exitCode = 1;
}
