import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { WithPhoto } from "../common/steps/PhotoCapture.js";
import { PokeScene } from "../common/steps/PokeScene.js";
import { runOwnPackageScript } from "../common/steps/packageScript.js";
import { FS_KIT } from "./kit.js";
import { FS_END_SCRIPT, FS_PHOTO_CAPTURE, FS_PLAY_AGAIN_SCENE, FS_POKE_SCENE } from "./values.js";

/**
 * The flower poke scene "clickSlimeFS", the own chain's last: seven pokes round a slime
 * resting at 1.2, then the burst and the bar's next button. Next stops the music and hands
 * over to the christmas package's own script (or, where it is missing or damaged, the way
 * back to the hall).
 */
export class ClickControllerFS extends WithPhoto(PokeScene(FS_POKE_SCENE, FS_KIT), FS_PHOTO_CAPTURE, FS_KIT) {
  override touchNextBtn(): void {
    services().audio.stopMusic();
    runOwnPackageScript(FS_END_SCRIPT);
  }

  playAgain(): void {
    FS_KIT.transition.changeScene(FS_PLAY_AGAIN_SCENE);
  }
}

registerClass("ClickControllerFS", ClickControllerFS);
