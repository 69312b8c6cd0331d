import type { MusicParams } from "../common/steps/musicStart.js";
import type { NextPulseParams } from "../common/steps/nextButtonPulse.js";
import type { PhotoCaptureParams } from "../common/steps/PhotoCapture.js";
import { PHOTO_FAILED_TEXT, PHOTO_SAVED_TEXT } from "../common/steps/photoTexts.js";

/**
 * The crazy-emoji subgame's values: what its scenes and controllers share (colours, foods,
 * bottles, candies, timings, layouts, paths). Scene documents under assets/crazyemoji read
 * them from here too. Positions are in the Canvas's space, its origin at the screen centre.
 */

export const CE_FOLDER = "crazyemoji";

/** Every colour a pour can put on the plate (the pour buttons' custom data). */
export const CE_COLORS = ["red", "yellow", "blue", "green", "brown"] as const;
export type CEColor = (typeof CE_COLORS)[number];

/** What the colour rule can give: the slime's colour in the wrap-up and play scenes. */
export const CE_SLIME_COLORS = ["orange", "green", "pink", "brown", "rainbow"] as const;
export type CESlimeColor = (typeof CE_SLIME_COLORS)[number];

/** Candies of the table; "star" is also what the later scenes show when none was dropped. */
export const CE_CANDIES = ["candy", "lollipop", "star", "doughnut"] as const;
export const CE_DEFAULT_CANDY = "star";

/** The refrigerator's foods: shelf foods under "open", the partition's, and the drawer's. */
export interface CEFood {
  name: string;
  color: CEColor;
  /** Where it sits: straight under "open", under "open/partition" or in "open/drawer". */
  shelf: "open" | "partition" | "drawer";
  icon: string;
}
export const CE_FOODS: readonly CEFood[] = [
  { name: "strawberry", color: "red", shelf: "open", icon: "strawberry" },
  { name: "banana", color: "yellow", shelf: "open", icon: "banana" },
  { name: "blueberries", color: "blue", shelf: "partition", icon: "blueberries" },
  { name: "kiwi", color: "green", shelf: "partition", icon: "kiwi-fruit" },
  { name: "tomato", color: "red", shelf: "drawer", icon: "tomato" },
  { name: "cucumber", color: "green", shelf: "drawer", icon: "cucumber" },
  { name: "potato", color: "brown", shelf: "drawer", icon: "potato" },
];
/** Drawer foods whose pick closes the drawer again once the blender has come. */
export const CE_DRAWER_FOODS: readonly string[] = ["vegetables", "cucumber", "potato", "tomato"];

/** The cabinet's bottles; four of them have a pour spot of their own. */
export const CE_BOTTLES: ReadonlyArray<{ name: string; color: CEColor }> = [
  { name: "oil", color: "yellow" },
  { name: "salasaauce", color: "green" },
  { name: "chilisauce", color: "red" },
  { name: "chocolatesauce", color: "brown" },
  { name: "syrup", color: "blue" },
];
/** The sink's liquids. */
export const CE_LIQUIDS: ReadonlyArray<{ name: string; color: CEColor }> = [
  { name: "water", color: "blue" },
  { name: "lemonade", color: "yellow" },
  { name: "cola", color: "brown" },
];

/** The title's music, which plays on through the subgame's scenes. */
export const CE_MUSIC: MusicParams & { volume: number } = { clip: "crazyemoji/sound/6", volume: 0.6 };

/** Every next button's pulse: two beats to 1.2. */
export const CE_NEXT_PULSE: NextPulseParams = { peak: 1.2, repeats: 2, halfSeconds: 0.2 };

/** The play scene's photo: the picture 0.8 of the larger ratio's fit; nothing of the scene pauses. */
export const CE_PHOTO_CAPTURE: PhotoCaptureParams = {
  fitRule: "largerReduced",
  pausedClips: [],
  savedText: PHOTO_SAVED_TEXT,
  failedText: PHOTO_FAILED_TEXT,
  popupSeconds: 3,
};

/** Scene changes of the subgame pass this kind (its copy ignores it). */
export const CE_CHANGE_KIND = 12;

// ---- resource paths ---------------------------------------------------------------------------

export const cePaths = {
  /** The blob a pour of colour c grows on the plate, and the candy prefab k. */
  colorPrefab: (name: string) => `${CE_FOLDER}/prefab/color/${name}`,
  blenderFood: (food: string, step: 1 | 2) => `${CE_FOLDER}/image/food/mixmachine_${food}${step}`,
  blenderJuice: (color: string) => `${CE_FOLDER}/image/food/mixmachine_${color}`,
  juiceStream: (color: string) => `${CE_FOLDER}/image/food/${color}`,
  /** The wrap-up's mixing pictures k = 9 to 13; the last is also the play scene's slime. */
  slimeMix: (k: number, color: string) => `${CE_FOLDER}/image/color/slime${k}_${color}`,
  dollStream: (kind: DollStream, color: string) => `${CE_FOLDER}/image/color/${kind}_slime_${color}`,
};

/** The wrap-up's five mixing pictures, in order. */
export const CE_MIX_STEPS = [9, 10, 11, 12, 13] as const;

export type DollStream = "snot" | "spit" | "poop";
/** Which stream picture each large doll shows. */
export const CE_DOLL_STREAMS: Readonly<Record<string, DollStream>> = {
  doll1: "snot",
  doll3: "snot",
  doll2: "spit",
  doll5: "spit",
  doll4: "poop",
  doll6: "poop",
};
export const CE_DOLLS = ["doll1", "doll2", "doll3", "doll4", "doll5", "doll6"] as const;

/** The subgame's settings: the privacy page its title scene opens. */
export const CE_SETTINGS = { subgamePrivacyUrl: "https://privacy.plimvoro.example/crazy-emoji-slime.html" };
/** The share-mail text the splash hands to the shell. */
export const CE_SHARE_TITLE = "Crazy Emoji Slime";
export const CE_SHARE_BODY =
  "Happy holidays! Look at my emoji monster. It eats liquid slime! Come and see it gobble. The monsters are waiting for you. Have fun playing with them!";
