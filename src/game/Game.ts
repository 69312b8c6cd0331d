/**
 * The game's composition root: every class registers itself when its module loads, the
 * packaged assets are gathered into one catalogue, and `gameStart` prepares each run
 * (at boot and after every restart) before the first scene opens.
 */
import "../common/index.js";
import "../common/Script/codebase/index.js";
import "../common/Script/compoent/index.js";
import "../hall/index.js";
import "../cakebatter/index.js";
import "./KitDemo.js";
import { allEntries, allScenes } from "../../assets/index.js";
import { Catalogue } from "../engine/resources/Catalogue.js";
import type { SceneDoc } from "../engine/document/types.js";
import type { EngineServices } from "../engine/Engine.js";
import { setGroups } from "../engine/widgets/Groups.js";
import { installNodeHitHook } from "../common/Script/codebase/SpriteDrag/NodeHitHook.js";

/** Node groups the cameras cull by; captures draw on "captureLayer". */
export const GAME_GROUPS = ["default", "captureLayer"];

export function gameCatalogue(): Catalogue {
  const c = new Catalogue();
  c.add(allEntries());
  return c;
}

export function gameScenes(): SceneDoc[] {
  return allScenes();
}

/** Runs at boot and after every restart. */
export function gameStart(_s: EngineServices): void {
  setGroups(GAME_GROUPS);
  installNodeHitHook();
}

/** What a runtime needs to run the game. */
export function gameDescription(): {
  scenes: SceneDoc[];
  catalogue: Catalogue;
  firstScene: string;
  gameStart: (s: EngineServices) => void;
} {
  return { scenes: gameScenes(), catalogue: gameCatalogue(), firstScene: "EnterGame", gameStart };
}
