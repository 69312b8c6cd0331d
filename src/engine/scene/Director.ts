import { EngineClock, TaskQueue, TICK_SECONDS, Timers } from "../core/Clock.js";
import { CustomEvent, EventTarget } from "../core/EventTarget.js";
import { log } from "../core/Log.js";
import { resetRunScope } from "../core/RunScope.js";
import type { Component } from "./Component.js";
import { type ActionHostLike, setSceneServices, type SceneServices } from "./engineRef.js";
import { activateSceneRoot, destroyComponentNow, Node } from "./Node.js";
import { markRedraw } from "./redraw.js";
import { Scheduler } from "./Scheduler.js";
import { TouchDispatcher } from "./Touch.js";

/** Where scenes come from: the document loader answers by name. */
export interface SceneSource {
  has(name: string): boolean;
  /** Builds the scene's root node, detached and not yet active. */
  build(name: string): Node | null;
}

/**
 * Scenes the game carries in chunks of their own (code and documents fetched on first use).
 * The director fetches a chunk when one of its scenes is first loaded or preloaded; what
 * the fetch gives reaches `install` on the frame thread, at the start of a later tick, and
 * the loads waiting for it go on from there. An installed chunk stays installed across
 * restarts, like the catalogue.
 */
export interface SceneChunks<T = unknown> {
  /** The chunk that carries scene `name`, or null when no chunk does. */
  chunkOf(name: string): string | null;
  fetch(chunk: string): Promise<T>;
  /** Makes the chunk's scenes known to the scene source; a throw counts as a failed fetch. */
  install(chunk: string, content: T): void;
}

/** One chunk being fetched, and what waits for it besides loads. */
interface ChunkFetch {
  chunk: string;
  source: SceneChunks;
  /** What the fetch gave once it has settled; delivered at the start of the next tick. */
  settled: { content: unknown } | { error: Error } | null;
  /** Set when delivered: undefined before, null for an installed chunk. */
  failure?: Error | null;
  preloads: Array<(error: Error | null) => void>;
}

/** A scene load behind a chunk fetch (its own or an earlier load's): loads launch in the order asked. */
interface WaitingLoad {
  name: string;
  onLaunched: LaunchCallback | undefined;
  fetch: ChunkFetch | null;
}

export type LaunchCallback = (error: Error | null, scene: Node | null) => void;

export const DirectorEvent = {
  BEFORE_SCENE_LOADING: "director_before_scene_loading",
  BEFORE_SCENE_LAUNCH: "director_before_scene_launch",
  AFTER_SCENE_LAUNCH: "director_after_scene_launch",
  SCENE_ENDED: "director_scene_ended",
  BEFORE_UPDATE: "director_before_update",
  AFTER_UPDATE: "director_after_update",
  RESTART: "director_restart",
  APP_HIDE: "hide",
  APP_SHOW: "show",
} as const;

export interface DirectorOptions {
  originMs?: number;
  tzOffsetMinutes?: number | null;
  actions: ActionHostLike & { update(dt: number): void; removeAllActions(): void; readonly count?: number };
  firstScene?: string;
}

/**
 * Runs the game: one frame loop on one thread. Each tick, in order:
 *   plain timers that are due; asynchronous completions (scene chunks, loads, scene loads,
 *   HTTP, host answers); queued input; `start` of components enabled in an earlier tick; `update`;
 *   component schedules, then actions; `lateUpdate`; deferred destroys; render.
 */
export class Director extends EventTarget implements SceneServices {
  readonly clock: EngineClock;
  readonly timers: Timers;
  readonly tasks: TaskQueue;
  readonly scheduler = new Scheduler();
  readonly actions: DirectorOptions["actions"];
  readonly input: TouchDispatcher;

  /** Name of the scene a restart opens. */
  firstScene: string;
  /** Fixed tick length in seconds. */
  tickSeconds = TICK_SECONDS;

  private scene: Node | null = null;
  private sceneName = "";
  private sceneSource: SceneSource | null = null;
  private chunks: SceneChunks | null = null;
  private installedChunks = new Set<string>();
  private chunkFetches = new Map<string, ChunkFetch>();
  private waitingLoads: WaitingLoad[] = [];
  private persistent: Node[] = [];

  private updateList: Component[] = [];
  private readonly updateRun: Component[] = [];
  private lateList: Component[] = [];
  private listsDirty = false;
  private pendingStarts: Array<{ c: Component; tick: number }> = [];
  private destroyNodes: Node[] = [];
  private destroyComps: Component[] = [];

