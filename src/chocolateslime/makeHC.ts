import { log } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import type { Node } from "../engine/scene/Node.js";
import { nextButtonPulse } from "../common/steps/nextButtonPulse.js";
import { PullStageController } from "../common/steps/pullStage.js";
import { HC_KIT } from "./kit.js";
import { HC_NEXT_PULSE, HC_PULL_STAGE } from "./values.js";

/**
 * The stretch scene: the chocolate slime, an armature set up in the scene, is pulled apart
 * with the two hands through six stages, 3 s of pulling each, a praise sticker at each; after
 * the last the next button beats once. The controller sits on the scene's node `game`
 * beside the Canvas, whose nodes it works on; the stretch clip is its `lachang`.
 */
export class makeHC extends PullStageController(HC_PULL_STAGE, HC_KIT) {
  private canvas: Node | null = null;

  protected override stageRoot(): Node {
    if (!this.canvas?.isValid) this.canvas = this.node.scene?.getChildByName("Canvas") ?? null;
    if (!this.canvas) log.warn("makeHC: no Canvas beside the node game");
    return this.canvas ?? this.node;
  }

  protected beadDisplay(): string {
    return "";
  }

  override start(): void {
    this.dynamicCreate();
  }

  /** The armature is the scene's own: the stage is set up on it as it stands. */
  dynamicCreate(): void {
    this.addHandCm();
  }

  protected stageEnd(): void {
    nextButtonPulse(this.find("btn_next"), HC_NEXT_PULSE);
  }

  touchNextBtn(): void {
    HC_KIT.transition.changeScene("clickSlimeHC");
  }

  touchBackBtn(): void {
    HC_KIT.transition.changeScene("makeSculpeyHC");
  }
}

registerClass("makeHC", makeHC);
