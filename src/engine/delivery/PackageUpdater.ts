/**
 * Copies a subgame package from the update server into a package folder, driven by
 * manifests: it compares the local manifest with the server's, downloads the files that
 * changed, checks each against the signed manifest, and only then puts them in place.
 *
 * Package folder layout:
 *   project.manifest        the local manifest; present only for a complete, checked package
 *   project.manifest.temp   the server's manifest while an update is under way
 *   .staging/...            files downloaded and checked so far; an interrupted update
 *                           resumes from here when the server still offers the same package
 *   everything else         the package's files
 *
 * Nothing is written outside the package folder. Events reach the callback through the
 * frame loop, never inside the call that started the work.
 */
import { joinBytes } from "../core/bytes.js";
import { Unzip, UnzipInflate, UnzipPassThrough, unzipSync } from "fflate";
import { services } from "../Engine.js";
import { log, quoted } from "../core/Log.js";
import { ReadyState } from "../platform/Http.js";
import { type ManifestAsset, PackageManifest } from "./PackageManifest.js";
import { PackageUpdaterEvent, updaterEventName } from "./PackageUpdaterEvent.js";
import {
  joinInside,
  LOCAL_MANIFEST_NAME,
  normalisePackagePath,
  STAGING_FOLDER_NAME,
  TEMP_MANIFEST_NAME,
  trimFolder,
} from "./packagePaths.js";
import { sha256Hex } from "./PackageTrust.js";

export type VersionCompare = (localVersion: string, remoteVersion: string) => number;
export type UpdaterEventCallback = (event: PackageUpdaterEvent) => void;
/** Extra check of a downloaded file (already found to match its digest); false rejects it. */
export type VerifyCallback = (path: string, asset: ManifestAsset & { path: string; bytes: Uint8Array }) => boolean;

export const UpdaterState = {
  UNINITED: "UNINITED",
  UNCHECKED: "UNCHECKED",
  CHECKING: "CHECKING",
  NEED_UPDATE: "NEED_UPDATE",
  UPDATING: "UPDATING",
  UP_TO_DATE: "UP_TO_DATE",
  FAIL_TO_UPDATE: "FAIL_TO_UPDATE",
} as const;
export type UpdaterState = (typeof UpdaterState)[keyof typeof UpdaterState];

/** Versions of dot-separated whole numbers, part by part; negative: the remote one is newer. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split(".");
  const pb = b.split(".");
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = parseInt(pa[i] ?? "0", 10) || 0;
    const y = parseInt(pb[i] ?? "0", 10) || 0;
    if (x !== y) return x - y;
  }
  return 0;
}

export const DEFAULT_MAX_CONCURRENT = 4;
const MANIFEST_TIMEOUT_MS = 10_000;
const FILE_TIMEOUT_MS = 60_000;
/** All entries of one archive together, counted as they inflate; past it the archive is refused. */
export const MAX_UNPACKED_BYTES = 256 * 1024 * 1024;

type Fetched = { ok: true; bytes: Uint8Array; text: string } | { ok: false; why: string };

/**
 * The archive goes to the unpacker this many bytes at a time, so that one step inflates at
 * most a few megabytes however well the data packs: an entry is cut off soon after it
 * passes what it declares, not after it has been inflated whole.
 */
const ARCHIVE_STEP_BYTES = 4096;

export type ArchiveRead = { ok: true; files: Array<[string, Uint8Array]> } | { ok: false; why: string };

/**
 * The entries of an archive with their content, each name checked to stay inside the
 * package, or why the archive is refused. The archive's directory names the entries and
 * their sizes; nothing is inflated until every name has passed. Each entry is then
 * inflated a step at a time and counted in real bytes: one that holds more than its
 * declared size is cut off there, one that holds less is refused too, and all of them
 * together may not pass `maxUnpackedBytes`.
 */
