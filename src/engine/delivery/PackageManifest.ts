/**
 * A package manifest: where the package lives on the server, its version, every file with
 * its SHA-256 digest and size, and the search paths it asks for.
 *
 *   {
 *     "packageUrl": "...", "remoteManifestUrl": "...", "remoteVersionUrl": "...",
 *     "package": "<name of the package folder>",
 *     "version": "1.0.2",
 *     "assets": { "src/main": { "sha256": "<64 hex>", "size": 1234 },
 *                 "res/pack.zip": { "sha256": "...", "size": 99, "compressed": true } },
 *     "searchPaths": [],
 *     "signature": "<128 hex>"
 *   }
 *
 * A manifest read from a server or from disk counts only with a valid signature by the
 * trusted key (PackageTrust). The app's own built-in starting manifest, made in memory,
 * is the one manifest taken unsigned. A version manifest is the same without `assets`.
 */
import { log, quoted } from "../core/Log.js";
import { normalisePackagePath, searchPathInside, trimFolder } from "./packagePaths.js";
import { trustedPackageKey, verifyManifestSignature } from "./PackageTrust.js";

export interface ManifestAsset {
  /** Lower-case hex SHA-256 of the file as served (of the archive for a compressed asset). */
  sha256: string;
  size: number;
  /** A zip archive whose entries are unpacked into the package folder. */
  compressed: boolean;
}

export type ManifestParse = { ok: true; manifest: PackageManifest } | { ok: false; why: string };

/** A manifest body is a few kilobytes; far larger text is no manifest of ours. */
export const MAX_MANIFEST_CHARS = 4 * 1024 * 1024;

const VERSION = /^\d{1,9}(\.\d{1,9}){0,7}$/;
const SHA256 = /^[0-9a-f]{64}$/;

function textMember(obj: Record<string, unknown>, name: string): string {
  const v = obj[name];
  return typeof v === "string" ? v : "";
}

/** How a manifest is read: the app's own (unsigned), or signed from outside. */
const SIGNED = Symbol("signed");
const SIGNED_VERSION = Symbol("signed version");

export class PackageManifest {
  private loaded = false;
  private versionOnly = false;
  private readonly raw: Record<string, unknown> = {};
  private readonly assetMap = new Map<string, ManifestAsset>();
  private readonly searchRel: string[] = [];
  private readonly storage: string;
  private readonly error: string;

  /**
   * The app's own starting manifest, from text it made itself (no signature needed).
   * `isLoaded` tells whether the text was a usable manifest.
   */
  constructor(content: string, storagePath: string, mode?: symbol) {
    this.storage = trimFolder(storagePath);
    const signed = mode === SIGNED || mode === SIGNED_VERSION;
    const r = PackageManifest.read(content, this.storage, { signed, versionOnly: mode === SIGNED_VERSION }, this);
    this.error = r.ok ? "" : r.why;
    if (!r.ok && !signed) log.error(`PackageManifest: built-in manifest refused: ${r.why}`);
  }

  /** A manifest from a server or a file: parsed, checked and signature-verified. */
  static parseSigned(content: string, storagePath: string, opts: { versionOnly?: boolean } = {}): ManifestParse {
    const m = new PackageManifest(content, storagePath, opts.versionOnly ? SIGNED_VERSION : SIGNED);
    return m.loaded ? { ok: true, manifest: m } : { ok: false, why: m.error };
  }

