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
}

/**
 * The slime touch handler of a play scene: while a finger holds the slime, the growth clip
 * of the current stage runs (the first while `firstPlay`, then the second) and the slime's
 * own sound plays; lifting the finger pauses both. The clips' end events reach the
 * animation-event component of the node that plays them. Touches count only between
 * `registerTouchEvent` and `destroyTouchEvent`.
 */
export class SlimeTouchEvent extends Component {
  static settings: SlimeTouchEventSettings = { clipNode: "body", growClips: ["grow0", "grow1"] };

  firstPlay = true;

  private listening = false;
  /** The finger working the slime; another finger meanwhile changes nothing. */
  private finger: number | null = null;
  private readonly handlers = { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd };

  private get cfg(): SlimeTouchEventSettings {
    return settingsOf<SlimeTouchEventSettings>(this);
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
  }

  private clipPlayer(): Animation | null {
    const path = this.cfg.clipNode;
    const n: Node | null = path ? this.node.getChildByPath(path) : this.node;
    const anim = n?.getComponent(Animation) ?? null;
    if (!anim) log.warn(`${this.name}: no growth clips on ${path || this.node.name}`);
    return anim;
  }

  private clip(): string {
    return this.cfg.growClips[this.firstPlay ? 0 : 1];
  }

  private onTouchStart(e: EventTouch): void {
    if (this.finger !== null) return;
    this.finger = e.getID();
    const anim = this.clipPlayer();
    if (anim) {
      const st = anim.getAnimationState(this.clip());
      if (st?.isPaused) anim.resume(this.clip());
      else if (!st?.isPlaying) anim.play(this.clip());
    }
    const sound = this.node.getComponent(AudioSource);
    if (sound && !sound.isPlaying) sound.play();
  }

  private onTouchMove(): void {}

  private onTouchEnd(e: EventTouch): void {
    if (this.finger !== e.getID()) return;
    this.finger = null;
    const anim = this.clipPlayer();
    const st = anim?.getAnimationState(this.clip());
    if (st?.isPlaying && !st.isPaused) anim!.pause(this.clip());
    this.node.getComponent(AudioSource)?.stop();
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }
}

/** Each subgame that works a slime this way has its copy. */
export const SlimeTouchEventCopies = registerCopies(SlimeTouchEvent, [
  // the chocolate slime grows inside its mould
  { name: "SlimeTouchEventHC", suffix: "HC", settings: { clipNode: "mould/body" } },
]);
