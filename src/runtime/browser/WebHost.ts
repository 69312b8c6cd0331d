/**
 * The native shell as a web page has it. Ads never load (each request reports a load
 * failure on a later tick, so every "loading ad" overlay ends by itself) unless the page
 * address carries `?ads=fake`, which shows placeholder ads that load, expand and close.
 * Saving to the album offers the PNG through the share sheet where it takes files (a
 * phone's sheet has "Save image"), and downloads it elsewhere (the file stays in the
 * writable folder); a cancelled or refused share is no save. Sharing by mail uses the Web
 * Share API with the picture where the browser offers it, otherwise there is no mail
 * account. Store and privacy pages open in a new tab. Every answer comes
 * through the engine's task queue, on the frame loop.
 */
import type { TaskQueue } from "../../engine/core/Clock";
import { log } from "../../engine/core/Log";
import {
  AdKind,
  PermissionMode,
  type AdCallback,
  type AdFailedCallback,
  type EmailContent,
  type NativeHost,
} from "../../engine/platform/NativeHost";
import type { PlatformFiles } from "../../engine/platform/PlatformFiles";

const KIND_NAMES: Record<number, string> = {
  [AdKind.CROSS]: "cross",
  [AdKind.INTERSTITIAL]: "interstitial",
  [AdKind.BANNER]: "banner",
  [AdKind.RECT]: "rect",
  [AdKind.NATIVE]: "native",
};

export interface WebHostOptions {
  /** The engine's task queue (answers arrive on a later tick). */
  queue: () => TaskQueue;
  files: PlatformFiles;
  /** Show placeholder ads instead of reporting none. */
  fakeAds?: boolean;
  /** Pages the shell would open; empty means the page has none and says so in the log. */
  storeUrl?: string;
  moreGamesUrl?: string;
  /** Where placeholder ads are shown. */
  container?: HTMLElement;
}

/** What the page keeps across an in-place restart (the "app process" lives on). */
export class WebHostState {
  markers: string[] = [];
  share: EmailContent | null = null;
  /** Files saved to the "album" this visit. */
  album: string[] = [];
}

export class WebHost implements NativeHost {
  readonly state = new WebHostState();
  private onLoaded: AdCallback | null = null;
  private onClicked: AdCallback | null = null;
  private onExpanded: AdCallback | null = null;
  private onCollapsed: AdCallback | null = null;
  private onLoadFailed: AdFailedCallback | null = null;
  private generation = 0;
  private banner: HTMLElement | null = null;
  private overlay: HTMLElement | null = null;

  constructor(private readonly opts: WebHostOptions) {}

  /** Restart: callbacks forgotten, answers on their way dropped, placeholder ads closed. */
  dropRegistrations(): void {
    this.generation++;
    this.onLoaded = this.onClicked = this.onExpanded = this.onCollapsed = null;
    this.onLoadFailed = null;
    this.overlay?.remove();
    this.overlay = null;
  }

  private later(fn: () => void, ticks = 1): void {
    const gen = this.generation;
    this.opts.queue().post(() => {
      if (gen !== this.generation) return;
      try {
        fn();
      } catch (e) {
        log.error("NativeHost: callback threw:", e);
      }
    }, ticks);
  }

  private adFailed(kind: number): void {
    this.later(() => this.onLoadFailed?.(KIND_NAMES[kind] ?? "ad", kind));
  }

  // ---- ads ----

  showBanner(): void {
    if (!this.opts.fakeAds) return this.adFailed(AdKind.BANNER);
    if (!this.banner) {
      const b = document.createElement("div");
      b.textContent = "Ad banner (placeholder)";
      b.setAttribute("data-fake-ad", "banner");
      Object.assign(b.style, {
        position: "fixed",
        left: "50%",
        bottom: "0",
        transform: "translateX(-50%)",
        width: "320px",
        height: "50px",
        lineHeight: "50px",
        textAlign: "center",
        background: "#ffe9a8",
        color: "#6a5000",
        font: "14px sans-serif",
        borderRadius: "6px 6px 0 0",
        pointerEvents: "none",
      });
      (this.opts.container ?? document.body).appendChild(b);
      this.banner = b;
    }
    this.banner.style.display = "block";
    this.later(() => this.onLoaded?.(AdKind.BANNER));
  }

  hideBanner(): void {
    if (this.banner) this.banner.style.display = "none";
  }

  preLoadAllAds(): void {
    for (const kind of [AdKind.CROSS, AdKind.INTERSTITIAL, AdKind.BANNER]) {
      if (this.opts.fakeAds) this.later(() => this.onLoaded?.(kind));
      else this.adFailed(kind);
    }
  }

  showInterstitial(): void {
    this.fullScreenAd(AdKind.INTERSTITIAL);
  }

  showCross(): void {
    this.fullScreenAd(AdKind.CROSS);
  }

  private fullScreenAd(kind: number): void {
    if (!this.opts.fakeAds) return this.adFailed(kind);
    if (this.overlay) return;
    const o = document.createElement("div");
    o.setAttribute("data-fake-ad", KIND_NAMES[kind] ?? "ad");
    Object.assign(o.style, {
      position: "fixed",
      inset: "0",
      background: "rgba(20,20,40,0.85)",
      color: "white",
      font: "24px sans-serif",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: "24px",
      zIndex: "10",
    });
    const text = document.createElement("div");
    text.textContent = `${KIND_NAMES[kind] ?? "ad"} ad (placeholder)`;
    const close = document.createElement("button");
    close.textContent = "Close";
    Object.assign(close.style, { font: "20px sans-serif", padding: "10px 28px", borderRadius: "20px", border: "none" });
    const gen = this.generation;
    close.addEventListener("click", (ev) => {
      ev.stopPropagation();
      o.remove();
      if (this.overlay === o) this.overlay = null;
      if (gen === this.generation) this.later(() => this.onCollapsed?.(kind));
    });
    o.append(text, close);
    (this.opts.container ?? document.body).appendChild(o);
    this.overlay = o;
    this.later(() => this.onLoaded?.(kind));
    this.later(() => this.onExpanded?.(kind), 2);
  }

