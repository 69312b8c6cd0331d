/*
 * Runs the package updater, the archive reader, the package script runner and the file downloader
 * against a headless game with scripted HTTP answers. A typical test signs a package with the test
 * key, serves it through fake routes, starts an update and advances the player, since results
 * arrive as game time passes. It then compares the recorded event names, the requested addresses
 * and the files below the writable folder. The trusted key and the module resolver are shared by
 * the whole module, so they are set again before each test. Script tests first install a package
 * through the updater and then run it from disk.
 */
import { strToU8, zipSync } from "fflate";
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadlessGame, type HeadlessGame } from "../../runtime/headless/HeadlessGame.js";
import type { SceneDoc } from "../document/types.js";
import type { FakeRoute } from "../platform/Http.js";
import { registerClass } from "../scene/ClassRegistry.js";
import { Component } from "../scene/Component.js";
import { FileDownloader, type DownloadTask } from "./FileDownloader.js";
import { PackageManifest } from "./PackageManifest.js";
import { restartScriptRuntime, runPackageScript, setPackageModules } from "./PackageScript.js";
import { setTrustedPackageKey, signManifest } from "./PackageTrust.js";
import { PackageUpdater, readArchive, UpdaterState } from "./PackageUpdater.js";
import { PackageUpdaterEvent as E, updaterEventName } from "./PackageUpdaterEvent.js";
import {
  buildTestPackage,
  packageRoutes,
  startingManifest,
  testKey,
  zipDeclaring,
  zipOf,
  type TestPackage,
} from "./testing/packageFixture.js";

/**
 * Hides the global URL class within this module. It has no trailing slash, so cutting URL.length
 * characters off a request address leaves a path such as "/res/a.json".
 */
const URL = "http://update.test/pkgs/demo";
/**
 * Signs the packages that should be accepted. Tests that need a signature from a foreign key use
 * testKey("intruder") instead.
 */
const KEY = testKey("delivery");
const scene = (name: string): SceneDoc => ({ name, roots: [{ name: "Canvas", x: 667, y: 375, size: [1334, 750] }] });

/**
 * An address without a route is answered with 404, so the default of no routes stands for a server
 * that has nothing.
 */
function game(routes: Record<string, FakeRoute> = {}): HeadlessGame {
  return createHeadlessGame({ scenes: [scene("Start")], firstScene: "Start", routes });
}

/** Every file below the writable folder, relative to it. */
function allFiles(g: HeadlessGame): string[] {
  const f = g.services.files;
  const out: string[] = [];
  const walk = (dir: string): void => {
    // Folders are listed with a trailing "/", which is how the walk tells them from files.
    for (const p of f.listFiles(dir)) {
      if (p.endsWith("/")) walk(p);
      else out.push(p.slice(f.writableFolder.length));
    }
  };
  walk(f.writableFolder);
  // Sorting keeps the expected lists independent of the order in which folders are listed.
  return out.sort();
}

/**
 * The writable folder path already ends in "/", so nothing is put between it and "pkgs". The last
 * part, "demo", is also the package name that a signed manifest has to carry to be accepted here.
 */
function storage(g: HeadlessGame): string {
  return `${g.services.files.writableFolder}pkgs/demo`;
}

/** An updater on the starting manifest, recording event names; `run` picks check or update. */
function updater(g: HeadlessGame, opts: { fromDisk?: boolean } = {}): { am: PackageUpdater; events: string[]; progress: number[] } {
  const am = new PackageUpdater("", storage(g));
  const events: string[] = [];
  const progress: number[] = [];
  am.setEventCallback((e) => {
    // The asset id is appended when there is one, giving "UPDATE_PROGRESSION:res/a.json" but plain
    // "UPDATE_FINISHED" for an event about the whole package.
    events.push(updaterEventName(e.getEventCode()) + (e.getAssetId() ? `:${e.getAssetId()}` : ""));
    if (e.getEventCode() === E.UPDATE_PROGRESSION) progress.push(e.getPercent());
  });
  // With fromDisk the manifest stored by an earlier update becomes the local one. Without it, or
  // when that load returns false, the starting manifest is used, as on a device that has never
  // downloaded the package.
  const onDisk = opts.fromDisk && am.loadLocalManifest(`${storage(g)}/project.manifest`);
  if (!onDisk) am.loadLocalManifest(new PackageManifest(startingManifest(URL), storage(g)));
  return { am, events, progress };
}

