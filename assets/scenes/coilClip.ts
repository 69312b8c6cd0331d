/**
 * The coil clip of the rainbow fuse scene and of the christmas chain's coil scene: the slime
 * turns twice round while it shrinks to `endScale`, a coil sound cue at each half turn's
 * middle ("playAudio"), and its last frame ends the coil ("coilFinish").
 */
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";

export const coilClip = (path: string, seconds: number, endScale: number): CatalogueEntry => ({
  path,
  kind: "animation",
  data: {
    name: path.slice(path.lastIndexOf("/") + 1),
    duration: seconds,
    events: [
      { time: 0.5, func: "playAudio" },
      { time: 1.5, func: "playAudio" },
      { time: 2.5, func: "playAudio" },
      { time: seconds, func: "coilFinish" },
    ],
    tracks: [
      {
        property: "angle",
        keys: [
          [0, 0],
          [seconds, 720],
        ],
      },
      {
        property: "scale",
        keys: [
          [0, 1],
          [seconds, endScale],
        ],
      },
    ],
  },
});
