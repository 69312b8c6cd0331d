import { callFunc, delayTime, moveBy, moveTo, sequence } from "../engine/actions/index.js";
import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import type { Node } from "../engine/scene/Node.js";
import { HandTouchEvent } from "../common/HandTouchEvent.js";
import { entranceOf, finishBurst, PullStageController, putOnTop, releasePull, stopSound } from "../common/steps/index.js";
import { HandMoveEvent } from "../common/HandMoveEvent.js";
import { RS_KIT } from "./kit.js";
import { SlimeTouchEventRS } from "./SlimeTouchEventRS.js";
import { RS_FINISH, RS_FUSE_PULL, RS_PULL_RELEASE, RS_STEP_SECONDS } from "./values.js";

export const FUSE_NEXT_SCENE = "pullSlimeRS";
export const FUSE_BACK_SCENE = "dyeSlimeRS";

/** Where the pushing hands start their push. */
const PUSH_FROM = 300;
/** The coiled slime's holding hands: the right one takes hold here, the left one leaves downward. */
const HOLD_RIGHT_AT = { x: 170, y: -130 };
const HAND_LEAVES_BY = { x: 0, y: -700 };
const BUTTONS_ON_TOP = { nodes: ["btn_home", "btn_moregame", "btn_back"], zIndex: 100 } as const;

/**
 * The fuse scene: two hands push the pink and the yellow piece onto the blue one; the joined
 * slime is rubbed, stretched (a sticker at each stage) and let go; then the player coils it
 * by touch until its clip ends, and the next scene follows.
 */
export class FuseControllerRS extends PullStageController(RS_FUSE_PULL, RS_KIT) {
  dradonNode: Node | null = null;
  slimeNode: Node | null = null;

  protected beadDisplay(): string {
    return "";
  }

  protected override dragonDisplay(): ArmatureDisplay | null {
    return (this.dradonNode ?? this.find("slime/dragon"))?.getComponent(ArmatureDisplay) ?? null;
  }

  private setActive(paths: readonly string[], on: boolean): void {
    for (const p of paths) {
      const n = this.find(p);
      if (n) n.active = on;
    }
  }

  override onLoad(): void {
    putOnTop(this.node, BUTTONS_ON_TOP);
    const blue = entranceOf(this.find("slime_blue"));
    if (blue) blue.actionCallBack = () => this.bringPushHands();
  }

  private bringPushHands(): void {
    for (const [name, x, arrow] of [
      ["handLeft", -PUSH_FROM, "arrow_left"],
      ["handRight", PUSH_FROM, "arrow_right"],
    ] as const) {
      const hand = this.find(name);
      hand?.runAction(
        sequence(
          moveTo(RS_STEP_SECONDS, x, 0),
          callFunc(() => {
            hand.getComponent(HandMoveEvent)?.init();
            this.setActive([arrow], true);
          }),
        ),
      );
    }
  }

  /** Both hands pushed in: the pieces are one slime, and the rub starts. */
  moveFinish(leftDone: boolean, rightDone: boolean): void {
    if (!leftDone || !rightDone) return;
    this.setActive(["finger"], true);
    this.setActive(["slime_pink", "slime_blue", "slime_yellow", "handLeft", "handRight"], false);
    this.setActive(["slime", "hand"], true);
    this.find("hand")?.getComponent(HandTouchEvent)?.init(this.find("slime/slime0"));
  }

  /** The rub has ended: the pull. */
  mixFinish(): void {
    this.kit.tips.getInstance().playAudioEffect();
    this.dradonNode = this.find("slime/dragon");
    this.slimeNode = this.find("slime/slime1");
    const hand = this.find("hand");
    if (hand) {
      stopSound(hand);
      const rub = hand.getComponent(HandTouchEvent);
      rub?.stopAction();
      rub?.destroyTouchEvent();
      hand.active = false;
    }
    const mix = this.find("slime/slime0");
    if (mix) {
      mix.setScale(1);
      mix.active = false;
    }
    this.setActive(["slime/dragon", "left_hand0", "left_hand1", "right_hand0", "right_hand1", "arrow_left1", "arrow_right1"], true);
    this.addHandCm();
  }

  protected stageEnd(): void {
    releasePull(this, this.dradonNode, RS_PULL_RELEASE, () => this.startCoil());
  }

  private startCoil(): void {
    const slime = this.slimeNode;
    if (!slime) return;
    slime.active = true;
    this.find("slime/slime1/handRight")?.runAction(moveTo(RS_STEP_SECONDS, HOLD_RIGHT_AT.x, HOLD_RIGHT_AT.y));
    this.find("slime/slime1/handLeft")?.runAction(
      sequence(
        moveBy(RS_STEP_SECONDS, HAND_LEAVES_BY.x, HAND_LEAVES_BY.y),
        callFunc(() => {
          slime.getComponent(SlimeTouchEventRS)?.registerTouchEvent();
          this.setActive(["hint"], true);
        }),
      ),
    );
  }

  /** The coil clip's last frame. */
  coilFinish(): void {
    finishBurst(this.find(RS_FINISH));
    this.find("slime/slime1")?.getComponent(SlimeTouchEventRS)?.destroyTouchEvent();
    this.find("slime/slime1/handRight")?.runAction(
      sequence(
        delayTime(RS_STEP_SECONDS),
        moveBy(RS_STEP_SECONDS, HAND_LEAVES_BY.x, HAND_LEAVES_BY.y),
        callFunc(() => RS_KIT.transition.changeScene(FUSE_NEXT_SCENE)),
      ),
    );
  }

  backLastScence(): void {
    RS_KIT.transition.changeScene(FUSE_BACK_SCENE);
  }
}

registerClass("FuseControllerRS", FuseControllerRS);
