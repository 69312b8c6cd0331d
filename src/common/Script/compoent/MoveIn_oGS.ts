import { registerCopies } from "../../copies.js";
import { MoveIn } from "./MoveIn.js";

/**
 * The glitter making scene's second entrance: plain edge starts except a top start 500
 * further up, the lean ends upright, and with `isLoad` false it enters as soon as its
 * node is first activated.
 */
const copies = registerCopies(MoveIn, [
  {
    name: "MoveIn_oGS",
    settings: {
      corners: "camera",
      leftStart: "plain",
      leftExtra: 0,
      rightStart: "plain",
      topExtra: 500,
      bottomExtra: 0,
      easeBackOut: false,
      lean: "upright",
      loadEntrance: "always",
      useEndpos: false,
      delayLog: "播放音效",
      logIsLoad: false,
    },
  },
]);

export const MoveIn_oGS = copies.MoveIn_oGS!;
