/**
 * Waits on the headless runtime for what the kit's scenes do by themselves: an entrance or
 * return coming to rest, the scene-change overlay going, the pull stage set up, promise
 * results coming in. Each throws with the running scene's name when it times out.
 */
import { TRANSITION_NODE_NAME } from "../common/Script/codebase/TransitionScene.js";
import type { HeadlessGame } from "../runtime/headless/HeadlessGame.js";

/** Throws with what went wrong and the scene that was running. */
export function failIn(g: HeadlessGame, what: string): never {
  throw new Error(`${what} (scene "${g.services.director.getRunningSceneName()}")`);
}

/** Waits until a node's actions (its entrance, its way back) have all ended. */
export function waitUntilStill(g: HeadlessGame, path: string, maxSeconds = 3, what = `${path} at rest`): void {
  const { player } = g;
  player.waitFor(() => player.node(path).getNumberOfRunningActions() === 0, maxSeconds, what);
}

/** Waits until the scene-change overlay, which takes every touch, has faded out. */
export function waitForSceneChangeEnd(g: HeadlessGame, maxSeconds = 3): void {
  const { player } = g;
  player.waitFor(() => !g.services.director.getScene()?.getChildByName(TRANSITION_NODE_NAME), maxSeconds, "the scene-change overlay to go");
}

/** Waits until the scene's pull stage has loaded its slime armature and set itself up. */
export function waitForArmature(g: HeadlessGame): void {
  const { player } = g;
  player.waitFor(() => player.find("Canvas/actionNode") !== null, 5, "the pull stage set-up");
}

/** Lets promise results (captures) that are due come in, as the event loop does between frames. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await Promise.resolve();
}
