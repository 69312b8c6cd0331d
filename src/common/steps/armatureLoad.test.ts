/*
 * Runs loadArmature in a headless game whose catalogue lacks the skeleton, the atlas or neither,
 * then checks how often the ready callback ran, whether an armature was built and which errors
 * were logged.
 */
import { describe, expect, it } from "vitest";
import { ArmatureDisplay } from "../../engine/animation/ArmatureDisplay.js";
import type { NodeDoc } from "../../engine/document/types.js";
import { Catalogue } from "../../engine/resources/Catalogue.js";
import "../../engine/widgets/index.js";
import { createHeadlessGame } from "../../runtime/headless/HeadlessGame.js";
import { canvasNode } from "../../runtime/headless/testScene.js";
import { loadArmature, type ArmatureLoadParams } from "./armatureLoad.js";

describe("armature load", () => {
  const params = (readyWithoutSkeleton: boolean): ArmatureLoadParams => ({
    skeleton: "t/slime_ske",
    atlas: "t/slime_tex",
    armature: "Armature",
    readyWithoutSkeleton,
  });

  // Columns after the label: paths left out of the catalogue, readyWithoutSkeleton, whether ready
  // is expected, whether an armature is expected. The atlas row passes true and still expects
  // neither, because a failed atlas returns before the display is touched.
  it.each([
    ["both files", [], true, true, true],
    ["no atlas", ["t/slime_tex"], true, false, false],
    ["no skeleton, set up anyway", ["t/slime_ske"], true, true, false],
    ["no skeleton, no set-up", ["t/slime_ske"], false, false, false],
  ])("%s", (_l, missing: string[], withoutSkeleton, ready, built) => {
    const catalogue = new Catalogue();
    catalogue.add(
      [
        {
          path: "t/slime_ske",
          kind: "skeleton" as const,
          data: { armatures: [{ name: "Armature", bones: [{ name: "root" }], slots: [], animations: {} }] },
        },
        { path: "t/slime_tex", kind: "atlas" as const, data: { regions: {} } },
      ].filter((e) => !missing.includes(e.path)),
    );
    const dragon: NodeDoc = { name: "dragon", components: [{ type: "ArmatureDisplay" }] };
    const g = createHeadlessGame({ scenes: [{ name: "s", roots: [canvasNode([dragon])] }], firstScene: "s", catalogue });
    g.player.frames(1);
    const node = g.player.node("Canvas/dragon");
    // A counter rather than a flag, so a second call of ready would fail the test too.
    let readied = 0;
    loadArmature("test", node, params(withoutSkeleton), () => readied++);
    // The atlas is requested only from the skeleton's callback, so the frames must cover two loads
    // one after the other.
    g.player.frames(10);
    expect([readied, node.getComponent(ArmatureDisplay)!.armature() !== null]).toEqual([ready ? 1 : 0, built]);
    for (const path of missing) expect(g.logLines("error").some((l) => l.startsWith(`test: `) && l.includes(path))).toBe(true);
  });
});
