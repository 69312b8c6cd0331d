/*
 * Runs the decoration from the box's entrance to the stored picture. Painting and stickers share
 * one icon board: filling it with a category decides what the icons offer, and touch sends each
 * choice either to the brush or to a sticker flight. Captures, picture loads and storing finish
 * later, so their callbacks check that the nodes or the component they use are still valid. The
 * lid and the finish button are disarmed while a step that depends on them is under way, and armed
 * again when it ends.
 */
import { callFunc, scaleTo, sequence } from "../engine/actions/index.js";
import { SpriteFrame, type Prefab } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { Node } from "../engine/scene/Node.js";
import { Button } from "../engine/widgets/Button.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import type { Toggle } from "../engine/widgets/Toggle.js";
import { ColorTouchEvent } from "../common/ColorTouchEvent.js";
import { PopupComponet } from "../common/PopupComponet.js";
import {
  armItem,
  disarmButton,
  entranceOf,
  enterItem,
  finishBurst,
  flyNewItem,
  IconBoard,
  loadPicture,
  moveOnto,
  nextButtonPulse,
  PhotoCapture,
  playSound,
  startEffect,
  stepNode,
} from "../common/steps/index.js";
import { storeFinishedBox } from "./galleryStore.js";
import { GL_KIT } from "./kit.js";
import {
  decoratePartPath,
  GL_DECORATE,
  GL_DECORATE_CATEGORIES,
  GL_FOOD_NAME,
  GL_ICON_BOARD,
  GL_NEXT_PULSE,
  GL_PHOTO_CAPTURE,
} from "./values.js";

/** Name of the stickers put on the box. */
export const STICKER_COPY = "stickerCopy";

/**
 * The lid decoration: the lid opens the painting panel, where the stamp brush paints in one
 * of 15 colours and OK prints the painting on the lid; then stickers fly onto the box from
 * the icon board; the finish captures the box, stores it in the gallery and opens the
 * display cabinet. The finish takes one tap: it stays locked until the scene changes, or
 * until a failed store has told the player.
 */
export class DecorateSlimeGL extends Component {
  /**
   * Read once, in onLoad, together with conteneNode; a value set later does not reach the icon
   * board.
   */
  insta: Prefab | null = null;
  conteneNode: Node | null = null;
  foodName = GL_FOOD_NAME;
  private board: IconBoard | null = null;
  private readonly photo = new PhotoCapture(this, GL_PHOTO_CAPTURE, GL_KIT);
  /**
   * True from the accepted finish tap on. Only a failed capture or store clears it; after a
   * success it stays set while the scene changes.
   */
  private storing = false;

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  private show(path: string, on = true): void {
    const n = this.find(path);
    if (n) n.active = on;
  }

  /** The painting node in the panel (the lid and the panel share the name "write"). */
  private brush(): ColorTouchEvent | null {
    return this.find("write/mask")?.getComponent(ColorTouchEvent) ?? null;
  }

  get photoNode(): Node | null {
    return this.photo.photoNode;
  }

  override onLoad(): void {
    this.board = new IconBoard(this, this.insta, this.conteneNode, GL_ICON_BOARD, (t) => this.touch(t));
    const box = this.find(this.foodName);
    const lid = this.find(`${this.foodName}/write`);
    const boxIn = entranceOf(box);
    // The entrances are chained: the box's callback brings in the lid, and the lid's callback arms
    // its button and shows the hint, so the lid cannot be tapped before it has arrived.
    if (boxIn) boxIn.actionCallBack = () => enterItem(lid);
    const lidIn = entranceOf(lid);
    if (lid && lidIn) lidIn.actionCallBack = () => armItem(lid, { button: true, hint: this.find("tipClick") });
  }

  // ---- the painting ---------------------------------------------------------------------------

