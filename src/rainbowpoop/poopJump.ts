import { callFunc, easeCubicIn, easeCubicOut, moveBy, sequence, spawn } from "../engine/actions/index.js";
import { Animation } from "../engine/animation/Animation.js";
import { services } from "../engine/Engine.js";
import type { Node } from "../engine/scene/Node.js";
import { playSound } from "../common/steps/index.js";
import { RP_JUMP } from "./values.js";

/** Plays the poop's landing: its clip and its sound. */
function land(node: Node): void {
  node.getComponent(Animation)?.play();
  playSound(node);
}

/**
 * The poop's two-hop jump by `d` sideways: the landing is kept on the Canvas (`canvasWidth`
 * wide, centred), both hops rise and fall by one height drawn for the jump, each hop ends
 * with the poop's clip and sound, and `landed` runs after the second.
 */
export function twoHopJump(node: Node, d: number, canvasWidth: number, landed: () => void): void {
  const half = canvasWidth / 2;
  const x = node.x;
  let dist = d;
  if (x + dist > half) dist = half - x;
  if (x + dist < -half) dist = -half - x;
  const h = RP_JUMP.baseHeight + RP_JUMP.extraHeight * services().random.random();
  const t = RP_JUMP.hopSeconds;
  const hop = () =>
    spawn(moveBy(t, dist / 2, 0), sequence(moveBy(t / 2, 0, h).easing(easeCubicOut()), moveBy(t / 2, 0, -h).easing(easeCubicIn())));
  node.runAction(
    sequence(
      hop(),
      callFunc(() => land(node)),
      hop(),
      callFunc(() => {
        land(node);
        landed();
      }),
    ),
  );
}
