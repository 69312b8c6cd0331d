/**
 * The whole game opened straight at one galaxy scene, with what the earlier scenes of the
 * visit left in `DataConfigGL` and in storage. The shared opener gives the consent and sends
 * a restart to the hall's launch scene as in the real game.
 */
import { onPhone, openScene, type OpenSceneOptions } from "../../testing/openScene.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { DataConfigGL } from "../DataConfigGL.js";

/** What the galaxy scenes before the one under test left behind. */
export interface GLState {
  /** The four entered flags, false for a play already entered in this pass. */
  slap?: boolean;
  click?: boolean;
  drag?: boolean;
  play?: boolean;
  /** The record being redone. */
  changeIndex?: number;
}

/** The whole game at a galaxy scene (on the web, as a bare headless game is). */
export function openGLGame(scene: string, state: GLState = {}, opts: OpenSceneOptions = {}): HeadlessGame {
  return openScene(scene, {
    ...opts,
    prepare: (g) => {
      const cfg = DataConfigGL.getInstance();
      if (state.slap !== undefined) cfg.setSlap(state.slap);
      if (state.click !== undefined) cfg.setClick(state.click);
      if (state.drag !== undefined) cfg.setDrag(state.drag);
      if (state.play !== undefined) cfg.setPlay(state.play);
      if (state.changeIndex !== undefined) cfg.setChangeIndex(state.changeIndex);
      opts.prepare?.(g);
    },
  });
}

/** The whole game at a galaxy scene on an Android phone whose shell closes ads at once. */
export function openGLScene(scene: string, state: GLState = {}, opts: OpenSceneOptions = {}): HeadlessGame {
  return openGLGame(scene, state, onPhone(opts));
}