/**
 * The contents matter to several tests: "bee" is 3 bytes long, and "bed" replaces it where the
 * length must stay the same while the digest differs.
 */
const PKG_FILES = { "src/main": "module.exports = {};", "res/a.json": '{"a":1}', "res/b.txt": "bee" };

/**
 * Gives null for a file that does not exist, so a removed file can be told from an empty one.
 */
function fileText(g: HeadlessGame, rel: string): string | null {
  const p = `${storage(g)}/${rel}`;
  return g.services.files.isFileExist(p) ? g.services.files.getStringFromFile(p) : null;
}

// Both settings outlive a game instance. Without the reset, a resolver installed by a script test
// would still be there for the tests after it.
beforeEach(() => {
  setTrustedPackageKey(KEY.publicKey);
  setPackageModules(null);
});

describe("PackageUpdater", () => {
  it("downloads a package it has never had, reports progress, and leaves only the package folder", () => {
    const pkg = buildTestPackage({ files: PKG_FILES, key: KEY });
    const g = game(packageRoutes(URL, pkg));
    const { am, events, progress } = updater(g);
    am.update();
    // Starting an update reports nothing synchronously; events arrive once the player advances.
    expect(events).toEqual([]);
    g.player.advance(1);
    // ASSET_UPDATED events are left out of the comparison. The files arrive sorted by name,
    // although PKG_FILES lists src/main first.
    expect(events.filter((e) => !e.startsWith("ASSET_UPDATED"))).toEqual([
      "UPDATE_PROGRESSION:res/a.json",
      "UPDATE_PROGRESSION:res/b.txt",
      "UPDATE_PROGRESSION:src/main",
      "UPDATE_FINISHED",
    ]);
    // The sizes are 7, 3 and 20 bytes in download order, so the byte share climbs towards 30 of
    // 30, which is 1.
    expect(progress[progress.length - 1]).toBe(1);
    // Comparing with a sorted copy proves that progress never falls. The copy is needed because
    // sort() reorders its array in place, which would make the check compare the list with itself.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    // The full listing also proves that neither project.manifest.temp nor anything in the .staging
    // folder remains after success.
    expect(allFiles(g)).toEqual(["pkgs/demo/project.manifest", "pkgs/demo/res/a.json", "pkgs/demo/res/b.txt", "pkgs/demo/src/main"]);
    expect(fileText(g, "res/b.txt")).toBe("bee");
    // the stored manifest keeps the app's addresses and still verifies
    const stored = PackageManifest.parseSigned(fileText(g, "project.manifest")!, storage(g));
    // If verification failed, the expression would be false and not the address, so this one check
    // covers both.
    expect(stored.ok && stored.manifest.getPackageUrl()).toBe(URL);
    expect(am.getState()).toBe(UpdaterState.UP_TO_DATE);
  });

  it.each([
    ["same version", "1.0.0", "ALREADY_UP_TO_DATE"],
    ["older on the server", "0.9.9", "ALREADY_UP_TO_DATE"],
    ["newer on the server", "1.0.1", "NEW_VERSION_FOUND"],
  ])("checks a downloaded package against the server: %s", (_what, remoteVersion, expected) => {
    const first = buildTestPackage({ files: PKG_FILES, key: KEY });
    const g = game(packageRoutes(URL, first));
    updater(g).am.update();
    g.player.advance(1);
    // Setting a route for an address that already has one replaces its answer, so the server now
    // offers the second build while the first stays on disk.
    for (const [k, v] of Object.entries(packageRoutes(URL, buildTestPackage({ files: PKG_FILES, key: KEY, version: remoteVersion }))))
      g.http.route(k, v);
    const { am, events } = updater(g, { fromDisk: true });
    am.checkUpdate();
    g.player.advance(1);
    // Exactly one event is expected: a check reports its finding and does not go on to download.
    expect(events).toEqual([expected]);
  });

  it("updates a downloaded package: changed files replaced, dropped files removed, unchanged ones not fetched", () => {
    const g = game(packageRoutes(URL, buildTestPackage({ files: PKG_FILES, key: KEY })));
    updater(g).am.update();
    g.player.advance(1);
    const next = buildTestPackage({
      version: "1.1.0",
      key: KEY,
      files: { "src/main": PKG_FILES["src/main"], "res/a.json": '{"a":2}', "res/c.txt": "sea" },
    });
    for (const [k, v] of Object.entries(packageRoutes(URL, next))) g.http.route(k, v);
    // Remembers how many requests the first install made, so the later slice holds just those of
    // the second update.
    const before = g.http.requests.length;
    const { am, events } = updater(g, { fromDisk: true });
    am.update();
    g.player.advance(1);
    expect(events[events.length - 1]).toBe("UPDATE_FINISHED");
    // src/main has the same content in both versions and is missing from the requests, while the
    // changed a.json and the new c.txt are fetched.
    expect(g.http.requests.slice(before).map((r) => r.url.slice(URL.length))).toEqual(["/project.manifest", "/res/a.json", "/res/c.txt"]);
    expect([fileText(g, "res/a.json"), fileText(g, "res/b.txt"), fileText(g, "res/c.txt")]).toEqual(['{"a":2}', null, "sea"]);
  });

  it("repairs a package whose file was damaged on the device, fetching only that file, even at the same version", () => {
    const g = game(packageRoutes(URL, buildTestPackage({ files: PKG_FILES, key: KEY })));
    updater(g).am.update();
    g.player.advance(1);
    // The damaged text has the same length as the original and the version is unchanged, so the
    // file's digest is what gives the damage away.
    g.services.files.writeStringToFile("bed", `${storage(g)}/res/b.txt`);
    const before = g.http.requests.length;
    const { am, events } = updater(g, { fromDisk: true });
    am.update();
    g.player.advance(1);
    expect(events[events.length - 1]).toBe("UPDATE_FINISHED");
    expect(g.http.requests.slice(before).map((r) => r.url.slice(URL.length))).toEqual(["/project.manifest", "/res/b.txt"]);
    expect(fileText(g, "res/b.txt")).toBe("bee");
  });

  it("keeps only the search paths that lie inside the package folder", () => {
    const g = game();
    const folder = storage(g);
    const signed = signManifest(
      {
        package: "demo",
        version: "1.0.0",
        assets: {},
        searchPaths: ["res/", `${folder}/sub`, "", "/etc", "../other", `${folder}/../other`],
      },
      KEY.secretKey,
    );
    const r = PackageManifest.parseSigned(JSON.stringify(signed), folder);
    expect(r.ok && r.manifest.getSearchPaths()).toEqual([`${folder}/res/`, `${folder}/sub/`, `${folder}/`]);
  });

  it("refuses a file whose content does not match its digest and never marks the package downloaded", () => {
    const pkg = buildTestPackage({ files: PKG_FILES, key: KEY });
    // "bed" is as long as the "bee" the manifest was built from, so the size fits and the digest
    // is what fails.
    const g = game(packageRoutes(URL, pkg, { "res/b.txt": { body: "bed" } }));
    const { am, events } = updater(g);
    am.update();
    g.player.advance(1);
    expect(events).toContain("ERROR_UPDATING:res/b.txt");
    expect(events[events.length - 1]).toBe("UPDATE_FAILED");
    // Files that passed may wait in staging, but no project.manifest exists yet. Its temporary
    // copy is what remains outside staging for a retry.
    expect(allFiles(g).filter((f) => !f.startsWith("pkgs/demo/.staging/"))).toEqual(["pkgs/demo/project.manifest.temp"]);
    // the server mends the file: a retry fetches only what failed and completes
    g.http.route(`${URL}/res/b.txt`, { body: "bee" });
    const before = g.http.requests.length;
    am.downloadFailedAssets();
    g.player.advance(1);
    // The retry asks neither for the manifest nor for the two files that had already passed.
    expect(g.http.requests.slice(before).map((r) => r.url)).toEqual([`${URL}/res/b.txt`]);
    expect(events[events.length - 1]).toBe("UPDATE_FINISHED");
    expect(fileText(g, "res/b.txt")).toBe("bee");
  });

  it("asks for each file no more bytes than the manifest lists for it, and refuses a longer body as it comes in", () => {
    const pkg = buildTestPackage({ files: PKG_FILES, key: KEY });
    // The served body is 300,000 bytes where the manifest lists 3.
    const g = game(packageRoutes(URL, pkg, { "res/b.txt": { body: "bee".repeat(100_000) } }));
    const { am, events } = updater(g);
    am.update();
    g.player.advance(1);
    expect(events).toContain("ERROR_UPDATING:res/b.txt");
    expect(events[events.length - 1]).toBe("UPDATE_FAILED");
    expect(g.logLines()).toContain("PackageUpdater: res/b.txt: body larger than 3 bytes");
    // This listing includes the staging folder, so no partial file may be left there either.
    expect(allFiles(g).some((f) => f.endsWith("b.txt"))).toBe(false);
  });

  it("resumes an interrupted download with the files it had already checked", () => {
    const pkg = buildTestPackage({ files: PKG_FILES, key: KEY });
    // The request for src/main stays open for good, while the two res files complete and are kept.
    const g = game(packageRoutes(URL, pkg, { "src/main": { neverAnswer: true } }));
    updater(g).am.update();
    g.player.advance(1);
    // the app goes away mid-download
    g.services.director.restartGame();
    g.player.frames(2);
    g.http.route(`${URL}/src/main`, { body: PKG_FILES["src/main"] });
    const before = g.http.requests.length;
    const { am, events, progress } = updater(g);
    am.update();
    g.player.advance(1);
    // The manifest is fetched again, but the files checked before the restart are not.
    expect(g.http.requests.slice(before).map((r) => r.url.slice(URL.length))).toEqual(["/project.manifest", "/src/main"]);
    // Progress counts what is still to be fetched: src/main is 20 of 20 bytes, giving a single 1
    // and not 20 of 30.
    expect(progress).toEqual([1]);
    expect(events[events.length - 1]).toBe("UPDATE_FINISHED");
    expect(allFiles(g)).toEqual(["pkgs/demo/project.manifest", "pkgs/demo/res/a.json", "pkgs/demo/res/b.txt", "pkgs/demo/src/main"]);
  });

  // Changes the manifest's content without signing it again, so the signature it carries no longer
  // covers what it says.
  const tamper = (pkg: TestPackage, change: (m: Record<string, unknown>) => void): string => {
    const m = JSON.parse(pkg.projectManifest) as Record<string, unknown>;
    change(m);
    return JSON.stringify(m);
  };
  // Each row builds its manifest from the valid package. The rows with another key and another
  // package name are complete, correctly signed manifests, so they show that a signature that fits
  // its own content is not enough.
  it.each<[string, (pkg: TestPackage) => string]>([
    [
      "a digest changed after signing",
      (p) => tamper(p, (m) => ((m.assets as Record<string, { sha256: string }>)["src/main"]!.sha256 = "0".repeat(64))),
    ],
    [
      "a file added after signing",
      (p) => tamper(p, (m) => ((m.assets as Record<string, unknown>)["src/evil"] = { sha256: "0".repeat(64), size: 1 })),
    ],
    ["no signature", (p) => tamper(p, (m) => delete m.signature)],
    ["signed by another key", () => buildTestPackage({ files: PKG_FILES, key: testKey("intruder") }).projectManifest],
    ["signed for another package", () => buildTestPackage({ files: PKG_FILES, key: KEY, name: "other" }).projectManifest],
    ["not JSON", () => "<html>gateway</html>"],
  ])("refuses a manifest with %s before fetching any file", (_what, manifest) => {
    const pkg = buildTestPackage({ files: PKG_FILES, key: KEY });
    const g = game(packageRoutes(URL, pkg, { "project.manifest": { body: manifest(pkg) } }));
    const { am, events } = updater(g);
    am.update();
    g.player.advance(1);
    expect(events).toEqual(["ERROR_PARSE_MANIFEST"]);
    expect(g.http.requests.map((r) => r.url)).toEqual([`${URL}/project.manifest`]);
    // Not even the temporary manifest may be written before the manifest has been accepted.
    expect(allFiles(g)).toEqual([]);
  });

  // These cover climbing, absolute and drive paths, backslashes and the updater's own names.
  // "Project.Manifest." falls to the rule on trailing dots, while ".STAGING/x" is caught because
  // the first part is lower-cased before it is compared with the reserved names.
  it.each([
    "../escape.txt",
    "src/../../escape.txt",
    "/etc/escape.txt",
    "C:/escape.txt",
    "src\\..\\..\\escape.txt",
    "project.manifest",
    "Project.Manifest.",
    ".STAGING/x",
  ])("refuses a signed manifest naming the path %j", (path) => {
    const signed = signManifest(
      { package: "demo", version: "1.0.0", assets: { [path]: { sha256: "0".repeat(64), size: 1 } }, searchPaths: [] },
      KEY.secretKey,
    );
    // The wildcard route would answer any file request with "x", so an empty folder afterwards
    // shows that the refusal came first and not that a download failed.
    const g = game({ [`${URL}/project.manifest`]: { body: JSON.stringify(signed) }, [`${URL}/*`]: { body: "x" } });
    const { am, events } = updater(g);
    am.update();
    g.player.advance(1);
    expect(events).toEqual(["ERROR_PARSE_MANIFEST"]);
    expect(allFiles(g)).toEqual([]);
  });

  it("unpacks an archive into the package folder, and refuses one with an entry that climbs out", () => {
    const good = buildTestPackage({
      key: KEY,
      files: { "src/main": "x" },
      archives: { "res/pack.zip": { "res/one.txt": "1", "res/deep/two.txt": "2" } },
    });
    const g = game(packageRoutes(URL, good));
    const ok = updater(g);
    ok.am.update();
    g.player.advance(1);
    expect(ok.events[ok.events.length - 1]).toBe("UPDATE_FINISHED");
    // The null for res/pack.zip shows that the archive itself does not stay in the package folder
    // once unpacked.
    expect([fileText(g, "res/one.txt"), fileText(g, "res/deep/two.txt"), fileText(g, "res/pack.zip")]).toEqual(["1", "2", null]);

    const bad = buildTestPackage({
      key: KEY,
      files: { "src/main": "x" },
      archives: { "res/pack.zip": { "res/one.txt": "1", "../../outside.txt": "gotcha" } },
    });
    // A second game gives the bad package an empty writable folder, so files of the good one
    // cannot blur the result.
    const g2 = game(packageRoutes(URL, bad));
    const { am, events } = updater(g2);
    am.update();
    g2.player.advance(1);
    expect(events).toContain("ERROR_DECOMPRESS:res/pack.zip");
    expect(events[events.length - 1]).toBe("UPDATE_FAILED");
    // one.txt is harmless by itself, yet it must be absent as well: one bad entry refuses the
    // whole archive.
    expect(allFiles(g2).every((f) => f.startsWith("pkgs/demo/") && !f.endsWith("outside.txt") && !f.endsWith("one.txt"))).toBe(true);
  });

  it.each([
    "/etc/passwd",
    "C:/Windows/x",
    "res\\..\\..\\x",
    "res/../../x",
    "project.manifest",
    "PROJECT.MANIFEST.TEMP",
    ".staging/res/a",
    "res/\u0001x",
  ])("refuses an archive holding the entry %j, whatever else it holds", (entry) => {
    // The harmless entry is there to show that the result is a refusal of the archive as a whole,
    // not a list with the bad entry left out.
    expect(readArchive(zipOf({ "res/fine.txt": "1", [entry]: "gotcha" }))).toEqual({
      ok: false,
      why: expect.stringContaining("leaves the package folder"),
    });
  });

  // Three rules meet here: parts ending in a blank or dot, device names in any letter case, and
  // text-direction controls. A device name counts in any part of the path and whatever extension
  // follows, so "res/Nul.tar.gz" and "aux/a.txt" are refused, as is "prn .txt" with a blank before
  // its dot.
  it.each([
    "res/a.txt ",
    "res/a.txt.",
    "res./a.txt",
    "res/CON",
    "res/con.txt",
    "res/Nul.tar.gz",
    "aux/a.txt",
    "res/COM1.json",
    "res/lpt9",
    "res/prn .txt",
    "res/\u202egnp.exe",
    "res/a\u2066b",
    "res/a\u200fb",
    "res/a\u200eb",
  ])("refuses an archive holding the entry %j, as it refuses the updater's own names", (entry) => {
    expect(readArchive(zipOf({ "res/fine.txt": "1", [entry]: "gotcha" }))).toEqual({
      ok: false,
      why: expect.stringContaining("leaves the package folder"),
    });
  });

  it("takes names that only look like those it refuses", () => {
    // Near misses of the rules above: "com10" has a further digit after "com1", "com" and "lpt"
    // lack their digit, "console" and "nul_x" go on after the device name, and dots at the start
    // or inside a part are allowed.
    const names = ["res/console.txt", "res/com10.txt", "res/com.txt", "res/nul_x.json", "res/.hidden", "res/a.b/c", "res/lpt/x"];
    const r = readArchive(zipOf(Object.fromEntries(names.map((n) => [n, n]))));
    expect(r.ok && r.files.map(([n]) => n)).toEqual(names);
  });

  // zipDeclaring takes the real content first and the sizes to declare second. An undefined cap
  // leaves the reader's own limit in force. In the last row each entry holds 40,960 bytes and fits
  // under 65,536, but together they make 81,920. The second row shows that the declared size is
  // what gets reported even when a cap is given.
  it.each<[string, () => Uint8Array, number | undefined, string]>([
    [
      "declares 1,000 bytes for 1 MiB",
      () => zipDeclaring({ "res/big.bin": new Uint8Array(1 << 20) }, { "res/big.bin": 1000 }),
      undefined,
      "inflates past its declared 1000 bytes",
    ],
    [
      "declares 1,000 bytes for 1 MiB, under a cap of 64 KiB",
      () => zipDeclaring({ "res/big.bin": new Uint8Array(1 << 20) }, { "res/big.bin": 1000 }),
      64 << 10,
      "inflates past its declared 1000 bytes",
    ],
    [
      "declares more than it holds",
      () => zipDeclaring({ "res/a.txt": strToU8("abc") }, { "res/a.txt": 10 }),
      undefined,
      "holds 3 bytes, not its declared 10",
    ],
    [
      "declares a stored entry short",
      () => zipDeclaring({ "res/a.bin": [strToU8("stored!"), { level: 0 }] }, { "res/a.bin": 3 }),
      undefined,
      "inflates past its declared 3 bytes",
    ],
    [
      "holds more in all than the cap, each entry honest",
      () => zipSync({ "res/a.bin": new Uint8Array(40 << 10), "res/b.bin": new Uint8Array(40 << 10) }),
      64 << 10,
      "more than its limit of 65536 bytes",
    ],
  ])("refuses an archive that %s", (_what, make, cap, why) => {
    const r = readArchive(make(), cap === undefined ? {} : { maxUnpackedBytes: cap });
    expect(r).toEqual({ ok: false, why: expect.stringContaining(why) });
  });

  it("takes an honest archive up to the cap, entries and their content as they are", () => {
    const zip = zipSync({ "res/a.bin": new Uint8Array(40 << 10).fill(7), "res/d/": new Uint8Array(0), "res/d/b.txt": strToU8("bee") });
    // The cap is exactly the content, 40,960 + 3 = 40,963 bytes, which shows that the limit itself
    // is still allowed.
    const r = readArchive(zip, { maxUnpackedBytes: (40 << 10) + 3 });
    // The folder entry "res/d/" yields no file. The first bytes prove the content: 7 is the fill
    // value and 98 is the code of "b".
    expect(r.ok && r.files.map(([n, d]) => [n, d.length, d[0]])).toEqual([
      ["res/a.bin", 40 << 10, 7],
      ["res/d/b.txt", 3, 98],
    ]);
    // Bytes that are no zip give a refusal as a result, not an exception.
    expect(readArchive(strToU8("no zip at all"))).toEqual({ ok: false, why: expect.stringContaining("not a readable zip archive") });
  });

  it("refuses a package whose archive lies about an entry's size, and places nothing of it", () => {
    // The manifest is signed over this very archive, so signature and digest both fit and the
    // wrong size shows up only while unpacking.
    const lying = zipDeclaring({ "res/one.txt": strToU8("1"), "res/big.bin": new Uint8Array(1 << 20) }, { "res/big.bin": 1000 });
    const pkg = buildTestPackage({ key: KEY, files: { "src/main": "x" }, archives: { "res/pack.zip": lying } });
    const g = game(packageRoutes(URL, pkg));
    const { am, events } = updater(g);
    am.update();
    g.player.advance(1);
    expect(events).toContain("ERROR_DECOMPRESS:res/pack.zip");
    expect(events[events.length - 1]).toBe("UPDATE_FAILED");
    expect(allFiles(g).filter((f) => f.endsWith("one.txt") || f.endsWith("big.bin"))).toEqual([]);
    expect(g.logLines().some((l) => l.includes("inflates past its declared 1000 bytes"))).toBe(true);
  });

  it.each<[string, Record<string, FakeRoute>, string]>([
    ["no answer from the server", { [`${URL}/project.manifest`]: { networkError: true } }, "ERROR_DOWNLOAD_MANIFEST"],
    ["a missing manifest", {}, "ERROR_DOWNLOAD_MANIFEST"],
  ])("reports %s as a manifest download error", (_what, routes, expected) => {
    const g = game(routes);
    const { am, events } = updater(g);
    am.update();
    g.player.advance(11);
    expect(events).toEqual([expected]);
  });

  it("reports a missing local manifest on a later frame, and refuses a storage folder outside the writable folder", () => {
    const g = game();
    const am = new PackageUpdater("", storage(g));
    const events: number[] = [];
    am.setEventCallback((e) => events.push(e.getEventCode()));
    am.checkUpdate();
    expect(events).toEqual([]);
    // The error is held back until a frame has passed, so a caller may start the check and still
    // finish its own setup before the callback runs.
    g.player.frames(1);
    expect(events).toEqual([E.ERROR_NO_LOCAL_MANIFEST]);
    // A package needs a folder of its own below the writable one, so the writable folder itself is
    // refused too. The third path climbs two levels from pkgs and ends up above it.
    for (const outside of ["/", g.services.files.writableFolder, `${g.services.files.writableFolder}pkgs/../..`, "/etc/pkgs"]) {
      const bad = new PackageUpdater("", outside);
      expect(bad.loadLocalManifest(new PackageManifest(startingManifest(URL), outside))).toBe(false);
    }
  });
});

