/**
 * The hall's part of every subgame's road on the headless runtime: from the launch scene
 * through the consent board and the chooser's card to the subgame's cover and its first
 * scene.
 */
import { BOARD_NODE, CHOOSER_ITEMS, CHOOSER_SCENE } from "../hall/chooseLayerWq.js";
import { BOOK_KEYS } from "../hall/HallController.js";
import { PageViewEx } from "../hall/PageViewEx.js";
import type { HeadlessGame } from "../runtime/headless/HeadlessGame.js";

/** The chooser's card of one subgame, by its hall key ("batter_slime"); two cards a page. */
export function chooserCard(key: string): string {
  const i = CHOOSER_ITEMS.findIndex((item) => item.name === key);
  if (i < 0) throw new Error(`the chooser has no card "${key}"`);
  return `Canvas/pageview/view/content/page${Math.floor(i / 2)}/card${i}/${key}`;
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
  p.tap(chooserCard(key));
  p.waitForScene(cover, 6);
  p.advance(1.5);
  p.tap("Canvas/play_btn");
  p.waitForScene(firstScene, 6);
}

/** The other edition's hall book page of a hall key's tile (one tile a page). */
export function hallBookTile(key: string): string {
  const page = BOOK_KEYS.indexOf(key);
  if (page < 0) throw new Error(`the hall book has no tile "${key}"`);
  return `Canvas/book_bg/pageview/view/content/page${page}/${key}`;
}

/**
 * From the other edition's hall book to a subgame's first scene: the book turned to the
 * key's page, its tile, the cover the tile opens and the cover's play button.
 */
export function enterFromHallBook(g: HeadlessGame, key: string, cover: string, firstScene: string): void {
  const p = g.player;
  p.waitForScene("hall", 3);
  p.frames(2);
  p.node("Canvas/book_bg/pageview").getComponent(PageViewEx)!.setCurrentPageIndex(BOOK_KEYS.indexOf(key));
  p.frames(1);
  p.tap(hallBookTile(key));
  p.waitForScene(cover, 6);
  p.advance(1.5);
  p.tap("Canvas/play_btn");
  p.waitForScene(firstScene, 6);
}
