/**
 * The looping clips of the hint pictures that several slime subgames share: the tap pulses,
 * the dragging finger fades at the end of its way, the rotate arrow turns round. Each subgame
 * keeps them in its own anim folder.
 */
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";

type ClipTracks = NonNullable<Extract<CatalogueEntry, { kind: "animation" }>["data"]["tracks"]>;

/** A looping clip named after the last part of its path. */
export const loopClip = (path: string, duration: number, tracks: ClipTracks): CatalogueEntry => ({
  path,
  kind: "animation",
  data: { name: path.slice(path.lastIndexOf("/") + 1), duration, wrapMode: "loop", tracks },
});

/** Where the three hint clips of the anim folder `anim` ("rainbowslime/anim") live. */
export const hintClipPaths = (anim: string) => ({
  tipClick: `${anim}/tipClick`,
  fingerDrag: `${anim}/fingerDrag`,
  tipRotate: `${anim}/tipRotate`,
});

export const hintClipEntries = (clips: ReturnType<typeof hintClipPaths>): CatalogueEntry[] => [
  loopClip(clips.tipClick, 0.8, [
    {
      property: "scale",
      keys: [
        [0, 1],
        [0.4, 0.85],
        [0.8, 1],
      ],
    },
  ]),
  loopClip(clips.fingerDrag, 1.2, [
    {
      property: "opacity",
      keys: [
        [0, 255],
        [0.9, 255],
        [1.2, 0],
      ],
    },
  ]),
  loopClip(clips.tipRotate, 2, [
    {
      property: "angle",
      keys: [
        [0, 0],
        [2, 360],
      ],
    },
  ]),
];
