import { callFunc, delayTime, moveBy, moveTo, sequence } from "../../engine/actions/index.js";
import { Animation } from "../../engine/animation/Animation.js";
import { Component } from "../../engine/scene/Component.js";
import type { Node } from "../../engine/scene/Node.js";
import { HandTouchEvent } from "../HandTouchEvent.js";
import type { MixComponent } from "../Script/CombinedComponent/MixComponent.js";
import { entranceOf } from "./entranceChain.js";
import { finishBurst } from "./finishBurst.js";
import type { KitHandle } from "./kitHandle.js";
import { type PhotoCaptureParams, WithPhoto } from "./PhotoCapture.js";
import { stepNode, type XY } from "./stepNodes.js";

/** The two-portion rub scene's values. */
export interface RubSceneParams {
  /** Each finished side's hand leaves by this, in this long; then the two slide together. */
  handExit: XY;
  exitSeconds: number;
  mergeRight: XY;
  mergeLeft: XY;
  mergeSeconds: number;
  changeDelay: number;
  /** The finish burst's node below the Canvas. */
  finish: string;
  /** Where the rub leads by itself, and where its back button goes. */
  next: string;
  back: string;
  photo: PhotoCaptureParams;
}

const SIDES = ["hand_right", "hand_left"] as const;

/**
 * The rub: a hand rests on each of the two coloured portions ("hand_right", "hand_left");
 * each is pressed and rubbed until its portion has gone through its pictures, either side
 * first. Then the two slide together into one slime "mix", the burst plays and the next
 * scene follows by itself. A subgame's controller is a registered subclass of
 * `RubScene(its values, its kit handle)`.
 */
export function RubScene(params: RubSceneParams, kit: KitHandle) {
  abstract class RubSceneController extends WithPhoto(Component, params.photo, kit) {
    /** Portions finished. */
    count = 0;

    private find(path: string): Node | null {
      return stepNode(this.node, path);
    }

    override onLoad(): void {
      for (const side of SIDES) {
        const hand = this.find(`${side}/hand`);
        const moveIn = entranceOf(hand);
        if (!hand || !moveIn) continue;
        moveIn.actionCallBack = () => {
          hand.getComponent(HandTouchEvent)?.init();
          const finger = this.find(`${side}/finger`);
          if (finger) finger.active = true;
        };
      }
    }

    mixFinish(ended?: MixComponent): void {
      const portion = ended?.node;
      const side = portion?.parent;
      if (!portion || !side) return;
      kit.tips.getInstance().jumpTips();
      const hand = side.getChildByName("hand");
      hand?.getComponent(Animation)?.stop();
      hand?.getComponent(HandTouchEvent)?.destroyTouchEvent();
      portion.stopAllActions();
      portion.setScale(1);
      hand?.runAction(moveBy(params.exitSeconds, params.handExit[0], params.handExit[1]));
      this.count++;
      if (this.count === SIDES.length) this.merge();
    }

    private merge(): void {
      const right = this.find("hand_right");
      const left = this.find("hand_left");
      if (!right || !left) return;
      const p = params;
      right.runAction(moveTo(p.mergeSeconds, p.mergeRight[0], p.mergeRight[1]));
      left.runAction(
        sequence(
          moveTo(p.mergeSeconds, p.mergeLeft[0], p.mergeLeft[1]),
          callFunc(() => {
            right.active = false;
            left.opacity = 0;
            const mix = this.find("mix");
            if (mix) mix.active = true;
            finishBurst(this.find(p.finish));
          }),
          delayTime(p.changeDelay),
          callFunc(() => kit.transition.changeScene(p.next)),
        ),
      );
    }

    touchBackBtn(): void {
      kit.transition.changeScene(params.back);
    }
  }
  return RubSceneController;
}
