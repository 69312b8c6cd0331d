/**
 * The native app shell as the game's bridge object sees it: ads, the share-by-mail pair,
 * saving a photo to the album, store links, a marker list the shell keeps across
 * restarts. Every call returns at once; an outcome (an ad event, a permission answer)
 * arrives later through the TaskQueue.
 */
import type { TaskQueue } from "../core/Clock";
import { log, type Logger } from "../core/Log";
import type { Platform } from "./Platform";
import { decodePngToRgba, type PlatformFiles } from "./PlatformFiles";

/** Ad kinds, as bits so a shell can report several at once. */
export const AdKind = {
  CROSS: 2,
  INTERSTITIAL: 4,
  BANNER: 8,
  RECT: 16,
  NATIVE: 32,
} as const;

export const PermissionMode = {
  /** Save the PNG at `path` to the photo album. */
  ALBUM: 1,
  /** Share the file at `path` by mail, with the pair set by setEmailContentAndTitle. */
  MAIL: 2,
} as const;
export type PermissionMode = (typeof PermissionMode)[keyof typeof PermissionMode];

export type AdCallback = (kind: number) => void;
export type AdFailedCallback = (name: string, kind: number) => void;

export interface EmailContent {
  title: string;
  body: string;
}

export interface NativeHost {
  showBanner(): void;
  hideBanner(): void;
  preLoadAllAds(): void;
  showInterstitial(): void;
  showCross(): void;
  /** One slot per event: the latest registration wins, null clears. */
  setOnAdsLoaded(cb: AdCallback | null): void;
  setOnAdsClicked(cb: AdCallback | null): void;
  setOnAdsExpanded(cb: AdCallback | null): void;
  setOnAdsCollapsed(cb: AdCallback | null): void;
  setOnAdsLoadFailed(cb: AdFailedCallback | null): void;
  showMoreGame(): void;
  /** One pair; the last call wins. */
  setEmailContentAndTitle(title: string, body: string): void;
  /** The pair last set, or null when none was. */
  getEmailContent(): EmailContent | null;
  doRuntimePermission(path: string, mode: PermissionMode, cb: (ok: boolean) => void): void;
  openUrl(url: string): void;
  rateUs(): void;
  /** The shell's marker list (a copy). */
  getArray(): string[];
  /** Appends one marker. */
  setArray(text: string): void;
  /** Calls a static method of the Android shell; elsewhere nothing happens. */
  callHostStatic(className: string, methodName: string): void;
}

// ---- recording host for tests ----

export interface AlbumEntry {
  /** The path the game asked to save. */
  path: string;
  width: number;
  height: number;
  /** The PNG file as it was when the game asked. */
  bytes: Uint8Array;
  timeMs: number;
}

/** What the shell keeps across a game restart (the app process lives on). */
export class HostState {
  markers: string[] = [];
  share: EmailContent | null = null;
  album: AlbumEntry[] = [];
}

/**
 * "closed": the ad loads and is later collapsed (closed by the player);
 * "failed": it reports a load failure; "notReady" / "silent": nothing ever comes.
 */
export type AdOutcome = "closed" | "failed" | "notReady" | "silent";

export interface HostScript {
  /** Outcome of every ad kind without an entry in `adsByKind`. */
  ads: AdOutcome;
  adsByKind: Partial<Record<number, AdOutcome>>;
  permission: "granted" | "denied";
  mailAccount: boolean;
  /** Ticks between a call and its answer (at least 1). */
  answerTicks: number;
}

export interface RecordedCall {
  method: string;
  args: unknown[];
  /** Engine clock time of the call, ms. */
  timeMs: number;
}

export type AdEvent = "loaded" | "clicked" | "expanded" | "collapsed" | "failed";

export interface RecordingHostOptions {
  queue: TaskQueue;
  /** The engine clock's nowMs. */
  now: () => number;
  files: PlatformFiles;
  /** Kept across restarts by whoever owns the host; a fresh one by default. */
  state?: HostState;
  /** callHostStatic only acts on Android; without a platform it always acts. */
  platform?: Platform;
  logger?: Logger;
}

