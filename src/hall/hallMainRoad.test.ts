/*
 * Plays the hall from launch scene to subgame in a headless game and checks what the player sees
 * and what the host is asked for. Each test builds its game through hall() or toChooser(), with
 * platform, clock origin and stored values as input, then moves time on by hand. Results are read
 * from recorded host, audio and log calls and from local storage. Two stored values steer much of
 * it: gameStateAds, the consent state, and fromHall, the mark of a return from a subgame.
 */
import { describe, expect, it } from "vitest";
import * as hallAssets from "../../assets/hall/index.js";
import { entries as soundEntries } from "../../assets/sound/index.js";
import { entries as effectEntries } from "../../assets/effects/index.js";
import type { PlatformOs } from "../engine/platform/Platform.js";
import { chooserCard, waitForChooser } from "../testing/hallRoad.js";
import { catalogueOf, createHeadlessGame, stubScene, type HeadlessGame } from "../testing/headless.js";
import { log } from "../engine/core/Log.js";
import "../common/index.js";
import "../common/Script/codebase/index.js";
import "../common/Script/compoent/index.js";
import "./index.js";
import { HallSettings } from "./HallSettings.js";
import { GameData } from "./GameData.js";

/**
 * The clock origin decides whether a game runs in the ad-free window. Inside it the interstitial,
 * the cross promotion and the banner after agreeing are left out; the banner at launch is not.
 */
const INSIDE_WINDOW = Date.UTC(2021, 6, 20, 10, 0, 0);
const OUTSIDE_WINDOW = Date.UTC(2026, 2, 2, 10, 0, 0);
/**
 * homeGL is opened straight from the chooser; the other five are the scenes the covers lead to.
 * They are stubbed so that a scene change has somewhere to land.
 */
const FIRST_SCENES = ["homeGL", "makeActivatorCB", "chooseSceneGS", "makeSculpeyHC", "makeWaterRS", "makeWaterSD"];

interface Opts {
  os?: PlatformOs;
  isMobile?: boolean;
  originMs?: number;
  stored?: Record<string, string>;
  /** Subgame first scenes that exist (default all). */
  firstScenes?: string[];
  /** Catalogue paths left out, as if their files were missing. */
  drop?: string[];
  firstScene?: string;
}

function hall(o: Opts = {}): HeadlessGame {
  // The drop list applies to the hall's entries alone; sound and effect entries are added whole
  // afterwards.
  const catalogue = catalogueOf(hallAssets.entries, o.drop);
  catalogue.add([...soundEntries, ...effectEntries]);
  // Without options the game runs on the web, not mobile, outside the window and with empty
  // storage, which makes it a first run.
  const os = o.os ?? "web";
  return createHeadlessGame({
    scenes: [...hallAssets.scenes, ...(o.firstScenes ?? FIRST_SCENES).map(stubScene)],
    catalogue,
    firstScene: o.firstScene ?? "EnterGame",
    platform: { os, isMobile: o.isMobile ?? os !== "web" },
    originMs: o.originMs ?? OUTSIDE_WINDOW,
    stored: o.stored ?? {},
  });
}

/** Audio calls of one clip path. */
const audioOf = (g: HeadlessGame, path: string) => g.audio.calls.filter((c) => "path" in c && c.path === path);
const playsOf = (g: HeadlessGame, path: string) => audioOf(g, path).filter((c) => c.op === "play");
const scene = (g: HeadlessGame) => g.services.director.getRunningSceneName();
const nowMs = (g: HeadlessGame) => g.services.director.clock.nowMs();
/** Times (ms after `fromMs`) of the host's calls of one method. */
const callTimes = (g: HeadlessGame, method: string, fromMs = 0) => g.host.callsOf(method).map((c) => Math.round(c.timeMs - fromMs));
/**
 * The second argument of callHostStatic is the method's name, so this lists which static methods
 * were called, in order.
 */
const statics = (g: HeadlessGame) => g.host.callsOf("callHostStatic").map((c) => c.args[1]);

/** Boots into the chooser with the board dealt with as the stored state says. */
function toChooser(o: Opts = {}): HeadlessGame {
  const g = hall(o);
  waitForChooser(g, 5);
  return g;
}

