import { afterEach, describe, expect, it, vi } from "vitest";
import { resetRunScope } from "../../engine/core/RunScope.js";
import type { Vec2 } from "../../engine/core/math.js";
import { NodeHelperCopies } from "../../common/Script/codebase/utils/NodeHelper.js";
import { CB_COLORS } from "../values.js";
import { playCakeBatterRoad, roadGame } from "./road.js";
import { colorsAround, mostShown, screenPixels, screenPointOf } from "./slimePixels.js";

afterEach(() => vi.restoreAllMocks());

/** Half the side of the patch looked at round each slime node's origin. */
const PATCH = 40;
/**
 * Share of the patch that must show the slime's colour. The rest may be beads, gloss, a
 * veil of foam, a poking hand or the slime's rim; a slime drawn in another colour shows
 * that colour most, and one drawn in a colour that is none of the seven shows none.
 */
const MIN_SHARE = 0.15;

describe("cake batter in each of the seven colours, the whole road", () => {
  it.each(CB_COLORS)("%s: every scene that shows the slime, and the photo, show it in that colour", async (color) => {
    resetRunScope();
    const g = roadGame();
    // where the slime is on the screen when the photo is taken
    let slimeAt: Vec2 = { x: 0, y: 0 };
    const helper = NodeHelperCopies.NodeHelperCB!;
    const capture = helper.captureNode.bind(helper);
    vi.spyOn(helper, "captureNode").mockImplementation((n) => {
      slimeAt = g.player.node("Canvas/slime/slime2").convertToWorldSpaceAR({ x: 0, y: 0 });
      return capture(n);
    });
    const scenes = new Set<string>();
    const wrong: string[] = [];
    const judge = (where: string, counts: ReturnType<typeof colorsAround>): void => {
      const { color: shown, share } = mostShown(counts);
      if (shown !== color || share < MIN_SHARE) wrong.push(`${where}: ${shown ?? "no colour"} ${Math.round(share * 100)}%`);
    };

    const { boundaries, photo } = await playCakeBatterRoad(g, color, "foam3", (s) => {
      scenes.add(s.scene);
      const img = screenPixels(g);
      for (const path of s.slime)
        judge(`${s.scene} ${s.moment} (${path})`, colorsAround(img, screenPointOf(g, g.player.node(path)), PATCH));
    });
    const img = g.services.files.loadPng(photo.path)!;
    // the photo is the design area, so the slime's world point is its pixel (from the bottom)
    judge("the photo", colorsAround(img, slimeAt, PATCH));

    expect([...scenes]).toEqual(["addMaterialCB", "stickBeadCB", "kneadSlimeCB", "pullSlimeCB", "clickSlimeCB", "playSlimeCB"]);
    expect(wrong).toEqual([]);
    // the colour crossed every scene from the choice to the photo
    expect(boundaries.filter((b) => b.color !== null).map((b) => b.scene)).toEqual([
      "chooseFoamCB",
      "stickBeadCB",
      "kneadSlimeCB",
      "pullSlimeCB",
      "clickSlimeCB",
      "playSlimeCB",
    ]);
    expect(new Set(boundaries.map((b) => b.color))).toEqual(new Set([null, color]));
    expect(g.logLines("error")).toEqual([]);
  });
});
