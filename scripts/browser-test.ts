/**
 * The browser smoke test: the built page in the system's Chromium, served with the
 * stand-in update server beside it. Fails on any page error or console error. On the
 * platform demo (`?demo`) it checks that the canvas shows a picture, that a tap at a
 * node's screen position reaches that node (touch and mouse), and that a two-finger
 * stretch of the hands stretches the slime; on the game itself it walks the first run
 * from the launch scene through the consent board and a card to its cover. Prints
 * "N passed, N failed" last; exits non-zero on a failure.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { decode } from "fast-png";
import type { Page } from "playwright-core";
import { launchChromium } from "./chromium.js";
import { FIRST_LOAD_BUDGET, firstLoadScripts, gzippedTotal, kib } from "./firstLoad.js";
import { startServer } from "./serve.js";
import { updateServerRoutes } from "./updateServer.js";

const repo = fileURLToPath(new URL("..", import.meta.url));

type Check = { name: string; run: (page: Page) => Promise<void> };

/** Addresses the page fetched with their statuses, newest last. */
const responses: Array<{ url: string; status: number }> = [];
/** Page errors, console errors and failed fetches not yet reported by a check. */
const pageErrors: string[] = [];

function assert(cond: unknown, message: string): asserts cond {
  if (!cond) throw new Error(message);
}

async function pos(page: Page, path: string): Promise<{ x: number; y: number }> {
  const p = await page.evaluate((p) => window.__game!.screenPos(p), path);
  assert(p, `no node at ${path}`);
  return p;
}

/** Waits until the node at `path` has an armed component of `type` (default wait `timeout` ms). */
function armedOn(page: Page, timeout: number) {
  return (path: string, type: string, ms = timeout) =>
    page.waitForFunction(([p, t]) => window.__game!.armed(p!, t!), [path, type], { timeout: ms });
}

/** A mouse drag from a node to a point in ten steps, held there 1.6 s before the release. */
function dragOn(page: Page) {
  return async (from: string, to: { x: number; y: number }): Promise<void> => {
    const a = await pos(page, from);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(a.x + ((to.x - a.x) * i) / 10, a.y + ((to.y - a.y) * i) / 10);
    await page.waitForTimeout(1600);
    await page.mouse.up();
  };
}

async function canvasColours(page: Page): Promise<number> {
  const png = decode(await page.locator("#game").screenshot());
  const colours = new Set<number>();
  const d = png.data;
  const step = png.channels;
  for (let i = 0; i < d.length; i += step * 37) colours.add((d[i]! << 16) | (d[i + 1]! << 8) | d[i + 2]!);
  return colours.size;
}

/** The cake batter's chunk, the code and scenes the page fetches when the subgame is first opened. */
const CAKEBATTER_CHUNK = /\/static\/cakebatter-[\w-]+\.js$/;
const chunkFetches = (): number => responses.filter((r) => CAKEBATTER_CHUNK.test(new URL(r.url).pathname)).length;

/** Pictures of the catalogue so far that are not there yet (none may be while a scene shows). */
const picturesNotThere = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Object.entries(window.__game!.pictures())
      .filter(([, state]) => state !== "ready")
      .map(([file, state]) => `${file}: ${state}`),
  );

const sceneIs = (page: Page, name: string, timeout = 10000) =>
  page.waitForFunction((n) => window.__game?.sceneName() === n, name, { timeout });

