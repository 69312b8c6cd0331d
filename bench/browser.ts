/**
 * The demo scene in the system's Chromium: 600 ticks, each updated and painted, timed in
 * the page. Prints the median and 95th percentile ms per frame, and the gzipped size of
 * the built JavaScript, as the last line. Builds the page first when dist/ has none.
 */
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "fflate";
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
    execFileSync(process.execPath, [join(repo, "node_modules", "vite", "bin", "vite.js"), "build", "--logLevel", "warn"], { cwd: repo, stdio: "inherit" });
  }
  const server = await startServer({ port: 0 });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 });
    await page.goto(`${server.url}?test`);
    await page.waitForFunction(() => window.__game?.sceneName() === "BrowserDemo", null, { timeout: 10000 });
    await page.evaluate(() => window.__game!.runFrames(60));
    // something moving all along: two fingers stretch the hands in and out, and the
    // button sets off a burst every two seconds
    const times = await page.evaluate(() => {
      const g = window.__game!;
      const l = g.worldPos("Canvas/stage/handLeft")!;
      const r = g.worldPos("Canvas/stage/handRight")!;
      const b = g.worldPos("Canvas/burstButton")!;
      g.touch("start", 1, l.x, l.y);
      g.touch("start", 2, r.x, r.y);
      const out: number[] = [];
      for (let i = 0; i < 600; i++) {
        const d = 120 * Math.sin(i / 30);
        g.touch("move", 1, l.x - d, l.y + d / 4);
        g.touch("move", 2, r.x + d, r.y - d / 4);
        if (i % 120 === 0) g.touch("start", 3, b.x, b.y);
        if (i % 120 === 3) g.touch("end", 3, b.x, b.y);
        out.push(...g.runFrames(1));
      }
      return out;
    });
    const sorted = [...times].sort((a, b) => a - b);
    const median = quantile(sorted, 0.5);
    const p95 = quantile(sorted, 0.95);
    const gzipBytes = gzippedJsBytes();
    if (print) {
      console.log(`frames: ${times.length} at 1334x750`);
      console.log(`median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms per frame (tick + paint), built JS ${(gzipBytes / 1024).toFixed(1)} KiB gzipped`);
    }
    return { median, p95, gzipBytes };
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await run();
