/** The more-games button of the hall's covers (and of the glitter subgame's scenes). */
import { log } from "../engine/core/Log.js";
import { Component } from "../engine/scene/Component.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { NativeBridge } from "../common/NativeBridge.js";
import { takePress } from "../common/Script/codebase/utils/ButtonSafe.js";

export class TouchBtn extends Component {
  /** Quick taps open the page once: one press per window of the hall's button guard. */
  touchMoreGame(): void {
    if (!takePress(this, "touchMoreGame")) return;
    log.log("touchMoreGame");
    NativeBridge.getInstance().showMoreGame();
  }
}

registerClass("TouchBtn", TouchBtn);
