/**
 * What a player can choose in the chocolate subgame (a cup design, then pictures of each
 * part and stickers) and every resource path the controllers build from a choice; the
 * guessing round draws a stock cup as the other choice. The paths come from the
 * controllers' own path functions and the icon board's list, so a path a controller would
 * ask for is a path listed here. Nothing of a choice is carried in a state object, so
 * `prepare` has nothing to put in place.
 */
import type { ChoicePath, ChoiceTable } from "../common/choiceTable.js";
import { iconBoardPictures } from "../common/steps/iconBoard.js";
import { STOCK_CUPS, stockCupPicture } from "./ChooseControllerHC.js";
import { cupMaskPicture, cupOverlayPicture, HC_ICON_BOARD, partPicture, stickerPicture } from "./DecorateControllerHC.js";
import { HC_DECOR_COUNTS } from "./values.js";

/** A cup design, with the pictures of the same number of every other category (where it has one). */
export interface HCChoice {
  design: number;
}

export function hcChoices(): HCChoice[] {
  return Array.from({ length: HC_DECOR_COUNTS.cup }, (_, design) => ({ design }));
}

/** The pictures a choice makes the controllers load: for design k, the parts k and, at the last design, the ones after it. */
export function hcChoicePaths(c: HCChoice): ChoicePath[] {
  const picture = (who: string, path: string): ChoicePath => ({ path, kind: "sprite-frame", by: `${who} (design ${c.design})` });
  const k = c.design;
  const last = k === HC_DECOR_COUNTS.cup - 1;
  const out: ChoicePath[] = [
    picture("DecorateControllerHC", partPicture("cup", k)),
    picture("DecorateControllerHC", cupMaskPicture(k)),
    picture("DecorateControllerHC", cupOverlayPicture(k)),
    picture("ChooseControllerHC", stockCupPicture(1 + (k % STOCK_CUPS))),
  ];
  for (const category of ["eye", "mouth", "mustache", "sticker"] as const) {
    const icons = iconBoardPictures(HC_ICON_BOARD, category);
    const numbers = last ? Array.from({ length: HC_DECOR_COUNTS[category] - k }, (_, i) => k + i) : [k];
    for (const n of numbers) {
      out.push(picture("DecorateControllerHC", icons[n + 1]!));
      out.push(picture("DecorateControllerHC", category === "sticker" ? stickerPicture(n) : partPicture(category, n)));
    }
  }
  out.push(...iconBoardPictures(HC_ICON_BOARD, "cup").map((p) => picture("DecorateControllerHC", p)));
  return out;
}

/** The chocolate subgame's choices for the scene table test. */
export const HC_CHOICE_TABLE: ChoiceTable<HCChoice> = {
  subgame: "chocolateslime",
  choices: hcChoices,
  label: (c) => `design ${c.design}`,
  paths: hcChoicePaths,
  prepare: () => {},
  offers: [
    { handler: "singleToggle", data: ["eye", "mouth", "mustache", "sticker"] },
    { handler: "cupChooseButton", data: ["1", "2"] },
    { handler: "slimeChooseButton", data: ["1", "2"] },
  ],
};
