/*
 * Builds one real package into a temporary folder, signed with a key made for the run, and checks
 * it from three sides. One test downloads and enters it through fake routes and plays its cover,
 * one reads the built files from disk, and one asks a real local server for good and bad paths.
 * All of them share the single build made before they start, so none may change its folder.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildPackage, PACKAGES, signingKeyFromHex, type BuiltPackage } from "../../scripts/build-packages.js";
import { builtPackageRoutes, packageFilesRoute, versionFileRoute } from "../../scripts/packageRoutes.js";
import { startServer, type RunningServer } from "../../scripts/serve.js";
import type { FakeRoute } from "../engine/platform/Http.js";
import { HallSettings, resetHallSettings } from "./HallSettings.js";
import { packageUrlOf, SubgameManager } from "./SubgameManager.js";
import { enterDownloadedPackage } from "../testing/hallRoad.js";

// a throwaway key for this test only
const KEY = signingKeyFromHex("11".repeat(32));
const K = "mermaid_slime";
/** The scene the key opens, which only the package carries. */
const SCENE = "mermaid_slime";

let out = "";
let built: BuiltPackage;
let server: RunningServer;

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), "packages-"));
  built = await buildPackage(
    PACKAGES.find((p) => p.key === K)!,
    out,
    KEY,
  );
  // Port 0 lets the system pick a free port, so requests must take their address from
  // `server.url`.
  server = await startServer({ root: out, port: 0, routes: [versionFileRoute(), packageFilesRoute(out)] });
}, 60_000);

afterAll(async () => {
  // The server is still undefined if the build failed, hence the optional call.
  await server?.close();
  rmSync(out, { recursive: true, force: true });
  resetHallSettings();
});

function routesOfBuilt(): Record<string, FakeRoute> {
  return builtPackageRoutes(built.folder, packageUrlOf(K));
}

describe("a package from the build step", () => {
  it("is downloaded, entered after a restart, and its cover plays with the app's own kit", () => {
    // Must come before the download: SubgameManager hands this setting to the engine at each
    // download and entry, and a package signed with another key would not count as ready.
    HallSettings.packagePublicKey = KEY.publicKey;
    const g = enterDownloadedPackage(K, routesOfBuilt(), SCENE);
    expect(g.player.node("Canvas").getComponent("MermaidCoverPK")).toBeTruthy();
    g.player.tap("Canvas/slime");
    g.player.advance(0.5);
    expect(g.logLines("error")).toEqual([]);
    // its home button returns by a restart to the game's own first scene; the package stays
    g.player.tap("Canvas/btn_home");
    g.player.advance(0.5);
    expect(g.services.director.getRunningSceneName()).toBe("LoadSubGame");
    expect(g.services.storage.getItem("fromHall")).toBe("10");
    expect(SubgameManager.isSubgameDownLoad(K)).toBe(true);
  });

  it("carries a manifest listing every file with its digest, and an archive of the whole package", () => {
    expect(built.files).toEqual(["project.manifest", "res/assets.json", "src/main", "version.manifest"]);
    const manifest = JSON.parse(readFileSync(join(built.folder, "project.manifest"), "utf8")) as {
      assets: Record<string, { sha256: string; size: number }>;
      signature: string;
    };
    // The two manifest files are not listed as assets, but `src/main` must be, since
    // SubgameManager looks the entry script up there.
    expect(Object.keys(manifest.assets).sort()).toEqual(["res/assets.json", "src/main"]);
    expect(manifest.signature).toMatch(/^[0-9a-f]{128}$/);
    expect(statSync(built.zip).size).toBeGreaterThan(0);
  });

  // The slashes and backslashes are percent-encoded because fetch resolves a plain `../` itself,
  // and the climbing path would never reach the server.
  it.each([
    ["/Plimvoro/mermaid_slime/src/main", 200],
    ["/Plimvoro/mermaid_slime/project.manifest", 200],
    ["/Plimvoro/zip/mermaid_slime.zip", 200],
    ["/Plimvoro/version.json", 200],
    ["/Plimvoro/mermaid_slime/..%2f..%2f..%2fpackage.json", 400],
    ["/Plimvoro/mermaid_slime/..%5c..%5cpackage.json", 400],
    ["/Plimvoro/zip/..%2f..%2fpackage.json", 400],
    ["/Plimvoro/mermaid_slime/nothing", 404],
  ])("the stand-in server answers %s with %i", async (path, status) => {
    const res = await fetch(`${server.url.replace(/\/$/, "")}${path}`);
    expect(res.status).toBe(status);
  });
});