describe("hall main road", () => {
  it("first start: board, agree, a card, its cover, into the subgame", () => {
    const g = toChooser({ os: "android" });
    expect(g.keyValue.get("gameStateAds")).toBe("1");
    g.player.tap("Canvas/photo_bg/agree_btn");
    expect(g.keyValue.get("gameStateAds")).toBe("2");
    g.player.tap(chooserCard("batter_slime"));
    g.player.waitForScene("batter_slime", 5);
    // Agreeing asks for the banner 2 s later. Picking a card outside the window takes more than 3
    // s to reach the cover, so the request has been made by now.
    expect(g.host.callsOf("showBanner")).toHaveLength(1);
    expect(g.host.callsOf("showCross")).toHaveLength(1);
    g.player.advance(1.5);
    g.player.tap("Canvas/play_btn");
    g.player.waitForScene("makeActivatorCB", 3);
    expect(g.logLines("error")).toEqual([]);
  });
});

describe("launch scene", () => {
  it("opens the chooser 2 s after start, under the overlay, with the music playing on", () => {
    const g = hall();
    g.player.advance(1.9);
    expect(scene(g)).toBe("EnterGame");
    g.player.waitForScene("chooseLayerWq", 2);
    // The change is asked for at 2 s, but the chooser only counts as running once the overlay has
    // done its part, past 2.5 s.
    expect(g.services.director.clock.seconds).toBeGreaterThan(2.5);
    const music = audioOf(g, "bg");
    // Comparing the whole list also proves that the music was started once and not again by the
    // chooser.
    expect(music.filter((c) => c.op === "play")).toEqual([expect.objectContaining({ loop: true })]);
    expect(music.filter((c) => c.op === "stop")).toEqual([]);
    expect(g.services.audio.isMusicPlaying()).toBe(true);
  });

  it("flips the hua1 frames every 0.35 s, over and over", () => {
    const g = hall();
    const hua = () =>
      (g.player.node("Canvas/hua1").getComponent("Sprite") as unknown as { spriteFrame: { path: string } }).spriteFrame.path;
    g.player.frames(2);
    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      seen.push(hua());
      g.player.advance(0.35);
    }
    // There are four frames, so the fifth sample, 1.4 s after the first, is back at hua_0.
    expect(seen).toEqual(["hall/enter/hua_0", "hall/enter/hua_1", "hall/enter/hua_2", "hall/enter/hua_3", "hall/enter/hua_0"]);
  });

  it("goes on without music when the clip fails to load", () => {
    const g = hall({ drop: ["bg"] });
    g.player.waitForScene("chooseLayerWq", 5);
    expect(playsOf(g, "bg")).toEqual([]);
    // A clip that cannot load costs one warning; the way to the chooser does not depend on it.
    expect(g.logLines("warn").some((l) => l.includes("music bg did not load"))).toBe(true);
  });

  it.each<[PlatformOs, boolean, boolean, boolean]>([
    ["android", true, true, true],
    ["ios", true, false, true],
    ["web", true, false, true],
    ["web", false, false, false],
  ])("on %s (mobile %s): splash hidden %s, share mail handed over %s", (os, isMobile, splash, mail) => {
    const g = hall({ os, isMobile });
    const t0 = nowMs(g);
    g.player.advance(1.1);
    expect(statics(g).includes("hideSplash")).toBe(splash);
    // With no consent stored, setEquestPermission is not called at launch, so the first static
    // call is hideSplash.
    if (splash) expect(callTimes(g, "callHostStatic", t0)[0]).toBeGreaterThanOrEqual(1000);
    const share = g.host.callsOf("setEmailContentAndTitle");
    expect(share.length > 0).toBe(mail);
    if (mail) expect(share[0]!.args).toEqual(["Wobblor", HallSettings.shareBody]);
  });

  it("fetches the game list at start without waiting for it", () => {
    const g = hall();
    g.player.frames(2);
    expect(g.http.requests.map((r) => r.url)).toEqual([`${HallSettings.updateServerBaseUrl}/Plimvoro/game.json`]);
    g.player.waitForScene("chooseLayerWq", 5);
    // No route answers the request in this game, so the registry stays empty and the chooser opens
    // all the same.
    expect(GameData.getInstance().mapGameDataItems.size).toBe(0);
  });

  it.each<[PlatformOs, string]>([
    ["android", "2"],
    ["android", ""],
    ["web", "2"],
  ])("on %s with consent %j logs its lines at start, at 1 s and at 2 s", (os, consent) => {
    const g = hall({ os, stored: consent ? { gameStateAds: consent } : {} });
    const t0 = nowMs(g);
    g.player.waitForScene("chooseLayerWq", 5);
    const ours = new Set(["Loading onLoad", "_hideNativeSplash", "=====static hide "]);
    // to the tick: the 1 s and 2 s steps may land one tick late
    const lines = log.entries.filter((e) => ours.has(e.text)).map((e) => [e.text, Math.round((e.timeMs - t0) / 100) * 100]);
    const android = os === "android";
    // With consent "2" on Android the permission line comes before "Loading onLoad". The splash
    // step logs at 1 s and again at 2 s, but only the first one leads to a host call.
    expect(lines).toEqual([
      ...(android && consent === "2" ? [["=====static hide ", 0]] : []),
      ["Loading onLoad", 0],
      ["_hideNativeSplash", 1000],
      ...(android ? [["=====static hide ", 1000]] : []),
      ["_hideNativeSplash", 2000],
    ]);
    // each "=====static hide " comes with its host call, in the same tick
    const hostCalls = g.host.callsOf("callHostStatic").map((c) => [c.args[1], Math.round((c.timeMs - t0) / 100) * 100]);
    // On the web both conditions are false and the list must be empty, whatever the stored
    // consent.
    expect(hostCalls).toEqual([
      ...(android && consent === "2" ? [["setEquestPermission", 0]] : []),
      ...(android ? [["hideSplash", 1000]] : []),
    ]);
  });

  it("keeps a huge stored consent or return marker out of its log lines and starts as usual", () => {
    // "0…010" reads as 10: a real return, whatever its length
    const g = hall({ os: "android", stored: { gameStateAds: "x".repeat(5_000_000), fromHall: "0".repeat(5_000_000) + "10" } });
    g.player.waitForScene("chooseLayerWq", 5);
    g.player.advance(0.7);
    // A consent value that cannot be read counts as none, so the chooser deals the board and
    // stores 1 as on a first run.
    expect(g.keyValue.get("gameStateAds")).toBe("1");
    expect(g.keyValue.get("fromHall")).toBe("11");
    const errors = g.logLines("error");
    expect(errors.filter((l) => l.includes("gameStateAds"))).toHaveLength(2);
    // Both stored values are five million characters long, so one line that quoted either in full
    // would break this limit.
    expect(Math.max(...g.logLines().map((l) => l.length))).toBeLessThan(300);
    // The quoted start is cut short and followed by the full length: 5000000 zeros and the two
    // characters of "10" make 5000002.
    expect(g.logLines().find((l) => l.startsWith("大厅 显示全屏"))).toMatch(/^大厅 显示全屏 "0+"\.\.\. \(5000002 characters\)$/);
  });

  // consent state x ad-free window x platform: what the launch scene alone asks for
  const platforms: Array<[PlatformOs, boolean]> = [
    ["android", true],
    ["ios", true],
    ["web", true],
    ["web", false],
  ];
  // Three consent states, two sides of the window and four platforms give 24 cases.
  const cases = [0, 1, 2].flatMap((state) =>
    [true, false].flatMap((inside) =>
      platforms.map(([os, isMobile]) => [state, inside, os, isMobile] as [number, boolean, PlatformOs, boolean]),
    ),
  );
  it.each(cases)("state %s, inside the window %s, %s mobile %s, back from a subgame", (state, inside, os, isMobile) => {
    const stored: Record<string, string> = { fromHall: "10" };
    // State 0 stands for a key that is absent from storage, not for a stored "0".
    if (state > 0) stored.gameStateAds = String(state);
    const g = hall({ os, isMobile, originMs: inside ? INSIDE_WINDOW : OUTSIDE_WINDOW, stored });
    const t0 = nowMs(g);
    g.player.frames(1);
    // The mark goes from 10 to 11 within the first frame, so one return is counted once even if
    // the game is started again.
    expect(g.keyValue.get("fromHall")).toBe("11");
    const permissionAtOnce = state === 2 && os === "android";
    expect(statics(g).includes("setEquestPermission")).toBe(permissionAtOnce);
    g.player.advance(4);
    // the banner of an earlier consent ignores the window; the interstitial needs both
    const banners = callTimes(g, "showBanner", t0);
    // Only an earlier consent brings a banner from the launch scene. The upper bound of 2050
    // leaves a few frames for the timer to land.
    if (state === 2) {
      expect(banners).toHaveLength(1);
      expect(banners[0]).toBeGreaterThanOrEqual(2000);
      expect(banners[0]).toBeLessThan(2050);
    } else expect(banners).toEqual([]);
    const interstitials = callTimes(g, "showInterstitial", t0);
    // The consent state plays no part here: a mobile player who has agreed to nothing yet is asked
    // for as well.
    if (isMobile && !inside) {
      expect(interstitials).toHaveLength(1);
      expect(interstitials[0]).toBeGreaterThanOrEqual(3500);
      expect(interstitials[0]).toBeLessThan(3550);
    } else expect(interstitials).toEqual([]);
  });

  it.each([["11"], [undefined]])("asks for no interstitial with fromHall %s", (marker) => {
    const g = hall({ os: "android", stored: marker ? { fromHall: marker } : {} });
    g.player.advance(4);
    expect(g.host.callsOf("showInterstitial")).toEqual([]);
    // The marker must also stay as it was, and an absent one must not be created. The null
    // fallback lets one comparison cover both rows.
    expect(g.keyValue.get("fromHall") ?? null).toBe(marker ?? null);
  });
});

