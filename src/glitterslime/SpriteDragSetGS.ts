import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { hookDragEvent } from "../common/Script/codebase/SpriteDrag/DragEventListener.js";
import { DragEventType } from "../common/Script/codebase/SpriteDrag/DragEventType.js";
import { SpriteDrag } from "../common/Script/codebase/SpriteDrag/SpriteDrag.js";
import { log } from "../engine/core/Log.js";

/**
 * Connects at the borax scene's start what its document does not wire: the cup's kettle
 * dropped on the cup, and the activator spoon's finger down and release, all to the
 * kettle's step component. Elsewhere it has nothing to connect.
 */
export class SpriteDragSetGS extends Component {
  override start(): void {
    const kettle = this.node.getChildByPath("cup/kettle");
    const spoon = this.node.getChildByPath("cup/spoon3");
    if (!kettle || !spoon) return;
    const steps = kettle.getComponent("kettleGS");
    const kettleDrag = kettle.getComponent(SpriteDrag);
    const spoonDrag = spoon.getComponent(SpriteDrag);
    if (!steps || !kettleDrag || !spoonDrag) {
      log.error("SpriteDragSetGS: the cup's kettle or spoon lacks its step or drag");
      return;
    }
    hookDragEvent(kettleDrag, steps, "touchEndScene2", DragEventType.TouchEnd);
    hookDragEvent(spoonDrag, steps, "spoonTouchStartScene2", DragEventType.TouchDown);
    hookDragEvent(spoonDrag, steps, "spoonTouchEndScene2", DragEventType.TouchEnd);
    hookDragEvent(spoonDrag, steps, "spoonTouchEndScene2", DragEventType.TouchCancle);
  }
}

registerClass("SpriteDragSetGS", SpriteDragSetGS);
