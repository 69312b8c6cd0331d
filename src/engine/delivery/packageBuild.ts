/**
 * Makes the manifests of a package from its files: the build step uses this with its
 * signing key, and tests with throwaway keys.
 */
import { normalisePackagePath } from "./packagePaths.js";
import { sha256Hex, signedBytesOf } from "./PackageTrust.js";

export interface PackageFileInput {
  bytes: Uint8Array;
  /** A zip archive the updater unpacks into the package folder. */
  compressed?: boolean;
}

export interface BuiltManifests {
  /** project.manifest */
  projectManifest: string;
  /** version.manifest */
  versionManifest: string;
}

/**
 * `name` is the package's folder name (its key), which the signed manifests carry;
 * `sign` returns the hex Ed25519 signature of the bytes it is given.
 */
export function makeManifests(
  name: string,
  files: ReadonlyMap<string, PackageFileInput>,
  version: string,
  sign: (message: Uint8Array) => string,
  searchPaths: string[] = [],
): BuiltManifests {
  const assets: Record<string, { sha256: string; size: number; compressed?: boolean }> = {};
  for (const name of [...files.keys()].sort()) {
    if (normalisePackagePath(name) !== name) throw new Error(`"${name}" is no plain path inside a package`);
    const f = files.get(name)!;
    assets[name] = { sha256: sha256Hex(f.bytes), size: f.bytes.length, ...(f.compressed ? { compressed: true } : {}) };
  }
  if (normalisePackagePath(name) !== name || name.includes("/")) throw new Error(`"${name}" is no package folder name`);
  const project: Record<string, unknown> = { package: name, version, assets, searchPaths };
  const versionOnly: Record<string, unknown> = { package: name, version };
  project.signature = sign(signedBytesOf(project));
  versionOnly.signature = sign(signedBytesOf(versionOnly));
  return { projectManifest: JSON.stringify(project, null, 1), versionManifest: JSON.stringify(versionOnly, null, 1) };
}
