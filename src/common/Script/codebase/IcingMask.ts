import type { Vec2 } from "../../../engine/core/math.js";
import { CAKE_ICING_SUFFIXES, registerMaskVariant, type CustomMaskClass } from "./CustomMask.js";
import { STROKE_SPACING } from "./MaskDraw.js";

/**
 * Spreading icing: paints like `CustomMask`, with its own spacing of the stamps along a
 * stroke, so a thick icing can be spread with fewer, wider dabs.
 */
function icingMaskOver(base: CustomMaskClass) {
  return class IcingMask extends base {
    /** World units between two stamps of a stroke. */
    spacing = STROKE_SPACING;

    protected override stroke(from: Vec2, to: Vec2): void {
      this.draw.addLine(from, to, this.spacing);
    }
  };
}

/** `IcingMask` and the copies of the subgames that carry it ("IcingMaskCE", ...). */
export const { family: IcingMask, copies: IcingMaskCopies } = registerMaskVariant("IcingMask", icingMaskOver, CAKE_ICING_SUFFIXES);
export type IcingMask = InstanceType<typeof IcingMask>;
