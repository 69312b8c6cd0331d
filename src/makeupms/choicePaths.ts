/**
 * What a player can choose in the makeup scenes built so far: the route, whose chooser
 * builds no resource path from it, and on the new route the colour played, which the
 * colour chooser shows marked (no path is built from it either). Each scene is opened
 * with no colour played and with each colour played.
 */
import type { ChoiceTable } from "../common/choiceTable.js";
import { NewDataCalMS } from "./DataConfigMS.js";
import { MS_COLORS } from "./values.js";

type MSChoice = "makeup" | (typeof MS_COLORS)[number];

export const MS_CHOICE_TABLE: ChoiceTable<MSChoice> = {
  subgame: "makeupms",
  choices: () => ["makeup", ...MS_COLORS],
  label: (c) => (c === "makeup" ? "the makeup slime" : `the ${c} slime played`),
  paths: () => [],
  prepare: (c) => {
    if (c !== "makeup") NewDataCalMS.getInstance().setBoolValue(c, true);
  },
  offers: [],
};
