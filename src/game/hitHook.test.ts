/*
 * Boots a headless game on one small scene with the game's own start hook and presses the same
 * item at two points, noting whether its drag takes hold. The collider's centre is 30 right of the
 * item's and its radius is 20, so only x from 10 to 50 counts. Both presses fall inside the 100 x
 * 100 box, which is why a refused one can only come from the collider. The pair is tried before
 * and after a restart.
 */
import { describe, expect, it } from "vitest";
import { resetRunScope } from "../engine/core/RunScope.js";
import type { SceneDoc } from "../engine/document/types.js";
import { SpriteDrag } from "../common/Script/codebase/SpriteDrag/SpriteDrag.js";
import { createHeadlessGame } from "../runtime/headless/HeadlessGame.js";
import { gameStart } from "./Game.js";
import { canvasNode } from "../runtime/headless/testScene.js";

// A 100 x 100 item at the centre whose touch collider is a circle of radius 20 on its right half.
const scene: SceneDoc = {
  name: "hook",
  suffix: "CB",
  roots: [
    canvasNode([
      {
        name: "glue",
        size: [100, 100],
        components: [
          { type: "CircleCollider", props: { radius: 20, offset: { $vec2: [30, 0] } } },
          { type: "SpriteDragCB", props: { touch_collider: { $comp: "Canvas/glue", type: "CircleCollider" } } },
        ],
      },
    ]),
  ],
};

describe("the game's start hook", () => {
  it("narrows every drag's hit to its touch collider from the first scene on, and again after a restart", () => {
    resetRunScope();
    const g = createHeadlessGame({ scenes: [scene], firstScene: "hook", gameStart });
    const { player } = g;
    const takes = (x: number): boolean => {
      player.frames(1);
      // Looked up afresh on each call, since the restart in between replaces the scene's nodes.
      const drag = player.node("Canvas/glue").getComponent(SpriteDrag)!;
      const f = player.touchDown({ x: 667 + x, y: 375 });
      // Read while the finger is still down, because lifting it ends the hold.
      const held = drag.isTouch;
      f.up();
      return held;
    };
    expect([takes(-30), takes(30)]).toEqual([false, true]);
    g.services.director.restartGame();
    player.frames(1);
    expect([takes(-30), takes(30)]).toEqual([false, true]);
  });
});
