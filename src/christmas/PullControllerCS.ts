import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { WithPhoto } from "../common/steps/PhotoCapture.js";
import { adOverlayThenContinue, finishBurst, nextButtonPulse, PullStageController, putOnTop } from "../common/steps/index.js";
import { CS_KIT } from "./kit.js";
import { CHAIN_PHOTO_CAPTURE } from "../common/steps/chainValues.js";
import { CS_FINISH, CS_FIRST_PULL_SCENE, CS_NEXT_PULSE, CS_PULL_BUTTONS_ON_TOP, CS_PULLS } from "./values.js";

/** Where each pull's next and back buttons lead. */
export const PULL_ROUTES = {
  first: { next: "pourSnowCS", back: "rubSlimeCS" },
  second: { next: "coilSlimeCS", back: "pourSnowCS" },
} as const;

/**
 * Both christmas pull scenes: the slime is stretched with both hands through the scene's
 * stages, a praise sticker at each; after the last the burst plays and the next button
 * beats. The first pull goes on to the snow through an interstitial, the second straight to
 * the coil. Which pull it is comes from the scene's name.
 */
export class PullControllerCS extends WithPhoto(PullStageController(CS_PULLS.first.stage, CS_KIT), CHAIN_PHOTO_CAPTURE, CS_KIT) {
  /** The last stage and the seconds of pulling per stage, set when the scene starts. */
  maxCount = 0;
  time = 0;

  private get pass(): "first" | "second" {
    return services().director.getRunningSceneName() === CS_FIRST_PULL_SCENE ? "first" : "second";
  }

  protected beadDisplay(): string {
    return "";
  }

  override start(): void {
    putOnTop(this.node, CS_PULL_BUTTONS_ON_TOP);
    const values = CS_PULLS[this.pass];
    this.maxCount = values.maxCount;
    this.time = values.time;
    this.pullParams = values.stage;
    this.addHandCm();
  }

  protected stageEnd(): void {
    finishBurst(this.find(CS_FINISH));
    nextButtonPulse(this.find("btn_next"), CS_NEXT_PULSE);
  }

  touchNextBtn(): void {
    const route = PULL_ROUTES[this.pass];
    if (this.pass === "first") {
      adOverlayThenContinue(CS_KIT.loading.getInstance(), { ad: "interstitial" }, () => CS_KIT.transition.changeScene(route.next));
      return;
    }
    CS_KIT.transition.changeScene(route.next);
  }

  touchBackBtn(): void {
    CS_KIT.transition.changeScene(PULL_ROUTES[this.pass].back);
  }
}

registerClass("PullControllerCS", PullControllerCS);