/** The game itself, first run: launch scene, consent board, a card, its cover. */
const gameChecks: Check[] = [
  {
    name: "the page opens the launch scene and reaches the chooser",
    run: async (page) => {
      await sceneIs(page, "chooseLayerWq");
      const waiting = await picturesNotThere(page);
      assert(waiting.length === 0, `first-load pictures not there: ${waiting.join(", ")}`);
    },
  },
  {
    name: `the first load (the scripts the page named and fetched before any subgame) is at most ${FIRST_LOAD_BUDGET / 1000} KB gzipped`,
    run: async (page) => {
      const dist = join(repo, "dist");
      const fetched = await page.evaluate(() =>
        performance
          .getEntriesByType("resource")
          .map((e) => new URL(e.name).pathname)
          .filter((p) => p.includes("/static/") && p.endsWith(".js")),
      );
      const files = new Set([...firstLoadScripts(dist), ...fetched.map((p) => p.slice(p.indexOf("static/")))]);
      const bytes = gzippedTotal(dist, files);
      console.log(
        `       first load: ${kib(bytes)} (${bytes} bytes) of gzipped JavaScript in ${files.size} file(s), budget ${kib(FIRST_LOAD_BUDGET)}`,
      );
      assert(
        bytes <= FIRST_LOAD_BUDGET,
        `the first load is ${bytes} bytes gzipped, over the budget of ${FIRST_LOAD_BUDGET}: ${[...files].join(", ")}`,
      );
    },
  },
  {
    name: "the launch scene fetched the game list from the stand-in server",
    run: async (page) => {
      const list = responses.find((r) => new URL(r.url).pathname === "/Plimvoro/game.json");
      assert(list && list.status === 200, `game list: ${JSON.stringify(list ?? null)}`);
    },
  },
  {
    name: "the first run shows the consent board, and 同意 stores the agreement",
    run: async (page) => {
      await page.waitForFunction(() => window.__game!.node("Canvas/photo_bg")?.x === 0, null, { timeout: 3000 });
      assert((await page.evaluate(() => window.__game!.store("gameStateAds"))) === "1", "the consent state is not 1 on the board");
      // the overlay has faded by now; let it go before tapping
      await page.waitForTimeout(800);
      const agree = await pos(page, "Canvas/photo_bg/agree_btn");
      await page.touchscreen.tap(agree.x, agree.y);
      await page.waitForFunction(() => window.__game!.store("gameStateAds") === "2", null, { timeout: 3000 });
      const board = await page.evaluate(() => window.__game!.node("Canvas/photo_bg")!);
      assert(board.x === 100000, `the board stayed at ${board.x}`);
    },
  },
  {
    name: "a card opens its cover",
    run: async (page) => {
      const card = await pos(page, "Canvas/pageview/view/content/page0/card0/batter_slime");
      await page.touchscreen.tap(card.x, card.y);
      await sceneIs(page, "batter_slime");
      await page.waitForTimeout(1500);
      assert(await page.evaluate(() => window.__game!.node("Canvas/play_btn") !== null), "the cover has no play button");
      assert(chunkFetches() === 0, "the page fetched the cake batter before its cover's play");
      const colours = await canvasColours(page);
      assert(colours > 20, `only ${colours} colours on the cover`);
    },
  },
  {
    name: "the cover opens the cake batter, whose first scene plays through pointer events",
    run: async (page) => {
      const play = await pos(page, "Canvas/play_btn");
      await page.mouse.click(play.x, play.y);
      await sceneIs(page, "makeActivatorCB");
      assert(chunkFetches() === 1, `the cake batter's chunk was fetched ${chunkFetches()} times`);
      // the chunk counts as loaded once its pictures are there: its first scene shows none as a placeholder
      const waiting = await picturesNotThere(page);
      assert(waiting.length === 0, `the cake batter's pictures not there at its first scene: ${waiting.join(", ")}`);
      const armed = armedOn(page, 12000);
      // press, move in steps onto the target, wait for the item to catch up, let go
      const drag = dragOn(page);
      const tap = async (path: string): Promise<void> => {
        const p = await pos(page, path);
        await page.mouse.click(p.x, p.y);
      };
      await armed("Canvas/waterCup", "SpriteDragCB");
      await drag("Canvas/waterCup", await pos(page, "Canvas/cup"));
      await armed("Canvas/borax", "Button");
      await tap("Canvas/borax");
      await armed("Canvas/spoon", "SpriteDragCB");
      await page.waitForTimeout(1200);
      await drag("Canvas/spoon", await pos(page, "Canvas/cup"));
      await armed("Canvas/cup/scoop", "SpriteDragCB");
      // stir: hold the scoop in the cup until the powder has dissolved
      const scoop = await pos(page, "Canvas/cup/scoop");
      await page.mouse.move(scoop.x, scoop.y);
      await page.mouse.down();
      await page.mouse.move(scoop.x + 4, scoop.y);
      await page.waitForFunction(() => !window.__game!.armed("Canvas/cup/scoop", "SpriteDragCB"), null, { timeout: 12000 });
      await page.mouse.up();
      await armed("Canvas/cup", "Button");
      await tap("Canvas/cup");
      await armed("Canvas/bottle/activator_lid1", "SpriteDragCB");
      const mouth = await page.evaluate(() => window.__game!.screenPos("Canvas/bottle", { x: 0, y: 360 })!);
      await drag("Canvas/bottle/activator_lid1", mouth);
      await sceneIs(page, "addMaterialCB", 8000);
    },
  },
  {
    name: "the game logged no errors",
    run: async (page) => {
      const errors = await page.evaluate(() => window.__game!.errors());
      assert(errors.length === 0, `game errors: ${errors.join(" | ")}`);
    },
  },
];

