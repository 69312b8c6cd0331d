/**
 * The whole game opened straight at one cake-batter scene, with what the earlier scenes of
 * the visit chose already in `DataConfigCB` (nothing given: every reader uses its own
 * fallback). A restart goes to the hall's launch scene as in the real game. The consent is
 * given; the platform, the shell's answers and the rest are the caller's.
 */
import { gameDescription } from "../../game/Game.js";
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from "../../runtime/headless/HeadlessGame.js";
import { DataConfigCB } from "../DataConfigCB.js";

export interface CBState {
  color?: string;
  foam?: string;
  index?: string;
}

export function openCBGame(scene: string, state: CBState = {}, opts: HeadlessOptions = {}): HeadlessGame {
  const desc = gameDescription();
  const g = createHeadlessGame({ ...desc, stored: { gameStateAds: "2" }, ...opts, noBoot: true });
  const cfg = DataConfigCB.getInstance();
  if (state.color !== undefined) cfg.setColors(state.color);
  if (state.foam !== undefined) cfg.setFoam(state.foam);
  if (state.index !== undefined) cfg.setIndex(state.index);
  const d = g.services.director;
  d.firstScene = scene;
  g.boot();
  d.firstScene = desc.firstScene;
  return g;
}
