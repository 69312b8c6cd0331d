import { registerClass } from "../engine/scene/ClassRegistry.js";
import { SubgameRecord } from "../common/SubgameRecord.js";

/**
 * The christmas subgame's carried state record. No christmas scene reads or writes it (every
 * step of the christmas slime is fixed); it is kept in the same make as the other subgames'.
 */
export class DataConfigCS extends SubgameRecord {}

registerClass("DataConfigCS", DataConfigCS);
