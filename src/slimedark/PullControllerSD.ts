import { callFunc, delayTime, fadeTo, sequence } from "../engine/actions/index.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import {
  adOverlayThenContinue,
  entranceOf,
  finishBurst,
  loadArmature,
  loadPictureInto,
  nextButtonPulse,
  PullStageController,
  putOnTop,
} from "../common/steps/index.js";
import { DataConfigSD } from "./DataConfigSD.js";
import { SD_KIT } from "./kit.js";
import {
  armaturePaths,
  handLayerPicture,
  SD_BUTTONS_ON_TOP,
  SD_FINISH,
  SD_NEXT_PULSE,
  SD_PULL_FADE_SECONDS,
  SD_PULL_SHOWN,
  SD_PULL_STAGE,
  slimePicture,
  type SDColor,
} from "./values.js";

export const PULL_NEXT_SCENE = "kneadSlimeSD";
export const PULL_BACK_SCENE = "addMaterialSD";

/** Every picture and armature file the pull scene loads for a colour. */
export function pullPaths(c: SDColor): { pictures: string[]; armature: { skeleton: string; atlas: string } } {
  return { pictures: [slimePicture(c), handLayerPicture(c, "l"), handLayerPicture(c, "r")], armature: armaturePaths(c) };
}

/**
 * The dark pull scene: the plain slime of the round's colour arrives, the room darkens while
 * the slime's armature fades in over it, and the hands come; six stages of pulling later the
 * finish burst plays and the next button beats. The hands show only once the armature is
 * set up and the fade is over, so a slime that failed to load is never pulled; the back and
 * home buttons work all along.
 */
export class PullControllerSD extends PullStageController(SD_PULL_STAGE, SD_KIT) {
  color: SDColor = "green";
  private armatureReady = false;
  private fadeDone = false;
  private leaving = false;

  protected beadDisplay(): string {
    return "";
  }

  override start(): void {
    this.color = DataConfigSD.getInstance().getColor();
    const c = this.color;
    loadPictureInto(slimePicture(c), this.find("slime"));
    loadPictureInto(handLayerPicture(c, "l"), this.find("left_hand1/shadow"));
    loadPictureInto(handLayerPicture(c, "r"), this.find("right_hand1/shadow"));
    this.dynamicCreate();
    putOnTop(this.node, SD_BUTTONS_ON_TOP);
    const slime = this.find("slime");
    const m = entranceOf(slime);
    if (m) m.actionCallBack = () => this.darken();
    else this.darken();
  }

  /** Loads the round's armature; the pull stage is set up once both files are in. */
  dynamicCreate(): void {
    loadArmature(
      "PullControllerSD",
      this.find("dragon"),
      { ...armaturePaths(this.color), armature: "Armature", readyWithoutSkeleton: false },
      () => {
        this.addHandCm();
        this.armatureReady = true;
        this.showHands();
      },
    );
  }

  private darken(): void {
    const mask = this.find("bgMask");
    const dragon = this.find("dragon");
    const t = SD_PULL_FADE_SECONDS;
    const done = callFunc(() => {
      this.fadeDone = true;
      const slime = this.find("slime");
      if (slime) slime.active = false;
      this.showHands();
    });
    mask?.runAction(fadeTo(t, 255));
    if (dragon) dragon.runAction(sequence(fadeTo(t, 255), done));
    else this.node.runAction(sequence(delayTime(t), done));
  }

  private showHands(): void {
    if (!this.armatureReady || !this.fadeDone) return;
    for (const name of SD_PULL_SHOWN) {
      const n = this.find(name);
      if (n) n.active = true;
    }
  }

  protected stageEnd(): void {
    finishBurst(this.find(SD_FINISH));
    nextButtonPulse(this.find("btn_next"), SD_NEXT_PULSE);
  }

  touchNextBtn(): void {
    if (this.leaving) return;
    this.leaving = true;
    adOverlayThenContinue(SD_KIT.loading.getInstance(), { ad: "interstitial" }, () => SD_KIT.transition.changeScene(PULL_NEXT_SCENE));
  }

  touchBackBtn(): void {
    SD_KIT.transition.changeScene(PULL_BACK_SCENE);
  }
}

registerClass("PullControllerSD", PullControllerSD);
