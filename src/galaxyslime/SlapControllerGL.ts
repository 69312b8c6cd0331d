import { registerClass } from "../engine/scene/ClassRegistry.js";
import { entranceOf, SlapPlay } from "../common/steps/index.js";
import { GL_KIT } from "./kit.js";
import { enterGLPlay, leaveGLPlays } from "./playHub.js";
import { GL_JELLY, GL_SLAP } from "./values.js";

/**
 * The slap play: a tap inside the slime's outline sends the hand; when it lands the slime
 * wobbles and sounds and a print stays on it, fading out over 4 s; every third slap earns a
 * sticker. While the hand travels, taps are not taken.
 */
export class SlapControllerGL extends SlapPlay({ ...GL_SLAP, jelly: GL_JELLY }, GL_KIT) {
  override onLoad(): void {
    enterGLPlay(this.node, "slap");
    this.init();
  }

  init(): void {
    this.touchNum = 0;
    const m = entranceOf(this.find("slime"));
    if (m) m.actionCallBack = () => this.arrived();
    else this.arrived();
  }

  enterNextScence(): void {
    leaveGLPlays();
  }
}

registerClass("SlapControllerGL", SlapControllerGL);
