import { callFunc, delayTime, scaleTo, sequence } from "../engine/actions/index.js";
import { AudioClip, SpriteFrame } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { services } from "../engine/Engine.js";
import { PermissionMode } from "../engine/platform/NativeHost.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { Node } from "../engine/scene/Node.js";
import { Button } from "../engine/widgets/Button.js";
import { Label } from "../engine/widgets/Label.js";
import type { RenderTexture } from "../engine/widgets/RenderTexture.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { NativeBridge } from "../common/NativeBridge.js";
import {
  PHOTO_ANSWER_LOG,
  PHOTO_FAILED_TEXT,
  PHOTO_NOT_WRITTEN_LOG,
  PHOTO_SAVED_TEXT,
  photoFitScale,
} from "../common/steps/PhotoCapture.js";
import { DataConfigMS, tappedNode } from "./DataConfigMS.js";
import { MS_PHOTO } from "./endValues.js";
import { MS_KIT } from "./kit.js";

/** The camera button: each press lays a new photo board over the scene. */
export class touchPhotoMS extends Component {
  touch(_event?: unknown): void {
    DataConfigMS.getInstance().showPhotoPup();
  }
}

const setInteractable = (node: Node | null, on: boolean): void => {
  const b = node?.getComponent(Button);
  if (b) b.interactable = on;
};

/**
 * The photo board: it photographs the Canvas as it opens, shows the picture fitted to the
 * board and writes it as a PNG; save and share hand the file to the shell and leave the
 * board open, their answers showing in the board's own panels; close removes the board.
 */
export class SavePhotoMS extends Component {
  /** The clip of the board's buttons. */
  btn: AudioClip | null = null;

  imagetexture: RenderTexture | null = null;
  photoNode: Node | null = null;
  filePath = "";

  private child(name: string): Node | null {
    const n = this.node.getChildByName(name);
    if (!n) log.warn(`SavePhotoMS: the board has no ${name}`);
    return n;
  }

  override start(): void {
    const sv = services();
    sv.resources.load<AudioClip>(MS_PHOTO.shutter, AudioClip, (err, clip) => {
      if (err || !clip) {
        log.log(`SavePhotoMS: no shutter sound: ${err?.message ?? "nothing"}`);
        return;
      }
      sv.resources.setAutoRelease(clip, true);
      if (this.isValid) sv.audio.playEffect(clip, false);
    });
    const canvas = this.node.parent ?? sv.director.getScene()?.getChildByName("Canvas") ?? null;
    if (!canvas) {
      log.error("SavePhotoMS: no Canvas to photograph");
      return;
    }
    // the picture is of the scene: the board, already on the Canvas, stays out of it
    const opacity = this.node.opacity;
    this.node.opacity = 0;
    const capture = MS_KIT.nodeHelper.captureNode(canvas);
    this.node.opacity = opacity;
    void capture.then((texture) => {
      if (!texture || !this.isValid) return;
      this.showPicture(texture);
    });
  }

  private showPicture(texture: RenderTexture): void {
    this.imagetexture = texture;
    const node = new Node("photoNode");
    const sprite = node.addComponent(Sprite);
    if (sprite) sprite.spriteFrame = SpriteFrame.fromTexture(texture);
    node.setContentSize(texture.width, texture.height);
    node.scale = photoFitScale("heightThenWidth", this.node.getContentSize(), { width: texture.width, height: texture.height });
    this.photoNode = node;
    this.child("photo_mask")?.addChild(node);
    // two boards of one second write one file: the later picture stays
    this.filePath = MS_KIT.nodeHelper.savePhoto(texture, { replace: true });
  }

  private click(): void {
    if (this.btn) services().audio.playEffect(this.btn, false);
  }

  /** Saves the photo to the album; the answer shows for 3 s, then the button takes taps again. */
  touchDown(event?: unknown): void {
    this.click();
    const button = tappedNode(event);
    setInteractable(button, false);
    if (!this.imagetexture) {
      setInteractable(button, true);
      return;
    }
    if (this.filePath === "") {
      setInteractable(button, true);
      log.log(PHOTO_NOT_WRITTEN_LOG);
      return;
    }
    NativeBridge.getInstance().doRuntimePermission(this.filePath, PermissionMode.ALBUM, (ok) => {
      // a board closed meanwhile shows the answer nowhere
      if (!this.isValid) return;
      log.log(PHOTO_ANSWER_LOG + String(ok));
      const board = this.child("popup_board");
      if (!board) {
        setInteractable(button, true);
        return;
      }
      board.active = true;
      const label = board.getChildByName("label")?.getComponent(Label);
      if (label) label.string = ok === true ? PHOTO_SAVED_TEXT : PHOTO_FAILED_TEXT;
      board.runAction(
        sequence(
          delayTime(MS_PHOTO.resultSeconds),
          callFunc(() => {
            board.active = false;
            setInteractable(button, true);
          }),
        ),
      );
    });
  }

  /** Opens the mail composer with the photo; a failure pops the tips panel in. */
  touchShare(event?: unknown): void {
    this.click();
    const button = tappedNode(event);
    setInteractable(button, false);
    if (this.filePath === "") {
      log.log(PHOTO_NOT_WRITTEN_LOG);
      setInteractable(button, true);
      return;
    }
    NativeBridge.getInstance().doRuntimePermission(this.filePath, PermissionMode.MAIL, (ok) => {
      if (!this.isValid) return;
      log.log(PHOTO_ANSWER_LOG + String(ok));
      if (ok === true) return;
      const tips = this.child("popup_tips");
      if (!tips) return;
      tips.active = true;
      tips.scale = 0;
      tips.runAction(scaleTo(MS_PHOTO.tipsSeconds, 1));
    });
    setInteractable(button, true);
  }

  touchHide(_event?: unknown): void {
    this.click();
    const tips = this.child("popup_tips");
    if (tips) tips.active = false;
  }

  /** Removes the board; the photo file stays where it was written. */
  touchClose(event?: unknown): void {
    setInteractable(tappedNode(event), false);
    this.node.destroy();
  }
}

registerClass("touchPhotoMS", touchPhotoMS);
registerClass("SavePhotoMS", SavePhotoMS);
