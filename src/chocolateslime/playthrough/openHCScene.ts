/**
 * The whole game opened straight at one chocolate scene. The subgame carries no state
 * object: what a later scene reads is the decorated cup under the persistent node
 * `cupCopy`, which only a played decoration makes (`playDecorateCup`), so a test of the
 * guessing round plays the decoration first.
 */
import type { HeadlessGame } from "../../testing/headless.js";
import { onPhone, openScene, type OpenSceneOptions } from "../../testing/openScene.js";

/** The whole game at a chocolate scene on an Android phone whose shell closes ads at once. */
export function openHCScene(scene: string, opts: OpenSceneOptions = {}): HeadlessGame {
  return openScene(scene, onPhone(opts));
}
