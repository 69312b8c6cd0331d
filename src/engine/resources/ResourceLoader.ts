import {
  AnimationClip,
  Asset,
  type AssetKind,
  AtlasAsset,
  AudioClip,
  EffectAsset,
  JsonAsset,
  ParticleAsset,
  Prefab,
  SkeletonData,
  SpriteFrame,
  TextAsset,
  Texture2D,
} from "../assets/Asset.js";
import type { TaskQueue } from "../core/Clock.js";
import type { Listener } from "../core/EventTarget.js";
import { log } from "../core/Log.js";
import { DirectorEvent } from "../scene/Director.js";
import type { Node } from "../scene/Node.js";
import { buildAsset } from "./buildAsset.js";
import { type Catalogue, type CatalogueEntry, catalogue as defaultCatalogue, normalizePath } from "./Catalogue.js";
import { entryPictures, type PictureLoader, picturesOf } from "./pictures.js";

/** A kind to load, or "any" for whatever the path holds. */
export type LoadKind = AssetKind | "any";
export type AssetClass = abstract new (...args: any[]) => Asset;
/** Loads name what they want by kind string or by asset class (`SpriteFrame`, `Prefab`, ...). */
export type KindArg = LoadKind | AssetClass;

export type LoadCallback<T extends Asset = Asset> = (err: Error | null, asset: T | null) => void;
/** A batch's assets line up with the requested paths; a failed path gives null. */
export type BatchCallback<T extends Asset = Asset> = (err: Error | null, assets: Array<T | null>) => void;
export type DirCallback<T extends Asset = Asset> = (err: Error | null, assets: T[]) => void;

/** What the loader needs of the director (the director itself fits). */
export interface ResourceHost {
  readonly tasks: TaskQueue;
  on(type: string, fn: Listener, target?: unknown): unknown;
  getScene(): Node | null;
  readonly persistentRoots: readonly Node[];
  onRestart(fn: () => void): void;
}

export type DeliveryMode = "auto" | "manual";

/** A load whose completion has not been handed out yet (manual delivery). */
export interface PendingLoad {
  /** Requested paths, normalized; for a folder load, the folder's entries. */
  readonly paths: readonly string[];
  readonly kind: LoadKind;
  /** Set for `loadDir`. */
  readonly dir?: string;
}

interface Pending extends PendingLoad {
  run: () => void;
}

interface CacheRecord {
  asset: Asset;
  /** Loaded (or asked for again) while a scene was running: the scene's end may release it. */
  sceneOwned: boolean;
}

const CLASS_KINDS: Array<[Function, AssetKind]> = [
  [SpriteFrame, "sprite-frame"],
  [Texture2D, "texture"],
  [AudioClip, "audio"],
  [JsonAsset, "json"],
  [TextAsset, "text"],
  [SkeletonData, "skeleton"],
  [AtlasAsset, "atlas"],
  [AnimationClip, "animation"],
  [ParticleAsset, "particle"],
  [EffectAsset, "effect"],
  [Prefab, "prefab"],
];

const ALL_KINDS = new Set<string>(CLASS_KINDS.map(([, k]) => k));

/** The kind an argument names; an unknown class or string means "any". */
export function kindOf(arg: KindArg | undefined): LoadKind {
  if (arg === undefined) return "any";
  if (typeof arg === "string") return ALL_KINDS.has(arg) ? (arg as AssetKind) : "any";
  for (let c: unknown = arg; typeof c === "function" && c !== Asset; c = Object.getPrototypeOf(c)) {
    const hit = CLASS_KINDS.find(([cls]) => cls === c);
    if (hit) return hit[1];
  }
  return "any";
}

function cacheKey(path: string, kind: AssetKind): string {
  return `${kind}:${path}`;
}

let active: ResourceLoader | null = null;

/** The loader of the running game (the last one made), for components that resolve paths. */
export function currentResources(): ResourceLoader | null {
  return active;
}

/**
 * Loads assets by catalogue path. Completions never run inside `load`: they come at the
 * start of a later tick through the director's task queue (or, in manual delivery mode,
 * when a test hands them out). A loaded asset stays cached by path and kind until it is
 * released, by hand or when the scene that loaded it ends.
 *
 * Auto-release at a scene's end spares: assets marked to keep (`setAutoRelease(a, false)`,
 * recursively with what they reference), music clips, assets held by a persistent root
 * node's components or by the incoming scene's components (and what those reference), and
 * assets loaded while no scene was running (boot).
 *
 * With a picture loader (the runtime's image source) a load completes only once the
 * picture files of what it loads are there, so the frame that first shows them has them.
 */
