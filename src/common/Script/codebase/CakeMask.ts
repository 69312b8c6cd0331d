import { CAKE_ICING_SUFFIXES, registerMaskVariant, type CustomMaskClass } from "./CustomMask.js";

/** A painting mask for cake scenes; it paints exactly as `CustomMask` does. */
function cakeMaskOver(base: CustomMaskClass) {
  return class CakeMask extends base {};
}

/** `CakeMask` and the copies of the subgames that carry it ("CakeMaskCE", ...). */
export const { family: CakeMask, copies: CakeMaskCopies } = registerMaskVariant("CakeMask", cakeMaskOver, CAKE_ICING_SUFFIXES);
export type CakeMask = InstanceType<typeof CakeMask>;
