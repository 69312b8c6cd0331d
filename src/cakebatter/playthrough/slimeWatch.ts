/**
 * Where the road shows the slime: the play steps stop at these moments and hand a watcher
 * the nodes the slime is drawn as, so a test can look at the screen there without knowing
 * the scenes' layouts.
 */

/** A moment at which the slime shows, and its nodes by path below the scene. */
export interface SlimeSighting {
  scene: string;
  moment: string;
  /** Each node is drawn as slime around its origin (an armature's body, a slime picture). */
  slime: readonly string[];
}

/** Looks at the screen at a sighting; must leave the game as it found it. */
export type SlimeWatch = (s: SlimeSighting) => void;

/** Calls the watcher, if any, at a sighting. */
export function sight(watch: SlimeWatch | undefined, scene: string, moment: string, ...slime: string[]): void {
  watch?.({ scene, moment, slime });
}
