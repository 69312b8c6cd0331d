import { registerClass } from "../engine/scene/ClassRegistry.js";
import { CoilScene } from "../common/steps/coilScene.js";
import { CS_KIT } from "./kit.js";
import { CHAIN_PHOTO_CAPTURE } from "../common/steps/chainValues.js";

export const COIL_NEXT_SCENE = "playSlimeCS";
export const COIL_BACK_SCENE = "pullSlime1CS";

/** The christmas coil: the way on to the stretch play, back to the second pull, and the photo. */
export class CoilControllerCS extends CoilScene({ next: COIL_NEXT_SCENE, back: COIL_BACK_SCENE, photo: CHAIN_PHOTO_CAPTURE }, CS_KIT) {}

registerClass("CoilControllerCS", CoilControllerCS);
