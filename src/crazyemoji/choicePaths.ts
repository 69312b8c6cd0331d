/**
 * What a player can choose in crazy emoji (the colours poured on the plate and the candy
 * dropped on it) and every resource path the controllers build from a choice. The resolved
 * slime colour follows from the pours by the colour rule, so every colour the rule can give
 * is reached by one of the choices.
 */
import type { ChoicePath, ChoiceTable } from "../common/choiceTable.js";
import { DataConfigCE, slimeColorOf } from "./DataConfigCE.js";
import { playPicturePaths } from "./PlayControllerCE.js";
import { CE_BOTTLES, CE_CANDIES, CE_COLORS, CE_FOODS, CE_LIQUIDS, cePaths } from "./values.js";
import { wrapUpPictures } from "./WrapUpControllerCE.js";

export interface CEChoice {
  /** The colours poured in one pass, in order. */
  pours: string[];
  candy: string;
}

/** Every colour poured twice with every candy, and three pours (the rainbow). */
export function ceChoices(): CEChoice[] {
  return [
    ...CE_COLORS.flatMap((c) => CE_CANDIES.map((candy) => ({ pours: [c, c], candy }))),
    { pours: ["red", "yellow", "blue"], candy: "star" },
  ];
}

/** The paths one choice makes the controllers load. */
export function ceChoicePaths(c: CEChoice): ChoicePath[] {
  const color = slimeColorOf(c.pours);
  const by = (who: string) => `${who} (${c.pours.join(", ")} with ${c.candy})`;
  const pictures = (who: string, paths: readonly string[]): ChoicePath[] =>
    paths.map((path) => ({ path, kind: "sprite-frame", by: by(who) }));
  const foods = CE_FOODS.filter((f) => c.pours.includes(f.color));
  return [
    ...[...c.pours, c.candy].map((name): ChoicePath => ({
      path: cePaths.colorPrefab(name),
      kind: "prefab",
      by: by("DyeSlimeControillerCE"),
    })),
    ...pictures(
      "DyeSlimeControillerCE",
      foods.flatMap((f) => [
        cePaths.blenderFood(f.name, 1),
        cePaths.blenderFood(f.name, 2),
        cePaths.blenderJuice(f.color),
        cePaths.juiceStream(f.color),
      ]),
    ),
    ...pictures("WrapUpControllerCE", wrapUpPictures(color)),
    ...pictures("PlayControllerCE", Object.values(playPicturePaths(color))),
  ];
}

/** Crazy emoji's choices for the scene table test. */
export const CE_CHOICE_TABLE: ChoiceTable<CEChoice> = {
  subgame: "crazyemoji",
  choices: ceChoices,
  label: (c) => `${c.pours.join(", ")} with ${c.candy}`,
  paths: ceChoicePaths,
  prepare: (c) => {
    const cfg = DataConfigCE.getInstance();
    cfg.setColors([...c.pours]);
    cfg.setCandys([c.candy]);
    cfg.setColor(slimeColorOf(c.pours));
  },
  offers: [
    { handler: "foodClick", data: CE_FOODS.map((f) => f.color) },
    { handler: "seasoningClick", data: CE_BOTTLES.map((b) => b.color) },
    { handler: "washClick", data: CE_LIQUIDS.map((l) => l.color) },
    { handler: "candyClick", data: [...CE_CANDIES] },
  ],
};
