/**
 * The scenes of the rainbow-poop subgame, by name. The first load knows them from this
 * list, so a load of one fetches the subgame's chunk; the chunk's own scene documents must
 * carry exactly these (a test holds them to it).
 */
export const RAINBOWPOOP_SCENES: readonly string[] = [
  "homeRP",
  "makeSlimeRP",
  "fuseSlimeRP",
  "coilSlimeRP",
  "decorateSlimeRP",
  "playSlimeRP",
  "LoadingRP",
];
