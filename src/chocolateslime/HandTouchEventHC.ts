import { callFunc, repeatForever, scaleTo, sequence } from "../engine/actions/index.js";
import { Animation } from "../engine/animation/Animation.js";
import type { Vec2 } from "../engine/core/math.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { listenTouches, stopListeningTouches } from "../engine/scene/touchListening.js";
import { MixComponent } from "../common/Script/CombinedComponent/MixComponent.js";
import { playSound } from "../common/steps/stepNodes.js";

/** The chocolate the hand rubs, and the rub hint. */
export const RUB_MIXTURE = "Canvas/sculpey/sculpey4";
export const RUB_HINT = "Canvas/sculpey/finger";
/** The squash of a rub: two poses, 0.7 s each, the hand's sound after each. */
const SQUASH: ReadonlyArray<readonly [number, number]> = [
  [1, 0.95],
  [0.95, 1.08],
];
const SQUASH_HALF = 0.7;
const RUB_CLIP = "rub";

/**
 * The hand that melts the broken chocolate. While a finger holds it, the chocolate squashes
 * with the hand's sound at each half, the hand plays its "rub" clip and the chocolate's
 * pictures cross-fade; a release pauses the motion and the pictures (a sound already
 * playing runs out).
 */
export class HandTouchEventHC extends Component {
  mixtureNode: Node | null = null;
  /** Where the hand stood when it was armed. */
  startPos: Vec2 | null = null;

  private listening = false;
  private readonly handlers = { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd };

  /** Arms the hand on the broken chocolate. */
  init(): void {
    this.mixtureNode = this.node.scene?.getChildByPath(RUB_MIXTURE) ?? null;
    this.startPos = this.node.getPosition();
    this.registerTouchEvent();
  }

  registerTouchEvent(): void {
    if (this.listening) return;
    this.listening = true;
    listenTouches(this.node, this, this.handlers);
  }

  destroyTouchEvent(): void {
    if (!this.listening) return;
    this.listening = false;
    stopListeningTouches(this.node, this, this.handlers);
  }

  private hint(): Node | null {
    return this.node.scene?.getChildByPath(RUB_HINT) ?? null;
  }

  private mix(): MixComponent | null {
    return this.mixtureNode?.isValid ? this.mixtureNode.getComponent(MixComponent) : null;
  }

  private onTouchStart(): void {
    this.playAction();
    const hint = this.hint();
    if (hint) hint.active = false;
    this.mix()?.startMix();
  }

  private onTouchMove(): void {
    const hint = this.hint();
    if (hint) hint.active = false;
  }

  private onTouchEnd(): void {
    this.stopAction();
    this.mix()?.stopMix();
  }

  playAction(): void {
    const m = this.mixtureNode;
    if (m?.isValid) {
      m.stopAllActions();
      const half = ([x, y]: readonly [number, number]) => [scaleTo(SQUASH_HALF, x, y), callFunc(() => playSound(this.node))];
      m.runAction(repeatForever(sequence(...half(SQUASH[0]!), ...half(SQUASH[1]!))));
    }
    const anim = this.node.getComponent(Animation);
    if (!anim) return;
    const st = anim.getAnimationState(RUB_CLIP);
    if (st?.isPaused) anim.resume(RUB_CLIP);
    else anim.play(RUB_CLIP);
  }

  stopAction(): void {
    if (this.mixtureNode?.isValid) this.mixtureNode.stopAllActions();
    this.node.getComponent(Animation)?.pause(RUB_CLIP);
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }
}

registerClass("HandTouchEventHC", HandTouchEventHC);
