/**
 * The browser runtime: one canvas filling the window at the device pixel ratio, the
 * engine composed from the page's backends, the director run from animation frames on
 * fixed 1/60 s ticks, pointers turned into touches in world coordinates, and the painter
 * drawing each frame that ran a tick.
 */
import { createEngine, type SceneChunkSource } from "../../engine/boot";
import type { EngineServices } from "../../engine/Engine";
import { log } from "../../engine/core/Log";
import { TICK_SECONDS } from "../../engine/core/Clock";
import type { SceneDoc } from "../../engine/document/types";
import type { PlatformInfo } from "../../engine/platform/Platform";
import { DEFAULT_DESIGN_HEIGHT, DEFAULT_DESIGN_WIDTH, ResolutionPolicy } from "../../engine/platform/View";
import type { Catalogue } from "../../engine/resources/Catalogue";
import { cataloguePictures, entryPictures } from "../../engine/resources/pictures";
import type { TouchPhase } from "../../engine/scene/Touch";
import type { Node } from "../../engine/scene/Node";
import { Painter } from "../../engine/render/Painter";
import { installCameraRenderer } from "../../engine/render/CameraRenderer";
import { FrameGate } from "../../engine/render/FrameGate";
import { Camera } from "../../engine/widgets/Camera";
import { BrowserImageSource, browserSurfaces } from "./BrowserCanvas";
import { fullScreenOnFirstTouch, hideSplash, RotatePrompt, showEndScreen, splashProgress } from "./PhoneShell";
import { CachedTextCtx, TextCache } from "./TextCache";
import { FetchHttpTransport } from "./FetchHttpTransport";
import { IndexedDbFileBackend } from "./IndexedDbFileBackend";
import { LocalStorageBackend } from "./LocalStorageBackend";
import { WebAudioBackend } from "./WebAudioBackend";
import { WebHost } from "./WebHost";

/** What the page runs: the game's scenes and resources and its start hook. */
export interface GameDescription {
  scenes: SceneDoc[];
  firstScene: string;
  catalogue?: Catalogue;
  /** Scenes in chunks of their own, fetched when one of their scenes is first asked for. */
  chunks?: SceneChunkSource;
  /** Runs at boot and after every restart, before the first scene opens. */
  gameStart?: (s: EngineServices) => void;
  /**
   * The page's splash stays until the game hides the native splash at its launch scene
   * (it logs "_hideNativeSplash"); otherwise it goes when the first scene opens.
   */
  splashUntilGameHides?: boolean;
}

/** The line the launch scene logs when it hides the app's splash. */
const HIDE_SPLASH_LINE = "_hideNativeSplash";
/** A splash the game never hides goes this long after the first scene opened. */
const SPLASH_LONGEST_MS = 10000;

/**
 * The canvas's backing store has at most this many pixels per CSS pixel: a phone's third
 * pixel costs half again the drawing and is not seen at arm's length.
 */
export const MAX_PIXEL_RATIO = 2;

/** At most this many ticks per animation frame: a slow device slows down rather than spirals. */
export const MAX_TICKS_PER_FRAME = 4;

export interface BrowserGame {
  services: EngineServices;
  painter: Painter;
  canvas: HTMLCanvasElement;
  audio: WebAudioBackend;
  host: WebHost;
  files: IndexedDbFileBackend;
  images: BrowserImageSource;
  /** Text lines drawn once and copied since. */
  text: TextCache;
  /**
   * The lighter frame (pixel ratio capped, text cached, near one-to-one copies unfiltered),
   * on by default; off, the page draws as it did before, for the bench to compare.
   */
  setLighterFrame(on: boolean): void;
  /**
   * Runs the director for `ticks` ticks and paints after each, timing every frame (ms).
   * A canvas may only record drawing and do it later; reading one pixel back makes each
   * timed frame include the drawing itself.
   */
  runFrames(ticks: number): number[];
  /** A node's anchor in page (CSS) pixels, or null when the path finds no node. */
  /** Page pixels of a node's anchor, or of a point in its own space. */
  screenPos(path: string, local?: { x: number; y: number }): { x: number; y: number } | null;
  node(path: string): Node | null;
}