  setOnAdsLoaded(cb: AdCallback | null): void {
    this.onLoaded = typeof cb === "function" ? cb : null;
  }
  setOnAdsClicked(cb: AdCallback | null): void {
    this.onClicked = typeof cb === "function" ? cb : null;
  }
  setOnAdsExpanded(cb: AdCallback | null): void {
    this.onExpanded = typeof cb === "function" ? cb : null;
  }
  setOnAdsCollapsed(cb: AdCallback | null): void {
    this.onCollapsed = typeof cb === "function" ? cb : null;
  }
  setOnAdsLoadFailed(cb: AdFailedCallback | null): void {
    this.onLoadFailed = typeof cb === "function" ? cb : null;
  }

  /** Clicks on a placeholder ad are not reported; the slot is kept for symmetry. */
  get hasClickListener(): boolean {
    return this.onClicked !== null;
  }

  // ---- shell ----

  showMoreGame(): void {
    this.openPage(this.opts.moreGamesUrl, "more games");
  }

  rateUs(): void {
    this.openPage(this.opts.storeUrl, "store");
  }

  openUrl(url: string): void {
    if (typeof url !== "string" || url === "") {
      log.error(`NativeHost.openUrl: bad url "${String(url)}"`);
      return;
    }
    this.openPage(url, "page");
  }

  private openPage(url: string | undefined, what: string): void {
    if (!url) {
      log.log(`NativeHost: no ${what} page for the web version`);
      return;
    }
    try {
      window.open(url, "_blank", "noopener");
    } catch (e) {
      log.error(`NativeHost: could not open ${url}:`, e);
    }
  }

  setEmailContentAndTitle(title: string, body: string): void {
    this.state.share = { title: String(title ?? ""), body: String(body ?? "") };
  }

  getEmailContent(): EmailContent | null {
    return this.state.share ? { ...this.state.share } : null;
  }

  doRuntimePermission(path: string, mode: PermissionMode, cb: (ok: boolean) => void): void {
    if (typeof cb !== "function") {
      log.error("NativeHost.doRuntimePermission: no callback given");
      return;
    }
    const bytes = this.opts.files.getDataFromFile(path);
    const name = String(path).split("/").pop() || "photo.png";
    if (mode === PermissionMode.ALBUM) {
      if (!bytes) {
        log.error(`NativeHost: album save of "${path}" failed: no file there`);
        this.later(() => cb(false));
        return;
      }
      this.saveToAlbum(bytes, name).then(
        (ok) => {
          if (ok) this.state.album.push(path);
          this.later(() => cb(ok));
        },
        () => this.later(() => cb(false)),
      );
      return;
    }
    if (mode === PermissionMode.MAIL) {
      this.share(bytes, name).then(
        (ok) => this.later(() => cb(ok)),
        () => this.later(() => cb(false)),
      );
      return;
    }
    log.error(`NativeHost.doRuntimePermission: unknown mode ${String(mode)}`);
    this.later(() => cb(false));
  }

  /** Through the share sheet where it takes the file, else as a download. */
  private async saveToAlbum(bytes: Uint8Array, name: string): Promise<boolean> {
    const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
    const data: ShareData = { files: [new File([bytes as BlobPart], name, { type: "image/png" })] };
    let sheet = false;
    try {
      sheet = typeof nav.share === "function" && typeof nav.canShare === "function" && nav.canShare(data);
    } catch {
      sheet = false;
    }
    if (!sheet) return this.download(bytes, name);
    try {
      await nav.share(data);
      return true;
    } catch (e) {
      const cancelled = e instanceof DOMException && e.name === "AbortError";
      if (cancelled) log.log("NativeHost: album save cancelled in the share sheet");
      else log.error("NativeHost: album save through the share sheet failed:", e);
      return false;
    }
  }

  private download(bytes: Uint8Array, name: string): boolean {
    try {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: "image/png" }));
      const a = document.createElement("a");
      a.href = url;
      a.download = name;
      a.style.display = "none";
      document.body.appendChild(a);
      a.click();
      a.remove();
      window.setTimeout(() => URL.revokeObjectURL(url), 10000);
      return true;
    } catch (e) {
      log.error("NativeHost: download failed:", e);
      return false;
    }
  }

  private async share(bytes: Uint8Array | null, name: string): Promise<boolean> {
    const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
    const content = this.state.share ?? { title: "", body: "" };
    const data: ShareData = { title: content.title, text: content.body };
    if (bytes) data.files = [new File([bytes as BlobPart], name, { type: "image/png" })];
    if (typeof nav.share !== "function" || (nav.canShare && !nav.canShare(data))) {
      log.log("NativeHost: no mail account on this device (the browser offers no sharing)");
      return false;
    }
    try {
      await nav.share(data);
      return true;
    } catch (e) {
      log.log("NativeHost: sharing was cancelled or refused:", e);
      return false;
    }
  }

  getArray(): string[] {
    return [...this.state.markers];
  }

  setArray(text: string): void {
    if (typeof text !== "string") {
      log.error(`NativeHost.setArray: marker is not text (${typeof text}), ignored`);
      return;
    }
    this.state.markers.push(text);
  }

  callHostStatic(className: string, methodName: string): void {
    log.log(`NativeHost.callHostStatic(${className}.${methodName}): not applicable on the web`);
  }
}