export function readArchive(bytes: Uint8Array, opts: { maxUnpackedBytes?: number } = {}): ArchiveRead {
  const cap = opts.maxUnpackedBytes ?? MAX_UNPACKED_BYTES;
  const listed: Array<{ name: string; size: number; isDir: boolean; rel: string }> = [];
  try {
    // the directory only: the filter keeps every entry from being inflated here
    unzipSync(bytes, {
      filter: (f) => {
        const isDir = f.name.endsWith("/");
        listed.push({ name: f.name, size: f.originalSize, isDir, rel: "" });
        return false;
      },
    });
  } catch (e) {
    return { ok: false, why: `not a readable zip archive (${quoted(e)})` };
  }
  for (const entry of listed) {
    const rel = normalisePackagePath(entry.isDir ? entry.name.replace(/\/+$/, "") : entry.name);
    if (rel === null) return { ok: false, why: `archive entry ${quoted(entry.name)} leaves the package folder` };
    entry.rel = rel;
  }

  const contents: Array<Uint8Array | undefined> = [];
  let total = 0;
  let seen = 0;
  let problem: string | null = null;
  const unzip = new Unzip((file) => {
    const i = seen++;
    const entry = listed[i];
    if (problem) return;
    if (!entry || entry.name !== file.name) {
      problem = `archive entry ${quoted(file.name)} is not the one its directory lists there`;
      return;
    }
    const parts: Uint8Array[] = [];
    let size = 0;
    file.ondata = (err, chunk, final) => {
      if (problem) return;
      if (err) {
        problem = `archive entry ${quoted(entry.name)} does not inflate (${quoted(err)})`;
        return;
      }
      size += chunk.length;
      total += chunk.length;
      if (size > entry.size) problem = `archive entry ${quoted(entry.name)} inflates past its declared ${entry.size} bytes`;
      else if (total > cap) problem = `archive unpacks to more than its limit of ${cap} bytes`;
      if (problem) {
        file.terminate();
        return;
      }
      if (chunk.length > 0) parts.push(chunk);
      if (!final) return;
      if (size !== entry.size) problem = `archive entry ${quoted(entry.name)} holds ${size} bytes, not its declared ${entry.size}`;
      else contents[i] = joinBytes(parts, size);
    };
    try {
      file.start();
    } catch (e) {
      problem = `archive entry ${quoted(entry.name)} cannot be unpacked (${quoted(e)})`;
    }
  });
  unzip.register(UnzipInflate);
  unzip.register(UnzipPassThrough);
  try {
    for (let at = 0; at < bytes.length && !problem; at += ARCHIVE_STEP_BYTES) {
      const end = Math.min(bytes.length, at + ARCHIVE_STEP_BYTES);
      unzip.push(bytes.subarray(at, end), end === bytes.length);
    }
  } catch (e) {
    problem ??= `not a readable zip archive (${quoted(e)})`;
  }
  if (problem) return { ok: false, why: problem };
  const missing = listed.findIndex((_, i) => contents[i] === undefined);
  if (missing >= 0) return { ok: false, why: `archive entry ${quoted(listed[missing]!.name)} is missing or cut short` };

  const files: Array<[string, Uint8Array]> = [];
  listed.forEach((entry, i) => {
    if (!entry.isDir) files.push([entry.rel, contents[i]!]);
  });
  return { ok: true, files };
}

export class PackageUpdater {
  private readonly storage: string;
  private readonly usable: boolean;
  private readonly compare: VersionCompare;
  private callback: UpdaterEventCallback | null = null;
  private verify: VerifyCallback | null = null;
  private maxConcurrent = DEFAULT_MAX_CONCURRENT;
  private state: UpdaterState = UpdaterState.UNINITED;
  private local: PackageManifest | null = null;
  /** The local manifest came from the package folder (not the app's starting manifest). */
  private localOnDisk = false;
  private remote: PackageManifest | null = null;

  private queue: string[] = [];
  private active = 0;
  private failed = new Set<string>();
  private progress = { downloadedBytes: 0, totalBytes: 0, downloadedFiles: 0, totalFiles: 0 };

  /**
   * `manifestUrl`: a local manifest file to load at once ("" to load one later);
   * `storagePath`: the package folder, which must lie inside the writable folder.
   */
  constructor(manifestUrl: string, storagePath: string, versionCompare?: VersionCompare) {
    this.storage = trimFolder(String(storagePath ?? ""));
    this.compare = versionCompare ?? compareVersions;
    this.usable = this.storageIsInside();
    if (!this.usable) log.error(`PackageUpdater: storage folder ${quoted(storagePath)} is not a folder inside the writable folder`);
    if (manifestUrl) this.loadLocalManifest(manifestUrl);
  }

  private storageIsInside(): boolean {
    const files = services().files;
    if (!files.isNative) return false;
    const root = files.writableFolder;
    if (!this.storage.startsWith(root)) return false;
    return normalisePackagePath(this.storage.slice(root.length)) === this.storage.slice(root.length);
  }

  // ---- settings ----

