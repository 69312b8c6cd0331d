/*
 * Checks the ad wrapper inside a headless game whose calendar, stored values and ad host the tests
 * control. Every test of the wrapper boots a game before asking a copy for its instance, because
 * the wrapper works on the clock, storage and bridge of the running game. Calls made on the
 * wrapper are read back from the host's call record; emitted ad events travel the other way,
 * through the bridge into the handler fields and the log. Emitted events are given a frame to
 * arrive before the result is read.
 */
import { describe, expect, it } from "vitest";
import { resetRunScope } from "../../../engine/core/RunScope.js";
import { createHeadlessGame } from "../../../runtime/headless/HeadlessGame.js";
import { ADS_TYPE } from "./ADS_TYPE.js";
import { AdsManager, AdsManagerCopies, GAME_STATE_ADS_KEY } from "./AdsManager.js";

const { AdsManagerCB, AdsManagerGL, AdsManagerHC } = AdsManagerCopies;

const scenes = [{ name: "EnterGame", roots: [{ name: "Canvas", x: 667, y: 375, size: [1334, 750] as [number, number] }] }];

/** A game whose device calendar shows the given local date and hour. */
function gameOn(y: number, m: number, d: number, opts: { hour?: number; tzOffsetMinutes?: number; stored?: Record<string, string> } = {}) {
  resetRunScope(); // each test game is a fresh run of the game
  return createHeadlessGame({
    scenes,
    platform: { os: "android" },
    originMs: Date.UTC(y, m - 1, d, opts.hour ?? 12, 0, 0),
    tzOffsetMinutes: opts.tzOffsetMinutes ?? 0,
    stored: opts.stored ?? {},
  });
}

describe("ADS_TYPE", () => {
  it("has the ad kinds as bits", () => {
    // Pins the numbers, not just the names: the host and the events below pass bare ids such as 4
    // and 2, so a renumbered member would break the match.
    expect([
      ADS_TYPE.kTypeCrosspromoAds,
      ADS_TYPE.kTypeInterstitialAds,
      ADS_TYPE.kTypeBannerAds,
      ADS_TYPE.kTypeRectAds,
      ADS_TYPE.kTypeNativeAds,
    ]).toEqual([2, 4, 8, 16, 32]);
  });
});

describe("the ad-free date window", () => {
  // The rows sit on both edges of the window (30 June and 1 July, 9 and 10 August). The 2020 and
  // 2022 rows fall on days inside it, so they fail if the year is no longer compared.
  it.each([
    [2021, 6, 30, true],
    [2021, 7, 1, false],
    [2021, 7, 31, false],
    [2021, 8, 1, false],
    [2021, 8, 9, false],
    [2021, 8, 10, true],
    [2021, 12, 25, true],
    [2022, 7, 15, true],
    [2020, 8, 1, true],
  ])("%i-%i-%i allows gated ads: %s", (y, m, d, allowed) => {
    // Noon with no offset keeps the local date equal to the date in the row.
    gameOn(y, m, d);
    expect(AdsManager.getInstance().getIsCanByData()).toBe(allowed);
  });

  it("follows the device's own calendar, not UTC", () => {
    // 22:00 UTC on 30 June is already 1 July ten hours east
    gameOn(2021, 6, 30, { hour: 22, tzOffsetMinutes: 600 });
    expect(AdsManager.getInstance().getIsCanByData()).toBe(false);
    // 23:00 UTC on 9 August is already 10 August two hours east: the window is over
    gameOn(2021, 8, 9, { hour: 23, tzOffsetMinutes: 120 });
    expect(AdsManager.getInstance().getIsCanByData()).toBe(true);
  });

  // On 20 July the launch copy returns before it reaches the bridge, while the CB copy, registered
  // with `gateBanner: false`, still gets through. The second game has a host of its own, so its
  // count starts again from zero.
  it("gates the banner of the launch copy only", () => {
    const g = gameOn(2021, 7, 20);
    AdsManager.getInstance().showBanner();
    expect(g.host.callsOf("showBanner")).toHaveLength(0);
    AdsManagerCB.getInstance().showBanner();
    expect(g.host.callsOf("showBanner")).toHaveLength(1);
    const after = gameOn(2021, 8, 10);
    AdsManager.getInstance().showBanner();
    expect(after.host.callsOf("showBanner")).toHaveLength(1);
  });
});

