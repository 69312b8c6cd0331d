import { callFunc, delayTime, sequence } from "../../engine/actions/index.js";
import type { Action } from "../../engine/actions/Action.js";
import { Animation } from "../../engine/animation/Animation.js";
import { SpriteFrame } from "../../engine/assets/Asset.js";
import { AudioSource } from "../../engine/audio/AudioSource.js";
import { log } from "../../engine/core/Log.js";
import { services } from "../../engine/Engine.js";
import type { Size } from "../../engine/core/math.js";
import { PermissionMode } from "../../engine/platform/NativeHost.js";
import type { Component } from "../../engine/scene/Component.js";
import { Node } from "../../engine/scene/Node.js";
import { Button } from "../../engine/widgets/Button.js";
import type { RenderTexture } from "../../engine/widgets/RenderTexture.js";
import { Sprite } from "../../engine/widgets/Sprite.js";
import { NativeBridge } from "../NativeBridge.js";
import { PopupComponet } from "../PopupComponet.js";
import type { KitHandle } from "./kitHandle.js";
import { stepNode } from "./stepNodes.js";

/**
 * How a picture larger than the frame is scaled down. A direction's test applies when the
 * frame is smaller than the picture that way and gives frame / picture in that direction:
 * "heightThenWidth" and "widthThenHeight" run both tests in that order and the later one
 * that applies wins; "larger" takes the larger ratio when both apply; "largerReduced" is
 * "larger" made 0.8 as large, the frame's backing "photo/mask/bg" taking the picture's
 * height scale so it frames the smaller picture.
 */
export type PhotoFitRule = "heightThenWidth" | "widthThenHeight" | "larger" | "largerReduced";

/** How much smaller than "larger" a "largerReduced" picture is. */
export const PHOTO_REDUCED = 0.8;

export interface PhotoCaptureParams {
  fitRule: PhotoFitRule;
  /** Node paths from the scene root whose clips pause while the picture is shown. */
  pausedClips: readonly string[];
  savedText: string;
  failedText: string;
  /** Seconds the result popup stays up. */
  popupSeconds: number;
  /** The node the picture is shown in (below the Canvas); "photo/mask" when left out. */
  frame?: string;
  /** Shown in the result popup when the mail composer could not be opened; left out: nothing is shown. */
  mailFailedText?: string;
  /** Shown in the result popup when the mail composer opened; left out: no popup then. */
  mailSentText?: string;
  /** The camera button (below the Canvas) that is off while a picture is taken; "btn_camera" when left out. */
  cameraButton?: string;
  /**
   * How the Canvas is captured: by the node helper's own capture (left out), at the visible
   * screen's width and height ("visible"), or at the Canvas's own size rounded down ("canvas").
   */
  capture?: "canvas" | "visible";
  /** Whose sound is the shutter: the camera button's (left out) or the pressed button's. */
  shutter?: "camera" | "pressed";
  /** Whether a share plays the close sound (left out) or closes the frame silently. */
  shareClose?: "sound" | "silent";
  /** A share of a photo that was never written only logs (true) instead of showing the failure too. */
  quietUnwrittenShare?: boolean;
}

export { PHOTO_FAILED_TEXT, PHOTO_SAVED_TEXT } from "./photoTexts.js";
/** Logged when a photo that was never written is to be saved or shared. */
export const PHOTO_NOT_WRITTEN_LOG = "download failed!";
/** Logged, with the result, when the shell answers a save or share. */
export const PHOTO_ANSWER_LOG = "保存相册回调 ";

/** The uniform scale that fits `picture` into `frame` by `rule`; 1 when it fits already. */
export function photoFitScale(rule: PhotoFitRule, frame: Size, picture: Size): number {
  if (!(picture.width > 0) || !(picture.height > 0)) return 1;
  const byHeight = frame.height < picture.height ? frame.height / picture.height : null;
  const byWidth = frame.width < picture.width ? frame.width / picture.width : null;
  switch (rule) {
    case "heightThenWidth":
      return byWidth ?? byHeight ?? 1;
    case "widthThenHeight":
      return byHeight ?? byWidth ?? 1;
    case "larger":
      if (byHeight !== null && byWidth !== null) return Math.max(byHeight, byWidth);
      return byHeight ?? byWidth ?? 1;
    case "largerReduced":
      return photoFitScale("larger", frame, picture) * PHOTO_REDUCED;
  }
}

