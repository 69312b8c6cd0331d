/** The other edition's tap-to-start screen: a tap anywhere opens the start screen. */
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { TransitionScene_my } from "../common/uitls/index.js";
import { fetchGameListIfEmpty, openPrivacyPage, playClipAt, tappedButton } from "./otherEdition.js";

/** The start screen this screen opens. */
export const START_SCREEN_SCENE = "home";

export class iosTouch extends Component {
  override start(): void {
    fetchGameListIfEmpty();
  }

  touchStart(event?: EventTouch | null, _data?: string): void {
    const button = tappedButton(event, this.node);
    if (button) button.interactable = false;
    TransitionScene_my.changeScene(START_SCREEN_SCENE, "temp");
    playClipAt("button_general.mp3", 1);
  }

  touchUrl(): void {
    openPrivacyPage(this);
  }
}

registerClass("iosTouch", iosTouch);