describe("consent state", () => {
  // The rows cover the branches of `getState`: a missing key and blank text give 0 at once,
  // numeric text is converted, and "two" becomes NaN, which is logged and read as 0.
  it.each([
    [undefined, 0],
    ["", 0],
    ["1", 1],
    ["2", 2],
    ["two", 0],
  ])("reads %o as %i", (stored, expected) => {
    gameOn(2026, 3, 2, { stored: stored === undefined ? {} : { [GAME_STATE_ADS_KEY]: stored } });
    expect(AdsManager.getInstance().getState()).toBe(expected);
  });

  it("stores the state as text that reads back as the number", () => {
    const g = gameOn(2026, 3, 2);
    AdsManager.getInstance().setState(1);
    // `setState` hands the storage a number; the raw value must be the text "1", which is what
    // `getState` parses.
    expect(g.keyValue.get(GAME_STATE_ADS_KEY)).toBe("1");
    expect(AdsManager.getInstance().getState()).toBe(1);
  });
});

describe("ad events", () => {
  // With no handler set, the untraced CB copy writes its one line and stops. Once the fields are
  // filled, each event must reach its own field with the kind unchanged; a failure also carries
  // the ad's name, here "cross" for kind 2.
  it("forwards each event to its handler field, and logs one line for an event nobody handles", () => {
    const g = gameOn(2026, 3, 2);
    const ads = AdsManagerCB.getInstance();
    g.host.emitAd("loaded", 4);
    g.player.frames(1);
    const lines = g.logLines().filter((l) => l.includes("AdsManagerCB"));
    expect(lines).toEqual(["AdsManagerCB onAdsLoaded kind=4"]);

    const got: unknown[] = [];
    ads.onAdsLoaded = (k) => got.push(["loaded", k]);
    ads.onAdsClicked = (k) => got.push(["clicked", k]);
    ads.onAdsExpanded = (k) => got.push(["expanded", k]);
    ads.onAdsCollapsed = (k) => got.push(["collapsed", k]);
    ads.onAdsLoadFailed = (n, k) => got.push(["failed", n, k]);
    for (const ev of ["loaded", "clicked", "expanded", "collapsed", "failed"] as const) g.host.emitAd(ev, 2);
    g.player.frames(1);
    expect(got).toEqual([
      ["loaded", 2],
      ["clicked", 2],
      ["expanded", 2],
      ["collapsed", 2],
      ["failed", "cross", 2],
    ]);
  });

  // Compares the whole call record, so creating the instance has to make these five registrations,
  // in this order, and no other host call.
  it("registers with the bridge when created, in the bridge's order", () => {
    const g = gameOn(2026, 3, 2);
    AdsManagerCB.getInstance();
    expect(g.host.calls.map((c) => c.method)).toEqual([
      "setOnAdsLoaded",
      "setOnAdsClicked",
      "setOnAdsExpanded",
      "setOnAdsCollapsed",
      "setOnAdsLoadFailed",
    ]);
  });

  // GL is created second, so its registrations replace CB's and the first event goes to GL alone.
  // CB's handler field is still filled, so running `initLisenter` again is enough to bring it the
  // second event.
  it("delivers to the copy that registered last; initLisenter takes the events back", () => {
    const g = gameOn(2026, 3, 2);
    const got: string[] = [];
    const cb = AdsManagerCB.getInstance();
    const gl = AdsManagerGL.getInstance();
    cb.onAdsExpanded = () => got.push("CB");
    gl.onAdsExpanded = () => got.push("GL");
    g.host.emitAd("expanded", 4);
    g.player.frames(1);
    cb.initLisenter();
    g.host.emitAd("expanded", 4);
    g.player.frames(1);
    expect(got).toEqual(["GL", "CB"]);
  });

  // The four lines are the kind, "handler: set", and the markers before and after the call.
  // Without a handler the copy would stop after two, which is why an empty one is set here.
  it("the chocolate copy traces its loaded call", () => {
    const g = gameOn(2026, 3, 2);
    AdsManagerHC.getInstance().onAdsLoaded = () => {};
    g.host.emitAd("loaded", 4);
    g.player.frames(1);
    expect(g.logLines().filter((l) => l.startsWith("AdsManagerHC"))).toHaveLength(4);
  });

  // The second `addAds` must add no listeners, or each line would appear twice. After the restart
  // one more hide brings the total to 2: it would be 3 if the first run's listeners were still
  // attached, and 1 if the new run could not attach its own.
  it("logs the app going away and coming back, once per run", () => {
    const g = gameOn(2026, 3, 2);
    AdsManager.getInstance().addAds();
    AdsManager.getInstance().addAds();
    g.services.director.appHidden();
    g.services.director.appShown();
    expect(g.logLines().filter((l) => l.startsWith("AdsManager:"))).toEqual(["AdsManager: app hidden", "AdsManager: app shown"]);
    g.services.director.restartGame();
    AdsManager.getInstance().addAds();
    g.services.director.appHidden();
    expect(g.logLines().filter((l) => l === "AdsManager: app hidden")).toHaveLength(2);
  });
});
