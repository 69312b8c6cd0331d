/**
 * What a player can choose in the makeup scenes: the route, whose chooser builds no
 * resource path from it; the decoration's colours, whose icons and tool pictures the
 * decoration loads by colour name; and the highlighter the decoration scene leaves picked,
 * from which the highlighter bubble scene builds its overlay's path. Each scene is opened
 * once per highlighter.
 */
import type { ChoiceTable } from "../common/choiceTable.js";
import { lightPaths, MS_LIGHT_CHOICES, type MSLight, prepareLight } from "./endChoices.js";
import { MS_TOOLS, msToolPictures } from "./toolValues.js";

export const MS_CHOICE_TABLE: ChoiceTable<MSLight> = {
  subgame: "makeupms",
  choices: () => [...MS_LIGHT_CHOICES],
  label: (light) => `the makeup slime, highlighter ${light ?? "none"}`,
  paths: (light) => [...lightPaths(light), ...msToolPictures().map((path) => ({ path, kind: "sprite-frame" as const, by: "play1MS" }))],
  prepare: (light) => prepareLight(light),
  offers: [{ handler: "touchNode", data: MS_TOOLS }],
};
