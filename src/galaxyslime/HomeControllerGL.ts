import { callFunc, moveBy, moveTo, repeatForever, scaleTo, sequence } from "../engine/actions/index.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { NativeBridge } from "../common/NativeBridge.js";
import { adOverlayThenContinue, armItem, disarmButton, entranceOf, startMusic, stepNode } from "../common/steps/index.js";
import { GL_KIT } from "./kit.js";
import { GL_HOME, GL_MUSIC, subgamePrivacyUrl } from "./values.js";

/** The scene the play button opens. */
export const HOME_NEXT_SCENE = "makeSlimeGL";

const pulse = (p: { scale: number; halfSeconds: number }) =>
  repeatForever(sequence(scaleTo(p.halfSeconds, p.scale), scaleTo(p.halfSeconds, 1)));

/**
 * The title scene: the music starts, the girl walks in and drifts, the logo pulses once it
 * has arrived, and the play button takes a tap only once its own entrance has ended.
 */
export class HomeControllerGL extends Component {
  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  override onLoad(): void {
    startMusic(GL_MUSIC);
    const v = GL_HOME;
    const girl = this.find("girl");
    if (girl) {
      girl.setPosition(v.girlFrom[0], v.girlFrom[1]);
      girl.runAction(
        sequence(
          moveTo(v.girlInSeconds, v.girlTo[0], v.girlTo[1]),
          callFunc(() =>
            girl.runAction(
              repeatForever(
                sequence(
                  moveBy(v.girlDriftSeconds, v.girlDrift[0], v.girlDrift[1]),
                  moveBy(v.girlDriftSeconds, -v.girlDrift[0], -v.girlDrift[1]),
                ),
              ),
            ),
          ),
        ),
      );
    }
    const logo = this.find("logo");
    const logoIn = entranceOf(logo);
    if (logo && logoIn) logoIn.actionCallBack = () => logo.runAction(pulse(v.logoPulse));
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
      // one overlay per visit: a second tap while it comes up starts nothing
      disarmButton(play);
    }
    adOverlayThenContinue(GL_KIT.loading.getInstance(), { ad: "interstitial" }, () => GL_KIT.transition.changeScene(HOME_NEXT_SCENE, 12));
  }

  touchUrl(): void {
    NativeBridge.getInstance().openUrl(subgamePrivacyUrl);
  }
}

registerClass("HomeControllerGL", HomeControllerGL);