const KIND_NAMES: Record<number, string> = {
  [AdKind.CROSS]: "cross",
  [AdKind.INTERSTITIAL]: "interstitial",
  [AdKind.BANNER]: "banner",
  [AdKind.RECT]: "rect",
  [AdKind.NATIVE]: "native",
};

export class RecordingHost implements NativeHost {
  readonly calls: RecordedCall[] = [];
  readonly state: HostState;
  /** Defaults: ads never come (like a shell with no fill), permissions and mail work. */
  readonly script: HostScript = {
    ads: "notReady",
    adsByKind: {},
    permission: "granted",
    mailAccount: true,
    answerTicks: 1,
  };

  private onLoaded: AdCallback | null = null;
  private onClicked: AdCallback | null = null;
  private onExpanded: AdCallback | null = null;
  private onCollapsed: AdCallback | null = null;
  private onLoadFailed: AdFailedCallback | null = null;
  /** Answers posted before a dropRegistrations() carry an older generation and do nothing. */
  private generation = 0;
  private readonly queue: TaskQueue;
  private readonly now: () => number;
  private readonly files: PlatformFiles;
  private readonly platform: Platform | undefined;
  private readonly logger: Logger;

  constructor(opts: RecordingHostOptions) {
    this.queue = opts.queue;
    this.now = opts.now;
    this.files = opts.files;
    this.state = opts.state ?? new HostState();
    this.platform = opts.platform;
    this.logger = opts.logger ?? log;
  }

  /** Restart: callback slots cleared, answers still on their way never arrive. */
  dropRegistrations(): void {
    this.generation++;
    this.onLoaded = this.onClicked = this.onExpanded = this.onCollapsed = null;
    this.onLoadFailed = null;
  }

  /** Calls of one method, for assertions. */
  callsOf(method: string): RecordedCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** Test hook: the shell reports an ad event `ticksLater` ticks from now. */
  emitAd(event: AdEvent, kind: number, name = KIND_NAMES[kind] ?? "ad", ticksLater = this.script.answerTicks): void {
    this.later(ticksLater, () => this.deliverAd(event, kind, name));
  }

  // ---- ads ----

  showBanner(): void {
    this.record("showBanner");
    // a banner stays up once shown, so "closed" only reports it loaded
    this.playAd(AdKind.BANNER, false);
  }
  hideBanner(): void {
    this.record("hideBanner");
  }
  preLoadAllAds(): void {
    this.record("preLoadAllAds");
    // nothing is shown by a preload, so nothing collapses either
    for (const kind of [AdKind.CROSS, AdKind.INTERSTITIAL, AdKind.BANNER]) this.playAd(kind, false);
  }
  showInterstitial(): void {
    this.record("showInterstitial");
    this.playAd(AdKind.INTERSTITIAL, true);
  }
  showCross(): void {
    this.record("showCross");
    this.playAd(AdKind.CROSS, true);
  }

  setOnAdsLoaded(cb: AdCallback | null): void {
    this.record("setOnAdsLoaded");
    this.onLoaded = this.slot(cb, "setOnAdsLoaded");
  }
  setOnAdsClicked(cb: AdCallback | null): void {
    this.record("setOnAdsClicked");
    this.onClicked = this.slot(cb, "setOnAdsClicked");
  }
  setOnAdsExpanded(cb: AdCallback | null): void {
    this.record("setOnAdsExpanded");
    this.onExpanded = this.slot(cb, "setOnAdsExpanded");
  }
  setOnAdsCollapsed(cb: AdCallback | null): void {
    this.record("setOnAdsCollapsed");
    this.onCollapsed = this.slot(cb, "setOnAdsCollapsed");
  }
  setOnAdsLoadFailed(cb: AdFailedCallback | null): void {
    this.record("setOnAdsLoadFailed");
    this.onLoadFailed = this.slot(cb, "setOnAdsLoadFailed");
  }

  // ---- shell ----

  showMoreGame(): void {
    this.record("showMoreGame");
  }

  setEmailContentAndTitle(title: string, body: string): void {
    this.record("setEmailContentAndTitle", title, body);
    this.state.share = { title: String(title ?? ""), body: String(body ?? "") };
  }

  getEmailContent(): EmailContent | null {
    return this.state.share ? { ...this.state.share } : null;
  }

