import { registerClass } from "../engine/scene/ClassRegistry.js";
import { ColourDishesScene } from "../common/steps/colourDishesScene.js";
import { CS_KIT } from "./kit.js";
import {
  CS_ACTIVATOR,
  CS_ADD_CHANGE_DELAY,
  CS_DISH_ITEMS,
  CS_FINISH,
  CS_GLUE_POUR,
  CS_SPLIT,
  CS_STEP_SECONDS,
  CS_WATER_POUR,
} from "./values.js";

export const ADD_NEXT_SCENE = "rubSlimeCS";

/**
 * The christmas making scene: glue and water into the first dish and a stir; the dish
 * pours itself into a green and a red dish; glitter, food colour and a stir in each; then
 * the activator into both and a last stir in each, after which the rub follows by itself.
 */
export class AddControllerCS extends ColourDishesScene(
  {
    stepSeconds: CS_STEP_SECONDS,
    gluePour: CS_GLUE_POUR,
    waterPour: CS_WATER_POUR,
    activator: CS_ACTIVATOR,
    dishItems: CS_DISH_ITEMS,
    split: CS_SPLIT,
    changeDelay: CS_ADD_CHANGE_DELAY,
    finish: CS_FINISH,
    next: ADD_NEXT_SCENE,
  },
  CS_KIT,
) {}

registerClass("AddControllerCS", AddControllerCS);
