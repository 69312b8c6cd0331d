import { SUBGAME_SUFFIXES } from "../../copies.js";
import type { EventTouch } from "../../../engine/scene/Touch.js";
import { registerMaskVariant, type CustomMaskClass } from "./CustomMask.js";
import { MaskDraw } from "./MaskDraw.js";

/** Radius of a bite when the document gives no `bite` record. */
const DEFAULT_BITE_RADIUS = 40;

/**
 * Eating: each finger that lands takes one bite, a disc stamped with the `bite` record
 * (its own radius, into the mask that `draw` paints by default); moving the finger eats
 * nothing more, so food goes bite by bite. Usually inverted, so a bite wipes the food away.
 */
function eatMaskOver(base: CustomMaskClass) {
  return class EatMask extends base {
    /** The bite stamp; its mask defaults at load to the one `draw` paints. */
    bite: MaskDraw = newBite(this);

    override onLoad(): void {
      super.onLoad();
      if (!(this.bite instanceof MaskDraw)) this.bite = newBite(this);
      if (!this.bite.mask) this.bite.mask = this.draw.mask;
    }

    override touchBegin(ev: EventTouch): void {
      if (!this.painting) return;
      this.bite.addCircle(ev.getLocation());
    }

    override touchMove(_ev: EventTouch): void {}
  };
}

function newBite(owner: object): MaskDraw {
  const d = MaskDraw.create((owner.constructor as { copySuffix?: string }).copySuffix);
  d.r = DEFAULT_BITE_RADIUS;
  return d;
}

/** `EatMask` and every subgame's copy ("EatMaskCB", ... each over that subgame's `CustomMask`). */
export const { family: EatMask, copies: EatMaskCopies } = registerMaskVariant("EatMask", eatMaskOver, SUBGAME_SUFFIXES);
export type EatMask = InstanceType<typeof EatMask>;
