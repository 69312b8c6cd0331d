/*
 * Drives the ad-loading overlay through whole showings in a headless game, with a chosen platform,
 * ad outcome, set of resources and first scene. A test calls `showAds` on a copy, moves simulated
 * time forward or emits ad events by hand, then checks how often and when `loadingDoneCallback`
 * ran, whether the overlay node is still under Canvas, and what the host was asked for. The
 * central rule is that a showing calls back exactly once however the ad turns out, unless its
 * scene or run ends first. The last group pins where the copies differ: draw order, prefab,
 * registrations, platforms and the makeup show.
 */
import { describe, expect, it } from "vitest";
import { entries as loadingEntries } from "../../../../assets/loading/index.js";
import { entries as rainbowpoopEntries } from "../../../../assets/rainbowpoop/kit.js";
import { entries as soundEntries } from "../../../../assets/sound/index.js";
import { resetRunScope } from "../../../engine/core/RunScope.js";
import type { SceneDoc } from "../../../engine/document/types.js";
import type { AdOutcome } from "../../../engine/platform/NativeHost.js";
import type { PlatformInfo } from "../../../engine/platform/Platform.js";
import { Catalogue, type CatalogueEntry } from "../../../engine/resources/Catalogue.js";
import { createHeadlessGame, type HeadlessGame } from "../../../runtime/headless/HeadlessGame.js";
import "../../../engine/widgets/index.js";
import "./loading_adsMS.js";
import { AD_REQUEST_DELAY, AD_WAIT_MS, OVERLAY_NODE_NAME, showLaoding, showLaodingCopies, showLaodingHall } from "./showLaoding.js";

const {
  showLaodingCB,
  showLaodingCE,
  showLaodingCS,
  showLaodingGL,
  showLaodingHC,
  showLaodingMS,
  showLaodingRP,
  showLaodingRS,
  showLaodingSD,
  showLaodingFS,
  showLaodingGS,
} = showLaodingCopies;

/**
 * Builds a scene with a Canvas root, which the overlay needs as its parent. "stage" adds a child
 * as large as the canvas to receive taps, "next" is there to be switched to, and "bare" leaves
 * Canvas out to provoke the failure path.
 */
const canvas = (name: string, children: SceneDoc["roots"] = []): SceneDoc => ({
  name,
  roots: [{ name: "Canvas", x: 667, y: 375, size: [1334, 750], children }],
});
const scenes: SceneDoc[] = [
  canvas("stage", [{ name: "under", size: [1334, 750] }]),
  canvas("next"),
  { name: "bare", roots: [{ name: "Root", size: [100, 100] }] },
];

const ANDROID = { os: "android" } as const;
const IOS = { os: "ios" } as const;
const DESKTOP = { os: "web", isMobile: false } as const;

/**
 * Boots a fresh game. The default outcome "notReady" leaves the overlay up for its full waiting
 * time, which suits tests that need it to stay. An empty `entries` list is kept as given, since
 * `??` replaces only null and undefined, so a test can run without resources.
 */
function boot(
  opts: { platform?: Partial<PlatformInfo>; ads?: AdOutcome; entries?: readonly CatalogueEntry[]; first?: string } = {},
): HeadlessGame {
  resetRunScope(); // each test game is a fresh run of the game
  const catalogue = new Catalogue();
  catalogue.add(opts.entries ?? [...loadingEntries, ...rainbowpoopEntries, ...soundEntries]);
  return createHeadlessGame({
    scenes,
    catalogue,
    firstScene: opts.first ?? "stage",
    platform: opts.platform ?? ANDROID,
    host: { ads: opts.ads ?? "notReady" },
  });
}

/** Counts the callback's calls and the tick of each. */
function watch(g: HeadlessGame, ov: showLaoding): { ticks: number[] } {
  // The returned object is the one the callback writes to, so a test can keep reading it as time
  // moves on. Installing the watcher replaces whatever callback the overlay had.
  const out = { ticks: [] as number[] };
  ov.loadingDoneCallback = () => out.ticks.push(g.services.director.clock.ticks);
  return out;
}

