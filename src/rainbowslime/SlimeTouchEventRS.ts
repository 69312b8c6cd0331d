import { Animation } from "../engine/animation/Animation.js";
import { log } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { listenTouches, stopListeningTouches } from "../engine/scene/touchListening.js";

/**
 * The coiled slime worked by touch: while a finger is on it its coil clip plays (or goes on
 * from where it paused), and a release pauses it, as the stir clips do; so working the slime
 * long enough leads the clip to its end, whose events belong to the scene. The first touch
 * takes away the coil hint "Canvas/hint".
 */
export class SlimeTouchEventRS extends Component {
  /** Set by other subgames' growth plays; the coil does not read it. */
  firstPlay = false;
  /** The clip that coils the slime. */
  clipName = "coil";

  registerTouchEvent(): void {
    listenTouches(this.node, this, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd, cancel: this.onTouchEnd });
  }

  destroyTouchEvent(): void {
    if (!this.node) return;
    stopListeningTouches(this.node, this, {
      start: this.onTouchStart,
      move: this.onTouchMove,
      end: this.onTouchEnd,
      cancel: this.onTouchEnd,
    });
  }

  onTouchStart(_ev?: EventTouch): void {
    const hint = this.node.scene?.getChildByPath("Canvas/hint");
    if (hint) hint.active = false;
    const anim = this.getComponent(Animation);
    if (!anim || !anim.hasClip(this.clipName)) {
      log.warn(`${this.name}: no clip "${this.clipName}" to coil the slime`);
      return;
    }
    const st = anim.getAnimationState(this.clipName);
    if (st?.isPlaying && st.isPaused) anim.resume(this.clipName);
    else anim.play(this.clipName);
  }

  onTouchMove(_ev?: EventTouch): void {}

  onTouchEnd(_ev?: EventTouch): void {
    this.getComponent(Animation)?.pause(this.clipName);
  }
}

registerClass("SlimeTouchEventRS", SlimeTouchEventRS);
