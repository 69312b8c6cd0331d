/**
 * The whole game opened straight at one dark scene. The dark slime carries its round in
 * storage ("color", "count"), so a test puts the round it means there; nothing stored is
 * the first visit ever.
 */
import { onPhone, openScene, type OpenSceneOptions } from "../../testing/openScene.js";
import type { HeadlessGame } from "../../testing/headless.js";
import type { SDColor } from "../values.js";

export interface SDRound {
  color?: SDColor | string;
  count?: number | string;
}

/** The whole game at a dark scene on an Android phone whose shell closes ads at once, with `round` stored. */
export function openSDScene(scene: string, round: SDRound = {}, opts: OpenSceneOptions = {}): HeadlessGame {
  const stored: Record<string, string> = { ...opts.stored };
  if (round.color !== undefined) stored.color = String(round.color);
  if (round.count !== undefined) stored.count = String(round.count);
  return openScene(scene, onPhone({ ...opts, stored }));
}
