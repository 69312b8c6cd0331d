/*
 * Walks one Platform through successive set() calls, so later expectations rest on the flags that
 * earlier patches left behind.
 */
import { describe, expect, it } from "vitest";
import { Platform } from "./Platform";

describe("Platform flags", () => {
  it("a change of os starts from that os's defaults; fields in the same patch win", () => {
    const p = new Platform();
    expect(p.info).toEqual({ os: "web", isMobile: false, isNative: false, platformName: "Web" });
    p.set({ isMobile: true }); // a phone browser
    expect(p.info).toEqual({ os: "web", isMobile: true, isNative: false, platformName: "Web" });
    p.set({ os: "android", platformName: "Pixel" });
    expect(p.info).toEqual({ os: "android", isMobile: true, isNative: true, platformName: "Pixel" });
    // The os changes, so platformName falls back to the ios default and "Pixel" is gone, while the
    // patch's isNative wins.
    p.set({ os: "ios", isNative: false });
    expect(p.info).toEqual({ os: "ios", isMobile: true, isNative: false, platformName: "iOS" });
    p.set({ os: "windows" as never });
    expect(p.os).toBe("ios");
  });
});