/**
 * Gives null once the overlay has left Canvas, so the same lookup proves both that it is up and
 * that it is gone.
 */
const overlayNode = (g: HeadlessGame) => g.player.find(`Canvas/${OVERLAY_NODE_NAME}`);

describe("the ad-loading overlay ends once in every outcome", () => {
  // Crosses three platforms with four ad outcomes, twelve cases in all, each with the time in
  // milliseconds at which the overlay should end.
  const cases: Array<[string, AdOutcome, Partial<PlatformInfo>, number]> = [];
  for (const [pname, p] of [
    ["android", ANDROID],
    ["ios", IOS],
    ["desktop", DESKTOP],
  ] as const) {
    for (const outcome of ["closed", "failed", "notReady", "silent"] as const) {
      const asked = pname !== "desktop";
      // Only an answer to a request can end the wait early. On desktop no ad is asked for, so even
      // "closed" runs to `AD_WAIT_MS`; on android the same outcome ends right after the request
      // delay.
      const quick = asked && (outcome === "closed" || outcome === "failed");
      cases.push([pname, outcome, p, quick ? AD_REQUEST_DELAY * 1000 : AD_WAIT_MS]);
    }
  }

  it.each(cases)("%s, ad %s", (pname, outcome, platform, endsNearMs) => {
    const g = boot({ platform, ads: outcome });
    const ov = showLaodingHall.getInstance();
    const start = g.services.director.clock.ticks;
    ov.showAds(false);
    // a callback set right after the call still counts
    const seen = watch(g, ov);
    g.player.frames(2);
    expect(overlayNode(g)).not.toBeNull();
    g.player.waitFor(() => seen.ticks.length > 0, 10, "the overlay's end");
    // Ticks are sixtieths of a second: 90 ticks make 1500 ms.
    const endedAfterMs = (seen.ticks[0]! - start) * (1000 / 60);
    // The end may come 1 ms early, for rounding, and must come less than 200 ms late, which is 12
    // frames.
    expect(endedAfterMs).toBeGreaterThanOrEqual(endsNearMs - 1);
    expect(endedAfterMs).toBeLessThan(endsNearMs + 200);
    // Ten more seconds give a leftover wait timer the chance to fire. After a quick end it would
    // otherwise call back a second time.
    g.player.advance(10);
    expect(seen.ticks).toHaveLength(1);
    expect(overlayNode(g)).toBeNull();
    expect(g.services.director.timers.count).toBe(0);
    // Compares whether an ad was requested, not how often, because a loaded report makes the
    // overlay ask again.
    expect(g.host.callsOf("showInterstitial").length > 0).toBe(pname !== "desktop");
    expect(g.host.callsOf("showCross")).toHaveLength(0);
    expect(g.services.director.caughtErrors).toBe(0);
  });

  it("blocks every touch to the scene while it is up", () => {
    const g = boot();
    let taps = 0;
    g.player.node("Canvas/under").on("touchstart", () => taps++);
    const ov = showLaodingHall.getInstance();
    ov.showAds(false);
    g.player.frames(2);
    g.player.tap("Canvas/under");
    expect(taps).toBe(0);
    // Runs past the waiting time, so the overlay is gone. The second tap must then count, which
    // shows that the earlier zero came from the overlay and not from a tap that missed.
    g.player.advance(AD_WAIT_MS / 1000 + 0.5);
    g.player.tap("Canvas/under");
    expect(taps).toBe(1);
  });

  it("asks for a cross-promotion ad when told to", () => {
    const g = boot({ ads: "closed" });
    const ov = showLaodingHall.getInstance();
    const seen = watch(g, ov);
    // `true` selects the cross-promotion ad. The host answers "closed", so the showing ends soon
    // after the request and well-timed advancing by the delay plus 0.2 s is enough.
    ov.showAds(true);
    g.player.advance(AD_REQUEST_DELAY + 0.2);
    expect(g.host.callsOf("showCross").length).toBeGreaterThan(0);
    expect(g.host.callsOf("showInterstitial")).toHaveLength(0);
    expect(seen.ticks).toHaveLength(1);
  });
});

