/**
 * The whole game opened straight at one crazy-emoji scene, with what the earlier scenes of
 * the pass left in `DataConfigCE` (nothing given: every reader uses its own fallback). The
 * shared opener gives the consent and sends a restart to the hall's launch scene as in the
 * real game; the platform, the stored keys and the shell's answers are the caller's.
 */
import { onPhone, openScene, type OpenSceneOptions } from "../../testing/openScene.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { DataConfigCE } from "../DataConfigCE.js";

/** What the crazy-emoji scenes before the one under test left. */
export interface CEState {
  colors?: string[];
  candys?: string[];
  color?: string;
}

/** Stored keys of a player who has seen both first-run waits. */
export const SEEN_BEFORE: Readonly<Record<string, string>> = { noFirst: "1", noFirst1: "1" };

/** The whole game at a crazy-emoji scene (on the web, as a bare headless game is). */
export function openCEGame(scene: string, state: CEState = {}, opts: OpenSceneOptions = {}): HeadlessGame {
  return openScene(scene, {
    ...opts,
    prepare: (g) => {
      const cfg = DataConfigCE.getInstance();
      if (state.colors !== undefined) cfg.setColors([...state.colors]);
      if (state.candys !== undefined) cfg.setCandys([...state.candys]);
      if (state.color !== undefined) cfg.setColor(state.color);
      opts.prepare?.(g);
    },
  });
}

/** The whole game at a crazy-emoji scene on an Android phone whose shell closes ads at once. */
export function openCEScene(scene: string, state: CEState = {}, opts: OpenSceneOptions = {}): HeadlessGame {
  return openCEGame(scene, state, onPhone(opts));
}
