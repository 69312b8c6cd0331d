/*
 * Plays the hall's package delivery, its download screen, the zip download and the version prompt
 * in headless games whose HTTP answers are faked and whose clock moves only when a test advances
 * it. A test starts a game with its routes, often installs a package through the real download
 * path, then triggers an operation, lets time pass and reads back the scene, label, bar, log,
 * stored files and requests. Starting the game comes first, because it also sets the public key
 * that packages are checked with. That setting is shared, so it is reset after each test together
 * with the spies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SceneDoc } from "../engine/document/types.js";
import type { FakeRoute } from "../engine/platform/Http.js";
import type { PlatformInfo } from "../engine/platform/Platform.js";
import { PackageUpdaterEvent as E } from "../engine/delivery/PackageUpdaterEvent.js";
import { buildTestPackage, packageRoutes, testKey, type TestPackage } from "../engine/delivery/testing/packageFixture.js";
import { ProgressBar } from "../engine/widgets/ProgressBar.js";
import { Label } from "../engine/widgets/Label.js";
import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import { gameDescription } from "../game/Game.js";
import { createHeadlessGame, stubScene, type HeadlessGame } from "../testing/headless.js";
import { gameCatalogueWithout } from "../testing/openScene.js";
import { GameData } from "./GameData.js";
import { HallSettings, resetHallSettings } from "./HallSettings.js";
import { HALL_BOOK_SCENE } from "./hallScenes.js";
import { plainDecimal } from "./LoadSubGame.js";
import {
  MODE_CHECK,
  MODE_CHECK_THEN_UPDATE,
  MODE_UPDATE,
  packageFolder,
  packageUrlOf,
  SubgameManager,
  versionCompareHandle,
} from "./SubgameManager.js";
import { DownSubGameYq, zipProgressLine } from "./DownSubGameYq.js";
import { VersionYq } from "./VersionYq.js";

/**
 * One key signs all packages built here, and play() gives the game its public half, so a package
 * fails verification only where a test alters it.
 */
const KEY = testKey("hall delivery");
const K = "mermaid_slime";
/**
 * The mobile flag is what makes the download screen work at all: with it off, that screen only
 * animates and requests nothing.
 */
const ANDROID: Partial<PlatformInfo> = { os: "android", isMobile: true, isNative: true };

/** The package's entry script: a stand-in cover scene named after the key. */
const ENTRY = `
  const { registerClass } = require("src/engine/scene/ClassRegistry");
  const { Component } = require("src/engine/scene/Component");
  class CoverTest extends Component {}
  registerClass("CoverTestDL", CoverTest);
  exports.main = (pkg) => {
    pkg.addScenes([{ name: "${K}", roots: [{ name: "Canvas", x: 667, y: 375, size: [1334, 750], components: [{ type: "CoverTestDL" }] }] }]);
    pkg.openScene("${K}");
  };`;

/**
 * The version is also written into res/data.json, so packages of two versions differ in content
 * and a test can read from the device which one arrived. Entries in extra are spread last and
 * would replace a default file of the same path.
 */
function pkgOf(version = "1.0.0", extra: Record<string, string> = {}): TestPackage {
  return buildTestPackage({ key: KEY, name: K, version, files: { "src/main": ENTRY, "res/data.json": `{"v":"${version}"}`, ...extra } });
}

/**
 * Keys in over are paths inside the package, such as "res/data.json", and their answers take the
 * place of the proper ones. This is how tests make a file slow or wrong while the rest stays
 * intact.
 */
const routesOf = (pkg: TestPackage, over: Record<string, FakeRoute> = {}): Record<string, FakeRoute> =>
  packageRoutes(packageUrlOf(K), pkg, over);

interface Opts {
  /**
   * Without routes the server knows nothing, and a request ends in HTTP 404.
   */
  routes?: Record<string, FakeRoute>;
  platform?: Partial<PlatformInfo>;
  firstScene?: string;
  /** Scenes added, or put in place of the game's scenes of the same name. */
  scenes?: SceneDoc[];
  key?: string;
  /** Catalogue paths left out, as if their files were missing. */
  drop?: string[];
}

/**
 * Sets the key before the game is created, so even a first scene that starts a download at once
 * finds it in place.
 */
function play(o: Opts = {}): HeadlessGame {
  HallSettings.packagePublicKey = KEY.publicKey;
  const d = gameDescription();
  // The game's scenes with these names are filtered out first; otherwise a stub such as "hall"
  // would stand beside the real scene of the same name.
  const own = new Set((o.scenes ?? []).map((s) => s.name));
  return createHeadlessGame({
    scenes: [...d.scenes.filter((s) => !own.has(s.name)), ...(o.scenes ?? [])],
    catalogue: gameCatalogueWithout(o.drop ?? []),
    firstScene: o.firstScene ?? "LoadSubGame",
    platform: o.platform ?? ANDROID,
    routes: o.routes ?? {},
    // The selection follows the game's own start, so nothing that start does can replace the key
    // chosen by the test.
    gameStart: (s) => {
      d.gameStart(s);
      GameData.getInstance().setSelectGameName(o.key ?? K);
    },
  });
}

