/**
 * The coil scene "coilSlimeCS": the snowy slime coils while the player works it with a
 * finger; the next button comes when it is coiled.
 */
import { coilScene } from "../scenes/christmasChain.js";
import { CS_CHAIN_ART } from "./common.js";

export const { scenes, entries } = coilScene(CS_CHAIN_ART, "coilSlimeCS");
