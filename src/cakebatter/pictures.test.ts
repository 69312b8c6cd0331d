import { describe, expect, it } from "vitest";
import { entries } from "../../assets/cakebatter/index.js";
import type { PlaceholderArt } from "../engine/assets/Asset.js";
import { resolveArt, type ResolvedArt } from "../engine/render/PlaceholderArt.js";

interface Picture {
  path: string;
  width: number;
  height: number;
  art: PlaceholderArt | undefined;
}

const pictures: Picture[] = entries.flatMap((e) =>
  e.kind === "sprite-frame" ? [{ path: e.path, width: e.data.width, height: e.data.height, art: e.data.art }] : [],
);

/** Every caption a resolved picture draws, its layers' included. */
function captions(a: ResolvedArt): string[] {
  const own = a.label && a.label.trim() !== "" ? [a.label] : [];
  return [...own, ...[...a.under, ...a.over].flatMap((l) => captions(l.art)), ...(a.fallback ? captions(a.fallback) : [])];
}

/** Bead pictures that lie over a slime: the slime's colour must show in their middle. */
const OVER_A_SLIME = /^cakebatter\/image\/(foam0|foam1|motion1|motion4)\/|^cakebatter\/image\/slime\/slime0_/;

describe("cake-batter pictures", () => {
  it("say what they are with pictures: no picture of the subgame carries a caption", () => {
    expect(pictures.length).toBeGreaterThan(100);
    const captioned = pictures.flatMap((p) => captions(resolveArt(p.path, p.art)).map((c) => `${p.path}: "${c}"`));
    expect(captioned).toEqual([]);
  });

  it.each(pictures.filter((p) => OVER_A_SLIME.test(p.path)).map((p) => [p.path, p] as const))(
    "%s leaves the slime's middle clear of beads",
    (_, p) => {
      const art = resolveArt(p.path, p.art);
      const beads = [...art.under, ...art.over];
      expect(beads.length).toBeGreaterThan(5);
      for (const { box, art: bead } of beads) {
        // a bead is a circle in its box, as large as the box's smaller side allows
        const w = box[2] * p.width;
        const h = box[3] * p.height;
        const cx = (box[0] + box[2] / 2) * p.width;
        const cy = (box[1] + box[3] / 2) * p.height;
        const r = Math.min(w, h) / 2;
        expect(bead.shape).toBe("circle");
        expect(Math.hypot(cx - p.width / 2, cy - p.height / 2)).toBeGreaterThan(r + 2);
      }
    },
  );
});
