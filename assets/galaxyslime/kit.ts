import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { questionPopupEntries } from "../builders.js";

export const entries: CatalogueEntry[] = questionPopupEntries("galaxyslime", "GL", "galaxy");