describe("consent board", () => {
  it("covers the cards on the first run and stores 1", () => {
    const g = hall();
    g.player.advance(1);
    expect(g.host.callsOf("showBanner")).toEqual([]);
    const g2 = toChooser();
    // The board is shown by placing it at the centre and hidden by moving it far off the screen.
    expect(g2.player.node("Canvas/photo_bg").getPosition()).toEqual({ x: 0, y: 0 });
    expect(g2.keyValue.get("gameStateAds")).toBe("1");
    // the board keeps taps off the cards
    g2.player.tap(chooserCard("batter_slime"));
    g2.player.advance(0.5);
    // A picked card makes the others vanish within 0.3 s, so full opacity on another card after
    // 0.5 s shows that the tap did not get through.
    expect(g2.player.node(chooserCard("chocolate_slime")).opacity).toBe(255);
  });

  it.each<[PlatformOs, boolean, boolean]>([
    ["android", true, false],
    ["android", true, true],
    ["ios", true, false],
    ["web", false, false],
    ["web", false, true],
  ])(
    "agreeing on %s (mobile %s, inside the window %s) stores 2 and asks for the banner 2 s later outside the window",
    (os, isMobile, inside) => {
      const g = toChooser({ os, isMobile, originMs: inside ? INSIDE_WINDOW : OUTSIDE_WINDOW });
      g.player.tap("Canvas/photo_bg/agree_btn");
      const t0 = nowMs(g);
      // The new state is stored and the board gone within the tap itself; only the banner waits.
      expect(g.player.node("Canvas/photo_bg").getPosition()).toEqual({ x: 100000, y: 1000 });
      expect(g.keyValue.get("gameStateAds")).toBe("2");
      // The permission request goes to the host on Android alone, and there it does not depend on
      // the window.
      expect(statics(g).filter((s) => s === "setEquestPermission")).toHaveLength(os === "android" ? 1 : 0);
      // The two steps bracket the 2 s delay: nothing at 1.9 s, the request by 2.1 s.
      g.player.advance(1.9);
      expect(g.host.callsOf("showBanner")).toEqual([]);
      g.player.advance(0.2);
      expect(g.host.callsOf("showBanner")).toHaveLength(inside ? 0 : 1);
      // The bound is 1990 instead of 2000 because the start time and the timer may differ by a
      // fraction of a frame.
      if (!inside) expect(callTimes(g, "showBanner", t0)[0]).toBeGreaterThanOrEqual(1990);
    },
  );

  it("agreeing in state 2 only hides the board", () => {
    const g = toChooser({ os: "android", stored: { gameStateAds: "2" } });
    expect(g.player.node("Canvas/photo_bg").getPosition()).toEqual({ x: 100000, y: 1000 });
    g.player.tap("Canvas/privacy_btn");
    expect(g.player.node("Canvas/photo_bg").getPosition()).toEqual({ x: 0, y: 0 });
    // The launch banner was asked for at 2 s, before the chooser opened, so the counts are
    // compared with a snapshot and not with zero.
    const before = { banners: g.host.callsOf("showBanner").length, statics: statics(g).length };
    g.player.tap("Canvas/photo_bg/agree_btn");
    // Longer than the 2 s delay of a fresh consent, so a second banner would have shown up.
    g.player.advance(3);
    expect(g.player.node("Canvas/photo_bg").getPosition()).toEqual({ x: 100000, y: 1000 });
    expect({ banners: g.host.callsOf("showBanner").length, statics: statics(g).length }).toEqual(before);
  });

  it("refusing ends the game; the next start keeps the board away until asked for", () => {
    const g = toChooser();
    g.player.tap("Canvas/photo_bg/refuse_btn");
    expect(g.services.director.ended).toBe(true);
    // Each game has storage of its own; the state the first one left behind is handed to the
    // second by hand.
    const again = toChooser({ stored: { gameStateAds: g.keyValue.get("gameStateAds")! } });
    expect(again.keyValue.get("gameStateAds")).toBe("1");
    // Refusing leaves state 1 in place. A start in that state neither deals the board again nor
    // asks for a banner.
    expect(again.player.node("Canvas/photo_bg").getPosition()).toEqual({ x: 100000, y: 1000 });
    again.player.advance(3);
    expect(again.host.callsOf("showBanner")).toEqual([]);
    // the privacy button brings it back, and agreeing then counts
    again.player.tap("Canvas/privacy_btn");
    again.player.tap("Canvas/photo_bg/agree_btn");
    expect(again.keyValue.get("gameStateAds")).toBe("2");
  });

  it("holds the policy with its title and contact address in a scroll view", () => {
    const g = toChooser();
    const text = (g.player.node("Canvas/photo_bg/scroll/view/content").getComponent("Label") as unknown as { string: string }).string;
    expect(text.split("\n")[0]).toBe("Orvendale隐私政策");
    expect(text).toContain(HallSettings.contactEmail);
    for (const head of ["一、信息的披露", "二、适用范围", "三、信息的使用", "联系我们"]) expect(text).toContain(head);
  });
});