describe("runPackageScript", () => {
  // The script is CommonJS text: its require calls go to the resolver set through
  // setPackageModules, and its exported main receives the package context.
  const script = `
    const { registerClass } = require("scene/ClassRegistry");
    const { Component } = require("scene/Component");
    class PackagedThing extends Component {}
    registerClass("PackagedThingDL", PackagedThing);
    exports.main = (pkg) => {
      pkg.addScenes([{ name: "pkgScene", roots: [{ name: "Canvas", x: 667, y: 375, size: [1334, 750], components: [{ type: "PackagedThingDL" }] }] }]);
      pkg.openScene("pkgScene");
    };`;
  // Hands the script the same registry function and base class this test imports, so the packaged
  // class is registered where the engine looks it up. Other ids resolve to undefined.
  const modules = (id: string): unknown =>
    id === "scene/ClassRegistry" ? { registerClass } : id === "scene/Component" ? { Component } : undefined;

  // Installs through a real update, so the manifest on disk is signed and the files match it. The
  // resolver is set here because the reset before each test clears it.
  function installed(extra: Record<string, string> = {}): HeadlessGame {
    const pkg = buildTestPackage({ key: KEY, files: { "src/main": script, ...extra } });
    const g = game(packageRoutes(URL, pkg));
    updater(g).am.update();
    g.player.advance(1);
    setPackageModules(modules);
    return g;
  }

  it("runs a verified package's script, which registers its classes and opens its scene", () => {
    const g = installed();
    expect(runPackageScript(storage(g))).toBe(true);
    // Opening a scene takes effect on a later frame, not inside the script call.
    g.player.frames(2);
    expect(g.services.director.getRunningSceneName()).toBe("pkgScene");
    expect(g.player.node("Canvas")?.getComponent("PackagedThingDL")).toBeTruthy();
    // a second run does not evaluate the classes again
    expect(runPackageScript(storage(g))).toBe(true);
  });

  // The optional third value is the script to run; where it is left out, the package's default
  // script is used.
  it.each<[string, (g: HeadlessGame) => string, string?]>([
    ["a folder with no package", (g) => `${g.services.files.writableFolder}pkgs/none`],
    ["the writable folder itself", (g) => g.services.files.writableFolder],
    ["the root folder", () => "/"],
    ["a folder that climbs out", (g) => `${storage(g)}/../../..`],
    ["a script the manifest does not list", (g) => storage(g), "src/other"],
    ["a script that climbs out", (g) => storage(g), "../demo/src/main"],
    [
      "a file changed on the device",
      (g) => {
        // If this text were ever evaluated it would set a global, whose absence is checked below.
        g.services.files.writeStringToFile("globalThis.pwned = true;", `${storage(g)}/src/main`);
        return storage(g);
      },
    ],
    [
      "a manifest re-signed by another key",
      (g) => {
        const p = `${storage(g)}/project.manifest`;
        const m = JSON.parse(g.services.files.getStringFromFile(p)) as Record<string, unknown>;
        // The manifest's content and the files still agree, so the foreign key is the sole reason
        // to refuse.
        g.services.files.writeStringToFile(JSON.stringify(signManifest(m, testKey("intruder").secretKey)), p);
        return storage(g);
      },
    ],
  ])("refuses %s", (_what, folderOf, scriptName) => {
    const g = installed();
    // Two of the rows change files while working out the folder, so this must come before the
    // script is run.
    const folder = folderOf(g);
    expect(runPackageScript(folder, scriptName)).toBe(false);
    expect((globalThis as { pwned?: boolean }).pwned).toBeUndefined();
    expect(g.logLines("error").some((l) => l.startsWith("runPackageScript:"))).toBe(true);
  });

  it("after a script-runtime restart runs the entry first and opens its scene; a later restart opens the usual first scene", () => {
    const g = installed();
    restartScriptRuntime({ folder: storage(g) });
    g.player.frames(1);
    expect(g.services.director.getRunningSceneName()).toBe("pkgScene");
    // The entry counts for one restart: a plain restart afterwards does not run the package again.
    g.services.director.restartGame();
    g.player.frames(1);
    expect(g.services.director.getRunningSceneName()).toBe("Start");
    // a package that fails its check leaves the usual first scene
    g.services.files.writeStringToFile("tampered", `${storage(g)}/src/main`);
    restartScriptRuntime({ folder: storage(g) });
    g.player.frames(1);
    expect(g.services.director.getRunningSceneName()).toBe("Start");
  });
});

