import { callFunc, delayTime, fadeTo, sequence } from "../engine/actions/index.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { entranceOf, loadPictureInto, startHeldRepeat, stepNode } from "../common/steps/index.js";
import { DataConfigSD } from "./DataConfigSD.js";
import { KneadHandTouchSD } from "./KneadHandTouchSD.js";
import { SD_KIT } from "./kit.js";
import { kneadPictures, SD_KNEAD_FADE_SECONDS, SD_KNEAD_HANDOVER_SECONDS, SD_KNEAD_PRAISE, type SDColor } from "./values.js";

export const KNEAD_NEXT_SCENE = "clickSlimeSD";
export const KNEAD_BACK_SCENE = "pullSlimeSD";

/** Every picture the knead scene loads for a colour. */
export function kneadPaths(c: SDColor): string[] {
  return Object.values(kneadPictures(c));
}

/**
 * The dark knead scene: the room darkens, a hand brings the slime of the round's colour and
 * gives way to the kneading hand; a sticker after every five seconds of kneading, the finish
 * and the next button after ten.
 */
export class KneadControllerSD extends Component {
  private leaving = false;

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  override start(): void {
    // the praise counts kneading time only: the hand's presses resume the Canvas's actions
    startHeldRepeat(this.node, SD_KNEAD_PRAISE, () => SD_KIT.tips.getInstance().jumpTips());
    this.showSlime(DataConfigSD.getInstance().getColor());
  }

  showSlime(c: SDColor): void {
    const pics = kneadPictures(c);
    loadPictureInto(pics.hand0, this.find("hand/hand0"));
    loadPictureInto(pics.hand1, this.find("handLeft/hand1"));
    loadPictureInto(pics.hand2, this.find("handLeft/hand2"));
    loadPictureInto(pics.slime, this.find("handLeft/slime"));
    loadPictureInto(pics.slime, this.find("hand/slime"), () => this.bringHand());
  }

  /** The room darkens, then the hand comes; a while after, the kneading hand takes its place. */
  private bringHand(): void {
    const hand = this.find("hand");
    const m = entranceOf(hand);
    if (!hand || !m) return;
    m.actionCallBack = () => {
      hand.runAction(
        sequence(
          delayTime(SD_KNEAD_HANDOVER_SECONDS),
          callFunc(() => {
            hand.active = false;
            const left = this.find("handLeft");
            if (!left) return;
            left.active = true;
            const finger = this.find("handLeft/finger");
            if (finger) finger.active = true;
            left.getComponent(KneadHandTouchSD)?.init();
          }),
        ),
      );
    };
    const mask = this.find("bgMask");
    if (mask)
      mask.runAction(
        sequence(
          fadeTo(SD_KNEAD_FADE_SECONDS, 255),
          callFunc(() => m.doShowAction()),
        ),
      );
    else m.doShowAction();
  }

  touchNextBtn(): void {
    if (this.leaving) return;
    this.leaving = true;
    SD_KIT.transition.changeScene(KNEAD_NEXT_SCENE);
  }

  touchBackBtn(): void {
    SD_KIT.transition.changeScene(KNEAD_BACK_SCENE);
  }
}

registerClass("KneadControllerSD", KneadControllerSD);
