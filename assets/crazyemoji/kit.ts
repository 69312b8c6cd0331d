import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { questionPopupEntries } from "../builders.js";

/** The popup in the subgame's emoji yellow. */
export const entries: CatalogueEntry[] = questionPopupEntries("crazyemoji", "CE", "#ffd34d");
