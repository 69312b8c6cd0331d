/*
 * Checks the flower subgame's resource entries and scene documents as plain data, without running
 * a game. Sprites are matched to their pictures by asset path, and scene trees are walked
 * recursively. Several tests collect the offenders as text and expect an empty list, so a failure
 * names each bad picture or node.
 */
import { describe, expect, it } from "vitest";
import { entries, scenes } from "../../assets/flowerslime/index.js";
import type { NodeDoc } from "../engine/document/types.js";
import { bottleArt, dishArt } from "../../assets/art/pictures.js";
import type { PlaceholderArt } from "../engine/assets/Asset.js";

describe("the flower resources", () => {
  it("name each resource once, so no scene draws another scene's picture of the same name", () => {
    const seen = new Set<string>();
    // Keeps only repeats: for a new key, add returns the set, which is truthy, so the negation
    // drops it. The kind is part of the key, so a sound and a picture may share a path.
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
    // The pump must contain all the layers of a bottle with this neck, in any order; the next
    // check asks for more layers than the plain bottle has, which leaves room for the bubbles.
    expect(layers).toEqual(expect.arrayContaining(bottleArt({ neck: 0.3 }).layers!));
    expect(layers.length).toBeGreaterThan(bottleArt().layers!.length);
  });
});

describe("the copy chain's making scene", () => {
  it("draws the stirred mixtures round, so their turn while stirred stays inside the dish", () => {
    const doc = scenes.find((s) => s.name === "addMaterial")!;
    const mixtures: NodeDoc[] = [];
    const walk = (n: NodeDoc): void => {
      // A mixture is known by its component, not by its node name, so it is found at any depth of
      // the tree.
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
      // the mixture and the pools poured onto it turn with it; a picture of sparkles may turn as it is
      const pools = (m.children ?? []).filter((c) => {
        const picture = (c.components?.find((x) => x.type === "Sprite")?.props?._spriteFrame as { $asset: string } | undefined)?.$asset;
        const e = entries.find((x) => x.path === picture && x.kind === "sprite-frame");
        return e?.kind === "sprite-frame" && !e.data.art?.picture;
      });
      // A turning shape keeps its outline only if it is as wide as it is high. Nodes that give no
      // size are passed over here.
      for (const n of [m, ...pools]) if (n.size && n.size[0] !== n.size[1]) oval.push(`${n.name} ${n.size.join("x")}`);
      const paths = (m.components!.find((c) => c.type === "MixComponentFS")!.props!.mixPaths as Array<{ $asset: string }>).map(
        (p) => p.$asset,
      );
      // Stirring swaps through these pictures, so each frame has to be square too, not just the
      // node that shows it.
      for (const p of paths) {
        const [w, h] = frameSize(p) ?? [];
        if (w !== h) oval.push(`${p} ${w}x${h}`);
      }
    }
    // Without this count the test would also pass if the walk found no mixture at all.
    expect(mixtures.length).toBe(5);
    expect(oval).toEqual([]);
  });
});

describe("the making scene's glue in the bowl", () => {
  it("stands out from the dish it lies in", () => {
    // Reads the three channels of a "#rrggbb" colour: "#ff8000" gives 255, 128, 0.
    const rgb = (hex: string): number[] => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    const pool = entries.find((e) => e.path === "flowerslime/image/addMatrial/bowl_glue" && e.kind === "sprite-frame");
    const fill = pool?.kind === "sprite-frame" ? String(pool.data.art?.fill) : "";
    const inside = String(dishArt().layers!.at(-1)!.fill);
    // Straight-line distance between the two colours. A difference of 20 in each channel gives
    // about 34.6 and passes; 15 in each gives about 26 and fails.
    const distance = Math.hypot(...rgb(fill).map((v, i) => v - rgb(inside)[i]!));
    expect(distance).toBeGreaterThan(30);
  });
});

describe("the flower scenes of its own chain", () => {
  it("lay every picture out at about the size it is drawn at (a sprite takes its picture's size)", () => {
    const own = ["homeFS", "addMatrialFS", "addMatrial2FS", "playSlimeFS", "pullSlime0FS", "clickSlimeFS"];
    // Maps each picture's path to its drawn width and height, for lookup during the walk.
    const frames = new Map(entries.flatMap((e) => (e.kind === "sprite-frame" ? [[e.path, [e.data.width, e.data.height]] as const] : [])));
    const off: string[] = [];
    for (const doc of scenes.filter((s) => own.includes(s.name))) {
      const walk = (n: NodeDoc, path: string): void => {
        const picture = (n.components?.find((c) => c.type === "Sprite")?.props?._spriteFrame as { $asset: string } | undefined)?.$asset;
        const drawn = picture ? frames.get(picture) : undefined;
        // Width and height are checked separately, with a factor of 1.2 either way: a node laid
        // out 100 wide accepts a picture from about 83.3 to 120. Nodes without a size or a known
        // picture are skipped.
        if (drawn && n.size && n.size.some((v, i) => drawn[i]! > v * 1.2 || drawn[i]! < v / 1.2))
          off.push(`${doc.name} ${path}: ${n.size.join("x")}, drawn ${drawn.join("x")}`);
        // The path grows with each level, so a reported node can be found in its scene.
        n.children?.forEach((c) => walk(c, `${path}/${c.name}`));
      };
      doc.roots.forEach((r) => walk(r, r.name));
    }
    expect(off).toEqual([]);
  });
});