  setEventCallback(cb: UpdaterEventCallback | null): void {
    this.callback = cb;
  }
  setVerifyCallback(cb: VerifyCallback | null): void {
    this.verify = cb;
  }
  setMaxConcurrentTask(n: number): void {
    this.maxConcurrent = Number.isInteger(n) && n > 0 ? n : DEFAULT_MAX_CONCURRENT;
  }
  getMaxConcurrentTask(): number {
    return this.maxConcurrent;
  }
  getState(): UpdaterState {
    return this.state;
  }
  getStoragePath(): string {
    return this.storage + "/";
  }
  getLocalManifest(): PackageManifest | null {
    return this.local;
  }
  getRemoteManifest(): PackageManifest | null {
    return this.remote;
  }

  /**
   * The local manifest: a manifest file inside the package folder (it must carry a valid
   * signature), or a manifest the app made. False when nothing usable was loaded.
   */
  loadLocalManifest(source: string | PackageManifest, storagePath?: string): boolean {
    if (!this.usable) return false;
    if (storagePath !== undefined && trimFolder(storagePath) !== this.storage) {
      log.error(`PackageUpdater: manifest storage ${quoted(storagePath)} is not this updater's folder`);
      return false;
    }
    if (source instanceof PackageManifest) {
      if (!source.isLoaded() || source.getStoragePath() !== this.storage) return false;
      this.local = source;
      this.localOnDisk = false;
      this.state = UpdaterState.UNCHECKED;
      return true;
    }
    const path = String(source);
    if (path !== joinInside(this.storage, LOCAL_MANIFEST_NAME)) {
      log.error(`PackageUpdater: local manifest ${quoted(path)} is not the package folder's own manifest`);
      return false;
    }
    const files = services().files;
    if (!files.isFileExist(path)) return false;
    const r = PackageManifest.parseSigned(files.getStringFromFile(path), this.storage);
    if (!r.ok) {
      log.error(`PackageUpdater: local manifest ${quoted(path)} refused: ${r.why}`);
      return false;
    }
    this.local = r.manifest;
    this.localOnDisk = true;
    this.state = UpdaterState.UNCHECKED;
    return true;
  }

  // ---- events ----

  private event(code: number, message = "", assetId = ""): PackageUpdaterEvent {
    return new PackageUpdaterEvent(code, { ...this.progress }, message, assetId);
  }

  private emit(code: number, message = "", assetId = ""): void {
    const cb = this.callback;
    if (!cb) return;
    try {
      cb(this.event(code, message, assetId));
    } catch (e) {
      log.error(`PackageUpdater: handler of ${updaterEventName(code)} threw:`, e);
    }
  }

  /** For answers known at once: still delivered on a later frame. */
  private emitLater(code: number, message = ""): void {
    services().director.tasks.post(() => this.emit(code, message));
  }

  private busy(): boolean {
    return this.state === UpdaterState.CHECKING || this.state === UpdaterState.UPDATING;
  }

  // ---- check ----

  /** Asks the server whether a newer version exists: NEW_VERSION_FOUND or ALREADY_UP_TO_DATE. */
  checkUpdate(): void {
    if (!this.local) {
      this.emitLater(PackageUpdaterEvent.ERROR_NO_LOCAL_MANIFEST, "no local manifest");
      return;
    }
    if (this.busy()) {
      log.warn(`PackageUpdater: checkUpdate while ${this.state}, ignored`);
      return;
    }
    this.state = UpdaterState.CHECKING;
    this.fetchRemote(true, (remote) => {
      this.remote = remote;
      const newer = this.compare(this.local!.getVersion(), remote.getVersion()) < 0;
      this.state = newer ? UpdaterState.NEED_UPDATE : UpdaterState.UP_TO_DATE;
      this.emit(newer ? PackageUpdaterEvent.NEW_VERSION_FOUND : PackageUpdaterEvent.ALREADY_UP_TO_DATE);
    });
  }

