import { singleton } from "../engine/core/RunScope.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { FoodGalleryState } from "../common/FoodGalleryState.js";
import { GL_FOOD_DATA_KEY, GL_FOOD_INDEX_KEY, GL_RECORD_STEM } from "./values.js";

export { isFoodRecord, recordNumber, type FoodRecord } from "../common/FoodGalleryState.js";

/** The picture name of record number n ("galaxySlime3"). */
export const recordName = (n: number | string): string => GL_RECORD_STEM + String(n);

/**
 * The galaxy subgame's carried state and its gallery. The state (the finished box's
 * picture, the record being redone, the four entered flags) lives for one run of the game.
 * The gallery lives in local storage: `foodData` holds the records as compact JSON, and
 * `index` the number of the next new record. Record p sits at list position p, so a redo
 * addresses its record by number.
 */
export class DataConfigGL extends FoodGalleryState {
  static getInstance(): DataConfigGL {
    return singleton(DataConfigGL, () => new DataConfigGL());
  }

  constructor() {
    super({ name: "DataConfigGL", dataKey: GL_FOOD_DATA_KEY, indexKey: GL_FOOD_INDEX_KEY });
  }
}

registerClass("DataConfigGL", DataConfigGL);