export class ResourceLoader {
  readonly catalogue: Catalogue;
  private cache = new Map<string, CacheRecord>();
  /** cacheKey, or "*:<path>" for every kind at a path */
  private keep = new Set<string>();
  private mode: DeliveryMode = "auto";
  private pending: Pending[] = [];
  private generation = 0;
  private incoming: Node | null = null;
  private pictures: PictureLoader | null = null;

  constructor(
    private readonly host: ResourceHost,
    catalogue: Catalogue = defaultCatalogue,
  ) {
    this.catalogue = catalogue;
    host.on(DirectorEvent.BEFORE_SCENE_LAUNCH, (root: Node) => (this.incoming = root), this);
    host.on(DirectorEvent.SCENE_ENDED, () => this.releaseSceneAssets(), this);
    host.on(DirectorEvent.AFTER_SCENE_LAUNCH, () => (this.incoming = null), this);
    host.onRestart(() => this.clear());
    active = this;
  }

  /** The runtime's picture loader; loads wait for the pictures they name from now on. */
  setPictureLoader(loader: PictureLoader | null): void {
    this.pictures = loader;
  }

  /** Fetches picture files ahead of their use; `done` once each has loaded or failed (at once without a picture loader). */
  preparePictures(files: readonly string[], done: () => void): void {
    if (!this.pictures || files.length === 0) done();
    else this.pictures.prepare(files, done);
  }

  // ---- loading --------------------------------------------------------------------------

  load<T extends Asset = Asset>(path: string, cb?: LoadCallback<T>): void;
  load<T extends Asset = Asset>(paths: readonly string[], kind: KindArg, cb?: BatchCallback<T>): void;
  load<T extends Asset = Asset>(path: string, kind: KindArg, cb?: LoadCallback<T>): void;
  load(pathOrPaths: string | readonly string[], kindOrCb?: KindArg | LoadCallback, maybeCb?: LoadCallback | BatchCallback): void {
    let kindArg: KindArg | undefined;
    let cb: LoadCallback | BatchCallback | undefined;
    if (typeof kindOrCb === "function" && !isAssetClass(kindOrCb)) {
      cb = kindOrCb as LoadCallback;
    } else {
      kindArg = kindOrCb as KindArg | undefined;
      cb = maybeCb;
    }
    const kind = kindOf(kindArg);
    if (typeof pathOrPaths === "string") {
      const path = normalizePath(pathOrPaths);
      const done = cb as LoadCallback | undefined;
      this.schedule({ paths: [path], kind }, () => {
        const r = this.resolve(path, kind);
        done?.(r.error, r.asset);
      });
      return;
    }
    const paths = pathOrPaths.map(normalizePath);
    const done = cb as BatchCallback | undefined;
    this.schedule({ paths, kind }, () => {
      let firstError: Error | null = null;
      const out: Array<Asset | null> = [];
      for (const p of paths) {
        const r = this.resolve(p, kind);
        if (r.error && !firstError) firstError = r.error;
        out.push(r.asset);
      }
      done?.(firstError, out);
    });
  }

  /** Loads every entry of `kind` below a folder; an empty folder gives an empty list. */
  loadDir<T extends Asset = Asset>(prefix: string, cb?: DirCallback<T>): void;
  loadDir<T extends Asset = Asset>(prefix: string, kind: KindArg, cb?: DirCallback<T>): void;
  loadDir(prefix: string, kindOrCb?: KindArg | DirCallback, maybeCb?: DirCallback): void {
    let kindArg: KindArg | undefined;
    let cb: DirCallback | undefined;
    if (typeof kindOrCb === "function" && !isAssetClass(kindOrCb)) cb = kindOrCb as DirCallback;
    else {
      kindArg = kindOrCb as KindArg | undefined;
      cb = maybeCb;
    }
    const kind = kindOf(kindArg);
    const dir = normalizePath(prefix.replace(/\/+$/, ""));
    const entries = this.catalogue.list(dir, kind);
    this.schedule({ paths: entries.map((e) => e.path), kind, dir }, () => {
      if (entries.length === 0) log.warn(`loadDir: nothing of kind ${kind} below ${dir}`);
      const out: Asset[] = [];
      for (const e of entries) {
        const r = this.resolve(e.path, e.kind);
        if (r.asset) out.push(r.asset);
      }
      cb?.(null, out);
    });
  }

  /** An asset already loaded (and not released), or null. */
  get<T extends Asset = Asset>(path: string, kind: KindArg = "any"): T | null {
    return (this.cached(normalizePath(path), kindOf(kind))?.asset as T | undefined) ?? null;
  }

  isLoaded(path: string, kind: KindArg = "any"): boolean {
    return this.cached(normalizePath(path), kindOf(kind)) !== null;
  }

