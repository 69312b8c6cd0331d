import { registerClass } from "../engine/scene/ClassRegistry.js";
import { SnowPourScene } from "../common/steps/snowPourScene.js";
import { CS_KIT } from "./kit.js";
import { CHAIN_PHOTO_CAPTURE, CHAIN_SNOW } from "../common/steps/chainValues.js";
import { CS_FINISH } from "./values.js";

export const POUR_NEXT_SCENE = "pullSlime1CS";
export const POUR_BACK_SCENE = "pullSlime0CS";

/** The christmas snow: the jar poured over the slime, then the second pull by itself. */
export class PourControllerCS extends SnowPourScene(
  { ...CHAIN_SNOW, finish: CS_FINISH, next: POUR_NEXT_SCENE, back: POUR_BACK_SCENE, photo: CHAIN_PHOTO_CAPTURE },
  CS_KIT,
) {}

registerClass("PourControllerCS", PourControllerCS);
