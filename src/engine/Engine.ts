import type { ActionManager } from "./actions/ActionManager.js";
import type { AudioEngine } from "./audio/AudioEngine.js";
import type { Logger } from "./core/Log.js";
import type { Random } from "./core/Random.js";
import type { DocumentLoader } from "./document/DocumentLoader.js";
import type { Prefab } from "./assets/Asset.js";
import type { HttpClient } from "./platform/Http.js";
import type { LocalStore } from "./platform/LocalStore.js";
import type { NativeHost } from "./platform/NativeHost.js";
import type { Platform } from "./platform/Platform.js";
import type { PlatformFiles } from "./platform/PlatformFiles.js";
import type { View } from "./platform/View.js";
import type { Catalogue } from "./resources/Catalogue.js";
import type { ResourceLoader } from "./resources/ResourceLoader.js";
import type { Director } from "./scene/Director.js";
import type { Node } from "./scene/Node.js";

/** Everything the game reaches of the platform, one set per running engine. */
export interface EngineServices {
  director: Director;
  actions: ActionManager;
  platform: Platform;
  view: View;
  storage: LocalStore;
  files: PlatformFiles;
  http: HttpClient;
  audio: AudioEngine;
  catalogue: Catalogue;
  resources: ResourceLoader;
  documents: DocumentLoader;
  host: NativeHost;
  random: Random;
  log: Logger;
  /** A live copy of a prefab or a clone of a node (detached). */
  instantiate(source: Prefab | Node): Node | null;
}

let current: EngineServices | null = null;

/** @internal the runtime's composition root calls this once. */
export function installServices(s: EngineServices): void {
  current = s;
}

/** The platform services of the running game. */
export function services(): EngineServices {
  if (!current) throw new Error("the engine has not been created");
  return current;
}
