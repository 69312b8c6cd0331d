import { registerClass } from "../engine/scene/ClassRegistry.js";
import { PokeScene } from "../common/steps/PokeScene.js";
import { HC_KIT } from "./kit.js";
import { HC_POKE_SCENE } from "./values.js";

/**
 * The poke scene `clickSlimeHC`: the stretched chocolate slime as the scene draws it; four
 * pokes, then the next touch on it beats the next button, which goes straight on to the cup
 * decoration.
 */
export class ClickControllerHC extends PokeScene(HC_POKE_SCENE, HC_KIT) {}

registerClass("ClickControllerHC", ClickControllerHC);
