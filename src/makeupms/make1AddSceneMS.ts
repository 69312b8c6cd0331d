import type { AudioClip } from "../engine/assets/Asset.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { ParticleSystem } from "../engine/widgets/ParticleSystem.js";
import { SpriteDrag } from "../common/Script/codebase/SpriteDrag/SpriteDrag.js";
import { ShowDirection } from "../common/Script/compoent/MoveInEnums.js";
import { entranceOf } from "../common/steps/entranceChain.js";
import { fallSpriteCompoentMS } from "./fallSpriteCompoentMS.js";
import { MS_KIT } from "./kit.js";
import { MS_ADD1 } from "./newRouteValues.js";
import { enterMS, findMS } from "./stage.js";

/**
 * The new route's first mixing step: slime activator and clear glue, dropped on the bowl in
 * either order, pour by themselves; when both have poured the spoon comes and stirs the bowl
 * while it is dragged over it. Hearts, and 2 s later the makeup mixing.
 */
export class make1AddSceneMS extends Component {
  winAudio: AudioClip | null = null;

  /** Pours finished. */
  toolIndex = 0;

  private find(name: string): Node | null {
    return findMS(this.node, name);
  }

  override onLoad(): void {
    const up = this.find("bowl_up");
    if (up) up.zIndex = MS_ADD1.onTop;
    for (const name of MS_ADD1.tools) {
      const tool = this.find(name);
      const m = entranceOf(tool);
      if (!tool || !m) continue;
      m.actionCallBack = () => {
        const drag = tool.getComponent(SpriteDrag);
        if (drag) drag.enabled = true;
        if (name === "slimeactivator") this.hint(tool);
      };
    }
  }

  private hint(activator: Node): void {
    const finger = this.find("finger");
    const bowl = this.find("bowl");
    if (!finger || !bowl || !finger.active) return;
    finger.zIndex = MS_ADD1.onTop;
    MS_KIT.nodeHelper.showHand(finger, activator, activator, bowl);
  }

  private hideShadow(tool: Node | null | undefined): void {
    const shadow = tool?.getChildByName("shadow");
    if (shadow) shadow.active = false;
  }

  touchBegin(_ev?: unknown, drag?: SpriteDrag): void {
    const finger = this.find("finger");
    if (finger) {
      finger.stopAllActions();
      finger.active = false;
    }
    this.hideShadow(drag?.node);
  }

  touchCancle(_ev?: unknown, drag?: SpriteDrag): void {
    this.hideShadow(drag?.node);
  }

  touchEnd(_ev?: unknown, drag?: SpriteDrag): void {
    const tool = drag?.node;
    if (!drag || !tool) return;
    drag.enabled = false;
    this.hideShadow(tool);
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
    if (!spoon) return;
    const drag = spoon.getComponent(SpriteDrag);
    if (drag) drag.enabled = false;
    MS_KIT.nodeHelper.hideNode(
      spoon,
      ShowDirection.top,
      () => {
        const hearts = this.find("flowerHeart");
        if (hearts) {
          hearts.active = true;
          hearts.getComponent(ParticleSystem)?.resetSystem();
        }
        spoon.active = false;
        if (this.winAudio) services().audio.playEffect(this.winAudio, false);
        services().director.timers.setTimeout(() => {
          if (this.node.isValid) MS_KIT.transition.changeScene(MS_ADD1.next);
        }, MS_ADD1.changeWait * 1000);
      },
      false,
    );
  }
}

registerClass("make1AddSceneMS", make1AddSceneMS);