describe("ad events while the overlay waits", () => {
  // The "silent" host sends nothing by itself, so the events come from the test alone. Once the
  // interstitial has expanded, the waiting time must no longer end the overlay; its collapse does.
  it("stays up while the ad is on screen, past the waiting time, and ends at its close", () => {
    const g = boot({ ads: "silent" });
    const ov = showLaodingHall.getInstance();
    const seen = watch(g, ov);
    ov.showAds(false);
    // The request has to be out before events are emitted, hence the step just past the delay.
    g.player.advance(AD_REQUEST_DELAY + 0.1);
    g.host.emitAd("expanded", 4);
    g.player.advance(AD_WAIT_MS / 1000 + 2);
    expect(seen.ticks).toHaveLength(0);
    expect(overlayNode(g)).not.toBeNull();
    expect(ov.isAdsShowed).toBe(true);
    g.host.emitAd("collapsed", 4);
    g.player.frames(2);
    expect(seen.ticks).toHaveLength(1);
    expect(overlayNode(g)).toBeNull();
  });

  // The overlay asked for an interstitial, kind 4. A banner closing (8) and a cross-promotion ad
  // failing (2) must leave it waiting; the failure of kind 4 then ends it.
  it("ignores the close and the failure of another kind of ad", () => {
    const g = boot({ ads: "silent" });
    const ov = showLaodingHall.getInstance();
    const seen = watch(g, ov);
    ov.showAds(false);
    g.player.advance(AD_REQUEST_DELAY + 0.1);
    g.host.emitAd("collapsed", 8);
    g.host.emitAd("failed", 2);
    g.player.advance(0.5);
    expect(seen.ticks).toHaveLength(0);
    g.host.emitAd("failed", 4);
    g.player.frames(2);
    expect(seen.ticks).toHaveLength(1);
  });

  // The delayed request makes the first call. A loaded report of kind 2 leaves the count at 1, and
  // one of kind 4 raises it to 2.
  it("shows the asked ad as soon as it reports loaded", () => {
    const g = boot({ ads: "silent" });
    const ov = showLaodingHall.getInstance();
    ov.showAds(false);
    g.player.advance(AD_REQUEST_DELAY + 0.1);
    expect(g.host.callsOf("showInterstitial")).toHaveLength(1);
    g.host.emitAd("loaded", 2);
    g.player.frames(2);
    expect(g.host.callsOf("showInterstitial")).toHaveLength(1);
    g.host.emitAd("loaded", 4);
    g.player.frames(2);
    expect(g.host.callsOf("showInterstitial")).toHaveLength(2);
  });

  // One delayed request plus two loaded reports make three calls. The failure then ends the
  // showing, and a later loaded report must not bring up an ad over the game.
  it("asks again at every loaded report while it waits, and not once it has ended", () => {
    const g = boot({ ads: "silent" });
    const ov = showLaodingHall.getInstance();
    const seen = watch(g, ov);
    ov.showAds(false);
    g.player.advance(AD_REQUEST_DELAY + 0.1);
    g.host.emitAd("loaded", 4);
    g.player.frames(1);
    g.host.emitAd("loaded", 4);
    g.player.frames(1);
    expect(g.host.callsOf("showInterstitial")).toHaveLength(3);
    g.host.emitAd("failed", 4);
    g.player.frames(2);
    expect(seen.ticks).toHaveLength(1);
    g.host.emitAd("loaded", 4);
    g.player.frames(2);
    expect(g.host.callsOf("showInterstitial")).toHaveLength(3);
  });
});

