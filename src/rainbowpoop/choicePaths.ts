/**
 * What a player can choose in rainbow poop, and every resource path the controllers build
 * from a choice. The scenes built so far offer no choice: the title has only its play
 * button. Its table says so, so the scene table test still opens each of its scenes once.
 */
import type { ChoiceTable } from "../common/choiceTable.js";

export const RP_CHOICE_TABLE: ChoiceTable<"poop"> = {
  subgame: "rainbowpoop",
  choices: () => ["poop"],
  label: () => "the one rainbow poop",
  paths: () => [],
  prepare: () => {},
  offers: [],
};
