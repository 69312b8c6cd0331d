/*
 * Runs the bubble race headlessly on simulated time, with no clip or clock node in the scene. Each
 * test boots its own game, makes the first bubble by hand, then alternates pops with time advances
 * and reads the node tree. Waits run slightly past a configured delay, or stop short of it, so
 * each check falls on a known side of the timer.
 */
import { describe, expect, it } from "vitest";
import type { Prefab } from "../../engine/assets/Asset.js";
import { Catalogue } from "../../engine/resources/Catalogue.js";
import { registerClass } from "../../engine/scene/ClassRegistry.js";
import { Node } from "../../engine/scene/Node.js";
import { createHeadlessGame } from "../../runtime/headless/HeadlessGame.js";
import "../../engine/widgets/index.js";
import { BUBBLE_COPY, GrowthBubblePlay, type BubbleRaceParams } from "./growthBubblePlay.js";
import type { KitHandle } from "./kitHandle.js";

/**
 * With `few` at 10, the two or three pops made here never bring extras, so exact bubble counts
 * hold.
 */
const RACE: BubbleRaceParams = {
  progressPerPop: 5,
  winHeight: 20,
  inset: 100,
  life: 1,
  popSeconds: 0.6,
  extras: { few: 10, many: 20, oneBelow: 9, twoBelow: 10, oneAfter: 0.5, twoAfter: [0.3, 0.6] },
  squash: { steps: [{ by: [1.05, 0.95], time: 0.1 }], settle: [1, 0.8], settleTime: 0.1, repeats: 2 },
  clockSound: false,
  winAfter: 0.6,
  winNext: { peak: 1.1, repeats: 1, halfSeconds: 0.2 },
  resetScene: "s",
};

class RaceFixture extends GrowthBubblePlay({ pauseBeforeStage2: 0.5, delayAfterStage2: 1, showAfter: [] }, RACE, {} as KitHandle) {}
// The scene in `boot` names its component by this string, so registration has to come before any
// boot.
registerClass("RaceFixture", RaceFixture);

function boot() {
  const g = createHeadlessGame({
    scenes: [
      {
        name: "s",
        roots: [
          {
            name: "Canvas",
            x: 667,
            y: 375,
            size: [1334, 750],
            components: [{ type: "RaceFixture" }],
            children: [
              { name: "slime", size: [300, 200] },
              { name: "progress", children: [{ name: "mask", size: [40, 5] }] },
              { name: "btn_next", active: false },
              { name: "finish" },
            ],
          },
        ],
      },
    ],
    firstScene: "s",
    catalogue: new Catalogue(),
  });
  g.player.frames(1);
  const race = g.player.node("Canvas").getComponent(RaceFixture)!;
  const template = new Node("bubble");
  template.setContentSize(40, 40);
  race.bubblePre = template as unknown as Prefab;
  // Queried afresh on each call, because renewals and pops replace the nodes.
  const bubbles = () => g.player.node("Canvas/slime").children.filter((c) => c.name === BUBBLE_COPY);
  return { g, race, bubbles };
}

describe("bubble race", () => {
  it("a bubble renews itself every second inside the inset; a pop is replaced 0.6 s later and counted then", () => {
    const { g, race, bubbles } = boot();
    race.createBubble();
    const first = bubbles()[0]!;
    // The slime is 300 by 200 and the inset 100 in all: (300 - 100) / 2 = 100 across, (200 - 100)
    // / 2 = 50 up and down.
    expect(Math.abs(first.x)).toBeLessThanOrEqual(100);
    expect(Math.abs(first.y)).toBeLessThanOrEqual(50);
    g.player.advance(1.05);
    expect(first.isValid).toBe(false);
    expect(bubbles()).toHaveLength(1);
    race.pop(bubbles()[0]!);
    // The count rises in the delayed callback, together with the replacement, so it is still 0
    // here.
    expect(race.bubbleNum).toBe(0);
    g.player.advance(0.65);
    expect([race.bubbleNum, bubbles().length]).toEqual([1, 1]);
    // the squash settles where the values say, not at 1
    expect([g.player.node("Canvas/slime").scaleX, g.player.node("Canvas/slime").scaleY]).toEqual([1, 0.8]);
  });

  it("the pop that reaches the winning height clears the bubbles and, with a next pulse given, shows the next button 0.6 s later", () => {
    const { g, race, bubbles } = boot();
    race.createBubble();
    for (let i = 0; i < 2; i++) {
      race.pop(bubbles()[0]!);
      g.player.advance(0.65);
    }
    // The mask starts at 5 and gains 5 per pop: 10, 15, then 20, which meets `winHeight` at once,
    // without waiting for the pop to finish.
    race.pop(bubbles()[0]!);
    expect(g.player.node("Canvas/progress/mask").height).toBe(20);
    g.player.frames(1);
    expect(bubbles()).toHaveLength(0);
    g.player.advance(0.5);
    expect(g.player.node("Canvas/btn_next").active).toBe(false);
    g.player.advance(0.15);
    expect(g.player.node("Canvas/btn_next").active).toBe(true);
    // Outlasts both the 1 s life and the 0.6 s pop, so a leftover timer that still made bubbles
    // would show up here.
    g.player.advance(3);
    expect(bubbles()).toHaveLength(0);
  });
});
