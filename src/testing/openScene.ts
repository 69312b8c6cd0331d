/**
 * The whole game on the headless runtime, as the page runs it: every scene, the whole
 * catalogue and the game's start hook. `openScene` opens it straight at one scene, the
 * way a test of that scene wants it; `openGame` from the launch scene, the way a road
 * test plays it.
 */
import { GAME_STATE_ADS_KEY } from "../common/Script/ads/AdsManager.js";
import type { HostScript } from "../engine/platform/NativeHost.js";
import type { PlatformInfo } from "../engine/platform/Platform.js";
import type { Catalogue } from "../engine/resources/Catalogue.js";
import { gameDescription } from "../game/Game.js";
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from "../runtime/headless/HeadlessGame.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../common/designSize.js";
import { ResolutionPolicy } from "../engine/platform/View.js";
import { catalogueOf } from "./headless.js";

/** Stored state of a player who has already agreed to the consent board. */
export const CONSENT_GIVEN: Readonly<Record<string, string>> = { [GAME_STATE_ADS_KEY]: "2" };

/** An Android phone: banners and interstitials are asked for. */
export const ANDROID_PHONE: Partial<PlatformInfo> = { os: "android", isMobile: true };

/** What a run of the whole game may be given; the scenes, catalogue and start hook are the game's. */
export type GameOptions = Omit<HeadlessOptions, "scenes" | "gameStart">;

export interface OpenSceneOptions extends Omit<GameOptions, "firstScene" | "noBoot"> {
  /**
   * Runs once the game is made and before the scene loads: the place to put the state the
   * earlier scenes of a visit would have carried in (a subgame's choices, stored keys).
   */
  prepare?: (g: HeadlessGame) => void;
}

/** The whole game from its launch scene (or `opts.firstScene`), as the page runs it. */
export function openGame(opts: GameOptions = {}): HeadlessGame {
  return createHeadlessGame({ ...gameDescription(), ...opts });
}

/**
 * The whole game opened straight at `scene`, the consent already given (stored keys of the
 * caller's come on top). A restart goes to the hall's launch scene as in the real game.
 * The view is fitted to the frame as the launch scene leaves it, so a scene without a
 * screen adapter of its own sits on the screen as it does in play.
 */
export function openScene(scene: string, opts: OpenSceneOptions = {}): HeadlessGame {
  const { prepare, stored, ...rest } = opts;
  const desc = gameDescription();
  const g = createHeadlessGame({ ...desc, ...rest, stored: { ...CONSENT_GIVEN, ...stored }, noBoot: true });
  fitLikeTheLaunchScene(g);
  prepare?.(g);
  const d = g.services.director;
  d.firstScene = scene;
  g.boot();
  d.firstScene = desc.firstScene;
  return g;
}

/** The design widened to the frame's shape, as the launch scene's screen adapter sets the view. */
function fitLikeTheLaunchScene(g: HeadlessGame): void {
  const { view } = g.services;
  const frame = view.getFrameSize();
  const m = Math.min(frame.width / DESIGN_WIDTH, frame.height / DESIGN_HEIGHT);
  view.setDesignResolutionSize(frame.width / m, frame.height / m, ResolutionPolicy.NO_BORDER);
}

/**
 * The options on an Android phone whose shell closes every ad at once, unless they name a
 * platform of their own; the shell's other answers are the caller's.
 */
export function onPhone<T extends { platform?: Partial<PlatformInfo>; host?: Partial<HostScript> }>(
  opts: T = {} as T,
): T & { platform: Partial<PlatformInfo>; host: Partial<HostScript> } {
  return { ...opts, platform: opts.platform ?? ANDROID_PHONE, host: { ads: "closed", ...opts.host } };
}

/** The game's whole catalogue less some paths, as if their files were missing. */
export function gameCatalogueWithout(drop: Iterable<string>): Catalogue {
  return catalogueOf(gameDescription().catalogue.list(""), drop);
}