/** The galaxy subgame opened at its title (?scene=homeGL): the title and the first step of making, by pointer events. */
const galaxyChecks: Check[] = [
  {
    name: "the galaxy title's play button opens the making, whose glue serves the bowls and brings the glitters",
    run: async (page) => {
      const armed = armedOn(page, 16000);
      await armed("Canvas/play_btn", "Button", 5000);
      const play = await pos(page, "Canvas/play_btn");
      await page.mouse.click(play.x, play.y);
      await sceneIs(page, "makeSlimeGL", 10000);
      await armed("Canvas/glue", "SpriteDragGL");
      const a = await pos(page, "Canvas/glue");
      const to = await pos(page, "Canvas/target");
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(a.x + ((to.x - a.x) * i) / 10, a.y + ((to.y - a.y) * i) / 10);
      await page.waitForTimeout(1600);
      await page.mouse.up();
      await armed("Canvas/bowl_blue/glitter", "SpriteDragGL");
    },
  },
  {
    name: "the galaxy scenes logged no errors",
    run: async (page) => {
      const errors = await page.evaluate(() => window.__game!.errors());
      assert(errors.length === 0, `game errors: ${errors.join(" | ")}`);
    },
  },
];

/** The rainbow-poop subgame opened at its title (?scene=homeRP): the play button, then the glue poured into a bowl, by pointer events. */
const rainbowPoopChecks: Check[] = [
  {
    name: "the rainbow-poop title's play button opens the making, whose glue pours into the bowl it is dropped on",
    run: async (page) => {
      const armed = armedOn(page, 16000);
      await armed("Canvas/play_btn", "Button", 5000);
      const play = await pos(page, "Canvas/play_btn");
      await page.mouse.click(play.x, play.y);
      await sceneIs(page, "makeSlimeRP", 10000);
      await armed("Canvas/glue", "SpriteDragRP");
      const a = await pos(page, "Canvas/glue");
      const to = await pos(page, "Canvas/bowl0");
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(a.x + ((to.x - a.x) * i) / 10, a.y + ((to.y - a.y) * i) / 10);
      await page.waitForTimeout(1600);
      await page.mouse.up();
      // poured, the bottle comes back and takes the next bowl
      await page.waitForFunction(() => !window.__game!.armed("Canvas/glue", "SpriteDragRP"), undefined, { timeout: 3000 });
      await armed("Canvas/glue", "SpriteDragRP", 8000);
    },
  },
  {
    name: "the rainbow-poop scenes logged no errors",
    run: async (page) => {
      const errors = await page.evaluate(() => window.__game!.errors());
      assert(errors.length === 0, `game errors: ${errors.join(" | ")}`);
    },
  },
];

/** The glitter subgame's first scene, opened straight: a bottle tapped through pointer events. */
const glitterChecks: Check[] = [
  {
    name: "the glitter chooser's bottles take a tap once they are in the list, and the glue scene follows",
    run: async (page) => {
      const button = "Canvas/bottle/bottle_purple/Button";
      await page.waitForFunction((p) => window.__game!.armed(p, "Button"), button, { timeout: 15000 });
      // the bottle's entrance into the list ends a second after its button is on
      await page.waitForTimeout(1500);
      const at = await pos(page, button);
      await page.mouse.click(at.x, at.y);
      await sceneIs(page, "gameSceneGS", 10000);
      const errors = await page.evaluate(() => window.__game!.errors());
      assert(errors.length === 0, `game errors: ${errors.join(" | ")}`);
    },
  },
];

