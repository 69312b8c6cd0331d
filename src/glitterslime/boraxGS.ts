/*
 * Runs the pour as a set of timers that all count from the bag's release, not from one another.
 * The release switches the bag's drag off and starts both animations; the timers then raise the
 * heap, play and stop the sound, slide the bag away, bring in the cup and finally arm the scoop.
 */
import { moveBy } from "../engine/actions/index.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import { Animation } from "../engine/animation/Animation.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { canvasOf, enableEntrance, playLoop, setDrag, stopById, visibleSize } from "./gsSteps.js";
import { showHint, stopHint } from "./hint.js";

/** The borax bag's timetable (seconds from its release over the scoop). */
export const BORAX_POUR = { heap: 1, heapRise: 70, heapSeconds: 3, soundEnd: 5, leave: 5.5, scoop2: 6.2, cup: 7.2, scoopArmed: 8 } as const;

/** The borax bag: dropped on the scoop it fills it, leaves, and brings in the cup. */
export class boraxGS extends Component {
  boraxAudio: AudioClip | null = null;
  /**
   * Holds -1 until the loop starts one second into the pour; the stop timer reads it when it
   * fires, so it gets the id stored by then.
   */
  private soundId = -1;

  touchStart(): void {
    stopHint(canvasOf());
  }

  touchCancle(): void {}

  touchEnd(): void {
    const canvas = canvasOf();
    const scoop = canvas?.getChildByName("scoop0") ?? null;
    setDrag(this.node, false);
    scoop?.getComponent(Animation)?.play("scoop");
    this.node.getComponent(Animation)?.play();
    this.scheduleOnce(() => {
      // The rise runs from 1 s to 4 s, ending a second before the sound stops.
      scoop?.getChildByName("scoop2_")?.runAction(moveBy(BORAX_POUR.heapSeconds, 0, BORAX_POUR.heapRise));
      this.soundId = playLoop(this.boraxAudio, 0.5);
    }, BORAX_POUR.heap);
    this.scheduleOnce(() => stopById(this.soundId), BORAX_POUR.soundEnd);
    // The slide lasts from 5.5 s to 6.5 s, so the scoop's second animation at 6.2 s begins while
    // the bag is still moving.
    this.scheduleOnce(() => this.node.runAction(moveBy(1, -visibleSize().width, 0)), BORAX_POUR.leave);
    this.scheduleOnce(() => scoop?.getComponent(Animation)?.play("scoop2"), BORAX_POUR.scoop2);
    this.scheduleOnce(() => enableEntrance(canvas?.getChildByName("cup")), BORAX_POUR.cup);
    this.scheduleOnce(() => {
      if (!canvas || !scoop) return;
      showHint(canvas, scoop, "cup");
      setDrag(scoop, true);
    }, BORAX_POUR.scoopArmed);
  }
}

registerClass("boraxGS", boraxGS);
