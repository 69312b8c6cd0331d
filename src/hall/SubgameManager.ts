/**
 * The hall's delivery of subgames as update packages: whether a package is on the device,
 * whether the server holds a newer one, downloading it with progress, and entering it.
 * Wraps the engine's PackageUpdater; one operation at a time, since the callbacks, the
 * current updater and the current key are shared.
 *
 * A package counts as delivered only when its manifest is signed by the app's package
 * key and every file matches it (the engine checks that); success is reported only for a
 * package whose entry script is there.
 */
import { services } from "../engine/Engine.js";
import { log, quoted } from "../engine/core/Log.js";
import { runStatic } from "../engine/core/RunScope.js";
import { PackageManifest } from "../engine/delivery/PackageManifest.js";
import { restartScriptRuntime, verifyPackageFolder } from "../engine/delivery/PackageScript.js";
import { setTrustedPackageKey, sha256Hex } from "../engine/delivery/PackageTrust.js";
import { PackageUpdater } from "../engine/delivery/PackageUpdater.js";
import { PackageUpdaterEvent } from "../engine/delivery/PackageUpdaterEvent.js";
import { HallSettings } from "./HallSettings.js";
import { isSafeHallKey, PACKAGE_MANIFEST, PACKAGE_ROOT, packageFolderOf } from "./hallKeys.js";
import { whenPackageModulesReady } from "./packageModules.js";

export type ProgressCallback = (share: number) => void;
export type FinishCallback = (ok: boolean) => void;
export type ResultCallback = (needsUpdate: boolean) => void;
export type ErrorCallback = () => void;
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
type AnyCallback = Function | null;

export const MODE_UPDATE = 1;
export const MODE_CHECK_THEN_UPDATE = 2;
export const MODE_CHECK = 3;

/** The entry script of every package. */
export const ENTRY_SCRIPT = "src/main";
/** Retries of a failed update before it counts as failed. */
export const MAX_RETRIES = 3;
/** Starting version of a package never downloaded. */
export const BUILT_IN_VERSION = "0.8";

interface ManagerState {
  _storagePath: Map<string, string>;
  _am: PackageUpdater | null;
  _fileName: string;
  _downloadCallback: AnyCallback;
  _finishCallback: AnyCallback;
  manifestUrl: string;
  _failCount: number;
}

// one per run of the script runtime
const state = runStatic<ManagerState>(() => ({
  _storagePath: new Map(),
  _am: null,
  _fileName: "",
  _downloadCallback: null,
  _finishCallback: null,
  manifestUrl: "",
  _failCount: 0,
}));

/**
 * Versions as dot-separated whole numbers, compared part by part from the local one;
 * negative when the remote one is newer. With every local part equal, a remote version
 * with more parts counts as newer (1.0 against 1.0.0).
 */
export function versionCompareHandle(versionA: string, versionB: string): number {
  const vA = versionA.split(".");
  const vB = versionB.split(".");
  for (let i = 0; i < vA.length; i++) {
    const a = parseInt(vA[i]!, 10);
    const b = parseInt(vB[i] ?? "0", 10);
    if (a !== b) return a - b;
  }
  return vB.length > vA.length ? -1 : 0;
}

/** Package folder of a key: writable folder + "Plimvoro/" + key, no trailing separator. */
export function packageFolder(key: string): string {
  return packageFolderOf(services().files.writableFolder, key);
}

/** Server address of a key's package. */
export function packageUrlOf(key: string): string {
  return `${HallSettings.updateServerBaseUrl}/${PACKAGE_ROOT}/${key}`;
}

/** The starting manifest of a key's package, for a package never downloaded. */
export function builtInManifestText(key: string): string {
  const url = packageUrlOf(key);
  return JSON.stringify({
    packageUrl: url,
    remoteManifestUrl: `${url}/project.manifest`,
    remoteVersionUrl: `${url}/version.manifest`,
    version: BUILT_IN_VERSION,
    assets: {},
    searchPaths: [],
  });
}