/** The cover with the cake batter's chunk unreachable at first, as on a dropped connection. */
const offlineChunkChecks: Check[] = [
  {
    name: "a subgame chunk that fails to come leaves the cover working, and the next play fetches it",
    run: async (page) => {
      await page.route(CAKEBATTER_CHUNK, (r) => r.abort("internetdisconnected"));
      await page.waitForTimeout(1500);
      const play = await pos(page, "Canvas/play_btn");
      await page.mouse.click(play.x, play.y);
      await page.waitForFunction(() => window.__game!.errors().some((l) => l.includes("cakebatter")), null, { timeout: 5000 });
      // the overlay fades out again over the cover
      await page.waitForFunction(() => window.__game!.node("TransitionSceneNode") === null, null, { timeout: 3000 });
      assert((await page.evaluate(() => window.__game!.sceneName())) === "batter_slime", "the failed chunk left the cover");
      // the page and the game logged the failure; nothing else went wrong
      const unexpected = pageErrors.filter((e) => !/cakebatter|makeActivatorCB|ERR_INTERNET_DISCONNECTED/.test(e));
      assert(unexpected.length === 0, `other errors: ${unexpected.join(" | ")}`);
      pageErrors.length = 0;
      await page.unroute(CAKEBATTER_CHUNK);
      await page.waitForTimeout(1200);
      await page.mouse.click(play.x, play.y);
      await sceneIs(page, "makeActivatorCB");
    },
  },
];

/** The chocolate cover, opened straight away: its first scene played through pointer events. */
const chocolateChecks: Check[] = [
  {
    name: "the chocolate cover opens its first scene, which plays through pointer events",
    run: async (page) => {
      let step = "the cover";
      try {
        await playChocolateStart(page, (s) => (step = s));
      } catch (e) {
        throw new Error(`${step}: ${e instanceof Error ? e.message : String(e)}`);
      }
    },
  },
];

/** The crazy-emoji title opened by name, as the other edition's hall opens it, played with pointer events into the dye scene. */
const crazyEmojiChecks: Check[] = [
  {
    name: "the crazy-emoji title's play button opens the dye scene, whose cabinet pours a sauce onto the plate",
    run: async (page) => {
      const armed = armedOn(page, 12000);
      await armed("Canvas/play", "Button");
      const play = await pos(page, "Canvas/play");
      await page.mouse.click(play.x, play.y);
      await sceneIs(page, "dyeSlimeCE");
      // a first install shows the three tip cards first
      await armed("Canvas/bg/cabinet", "Button", 25000);
      const cabinet = await pos(page, "Canvas/bg/cabinet");
      await page.touchscreen.tap(cabinet.x, cabinet.y);
      await armed("Canvas/cabinet/chilisauce", "Button", 3000);
      const bottle = await pos(page, "Canvas/cabinet/chilisauce");
      await page.mouse.click(bottle.x, bottle.y);
      // the bottle's copy comes forward on the Canvas and waits for its touch
      await armed("Canvas/chilisauce", "SpriteDragCE", 3000);
      const copy = await pos(page, "Canvas/chilisauce");
      await page.mouse.click(copy.x, copy.y);
      await page.waitForFunction(() => window.__game!.node("Canvas/plate/color/blob_red") !== null, null, { timeout: 3000 });
      const errors = await page.evaluate(() => window.__game!.errors());
      assert(errors.length === 0, `game errors: ${errors.join(" | ")}`);
    },
  },
];

const makeupChecks: Check[] = [
  {
    name: "the makeup home's play button opens the route chooser after the ad overlay, whose old card opens the cosmetics show",
    run: async (page) => {
      const armed = armedOn(page, 15000);
      await armed("Canvas/play", "Button");
      // the button is armed as it starts its 1 s entrance from below
      await page.waitForTimeout(1300);
      const play = await pos(page, "Canvas/play");
      await page.mouse.click(play.x, play.y);
      await sceneIs(page, "selectSceneMS");
      await armed("Canvas/old", "Button", 5000);
      await page.waitForTimeout(1200);
      const old = await pos(page, "Canvas/old");
      await page.mouse.click(old.x, old.y);
      await sceneIs(page, "showSceneMS");
      const errors = await page.evaluate(() => window.__game!.errors());
      assert(errors.length === 0, `game errors: ${errors.join(" | ")}`);
    },
  },
];

/** The makeup home's hall button; the page opened at the home, so the restart opens the home again. */
const makeupHallChecks: Check[] = [
  {
    name: "the makeup home's hall button, clicked, stores the return marker and restarts the game",
    run: async (page) => {
      // once the intro has ended, so that its start over shows
      await armedOn(page, 15000)("Canvas/play", "Button");
      const home = await pos(page, "Canvas/btn_home");
      await page.mouse.click(home.x, home.y);
      await page.waitForFunction(() => window.__game!.store("fromHall") === "10", null, { timeout: 3000 });
      await page.waitForFunction(() => window.__game!.node("Canvas/play")?.active === false, null, { timeout: 3000 });
      await sceneIs(page, "homeSceneMS");
      const errors = await page.evaluate(() => window.__game!.errors());
      assert(errors.length === 0, `game errors: ${errors.join(" | ")}`);
    },
  },
];

