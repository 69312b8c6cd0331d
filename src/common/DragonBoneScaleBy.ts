import { DragonBoneScaleTo } from "./DragonBoneScaleTo.js";

/** Multiplies one armature bone's scale by (scaleX, scaleY) over its duration. */
export class DragonBoneScaleBy extends DragonBoneScaleTo {
  protected override targetScale(sx0: number, sy0: number): { x: number; y: number } {
    return { x: sx0 * this.scaleX, y: sy0 * this.scaleY };
  }

  override clone(): DragonBoneScaleBy {
    return this.cloneDecoration(new DragonBoneScaleBy(this.duration, this.scaleX, this.scaleY).setScaleBone(this.bone));
  }
}
