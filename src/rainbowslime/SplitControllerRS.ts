/*
 * Runs the split scene as a chain of callbacks. The end of a rub leads through showDragon to
 * dynamicCreate, where isFirst decides whether the squash pull or the tears are set up. The end of
 * the squash pull just sets a flag, and a later hand release tests the positions and starts the
 * second rub. The tears listen to pull events on the controller's own node and measure left_hand0
 * against initLeftPos, which the squash pull uses too. Timed actions carry the scene from the
 * second tear to the scene change.
 */
import { callFunc, delayTime, moveBy, moveTo, sequence } from "../engine/actions/index.js";
import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import type { Vec2 } from "../engine/core/math.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import type { Node } from "../engine/scene/Node.js";
import { DragonCompoent, PullEvent } from "../common/DragonCompoent.js";
import { HandTouchEvent } from "../common/HandTouchEvent.js";
import { armOnEntrance, checkHandsBack, finishBurst, isPulledOut, PullStageController } from "../common/steps/index.js";
import { RS_KIT } from "./kit.js";
import { RS_FINISH, RS_HANDS_BACK, RS_SPLIT_PULL, RS_STEP_SECONDS, RS_TEAR_DISTANCE } from "./values.js";

export const SPLIT_NEXT_SCENE = "dyeSlimeRS";
export const SPLIT_BACK_SCENE = "addMaterialRS";

/** After the first tear the left hand takes hold again this far to the right. */
const TEAR_REGRIP_X = 450;
/**
 * In the first tear the piece goes 100 left while the rest goes 250 right in the same time, so the
 * gap between them grows by 350.
 */
const FIRST_TEAR_PIECE_BY: Vec2 = { x: -100, y: 0 };
const FIRST_TEAR_REST_BY: Vec2 = { x: 250, y: 0 };
const SECOND_TEAR_BY: Vec2 = { x: -50, y: 0 };
const PIECES_LEAVE_BY: Vec2 = { x: 900, y: 0 };
/**
 * The two stretch pairs are shown and hidden together around the squash pull; for the tears the
 * right pair gives way to handRight.
 */
const FOUR_HANDS = ["left_hand0", "left_hand1", "right_hand0", "right_hand1"];

/**
 * The split scene: a rub; the squash pull, after which both hands must be pushed back to
 * where they started; a second rub; then two one-hand tears, each pulling a piece off the
 * slime. Then the pieces leave or come to the middle and the next scene follows.
 */
export class SplitControllerRS extends PullStageController(RS_SPLIT_PULL, RS_KIT) {
  /** True until the squash pull has been set up: the next pull is the squash pull, not a tear. */
  isFirst = true;
  /** True until the first tear has happened. */
  isFirstSplit = true;
  /** From the squash pull's last stage until both hands are back. */
  pullFinish = false;
  /**
   * Where left_hand0 stood when the current pull was set up. Both set-up methods write it, and it
   * is (0, 0) if the node is missing.
   */
  initLeftPos: Vec2 = { x: 0, y: 0 };
  /**
   * Serves the squash pull; the tears measure the left hand alone and leave this value as it is.
   */
  initRightPos: Vec2 = { x: 0, y: 0 };

  /** The armature the hands pull now: "dragon" in the squash pull, "dragon1" in the tears. */
  private armatureName = "dragon";

  protected beadDisplay(): string {
    return "";
  }

  /**
   * Looks the node up by armatureName on each call, so the name must be switched before anything
   * asks for the armature of the new pull.
   */
  protected override dragonDisplay(): ArmatureDisplay | null {
    return this.find(this.armatureName)?.getComponent(ArmatureDisplay) ?? null;
  }

  private setActive(paths: readonly string[], on: boolean): void {
    for (const p of paths) {
      const n = this.find(p);
      if (n) n.active = on;
    }
  }

  private rubHand(): HandTouchEvent | null {
    return this.find("hand")?.getComponent(HandTouchEvent) ?? null;
  }

  override onLoad(): void {
    this.isFirst = true;
    this.isFirstSplit = true;
    armOnEntrance(this.find("hand"), {
      also: () => this.rubHand()?.init(this.find("slime")),
      hint: this.find("finger"),
    });
  }

  /** The end of either rub. */
  mixFinish(): void {
    this.kit.tips.getInstance().jumpTips();
    this.rubHand()?.stopAction();
    this.showDragon();
  }

  showDragon(): void {
    this.setActive(["slime", "slime1", "hand"], false);
    this.setActive(FOUR_HANDS, true);
    this.setActive(["arrow_right", "arrow_left"], false);
    // Reads isFirst before dynamicCreate clears it; the other way round the squash pull would show
    // the tear arrow.
    this.setActive(this.isFirst ? ["arrow_right0", "arrow_left0"] : ["arrow"], true);
    this.dynamicCreate();
  }

  dynamicCreate(): void {
    if (this.isFirst) {
      this.armatureName = "dragon";
      this.setActive(["dragon"], true);
      this.addHandCm();
      this.isFirst = false;
    } else {
      this.armatureName = "dragon1";
      this.setActive(["dragon1"], true);
      this.addHandCm1();
    }
  }