  writeBtn(): void {
    this.show("tipClick", false);
    disarmButton(this.find(`${this.foodName}/write`));
    this.brush()?.clearStamps();
    this.show("mask");
    const panel = this.find("write");
    if (!panel) return;
    panel.active = true;
    playSound(panel);
    panel.stopAllActions();
    // The colours are filled in only after the panel has reached full scale.
    panel.runAction(
      sequence(
        scaleTo(GL_DECORATE.panelSeconds, 1),
        callFunc(() => this.showIconBg(GL_DECORATE_CATEGORIES.color)),
      ),
    );
  }

  showIconBg(category: string): void {
    this.board?.fill(category);
  }

  private closePanel(then: () => void): void {
    this.board?.hide();
    const panel = this.find("write");
    if (!panel) return then();
    playSound(panel);
    // This also drops an opening still in progress, along with its pending step that would fill
    // the board again after it was hidden.
    panel.stopAllActions();
    panel.runAction(
      sequence(
        scaleTo(GL_DECORATE.panelSeconds, 0),
        callFunc(() => {
          // The panel is switched off only once it has shrunk, and the caller's step comes last,
          // so the lid is armed again when the mask is gone. Without a panel that step runs at
          // once.
          panel.active = false;
          this.show("mask", false);
          then();
        }),
      ),
    );
  }

  // the brush keeps its colour, its path and its listening while the panel is closed
  writeClose(): void {
    this.closePanel(() => armItem(this.find(`${this.foodName}/write`)!, { button: true }));
  }

  writeOk(): void {
    const lid = this.find(`${this.foodName}/write`);
    const painting = this.find("write/mask");
    // The old print goes before the new capture is known to work, so repeated paintings never
    // stack, and a failed capture leaves the lid bare. The loop runs over a copy because
    // destroying children can change the list.
    if (lid) for (const c of [...lid.children]) c.destroy();
    if (painting && lid) {
      // Requested before closePanel starts to shrink the panel. The closing does not wait for the
      // result, so the print may appear on the lid before or after the panel is gone.
      void GL_KIT.nodeHelper.captureNode(painting).then((texture) => {
        if (!lid.isValid) return;
        if (!texture) {
          log.error("decoration: the painting could not be captured; the lid keeps no print");
          return;
        }
        const print = new Node("print");
        const sprite = print.addComponent(Sprite);
        if (sprite) {
          sprite.spriteFrame = SpriteFrame.fromTexture(texture);
          sprite.srcBlendFactor = "one";
        }
        print.setContentSize(texture.width, texture.height);
        print.setScale(GL_DECORATE.printScale, GL_DECORATE.printScale);
        lid.addChild(print);
      });
    }
    this.closePanel(() => {
      finishBurst(this.find("decorate"));
      if (lid) armItem(lid, { button: true });
      nextButtonPulse(this.find("btn_next"), GL_NEXT_PULSE);
    });
  }

  // ---- the stickers ---------------------------------------------------------------------------

  showSticker(): void {
    this.show("btn_next", false);
    disarmButton(this.find(`${this.foodName}/write`));
    this.showIconBg(GL_DECORATE_CATEGORIES.sticker);
  }

  stickerTouchMOve(): void {
    // Destroyed rather than hidden, so that later sticker landings find no finger to show again.
    const finger = this.node.getChildByName("finger1");
    if (finger) finger.destroy();
  }

  /** An icon of the board changed its state. */
  touch(toggle?: Toggle): void {
    // Runs on every change, an unchecked icon included, so the brush stops listening until a
    // colour's picture has loaded and startColour sets it up again.
    this.brush()?.destroyTouchEvent();
    if (!toggle || !toggle.isChecked) return;
    const info = this.board?.iconOf(toggle);
    if (!info) return;
    playSound(this.node);
    const k = info.index;
    if (info.category === GL_DECORATE_CATEGORIES.color) {
      if (k === 0) this.brush()?.clearStamps();
      else this.startColour(k);
      return;
    }
    if (k === 0) {
      const next1 = this.find("btn_next1")?.getComponent(Button);
      if (next1) next1.interactable = true;
      // Icon 0 clears in both categories. Here only children carrying the copy name go; the lid
      // and the sticker template are children of the box too and must stay.
      for (const c of [...(this.find(this.foodName)?.children ?? [])]) if (c.name === STICKER_COPY) c.destroy();
      return;
    }
    this.flySticker(k, toggle.node);
  }

