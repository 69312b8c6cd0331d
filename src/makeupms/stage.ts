import { moveBy, repeatForever, rotateTo, scaleTo, sequence } from "../engine/actions/index.js";
import { log } from "../engine/core/Log.js";
import type { Node } from "../engine/scene/Node.js";
import { entranceOf } from "../common/steps/entranceChain.js";
import { MS_KIT } from "./kit.js";

/** The node of that name anywhere below `root` (the first in child order), or null with a line. */
export function findMS(root: Node, name: string): Node | null {
  const n = MS_KIT.nodeHelper.findNode(root, name);
  if (!n) log.warn(`makeup: no node "${name}" below ${root.name}`);
  return n;
}

/**
 * Shows the node and starts its entrance by switching its entrance on; `then` runs when the
 * entrance ends. A node without an entrance shows where it stands and goes straight on.
 */
export function enterMS(node: Node | null, then?: () => void, delay?: number): void {
  if (!node) return;
  node.active = true;
  const m = entranceOf(node);
  if (!m) {
    log.warn(`makeup: ${node.name} has no entrance, it shows where it stands`);
    then?.();
    return;
  }
  if (delay !== undefined) m.delayTime = delay;
  m.actionCallBack = then ?? null;
  m.enabled = true;
}

/** Up by `by` and back, for ever. */
export const bobForever = (node: Node, by: number, seconds: number): void => {
  node.runAction(repeatForever(sequence(moveBy(seconds, 0, by), moveBy(seconds, 0, -by))));
};

/** To `scale` and back to 1, for ever. */
export const pulseForever = (node: Node, scale: number, seconds: number): void => {
  node.runAction(repeatForever(sequence(scaleTo(seconds, scale), scaleTo(seconds, 1))));
};

/** To -`deg` and to `deg`, for ever. */
export const rockForever = (node: Node, deg: number, seconds: number): void => {
  node.runAction(repeatForever(sequence(rotateTo(seconds, -deg), rotateTo(seconds, deg))));
};
