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
import { slimeArmaturePaths } from "./slimeArmatureLoad.js";
import { stickPicturePaths } from "./StickControllerCB.js";
import { CB_COLORS } from "./values.js";

export interface CBChoice {
  color: string;
  foam: string;
  /** The foam's number: the foam buttons hand it over and the foam node is "foam" + it. */
  index: string;
}

export interface ChoicePath {
  path: string;
  kind: "sprite-frame" | "skeleton" | "atlas";
  /** The controller that builds it and from which choice. */
  by: string;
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
  const pictures = (who: string, paths: Record<string, string | null>): ChoicePath[] =>
    Object.values(paths)
      .filter((p): p is string => p !== null)
      .map((path) => ({ path, kind: "sprite-frame", by: by(who) }));
  const armature = (who: string, folder: string): ChoicePath[] => {
    const { ske, tex } = slimeArmaturePaths(folder);
    return [
      { path: ske, kind: "skeleton", by: by(who) },
      { path: tex, kind: "atlas", by: by(who) },
    ];
  };
  const stick = stickPicturePaths(c.color, c.foam);
  return [
    ...pictures("AddControllerCB", colorPictures(c.color)),
    ...pictures("AddControllerCB", Object.fromEntries(Array.from({ length: MIX_PICTURES }, (_, d) => [d, mixPicture(c.color, d)]))),
    ...pictures("StickControllerCB", { ...stick, armature: null }),
    ...armature("StickControllerCB", stick.armature),
    ...pictures("KneadControllerCB", { beads: kneadPaths.beads(c.index), slime: kneadPaths.slime(c.color) }),
    ...armature("KneadControllerCB", kneadPaths.armature(c.color)),
    ...armature("PullControllerCB", pullArmatureFolder(c.color)),
    ...pictures("ClickControllerCB", clickPicturePaths(c.color, c.foam)),
    ...pictures("PlayControllerCB", playPicturePaths(c.color, c.index)),
  ];
}
