import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { WithPhoto } from "../common/steps/PhotoCapture.js";
import { finishBurst, nextButtonPulse, PullStageController } from "../common/steps/index.js";
import { FS_KIT } from "./kit.js";
import { FS_BAR_NEXT_BUTTON, FS_FINISH, FS_FIRST_PULL_SCENE, FS_NEXT_PULSE, FS_PHOTO_CAPTURE, FS_PULL_ROUTES, FS_PULLS } from "./values.js";

/**
 * Both flower stretching scenes: the own chain's "pullSlime0FS" (six stages of 2 s) and the
 * copy chain's "pullSlime1" (two of 3 s), by the running scene's name. The finish bursts
 * and beats the bar's next button; the controller's own next and back serve the copy chain.
 */
export class PullControllerFS extends WithPhoto(PullStageController(FS_PULLS.first.stage, FS_KIT), FS_PHOTO_CAPTURE, FS_KIT) {
  /** The last stage count and the seconds of pulling per stage, set when the scene starts. */
  maxCount = 0;
  time = 0;

  private get pass(): "first" | "second" {
    return services().director.getRunningSceneName() === FS_FIRST_PULL_SCENE ? "first" : "second";
  }

  protected beadDisplay(): string {
    return "";
  }

  override start(): void {
    const values = FS_PULLS[this.pass];
    this.maxCount = values.maxCount;
    this.time = values.time;
    this.pullParams = values.stage;
    this.addHandCm();
  }

  protected stageEnd(): void {
    finishBurst(this.find(FS_FINISH));
    const next = this.find(FS_BAR_NEXT_BUTTON);
    if (!next || next.active) return;
    nextButtonPulse(next, FS_NEXT_PULSE);
  }

  touchNextBtn(): void {
    FS_KIT.transition.changeScene(FS_PULL_ROUTES[this.pass].next);
  }

  touchBackBtn(): void {
    FS_KIT.transition.changeScene(FS_PULL_ROUTES[this.pass].back);
  }
}

registerClass("PullControllerFS", PullControllerFS);
