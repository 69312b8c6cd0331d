import { Animation } from "../engine/animation/Animation.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { ParticleSystem } from "../engine/widgets/ParticleSystem.js";
import { KneadHand } from "../common/steps/kneadHold.js";
import { startWobble, stopWobble } from "../common/steps/stirStep.js";
import { stepNode } from "../common/steps/stepNodes.js";
import { DataConfigSD } from "./DataConfigSD.js";
import { SD_KNEAD_HOLD, SD_KNEAD_SQUASH } from "./values.js";

const HAND_CLIP = "kneadSlime";

/**
 * The dark kneading hand: while a finger is on it the hand and its slime play their
 * kneading clips, the slime squashes and stars fall; a release pauses it all where it is.
 * Ten seconds of kneading in all bring the finish and the next button.
 */
export class KneadHandTouchSD extends KneadHand(SD_KNEAD_HOLD) {
  /** Whether the falling stars are running. */
  isShowParticle = false;

  protected pressKnead(): void {
    const hand = this.node.getComponent(Animation);
    const slimeNode = stepNode(this.node, "slime");
    const slime = slimeNode?.getComponent(Animation) ?? null;
    if (slimeNode) startWobble(slimeNode, SD_KNEAD_SQUASH);
    if (hand?.getAnimationState(HAND_CLIP)?.isPaused) {
      hand.resume();
      slime?.resume();
    } else {
      if (hand?.hasClip(HAND_CLIP)) hand.play(HAND_CLIP);
      const clip = `kneadSlime_${DataConfigSD.getInstance().getColor()}`;
      if (slime?.hasClip(clip)) slime.play(clip);
    }
    this.showParticle();
  }

  protected releaseKnead(): void {
    this.node.getComponent(Animation)?.pause();
    const slimeNode = stepNode(this.node, "slime");
    slimeNode?.getComponent(Animation)?.pause();
    if (slimeNode) {
      stopWobble(slimeNode);
      slimeNode.stopAllActions();
    }
    this.hideParticle();
  }

  showParticle(): void {
    if (this.isShowParticle) return;
    this.isShowParticle = true;
    const stars = stepNode(this.canvas(), "fallStar");
    if (!stars) return;
    stars.active = true;
    stars.getComponent(ParticleSystem)?.resetSystem();
  }

  hideParticle(): void {
    this.isShowParticle = false;
    stepNode(this.canvas(), "fallStar")?.getComponent(ParticleSystem)?.stopSystem();
  }
}

registerClass("KneadHandTouchSD", KneadHandTouchSD);
