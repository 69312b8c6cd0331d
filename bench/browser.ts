/**
 * The heavy scene of the paint bench (bench/page/heavyScene.ts) in the system's Chromium:
 * 600 frames, each a tick and a paint of the game, timed in the page with a pixel read
 * back. The anchors draw the same frames in the same page, interleaved with ours, frame by
 * frame: a bare canvas making only the draw calls the picture needs, and the PixiJS 8
 * Canvas renderer (bench/page/anchors.ts). Prints the median and 95th percentile ms per
 * frame of each, ours over each anchor and the renderer each side used, then the gzipped
 * size of the game's first load (the JavaScript the page fetches before the first scene,
 * and the pictures its catalogue draws) and of each subgame's chunk (what opening it first
 * fetches besides: its code, its pictures and the whole kit), the first load as the last
 * line. Between them: the game's consent board, the screen with the most text, timed at pixel ratios 1 and 3
 * as the page drew before its lighter frame, with it, and with covered pictures left out too. Builds the game every run (into dist/), and the bench page (into dist/bench/).
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "fflate";
import { build } from "vite";
import type { Browser } from "playwright-core";
import { findChromium, launchChromium } from "../scripts/chromium.js";
import { FIRST_LOAD_BUDGET } from "../scripts/firstLoad.js";
import { startServer } from "../scripts/serve.js";
import { updateServerRoutes } from "../scripts/updateServer.js";

const repo = fileURLToPath(new URL("..", import.meta.url));

/** One chunk of the build manifest. */
interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

export interface BundleSizes {
  /** Gzipped bytes of the entry and every chunk it imports statically, and of the first load's pictures. */
  firstLoad: number;
  /** Of those, the pictures' gzipped bytes. */
  firstLoadPictures: number;
  /**
   * Gzipped bytes each subgame adds to the first load when it is the first opened (its code
   * and pictures, and the whole kit), by subgame folder.
   */
  subgames: Record<string, number>;
  /** Of those, the pictures' gzipped bytes. */
  subgamePictures: Record<string, number>;
  /** Gzipped bytes of the other chunks the page fetches on demand (the whole kit, with the first subgame), by source; counted in each subgame too. */
  otherChunks: Record<string, number>;
}

/** Gzipped bytes of the picture files the first load draws and of those each subgame adds. */
async function pictureSizes(): Promise<{ firstLoad: number; subgames: Record<string, number> }> {
  const { allEntries } = await import("../assets/index.js");
  const { SUBGAMES } = await import("../src/game/Game.js");
  const { entryPictures } = await import("../src/engine/resources/pictures.js");
  const gz = (files: Iterable<string>): number =>
    [...files].reduce((t, f) => t + gzipSync(readFileSync(join(repo, "assets", f)), { level: 9 }).length, 0);
  const first = new Set(allEntries().flatMap((e) => entryPictures(e)));
  const subgames: Record<string, number> = {};
  for (const row of SUBGAMES) {
    const chunk = await row.load();
    subgames[row.name] = gz(new Set(chunk.entries.flatMap((e) => entryPictures(e)).filter((f) => !first.has(f))));
  }
  return { firstLoad: gz(first), subgames };
}

