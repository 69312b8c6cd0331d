/**
 * Runs the script of a downloaded package, and restarts the script runtime into one.
 *
 * A package script is CommonJS-shaped JavaScript: it runs with `require`, `module`,
 * `exports` and `pkg` in scope. `require` hands out the running app's own modules (the
 * game installs the table with `setPackageModules`), so the package's classes extend the
 * app's engine classes and register with the app's registry. When the script exports a
 * `main` function, it is called with the package context (`pkg`), through which it adds
 * its scenes and resources and opens its first scene.
 *
 * Only a script inside a verified package folder runs: the folder's manifest must carry
 * a valid signature by the trusted key and every plain file of the package must match its
 * digest. Anything else is refused with a log line.
 */
import { services } from "../Engine.js";
import { log, quoted } from "../core/Log.js";
import type { SceneDoc } from "../document/types.js";
import type { CatalogueEntry } from "../resources/Catalogue.js";
import { rebasePictures } from "../resources/pictures.js";
import { DirectorEvent, type Director } from "../scene/Director.js";
import { strFromU8 } from "fflate";
import { PackageManifest } from "./PackageManifest.js";
import { joinInside, LOCAL_MANIFEST_NAME, normalisePackagePath, trimFolder } from "./packagePaths.js";
import { sha256Hex } from "./PackageTrust.js";

/** The folder inside a package that holds the picture files its entries name. */
export const PACKAGE_PICTURES = "res/";

/**
 * How a package's picture is named for drawing: its path in the file store, with its
 * content's digest after a "#", so the picture of a package's next version is a picture of
 * its own and not one the runtime already holds. Image sources read the file before the "#".
 */
function pictureName(folder: string, name: string, sha256: string): string {
  return `${joinInside(folder, name)}#${sha256.slice(0, 16)}`;
}

/** What a package script's `main` gets. */
export interface PackageContext {
  /** The package folder, no trailing separator. */
  readonly folder: string;
  /** A file of the package (checked against the manifest before the script ran). */
  readText(rel: string): string | null;
  readBytes(rel: string): Uint8Array | null;
  addScenes(docs: SceneDoc[]): void;
  addEntries(entries: CatalogueEntry[]): void;
  /** Opens a scene: the first scene of this start when the script runs right after a restart. */
  openScene(name: string): void;
}

/** Gives the module a package's `require(id)` asks for, or undefined when the app has none. */
export type PackageModuleResolver = (id: string) => unknown;

let resolver: PackageModuleResolver | null = null;

export function setPackageModules(r: PackageModuleResolver | null): void {
  resolver = r;
}

let currentDir = "";

/** The package folder of the script that runs (or ran last); "" before any. */
export function getCurrentPackageDir(): string {
  return currentDir;
}
export function setCurrentPackageDir(folder: string): void {
  currentDir = typeof folder === "string" ? folder : "";
}

export type PackageCheck = { ok: true; folder: string; manifest: PackageManifest } | { ok: false; why: string };

/** Whether `folder` holds a complete package: signed manifest, every plain file as listed. */
export function verifyPackageFolder(folder: string): PackageCheck {
  const files = services().files;
  if (!files.isNative) return { ok: false, why: "this platform has no package folders" };
  if (typeof folder !== "string") return { ok: false, why: "no folder" };
  const dir = trimFolder(folder);
  const root = files.writableFolder;
  const rel = dir.startsWith(root) ? dir.slice(root.length) : null;
  if (rel === null || normalisePackagePath(rel) !== rel)
    return { ok: false, why: `${quoted(folder)} is not a folder inside the writable folder` };
  const manifestPath = joinInside(dir, LOCAL_MANIFEST_NAME);
  if (!files.isFileExist(manifestPath)) return { ok: false, why: "no manifest: the package is not downloaded" };
  const parsed = PackageManifest.parseSigned(files.getStringFromFile(manifestPath), dir);
  if (!parsed.ok) return { ok: false, why: `manifest refused: ${parsed.why}` };
  for (const [name, asset] of parsed.manifest.getAssets()) {
    if (asset.compressed) continue; // unpacked when it arrived; the archive itself is not kept
    const data = files.getDataFromFile(joinInside(dir, name));
    if (!data) return { ok: false, why: `${name} is missing` };
    if (data.length !== asset.size || sha256Hex(data) !== asset.sha256) return { ok: false, why: `${name} does not match the manifest` };
  }
  return { ok: true, folder: dir, manifest: parsed.manifest };
}

/** module.exports of scripts already run, by folder, script and digest: a script runs once. */
const evaluated = new Map<string, Record<string, unknown>>();

/** Set while a script runs as the first act of a restart: the scene that start opens. */
let bootRun: { scene: string | null } | null = null;

/**
 * Runs `script` of the package in `folder`; true when it ran. A script already run with
 * the same content is not evaluated again (its classes are registered), only its `main`
 * is called again.
 */
