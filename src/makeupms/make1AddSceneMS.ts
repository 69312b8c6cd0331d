import { registerClass } from "../engine/scene/ClassRegistry.js";
import { SpriteDrag } from "../common/Script/codebase/SpriteDrag/SpriteDrag.js";
import { fallSpriteCompoentMS } from "./fallSpriteCompoentMS.js";
import { MS_KIT } from "./kit.js";
import { MS_ADD1 } from "./newRouteValues.js";
import { enterMS } from "./stage.js";
import { ToolTable } from "./toolTable.js";

/**
 * The new route's first mixing step: slime activator and clear glue, dropped on the bowl in
 * either order, pour by themselves; when both have poured the spoon comes and stirs the bowl
 * while it is dragged over it. Hearts, and 2 s later the makeup mixing.
 */
export class make1AddSceneMS extends ToolTable({ ...MS_ADD1, hintFrom: "slimeactivator", hintOnlyIfShown: true }) {
  /** Pours finished. */
  toolIndex = 0;

  touchEnd(_ev?: unknown, drag?: SpriteDrag): void {
    const tool = this.dropped(drag);
    if (!tool) return;
    const pour = tool.getComponent(fallSpriteCompoentMS);
    if (!pour) return;
    pour.actionStartCallBack = () => {
      if (tool.name !== "clearglue") return;
      const cap = tool.getChildByName("clearglue_top");
      if (cap) cap.active = false;
    };
    pour.actionEndCallBack = () => {
      this.toolIndex += 1;
      if (this.toolIndex === MS_ADD1.tools.length) this.dealNext();
    };
    pour.enabled = true;
  }

  dealNext(): void {
    const spoon = this.find("spoon");
    enterMS(spoon, () => {
      const drag = spoon?.getComponent(SpriteDrag);
      if (drag) drag.enabled = true;
    });
  }

  mixEND(): void {
    const spoon = this.find("spoon");
    if (spoon) this.finishMix(spoon, MS_ADD1.changeWait, () => MS_KIT.transition.changeScene(MS_ADD1.next));
  }
}

registerClass("make1AddSceneMS", make1AddSceneMS);
