import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { questionPopupEntries } from "../builders.js";

/** The question popup in the galaxy swirl. */
export const entries: CatalogueEntry[] = questionPopupEntries("galaxyslime", "GL", "galaxy");
