import { log } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { AudioSource } from "../engine/audio/AudioSource.js";

/**
 * Receiver of the dark clips' events: the bowl's dissolve clip ends the stir
 * (`dissolveFinish`, handed to the scene's controller) and a slime's clip plays the squish
 * at its cues (`playAudio`).
 */
export class AnimationEventSD extends Component {
  dissolveFinish(): void {
    const canvas = this.node.scene?.getChildByName("Canvas");
    for (const c of canvas?.components ?? []) {
      const fn = (c as unknown as Record<string, unknown>).dissolveFinish;
      if (typeof fn === "function") {
        (fn as () => void).call(c);
        return;
      }
    }
    log.warn("AnimationEventSD: no controller on the Canvas takes dissolveFinish");
  }

  playAudio(): void {
    const src = this.node.scene?.getChildByPath("Canvas/slime")?.getComponent(AudioSource);
    if (src) src.play();
    else log.warn("AnimationEventSD: no sound on Canvas/slime");
  }
}

registerClass("AnimationEventSD", AnimationEventSD);
