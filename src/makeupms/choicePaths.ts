/**
 * What a player can choose in the makeup scenes built so far: the route, whose chooser
 * builds no resource path from it, and the decoration's colours, whose icons and tool
 * pictures the decoration loads by colour name. Each scene is opened once.
 */
import type { ChoiceTable } from "../common/choiceTable.js";
import { MS_TOOLS, msToolPictures } from "./toolValues.js";

export const MS_CHOICE_TABLE: ChoiceTable<"makeup"> = {
  subgame: "makeupms",
  choices: () => ["makeup"],
  label: () => "the makeup slime",
  paths: () => msToolPictures().map((path) => ({ path, kind: "sprite-frame", by: "play1MS" })),
  prepare: () => {},
  offers: [{ handler: "touchNode", data: MS_TOOLS }],
};
