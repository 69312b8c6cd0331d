/**
 * What an action may touch on the thing it runs on. The scene-graph Node implements it;
 * tests and benchmarks use plain objects.
 */
export interface ActionTarget {
  x: number;
  y: number; // position in parent space
  scaleX: number;
  scaleY: number; // negative allowed
  angle: number; // degrees, positive turns clockwise, never wrapped
  opacity: number; // 0..255
  active: boolean;
  /** Actions of this target advance only while this is true (node active in hierarchy, not destroyed). */
  readonly actionsRunnable: boolean;
  /** For removeSelf(): take the node off its parent / destroy it. Optional. */
  removeFromParent?(): void;
  destroy?(): void;
}