  private restartRequested = false;
  private inTick = false;
  private _ended = false;
  private restartHooks: Array<() => void> = [];
  private gameStart: (() => void) | null = null;
  private renderHook: (() => void) | null = null;
  private errorCount = 0;

  constructor(opts: DirectorOptions) {
    super();
    this.clock = new EngineClock(opts.originMs ?? 0, opts.tzOffsetMinutes ?? null);
    this.timers = new Timers(() => this.clock.nowMs());
    this.tasks = new TaskQueue(() => this.clock.ticks);
    this.actions = opts.actions;
    this.firstScene = opts.firstScene ?? "EnterGame";
    this.input = new TouchDispatcher(() => this.drawOrder());
    log.setClock(() => this.clock.nowMs());
    setSceneServices(this);
  }

  // ---- wiring ---------------------------------------------------------------------------

  setSceneSource(src: SceneSource): void {
    this.sceneSource = src;
  }
  setSceneChunks<T>(chunks: SceneChunks<T> | null): void {
    this.chunks = chunks as SceneChunks | null;
  }
  /** Runs at boot and after every restart, before the first scene opens. */
  setGameStart(fn: (() => void) | null): void {
    this.gameStart = fn;
  }
  setRenderHook(fn: (() => void) | null): void {
    this.renderHook = fn;
  }
  /** Services that must forget their pending work on restart (HTTP, host answers, audio). */
  onRestart(fn: () => void): void {
    this.restartHooks.push(fn);
  }

  get ended(): boolean {
    return this._ended;
  }

  // ---- scenes ---------------------------------------------------------------------------

  getScene(): Node | null {
    return this.scene;
  }
  getRunningSceneName(): string {
    return this.sceneName;
  }

  /** True for a scene the source builds and for a scene of a chunk, fetched or not. */
  hasScene(name: string): boolean {
    return !!this.sceneSource?.has(name) || (this.chunks?.chunkOf(name) ?? null) !== null;
  }

  /**
   * Loads a scene by name; the old scene ends and the new one launches on a later tick.
   * `onLaunched` runs after the new scene is active and before any of its `start` hooks.
   * An unknown name logs an error, keeps the current scene and calls nothing. Loads
   * requested while one is under way are queued, so each reaches its launch. A scene of a
   * chunk not yet installed launches once the chunk has come; when the chunk fails to
   * come, that is logged and, as for an unknown name, nothing else happens.
   */
  loadScene(name: string, onLaunched?: LaunchCallback): boolean {
    if (!this.hasScene(name)) {
      log.error(`loadScene: Can not load the scene '${name}' because it was not in the build settings`);
      return false;
    }
    this.emit(DirectorEvent.BEFORE_SCENE_LOADING, name);
    const fetch = this.chunkFetchFor(name);
    if (fetch || this.waitingLoads.length > 0) this.waitingLoads.push({ name, onLaunched, fetch });
    else this.tasks.post(() => this.launchScene(name, onLaunched));
    return true;
  }

  /** Preloads a scene (fetching its chunk if need be); the callback comes on a later tick, also on failure. */
  preloadScene(name: string, onLoaded?: (error: Error | null) => void): void {
    const known = this.hasScene(name);
    if (!known) log.error(`preloadScene: scene '${name}' not found`);
    const fetch = known ? this.chunkFetchFor(name) : null;
    if (fetch) {
      fetch.preloads.push((error) => onLoaded?.(error && new Error(`scene '${name}' could not be loaded: ${error.message}`)));
      return;
    }
    this.tasks.post(() => onLoaded?.(known ? null : new Error(`scene '${name}' not found`)));
  }

  /** Builds and launches a scene at once (boot and tests); a scene whose chunk has not come yet waits for it. */
  runSceneImmediate(name: string, onLaunched?: LaunchCallback): boolean {
    if (!this.hasScene(name)) {
      log.error(`loadScene: Can not load the scene '${name}' because it was not in the build settings`);
      return false;
    }
    const fetch = this.chunkFetchFor(name);
    if (fetch) this.waitingLoads.push({ name, onLaunched, fetch });
    else this.launchScene(name, onLaunched);
    return true;
  }

