import { SpriteFrame } from "../engine/assets/Asset.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { Node } from "../engine/scene/Node.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { backToHall } from "../common/backToHall.js";
import { PhotoCapture } from "../common/steps/PhotoCapture.js";
import { adOverlayThenContinue, armItem, disarmButton, entranceOf, finishBurst, nextButtonPulse, stepNode } from "../common/steps/index.js";
import { DataConfigRP } from "./DataConfigRP.js";
import { RP_KIT } from "./kit.js";
import { twoHopJump } from "./poopJump.js";
import { RP_CHANGE_KIND, RP_JUMP, RP_NEXT_PULSE, RP_OVERLAYS, RP_PHOTO_CAPTURE, RP_PLAY } from "./values.js";

/** The name of the decorated poop's picture laid over the poop. */
export const CAPTURE_NODE = "decoration";

/**
 * The play scene, the subgame's last: the decorated poop jumps to a random place across the
 * screen at every tap, in two hops; the third landing brings the finish burst and the next
 * button, which goes back to the hall after an ad. A photo may be taken at any time; the back
 * button reopens a fresh decoration.
 */
export class PlaySlimeControllerRP extends Component {
  /** Landings so far. */
  jumpCount = 0;
  private readonly photo = new PhotoCapture(this, RP_PHOTO_CAPTURE, RP_KIT);

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  get photoNode() {
    return this.photo.photoNode;
  }

  get filePath() {
    return this.photo.filePath;
  }

  override onLoad(): void {
    const poop = this.find("poop");
    if (!poop) return;
    const texture = DataConfigRP.getInstance().getTexture();
    if (texture) {
      const picture = new Node(CAPTURE_NODE);
      const sprite = picture.addComponent(Sprite);
      if (sprite) sprite.spriteFrame = SpriteFrame.fromTexture(texture);
      picture.setPosition(RP_PLAY.captureAt[0], RP_PLAY.captureAt[1]);
      poop.addChild(picture);
    }
    const entrance = entranceOf(poop);
    if (entrance) entrance.actionCallBack = () => armItem(poop, { button: true, hint: this.find("tipClick") });
  }

  poopClick(): void {
    const poop = this.find("poop");
    if (!poop) return;
    const hint = this.find("tipClick");
    if (hint) hint.active = false;
    disarmButton(poop);
    // the landing keeps the whole poop on the screen: a poop half past the edge is hard to find and tap again
    const w = Math.max(0, this.node.width - poop.width * Math.abs(poop.scaleX));
    this.jumpTo(services().random.random() * w - w / 2);
  }

  /** Jumps the poop to `x` on the Canvas. */
  jumpTo(x: number): void {
    const poop = this.find("poop");
    if (!poop) return;
    twoHopJump(poop, x - poop.x, this.node.width, () => this.landed(poop));
  }

  private landed(poop: Node): void {
    armItem(poop, { button: true });
    this.jumpCount++;
    if (this.jumpCount === RP_JUMP.finishAt) {
      finishBurst(this.find("finish"));
      nextButtonPulse(RP_KIT.nodeHelper.findNode(this.node, "btn_next"), RP_NEXT_PULSE);
    }
    if (this.jumpCount % RP_JUMP.praiseEvery === 0) RP_KIT.tips.getInstance().jumpTips();
  }

  camera(): void {
    this.photo.camera();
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

  enterNextScence(): void {
    disarmButton(this.find("btn_next"));
    adOverlayThenContinue(RP_KIT.loading.getInstance(), { ad: "interstitial", prefabs: RP_OVERLAYS }, () => {
      services().audio.stopMusic();
      backToHall();
    });
  }

  backLastScene(): void {
    RP_KIT.transition.changeScene(RP_PLAY.backScene, RP_CHANGE_KIND);
  }
}

registerClass("PlaySlimeControllerRP", PlaySlimeControllerRP);
