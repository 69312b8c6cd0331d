import { services } from "../../../engine/Engine.js";
import { callFunc, delayTime, jumpBy, sequence } from "../../../engine/actions/index.js";
import type { AudioClip } from "../../../engine/assets/Asset.js";
import { registerClass } from "../../../engine/scene/ClassRegistry.js";
import { Component } from "../../../engine/scene/Component.js";
import type { Node } from "../../../engine/scene/Node.js";

/** The monsters jump in this order; there is no monster 4. */
export const MONSTER_ORDER = [3, 5, 2, 1, 0] as const;
/** Seconds between two monsters' jumps on the ad overlay. */
export const OVERLAY_JUMP_STEP = 0.5;

/**
 * The monsters jump in turn, `step` seconds apart, each once where it stands, in 1 s, as
 * high as it is tall, with the jump sound. `afterLast` runs when the last one has landed.
 * The overlay and the makeup splash both play it, on their own monsters.
 */
export function jumpMonsters(find: (name: string) => Node | null, step: number, jump: AudioClip | null, afterLast?: () => void): void {
  MONSTER_ORDER.forEach((num, k) => {
    const monster = find(`monster${num}`);
    if (!monster) return;
    const last = k === MONSTER_ORDER.length - 1;
    monster.runAction(
      sequence(
        delayTime(k * step),
        callFunc(() => {
          if (jump) services().audio.playEffect(jump, false);
        }),
        jumpBy(1, 0, 0, monster.height, 1),
        callFunc(() => {
          if (last) afterLast?.();
        }),
      ),
    );
  });
}

/**
 * The makeup overlay's waiting show: the monsters among this node's children jump in turn.
 * Nothing follows the last jump; the overlay ends when the ad-loading overlay decides.
 */
export class loading_adsMS extends Component {
  jump: AudioClip | null = null;

  override start(): void {
    jumpMonsters((name) => this.node.getChildByName(name), OVERLAY_JUMP_STEP, this.jump);
  }
}

registerClass("loading_adsMS", loading_adsMS);