describe("chooser", () => {
  const agreed = { gameStateAds: "2" };

  it("shows the four captions and rocks every card", () => {
    const g = toChooser({ stored: agreed });
    const captions = ["batter_slime", "chocolate_slime", "galaxy_slime", "glitter_slime"].map(
      (n) => (g.player.node(chooserCard(n)).parent!.getChildByName("label")!.getComponent("Label") as unknown as { string: string }).string,
    );
    expect(captions).toEqual(["珍珠史莱姆", "巧克力史莱姆", "星空史莱姆", "闪亮史莱姆"]);
    const angles = () => ["batter_slime", "chocolate_slime"].map((n) => g.player.node(chooserCard(n)).angle);
    const a = angles();
    g.player.advance(0.5);
    expect(angles()).not.toEqual(a);
    // The cards swing to both sides of upright, so the limit applies to the size of the angle.
    for (const v of angles()) expect(Math.abs(v)).toBeLessThanOrEqual(10);
  });

  it("breathes the captions of even cards and bobs those of odd cards", () => {
    const g = toChooser({ stored: agreed });
    const label = (n: string) => g.player.node(chooserCard(n)).parent!.getChildByName("label")!;
    const names = ["batter_slime", "chocolate_slime"];
    const scales: number[][] = [[], []];
    const ys: number[][] = [[], []];
    // Samples frame by frame, since reading only the end points could miss the peaks of the
    // movement.
    for (let i = 0; i < 240; i++) {
      g.player.frames(1);
      names.forEach((n, k) => {
        scales[k]!.push(label(n).scaleX);
        ys[k]!.push(label(n).y);
      });
    }
    // index 0: scale between 0.9 and 1.1, still in place
    expect(Math.max(...scales[0]!)).toBeGreaterThan(1.05);
    expect(Math.max(...scales[0]!)).toBeLessThanOrEqual(1.1 + 1e-9);
    expect(Math.min(...scales[0]!)).toBeGreaterThanOrEqual(0.9 - 1e-9);
    // A set with a single member means that the sampled height was the same in every frame.
    expect(new Set(ys[0])).toEqual(new Set([ys[0]![0]]));
    // index 1: up by 10 and back, never scaled
    const span = Math.max(...ys[1]!) - Math.min(...ys[1]!);
    expect(span).toBeGreaterThan(5);
    expect(span).toBeLessThanOrEqual(10 + 1e-9);
    expect(new Set(scales[1])).toEqual(new Set([1]));
  });

  it("draws the slime through an effect whose time runs", () => {
    const g = toChooser({ stored: agreed });
    const helper = g.player.node("Canvas/slime").getComponent("ShaderHelper") as unknown as {
      material: { getProperty(k: string): unknown } | null;
    };
    expect(helper.material).not.toBeNull();
    const t = Number(helper.material!.getProperty("time"));
    g.player.advance(0.5);
    // One decimal place allows a difference of less than 0.05, enough for the frame on which the
    // step ends.
    expect(Number(helper.material!.getProperty("time"))).toBeCloseTo(t + 0.5, 1);
    // The effect must also load without a warning, since a helper could hold a material and still
    // have complained.
    expect(g.logLines("warn").filter((l) => /effect|Shader/i.test(l))).toEqual([]);
  });

  it.each<[string, boolean, string]>([
    ["batter_slime", false, "batter_slime"],
    ["chocolate_slime", true, "chocolate_slime"],
    ["galaxy_slime", false, "homeGL"],
    ["glitter_slime", true, "glitter_slime"],
  ])("a tap on %s (inside the window %s) sends the others away, jumps to the centre and opens %s", (item, inside, target) => {
    const g = toChooser({ stored: agreed, originMs: inside ? INSIDE_WINDOW : OUTSIDE_WINDOW });
    // These two cards lie off screen until the list is dragged 800 units to the left; the second
    // step lets the scrolling settle.
    if (item === "galaxy_slime" || item === "glitter_slime") {
      // the second page: swipe the cards over first
      g.player.drag({ x: 1100, y: 375 }, { x: 300, y: 375 }, { steps: 8 });
      g.player.advance(1);
    }
    const others = ["batter_slime", "chocolate_slime", "galaxy_slime", "glitter_slime"].filter((n) => n !== item);
    const label = g.player.node(chooserCard(item)).parent!.getChildByName("label")!;
    const labelY = label.y;
    // Counts the plays so far, since the swipe comes before this point and only the tap's own
    // sound matters.
    const plays = playsOf(g, "hall/choose").length;
    g.player.tap(chooserCard(item));
    const t0 = nowMs(g);
    expect(playsOf(g, "hall/choose").length).toBe(plays + 1);
    g.player.advance(0.3);
    for (const o of others) expect(g.player.node(chooserCard(o)).opacity).toBe(0);
    expect(g.player.node(chooserCard(item)).opacity).toBe(255);
    // The picked card's caption leaves upwards, by more than 450 within 0.3 s.
    expect(label.y).toBeGreaterThan(labelY + 450);
    g.player.advance(0.5);
    const w = g.player.node(chooserCard(item)).convertToWorldSpaceAR({ x: 0, y: 0 });
    // This is the centre of the 1334 by 750 design area; rounding hides fractions left over from
    // the movement.
    expect([Math.round(w.x), Math.round(w.y)]).toEqual([667, 375]);
    // a second card is inert now
    g.player.tap(chooserCard(others[0]!));
    g.player.advance(0.3);
    // The other card stays hidden, and the target scene checked at the end shows that the second
    // tap did not replace the first choice.
    expect(g.player.node(chooserCard(others[0]!)).opacity).toBe(0);
    g.player.advance(0.2);
    // By here 0.3 + 0.5 + 0.3 + 0.2 = 1.3 s have passed since the tap, just after the 1.25 s at
    // which the cross promotion is due.
    if (inside) {
      expect(g.host.callsOf("showCross")).toEqual([]);
    } else {
      const cross = callTimes(g, "showCross", t0);
      expect(cross).toHaveLength(1);
      // one frame either way: the click lands on the frame of the release
      expect(Math.abs(cross[0]! - 1250)).toBeLessThanOrEqual(20);
      // Outside the window the chooser still stands at 1.3 + 1.9 = 3.2 s and the target is open at
      // 3.4 s. Inside it this wait is skipped, and the target must be open at 1.5 s.
      g.player.advance(1.9);
      expect(scene(g)).toBe("chooseLayerWq");
    }
    g.player.advance(0.2);
    expect(scene(g)).toBe(target);
  });
  it("starts over when the chosen subgame is missing from the game, so the cards work again", () => {
    // No stub scenes are registered, so homeGL cannot be opened. The window origin avoids the
    // longer wait before the change.
    const g = toChooser({ stored: agreed, originMs: INSIDE_WINDOW, firstScenes: [] });
    g.player.drag({ x: 1100, y: 375 }, { x: 300, y: 375 }, { steps: 8 });
    g.player.advance(1);
    g.player.tap(chooserCard("galaxy_slime"));
    g.player.advance(1.5);
    expect(scene(g)).toBe("chooseLayerWq");
    expect(g.logLines("error").some((l) => l.includes("homeGL"))).toBe(true);
    g.player.advance(0.5);
    // The picked card had hidden the others; full opacity shows that the chooser has been set up
    // anew. The batter_slime cover belongs to the hall's own scenes and can still be opened.
    expect(g.player.node(chooserCard("batter_slime")).opacity).toBe(255);
    g.player.tap(chooserCard("batter_slime"));
    g.player.waitForScene("batter_slime", 3);
  });
});