function detectPlatform(): Partial<PlatformInfo> {
  const ua = navigator.userAgent;
  const ios = /iPad|iPhone|iPod/.test(ua) || (navigator.platform === "MacIntel" && navigator.maxTouchPoints > 1);
  const android = /Android/.test(ua);
  const mobile = ios || android || /Mobi/.test(ua);
  // the page is never the app shell: no native utilities beyond what the runtime emulates
  return { os: "web", isMobile: mobile, isNative: false, platformName: ios ? "iOS web" : android ? "Android web" : "Web" };
}

function findNode(scene: Node | null, path: string): Node | null {
  if (!scene) return null;
  const parts = path.split("/").filter(Boolean);
  let n: Node | null = scene;
  for (const p of parts) {
    n = n.getChildByName(p);
    if (!n) return null;
  }
  return n;
}

/**
 * A subgame's chunk counts as loaded once the pictures its entries draw are there too, so
 * none of its scenes shows a placeholder for a frame while they arrive. A picture that
 * fails is logged by the image source and stays a placeholder; the chunk still installs.
 */
function withPictures(chunks: SceneChunkSource, images: () => BrowserImageSource | null): SceneChunkSource {
  return {
    chunkOf: (scene) => chunks.chunkOf(scene),
    load: async (name) => {
      const chunk = await chunks.load(name);
      const source = images();
      const entries = Array.isArray(chunk?.entries) ? chunk.entries : [];
      const files = [...new Set(entries.flatMap((e) => entryPictures(e)))];
      if (source && files.length > 0) await new Promise<void>((done) => source.prepare(files, done));
      return chunk;
    },
  };
}