async function playChocolateStart(page: Page, at: (step: string) => void): Promise<void> {
  await page.waitForTimeout(1500);
  const play = await pos(page, "Canvas/play_btn");
  await page.mouse.click(play.x, play.y);
  await sceneIs(page, "makeSculpeyHC");
  const armed = armedOn(page, 12000);
  const shown = (path: string, timeout = 12000) => page.waitForFunction((p) => window.__game!.node(p)?.active === true, path, { timeout });
  const tap = async (path: string): Promise<void> => {
    const p = await pos(page, path);
    await page.mouse.click(p.x, p.y);
  };
  at("the bar");
  // the bar takes taps once it has come in and its hint shows
  await shown("Canvas/sculpey/tipClick");
  await armed("Canvas/sculpey/sculpey0", "Button");
  await tap("Canvas/sculpey/sculpey0");
  await armed("Canvas/sculpey/sculpey1", "Button");
  await tap("Canvas/sculpey/sculpey1");
  at("the rub");
  // rub: hold the hand on the broken chocolate until it has melted
  await shown("Canvas/sculpey/finger");
  const hand = await pos(page, "Canvas/sculpey/hand");
  await page.mouse.move(hand.x, hand.y);
  await page.mouse.down();
  await page.mouse.move(hand.x + 3, hand.y);
  await shown("Canvas/sculpey_cut/knife");
  await page.mouse.up();
  at("the knife");
  // five swipes of the knife, each 100 units down from where it is armed
  // the knife is armed when its entrance ends (its hint shows), and again at each of its places
  await shown("Canvas/sculpey_cut/finger");
  for (let k = 0; k < 5; k++) {
    const place = 520 - 110 * k;
    await page.waitForFunction((x) => window.__game!.node("Canvas/sculpey_cut/knife")?.x === x, place, { timeout: 4000 });
    await page.waitForTimeout(200);
    const from = await page.evaluate(() => window.__game!.screenPos("Canvas/sculpey_cut/knife", { x: 0, y: 60 })!);
    const to = await page.evaluate(() => window.__game!.screenPos("Canvas/sculpey_cut/knife", { x: 0, y: -45 })!);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(from.x, from.y + ((to.y - from.y) * i) / 8);
    await page.mouse.up();
  }
  at("the bowl");
  await sceneIs(page, "addMaterialHC", 10000);
  const errors = await page.evaluate(() => window.__game!.errors());
  assert(errors.length === 0, `game errors: ${errors.join(" | ")}`);
}

