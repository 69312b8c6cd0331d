/**
 * The christmas package, built by the build step and delivered by the hall's delivery: the
 * last next button of the christmas poke scene (and of the flower one) runs its "src/dating" from the verified
 * folder, which ends the subgame by the way back to the hall; a damaged package runs nothing.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { buildPackage, PACKAGES, signingKeyFromHex, type BuiltPackage } from "../../scripts/build-packages.js";
import { builtPackageRoutes } from "../../scripts/packageRoutes.js";
import type { HeadlessGame } from "../runtime/headless/HeadlessGame.js";
import { enterDownloadedPackage } from "../testing/hallRoad.js";
import { HallSettings, resetHallSettings } from "./HallSettings.js";
import { packageFolderOf } from "./hallKeys.js";
import { packageUrlOf, SubgameManager } from "./SubgameManager.js";

/**
 * Sixty-four hex digits make a fixed 32-byte key, so each run signs the build with the same key
 * pair whose public half the game is given later.
 */
const KEY = signingKeyFromHex("22".repeat(32));
const K = "chiristmas_slime";
/**
 * Anchored at the end with "$", so the earlier run of "src/main", which entering the package
 * causes, cannot be counted as a run of "src/dating".
 */
const RAN = /runPackageScript: ran .*Plimvoro\/chiristmas_slime\/src\/dating$/;

/**
 * Shared by the tests and filled once. The tests only read the build output; the damage test
 * alters the copy delivered into its own game's writable folder, so order between tests doesn't
 * matter.
 */
let out = "";
let built: BuiltPackage;

// The real build runs once for the whole file and gets 60 seconds, since it may outlast the
// runner's usual hook limit.
beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), "packages-"));
  built = await buildPackage(
    PACKAGES.find((p) => p.key === K)!,
    out,
    KEY,
  );
}, 60_000);

afterEach(() => vi.restoreAllMocks());

afterAll(() => {
  rmSync(out, { recursive: true, force: true });
  resetHallSettings();
});

/** The package delivered and entered (its "src/main" opens the title), then the poke scene played to its next button. */
function deliveredAtPokeNext(damage?: (g: HeadlessGame) => void, pokeScene = "clickSlimeCS"): HeadlessGame {
  // Has to be set before the delivery, as the package was signed with the other half of this key.
  HallSettings.packagePublicKey = KEY.publicKey;
  const g = enterDownloadedPackage(K, builtPackageRoutes(built.folder, packageUrlOf(K)), "mainCS");
  expect(SubgameManager.isSubgameDownLoad(K)).toBe(true);
  // Damage comes after the delivery has succeeded and "src/main" has opened the title, so it can
  // only affect what is read from the folder later.
  damage?.(g);
  const p = g.player;
  g.services.director.loadScene(pokeScene);
  p.waitForScene(pokeScene, 3);
  p.waitFor(() => p.find("Canvas/tipClick")?.active === true, 4, "the poke hint");
  // Eight pulls of 1.05 s each take 8.4 s of game time; one more second follows before a caller
  // taps the next button.
  for (let k = 0; k < 8; k++) {
    p.tap("Canvas/pull");
    p.advance(1.05);
  }
  p.advance(1);
  return g;
}

describe("the christmas package", () => {
  it("lists src/dating beside src/main, each with its digest", () => {
    // Five files are built but the manifest lists three assets: the two manifest files are part of
    // the package without being entries in it.
    expect(built.files).toEqual(["project.manifest", "res/assets.json", "src/dating", "src/main", "version.manifest"]);
    const manifest = JSON.parse(readFileSync(join(built.folder, "project.manifest"), "utf8")) as { assets: Record<string, unknown> };
    expect(Object.keys(manifest.assets).sort()).toEqual(["res/assets.json", "src/dating", "src/main"]);
  });

  it("delivered: next runs src/dating from the verified folder, which goes back to the hall by restart", () => {
    const g = deliveredAtPokeNext();
    // The spy is placed after the package was entered, so the single restart counted below belongs
    // to the tap alone.
    const restarts = vi.spyOn(g.services.director, "restartGame");
    g.player.tap("Canvas/btn_next");
    // Exactly one matching line is wanted: none would mean the script was not run, two that one
    // tap ran it twice.
    expect(g.logLines("log").filter((l) => RAN.test(l))).toHaveLength(1);
    expect(restarts).toHaveBeenCalledTimes(1);
    expect(g.services.storage.getItem("fromHall")).toBe("10");
    // this stand-in app starts at the download screen, which enters the package again
    g.player.waitForScene("mainCS", 3);
    expect(g.logLines("error")).toEqual([]);
  });

  it("delivered: the flower poke scene's next stops the music and runs the same src/dating, back to the hall", () => {
    const g = deliveredAtPokeNext(undefined, "clickSlimeFS");
    // Watching starts only once the poke scene has been played, so music stopped on the way there
    // can't satisfy the check.
    const stopped = vi.spyOn(g.services.audio, "stopMusic");
    const restarts = vi.spyOn(g.services.director, "restartGame");
    g.player.tap("Canvas/button/next");
    expect(stopped).toHaveBeenCalled();
    expect(g.logLines("log").filter((l) => RAN.test(l))).toHaveLength(1);
    expect(restarts).toHaveBeenCalledTimes(1);
    expect(g.services.storage.getItem("fromHall")).toBe("10");
    expect(g.logLines("error")).toEqual([]);
  });

  it("with src/dating damaged after the delivery: nothing runs and the player returns to the hall", () => {
    const g = deliveredAtPokeNext((game) => {
      // Only the script is overwritten. The delivered manifest keeps its old digest, which is why
      // the two disagree at the tap.
      const folder = packageFolderOf(game.services.files.writableFolder, K);
      game.services.files.writeStringToFile("globalThis.damaged = true;", `${folder}/src/dating`);
    });
    const restarts = vi.spyOn(g.services.director, "restartGame");
    g.player.tap("Canvas/btn_next");
    expect(g.logLines("log").some((l) => RAN.test(l))).toBe(false);
    expect(g.logLines("warn").some((l) => l.includes("does not match the manifest"))).toBe(true);
    expect(restarts).toHaveBeenCalledTimes(1);
    expect(g.services.storage.getItem("fromHall")).toBe("10");
    // The replaced script would have set this global, so its absence shows that the text was never
    // executed, beyond the missing log line.
    expect((globalThis as { damaged?: boolean }).damaged).toBeUndefined();
  });
});
