/**
 * The flower subgame's copy chain: the christmas scene bases on the flower scene names and
 * music, through the flower kit (its scene change loads at once; its home button stays).
 * "pullSlime1" runs `PullControllerFS` and the poke `ClickControllerFS`, both of the own chain.
 */
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { ChainTitleScene } from "../common/steps/chainTitleScene.js";
import { ColourDishesScene } from "../common/steps/colourDishesScene.js";
import { CoilClipEvents, CoilScene } from "../common/steps/coilScene.js";
import { dishSpoonTouch } from "../common/steps/dishSpoonTouch.js";
import { RubScene } from "../common/steps/rubScene.js";
import { SnowPourScene } from "../common/steps/snowPourScene.js";
import { StretchPlayScene } from "../common/steps/stretchPlayScene.js";
import { FS_KIT } from "./kit.js";
import { CHAIN_RUB, CHAIN_SNOW, CHAIN_STIR_WOBBLE, CHAIN_STRETCH, CHAIN_WOBBLE } from "../common/steps/chainValues.js";
import { FS_COLOUR_DISHES, FS_COPY_DISSOLVE, FS_COPY_MUSIC, FS_COPY_ROUTES, FS_FINISH, FS_NEXT_PULSE, FS_PHOTO_CAPTURE } from "./values.js";

const R = FS_COPY_ROUTES;

/** The title copy: no scene of the subgame carries it. */
export class MainControllerFS extends ChainTitleScene({ music: FS_COPY_MUSIC, wobble: CHAIN_WOBBLE, next: R.title.next }, FS_KIT) {}
export class SpoonTouchEventFS extends dishSpoonTouch(CHAIN_STIR_WOBBLE) {}
export class AddControllerFS extends ColourDishesScene(FS_COLOUR_DISHES, FS_KIT) {}
export class RubControllerFS extends RubScene({ ...CHAIN_RUB, finish: FS_FINISH, ...R.rub, photo: FS_PHOTO_CAPTURE }, FS_KIT) {}
export class PourControllerFS extends SnowPourScene({ ...CHAIN_SNOW, finish: FS_FINISH, ...R.pour, photo: FS_PHOTO_CAPTURE }, FS_KIT) {}
export class CoilControllerFS extends CoilScene({ ...R.coil, photo: FS_PHOTO_CAPTURE }, FS_KIT) {}
export class AnimationEventFS extends CoilClipEvents({ finish: FS_FINISH, nextPulse: FS_NEXT_PULSE, dissolve: FS_COPY_DISSOLVE }, FS_KIT) {}
export class PlayControllerFS extends StretchPlayScene(
  { stretch: CHAIN_STRETCH, wobble: CHAIN_WOBBLE, finish: FS_FINISH, nextPulse: FS_NEXT_PULSE, ...R.play, photo: FS_PHOTO_CAPTURE },
  FS_KIT,
) {}

registerClass("MainControllerFS", MainControllerFS);
registerClass("SpoonTouchEventFS", SpoonTouchEventFS);
registerClass("AddControllerFS", AddControllerFS);
registerClass("RubControllerFS", RubControllerFS);
registerClass("PourControllerFS", PourControllerFS);
registerClass("CoilControllerFS", CoilControllerFS);
registerClass("AnimationEventFS", AnimationEventFS);
registerClass("PlayControllerFS", PlayControllerFS);
