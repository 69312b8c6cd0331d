import { registerClass } from "../engine/scene/ClassRegistry.js";
import { RubScene } from "../common/steps/rubScene.js";
import { CS_KIT } from "./kit.js";
import { CHAIN_PHOTO_CAPTURE, CHAIN_RUB } from "../common/steps/chainValues.js";
import { CS_FINISH } from "./values.js";

export const RUB_NEXT_SCENE = "pullSlime0CS";
export const RUB_BACK_SCENE = "addMaterialCS";

/**
 * The christmas rub: a green and a red portion rubbed through, either first; then they
 * slide together, the burst plays and the first pull scene follows by itself.
 */
export class RubControllerCS extends RubScene(
  { ...CHAIN_RUB, finish: CS_FINISH, next: RUB_NEXT_SCENE, back: RUB_BACK_SCENE, photo: CHAIN_PHOTO_CAPTURE },
  CS_KIT,
) {}

registerClass("RubControllerCS", RubControllerCS);
