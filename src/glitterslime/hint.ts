import type { Node } from "../engine/scene/Node.js";
import { moveOnto } from "../common/steps/index.js";
import { GS_KIT } from "./kit.js";

/** The hint finger of every glitter scene, below the Canvas. */
export const HINT_FINGER = "finger";

/**
 * Shows the hint finger at the item and loops it to `target` (a path below the Canvas):
 * a second on the item, a second's move to the target, a second off the screen.
 */
export function showHint(canvas: Node, item: Node, target: string): void {
  const finger = canvas.getChildByName(HINT_FINGER);
  const to = canvas.getChildByPath(target);
  if (!finger || !to) return;
  finger.stopAllActions();
  moveOnto(finger, item);
  finger.active = true;
  GS_KIT.nodeHelper.showHand(finger, item, item, to);
}

/** Stops the hint finger and hides it. */
export function stopHint(canvas: Node | null | undefined): void {
  const finger = canvas?.getChildByName(HINT_FINGER);
  if (!finger) return;
  finger.stopAllActions();
  finger.active = false;
}
