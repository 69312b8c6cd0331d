import { callFunc, moveBy, repeatForever, rotateBy, scaleTo, sequence, spawn } from "../engine/actions/index.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { NativeBridge } from "../common/NativeBridge.js";
import { armItem, disarmButton, entranceOf, startMusic, stepNode } from "../common/steps/index.js";
import { RP_KIT } from "./kit.js";
import { RP_CHANGE_KIND, RP_HOME, RP_MUSIC, subgamePrivacyUrl } from "./values.js";

const pulse = (p: { scale: number; halfSeconds: number }) =>
  repeatForever(sequence(scaleTo(p.halfSeconds, p.scale), scaleTo(p.halfSeconds, 1)));

/**
 * The title scene: the banner and the music, the logo spinning down into place and bobbing
 * for as long as the scene lasts, and the play button, which takes a tap once its entrance
 * has ended and goes straight to the making scene.
 */
export class HomeControllerRP extends Component {
  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  override onLoad(): void {
    NativeBridge.getInstance().showBanner();
    startMusic(RP_MUSIC);
    const v = RP_HOME;
    const logo = this.find("logo");
    // spinning from the first frame, with no entrance; then bobbing for as long as the scene lasts
    logo?.runAction(
      sequence(
        spawn(scaleTo(v.spinSeconds, v.logoScale), rotateBy(v.spinSeconds, v.logoTurn)),
        callFunc(() =>
          logo.runAction(repeatForever(sequence(moveBy(v.bobSeconds, v.bob[0], v.bob[1]), moveBy(v.bobSeconds, -v.bob[0], -v.bob[1])))),
        ),
      ),
    );
    const play = this.find("play_btn");
    const playIn = entranceOf(play);
    if (play && playIn) {
      playIn.actionCallBack = () => {
        const more = this.find("btn_moregame");
        if (more) more.active = true;
        armItem(play, { button: true });
        play.runAction(pulse(v.playPulse));
      };
    }
  }

  btnClick(): void {
    const play = this.find("play_btn");
    if (play) {
      play.stopAllActions();
      play.setScale(1, 1);
      disarmButton(play);
    }
    RP_KIT.transition.changeScene(RP_HOME.next, RP_CHANGE_KIND);
  }

  touchUrl(): void {
    NativeBridge.getInstance().openUrl(subgamePrivacyUrl);
  }
}

registerClass("HomeControllerRP", HomeControllerRP);
