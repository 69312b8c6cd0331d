/** The other edition's start screen: its button opens the hall book. */
import { services } from "../engine/Engine.js";
import { fadeIn, moveBy, repeatForever, sequence } from "../engine/actions/index.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { NativeBridge } from "../common/NativeBridge.js";
import { takePress } from "../common/Script/codebase/utils/ButtonSafe.js";
import { TransitionScene_my } from "../common/uitls/index.js";
import { HALL_BOOK_SCENE } from "./hallScenes.js";
import { findOnCanvas, openPrivacyPage, playClip, tappedButton } from "./otherEdition.js";

export const IS_FIRST_HOME_KEY = "isFirstHome";

export class home extends Component {
  touchAudio: AudioClip | null = null;

  override start(): void {
    // The button may be absent from the canvas. When present, its opacity drops to 0 before the
    // two-second fade, which would otherwise have nothing to raise.
    const more = findOnCanvas("btn_moregame");
    if (more) {
      more.active = true;
      more.opacity = 0;
      more.runAction(fadeIn(2));
    }
    // The two moves cancel out, 10 up and 10 down in one second, so the logo repeats without
    // drifting.
    findOnCanvas("logo")?.runAction(repeatForever(sequence(moveBy(0.5, 0, 10), moveBy(0.5, 0, -10))));
  }

  touchHome(event?: EventTouch | null): void {
    const button = tappedButton(event, this.node);
    // Disabled before the scene change starts, so a second tap during the transition cannot start
    // another.
    if (button) button.interactable = false;
    playClip(this.touchAudio);
    // Written as a number, but the key-value store holds it as the string "1".
    services().storage.setItem(IS_FIRST_HOME_KEY, 1);
    TransitionScene_my.changeScene(HALL_BOOK_SCENE, "t");
  }

  /** Quick taps open the page once: one press per window of the hall's button guard. */
  touchMore(): void {
    // The guard comes before the sound, so a refused tap is silent as well.
    if (!takePress(this, "touchMore")) return;
    playClip(this.touchAudio);
    NativeBridge.getInstance().showMoreGame();
  }

  touchUrl(): void {
    openPrivacyPage(this);
  }
}

registerClass("home", home);
