import { callFunc, moveTo, sequence } from "../engine/actions/index.js";
import { AudioClip } from "../engine/assets/Asset.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { loadArmature } from "../common/steps/armatureLoad.js";
import { startHeldRepeat } from "../common/steps/holdTimer.js";
import { loadPicture, setPicture } from "../common/steps/loadPicture.js";
import { PullStageController } from "../common/steps/pullStage.js";
import { stepNode } from "../common/steps/stepNodes.js";
import { DataConfigCB } from "./DataConfigCB.js";
import { CB_KIT } from "./kit.js";
import { KneadHandTouchCB } from "./KneadHandTouchCB.js";
import { CB_KNEAD_PRAISE, CB_PINCH_STAGE, cbSlimeArmature } from "./values.js";

export const KNEAD_FALLBACK = { color: "blue", foam: "foam9", index: "9" } as const;
export const KNEAD_PRAISE_VOICES = ["sound/fatanstic.mp3", "sound/Nice.mp3", "sound/great.mp3"] as const;
/** The pinch armature's folder for a colour, and the kneaded slime's pictures. */
export const kneadPaths = {
  armature: (color: string) => `cakebatter/SlimePinch/${color}`,
  beads: (index: string) => `cakebatter/image/slime/slime0_${index}`,
  slime: (color: string) => `cakebatter/image/slime/slime_${color}`,
};
/** The kneading hands slide apart from beside the slime to their places. */
const HAND_FROM = { x: 220, y: -40 };
const HAND_TO = { x: 270, y: -40 };
const HAND_SLIDE_SECONDS = 0.5;

/**
 * The knead scene: a short pinch of the slime with the two stretch hands, then two
 * kneading hands each holding part of the slime; once both have been held 5 s the next
 * button beats. A praise voice comes every 5 s of kneading, counted while a hand is held:
 * the timer runs on the Canvas, whose actions the hands resume and pause.
 */
export class KneadControllerCB extends PullStageController(CB_PINCH_STAGE, CB_KIT) {
  color: string = KNEAD_FALLBACK.color;
  foam: string = KNEAD_FALLBACK.foam;
  index: string = KNEAD_FALLBACK.index;

  protected beadDisplay(): string {
    return this.index;
  }

  override start(): void {
    const data = DataConfigCB.getInstance();
    this.color = data.colorOr(KNEAD_FALLBACK.color);
    this.foam = data.foamOr(KNEAD_FALLBACK.foam);
    this.index = data.indexOr(KNEAD_FALLBACK.index);
    this.dynamicCreate(this.color);
  }

  dynamicCreate(color: string): void {
    loadArmature(this.name, this.find("dragon"), cbSlimeArmature(kneadPaths.armature(color)), () => this.addHandCm());
  }

  protected stageEnd(): void {
    this.showSlime(this.color);
  }

  /** The pinch is done: the kneading hands take the slime. */
  showSlime(color: string): void {
    startHeldRepeat(this.node, CB_KNEAD_PRAISE, () => this.playPraiseVoice());
    const who = this.name;
    loadPicture(who, kneadPaths.beads(this.index), (f) =>
      setPicture(f, [this.find("handLeft/slime/foam"), this.find("handRight/slime/foam")]),
    );
    const path = kneadPaths.slime(color);
    loadPicture(
      who,
      path,
      (f) => setPicture(f, [this.find("handLeft/slime"), this.find("handRight/slime")]),
      // a slime picture that fails to load must not keep the kneading from coming: the
      // hands come with the picture the scene gave them
      () => this.handsIn(),
    );
  }

  private handsIn(): void {
    if (!this.isValid) return;
    this.enterHand("handLeft", -1);
    this.enterHand("handRight", 1);
    for (const n of ["dragon", "left_hand0", "left_hand1", "right_hand0", "right_hand1", "arrow_right", "arrow_left"]) {
      const node = this.find(n);
      if (node) node.active = false;
    }
  }

  private enterHand(name: string, side: -1 | 1): void {
    const hand = this.find(name);
    if (!hand) return;
    hand.active = true;
    hand.setPosition(side * HAND_FROM.x, HAND_FROM.y);
    hand.runAction(
      sequence(
        moveTo(HAND_SLIDE_SECONDS, side * HAND_TO.x, HAND_TO.y),
        callFunc(() => {
          const finger = stepNode(hand, "finger");
          if (finger) finger.active = true;
          hand.getComponent(KneadHandTouchCB)?.init();
        }),
      ),
    );
  }

  private playPraiseVoice(): void {
    const sv = services();
    const i = Math.min(KNEAD_PRAISE_VOICES.length - 1, Math.floor(KNEAD_PRAISE_VOICES.length * sv.random.random()));
    sv.resources.load<AudioClip>(KNEAD_PRAISE_VOICES[i]!, AudioClip, (err, clip) => {
      if (err || !clip) return;
      sv.resources.setAutoRelease(clip, true);
      sv.audio.playEffect(clip, false);
    });
  }

  touchNextBtn(): void {
    CB_KIT.transition.changeScene("pullSlimeCB");
  }

  touchBackBtn(): void {
    CB_KIT.transition.changeScene("stickBeadCB");
  }
}

registerClass("KneadControllerCB", KneadControllerCB);
