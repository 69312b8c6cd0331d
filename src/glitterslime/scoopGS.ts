/*
 * Runs the borax pour as a timed chain. A touch ends the hint; the release switches the scoop's
 * drag off, plays its clip and sets three timers together, which work on the cup's children. The
 * last one hands over to the kettle.
 */
import { callFunc, fadeIn, moveBy, sequence } from "../engine/actions/index.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import { Animation } from "../engine/animation/Animation.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { canvasOf, enableEntrance, playLoop, setDrag, stopById, visibleSize } from "./gsSteps.js";
import { stopHint } from "./hint.js";

/** The scoop's timetable (seconds from its release over the cup). */
export const SCOOP_POUR = { mask: 0.8, borax: 2.2, boraxFade: 1, end: 4.3, maskAway: 0.6 } as const;

/** The scoop: dropped on the cup it empties the borax into it and brings in the kettle. */
export class scoopGS extends Component {
  spoonAudio: AudioClip | null = null;
  /**
   * Carries the loop's id from the timer at 0.8 s to the one at 4.3 s that stops it.
   */
  private soundId = -1;

  touchStart(): void {
    stopHint(canvasOf());
  }

  touchCancle(): void {}

  touchEnd(): void {
    const cup = canvasOf()?.getChildByName("cup") ?? null;
    setDrag(this.node, false);
    this.node.getComponent(Animation)?.play("scoop3");
    this.scheduleOnce(() => {
      const mask = cup?.getChildByName("mask");
      if (mask) {
        mask.active = true;
        mask.getComponent(Animation)?.play();
      }
      this.soundId = playLoop(this.spoonAudio, 0.5);
    }, SCOOP_POUR.mask);
    // Counted from the release, not from the mask: the borax fades in from 2.2 to 3.2 s.
    this.scheduleOnce(() => {
      const borax = cup?.getChildByPath("stir/cup_borax");
      borax?.runAction(fadeIn(SCOOP_POUR.boraxFade));
    }, SCOOP_POUR.borax);
    this.scheduleOnce(() => {
      stopById(this.soundId);
      const mask = cup?.getChildByName("mask");
      const kettle = cup?.getChildByName("kettle");
      const go = (): void => {
        if (kettle) kettle.zIndex = 1;
        enableEntrance(kettle);
      };
      // The kettle waits until the mask has risen a screen height, about 4.3 + 0.6 = 4.9 s;
      // without a mask it comes at 4.3 s.
      if (mask) mask.runAction(sequence(moveBy(SCOOP_POUR.maskAway, 0, visibleSize().height), callFunc(go)));
      else go();
    }, SCOOP_POUR.end);
  }
}

registerClass("scoopGS", scoopGS);
