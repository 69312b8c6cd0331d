import { describe, expect, it } from "vitest";
import { entries } from "../../assets/flowerslime/index.js";
import { bottleArt } from "../../assets/art/pictures.js";
import type { PlaceholderArt } from "../engine/assets/Asset.js";

describe("the flower resources", () => {
  it("name each resource once, so no scene draws another scene's picture of the same name", () => {
    const seen = new Set<string>();
    const twice = entries.map((e) => `${e.kind} ${e.path}`).filter((k) => seen.has(k) || !seen.add(k));
    expect(twice).toEqual([]);
  });
});

describe("the making scene's pictures", () => {
  const art = (path: string): PlaceholderArt | undefined => {
    const e = entries.find((x) => x.path === path && x.kind === "sprite-frame");
    return e?.kind === "sprite-frame" ? e.data.art : undefined;
  };

  it("draw the foam pump as its bottle with bubbles, not the bubbles alone", () => {
    const layers = art("flowerslime/image/addMatrial/foam")?.layers ?? [];
    expect(layers).toEqual(expect.arrayContaining(bottleArt({ neck: 0.3 }).layers!));
    expect(layers.length).toBeGreaterThan(bottleArt().layers!.length);
  });
});
