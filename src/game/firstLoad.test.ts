/**
 * The page's first load, before any subgame's chunk or the rest of the kit has come: the
 * modules the composition root imports, without Game.ts itself (which, headless, loads
 * everything at once). Every class its own scenes and prefabs name is registered, so the
 * launch road and the hall never wait for a chunk. A prefab read as a subgame's is opened
 * only by that subgame (or its package), which comes with the whole kit.
 */
import { beforeAll, describe, expect, it } from "vitest";
import "../hall/index.js";
import "./KitDemo.js";
import { allEntries, allScenes } from "../../assets/index.js";
import { loadWholeKit, wholeKit } from "../common/loadWholeKit.js";
import { checkPrefab, checkScene } from "../engine/document/validate.js";
import { Catalogue } from "../engine/resources/Catalogue.js";
import { packageModule, whenPackageModulesReady } from "../hall/packageModules.js";

const catalogue = new Catalogue();
catalogue.add(allEntries());
const prefabs = allEntries().flatMap((e) => (e.kind === "prefab" ? [{ path: e.path, doc: e.data.doc, suffix: e.data.suffix }] : []));
const subgames = prefabs.filter((p) => p.suffix !== undefined);
const hall = prefabs.filter((p) => p.suffix === undefined);

describe("the first load on its own", () => {
  it("has not brought the whole kit", () => {
    expect(wholeKit()).toBeNull();
  });

  it.each(allScenes().map((s) => [s.name, s] as const))("scene %s: every class it names is registered", (_, doc) => {
    expect(checkScene(doc, { assets: catalogue })).toEqual([]);
  });

  it.each(hall.map((p) => [p.path, p] as const))("prefab %s: every class it names is registered", (_, p) => {
    expect(checkPrefab(p.doc, p.suffix, { assets: catalogue })).toEqual([]);
  });
});

describe("a package entered before any subgame has been opened", () => {
  it("is given the engine's modules at once and runs once the whole kit has come with the kit's", async () => {
    expect(packageModule("src/engine/Engine")).toHaveProperty("services");
    expect(packageModule("src/common/index")).toBeUndefined();
    let ran = 0;
    whenPackageModulesReady(() => ran++);
    expect(ran).toBe(0);
    await loadWholeKit();
    expect(ran).toBe(1);
    expect(packageModule("src/common/index")).toHaveProperty("backToHall");
    expect(packageModule("src/common/Script/codebase/index")).toHaveProperty("SpriteDrag");
    whenPackageModulesReady(() => ran++);
    expect(ran).toBe(2);
  });
});

describe("the first load's subgame prefabs, with the kit a subgame brings", () => {
  beforeAll(async () => {
    await loadWholeKit();
  });

  it.each(subgames.map((p) => [p.path, p] as const))("%s: every class it names is registered", (_, p) => {
    expect(checkPrefab(p.doc, p.suffix, { assets: catalogue })).toEqual([]);
  });
});