function call(name: string, fn: AnyCallback, arg?: unknown): void {
  if (!fn) return;
  try {
    (fn as (a?: unknown) => void)(arg);
  } catch (e) {
    log.error(`SubgameManager: ${name} callback threw:`, e);
  }
}

/** A verified package with its entry script: the one kind of package success is reported for. */
function isReady(key: string): boolean {
  const check = verifyPackageFolder(packageFolder(key));
  if (!check.ok) {
    log.log(`SubgameManager: ${key} is not ready: ${check.why}`);
    return false;
  }
  const entry = check.manifest.getAssets().get(ENTRY_SCRIPT);
  if (!entry || entry.compressed) {
    log.log(`SubgameManager: ${key} has no entry script ${ENTRY_SCRIPT}`);
    return false;
  }
  return true;
}

function trustKey(): void {
  setTrustedPackageKey(HallSettings.packagePublicKey);
}

function refuseKey(key: unknown, what: string): boolean {
  if (isSafeHallKey(key)) return false;
  log.error(`SubgameManager.${what}: ${quoted(key)} is no hall key, refused`);
  return true;
}

// scripts the subgames run themselves (runPackageScript) are checked against the same key
trustKey();

export const SubgameManager = {
  /** The current operation's state (tests and the download screen read it). */
  get state(): Readonly<ManagerState> {
    return state.value;
  },

  isSubgameDownLoad(key: string): boolean {
    if (refuseKey(key, "isSubgameDownLoad")) return false;
    const files = services().files;
    const path = `${packageFolder(key)}/${PACKAGE_MANIFEST}`;
    log.log(path);
    if (!files.isNative) return false;
    return files.isFileExist(path);
  },

  downloadSubgame(key: string, progress?: ProgressCallback | null, finish?: FinishCallback | null): void {
    if (refuseKey(key, "downloadSubgame")) {
      if (finish) services().director.tasks.post(() => call("finish", finish as AnyCallback, false));
      return;
    }
    this._getfiles(key, MODE_CHECK_THEN_UPDATE, progress ?? null, finish ?? null);
  },

  needUpdateSubgame(key: string, result?: ResultCallback | null, error?: ErrorCallback | null): void {
    if (refuseKey(key, "needUpdateSubgame")) {
      if (error) services().director.tasks.post(() => call("error", error));
      return;
    }
    this._getfiles(key, MODE_CHECK, error ?? null, result ?? null);
  },

  /**
   * Enters a downloaded package: the script runtime restarts and the package's entry
   * script runs as the first act of the fresh runtime. The folder comes from the key, so
   * nothing of this run is needed after the restart. A key whose package is not ready
   * starts a download instead.
   */
  enterSubgame(key: string): void {
    if (refuseKey(key, "enterSubgame")) return;
    trustKey();
    if (isReady(key)) {
      // the package's script is given the whole kit, which the page may not have fetched yet
      whenPackageModulesReady(() => restartScriptRuntime({ folder: packageFolder(key), script: ENTRY_SCRIPT }));
      return;
    }
    this.downloadSubgame(key);
  },

  /** Detaches the handler from the current updater: its later events call nothing. */
  stopDown(): void {
    state.value._am?.setEventCallback(null);
  },

  /** Removes a temporary manifest left by an older updater (one with a `module` member). */
  check_before(key: string): void {
    const files = services().files;
    const temp = `${packageFolder(key)}/${PACKAGE_MANIFEST}.temp`;
    if (!files.isFileExist(temp)) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(files.getStringFromFile(temp) || "{}");
    } catch {
      // not JSON: the updater refuses it and starts afresh, so it may stay
      return;
    }
    if (parsed !== null && typeof parsed === "object" && (parsed as Record<string, unknown>).module != null) {
      log.log("remove temp file:" + files.removeFile(temp));
    }
  },

  _getfiles(key: string, mode: number, first: AnyCallback, second: AnyCallback): void {
    const s = state.value;
    const sv = services();
    trustKey();
    const folder = packageFolder(key);
    s._storagePath.set(key, folder);
    s._downloadCallback = first;
    s._finishCallback = second;
    s._fileName = key;
    this.check_before(key);
    s.manifestUrl = `${folder}/${PACKAGE_MANIFEST}`;
    const builtIn = builtInManifestText(key);

    // an earlier operation's updater must not reach this one's callbacks
    s._am?.setEventCallback(null);
    const am = new PackageUpdater("", folder, versionCompareHandle);
    s._am = am;
    am.setVerifyCallback((path, asset) => {
      const ok = sha256Hex(asset.bytes) === asset.sha256;
      if (!ok) log.log(`verify: ${path} does not match its digest`);
      return ok;
    });
    if (sv.platform.os === "android") am.setMaxConcurrentTask(2);
    const handler =
      mode === MODE_UPDATE
        ? (e: PackageUpdaterEvent) => this._updateCb(e)
        : mode === MODE_CHECK_THEN_UPDATE
          ? (e: PackageUpdaterEvent) => this._checkCb(e)
          : (e: PackageUpdaterEvent) => this._needUpdate(e);
    am.setEventCallback((e) => {
      if (state.value._am === am) handler(e);
    });

    let fromDisk = false;
    if (sv.files.isFileExist(s.manifestUrl)) {
      log.log("加载本地Manifest");
      fromDisk = am.loadLocalManifest(s.manifestUrl);
      if (!fromDisk) log.warn(`SubgameManager: the manifest of ${key} on the device is not usable; the package is fetched afresh`);
    }
    if (!fromDisk) {
      log.log("加载网络Manifest");
      am.loadLocalManifest(new PackageManifest(builtIn, folder), folder);
    }

    if (mode === MODE_UPDATE) {
      am.update();
      s._failCount = 0;
    } else if (!fromDisk && mode === MODE_CHECK_THEN_UPDATE) {
      // nothing on the device to compare with: a check could only mislead, so update
      am.setEventCallback(null);
      log.log("更新文件:" + s.manifestUrl);
      this._getfiles(key, MODE_UPDATE, first, second);
      return;
    } else if (!fromDisk) {
      // a package not on the device needs the download
      am.setEventCallback(null);
      sv.director.tasks.post(() => {
        if (state.value._am !== am) return;
        log.log("子游戏需要更新");
        this._end(true);
      });
    } else {
      am.checkUpdate();
    }
    log.log("更新文件:" + s.manifestUrl);
  },

  /** Ends the operation: detaches the updater and calls the result callback once. */
  _end(value?: boolean): void {
    const s = state.value;
    const cb = s._finishCallback;
    s._am?.setEventCallback(null);
    s._downloadCallback = null;
    s._finishCallback = null;
    call("finish", cb, value);
  },

  _fail(): void {
    this._end(false);
  },

  /** Mode 3's error path: the error callback, once. */
  _error(): void {
    const s = state.value;
    const cb = s._downloadCallback;
    s._am?.setEventCallback(null);
    s._downloadCallback = null;
    s._finishCallback = null;
    call("error", cb);
  },

  _updateCb(event: PackageUpdaterEvent): void {
    const s = state.value;
    switch (event.getEventCode()) {
      case PackageUpdaterEvent.ERROR_NO_LOCAL_MANIFEST:
        log.log("updateCb本地没有配置文件");
        this._fail();
        break;
      case PackageUpdaterEvent.ERROR_DOWNLOAD_MANIFEST:
        log.log("updateCb下载配置文件错误");
        this._fail();
        break;
      case PackageUpdaterEvent.ERROR_PARSE_MANIFEST:
        log.log("updateCb解析文件错误");
        this._fail();
        break;
      case PackageUpdaterEvent.NEW_VERSION_FOUND:
        log.log("updateCb发现新的更新");
        break;
      case PackageUpdaterEvent.ALREADY_UP_TO_DATE:
        log.log("updateCb已经是最新的");
        // a current package is a success, provided it can be entered
        this._end(isReady(s._fileName));
        break;
      case PackageUpdaterEvent.UPDATE_PROGRESSION:
        log.log(`${event.getPercentByFile()}`);
        call("progress", s._downloadCallback, event.getPercent());
        break;
      case PackageUpdaterEvent.ASSET_UPDATED:
        break;
      case PackageUpdaterEvent.ERROR_UPDATING:
        log.log("updateCb更新错误", quoted(event.getAssetId()), event.getMessage());
        break;
      case PackageUpdaterEvent.UPDATE_FINISHED: {
        // the package's own search paths stay inside its folder and are neither put
        // ahead of the app's resources nor stored
        const paths = s._am?.getLocalManifest()?.getSearchPaths() ?? [];
        if (paths.length > 0) log.log(`SubgameManager: search paths of ${s._fileName}: ${quoted(paths, 1000)}`);
        this._end(isReady(s._fileName));
        break;
      }
      case PackageUpdaterEvent.UPDATE_FAILED:
        s._failCount += 1;
        if (s._failCount <= MAX_RETRIES) {
          s._am?.downloadFailedAssets();
          log.log("updateCb更新失败" + s._failCount + " 次");
        } else {
          log.log("updateCb失败次数过多");
          s._failCount = 0;
          this._fail();
        }
        break;
      case PackageUpdaterEvent.ERROR_DECOMPRESS:
        log.log("updateCb解压失败", quoted(event.getAssetId()), event.getMessage());
        break;
    }
  },

  _checkCb(event: PackageUpdaterEvent): void {
    const s = state.value;
    switch (event.getEventCode()) {
      case PackageUpdaterEvent.ERROR_NO_LOCAL_MANIFEST:
        log.log("checkCb本地没有配置文件");
        this._fail();
        break;
      case PackageUpdaterEvent.ERROR_DOWNLOAD_MANIFEST:
        log.log("checkCb下载配置文件错误");
        this._fail();
        break;
      case PackageUpdaterEvent.ERROR_PARSE_MANIFEST:
        log.log("checkCb解析文件错误");
        this._fail();
        break;
      case PackageUpdaterEvent.NEW_VERSION_FOUND:
        this._getfiles(s._fileName, MODE_UPDATE, s._downloadCallback, s._finishCallback);
        break;
      case PackageUpdaterEvent.ALREADY_UP_TO_DATE:
        log.log("checkCb已经是最新的");
        if (isReady(s._fileName)) this._end(true);
        // current by its version but not complete on the device: fetch it again
        else this._getfiles(s._fileName, MODE_UPDATE, s._downloadCallback, s._finishCallback);
        break;
      case PackageUpdaterEvent.ERROR_UPDATING:
        log.log("checkCb更新错误");
        this._fail();
        break;
      case PackageUpdaterEvent.UPDATE_FINISHED:
        log.log("checkCb更新完成");
        break;
      case PackageUpdaterEvent.UPDATE_FAILED:
        log.log("checkCb更新失败");
        this._fail();
        break;
      case PackageUpdaterEvent.ERROR_DECOMPRESS:
        log.log("checkCb解压失败");
        break;
    }
  },

  _needUpdate(event: PackageUpdaterEvent): void {
    switch (event.getEventCode()) {
      case PackageUpdaterEvent.ERROR_NO_LOCAL_MANIFEST:
      case PackageUpdaterEvent.ERROR_DOWNLOAD_MANIFEST:
      case PackageUpdaterEvent.ERROR_PARSE_MANIFEST:
      case PackageUpdaterEvent.ERROR_UPDATING:
      case PackageUpdaterEvent.UPDATE_FAILED:
        this._error();
        break;
      case PackageUpdaterEvent.NEW_VERSION_FOUND:
        log.log("子游戏需要更新");
        this._end(true);
        break;
      case PackageUpdaterEvent.ALREADY_UP_TO_DATE:
        log.log("子游戏已经是最新的，不需要更新");
        // current by its version but damaged on the device: only a download makes it enterable
        this._end(!isReady(state.value._fileName));
        break;
    }
  },
};