  /**
   * The asset at once, built from the catalogue when not loaded yet: for assets a scene
   * document references while it is being built. A missing path logs and gives null.
   */
  getSync<T extends Asset = Asset>(path: string, kind: KindArg = "any"): T | null {
    return this.resolve(normalizePath(path), kindOf(kind)).asset as T | null;
  }

  /** Assets currently loaded. */
  get loadedCount(): number {
    return this.cache.size;
  }

  // ---- release --------------------------------------------------------------------------

  /** Drops the asset from the cache and marks it released; a later load builds a fresh one. */
  release(asset: Asset | null | undefined): void {
    if (!asset) return;
    asset.released = true;
    for (const [key, rec] of this.cache) if (rec.asset === asset) this.cache.delete(key);
  }

  /** `false` keeps the asset loaded across scene ends; `true` lets the scene's end release it again. */
  setAutoRelease(asset: Asset | null | undefined, autoRelease: boolean): void {
    if (!asset) return;
    this.markKeep(cacheKey(asset.path, asset.kind), !autoRelease);
  }

  /** Like `setAutoRelease`, for the asset together with everything it references. */
  setAutoReleaseRecursively(asset: Asset | null | undefined, autoRelease: boolean): void {
    if (!asset) return;
    this.markKeep(cacheKey(asset.path, asset.kind), !autoRelease);
    for (const dep of this.dependencyKeys(asset)) this.markKeep(dep, !autoRelease);
  }

  private markKeep(key: string, keep: boolean): void {
    if (keep) this.keep.add(key);
    else this.keep.delete(key);
  }

  private isKept(asset: Asset): boolean {
    return this.keep.has(cacheKey(asset.path, asset.kind)) || this.keep.has(`*:${asset.path}`);
  }

  private releaseSceneAssets(): void {
    const roots = [...this.host.persistentRoots];
    if (this.incoming) roots.push(this.incoming);
    const held = new Set<Asset>();
    for (const r of roots) collectHeldAssets(r, held);
    const heldKeys = new Set<string>();
    for (const a of held) {
      heldKeys.add(cacheKey(a.path, a.kind));
      for (const dep of this.dependencyKeys(a)) heldKeys.add(dep);
    }
    for (const [key, rec] of [...this.cache]) {
      const a = rec.asset;
      if (!rec.sceneOwned || this.isKept(a) || held.has(a)) continue;
      if (heldKeys.has(key) || heldKeys.has(`*:${a.path}`)) continue;
      if (a instanceof AudioClip && a.style === "music") continue;
      this.release(a);
    }
  }

  /**
   * Keys of what an asset references: a prefab's asset references and nested prefabs (with
   * theirs), an animation clip's sprite-frame keys.
   */
  dependencyKeys(asset: Asset): string[] {
    const out = new Set<string>();
    const seenPrefabs = new Set<string>();
    const visitDoc = (doc: unknown): void => {
      walkValues(doc, (v) => {
        if (typeof v.$asset === "string") {
          const kind = kindOf(typeof v.kind === "string" ? (v.kind as AssetKind) : undefined);
          const path = normalizePath(v.$asset);
          out.add(kind === "any" ? `*:${path}` : cacheKey(path, kind));
          if (kind === "prefab" || kind === "any") visitPrefab(path);
        }
        if (typeof v.prefab === "string" && typeof v.name === "string") {
          const path = normalizePath(v.prefab);
          out.add(cacheKey(path, "prefab"));
          visitPrefab(path);
        }
      });
    };
    const visitPrefab = (path: string): void => {
      if (seenPrefabs.has(path)) return;
      seenPrefabs.add(path);
      const e = this.catalogue.find(path, "prefab");
      if (e && e.kind === "prefab") visitDoc(e.data.doc);
    };
    if (asset instanceof Prefab) {
      seenPrefabs.add(asset.path);
      visitDoc(asset.doc);
    } else if (asset instanceof AnimationClip) {
      for (const t of asset.tracks) {
        if (t.property !== "spriteFrame") continue;
        for (const [, v] of t.keys) if (typeof v === "string") out.add(cacheKey(normalizePath(v), "sprite-frame"));
      }
    }
    out.delete(cacheKey(asset.path, asset.kind));
    return [...out];
  }

  // ---- delivery control -----------------------------------------------------------------

  /** "manual" holds completions until `deliver`/`deliverInOrder`; "auto" hands them out again. */
  setDeliveryMode(mode: DeliveryMode): void {
    this.mode = mode;
    if (mode === "auto") this.deliver();
  }

  get deliveryMode(): DeliveryMode {
    return this.mode;
  }

  /** Loads waiting for manual delivery. */
  get pendingLoads(): readonly PendingLoad[] {
    return this.pending.map(({ paths, kind, dir }) => (dir === undefined ? { paths, kind } : { paths, kind, dir }));
  }

