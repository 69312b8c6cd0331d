/** The more-games button of the hall's covers (and of the glitter subgame's scenes). */
import { log } from "../engine/core/Log.js";
import { Component } from "../engine/scene/Component.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { NativeBridge } from "../common/NativeBridge.js";

export class TouchBtn extends Component {
  touchMoreGame(): void {
    log.log("touchMoreGame");
    NativeBridge.getInstance().showMoreGame();
  }
}

registerClass("TouchBtn", TouchBtn);
