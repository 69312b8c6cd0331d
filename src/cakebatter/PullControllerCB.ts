import { registerClass } from "../engine/scene/ClassRegistry.js";
import { loadArmature } from "../common/steps/armatureLoad.js";
import { finishBurst } from "../common/steps/finishBurst.js";
import { nextButtonPulse } from "../common/steps/nextButtonPulse.js";
import { PullStageController } from "../common/steps/pullStage.js";
import { putOnTop } from "../common/steps/stepNodes.js";
import { DataConfigCB } from "./DataConfigCB.js";
import { CB_KIT } from "./kit.js";
import { CB_FINISH, CB_NEXT_PULSE, CB_PULL_BUTTONS_ON_TOP, CB_PULL_STAGE, cbSlimeArmature } from "./values.js";

/** What this scene reads when nothing was chosen before it. */
export const PULL_FALLBACK_COLOR = "blue";
/** No foam button gives "7": the pull armatures carry a bead display of that name for it. */
export const PULL_FALLBACK_INDEX = "7";

/** The pull armature's folder for a colour. */
export const pullArmatureFolder = (color: string): string => `cakebatter/SlimePull/${color}`;

/**
 * The pull scene: the slime, in its colour with the chosen beads, is stretched with the two
 * hands through six stages; a praise sticker comes at each stage, and after the last the
 * finish burst plays and the next button beats.
 */
export class PullControllerCB extends PullStageController(CB_PULL_STAGE, CB_KIT) {
  /** The foam number naming the bead display. */
  index = PULL_FALLBACK_INDEX;

  protected beadDisplay(): string {
    return this.index;
  }

  override start(): void {
    const data = DataConfigCB.getInstance();
    const color = data.colorOr(PULL_FALLBACK_COLOR);
    this.index = data.indexOr(PULL_FALLBACK_INDEX);
    this.dynamicCreate(color);
    putOnTop(this.node, CB_PULL_BUTTONS_ON_TOP);
  }

  dynamicCreate(color: string): void {
    loadArmature(this.name, this.find("dragon"), cbSlimeArmature(pullArmatureFolder(color)), () => this.addHandCm());
  }

  protected stageEnd(): void {
    finishBurst(this.find(CB_FINISH));
    nextButtonPulse(this.find("btn_next"), CB_NEXT_PULSE);
  }

  touchNextBtn(): void {
    CB_KIT.transition.changeScene("clickSlimeCB");
  }

  touchBackBtn(): void {
    CB_KIT.transition.changeScene("kneadSlimeCB");
  }
}

registerClass("PullControllerCB", PullControllerCB);