  // ---- the squash pull ------------------------------------------------------------------------

  override addHandCm(): void {
    // The start positions are stored before the base class sets up the hands, because onPulling
    // and checkHandsBack both measure from them.
    this.initLeftPos = this.find("left_hand0")?.getPosition() ?? { x: 0, y: 0 };
    this.initRightPos = this.find("right_hand0")?.getPosition() ?? { x: 0, y: 0 };
    super.addHandCm();
  }

  protected override onPulling(): void {
    // Once the last stage is over the hands are on their way back, so this arrow test is skipped
    // and only the inherited pulling goes on.
    if (!this.pullFinish) {
      if (isPulledOut(this.find("left_hand0"), this.initLeftPos, RS_HANDS_BACK)) this.setActive(["arrow_left0"], false);
      if (isPulledOut(this.find("right_hand0"), this.initRightPos, RS_HANDS_BACK)) this.setActive(["arrow_right0"], false);
    }
    super.onPulling();
  }

  protected override onPullEnd(): void {
    this.pauseStage();
    // The hands are tested on a release, not while they move. A release with a hand still too far
    // out changes nothing here, and the next release tests again.
    if (this.pullFinish) this.checkHandsBack();
    this.hideParticle();
  }

  protected stageEnd(): void {
    this.setActive(["arrow_right0", "arrow_left0"], false);
    // Does not start the second rub itself: the flag makes the following releases test whether the
    // hands are back.
    this.pullFinish = true;
  }

  private checkHandsBack(): void {
    const back = checkHandsBack(
      {
        leftHand: this.find("left_hand0"),
        rightHand: this.find("right_hand0"),
        initLeft: this.initLeftPos,
        initRight: this.initRightPos,
        arrowLeft: this.find("arrow_left"),
        arrowRight: this.find("arrow_right"),
      },
      RS_HANDS_BACK,
    );
    if (!back) return;
    // Cleared before the rub starts, so a later release cannot start the second rub again.
    this.pullFinish = false;
    this.showSlime();
  }

  showSlime(): void {
    this.setActive(["finger", "slime1", "hand"], true);
    // The same rub hand now works on slime1. Its end comes back through mixFinish, and as isFirst
    // is false by then, that leads to the tears.
    this.rubHand()?.init(this.find("slime1"));
    this.setActive(["dragon", ...FOUR_HANDS, "arrow_right0", "arrow_left0"], false);
  }

  // ---- the tears ------------------------------------------------------------------------------

  addHandCm1(): void {
    const left = this.find("left_hand0");
    const right = this.find("right_hand0");
    // Read afresh for each tear. After the first one the hand has been shifted by TEAR_REGRIP_X,
    // and measuring from the old start could count that shift as a pull.
    this.initLeftPos = left?.getPosition() ?? { x: 0, y: 0 };
    this.setActive(["right_hand0", "right_hand1"], false);
    this.setActive(["handRight"], true);
    const arm = this.armature();
    const leftHand = left?.getComponent(DragonCompoent);
    if (left && leftHand) {
      // World x 0 expressed in the parent's space gives the far end of the pull. With an unscaled
      // parent whose anchor is at world x 600, edge.x is -600; keeping the hand's own y makes the
      // path horizontal.
      const edge = left.parent ? left.parent.convertToNodeSpaceAR({ x: 0, y: 0 }) : { x: 0, y: 0 };
      leftHand.setStartPos(left.getPosition());
      leftHand.setEndPos({ x: edge.x, y: left.y });
      leftHand.setMoveBone(arm?.getBone(this.pullParams.leftBone) ?? null);
    }
    const rightHand = right?.getComponent(DragonCompoent);
    if (right && rightHand) {
      // start and end in one place: the right hand holds still
      rightHand.setStartPos(right.getPosition());
      rightHand.setEndPos(right.getPosition());
      rightHand.setMoveBone(arm?.getBone(this.pullParams.rightBone) ?? null);
    }
    // Skipped on the second call, so the slots stay as firstTear left them: motion1_slime off and
    // motion2_slime on.
    if (this.isFirstSplit) {
      this.setSlot("motion1_slime", true);
      this.setSlot("motion2_slime", false);
    }
    const n = this.node;
    // Removing before adding keeps one listener per event when this runs a second time. It also
    // brings back the Pulling listener that onTearPulling took off at the first tear.
    n.off(PullEvent.PullTouch, this.onTearTouch, this);
    n.off(PullEvent.Pulling, this.onTearPulling, this);
    n.off(PullEvent.PullEnd, this.onTearEnd, this);
    n.on(PullEvent.PullTouch, this.onTearTouch, this);
    n.on(PullEvent.Pulling, this.onTearPulling, this);
    n.on(PullEvent.PullEnd, this.onTearEnd, this);
  }

  private onTearTouch(): void {
    this.cutStretchClip();
  }