describe("FileDownloader", () => {
  function downloader(g: HeadlessGame): { d: FileDownloader; log: string[] } {
    const d = new FileDownloader();
    const log: string[] = [];
    d.onTaskProgress = (t, a, b, c) => log.push(`progress ${t.identifier} ${a} ${b} ${c}`);
    d.onTaskError = (t, code, internal) => log.push(`error ${t.identifier} ${code} ${internal}`);
    d.onFileTaskSuccess = (t: DownloadTask) => log.push(`ok ${t.identifier}`);
    // The downloads below are written into this folder, so it is made before any task starts.
    g.services.files.createDirectory(`${g.services.files.writableFolder}zips`);
    return { d, log };
  }

  it("writes a complete file through a temporary name; an HTTP error or an abort leaves nothing", () => {
    // The 500 ms delay keeps the slow request open until it is aborted. none.zip has no route and
    // so gets a 404.
    const g = game({ "http://zip.test/a.zip": { body: zipOf({ "a.txt": "a" }) }, "http://zip.test/slow.zip": { body: "s", delayMs: 500 } });
    const { d, log } = downloader(g);
    const root = g.services.files.writableFolder;
    const t1 = d.createDownloadFileTask("http://zip.test/a.zip", `${root}zips/a.zip`, "same");
    const t2 = d.createDownloadFileTask("http://zip.test/none.zip", `${root}zips/none.zip`, "same");
    const t3 = d.createDownloadFileTask("http://zip.test/slow.zip", `${root}zips/slow.zip`, "slow");
    // Two tasks share the identifier "same", so the id is what tells tasks apart.
    expect(new Set([t1.id, t2.id, t3.id]).size).toBe(3);
    d.abort(t3);
    g.player.advance(1);
    const size = zipOf({ "a.txt": "a" }).length;
    expect(log).toEqual([`progress same ${size} ${size} ${size}`, "ok same", "error same 2 404"]);
    expect(allFiles(g)).toEqual(["zips/a.zip"]);
  });
});