  /**
   * Album: the PNG is checked (and copied into the album) when the game asks, not when
   * the answer comes, so a photo written only after the request is a failure here as it
   * would be on a device that already holds the permission.
   */
  doRuntimePermission(path: string, mode: PermissionMode, cb: (ok: boolean) => void): void {
    this.record("doRuntimePermission", path, mode);
    if (typeof cb !== "function") {
      this.logger.error("NativeHost.doRuntimePermission: no callback given");
      return;
    }
    let ok: boolean;
    let entry: AlbumEntry | null = null;
    if (this.script.permission !== "granted") {
      ok = false;
    } else if (mode === PermissionMode.ALBUM) {
      const bytes = this.files.getDataFromFile(path);
      const img = bytes ? decodePngToRgba(bytes, path, this.logger) : null;
      if (bytes && img) entry = { path, width: img.width, height: img.height, bytes, timeMs: this.now() };
      else this.logger.error(`NativeHost: album save of "${path}" failed: no readable PNG there`);
      ok = entry !== null;
    } else if (mode === PermissionMode.MAIL) {
      ok = this.script.mailAccount;
      if (!ok) this.logger.log("NativeHost: no mail account on this device");
    } else {
      this.logger.error(`NativeHost.doRuntimePermission: unknown mode ${String(mode)}`);
      ok = false;
    }
    this.later(this.script.answerTicks, () => {
      // the photo lands in the album when the shell reports success, not before
      if (entry) this.state.album.push(entry);
      try {
        cb(ok);
      } catch (e) {
        this.logger.error("NativeHost: permission callback threw:", e);
      }
    });
  }

  openUrl(url: string): void {
    this.record("openUrl", url);
    if (typeof url !== "string" || url === "") this.logger.error(`NativeHost.openUrl: bad url "${String(url)}"`);
  }

  rateUs(): void {
    this.record("rateUs");
  }

  getArray(): string[] {
    return [...this.state.markers];
  }

  setArray(text: string): void {
    this.record("setArray", text);
    if (typeof text !== "string") {
      this.logger.error(`NativeHost.setArray: marker is not text (${typeof text}), ignored`);
      return;
    }
    this.state.markers.push(text);
  }

  callHostStatic(className: string, methodName: string): void {
    this.record("callHostStatic", className, methodName);
    if (this.platform && this.platform.os !== "android") {
      this.logger.log(`NativeHost.callHostStatic(${className}.${methodName}) ignored: not on Android`);
    }
  }

  // ---- internals ----

  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args, timeMs: this.now() });
  }

  private slot<T>(cb: T | null, name: string): T | null {
    if (cb !== null && typeof cb !== "function") {
      this.logger.error(`NativeHost.${name}: not a function, slot cleared`);
      return null;
    }
    return cb;
  }

  private later(ticks: number, fn: () => void): void {
    const gen = this.generation;
    this.queue.post(
      () => {
        if (gen === this.generation) fn();
      },
      Math.max(1, ticks),
    );
  }

  private outcome(kind: number): AdOutcome {
    return this.script.adsByKind[kind] ?? this.script.ads;
  }

  private playAd(kind: number, collapses: boolean): void {
    const t = this.script.answerTicks;
    switch (this.outcome(kind)) {
      case "closed":
        this.emitAd("loaded", kind, undefined, t);
        if (collapses) this.emitAd("collapsed", kind, undefined, t + 1);
        break;
      case "failed":
        this.emitAd("failed", kind, undefined, t);
        break;
      case "notReady":
      case "silent":
        break;
    }
  }

  /** The slot is read when the event arrives, so the latest registration wins. */
  private deliverAd(event: AdEvent, kind: number, name: string): void {
    try {
      if (event === "failed") {
        this.onLoadFailed?.(name, kind);
        return;
      }
      const cb =
        event === "loaded"
          ? this.onLoaded
          : event === "clicked"
            ? this.onClicked
            : event === "expanded"
              ? this.onExpanded
              : this.onCollapsed;
      cb?.(kind);
    } catch (e) {
      this.logger.error(`NativeHost: ads ${event} callback threw:`, e);
    }
  }
}
