/**
 * What a player can choose in rainbow poop: the decoration's five categories and, in each,
 * one of its fifteen pictures; and every resource path the decoration builds from a choice
 * (the icon list's pictures, a part's picture, a sprinkle's stamp). Nothing chosen passes
 * to another scene but the capture, so `prepare` has nothing to put in place.
 */
import type { ChoicePath, ChoiceTable } from "../common/choiceTable.js";
import { iconBoardPictures } from "../common/steps/index.js";
import { RP_ICON_BOARD } from "./DecorateSlimeRP.js";
import { RP_CATEGORIES, RP_ICONS_PER_CATEGORY, type RPCategory, rpPaths } from "./values.js";

export const RP_CHOICE_TABLE: ChoiceTable<RPCategory> = {
  subgame: "rainbowpoop",
  choices: () => [...RP_CATEGORIES],
  label: (c) => `the ${c} pictures`,
  paths: (c) => {
    const by = `DecorateSlimeRP (${c})`;
    const chosen = Array.from({ length: RP_ICONS_PER_CATEGORY }, (_, j): ChoicePath =>
      c === "sprinkle" ? { path: rpPaths.sprinkle(j), kind: "prefab", by } : { path: rpPaths.part(c, j), kind: "sprite-frame", by },
    );
    return [...iconBoardPictures(RP_ICON_BOARD, c).map((path): ChoicePath => ({ path, kind: "sprite-frame", by })), ...chosen];
  },
  prepare: () => {},
  offers: [{ handler: "singleToggle", data: RP_CATEGORIES }],
};