export async function startBrowserGame(game: GameDescription, mount: HTMLElement = document.body): Promise<BrowserGame> {
  let splashHidden = false;
  const dropSplash = (): void => {
    splashHidden = true;
    hideSplash();
  };
  log.addSink((e) => {
    if (!splashHidden && game.splashUntilGameHides && e.text === HIDE_SPLASH_LINE) dropSplash();
    if (e.level === "error") console.error(`[game] ${e.text}`);
    else if (e.level === "warn") console.warn(`[game] ${e.text}`);
    else console.log(`[game] ${e.text}`);
  });
  const params = new URLSearchParams(location.search);
  const canvas = document.createElement("canvas");
  canvas.id = "game";
  canvas.setAttribute("role", "application");
  canvas.setAttribute("aria-label", document.title || "game");
  mount.appendChild(canvas);
  const ctx2d = canvas.getContext("2d", { alpha: false });
  if (!ctx2d) throw new Error("this browser gives no 2D canvas");
  const text = new TextCache();
  const ctx = new CachedTextCtx(ctx2d, text);
  splashProgress(0.4);

  const files = await IndexedDbFileBackend.open("/writable/");
  let images: BrowserImageSource | null = null;
  let audio!: WebAudioBackend;
  let host!: WebHost;
  const services = createEngine({
    originMs: Date.now(),
    tzOffsetMinutes: null,
    seed: (Date.now() & 0x7fffffff) >>> 0,
    firstScene: game.firstScene,
    platform: detectPlatform(),
    view: { designWidth: DEFAULT_DESIGN_WIDTH, designHeight: DEFAULT_DESIGN_HEIGHT, policy: ResolutionPolicy.NO_BORDER },
    keyValue: new LocalStorageBackend(),
    files,
    httpTransport: new FetchHttpTransport(),
    audio: (d) => (audio = new WebAudioBackend("assets/", () => d.clock.seconds)),
    host: ({ director, files: pf }) =>
      (host = new WebHost({ queue: () => director.tasks, files: pf, fakeAds: params.get("ads") === "fake" })),
    ...(game.catalogue ? { catalogue: game.catalogue } : {}),
    scenes: game.scenes,
    ...(game.chunks ? { chunks: withPictures(game.chunks, () => images) } : {}),
  });
  const { director, view } = services;
  if (game.gameStart) {
    const start = game.gameStart;
    director.setGameStart(() => start(services));
  }

  images = new BrowserImageSource("assets/", services.files);
  services.resources.setPictureLoader(images);
  const painter = new Painter({ surfaces: browserSurfaces(text), images, time: () => director.clock.seconds });
  painter.installTextMeasurer();
  installCameraRenderer(painter);
  const design = view.getDesignResolutionSize();
  Camera.setScreenSize(design.width, design.height);
  audio.unlockOn(window);

  // ---- size: the canvas fills the page's safe area at the device pixel ratio (at most 2) ----
  let dpr = 1;
  let maxRatio = MAX_PIXEL_RATIO;
  const fit = (): void => {
    dpr = Math.min(maxRatio, window.devicePixelRatio || 1);
    const box = canvas.getBoundingClientRect();
    const w = Math.max(1, Math.round((box.width || window.innerWidth) * dpr));
    const h = Math.max(1, Math.round((box.height || window.innerHeight) * dpr));
    if (canvas.width !== w || canvas.height !== h) {
      canvas.width = w;
      canvas.height = h;
      ctx.forget();
    }
    view.setFrameSize(w, h);
  };
  fit();
  window.addEventListener("resize", fit);
  window.visualViewport?.addEventListener("resize", fit);

  // ---- input: pointers become touches in world coordinates ----
  const down = new Set<number>();
  const toWorld = (e: PointerEvent): { x: number; y: number } => {
    const r = canvas.getBoundingClientRect();
    const sx = (e.clientX - r.left) * (canvas.width / Math.max(1, r.width));
    const sy = (e.clientY - r.top) * (canvas.height / Math.max(1, r.height));
    // the view's screen space has its origin at the bottom-left
    return view.screenToWorld({ x: sx, y: canvas.height - sy });
  };
  /** Where each finger on the glass was last, in world coordinates. */
  const lastAt = new Map<number, { x: number; y: number }>();
  const send = (phase: TouchPhase, e: PointerEvent): void => {
    const p = toWorld(e);
    if (phase === "start" || phase === "move") lastAt.set(e.pointerId, p);
    else lastAt.delete(e.pointerId);
    director.input.enqueue({ phase, id: e.pointerId, x: p.x, y: p.y });
  };
  canvas.addEventListener("pointerdown", (e) => {
    e.preventDefault();
    if (e.pointerType === "mouse" && e.button !== 0) return;
    // held upright the rotate prompt covers the game; nothing may slip through to it
    if (rotate.isUpright) return;
    down.add(e.pointerId);
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // a synthetic pointer cannot always be captured; moves still arrive on the canvas
    }
    send("start", e);
  });
  canvas.addEventListener("pointermove", (e) => {
    if (!down.has(e.pointerId)) return;
    e.preventDefault();
    // a fast finger reports several positions per frame; the last is what counts
    send("move", e);
  });
  const finish = (phase: TouchPhase) => (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    e.preventDefault();
    send(phase, e);
  };
  canvas.addEventListener("pointerup", finish("end"));
  canvas.addEventListener("pointercancel", finish("cancel"));
  canvas.addEventListener("lostpointercapture", finish("cancel"));
  canvas.addEventListener("contextmenu", (e) => e.preventDefault());
  // no page scroll, pinch zoom or double-tap zoom while playing (touch-action: none does
  // most of it; older mobile browsers need the touches on the canvas refused too). Touches
  // elsewhere (a placeholder ad's close button) keep their clicks.
  for (const type of ["touchstart", "touchmove"]) {
    canvas.addEventListener(type, (e) => e.preventDefault(), { passive: false });
  }
  document.addEventListener("gesturestart", (e) => e.preventDefault(), { passive: false });

  fullScreenOnFirstTouch(window);
  // a phone held upright pauses the game behind the rotate prompt, as when the page is hidden
  let upright = false;
  const rotate = new RotatePrompt((isUpright) => {
    upright = isUpright;
    if (isUpright) {
      // fingers on the glass when the phone turned lift off for the game
      for (const id of down) {
        const at = lastAt.get(id) ?? { x: 0, y: 0 };
        director.input.enqueue({ phase: "cancel", id, x: at.x, y: at.y });
      }
      down.clear();
      lastAt.clear();
    }
    pauseOrResume();
  });
  upright = rotate.isUpright;

  // ---- the loop ----
  // a frame paints only when something that shows changed since the last paint; the
  // canvas keeps the last picture meanwhile
  const gate = new FrameGate();
  const render = (): void => {
    // the canvas may have been dropped and given back fresh since the last frame
    ctx.forget();
    painter.paint(director.getScene(), ctx, view, { background: "#000" });
    gate.painted(view, painter.stats);
  };
  let last = -1;
  let acc = 0;
  let hidden = document.hidden || upright;
  let endShown = false;
  const frame = (now: number): void => {
    requestAnimationFrame(frame);
    if (hidden || director.ended) {
      last = now;
      if (director.ended && !endShown) {
        endShown = true;
        canvas.style.visibility = "hidden";
        audio.suspend();
        showEndScreen();
      }
      return;
    }
    if (last < 0) last = now;
    acc += Math.min(0.25, Math.max(0, (now - last) / 1000));
    last = now;
    let ticks = 0;
    while (acc >= TICK_SECONDS - 1e-9 && ticks < MAX_TICKS_PER_FRAME) {
      director.tick(TICK_SECONDS);
      acc -= TICK_SECONDS;
      ticks++;
    }
    // a frame that could not catch up forgets the rest instead of racing later
    if (ticks === MAX_TICKS_PER_FRAME) acc = Math.min(acc, TICK_SECONDS);
    if (ticks > 0 && gate.shouldPaint(view)) render();
  };
  canvas.addEventListener("contextrestored", () => gate.reset());
  function pauseOrResume(): void {
    const paused = document.hidden || upright;
    if (paused === hidden) return;
    hidden = paused;
    if (hidden) {
      director.appHidden();
      audio.suspend();
    } else {
      last = -1;
      acc = 0;
      // a hidden page's canvas may have been dropped: the first frame back paints in full
      gate.reset();
      audio.resumeOutput();
      director.appShown();
    }
  }
  document.addEventListener("visibilitychange", pauseOrResume);

  // every picture the game's catalogue draws is fetched before the first scene opens, so
  // no frame shows a picture's placeholder while it is still on its way
  // (the splash's bar: the bundle has come, then each first picture as it arrives)
  const first = cataloguePictures(services.catalogue);
  const source = images;
  splashProgress(0.5);
  await new Promise<void>((done) => {
    let arrived = 0;
    if (first.length === 0) done();
    for (const f of first)
      source.prepare([f], () => {
        arrived++;
        splashProgress(0.5 + (0.4 * arrived) / first.length);
        if (arrived === first.length) done();
      });
  });
  director.boot();
  render();
  splashProgress(1);
  if (!game.splashUntilGameHides) dropSplash();
  else
    window.setTimeout(() => {
      if (splashHidden) return;
      log.log("the game did not hide the splash; it goes now");
      dropSplash();
    }, SPLASH_LONGEST_MS);
  requestAnimationFrame(frame);

  return {
    services,
    painter,
    canvas,
    audio,
    host,
    files,
    images,
    text,
    setLighterFrame: (on) => {
      text.on = on;
      text.clear();
      maxRatio = on ? MAX_PIXEL_RATIO : Infinity;
      fit();
    },
    node: (path) => findNode(director.getScene(), path),
    screenPos: (path, local) => {
      const n = findNode(director.getScene(), path);
      if (!n) return null;
      const s = view.worldToScreen(local ? n.convertToWorldSpaceAR(local) : n.worldPosition);
      const r = canvas.getBoundingClientRect();
      return { x: r.left + s.x / dpr, y: r.top + (canvas.height - s.y) / dpr };
    },
    runFrames: (ticks) => {
      const times: number[] = [];
      for (let i = 0; i < ticks; i++) {
        const t0 = performance.now();
        director.tick(TICK_SECONDS);
        render();
        ctx2d.getImageData(0, 0, 1, 1);
        times.push(performance.now() - t0);
      }
      return times;
    },
  };
}