  /** The server's manifest (or, for a check, its version manifest), signature-checked. */
  private fetchRemote(versionFirst: boolean, done: (m: PackageManifest) => void): void {
    const local = this.local!;
    const fail = (code: number, why: string): void => {
      this.state = UpdaterState.UNCHECKED;
      log.log(`PackageUpdater: ${updaterEventName(code)}: ${why}`);
      this.emit(code, why);
    };
    const full = (): void => {
      const url = local.getManifestFileUrl();
      if (!url) {
        this.emitLater(PackageUpdaterEvent.ERROR_DOWNLOAD_MANIFEST, "the manifest names no remote manifest");
        this.state = UpdaterState.UNCHECKED;
        return;
      }
      this.get(url, MANIFEST_TIMEOUT_MS, (r) => {
        if (!r.ok) return fail(PackageUpdaterEvent.ERROR_DOWNLOAD_MANIFEST, `${quoted(url)}: ${r.why}`);
        const m = PackageManifest.parseSigned(r.text, this.storage);
        if (!m.ok) return fail(PackageUpdaterEvent.ERROR_PARSE_MANIFEST, `${quoted(url)}: ${m.why}`);
        done(m.manifest);
      });
    };
    const versionUrl = local.getVersionFileUrl();
    if (!versionFirst || !versionUrl) {
      full();
      return;
    }
    this.get(versionUrl, MANIFEST_TIMEOUT_MS, (r) => {
      // no version file: the full manifest answers the same question
      if (!r.ok) return full();
      const m = PackageManifest.parseSigned(r.text, this.storage, { versionOnly: true });
      if (!m.ok) return fail(PackageUpdaterEvent.ERROR_PARSE_MANIFEST, `${quoted(versionUrl)}: ${m.why}`);
      done(m.manifest);
    });
  }

  /** One GET; `maxBytes` refuses a longer body while it comes in, before it is held whole. */
  private get(url: string, timeoutMs: number, done: (r: Fetched) => void, maxBytes = 0): void {
    const xhr = services().http.createRequest();
    let settled = false;
    xhr.onreadystatechange = () => {
      if (settled || xhr.readyState !== ReadyState.DONE) return;
      settled = true;
      if (xhr.status >= 200 && xhr.status <= 299) done({ ok: true, bytes: xhr.responseBytes, text: xhr.responseText });
      else done({ ok: false, why: xhr.status === 0 ? xhr.errorText || "no answer" : `HTTP ${xhr.status}` });
    };
    xhr.timeout = timeoutMs;
    xhr.maxResponseBytes = maxBytes;
    xhr.open("GET", url);
    xhr.send();
  }

  // ---- update ----

  /**
   * Downloads the server's package: every file that differs from the local one. A package
   * not yet on the device is always downloaded; one on the device when the server's
   * version is newer or a file of it is missing or damaged (else ALREADY_UP_TO_DATE).
   */
  update(): void {
    if (!this.local) {
      this.emitLater(PackageUpdaterEvent.ERROR_NO_LOCAL_MANIFEST, "no local manifest");
      return;
    }
    if (this.busy()) {
      log.warn(`PackageUpdater: update while ${this.state}, ignored`);
      return;
    }
    this.state = UpdaterState.UPDATING;
    this.fetchRemote(false, (remote) => {
      this.remote = remote;
      // a current package counts as such only while its files are all there as listed
      if (this.localOnDisk && this.compare(this.local!.getVersion(), remote.getVersion()) >= 0 && this.localFilesIntact()) {
        this.state = UpdaterState.UP_TO_DATE;
        this.emit(PackageUpdaterEvent.ALREADY_UP_TO_DATE);
        return;
      }
      this.state = UpdaterState.UPDATING;
      this.startDownload(remote);
    });
  }

  private localFilesIntact(): boolean {
    for (const [rel, asset] of this.local!.getAssets()) {
      if (!asset.compressed && !this.fileMatches(joinInside(this.storage, rel), asset)) return false;
    }
    return true;
  }

  /** After UPDATE_FAILED: downloads again the files that failed. */
  downloadFailedAssets(): void {
    if (this.state !== UpdaterState.FAIL_TO_UPDATE || !this.remote) {
      log.warn(`PackageUpdater: downloadFailedAssets while ${this.state}, ignored`);
      return;
    }
    this.state = UpdaterState.UPDATING;
    this.queue = [...this.failed];
    this.failed.clear();
    if (this.queue.length === 0) {
      // the files were all there; putting them in place failed: try that again
      services().director.tasks.post(() => this.finishDownloads());
      return;
    }
    this.pump();
  }

  private staged(rel: string): string {
    return joinInside(this.storage, `${STAGING_FOLDER_NAME}/${rel}`);
  }

