import { log } from "../../engine/core/Log.js";
import { Component } from "../../engine/scene/Component.js";
import type { Node } from "../../engine/scene/Node.js";
import { MixComponent } from "../Script/CombinedComponent/MixComponent.js";
import { startWobble, stopWobble, type WobbleParams } from "./stirStep.js";

/**
 * A dish's spoon: while it is held the mixture `mixNode` mixes, squashes and turns; a
 * release pauses all three where they are, so the next hold goes on from there. The
 * controller points `mixNode` at the dish's second mixture once the first is stirred.
 * Each subgame registers a subclass with its wobble (`dishSpoonTouch`).
 */
export class DishSpoonTouch extends Component {
  /** The stirred mixture's wobble; each subgame's class sets its own. */
  protected wobble(): WobbleParams {
    throw new Error(`${this.name}: no stir wobble set`);
  }

  mixNode: Node | null = null;

  private mix(): MixComponent | null {
    const mix = this.mixNode?.getComponent(MixComponent) ?? null;
    if (!mix) log.warn(`${this.name}: ${this.node.name} has no mixture to stir`);
    return mix;
  }

  spoonTouchStart(): void {
    const tip = this.node.parent?.getChildByName("tipRotate");
    if (tip) tip.active = false;
    const rest = this.node.getChildByName("spoon0");
    if (rest) rest.active = false;
    this.mix()?.startMix();
    if (this.mixNode) startWobble(this.mixNode, this.wobble());
  }

  spoonTouchEnd(): void {
    const rest = this.node.getChildByName("spoon0");
    if (rest) rest.active = true;
    this.mix()?.stopMix();
    if (this.mixNode) {
      stopWobble(this.mixNode);
      this.mixNode.stopAllActions();
    }
  }
}

/** A subgame's dish spoon, stirring with its wobble. */
export function dishSpoonTouch(wobble: WobbleParams) {
  return class extends DishSpoonTouch {
    protected override wobble(): WobbleParams {
      return wobble;
    }
  };
}
