/*
 * Configures the shared stretch play with the chain's common values and the christmas finish,
 * pulse and routes, then registers the class by name as the module loads, so the import alone
 * makes it known.
 */
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { StretchPlayScene } from "../common/steps/stretchPlayScene.js";
import { CS_KIT } from "./kit.js";
import { CHAIN_PHOTO_CAPTURE, CHAIN_STRETCH, CHAIN_WOBBLE } from "../common/steps/chainValues.js";
import { CS_FINISH, CS_NEXT_PULSE } from "./values.js";

/**
 * The poke scene follows; going back leads to the coil.
 */
export const PLAY_NEXT_SCENE = "clickSlimeCS";
export const PLAY_BACK_SCENE = "coilSlimeCS";

/** The christmas stretch play: seven stretches, then the burst and the next button. */
export class PlayControllerCS extends StretchPlayScene(
  {
    stretch: CHAIN_STRETCH,
    wobble: CHAIN_WOBBLE,
    finish: CS_FINISH,
    nextPulse: CS_NEXT_PULSE,
    next: PLAY_NEXT_SCENE,
    back: PLAY_BACK_SCENE,
    photo: CHAIN_PHOTO_CAPTURE,
  },
  CS_KIT,
) {}

registerClass("PlayControllerCS", PlayControllerCS);