  private onTearPulling(): void {
    const left = this.find("left_hand0");
    // The distance must be greater than RS_TEAR_DISTANCE, not equal to it, and a pull in either
    // direction counts.
    if (left && Math.abs(left.x - this.initLeftPos.x) > RS_TEAR_DISTANCE) {
      // every "Pulling" listener goes, the squash pull's too: the next tear's pulls start no particles
      this.node.off(PullEvent.Pulling);
      this.setActive(["arrow"], false);
      this.hideParticle();
      if (this.isFirstSplit) this.firstTear(left);
      else this.secondTear();
      return;
    }
    this.playStretchClip();
  }

  private onTearEnd(): void {
    this.pauseStage();
    this.hideParticle();
  }

  private firstTear(left: Node): void {
    this.setSlot("motion1_slime", false);
    this.setSlot("motion2_slime", true);
    const leftFollower = this.find("left_hand1");
    this.setActive(["left_hand0", "left_hand1"], false);
    const handLeft = this.find("handLeft");
    const piece = this.find("slime2");
    const handRight = this.find("handRight");
    const dragon = this.find("dragon1");
    if (!handLeft || !piece || !handRight || !dragon) return;
    handLeft.active = true;
    piece.active = true;
    // The hand is put on the piece and then gets the same offset and duration, so the two travel
    // together.
    handLeft.setPosition(piece.getPosition());
    const s = RS_STEP_SECONDS;
    handLeft.runAction(moveBy(s, FIRST_TEAR_PIECE_BY.x, FIRST_TEAR_PIECE_BY.y));
    piece.runAction(moveBy(s, FIRST_TEAR_PIECE_BY.x, FIRST_TEAR_PIECE_BY.y));
    handRight.runAction(moveBy(s, FIRST_TEAR_REST_BY.x, FIRST_TEAR_REST_BY.y));
    // The follow-up hangs on the armature's movement, so the left hands take hold again only after
    // the rest has come to a stop.
    dragon.runAction(
      sequence(
        moveBy(s, FIRST_TEAR_REST_BY.x, FIRST_TEAR_REST_BY.y),
        callFunc(() => {
          this.setActive(["slime2/motion4_slime"], true);
          handLeft.active = false;
          // The shift is added to where the hand was when the slime tore, not to its first
          // position: torn at x = -300, it takes hold again at x = 150.
          left.setPosition(left.x + TEAR_REGRIP_X, left.y);
          if (leftFollower) leftFollower.setPosition(leftFollower.x + TEAR_REGRIP_X, leftFollower.y);
          this.setActive(["left_hand0", "left_hand1"], true);
          // Must change before the next call, which would otherwise reset the slots to the untorn
          // picture. Until then no tear can follow, because the Pulling listener is still off.
          this.isFirstSplit = false;
          this.addHandCm1();
        }),
      ),
    );
  }

  private secondTear(): void {
    this.setActive(["left_hand0", "left_hand1", "dragon1"], false);
    const handLeft = this.find("handLeft");
    const handRight = this.find("handRight");
    const piece = this.find("slime3");
    const last = this.find("slime4");
    const kept = this.find("slime2");
    if (!handLeft || !handRight || !piece || !last) return;
    handLeft.active = true;
    piece.active = true;
    last.active = true;
    handLeft.setPosition(piece.getPosition());
    handRight.setPosition(last.getPosition());
    const s = RS_STEP_SECONDS;
    piece.runAction(moveBy(s, SECOND_TEAR_BY.x, SECOND_TEAR_BY.y));
    handLeft.runAction(
      sequence(
        moveBy(s, SECOND_TEAR_BY.x, SECOND_TEAR_BY.y),
        callFunc(() => this.setActive(["slime3/motion4_slime", "slime4/motion4_slime"], true)),
      ),
    );
    // With s as one step: at s the torn parts leave and slime2 heads for (0, 0), at 2s the burst
    // plays, and at 3s the scene changes. The first delay matches the tear's own movement.
    this.node.runAction(
      sequence(
        delayTime(s),
        callFunc(() => {
          // Both hands leave with slime3 and slime4 by the same offset; slime2, torn off first, is
          // the piece that stays.
          for (const n of [handLeft, handRight, piece, last]) n.runAction(moveBy(s, PIECES_LEAVE_BY.x, PIECES_LEAVE_BY.y));
          kept?.runAction(moveTo(s, 0, 0));
        }),
        delayTime(s),
        callFunc(() => finishBurst(this.find(RS_FINISH))),
        delayTime(s),
        callFunc(() => RS_KIT.transition.changeScene(SPLIT_NEXT_SCENE)),
      ),
    );
  }

  backLastScence(): void {
    RS_KIT.transition.changeScene(SPLIT_BACK_SCENE);
  }

  override onDestroy(): void {
    super.onDestroy();
    // The node may already be gone here, hence the optional calls. Callback and target must match
    // those given in addHandCm1 for the listener to be found.
    this.node?.off(PullEvent.PullTouch, this.onTearTouch, this);
    this.node?.off(PullEvent.Pulling, this.onTearPulling, this);
    this.node?.off(PullEvent.PullEnd, this.onTearEnd, this);
  }
}

registerClass("SplitControllerRS", SplitControllerRS);
