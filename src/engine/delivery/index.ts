export { PackageManifest, type ManifestAsset } from "./PackageManifest.js";
export { PackageUpdater, UpdaterState, compareVersions, readArchive, type VersionCompare, type VerifyCallback } from "./PackageUpdater.js";
export { PackageUpdaterEvent } from "./PackageUpdaterEvent.js";
export { FileDownloader, DownloadTask, DownloadError } from "./FileDownloader.js";
export {
  runPackageScript,
  restartScriptRuntime,
  setPackageModules,
  verifyPackageFolder,
  getCurrentPackageDir,
  setCurrentPackageDir,
  type PackageContext,
  type PackageEntry,
} from "./PackageScript.js";
export { setTrustedPackageKey, trustedPackageKey, sha256Hex, signManifest, publicKeyOf, canonicalJson } from "./PackageTrust.js";
export { normalisePackagePath, LOCAL_MANIFEST_NAME, TEMP_MANIFEST_NAME } from "./packagePaths.js";
