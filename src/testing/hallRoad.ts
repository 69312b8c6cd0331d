/**
 * The hall's part of every subgame's road on the headless runtime: from the launch scene
 * through the consent board and the chooser's card to the subgame's cover and its first
 * scene, or from the other edition's hall book to a subgame it opens.
 */
import { BOARD_NODE, CHOOSER_ITEMS, CHOOSER_SCENE } from "../hall/chooseLayerWq.js";
import type { FakeRoute } from "../engine/platform/Http.js";
import { gameDescription } from "../game/Game.js";
import { GameData } from "../hall/GameData.js";
import { createHeadlessGame, type HeadlessGame } from "../runtime/headless/HeadlessGame.js";
import { BOOK_KEYS } from "../hall/hallKeys.js";
import { PageViewEx } from "../hall/PageViewEx.js";
import { readFileSync } from "node:fs";
import { GAME_LIST_FIXTURE } from "../../scripts/updateServer.js";
import { HallSettings } from "../hall/HallSettings.js";
import { GAME_LIST_PATH } from "../hall/HttpUtils.js";
import { PageView } from "../engine/widgets/PageView.js";

/** The chooser's card of one subgame, by its hall key ("batter_slime"); two cards a page. */
export function chooserCard(key: string): string {
  const i = CHOOSER_ITEMS.findIndex((item) => item.name === key);
  if (i < 0) throw new Error(`the chooser has no card "${key}"`);
  return `Canvas/pageview/view/content/page${Math.floor(i / 2)}/card${i}/${key}`;
}

/** Swipes the chooser's pages left until the page of the card's key shows (two cards a page). */
export function turnToCard(g: HeadlessGame, key: string): void {
  const page = Math.floor(CHOOSER_ITEMS.findIndex((item) => item.name === key) / 2);
  for (let i = 0; i < page; i++) {
    const f = g.player.touchDown("Canvas/pageview");
    f.moveBy(-500, 0, 10);
    f.up();
    g.player.advance(1);
  }
}

/** Waits for the chooser and lets its cards come in. */
export function waitForChooser(g: HeadlessGame, maxSeconds = 6): void {
  g.player.waitForScene(CHOOSER_SCENE, maxSeconds);
  g.player.advance(0.7);
}

/** Agrees on the consent board if it shows (a first start). */
export function agreeIfAsked(g: HeadlessGame): void {
  if (g.player.find(`Canvas/${BOARD_NODE}`)?.activeInHierarchy) g.player.tap(`Canvas/${BOARD_NODE}/agree_btn`);
}

/**
 * From the launch scene to a subgame's first scene: the chooser (the board agreed to if it
 * shows), the subgame's card, its cover and the cover's play button.
 */
export function enterFromChooser(g: HeadlessGame, key: string, firstScene: string): void {
  const p = g.player;
  const cover = CHOOSER_ITEMS.find((item) => item.name === key)?.scene ?? key;
  waitForChooser(g);
  agreeIfAsked(g);
  turnToCard(g, key);
  p.tap(chooserCard(key));
  p.waitForScene(cover, 6);
  p.advance(1.5);
  p.tap("Canvas/play_btn");
  p.waitForScene(firstScene, 6);
}

/**
 * An Android app whose update server serves `routes`, started at the download screen with
 * `key` chosen; the download has not begun.
 */
export function startPackageDownload(key: string, routes: Record<string, FakeRoute>): HeadlessGame {
  const d = gameDescription();
  return createHeadlessGame({
    scenes: d.scenes,
    catalogue: d.catalogue,
    firstScene: "LoadSubGame",
    platform: { os: "android", isMobile: true, isNative: true },
    routes,
    gameStart: (s) => {
      d.gameStart(s);
      GameData.getInstance().setSelectGameName(key);
    },
  });
}

/** `startPackageDownload`, run until the downloaded package's first scene shows. */
export function enterDownloadedPackage(key: string, routes: Record<string, FakeRoute>, firstScene: string): HeadlessGame {
  const g = startPackageDownload(key, routes);
  g.player.waitForScene(firstScene, 10);
  return g;
}

/** The other edition's hall book, whose pages open the subgames it carries by their hall keys. */
export const HALL_BOOK = "hall";

/** The other edition's hall book page of a hall key's tile (one tile a page). */
export function hallBookTile(key: string): string {
  const page = BOOK_KEYS.indexOf(key);
  if (page < 0) throw new Error(`the hall book has no tile "${key}"`);
  return `Canvas/book_bg/pageview/view/content/page${page}/${key}`;
}

/**
 * From the other edition's hall book to a subgame's first scene: the book turned to the
 * key's page and its tile tapped; where the tile opens a cover, the cover's play button too.
 */
export function enterFromHallBook(g: HeadlessGame, key: string, firstScene: string, opts: { cover?: string } = {}): void {
  const p = g.player;
  const tile = hallBookTile(key);
  p.waitForScene(HALL_BOOK, 6);
  p.advance(1);
  p.node("Canvas/book_bg/pageview").getComponent(PageViewEx)!.setCurrentPageIndex(BOOK_KEYS.indexOf(key));
  p.advance(0.5);
  p.tap(tile);
  if (opts.cover) {
    p.waitForScene(opts.cover, 6);
    p.advance(1.5);
    p.tap("Canvas/play_btn");
  }
  p.waitForScene(firstScene, 6);
}

/** The stand-in update server's game list (the one `npm start` serves), as a route of the headless runtime. */
export function standInGameListRoute(): Record<string, FakeRoute> {
  return { [`${HallSettings.updateServerBaseUrl}${GAME_LIST_PATH}`]: { body: readFileSync(GAME_LIST_FIXTURE, "utf8") } };
}

/** The other edition's two-page chooser, by its pages "page_1" and "page_2" of four slots each. */
export const CHOOSE_SCENE = "ChooseScene";

/**
 * From the other edition's loading screen to a subgame's first scene: the two-page chooser
 * opens, turns to the page of the slot whose tile is the key's, and the tile is tapped.
 */
export function enterFromChooseScene(g: HeadlessGame, key: string, firstScene: string): void {
  const p = g.player;
  p.waitForScene(CHOOSE_SCENE, 8);
  p.advance(1);
  const content = "Canvas/pageview/view/content";
  for (const [page, name] of ["page_1", "page_2"].entries()) {
    for (let k = 1; k <= 4; k++) {
      const slot = `${content}/${name}/game${k}`;
      if (p.find(`${slot}/${key}`) === null) continue;
      p.node("Canvas/pageview").getComponent(PageView)!.setCurrentPageIndex(page);
      p.advance(0.5);
      p.tap(`${slot}/${key}`);
      p.waitForScene(firstScene, 6);
      return;
    }
  }
  throw new Error(`the chooser has no slot with the tile "${key}"`);
}
