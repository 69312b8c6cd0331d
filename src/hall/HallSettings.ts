/**
 * Addresses and texts of the hall that an operator changes without touching the code.
 * One object for the whole game; tests and the runtimes may overwrite fields before boot.
 */

/** Where the update server answers when the game runs outside a browser page (tests route it). */
export const NODE_UPDATE_SERVER = "http://127.0.0.1:8765";

function pageOrigin(): string | null {
  const loc = (globalThis as { location?: { origin?: unknown; protocol?: unknown } }).location;
  if (!loc || typeof loc.origin !== "string") return null;
  // a page opened from a file has the origin "null": no server beside it
  if (loc.origin === "null" || !/^https?:$/.test(String(loc.protocol))) return null;
  return loc.origin;
}

export interface HallSettingsShape {
  /** Base address of the update server, no trailing "/"; the game list lives below it. */
  updateServerBaseUrl: string;
  /** Base address of the zipped subgame packages, no trailing "/". */
  zipDownloadBaseUrl: string;
  /** The privacy page opened on Android. */
  privacyUrlAndroid: string;
  /** The privacy page opened everywhere else. */
  privacyUrlOther: string;
  /** Contact address at the end of the privacy policy. */
  contactEmail: string;
  /** Title of the share mail the shell sends. */
  shareTitle: string;
  /** Body of the share mail. */
  shareBody: string;
  /** Public half (hex Ed25519) of the key subgame packages must be signed with. */
  packagePublicKey: string;
}

/** The key the release packages are signed with (its secret half never enters the repo). */
export const DEFAULT_PACKAGE_PUBLIC_KEY = "552f90b37d5354a503f210877099729e5000c381232b397dd82e61a93fce6296";

/** A page build may pin another package key (the build step's own) through its environment. */
function builtInPackageKey(): string {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env;
  const k = env?.VITE_PACKAGE_PUBLIC_KEY;
  return typeof k === "string" && /^[0-9a-fA-F]{64}$/.test(k.trim()) ? k.trim() : DEFAULT_PACKAGE_PUBLIC_KEY;
}

function defaults(): HallSettingsShape {
  const base = pageOrigin() ?? NODE_UPDATE_SERVER;
  return {
    updateServerBaseUrl: base,
    zipDownloadBaseUrl: `${base}/Plimvoro/zip`,
    privacyUrlAndroid: `${base}/privacy/android.html`,
    privacyUrlOther: `${base}/privacy/index.html`,
    contactEmail: "hello@orvendale.example",
    shareTitle: "Wobblor",
    shareBody: "Come and make your own slime in all the colours of the rainbow, then pile on the toppings you love!",
    packagePublicKey: builtInPackageKey(),
  };
}

export const HallSettings: HallSettingsShape = defaults();

/** Puts every field back to its default (tests that changed a field call this). */
export function resetHallSettings(): void {
  Object.assign(HallSettings, defaults());
}
