import { services } from "../../../engine/Engine.js";
import type { Action } from "../../../engine/actions/Action.js";
import { callFunc, delayTime, sequence } from "../../../engine/actions/index.js";
import { Prefab } from "../../../engine/assets/Asset.js";
import { log } from "../../../engine/core/Log.js";
import { classRegistry } from "../../../engine/scene/ClassRegistry.js";
import type { Node } from "../../../engine/scene/Node.js";
import { getInstanceOf, registerCopies, settingsOf } from "../../copies.js";
import { ADS_TYPE } from "./ADS_TYPE.js";
import { AdsManager, AdsManagerCopies as ads } from "./AdsManager.js";

export interface ShowLaodingSettings {
  /** The copy of the ads wrapper this overlay works with. */
  adsManager: typeof AdsManager;
  /** Draw order of "newMyPrefab" on the Canvas; null leaves the prefab's own. */
  zOrder: number | null;
  /** When `showAds` makes the copy's ads wrapper the receiver of the ad events again. */
  relisten: "mobile" | "never" | "always" | "alsoBeforeRequest";
  /** Where the ad is asked for once the overlay has been up 1.5 s. */
  requestOn: "mobile" | "always";
  /** Overlay prefab on Android, and on every other platform. */
  prefabAndroid: string;
  prefabOther: string;
}

/** Seconds the overlay stays up before the ad is asked for. */
export const AD_REQUEST_DELAY = 1.5;
/** Interval of the overlay's check, ms (the engine runs it at most once a frame). */
export const AD_CHECK_INTERVAL_MS = 5;
/**
 * How long the overlay waits, from the moment it went up, for an ad that does not come.
 * Long enough for a preloaded ad to arrive after the request, short enough that a child
 * without network is not kept waiting.
 */
export const AD_WAIT_MS = 4000;

/** Name of the overlay node on the Canvas. */
export const OVERLAY_NODE_NAME = "newMyPrefab";

/**
 * The ad-loading overlay of one kit copy. `showAds` lays the loading prefab over the
 * running scene's Canvas, asks for an interstitial (or a cross-promotion ad) 1.5 s later,
 * follows the ad's events, and when the ad was shown and closed, failed, or never came,
 * removes the prefab and calls `loadingDoneCallback`, read at that moment, exactly once
 * and always on a later frame than `showAds`, also when the overlay could not be put up.
 * An overlay whose scene is unloaded under it goes with its scene and calls nothing.
 */
export class showLaoding {
  static settings: ShowLaodingSettings = {
    adsManager: AdsManager,
    zOrder: 100,
    relisten: "mobile",
    requestOn: "mobile",
    prefabAndroid: "loading/Ads",
    prefabOther: "loading/android",
  };

  static getInstance<T extends showLaoding>(this: new () => T): T {
    return getInstanceOf(this);
  }

  loadingDoneCallback: (() => void) | null = null;
  _adLoadType: ADS_TYPE = ADS_TYPE.kTypeInterstitialAds;
  _isRequestingLoadAd = false;
  _adShowing = false;
  _adLoadDone = false;
  _bLoadingCanRemove = false;
  isAdsShowed = false;
  /** Engine time (ms) when the overlay prefab went up. */
  _timeEnter = 0;
  /** The repeating check timer, null when none runs. */
  scheduTime: number | null = null;

  /** Between `showAds` and the end of its overlay. */
  private running = false;
  /** Bumped by every `showAds`, so late completions of an earlier one do nothing. */
  private runId = 0;
  private canvas: Node | null = null;
  private overlay: Node | null = null;
  private waitAction: Action | null = null;

  private get s(): ShowLaodingSettings {
    return settingsOf<ShowLaodingSettings>(this);
  }

  private get copyName(): string {
    return classRegistry.nameOf(this.constructor);
  }

  private get ads(): AdsManager {
    return this.s.adsManager.getInstance();
  }

  /** Whether an overlay of this copy is under way. */
  get isShowing(): boolean {
    return this.running;
  }

