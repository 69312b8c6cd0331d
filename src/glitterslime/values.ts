import type { ArmatureLoadParams } from "../common/steps/armatureLoad.js";
import type { MusicParams } from "../common/steps/musicStart.js";

/**
 * The glitter subgame's values: its colours, the paths built from the chosen colour, and the
 * timings and amounts its step components share with the scene documents under
 * assets/glitterslime/. Node paths are below the Canvas.
 */

/** The resource folder. */
export const GS_FOLDER = "glitterslime";

/** One bottle colour: its tag (the bottle's button data), name and bowl stir stem. */
export interface GSColor {
  tag: number;
  bodyName: string;
  name: string;
  /** The painter's colour of its glue and slime. */
  fill: string;
}

/** The six bottle colours, in the order of their tags. */
export const GS_COLORS: readonly GSColor[] = [
  { tag: 0, bodyName: "blue", name: "bowl_blue_stir", fill: "#4a8ff0" },
  { tag: 1, bodyName: "cyan", name: "bowl_cyan_stir", fill: "#2fcbd8" },
  { tag: 2, bodyName: "green", name: "bowl_green_stir", fill: "#4fc25a" },
  { tag: 3, bodyName: "purple", name: "bowl_purple_stir", fill: "#a05ce8" },
  { tag: 4, bodyName: "red", name: "bowl_red_stir", fill: "#ec4d56" },
  { tag: 5, bodyName: "yellow", name: "bowl_yellow_stir", fill: "#f6c431" },
];

/** The colour of a tag, or null for a tag outside 0 to 5. */
export function colorOfTag(tag: number): GSColor | null {
  return GS_COLORS.find((c) => c.tag === tag) ?? null;
}

/** Every change between glitter scenes passes this as the changer's second argument. */
export const GS_SCENE_ARG = "111";

/** The subgame's music, started by the chooser and played on through every scene. */
export const GS_MUSIC: MusicParams = { clip: `${GS_FOLDER}/bg` };

// ---- pictures built from the colour state ------------------------------------------------------

const p = (rest: string): string => `${GS_FOLDER}/${rest}`;

/** The glue bottle's two colour layers and the drop beside it. */
export const bottlePictures = (body: string): { color: string; color_: string; mud: string } => ({
  color: p(body),
  color_: p(`${body}_`),
  mud: p(`${body}0`),
});

/** The bowl's stir picture k (0: the activator scene's start picture). */
export const stirPicture = (stem: string, k: number): string => p(`${stem}${k}`);

/** The bowl's glue after squeeze n + 1 (n = 0 to 3). */
export const bowlGluePicture = (body: string, n: number): string => p(`bowl_${body}${n}`);

/** The poke scene's hole and slime pictures. */
export const holePicture = (body: string): string => p(`hole/${body}`);
export const pinchPicture = (body: string): string => p(`pinch/${body}`);

/** Finger i (0 to 3) of pinch pose `pose` (1 to 3). */
export const pinchFingerPicture = (body: string, pose: number, i: number): string => p(`pinch/hand${pose}/${body}${i}`);

/** The pull scene's slime picture, and its armature by colour. */
export const pullSlimePicture = (body: string): string => p(`slime/node/${body}`);
export const pullArmatureFolder = (body: string): string => p(`slime/${body}`);
export const pullArmature = (body: string): ArmatureLoadParams => ({
  skeleton: `${pullArmatureFolder(body)}/${body}_ske`,
  atlas: `${pullArmatureFolder(body)}/${body}_tex`,
  armature: "Armature",
  readyWithoutSkeleton: false,
});

/** Number of stir pictures every colour has (stem + 1 upward). */
export const GS_STIR_PICTURES = 6;
/** The squeezes of the glue bottle; each lands a glue picture 0 to 3. */
export const GS_SQUEEZES = 4;
