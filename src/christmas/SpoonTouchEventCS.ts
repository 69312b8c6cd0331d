import { registerClass } from "../engine/scene/ClassRegistry.js";
import { dishSpoonTouch } from "../common/steps/dishSpoonTouch.js";
import { CHAIN_STIR_WOBBLE } from "../common/steps/chainValues.js";

/** The christmas dish spoons: a stir squashes the mixture and turns it once every 20 s. */
export class SpoonTouchEventCS extends dishSpoonTouch(CHAIN_STIR_WOBBLE) {}

registerClass("SpoonTouchEventCS", SpoonTouchEventCS);
