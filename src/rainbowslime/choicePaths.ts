/**
 * The rainbow slime offers the player no choice: every scene makes the same three colours
 * in the same order, and no controller builds a resource path from a choice. Its table says
 * so, so the scene table test still opens each of its scenes once.
 */
import type { ChoiceTable } from "../common/choiceTable.js";

export const RS_CHOICE_TABLE: ChoiceTable<"rainbow"> = {
  subgame: "rainbowslime",
  choices: () => ["rainbow"],
  label: () => "the one rainbow slime",
  paths: () => [],
  prepare: () => {},
  offers: [],
};
