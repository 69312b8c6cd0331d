/**
 * The scenes of the crazy-emoji subgame, by name. The first load knows them from this list,
 * so a load of one fetches the subgame's chunk; the chunk's own scene documents must carry
 * exactly these (a test holds them to it).
 */
export const CRAZYEMOJI_SCENES: readonly string[] = ["loadingSceneCE", "homeCE", "dyeSlimeCE", "wrapUpSlimeCE", "playSlimeCE"];
