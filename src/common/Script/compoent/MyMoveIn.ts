import { registerCopies } from "../../copies.js";
import { ENDPOINT_VARIANT_STARTS, MoveInCopies, type MoveInSettings } from "./MoveIn.js";

/**
 * The end-point entrance of the rainbow-poop ("MyMoveIn") and flower ("MyMoveInFS")
 * subgames: it moves to `endpos` instead of the node's own place, and has no back-out
 * style. Each is a kind of its subgame's `MoveIn` copy, so a lookup of that copy (or of
 * `MoveIn`) on the node finds it.
 */
const VARIANT: Partial<MoveInSettings> = {
  ...ENDPOINT_VARIANT_STARTS,
  easeBackOut: false,
  lean: "standard",
  loadEntrance: "none",
  useEndpos: true,
  delayLog: null,
  logIsLoad: false,
};

const rp = registerCopies(MoveInCopies.MoveInRP, [{ name: "MyMoveIn", settings: VARIANT }]);
const fs = registerCopies(MoveInCopies.MoveInFS, [{ name: "MyMoveInFS", settings: VARIANT }]);

export const MyMoveIn = rp.MyMoveIn!;
export const MyMoveInFS = fs.MyMoveInFS!;
