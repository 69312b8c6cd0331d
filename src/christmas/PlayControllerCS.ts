import { registerClass } from "../engine/scene/ClassRegistry.js";
import { StretchPlayScene } from "../common/steps/stretchPlayScene.js";
import { CS_KIT } from "./kit.js";
import { CS_FINISH, CS_NEXT_PULSE, CS_PHOTO_CAPTURE, CS_STRETCH, CS_WOBBLE } from "./values.js";

export const PLAY_NEXT_SCENE = "clickSlimeCS";
export const PLAY_BACK_SCENE = "coilSlimeCS";

/** The christmas stretch play: seven stretches, then the burst and the next button. */
export class PlayControllerCS extends StretchPlayScene(
  {
    stretch: CS_STRETCH,
    wobble: CS_WOBBLE,
    finish: CS_FINISH,
    nextPulse: CS_NEXT_PULSE,
    next: PLAY_NEXT_SCENE,
    back: PLAY_BACK_SCENE,
    photo: CS_PHOTO_CAPTURE,
  },
  CS_KIT,
) {}

registerClass("PlayControllerCS", PlayControllerCS);
