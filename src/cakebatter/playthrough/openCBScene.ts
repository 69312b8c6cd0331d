/**
 * The whole game opened straight at one cake-batter scene, with what the earlier scenes of
 * the visit chose already in `DataConfigCB` (nothing given: every reader uses its own
 * fallback). The shared opener gives the consent and sends a restart to the hall's launch
 * scene as in the real game; the platform, the shell's answers and the rest are the caller's.
 */
import { onPhone, openScene, type OpenSceneOptions } from "../../testing/openScene.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { DataConfigCB } from "../DataConfigCB.js";

/** What the cake-batter scenes before the one under test chose. */
export interface CBState {
  color?: string;
  foam?: string;
  index?: string;
}

/** The whole game at a cake-batter scene (on the web, as a bare headless game is). */
export function openCBGame(scene: string, state: CBState = {}, opts: OpenSceneOptions = {}): HeadlessGame {
  return openScene(scene, {
    ...opts,
    prepare: (g) => {
      const cfg = DataConfigCB.getInstance();
      if (state.color !== undefined) cfg.setColors(state.color);
      if (state.foam !== undefined) cfg.setFoam(state.foam);
      if (state.index !== undefined) cfg.setIndex(state.index);
      opts.prepare?.(g);
    },
  });
}

/** The whole game at a cake-batter scene on an Android phone whose shell closes ads at once. */
export function openCBScene(scene: string, state: CBState = {}, opts: OpenSceneOptions = {}): HeadlessGame {
  return openCBGame(scene, state, onPhone(opts));
}
