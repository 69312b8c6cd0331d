/**
 * The scenes of the makeup subgame, by name. The first load knows them from this list, so a
 * load of one fetches the subgame's chunk; the chunk's own scene documents must carry
 * exactly these (a test holds them to it).
 */
export const MAKEUP_SCENES: readonly string[] = [
  "loadingSceneMS",
  "homeSceneMS",
  "selectSceneMS",
  "showSceneMS",
  "chooseSceneMS",
  "make1SceneMS",
  "play1SceneMS",
  "play2SceneMS",
  "play3SceneMS",
  "play4SceneMS",
  "play1BlueSceneMS",
  "play1PinkSceneMS",
  "selectColorSceneMS",
  "showToolSceneMS",
  "make1AddSceneMS",
  "make2AddSceneMS",
  "playSlimeBlueMS",
  "playSlimePinkMS",
];
