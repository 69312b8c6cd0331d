/**
 * Which scene a hall key opens in the other edition's hall: the hall book's tiles, the
 * two-button chooser and the download screen all map keys through this one table. Keys
 * outside it (`crazy_slime`, `newVersion`, `unicorn_slime`, ...) open nothing.
 */

/** The other edition's hall book, and its two-page chooser. */
export const HALL_BOOK_SCENE = "hall";
export const CHOOSER_SCENE = "ChooseScene";

/** Second argument of the hall's scene changes into a subgame. */
export const SUBGAME_CHANGE_KIND = "ttt";

/** The download screen that fetches a subgame delivered as a package and enters it. */
export const SUBGAME_DOWNLOAD_SCENE = "LoadSubGame";

export const HALL_KEY_SCENES: Readonly<Record<string, string>> = Object.freeze({
  chiristmas_slime: "mainCS",
  makeup_slime: "homeSceneMS",
  batter_slime: "batter_slime",
  glitter_slime: "glitter_slime",
  chocolate_slime: "chocolate_slime",
  rainbow_slime: "rainbow_slime",
  dark_slime: "dark_slime",
  craxy_emoji_slime: "homeCE",
  flower_slime: "homeFS",
  galaxy_slime: "homeGL",
  rainbowpoop_slime: "homeRP",
  // no build carries this one: it comes only as the stand-in package the delivery is tried with
  mermaid_slime: "mermaid_slime",
});

/** The scene a hall key opens, or null for a key that opens nothing. */
export function sceneOfHallKey(key: unknown): string | null {
  if (typeof key !== "string" || !Object.prototype.hasOwnProperty.call(HALL_KEY_SCENES, key)) return null;
  return HALL_KEY_SCENES[key]!;
}

/**
 * Where to send the player for a hall key when there is no way forward (a failed
 * download, a back button): the key's scene when it has one that `isKnown` accepts (the
 * scene loader knows it), else `fallback` (the hall book unless the caller says otherwise).
 */
export function sceneOfHallKeyOr(
  key: unknown,
  isKnown: (scene: string) => boolean = () => true,
  fallback: string = HALL_BOOK_SCENE,
): string {
  const scene = sceneOfHallKey(key);
  return scene !== null && isKnown(scene) ? scene : fallback;
}
