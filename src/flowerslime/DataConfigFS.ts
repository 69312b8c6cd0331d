import { registerClass } from "../engine/scene/ClassRegistry.js";
import { SubgameRecord } from "../common/SubgameRecord.js";

/**
 * The flower subgame's carried state record. Only the bar's "eat" tag writes it (the
 * captured cake); no scene of the subgame reads it.
 */
export class DataConfigFS extends SubgameRecord {}

registerClass("DataConfigFS", DataConfigFS);
