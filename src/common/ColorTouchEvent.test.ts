/*
 * Tests the stamp brush on small scenes built in place, one for the colour brush and one for its
 * sprinkle variant. A node is handed to init as the stamp, then touches on the painted node add
 * children named STAMP_NAME, which the cases count. A touch leaves a stamp of its own; a move adds
 * stamps at fixed spacing along its path and remembers the points, so that the same path is not
 * stamped twice. The spacing and the stamp's scale differ between the two variants.
 */
import { describe, expect, it } from "vitest";
import { Catalogue } from "../engine/resources/Catalogue.js";
import { Node } from "../engine/scene/Node.js";
import { createHeadlessGame } from "../runtime/headless/HeadlessGame.js";
import "../engine/widgets/index.js";
import { ColorTouchEvent, STAMP_NAME } from "./ColorTouchEvent.js";
import "./ColorTouchEvent.js";

/**
 * Builds a canvas with a 400 by 200 paint node at its centre and a hint that starts inactive, then
 * gives the brush a 100 by 100 stamp. The frame has to run before the component is fetched and
 * initialised.
 */
function boot() {
  const g = createHeadlessGame({
    scenes: [
      {
        name: "s",
        suffix: "GL",
        roots: [
          {
            name: "Canvas",
            x: 667,
            y: 375,
            size: [1334, 750],
            children: [
              { name: "write", children: [{ name: "tipMove", active: false }] },
              { name: "paint", size: [400, 200], components: [{ type: "ColorTouchEventGL" }] },
            ],
          },
        ],
      },
    ],
    firstScene: "s",
    catalogue: new Catalogue(),
  });
  g.player.frames(1);
  const paint = g.player.node("Canvas/paint");
  // The scene names the component ColorTouchEventGL, but it is found by the shared class.
  const brush = paint.getComponent(ColorTouchEvent)!;
  const stamp = new Node("dot");
  stamp.setContentSize(100, 100);
  brush.init(stamp);
  // Counts afresh at each call, by name, so other children of the paint node do not matter.
  const stamps = () => paint.children.filter((c) => c.name === STAMP_NAME).length;
  return { g, paint, brush, stamps };
}

describe("stamp brush", () => {
  it("a tap leaves one stamp and hides the hint; a 100-unit stroke stamps every 10 (the skip distance of a 100 stamp)", () => {
    const { g, brush, stamps } = boot();
    // The scene document has the hint inactive, so being active here shows that the brush turned
    // it on.
    expect(g.player.node("Canvas/write/tipMove").active).toBe(true);
    expect(brush.sprinkleNode!.scaleX).toBe(0.4);
    g.player.tap({ x: 667, y: 375 });
    expect(stamps()).toBe(1);
    expect(g.player.node("Canvas/write/tipMove").active).toBe(false);
    const f = g.player.touchDown({ x: 600, y: 375 });
    f.move({ x: 700, y: 375 });
    f.up();
    // the touch's own stamp, then path stamps at 0, 10, ... 90 along the move
    expect(stamps()).toBe(2 + 10);
    // Only path stamps are remembered, ten of them; the stamps left by the two touches are not
    // among the points.
    expect(brush.points).toHaveLength(10);
    // the same stroke again: the path is skipped, only the touch's own stamp is added
    const f2 = g.player.touchDown({ x: 600, y: 375 });
    f2.move({ x: 700, y: 375 });
    f2.up();
    // 12 stamps from before plus the one of the new touch; the ten path places are already in
    // points and add nothing.
    expect(stamps()).toBe(13);
  });

  it("moves outside the node's bounds stamp nothing, and a stroke that comes back in goes on; clearing forgets stamps and path", () => {
    const { g, brush, stamps } = boot();
    const f = g.player.touchDown({ x: 667, y: 375 });
    // The node is 200 high around y 375 and so ends at 475: 700 lies outside and adds nothing, 400
    // lies inside again.
    f.move({ x: 667, y: 700 });
    expect(stamps()).toBe(1);
    f.move({ x: 667, y: 400 });
    expect(stamps()).toBeGreaterThan(1);
    f.up();
    // Clearing must empty the points as well as the stamps, or a later stroke over the same path
    // would be skipped. The count is read one frame later.
    brush.clearStamps();
    g.player.frames(1);
    expect([stamps(), brush.points.length]).toEqual([0, 0]);
    // After this the node no longer reacts to touches, so the tap inside its bounds leaves no
    // stamp.
    brush.destroyTouchEvent();
    g.player.tap({ x: 667, y: 375 });
    expect(stamps()).toBe(0);
  });

  it("the sprinkle copy keeps its stamp's size, spaces stamps by half a stamp and takes the tap hint away at the first touch", () => {
    // This variant has its hint, tipClick, directly under the canvas and not under a write node,
    // so it needs a scene of its own.
    const g = createHeadlessGame({
      scenes: [
        {
          name: "s",
          suffix: "RP",
          roots: [
            {
              name: "Canvas",
              x: 667,
              y: 375,
              size: [1334, 750],
              children: [
                { name: "tipClick", active: false },
                { name: "sprinkleMask", size: [400, 200], components: [{ type: "SprinkleTouchEventRP" }] },
              ],
            },
          ],
        },
      ],
      firstScene: "s",
      catalogue: new Catalogue(),
    });
    g.player.frames(1);
    const mask = g.player.node("Canvas/sprinkleMask");
    const brush = mask.getComponent(ColorTouchEvent)!;
    const stamp = new Node("sprinkle");
    stamp.setContentSize(40, 40);
    brush.init(stamp);
    // The stamp keeps scale 1 here, where the colour brush shrinks its own to 0.4.
    expect(brush.sprinkleNode!.scaleX).toBe(1);
    expect(g.player.node("Canvas/tipClick").active).toBe(true);
    const f = g.player.touchDown({ x: 600, y: 375 });
    // Checked before any move: the press alone takes the hint away.
    expect(g.player.node("Canvas/tipClick").active).toBe(false);
    // Half of the 40-unit stamp is a spacing of 20, so the 100-unit move gives five path stamps;
    // its end point at 100 gets none.
    f.move({ x: 700, y: 375 });
    f.up();
    // the touch's own stamp, then path stamps at 0, 20, ... 80 along the move
    expect(mask.children.filter((c) => c.name === STAMP_NAME)).toHaveLength(1 + 5);
  });
});