describe("when the overlay cannot be put up", () => {
  // The desktop path exists here but holds a picture, so the lookup succeeds and the kind is
  // wrong. That is a different failure from a missing path and has its own log line.
  const notAPrefab: CatalogueEntry[] = [{ path: "loading/android", kind: "sprite-frame", data: { width: 10, height: 10 } }];
  it.each([
    ["no Canvas", { first: "bare" }, "find Canvas error"],
    [
      "no prefab at the path",
      { entries: [] },
      "ad overlay: prefab loading/android did not load: resources: loading/android does not exist",
    ],
    [
      "no prefab at the path, on a phone",
      { entries: [], platform: { os: "android", isMobile: true } },
      "Prefab error11: resources: loading/Ads does not exist",
    ],
    ["no prefab but a picture", { entries: notAPrefab }, "Prefab error22"],
  ] as const)("%s: logs the line and still calls back once, on a later frame", (_what, opts, line) => {
    // The row's options are spread last, so the phone row replaces the desktop platform. That
    // changes both the path tried and the message.
    const g = boot({ platform: DESKTOP, ...opts });
    const ov = showLaodingHall.getInstance();
    const start = g.services.director.clock.ticks;
    ov.showAds(false);
    // Set after `showAds` on purpose: even a failed showing must not call back inside the call, or
    // a callback assigned just afterwards would be lost.
    const seen = watch(g, ov);
    expect(seen.ticks).toEqual([]);
    g.player.frames(5);
    expect(seen.ticks).toHaveLength(1);
    expect(seen.ticks[0]).toBeGreaterThan(start);
    expect(g.logLines()).toContain(line);
    // Goes on for eight more seconds to catch a second call from a timer. No ad may be requested
    // either, as there is no overlay to wait under.
    g.player.advance(8);
    expect(seen.ticks).toHaveLength(1);
    expect(g.host.callsOf("showInterstitial")).toHaveLength(0);
  });
});

describe("one overlay per copy", () => {
  // The callback field is read at the end of the showing, so the second assignment wins and
  // "first" is never called. Two separate showings would have called back twice.
  it("a second showAds while one is up joins it: one end, with the callback set last", () => {
    const g = boot();
    const ov = showLaodingHall.getInstance();
    const got: string[] = [];
    ov.loadingDoneCallback = () => got.push("first");
    ov.showAds(false);
    g.player.frames(3);
    ov.loadingDoneCallback = () => got.push("second");
    ov.showAds(false);
    g.player.advance(AD_WAIT_MS / 1000 + 1);
    expect(got).toEqual(["second"]);
    expect(
      g.services.director
        .getScene()!
        .getChildByName("Canvas")!
        .children.filter((c) => c.name === OVERLAY_NODE_NAME),
    ).toHaveLength(0);
  });

  // Changing the scene drops the showing without a callback and must also clear its timers. The
  // callback stays assigned on the instance, so the same watcher records the one end of the next
  // showing.
  it("an overlay whose scene is unloaded goes with it: no call, and the next showAds works", () => {
    const g = boot();
    const ov = showLaodingHall.getInstance();
    const seen = watch(g, ov);
    ov.showAds(false);
    g.player.advance(AD_REQUEST_DELAY + 0.2);
    g.services.director.loadScene("next");
    g.player.advance(AD_WAIT_MS / 1000 + 1);
    expect(seen.ticks).toHaveLength(0);
    expect(g.services.director.timers.count).toBe(0);
    ov.showAds(false);
    g.player.advance(AD_WAIT_MS / 1000 + 1);
    expect(seen.ticks).toHaveLength(1);
  });

  // The restart ends the run that owns the instance: its callback stays silent, and `getInstance`
  // has to make a new object instead of returning one still busy with the lost overlay.
  it("a restart under the overlay leaves nothing behind", () => {
    const g = boot();
    const ov = showLaodingHall.getInstance();
    const seen = watch(g, ov);
    ov.showAds(false);
    g.player.frames(3);
    g.services.director.restartGame();
    g.player.advance(AD_WAIT_MS / 1000 + 1);
    expect(seen.ticks).toHaveLength(0);
    expect(showLaodingHall.getInstance()).not.toBe(ov);
    expect(g.services.director.caughtErrors).toBe(0);
  });

  // The overlay must be taken down even though the callback throws; otherwise it would go on
  // blocking touches. The error's own text has to reach the log beside the callback's name.
  it("a callback that fails is logged; the overlay is gone all the same", () => {
    const g = boot({ ads: "failed" });
    const ov = showLaodingHall.getInstance();
    ov.loadingDoneCallback = () => {
      throw new Error("boom");
    };
    ov.showAds(false);
    g.player.advance(AD_REQUEST_DELAY + 0.2);
    expect(overlayNode(g)).toBeNull();
    expect(g.logLines("error").some((l) => l.includes("loadingDoneCallback failed") && l.includes("boom"))).toBe(true);
  });
});