const checks: Check[] = [
  {
    name: "the page opens the demo scene",
    run: async (page) => {
      const name = await page.evaluate(() => window.__game!.sceneName());
      assert(name === "BrowserDemo", `scene is "${name}"`);
    },
  },
  {
    name: "the canvas shows a picture",
    run: async (page) => {
      const colours = await canvasColours(page);
      assert(colours > 20, `only ${colours} colours on the canvas`);
    },
  },
  {
    name: "a tap at a node's screen position reaches that node",
    run: async (page) => {
      const p = await pos(page, "Canvas/burstButton");
      await page.touchscreen.tap(p.x, p.y);
      await page.waitForFunction(() => window.__game!.demo()!.taps === 1, null, { timeout: 3000 });
      const d = await page.evaluate(() => window.__game!.demo()!);
      assert(d.touches.burstButton === 1, `button touches: ${JSON.stringify(d.touches)}`);
      // a mouse click on desktop does the same
      await page.mouse.click(p.x, p.y);
      await page.waitForFunction(() => window.__game!.demo()!.taps === 2, null, { timeout: 3000 });
      // and a tap beside it does not
      const slime = await pos(page, "Canvas/stage/slime");
      await page.touchscreen.tap(slime.x, slime.y);
      await page.waitForFunction(() => (window.__game!.demo()!.touches.slime ?? 0) === 1, null, { timeout: 3000 });
      assert((await page.evaluate(() => window.__game!.demo()!.taps)) === 2, "the slime tap pressed the button");
    },
  },
  {
    name: "a two-finger stretch pulls the hands apart and stretches the slime",
    run: async (page) => {
      const before = await page.evaluate(() => window.__game!.node("Canvas/stage/slime")!);
      const l = await pos(page, "Canvas/stage/handLeft");
      const r = await pos(page, "Canvas/stage/handRight");
      const cdp = await page.context().newCDPSession(page);
      const touch = async (type: "touchStart" | "touchMove" | "touchEnd", dx: number): Promise<void> => {
        const points =
          type === "touchEnd"
            ? []
            : [
                { x: l.x - dx, y: l.y, id: 1 },
                { x: r.x + dx, y: r.y, id: 2 },
              ];
        await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
      };
      await touch("touchStart", 0);
      for (let i = 1; i <= 10; i++) {
        await touch("touchMove", i * 12);
        await page.waitForTimeout(20);
      }
      await page.waitForFunction((s) => window.__game!.node("Canvas/stage/slime")!.scaleX > s * 1.4, before.scaleX, { timeout: 3000 });
      await touch("touchEnd", 0);
      const d = await page.evaluate(() => window.__game!.demo()!);
      assert(d.touches.handLeft === 1 && d.touches.handRight === 1, `hand touches: ${JSON.stringify(d.touches)}`);
      const after = await page.evaluate(() => window.__game!.node("Canvas/stage/slime")!);
      assert(after.scaleY < before.scaleY, "the slime did not thin as it stretched");
    },
  },
  {
    name: "ads report that none is available, so a waiting overlay can close",
    run: async (page) => {
      const event = await page.evaluate(() => window.__game!.adProbe());
      assert(event === "failed:interstitial", `ad event: ${event}`);
    },
  },
  {
    name: "?ads=fake shows a placeholder ad that loads and closes",
    run: async (page) => {
      const url = new URL(page.url());
      url.searchParams.set("ads", "fake");
      await page.goto(url.href);
      await page.waitForFunction(() => window.__game?.sceneName() === "BrowserDemo", null, { timeout: 10000 });
      const event = await page.evaluate(() => window.__game!.adProbe());
      assert(event === "loaded", `ad event: ${event}`);
      const ad = page.locator("[data-fake-ad=interstitial]");
      await ad.getByRole("button").click();
      await ad.waitFor({ state: "detached", timeout: 3000 });
    },
  },
  {
    name: "saved settings and files outlive a reload",
    run: async (page) => {
      const stamp = String(Date.now());
      const wrote = await page.evaluate((t) => {
        const g = window.__game!;
        g.store("smoke", t);
        return g.writeText("smoke/photo.txt", t);
      }, stamp);
      assert(wrote, "the write reported failure");
      await page.evaluate(() => window.__game!.flushFiles());
      await page.reload();
      await page.waitForFunction(() => window.__game?.sceneName() === "BrowserDemo", null, { timeout: 10000 });
      const back = await page.evaluate(() => [window.__game!.store("smoke"), window.__game!.readText("smoke/photo.txt")]);
      assert(back[0] === stamp && back[1] === stamp, `after reload: ${JSON.stringify(back)}`);
    },
  },
  {
    name: "the game logged no errors",
    run: async (page) => {
      const errors = await page.evaluate(() => window.__game!.errors());
      assert(errors.length === 0, `game errors: ${errors.join(" | ")}`);
    },
  },
];

