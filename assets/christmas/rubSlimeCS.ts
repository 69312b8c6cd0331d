/**
 * The rub scene "rubSlimeCS": a hand on a green portion (left) and on a red one (right);
 * once both are rubbed through they slide together into one slime.
 */
import { rubScene } from "../scenes/christmasChain.js";
import { CS_CHAIN_ART } from "./common.js";

export const { scenes, entries } = rubScene(CS_CHAIN_ART, "rubSlimeCS");
