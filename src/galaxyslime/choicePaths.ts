/**
 * What the galaxy player chooses and every resource path its controllers build from a
 * choice: the lid's colours and the stickers, by their icons' places on the icon board, for
 * a new slime and for a redo of a stored one.
 */
import type { ChoicePath, ChoiceTable } from "../common/choiceTable.js";
import { iconBoardPictures } from "../common/steps/iconBoard.js";
import { DataConfigGL } from "./DataConfigGL.js";
import { decoratePartPath, GL_CABINET_SLOTS, GL_DECORATE_CATEGORIES, GL_ICON_BOARD } from "./values.js";

export interface GLChoice {
  /** The record being redone, or null for a new slime. */
  redo: number | null;
}

const pictures = (by: string, paths: readonly string[]): ChoicePath[] => paths.map((path) => ({ path, kind: "sprite-frame", by }));

/** Every picture the decoration loads: both lists, and the part behind every icon but the reset. */
export function glChoicePaths(_c: GLChoice): ChoicePath[] {
  return Object.values(GL_DECORATE_CATEGORIES).flatMap((category) => {
    const icons = iconBoardPictures(GL_ICON_BOARD, category);
    const parts = icons.slice(1).map((_, i) => decoratePartPath(category, i + 1));
    return pictures("DecorateSlimeGL", [...icons, ...parts]);
  });
}

/** The galaxy's choices for the scene table test. */
export const GL_CHOICE_TABLE: ChoiceTable<GLChoice> = {
  subgame: "galaxyslime",
  choices: () => [{ redo: null }, { redo: 0 }],
  label: (c) => (c.redo === null ? "a new slime" : `a redo of record ${c.redo}`),
  paths: glChoicePaths,
  prepare: (c) => DataConfigGL.getInstance().setChangeIndex(c.redo),
  // the slot buttons name record 0 until a stored box's picture gives them its record
  offers: [{ handler: "cellClick", data: Array.from({ length: GL_CABINET_SLOTS }, () => "0") }],
};
