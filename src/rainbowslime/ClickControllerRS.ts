import { registerClass } from "../engine/scene/ClassRegistry.js";
import { PhotoCapture } from "../common/steps/PhotoCapture.js";
import { PokeScene } from "../common/steps/PokeScene.js";
import { RS_KIT } from "./kit.js";
import { RS_PHOTO_CAPTURE, RS_POKE_SCENE } from "./values.js";

/**
 * The poke scene, the subgame's last: five pokes, then the burst and the next button, which
 * starts the subgame over at its first scene with no ad. A photo of the slime may be taken,
 * saved or mailed at any time.
 */
export class ClickControllerRS extends PokeScene(RS_POKE_SCENE, RS_KIT) {
  private readonly photo = new PhotoCapture(this, RS_PHOTO_CAPTURE, RS_KIT);

  get photoNode() {
    return this.photo.photoNode;
  }

  get filePath() {
    return this.photo.filePath;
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

registerClass("ClickControllerRS", ClickControllerRS);
