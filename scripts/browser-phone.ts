/**
 * The page as a phone app, in the system's Chromium (run by `npm run test:browser` after
 * the smoke test, on the built page): the splash until the launch scene hides it, the
 * rotate prompt while the phone is upright (the game paused, no touch reaching it), the
 * offline second start, the end screen after "拒绝" and its restart, album saves through
 * a stubbed share sheet, the capped pixel ratio, and a start failure that can be read.
 * Prints "N passed, N failed" last; exits non-zero on a failure.
 */
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { launchChromium } from "./chromium.js";
import { startServer, type RunningServer } from "./serve.js";
import { updateServerRoutes } from "./updateServer.js";

/**
 * Resolved from this script's own address, so the checks find dist/ whatever directory they are
 * started in.
 */
const repo = fileURLToPath(new URL("..", import.meta.url));
const PHONE_UA = "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";
/**
 * Sizes are in CSS pixels. The expected canvas box and the centre of the failure message are
 * worked out from LANDSCAPE, so a change here carries through to those checks.
 */
const LANDSCAPE = { width: 844, height: 390 };
const PORTRAIT = { width: 390, height: 844 };
const BOARD = "Canvas/photo_bg";

/**
 * The assertion signature lets TypeScript narrow after the call: in tap, p is known to be non-null
 * once it has been checked.
 */
function assert(cond: unknown, message: string): asserts cond {
  if (!cond) throw new Error(message);
}

/**
 * The optional chaining matters because polling can begin before the page has set window.__game;
 * until then the comparison is simply false. A scene that does not come in time rejects, which
 * fails the check.
 */
const sceneIs = (page: Page, name: string, timeout = 15000) =>
  page.waitForFunction((n) => window.__game?.sceneName() === n, name, { timeout });

/**
 * At x 0 the board is on show; agreeing sends it far off to the side. The further 900 ms let the
 * transition over it finish, so that a tap made next is not swallowed.
 */
const boardUp = (page: Page) =>
  page.waitForFunction((b) => window.__game?.node(b)?.x === 0, BOARD, { timeout: 15000 }).then(() => page.waitForTimeout(900));

/**
 * Asks for the node's position at the moment of the tap, so a node that has moved or a canvas that
 * has been resized is still hit. A missing node fails with its path instead of tapping somewhere
 * else.
 */
async function tap(page: Page, path: string): Promise<void> {
  const p = await page.evaluate((q) => window.__game!.screenPos(q), path);
  assert(p, `no node at ${path}`);
  await page.touchscreen.tap(p.x, p.y);
}

/**
 * Each context has its own storage, caches and service workers, so a check begins as a first visit
 * whatever ran before it. The caller closes it.
 */
function phone(browser: Browser, viewport = LANDSCAPE, dpr = 3): Promise<BrowserContext> {
  return browser.newContext({ userAgent: PHONE_UA, viewport, deviceScaleFactor: dpr, hasTouch: true, isMobile: true });
}