describe("the copies", () => {
  // Draw order differs by copy, from 0 to 999999. The numbers are written out here so that a
  // changed setting shows up as a failure instead of being compared with itself.
  const z: Array<[string, typeof showLaoding, number]> = [
    ["showLaodingHall", showLaodingHall, 100],
    ["showLaoding", showLaoding, 100],
    ["showLaodingGS", showLaodingGS, 100],
    ["showLaodingHC", showLaodingHC, 100],
    ["showLaodingGL", showLaodingGL, 100],
    ["showLaodingFS", showLaodingFS, 100],
    ["showLaodingRP", showLaodingRP, 100],
    ["showLaodingCB", showLaodingCB, 0],
    ["showLaodingRS", showLaodingRS, 0],
    ["showLaodingCE", showLaodingCE, 99999],
    ["showLaodingCS", showLaodingCS, 999999],
    ["showLaodingSD", showLaodingSD, 999999],
    ["showLaodingMS", showLaodingMS, 1000],
  ];
  it.each(z)("%s puts newMyPrefab at (0, 0) with its draw order", (_name, Copy, zOrder) => {
    const g = boot();
    Copy.getInstance().showAds(false);
    g.player.frames(2);
    const node = overlayNode(g)!;
    expect([node.x, node.y, node.zIndex]).toEqual([0, 0, zOrder]);
  });

  // The prefab names do not follow the platforms: android loads `loading/Ads`, while ios and
  // desktop load `loading/android`. The other path must stay unloaded.
  it.each([
    ["android", ANDROID, "loading/Ads", "loading/android"],
    ["ios", IOS, "loading/android", "loading/Ads"],
    ["desktop", DESKTOP, "loading/android", "loading/Ads"],
  ] as const)("on %s the overlay comes from its own prefab", (_p, platform, used, unused) => {
    const g = boot({ platform });
    showLaodingCB.getInstance().showAds(false);
    g.player.frames(2);
    expect(g.services.resources.isLoaded(used, "prefab")).toBe(true);
    expect(g.services.resources.isLoaded(unused, "prefab")).toBe(false);
  });

  // With two paths given, android takes the first and desktop the second. The showing must still
  // end once, as in the short form.
  it.each([
    ["android", ANDROID, "rainbowpoop/prefab/loadingRP"],
    ["desktop", DESKTOP, "rainbowpoop/prefab/loading1"],
  ] as const)("the three-value form on %s loads the path for it", (_p, platform, used) => {
    const g = boot({ platform });
    const ov = showLaodingRP.getInstance();
    const seen = watch(g, ov);
    ov.showAds("rainbowpoop/prefab/loadingRP", "rainbowpoop/prefab/loading1", false);
    g.player.frames(2);
    expect(g.services.resources.isLoaded(used, "prefab")).toBe(true);
    expect(overlayNode(g)).not.toBeNull();
    g.player.advance(AD_WAIT_MS / 1000 + 1);
    expect(seen.ticks).toHaveLength(1);
  });

  /** Registrations of the ad callbacks made by the copy during one showAds. */
  function registrations(Copy: typeof showLaoding, platform: Partial<PlatformInfo>): number {
    // Each run of the wrapper's `initLisenter` makes one `setOnAdsLoaded` call, so counting that
    // method counts whole registrations. The starting count is taken after the overlay instance
    // exists and before `showAds`.
    const g = boot({ platform });
    const ov = Copy.getInstance();
    const before = g.host.callsOf("setOnAdsLoaded").length;
    ov.showAds(false);
    g.player.advance(AD_REQUEST_DELAY + 0.1);
    return g.host.callsOf("setOnAdsLoaded").length - before;
  }

  // Creating the wrapper already registers once, so 1 means no further registration, and the
  // makeup copy's 3 means two more. The count matters because the bridge delivers to the latest
  // registration.
  it.each([
    ["showLaodingHall", "android", showLaodingHall, ANDROID, 2],
    ["showLaodingHall", "desktop", showLaodingHall, DESKTOP, 1],
    ["showLaodingCS", "android", showLaodingCS, ANDROID, 1],
    ["showLaodingSD", "desktop", showLaodingSD, DESKTOP, 2],
    ["showLaodingRS", "desktop", showLaodingRS, DESKTOP, 2],
    ["showLaodingMS", "desktop", showLaodingMS, DESKTOP, 3],
  ] as const)("%s on %s registers its ads wrapper as often as its copy says (creation included)", (_n, _p, Copy, platform, times) => {
    expect(registrations(Copy, platform)).toBe(times);
  });

  // Both copies run in the same desktop game, so the single request can only be the makeup copy's;
  // if the other one asked as well, the count would be 2.
  it("the makeup copy asks for the ad on every platform; the others on mobile devices only", () => {
    const g = boot({ platform: DESKTOP });
    showLaodingMS.getInstance().showAds(false);
    showLaodingGS.getInstance().showAds(false);
    g.player.advance(AD_REQUEST_DELAY + 0.1);
    expect(g.host.callsOf("showInterstitial")).toHaveLength(1);
  });

  it("the makeup overlay's monsters jump in turn, 0.5 s apart, each with the jump sound", () => {
    const g = boot({ platform: DESKTOP });
    showLaodingMS.getInstance().showAds(false);
    g.player.frames(3);
    const monsters = overlayNode(g)!.getChildByName("monsters")!;
    // every monster rests on the row's line (y 0) between its jumps
    const jumps = () => g.audio.callsOf("play").filter((c) => c.path === "loading/monster_jump");
    // About 0.3 s in, monster3 is in the air, while monster5, next in the order, waits for the 0.5
    // s mark.
    g.player.advance(0.25);
    expect(monsters.getChildByName("monster3")!.y).toBeGreaterThan(0);
    expect(monsters.getChildByName("monster5")!.y).toBe(0);
    // as high as it is tall, at the middle of its 1 s jump
    let top = 0;
    // Thirty frames cover half a second, from about 0.3 s to 0.8 s, and so include the peak at 0.5
    // s. Sampling once a frame can miss the exact top: one frame away from it, a jump of 150
    // reaches about 149.8, hence the lower bound of 149.
    for (let i = 0; i < 30; i++) {
      g.player.frames(1);
      top = Math.max(top, monsters.getChildByName("monster3")!.y);
    }
    expect(top).toBeGreaterThan(149);
    expect(top).toBeLessThanOrEqual(150);
    // The fifth jump starts at 2 s, so by now all five sounds have played, though the last monster
    // is still in the air.
    g.player.advance(2);
    const times = jumps().map((c) => c.time);
    expect(times).toHaveLength(5);
    // within a frame of k times the step
    for (let k = 1; k < 5; k++) expect(Math.abs(times[k]! - times[0]! - 0.5 * k)).toBeLessThanOrEqual(1 / 60 + 1e-9);
    // The last jump lands at about 3 s; this second takes the show past it, so every monster must
    // be back on the line.
    g.player.advance(1);
    for (const m of monsters.children) expect(m.y).toBeCloseTo(0, 5);
  });
});
