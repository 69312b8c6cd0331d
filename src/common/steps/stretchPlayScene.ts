import { callFunc, moveTo, scaleTo, sequence } from "../../engine/actions/index.js";
import { Component } from "../../engine/scene/Component.js";
import type { Node } from "../../engine/scene/Node.js";
import type { EventTouch } from "../../engine/scene/Touch.js";
import { listenTouches, stopListeningTouches } from "../../engine/scene/touchListening.js";
import { finishBurst } from "./finishBurst.js";
import type { KitHandle } from "./kitHandle.js";
import { nextButtonPulse, type NextPulseParams } from "./nextButtonPulse.js";
import { type PhotoCaptureParams, WithPhoto } from "./PhotoCapture.js";
import { playSound, stepNode, type XY } from "./stepNodes.js";

/** The stretch play's values. */
export interface StretchPlayParams {
  stretch: {
    /** The hands that climb, by path below the Canvas; the first one leads. */
    hands: readonly string[];
    rest: number;
    top: number;
    /** The hands climb by the finger's height above its start over this, at every move. */
    climbDivisor: number;
    /** A lift of this much counts. */
    counts: number;
    praiseEvery: number;
    finishAt: number;
    dropSeconds: number;
    strandDrop: XY;
  };
  /** The slime's wobble at each touch and release. */
  wobble: ReadonlyArray<{ scale: XY; time: number }>;
  finish: string;
  nextPulse: NextPulseParams;
  next: string;
  back: string;
  photo: PhotoCaptureParams;
}

/**
 * The stretch play: four hands hold the slime at the bottom; a finger dragged upwards
 * anywhere lifts them, stretching a strand behind them, and a release drops them back. A
 * stretch lifted far enough counts; every few bring praise, the last the burst and the next
 * button. A subgame's controller is a registered subclass of `StretchPlayScene(its values,
 * its kit handle)`.
 */
export function StretchPlayScene(params: StretchPlayParams, kit: KitHandle) {
  abstract class StretchPlayController extends WithPhoto(Component, params.photo, kit) {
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
      return (this.find(params.stretch.hands[0] ?? "")?.y ?? params.stretch.rest) - params.stretch.rest;
    }

    private wobble(): void {
      playSound(this.touchNode);
      const body = this.find("slime/mix6");
      if (!body) return;
      body.setScale(1);
      body.stopAllActions();
      body.runAction(sequence(...params.wobble.map((s) => scaleTo(s.time, s.scale[0], s.scale[1]))));
    }

    onTouchStart(_e?: EventTouch): void {
      this.wobble();
    }

    onTouchMove(e: EventTouch): void {
      const arrow = this.find("arrow");
      if (arrow) arrow.active = false;
      const s = params.stretch;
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
      const s = params.stretch;
      this.wobble();
      if (this.lift() >= s.counts) {
        this.count++;
        if (this.count % s.praiseEvery === 0) kit.tips.getInstance().jumpTips();
        if (this.count === s.finishAt) {
          finishBurst(this.find(params.finish));
          nextButtonPulse(this.find("btn_next"), params.nextPulse);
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
      kit.transition.changeScene(params.next);
    }

    touchBackBtn(): void {
      kit.transition.changeScene(params.back);
    }
  }
  return StretchPlayController;
}
