import { registerClass } from "../engine/scene/ClassRegistry.js";
import { TransitionSceneCopies } from "../common/Script/codebase/TransitionScene.js";
import { finishBurst } from "../common/steps/finishBurst.js";
import { nextButtonPulse } from "../common/steps/nextButtonPulse.js";
import { CB_PULL_STAGE, PullStageController, type PullStageParams } from "../common/steps/pullStage.js";
import { DataConfigCB } from "./DataConfigCB.js";
import { loadSlimeArmature } from "./slimeArmatureLoad.js";

/** What this scene reads when nothing was chosen before it. */
export const PULL_FALLBACK_COLOR = "blue";
/** No foam button gives "7": the pull armatures carry a bead display of that name for it. */
export const PULL_FALLBACK_INDEX = "7";

/** The pull armature's folder for a colour. */
export const pullArmatureFolder = (color: string): string => `cakebatter/SlimePull/${color}`;

const BUTTONS_ON_TOP = ["btn_home", "btn_moregame", "btn_back", "btn_next"];
const BUTTON_Z = 100;

/**
 * The pull scene: the slime, in its colour with the chosen beads, is stretched with the two
 * hands through six stages; a praise sticker comes at each stage, and after the last the
 * finish burst plays and the next button beats.
 */
export class PullControllerCB extends PullStageController {
  /** The foam number naming the bead display. */
  index = PULL_FALLBACK_INDEX;

  protected get pullParams(): PullStageParams {
    return CB_PULL_STAGE;
  }

  protected beadDisplay(): string {
    return this.index;
  }

  override start(): void {
    const data = DataConfigCB.getInstance();
    const color = data.colorOr(PULL_FALLBACK_COLOR);
    this.index = data.indexOr(PULL_FALLBACK_INDEX);
    this.dynamicCreate(color);
    for (const name of BUTTONS_ON_TOP) {
      const b = this.find(name);
      if (b) b.zIndex = BUTTON_Z;
    }
  }

  dynamicCreate(color: string): void {
    loadSlimeArmature(this.name, this.find("dragon"), pullArmatureFolder(color), () => this.addHandCm());
  }

  protected stageEnd(): void {
    finishBurst(this.find("finish"));
    nextButtonPulse(this.find("btn_next"));
  }

  touchNextBtn(): void {
    TransitionSceneCopies.TransitionSceneCB!.changeScene("clickSlimeCB");
  }

  touchBackBtn(): void {
    TransitionSceneCopies.TransitionSceneCB!.changeScene("kneadSlimeCB");
  }
}

registerClass("PullControllerCB", PullControllerCB);