/** The rainbow subgame opened at its cover: play, then its first scene through pointer events. */
const rainbowChecks: Check[] = [
  {
    name: "the rainbow cover opens the make-water scene, which plays through pointer events",
    run: async (page) => {
      await page.waitForTimeout(1500);
      const play = await pos(page, "Canvas/play_btn");
      await page.mouse.click(play.x, play.y);
      await sceneIs(page, "makeWaterRS");
      const armed = armedOn(page, 12000);
      const drag = dragOn(page);
      await armed("Canvas/borax", "Button");
      const borax = await pos(page, "Canvas/borax");
      await page.mouse.click(borax.x, borax.y);
      await armed("Canvas/scoop", "SpriteDragRS");
      await drag("Canvas/scoop", await pos(page, "Canvas/bowl"));
      await armed("Canvas/waterCup", "SpriteDragRS");
      await drag("Canvas/waterCup", await pos(page, "Canvas/bowl"));
      await armed("Canvas/bowl/spoon", "SpriteDragRS");
      // stir: hold the spoon in the bowl until the borax has dissolved
      const spoon = await pos(page, "Canvas/bowl/spoon");
      await page.mouse.move(spoon.x, spoon.y);
      await page.mouse.down();
      await page.mouse.move(spoon.x + 4, spoon.y);
      await page.waitForFunction(() => !window.__game!.armed("Canvas/bowl/spoon", "SpriteDragRS"), null, { timeout: 12000 });
      await page.mouse.up();
      await sceneIs(page, "addMaterialRS", 8000);
    },
  },
  {
    name: "the rainbow pump, set on the dish, puts one foam blob in for each tap",
    run: async (page) => {
      const armed = armedOn(page, 8000);
      await armed("Canvas/foam", "SpriteDragRS");
      const a = await pos(page, "Canvas/foam");
      const to = await pos(page, "Canvas/dish");
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(a.x + ((to.x - a.x) * i) / 10, a.y + ((to.y - a.y) * i) / 10);
      await page.waitForTimeout(1600);
      await page.mouse.up();
      for (let k = 0; k < 4; k++) {
        await armed("Canvas/foam", "Button");
        const pump = await pos(page, "Canvas/foam");
        await page.touchscreen.tap(pump.x, pump.y);
        // one tap, one blob: the spot fills without a second tap
        await page.waitForFunction((s) => window.__game!.node(s)?.active === true, `Canvas/dish/bowl_foam${k}`, { timeout: 2000 });
      }
      await armed("Canvas/glue", "SpriteDragRS");
      const errors = await page.evaluate(() => window.__game!.errors());
      assert(errors.length === 0, `game errors: ${errors.join(" | ")}`);
    },
  },
];

const darkChecks: Check[] = [
  {
    name: "the dark cover opens the make-water scene, which plays through pointer events",
    run: async (page) => {
      await page.waitForTimeout(1500);
      const play = await pos(page, "Canvas/play_btn");
      await page.mouse.click(play.x, play.y);
      await sceneIs(page, "makeWaterSD");
      const armed = armedOn(page, 12000);
      const drag = dragOn(page);
      await armed("Canvas/borax", "Button");
      const borax = await pos(page, "Canvas/borax");
      await page.mouse.click(borax.x, borax.y);
      await armed("Canvas/scoop", "SpriteDragSD");
      await drag("Canvas/scoop", await pos(page, "Canvas/bowl"));
      await armed("Canvas/waterCup", "SpriteDragSD", 15000);
      await drag("Canvas/waterCup", await pos(page, "Canvas/bowl"));
      await armed("Canvas/bowl/spoon", "SpriteDragSD", 15000);
      // stir: hold the spoon in the bowl until the borax has dissolved
      const spoon = await pos(page, "Canvas/bowl/spoon");
      await page.mouse.move(spoon.x, spoon.y);
      await page.mouse.down();
      await page.mouse.move(spoon.x + 4, spoon.y);
      await page.waitForFunction(() => !window.__game!.armed("Canvas/bowl/spoon", "SpriteDragSD"), null, { timeout: 12000 });
      await page.mouse.up();
      await sceneIs(page, "addMaterialSD", 8000);
    },
  },
];

