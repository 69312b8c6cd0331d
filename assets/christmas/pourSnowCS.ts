/**
 * The snow scene "pourSnowCS": a jar of snow comes in beside the stretched slime; poured
 * over it, the snow settles on the slime.
 */
import { snowScene } from "../scenes/christmasChain.js";
import { CS_CHAIN_ART } from "./common.js";

export const { scenes, entries } = snowScene(CS_CHAIN_ART, "pourSnowCS");
