/**
 * The whole game opened straight at one glitter scene, with the bottle colour of `tag`
 * already in `DataConfigGS` (none given: blue, as a fresh start has it).
 */
import { onPhone, openScene, type OpenSceneOptions } from "../../testing/openScene.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { DataConfigGS } from "../DataConfigGS.js";

/** The whole game at a glitter scene (on the web, as a bare headless game is). */
export function openGSGame(scene: string, tag?: number, opts: OpenSceneOptions = {}): HeadlessGame {
  return openScene(scene, {
    ...opts,
    prepare: (g) => {
      if (tag !== undefined) DataConfigGS.getInstance().chooseTag(tag);
      opts.prepare?.(g);
    },
  });
}

/** The whole game at a glitter scene on an Android phone whose shell closes ads at once. */
export function openGSScene(scene: string, tag?: number, opts: OpenSceneOptions = {}): HeadlessGame {
  return openGSGame(scene, tag, onPhone(opts));
}
