/**
 * Packages made in memory for tests: files, manifests signed with a throwaway key, and
 * the fake server routes that serve them.
 */
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, hexToBytes } from "@noble/hashes/utils.js";
import { ed25519 } from "@noble/curves/ed25519.js";
import { strFromU8, strToU8, zipSync, type Zippable } from "fflate";
import type { FakeRoute } from "../../platform/Http.js";
import { makeManifests, type PackageFileInput } from "../packageBuild.js";
import { publicKeyOf } from "../PackageTrust.js";

export interface TestKey {
  secretKey: string;
  publicKey: string;
}

/** A key pair made from a name, so a test gets the same key on every run. */
export function testKey(name = "test"): TestKey {
  const secretKey = bytesToHex(sha256(strToU8(`throwaway package key: ${name}`)));
  return { secretKey, publicKey: publicKeyOf(secretKey) };
}

export interface TestPackage {
  version: string;
  files: Map<string, PackageFileInput>;
  projectManifest: string;
  versionManifest: string;
}

export interface TestPackageSpec {
  version?: string;
  /** Plain files by path. */
  files?: Record<string, string | Uint8Array>;
  /** Archives by path: entry name -> content, or the archive's bytes as they are. */
  archives?: Record<string, Record<string, string> | Uint8Array>;
  key?: TestKey;
  /** The package folder's name the manifests are made for (default "demo"). */
  name?: string;
  searchPaths?: string[];
}

export function zipOf(entries: Record<string, string>): Uint8Array {
  const z: Record<string, Uint8Array> = {};
  for (const [k, v] of Object.entries(entries)) z[k] = strToU8(v);
  return zipSync(z);
}

/**
 * An archive whose headers lie: each entry named in `declared` claims that many unpacked
 * bytes, in its local header and in the directory alike, whatever it really holds.
 */
export function zipDeclaring(entries: Zippable, declared: Record<string, number>): Uint8Array {
  const zip = zipSync(entries);
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  // the directory's end record closes the archive (no comment): count and offset of the entries
  const end = zip.length - 22;
  if (view.getUint32(end, true) !== 0x06054b50) throw new Error("zipDeclaring: no end record");
  let at = view.getUint32(end + 16, true);
  for (let i = view.getUint16(end + 10, true); i > 0; i--) {
    const nameLength = view.getUint16(at + 28, true);
    const name = strFromU8(zip.subarray(at + 46, at + 46 + nameLength));
    const size = declared[name];
    if (size !== undefined) {
      view.setUint32(at + 24, size, true);
      view.setUint32(view.getUint32(at + 42, true) + 22, size, true);
    }
    at += 46 + nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
  }
  return zip;
}

export function buildTestPackage(cfg: TestPackageSpec = {}): TestPackage {
  const key = cfg.key ?? testKey();
  const files = new Map<string, PackageFileInput>();
  for (const [k, v] of Object.entries(cfg.files ?? {})) files.set(k, { bytes: typeof v === "string" ? strToU8(v) : v });
  for (const [k, entries] of Object.entries(cfg.archives ?? {}))
    files.set(k, { bytes: entries instanceof Uint8Array ? entries : zipOf(entries), compressed: true });
  const version = cfg.version ?? "1.0.0";
  const secret = key.secretKey;
  const secretBytes = hexToBytes(secret);
  const m = makeManifests(cfg.name ?? "demo", files, version, (msg) => bytesToHex(ed25519.sign(msg, secretBytes)), cfg.searchPaths ?? []);
  return { version, files, ...m };
}

/** Routes of a package below `packageUrl` (manifests and every file). */
export function packageRoutes(packageUrl: string, pkg: TestPackage, over: Record<string, FakeRoute> = {}): Record<string, FakeRoute> {
  const routes: Record<string, FakeRoute> = {
    [`${packageUrl}/project.manifest`]: { body: pkg.projectManifest },
    [`${packageUrl}/version.manifest`]: { body: pkg.versionManifest },
  };
  for (const [rel, f] of pkg.files) routes[`${packageUrl}/${rel}`] = { body: f.bytes };
  for (const [k, v] of Object.entries(over)) routes[k.startsWith("http") ? k : `${packageUrl}/${k}`] = v;
  return routes;
}

/** The starting manifest the app makes for a package it has never downloaded. */
export function startingManifest(packageUrl: string, version = "0.8"): string {
  return JSON.stringify({
    packageUrl,
    remoteManifestUrl: `${packageUrl}/project.manifest`,
    remoteVersionUrl: `${packageUrl}/version.manifest`,
    version,
    assets: {},
    searchPaths: [],
  });
}
