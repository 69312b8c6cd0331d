import type { ActionTarget } from "./ActionTarget.js";

/** A plain object standing in for a node in the action tests. */
export interface FakeTarget extends ActionTarget {
  actionsRunnable: boolean;
  removed: number;
  destroyed: number;
}

export function fakeTarget(init: Partial<FakeTarget> = {}): FakeTarget {
  return {
    x: 0,
    y: 0,
    scaleX: 1,
    scaleY: 1,
    angle: 0,
    opacity: 255,
    active: true,
    actionsRunnable: true,
    removed: 0,
    destroyed: 0,
    removeFromParent() {
      this.removed++;
    },
    destroy() {
      this.destroyed++;
    },
    ...init,
  };
}
