/**
 * The scenes of the christmas subgame, by name. The first load knows them from this list, so
 * a load of one fetches the subgame's chunk; the chunk's own scene documents must carry
 * exactly these (a test holds them to it).
 */
export const CHRISTMAS_SCENES: readonly string[] = [
  "mainCS",
  "addMaterialCS",
  "rubSlimeCS",
  "pullSlime0CS",
  "pullSlime1CS",
  "pourSnowCS",
  "coilSlimeCS",
  "playSlimeCS",
  "clickSlimeCS",
];
