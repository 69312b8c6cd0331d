import { registerClass } from "../engine/scene/ClassRegistry.js";
import { DragonCompoentCopies } from "./DragonCompoent.js";

/** A cake-batter stretch hand under a name of its own; it behaves as the subgame's other hands. */
export class GirlDrogonCompoentCB extends DragonCompoentCopies.DragonCompoentCB! {}

registerClass("GirlDrogonCompoentCB", GirlDrogonCompoentCB);
