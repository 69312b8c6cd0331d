/**
 * The game's art set: pictures of Fluent Emoji Flat (MIT, by Microsoft), named by their
 * names in the set ("lotion-bottle", "spoon"). A catalogue entry's art names one with
 * `icon(...)`; `npm run icons` copies exactly the pictures the catalogue names out of the
 * set into this folder's icons/, beside the set's licence.
 */
import type { ArtPicture } from "../../src/engine/assets/Asset.js";

/** Where the copied pictures live, under assets/. */
export const ICON_FOLDER = "art/icons";

/** The picture file of an icon of the set. */
export function iconFile(name: string): string {
  return `${ICON_FOLDER}/${name}.svg`;
}

/** The icon of that name as a frame's picture, with its size, tint and flips. */
export function icon(name: string, opts: Omit<ArtPicture, "file"> = {}): ArtPicture {
  return { file: iconFile(name), ...opts };
}

/** The icon a picture file is, or null for a file of another kind. */
export function iconNameOf(file: string): string | null {
  const m = new RegExp(`^${ICON_FOLDER}/([a-z0-9-]+)\\.svg$`).exec(file);
  return m ? m[1]! : null;
}
