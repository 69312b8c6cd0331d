import { ActionInterval } from "../engine/actions/Action.js";
import type { ActionTarget } from "../engine/actions/ActionTarget.js";
import type { Bone } from "../engine/animation/Armature.js";

/**
 * Scales one armature bone to (scaleX, scaleY) over its duration, linearly. The scale is the
 * bone's own adjustment on top of the pose (`offset`), not the scale of any node: the node
 * that runs the action only owns it (pausing, resuming, stopping) and is left alone.
 */
export class DragonBoneScaleTo extends ActionInterval {
  protected bone: Bone | null = null;
  protected startScaleX = 1;
  protected startScaleY = 1;
  protected endScaleX = 1;
  protected endScaleY = 1;

  constructor(
    duration: number,
    protected scaleX: number,
    protected scaleY: number,
  ) {
    super(duration);
  }

  /** The bone to scale; set it before the action runs. */
  setScaleBone(bone: Bone | null): this {
    this.bone = bone;
    return this;
  }

  getScaleBone(): Bone | null {
    return this.bone;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    const b = this.bone;
    if (!b) return;
    this.startScaleX = b.offset.scaleX;
    this.startScaleY = b.offset.scaleY;
    const end = this.targetScale(this.startScaleX, this.startScaleY);
    this.endScaleX = end.x;
    this.endScaleY = end.y;
  }

  /** Where the bone ends, from its scale at the start. */
  protected targetScale(_sx0: number, _sy0: number): { x: number; y: number } {
    return { x: this.scaleX, y: this.scaleY };
  }

  override update(t: number): void {
    const b = this.bone;
    if (!b) return;
    // written so that t = 1 lands exactly on the end scale
    b.offset.scaleX = this.startScaleX * (1 - t) + this.endScaleX * t;
    b.offset.scaleY = this.startScaleY * (1 - t) + this.endScaleY * t;
    b.invalidUpdate();
  }

  clone(): DragonBoneScaleTo {
    return this.cloneDecoration(new DragonBoneScaleTo(this.duration, this.scaleX, this.scaleY).setScaleBone(this.bone));
  }
}