export function runPackageScript(folder: string, script = "src/main"): boolean {
  const rel = normalisePackagePath(script);
  if (rel === null) {
    log.error(`runPackageScript: ${quoted(script)} is no script path inside a package`);
    return false;
  }
  const check = verifyPackageFolder(folder);
  if (!check.ok) {
    log.error(`runPackageScript: ${quoted(folder)}: refused, ${check.why}`);
    return false;
  }
  const asset = check.manifest.getAssets().get(rel);
  if (!asset || asset.compressed) {
    log.error(`runPackageScript: ${check.folder} has no script "${rel}" in its manifest`);
    return false;
  }
  const files = services().files;
  const data = files.getDataFromFile(joinInside(check.folder, rel));
  if (!data || sha256Hex(data) !== asset.sha256) {
    log.error(`runPackageScript: ${check.folder}/${rel} changed after the check`);
    return false;
  }
  const key = `${check.folder}|${rel}|${asset.sha256}`;
  setCurrentPackageDir(check.folder);
  let exports = evaluated.get(key);
  try {
    if (!exports) {
      const module: { exports: Record<string, unknown> } = { exports: {} };
      const code = strFromU8(data);
      const fn = new Function("require", "module", "exports", "pkg", `${code}\n//# sourceURL=package:${check.folder}/${rel}`) as (
        req: (id: string) => unknown,
        m: typeof module,
        e: Record<string, unknown>,
        p: PackageContext,
      ) => void;
      fn(requireFor(check.folder), module, module.exports, contextFor(check.folder, check.manifest));
      exports = module.exports;
      evaluated.set(key, exports);
    }
    const main = exports.main;
    if (typeof main === "function") main(contextFor(check.folder, check.manifest));
  } catch (e) {
    log.error(`runPackageScript: ${check.folder}/${rel} failed:`, quoted(e instanceof Error ? (e.stack ?? e.message) : e, 2000));
    return false;
  }
  log.log(`runPackageScript: ran ${check.folder}/${rel}`);
  return true;
}

function requireFor(folder: string): (id: string) => unknown {
  return (id: string) => {
    const m = resolver?.(String(id));
    if (m === undefined) throw new Error(`the package in ${folder} needs "${id}", which this app does not provide`);
    return m;
  };
}

function contextFor(folder: string, manifest: PackageManifest): PackageContext {
  const sv = services();
  const fileOf = (rel: string): string | null => {
    const r = normalisePackagePath(rel);
    const asset = r === null ? undefined : manifest.getAssets().get(r);
    return r !== null && asset && !asset.compressed ? joinInside(folder, r) : null;
  };
  return {
    folder,
    readText: (rel) => {
      const p = fileOf(rel);
      return p && sv.files.isFileExist(p) ? sv.files.getStringFromFile(p) : null;
    },
    readBytes: (rel) => {
      const p = fileOf(rel);
      return p ? sv.files.getDataFromFile(p) : null;
    },
    addScenes: (docs) => sv.documents.addScenes(docs),
    // a picture the package carries (as res/<file>) is drawn from the package's folder
    addEntries: (entries) =>
      sv.catalogue.add(
        rebasePictures(entries, (file) => {
          const name = normalisePackagePath(`${PACKAGE_PICTURES}${file}`);
          const asset = name === null ? undefined : manifest.getAssets().get(name);
          return name !== null && asset && !asset.compressed ? pictureName(folder, name, asset.sha256) : file;
        }),
      ),
    openScene: (name) => {
      if (bootRun) bootRun.scene = String(name);
      else sv.director.loadScene(String(name));
    },
  };
}

export interface PackageEntry {
  folder: string;
  /** Default "src/main". */
  script?: string;
}

let pendingEntry: PackageEntry | null = null;
const hooked = new WeakSet<Director>();

/**
 * Restarts the script runtime: every scene, timer, pending load and piece of run state
 * goes, as with a game restart. With an `entry`, the package's script runs as the first
 * act of the fresh runtime, and the scene it opens is the one this start shows; a
 * package that fails its check (or opens nothing) leaves the usual first scene.
 */
export function restartScriptRuntime(entry?: PackageEntry): void {
  const sv = services();
  const director = sv.director;
  if (!hooked.has(director)) {
    hooked.add(director);
    director.onRestart(() => runPendingEntry(director));
  }
  const next = entry ? { folder: String(entry.folder), script: entry.script ?? "src/main" } : null;
  const go = (): void => {
    pendingEntry = next;
    director.restartGame();
  };
  // the package's pictures are fetched from the device first, so the scene its script opens
  // at the restart shows them from its first frame; where they load at once, so does the restart
  let asking = true;
  let ready = false;
  sv.resources.preparePictures(next ? packagePictureFiles(next.folder) : [], () => {
    ready = true;
    if (!asking) director.tasks.post(go);
  });
  asking = false;
  if (ready) go();
}

const PICTURE_FILE = /\.(svg|png|jpe?g|webp)$/i;

/** The picture files a verified package carries for its entries, by their paths in the file store. */
function packagePictureFiles(folder: string): string[] {
  const check = verifyPackageFolder(folder);
  if (!check.ok) return [];
  const out: string[] = [];
  for (const [name, asset] of check.manifest.getAssets()) {
    if (!asset.compressed && name.startsWith(PACKAGE_PICTURES) && PICTURE_FILE.test(name))
      out.push(pictureName(check.folder, name, asset.sha256));
  }
  return out;
}

function runPendingEntry(director: Director): void {
  const entry = pendingEntry;
  pendingEntry = null;
  if (!entry) return;
  const run = { scene: null as string | null };
  bootRun = run;
  try {
    runPackageScript(entry.folder, entry.script);
  } finally {
    bootRun = null;
  }
  if (run.scene === null) return;
  if (!director.hasScene(run.scene)) {
    log.error(`restartScriptRuntime: the package opens ${quoted(run.scene)}, which it did not add`);
    return;
  }
  // this start only: once it has launched, a later restart opens the game's own first scene
  const original = director.firstScene;
  director.firstScene = run.scene;
  director.once(DirectorEvent.AFTER_SCENE_LAUNCH, () => {
    director.firstScene = original;
  });
}
