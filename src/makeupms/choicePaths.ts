/**
 * What a player can choose in the makeup scenes built so far: the route, whose chooser
 * builds no resource path from it. Each scene is opened once.
 */
import type { ChoiceTable } from "../common/choiceTable.js";

export const MS_CHOICE_TABLE: ChoiceTable<"makeup"> = {
  subgame: "makeupms",
  choices: () => ["makeup"],
  label: () => "the makeup slime",
  paths: () => [],
  prepare: () => {},
  offers: [],
};
