/*
 * Drives one pushing hand of a headless scene with simulated drags and checks where the hand and
 * its piece end up and what the Canvas's controller is told. `boot` builds the scene and arms the
 * hand with `init`, without which it hears no touches. The hand's name is a parameter because the
 * name decides its side and limits.
 */
import { describe, expect, it } from "vitest";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { createHeadlessGame } from "../runtime/headless/HeadlessGame.js";
import "./HandMoveEvent.js";
import { HandMoveEvent } from "./HandMoveEvent.js";

/**
 * `finish` picks its controller by the presence of a `moveFinish` method, so this component is
 * found without any special type or name.
 */
class PushFixture extends Component {
  calls: Array<[boolean, boolean]> = [];
  moveFinish(l: boolean, r: boolean): void {
    this.calls.push([l, r]);
  }
}
registerClass("PushFixture", PushFixture);

function boot(handName = "handRight") {
  const g = createHeadlessGame({
    scenes: [
      {
        name: "s",
        suffix: "RS",
        roots: [
          {
            name: "Canvas",
            x: 667,
            y: 375,
            size: [1334, 750],
            components: [{ type: "PushFixture" }],
            children: [
              { name: "piece", x: 300 },
              { name: "arrow_right" },
              {
                name: handName,
                x: 300,
                size: [160, 160],
                components: [{ type: "HandMoveEventRS", props: { moveNode: { $node: "Canvas/piece" } } }],
              },
            ],
          },
        ],
      },
    ],
    firstScene: "s",
  });
  g.player.frames(1);
  const hand = g.player.node(`Canvas/${handName}`);
  hand.getComponent(HandMoveEvent)!.init();
  return { g, hand, owner: g.player.node("Canvas").getComponent(PushFixture)! };
}

describe("hand push", () => {
  it("a hand let go before its limit stays there and the next drag goes on from it; at the limit it is done once", () => {
    const { g, hand, owner } = boot();
    const p = g.player;
    const f = p.touchDown("Canvas/handRight");
    f.moveBy(-50, 0, 3);
    f.up();
    expect(hand.x).toBeCloseTo(250, 5);
    expect(p.node("Canvas/piece").x).toBeCloseTo(250, 5);
    const f2 = p.touchDown("Canvas/handRight");
    // The release stored 250 as the new base, so this drag ends at 250 - 50 = 200.
    f2.moveBy(-50, 0, 3);
    expect(hand.x).toBeCloseTo(200, 5);
    // 200 - 100 would be 100, past the inner limit of 180, so the hand is clamped to exactly 180
    // and is done.
    f2.moveBy(-100, 0, 3);
    f2.up();
    expect(hand.x).toBe(180);
    expect(p.node("Canvas/arrow_right").active).toBe(false);
    // The scene has no `handLeft`, so the left side reads as not done.
    expect(owner.calls).toEqual([[false, true]]);
    expect(hand.getComponent(HandMoveEvent)!.getIsFinish()).toBe(true);
  });

  it("a hand of another name does not move, with a log line", () => {
    const { g, hand } = boot("thumb");
    const f = g.player.touchDown("Canvas/thumb");
    f.moveBy(-50, 0, 3);
    f.up();
    expect(hand.x).toBe(300);
    expect(g.logLines("warn").some((l) => l.includes("handLeft"))).toBe(true);
  });
});
