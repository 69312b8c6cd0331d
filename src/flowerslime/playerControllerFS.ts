import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { PhotoCapture } from "../common/steps/PhotoCapture.js";
import { FS_KIT } from "./kit.js";
import { FS_BAR_PHOTO } from "./values.js";

/**
 * The photo of the scenes with the button bar: the bar's camera "Canvas/button/photo" takes
 * the picture (its own sound is the shutter), the frame offers save, share and close; a
 * share closes the frame silently and always answers with the popup.
 */
export class playerControllerFS extends Component {
  private step: PhotoCapture | null = null;

  private get photo(): PhotoCapture {
    this.step ??= new PhotoCapture(this, FS_BAR_PHOTO, FS_KIT);
    return this.step;
  }

  get photoNode(): Node | null {
    return this.photo.photoNode;
  }

  get filePath(): string | null {
    return this.photo.filePath;
  }

  /** The visible screen around the Canvas. */
  camera(event?: EventTouch | null): void {
    this.photo.camera(event?.target ?? null, "visible");
  }

  /** The Canvas at its own size. */
  camera1(event?: EventTouch | null): void {
    this.photo.camera(event?.target ?? null, "canvas");
  }

  downloadImag(): void {
    this.photo.downloadImag();
  }

  shareImage(): void {
    this.photo.shareImage();
  }

  closePhoto(): void {
    this.photo.closePhoto();
  }
}

registerClass("playerControllerFS", playerControllerFS);