describe("cover scenes", () => {
  const cover = (name: string, o: Opts = {}) => {
    const g = hall({ firstScene: name, ...o });
    // Two frames let the controllers start before a test reads the scene or the audio calls.
    g.player.frames(2);
    return g;
  };

  it.each<[string, string]>([
    ["batter_slime", "makeActivatorCB"],
    ["chocolate_slime", "makeSculpeyHC"],
    ["glitter_slime", "chooseSceneGS"],
    ["dark_slime", "makeWaterSD"],
  ])("%s plays its music and opens %s under the overlay", (name, first) => {
    const g = cover(name);
    expect(playsOf(g, "hall/cover_music")).toEqual([expect.objectContaining({ loop: true })]);
    g.player.advance(1.5);
    g.player.tap("Canvas/play_btn");
    expect(playsOf(g, "sound/button")).toHaveLength(1);
    // The overlay node must be there right after the tap, before the new scene is.
    expect(g.player.find("TransitionSceneNode")).not.toBeNull();
    g.player.waitForScene(first, 3);
  });

  // the rainbow cover comes with its package; its key is known to every cover all the same
  it.each<[string, string | null]>([
    ["rainbow_slime", "makeWaterRS"],
    ["dark_slime", "makeWaterSD"],
    ["galaxy_slime", null],
    ["unicorn_slime", null],
    ["__proto__", null],
  ])("play with the key %s opens %s", (key, first) => {
    const g = cover("batter_slime");
    g.player.advance(1.5);
    // Calls the handler directly, because a cover's button passes only its own key. Any cover can
    // serve, as the table of first scenes is shared.
    const ctl = g.player.node("Canvas").getComponent("gameSceneYq") as unknown as { touchplay(e: unknown, k: string): void };
    ctl.touchplay(null, key);
    expect(playsOf(g, "sound/button")).toHaveLength(1);
    if (first) g.player.waitForScene(first, 3);
    else {
      // galaxy_slime is a valid hall key but has no entry in the covers' table. "__proto__" is
      // refused by the own-property check; a plain lookup would find an object there and take it
      // for a scene.
      g.player.advance(3);
      expect(scene(g)).toBe("batter_slime");
      expect(g.player.find("TransitionSceneNode")).toBeNull();
    }
    // An unknown key is logged as a warning, so the error list stays empty in either case.
    expect(g.logLines("error")).toEqual([]);
  });

  it("stays on the cover with a log line when the subgame's first scene is missing", () => {
    const g = cover("batter_slime", { firstScenes: [] });
    g.player.advance(1.5);
    g.player.tap("Canvas/play_btn");
    g.player.advance(3);
    expect(scene(g)).toBe("batter_slime");
    expect(g.logLines("error").some((l) => l.includes("makeActivatorCB"))).toBe(true);
    // The overlay has to go away after the failed change, leaving the cover in view.
    expect(g.player.find("TransitionSceneNode")).toBeNull();
  });

  it("bobs the logo and breathes the slime; a cover without a table only bobs", () => {
    const g = cover("batter_slime");
    g.player.advance(3);
    const ys: number[] = [];
    const scales: number[] = [];
    for (let i = 0; i < 180; i++) {
      g.player.frames(1);
      ys.push(g.player.node("Canvas/logo").y);
      scales.push(g.player.node("Canvas/table/slime1").scaleX);
    }
    // The logo rises by 10 in 0.5 s and sinks back in the next 0.5 s, so its lowest and highest
    // points are 10 apart.
    expect(Math.max(...ys) - Math.min(...ys)).toBeCloseTo(10, 0);
    // Two decimals allow a miss of less than 0.005, as a frame need not fall exactly on the peak.
    expect(Math.max(...scales)).toBeCloseTo(1.08, 2);
    expect(Math.min(...scales)).toBeCloseTo(1, 2);
    const dark = cover("dark_slime");
    // Without a table the controller skips the slime; the logo's movement does not depend on it.
    expect(dark.player.find("Canvas/table")).toBeNull();
    expect(dark.logLines("error")).toEqual([]);
  });

  it("the more-games button opens the shell's page", () => {
    const g = cover("glitter_slime");
    g.player.advance(1.5);
    g.player.tap("Canvas/moregames_btn");
    expect(g.host.callsOf("showMoreGame")).toHaveLength(1);
    expect(g.logLines()).toContain("touchMoreGame");
  });

  it("five quick taps on the more-games button open the page once; a tap after the guard's window opens it again", () => {
    const g = cover("batter_slime");
    g.player.advance(1.5);
    for (let i = 0; i < 5; i++) g.player.tap("Canvas/moregames_btn");
    expect(g.host.callsOf("showMoreGame")).toHaveLength(1);
    // The log line appears once as well, so the guard stops the extra taps before the handler
    // runs, not just before the host call.
    expect(g.logLines().filter((l) => l === "touchMoreGame")).toHaveLength(1);
    g.player.advance(0.5);
    g.player.tap("Canvas/moregames_btn");
    expect(g.host.callsOf("showMoreGame")).toHaveLength(2);
  });

  it("menu restarts into the launch scene, which marks the return and asks once for an interstitial", () => {
    const g = toChooser({ os: "android", stored: { gameStateAds: "2" } });
    g.player.tap(chooserCard("batter_slime"));
    g.player.waitForScene("batter_slime", 5);
    g.player.advance(1.5);
    const before = g.host.callsOf("showInterstitial").length;
    g.player.tap("Canvas/menu_btn");
    g.player.frames(2);
    expect(scene(g)).toBe("EnterGame");
    // The marker already reads 11 two frames after the restart, so the launch scene has used up
    // the return.
    expect(g.keyValue.get("fromHall")).toBe("11");
    const t0 = nowMs(g);
    g.player.advance(4);
    const asked = callTimes(g, "showInterstitial", t0);
    expect(asked.length - before).toBe(1);
    // a second restart without a new return asks for none
    g.services.director.restartGame();
    g.player.advance(4);
    expect(g.host.callsOf("showInterstitial").length - before).toBe(1);
  });
});