/**
 * The photo step of a scene: `camera` captures the Canvas, shows the picture in the frame
 * of the popup "photo" and writes it as a PNG photo file; `closePhoto`, `downloadImag` and
 * `shareImage` close the picture, the last two also hand the file to the album or to mail
 * through the bridge. The scene's controller owns one and forwards its button handlers;
 * captures and photo files go through the subgame's node helper (`kit.nodeHelper`).
 *
 * Nothing of a scene that has been left runs on: a capture or a shell answer that arrives
 * after the controller's scene went away does nothing.
 */
export class PhotoCapture {
  /** The node showing the current picture, from a capture until the picture is closed. */
  photoNode: Node | null = null;
  /** Full path of the last photo file; "" when it could not be written; null before any capture. */
  filePath: string | null = null;

  private popupWait: Action | null = null;

  constructor(
    private readonly owner: Component,
    private readonly params: PhotoCaptureParams,
    private readonly kit: KitHandle,
  ) {}

  private get canvas(): Node | null {
    const scene = this.owner.isValid ? this.owner.node.scene : null;
    return scene?.getChildByName("Canvas") ?? null;
  }

  private find(path: string): Node | null {
    return stepNode(this.canvas, path);
  }

  private setCameraOn(on: boolean): void {
    const btn = this.find(this.params.cameraButton ?? "btn_camera")?.getComponent(Button);
    if (btn) btn.interactable = on;
  }

  private clips(): Animation[] {
    const scene = this.owner.isValid ? this.owner.node.scene : null;
    if (!scene) return [];
    const out: Animation[] = [];
    for (const path of this.params.pausedClips) {
      const anim = scene.getChildByPath(path)?.getComponent(Animation);
      if (anim) out.push(anim);
      else log.warn(`photo: no clip player at ${path}`);
    }
    return out;
  }

  private playSound(path: string): void {
    const src = this.find(path)?.getComponent(AudioSource);
    if (src) src.play();
    else log.warn(`photo: no sound on Canvas/${path}`);
  }

  /**
   * Takes the picture of the Canvas as it is now; `pressed` is the button that asked for it,
   * `capture` what is captured when it differs from the step's own setting.
   */
  camera(pressed?: Node | null, capture: PhotoCaptureParams["capture"] = this.params.capture): void {
    const canvas = this.canvas;
    if (!canvas) {
      log.error("photo: no Canvas to capture");
      return;
    }
    for (const a of this.clips()) a.pause();
    this.setCameraOn(false);
    const helper = this.kit.nodeHelper;
    let taken: Promise<RenderTexture | null>;
    if (capture === "visible") {
      const seen = services().view.getVisibleSize();
      taken = helper.captureNodeSize(canvas, seen.width, seen.height);
    } else if (capture === "canvas") {
      const size = canvas.getContentSize();
      taken = helper.captureNodeSize(canvas, Math.floor(size.width), Math.floor(size.height));
    } else taken = helper.captureNode(canvas);
    if (this.params.shutter === "pressed") {
      const src = pressed?.getComponent(AudioSource);
      if (src) src.play();
      else log.warn("photo: the pressed button has no shutter sound");
    } else this.playSound(this.params.cameraButton ?? "btn_camera");
    void taken.then((texture) => {
      if (!this.owner.isValid) return;
      if (!texture || texture.width <= 0 || texture.height <= 0) {
        // nothing to show: the player may try again
        log.error("photo: the capture brought no picture");
        for (const a of this.clips()) a.resume();
        this.setCameraOn(true);
        return;
      }
      this.show(texture);
      this.filePath = this.kit.nodeHelper.savePhoto(texture);
      if (this.filePath === "") log.error("photo: the photo file could not be written");
    });
  }