/** Errors the page reported that a check did not expect. */
function watchErrors(page: Page, into: string[]): void {
  // The listeners go on filling the array while the check runs, so they must be attached before
  // goto, and the array is read at the check's end.
  page.on("pageerror", (e) => into.push(`page error: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") into.push(`console error: ${m.text()}`);
  });
}

/**
 * A check passes by resolving and fails by throwing; the thrown message is what main prints beside
 * its name.
 */
type Check = { name: string; run: (browser: Browser, server: RunningServer) => Promise<void> };

const checks: Check[] = [
  {
    name: "the splash shows until the launch scene hides it; the canvas is capped at pixel ratio 2 and labelled",
    run: async (browser, server) => {
      const ctx = await phone(browser);
      const page = await ctx.newPage();
      const errors: string[] = [];
      watchErrors(page, errors);
      await page.goto(`${server.url}?test`);
      // The launch scene passes by itself, so this wait has to start straight after the load and
      // the splash has to be looked at before the scene changes.
      await page.waitForFunction(() => window.__game?.sceneName() === "EnterGame", null, { timeout: 15000 });
      assert(await page.locator("#splash").isVisible(), "no splash over the launch scene");
      // Waits for the element to leave the document, not merely to turn invisible.
      await page.waitForFunction(() => !document.getElementById("splash"), null, { timeout: 15000 });
      const facts = await page.evaluate(() => {
        const c = document.getElementById("game") as HTMLCanvasElement;
        return { w: c.width, css: innerWidth, lang: document.documentElement.lang, label: c.getAttribute("aria-label") };
      });
      // With the cap, 844 CSS pixels give a backing store of 1688; at the device's own ratio of 3
      // it would be 2532.
      assert(facts.w === facts.css * 2, `backing store ${facts.w} px for ${facts.css} CSS px at DPR 3`);
      assert(facts.lang === "zh-CN", `page language "${facts.lang}"`);
      assert(facts.label, "the canvas has no label");
      assert(errors.length === 0, errors.join(" | "));
      await ctx.close();
    },
  },
  {
    name: "held upright the rotate prompt covers the game, which pauses and hears no touch; turned back it resumes where it was",
    run: async (browser, server) => {
      const ctx = await phone(browser);
      const page = await ctx.newPage();
      const errors: string[] = [];
      watchErrors(page, errors);
      await page.goto(`${server.url}?test`);
      await sceneIs(page, "chooseLayerWq");
      await boardUp(page);
      // the board's lines were drawn once; each frame copies them (a label of the chooser
      // still growing into place may draw a few sizes of its own)
      const text = await page.evaluate(() => {
        const g = window.__game!;
        // The first 60 frames let the text settle into the cache; only the counts added by the
        // second 60 are judged.
        g.runFrames(60);
        const before = g.textCache();
        g.runFrames(60);
        return { before, after: g.textCache() };
      });
      const drawn = text.after.drawn - text.before.drawn;
      const copied = text.after.copied - text.before.copied;
      // Fewer than one line may be drawn for every 50 copied: with 600 copies, 11 draws pass (550)
      // and 12 fail (600).
      assert(copied > 0 && drawn * 50 < copied, `${drawn} lines drawn for ${copied} copied: ${JSON.stringify(text)}`);
      await page.setViewportSize(PORTRAIT);
      await page.locator("#rotate-prompt").waitFor({ state: "visible", timeout: 3000 });
      // Read only once the prompt is visible, because the game may still tick between the resize
      // and the pause.
      const ticks = await page.evaluate(() => window.__game!.ticks());
      // a child's taps all over the upright screen, the agree button's place among them
      for (const [x, y] of [
        [195, 422],
        [100, 600],
        [300, 200],
      ])
        await page.touchscreen.tap(x!, y!);
      await page.waitForTimeout(500);
      const paused = await page.evaluate(() => ({ ticks: window.__game!.ticks(), consent: window.__game!.store("gameStateAds") }));
      // The count must be exactly equal: a single tick during the taps and the half second after
      // them fails the check.
      assert(paused.ticks === ticks, `the game ran ${paused.ticks - ticks} ticks behind the prompt`);
      // The consent state is "1" while the board waits for an answer and turns "2" on agreement,
      // so it shows whether a tap got through to the agree button.
      assert(paused.consent === "1", `a tap reached the board (consent ${paused.consent})`);
      await page.setViewportSize(LANDSCAPE);
      await page.locator("#rotate-prompt").waitFor({ state: "detached", timeout: 3000 });
      // More than ten new ticks prove that the loop runs again, and give any touch kept back
      // during the pause time to act before the consent state is read below.
      await page.waitForFunction((t) => window.__game!.ticks() > t + 10, ticks, { timeout: 3000 });
      assert((await page.evaluate(() => window.__game!.sceneName())) === "chooseLayerWq", "the game left the chooser");
      // nothing was held back for the game to hear once it ran again
      assert((await page.evaluate(() => window.__game!.store("gameStateAds"))) === "1", "a tap on the prompt reached the board later");
      assert(await page.evaluate((b) => window.__game!.node(b)?.x === 0, BOARD), "the consent board went away while upright");
      // A real tap now has to work, which also shows that the earlier taps were stopped by the
      // prompt and not by a board deaf to all input.
      await tap(page, `${BOARD}/agree_btn`);
      await page.waitForFunction(() => window.__game!.store("gameStateAds") === "2", null, { timeout: 3000 });
      assert(errors.length === 0, errors.join(" | "));
      await ctx.close();
    },
  },
  {
    name: "with a notch and a home bar the game draws inside the safe area, and taps still land on their nodes",
    run: async (browser, server) => {
      const ctx = await phone(browser, LANDSCAPE, 2);
      const page = await ctx.newPage();
      const cdp = await ctx.newCDPSession(page);
      const insets = { left: 44, right: 44, top: 0, bottom: 21 };
      // Set before the page loads, so its very first layout already sees the insets.
      await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets });
      await page.goto(`${server.url}?test`);
      await sceneIs(page, "chooseLayerWq");
      await boardUp(page);
      const box = await page.evaluate(() => {
        const c = document.getElementById("game") as HTMLCanvasElement;
        const r = c.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, backing: c.width };
      });
      // On the 844 by 390 screen this is left 44, top 0, right 800, bottom 369, with a backing
      // store of (844 - 88) * 2 = 1512. The keys must stay in the same order as in box, since the
      // two are compared as JSON text.
      const want = { left: 44, top: 0, right: LANDSCAPE.width - 44, bottom: LANDSCAPE.height - 21, backing: (LANDSCAPE.width - 88) * 2 };
      assert(JSON.stringify(box) === JSON.stringify(want), `canvas ${JSON.stringify(box)}, safe area ${JSON.stringify(want)}`);
      // The canvas now starts 44 pixels in, so this tap lands only if the node's screen position
      // takes that offset into account.
      await tap(page, `${BOARD}/agree_btn`);
      await page.waitForFunction(() => window.__game!.store("gameStateAds") === "2", null, { timeout: 3000 });
      await ctx.close();
    },
  },
  {
    name: "after a first visit the game starts with no network and reaches the chooser",
    run: async (browser, server) => {
      const ctx = await phone(browser);
      const page = await ctx.newPage();
      await page.goto(`${server.url}?test`);
      await sceneIs(page, "chooseLayerWq");
      // the worker has cached everything once it is active
      await page.evaluate(async () => {
        const reg = await navigator.serviceWorker.ready;
        if (!reg.active) throw new Error("no active service worker");
      });
      // From here the reload has no server to ask, so the page and what it needs to reach the
      // chooser must come from what the first visit stored.
      await ctx.setOffline(true);
      await page.reload();
      await sceneIs(page, "chooseLayerWq", 20000);
      // Guards the check itself: without it, a network that had stayed up would look like a
      // working offline start.
      const offline = await page.evaluate(() => !navigator.onLine);
      assert(offline, "the page was not offline");
      await ctx.close();
    },
  },
  {
    name: "a new build's worker waits while a page of the old one is open, then the next start is wholly the new build",
    run: async (browser) => {
      // a copy of the build to turn into the next one
      const dir = mkdtempSync(join(tmpdir(), "build-"));
      // The check rewrites index.html and sw.js, so it works on a copy; dist/ itself stays as
      // built for the other checks.
      cpSync(join(repo, "dist"), dir, { recursive: true });
      // A server of its own, because the shared one does not serve this directory. Port 0 leaves
      // the choice of a free port to the system, so the address is taken from own.url.
      const own = await startServer({ root: dir, port: 0, routes: updateServerRoutes() });
      const ctx = await phone(browser);
      try {
        const page = await ctx.newPage();
        // The page as built carries no such meta tag and so reads as "first"; only the rewritten
        // page says "second".
        const build = (p: Page) => p.evaluate(() => document.querySelector<HTMLMetaElement>("meta[name=build]")?.content ?? "first");
        await page.goto(`${own.url}?test`);
        await page.evaluate(async () => void (await navigator.serviceWorker.ready));
        // A page loaded before the worker took over may not be under its control; loading it again
        // once the worker is ready puts it there, as the assertion below confirms.
        await page.reload();
        await sceneIs(page, "chooseLayerWq");
        assert(await page.evaluate(() => navigator.serviceWorker.controller !== null), "the worker does not serve the page");
        // the next build: another page, listed with its new hash in the new worker
        const sw = readFileSync(join(dir, "sw.js"), "utf8");
        const html = readFileSync(join(dir, "index.html"), "utf8").replace("<head>", '<head><meta name="build" content="second" />');
        // The browser sees a new worker only if the bytes of sw.js differ, and the changed
        // revision makes it fetch the page anew. The replacement text begins "$10", which
        // JavaScript reads as group 1 followed by a zero, since the pattern has a single group.
        const next = sw.replace(/(url:"index\.html",revision:")[0-9a-f]+/, `$1${"0".repeat(32)}`);
        assert(next !== sw, "the worker lists no page");
        writeFileSync(join(dir, "index.html"), html);
        writeFileSync(join(dir, "sw.js"), next);
        // Navigating makes the browser look at sw.js again and install the changed worker beside
        // the active one.
        await page.reload();
        // A registration has a waiting worker when the new one is installed but the old one still
        // controls an open page.
        await page.waitForFunction(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting, null, {
          timeout: 10000,
          polling: 200,
        });
        // Reloading the only page does not release the old worker, so the waiting one must not
        // take over and the old page must come back.
        await page.reload();
        await sceneIs(page, "chooseLayerWq");
        assert((await build(page)) === "first", "an open page of the old build got the new page");
        // With its last page gone the old worker can retire; the short pause gives the waiting one
        // time to activate before the next start.
        await page.close();
        await new Promise((r) => setTimeout(r, 500));
        const fresh = await ctx.newPage();
        await fresh.goto(`${own.url}?test`);
        await sceneIs(fresh, "chooseLayerWq");
        assert((await build(fresh)) === "second", "the next start still runs the old build");
      } finally {
        // The order matters: the page goes first, then the server that reads from the directory,
        // and the directory last. Being in finally, this also runs when an assertion fails.
        await ctx.close();
        await own.close();
        rmSync(dir, { recursive: true, force: true });
      }
    },
  },
  {
    name: "拒绝 closes the game to a quiet end screen; its button starts the game again",
    run: async (browser, server) => {
      const ctx = await phone(browser);
      const page = await ctx.newPage();
      await page.goto(`${server.url}?test`);
      await sceneIs(page, "chooseLayerWq");
      await boardUp(page);
      await tap(page, `${BOARD}/refuse_btn`);
      // the first touch asked for full screen, which this browser grants
      await page.waitForFunction(() => document.fullscreenElement === document.documentElement, null, { timeout: 3000 });
      const end = page.locator("#game-closed");
      await end.waitFor({ state: "visible", timeout: 3000 });
      assert((await end.textContent())?.includes("游戏已关闭"), "the end screen says nothing of the game closing");
      const ticks = await page.evaluate(() => window.__game!.ticks());
      await page.waitForTimeout(300);
      // Equal counts 300 ms apart show that the loop has stopped, not just that it is covered.
      assert((await page.evaluate(() => window.__game!.ticks())) === ticks, "the game runs on behind the end screen");
      await end.getByRole("button").tap();
      // Either scene counts as a restart, since the launch scene may already have given way to the
      // chooser when the page is polled.
      await page.waitForFunction(() => window.__game?.sceneName() === "EnterGame" || window.__game?.sceneName() === "chooseLayerWq", null, {
        timeout: 15000,
      });
      assert(!(await page.locator("#game-closed").count()), "the end screen stayed");
      await ctx.close();
    },
  },
  {
    name: "save to album goes through the share sheet: the PNG given; cancel and failure are no save; without the sheet it downloads",
    run: async (browser, server) => {
      const ctx = await phone(browser);
      // a string: the test runner's helpers do not exist in the page
      await ctx.addInitScript(`
        window.__shareMode = "ok";
        window.__shared = [];
        Object.defineProperty(navigator, "canShare", {
          configurable: true,
          value: (d) => window.__shareMode !== "none" && !!(d && d.files && d.files.length),
        });
        Object.defineProperty(navigator, "share", {
          configurable: true,
          value: async (d) => {
            for (const f of d.files || []) window.__shared.push(f.name + ":" + f.type + ":" + f.size);
            if (window.__shareMode === "cancel") throw new DOMException("the user cancelled", "AbortError");
            if (window.__shareMode === "fail") throw new DOMException("not allowed", "NotAllowedError");
          },
        });
      `);
      const page = await ctx.newPage();
      await page.goto(`${server.url}?test`);
      await sceneIs(page, "chooseLayerWq");
      // The text is 16 ASCII characters, which is where the size 16 in the expected share entry
      // comes from; the name and type there follow from the path.
      await page.evaluate(() => window.__game!.writeText("photo/slime.png", "not really a png"));
      // The stub reads the mode at each call, so one page can go through all four outcomes in
      // turn.
      const save = (mode: string) =>
        page.evaluate(async (m) => {
          (window as unknown as { __shareMode: string }).__shareMode = m;
          return window.__game!.albumSave("photo/slime.png");
        }, mode);
      assert((await save("ok")) === true, "a share that went through is not a save");
      const shared = await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
      assert(shared[0] === "slime.png:image/png:16", `the sheet got ${JSON.stringify(shared)}`);
      assert((await save("cancel")) === false, "a cancelled share counted as a save");
      assert((await save("fail")) === false, "a failed share counted as a save");
      // Listening starts before the save; begun afterwards, it could miss the event.
      const download = page.waitForEvent("download", { timeout: 3000 });
      assert((await save("none")) === true, "the download was not a save");
      assert((await download).suggestedFilename() === "slime.png", "the download has another name");
      // The stub notes the file before it throws, so ok, cancel and fail leave one entry each; a
      // fourth would mean that the sheet was used in mode "none" too.
      assert(
        (await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared.length)) === 3,
        "the sheet was offered for the download",
      );
      await ctx.close();
    },
  },
  {
    name: "a browser without a 2D canvas shows a readable, centred message in the page's language",
    run: async (browser, server) => {
      const ctx = await phone(browser);
      // Init scripts run before the page's own, so the game gets null from its first request for a
      // context.
      await ctx.addInitScript("HTMLCanvasElement.prototype.getContext = () => null;");
      const page = await ctx.newPage();
      page.on("console", () => {});
      await page.goto(`${server.url}?test`);
      const msg = page.locator("#start-failure");
      await msg.waitFor({ state: "visible", timeout: 10000 });
      const look = await msg.evaluate((el) => {
        const s = getComputedStyle(el);
        // The centre is measured on the paragraph, because the element around it could fill the
        // screen and be centred whatever the text does.
        const r = el.querySelector("p")!.getBoundingClientRect();
        return { color: s.color, bg: s.backgroundColor, text: el.textContent ?? "", mid: r.left + r.width / 2, midY: r.top + r.height / 2 };
      });
      assert(look.color !== look.bg, `text ${look.color} on ${look.bg}`);
      // The range is the main block of Chinese characters; one of them anywhere in the message is
      // enough.
      assert(/[\u4e00-\u9fff]/.test(look.text), `the message is not Chinese: ${look.text}`);
      // The screen's centre is (422, 195). The text may be off by less than 4 pixels across but by
      // up to 40 in height.
      assert(
        Math.abs(look.mid - LANDSCAPE.width / 2) < 4 && Math.abs(look.midY - LANDSCAPE.height / 2) < 40,
        `not centred: ${JSON.stringify(look)}`,
      );
      await ctx.close();
    },
  },
];

async function main(): Promise<number> {
  // The worker is required as well as the page, since the offline and new-build checks depend on
  // it.
  if (!existsSync(join(repo, "dist", "index.html")) || !existsSync(join(repo, "dist", "sw.js"))) {
    console.error("browser-phone: dist/ has no built page; run `npm run build` first");
    return 1;
  }
  const server = await startServer({ port: 0, routes: updateServerRoutes() });
  const browser = await launchChromium();
  let passed = 0;
  let failed = 0;
  try {
    // The checks run one after another, and a failure is counted and printed without stopping the
    // rest.
    for (const c of checks) {
      try {
        await c.run(browser, server);
        passed++;
        console.log(`  ok   ${c.name}`);
      } catch (e) {
        failed++;
        console.log(`  FAIL ${c.name}: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  } finally {
    // A check that threw did not reach its own ctx.close(); closing the browser ends the contexts
    // left open that way.
    await browser.close();
    await server.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    // Reached when something outside the checks fails, such as the browser not starting. It is
    // reported as one failure, so the last line keeps its usual form.
    console.error("browser-phone could not run:", e);
    console.log("0 passed, 1 failed");
    process.exit(1);
  },
);