/** Installs a package as a first download would. */
function install(g: HeadlessGame, pkg: TestPackage): void {
  // The routes stay registered after the install, so a later check still finds the same version on
  // the server and treats the package as current until a test changes them.
  for (const [k, v] of Object.entries(routesOf(pkg))) g.http.route(k, v);
  // Null separates "never called back" from a reported failure; other tests here use the same
  // starting value for that reason.
  let result: boolean | null = null;
  SubgameManager.downloadSubgame(K, null, (ok) => (result = ok));
  g.player.advance(1);
  expect(result).toBe(true);
}

const scene = (g: HeadlessGame) => g.services.director.getRunningSceneName();
/**
 * Looked up anew at each call, because the node belongs to the running scene. Calling it, or label
 * below, outside the download screen fails on the missing node.
 */
const bar = (g: HeadlessGame) => g.player.node("Canvas/progressBar").getComponent(ProgressBar)!.progress;
const label = (g: HeadlessGame) => g.player.node("Canvas/label").getComponent(Label)!.string;
/**
 * Lists files below the writable folder with paths relative to it. Folders are recognised by their
 * trailing slash and walked into, so an empty folder leaves no trace in the result; sorting makes
 * the comparison independent of listing order.
 */
const written = (g: HeadlessGame) => {
  const f = g.services.files;
  const out: string[] = [];
  const walk = (dir: string): void => {
    for (const p of f.listFiles(dir)) p.endsWith("/") ? walk(p) : out.push(p.slice(f.writableFolder.length));
  };
  walk(f.writableFolder);
  return out.sort();
};

// Both settings and spies outlive a single game, so without this a replaced downloadSubgame or an
// old key would leak into the next test.
afterEach(() => {
  resetHallSettings();
  vi.restoreAllMocks();
});