const christmasChecks: Check[] = [
  {
    name: "the christmas title's play button opens the making scene, whose glue pours through pointer events",
    run: async (page) => {
      await page.waitForFunction(() => window.__game!.armed("Canvas/btn", "Button"), null, { timeout: 8000 });
      const play = await pos(page, "Canvas/btn");
      await page.mouse.click(play.x, play.y);
      await sceneIs(page, "addMaterialCS");
      await page.waitForFunction(() => window.__game!.armed("Canvas/glue", "SpriteDragCS"), null, { timeout: 8000 });
      const glue = await pos(page, "Canvas/glue");
      const dish = await pos(page, "Canvas/dish");
      await page.mouse.move(glue.x, glue.y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(glue.x + ((dish.x - glue.x) * i) / 10, glue.y + ((dish.y - glue.y) * i) / 10);
      await page.waitForTimeout(1600);
      await page.mouse.up();
      // the glue pours and leaves; the water cup comes in and is armed
      await page.waitForFunction(() => window.__game!.armed("Canvas/waterCup", "SpriteDragCS"), null, { timeout: 12000 });
    },
  },
];

const flowerChecks: Check[] = [
  {
    name: "the flower title's play button opens the making, whose glue, dropped on the bowl and held, pours and brings the foam in",
    run: async (page) => {
      const armed = armedOn(page, 12000);
      await armed("Canvas/play", "Button", 8000);
      const play = await pos(page, "Canvas/play");
      await page.mouse.click(play.x, play.y);
      await sceneIs(page, "addMatrialFS");
      await armed("Canvas/glue", "SpriteDragFS");
      await dragOn(page)("Canvas/glue", await pos(page, "Canvas/bowl"));
      // placed at the bowl, the bottle pours while it is held: 6 s in all
      await page.waitForTimeout(900);
      const glue = await pos(page, "Canvas/glue");
      await page.mouse.move(glue.x, glue.y);
      await page.mouse.down();
      await page.waitForTimeout(6500);
      await page.mouse.up();
      await armed("Canvas/foam", "SpriteDragFS");
    },
  },
];

async function main(): Promise<number> {
  if (!existsSync(join(repo, "dist", "index.html"))) {
    console.error("browser test: dist/ has no built page; run `npm run build` first");
    return 1;
  }
  const server = await startServer({ port: 0, routes: updateServerRoutes() });
  const browser = await launchChromium();
  let passed = 0;
  let failed = 0;
  try {
    const run = async (query: string, firstScene: string | null, list: Check[]): Promise<void> => {
      // a fresh context each time: empty storage, so the game starts as on a first run
      const context = await browser.newContext({ viewport: { width: 1000, height: 560 }, deviceScaleFactor: 2, hasTouch: true });
      const page = await context.newPage();
      page.on("pageerror", (e) => pageErrors.push(`page error: ${e.message}`));
      page.on("console", (m) => {
        if (m.type() === "error") pageErrors.push(`console error: ${m.text()}${m.location().url ? ` (${m.location().url})` : ""}`);
      });
      page.on("response", (r) => {
        responses.push({ url: r.url(), status: r.status() });
        if (r.status() >= 400) pageErrors.push(`HTTP ${r.status()} for ${r.url()}`);
      });
      await page.goto(`${server.url}${query}`);
      await page.waitForFunction(() => window.__game !== undefined, null, { timeout: 10000 });
      if (firstScene) await sceneIs(page, firstScene);
      // let a few frames run
      await page.waitForTimeout(300);
      for (const c of list) {
        try {
          await c.run(page);
          if (pageErrors.length) throw new Error(pageErrors.splice(0).join("; "));
          passed++;
          console.log(`  ok   ${c.name}`);
        } catch (e) {
          failed++;
          console.log(`  FAIL ${c.name}: ${e instanceof Error ? e.message : String(e)}`);
        }
      }
      await context.close();
    };
    console.log("platform demo (?demo)");
    await run("?test&demo", "BrowserDemo", checks);
    console.log("the game");
    await run("?test", null, gameChecks);
    console.log("the crazy-emoji title (?scene=homeCE)");
    await run("?test&scene=homeCE", "homeCE", crazyEmojiChecks);
    console.log("the game, its cake batter unreachable at first (?scene=batter_slime)");
    await run("?test&scene=batter_slime", "batter_slime", offlineChunkChecks);
    console.log("the chocolate subgame from its cover (?scene=chocolate_slime)");
    await run("?test&scene=chocolate_slime", "chocolate_slime", chocolateChecks);
    console.log("the galaxy subgame (?scene=homeGL)");
    await run("?test&scene=homeGL", "homeGL", galaxyChecks);
    console.log("the glitter chooser (?scene=chooseSceneGS)");
    await run("?test&scene=chooseSceneGS", "chooseSceneGS", glitterChecks);
    console.log("the rainbow subgame from its cover (?scene=rainbow_slime)");
    await run("?test&scene=rainbow_slime", "rainbow_slime", rainbowChecks);
    console.log("the makeup subgame from its home (?scene=homeSceneMS)");
    await run("?test&scene=homeSceneMS", "homeSceneMS", makeupChecks);
    await run("?test&scene=homeSceneMS", "homeSceneMS", makeupHallChecks);
    console.log("the dark subgame from its cover (?scene=dark_slime)");
    await run("?test&scene=dark_slime", "dark_slime", darkChecks);
    console.log("the christmas subgame from its title (?scene=mainCS)");
    await run("?test&scene=mainCS", "mainCS", christmasChecks);
    console.log("the rainbow-poop subgame (?scene=homeRP)");
    await run("?test&scene=homeRP", "homeRP", rainbowPoopChecks);
    console.log("the flower subgame from its title (?scene=homeFS)");
    await run("?test&scene=homeFS", "homeFS", flowerChecks);
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error("browser test could not run:", e);
    console.log("0 passed, 1 failed");
    process.exit(1);
  },
);
