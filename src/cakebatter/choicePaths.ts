/**
 * What a player can choose in cake batter (a colour, a foam and its number) and every
 * resource path the controllers build from a choice. The paths come from the controllers'
 * own path functions, so a path a controller would ask for is a path listed here.
 */
import { colorPictures, MIX_PICTURES, mixPicture } from "./AddControllerCB.js";
import { FOAMS } from "./ChooseControllerCB.js";
import { clickPicturePaths } from "./ClickControllerCB.js";
import { kneadPaths } from "./KneadControllerCB.js";
import { playPicturePaths } from "./PlayControllerCB.js";
import { pullArmatureFolder } from "./PullControllerCB.js";
import { stickPicturePaths } from "./StickControllerCB.js";
import type { ChoicePath, ChoiceTable } from "../common/choiceTable.js";
import { DataConfigCB } from "./DataConfigCB.js";
import { CB_COLORS } from "./values.js";

export interface CBChoice {
  color: string;
  foam: string;
  /** The foam's number: the foam buttons hand it over and the foam node is "foam" + it. */
  index: string;
}

export const CB_FOAM_CHOICES: ReadonlyArray<{ foam: string; index: string }> = FOAMS.map((foam) => ({
  foam,
  index: foam.slice("foam".length),
}));

/** Every colour with every foam. */
export function cbChoices(): CBChoice[] {
  return CB_COLORS.flatMap((color) => CB_FOAM_CHOICES.map((f) => ({ color, ...f })));
}

/** The paths one choice makes the controllers load. */
export function cbChoicePaths(c: CBChoice): ChoicePath[] {
  const by = (who: string) => `${who} (${c.color}, ${c.foam})`;
  const pictures = (who: string, paths: ReadonlyArray<string | null>): ChoicePath[] =>
    paths.filter((p): p is string => p !== null).map((path) => ({ path, kind: "sprite-frame", by: by(who) }));
  const armature = (who: string, folder: string): ChoicePath => ({ path: folder, kind: "armature", by: by(who) });
  const { armature: rollFolder, ...stick } = stickPicturePaths(c.color, c.foam);
  const mixes = Array.from({ length: MIX_PICTURES }, (_, d) => mixPicture(c.color, d));
  return [
    ...pictures("AddControllerCB", [...Object.values(colorPictures(c.color)), ...mixes]),
    ...pictures("StickControllerCB", Object.values(stick)),
    armature("StickControllerCB", rollFolder),
    ...pictures("KneadControllerCB", [kneadPaths.beads(c.index), kneadPaths.slime(c.color)]),
    armature("KneadControllerCB", kneadPaths.armature(c.color)),
    armature("PullControllerCB", pullArmatureFolder(c.color)),
    ...pictures("ClickControllerCB", Object.values(clickPicturePaths(c.color, c.foam))),
    ...pictures("PlayControllerCB", Object.values(playPicturePaths(c.color, c.index))),
  ];
}

/** Cake batter's choices for the scene table test. */
export const CB_CHOICE_TABLE: ChoiceTable<CBChoice> = {
  subgame: "cakebatter",
  choices: cbChoices,
  label: (c) => `${c.color} with ${c.foam}`,
  paths: cbChoicePaths,
  prepare: (c) => {
    const cfg = DataConfigCB.getInstance();
    cfg.setColors(c.color);
    cfg.setFoam(c.foam);
    cfg.setIndex(c.index);
  },
  offers: [
    { handler: "colorClick", data: CB_COLORS },
    { handler: "foamClick", data: CB_FOAM_CHOICES.map((f) => f.index) },
  ],
};
