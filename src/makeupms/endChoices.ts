import type { ChoicePath } from "../common/choiceTable.js";
import { DataConfigMS } from "./DataConfigMS.js";
import { MS_BUBBLE_COMMON } from "./endValues.js";

/** The highlighter the decoration scene may leave picked, or none (a scene opened straight). */
export type MSLight = (typeof MS_BUBBLE_COMMON.lights)[number] | null;

export const MS_LIGHT_CHOICES: readonly MSLight[] = [null, ...MS_BUBBLE_COMMON.lights];

/** The overlay the highlighter bubble scene builds from the picked highlighter. */
export function lightPaths(light: MSLight): ChoicePath[] {
  return light === null ? [] : [{ path: MS_BUBBLE_COMMON.lightFolder + light, kind: "sprite-frame", by: "play3MS" }];
}

/** Puts the highlighter in the subgame's state as the decoration scene would. */
export function prepareLight(light: MSLight): void {
  if (light !== null) DataConfigMS.getInstance().setSelectLight(light);
}
