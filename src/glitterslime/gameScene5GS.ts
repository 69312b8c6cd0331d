/*
 * Turns the distance of a pinch into a hand pose and counts the squeezes. The end of the hand's
 * entrance shows the hint and attaches the touch handlers. A move stores the pose in round and
 * shows it, the release reads round to choose how the hand lets go, and update runs the pulse of
 * the strongest pose and shows the next button once enough squeezes are counted. Because round
 * outlives a release, a later tap without a move is released like the pose before it.
 */
import { callFunc, delayTime, scaleTo, sequence } from "../engine/actions/index.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { type Node, NodeEventType } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { MoveIn } from "../common/Script/compoent/MoveIn.js";
import { loadPictureInto } from "../common/steps/index.js";
import { DataConfigGS } from "./DataConfigGS.js";
import { playOnce } from "./gsSteps.js";
import { GS_KIT } from "./kit.js";
import { pinchFingerPicture, pinchPicture } from "./values.js";

/** How far the finger moves for each pose (0 light to 3 strong). */
export const PINCH_DISTANCES = { light: 40, middle: 80, strong: 120 } as const;
/** Per frame, pose 3's fingers pulse between 1 and 1.1 and the slime settles between 0.8 and 0.9. */
export const PINCH_FRAME = {
  finger: 0.002,
  fingerMax: 1.1,
  fingerMin: 1,
  slimeDown: 0.02,
  slimeMin: 0.8,
  slimeUp: 0.001,
  slimeMax: 0.9,
} as const;
/** Squeezes that show the next button. */
export const PINCH_SQUEEZES = 3;

/**
 * The poses whose fingers get pictures in the chosen colour; pose 0 is left out.
 */
const POSES = [1, 2, 3] as const;

/**
 * The pinch scene: how far the finger moves picks one of four hand poses, the slime
 * squashes, and three squeezes show the next button.
 */
export class gameScene5GS extends Component {
  music: AudioClip | null = null;
  /**
   * The order matters: the hint hand, then its end marker, then its start marker. touchStart
   * relies on the hand being first.
   */
  help: Array<Node | null> = [];
  mud: Node | null = null;
  hand0: Node | null = null;
  hand1: Node | null = null;
  hand2: Node | null = null;
  hand3: Node | null = null;
  hand4: Node | null = null;

  /** The pose the last move reached; -1 before any move. */
  round = -1;
  /**
   * At most one of growing and shrinking is true. Pose 3 sets growing, Big hands over to shrinking
   * at the top, Small ends the pulse, and a counted release clears both.
   */
  private growing = false;
  private shrinking = false;
  /**
   * Rises on the release of poses 1 to 3; light touches and presses before any move leave it
   * alone.
   */
  count = 0;

  private get pinch(): Node | null {
    return this.node.getChildByName("pinch");
  }

  override start(): void {
    this.initColor();
    const entrance = this.hand0?.getComponent(MoveIn);
    if (entrance) entrance.actionCallBack = () => this.showHelp();
  }

  initColor(): void {
    const body = DataConfigGS.getInstance().getBodyName();
    loadPictureInto(pinchPicture(body), this.mud);
    // A finger's place among its pose's children is also its number in the picture name, so
    // reordering the children would swap the pictures.
    POSES.forEach((pose) => this.fingersOf(this.poseNode(pose)).forEach((f, i) => loadPictureInto(pinchFingerPicture(body, pose, i), f)));
  }

  private poseNode(pose: number): Node | null {
    // Pose numbers are indexes into this list. hand4, the pressed hand, is not a pose, and -1 or
    // any other number outside the list gives null.
    return [this.hand0, this.hand1, this.hand2, this.hand3][pose] ?? null;
  }

  private fingersOf(pose: Node | null): Node[] {
    // Only the first four children are treated as fingers; further children get no picture and no
    // scaling.
    return pose ? pose.children.slice(0, 4) : [];
  }