describe("message popup", () => {
  it("stacks one popup per call, each with its text, and closes them one by one", () => {
    const g = toChooser({ stored: { gameStateAds: "2" } });
    GameData.getInstance().showPop("first");
    GameData.getInstance().showPop("second");
    g.player.advance(0.4);
    const pops = g.player.node("Canvas").children.filter((c) => c.name === "pop_bg");
    expect(pops).toHaveLength(2);
    const texts = pops.map((p) => (p.getChildByName("label")!.getComponent("Label") as unknown as { string: string }).string);
    expect(texts).toEqual(["first", "second"]);
    expect(pops.map((p) => p.scaleX)).toEqual([1, 1]);
    // The content is stretched to the visible width, which can differ from the design width.
    expect(pops[0]!.getChildByName("pop_content")!.width).toBe(g.services.view.getVisibleSize().width);
    expect(playsOf(g, "sound/popup")).toHaveLength(2);
    // the top one takes the tap; the other stays up
    g.player.tap(pops[1]!.getChildByName("yes_btn")!);
    g.player.advance(0.4);
    // Closing by "yes" removes the later popup alone; the earlier one is then closed by its "x",
    // so both buttons are covered.
    expect(g.player.node("Canvas").children.filter((c) => c.name === "pop_bg")).toEqual([pops[0]]);
    g.player.tap(pops[0]!.getChildByName("x_btn")!);
    g.player.advance(0.4);
    expect(g.player.node("Canvas").children.filter((c) => c.name === "pop_bg")).toEqual([]);
  });

  it("logs and shows nothing when the prefab cannot be loaded", () => {
    const g = toChooser({ stored: { gameStateAds: "2" }, drop: ["pop_bg"] });
    GameData.getInstance().showPop("x");
    g.player.advance(0.2);
    // The failed load ends in an error line that names the prefab, and no half-built popup is left
    // on the canvas.
    expect(g.logLines("error").some((l) => l.includes("pop_bg"))).toBe(true);
    expect(g.player.node("Canvas").children.filter((c) => c.name === "pop_bg")).toEqual([]);
  });
});
