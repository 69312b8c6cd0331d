import { log } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";

/**
 * Sits on a node whose clip carries one of the chocolate scenes' events and hands the event
 * to the scene's controller: the nearest component up the tree that has the event's method.
 * The win burst's end only hides the burst itself.
 */
export class AnimationEventHC extends Component {
  private forward(method: string): void {
    for (let n = this.node?.parent ?? null; n; n = n.parent) {
      for (const c of n.components) {
        const fn = (c as unknown as Record<string, unknown>)[method];
        if (typeof fn === "function") {
          (fn as () => void).call(c);
          return;
        }
      }
    }
    log.warn(`${method}: no controller above ${this.node?.name}`);
  }

  growFinish0(): void {
    this.forward("growFinish0");
  }

  growFinish1(): void {
    this.forward("growFinish1");
  }

  timeOver(): void {
    this.forward("timeOver");
  }

  resetScene(): void {
    this.forward("resetScene");
  }

  boomFinish(): void {
    if (this.node) this.node.active = false;
  }
}

registerClass("AnimationEventHC", AnimationEventHC);