  /** The fetch of the chunk a scene waits for, started here when none runs; null when the scene need not wait. */
  private chunkFetchFor(name: string): ChunkFetch | null {
    const chunks = this.chunks;
    if (!chunks || this.sceneSource?.has(name)) return null;
    const chunk = chunks.chunkOf(name);
    if (chunk === null || this.installedChunks.has(chunk)) return null;
    const running = this.chunkFetches.get(chunk);
    if (running) return running;
    const f: ChunkFetch = { chunk, source: chunks, settled: null, preloads: [] };
    this.chunkFetches.set(chunk, f);
    let promise: Promise<unknown>;
    try {
      promise = Promise.resolve(chunks.fetch(chunk));
    } catch (e) {
      promise = Promise.reject(e);
    }
    promise.then(
      (content) => (f.settled = { content }),
      (e: unknown) => (f.settled = { error: asError(e) }),
    );
    return f;
  }

  /**
   * Installs the chunks whose fetch has settled since the last tick, answers the preloads
   * waiting for them and launches the waiting loads whose turn has come. A failed chunk is
   * forgotten, so a later load fetches it again.
   */
  private deliverChunks(): void {
    for (const f of [...this.chunkFetches.values()]) {
      const settled = f.settled;
      if (!settled) continue;
      this.chunkFetches.delete(f.chunk);
      let failure: Error | null = "error" in settled ? settled.error : null;
      if ("content" in settled) {
        try {
          f.source.install(f.chunk, settled.content);
          this.installedChunks.add(f.chunk);
        } catch (e) {
          failure = asError(e);
        }
      }
      f.failure = failure;
      if (failure) log.error(`scene chunk '${f.chunk}' failed to load:`, failure.message);
      for (const p of f.preloads.splice(0)) {
        if (this.halted()) return;
        try {
          p(failure);
        } catch (e) {
          this.reportError("scene preload callback", e);
        }
      }
    }
    while (this.waitingLoads.length > 0 && !this.halted()) {
      const next = this.waitingLoads[0]!;
      if (next.fetch && next.fetch.failure === undefined) return;
      this.waitingLoads.shift();
      if (next.fetch?.failure) {
        log.error(`loadScene: Can not load the scene '${next.name}' because its chunk '${next.fetch.chunk}' failed to load`);
        continue;
      }
      this.launchScene(next.name, next.onLaunched);
    }
  }

