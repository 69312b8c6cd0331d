import { registerClass } from "../engine/scene/ClassRegistry.js";
import { adOverlayThenContinue, finishBurst, nextButtonPulse, PullStageController, putOnTop } from "../common/steps/index.js";
import { RS_KIT } from "./kit.js";
import { RS_BUTTONS_ON_TOP, RS_FINISH, RS_NEXT_PULSE, RS_PULL_STAGE } from "./values.js";

export const PULL_NEXT_SCENE = "clickSlimeRS";
export const PULL_BACK_SCENE = "fuseSlimeRS";

/**
 * The pull scene: the coiled rainbow slime is stretched with both hands through six stages,
 * a praise sticker at each; after the last the finish burst plays and the next button beats.
 * Pulling may go on after that. Next goes to the poke scene once the ad overlay has ended.
 */
export class PullControllerRS extends PullStageController(RS_PULL_STAGE, RS_KIT) {
  protected beadDisplay(): string {
    return "";
  }

  override start(): void {
    this.dynamicCreate();
    putOnTop(this.node, RS_BUTTONS_ON_TOP);
  }

  /** The armature comes with the scene: the stage is set up at once. */
  dynamicCreate(): void {
    this.addHandCm();
  }

  protected stageEnd(): void {
    finishBurst(this.find(RS_FINISH));
    nextButtonPulse(this.find("btn_next"), RS_NEXT_PULSE);
  }

  touchNextBtn(): void {
    adOverlayThenContinue(RS_KIT.loading.getInstance(), { ad: "interstitial" }, () => RS_KIT.transition.changeScene(PULL_NEXT_SCENE));
  }

  touchBackBtn(): void {
    RS_KIT.transition.changeScene(PULL_BACK_SCENE);
  }
}

registerClass("PullControllerRS", PullControllerRS);
