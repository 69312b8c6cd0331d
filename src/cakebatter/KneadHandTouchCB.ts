import { Animation } from "../engine/animation/Animation.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { KneadHand } from "../common/steps/kneadHold.js";
import { stepNode } from "../common/steps/stepNodes.js";
import { DataConfigCB } from "./DataConfigCB.js";
import { CB_KNEAD_HOLD } from "./values.js";

const HAND_CLIP = "kneadSlime";
const FALLBACK = { color: "blue", foam: "foam9" } as const;

/**
 * A kneading hand holding part of the slime (the knead hold, with both hands and 5 s each).
 * While a finger is on it the hand, its slime and the beads on it play their kneading clips;
 * a release pauses them. After 5 s of holding the hand's burst plays, and when both hands
 * are done the next button beats.
 */
export class KneadHandTouchCB extends KneadHand(CB_KNEAD_HOLD) {
  protected pressKnead(): void {
    const [hand, slime, foam] = this.clips();
    if (hand?.getAnimationState(HAND_CLIP)?.isPaused) {
      hand.resume();
      slime?.resume();
      foam?.resume();
      return;
    }
    const data = DataConfigCB.getInstance();
    const color = data.colorOr(FALLBACK.color);
    const foamName = data.foamOr(FALLBACK.foam);
    play(hand, HAND_CLIP);
    play(slime, `kneadSlime_${color}`);
    play(foam, foamName);
  }

  protected releaseKnead(): void {
    for (const a of this.clips()) a?.pause();
  }

  /** The clip players of the hand, its slime and the slime's beads. */
  private clips(): Array<Animation | null> {
    return [this.node, stepNode(this.node, "slime"), stepNode(this.node, "slime/foam")].map((n) => n?.getComponent(Animation) ?? null);
  }
}

function play(anim: Animation | null | undefined, clip: string): void {
  if (anim && anim.hasClip(clip)) anim.play(clip);
}

registerClass("KneadHandTouchCB", KneadHandTouchCB);