  private launchScene(name: string, onLaunched?: LaunchCallback): void {
    const root = this.sceneSource?.build(name) ?? null;
    if (!root) {
      log.error(`loadScene: failed to build scene '${name}'`);
      return;
    }
    root.name = name;
    const keep = this.persistent.filter((n) => n.isValid);
    this.persistent = keep;
    // a persistent node wins over the incoming document's root node of the same name
    const slots = new Map<Node, number>();
    for (const p of keep) {
      const twin = root.children.find((c) => c.name === p.name);
      if (twin) {
        slots.set(p, twin.getSiblingIndex());
        twin._destroyNow();
      }
    }
    const old = this.scene;
    const oldName = this.sceneName;
    for (const p of keep) {
      const par = p._parent;
      if (par) par._children.splice(par._children.indexOf(p), 1);
      p._parent = null;
    }
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, root);
    if (old) {
      old._destroyNow();
      this.emit(DirectorEvent.SCENE_ENDED, oldName);
    }
    for (const p of keep) {
      const at = slots.get(p);
      if (at !== undefined) root._children.splice(Math.min(at, root._children.length), 0, p);
      else root._children.push(p);
      p._parent = root;
    }
    this.scene = root;
    this.sceneName = name;
    markRedraw();
    activateSceneRoot(root);
    this.touchListenersChanged(root);
    try {
      onLaunched?.(null, root);
    } catch (e) {
      this.reportError("scene launch callback", e);
    }
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, root);
  }

  /** Keeps a root node of the running scene across scene loads. */
  addPersistRootNode(node: Node): void {
    if (!node.isValid) return;
    if (!node.parent || !node.parent._isSceneRoot) {
      log.error(`addPersistRootNode: ${node.name} is not a root node of the scene`);
      return;
    }
    if (!this.persistent.includes(node)) this.persistent.push(node);
    node._persistent = true;
  }
  removePersistRootNode(node: Node): void {
    const i = this.persistent.indexOf(node);
    if (i >= 0) this.persistent.splice(i, 1);
    node._persistent = false;
  }
  isPersistRootNode(node: Node): boolean {
    return this.persistent.includes(node);
  }
  get persistentRoots(): readonly Node[] {
    return this.persistent.filter((n) => n.isValid);
  }

  // ---- restart and end ------------------------------------------------------------------

  /**
   * Restarts the whole game after the current callback returns: every node goes, actions,
   * schedules, plain timers, pending loads and service callbacks are dropped, all run
   * state (singletons, static marks) is reset, then the first scene opens. Storage, files
   * and shell state survive.
   */
  restartGame(): void {
    this.restartRequested = true;
    if (!this.inTick) this.performRestart();
  }

  /** Stops the loop for good (the player refused the terms). */
  endGame(): void {
    this._ended = true;
    log.log("game ended");
  }

  /** Memory is managed by the runtime; nothing to do. */
  collectGarbage(): void {}

  private halted = (): boolean => this.restartRequested || this._ended;

  private performRestart(): void {
    this.restartRequested = false;
    this.emit(DirectorEvent.RESTART);
    const roots = this.scene ? [this.scene] : [];
    this.persistent = [];
    this.scene = null;
    this.sceneName = "";
    markRedraw();
    for (const r of roots) {
      try {
        r._destroyNow();
      } catch (e) {
        this.reportError("restart teardown", e);
      }
    }
    this.destroyNodes = [];
    this.destroyComps = [];
    this.pendingStarts = [];
    this.updateList = [];
    this.lateList = [];
    this.actions.removeAllActions();
    this.scheduler.clear();
    this.timers.clearAll();
    this.tasks.clear();
    // a chunk still on its way is installed when it comes; what waited for it is dropped
    this.waitingLoads = [];
    for (const f of this.chunkFetches.values()) f.preloads = [];
    this.input.clear();
    for (const h of this.restartHooks) {
      try {
        h();
      } catch (e) {
        this.reportError("restart hook", e);
      }
    }
    resetRunScope();
    this.boot();
  }

  /** Runs the game-start hook and opens the first scene at once. */
  boot(): void {
    try {
      this.gameStart?.();
    } catch (e) {
      this.reportError("game start", e);
    }
    this.runSceneImmediate(this.firstScene);
  }

  // ---- app events -----------------------------------------------------------------------

  dispatchEvent(ev: CustomEvent): void {
    this.emit(ev.type, ev);
  }
  appHidden(): void {
    this.emit(DirectorEvent.APP_HIDE);
  }
  appShown(): void {
    this.emit(DirectorEvent.APP_SHOW);
  }

  // ---- the frame loop -------------------------------------------------------------------

  tick(dt: number = this.tickSeconds): void {
    if (this._ended) return;
    if (this.restartRequested) this.performRestart();
    this.inTick = true;
    try {
      this.clock.advance(dt);
      const onErr = this.onCallbackError;
      this.timers.fireDue(onErr, this.halted);
      if (!this.halted()) this.deliverChunks();
      if (!this.halted()) this.tasks.runDue(onErr, this.halted);
      if (!this.halted()) this.input.flush(this.halted);
      if (!this.halted()) this.runStarts();
      this.emit(DirectorEvent.BEFORE_UPDATE, dt);
      if (!this.halted()) this.runUpdates(this.updateList, "update", dt);
      if (!this.halted()) this.scheduler.update(dt, this.halted);
      this.tickDt = dt;
      if (!this.halted()) this.safe(this.runActions);
      if (!this.halted()) this.runUpdates(this.lateList, "lateUpdate", dt);
      this.emit(DirectorEvent.AFTER_UPDATE, dt);
      this.runDestroys();
      if (!this.halted() && this.renderHook) this.safe(this.renderHook);
    } finally {
      this.inTick = false;
    }
    if (this.restartRequested && !this._ended) this.performRestart();
  }

  private readonly onCallbackError = (e: unknown): void => this.reportError("callback", e);
  /** The running tick's length, for the action phase. */
  private tickDt = 0;
  private readonly runActions = (): void => this.actions.update(this.tickDt);

  private safe(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      this.reportError("frame", e);
    }
  }

  private reportError(where: string, e: unknown): void {
    this.errorCount++;
    log.error(`${where} failed:`, e instanceof Error ? (e.stack ?? e.message) : e);
  }

  /** Errors caught inside the frame loop so far (tests assert none slipped by). */
  get caughtErrors(): number {
    return this.errorCount;
  }

  private runStarts(): void {
    if (this.pendingStarts.length === 0) return;
    const tick = this.clock.ticks;
    const due = this.pendingStarts.filter((p) => p.tick < tick);
    if (due.length === 0) return;
    this.pendingStarts = this.pendingStarts.filter((p) => p.tick >= tick);
    const comps = due.map((p) => p.c);
    comps.sort((a, b) => order(a) - order(b) || a._seq - b._seq);
    for (const c of comps) {
      if (this.halted()) return;
      c._startQueued = false;
      if (c._started || c._destroyed || c._destroying || !c._enabledInHierarchy) continue;
      c._started = true;
      try {
        c.start?.();
      } catch (e) {
        this.reportError(`start of ${c.name}`, e);
      }
    }
  }

  private runUpdates(list: Component[], hook: "update" | "lateUpdate", dt: number): void {
    if (this.listsDirty) this.sortLists();
    // the list as it was when the phase began (components enabled or disabled by a hook
    // change the list itself); one array for every tick
    const run = this.updateRun;
    for (let i = 0; i < list.length; i++) run[i] = list[i]!;
    run.length = list.length;
    for (let i = 0; i < run.length; i++) {
      const c = run[i]!;
      if (this.halted()) break;
      if (!c._enabledInHierarchy || !c._started || c._destroying || c.node._destroying) continue;
      try {
        c[hook]!(dt);
      } catch (e) {
        this.reportError(`${hook} of ${c.name}`, e);
      }
    }
    run.length = 0;
  }

  private sortLists(): void {
    const cmp = (a: Component, b: Component): number => order(a) - order(b) || a._seq - b._seq;
    this.updateList.sort(cmp);
    this.lateList.sort(cmp);
    this.listsDirty = false;
  }

  private runDestroys(): void {
    for (let guard = 0; guard < 100 && (this.destroyComps.length || this.destroyNodes.length); guard++) {
      const comps = this.destroyComps;
      this.destroyComps = [];
      for (const c of comps) this.safe(() => destroyComponentNow(c));
      const nodes = this.destroyNodes;
      this.destroyNodes = [];
      for (const n of nodes) this.safe(() => n._destroyNow());
    }
  }

  // ---- SceneServices --------------------------------------------------------------------

  enableComponent(c: Component): void {
    if (c._enabledInHierarchy) return;
    c._enabledInHierarchy = true;
    markRedraw();
    if (c.update) {
      this.updateList.push(c);
      this.listsDirty = true;
    }
    if (c.lateUpdate) {
      this.lateList.push(c);
      this.listsDirty = true;
    }
    if (!c._started && !c._startQueued) {
      c._startQueued = true;
      this.pendingStarts.push({ c, tick: this.clock.ticks });
    }
    try {
      c.onEnable?.();
    } catch (e) {
      this.reportError(`onEnable of ${c.name}`, e);
    }
  }

  disableComponent(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    markRedraw();
    removeFrom(this.updateList, c);
    removeFrom(this.lateList, c);
    const i = this.pendingStarts.findIndex((p) => p.c === c);
    if (i >= 0) {
      this.pendingStarts.splice(i, 1);
      c._startQueued = false;
    }
    try {
      c.onDisable?.();
    } catch (e) {
      this.reportError(`onDisable of ${c.name}`, e);
    }
  }

  queueComponentDestroy(c: Component): void {
    this.destroyComps.push(c);
  }
  queueNodeDestroy(n: Node): void {
    this.destroyNodes.push(n);
  }
  nodeDestroyed(n: Node): void {
    const i = this.persistent.indexOf(n);
    if (i >= 0) this.persistent.splice(i, 1);
  }

  private drawOrderCache: Node[] | null = null;
  touchListenersChanged(_n: Node): void {
    this.drawOrderCache = null;
  }

  /** Every active node of the running scene in draw order. */
  drawOrder(): Node[] {
    const out: Node[] = [];
    const visit = (n: Node): void => {
      if (!n._activeInHierarchy || n._destroying) return;
      out.push(n);
      const kids = n.children;
      if (kids.length === 0) return;
      const sorted = kids.length > 1 ? [...kids].sort((a, b) => a.zIndex - b.zIndex) : kids;
      for (const k of sorted) visit(k);
    };
    if (this.scene) visit(this.scene);
    return out;
  }

  // ---- counts for leak checks -----------------------------------------------------------

  stats(): { nodes: number; updates: number; schedules: number; timers: number; tasks: number; actions: number; listeners: number } {
    let listeners = 0;
    this.scene?.walk((n) => (listeners += n.listenerCount()));
    return {
      nodes: Node.liveCount,
      updates: this.updateList.length + this.lateList.length,
      schedules: this.scheduler.count,
      timers: this.timers.count,
      tasks: this.tasks.pending + this.waitingLoads.length,
      actions: this.actions.count ?? 0,
      listeners,
    };
  }
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

function order(c: Component): number {
  return (c.constructor as { executionOrder?: number }).executionOrder ?? 0;
}

function removeFrom<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}
