/*
 * Checks which target the hint finger gets for an item, then checks in a running scene that the
 * end of an entrance switches on a listed drag and shows the finger. The first table calls the
 * lookup on bare nodes, with no game running. The second test builds a small canvas scene, lets
 * the entrance play out and reads the drags and the finger.
 */
import { describe, expect, it } from "vitest";
import { resetRunScope } from "../engine/core/RunScope.js";
import type { NodeDoc } from "../engine/document/types.js";
import { Node } from "../engine/scene/Node.js";
import { canvasScene, createHeadlessGame } from "../testing/headless.js";
import { hintTargetOf } from "./InitDataGS.js";

describe("the glitter set-up", () => {
  // The kettle appears twice because its parent's name decides its target: the cup when it hangs
  // under it, the bowl otherwise. The activator spoon gets null, as its entrance ends in a dip
  // instead of a hint.
  it.each([
    ["bottle", "Canvas", "bowl"],
    ["kettle", "Canvas", "bowl"],
    ["spoon0", "Canvas", "bowl"],
    ["kettle", "cup", "cup"],
    ["borax_fall", "Canvas", "scoop0"],
    ["cup", "Canvas", "bowl"],
    ["spoon3", "cup", null],
    ["spoon", "Canvas", null],
  ])("points the hint from %s (under %s) to %s", (name, parent, target) => {
    const p = new Node(parent);
    const item = new Node(name);
    p.addChild(item);
    expect(hintTargetOf(item)).toBe(target);
  });

  it("arms on their entrance's end only the listed drags that have an entrance", () => {
    resetRunScope();
    // Every drag starts disabled, so one found enabled later was switched on by the set-up.
    const drag = (name: string, entrance: boolean): NodeDoc => ({
      name,
      size: [100, 100] as [number, number],
      components: [
        { type: "SpriteDragGS", enabled: false },
        ...(entrance ? [{ type: "MoveInGS", props: { isLoad: true, endpos: { $vec2: [0, 0] as [number, number] } } }] : []),
      ],
    });
    const scene = canvasScene("fixture", [
      drag("cup", true),
      drag("spoon", false),
      { name: "bowl", x: 300 },
      { name: "finger", active: false },
    ]);
    scene.roots[0]!.components = [
      {
        type: "InitDataGS",
        props: {
          afterMoveIn: [
            { $comp: "Canvas/cup", type: "SpriteDragGS" },
            { $comp: "Canvas/spoon", type: "SpriteDragGS" },
          ],
        },
      },
    ];
    const g = createHeadlessGame({ scenes: [scene], firstScene: "fixture" });
    g.player.advance(1.5);
    const on = (n: string) => (g.player.node(`Canvas/${n}`).getComponent("SpriteDragGS") as unknown as { enabled: boolean }).enabled;
    // The spoon is listed too, but without an entrance there is no callback to enable it, so its
    // drag stays off.
    expect([on("cup"), on("spoon"), g.player.node("Canvas/finger").active]).toEqual([true, false, true]);
    expect(g.logLines("error")).toEqual([]);
  });
});
