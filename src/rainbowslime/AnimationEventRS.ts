import { log } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { AudioSource } from "../engine/audio/AudioSource.js";

/**
 * Receiver of the rainbow clips' events: the bowl's dissolve clip ends the stir
 * (`dissolveFinish`), the coiled slime's clip plays the squish at its cues (`playAudio`)
 * and ends the coil (`coilFinish`). The step's end belongs to the scene's controller.
 */
export class AnimationEventRS extends Component {
  dissolveFinish(): void {
    this.callController("dissolveFinish");
  }

  playAudio(): void {
    const src = this.node.scene?.getChildByPath("Canvas/slime")?.getComponent(AudioSource);
    if (src) src.play();
    else log.warn("AnimationEventRS: no squish sound on Canvas/slime");
  }

  coilFinish(): void {
    this.callController("coilFinish");
  }

  private callController(method: string): void {
    const canvas = this.node.scene?.getChildByName("Canvas");
    for (const c of canvas?.components ?? []) {
      const fn = (c as unknown as Record<string, unknown>)[method];
      if (typeof fn === "function") {
        (fn as () => void).call(c);
        return;
      }
    }
    log.warn(`AnimationEventRS: no controller on the Canvas takes ${method}`);
  }
}

registerClass("AnimationEventRS", AnimationEventRS);