  private startDownload(remote: PackageManifest): void {
    const files = services().files;
    const stagingDir = joinInside(this.storage, STAGING_FOLDER_NAME);
    const tempPath = joinInside(this.storage, TEMP_MANIFEST_NAME);
    if (!files.createDirectory(this.storage)) return this.failWhole("cannot make the package folder");
    // an unfinished update of this very package resumes with what it had checked
    let resume = false;
    if (files.isFileExist(tempPath)) {
      const prev = PackageManifest.parseSigned(files.getStringFromFile(tempPath), this.storage);
      resume = prev.ok && prev.manifest.samePackageAs(remote) && files.isDirectoryExist(stagingDir);
    }
    if (!resume) {
      if (files.isDirectoryExist(stagingDir)) files.removeDirectory(stagingDir);
      if (!files.writeStringToFile(JSON.stringify(remote.toJSON()), tempPath)) return this.failWhole("cannot write the temporary manifest");
    }
    if (!files.createDirectory(stagingDir)) return this.failWhole("cannot make the staging folder");

    const localAssets = this.localOnDisk ? this.local!.getAssets() : new Map<string, ManifestAsset>();
    const todo: string[] = [];
    this.progress = { downloadedBytes: 0, totalBytes: 0, downloadedFiles: 0, totalFiles: 0 };
    for (const [rel, asset] of remote.getAssets()) {
      const before = localAssets.get(rel);
      if (before && before.sha256 === asset.sha256 && (asset.compressed || this.fileMatches(joinInside(this.storage, rel), asset)))
        continue;
      this.progress.totalFiles += 1;
      this.progress.totalBytes += asset.size;
      if (resume && this.fileMatches(this.staged(rel), asset)) {
        this.progress.downloadedFiles += 1;
        this.progress.downloadedBytes += asset.size;
        continue;
      }
      todo.push(rel);
    }
    if (resume)
      log.log(
        `PackageUpdater: resuming ${trimFolder(this.storage)}: ${this.progress.downloadedFiles} of ${this.progress.totalFiles} files already here`,
      );
    this.failed.clear();
    this.queue = todo;
    this.active = 0;
    if (todo.length === 0) {
      services().director.tasks.post(() => this.finishDownloads());
      return;
    }
    this.pump();
  }

  private fileMatches(path: string, asset: ManifestAsset): boolean {
    const data = services().files.getDataFromFile(path);
    return !!data && data.length === asset.size && sha256Hex(data) === asset.sha256;
  }

  private failWhole(why: string): void {
    log.error(`PackageUpdater: ${why} (${this.storage})`);
    this.state = UpdaterState.FAIL_TO_UPDATE;
    this.emitLater(PackageUpdaterEvent.UPDATE_FAILED, why);
  }

  private pump(): void {
    while (this.active < this.maxConcurrent && this.queue.length > 0) {
      const rel = this.queue.shift()!;
      this.active += 1;
      this.fetchAsset(rel);
    }
  }

  private assetUrl(rel: string): string {
    const base = this.local!.getPackageUrl().replace(/\/+$/, "");
    return `${base}/${rel.split("/").map(encodeURIComponent).join("/")}`;
  }

  private fetchAsset(rel: string): void {
    const remote = this.remote!;
    const asset = remote.getAssets().get(rel)!;
    const generation = remote;
    // a file larger than the signed manifest says is no file of the package: it is refused
    // as it streams in, not once it has been held whole
    const limit = Math.max(1, asset.size); // 0 would be no limit at all
    this.get(
      this.assetUrl(rel),
      FILE_TIMEOUT_MS,
      (r) => {
        if (this.remote !== generation) return;
        this.active -= 1;
        const problem = r.ok ? this.acceptAsset(rel, asset, r.bytes) : { code: PackageUpdaterEvent.ERROR_UPDATING, why: r.why };
        if (problem) {
          this.failed.add(rel);
          log.log(`PackageUpdater: ${rel}: ${problem.why}`);
          this.emit(problem.code, problem.why, rel);
        } else {
          this.progress.downloadedFiles += 1;
          this.progress.downloadedBytes += asset.size;
          this.emit(PackageUpdaterEvent.ASSET_UPDATED, "", rel);
          this.emit(PackageUpdaterEvent.UPDATE_PROGRESSION, "", rel);
        }
        if (this.queue.length > 0) this.pump();
        else if (this.active === 0) this.finishDownloads();
      },
      limit,
    );
  }

