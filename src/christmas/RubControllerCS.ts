import { callFunc, delayTime, moveBy, moveTo, sequence } from "../engine/actions/index.js";
import { Animation } from "../engine/animation/Animation.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { HandTouchEvent } from "../common/HandTouchEvent.js";
import type { MixComponent } from "../common/Script/CombinedComponent/MixComponent.js";
import { WithPhoto } from "../common/steps/PhotoCapture.js";
import { entranceOf, finishBurst, stepNode } from "../common/steps/index.js";
import { CS_KIT } from "./kit.js";
import { CS_FINISH, CS_PHOTO_CAPTURE, CS_RUB } from "./values.js";

export const RUB_NEXT_SCENE = "pullSlime0CS";
export const RUB_BACK_SCENE = "addMaterialCS";
const SIDES = ["hand_right", "hand_left"] as const;

/**
 * The rub: a hand rests on each of the two coloured portions; each is pressed and rubbed
 * until its portion has gone through its pictures, either side first. Then the two slide
 * together into one slime, the burst plays and the first pull scene follows by itself.
 */
export class RubControllerCS extends WithPhoto(Component, CS_PHOTO_CAPTURE, CS_KIT) {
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
    CS_KIT.tips.getInstance().jumpTips();
    const hand = side.getChildByName("hand");
    hand?.getComponent(Animation)?.stop();
    hand?.getComponent(HandTouchEvent)?.destroyTouchEvent();
    portion.stopAllActions();
    portion.setScale(1);
    hand?.runAction(moveBy(CS_RUB.exitSeconds, CS_RUB.handExit[0], CS_RUB.handExit[1]));
    this.count++;
    if (this.count === SIDES.length) this.merge();
  }

  private merge(): void {
    const right = this.find("hand_right");
    const left = this.find("hand_left");
    if (!right || !left) return;
    right.runAction(moveTo(CS_RUB.mergeSeconds, CS_RUB.mergeRight[0], CS_RUB.mergeRight[1]));
    left.runAction(
      sequence(
        moveTo(CS_RUB.mergeSeconds, CS_RUB.mergeLeft[0], CS_RUB.mergeLeft[1]),
        callFunc(() => {
          right.active = false;
          left.opacity = 0;
          const mix = this.find("mix");
          if (mix) mix.active = true;
          finishBurst(this.find(CS_FINISH));
        }),
        delayTime(CS_RUB.changeDelay),
        callFunc(() => CS_KIT.transition.changeScene(RUB_NEXT_SCENE)),
      ),
    );
  }

  touchBackBtn(): void {
    CS_KIT.transition.changeScene(RUB_BACK_SCENE);
  }
}

registerClass("RubControllerCS", RubControllerCS);
