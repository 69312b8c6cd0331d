/*
 * Checks a hub of play tabs in headless scenes that share one layout and differ only in name. One
 * test enters plays directly and reads the markers and the next button; the other taps a tab and
 * follows the input block, the squash and the scene change in time order.
 */
import { describe, expect, it } from "vitest";
import type { NodeDoc, SceneDoc } from "../../engine/document/types.js";
import { registerClass } from "../../engine/scene/ClassRegistry.js";
import { createHeadlessGame } from "../../runtime/headless/HeadlessGame.js";
import "../../engine/widgets/index.js";
import { enterPlay, PlayTabBar, type PlayHubParams } from "./playHub.js";

const HUB: PlayHubParams = {
  tabs: ["a", "b"],
  bar: "bar",
  blocker: "mask",
  sceneSuffix: "Play",
  squash: [
    { by: [1.05, 0.95], time: 0.2 },
    { by: [0.95, 1.05], time: 0.3 },
  ],
  marker: "yes",
  nextButton: "next",
};
/**
 * The tab buttons' click events name this component by its registered string, so the class must be
 * registered under the same name the scene document uses.
 */
class HubBarFixture extends PlayTabBar(HUB) {}
registerClass("HubBarFixture", HubBarFixture);

const scene = (name: string): SceneDoc => ({
  name,
  roots: [
    {
      name: "Canvas",
      x: 667,
      y: 375,
      size: [1334, 750],
      children: [
        {
          name: "bar",
          components: [{ type: "HubBarFixture" }],
          children: ["a", "b"].map((t, i): NodeDoc => ({
            name: t,
            x: i * 200,
            size: [100, 100],
            components: [
              {
                type: "Button",
                props: { clickEvents: [{ $handler: { target: "Canvas/bar", component: "HubBarFixture", handler: "btnClick" } }] },
              },
            ],
            children: [{ name: "yes", active: false }],
          })),
        },
        { name: "mask", active: false },
        { name: "next", active: false },
      ],
    },
  ],
});

describe("play hub", () => {
  it("a play's load marks its tab and shows next only once every play is entered", () => {
    const g = createHeadlessGame({ scenes: [scene("aPlay")], firstScene: "aPlay" });
    g.player.frames(1);
    const canvas = g.player.node("Canvas");
    const entered = new Set<string>();
    // A set keeps the entered tabs, so entering the same tab twice counts once and both a and b
    // are needed to reach 2.
    const state = { enter: (t: string) => entered.add(t), allEntered: () => entered.size === 2 };
    enterPlay(canvas, HUB, "a", state);
    expect([
      g.player.node("Canvas/bar/a/yes").active,
      g.player.node("Canvas/bar/b/yes").active,
      g.player.node("Canvas/next").active,
    ]).toEqual([true, false, false]);
    // Entering b on the same Canvas also has to clear the marker on a, since one tab is marked at
    // a time.
    enterPlay(canvas, HUB, "b", state);
    expect([
      g.player.node("Canvas/bar/a/yes").active,
      g.player.node("Canvas/bar/b/yes").active,
      g.player.node("Canvas/next").active,
    ]).toEqual([false, true, true]);
  });

  it("a tab tap blocks input, marks the tab at once and loads its play after the 0.5 s squash", () => {
    const g = createHeadlessGame({ scenes: [scene("aPlay"), scene("bPlay")], firstScene: "aPlay" });
    g.player.frames(1);
    g.player.tap("Canvas/bar/b");
    expect([g.player.node("Canvas/mask").active, g.player.node("Canvas/bar/b/yes").active]).toEqual([true, true]);
    // The squash legs take 0.2 s and 0.3 s. At 0.45 s the old scene must still run; the next 0.1 s
    // passes the end at 0.5 s.
    g.player.advance(0.45);
    expect(g.services.director.getRunningSceneName()).toBe("aPlay");
    g.player.advance(0.1);
    // Extra frames let the scene change complete before the running scene's name is read.
    g.player.frames(2);
    expect(g.services.director.getRunningSceneName()).toBe("bPlay");
  });
});
