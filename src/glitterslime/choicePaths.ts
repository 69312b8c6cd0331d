/**
 * What a player can choose in glitter (one of six bottle colours) and every resource path the
 * step components build from it, from the same path functions they use.
 */
import type { ChoicePath, ChoiceTable } from "../common/choiceTable.js";
import { DataConfigGS } from "./DataConfigGS.js";
import {
  bottlePictures,
  bowlGluePicture,
  GS_COLORS,
  GS_SQUEEZES,
  GS_STIR_PICTURES,
  type GSColor,
  holePicture,
  pinchFingerPicture,
  pinchPicture,
  pullArmatureFolder,
  pullSlimePicture,
  stirPicture,
} from "./values.js";

/** The paths one colour makes the scenes load. */
export function gsChoicePaths(c: GSColor): ChoicePath[] {
  const pictures = (who: string, paths: readonly string[]): ChoicePath[] =>
    paths.map((path) => ({ path, kind: "sprite-frame", by: `${who} (${c.bodyName})` }));
  const stirs = Array.from({ length: GS_STIR_PICTURES + 1 }, (_, k) => stirPicture(c.name, k));
  const glue = Array.from({ length: GS_SQUEEZES }, (_, n) => bowlGluePicture(c.bodyName, n));
  return [
    ...pictures("makeGS", [pullSlimePicture(c.bodyName)]),
    { path: pullArmatureFolder(c.bodyName), kind: "armature", by: `makeGS (${c.bodyName})` },
    ...pictures("InitDataGS", [...Object.values(bottlePictures(c.bodyName)), ...stirs]),
    ...pictures("pressBottleGS", glue),
    ...pictures("gameScene4GS", [holePicture(c.bodyName), pinchPicture(c.bodyName)]),
    ...pictures(
      "gameScene5GS",
      [1, 2, 3].flatMap((pose) => [0, 1, 2, 3].map((i) => pinchFingerPicture(c.bodyName, pose, i))),
    ),
  ];
}

/** Glitter's choices for the scene table test. */
export const GS_CHOICE_TABLE: ChoiceTable<GSColor> = {
  subgame: "glitterslime",
  choices: () => [...GS_COLORS],
  label: (c) => c.bodyName,
  paths: gsChoicePaths,
  prepare: (c) => {
    DataConfigGS.getInstance().chooseTag(c.tag);
  },
  offers: [{ handler: "choose", data: GS_COLORS.map((c) => String(c.tag)) }],
};
