import { registerClass } from "../engine/scene/ClassRegistry.js";
import { enterPlay, PlayTabBar, type PlayHubState } from "../common/steps/playHub.js";
import type { Node } from "../engine/scene/Node.js";
import { DataConfigGL } from "./DataConfigGL.js";
import { GL_KIT } from "./kit.js";
import { GL_PACK_SCENE, GL_PLAY_HUB, type GLPlayTab } from "./values.js";

/** The four plays' entered flags, kept in `DataConfigGL`. */
export const GL_HUB_STATE: PlayHubState = {
  enter(tab) {
    const c = DataConfigGL.getInstance();
    if (tab === "slap") c.setSlap(false);
    else if (tab === "click") c.setClick(false);
    else if (tab === "drag") c.setDrag(false);
    else if (tab === "play") c.setPlay(false);
  },
  allEntered: () => DataConfigGL.getInstance().allPlaysEntered(),
};

/** A play scene's load: its tab marked, its flag cleared, the next button once all four are entered. */
export function enterGLPlay(canvas: Node, tab: GLPlayTab): void {
  enterPlay(canvas, GL_PLAY_HUB, tab, GL_HUB_STATE);
}

/** Every play's next button: a new pass of the four plays begins with the next slime, and the packing follows. */
export function leaveGLPlays(): void {
  DataConfigGL.getInstance().setAllPlays(true);
  GL_KIT.transition.changeScene(GL_PACK_SCENE, 12);
}

/** The galaxy tab bar. */
export class PlayScenceChooseGL extends PlayTabBar(GL_PLAY_HUB) {}

registerClass("PlayScenceChooseGL", PlayScenceChooseGL);
