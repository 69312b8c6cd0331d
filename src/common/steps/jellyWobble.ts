import { callFunc, scaleTo, sequence } from "../../engine/actions/index.js";
import type { Node } from "../../engine/scene/Node.js";
import type { SquashLeg } from "./stirStep.js";

/** The short squash series a slime plays when it is touched: absolute scales, one after the other. */
export interface JellyWobbleParams {
  legs: readonly SquashLeg[];
}

/** The wobble each node plays now. */
const running = new WeakMap<Node, unknown>();

/**
 * Plays the jelly wobble on the node; `done` runs once it has ended. A wobble started while
 * one still runs replaces it (the replaced one's `done` never runs), so the node always ends on the series' last scale.
 */
export function jellyWobble(node: Node | null | undefined, p: JellyWobbleParams, done?: () => void): void {
  if (!node || !node.isValid) return;
  const prev = running.get(node);
  if (prev) node.stopAction(prev);
  const a = node.runAction(
    sequence(
      ...p.legs.map((l) => scaleTo(l.time, l.scale[0], l.scale[1])),
      callFunc(() => {
        running.delete(node);
        done?.();
      }),
    ),
  );
  running.set(node, a);
}
