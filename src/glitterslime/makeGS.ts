import { fadeIn } from "../engine/actions/index.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import type { Node } from "../engine/scene/Node.js";
import { PullEvent } from "../common/DragonCompoent.js";
import { MoveIn } from "../common/Script/compoent/MoveIn.js";
import { ShowDirection } from "../common/Script/compoent/MoveInEnums.js";
import { loadArmature } from "../common/steps/armatureLoad.js";
import { loadPictureInto } from "../common/steps/loadPicture.js";
import { bodySlot, PULL_RIG, PullStageController, type PullStageParams } from "../common/steps/pullStage.js";
import { stepNode } from "../common/steps/stepNodes.js";
import { DataConfigGS } from "./DataConfigGS.js";
import { GS_KIT } from "./kit.js";
import { pullArmature, pullSlimePicture } from "./values.js";

/** The pull stage of the glitter stretch scene: six stages of 3 s, a sticker at each. */
export const GS_PULL_STAGE: PullStageParams = {
  first: 0,
  last: 5,
  step: 3,
  offset: 1,
  overlaySuffix: null,
  praise: "sticker",
  hideArrowsAtTouch: false,
  stretchClip: null,
  rearmMs: 1500,
  ...PULL_RIG,
  particles: "heartFullColor",
};

/** The armature's looping animation. */
export const PULL_ANIMATION = "newAnimation";
/** The next button's fade-in as it comes in from the right. */
const NEXT_FADE_SECONDS = 0.5;
/** The hands come in in this order; the last one's end sets the stage up. */
const HANDS_IN = ["left_hand0", "left_hand1", "right_hand1", "right_hand0"] as const;

/**
 * The glitter stretch scene, on the node `game` beside the Canvas: the slime of the chosen
 * colour slides in, four hands come in, and the player pulls it through six stages.
 */
export class makeGS extends PullStageController(GS_PULL_STAGE, GS_KIT) {
  private canvasListening = false;

  private canvas(): Node | null {
    return services().director.getScene()?.getChildByName("Canvas") ?? null;
  }

  // the scene's nodes and the hands' events are the Canvas's, not this node's
  protected override find(path: string): Node | null {
    return stepNode(this.canvas(), path);
  }

  protected override registerPullListeners(): void {
    const canvas = this.canvas();
    if (this.canvasListening || !canvas) return;
    this.canvasListening = true;
    canvas.on(PullEvent.PullTouch, this.onPullTouch, this);
    canvas.on(PullEvent.Pulling, this.onPulling, this);
    canvas.on(PullEvent.PullEnd, this.onPullEnd, this);
  }

  // the stage slots were set when the armature came
  protected override setupSlots(): void {}

  protected beadDisplay(): string {
    return "";
  }

  override start(): void {
    this.dynamicCreate();
  }

  dynamicCreate(): void {
    const body = DataConfigGS.getInstance().getBodyName();
    const slime = this.find("slimeNode");
    loadPictureInto(pullSlimePicture(body), slime);
    loadArmature(this.name, this.find("dragon"), pullArmature(body), () => {
      this.dragonDisplay()?.playAnimation(PULL_ANIMATION, 0);
      for (let k = GS_PULL_STAGE.first + 1; k <= GS_PULL_STAGE.last; k++) this.setSlot(bodySlot(k), false);
      if (!slime) return;
      const entrance = slime.getComponent(MoveIn);
      if (entrance) entrance.actionCallBack = () => this.show();
      slime.active = true;
      if (entrance) entrance.enabled = true;
    });
  }

  /** The armature takes the slime picture's place and the hands come in. */
  show(): void {
    const slime = this.find("slimeNode");
    const dragon = this.find("dragon");
    if (slime && dragon) {
      dragon.setPosition(slime.getPosition());
      slime.active = false;
    }
    for (const name of HANDS_IN) {
      const hand = this.find(name);
      const entrance = hand?.getComponent(MoveIn);
      if (!hand || !entrance) continue;
      if (name === "right_hand0") entrance.actionCallBack = () => this.addHandCm();
      hand.active = true;
      entrance.enabled = true;
    }
  }

  protected stageEnd(): void {
    const next = this.find("btn_next");
    if (!next) return;
    next.opacity = 0;
    next.active = true;
    next.runAction(fadeIn(NEXT_FADE_SECONDS));
    GS_KIT.nodeHelper.showBackOut(next, ShowDirection.right);
  }

  override onDestroy(): void {
    super.onDestroy();
    const canvas = this.canvas();
    canvas?.off(PullEvent.PullTouch, this.onPullTouch, this);
    canvas?.off(PullEvent.Pulling, this.onPulling, this);
    canvas?.off(PullEvent.PullEnd, this.onPullEnd, this);
  }
}

registerClass("makeGS", makeGS);
