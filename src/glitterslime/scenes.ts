/**
 * The scenes of the glitter subgame, by name. The first load knows them from this list, so
 * a load of one fetches the subgame's chunk; the chunk's own scene documents must carry
 * exactly these (a test holds them to it).
 */
export const GLITTERSLIME_SCENES: readonly string[] = [
  "chooseSceneGS",
  "gameSceneGS",
  "gameScene2GS",
  "gameScene3GS",
  "gameScene4GS",
  "gameScene5GS",
  "makeGS",
];
