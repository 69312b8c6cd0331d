import { repeatForever, scaleTo, sequence } from "../engine/actions/index.js";
import type { Vec2 } from "../engine/core/math.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { listenTouches, stopListeningTouches } from "../engine/scene/touchListening.js";
import { MixComponent } from "../common/Script/CombinedComponent/MixComponent.js";
import { pauseHold, playSound, resumeHold, startEffect, startHeldRepeat, stepNode, stopEffect, stopSound } from "../common/steps/index.js";
import { CE_KIT } from "./kit.js";

/** A praise every this many seconds of rubbing. */
export const RUB_PRAISE = { every: 4 } as const;
/** The slime squashes and the candies pulse while the hand rubs, each way in this long. */
const SQUASH_SECONDS = 0.5;

/**
 * The wrap-up's rubbing hand: while a finger is on it the slime squashes, its candies pulse,
 * hearts fly and the slime's colours mix; lifted, all of that stops where it is. The hand's
 * picture ("tail") follows the finger inside the hand's area. A praise comes every 4 s of
 * rubbing, counted on the hand's own node, which carries nothing else.
 */
export class HandTouchEventCE extends Component {
  mixtureNode: Node | null = null;
  private listening = false;

  private canvas(): Node | null {
    return services().director.getScene()?.getChildByName("Canvas") ?? null;
  }
  private find(path: string): Node | null {
    return stepNode(this.canvas(), path);
  }

  init(mixture: Node | null): void {
    this.registerTouchEvent();
    this.mixtureNode = mixture;
    startHeldRepeat(this.node, RUB_PRAISE, () => CE_KIT.tips.getInstance().jumpTips());
  }

  private handlers() {
    return { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd, cancel: this.onTouchCancle };
  }
  registerTouchEvent(): void {
    if (this.listening) return;
    this.listening = true;
    listenTouches(this.node, this, this.handlers());
  }
  destroyTouchEvent(): void {
    this.listening = false;
    if (this.node?.isValid) stopListeningTouches(this.node, this, this.handlers());
  }

  onTouchStart(): void {
    const decorate = this.find("decorate");
    if (decorate) decorate.active = true;
    playSound(this.node);
    this.playAction();
    const hearts = this.find("heartFullColor");
    if (hearts) startEffect(hearts);
    const finger = this.canvas()?.getChildByName("finger");
    if (finger?.isValid) finger.destroy();
    this.mixtureNode?.getComponent(MixComponent)?.startMix();
    resumeHold(this.node);
  }

  onTouchMove(e: EventTouch): void {
    const tail = this.node.getChildByName("tail");
    if (!tail) return;
    const p: Vec2 = this.node.convertToNodeSpaceAR(e.getLocation());
    if (this.node.getBoundingBox().contains(p)) tail.setPosition(p);
  }

  onTouchEnd(): void {
    this.release();
  }
  onTouchCancle(): void {
    this.release();
  }

  private release(): void {
    stopSound(this.node);
    this.stopAction();
    const hearts = this.find("heartFullColor");
    if (hearts) stopEffect(hearts);
    this.mixtureNode?.getComponent(MixComponent)?.stopMix();
    pauseHold(this.node);
  }

  /** The rub's motion: the slime squashes and the candies pulse, for as long as the finger stays. */
  playAction(): void {
    const slime = this.mixtureNode;
    slime?.runAction(repeatForever(sequence(scaleTo(SQUASH_SECONDS, 1.05, 0.95), scaleTo(SQUASH_SECONDS, 0.95, 1.05))));
    this.find("decorate")?.runAction(repeatForever(sequence(scaleTo(SQUASH_SECONDS, 1.25, 1.15), scaleTo(SQUASH_SECONDS, 1.15, 1.25))));
  }

  stopAction(): void {
    this.mixtureNode?.stopAllActions();
    this.find("decorate")?.stopAllActions();
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }
}

registerClass("HandTouchEventCE", HandTouchEventCE);