  /**
   * `showAds(isCross)`, or `showAds(androidPrefab, otherPrefab, isCross)` with the overlay
   * prefabs given by path (the first serves Android, as in the fixed pair).
   */
  showAds(isCross?: boolean): void;
  showAds(androidPrefab: string, otherPrefab: string, isCross?: boolean): void;
  showAds(a: boolean | string = false, b?: string, c?: boolean): void {
    const s = this.s;
    let isCross: boolean;
    let paths: [string, string];
    if (typeof a === "string") {
      paths = [a, typeof b === "string" && b !== "" ? b : a];
      isCross = !!c;
    } else {
      paths = [s.prefabAndroid, s.prefabOther];
      isCross = !!a;
    }

    if (this.running) {
      if (this.overlay === null || this.overlay.isValid) {
        // one overlay per copy at a time; its end calls whatever callback is set by then
        log.warn(`${this.copyName}.showAds: an overlay is already up, this call joins it`);
        return;
      }
      this.abandon("its scene was unloaded");
    }

    const sv = services();
    this.running = true;
    const id = ++this.runId;
    const canvas = sv.director.getScene()?.getChildByName("Canvas") ?? null;
    if (!canvas || !canvas.isValid) {
      log.error("find Canvas error");
      this.endOnNextFrame(id);
      return;
    }
    this.canvas = canvas;
    const path = sv.platform.os === "android" ? paths[0] : paths[1];
    const kind = sv.catalogue.has(path, "prefab") ? "prefab" : "any";
    sv.resources.load(path, kind, (err, asset) => {
      if (id !== this.runId || !this.running) return;
      if (err) {
        // the shell's own line is for phones; elsewhere the failure still gets a line of its own
        if (sv.platform.isMobile) log.error("Prefab error11:", err);
        else log.warn(`ad overlay: prefab ${path} did not load:`, err);
        this.endOnNextFrame(id);
        return;
      }
      if (!(asset instanceof Prefab)) {
        log.error("Prefab error22");
        this.endOnNextFrame(id);
        return;
      }
      this.putUp(id, asset, isCross);
    });
  }

  private putUp(id: number, prefab: Prefab, isCross: boolean): void {
    const sv = services();
    const canvas = this.canvas;
    if (!canvas || !canvas.isValid) {
      // the scene that asked went away while the prefab loaded; nothing of it runs on
      this.abandon("its scene was unloaded before the overlay went up");
      return;
    }
    const node = sv.instantiate(prefab);
    if (!node) {
      log.error("Prefab error22");
      this.endOnNextFrame(id);
      return;
    }
    node.name = OVERLAY_NODE_NAME;
    node.setPosition(0, 0);
    if (this.s.zOrder !== null) node.zIndex = this.s.zOrder;
    canvas.addChild(node);
    this.overlay = node;

    const relisten = this.s.relisten;
    if (relisten === "always" || relisten === "alsoBeforeRequest" || (relisten === "mobile" && sv.platform.isMobile)) {
      this.ads.initLisenter();
    }
    this.initAdsCall();
    this.loadAd(isCross);
    this._timeEnter = sv.director.clock.nowMs();
  }

  /** Points the copy's ads wrapper's handler fields at this overlay. */
  initAdsCall(): void {
    const ads = this.ads;
    ads.onAdsLoaded = (kind) => {
      if (!this.live() || kind !== this._adLoadType) return;
      // the ad was not ready when asked for; now one is, so ask again to show it. The flag
      // stays up until the next overlay's request, so every report of this one asks again
      if (this._isRequestingLoadAd) this.askForAd(kind);
    };
    ads.onAdsClicked = () => {};
    ads.onAdsExpanded = (kind) => {
      if (!this.live() || kind !== this._adLoadType) return;
      this.isAdsShowed = true;
      this._adLoadDone = true;
      this._adShowing = true;
    };
    ads.onAdsCollapsed = (kind) => {
      if (!this.live()) return;
      if (kind === this._adLoadType) {
        if (this._bLoadingCanRemove) {
          this._taskDone();
          return;
        }
        this._adShowing = false;
        // a close means the ad came and went, even when the shell never reported it on screen
        this.isAdsShowed = true;
        this._adLoadDone = true;
      }
      this._timeCheckSchedule(0);
    };
    ads.onAdsLoadFailed = (_name, kind) => {
      if (!this.live() || kind !== this._adLoadType) return;
      this._adLoadDone = true;
    };
  }

  /** Resets the ad state and asks for the ad after the overlay has been up 1.5 s. */
  loadAd(isCross = false): void {
    this._isRequestingLoadAd = false;
    this._adShowing = false;
    this._bLoadingCanRemove = false;
    this._adLoadDone = false;
    this._adLoadType = isCross ? ADS_TYPE.kTypeCrosspromoAds : ADS_TYPE.kTypeInterstitialAds;
    const canvas = this.canvas;
    if (!canvas || !canvas.isValid) return;
    const id = this.runId;
    this.waitAction = canvas.runAction(
      sequence(
        delayTime(AD_REQUEST_DELAY),
        callFunc(() => this.requestAd(id)),
      ),
    );
  }