  private startColour(k: number): void {
    loadPicture(this.name, decoratePartPath(GL_DECORATE_CATEGORIES.color, k), (frame) => {
      // The brush is looked up when the picture arrives, not when the icon was tapped, since the
      // scene may have ended in between.
      const brush = this.brush();
      if (!brush || !this.isValid) return;
      const stamp = new Node("stamp");
      const sprite = stamp.addComponent(Sprite);
      if (sprite) {
        sprite.spriteFrame = frame;
        sprite.srcBlendFactor = "one";
      }
      brush.init(stamp);
    });
  }

  private flySticker(k: number, icon: Node): void {
    const next1 = this.find("btn_next1");
    if (next1) {
      next1.active = true;
      // The finish button appears with the first sticker but stays locked until the landing, so
      // the box is not captured while a sticker is still in the air.
      disarmButton(next1);
    }
    const template = this.find(`${this.foodName}/sticker`);
    if (!template) return;
    loadPicture(this.name, decoratePartPath(GL_DECORATE_CATEGORIES.sticker, k), (frame) => {
      if (!template.isValid) return;
      // the burst lands on the template, which the landing places itself
      flyNewItem(icon, template, frame, STICKER_COPY, GL_DECORATE.flight, null, () => this.stickerLanded(template));
    });
  }

  private stickerLanded(template: Node): void {
    const next1 = this.find("btn_next1")?.getComponent(Button);
    if (next1) next1.interactable = true;
    const burst = this.find("decorateParticle");
    if (burst) {
      startEffect(burst);
      moveOnto(burst, template);
    }
    const finger = this.node.getChildByName("finger1");
    if (finger) finger.active = true;
  }

  // ---- the finish -----------------------------------------------------------------------------

  enterDisplayScence(): void {
    // The disarmed button alone is not enough: a sticker landing during the store makes it
    // interactable again, and this flag still turns the second tap away.
    if (this.storing) return;
    const box = this.find(this.foodName);
    if (!box) return;
    this.storing = true;
    const next1 = this.find("btn_next1");
    disarmButton(next1);
    // The capture takes the visible view's size, not the box's own content size.
    const size = services().view.getVisibleSize();
    void GL_KIT.nodeHelper.captureNodeSize(box, size.width, size.height).then((texture) => {
      if (!this.isValid) return;
      if (!texture) {
        log.error("decoration: the box could not be captured");
        this.storeFailed();
        return;
      }
      storeFinishedBox(
        texture,
        () => {
          // The scene changes only after the store has reported success, so the cabinet opens with
          // the new record already in the gallery.
          if (this.isValid) GL_KIT.transition.changeScene(GL_DECORATE.nextScene, 12);
        },
        () => {
          if (this.isValid) this.storeFailed();
        },
      );
    });
  }

  /** The player is told, and the finish can be tapped again. */
  private storeFailed(): void {
    // The lock is released and the button armed before the popup is looked up, so another try is
    // possible even where the popup is absent.
    this.storing = false;
    const next1 = this.find("btn_next1");
    if (next1) armItem(next1, { button: true });
    const node = this.find("popup");
    const popup = node?.getComponent(PopupComponet);
    if (!node || !popup) return;
    node.active = true;
    popup.showPopup();
    popup.setTip(GL_DECORATE.storeFailedText);
  }

  // ---- the photo ------------------------------------------------------------------------------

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

registerClass("DecorateSlimeGL", DecorateSlimeGL);
