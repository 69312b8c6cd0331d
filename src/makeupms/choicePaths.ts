/**
 * What a player can choose in the makeup scenes built so far: the route, whose chooser
 * builds no resource path from it, and the highlighter the decoration scene leaves picked,
 * from which the highlighter bubble scene builds its overlay's path. Each scene is opened
 * once per highlighter.
 */
import type { ChoiceTable } from "../common/choiceTable.js";
import { lightPaths, MS_LIGHT_CHOICES, type MSLight, prepareLight } from "./endChoices.js";

export const MS_CHOICE_TABLE: ChoiceTable<MSLight> = {
  subgame: "makeupms",
  choices: () => [...MS_LIGHT_CHOICES],
  label: (light) => `the makeup slime, highlighter ${light ?? "none"}`,
  paths: (light) => lightPaths(light),
  prepare: (light) => prepareLight(light),
  offers: [],
};
