import { log } from "../../engine/core/Log.js";
import { runPackageScript, setCurrentPackageDir, verifyPackageFolder } from "../../engine/delivery/index.js";
import { services } from "../../engine/Engine.js";
import { backToHall } from "../backToHall.js";

/** The folder the hall's delivery puts every package in, below the writable folder. */
export const PACKAGE_FOLDER = "Plimvoro/";

/** A script of a subgame's own package that one of its buttons runs. */
export interface PackageScriptParams {
  /** The hall key the package is delivered under ("chiristmas_slime"). */
  hallKey: string;
  /** The script's path inside the package ("src/dating"). */
  script: string;
}

/**
 * The package's folder: the writable folder (or "/" where the platform has no native
 * files) followed by "Plimvoro/" and the hall key.
 */
export function packageDirOf(hallKey: string): string {
  const files = services().files;
  return `${files.isNative ? files.writableFolder : "/"}${PACKAGE_FOLDER}${hallKey}`;
}

/**
 * Runs a script of the subgame's own package: the folder becomes the current package
 * folder (and is logged), and the script runs only when the delivery has put a signed
 * package there whose every file matches its manifest. A package that is missing, damaged
 * or lacks the script runs nothing: the player goes back to the hall instead. True when the
 * script ran.
 */
export function runOwnPackageScript(p: PackageScriptParams): boolean {
  const dir = packageDirOf(p.hallKey);
  setCurrentPackageDir(dir);
  log.log(`currentPackageDir ${dir}`);
  const check = verifyPackageFolder(dir);
  if (check.ok && runPackageScript(check.folder, p.script)) return true;
  log.warn(`package ${p.hallKey}: ${check.ok ? `its script ${p.script} did not run` : check.why}; back to the hall`);
  backToHall();
  return false;
}
