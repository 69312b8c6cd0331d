/**
 * The heavy scene of the paint bench (bench/page/heavyScene.ts) in the system's Chromium:
 * 600 ticks, each updated and painted, timed in the page. Prints the median and 95th
 * percentile ms per frame, and the gzipped size of the game's built JavaScript, as the
 * last line. Builds the game first when dist/ has none, and the bench page every run
 * (into dist/bench/).
 */
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "fflate";
import { build } from "vite";
import { findChromium, launchChromium } from "../scripts/chromium.js";
import { startServer } from "../scripts/serve.js";

const repo = fileURLToPath(new URL("..", import.meta.url));

function gzippedJsBytes(): number {
  const dir = join(repo, "dist", "static");
  let total = 0;
  for (const f of readdirSync(dir)) if (f.endsWith(".js")) total += gzipSync(readFileSync(join(dir, f)), { level: 9 }).length;
  return total;
}

function quantile(sorted: number[], q: number): number {
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[i]!;
}

export async function run(print = true): Promise<{ median: number; p95: number; gzipBytes: number } | null> {
  if (!findChromium()) {
    if (print) console.log("no Chromium on this machine (apt-get install chromium, or set CHROMIUM_PATH): skipped");
    return null;
  }
  if (!existsSync(join(repo, "dist", "index.html"))) {
    execFileSync(process.execPath, [join(repo, "node_modules", "vite", "bin", "vite.js"), "build", "--logLevel", "warn"], {
      cwd: repo,
      stdio: "inherit",
    });
  }
  const benchDir = join(repo, "dist", "bench");
  await build({
    configFile: false,
    root: repo,
    base: "./",
    logLevel: "warn",
    build: {
      outDir: benchDir,
      emptyOutDir: true,
      assetsDir: "static",
      target: "es2022",
      // components register under their class names
      rolldownOptions: { input: join(repo, "bench", "page", "index.html"), output: { keepNames: true } },
    },
  });
  const server = await startServer({ root: benchDir, port: 0 });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    await page.goto(`${server.url}bench/page/index.html?test`);
    await page.waitForFunction(() => window.__game?.sceneName() === "bench" && window.__bench !== undefined, null, { timeout: 10000 });
    // warm up as the headless bench does, then time 600 ticks with the scene moving
    const times = await page.evaluate(() => {
      const g = window.__game!;
      const heavy = window.__bench!;
      for (let i = 0; i < 60; i++) {
        heavy.animate(i);
        g.runFrames(1);
      }
      const out: number[] = [];
      for (let i = 0; i < 600; i++) {
        heavy.animate(60 + i);
        out.push(...g.runFrames(1));
      }
      return out;
    });
    if (errors.length) throw new Error(`the bench page reported errors: ${errors.join(" | ")}`);
    const sorted = [...times].sort((a, b) => a - b);
    const median = quantile(sorted, 0.5);
    const p95 = quantile(sorted, 0.95);
    const gzipBytes = gzippedJsBytes();
    if (print) {
      console.log(`frames: ${times.length} at 1334x750`);
      console.log(
        `median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms per frame (tick + paint), built JS ${(gzipBytes / 1024).toFixed(1)} KiB gzipped`,
      );
    }
    return { median, p95, gzipBytes };
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await run();
