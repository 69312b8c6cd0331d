import { log } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";

/** A bubble of the bubble race: its tap hands the bubble to the scene's controller (`popBubble`). */
export class BubbleClickHC extends Component {
  click(): void {
    for (let n = this.node?.parent ?? null; n; n = n.parent) {
      for (const c of n.components) {
        const pop = (c as unknown as { popBubble?: (b: Node) => void }).popBubble;
        if (typeof pop === "function") {
          pop.call(c, this.node);
          return;
        }
      }
    }
    log.warn(`${this.name}: no controller takes the pop`);
  }
}

registerClass("BubbleClickHC", BubbleClickHC);