describe("SubgameManager", () => {
  // Parts are compared as numbers: in "1.2" against "1.10" the second parts give 2 - 10 = -8,
  // where a text comparison would call 1.2 the newer one. With equal leading parts the shorter
  // version is the older, so "1.0" comes before "1.0.0".
  it.each([
    ["1.0", "1.0.0", -1],
    ["1.0.1", "1.0", 1],
    ["0.8", "0.8", 0],
    ["1.2", "1.10", -8],
    ["2.0", "1.9.9", 1],
  ])("compares local %s with remote %s", (a, b, sign) => {
    // Only the sign is part of the contract, so the table may hold a plain difference such as -8.
    expect(Math.sign(versionCompareHandle(a, b))).toBe(Math.sign(sign));
  });

  it("downloads a never-downloaded package even when the server's version is the starting one, and only then reports success", () => {
    // Version 0.8 equals the one a never-downloaded package starts from, so a plain version
    // comparison would find nothing to do and leave the device without files.
    const g = play({ firstScene: "Start", scenes: [{ name: "Start", roots: [{ name: "Canvas" }] }], routes: routesOf(pkgOf("0.8")) });
    const shares: number[] = [];
    let result: boolean | null = null;
    SubgameManager.downloadSubgame(
      K,
      (s) => shares.push(s),
      (ok) => (result = ok),
    );
    g.player.advance(1);
    expect(result).toBe(true);
    // One share per asset: the package has src/main and res/data.json. The first must be a true
    // part and the last exactly 1.
    expect(shares).toHaveLength(2);
    expect(shares[0]).toBeLessThan(shares[1]!);
    expect(shares[1]).toBe(1);
    expect(SubgameManager.isSubgameDownLoad(K)).toBe(true);
    // No temporary manifest and no version.manifest remains, just the final manifest and the two
    // assets.
    expect(written(g)).toEqual([`Plimvoro/${K}/project.manifest`, `Plimvoro/${K}/res/data.json`, `Plimvoro/${K}/src/main`]);
    // search paths are never stored for the next start
    expect(g.services.storage.getItem("HotUpdateSearchPaths")).toBeNull();
  });

  it("counts an up-to-date package as success in both the update and the check-then-update modes", () => {
    const g = play({ firstScene: "Start", scenes: [{ name: "Start", roots: [{ name: "Canvas" }] }] });
    install(g, pkgOf());
    const results: Array<[number, boolean]> = [];
    // Time passes inside the loop so the first operation has reported before the next begins;
    // recording the mode with each result shows which one went wrong.
    for (const mode of [MODE_UPDATE, MODE_CHECK_THEN_UPDATE]) {
      SubgameManager._getfiles(K, mode, null, (ok: boolean) => results.push([mode, ok]));
      g.player.advance(1);
    }
    expect(results).toEqual([
      [MODE_UPDATE, true],
      [MODE_CHECK_THEN_UPDATE, true],
    ]);
  });

  it.each<[string, number, Partial<PlatformInfo>]>([
    ["Android", 2, ANDROID],
    ["iOS", 4, { os: "ios", isMobile: true, isNative: true }],
  ])("on %s fetches at most %i files at once", (_os, limit, platform) => {
    // Five extra files and the two standard ones make seven, more than either limit, so the limit
    // is what holds the number of requests down.
    const extra = Object.fromEntries(["a", "b", "c", "d", "e"].map((n) => [`res/${n}.txt`, n]));
    const pkg = pkgOf("1.0.0", extra);
    // Only the assets are delayed. The manifests answer at once, so after 0.25 s the first group
    // is requested and none of its 500 ms answers has come back.
    const slow = Object.fromEntries([...pkg.files].map(([rel, f]) => [rel, { body: f.bytes, delayMs: 500 }]));
    const g = play({
      platform,
      firstScene: "Start",
      scenes: [{ name: "Start", roots: [{ name: "Canvas" }] }],
      routes: routesOf(pkg, slow),
    });
    let result: boolean | null = null;
    SubgameManager.downloadSubgame(K, null, (ok) => (result = ok));
    g.player.advance(0.25);
    // Manifest requests are left out, because the limit under test concerns the package's files.
    const fileRequests = () => g.http.requests.filter((r) => !r.url.endsWith(".manifest")).length;
    expect(fileRequests()).toBe(limit);
    g.player.advance(5);
    // Seven files, two at a time, need four rounds of 0.5 s, about 2 s, so five seconds are enough
    // on both platforms. The count also shows that no file was asked for twice.
    expect([result, fileRequests()]).toEqual([true, pkg.files.size]);
  });

  it("retries a failing update three times, then reports failure with nothing marked downloaded", () => {
    const pkg = pkgOf();
    const g = play({
      firstScene: "Start",
      scenes: [{ name: "Start", roots: [{ name: "Canvas" }] }],
      routes: routesOf(pkg, { "res/data.json": { body: '{"v":"9.9.9"}' } }),
    });
    let result: boolean | null = null;
    SubgameManager.downloadSubgame(K, null, (ok) => (result = ok));
    g.player.advance(2);
    expect(result).toBe(false);
    // One first attempt and three retries make four requests for the file whose body never matches
    // its digest.
    expect(g.http.requests.filter((r) => r.url.endsWith("/res/data.json"))).toHaveLength(4);
    expect(g.logLines().filter((l) => l.startsWith("updateCb更新失败"))).toEqual([
      "updateCb更新失败1 次",
      "updateCb更新失败2 次",
      "updateCb更新失败3 次",
    ]);
    expect(g.logLines()).toContain("updateCb失败次数过多");
    expect(SubgameManager.isSubgameDownLoad(K)).toBe(false);
  });

  // the reaction of each mode to each event, fed straight to the handler of a fresh operation
  const outcomes: Array<[string, number, number, string]> = [
    ["update", MODE_UPDATE, E.ERROR_NO_LOCAL_MANIFEST, "finish false"],
    ["update", MODE_UPDATE, E.ERROR_DOWNLOAD_MANIFEST, "finish false"],
    ["update", MODE_UPDATE, E.ERROR_UPDATING, "none"],
    ["update", MODE_UPDATE, E.ERROR_DECOMPRESS, "none"],
    ["check then update", MODE_CHECK_THEN_UPDATE, E.ERROR_NO_LOCAL_MANIFEST, "finish false"],
    ["check then update", MODE_CHECK_THEN_UPDATE, E.ERROR_PARSE_MANIFEST, "finish false"],
    ["check then update", MODE_CHECK_THEN_UPDATE, E.ERROR_UPDATING, "finish false"],
    ["check then update", MODE_CHECK_THEN_UPDATE, E.UPDATE_FAILED, "finish false"],
    ["check then update", MODE_CHECK_THEN_UPDATE, E.UPDATE_PROGRESSION, "none"],
    ["check", MODE_CHECK, E.ERROR_NO_LOCAL_MANIFEST, "error"],
    ["check", MODE_CHECK, E.ERROR_DOWNLOAD_MANIFEST, "error"],
    ["check", MODE_CHECK, E.UPDATE_FAILED, "error"],
    ["check", MODE_CHECK, E.NEW_VERSION_FOUND, "finish true"],
    ["check", MODE_CHECK, E.ALREADY_UP_TO_DATE, "finish false"],
    ["check", MODE_CHECK, E.ASSET_UPDATED, "none"],
  ];
  // Each row feeds one event to the handler that its mode uses. The same code can matter
  // differently: ERROR_UPDATING leaves update mode waiting but ends check-then-update with
  // failure, and in check mode the finish value answers "is there a new version", so
  // ALREADY_UP_TO_DATE gives false.
  it.each(outcomes)("%s mode (%i): event %i ends with %s", (_name, mode, code, expected) => {
    const g = play({ firstScene: "Start", scenes: [{ name: "Start", roots: [{ name: "Canvas" }] }] });
    install(g, pkgOf());
    const seen: string[] = [];
    // Starts the operation that the handler will act on. The clock is not advanced afterwards, so
    // the events of the real operation don't mix with the one handed over below.
    SubgameManager._getfiles(
      K,
      mode,
      (v?: unknown) => seen.push(mode === MODE_CHECK ? "error" : `progress ${String(v)}`),
      (v: boolean) => seen.push(`finish ${v}`),
    );
    // The handlers are called by name on the manager, so renaming one there breaks this choice.
    const handler = mode === MODE_UPDATE ? "_updateCb" : mode === MODE_CHECK_THEN_UPDATE ? "_checkCb" : "_needUpdate";
    SubgameManager[handler](new E(code, { downloadedBytes: 0, totalBytes: 0, downloadedFiles: 0, totalFiles: 0 }));
    expect(seen).toEqual(expected === "none" ? [] : [expected]);
  });

  it("removes a stale temporary manifest that has a module member and keeps one without", () => {
    const g = play({ firstScene: "Start", scenes: [{ name: "Start", roots: [{ name: "Canvas" }] }] });
    const f = g.services.files;
    const temp = `${packageFolder(K)}/project.manifest.temp`;
    f.createDirectory(packageFolder(K));
    // Only text that parses as JSON and has a module member is removed. An empty file and one that
    // is no JSON must survive without an exception.
    for (const [text, stays] of [
      ['{"version":"1"}', true],
      ["", true],
      ["not json", true],
      ['{"module":"old"}', false],
    ] as const) {
      f.writeStringToFile(text, temp);
      SubgameManager.check_before(K);
      // The text is compared along with the result so that a failure names the row it came from.
      expect([text, f.isFileExist(temp)]).toEqual([text, stays]);
    }
  });

  it.each(["../outside", "Rainbow", "a/b", "", "x\u0000"])("refuses the hall key %j before it reaches any path", (bad) => {
    // The "*" route would answer any request, so the empty request list below proves refusal and
    // not merely a missing server.
    const g = play({ firstScene: "Start", scenes: [{ name: "Start", roots: [{ name: "Canvas" }] }], routes: { "*": { body: "{}" } } });
    let result: boolean | null = null;
    let errored = false;
    // Refusal arrives by different ways: the download reports false to its finish callback, the
    // update check calls its error callback, and entering has no callback, so for it only the
    // lists of requests and files can tell.
    SubgameManager.downloadSubgame(bad, null, (ok) => (result = ok));
    SubgameManager.needUpdateSubgame(bad, null, () => (errored = true));
    SubgameManager.enterSubgame(bad);
    g.player.advance(1);
    expect([result, errored, SubgameManager.isSubgameDownLoad(bad)]).toEqual([false, true, false]);
    expect(g.http.requests).toEqual([]);
    expect(written(g)).toEqual([]);
  });

  it("logs where each operation's manifest comes from and which manifest it updates, after removing a stale temporary one", () => {
    const g = play({ firstScene: "Start", scenes: [{ name: "Start", roots: [{ name: "Canvas" }] }], routes: routesOf(pkgOf()) });
    const f = g.services.files;
    f.createDirectory(packageFolder(K));
    f.writeStringToFile('{"module":"old"}', `${packageFolder(K)}/project.manifest.temp`);
    const ours = /^(remove temp file:|更新文件:|加载本地Manifest|加载网络Manifest)/;
    // Counts the matching lines already handed out, so each call to newLines returns just those
    // logged since the previous call.
    let seen = 0;
    const newLines = (): string[] => {
      const all = g.logLines().filter((l) => ours.test(l));
      const fresh = all.slice(seen);
      seen = all.length;
      return fresh;
    };
    const manifest = `${packageFolder(K)}/project.manifest`;

    // never downloaded: the check on the built-in manifest hands over to a fresh update
    let result: boolean | null = null;
    // Two operations run here, so the manifest lines come in two pairs, while the stale file is
    // removed once, before the first of them.
    SubgameManager.downloadSubgame(K, null, (ok) => (result = ok));
    g.player.advance(1);
    expect(result).toBe(true);
    expect(newLines()).toEqual([
      "remove temp file:true",
      "加载网络Manifest",
      "更新文件:" + manifest,
      "加载网络Manifest",
      "更新文件:" + manifest,
    ]);

    // on the device: the local manifest, one operation
    let needs: boolean | null = null;
    // With the package on the device a single operation reads the local manifest, and nothing is
    // left to remove.
    SubgameManager.needUpdateSubgame(K, (n) => (needs = n));
    g.player.advance(1);
    expect(needs).toBe(false);
    expect(newLines()).toEqual(["加载本地Manifest", "更新文件:" + manifest]);
  });

  it("refuses a hall key longer than 64 characters or naming a device, and names it in a short line", () => {
    const g = play({ firstScene: "Start", scenes: [{ name: "Start", roots: [{ name: "Canvas" }] }], routes: { "*": { body: "{}" } } });
    // A length of 65 is one past the limit, and 200,000 characters would make any log line that
    // repeats the whole key break the 300-character bound checked below. The last two are short
    // and made of ordinary letters, so length alone can't be the reason for refusing them.
    for (const bad of ["a".repeat(65), "a".repeat(200_000), "aux", "nul"]) {
      let result: boolean | null = null;
      SubgameManager.downloadSubgame(bad, null, (ok) => (result = ok));
      g.player.advance(0.1);
      // The length stands in for the key in the comparison, which keeps a failure message readable
      // for the huge one.
      expect([bad.length, result, SubgameManager.isSubgameDownLoad(bad)]).toEqual([bad.length, false, false]);
    }
    expect(g.http.requests).toEqual([]);
    expect(written(g)).toEqual([]);
    expect(Math.max(...g.logLines().map((l) => l.length))).toBeLessThan(300);
  });

  it("enterSubgame of a key whose package is not on the device starts a download instead", () => {
    const g = play({ firstScene: "Start", scenes: [{ name: "Start", roots: [{ name: "Canvas" }] }], routes: routesOf(pkgOf()) });
    SubgameManager.enterSubgame(K);
    g.player.advance(1);
    // The finished download does not move the player: the running scene stays, and the package is
    // entered only by a further call.
    expect(scene(g)).toBe("Start");
    expect(SubgameManager.isSubgameDownLoad(K)).toBe(true);
  });
});