  private requestAd(id: number): void {
    this.waitAction = null;
    if (id !== this.runId || !this.live()) return;
    const sv = services();
    this.isAdsShowed = false;
    if (this.s.requestOn === "always" || sv.platform.isMobile) {
      if (this.s.relisten === "alsoBeforeRequest") this.ads.initLisenter();
      this._isRequestingLoadAd = true;
      this.askForAd(this._adLoadType);
    }
    this.scheduTime = sv.director.timers.setInterval(() => this._timeCheckSchedule(0), AD_CHECK_INTERVAL_MS);
  }

  private askForAd(kind: number): void {
    if (kind === ADS_TYPE.kTypeInterstitialAds) this.ads.showInterstitial();
    else this.ads.showCross();
  }

  /**
   * While the ad is on screen, let its close end the overlay; once it was shown and closed
   * or failed, end the overlay; if none has come within the waiting time, end it anyway.
   */
  _timeCheckSchedule(_dt: number): void {
    if (!this.live() || this.overlay === null) return;
    if (this._adShowing) {
      this._bLoadingCanRemove = true;
      return;
    }
    if (this._adLoadDone) {
      this._taskDone();
      return;
    }
    if (services().director.clock.nowMs() - this._timeEnter >= AD_WAIT_MS) {
      log.log(`${this.copyName}: no ad came, the overlay ends`);
      this._taskDone();
    }
  }

  /** The overlay's end: timer stopped, prefab removed, callback called (once per showAds). */
  _taskDone(): void {
    if (!this.running) return;
    this.stopWork();
    const cb = this.loadingDoneCallback;
    if (typeof cb === "function") {
      try {
        cb();
      } catch (e) {
        log.error(`${this.copyName}.loadingDoneCallback failed:`, e instanceof Error ? (e.stack ?? e.message) : e);
      }
    }
  }

  /** True while this copy's overlay runs; an overlay that went with its scene is dropped. */
  private live(): boolean {
    if (!this.running) return false;
    if (this.overlay !== null && !this.overlay.isValid) {
      this.abandon("its scene was unloaded");
      return false;
    }
    return true;
  }

  /** No overlay could be put up: the caller still gets its one call, on the next frame. */
  private endOnNextFrame(id: number): void {
    services().director.tasks.post(() => {
      if (id === this.runId) this._taskDone();
    });
  }

  private abandon(why: string): void {
    log.log(`${this.copyName}: overlay dropped, ${why}`);
    this.stopWork();
  }

  private stopWork(): void {
    this.running = false;
    const sv = services();
    if (this.scheduTime !== null) sv.director.timers.clearInterval(this.scheduTime);
    this.scheduTime = null;
    if (this.waitAction) sv.actions.removeAction(this.waitAction);
    this.waitAction = null;
    const ov = this.overlay;
    this.overlay = null;
    this.canvas = null;
    if (ov && ov.isValid) {
      ov.removeFromParent();
      ov.destroy();
    }
  }
}

const copies = registerCopies(showLaoding, [
  { name: "showLaodingHall", settings: { adsManager: ads.AdsManagerHall } },
  { name: "showLaodingGS", suffix: "GS", settings: { adsManager: ads.AdsManagerGS } },
  { name: "showLaodingHC", suffix: "HC", settings: { adsManager: ads.AdsManagerHC } },
  { name: "showLaodingCB", suffix: "CB", settings: { adsManager: ads.AdsManagerCB, zOrder: null } },
  { name: "showLaodingCE", suffix: "CE", settings: { adsManager: ads.AdsManagerCE, zOrder: 99999 } },
  { name: "showLaodingCS", suffix: "CS", settings: { adsManager: ads.AdsManagerCS, zOrder: 999999, relisten: "never" } },
  { name: "showLaodingSD", suffix: "SD", settings: { adsManager: ads.AdsManagerSD, zOrder: 999999, relisten: "always" } },
  { name: "showLaodingRS", suffix: "RS", settings: { adsManager: ads.AdsManagerRS, zOrder: null, relisten: "always" } },
  {
    name: "showLaodingMS",
    suffix: "MS",
    // the makeup overlay carries the jumping monsters, so it has its own pair of prefabs
    settings: {
      adsManager: ads.AdsManagerMS,
      zOrder: 1000,
      relisten: "alsoBeforeRequest",
      requestOn: "always",
      prefabAndroid: "loading/AdsMS",
      prefabOther: "loading/androidMS",
    },
  },
  { name: "showLaodingFS", suffix: "FS", settings: { adsManager: ads.AdsManagerFS } },
  { name: "showLaodingRP", suffix: "RP", settings: { adsManager: ads.AdsManagerRP } },
  { name: "showLaodingGL", suffix: "GL", settings: { adsManager: ads.AdsManagerGL } },
]);

export const showLaodingHall = copies.showLaodingHall!;
/** Every copy by its registered name ("showLaodingCB", ...). */
export const showLaodingCopies = copies;