/** Builds the page as `npm run build` does, with a manifest of its chunks, and sizes them. */
async function bundleSizes(): Promise<BundleSizes> {
  const outDir = join(repo, "dist");
  await build({ root: repo, logLevel: "warn", build: { manifest: true } });
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8")) as Record<string, ManifestChunk>;
  const gz = new Map<string, number>();
  const sizeOf = (file: string): number => {
    let n = gz.get(file);
    if (n === undefined) gz.set(file, (n = gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length));
    return n;
  };
  /** The chunk's file and those of every chunk it imports statically. */
  const closure = (key: string, into = new Set<string>()): Set<string> => {
    const c = manifest[key];
    if (!c || into.has(c.file)) return into;
    into.add(c.file);
    for (const k of c.imports ?? []) closure(k, into);
    return into;
  };
  const first = new Set<string>();
  for (const [key, c] of Object.entries(manifest)) if (c.isEntry) closure(key, first);
  const js = (files: Iterable<string>): number => [...files].filter((f) => f.endsWith(".js")).reduce((t, f) => t + sizeOf(f), 0);
  const { SUBGAMES } = await import("../src/game/Game.js");
  const subgameName = (key: string): string | null => {
    const src = manifest[key]!.src;
    const name = src ? dirname(src).split("/").pop()! : key;
    return SUBGAMES.some((row) => row.name === name) ? name : null;
  };
  const dynamic = Object.keys(manifest).filter((key) => manifest[key]!.isDynamicEntry);
  // the whole kit (src/common/loadWholeKit.ts) comes with the first subgame opened, whichever it is
  const others = dynamic.filter((key) => subgameName(key) === null);
  const withOthers = new Set<string>();
  for (const key of others) closure(key, withOthers);
  const subgames: Record<string, number> = {};
  const otherChunks: Record<string, number> = {};
  for (const key of others) otherChunks[manifest[key]!.src ?? key] = js([...closure(key)].filter((f) => !first.has(f)));
  for (const key of dynamic) {
    const name = subgameName(key);
    if (name !== null) subgames[name] = js([...closure(key, new Set(withOthers))].filter((f) => !first.has(f)));
  }
  const pictures = await pictureSizes();
  const withPictures: Record<string, number> = {};
  for (const [name, bytes] of Object.entries(subgames)) withPictures[name] = bytes + (pictures.subgames[name] ?? 0);
  return {
    firstLoad: js(first) + pictures.firstLoad,
    firstLoadPictures: pictures.firstLoad,
    subgames: withPictures,
    subgamePictures: pictures.subgames,
    otherChunks,
  };
}

/** Pixel ratios the consent board is timed at: a desktop's, and a phone's (capped by the page). */
const BOARD_DPRS = [1, 3] as const;

/**
 * Median ms per frame of the consent board, by pixel ratio: drawn as before, with the
 * lighter frame but every covered picture still drawn, and with both.
 */
export interface BoardFigures {
  before: Record<number, number>;
  after: Record<number, number>;
  occluded: Record<number, number>;
}

/** The ways the board is drawn, in the order they are timed. */
const BOARD_WAYS = [
  { key: "before", lighter: false, occlusion: false },
  { key: "after", lighter: true, occlusion: false },
  { key: "occluded", lighter: true, occlusion: true },
] as const;

/**
 * The game's consent board (the chooser's first run, the most text of any screen) at a
 * phone's landscape size, timed frame by frame at each pixel ratio, first as the page drew
 * before its lighter frame (no pixel-ratio cap, no text cache), then with it.
 */
async function consentBoard(browser: Browser): Promise<BoardFigures> {
  const server = await startServer({ port: 0, routes: updateServerRoutes() });
  const out: BoardFigures = { before: {}, after: {}, occluded: {} };
  try {
    for (const dpr of BOARD_DPRS) {
      const context = await browser.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: dpr });
      const page = await context.newPage();
      await page.goto(`${server.url}?test`);
      await page.waitForFunction(() => window.__game?.node("Canvas/photo_bg")?.x === 0, null, { timeout: 15000 });
      // the board's entrance has ended by then
      await page.waitForTimeout(1000);
      for (const way of BOARD_WAYS) {
        const times = await page.evaluate(({ lighter, occlusion }) => {
          window.__game!.setLighterFrame(lighter);
          window.__game!.setOcclusion(occlusion);
          window.__game!.runFrames(30);
          return window.__game!.runFrames(180);
        }, way);
        out[way.key][dpr] = quantile(
          [...times].sort((a, b) => a - b),
          0.5,
        );
      }
      await context.close();
    }
  } finally {
    await server.close();
  }
  return out;
}

const kib = (n: number): string => `${(n / 1024).toFixed(1)} KiB`;

function quantile(sorted: number[], q: number): number {
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[i]!;
}

