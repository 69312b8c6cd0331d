import { Animation } from "../engine/animation/Animation.js";
import { AudioSource } from "../engine/audio/AudioSource.js";
import { log } from "../engine/core/Log.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { listenTouches, stopListeningTouches } from "../engine/scene/touchListening.js";
import { registerCopies, settingsOf } from "./copies.js";

export interface SlimeTouchEventSettings {
  /** The child of the slime that plays the growth clips ("" for the slime itself). */
  clipNode: string;
  /** The first and the second growth clip. */
  growClips: readonly [string, string];
  /** The clip runs from the finger's first move on the slime rather than from its touch. */
  workOnMove: boolean;
  /** The slime's own sound plays while it is worked (off where the clip's cues play it). */
  holdSound?: boolean;
  /** The slime reacts to touches from the scene's start, with no caller registering it. */
  listenAtStart?: boolean;
}

/**
 * The slime touch handler of a play scene: while a finger holds the slime (with
 * `workOnMove`, from its first move on it), the growth clip of the current stage runs (the
 * first while `firstPlay`, then the second) and the slime's own sound plays; lifting the
 * finger pauses both. The clips' end events reach the
 * animation-event component of the node that plays them. Touches count only between
 * `registerTouchEvent` and `destroyTouchEvent`.
 */
export class SlimeTouchEvent extends Component {
  static settings: SlimeTouchEventSettings = { clipNode: "", growClips: ["grow0", "grow1"], workOnMove: false };

  firstPlay = true;

  private listening = false;
  /** The finger working the slime; another finger meanwhile changes nothing. */
  private finger: number | null = null;
  private readonly handlers = { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd };

  private get cfg(): SlimeTouchEventSettings {
    return settingsOf<SlimeTouchEventSettings>(this);
  }

  override start(): void {
    if (this.cfg.listenAtStart) this.registerTouchEvent();
  }

  registerTouchEvent(): void {
    if (this.listening) return;
    this.listening = true;
    listenTouches(this.node, this, this.handlers);
  }

  destroyTouchEvent(): void {
    this.finger = null;
    if (!this.listening) return;
    this.listening = false;
    stopListeningTouches(this.node, this, this.handlers);
    // a finger still down when the touches stop leaves no clip running on its own
    const st = this.clipNodeAnimation()?.getAnimationState(this.clip());
    if (st?.isPlaying && !st.isPaused) this.clipNodeAnimation()!.pause(this.clip());
  }

  private clipNodeAnimation(): Animation | null {
    const path = this.cfg.clipNode;
    const n: Node | null = path ? this.node.getChildByPath(path) : this.node;
    return n?.getComponent(Animation) ?? null;
  }

  private clipPlayer(): Animation | null {
    const anim = this.clipNodeAnimation();
    if (!anim) log.warn(`${this.name}: no growth clips on ${this.cfg.clipNode || this.node.name}`);
    return anim;
  }

  private clip(): string {
    return this.cfg.growClips[this.firstPlay ? 0 : 1];
  }

  private onTouchStart(e: EventTouch): void {
    if (this.finger !== null) return;
    this.finger = e.getID();
    if (!this.cfg.workOnMove) this.work();
  }

  private onTouchMove(e: EventTouch): void {
    if (this.cfg.workOnMove && this.finger === e.getID()) this.work();
  }

  /** The current stage's clip runs on, and the slime's sound plays. */
  private work(): void {
    const anim = this.clipPlayer();
    if (anim) {
      const st = anim.getAnimationState(this.clip());
      if (st?.isPaused) anim.resume(this.clip());
      else if (!st?.isPlaying) anim.play(this.clip());
    }
    if (this.cfg.holdSound === false) return;
    const sound = this.node.getComponent(AudioSource);
    if (sound && !sound.isPlaying) sound.play();
  }

  private onTouchEnd(e: EventTouch): void {
    if (this.finger !== e.getID()) return;
    this.finger = null;
    const anim = this.clipPlayer();
    const st = anim?.getAnimationState(this.clip());
    if (st?.isPlaying && !st.isPaused) anim!.pause(this.clip());
    if (this.cfg.holdSound !== false) this.node.getComponent(AudioSource)?.stop();
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }
}

/** Each subgame that works a slime this way has its copy. */
export const SlimeTouchEventCopies = registerCopies(SlimeTouchEvent, [
  // the chocolate slime grows inside its mould
  { name: "SlimeTouchEventHC", suffix: "HC", settings: { clipNode: "mould/body" } },
  // the galaxy slime plays its growth clips itself, and is worked by moving on it
  { name: "SlimeTouchEventGL", suffix: "GL", settings: { workOnMove: true } },
  // the christmas slime coils as it is held, from the scene's start; its clip's cues sound it
  { name: "SlimeTouchEventCS", suffix: "CS", settings: { growClips: ["coil", "coil"], holdSound: false, listenAtStart: true } },
  // the makeup slime of a fifth play layer, registered by its clips' events
  { name: "SlimeTouchEventMS", suffix: "MS" },
  { name: "SlimeTouchEventFS", suffix: "FS", settings: { growClips: ["coil", "coil"], holdSound: false, listenAtStart: true } },
]);
