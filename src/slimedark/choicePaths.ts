/**
 * The dark slime's choice is the round's colour: green on the first round, the pick of the
 * chooser on the second, rainbow on the third. It lives in storage, so `prepare` writes it
 * there as the chooser would (with the counter at 0, so the make-water scene plays instead
 * of handing over to the chooser). The paths are those the controllers build from it.
 */
import type { ChoicePath, ChoiceTable } from "../common/choiceTable.js";
import { services } from "../engine/Engine.js";
import { addMaterialPaths } from "./AddControllerSD.js";
import { pullPaths } from "./PullControllerSD.js";
import { kneadPaths } from "./KneadControllerSD.js";
import { pokePaths } from "./ClickControllerSD.js";
import { SD_COLORS, SD_COLOR_KEY, SD_COUNT_KEY, type SDColor } from "./values.js";

/** Every path the controllers build from the colour. */
// the pull scene's armature files are no folder of their own ("slimedark/dragon/slime_<c>_ske"
// and "..._tex"): the scene table's opening of pullSlimeSD with each colour loads them, and a
// missing one is an error line there
export function sdChoicePaths(c: SDColor): ChoicePath[] {
  const pictures = (by: string, paths: readonly string[]): ChoicePath[] =>
    paths.map((path) => ({ path, kind: "sprite-frame", by: `${by} (${c})` }));
  const pull = pullPaths(c);
  return [
    ...pictures("AddControllerSD", addMaterialPaths(c)),
    ...pictures("PullControllerSD", pull.pictures),
    ...pictures("KneadControllerSD", kneadPaths(c)),
    ...pictures("ClickControllerSD", pokePaths(c)),
  ];
}

export const SD_CHOICE_TABLE: ChoiceTable<SDColor> = {
  subgame: "slimedark",
  choices: () => [...SD_COLORS],
  label: (c) => `the ${c} round`,
  paths: sdChoicePaths,
  prepare: (c) => {
    const storage = services().storage;
    storage.setItem(SD_COLOR_KEY, c);
    storage.setItem(SD_COUNT_KEY, 0);
  },
  offers: [],
};
