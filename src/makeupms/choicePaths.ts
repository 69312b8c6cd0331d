/**
 * What a player can choose in the makeup scenes: the route, whose chooser builds no
 * resource path from it; the decoration's colours, whose icons and tool pictures the
 * decoration loads by colour name; the highlighter the decoration scene leaves picked, from
 * which the highlighter bubble scene builds its overlay's path; and on the new route the
 * colour already played, which the colour chooser shows marked (no path is built from it).
 * Each scene is opened once per highlighter, and once with each colour played.
 */
import type { ChoiceTable } from "../common/choiceTable.js";
import { NewDataCalMS } from "./DataConfigMS.js";
import { lightPaths, MS_LIGHT_CHOICES, type MSLight, prepareLight } from "./endChoices.js";
import { MS_TOOLS, msToolPictures } from "./toolValues.js";
import { MS_COLORS } from "./values.js";

interface MSChoice {
  light: MSLight;
  played: (typeof MS_COLORS)[number] | null;
}

export const MS_CHOICE_TABLE: ChoiceTable<MSChoice> = {
  subgame: "makeupms",
  choices: () => [...MS_LIGHT_CHOICES.map((light) => ({ light, played: null })), ...MS_COLORS.map((played) => ({ light: null, played }))],
  label: (c) => (c.played === null ? `the makeup slime, highlighter ${c.light ?? "none"}` : `the makeup slime, ${c.played} played`),
  paths: (c) => [...lightPaths(c.light), ...msToolPictures().map((path) => ({ path, kind: "sprite-frame" as const, by: "play1MS" }))],
  prepare: (c) => {
    prepareLight(c.light);
    if (c.played !== null) NewDataCalMS.getInstance().setBoolValue(c.played, true);
  },
  offers: [{ handler: "touchNode", data: MS_TOOLS }],
};
