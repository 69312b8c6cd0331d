/**
 * The whole game opened straight at one makeup scene, with what the earlier scenes of the
 * visit left in `NewDataCalMS` and `DataConfigMS`. The shared opener gives the consent and
 * sends a restart to the hall's launch scene as in the real game.
 */
import { onPhone, openScene, type OpenSceneOptions } from "../../testing/openScene.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { NewDataCalMS } from "../DataConfigMS.js";

/** What the makeup scenes before the one under test left. */
export interface MSState {
  /** The colours finished on the new route. */
  finished?: readonly string[];
}

/** The whole game at a makeup scene (on the web, as a bare headless game is). */
export function openMSGame(scene: string, state: MSState = {}, opts: OpenSceneOptions = {}): HeadlessGame {
  return openScene(scene, {
    ...opts,
    prepare: (g) => {
      for (const c of state.finished ?? []) NewDataCalMS.getInstance().setBoolValue(c, true);
      opts.prepare?.(g);
    },
  });
}

/** The whole game at a makeup scene on an Android phone whose shell closes ads at once. */
export function openMSScene(scene: string, state: MSState = {}, opts: OpenSceneOptions = {}): HeadlessGame {
  return openMSGame(scene, state, onPhone(opts));
}