  private showHelp(): void {
    const [hand, end, start] = this.help;
    for (const n of this.help) if (n) n.active = true;
    if (hand && end && start) GS_KIT.nodeHelper.showHand(hand, start, start, end);
    const pinch = this.pinch;
    if (!pinch) return;
    // Attached only now, so a touch during the entrance does nothing. Cancel shares the handler of
    // end, so an interrupted touch also hides the hearts and lets the hand go.
    pinch.on(NodeEventType.TOUCH_START, this.touchStart, this);
    pinch.on(NodeEventType.TOUCH_MOVE, this.touchMove, this);
    pinch.on(NodeEventType.TOUCH_END, this.touchEnd, this);
    pinch.on(NodeEventType.TOUCH_CANCEL, this.touchEnd, this);
  }

  touchStart(): void {
    // The hint's action is stopped before the hand is hidden, so it does not go on moving the
    // hand.
    this.help[0]?.stopAllActions();
    for (const n of this.help) if (n) n.active = false;
    playOnce(this.music, 0.5);
  }

  touchMove(ev: EventTouch): void {
    // Poses 0 to 3 are all hidden first, so that the one chosen below replaces whichever pose the
    // previous move showed.
    for (let pose = 0; pose <= 3; pose++) {
      const n = this.poseNode(pose);
      if (n) n.active = false;
    }
    this.setHearts(true);
    // Measured in a straight line from the touch-down point, not along the path: going out 150 and
    // back to 60 gives 60 and so pose 1.
    const a = ev.getStartLocation();
    const b = ev.getLocation();
    const n = Math.hypot(b.x - a.x, b.y - a.y);
    if (n === 0) return;
    // The bounds are uneven: exactly 40 is pose 1, exactly 80 is still pose 1, and exactly 120 is
    // pose 3.
    if (n < PINCH_DISTANCES.light) {
      this.round = 0;
      this.showPose(0);
      for (const s of [this.mud, this.hand0]) s?.runAction(scaleTo(0.2, 1, 1.05));
    } else if (n <= PINCH_DISTANCES.middle) {
      this.round = 1;
      this.showPose(1);
      this.mud?.setScale(0.9);
    } else if (n < PINCH_DISTANCES.strong) {
      this.round = 2;
      this.showPose(2);
    } else {
      this.round = 3;
      this.showPose(3);
      // showPose has just set the fingers to 1, so each move in the strong range starts the pulse
      // again from the bottom.
      this.growing = true;
      this.shrinking = false;
    }
  }

  private showPose(pose: number): void {
    const n = this.poseNode(pose);
    if (!n) return;
    n.active = true;
    // handCancle shrinks the fingers of poses 1 to 3 to nothing, so they must be full size again
    // before the pose is shown. Pose 0 is released without touching its fingers.
    if (pose > 0) for (const f of this.fingersOf(n)) f.setScale(1);
  }

  private setHearts(on: boolean): void {
    for (const name of ["heart1", "heart2"]) {
      const h = this.node.getChildByName(name);
      if (h) h.active = on;
    }
  }

  override update(): void {
    // Small comes before Big so that the frame in which Big reaches the top does not also shrink.
    // In the other order the fingers would drop to 1.098 within that same frame.
    if (this.shrinking) this.Small();
    if (this.growing) this.Big();
    if (this.count >= PINCH_SQUEEZES) {
      const next = this.node.getChildByPath("menu/next");
      if (next) next.active = true;
    }
  }

  /** One frame of pose 3's fingers growing; the slime squashes. */
  Big(): void {
    const f = PINCH_FRAME;
    for (const finger of this.fingersOf(this.hand3)) {
      const s = finger.scaleX + f.finger;
      // Repeated additions of 0.002 can land a hair under 1.1. The margin makes the turn come at
      // frame 50 instead of 51, and the scale is then set to exactly 1.1.
      if (s >= f.fingerMax - 1e-9) {
        finger.setScale(f.fingerMax);
        this.growing = false;
        this.shrinking = true;
      } else finger.setScale(s);
    }
    const mud = this.mud;
    // From full size the slime loses 0.02 a frame and reaches 0.8 after 10 frames, where it stays
    // for the rest of the growth.
    if (mud) mud.setScale(Math.max(f.slimeMin, mud.scaleX - f.slimeDown));
  }