  /** Checks a downloaded file and stages it; the reason when it is refused. */
  private acceptAsset(rel: string, asset: ManifestAsset, bytes: Uint8Array): { code: number; why: string } | null {
    if (bytes.length !== asset.size)
      return { code: PackageUpdaterEvent.ERROR_UPDATING, why: `size ${bytes.length}, manifest says ${asset.size}` };
    if (sha256Hex(bytes) !== asset.sha256) return { code: PackageUpdaterEvent.ERROR_UPDATING, why: "content does not match its digest" };
    if (this.verify) {
      let ok = false;
      try {
        ok = this.verify(rel, { ...asset, path: rel, bytes });
      } catch (e) {
        log.error(`PackageUpdater: verify callback threw for ${rel}:`, e);
      }
      if (!ok) return { code: PackageUpdaterEvent.ERROR_UPDATING, why: "refused by the verify step" };
    }
    if (asset.compressed) {
      const a = readArchive(bytes);
      if (!a.ok) return { code: PackageUpdaterEvent.ERROR_DECOMPRESS, why: a.why };
    }
    const files = services().files;
    const path = this.staged(rel);
    const parent = path.slice(0, path.lastIndexOf("/"));
    if (!files.createDirectory(parent) || !files.writeDataToFile(bytes, path))
      return { code: PackageUpdaterEvent.ERROR_UPDATING, why: "could not be stored" };
    return null;
  }

  private finishDownloads(): void {
    if (this.state !== UpdaterState.UPDATING) return;
    if (this.failed.size > 0) {
      this.state = UpdaterState.FAIL_TO_UPDATE;
      this.emit(PackageUpdaterEvent.UPDATE_FAILED, `${this.failed.size} file(s) failed`);
      return;
    }
    const why = this.commit();
    if (why) {
      log.error(`PackageUpdater: ${why} (${this.storage})`);
      this.state = UpdaterState.FAIL_TO_UPDATE;
      this.emit(PackageUpdaterEvent.UPDATE_FAILED, why);
      return;
    }
    this.state = UpdaterState.UP_TO_DATE;
    this.emit(PackageUpdaterEvent.UPDATE_FINISHED);
  }

  /**
   * Puts the staged files in place. The local manifest goes first and comes back last, so
   * a package that is half moved never counts as downloaded.
   */
  private commit(): string | null {
    const files = services().files;
    const remote = this.remote!;
    const local = this.local!;
    const manifestPath = joinInside(this.storage, LOCAL_MANIFEST_NAME);
    if (files.isFileExist(manifestPath) && !files.removeFile(manifestPath)) return "cannot remove the old manifest";
    for (const [rel, asset] of remote.getAssets()) {
      const staged = this.staged(rel);
      if (!files.isFileExist(staged)) continue;
      if (asset.compressed) {
        const a = readArchive(files.getDataFromFile(staged) ?? new Uint8Array(0));
        if (!a.ok) return `${rel}: ${a.why}`;
        for (const [entry, data] of a.files) {
          if (!this.place(entry, data)) return `cannot unpack ${entry}`;
        }
        continue;
      }
      const target = joinInside(this.storage, rel);
      const parent = target.slice(0, target.lastIndexOf("/"));
      if (!files.createDirectory(parent)) return `cannot make the folder of ${rel}`;
      if (files.isFileExist(target)) files.removeFile(target);
      if (!files.renameFile(staged, target)) return `cannot move ${rel} into place`;
    }
    if (this.localOnDisk) {
      for (const [rel, asset] of local.getAssets()) {
        if (!asset.compressed && !remote.getAssets().has(rel)) files.removeFile(joinInside(this.storage, rel));
      }
    }
    // the addresses stay the app's own; the signature does not cover them
    const written = {
      ...remote.toJSON(),
      packageUrl: local.getPackageUrl(),
      remoteManifestUrl: local.getManifestFileUrl(),
      remoteVersionUrl: local.getVersionFileUrl(),
    };
    const text = JSON.stringify(written);
    if (!files.writeStringToFile(text, manifestPath)) return "cannot write the manifest";
    files.removeFile(joinInside(this.storage, TEMP_MANIFEST_NAME));
    files.removeDirectory(joinInside(this.storage, STAGING_FOLDER_NAME));
    const reread = PackageManifest.parseSigned(text, this.storage);
    if (!reread.ok) return `the written manifest does not read back: ${reread.why}`;
    this.local = reread.manifest;
    this.localOnDisk = true;
    return null;
  }

  private place(rel: string, data: Uint8Array): boolean {
    const files = services().files;
    const target = joinInside(this.storage, rel);
    const parent = target.slice(0, target.lastIndexOf("/"));
    return files.createDirectory(parent) && files.writeDataToFile(data, target);
  }
}
