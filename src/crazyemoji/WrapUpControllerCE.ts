import { callFunc, delayTime, sequence } from "../engine/actions/index.js";
import { SpriteFrame, Texture2D } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { Node } from "../engine/scene/Node.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { MixComponent } from "../common/Script/CombinedComponent/MixComponent.js";
import { adOverlayThenContinue, finishBurst, loadPicture, stepNode, stopEffect, stopSound } from "../common/steps/index.js";
import { DataConfigCE, slimeColorOf } from "./DataConfigCE.js";
import { bringFold, FOLD_ARRIVE, foldArrived } from "./HandClickCE.js";
import { HandTouchEventCE } from "./HandTouchEventCE.js";
import { CE_KIT } from "./kit.js";
import { CE_CHANGE_KIND, CE_DEFAULT_CANDY, CE_MIX_STEPS, cePaths } from "./values.js";

export const WRAP_NEXT_SCENE = "playSlimeCE";
/** The plate's picture lies on the slime this much larger. */
const PLATE_PICTURE_SCALE = 1.3;
const END_WAIT = 0.5;

/** The five mixing pictures of a slime colour, in order. */
export const wrapUpPictures = (color: string): string[] => CE_MIX_STEPS.map((k) => cePaths.slimeMix(k, color));

/**
 * The wrap-up scene: the slime arrives with the plate's colours and candies on it; pairs of
 * hands fold it, one tap a fold, the folds coming from alternate sides; then a held hand
 * rubs the colours into the one slime colour the colour rule chose at load. The mix's end
 * ends the scene through the ad overlay.
 */
export class WrapUpControllerCE extends Component {
  /** The resolved colour of this visit. */
  color = "";
  private ended = false;

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  override onLoad(): void {
    const data = DataConfigCE.getInstance();
    const texture = data.getTexture();
    const layer = this.find("slime/color");
    if (texture && layer) {
      const picture = new Node("plate");
      const sprite = picture.addComponent(Sprite);
      if (sprite) sprite.spriteFrame = texture instanceof Texture2D ? SpriteFrame.fromTexture(texture) : texture;
      picture.setScale(PLATE_PICTURE_SCALE);
      layer.addChild(picture);
    }

    const first = this.find("slime/slime0/slime1");
    if (first)
      bringFold(first, FOLD_ARRIVE.by, () => {
        foldArrived(this.node, first);
        const hint = this.node.getChildByName("tipClick");
        if (hint) hint.active = true;
      });

    for (const name of data.candysOr(CE_DEFAULT_CANDY)) {
      const candy = this.find(`decorate/${name}`);
      if (candy) candy.active = true;
    }

    this.color = slimeColorOf(data.colorsOrDefault());
    log.log(`slime colour ${this.color}`);
    data.setColor(this.color);

    const mix = this.find("slime")?.getComponent(MixComponent) ?? null;
    if (!mix) return;
    mix.mixPaths = [];
    const paths = wrapUpPictures(this.color);
    const next = (i: number): void => {
      const path = paths[i];
      if (path === undefined || !this.isValid) return;
      loadPicture(
        this.name,
        path,
        (frame) => (mix.mixPaths[i] = frame),
        () => next(i + 1),
      );
    };
    next(0);
  }

  mixFinish(): void {
    if (this.ended) return;
    this.ended = true;
    const hearts = this.find("heartFullColor");
    if (hearts) stopEffect(hearts);
    const slime = this.find("slime");
    const decorate = this.find("decorate");
    slime?.stopAllActions();
    decorate?.stopAllActions();
    slime?.setScale(1);
    decorate?.setScale(1.2);
    const hand = this.find("hand");
    if (hand) {
      hand.getComponent(HandTouchEventCE)?.destroyTouchEvent();
      stopSound(hand);
      hand.active = false;
    }
    this.node.runAction(
      sequence(
        delayTime(END_WAIT),
        callFunc(() => finishBurst(this.find("finish"))),
        delayTime(END_WAIT),
        callFunc(() =>
          adOverlayThenContinue(CE_KIT.loading.getInstance(), { ad: "interstitial" }, () =>
            CE_KIT.transition.changeScene(WRAP_NEXT_SCENE, CE_CHANGE_KIND),
          ),
        ),
      ),
    );
  }
}

registerClass("WrapUpControllerCE", WrapUpControllerCE);
