import { log } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";

/**
 * Sits on the node that plays the dissolve clip and hands the clip's end event to the scene's
 * controller: the nearest component up the tree that has `dissolveFinish`.
 */
export class AnimationEventCB extends Component {
  dissolveFinish(): void {
    for (let n = this.node?.parent ?? null; n; n = n.parent) {
      for (const c of n.components) {
        const fn = (c as unknown as { dissolveFinish?: unknown }).dissolveFinish;
        if (typeof fn === "function") {
          (fn as () => void).call(c);
          return;
        }
      }
    }
    log.warn("dissolveFinish: no controller above the dissolving layer");
  }
}

registerClass("AnimationEventCB", AnimationEventCB);