describe("download screen", () => {
  it("downloads a package it has never had with the bar up to 0.8, fills it, restarts and enters the package", () => {
    const g = play({ routes: routesOf(pkgOf()) });
    // The label changes to this text when the download has ended, before the bar has been filled
    // and the game restarted, so the state in between can still be read.
    g.player.waitFor(() => label(g).startsWith("进入游戏"), 5, "the download");
    // the progress lines the label showed, one per file
    const shown = g.logLines().filter((l) => l.startsWith("资源下载中   "));
    // Two files give two progress lines, the last at 100%. They are read from the log because the
    // label has already been overwritten by now.
    expect(shown).toHaveLength(2);
    expect(shown[1]).toBe("资源下载中   100%");
    expect(label(g)).toBe(`进入游戏${K}`);
    // A share of 1 is shown as 1 × 0.8; the remaining fifth is filled afterwards, on the way into
    // the package.
    expect(bar(g)).toBeCloseTo(0.8);
    g.player.waitForScene(K);
    expect(g.logLines()).toEqual(expect.arrayContaining([`清除回调${K}`, `进入子游戏${K}`]));
    // the new start shows the package's scene; a later restart the game's own first scene
    g.services.director.restartGame();
    g.player.frames(1);
    expect(scene(g)).toBe("LoadSubGame");
  });

  it("fills the bar in about a second for a package that is current, then enters it", () => {
    const g = play({ firstScene: "Start", scenes: [{ name: "Start", roots: [{ name: "Canvas" }] }] });
    install(g, pkgOf());
    g.services.director.loadScene("LoadSubGame");
    // Halfway through the fill the bar should be near 0.5; the wide bounds leave room for the
    // check that comes first. At 0.5 + 0.8 = 1.3 s the package must be open.
    g.player.advance(0.5);
    expect(bar(g)).toBeGreaterThan(0.3);
    expect(bar(g)).toBeLessThan(0.7);
    expect(scene(g)).toBe("LoadSubGame");
    g.player.advance(0.8);
    expect(scene(g)).toBe(K);
  });

  it("downloads again a current package whose entry script was damaged on the device, then enters it", () => {
    const g = play({ firstScene: "Start", scenes: [{ name: "Start", roots: [{ name: "Canvas" }] }] });
    install(g, pkgOf());
    // Only the script changes. The manifest on the device still names the server's version, so a
    // version check alone would call the package current; the digest is what reveals the
    // difference.
    g.services.files.writeStringToFile("globalThis.pwned = true;", `${packageFolder(K)}/src/main`);
    g.services.director.loadScene("LoadSubGame");
    g.player.waitForScene(K, 5);
    expect((globalThis as { pwned?: boolean }).pwned).toBeUndefined();
    // One request comes from the install and one from the repeated download.
    expect(g.http.requests.filter((r) => r.url.endsWith("/src/main")).length).toBe(2);
  });

  it("downloads a newer version of a package on the device, then enters it", () => {
    const g = play({ firstScene: "Start", scenes: [{ name: "Start", roots: [{ name: "Canvas" }] }] });
    install(g, pkgOf());
    // Registering the same addresses again replaces the answers, so the server now offers 1.1.0
    // while the device holds 1.0.0.
    for (const [k, v] of Object.entries(routesOf(pkgOf("1.1.0")))) g.http.route(k, v);
    g.services.director.loadScene("LoadSubGame");
    g.player.waitForScene(K, 5);
    expect(g.services.files.getStringFromFile(`${packageFolder(K)}/res/data.json`)).toBe('{"v":"1.1.0"}');
  });

  // Three causes with one expected outcome. The manifest's version is edited after signing; the
  // script swaps "CoverTest" for "CoverPwns", nine letters each, so its size stays equal and only
  // the digest differs; and with no routes each request fails.
  it.each<[string, (p: TestPackage) => Record<string, FakeRoute>]>([
    [
      "a tampered manifest",
      (p) => routesOf(p, { "project.manifest": { body: p.projectManifest.replace('"version": "1.0.0"', '"version": "7.0.0"') } }),
    ],
    ["a file with the wrong digest", (p) => routesOf(p, { "src/main": { body: ENTRY.replace("CoverTest", "CoverPwns") } })],
    ["no server", () => ({})],
  ])("after %s shows 下载失败 and goes back to the hall book", (_what, routes) => {
    const g = play({ routes: routes(pkgOf()) });
    let failedLabel = "";
    g.player.waitFor(
      () => {
        // The message is caught while waiting, since it disappears with the scene. The scene is
        // tested first because the label does not exist in the hall book and reading it there
        // would throw.
        if (scene(g) === "LoadSubGame" && label(g) === "下载失败") failedLabel = label(g);
        return scene(g) !== "LoadSubGame";
      },
      30,
      "the way back",
    );
    expect(failedLabel).toBe("下载失败");
    expect(scene(g)).toBe(HALL_BOOK_SCENE);
    // Without a project.manifest the failed package can't pass for a downloaded one at the next
    // visit.
    expect(written(g).filter((f) => f.endsWith("project.manifest"))).toEqual([]);
    // Other remains are allowed, but only inside this package's own folder.
    expect(written(g).every((f) => f.startsWith(`Plimvoro/${K}/`))).toBe(true);
  });

  it("going back during a download leaves the hall book undisturbed while the download ends in the background", () => {
    const pkg = pkgOf();
    // Each asset takes 1.5 s, so the tap at 0.3 s falls in the middle of the download.
    const slow = Object.fromEntries([...pkg.files].map(([rel, f]) => [rel, { body: f.bytes, delayMs: 1500 }]));
    const g = play({ routes: routesOf(pkg, slow) });
    g.player.advance(0.3);
    g.player.tap("Canvas/btn_back");
    g.player.waitForScene(HALL_BOOK_SCENE, 5);
    // Marks the end of the log at arrival, so only lines written after leaving the screen are
    // searched. A callback that still touched the old screen would show up there.
    const before = g.logLines().length;
    g.player.advance(5);
    expect(scene(g)).toBe(HALL_BOOK_SCENE);
    expect(
      g
        .logLines()
        .slice(before)
        .filter((l) => l.includes("LoadSubGame") || l.startsWith("资源下载中")),
    ).toEqual([]);
    // Leaving does not cancel the operation: the package is complete although the screen that
    // asked for it is gone.
    expect(SubgameManager.isSubgameDownLoad(K)).toBe(true);
  });

  it("goes back when the check of a downloaded package fails", () => {
    const g = play({ firstScene: "Start", scenes: [{ name: "Start", roots: [{ name: "Canvas" }] }] });
    install(g, pkgOf());
    // Replaced only after the install, so the package is on the device and the failure belongs to
    // the check of its version.
    for (const name of ["project.manifest", "version.manifest"]) g.http.route(`${packageUrlOf(K)}/${name}`, { status: 500 });
    g.services.director.loadScene("LoadSubGame");
    g.player.waitFor(() => scene(g) === HALL_BOOK_SCENE, 15, "the way back");
    expect(g.logLines()).toContain("出错了");
  });

  it("shows 80 % of a reported share on the bar and the share as a plain number", () => {
    // The replacement reports one share and never finishes, so the screen stays at that state for
    // as long as the test looks at it.
    vi.spyOn(SubgameManager, "downloadSubgame").mockImplementation((_k, progress) => {
      progress?.(0.5);
    });
    const g = play();
    g.player.frames(2);
    // A share of 0.5 gives 0.5 × 0.8 = 0.4 on the bar, while the label shows the share itself,
    // 50%.
    expect([bar(g), label(g)]).toEqual([0.4, "资源下载中   50%"]);
    // Takes the screen's own progress callback from the recorded call and sends it a value that is
    // no number; bar and label have to fall back to zero and not show NaN.
    (SubgameManager.downloadSubgame as unknown as { mock: { calls: Array<[string, (s: number) => void]> } }).mock.calls[0]![1](Number.NaN);
    expect([bar(g), label(g)]).toEqual([0, "资源下载中   0%"]);
    // JavaScript turns 0.0000001 into "1e-7" by default, which would be unreadable in the label.
    expect([plainDecimal(1e-7), plainDecimal(12.5)]).toEqual(["0.0000001", "12.5"]);
  });

  it("on a platform that is not mobile only animates: the character jumps and eats, nothing is fetched", () => {
    // The routes serve a valid package, so the empty request list below shows that nothing was
    // asked for, not that nothing was available.
    const g = play({ platform: { os: "web", isMobile: false, isNative: true }, routes: routesOf(pkgOf()) });
    // The component is fetched at each call, so the animation name is the current one.
    const display = () => g.player.node("Canvas/dragon").getComponent(ArmatureDisplay)!;
    // The check at 3.1 s finds the jump and the one at 6.1 s the eating; the further 20 s make
    // sure no download or change of scene follows late.
    g.player.advance(3.1);
    expect(display().animationName).toBe("tiao");
    g.player.advance(3);
    expect(display().animationName).toBe("eat1");
    g.player.advance(20);
    expect(g.http.requests).toEqual([]);
    expect(scene(g)).toBe("LoadSubGame");
  });
});

