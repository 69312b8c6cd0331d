import type { Action } from "../../engine/actions/Action.js";
import { repeatForever, rotateBy, scaleTo, sequence } from "../../engine/actions/index.js";
import { log } from "../../engine/core/Log.js";
import type { Node } from "../../engine/scene/Node.js";
import { MixComponent } from "../Script/CombinedComponent/MixComponent.js";
import { stepNode, stepNodes, type XY } from "./stepNodes.js";

/** One leg of a squash: the scale reached and the seconds it takes. */
export interface SquashLeg {
  scale: XY;
  time: number;
}

/** The endless squash (two legs, repeated) and the optional endless turn of a stirred layer. */
export interface WobbleParams {
  squash: readonly [SquashLeg, SquashLeg];
  /** Seconds per full turn (360 degrees); absent: no turn. */
  turnSeconds?: number;
}

/** The wobble each node runs now, so a second start never stacks a second set. */
const running = new WeakMap<Node, Action[]>();

/** Starts the endless squash (and turn) on a node, replacing any wobble of ours already on it. */
export function startWobble(node: Node, p: WobbleParams): void {
  stopWobble(node);
  const [a, b] = p.squash;
  const acts: Action[] = [repeatForever(sequence(scaleTo(a.time, a.scale[0], a.scale[1]), scaleTo(b.time, b.scale[0], b.scale[1])))];
  if (p.turnSeconds && p.turnSeconds > 0) acts.push(repeatForever(rotateBy(p.turnSeconds, 360)));
  for (const act of acts) node.runAction(act);
  running.set(node, acts);
}

/** Stops the wobble; the node keeps the scale and angle it has reached. */
export function stopWobble(node: Node): void {
  const acts = running.get(node);
  if (!acts) return;
  for (const act of acts) node.stopAction(act);
  running.delete(node);
}

/** True while a wobble of ours runs on the node. */
export function isWobbling(node: Node): boolean {
  return running.has(node);
}

/** A stir: a tool held on a mixture whose `MixComponent` runs only while held. */
export interface StirParams extends WobbleParams {
  /** The tool's resting picture, hidden while stirring (path below the root). */
  resting: string;
  /** Layers poured on top of the mixture, hidden when stirring starts. */
  hide?: readonly string[];
  /** Layers whose scale is set to 0 when stirring starts. */
  zeroScale?: readonly string[];
}

/**
 * The stir step: `begin` on the tool's drag start, `release` on its drop. The mixture keeps
 * the scale and angle it reached; the next `begin` wobbles on from there.
 */
export class StirStep {
  constructor(
    private readonly root: Node,
    private readonly p: StirParams,
  ) {}

  begin(mix: Node | null | undefined): void {
    if (!mix || !mix.isValid) return;
    const m = mix.getComponent(MixComponent);
    if (m) m.startMix();
    else log.warn(`stir: ${mix.name} has no mix component`);
    for (const n of stepNodes(this.root, this.p.hide)) n.active = false;
    for (const n of stepNodes(this.root, this.p.zeroScale)) n.setScale(0, 0);
    const rest = stepNode(this.root, this.p.resting);
    if (rest) rest.active = false;
    startWobble(mix, this.p);
  }

  release(mix: Node | null | undefined): void {
    const rest = stepNode(this.root, this.p.resting);
    if (rest) rest.active = true;
    if (!mix || !mix.isValid) return;
    mix.getComponent(MixComponent)?.stopMix();
    stopWobble(mix);
    mix.stopAllActions();
  }
}
