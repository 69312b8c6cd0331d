import { callFunc, moveBy, sequence } from "../engine/actions/index.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { Button } from "../engine/widgets/Button.js";
import { playSound, stepNode } from "../common/steps/index.js";
import { HandTouchEventCE } from "./HandTouchEventCE.js";
import { CE_KIT } from "./kit.js";

/** A tap folds the slime with a short push; the next fold's hands come in from the side. */
export const FOLD_PUSH = { by: 30, seconds: 0.2 } as const;
export const FOLD_ARRIVE = { by: 300, seconds: 0.5 } as const;

/** Makes a fold ready: its picture shows over the slime and its hand takes the tap. */
export function foldArrived(canvas: Node | null, fold: Node): void {
  const between = stepNode(canvas, "slime/slime0/slime0");
  if (between) between.active = false;
  const picture = fold.getChildByName("slime");
  if (picture) picture.active = true;
  const b = fold.getChildByName("hand1")?.getComponent(Button);
  if (b) b.interactable = true;
}

/** Moves a fold's two hands in from the side; `arrived` runs when "hand1" is there. */
export function bringFold(fold: Node, dx: number, arrived: () => void): void {
  const hand0 = fold.getChildByName("hand0");
  const hand1 = fold.getChildByName("hand1");
  for (const h of [hand0, hand1]) if (h) h.active = true;
  hand0?.runAction(moveBy(FOLD_ARRIVE.seconds, dx, 0));
  if (hand1) hand1.runAction(sequence(moveBy(FOLD_ARRIVE.seconds, dx, 0), callFunc(arrived)));
  else arrived();
}

/**
 * One folding hand of the wrap-up: a tap pushes both hands of its fold a little, shows the
 * fold's result picture, hides the fold and brings in the next one (from the other side),
 * or, after the last fold, arms the rub.
 */
export class HandClickCE extends Component {
  moveNode: Node | null = null;
  isLeft = true;
  showNode: Node | null = null;
  nextNode: Node | null = null;

  private canvas(): Node | null {
    return services().director.getScene()?.getChildByName("Canvas") ?? null;
  }

  handClick(): void {
    const canvas = this.canvas();
    // one tap folds once: the hand is gone 0.2 s later
    const own = this.getComponent(Button);
    if (own) own.interactable = false;
    playSound(stepNode(canvas, "slime"));
    const hint = canvas?.getChildByName("tipClick");
    if (hint?.isValid) hint.destroy();
    const dx = this.isLeft ? FOLD_PUSH.by : -FOLD_PUSH.by;
    this.moveNode?.runAction(moveBy(FOLD_PUSH.seconds, dx, 0));
    this.node.runAction(
      sequence(
        moveBy(FOLD_PUSH.seconds, dx, 0),
        callFunc(() => {
          const between = stepNode(canvas, "slime/slime0/slime0");
          if (between) between.active = true;
          const show = this.showNode;
          if (show?.parent) {
            for (const s of show.parent.children) s.active = s === show;
          }
          const fold = this.node.parent;
          if (fold) fold.active = false;
          this.showNextHand();
        }),
      ),
    );
  }

  showNextHand(): void {
    const canvas = this.canvas();
    const next = this.nextNode;
    if (next) {
      next.active = true;
      bringFold(next, this.isLeft ? -FOLD_ARRIVE.by : FOLD_ARRIVE.by, () => foldArrived(canvas, next));
      return;
    }
    CE_KIT.tips.getInstance().jumpTips();
    const finger = canvas?.getChildByName("finger");
    if (finger) finger.active = true;
    stepNode(canvas, "hand")?.getComponent(HandTouchEventCE)?.init(stepNode(canvas, "slime"));
  }
}

registerClass("HandClickCE", HandClickCE);
