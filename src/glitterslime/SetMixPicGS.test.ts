/*
 * Checks that the table hands the mixer the stir pictures of the stored tag, in order, or nothing
 * when the tag has no colour or a picture is missing. A helper builds a bowl with a mixer, stores
 * the tag, adds the component and returns the paths the mixer ends up with.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrame } from "../engine/assets/Asset.js";
import { resetRunScope } from "../engine/core/RunScope.js";
import { MixComponent } from "../common/Script/CombinedComponent/MixComponent.js";
import { canvasScene, createHeadlessGame } from "../testing/headless.js";
import { gameCatalogueWithout } from "../testing/openScene.js";
import { DataConfigGS } from "./DataConfigGS.js";
import { SetMixPicGS } from "./SetMixPicGS.js";
import { stirPicture } from "./values.js";

/** A node with the table on it and a bowl with its mixer, in a scene of the game's catalogue. */
function table(tag: number, drop: string[] = []) {
  resetRunScope();
  const g = createHeadlessGame({
    scenes: [canvasScene("fixture", [{ name: "holder", children: [{ name: "bowl", components: [{ type: "MixComponentGS" }] }] }])],
    firstScene: "fixture",
    catalogue: gameCatalogueWithout(drop),
  });
  // The tag has to be stored before the component is added, because its start reads it once. It
  // goes through setTag because chooseTag refuses 6 and would leave the earlier tag in place.
  DataConfigGS.getInstance().setTag(tag);
  g.player.advance(0.1);
  g.player.node("Canvas/holder").addComponent(SetMixPicGS);
  g.player.advance(0.2);
  const mix = g.player.node("Canvas/holder/bowl").getComponent(MixComponent)!;
  return { g, paths: mix.mixPaths.map((f) => (f instanceof SpriteFrame ? f.path : null)) };
}

describe("the stir-frame table", () => {
  // Numbering starts at 1, since picture 0 of a stem is the one the scene set-up puts on the bowl.
  it.each([
    [0, [1, 2, 3, 4, 5].map((k) => stirPicture("bowl_blue_stir", k))],
    [3, [1, 2, 3, 4, 5, 6].map((k) => stirPicture("bowl_purple_stir", k))],
    [5, [1, 2, 3, 4, 5, 6].map((k) => stirPicture("bowl_yellow_stir", k))],
    [6, []],
  ])("tag %i hands the bowl's mixer %j", (tag, expected) => {
    expect(table(tag).paths).toEqual(expected);
  });

  it("leaves the mixer as it was when a picture fails to load, with a log line", () => {
    // The six pictures load as one request, so losing the fourth drops the whole list, unlike the
    // scene set-up, which leaves out just the failed one.
    const { g, paths } = table(2, [stirPicture("bowl_green_stir", 4)]);
    expect(paths).toEqual([]);
    expect(g.logLines("error").some((l) => l.startsWith("SetMixPicGS"))).toBe(true);
  });
});
