/*
 * Runs three looping poses and lets only the current one move, and only while the touch area is
 * held. The first press builds the loops of all poses at once and pauses the ones not shown; later
 * presses and releases just resume or pause the current pose. While held, update adds up the time
 * and, at the limit, pauses and hides the old pose, then shows and resumes the next. The loops are
 * never rebuilt, so each pose goes on from where it was paused.
 */
import { callFunc, delayTime, moveBy, repeatForever, scaleTo, sequence } from "../engine/actions/index.js";
import type { FiniteTimeAction } from "../engine/actions/Action.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import { AudioSource } from "../engine/audio/AudioSource.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { type Node, NodeEventType } from "../engine/scene/Node.js";
import { nextButtonPulse, stepNode } from "../common/steps/index.js";
import { FS_KIT } from "./kit.js";
import { FS_BAR_NEXT_BUTTON, FS_NEXT_PULSE, FS_PLAY } from "./values.js";

const POSES = ["action1", "action2", "action3"] as const;
/**
 * A relative move and its exact opposite: the node ends each round where it began, so an endless
 * loop does not drift. A round lasts 2t, 1 s for the 0.5 used below.
 */
const there = (t: number, dx: number, dy: number): FiniteTimeAction[] => [moveBy(t, dx, dy), moveBy(t, -dx, -dy)];
/**
 * These scales are absolute, not relative, so repeating them cannot build up: wide and low for
 * half a second, then narrow and tall.
 */
const squash = (): FiniteTimeAction[] => [scaleTo(0.5, 1.08, 0.95), scaleTo(0.5, 0.95, 1.08)];

/**
 * The hold-to-play scene "playSlimeFS": two hands play with the slime in three poses while
 * a finger holds the touch area; every 3 s of holding moves on to the next pose with a
 * praise, and after two full cycles the done sound and the bar's next button.
 */
export class PlaySlimeFS extends Component {
  done: AudioClip | null = null;

  /** Index of the current pose. */
  current = 0;
  isTouching = false;
  /** Seconds held in the current pose; kept while the finger is up. */
  holdTime = 0;
  started = false;
  cycles = 0;
  private nextShown = false;

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  private pose(k: number): Node | null {
    return this.find(POSES[k]!);
  }

  override start(): void {
    const touch = this.find("touchNode");
    if (!touch) return;
    touch.on(NodeEventType.TOUCH_START, this.startAction, this);
    touch.on(NodeEventType.TOUCH_END, this.stopAction, this);
    // A cancelled touch must stop play like a release; otherwise isTouching would stay true and
    // the hold time would run on with no finger down.
    touch.on(NodeEventType.TOUCH_CANCEL, this.stopAction, this);
  }

  /**
   * Gives the moving nodes of one pose. A missing pose or child is left out, so callers can loop
   * over the result without checks.
   */
  private parts(k: number): Node[] {
    const p = this.pose(k);
    return ["left", "right", "slime"].map((n) => p?.getChildByName(n)).filter((n): n is Node => !!n);
  }

  startAction(): void {
    const sound = this.getComponent(AudioSource);
    if (sound) sound.enabled = true;
    const hearts = this.find("heartFullColor");
    if (hearts) hearts.active = true;
    this.isTouching = true;
    // The loops may be built only once: running Start1 to Start3 on each press would pile a second
    // endless action onto the same nodes.
    if (!this.started) {
      this.started = true;
      this.Start1();
      this.Start2();
      this.Start3();
      // the poses not shown wait where they are until their turn
      for (let k = 0; k < POSES.length; k++) if (k !== this.current) for (const n of this.parts(k)) n.pauseAllActions();
      return;
    }
    for (const n of this.parts(this.current)) n.resumeAllActions();
  }

  /**
   * Pausing the current pose is enough, since the others are already paused. holdTime is not
   * reset, so two holds of 1.5 s count as one of 3 s.
   */
  stopAction(): void {
    this.isTouching = false;
    const sound = this.getComponent(AudioSource);
    if (sound) sound.enabled = false;
    for (const n of this.parts(this.current)) n.pauseAllActions();
  }

  private loopOn(node: Node | null | undefined, steps: FiniteTimeAction[]): void {
    node?.runAction(repeatForever(sequence(...steps)));
  }

  Start1(): void {
    const p = this.pose(0);
    const right = p?.getChildByName("right");
    const show = (pressing: boolean) =>
      callFunc(() => {
        const press = right?.getChildByName("hand00");
        const rest = right?.getChildByName("hand0");
        if (press) press.active = pressing;
        if (rest) rest.active = !pressing;
      });
    this.loopOn(p?.getChildByName("left"), there(0.5, 30, 0));
    // Out for 0.4 s, pressed for 0.2 s, back for 0.4 s: one second in all, which keeps this hand
    // in step with the 1 s rounds of the left hand and the slime.
    this.loopOn(right, [moveBy(0.4, -15, 15), show(true), delayTime(0.2), show(false), moveBy(0.4, 15, -15)]);
    this.loopOn(p?.getChildByName("slime"), squash());
  }

  Start2(): void {
    const p = this.pose(1);
    this.loopOn(p?.getChildByName("left"), there(0.5, 8, 15));
    this.loopOn(p?.getChildByName("right"), there(0.5, -25, 5));
    this.loopOn(p?.getChildByName("slime"), squash());
  }

  Start3(): void {
    const p = this.pose(2);
    this.loopOn(p?.getChildByName("left"), there(0.5, 15, 8));
    this.loopOn(p?.getChildByName("right"), there(0.5, -25, 5));
    this.loopOn(p?.getChildByName("slime"), squash());
  }

  override update(dt: number): void {
    if (!this.isTouching) return;
    this.holdTime += dt;
    // The small tolerance absorbs rounding in the summed frame times: ten steps of 0.1, for
    // example, add up to slightly less than 1, and the change would come a frame late.
    if (this.holdTime < FS_PLAY.poseSeconds - 1e-6) return;
    this.holdTime = 0;
    const old = this.current;
    for (const n of this.parts(old)) n.pauseAllActions();
    const oldNode = this.pose(old);
    if (oldNode) oldNode.active = false;
    this.current = (old + 1) % POSES.length;
    // The index runs 0, 1, 2, 0, and a cycle counts on the return to 0. Two cycles therefore end
    // on the sixth pose change, after about 18 s of holding at 3 s a pose.
    if (this.current === 0) this.cycles++;
    // The poses go on cycling after the goal is reached, so cycles keeps growing; nextShown makes
    // the sound and the button's pulse happen once.
    if (this.cycles >= FS_PLAY.cycles && !this.nextShown) {
      this.nextShown = true;
      if (this.done) services().audio.playEffect(this.done, false);
      nextButtonPulse(this.find(FS_BAR_NEXT_BUTTON), FS_NEXT_PULSE);
    }
    const shown = this.pose(this.current);
    if (shown) shown.active = true;
    for (const n of this.parts(this.current)) n.resumeAllActions();
    FS_KIT.tips.getInstance().jumpTips();
  }
}

registerClass("PlaySlimeFS", PlaySlimeFS);
