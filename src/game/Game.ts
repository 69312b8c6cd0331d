/**
 * The game's composition root. The first load carries the hall, the kit's show-room and the
 * kit families their scenes name: their classes register when their modules load and their
 * assets are gathered into one catalogue. Each subgame is a chunk of its own, named in
 * `SUBGAMES` below and loaded when one of its scenes is first asked for, together with the
 * rest of the kit (`loadWholeKit`), so every subgame copy a scene names is registered before
 * the scene loads. `gameStart` prepares each run (at boot and after every restart) before the
 * first scene opens.
 */
import "../hall/index.js";
import "./KitDemo.js";
import { allEntries, allScenes } from "../../assets/index.js";
import { CAKEBATTER_SCENES } from "../cakebatter/scenes.js";
import { CHRISTMAS_SCENES } from "../christmas/scenes.js";
import { CHOCOLATESLIME_SCENES } from "../chocolateslime/scenes.js";
import { CRAZYEMOJI_SCENES } from "../crazyemoji/scenes.js";
import { FLOWER_SCENES } from "../flowerslime/scenes.js";
import { GALAXY_SCENES } from "../galaxyslime/scenes.js";
import { GLITTERSLIME_SCENES } from "../glitterslime/scenes.js";
import { MAKEUP_SCENES } from "../makeupms/scenes.js";
import { RAINBOW_SCENES } from "../rainbowslime/scenes.js";
import { DARK_SCENES } from "../slimedark/scenes.js";
import { RAINBOWPOOP_SCENES } from "../rainbowpoop/scenes.js";
import type { SceneChunk, SceneChunkSource } from "../engine/boot.js";
import { Catalogue } from "../engine/resources/Catalogue.js";
import type { SceneDoc } from "../engine/document/types.js";
import type { EngineServices } from "../engine/Engine.js";
import { setGroups } from "../engine/widgets/Groups.js";
import { installNodeHitHook } from "../common/Script/codebase/SpriteDrag/NodeHitHook.js";
import { loadWholeKit } from "../common/loadWholeKit.js";

/**
 * One subgame of the program: the scenes it owns, known to the first load, and its chunk,
 * whose loading registers the subgame's classes and hands over its catalogue entries and
 * scene documents.
 */
export interface SubgameRow {
  name: string;
  scenes: readonly string[];
  load: () => Promise<SceneChunk>;
}

/** Every subgame the program carries. Add a subgame with one row. */
export const SUBGAMES: readonly SubgameRow[] = [
  { name: "cakebatter", scenes: CAKEBATTER_SCENES, load: () => import("../cakebatter/index.js") },
  { name: "chocolateslime", scenes: CHOCOLATESLIME_SCENES, load: () => import("../chocolateslime/index.js") },
  { name: "christmas", scenes: CHRISTMAS_SCENES, load: () => import("../christmas/index.js") },
  { name: "crazyemoji", scenes: CRAZYEMOJI_SCENES, load: () => import("../crazyemoji/index.js") },
  { name: "flowerslime", scenes: FLOWER_SCENES, load: () => import("../flowerslime/index.js") },
  { name: "galaxyslime", scenes: GALAXY_SCENES, load: () => import("../galaxyslime/index.js") },
  { name: "glitterslime", scenes: GLITTERSLIME_SCENES, load: () => import("../glitterslime/index.js") },
  { name: "makeupms", scenes: MAKEUP_SCENES, load: () => import("../makeupms/index.js") },
  { name: "rainbowslime", scenes: RAINBOW_SCENES, load: () => import("../rainbowslime/index.js") },
  { name: "slimedark", scenes: DARK_SCENES, load: () => import("../slimedark/index.js") },
  { name: "rainbowpoop", scenes: RAINBOWPOOP_SCENES, load: () => import("../rainbowpoop/index.js") },
];

const loaded = new Map<SubgameRow, SceneChunk>();

/** Loads the whole kit and the chunk of every subgame not loaded yet. */
export async function loadEverySubgame(): Promise<void> {
  await loadWholeKit();
  for (const row of SUBGAMES) if (!loaded.has(row)) loaded.set(row, await row.load());
}

// Only the page build fetches each subgame on first use (vite.config.ts defines the flag).
// Every other run is headless (tests, tools, benchmarks): it carries every subgame from the
// start, so a scripted run ticks into any scene without waiting for a fetch.
declare const __SUBGAMES_ON_DEMAND__: boolean | undefined;
if (typeof __SUBGAMES_ON_DEMAND__ === "undefined" || !__SUBGAMES_ON_DEMAND__) await loadEverySubgame();

/** Node groups the cameras cull by; captures draw on "captureLayer". */
export const GAME_GROUPS = ["default", "captureLayer"];

/** Runs at boot and after every restart. */
export function gameStart(_s: EngineServices): void {
  setGroups(GAME_GROUPS);
  installNodeHitHook();
}

/** What a runtime needs to run the game. */
export interface GameDescription {
  scenes: SceneDoc[];
  catalogue: Catalogue;
  /** The subgames not loaded yet, fetched when one of their scenes is first asked for. */
  chunks: SceneChunkSource;
  firstScene: string;
  gameStart: (s: EngineServices) => void;
}

/**
 * The first load and every subgame of `subgames` loaded so far, with the chunks of the rest
 * (headless: every subgame is loaded; the page: none is yet).
 */
export function gameDescription(subgames: readonly SubgameRow[] = SUBGAMES): GameDescription {
  const scenes = allScenes();
  const catalogue = new Catalogue();
  catalogue.add(allEntries());
  for (const row of subgames) {
    const chunk = loaded.get(row);
    if (!chunk) continue;
    scenes.push(...chunk.scenes);
    catalogue.add(chunk.entries);
  }
  const pending = subgames.filter((row) => !loaded.has(row));
  const chunks: SceneChunkSource = {
    chunkOf: (scene) => pending.find((row) => row.scenes.includes(scene))?.name ?? null,
    load: async (name) => {
      const row = pending.find((r) => r.name === name);
      if (!row) throw new Error(`no subgame named '${name}'`);
      // the kit's chunk is fetched beside the subgame's; both are in before its scenes load
      const [, chunk] = await Promise.all([loadWholeKit(), row.load()]);
      loaded.set(row, chunk);
      return chunk;
    },
  };
  return { scenes, catalogue, chunks, firstScene: "EnterGame", gameStart };
}
