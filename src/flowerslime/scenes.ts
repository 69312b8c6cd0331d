/**
 * The scenes of the flower subgame, by name. The first load knows them from this list, so a
 * load of one fetches the subgame's chunk; the chunk's own scene documents must carry
 * exactly these (a test holds them to it).
 */
export const FLOWER_SCENES: readonly string[] = [
  "loadingFS",
  "homeFS",
  "addMatrialFS",
  "addMatrial2FS",
  "playSlimeFS",
  "pullSlime0FS",
  "clickSlimeFS",
  // the copy chain
  "addMaterial",
  "rubSlime",
  "pourSnow",
  "pullSlime1",
  "coilSlime",
];
