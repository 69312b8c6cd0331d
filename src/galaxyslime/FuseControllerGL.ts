import { callFunc, moveTo, sequence } from "../engine/actions/index.js";
import { Animation } from "../engine/animation/Animation.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { HandMoveEvent } from "../common/HandMoveEvent.js";
import { HandTouchEvent } from "../common/HandTouchEvent.js";
import { adOverlayThenContinue, entranceOf, finishBurst, nextButtonPulse, PullStageController, stopSound } from "../common/steps/index.js";
import { GL_KIT } from "./kit.js";
import { GL_FUSE, GL_FUSE_PULL, GL_NEXT_PULSE } from "./values.js";

/**
 * The fuse scene: the two hands push the pieces together, the fused slime is rubbed until
 * its mix has run, then stretched through six stages, one every 3 s of pulling; after the
 * last the next button leads on to the four plays through an interstitial.
 */
export class FuseControllerGL extends PullStageController(GL_FUSE_PULL, GL_KIT) {
  /** The armature node of the stretched slime. */
  dradonNode: import("../engine/scene/Node.js").Node | null = null;

  protected beadDisplay(): string {
    return "";
  }

  override onLoad(): void {
    this.dradonNode = this.find("dragon");
    const blue = this.find("slime_blue");
    const m = entranceOf(blue);
    if (m) m.actionCallBack = () => this.handsIn();
    else this.handsIn();
  }

  /** The two hands slide in beside the pieces; each listens once it has arrived. */
  private handsIn(): void {
    const v = GL_FUSE.handsIn;
    for (const [name, at, arrow] of [
      ["handLeft", v.left, "arrow_left"],
      ["handRight", v.right, "arrow_right"],
    ] as const) {
      const hand = this.find(name);
      if (!hand) continue;
      hand.runAction(
        sequence(
          moveTo(v.seconds, at[0], at[1]),
          callFunc(() => {
            hand.getComponent(HandMoveEvent)?.init();
            const a = this.find(arrow);
            if (a) a.active = true;
          }),
        ),
      );
    }
  }

  /** Both hands done: the pieces give way to the fused slime, and the rub hand comes. */
  moveFinish(leftDone: boolean, rightDone: boolean): void {
    if (!leftDone || !rightDone) return;
    for (const n of ["finger", "slime", "hand"]) {
      const node = this.find(n);
      if (node) node.active = true;
    }
    for (const n of ["slime_pink", "slime_blue", "slime_yellow", "handLeft", "handRight"]) {
      const node = this.find(n);
      if (node) node.active = false;
    }
    const mixture = this.find("slime/slime0");
    const rub = this.find("hand")?.getComponent(HandTouchEvent);
    if (rub && mixture) rub.init(mixture);
  }

  /** The rub's mix has run: the slime is stretched next. */
  mixFinish(): void {
    this.kit.tips.getInstance().jumpTips();
    const hand = this.find("hand");
    if (hand) {
      stopSound(hand);
      hand.getComponent(Animation)?.stop();
      hand.getComponent(HandTouchEvent)?.destroyTouchEvent();
      hand.active = false;
    }
    const slime0 = this.find("slime/slime0");
    if (slime0) {
      slime0.stopAllActions();
      slime0.setScale(1, 1);
      slime0.active = false;
    }
    for (const n of ["dragon", "left_hand0", "left_hand1", "right_hand0", "right_hand1", "arrow_left1", "arrow_right1"]) {
      const node = this.find(n);
      if (node) node.active = true;
    }
    this.addHandCm();
  }

  protected override onPullTouch(): void {
    for (const n of ["arrow_left1", "arrow_right1"]) {
      const a = this.find(n);
      if (a) a.active = false;
    }
    this.cutStretchClip();
  }

  protected stageEnd(): void {
    this.hideParticle();
    finishBurst(this.find("finish"));
    nextButtonPulse(this.find("btn_next"), GL_NEXT_PULSE);
  }

  enterNextScence(): void {
    const next = this.find("btn_next");
    if (next) next.active = false;
    adOverlayThenContinue(GL_KIT.loading.getInstance(), { ad: "interstitial" }, () => GL_KIT.transition.changeScene(GL_FUSE.nextScene, 12));
  }

  backLastScence(): void {
    GL_KIT.transition.changeScene(GL_FUSE.backScene);
  }
}

registerClass("FuseControllerGL", FuseControllerGL);
