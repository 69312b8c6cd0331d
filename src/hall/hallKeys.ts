/**
 * Hall keys: the names by which the hall, the update server and the package folders know
 * each subgame. A key read from the server ends up in file paths, resource paths and scene
 * names, so only a key of the table below or one made of lower-case letters and "_", at
 * most 64 characters long, is taken from outside.
 */
import { normalisePackagePath } from "../engine/delivery/packagePaths.js";

/** Every subgame key the hall knows, in slot order of the packaged game list. */
export const HALL_KEYS: readonly string[] = [
  "glitter_slime",
  "chocolate_slime",
  "rainbow_slime",
  "dark_slime",
  "batter_slime",
  "makeup_slime",
  "flower_slime",
  "crazy_slime",
  "rainbowpoop_slime",
  "galaxy_slime",
  "chiristmas_slime",
  "mermaid_slime",
  "succlunt_slime",
  "craxy_emoji_slime",
];

/** The other edition's hall book: its keys, one page each, in page order. */
export const BOOK_KEYS: readonly string[] = [
  "chocolate_slime",
  "glitter_slime",
  "batter_slime",
  "rainbow_slime",
  "dark_slime",
  "makeup_slime",
  "flower_slime",
  "crazy_slime",
  "rainbowpoop_slime",
  "galaxy_slime",
  "newVersion",
  "mermaid_slime",
  "succlunt_slime",
  "craxy_emoji_slime",
  "unicorn_slime",
  "floam_slime",
  "colar_glow_slime",
];

const KNOWN = new Set(HALL_KEYS);
const SAFE_SHAPE = /^[a-z_]+$/;

/** The longest key taken: well above any subgame's name, far below a path's limits. */
export const MAX_HALL_KEY_CHARS = 64;

/**
 * True for a known key or a plain lower-case name with underscores that can name a folder
 * ("aux" cannot); false for anything else.
 */
export function isSafeHallKey(key: unknown): key is string {
  if (typeof key !== "string" || key.length === 0 || key.length > MAX_HALL_KEY_CHARS) return false;
  return KNOWN.has(key) || (SAFE_SHAPE.test(key) && normalisePackagePath(key) === key);
}

/** Folder name of all subgame packages below the writable folder and on the update server. */
export const PACKAGE_ROOT = "Plimvoro";

/** The package folder of a key: the writable folder, "Plimvoro/" and the key (no trailing "/"). */
export function packageFolderOf(writableFolder: string, key: string): string {
  const base = writableFolder.endsWith("/") ? writableFolder : writableFolder + "/";
  return `${base}${PACKAGE_ROOT}/${key}`;
}

/** The file whose presence in a package folder means the package is on the device. */
export const PACKAGE_MANIFEST = "project.manifest";
