import { registerCopies } from "./copies.js";
import { DRAGON_SUFFIXES } from "./DragonCompoent.js";
import { DragonBoneScaleBy } from "./DragonBoneScaleBy.js";
import { DragonBoneScaleTo } from "./DragonBoneScaleTo.js";

/** A new action that scales its bone (`setScaleBone`) to (scaleX, scaleY) in `duration` seconds. */
export function dragonBoneScaleTo(duration: number, scaleX: number, scaleY: number): DragonBoneScaleTo {
  return new DragonBoneScaleTo(duration, scaleX, scaleY);
}

/** A new action that multiplies its bone's scale by (scaleX, scaleY) in `duration` seconds. */
export function dragonBoneScaleBy(duration: number, scaleX: number, scaleY: number): DragonBoneScaleBy {
  return new DragonBoneScaleBy(duration, scaleX, scaleY);
}

/**
 * The bone actions under each subgame's name (`DragonBoneActionsRS.dragonBoneScaleTo(...)`);
 * every copy makes the same actions.
 */
export class DragonBoneActions {
  static settings: object = {};

  static dragonBoneScaleTo(duration: number, scaleX: number, scaleY: number): DragonBoneScaleTo {
    return dragonBoneScaleTo(duration, scaleX, scaleY);
  }

  static dragonBoneScaleBy(duration: number, scaleX: number, scaleY: number): DragonBoneScaleBy {
    return dragonBoneScaleBy(duration, scaleX, scaleY);
  }
}

const copies = registerCopies(
  DragonBoneActions,
  DRAGON_SUFFIXES.map((s) => ({ name: `DragonBoneActions${s}`, suffix: s })),
);

/** Every copy by its registered name ("DragonBoneActionsCB", ...). */
export const DragonBoneActionsCopies = copies;

export { DragonBoneScaleTo, DragonBoneScaleBy };
export default DragonBoneScaleBy;
