import { Animation } from "../engine/animation/Animation.js";
import { AudioSource } from "../engine/audio/AudioSource.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { Node } from "../engine/scene/Node.js";
import { ParticleSystem } from "../engine/widgets/ParticleSystem.js";
import { CB_KNEAD_HOLD_SECONDS, pauseHold, resumeHold, startHoldTimer } from "../common/steps/holdTimer.js";
import { nextButtonPulse } from "../common/steps/nextButtonPulse.js";
import { playSound } from "../common/steps/stepNodes.js";
import { DataConfigCB } from "./DataConfigCB.js";
import { listenTouches, stopListeningTouches } from "../engine/scene/touchListening.js";

/** The hands the knead scene needs, all held their time, before the next button shows. */
export const KNEAD_HANDS = ["handLeft", "handRight"] as const;
const HAND_CLIP = "kneadSlime";
const FALLBACK = { color: "blue", foam: "foam9" } as const;

interface PraiseTimer {
  resumePraise(): void;
  pausePraise(): void;
}

/**
 * A kneading hand holding part of the slime. While a finger is on it the hand, its slime
 * and the beads on it play their kneading clips with the hand's sound, and its own hold
 * timer and the scene's praise voices count; a release pauses them. After 5 s of holding
 * the hand's burst plays, and when every kneading hand is done the next button beats. The
 * hand can still be kneaded afterwards; nothing further happens.
 */
export class KneadHandTouchCB extends Component {
  /** This hand's hold timer holder, a child of the Canvas. */
  actionNode: Node | null = null;
  isFinish = false;
  private listening = false;

  init(): void {
    this.isFinish = false;
    const canvas = this.canvas();
    const holder = new Node(`${this.node.name}_hold`);
    (canvas ?? this.node).addChild(holder);
    this.actionNode = holder;
    startHoldTimer(holder, CB_KNEAD_HOLD_SECONDS, () => this.held());
    this.registerTouchEvent();
  }

  getIsFinish(): boolean {
    return this.isFinish;
  }

  registerTouchEvent(): void {
    if (this.listening) return;
    this.listening = true;
    const n = this.node;
    listenTouches(n, this, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd });
  }

  private onTouchStart(): void {
    this.playAction();
    this.hideFinger();
  }

  private onTouchMove(): void {
    this.hideFinger();
  }

  private onTouchEnd(): void {
    this.pasueAction();
  }

  playAction(): void {
    this.getComponent(AudioSource)?.play();
    resumeHold(this.actionNode);
    this.praiseTimer()?.resumePraise();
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

  pasueAction(): void {
    this.getComponent(AudioSource)?.stop();
    this.praiseTimer()?.pausePraise();
    pauseHold(this.actionNode);
    for (const a of this.clips()) a?.pause();
  }

  private held(): void {
    this.isFinish = true;
    const burst = this.node.getChildByName("decorateParticle");
    if (burst) {
      burst.active = true;
      burst.getComponent(ParticleSystem)?.resetSystem();
      playSound(burst);
    }
    const canvas = this.canvas();
    const done = KNEAD_HANDS.every((n) => canvas?.getChildByName(n)?.getComponent(KneadHandTouchCB)?.getIsFinish() === true);
    if (done) nextButtonPulse(canvas?.getChildByName("btn_next"));
  }

  /** The clip players of the hand, its slime and the slime's beads. */
  private clips(): Array<Animation | null> {
    return [this.node, this.node.getChildByName("slime"), this.node.getChildByPath("slime/foam")].map(
      (n) => n?.getComponent(Animation) ?? null,
    );
  }

  private hideFinger(): void {
    const f = this.node.getChildByName("finger");
    if (f) f.active = false;
  }

  private canvas(): Node | null {
    return services().director.getScene()?.getChildByName("Canvas") ?? null;
  }

  private praiseTimer(): PraiseTimer | null {
    const c = this.canvas()?.getComponent<Component & Partial<PraiseTimer>>("KneadControllerCB");
    return c && typeof c.resumePraise === "function" ? (c as unknown as PraiseTimer) : null;
  }

  override onDestroy(): void {
    const n = this.node;
    if (!n) return;
    stopListeningTouches(n, this, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd });
  }
}

function play(anim: Animation | null | undefined, clip: string): void {
  if (anim && anim.hasClip(clip)) anim.play(clip);
}

registerClass("KneadHandTouchCB", KneadHandTouchCB);
