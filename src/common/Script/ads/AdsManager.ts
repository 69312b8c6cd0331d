import { services } from "../../../engine/Engine.js";
import { log, quoted } from "../../../engine/core/Log.js";
import { currentRun } from "../../../engine/core/RunScope.js";
import { classRegistry } from "../../../engine/scene/ClassRegistry.js";
import { DirectorEvent } from "../../../engine/scene/Director.js";
import { getInstanceOf, registerCopies, settingsOf } from "../../copies.js";
import { NativeBridge } from "../../NativeBridge.js";

export type AdKindHandler = (kind: number) => void;
export type AdFailedHandler = (name: string, kind: number) => void;

export interface AdsManagerSettings {
  /** The hall's launch copy: `showBanner` only outside the ad-free date window. */
  gateBanner: boolean;
  /** The chocolate copy also logs the handler and a marker line around the loaded call. */
  traceLoaded: boolean;
}

/** The consent state of the hall's launch copy. */
export const GAME_STATE_ADS_KEY = "gameStateAds";

/**
 * One kit copy's wrapper over the bridge's ads. Created on first `getInstance`, it makes
 * itself the receiver of the bridge's ad events and hands each event to a handler field;
 * the ad-loading overlay fills those fields before each request. Since the bridge keeps
 * only the latest registration per event, `initLisenter` again takes the events back.
 *
 * The un-suffixed copy (the hall's launch scene and chooser) also holds the consent state
 * and the ad-free date window, and gates its banner by the window.
 */
export class AdsManager {
  static settings: AdsManagerSettings = { gateBanner: true, traceLoaded: false };

  static getInstance<T extends AdsManager>(this: new () => T): T {
    return getInstanceOf(this);
  }

  onAdsLoaded: AdKindHandler | null = null;
  onAdsClicked: AdKindHandler | null = null;
  onAdsExpanded: AdKindHandler | null = null;
  onAdsCollapsed: AdKindHandler | null = null;
  onAdsLoadFailed: AdFailedHandler | null = null;

  private appEventsOn = false;

  constructor() {
    this.initLisenter();
  }

  private get copyName(): string {
    return classRegistry.nameOf(this.constructor);
  }

  /** Registers this copy's five ad callbacks with the bridge, in the bridge's order. */
  initLisenter(): void {
    const bridge = NativeBridge.getInstance();
    const name = this.copyName;
    const traced = settingsOf<AdsManagerSettings>(this).traceLoaded;
    bridge.initOnAdsLoaded((kind) => {
      log.log(`${name} onAdsLoaded kind=${kind}`);
      const fn = this.onAdsLoaded;
      if (traced) log.log(`${name} onAdsLoaded handler: ${fn ? "set" : "none"}`);
      if (!fn) return;
      if (traced) log.log(`${name} ==== onAdsLoaded call ====`);
      fn(kind);
      if (traced) log.log(`${name} ==== onAdsLoaded done ====`);
    });
    bridge.initOnAdsClicked((kind) => {
      log.log(`${name} onAdsClicked kind=${kind}`);
      this.onAdsClicked?.(kind);
    });
    bridge.initOnAdsExpanded((kind) => {
      log.log(`${name} onAdsExpanded kind=${kind}`);
      this.onAdsExpanded?.(kind);
    });
    bridge.initOnAdsCollapsed((kind) => {
      log.log(`${name} onAdsCollapsed kind=${kind}`);
      this.onAdsCollapsed?.(kind);
    });
    bridge.initOnAdsLoadFailed((adName, kind) => {
      log.log(`${name} onAdsLoadFailed name=${quoted(adName)} kind=${kind}`);
      this.onAdsLoadFailed?.(adName, kind);
    });
  }

  showInterstitial(): void {
    NativeBridge.getInstance().showInterstitial();
  }

  showCross(): void {
    NativeBridge.getInstance().showCross();
  }

  showBanner(): void {
    if (settingsOf<AdsManagerSettings>(this).gateBanner && !this.getIsCanByData()) {
      log.log(`${this.copyName}: no banner inside the ad-free window`);
      return;
    }
    NativeBridge.getInstance().showBanner();
  }

  hideBanner(): void {
    NativeBridge.getInstance().hideBanner();
  }

  preAllAds(): void {
    NativeBridge.getInstance().preLoadAllAds();
  }

  // ---- the hall's launch copy ----

  /**
   * False inside the ad-free window, 1 July to 9 August 2021 (both included) by the
   * device's calendar; true on every other day.
   */
  getIsCanByData(): boolean {
    const { year, month, day } = services().director.clock.localDate();
    if (year !== 2021) return true;
    if (month === 7) return false;
    if (month === 8 && day <= 9) return false;
    return true;
  }

  /** The consent state: 0 never asked, 1 board shown, 2 agreed. Anything unreadable is 0. */
  getState(): number {
    const text = services().storage.getItem(GAME_STATE_ADS_KEY);
    if (text === null || text.trim() === "") return 0;
    const n = Number(text);
    if (!Number.isFinite(n)) {
      log.error(`${this.copyName}: stored ${GAME_STATE_ADS_KEY} ${quoted(text)} is no number, read as 0`);
      return 0;
    }
    return n;
  }

  setState(state: number): void {
    services().storage.setItem(GAME_STATE_ADS_KEY, state);
  }

  /** Logs the app going to the background and coming back. */
  addAds(): void {
    if (this.appEventsOn) return;
    this.appEventsOn = true;
    const director = services().director;
    const onHide = (): void => log.log(`${this.copyName}: app hidden`);
    const onShow = (): void => log.log(`${this.copyName}: app shown`);
    director.on(DirectorEvent.APP_HIDE, onHide, this);
    director.on(DirectorEvent.APP_SHOW, onShow, this);
    // the director lives on across restarts; this run's listeners must not
    currentRun().onDispose(() => director.targetOff(this));
  }
}

const copies = registerCopies(AdsManager, [
  { name: "AdsManagerHall", settings: { gateBanner: false } },
  { name: "AdsManagerCB", suffix: "CB", settings: { gateBanner: false } },
  { name: "AdsManagerCE", suffix: "CE", settings: { gateBanner: false } },
  { name: "AdsManagerCS", suffix: "CS", settings: { gateBanner: false } },
  { name: "AdsManagerFS", suffix: "FS", settings: { gateBanner: false } },
  { name: "AdsManagerGL", suffix: "GL", settings: { gateBanner: false } },
  { name: "AdsManagerGS", suffix: "GS", settings: { gateBanner: false } },
  { name: "AdsManagerHC", suffix: "HC", settings: { gateBanner: false, traceLoaded: true } },
  { name: "AdsManagerMS", suffix: "MS", settings: { gateBanner: false } },
  { name: "AdsManagerRP", suffix: "RP", settings: { gateBanner: false } },
  { name: "AdsManagerRS", suffix: "RS", settings: { gateBanner: false } },
  { name: "AdsManagerSD", suffix: "SD", settings: { gateBanner: false } },
]);

/** Every copy by its registered name ("AdsManagerCB", ...). */
export const AdsManagerCopies = copies;
export const AdsManagerHall = copies.AdsManagerHall!;
