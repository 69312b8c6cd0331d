import { registerClass } from "../engine/scene/ClassRegistry.js";
import { SubgameRecord } from "../common/SubgameRecord.js";

/**
 * The rainbow subgame's carried state record. No scene of the subgame reads or writes it
 * today (every step of the rainbow slime is fixed), but it is kept in the same make as the
 * other subgames' records: a colour, a picture and a foam held for one run of the game, and
 * the shared coin counter in storage.
 */
export class DataConfigRS extends SubgameRecord {}

registerClass("DataConfigRS", DataConfigRS);
