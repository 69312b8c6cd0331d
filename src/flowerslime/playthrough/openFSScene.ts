/**
 * The whole game opened straight at one flower scene. The flower slime carries nothing
 * from scene to scene, so there is no state to put in place: the shared opener gives the
 * consent and sends a restart to the hall's launch scene as in the real game.
 */
import { onPhone, openScene, type OpenSceneOptions } from "../../testing/openScene.js";
import type { HeadlessGame } from "../../testing/headless.js";

/** The whole game at a flower scene on an Android phone whose shell closes ads at once. */
export function openFSScene(scene: string, opts: OpenSceneOptions = {}): HeadlessGame {
  return openScene(scene, onPhone(opts));
}
