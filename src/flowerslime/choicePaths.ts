/**
 * The flower slime offers the player no choice: every pass makes the same pink slime with
 * the same flowers, and no controller builds a resource path from a choice. Its table says
 * so, so the scene table test still opens each of its scenes once.
 */
import type { ChoiceTable } from "../common/choiceTable.js";

export const FS_CHOICE_TABLE: ChoiceTable<"flowerslime"> = {
  subgame: "flowerslime",
  choices: () => ["flowerslime"],
  label: () => "the one flower slime",
  paths: () => [],
  prepare: () => {},
  offers: [],
};
