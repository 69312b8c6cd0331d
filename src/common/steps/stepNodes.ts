import { AudioSource } from "../../engine/audio/AudioSource.js";
import { log } from "../../engine/core/Log.js";
import type { Vec2 } from "../../engine/core/math.js";
import type { Node } from "../../engine/scene/Node.js";
import { ParticleSystem } from "../../engine/widgets/ParticleSystem.js";

/** A point as the step tables write it. */
export type XY = readonly [number, number];

export const xy = (p: XY): Vec2 => ({ x: p[0], y: p[1] });

/**
 * The node at a slash path below `root` ("cup/scoop", "dish/mix0"), or null with a log line:
 * a scene that lacks a node skips that part of the step and goes on.
 */
export function stepNode(root: Node | null | undefined, path: string): Node | null {
  if (!root || !root.isValid) return null;
  const n = root.getChildByPath(path);
  if (!n) log.warn(`step: no node "${path}" below ${root.name}`);
  return n;
}

/** Every node found at the paths, skipping (and logging) the missing ones. */
export function stepNodes(root: Node | null | undefined, paths: readonly string[] | undefined): Node[] {
  const out: Node[] = [];
  for (const p of paths ?? []) {
    const n = stepNode(root, p);
    if (n) out.push(n);
  }
  return out;
}

/** Nodes raised above the rest of the scene (the buttons over a stretched slime and its hands). */
export interface OnTopParams {
  nodes: readonly string[];
  zIndex: number;
}

/** Raises the nodes found at the paths to the z-order of the values. */
export function putOnTop(root: Node | null | undefined, p: OnTopParams): void {
  for (const n of stepNodes(root, p.nodes)) n.zIndex = p.zIndex;
}

/** Plays the node's own sound from its start. */
export function playSound(node: Node | null | undefined): void {
  node?.getComponent(AudioSource)?.play();
}

export function stopSound(node: Node | null | undefined): void {
  node?.getComponent(AudioSource)?.stop();
}

/** Shows an effect node: restarts its particles and plays its sound. */
export function startEffect(node: Node): void {
  node.active = true;
  node.getComponent(ParticleSystem)?.resetSystem();
  playSound(node);
}

/** Ends an effect node: its sound stops, its particles stop, and it is hidden. */
export function stopEffect(node: Node): void {
  stopSound(node);
  node.getComponent(ParticleSystem)?.stopSystem();
  node.active = false;
}

/** Puts `node` where `target` is on the screen, in the node's own parent space. */
export function moveOnto(node: Node, target: Node): void {
  const world = target.convertToWorldSpaceAR({ x: 0, y: 0 });
  const parent = node.parent;
  node.setPosition(parent ? parent.convertToNodeSpaceAR(world) : world);
}
