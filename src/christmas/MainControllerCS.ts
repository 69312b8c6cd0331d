import { registerClass } from "../engine/scene/ClassRegistry.js";
import { ChainTitleScene } from "../common/steps/chainTitleScene.js";
import { CS_KIT } from "./kit.js";
import { CHAIN_WOBBLE } from "../common/steps/chainValues.js";
import { CS_MUSIC } from "./values.js";

/** The scene the play button opens. */
export const MAIN_NEXT_SCENE = "addMaterialCS";

/** The christmas title: its music, the banner on a phone, the entrances and the play button. */
export class MainControllerCS extends ChainTitleScene({ music: CS_MUSIC, wobble: CHAIN_WOBBLE, next: MAIN_NEXT_SCENE }, CS_KIT) {}

registerClass("MainControllerCS", MainControllerCS);
