import { describe, expect, it } from "vitest";
import { entries, scenes } from "../../assets/flowerslime/index.js";
import type { NodeDoc } from "../engine/document/types.js";
import { bottleArt, dishArt } from "../../assets/art/pictures.js";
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

describe("the copy chain's making scene", () => {
  it("draws the stirred mixtures round, so their turn while stirred stays inside the dish", () => {
    const doc = scenes.find((s) => s.name === "addMaterial")!;
    const mixtures: NodeDoc[] = [];
    const walk = (n: NodeDoc): void => {
      if (n.components?.some((c) => c.type === "MixComponentFS")) mixtures.push(n);
      n.children?.forEach(walk);
    };
    doc.roots.forEach(walk);
    const frameSize = (path: string): readonly number[] | undefined => {
      const e = entries.find((x) => x.path === path && x.kind === "sprite-frame");
      return e?.kind === "sprite-frame" ? [e.data.width, e.data.height] : undefined;
    };
    const oval: string[] = [];
    for (const m of mixtures) {
      for (const n of [m, ...(m.children ?? [])]) if (n.size && n.size[0] !== n.size[1]) oval.push(`${n.name} ${n.size.join("x")}`);
      const paths = (m.components!.find((c) => c.type === "MixComponentFS")!.props!.mixPaths as Array<{ $asset: string }>).map(
        (p) => p.$asset,
      );
      for (const p of paths) {
        const [w, h] = frameSize(p) ?? [];
        if (w !== h) oval.push(`${p} ${w}x${h}`);
      }
    }
    expect(mixtures.length).toBe(5);
    expect(oval).toEqual([]);
  });
});

describe("the making scene's glue in the bowl", () => {
  it("stands out from the dish it lies in", () => {
    const rgb = (hex: string): number[] => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    const pool = entries.find((e) => e.path === "flowerslime/image/addMatrial/bowl_glue" && e.kind === "sprite-frame");
    const fill = pool?.kind === "sprite-frame" ? String(pool.data.art?.fill) : "";
    const inside = String(dishArt().layers!.at(-1)!.fill);
    const distance = Math.hypot(...rgb(fill).map((v, i) => v - rgb(inside)[i]!));
    expect(distance).toBeGreaterThan(30);
  });
});
