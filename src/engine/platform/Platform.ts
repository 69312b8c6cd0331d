/**
 * What the game may ask about the device it runs on. The runtimes set it once at start
 * (the browser from its user agent, the headless harness from the test's wishes); game
 * code only reads it.
 */
import { log } from "../core/Log";

export type PlatformOs = "android" | "ios" | "web";

export interface PlatformInfo {
  os: PlatformOs;
  /** Phone or tablet (a mobile browser counts). */
  isMobile: boolean;
  /** The native file utilities are present (the app shell, not a plain browser page). */
  isNative: boolean;
  platformName: string;
}

const OS_VALUES: readonly PlatformOs[] = ["android", "ios", "web"];

/** What a device of each os usually is; a runtime overrides the fields it knows better. */
export function platformDefaults(os: PlatformOs): PlatformInfo {
  switch (os) {
    case "android":
      return { os, isMobile: true, isNative: true, platformName: "Android" };
    case "ios":
      return { os, isMobile: true, isNative: true, platformName: "iOS" };
    case "web":
      return { os, isMobile: false, isNative: false, platformName: "Web" };
  }
}

export class Platform {
  private current: PlatformInfo;

  constructor(info: Partial<PlatformInfo> = {}) {
    this.current = platformDefaults("web");
    this.set(info);
  }

  get os(): PlatformOs {
    return this.current.os;
  }
  get isMobile(): boolean {
    return this.current.isMobile;
  }
  get isNative(): boolean {
    return this.current.isNative;
  }
  get platformName(): string {
    return this.current.platformName;
  }

  /** A copy, so a caller cannot change the flags behind the runtime's back. */
  get info(): PlatformInfo {
    return { ...this.current };
  }

  /**
   * Merges `patch` into the flags. Changing the os starts from that os's defaults, so
   * `set({ os: "ios" })` does not leave a web page's `isNative: false` behind; fields given
   * in the same patch still win. An unknown os is logged and the flags stay as they were.
   */
  set(patch: Partial<PlatformInfo>): void {
    if (patch.os !== undefined && !OS_VALUES.includes(patch.os)) {
      log.error(`Platform: unknown os "${String(patch.os)}" ignored`);
      return;
    }
    const base = patch.os !== undefined && patch.os !== this.current.os ? platformDefaults(patch.os) : this.current;
    const next: PlatformInfo = { ...base };
    if (patch.os !== undefined) next.os = patch.os;
    if (patch.isMobile !== undefined) next.isMobile = !!patch.isMobile;
    if (patch.isNative !== undefined) next.isNative = !!patch.isNative;
    if (patch.platformName !== undefined) next.platformName = String(patch.platformName);
    this.current = next;
  }
}
