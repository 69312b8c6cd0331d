import { callFunc, delayTime, moveBy, repeatForever, scaleTo, sequence } from "../engine/actions/index.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { Button } from "../engine/widgets/Button.js";
import { NativeBridge } from "../common/NativeBridge.js";
import { entranceOf, playSound, startMusic, stepNode } from "../common/steps/index.js";
import { CE_KIT } from "./kit.js";
import { CE_CHANGE_KIND, CE_MUSIC, CE_SETTINGS } from "./values.js";

/** The scene the play button opens. */
export const HOME_NEXT_SCENE = "dyeSlimeCE";
/** The intro: each picture waits this long before the next one takes its place. */
const INTRO_WAIT = 1;
const INTRO_DROP = 80;
const INTRO_DROP_SECONDS = 0.5;
/** The logo's bob and the play button's pulse, each way. */
const BOB = 10;
const BOB_SECONDS = 1;
const PULSE_SCALE = 0.9;
const PULSE_SECONDS = 1;

/**
 * The subgame's title: its music, a short slime intro (the slime drops and turns into an
 * emoji face picture by picture), then the logo and the play button slide in; the play
 * button opens the dye scene. Nothing can be tapped before both entrances have ended.
 */
export class HomeControllerCE extends Component {
  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  override onLoad(): void {
    startMusic(CE_MUSIC);
    const slime0 = this.find("slime/slime0");
    const logo = this.find("logo");
    const play = this.find("play");
    const intro = entranceOf(slime0);
    if (intro && slime0) intro.actionCallBack = () => this.intro(slime0);
    const logoIn = entranceOf(logo);
    if (logoIn && logo)
      logoIn.actionCallBack = () => {
        entranceOf(play)?.doShowAction();
        logo.runAction(repeatForever(sequence(moveBy(BOB_SECONDS, 0, -BOB), moveBy(BOB_SECONDS, 0, BOB))));
      };
    const playIn = entranceOf(play);
    if (playIn && play) playIn.actionCallBack = () => this.playArrived(play);
  }

  /** Each picture of the slime gives way to the next, the last one calls the logo in. */
  private intro(slime0: Node): void {
    const sound = this.find("slime");
    const swap = (from: string, to: string) =>
      callFunc(() => {
        playSound(sound);
        const a = this.find(from);
        const b = this.find(to);
        if (a) a.opacity = 0;
        if (b) b.active = true;
      });
    slime0.runAction(
      sequence(
        delayTime(INTRO_WAIT),
        moveBy(INTRO_DROP_SECONDS, 0, -INTRO_DROP),
        swap("slime/slime0", "slime/slime1"),
        delayTime(INTRO_WAIT),
        swap("slime/slime1", "slime/slime2"),
        delayTime(INTRO_WAIT),
        swap("slime/slime2", "slime/slime3"),
        callFunc(() => entranceOf(this.find("logo"))?.doShowAction()),
      ),
    );
  }

  private playArrived(play: Node): void {
    for (const p of ["btn_moregame", "star_bg2"]) {
      const n = this.find(p);
      if (n) n.active = true;
    }
    const b = play.getComponent(Button);
    if (b) b.interactable = true;
    play.runAction(repeatForever(sequence(scaleTo(PULSE_SECONDS, PULSE_SCALE), scaleTo(PULSE_SECONDS, 1))));
  }

  btnClick(): void {
    const play = this.find("play");
    if (play) {
      play.stopAllActions();
      play.setScale(1);
    }
    CE_KIT.transition.changeScene(HOME_NEXT_SCENE, CE_CHANGE_KIND);
  }

  touchUrl(): void {
    NativeBridge.getInstance().openUrl(CE_SETTINGS.subgamePrivacyUrl);
  }
}

registerClass("HomeControllerCE", HomeControllerCE);
