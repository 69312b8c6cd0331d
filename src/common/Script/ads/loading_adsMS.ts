import { services } from "../../../engine/Engine.js";
import { callFunc, delayTime, jumpBy, sequence } from "../../../engine/actions/index.js";
import type { AudioClip } from "../../../engine/assets/Asset.js";
import { registerClass } from "../../../engine/scene/ClassRegistry.js";
import { Component } from "../../../engine/scene/Component.js";

/** The monsters jump in this order; there is no monster 4. */
export const MONSTER_ORDER = [3, 5, 2, 1, 0] as const;
/** Seconds between two monsters' jumps on the ad overlay. */
export const OVERLAY_JUMP_STEP = 0.5;

/**
 * The makeup overlay's waiting show: the monsters among this node's children jump in turn,
 * each once where it stands, in 1 s, as high as it is tall, with the jump sound. Nothing
 * follows the last jump; the overlay ends when the ad-loading overlay decides.
 */
export class loading_adsMS extends Component {
  jump: AudioClip | null = null;

  override start(): void {
    MONSTER_ORDER.forEach((num, k) => {
      const monster = this.node.getChildByName(`monster${num}`);
      if (!monster) return;
      monster.runAction(
        sequence(
          delayTime(k * OVERLAY_JUMP_STEP),
          callFunc(() => {
            if (this.jump) services().audio.playEffect(this.jump, false);
          }),
          jumpBy(1, 0, 0, monster.height, 1),
        ),
      );
    });
  }
}

registerClass("loading_adsMS", loading_adsMS);
