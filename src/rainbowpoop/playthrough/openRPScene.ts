/**
 * The whole game opened straight at one rainbow-poop scene. Nothing but the decorated
 * poop's picture passes between its scenes, and a test that needs one makes it by playing
 * the decoration; the shared opener gives the consent and sends a restart to the hall's
 * launch scene as in the real game. The platform, the stored keys and the shell's answers
 * are the caller's.
 */
import { onPhone, openScene, type OpenSceneOptions } from "../../testing/openScene.js";
import type { HeadlessGame } from "../../testing/headless.js";

/** The whole game at a rainbow-poop scene (on the web, as a bare headless game is). */
export function openRPGame(scene: string, opts: OpenSceneOptions = {}): HeadlessGame {
  return openScene(scene, opts);
}

/** The whole game at a rainbow-poop scene on an Android phone whose shell closes ads at once. */
export function openRPScene(scene: string, opts: OpenSceneOptions = {}): HeadlessGame {
  return openRPGame(scene, onPhone(opts));
}
