import { callFunc, moveBy, sequence } from "../../engine/actions/index.js";
import { Animation } from "../../engine/animation/Animation.js";
import { log } from "../../engine/core/Log.js";
import type { Node } from "../../engine/scene/Node.js";
import { disarmDrag } from "./entranceChain.js";
import { playSound, stepNode, stepNodes, stopSound, type XY } from "./stepNodes.js";
import { startWobble, stopWobble, type WobbleParams } from "./stirStep.js";

/** A stir that plays a clip while the tool is held; the clip's end event ends the step. */
export interface DissolveStirParams {
  /** The stirring tool (path below the root); it carries the stir sound. */
  tool: string;
  /** The tool's resting picture, hidden while held. */
  resting: string;
  /** The stir hint, hidden at the first drag start. */
  hint?: string;
  /** Layers that squash while stirring. */
  layers: readonly string[];
  wobble: WobbleParams;
  /** The node playing the dissolve clip, and the clip. */
  clipNode: string;
  clip: string;
  /** Where the tool goes back to after a release away from the mixture (tool's parent space). */
  restAt: XY;
  /** The tool's way out at the end, and its seconds. */
  exit: XY;
  exitSeconds: number;
}

/**
 * The dissolve stir. Drag start: the clip resumes when paused, otherwise plays from its
 * beginning, with the stir sound and the squash. Release on the mixture pauses all three.
 * Release away only puts the tool back (the stir goes on). `finish` (from the clip's end
 * event) sends the tool away and ends the step.
 */
export class DissolveStir {
  private done = false;

  constructor(
    private readonly root: Node,
    private readonly p: DissolveStirParams,
  ) {}

  private get tool(): Node | null {
    return stepNode(this.root, this.p.tool);
  }

  private anim(): Animation | null {
    const n = stepNode(this.root, this.p.clipNode);
    const a = n?.getComponent(Animation) ?? null;
    if (n && !a) log.warn(`dissolve: ${this.p.clipNode} has no animation`);
    return a;
  }

  private showResting(on: boolean): void {
    const r = stepNode(this.root, this.p.resting);
    if (r) r.active = on;
  }

  /** The tool's drag start. */
  touchStart(): void {
    if (this.done) return;
    this.showResting(false);
    if (this.p.hint) {
      const h = stepNode(this.root, this.p.hint);
      if (h) h.active = false;
    }
    this.play();
  }

  /** Starts or resumes the stir. */
  play(): void {
    if (this.done) return;
    playSound(this.tool);
    for (const n of stepNodes(this.root, this.p.layers)) startWobble(n, this.p.wobble);
    const anim = this.anim();
    if (!anim) return;
    const st = anim.getAnimationState(this.p.clip);
    if (st && st.isPlaying && st.isPaused) anim.resume(this.p.clip);
    else anim.play(this.p.clip);
  }

  /** Pauses the stir: sound, squash and clip. */
  stop(): void {
    stopSound(this.tool);
    this.stopLayers();
    this.anim()?.pause(this.p.clip);
  }

  /** Released on the mixture. */
  releaseOn(): void {
    this.showResting(true);
    if (!this.done) this.stop();
  }

  /** Released away from the mixture: the tool goes back to its rest, the stir goes on. */
  releaseAway(): void {
    this.showResting(true);
    const t = this.tool;
    if (t && !this.done) t.setPosition(this.p.restAt[0], this.p.restAt[1]);
  }

  /** The clip's end: the tool is switched off and flies away; returns false when already done. */
  finish(): boolean {
    if (this.done) return false;
    this.done = true;
    this.showResting(true);
    const t = this.tool;
    if (t) {
      disarmDrag(t);
      t.runAction(
        sequence(
          moveBy(this.p.exitSeconds, this.p.exit[0], this.p.exit[1]),
          callFunc(() => {
            t.active = false;
          }),
        ),
      );
    }
    this.stopLayers();
    return true;
  }

  get finished(): boolean {
    return this.done;
  }

  private stopLayers(): void {
    for (const n of stepNodes(this.root, this.p.layers)) {
      stopWobble(n);
      n.stopAllActions();
    }
  }
}
