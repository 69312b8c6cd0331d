import type { AudioClip } from "../engine/assets/Asset.js";
import { services } from "../engine/Engine.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { ParticleSystem } from "../engine/widgets/ParticleSystem.js";
import { SpriteDrag } from "../common/Script/codebase/SpriteDrag/SpriteDrag.js";
import { ShowDirection } from "../common/Script/compoent/MoveInEnums.js";
import { entranceOf } from "../common/steps/entranceChain.js";
import { MS_KIT } from "./kit.js";
import { findMS } from "./stage.js";

/** What differs between the makeup mixing tables. */
export interface ToolTableParams {
  /** The tools that come in and are dropped on the bowl. */
  tools: readonly string[];
  /** The z-order of the bowl's front rim and of the hint finger. */
  onTop: number;
  /** The tool whose arrival shows the finger's hint from it to the bowl. */
  hintFrom: string;
  /** Whether the hint stays away once a touch has hidden the finger. */
  hintOnlyIfShown: boolean;
}

/**
 * A mixing table of makeup: the tools come in and can be dragged once they are in, the
 * finger shows the way from `hintFrom` to the bowl, a touch hides the finger and a tool's
 * shadow, and a dropped tool stops being dragged. The spoon's stir ends with `finishMix`:
 * the spoon leaves, the hearts burst and the win sound plays. A scene's controller is a
 * registered subclass of `ToolTable(its values)` that says what a dropped tool does.
 */
export function ToolTable(params: ToolTableParams) {
  abstract class ToolTableController extends Component {
    winAudio: AudioClip | null = null;

    protected find(name: string): Node | null {
      return findMS(this.node, name);
    }

    override onLoad(): void {
      const up = this.find("bowl_up");
      if (up) up.zIndex = params.onTop;
      for (const name of params.tools) {
        const tool = this.find(name);
        const m = entranceOf(tool);
        if (!tool || !m) continue;
        m.actionCallBack = () => {
          const drag = tool.getComponent(SpriteDrag);
          if (drag) drag.enabled = true;
          if (name === params.hintFrom) this.hint(tool);
        };
      }
    }

    private hint(from: Node): void {
      const finger = this.find("finger");
      const bowl = this.find("bowl");
      if (!finger || !bowl || (params.hintOnlyIfShown && !finger.active)) return;
      finger.zIndex = params.onTop;
      MS_KIT.nodeHelper.showHand(finger, from, from, bowl);
    }

    protected hideShadow(tool: Node | null | undefined): void {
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

    /** The tool just dropped, its drag switched off and its shadow hidden; null without one. */
    protected dropped(drag?: SpriteDrag): Node | null {
      const tool = drag?.node;
      if (!drag || !tool) return null;
      drag.enabled = false;
      this.hideShadow(tool);
      return tool;
    }

    /** The stir is over: the spoon goes up and away, hearts and the win sound, and `then` after `wait` seconds while the scene stands. */
    protected finishMix(spoon: Node, wait: number, then: () => void): void {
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
            if (this.node.isValid) then();
          }, wait * 1000);
        },
        false,
      );
    }
  }
  return ToolTableController;
}
