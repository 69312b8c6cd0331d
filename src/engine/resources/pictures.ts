/**
 * The picture files catalogue entries draw: a frame's image file, the pictures its art
 * names (layers included), an atlas region's. Loads wait for them (see
 * `ResourceLoader.setPictureLoader`), so a picture is there before the frame that shows it.
 */
import type { AssetKind, AtlasRegion, PlaceholderArt } from "../assets/Asset.js";
import type { Catalogue, CatalogueEntry } from "./Catalogue.js";
import { normalizePath } from "./Catalogue.js";

/** Loads picture files ahead of drawing (the runtime's image source). */
export interface PictureLoader {
  /** Calls `done` once each picture has loaded or failed; at once when none has to wait. */
  prepare(paths: readonly string[], done: () => void): void;
}

function addArt(art: PlaceholderArt | null | undefined, into: Set<string>, depth = 0): void {
  if (!art || typeof art !== "object" || depth > 4) return;
  const file = art.picture?.file;
  if (typeof file === "string" && file.trim() !== "") into.add(file);
  if (Array.isArray(art.layers)) for (const l of art.layers) addArt(l, into, depth + 1);
}

function addRegion(r: AtlasRegion | null | undefined, into: Set<string>): void {
  if (!r) return;
  if (typeof r.image === "string" && r.image !== "") into.add(r.image);
  addArt(r.art, into);
}

/** The picture files one entry draws itself. */
export function entryPictures(entry: CatalogueEntry): string[] {
  const out = new Set<string>();
  if (entry.kind === "sprite-frame") {
    if (typeof entry.data.image === "string" && entry.data.image !== "") out.add(entry.data.image);
    addArt(entry.data.art, out);
  } else if (entry.kind === "atlas") {
    const regions = entry.data.regions;
    for (const r of Array.isArray(regions) ? regions : Object.values(regions)) addRegion(r, out);
  }
  return [...out];
}

/**
 * The picture files of entries together with what they reference: the assets a prefab's
 * document names (nested prefabs too) and the frames an animation clip shows.
 */
export function picturesOf(catalogue: Catalogue, entries: readonly CatalogueEntry[]): string[] {
  const out = new Set<string>();
  const seen = new Set<string>();
  const visitPath = (path: string, kind: AssetKind | "any"): void => {
    const key = normalizePath(path);
    const kinds = kind === "any" ? catalogue.kindsOf(key) : [kind];
    for (const k of kinds) {
      const e = catalogue.find(key, k);
      if (e) visit(e);
    }
  };
  const visit = (e: CatalogueEntry): void => {
    const id = `${e.kind}:${e.path}`;
    if (seen.has(id)) return;
    seen.add(id);
    for (const f of entryPictures(e)) out.add(f);
    if (e.kind === "prefab") {
      walk(e.data.doc, (o) => {
        if (typeof o.$asset === "string") visitPath(o.$asset, typeof o.kind === "string" ? (o.kind as AssetKind) : "any");
        if (typeof o.prefab === "string" && typeof o.name === "string") visitPath(o.prefab, "prefab");
      });
    } else if (e.kind === "animation") {
      for (const t of e.data.tracks ?? []) {
        if (t.property !== "spriteFrame") continue;
        for (const [, v] of t.keys) if (typeof v === "string") visitPath(v, "sprite-frame");
      }
    }
  };
  for (const e of entries) visit(e);
  return [...out];
}

/** Every picture file the entries below a folder draw ("" for the whole catalogue). */
export function cataloguePictures(catalogue: Catalogue, prefix = ""): string[] {
  const out = new Set<string>();
  for (const e of catalogue.list(prefix)) for (const f of entryPictures(e)) out.add(f);
  return [...out];
}

function walk(v: unknown, visit: (o: Record<string, unknown>) => void, depth = 0): void {
  if (depth > 64 || v === null || typeof v !== "object") return;
  if (Array.isArray(v)) {
    for (const x of v) walk(x, visit, depth + 1);
    return;
  }
  const o = v as Record<string, unknown>;
  visit(o);
  for (const x of Object.values(o)) walk(x, visit, depth + 1);
}

function rebaseArt(art: PlaceholderArt, to: (file: string) => string, depth = 0): PlaceholderArt {
  if (!art || typeof art !== "object" || depth > 4) return art;
  const out: PlaceholderArt = { ...art };
  if (art.picture && typeof art.picture.file === "string") out.picture = { ...art.picture, file: to(art.picture.file) };
  if (Array.isArray(art.layers)) out.layers = art.layers.map((l) => ({ ...l, ...rebaseArt(l, to, depth + 1) }));
  return out;
}

function rebaseRegion(r: AtlasRegion, to: (file: string) => string): AtlasRegion {
  const out: AtlasRegion = { ...r };
  if (typeof r.image === "string" && r.image !== "") out.image = to(r.image);
  if (r.art) out.art = rebaseArt(r.art, to);
  return out;
}

/**
 * Copies of the entries with every picture file they draw passed through `to` (a
 * package's entries name its own pictures; the package's folder is where they are).
 */
export function rebasePictures(entries: readonly CatalogueEntry[], to: (file: string) => string): CatalogueEntry[] {
  return entries.map((e): CatalogueEntry => {
    if (!e || typeof e !== "object") return e;
    if (e.kind === "sprite-frame") {
      const data = { ...e.data };
      if (typeof data.image === "string" && data.image !== "") data.image = to(data.image);
      if (data.art) data.art = rebaseArt(data.art, to);
      return { ...e, data };
    }
    if (e.kind === "atlas") {
      const regions = e.data.regions;
      const moved = Array.isArray(regions)
        ? regions.map((r) => rebaseRegion(r, to))
        : Object.fromEntries(Object.entries(regions).map(([k, r]) => [k, rebaseRegion(r, to)]));
      return { ...e, data: { ...e.data, regions: moved } };
    }
    return e;
  });
}
