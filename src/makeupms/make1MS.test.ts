/*
 * Runs the fill controller on a small scene built here, which holds just the nodes the controller
 * looks up by name. One test follows it from the tool's entrance through the 3 s fill to the exit,
 * then waits longer to show that the end happens once.
 */
import { describe, expect, it } from "vitest";
import { Catalogue } from "../engine/resources/Catalogue.js";
import "../engine/widgets/index.js";
import { ProgressBar } from "../engine/widgets/ProgressBar.js";
import { canvasScene, createHeadlessGame, type HeadlessGame } from "../testing/headless.js";
import "../common/Script/compoent/index.js";
import "../common/Script/codebase/SpriteDrag/index.js";
import "../common/Script/codebase/utils/NodeHelper.js";
import { SpriteDrag } from "../common/Script/codebase/SpriteDrag/SpriteDrag.js";
import "./make1MS.js";

/** The fill controller on a Canvas of its own, its tool entering from the left in 1 s. */
function boot(): HeadlessGame {
  // The clip and the particle settings are made up here, so the scene loads without the subgame's
  // real assets. A duration of -1 keeps the particles emitting until they are stopped.
  const catalogue = new Catalogue();
  catalogue.add([
    { path: "t/done", kind: "audio", data: { duration: 1 } },
    { path: "t/sparks", kind: "particle", data: { settings: { duration: -1, emissionRate: 20 } } },
  ]);
  // Shared by the tool's sparks and the slime's sparkle; both nodes start inactive, so their being
  // active later proves that the controller started them.
  const particle = { type: "ParticleSystem", props: { file: { $asset: "t/sparks", kind: "particle" } } };
  const g = createHeadlessGame({
    scenes: [
      canvasScene(
        "fill",
        [
          {
            name: "tool",
            x: 200,
            size: [100, 200],
            components: [
              { type: "MoveInMS", props: { showDirection: 1, isLoad: true } },
              { type: "SpriteDragMS", enabled: false },
            ],
            children: [{ name: "tool_p", active: false, components: [particle] }],
          },
          {
            name: "progressBar",
            active: false,
            y: -250,
            size: [400, 30],
            components: [{ type: "ProgressBar", props: { _progress: 0 } }],
          },
          { name: "box", x: 300, y: -100, size: [200, 200] },
          {
            name: "slime",
            size: [300, 200],
            children: [
              { name: "slime_in", active: false },
              { name: "decorateParticle", active: false, components: [particle] },
            ],
          },
        ],
        { suffix: "MS", components: [{ type: "make1MS", props: { done: { $asset: "t/done", kind: "audio" } } }] },
      ),
    ],
    firstScene: "fill",
    catalogue,
  });
  g.player.frames(1);
  return g;
}

describe("make1MS, the fill controller", () => {
  it("once the tool is in, the bar fades in and runs, the slime fills in, and at the 200th step the tool and box leave and the slime sparkles", () => {
    const g = boot();
    const p = g.player;
    const bar = p.node("Canvas/progressBar");
    const progress = bar.getComponent(ProgressBar)!;
    expect([p.node("Canvas/tool").getComponent(SpriteDrag)!.enabled, bar.active]).toEqual([false, false]);
    // The controller turns on the drag, the sparks and the slime's filling in the same call that
    // shows the bar, so they can be checked at once.
    p.waitFor(() => bar.active, 2, "the bar");
    expect([
      p.node("Canvas/tool").getComponent(SpriteDrag)!.enabled,
      p.node("Canvas/tool/tool_p").active,
      p.node("Canvas/slime/slime_in").active,
    ]).toEqual([true, true, true]);
    // 200 steps of 0.015 s
    p.advance(2.9);
    // 2.9 s holds at most 193 whole steps, which is 0.965 of the bar; the 0.2 s that follow carry
    // it past the 200th step at 3 s.
    expect(progress.progress).toBeLessThan(1);
    expect(p.node("Canvas/slime/decorateParticle").active).toBe(false);
    p.advance(0.2);
    // An exact comparison works because progress is the step count times 0.005, and 200 times
    // 0.005 is 1; a running sum could drift.
    expect(progress.progress).toBe(1);
    expect(p.node("Canvas/slime/decorateParticle").active).toBe(true);
    expect(g.audio.callsOf("play").filter((c) => c.path === "t/done")).toHaveLength(1);
    // the bar stops: no more steps, and the tool and box slide out to the right
    p.advance(2);
    // If the bar's repeating action were not stopped at the full bar, progress would climb past 1
    // and the done sound would play again with each further step.
    expect(progress.progress).toBe(1);
    // The tool began at 200 and the box at 300, so both have travelled well to the right.
    expect([p.node("Canvas/tool").x, p.node("Canvas/box").x].every((x) => x > 600)).toBe(true);
    expect(g.audio.callsOf("play").filter((c) => c.path === "t/done")).toHaveLength(1);
  });
});