  /** One frame of pose 3's fingers shrinking back; the slime comes up a little. */
  Small(): void {
    const f = PINCH_FRAME;
    for (const finger of this.fingersOf(this.hand3)) {
      const s = finger.scaleX - f.finger;
      // The same margin as in Big, at the lower end. The pulse stops here, as growing is not set
      // again until another strong move.
      if (s <= f.fingerMin + 1e-9) {
        finger.setScale(f.fingerMin);
        this.shrinking = false;
      } else finger.setScale(s);
    }
    const mud = this.mud;
    // Much slower than the squash: 50 frames of shrinking lift the slime from 0.8 to 0.85, and 0.9
    // is the ceiling.
    if (mud) mud.setScale(Math.min(f.slimeMax, mud.scaleX + f.slimeUp));
  }

  touchEnd(): void {
    this.setHearts(false);
    // Poses 1 to 3 count as a squeeze, pose 0 is let go as a light touch, and -1 means that no
    // move has chosen a pose since the scene began.
    if (this.round >= 1) this.handCancle(this.poseNode(this.round));
    else if (this.round === 0) this.hand0Cancle();
    else this.hand1Cancle();
  }

  /** A pinch released: the pose's fingers let go and the squeeze counts. */
  handCancle(pose: Node | null): void {
    this.mud?.runAction(scaleTo(0.3, 1));
    for (const f of this.fingersOf(pose)) f.runAction(scaleTo(0.3, 0));
    // Waits as long as the fingers take to shrink, then swaps the pose for the resting hand. The
    // action runs on the scene's node and not on a hand, because the hands are switched on and
    // off.
    this.node.runAction(
      sequence(
        delayTime(0.3),
        callFunc(() => {
          if (pose) pose.active = false;
          if (this.hand0) this.hand0.active = true;
        }),
      ),
    );
    // Cleared in the same call that starts the release scaling; otherwise the next update would go
    // on setting the scales the actions are changing.
    this.growing = false;
    this.shrinking = false;
    // Counted at the release itself and not after the 0.3 s, so the third squeeze shows the button
    // in the next update.
    this.count += 1;
  }

  /** A light touch released: the pressed pose for half a second. */
  hand0Cancle(): void {
    for (const s of [this.mud, this.hand0]) s?.runAction(scaleTo(0.3, 1));
    this.press(0.5, null);
  }

  /** A release before any move: the pressed pose for 0.3 s with a small squash. */
  hand1Cancle(): void {
    // The squash takes 0.2 s, the pressed hand stays until 0.3 s, and the recovery then runs for
    // another 0.2 s with the resting hand already back.
    for (const s of [this.mud, this.hand0]) s?.runAction(scaleTo(0.2, 1, 0.95));
    this.press(0.3, () => {
      for (const s of [this.mud, this.hand0]) s?.runAction(scaleTo(0.2, 1, 1));
    });
  }

  /**
   * Swaps the resting hand for the pressed one and back after the given seconds. The optional
   * callback runs just before the swap back, so scaling it starts on the resting hand goes with
   * the hand's return.
   */
  private press(seconds: number, then: (() => void) | null): void {
    if (this.hand0) this.hand0.active = false;
    if (this.hand4) this.hand4.active = true;
    this.node.runAction(
      sequence(
        delayTime(seconds),
        callFunc(() => {
          then?.();
          if (this.hand4) this.hand4.active = false;
          if (this.hand0) this.hand0.active = true;
        }),
      ),
    );
  }
}

registerClass("gameScene5GS", gameScene5GS);
