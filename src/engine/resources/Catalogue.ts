import type { AnimationEventDef, AnimationTrack, ArmatureDef, AssetKind, AtlasRegion, PlaceholderArt, WrapMode } from "../assets/Asset.js";
import { log } from "../core/Log.js";
import type { NodeDoc } from "../document/types.js";

/** What each kind of catalogue entry carries. Plain data, written by the catalogue modules. */
export interface CatalogueData {
  "sprite-frame": {
    width: number;
    height: number;
    originalWidth?: number;
    originalHeight?: number;
    art?: PlaceholderArt;
    image?: string;
  };
  texture: { width: number; height: number; image?: string };
  audio: { duration: number; file?: string; style?: "music" | "effect" | "voice" };
  prefab: { doc: NodeDoc; suffix?: string };
  json: { json: unknown };
  text: { text: string };
  skeleton: { armatures: ArmatureDef[] };
  /** Regions by display name, or a list of regions that carry their names. */
  atlas: { regions: Record<string, AtlasRegion> | AtlasRegion[] };
  animation: {
    name?: string;
    duration: number;
    wrapMode?: WrapMode;
    speed?: number;
    events?: AnimationEventDef[];
    tracks?: AnimationTrack[];
  };
  particle: { settings: Record<string, unknown> };
  effect: { name: string; properties: Record<string, number | [number, number]> };
}

/** One resource of the package: its path, what it is, and the data to build it from. */
export type CatalogueEntry = { [K in AssetKind]: { path: string; kind: K; data: CatalogueData[K] } }[AssetKind];

/** File extensions a request or an entry may carry; one is dropped from either side. */
export const KNOWN_EXTENSIONS = [".png", ".jpg", ".mp3", ".ogg", ".wav", ".json", ".prefab", ".anim", ".plist", ".txt"] as const;

/** The key a path is stored and looked up under: the path without one known extension. */
export function normalizePath(path: string): string {
  const lower = path.toLowerCase();
  for (const ext of KNOWN_EXTENSIONS) {
    if (lower.endsWith(ext) && path.length > ext.length) return path.slice(0, path.length - ext.length);
  }
  return path;
}

/**
 * Everything the package holds, by path. Entries are registered once by the catalogue
 * modules when they are imported; like the class registry this is code, not run state,
 * so a restart keeps it. One path may hold several kinds (a picture and its texture).
 */
export class Catalogue {
  private byPath = new Map<string, Map<AssetKind, CatalogueEntry>>();

  add(entries: readonly CatalogueEntry[]): void {
    for (const e of entries) this.addOne(e);
  }

  /** Registers entries whose paths are relative to `prefix` ("cakebatter/image"). */
  addFolder(prefix: string, entries: readonly CatalogueEntry[]): void {
    const base = prefix.replace(/\/+$/, "");
    for (const e of entries) {
      const rel = e.path.replace(/^\/+/, "");
      this.addOne({ ...e, path: base ? `${base}/${rel}` : rel } as CatalogueEntry);
    }
  }

  private addOne(e: CatalogueEntry): void {
    const key = normalizePath(e.path);
    let kinds = this.byPath.get(key);
    if (!kinds) {
      kinds = new Map();
      this.byPath.set(key, kinds);
    }
    if (kinds.has(e.kind)) log.warn(`catalogue: ${e.kind} ${key} registered twice, the later entry wins`);
    kinds.set(e.kind, { ...e, path: key } as CatalogueEntry);
  }

  /** Whether the path holds anything (of `kind`, when given; "any" matches every kind). */
  has(path: string, kind?: AssetKind | "any"): boolean {
    const kinds = this.byPath.get(normalizePath(path));
    if (!kinds) return false;
    return kind === undefined || kind === "any" ? kinds.size > 0 : kinds.has(kind);
  }

  /** The kinds registered at a path, in registration order. */
  kindsOf(path: string): AssetKind[] {
    return [...(this.byPath.get(normalizePath(path))?.keys() ?? [])];
  }

  /** The entry of `kind` at `path`; with "any", the first kind registered there. */
  find(path: string, kind: AssetKind | "any"): CatalogueEntry | null {
    const kinds = this.byPath.get(normalizePath(path));
    if (!kinds) return null;
    if (kind === "any") return kinds.values().next().value ?? null;
    return kinds.get(kind) ?? null;
  }

  /** Entries below a folder (at any depth), in registration order. */
  list(prefix: string, kind: AssetKind | "any" = "any"): CatalogueEntry[] {
    const base = normalizePath(prefix.replace(/\/+$/, ""));
    const out: CatalogueEntry[] = [];
    for (const [path, kinds] of this.byPath) {
      if (base !== "" && !path.startsWith(base + "/")) continue;
      for (const e of kinds.values()) if (kind === "any" || e.kind === kind) out.push(e);
    }
    return out;
  }

  get size(): number {
    let n = 0;
    for (const kinds of this.byPath.values()) n += kinds.size;
    return n;
  }

  /** Test fixtures start from an empty catalogue. */
  clear(): void {
    this.byPath.clear();
  }
}

/** The game's catalogue; the catalogue modules under assets/ add to it. */
export const catalogue = new Catalogue();
