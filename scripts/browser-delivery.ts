/**
 * The delivery in the browser: the built page (`npm run test:browser:delivery` builds the
 * packages and the page first) in the system's Chromium as a phone, with the stand-in
 * update server beside it. From the other edition's start it walks to the hall book, taps
 * the tile of a subgame that only comes as a package, and checks that the package is
 * downloaded, checked and entered, that the pictures it carries are drawn from the device,
 * and that a second visit enters it from the device. The package is built here with
 * pictures in its frames (scripts/fixtures/mermaidPictured.ts), signed with the key the
 * page was built to trust.
 * Prints "N passed, N failed" last; exits non-zero on a failure.
 */
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { launchChromium } from "./chromium.js";
import { startServer } from "./serve.js";
import { gameListRoute } from "./updateServer.js";
import { packageFilesRoute, versionFileRoute } from "./packageRoutes.js";
import { buildPackage, loadSigningKey, PACKAGES } from "./build-packages.js";
import { PICTURED } from "./fixtures/mermaidPictured.js";

const repo = fileURLToPath(new URL("..", import.meta.url));
const KEY = "mermaid_slime";
/** The scene the key opens, which only the package carries. */
const SCENE = "mermaid_slime";
/** The key's page of the hall book, turned to by that many taps of the arrow. */
const PAGE = 11;
const TILE = `Canvas/book_bg/pageview/view/content/page${PAGE}/${KEY}`;
const PHONE_UA = "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";

function assert(cond: unknown, message: string): asserts cond {
  if (!cond) throw new Error(message);
}

const sceneIs = (page: Page, name: string, timeout = 15000) =>
  page.waitForFunction((n) => window.__game?.sceneName() === n, name, { timeout });

async function tap(page: Page, path: string): Promise<void> {
  const p = await page.evaluate((q) => window.__game!.screenPos(q), path);
  assert(p, `no node at ${path}`);
  await page.mouse.click(p.x, p.y);
}

/** From the tap-to-start screen to the hall book, then the package's tile. */
async function toTile(page: Page): Promise<void> {
  await sceneIs(page, "iosTouch");
  await page.waitForTimeout(300);
  await tap(page, "Canvas/touch");
  await sceneIs(page, "home");
  await page.waitForTimeout(2500);
  await tap(page, "Canvas/btn_play");
  await sceneIs(page, "hall");
  await page.waitForTimeout(1200);
  for (let i = 0; i < PAGE; i++) {
    await tap(page, "Canvas/arrows1");
    await page.waitForTimeout(700);
  }
  await tap(page, TILE);
}

async function main(): Promise<number> {
  if (!existsSync(join(repo, "dist", "index.html")) || !existsSync(join(repo, "dist-packages", "Plimvoro", KEY, "project.manifest"))) {
    console.error("browser-delivery: build the packages and the page first (npm run test:browser:delivery)");
    return 1;
  }
  const out = mkdtempSync(join(tmpdir(), "delivery-"));
  const standIn = PACKAGES.find((p) => p.key === KEY)!;
  await buildPackage({ ...standIn, assets: "scripts/fixtures/mermaidPictured.ts" }, out, loadSigningKey().key);
  const server = await startServer({ port: 0, routes: [gameListRoute, versionFileRoute(), packageFilesRoute(out)] });
  const browser = await launchChromium();
  const fetched: string[] = [];
  const errors: string[] = [];
  let passed = 0;
  let failed = 0;
  const check = async (name: string, run: () => Promise<void>): Promise<void> => {
    try {
      await run();
      passed++;
      console.log(`ok   ${name}`);
    } catch (e) {
      failed++;
      console.log(`FAIL ${name}: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  try {
    const ctx = await browser.newContext({ userAgent: PHONE_UA, viewport: { width: 1334, height: 750 } });
    const page = await ctx.newPage();
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    page.on("response", (r) => fetched.push(new URL(r.url()).pathname));
    await page.goto(`${server.url}?edition=other&test`);
    await page.waitForFunction(() => !!window.__game);

    await check("the tile of a subgame not on the device opens the download screen", async () => {
      await toTile(page);
      await sceneIs(page, "LoadSubGame");
    });
    await check("the package is downloaded, checked and entered", async () => {
      await sceneIs(page, SCENE, 20000);
      for (const f of ["project.manifest", "src/main", "res/assets.json"])
        assert(fetched.includes(`/Plimvoro/${KEY}/${f}`), `${f} was not fetched`);
    });
    await check("the package's pictures came with it and are drawn from the device", async () => {
      const stored = Object.values(PICTURED).map((file) => `/writable/Plimvoro/${KEY}/res/${file}`);
      for (const file of Object.values(PICTURED)) assert(fetched.includes(`/Plimvoro/${KEY}/res/${file}`), `${file} was not downloaded`);
      // fetched from the device before the restart that opens the cover: there from its first frame
      const states = await page.evaluate(() => window.__game!.pictures());
      // each named by its place in the file store and its content's digest
      const stateOf = (f: string): string =>
        Object.entries(states).find(([k]) => k.startsWith(`${f}#`))?.[1] ?? "not named by the catalogue";
      const missing = stored.filter((f) => stateOf(f) !== "ready");
      assert(missing.length === 0, missing.map((f) => `${f}: ${stateOf(f)}`).join(", "));
    });
    await check("the package's cover plays: its home button goes back by a restart", async () => {
      await page.waitForTimeout(500);
      await tap(page, "Canvas/slime");
      await page.waitForTimeout(500);
      await tap(page, "Canvas/btn_home");
      await sceneIs(page, "iosTouch");
    });
    await check("a second visit finds the package on the device and enters it without downloading its files", async () => {
      const before = fetched.length;
      await toTile(page);
      await sceneIs(page, SCENE, 20000);
      const again = fetched.slice(before).filter((p) => p.startsWith(`/Plimvoro/${KEY}/`));
      assert(!again.includes(`/Plimvoro/${KEY}/src/main`), `fetched again: ${again.join(", ")}`);
    });
    await check("no errors on the page", async () => {
      assert(errors.length === 0, errors.slice(0, 5).join(" | "));
    });
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error("browser-delivery:", e);
    process.exit(1);
  },
);
