import { services } from "../engine/Engine.js";
import { log } from "../engine/core/Log.js";
import { singleton } from "../engine/core/RunScope.js";
import type { AdCallback, AdFailedCallback, NativeHost, PermissionMode } from "../engine/platform/NativeHost.js";

/** The Android host activity whose static methods the game may call. */
export const HOST_ACTIVITY_CLASS = "app/HostActivity";

/**
 * The game's one bridge to the native app shell: ads and their event callbacks, the
 * more-games page, the share-mail text, the photo permission (album or mail), outside
 * links, the store rating page and the shell's marker list. Every call returns at once;
 * outcomes come back later through callbacks. Without a shell every call does nothing.
 *
 * The shell keeps one callback per ad event: a later registration replaces the earlier
 * one and null clears it.
 */
export class NativeBridge {
  static getInstance(): NativeBridge {
    return singleton(NativeBridge, () => new NativeBridge());
  }

  // ---- ads ----

  showBanner(): void {
    this.call("showBanner", (h) => h.showBanner());
  }
  hideBanner(): void {
    this.call("hideBanner", (h) => h.hideBanner());
  }
  preLoadAllAds(): void {
    this.call("preLoadAllAds", (h) => h.preLoadAllAds());
  }
  showInterstitial(): void {
    this.call("showInterstitial", (h) => h.showInterstitial());
  }
  showCross(): void {
    this.call("showCross", (h) => h.showCross());
  }

  initOnAdsLoaded(cb: AdCallback | null): void {
    this.call("initOnAdsLoaded", (h) => h.setOnAdsLoaded(slot(cb, "initOnAdsLoaded")));
  }
  initOnAdsClicked(cb: AdCallback | null): void {
    this.call("initOnAdsClicked", (h) => h.setOnAdsClicked(slot(cb, "initOnAdsClicked")));
  }
  initOnAdsExpanded(cb: AdCallback | null): void {
    this.call("initOnAdsExpanded", (h) => h.setOnAdsExpanded(slot(cb, "initOnAdsExpanded")));
  }
  initOnAdsCollapsed(cb: AdCallback | null): void {
    this.call("initOnAdsCollapsed", (h) => h.setOnAdsCollapsed(slot(cb, "initOnAdsCollapsed")));
  }
  initOnAdsLoadFailed(cb: AdFailedCallback | null): void {
    this.call("initOnAdsLoadFailed", (h) => h.setOnAdsLoadFailed(slot(cb, "initOnAdsLoadFailed")));
  }

  // ---- shell pages and sharing ----

  showMoreGame(): void {
    this.call("showMoreGame", (h) => h.showMoreGame());
  }

  /** Keeps the pair for the next mail; the last call wins. */
  setEmailContentAndTitle(title: string, body: string): void {
    this.call("setEmailContentAndTitle", (h) => h.setEmailContentAndTitle(String(title ?? ""), String(body ?? "")));
  }

  /**
   * Asks for the runtime permission, then saves the PNG at `path` to the album (mode 1) or
   * opens the mail composer with it (mode 2). `cb` gets true when done, false otherwise.
   */
  doRuntimePermission(path: string, mode: PermissionMode, cb: (ok: boolean) => void): void {
    if (typeof cb !== "function") {
      log.error(`NativeBridge.doRuntimePermission(${String(path)}): no callback, nothing asked`);
      return;
    }
    if (typeof path !== "string" || path === "") {
      // an empty path is a photo that was never written: report the failure the usual way
      log.error("NativeBridge.doRuntimePermission: no file path");
      services().director.tasks.post(() => cb(false));
      return;
    }
    const ok = this.call("doRuntimePermission", (h) => h.doRuntimePermission(path, mode, cb));
    if (!ok) services().director.tasks.post(() => cb(false));
  }

  openUrl(url: string): void {
    this.call("openUrl", (h) => h.openUrl(url));
  }

  rateUs(): void {
    this.call("rateUs", (h) => h.rateUs());
  }

  /** The marker list the shell keeps (callers read its length). */
  getArray(): string[] {
    let out: string[] = [];
    this.call("getArray", (h) => {
      const a = h.getArray();
      out = Array.isArray(a) ? a : [];
    });
    return out;
  }

  /** Appends one marker to the shell's list. */
  setArray(text: string): void {
    this.call("setArray", (h) => h.setArray(text));
  }

  // ---- Android host statics ----

  /** Hides the native splash screen (Android only). */
  hideSplash(): void {
    this.callHostStatic("hideSplash");
  }

  /** Asks the runtime permissions after consent (Android only). */
  setEquestPermission(): void {
    this.callHostStatic("setEquestPermission");
  }

  /** A static method of the Android host activity, without arguments or result; elsewhere nothing. */
  callHostStatic(methodName: string): void {
    if (services().platform.os !== "android") return;
    this.call(`callHostStatic(${methodName})`, (h) => h.callHostStatic(HOST_ACTIVITY_CLASS, methodName));
  }

  /** Runs one shell call; a shell that throws is logged, never passed on to the game. */
  private call(what: string, fn: (h: NativeHost) => void): boolean {
    try {
      fn(services().host);
      return true;
    } catch (e) {
      log.error(`NativeBridge.${what} failed:`, e);
      return false;
    }
  }
}

function slot<T>(cb: T | null | undefined, what: string): T | null {
  if (cb === null || cb === undefined) return null;
  if (typeof cb !== "function") {
    log.error(`NativeBridge.${what}: not a function, callback cleared`);
    return null;
  }
  return cb;
}
