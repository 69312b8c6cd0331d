import { callFunc, fadeTo, sequence } from "../engine/actions/index.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { backToHall } from "../common/backToHall.js";
import { PhotoCapture } from "../common/steps/PhotoCapture.js";
import { PokeScene, type PokePicture } from "../common/steps/PokeScene.js";
import { DataConfigSD } from "./DataConfigSD.js";
import { SD_KIT } from "./kit.js";
import {
  pokePictures,
  SD_CHOOSER_SCENE,
  SD_PHOTO_CAPTURE,
  SD_POKE_FADE_SECONDS,
  SD_POKE_SCENE,
  SD_RAINBOW,
  type SDColor,
} from "./values.js";

/** Every picture the poke scene loads for a colour. */
export function pokePaths(c: SDColor): string[] {
  return Object.values(pokePictures(c));
}

/**
 * The dark poke scene, the last of a round: the finished slime of the round's colour comes
 * in, the room darkens, and the player pokes it; after five counted pokes the next touch
 * brings the burst and the next button, which ends the round: on to the colour chooser, or
 * after the rainbow round back to the hall. The next button takes one press only.
 */
export class ClickControllerSD extends PokeScene(SD_POKE_SCENE, SD_KIT) {
  private readonly photo = new PhotoCapture(this, SD_PHOTO_CAPTURE, SD_KIT);
  private roundEnded = false;

  get photoNode() {
    return this.photo.photoNode;
  }

  get filePath() {
    return this.photo.filePath;
  }

  protected override pictureLoads(): PokePicture[] {
    const p = pokePictures(DataConfigSD.getInstance().getColor());
    return [
      {
        path: p.slime,
        into: "pull/pull",
        then: [
          {
            path: p.print,
            into: "pull/hand_shadow",
            then: [{ path: p.shadow, into: "pull/shadow", then: [{ path: p.hand, into: "hand/hand_shadow" }] }],
          },
        ],
      },
    ];
  }

  /** The room darkens over two seconds; the poke starts then, once the pictures are in. */
  protected override slimeArrived(arm: () => void): void {
    const mask = this.find("bgMask");
    const go = (): void => this.whenPicturesIn(arm);
    if (mask) mask.runAction(sequence(fadeTo(SD_POKE_FADE_SECONDS, 255), callFunc(go)));
    else go();
  }

  /** The round's end: the chooser with the counter one higher, or after the rainbow round the hall. */
  override touchNextBtn(): void {
    if (this.roundEnded) return;
    this.roundEnded = true;
    const cfg = DataConfigSD.getInstance();
    if (cfg.getColor() === SD_RAINBOW) {
      cfg.setCount(0);
      backToHall();
      return;
    }
    cfg.addCount();
    SD_KIT.transition.changeScene(SD_CHOOSER_SCENE);
  }

  camera(): void {
    this.photo.camera();
  }

  closePhoto(): void {
    this.photo.closePhoto();
  }

  downloadImag(): void {
    this.photo.downloadImag();
  }

  shareImage(): void {
    this.photo.shareImage();
  }
}

registerClass("ClickControllerSD", ClickControllerSD);