  /**
   * Hands out the held completions that match (all when no predicate), in request order.
   * They run at the start of the next tick. Returns how many were handed out.
   */
  deliver(predicate?: (p: PendingLoad) => boolean): number {
    const chosen = predicate ? this.pending.filter((p) => predicate(p)) : [...this.pending];
    this.pending = this.pending.filter((p) => !chosen.includes(p));
    for (const p of chosen) this.post(p);
    return chosen.length;
  }

  /**
   * Hands out held completions path by path in the given order ("pictures arrive 3, 1, 2").
   * A batch load goes out with the first of its paths named. Returns how many went out.
   */
  deliverInOrder(paths: readonly string[]): number {
    let n = 0;
    for (const raw of paths) {
      const path = normalizePath(raw);
      n += this.deliver((p) => p.paths.includes(path) || p.dir === path);
    }
    return n;
  }

  /** Restart: pending completions are dropped and the cache and keep marks forgotten. */
  clear(): void {
    this.generation++;
    this.pending = [];
    this.cache.clear();
    this.keep.clear();
    this.incoming = null;
  }

  private schedule(load: PendingLoad, run: () => void): void {
    const p: Pending = { ...load, run };
    if (this.mode === "manual") this.pending.push(p);
    else this.post(p);
  }

  /** Queues the completion for a later tick, once the load's pictures are there. */
  private post(p: Pending): void {
    const gen = this.generation;
    const queue = (): void =>
      this.host.tasks.post(() => {
        if (gen === this.generation) p.run();
      });
    const files = this.pictures ? this.picturesOfLoad(p) : [];
    if (files.length === 0) queue();
    else
      this.pictures!.prepare(files, () => {
        if (gen === this.generation) queue();
      });
  }

  private picturesOfLoad(p: PendingLoad): string[] {
    const entries: CatalogueEntry[] = [];
    if (p.dir !== undefined) entries.push(...this.catalogue.list(p.dir, p.kind));
    else
      for (const path of p.paths) {
        const kinds = p.kind === "any" ? this.catalogue.kindsOf(path) : [p.kind];
        for (const k of kinds) {
          const e = this.catalogue.find(path, k);
          if (e) entries.push(e);
        }
      }
    return entries.length === 0 ? [] : picturesOf(this.catalogue, entries);
  }

  // ---- lookup ---------------------------------------------------------------------------

  private cached(path: string, kind: LoadKind): CacheRecord | null {
    if (kind !== "any") return this.cache.get(cacheKey(path, kind)) ?? null;
    for (const k of this.catalogue.kindsOf(path)) {
      const rec = this.cache.get(cacheKey(path, k));
      if (rec) return rec;
    }
    return null;
  }

  private resolve(path: string, kind: LoadKind): { asset: Asset | null; error: Error | null } {
    const inScene = this.host.getScene() !== null;
    const hit = this.cached(path, kind);
    if (hit) {
      if (inScene) hit.sceneOwned = true;
      return { asset: hit.asset, error: null };
    }
    const entry = this.catalogue.find(path, kind);
    if (!entry) {
      const kinds = this.catalogue.kindsOf(path);
      const msg =
        kinds.length === 0 ? `resources: ${path} does not exist` : `resources: ${path} is no ${kind} (it holds ${kinds.join(", ")})`;
      log.error(msg);
      return { asset: null, error: new Error(msg) };
    }
    const asset = buildAsset(entry);
    this.cache.set(cacheKey(entry.path, entry.kind), { asset, sceneOwned: inScene });
    // a frame built at once (a scene document's) starts its pictures loading now
    if (this.pictures) {
      const files = entryPictures(entry);
      if (files.length > 0) this.pictures.prepare(files, () => {});
    }
    return { asset, error: null };
  }
}

function isAssetClass(f: unknown): boolean {
  return typeof f === "function" && (f === Asset || f.prototype instanceof Asset);
}

/** Assets held in components' own fields (directly or in arrays) anywhere in a subtree. */
export function collectHeldAssets(root: Node, into: Set<Asset>): void {
  root.walk((n) => {
    for (const c of n.components) {
      for (const v of Object.values(c)) {
        if (v instanceof Asset) into.add(v);
        else if (Array.isArray(v)) for (const x of v) if (x instanceof Asset) into.add(x);
      }
    }
  });
}

function walkValues(v: unknown, visit: (o: Record<string, unknown>) => void, depth = 0): void {
  if (depth > 64 || v === null || typeof v !== "object") return;
  if (Array.isArray(v)) {
    for (const x of v) walkValues(x, visit, depth + 1);
    return;
  }
  const o = v as Record<string, unknown>;
  visit(o);
  for (const x of Object.values(o)) walkValues(x, visit, depth + 1);
}
