import { createEngine } from "../../engine/boot.js";
import type { EngineServices } from "../../engine/Engine.js";
import { RecordingAudioBackend } from "../../engine/audio/AudioBackend.js";
import { log } from "../../engine/core/Log.js";
import type { SceneChunkSource } from "../../engine/boot.js";
import type { SceneDoc } from "../../engine/document/types.js";
import { FakeHttpTransport, type FakeRoute } from "../../engine/platform/Http.js";
import { MemoryKeyValueBackend } from "../../engine/platform/LocalStore.js";
import { HostState, RecordingHost, type HostScript } from "../../engine/platform/NativeHost.js";
import type { PlatformInfo } from "../../engine/platform/Platform.js";
import { MemoryFileBackend, type FileBackend } from "../../engine/platform/PlatformFiles.js";
import type { Catalogue } from "../../engine/resources/Catalogue.js";
import { NodeFolderBackend } from "./NodeFolderBackend.js";
import { Painter } from "../../engine/render/Painter.js";
import { installCameraRenderer } from "../../engine/render/CameraRenderer.js";
import { NodeImageSource, NodeSurface, nodeSurfaces } from "../nodecanvas/NodeCanvas.js";
import { Player } from "./Player.js";

export interface HeadlessOptions {
  /** Scene a boot and every restart opens (default "EnterGame"). */
  firstScene?: string;
  platform?: Partial<PlatformInfo>;
  seed?: number;
  /** Epoch ms at the first tick (default 2026-03-02 10:00 UTC). */
  originMs?: number;
  /** Calendar zone, minutes east of UTC (default 0, so dates do not depend on the machine). */
  tzOffsetMinutes?: number;
  /** Keys already in local storage. */
  stored?: Record<string, string>;
  /** "memory" (default), a real folder, or null for a platform without file utilities. */
  files?: "memory" | { folder: string } | null;
  routes?: Record<string, FakeRoute>;
  host?: Partial<HostScript>;
  /** Shell state kept from an earlier run (markers, share pair, album). */
  hostState?: HostState;
  catalogue?: Catalogue;
  scenes?: SceneDoc[];
  /**
   * Scenes in chunks fetched on first use. A game usually comes with every chunk loaded;
   * a test that gives chunks lets their promises settle (await) between ticks.
   */
  chunks?: SceneChunkSource;
  /** The game's start hook: registers what each run needs; runs at boot and after restarts. */
  gameStart?: (s: EngineServices) => void;
  /** Frame size in pixels (default the design size). */
  frame?: { width: number; height: number };
  /** Don't open the first scene yet. */
  noBoot?: boolean;
  /** Print log lines to the console as they come. */
  echoLog?: boolean;
  /** The folder picture files are read from (default assets/ of the working folder). */
  assetsDir?: string;
}

export interface HeadlessGame {
  services: EngineServices;
  player: Player;
  host: RecordingHost;
  audio: RecordingAudioBackend;
  http: FakeHttpTransport;
  keyValue: MemoryKeyValueBackend;
  fileBackend: FileBackend | null;
  /** Log texts so far (all levels or one). */
  logLines(level?: "log" | "warn" | "error"): string[];
  boot(): void;
  /** The same painter the browser uses; cameras render real pixels through it. */
  painter: Painter;
  /** Paints the running scene at the frame size and returns it as a PNG file. */
  screenshot(): Uint8Array;
}

export const DEFAULT_ORIGIN_MS = Date.UTC(2026, 2, 2, 10, 0, 0);

/** Builds a game on a manual clock for tests, tools and benchmarks. */
export function createHeadlessGame(opts: HeadlessOptions = {}): HeadlessGame {
  log.clear();
  const keyValue = new MemoryKeyValueBackend();
  for (const [k, v] of Object.entries(opts.stored ?? {})) keyValue.set(k, v);
  const fileBackend: FileBackend | null =
    opts.files === null ? null : typeof opts.files === "object" ? new NodeFolderBackend(opts.files.folder) : new MemoryFileBackend();
  let http!: FakeHttpTransport;
  let audio!: RecordingAudioBackend;
  let host!: RecordingHost;
  const hostState = opts.hostState ?? new HostState();
  const services = createEngine({
    originMs: opts.originMs ?? DEFAULT_ORIGIN_MS,
    tzOffsetMinutes: opts.tzOffsetMinutes ?? 0,
    seed: opts.seed ?? 1,
    firstScene: opts.firstScene ?? "EnterGame",
    platform: opts.platform ?? { os: "web", isMobile: false, isNative: fileBackend !== null },
    view: opts.frame ? { frameWidth: opts.frame.width, frameHeight: opts.frame.height } : {},
    keyValue,
    files: fileBackend,
    httpTransport: (d) => {
      http = new FakeHttpTransport(d.timers);
      for (const [url, r] of Object.entries(opts.routes ?? {})) http.route(url, r);
      return http;
    },
    audio: (d) => (audio = new RecordingAudioBackend(() => d.clock.seconds)),
    host: ({ director, files, platform }) => {
      host = new RecordingHost({ queue: director.tasks, now: () => director.clock.nowMs(), files, platform, state: hostState });
      Object.assign(host.script, opts.host ?? {});
      return host;
    },
    ...(opts.catalogue ? { catalogue: opts.catalogue } : {}),
    ...(opts.scenes ? { scenes: opts.scenes } : {}),
    ...(opts.chunks ? { chunks: opts.chunks } : {}),
  });
  if (opts.echoLog) log.addSink((e) => console.log(`[${e.level}] ${e.text}`));
  const { director } = services;
  if (opts.gameStart) {
    const start = opts.gameStart;
    director.setGameStart(() => start(services));
  }
  const images = new NodeImageSource(opts.assetsDir ?? "assets", services.files);
  services.resources.setPictureLoader(images);
  const painter = new Painter({ surfaces: nodeSurfaces, images, time: () => director.clock.seconds });
  painter.installTextMeasurer();
  installCameraRenderer(painter);
  const game: HeadlessGame = {
    painter,
    screenshot: () => {
      const frame = services.view.getFrameSize();
      const surface = new NodeSurface(frame.width, frame.height);
      painter.paint(director.getScene(), surface.ctx, services.view);
      return surface.toPng();
    },
    services,
    player: new Player(director),
    host,
    audio,
    http,
    keyValue,
    fileBackend,
    logLines: (level) => log.lines(level),
    boot: () => director.boot(),
  };
  if (!opts.noBoot) game.boot();
  return game;
}
