import { singleton } from "../engine/core/RunScope.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { FoodGalleryState } from "../common/FoodGalleryState.js";
import { RP_FOOD_DATA_KEY, RP_FOOD_INDEX_KEY } from "./values.js";

/**
 * The rainbow-poop subgame's carried state: the same members as the galaxy's state object,
 * an object of its own. Its scenes use only the texture (the decorated poop, captured by the
 * decoration scene and shown by the play scene); the gallery methods are never called, so a
 * run leaves the stored gallery as it was.
 */
export class DataConfigRP extends FoodGalleryState {
  static getInstance(): DataConfigRP {
    return singleton(DataConfigRP, () => new DataConfigRP());
  }

  constructor() {
    super({ name: "DataConfigRP", dataKey: RP_FOOD_DATA_KEY, indexKey: RP_FOOD_INDEX_KEY });
  }
}

registerClass("DataConfigRP", DataConfigRP);
