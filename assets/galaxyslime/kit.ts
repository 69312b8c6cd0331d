import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { questionPopupEntries } from "../kitParts.js";

export const entries: CatalogueEntry[] = questionPopupEntries("galaxyslime", "GL");
