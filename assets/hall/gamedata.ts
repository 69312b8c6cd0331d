/**
 * The game list packaged with the app. The hall's registry is filled from the update
 * server alone; this copy ships for reference and is never read.
 */
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";

const row = (GameName: string, Index: number, isUpStore = "yes", isNew = "new", UpdateDate = "") => ({
  GameName,
  isNew,
  Index: String(Index),
  UpdateDate,
  isUpStore,
});

export const GAME_LIST_ROWS = [
  row("glitter_slime", 1),
  row("chocolate_slime", 2),
  row("rainbow_slime", 3),
  row("dark_slime", 4),
  row("batter_slime", 5),
  row("makeup_slime", 6),
  row("flower_slime", 7),
  row("crazy_slime", 8, "no"),
  row("rainbowpoop_slime", 9),
  row("galaxy_slime", 10),
  row("chiristmas_slime", 11),
  row("mermaid_slime", 12, "no", "new", "Coming Soon!"),
  row("succlunt_slime", 13, "no", "new", "Online in about one week."),
  row("craxy_emoji_slime", 14),
];

export const entries: CatalogueEntry[] = [{ path: "gamedata", kind: "json", data: { json: GAME_LIST_ROWS } }];
