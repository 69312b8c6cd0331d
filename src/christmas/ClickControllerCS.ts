import { callFunc, moveTo, sequence } from "../engine/actions/index.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Button } from "../engine/widgets/Button.js";
import { WithPhoto } from "../common/steps/PhotoCapture.js";
import { PokeScene } from "../common/steps/PokeScene.js";
import { runOwnPackageScript } from "../common/steps/packageScript.js";
import { CS_KIT } from "./kit.js";
import { CHAIN_END_SCRIPT, CHAIN_PHOTO_CAPTURE } from "../common/steps/chainValues.js";
import { CS_PLAY_AGAIN, CS_POKE_SCENE } from "./values.js";

/**
 * The christmas poke scene, the subgame's last: seven pokes, then the burst, the next
 * button and the play-again button dropping in. Play again goes round from the rub; next
 * stops the music and ends the subgame by the christmas package's own script (or, where
 * that package is missing or damaged, by the way back to the hall).
 */
export class ClickControllerCS extends WithPhoto(PokeScene(CS_POKE_SCENE, CS_KIT), CHAIN_PHOTO_CAPTURE, CS_KIT) {
  protected override finish(): void {
    super.finish();
    this.showEgainBtn();
  }

  showEgainBtn(): void {
    const btn = this.find("playagain_btn");
    if (!btn) return;
    const a = CS_PLAY_AGAIN;
    btn.active = true;
    btn.stopAllActions();
    btn.setPosition(a.from[0], a.from[1]);
    btn.runAction(
      sequence(
        moveTo(a.dropSeconds, a.to[0], a.to[1]),
        moveTo(a.bounceSeconds, a.bounce[0], a.bounce[1]),
        moveTo(a.bounceSeconds, a.to[0], a.to[1]),
        callFunc(() => {
          const b = btn.getComponent(Button);
          if (b) b.interactable = true;
        }),
      ),
    );
  }

  playAgain(): void {
    CS_KIT.transition.changeScene(CS_PLAY_AGAIN.scene);
  }

  override touchNextBtn(): void {
    services().audio.stopMusic();
    runOwnPackageScript(CHAIN_END_SCRIPT);
  }
}

registerClass("ClickControllerCS", ClickControllerCS);
