import { registerClass } from "../engine/scene/ClassRegistry.js";
import { ColourDishesScene } from "../common/steps/colourDishesScene.js";
import { CS_KIT } from "./kit.js";
import { CHAIN_COLOUR_DISHES } from "../common/steps/chainValues.js";
import { CS_FINISH } from "./values.js";

export const ADD_NEXT_SCENE = "rubSlimeCS";

/**
 * The christmas making scene: glue and water into the first dish and a stir; the dish
 * pours itself into a green and a red dish; glitter, food colour and a stir in each; then
 * the activator into both and a last stir in each, after which the rub follows by itself.
 */
export class AddControllerCS extends ColourDishesScene({ ...CHAIN_COLOUR_DISHES, finish: CS_FINISH, next: ADD_NEXT_SCENE }, CS_KIT) {}

registerClass("AddControllerCS", AddControllerCS);
