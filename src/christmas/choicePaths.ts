/**
 * The christmas slime offers the player no choice: every pass makes the same green and red
 * slime, and no controller builds a resource path from a choice. Its table says so, so the
 * scene table test still opens each of its scenes once.
 */
import type { ChoiceTable } from "../common/choiceTable.js";

export const CS_CHOICE_TABLE: ChoiceTable<"christmas"> = {
  subgame: "christmas",
  choices: () => ["christmas"],
  label: () => "the one christmas slime",
  paths: () => [],
  prepare: () => {},
  offers: [],
};