export async function run(
  print = true,
): Promise<{ median: number; p95: number; bare: number; pixi: number; board: BoardFigures; sizes: BundleSizes } | null> {
  if (!findChromium()) {
    if (print) console.log("no Chromium on this machine (apt-get install chromium, or set CHROMIUM_PATH): skipped");
    return null;
  }
  const sizes = await bundleSizes();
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
    // warm up as the headless bench does, then time 600 frames with the scene moving; each
    // frame ours first, the anchors in turns after it on the same frame description
    const result = await page.evaluate(() => {
      const g = window.__game!;
      const heavy = window.__bench!;
      const { bare, pixi } = window.__anchors!;
      const anchors = [bare, pixi];
      for (let i = 0; i < 60; i++) {
        heavy.animate(i);
        g.runFrames(1);
        const f = heavy.frame();
        for (const a of anchors) a.draw(f);
      }
      const ours: number[] = [];
      const others: number[][] = [[], []];
      for (let i = 0; i < 600; i++) {
        heavy.animate(60 + i);
        ours.push(...g.runFrames(1));
        const f = heavy.frame();
        for (let k = 0; k < anchors.length; k++) {
          const j = (i + k) % anchors.length;
          const t0 = performance.now();
          anchors[j]!.draw(f);
          others[j]!.push(performance.now() - t0);
        }
      }
      return { ours, bare: others[0]!, pixi: others[1]!, renderers: { bare: bare.renderer, pixi: pixi.renderer } };
    });
    if (errors.length) throw new Error(`the bench page reported errors: ${errors.join(" | ")}`);
    const board = await consentBoard(browser);
    // BENCH_SHOTS=folder saves the last frame of each side, to see that they draw the same
    const shots = process.env.BENCH_SHOTS;
    if (shots) {
      const urls = await page.evaluate(() => {
        const { bare, pixi } = window.__anchors!;
        return [document.getElementById("game") as HTMLCanvasElement, bare.canvas, pixi.canvas].map((c) => c.toDataURL("image/png"));
      });
      mkdirSync(shots, { recursive: true });
      ["ours", "bare", "pixi"].forEach((name, i) => {
        writeFileSync(join(shots, `${name}.png`), Buffer.from(urls[i]!.split(",")[1]!, "base64"));
      });
    }
    const stats = (xs: number[]): { median: number; p95: number } => {
      const sorted = [...xs].sort((a, b) => a - b);
      return { median: quantile(sorted, 0.5), p95: quantile(sorted, 0.95) };
    };
    const { median, p95 } = stats(result.ours);
    const bare = stats(result.bare);
    const pixi = stats(result.pixi);
    if (print) {
      console.log(`frames: ${result.ours.length} at 1334x750, interleaved frame by frame`);
      console.log(`  ours (tick + paint, Canvas 2D): median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms`);
      console.log(`  bare canvas (${result.renderers.bare}): median ${bare.median.toFixed(2)} ms, p95 ${bare.p95.toFixed(2)} ms`);
      console.log(`  ${result.renderers.pixi}: median ${pixi.median.toFixed(2)} ms, p95 ${pixi.p95.toFixed(2)} ms`);
      console.log(`ours / bare canvas: ${(median / bare.median).toFixed(2)}; ours / PixiJS Canvas: ${(median / pixi.median).toFixed(2)}`);
      for (const dpr of BOARD_DPRS)
        console.log(
          `consent board at 844x390, DPR ${dpr}: median ${board.before[dpr]!.toFixed(2)} ms per frame before the lighter frame, ${board.after[dpr]!.toFixed(2)} ms with it, ${board.occluded[dpr]!.toFixed(2)} ms with it and covered pictures left out`,
        );
      const [lo, hi] = BOARD_DPRS;
      console.log(
        `consent board DPR ${hi} / DPR ${lo}: ${(board.after[hi]! / board.after[lo]!).toFixed(2)} with the lighter frame, ${(board.occluded[hi]! / board.occluded[lo]!).toFixed(2)} with covered pictures left out too`,
      );
      for (const [name, bytes] of Object.entries(sizes.subgames))
        console.log(`subgame chunk ${name}: ${kib(bytes)} gzipped, opened first (pictures ${kib(sizes.subgamePictures[name] ?? 0)})`);
      for (const [src, bytes] of Object.entries(sizes.otherChunks))
        console.log(`chunk ${src}: ${kib(bytes)} gzipped, counted in each subgame above (the first opened brings it)`);
      console.log(`first load's JavaScript: ${kib(sizes.firstLoad - sizes.firstLoadPictures)} gzipped (budget ${kib(FIRST_LOAD_BUDGET)})`);
      console.log(`first load: ${kib(sizes.firstLoad)} gzipped (JavaScript and pictures; pictures ${kib(sizes.firstLoadPictures)})`);
    }
    return { median, p95, bare: bare.median, pixi: pixi.median, board, sizes };
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await run();
