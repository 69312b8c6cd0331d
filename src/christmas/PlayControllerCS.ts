import { callFunc, moveTo, scaleTo, sequence } from "../engine/actions/index.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { listenTouches, stopListeningTouches } from "../engine/scene/touchListening.js";
import { WithPhoto } from "../common/steps/PhotoCapture.js";
import { finishBurst, nextButtonPulse, playSound, stepNode } from "../common/steps/index.js";
import { CS_KIT } from "./kit.js";
import { CS_FINISH, CS_NEXT_PULSE, CS_PHOTO_CAPTURE, CS_STRETCH, CS_WOBBLE } from "./values.js";

export const PLAY_NEXT_SCENE = "clickSlimeCS";
export const PLAY_BACK_SCENE = "coilSlimeCS";

/**
 * The stretch play: four hands hold the slime at the bottom; a finger dragged upwards
 * anywhere lifts them, stretching a strand behind them, and a release drops them back. A
 * stretch lifted far enough counts; every third brings praise, the seventh the burst and
 * the next button.
 */
export class PlayControllerCS extends WithPhoto(Component, CS_PHOTO_CAPTURE, CS_KIT) {
  /** The node whose touches drive the play (with the squish sound). */
  touchNode: Node | null = null;
  /** Stretches counted. */
  count = 0;

  private listening = false;
  private readonly handlers = { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd, cancel: this.onTouchCancle };

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  override onLoad(): void {
    this.count = 0;
    this.registerTouchEvent();
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  registerTouchEvent(): void {
    if (!this.touchNode || this.listening) return;
    this.listening = true;
    listenTouches(this.touchNode, this, this.handlers);
  }

  destroyTouchEvent(): void {
    if (!this.touchNode || !this.listening) return;
    this.listening = false;
    stopListeningTouches(this.touchNode, this, this.handlers);
  }

  /** The lift of the first hand above its rest. */
  private lift(): number {
    return (this.find(CS_STRETCH.hands[0])?.y ?? CS_STRETCH.rest) - CS_STRETCH.rest;
  }

  private wobble(): void {
    playSound(this.touchNode);
    const body = this.find("slime/mix6");
    if (!body) return;
    body.setScale(1);
    body.stopAllActions();
    body.runAction(sequence(...CS_WOBBLE.map((s) => scaleTo(s.time, s.scale[0], s.scale[1]))));
  }

  onTouchStart(_e?: EventTouch): void {
    this.wobble();
  }

  onTouchMove(e: EventTouch): void {
    const arrow = this.find("arrow");
    if (arrow) arrow.active = false;
    const s = CS_STRETCH;
    const start = this.node.convertToNodeSpaceAR(e.getStartLocation());
    const now = this.node.convertToNodeSpaceAR(e.getLocation());
    const dy = start.y - now.y;
    const hands = s.hands.map((h) => this.find(h));
    for (const h of hands) if (h) h.y -= dy / s.climbDivisor;
    const strand = this.find("slime/pull");
    if (strand) strand.scaleY = Math.min(1, Math.max(0, this.lift() / (s.top - s.rest)));
    const first = hands[0];
    if (!first) return;
    const y = Math.min(s.top, Math.max(s.rest, first.y));
    for (const h of hands) if (h) h.y = y;
  }

  onTouchEnd(_e?: EventTouch): void {
    this._touchEnd();
  }

  onTouchCancle(_e?: EventTouch): void {
    this._touchEnd();
  }

  _touchEnd(): void {
    const s = CS_STRETCH;
    this.wobble();
    if (this.lift() >= s.counts) {
      this.count++;
      if (this.count % s.praiseEvery === 0) CS_KIT.tips.getInstance().jumpTips();
      if (this.count === s.finishAt) {
        finishBurst(this.find(CS_FINISH));
        nextButtonPulse(this.find("btn_next"), CS_NEXT_PULSE);
      }
    }
    this.destroyTouchEvent();
    const [first, ...others] = s.hands.map((h) => this.find(h));
    const drop = (h: Node) => moveTo(s.dropSeconds, h.x, s.rest);
    if (first)
      first.runAction(
        sequence(
          drop(first),
          callFunc(() => this.registerTouchEvent()),
        ),
      );
    else this.registerTouchEvent();
    for (const h of others) if (h) h.runAction(drop(h));
    this.find("slime/pull")?.runAction(scaleTo(s.dropSeconds, s.strandDrop[0], s.strandDrop[1]));
  }

  touchNextBtn(): void {
    CS_KIT.transition.changeScene(PLAY_NEXT_SCENE);
  }

  touchBackBtn(): void {
    CS_KIT.transition.changeScene(PLAY_BACK_SCENE);
  }
}

registerClass("PlayControllerCS", PlayControllerCS);