describe("zip download", () => {
  // A function, so the base address is read when a test runs and follows the settings in force
  // then.
  const ZIP = (n: string) => `${HallSettings.zipDownloadBaseUrl}/${n}.zip`;

  it("writes the archive into its own folder; a second call for the name replaces the first download", () => {
    const g = play({ firstScene: "Start", scenes: [{ name: "Start", roots: [{ name: "Canvas" }] }] });
    g.http.route(ZIP("batter"), { body: "first", delayMs: 300 });
    DownSubGameYq.getInstance().downZip("batter");
    // At 0.1 s the first answer, due after 0.3 s, is still under way, so the second call meets a
    // running download of the same name.
    g.player.advance(0.1);
    g.http.route(ZIP("batter"), { body: "second" });
    DownSubGameYq.getInstance().downZip("batter");
    g.player.advance(1);
    expect(written(g)).toEqual(["Tessarupe/batter/game.zip"]);
    expect(g.services.files.getStringFromFile(`${g.services.files.writableFolder}Tessarupe/batter/game.zip`)).toBe("second");
    // A single success line means the replaced download never reported, although its answer would
    // have been due within the second that passed.
    expect(g.logLines().filter((l) => l.includes("download success"))).toHaveLength(1);
  });

  it("logs the error of a missing archive and leaves the folder empty", () => {
    const g = play({ firstScene: "Start", scenes: [{ name: "Start", roots: [{ name: "Canvas" }] }] });
    // No route is registered for this archive, which produces the 404 expected in the log.
    DownSubGameYq.getInstance().downZip("nothing_here");
    g.player.advance(1);
    expect(g.logLines()).toContain("errorStr = HTTP 404\n");
    expect(g.services.files.listFiles(`${g.services.files.writableFolder}Tessarupe/nothing_here/`)).toEqual([]);
  });

  it.each(["../victim", "a/b", "..", "c:\\x", ""])("refuses the name %j without touching any folder", (bad) => {
    const g = play({ firstScene: "Start", scenes: [{ name: "Start", roots: [{ name: "Canvas" }] }] });
    const f = g.services.files;
    // From the download folder "../victim" would lead exactly here, so the file is a witness: a
    // name that was followed could overwrite it or add something beside it.
    f.createDirectory(`${f.writableFolder}victim`);
    f.writeStringToFile("keep", `${f.writableFolder}victim/save.txt`);
    DownSubGameYq.getInstance().downZip(bad);
    g.player.advance(1);
    expect(written(g)).toEqual(["victim/save.txt"]);
    expect(g.http.requests).toEqual([]);
  });

  it("logs a progress share cut to two decimals", () => {
    // The share is measured against the expected total: 512 of 2048 is 25%, printed without
    // decimals. One of three is 33.333…, of which two decimals are kept.
    expect(zipProgressLine(512, 512, 2048)).toBe("下载大小 = 512,总大小 = 512,预期总大小 = 2048,进度 = 25%\n");
    expect(zipProgressLine(1, 1, 3)).toContain("进度 = 33.33%");
  });
});

