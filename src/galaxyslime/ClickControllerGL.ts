import { registerClass } from "../engine/scene/ClassRegistry.js";
import { finishBurst } from "../common/steps/finishBurst.js";
import { PokeScene } from "../common/steps/PokeScene.js";
import { GL_KIT } from "./kit.js";
import { enterGLPlay, leaveGLPlays } from "./playHub.js";
import { GL_POKE_SCENE } from "./values.js";

/**
 * The poke play: the kit's poke scene on the galaxy slime, as one play of the four; its
 * finish is the burst only, since the next button follows the four plays' rule.
 */
export class ClickControllerGL extends PokeScene(GL_POKE_SCENE, GL_KIT) {
  override onLoad(): void {
    enterGLPlay(this.node, "click");
    super.onLoad();
  }

  protected override finish(): void {
    finishBurst(this.find("finish"));
  }

  enterNextScence(): void {
    leaveGLPlays();
  }
}

registerClass("ClickControllerGL", ClickControllerGL);
