import { AudioSource } from "../../engine/audio/AudioSource.js";
import { services } from "../../engine/Engine.js";
import { Component } from "../../engine/scene/Component.js";
import { Node } from "../../engine/scene/Node.js";
import { listenTouches, stopListeningTouches } from "../../engine/scene/touchListening.js";
import { finishBurst } from "./finishBurst.js";
import { pauseHold, resumeHold, startHoldTimer, type HoldTimerParams } from "./holdTimer.js";
import { nextButtonPulse, type NextPulseParams } from "./nextButtonPulse.js";
import { stepNode } from "./stepNodes.js";

/** How a subgame's kneading hands are held to the end of the step. */
export interface KneadHoldParams {
  /** Held time each hand needs; every hand counts its own. */
  hold: HoldTimerParams;
  /** The kneading hands (node names below the Canvas) that must all be done before the next button shows. */
  hands: readonly string[];
  /** The burst played when a hand is done: a child of that hand, or a node below the Canvas. */
  burst: { below: "hand" | "canvas"; node: string };
  /** The hand's hint child, hidden by its touches. */
  finger: string;
  /** The next button below the Canvas and its pulse. */
  nextButton: string;
  nextPulse: NextPulseParams;
  /**
   * Whether the Canvas node's own actions run only while a hand is held: the scene's praise
   * timer (`startHeldRepeat` on the Canvas) counts kneading time that way, across the hands.
   */
  canvasCountsHeld: boolean;
}

/**
 * The knead hold: each kneading hand runs its own hold timer on a holder node of the Canvas,
 * counting only while a finger is on the hand; when a hand has had its time its burst plays,
 * and when every hand of `hands` is done the next button pulses (once: only the hand that
 * finishes last sees them all done). While a hand is held its sound plays and the subgame's
 * kneading runs (`pressKnead`); a release or a cancelled touch stops both (`releaseKnead`).
 * A finished hand can still be kneaded; nothing further happens.
 *
 * A subgame's hand is a registered subclass of `KneadHand(its values)`; its controller calls
 * `init` when the hand is shown.
 */
export function KneadHand(params: KneadHoldParams) {
  abstract class KneadHandTouch extends Component {
    /** This hand's hold timer holder, a child of the Canvas. */
    actionNode: Node | null = null;
    isFinish = false;

    protected readonly kneadParams: KneadHoldParams = params;
    private listening = false;

    /** The subgame's kneading at a press: its clips (started, or resumed where paused), squash, particles. */
    protected abstract pressKnead(): void;
    /** What a release stops or pauses of the kneading. */
    protected abstract releaseKnead(): void;

    /** Arms the hand: a fresh holder with the paused hold timer, and the touch handlers. */
    init(): void {
      this.isFinish = false;
      const holder = new Node(`${this.node.name}_hold`);
      (this.canvas() ?? this.node).addChild(holder);
      this.actionNode = holder;
      startHoldTimer(holder, params.hold, () => this.held());
      this.registerTouchEvent();
    }

    getIsFinish(): boolean {
      return this.isFinish;
    }

    registerTouchEvent(): void {
      if (this.listening) return;
      this.listening = true;
      listenTouches(this.node, this, this.handlers());
    }

    destroyTouchEvent(): void {
      this.listening = false;
      const n = this.node;
      if (n) stopListeningTouches(n, this, this.handlers());
    }

    private handlers() {
      return { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd, cancel: this.onTouchCancle };
    }

    onTouchStart(): void {
      this.playAction();
      this.hideFinger();
    }

    onTouchMove(): void {
      this.hideFinger();
    }

    onTouchEnd(): void {
      this.pasueAction();
    }

    onTouchCancle(): void {
      this.pasueAction();
    }

    /** A press: the hand's sound, its hold timer and the Canvas's held timers run, and the kneading. */
    playAction(): void {
      this.getComponent(AudioSource)?.play();
      resumeHold(this.actionNode);
      if (params.canvasCountsHeld) resumeHold(this.canvas());
      this.pressKnead();
    }

    /** A release: all of the press pauses. */
    pasueAction(): void {
      this.getComponent(AudioSource)?.stop();
      if (params.canvasCountsHeld) pauseHold(this.canvas());
      pauseHold(this.actionNode);
      this.releaseKnead();
    }

    private held(): void {
      this.isFinish = true;
      const b = params.burst;
      finishBurst(stepNode(b.below === "hand" ? this.node : this.canvas(), b.node));
      const canvas = this.canvas();
      const done = params.hands.every((n) => stepNode(canvas, n)?.getComponent(KneadHandTouch)?.getIsFinish() === true);
      if (done) nextButtonPulse(stepNode(canvas, params.nextButton), params.nextPulse);
    }

    private hideFinger(): void {
      const f = stepNode(this.node, params.finger);
      if (f) f.active = false;
    }

    protected canvas(): Node | null {
      return services().director.getScene()?.getChildByName("Canvas") ?? null;
    }

    override onDestroy(): void {
      this.destroyTouchEvent();
    }
  }
  return KneadHandTouch;
}

/** A kneading hand of any subgame. */
export type KneadHand = InstanceType<ReturnType<typeof KneadHand>>;