describe("version prompt", () => {
  // Built at each use, because the settings are reset between tests and this block's body runs
  // before any of them.
  const VERSION_URL = () => `${HallSettings.updateServerBaseUrl}/Plimvoro/version.json`;

  function atHall(o: { os: "android" | "ios"; body: string; markers?: string[]; drop?: string[] }): HeadlessGame {
    const g = play({
      firstScene: "hall",
      // a bare hall book: the real one starts a check of its own
      scenes: [stubScene("hall"), stubScene("elsewhere")],
      platform: { os: o.os, isMobile: true, isNative: true },
      routes: { [VERSION_URL()]: { body: o.body } },
      drop: o.drop ?? [],
    });
    // Each call appends one entry to the list kept by the shell. It has to happen before the
    // check, which gives no prompt when that list is not empty.
    for (const m of o.markers ?? []) g.host.setArray(m);
    return g;
  }
  // Returns null when there is no prompt, so tests can ask for its absence without an exception.
  const prompt = (g: HeadlessGame) => g.player.find("Canvas/pop_market");

  // The local version is 13 on Android and 12 on iOS, and each system compares only its own member
  // of the answer. The server must be strictly newer: 14 over 13 prompts, "13" as text equals 13
  // and doesn't. An empty list or a body that can't be parsed counts as no news.
  it.each<[string, "android" | "ios", string, string[], boolean]>([
    ["android, server 14 over 13", "android", '[{"androidNewVersion":14}]', [], true],
    ['android, server "13" equal to 13', "android", '[{"androidNewVersion":"13"}]', [], false],
    ["android reads only its member", "android", '[{"androidVersion":99}]', [], false],
    ["ios, server 13 over 12", "ios", '[{"androidVersion":13,"androidNewVersion":1}]', [], true],
    ["ios reads only androidVersion", "ios", '[{"androidNewVersion":99}]', [], false],
    ["the shell's list not empty", "android", '[{"androidNewVersion":14}]', ["x"], false],
    ["an empty list", "android", "[]", [], false],
    ["a body that is no JSON", "android", "<html>", [], false],
  ])("%s", (_what, os, body, markers, shows) => {
    const g = atHall({ os, body, markers });
    VersionYq.getInstance().calIsToPopVerDialog();
    g.player.advance(1);
    expect(!!prompt(g)).toBe(shows);
    // The list is the memory of having prompted: three markers are added when the prompt appears,
    // otherwise it stays as the test filled it.
    expect(g.host.getArray()).toEqual(shows ? ["ont", "two", "three"] : markers);
    // Stored in each case, whether or not a prompt follows, as text.
    expect(g.services.storage.getItem("versionLocal")).toBe(os === "android" ? "13" : "12");
  });

  it("shows once: a second check in the same run finds the list filled", () => {
    const g = atHall({ os: "android", body: '[{"androidNewVersion":14}]' });
    VersionYq.getInstance().calIsToPopVerDialog();
    g.player.advance(1);
    // Closing removes the first prompt, so one found at the end could only come from the second
    // check.
    g.player.tap("Canvas/pop_market/pop_bg_t/ui_cloe");
    g.player.advance(1);
    VersionYq.getInstance().calIsToPopVerDialog();
    g.player.advance(1);
    expect(prompt(g)).toBeNull();
    expect(g.host.getArray()).toHaveLength(3);
  });

  it("appends no markers when the prompt cannot be shown", () => {
    // Leaving the prompt out of the catalogue makes loading it fail after the server has already
    // announced a newer version.
    const g = atHall({ os: "android", body: '[{"androidNewVersion":14}]', drop: ["pop_market"] });
    VersionYq.getInstance().calIsToPopVerDialog();
    g.player.advance(1);
    expect(prompt(g)).toBeNull();
    // Were the markers added before the prompt was on screen, a failed load would use up the only
    // chance to show it.
    expect(g.host.getArray()).toEqual([]);
    expect(g.logLines("error").some((l) => l.includes("pop_market"))).toBe(true);
  });

  it("gives no prompt when the player has left the scene before the answer", () => {
    const g = atHall({ os: "android", body: '[{"androidNewVersion":14}]' });
    // Replaces the immediate answer by one after 0.5 s, so the scene change below happens while
    // the request is still open.
    g.http.route(VERSION_URL(), { body: '[{"androidNewVersion":14}]', delayMs: 500 });
    VersionYq.getInstance().calIsToPopVerDialog();
    g.services.director.loadScene("elsewhere");
    g.player.advance(1);
    expect(prompt(g)).toBeNull();
    // The list stays empty, so a later check may still prompt a player who missed this one.
    expect(g.host.getArray()).toEqual([]);
  });

  it("five quick taps on the store button open the store page once", () => {
    const g = atHall({ os: "android", body: '[{"androidNewVersion":14}]' });
    VersionYq.getInstance().calIsToPopVerDialog();
    g.player.advance(1);
    // The prompt needs a moment to close, so its button is still on screen for the quick taps that
    // follow the first.
    for (let i = 0; i < 5; i++) g.player.tap("Canvas/pop_market/pop_bg_t/ui_update");
    expect(g.host.callsOf("rateUs")).toHaveLength(1);
  });

  it.each([
    ["ui_update", ["rateUs"]],
    ["ui_cloe", []],
    ["ui_later", []],
  ])("%s closes the prompt in 0.25 s", (button, calls) => {
    const g = atHall({ os: "android", body: '[{"androidNewVersion":14}]' });
    VersionYq.getInstance().calIsToPopVerDialog();
    g.player.advance(1);
    // After a second the opening movement is over and the panel stands at full size; the taps
    // below rely on that.
    expect(prompt(g)!.getChildByName("pop_bg_t")!.scale).toBe(1);
    g.player.tap(`Canvas/pop_market/pop_bg_t/${button}`);
    // At 0.15 s the closing is still running and the prompt must exist; 0.2 s later, at 0.35 s,
    // the 0.25 s are over and it must be gone.
    g.player.advance(0.15);
    expect(prompt(g)).not.toBeNull();
    g.player.advance(0.2);
    expect(prompt(g)).toBeNull();
    // Other calls to the shell are filtered out, so the check says only whether this button opened
    // the store page.
    expect(g.host.calls.map((c) => c.method).filter((m) => m === "rateUs")).toEqual(calls);
  });
});
