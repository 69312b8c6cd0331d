/**
 * Starts the system's Chromium for the browser smoke test and benchmark, through
 * playwright-core (which never downloads a browser). The binary comes from CHROMIUM_PATH
 * or the PATH.
 */
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { chromium, type Browser } from "playwright-core";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable", "chrome"];

export function findChromium(): string | null {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const p = join(dir, name);
      try {
        accessSync(p, constants.X_OK);
        return p;
      } catch {
        // not here
      }
    }
  }
  return null;
}

export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH");
  const root = process.getuid?.() === 0;
  const args = [
    "--headless",
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    // the animation loop must not be throttled in a page nobody looks at
    "--disable-background-timer-throttling",
    "--disable-renderer-backgrounding",
    "--disable-backgrounding-occluded-windows",
  ];
  // Chromium refuses to start as root with its sandbox; users' machines keep it on
  if (root) args.push("--no-sandbox");
  return chromium.launch({ executablePath, headless: true, chromiumSandbox: !root, args });
}
