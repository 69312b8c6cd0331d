import { Animation } from "../engine/animation/Animation.js";
import { AudioSource } from "../engine/audio/AudioSource.js";
import { Component } from "../engine/scene/Component.js";
import { listenTouches, stopListeningTouches, type TouchHandlers } from "../engine/scene/touchListening.js";
import { registerCopies, settingsOf } from "./copies.js";

/** The growth clips a copy's slime plays: the first while `firstPlay`, the second after. */
export interface SlimeTouchEventSettings {
  clips: readonly [string, string];
}

/**
 * The slime touch handler of the growth play: while a finger works the slime (moves on
 * it), the slime's growth clip advances and its sound plays; lifting the finger pauses both,
 * and the next touch carries on. The clip is the first growth clip while `firstPlay`, the
 * second after; its end event reaches the scene through the node's animation-event
 * component. Touches count only between `registerTouchEvent` and `destroyTouchEvent`.
 */
export class SlimeTouchEvent extends Component {
  static settings: SlimeTouchEventSettings = { clips: ["grow0", "grow1"] };

  firstPlay = true;
  private listening = false;
  private readonly handlers: TouchHandlers = {
    start: () => {},
    move: () => this.work(),
    end: () => this.rest(),
  };

  private clip(): string {
    const [a, b] = settingsOf<SlimeTouchEventSettings>(this).clips;
    return this.firstPlay ? a : b;
  }

  registerTouchEvent(): void {
    if (this.listening) return;
    this.listening = true;
    listenTouches(this.node, this, this.handlers);
  }

  destroyTouchEvent(): void {
    if (!this.listening) return;
    this.listening = false;
    stopListeningTouches(this.node, this, this.handlers);
    this.node.getComponent(Animation)?.pause();
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  private work(): void {
    const anim = this.node.getComponent(Animation);
    const name = this.clip();
    const st = anim?.getAnimationState(name) ?? null;
    if (anim && st) {
      if (!st.isPlaying) anim.play(name);
      else if (st.isPaused) anim.resume(name);
    }
    const s = this.node.getComponent(AudioSource);
    if (s && !s.isPlaying) s.play();
  }

  private rest(): void {
    this.node.getComponent(Animation)?.pause(this.clip());
    this.node.getComponent(AudioSource)?.stop();
  }
}

/** The galaxy bubble play's copy; its growth clips are the slime's "grow0" and "grow1". */
export const SlimeTouchEventCopies = registerCopies(SlimeTouchEvent, [{ name: "SlimeTouchEventGL", suffix: "GL" }]);