  private static read(
    content: string,
    storage: string,
    opts: { signed: boolean; versionOnly: boolean },
    into: PackageManifest,
  ): ManifestParse {
    if (typeof content !== "string") return { ok: false, why: "no text" };
    if (content.length > MAX_MANIFEST_CHARS) return { ok: false, why: `${content.length} characters is too large` };
    let parsed: unknown;
    try {
      parsed = JSON.parse(content);
    } catch (e) {
      return { ok: false, why: `not JSON (${quoted(e)})` };
    }
    if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) return { ok: false, why: "not an object" };
    const obj = parsed as Record<string, unknown>;
    if (opts.signed) {
      const key = trustedPackageKey();
      if (!key) return { ok: false, why: "no trusted package key is set" };
      if (!verifyManifestSignature(obj, key)) return { ok: false, why: "signature missing or not made by the trusted key" };
      // a signed manifest names its package: one package's manifest served for another is refused
      const own = storage.slice(storage.lastIndexOf("/") + 1);
      if (obj.package !== own) return { ok: false, why: `made for package ${quoted(obj.package)}, not "${own}"` };
    }
    const version = obj.version;
    if (typeof version !== "string" || !VERSION.test(version)) return { ok: false, why: `bad version ${quoted(version)}` };
    for (const name of ["packageUrl", "remoteManifestUrl", "remoteVersionUrl"]) {
      if (obj[name] !== undefined && typeof obj[name] !== "string") return { ok: false, why: `${name} is not text` };
    }
    const assets = new Map<string, ManifestAsset>();
    if (!opts.versionOnly || obj.assets !== undefined) {
      const a = obj.assets;
      if (a === null || typeof a !== "object" || Array.isArray(a)) return { ok: false, why: "assets is not an object" };
      for (const [name, value] of Object.entries(a as Record<string, unknown>)) {
        const rel = normalisePackagePath(name);
        if (rel === null || rel !== name) return { ok: false, why: `asset path ${quoted(name)} is not a plain path inside the package` };
        if (value === null || typeof value !== "object") return { ok: false, why: `asset ${name} is not an object` };
        const v = value as Record<string, unknown>;
        const sha = typeof v.sha256 === "string" ? v.sha256.toLowerCase() : "";
        if (!SHA256.test(sha)) return { ok: false, why: `asset ${name} has no SHA-256 digest` };
        if (typeof v.size !== "number" || !Number.isSafeInteger(v.size) || v.size < 0)
          return { ok: false, why: `asset ${name} has no size` };
        if (v.compressed !== undefined && typeof v.compressed !== "boolean")
          return { ok: false, why: `asset ${name}: compressed is not a flag` };
        assets.set(rel, { sha256: sha, size: v.size, compressed: v.compressed === true });
      }
    }
    const search: string[] = [];
    if (obj.searchPaths !== undefined) {
      if (!Array.isArray(obj.searchPaths)) return { ok: false, why: "searchPaths is not a list" };
      for (const p of obj.searchPaths) {
        const rel = searchPathInside(storage, p);
        if (rel === null) log.warn(`PackageManifest: search path ${quoted(p)} lies outside the package folder, ignored`);
        else search.push(rel);
      }
    }
    Object.assign(into.raw, obj);
    into.assetMap.clear();
    for (const [k, v] of assets) into.assetMap.set(k, v);
    into.searchRel.length = 0;
    into.searchRel.push(...search);
    into.versionOnly = opts.versionOnly;
    into.loaded = true;
    return { ok: true, manifest: into };
  }

  isLoaded(): boolean {
    return this.loaded;
  }
  /** A version manifest: only the version (and addresses) count. */
  isVersionOnly(): boolean {
    return this.versionOnly;
  }
  getVersion(): string {
    return textMember(this.raw, "version");
  }
  getPackageUrl(): string {
    return textMember(this.raw, "packageUrl");
  }
  getManifestFileUrl(): string {
    return textMember(this.raw, "remoteManifestUrl");
  }
  getVersionFileUrl(): string {
    return textMember(this.raw, "remoteVersionUrl");
  }
  getStoragePath(): string {
    return this.storage;
  }
  getAssets(): ReadonlyMap<string, ManifestAsset> {
    return this.assetMap;
  }
  /** The search paths the manifest asks for, as full paths inside its package folder. */
  getSearchPaths(): string[] {
    return this.searchRel.map((rel) => (rel === "" ? this.storage + "/" : `${this.storage}/${rel}/`));
  }
  /** The manifest's members as read (signature included). */
  toJSON(): Record<string, unknown> {
    return { ...this.raw };
  }
  /** Same version, files and signature: the same signed package. */
  samePackageAs(other: PackageManifest): boolean {
    return this.getVersion() === other.getVersion() && textMember(this.raw, "signature") === textMember(other.raw, "signature");
  }
}