  private show(texture: RenderTexture): void {
    const popup = this.find("photo");
    const framePath = this.params.frame ?? "photo/mask";
    const frame = this.find(framePath);
    this.photoNode?.destroy();
    const node = new Node("photoNode");
    const sprite = node.addComponent(Sprite);
    if (sprite) sprite.spriteFrame = SpriteFrame.fromTexture(texture);
    node.setContentSize(texture.width, texture.height);
    this.photoNode = node;
    if (popup) popup.active = true;
    if (!frame) {
      log.error(`photo: no frame ${framePath}, the picture is not shown`);
      return;
    }
    node.scale = photoFitScale(this.params.fitRule, frame.getContentSize(), { width: texture.width, height: texture.height });
    frame.addChild(node);
    if (this.params.fitRule === "largerReduced") {
      const backing = frame.getChildByName("bg");
      if (backing) backing.scaleY = node.scaleY;
      else log.warn("photo: no frame backing photo/mask/bg to fit to the picture");
    }
  }

  /** Closes the picture: the scene goes on as before the photo. */
  closePhoto(): void {
    this.dropPicture();
    this.setCameraOn(true);
    this.playSound("photo/btn_x");
    this.hidePhoto();
    for (const a of this.clips()) a.resume();
  }

  /** Closes the picture and saves the photo file to the album; the result shows in the popup. */
  downloadImag(): void {
    this.dropPicture();
    this.playSound("photo/btn_x");
    const path = this.leavePicture();
    if (path === null) return;
    NativeBridge.getInstance().doRuntimePermission(path, PermissionMode.ALBUM, (ok) => {
      if (!this.owner.isValid) return;
      log.log(PHOTO_ANSWER_LOG + String(ok));
      this.showResult(ok === true);
    });
  }

  /** Closes the picture and opens the mail composer with the photo file. */
  shareImage(): void {
    if (this.params.shareClose !== "silent") this.playSound("photo/btn_x");
    this.dropPicture();
    const path = this.leavePicture(this.params.quietUnwrittenShare === true);
    if (path === null) return;
    NativeBridge.getInstance().doRuntimePermission(path, PermissionMode.MAIL, (ok) => {
      if (!this.owner.isValid) return;
      log.log(PHOTO_ANSWER_LOG + String(ok));
      const text = ok === true ? this.params.mailSentText : this.params.mailFailedText;
      if (text !== undefined) this.showText(text);
    });
  }

  /**
   * Closes the picture and gives back the camera and the eye clips. Answers the photo file,
   * or null when none was written: that is logged and shown as a failure, rather than
   * saving or sending nothing.
   */
  private leavePicture(quiet = false): string | null {
    this.hidePhoto();
    this.setCameraOn(true);
    for (const a of this.clips()) a.resume();
    const path = this.filePath ?? "";
    if (path !== "") return path;
    log.log(PHOTO_NOT_WRITTEN_LOG);
    if (!quiet) this.showResult(false);
    return null;
  }

  private dropPicture(): void {
    if (this.photoNode?.isValid) this.photoNode.destroy();
    this.photoNode = null;
  }

  private hidePhoto(): void {
    const popup = this.find("photo");
    if (popup) popup.active = false;
  }

  /** The result popup for `popupSeconds`; a newer result restarts the wait. */
  private showResult(ok: boolean): void {
    this.showText(ok ? this.params.savedText : this.params.failedText);
  }

  private showText(text: string): void {
    const node = this.find("popup");
    const popup = node?.getComponent(PopupComponet);
    if (!node || !popup) {
      log.error("photo: no result popup");
      return;
    }
    node.active = true;
    popup.showPopup();
    if (this.popupWait) node.stopAction(this.popupWait);
    this.popupWait = node.runAction(
      sequence(
        delayTime(this.params.popupSeconds),
        callFunc(() => {
          this.popupWait = null;
          popup.hidePopup();
        }),
      ),
    );
    popup.setTip(text);
  }
}

/** A component class the photo's handlers can be given to. */
type ComponentClass = abstract new (...args: any[]) => Component;

/**
 * `Base` with the photo's four button handlers (`camera`, `downloadImag`, `shareImage`,
 * `closePhoto`) and its two fields, for a scene controller whose every scene carries the
 * camera: the christmas controllers, whatever kit base they stand on.
 */
export function WithPhoto<B extends ComponentClass>(Base: B, params: PhotoCaptureParams, kit: KitHandle) {
  abstract class PhotoController extends Base {
    private photoStep: PhotoCapture | null = null;

    private get photo(): PhotoCapture {
      this.photoStep ??= new PhotoCapture(this, params, kit);
      return this.photoStep;
    }

    get photoNode(): Node | null {
      return this.photo.photoNode;
    }

    get filePath(): string | null {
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
  return PhotoController;
}
