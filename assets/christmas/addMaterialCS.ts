/**
 * The making scene "addMaterialCS": glue and water into a dish and a stir; the dish pours
 * itself into a green and a red dish; glitter, food colour and a stir in each; the activator
 * into both and a last stir.
 */
import { CHAIN_COLOUR_DISHES } from "../../src/common/steps/chainValues.js";
import { colourDishesScene } from "../scenes/christmasChain.js";
import { CS_CHAIN_ART } from "./common.js";

export { ADD_LAYOUT } from "../scenes/christmasChain.js";
export const { scenes, entries } = colourDishesScene(CS_CHAIN_ART, "addMaterialCS", CHAIN_COLOUR_DISHES.dishItems.waitAt);
