/*
 * Builds one picture-carrying package into a temporary folder, then checks what was shipped and
 * plays its download through fake routes. The build runs once in beforeAll, and the manifest and
 * download tests all read that same folder. The download tests follow the pictures from the
 * catalogue entry to the stored file, and hold the picture loader to see that the scene change
 * waits for it. The public key they set is shared hall state, so it is reset at the end.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildPackage, packagePictures, PACKAGES, signingKeyFromHex, type BuiltPackage } from "../scripts/build-packages.js";
import { iconSvg } from "../scripts/icons.js";
import { builtPackageRoutes } from "../scripts/packageRoutes.js";
import { PICTURED } from "../scripts/fixtures/mermaidPictured.js";
import type { FakeRoute } from "../src/engine/platform/Http.js";
import { log } from "../src/engine/core/Log.js";
import { NodeImageSource } from "../src/runtime/nodecanvas/NodeCanvas.js";
import { HallSettings, resetHallSettings } from "../src/hall/HallSettings.js";
import { packageUrlOf } from "../src/hall/SubgameManager.js";
import { enterDownloadedPackage, startPackageDownload } from "../src/testing/hallRoad.js";

const KEY = signingKeyFromHex("22".repeat(32));
const K = "mermaid_slime";
const SCENE = "mermaid_slime";
let out = "";
let built: BuiltPackage;

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), "pictured-"));
  // The spread makes a copy with only `assets` swapped, so the shared PACKAGES entry stays as it
  // was.
  const standIn = PACKAGES.find((p) => p.key === K)!;
  built = await buildPackage({ ...standIn, assets: "scripts/fixtures/mermaidPictured.ts" }, out, KEY);
}, 60_000);

afterAll(() => {
  rmSync(out, { recursive: true, force: true });
  resetHallSettings();
});

function routesOfBuilt(): Record<string, FakeRoute> {
  return builtPackageRoutes(built.folder, packageUrlOf(K));
}

describe("a package's pictures", () => {
  it("travel in the package, listed in its manifest, with the art set's licence beside them", () => {
    const pictures = Object.values(PICTURED).map((f) => `res/${f}`);
    expect(built.files).toEqual(expect.arrayContaining([...pictures, "res/art/icons/LICENSE"]));
    const manifest = JSON.parse(readFileSync(join(built.folder, "project.manifest"), "utf8")) as { assets: Record<string, unknown> };
    for (const f of pictures) {
      expect(Object.keys(manifest.assets)).toContain(f);
      // The pattern strips both ends of the path to get the icon's name: `res/art/icons/star.svg`
      // becomes `star`. The shipped file must equal the icon's SVG text exactly.
      expect(readFileSync(join(built.folder, f), "utf8")).toBe(iconSvg(f.replace(/^res\/art\/icons\/|\.svg$/g, "")));
    }
  });

  it.each([
    ["an icon the art set lacks", "art/icons/no-such-icon-here.svg", /no icon "no-such-icon-here"/],
    ["a file missing from assets/", "art/nowhere.png", /"art\/nowhere.png" is not under assets/],
    ["a path that leaves the package", "../secret.png", /no path inside the package/],
  ])("fail the build with a clear message for %s", (_, file, why) => {
    const entry = { path: "x/a", kind: "sprite-frame" as const, data: { width: 1, height: 1, art: { picture: { file } } } };
    expect(() => packagePictures([entry])).toThrow(why);
  });

  it("are drawn from the device once the package is downloaded and entered", () => {
    // The package was built with KEY, so its public half has to be in place before the download
    // starts.
    HallSettings.packagePublicKey = KEY.publicKey;
    const g = enterDownloadedPackage(K, routesOfBuilt(), SCENE);
    const files = g.services.files;
    const images = new NodeImageSource("assets", files);
    for (const [path, file] of Object.entries(PICTURED)) {
      const entry = g.services.catalogue.find(path, "sprite-frame");
      const art = entry?.kind === "sprite-frame" ? entry.data.art : undefined;
      // The picture sits either on the art itself or on its first layer; an entry with neither
      // fails the match below.
      const drawn = art?.picture?.file ?? art?.layers?.[0]?.picture?.file ?? "";
      // the entry names the package's own copy, in the writable folder
      expect(drawn).toMatch(new RegExp(`^${files.writableFolder}Plimvoro/${K}/res/${file.replace(/\./g, "\\.")}#[0-9a-f]{16}$`));
      // The path goes in with its `#` and 16 hex digits still attached, so the image source must
      // cope with that ending.
      expect(images.get(drawn)).not.toBeNull();
    }
    expect(g.logLines("error")).toEqual([]);

    // The log keeps earlier lines, so counting first lets the slice show just what the missing
    // picture adds: exactly one error.
    const before = log.lines("error").length;
    expect(images.get(`${files.writableFolder}Plimvoro/${K}/res/art/icons/gone.svg`)).toBeNull();
    expect(log.lines("error").slice(before)).toEqual([expect.stringContaining("gone.svg")]);
  });

  it("are on the device before the restart that opens the package's scene; the restart waits for them", () => {
    HallSettings.packagePublicKey = KEY.publicKey;
    const g = startPackageDownload(K, routesOfBuilt());
    // a picture loader that holds the package's pictures until told
    const held: Array<{ paths: readonly string[]; done: () => void }> = [];
    const stored = g.services.files.writableFolder;
    g.services.resources.setPictureLoader({
      // One path in the writable folder is enough to hold the whole call; other calls finish at
      // once, so the hall's own loading isn't stalled.
      prepare: (paths, done) => (paths.some((p) => p.startsWith(stored)) ? held.push({ paths, done }) : done()),
    });
    // Steps one frame at a time and stops at the first held call; the 600-frame limit turns a
    // download that never gets there into a failed check instead of an endless loop.
    for (let i = 0; i < 600 && held.length === 0; i++) g.player.frames(1);
    expect(held).toHaveLength(1);
    // Thirty spare frames show that the loading scene stays because `done` is outstanding, not
    // because the change is a frame late.
    g.player.frames(30);
    expect(g.services.director.getRunningSceneName()).toBe("LoadSubGame");
    held[0]!.done();
    g.player.frames(2);
    expect(g.services.director.getRunningSceneName()).toBe(SCENE);
    // what was fetched first is what the package's entries draw
    const drawn = Object.keys(PICTURED).map((path) => {
      const e = g.services.catalogue.find(path, "sprite-frame");
      const art = e?.kind === "sprite-frame" ? e.data.art : undefined;
      return art?.picture?.file ?? art?.layers?.[0]?.picture?.file ?? "";
    });
    // Order doesn't matter, so both sides are sorted, but a missing, extra or repeated path still
    // fails.
    expect([...held[0]!.paths].sort()).toEqual(drawn.sort());
    expect(drawn.every((f) => f.startsWith(`${stored}Plimvoro/${K}/res/`))).toBe(true);
    expect(g.logLines("error")).toEqual([]);
  });
});
