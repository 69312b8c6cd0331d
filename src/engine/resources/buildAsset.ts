/*
 * Turns a catalogue entry into the matching asset object, switching on the entry's kind and
 * filling in defaults for optional fields. It keeps no state and does no caching:
 * `ResourceLoader.resolve` calls it on a cache miss and stores the result. Nested data is mostly
 * passed on by reference, so assets built from one entry can share it.
 */
import {
  AnimationClip,
  type Asset,
  AtlasAsset,
  type AtlasRegion,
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
import type { CatalogueEntry } from "./Catalogue.js";

/** A fresh asset object made from a catalogue entry; its `path` is the entry's key. */
export function buildAsset(entry: CatalogueEntry): Asset {
  const path = entry.path;
  switch (entry.kind) {
    case "sprite-frame": {
      const d = entry.data;
      const f = new SpriteFrame(path, d.width, d.height);
      // An untrimmed frame may omit its original size: width 40 alone gives originalWidth 40. `??`
      // keeps an explicit 0.
      f.originalWidth = d.originalWidth ?? d.width;
      f.originalHeight = d.originalHeight ?? d.height;
      f.art = d.art ?? null;
      f.image = d.image ?? null;
      return f;
    }
    case "texture": {
      const t = new Texture2D(entry.data.width, entry.data.height);
      t.path = path;
      return t;
    }
    case "audio": {
      const c = new AudioClip();
      c.path = path;
      c.duration = entry.data.duration;
      c.file = entry.data.file ?? null;
      c.style = entry.data.style ?? "effect";
      return c;
    }
    case "json": {
      const j = new JsonAsset();
      j.path = path;
      // No copy is made here, so a change inside this value also reaches the catalogue entry.
      j.json = entry.data.json;
      return j;
    }
    case "text": {
      const t = new TextAsset();
      t.path = path;
      t.text = entry.data.text;
      return t;
    }
    case "skeleton": {
      const s = new SkeletonData();
      s.path = path;
      s.armatures = entry.data.armatures;
      return s;
    }
    case "atlas": {
      const a = new AtlasAsset();
      a.path = path;
      const regions = entry.data.regions;
      const map: Record<string, AtlasRegion> = {};
      // Both forms end up keyed by region name. In a list, a repeated name keeps the last region;
      // in a record, the key fills in a missing name on a copy.
      if (Array.isArray(regions)) for (const r of regions) map[r.name] = r;
      else for (const [name, r] of Object.entries(regions)) map[name] = { ...r, name: r.name ?? name };
      a.regions = map;
      return a;
    }
    case "animation": {
      const d = entry.data;
      const c = new AnimationClip();
      c.path = path;
      c.name = d.name ?? lastSegment(path);
      c.duration = d.duration;
      c.wrapMode = d.wrapMode ?? "normal";
      c.speed = d.speed ?? 1;
      // Sorts a copy by time, leaving the entry's own list in its order: times 0.5, 0.2 become
      // 0.2, 0.5.
      c.events = [...(d.events ?? [])].sort((a, b) => a.time - b.time);
      c.tracks = d.tracks ?? [];
      return c;
    }
    case "particle": {
      const p = new ParticleAsset();
      p.path = path;
      p.settings = entry.data.settings;
      return p;
    }
    case "effect": {
      const e = new EffectAsset();
      e.path = path;
      e.name = entry.data.name;
      e.properties = entry.data.properties;
      return e;
    }
    case "prefab": {
      const p = new Prefab(entry.data.doc, entry.data.suffix);
      p.path = path;
      return p;
    }
  }
}

/**
 * "ui/icons/star" gives "star"; a path without a slash comes back whole.
 */
export function lastSegment(path: string): string {
  const i = path.lastIndexOf("/");
  return i >= 0 ? path.slice(i + 1) : path;
}
