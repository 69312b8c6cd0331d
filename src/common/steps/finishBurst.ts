import type { Node } from "../../engine/scene/Node.js";
import { ParticleSystem } from "../../engine/widgets/ParticleSystem.js";
import { playSound } from "./stepNodes.js";

/** The end of a scene or of its last step: the burst node's particles restart and its sound plays. */
export function finishBurst(node: Node | null | undefined): void {
  if (!node || !node.isValid) return;
  node.active = true;
  node.getComponent(ParticleSystem)?.resetSystem();
  playSound(node);
}
