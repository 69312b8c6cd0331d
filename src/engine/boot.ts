import { ActionManager } from "./actions/ActionManager.js";
import { setDefaultActionManager } from "./actions/tween.js";
import type { AudioBackend } from "./audio/AudioBackend.js";
import { AudioEngine } from "./audio/AudioEngine.js";
import { log } from "./core/Log.js";
import { rng } from "./core/Random.js";
import { resetRunScope } from "./core/RunScope.js";
import { Camera } from "./widgets/Camera.js";
import { DocumentLoader } from "./document/DocumentLoader.js";
import type { SceneDoc } from "./document/types.js";
import { HttpClient, type HttpTransport } from "./platform/Http.js";
import { LocalStore, type KeyValueBackend } from "./platform/LocalStore.js";
import type { NativeHost } from "./platform/NativeHost.js";
import { Platform, type PlatformInfo } from "./platform/Platform.js";
import { PlatformFiles, type FileBackend } from "./platform/PlatformFiles.js";
import { View, type ViewOptions } from "./platform/View.js";
import { Catalogue, type CatalogueEntry } from "./resources/Catalogue.js";
import { ResourceLoader } from "./resources/ResourceLoader.js";
import { Director, DirectorEvent } from "./scene/Director.js";
import type { Node } from "./scene/Node.js";
import { installServices, type EngineServices } from "./Engine.js";

/** What a chunk of the game hands over: its scene documents and the catalogue entries they use. */
export interface SceneChunk {
  scenes: readonly SceneDoc[];
  entries: readonly CatalogueEntry[];
}

/** Scenes carried in chunks of their own, fetched when one of a chunk's scenes is first asked for. */
export interface SceneChunkSource {
  /** The chunk that carries scene `name`, or null when no chunk does. */
  chunkOf(name: string): string | null;
  load(chunk: string): Promise<SceneChunk>;
}

/** What a runtime hands the engine: its backends and the facts of the device. */
export interface EngineOptions {
  originMs: number;
  /** Minutes east of UTC for the calendar; null = the machine's zone. */
  tzOffsetMinutes?: number | null;
  seed?: number;
  firstScene?: string;
  platform?: Partial<PlatformInfo>;
  view?: ViewOptions;
  keyValue: KeyValueBackend;
  /** null: no native file utilities (writable folder "/", writes fail). */
  files: FileBackend | null;
  httpTransport: HttpTransport | ((d: Director) => HttpTransport);
  audio: (d: Director) => AudioBackend;
  host: (deps: { director: Director; files: PlatformFiles; platform: Platform }) => NativeHost & { dropRegistrations?(): void };
  catalogue?: Catalogue;
  scenes?: SceneDoc[];
  chunks?: SceneChunkSource;
}

/**
 * Composes the platform layer from a runtime's backends. Both runtimes call this, so the
 * game meets the same engine headless and in the browser.
 */
export function createEngine(opts: EngineOptions): EngineServices {
  if (opts.seed !== undefined) rng.seed(opts.seed);
  // a new engine is a new run of the game: nothing of an earlier one carries over
  resetRunScope();
  Camera.forgetAll();
  const actions = new ActionManager();
  setDefaultActionManager(actions);
  const director = new Director({
    actions,
    originMs: opts.originMs,
    tzOffsetMinutes: opts.tzOffsetMinutes ?? null,
    firstScene: opts.firstScene ?? "EnterGame",
  });
  const platform = new Platform(opts.platform ?? {});
  const view = new View(opts.view ?? {});
  const storage = new LocalStore(opts.keyValue);
  const files = new PlatformFiles(opts.files);
  const transport = typeof opts.httpTransport === "function" ? opts.httpTransport(director) : opts.httpTransport;
  const http = new HttpClient(director.tasks, director.timers, transport);
  const audio = new AudioEngine(director, opts.audio(director));
  const catalogue = opts.catalogue ?? new Catalogue();
  const resources = new ResourceLoader(director, catalogue);
  const documents = new DocumentLoader({ getSync: (path, kind) => resources.getSync(path, kind as never) });
  if (opts.scenes) documents.addScenes(opts.scenes);
  const host = opts.host({ director, files, platform });

  director.setSceneSource({
    has: (name) => documents.hasScene(name),
    build: (name) => documents.buildScene(name),
  });
  const chunks = opts.chunks;
  if (chunks) {
    director.setSceneChunks<SceneChunk>({
      chunkOf: (name) => chunks.chunkOf(name),
      fetch: (chunk) => chunks.load(chunk),
      install: (chunk, content) => {
        if (!Array.isArray(content?.scenes) || !Array.isArray(content?.entries)) {
          throw new Error(`chunk '${chunk}' handed over no scenes and catalogue entries`);
        }
        catalogue.add(content.entries);
        documents.addScenes([...content.scenes]);
      },
    });
  }
  // A scene's Canvas sits at the centre of the design area as the view has it now: a screen
  // adapter of an earlier scene may have widened the design to the frame's shape, and a
  // scene without an adapter of its own must still be centred in it.
  director.on(DirectorEvent.BEFORE_SCENE_LAUNCH, (root: Node | null) => {
    const canvas = root?.getChildByName("Canvas");
    if (!canvas) return;
    const d = view.getDesignResolutionSize();
    canvas.setPosition(d.width / 2, d.height / 2);
  });
  director.onRestart(() => http.cancelAll());
  director.onRestart(() => host.dropRegistrations?.());

  const services: EngineServices = {
    director,
    actions,
    platform,
    view,
    storage,
    files,
    http,
    audio,
    catalogue,
    resources,
    documents,
    host,
    random: rng,
    log,
    instantiate: (src) => documents.instantiate(src as never) as Node | null,
  };
  installServices(services);
  return services;
}
