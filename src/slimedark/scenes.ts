/**
 * The scenes of the dark subgame, by name. The first load knows them from this list, so a
 * load of one fetches the subgame's chunk; the chunk's own scene documents must carry
 * exactly these (a test holds them to it).
 */
export const DARK_SCENES: readonly string[] = [
  "makeWaterSD",
  "chooseColorSD",
  "addMaterialSD",
  "pullSlimeSD",
  "kneadSlimeSD",
  "clickSlimeSD",
];
