/*
 * Drives BubbleRace through spawning, popping, winning and running out of time by advancing a
 * headless game's clock and reading the nodes back. The first group uses its own values in P, a
 * scene with a clock and a prefab loaded from the catalogue. The second takes the play scenes'
 * values with a few overrides, on a Canvas that has no clock. Waits are chosen just before or just
 * after a configured delay, so changing a time in the values means changing the waits with it.
 */
import { describe, expect, it } from "vitest";
import { Prefab } from "../../engine/assets/Asset.js";
import type { NodeDoc } from "../../engine/document/types.js";
import { Catalogue } from "../../engine/resources/Catalogue.js";
import { Node } from "../../engine/scene/Node.js";
import "../../engine/widgets/index.js";
import { createHeadlessGame, type HeadlessGame } from "../../runtime/headless/HeadlessGame.js";
import { canvasScene } from "../../runtime/headless/testScene.js";
import "../Script/compoent/index.js";
import { BUBBLE_COPY, BubbleRace, type BubbleRaceParams } from "./bubbleRace.js";
import { PLAY_SCENE_RACE } from "./playSceneValues.js";

/** Another subgame's race: a shorter clock, one extra in one range only. */
const P: BubbleRaceParams = {
  slime: "slime",
  progress: "bar/mask",
  step: 10,
  win: 100,
  inset: 100,
  life: 1,
  popSeconds: 0.5,
  extras: [{ above: 2, fewerThan: 4, at: [0.4] }],
  squashEnd: [1, 0.8],
  tipClick: "tip",
  clock: "clock",
  clockClip: "timing",
  clockHand: "clock/hand",
  boom: "boom",
  winDelay: 0.6,
  finish: "finish",
  nextButton: "next",
  nextPulse: { peak: 1.1, repeats: 1, halfSeconds: 0.2 },
  resetButton: "reset",
  resetAt: [200, -100],
};

const bubble: NodeDoc = { name: "bubble", size: [60, 60] };

function boot(): { g: HeadlessGame; race: BubbleRace; at: (p: string) => Node } {
  const catalogue = new Catalogue();
  catalogue.add([
    { path: "t/bubble", kind: "prefab", data: { doc: bubble } },
    { path: "t/timing", kind: "animation", data: { name: "timing", duration: 10, tracks: [] } },
  ]);
  const g = createHeadlessGame({
    scenes: [
      canvasScene(
        "s",
        [
          { name: "slime", size: [400, 300] },
          { name: "bar", children: [{ name: "mask", size: [40, 60] }] },
          { name: "tip" },
          {
            name: "clock",
            active: false,
            components: [{ type: "Animation", props: { _clips: [{ $asset: "t/timing", kind: "animation" }] } }],
            children: [{ name: "hand", angle: 40 }],
          },
          { name: "boom", active: false },
          { name: "finish" },
          { name: "next", active: false },
          { name: "reset", x: 2000, components: [{ type: "MoveInGL", props: { isLoad: false } }] },
        ],
        { suffix: "GL" },
      ),
    ],
    firstScene: "s",
    catalogue,
  });
  g.player.frames(1);
  // The load answers through its callback, so frames have to pass before a race can spawn
  // anything; the getter given to the race reads this variable at each call.
  let prefab: Prefab | null = null;
  g.services.resources.load<Prefab>("t/bubble", Prefab, (_e, p) => (prefab = p));
  g.player.frames(2);
  const canvas = g.player.node("Canvas");
  // The scene document has the clock inactive; switching it on here lets the winning test see that
  // the race switches it off.
  g.player.node("Canvas/clock").active = true;
  return { g, race: new BubbleRace(canvas, () => prefab, P), at: (p) => g.player.node(`Canvas/${p}`) };
}

/**
 * Looked up afresh on each call, since a bubble that moves on is replaced by a new node. Destroyed
 * nodes are filtered out, so a count is right even before the next frame.
 */
const bubbles = (at: (p: string) => Node) => at("slime").children.filter((c) => c.name === BUBBLE_COPY && c.isValid);

describe("bubble race", () => {
  it("keeps one bubble moving on every second inside the inset, until it is popped", () => {
    const { g, race, at } = boot();
    race.createBubble();
    const first = bubbles(at)[0]!;
    // The slime is 400 by 300 and the inset 100, so a centre may lie up to (400 - 100) / 2 = 150
    // sideways and (300 - 100) / 2 = 100 up or down.
    expect(Math.abs(first.x)).toBeLessThanOrEqual(150);
    expect(Math.abs(first.y)).toBeLessThanOrEqual(100);
    g.player.advance(1.05);
    expect([first.isValid, bubbles(at).length]).toEqual([false, 1]);
    race.pop(bubbles(at)[0]!);
    // Still short of the 0.5 s in popSeconds: the popped bubble is there and nothing is counted
    // yet. The next 0.1 s crosses it, and the mask grows by one step, from 60 to 70.
    g.player.advance(0.45);
    expect([bubbles(at).length, race.bubbleNum]).toEqual([1, 0]);
    g.player.advance(0.1);
    // the popped one went, its replacement came, and the pop counted
    expect([bubbles(at).length, race.bubbleNum, at("bar/mask").height]).toEqual([1, 1, 70]);
  });

  // The extra needs a count above 2 and below 4, so 2 gives none and 3 gives one. Waiting 0.5 s
  // passes the extra's 0.4 s but ends before the first bubble's life of 1 s.
  it.each([
    ["two pops counted: no extra", 2, 1],
    ["three: one extra 0.4 s after the spawn", 3, 2],
  ])("%s", (_l, counted, expected) => {
    const { g, race, at } = boot();
    race.bubbleNum = counted;
    race.createBubble();
    g.player.advance(0.5);
    expect(bubbles(at).length).toBe(expected);
  });

  it("the winning pop clears every bubble and stops the clock; no waiting extra comes, the next button does", () => {
    const { g, race, at } = boot();
    // One step below the win: 90 + 10 reaches 100, so the single pop below decides the race.
    at("bar/mask").height = 90;
    race.bubbleNum = 5;
    race.createBubble();
    race.pop(bubbles(at)[0]!);
    // Checked with no time advanced, so the win must take effect within the pop itself and not
    // after popSeconds. The hand started at 40 degrees and has to be back at 0.
    expect([at("boom").active, at("clock").active, at("clock/hand").angle, bubbles(at).length, race.over]).toEqual([
      true,
      false,
      0,
      0,
      true,
    ]);
    // Just past the winDelay of 0.6 s.
    g.player.advance(0.7);
    expect([bubbles(at).length, at("next").active]).toEqual([0, true]);
  });

  it("the clock's end below the winning height clears the bubbles and brings the reset button to its place", () => {
    const { g, race, at } = boot();
    race.createBubble();
    race.pop(bubbles(at)[0]!);
    // Lets the pop count, giving a mask of 70 against the 100 needed, and its replacement arrive,
    // so that the clock's end has a bubble to clear.
    g.player.advance(0.6);
    race.timeOver();
    expect(bubbles(at).length).toBe(0);
    g.player.advance(1.2);
    expect([at("reset").x, at("reset").y]).toEqual([200, -100]);
    // A spawn asked for after the end must add nothing.
    race.createBubble();
    expect(bubbles(at).length).toBe(0);
  });
});

/** The play scenes' race on a Canvas's own nodes, with a low winning height and a next pulse. */
const RACE: BubbleRaceParams = { ...PLAY_SCENE_RACE, win: 20, inset: 100, nextPulse: { peak: 1.1, repeats: 1, halfSeconds: 0.2 } };

/** The galaxy-shaped fixture: a Canvas with the slime, the bar, the next button and the burst; no clock. */
function bootCanvasRace() {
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
  // A plain node typed as a prefab serves as the template, so this fixture needs no catalogue
  // entry and no load.
  const template = new Node("bubble");
  template.setContentSize(40, 40);
  const race = new BubbleRace(g.player.node("Canvas"), () => template as unknown as Prefab, RACE);
  const bubbles = () => g.player.node("Canvas/slime").children.filter((c) => c.name === BUBBLE_COPY);
  return { g, race, bubbles };
}

describe("bubble race on the Canvas's own nodes", () => {
  it("a bubble renews itself every second inside the inset; a pop is replaced 0.6 s later and counted then", () => {
    const { g, race, bubbles } = bootCanvasRace();
    race.createBubble();
    const first = bubbles()[0]!;
    // With a 300 by 200 slime and an inset of 100 the limits are 100 and 50.
    expect(Math.abs(first.x)).toBeLessThanOrEqual(100);
    expect(Math.abs(first.y)).toBeLessThanOrEqual(50);
    g.player.advance(1.05);
    expect(first.isValid).toBe(false);
    expect(bubbles()).toHaveLength(1);
    race.pop(bubbles()[0]!);
    expect(race.bubbleNum).toBe(0);
    g.player.advance(0.65);
    expect([race.bubbleNum, bubbles().length]).toEqual([1, 1]);
    // the squash settles where the values say, not at 1
    expect([g.player.node("Canvas/slime").scaleX, g.player.node("Canvas/slime").scaleY]).toEqual([1, 0.8]);
  });

  it("the pop that reaches the winning height clears the bubbles and, with a next pulse given, shows the next button 0.6 s later", () => {
    const { g, race, bubbles } = bootCanvasRace();
    race.createBubble();
    // The wait in each round lets the pop count and its replacement appear; without it the next
    // round would have no fresh bubble to pop.
    for (let i = 0; i < 2; i++) {
      race.pop(bubbles()[0]!);
      g.player.advance(0.65);
    }
    race.pop(bubbles()[0]!);
    // The mask started at 5 and reaches 20 on this third pop, read before any time passes.
    expect(g.player.node("Canvas/progress/mask").height).toBe(20);
    // This fixture's lookup does not filter out destroyed nodes, so a frame has to run before the
    // list is counted.
    g.player.frames(1);
    expect(bubbles()).toHaveLength(0);
    // Together with the frame above this stays under 0.6 s, so the button must still be hidden;
    // the next 0.15 s goes past it.
    g.player.advance(0.5);
    expect(g.player.node("Canvas/btn_next").active).toBe(false);
    g.player.advance(0.15);
    expect(g.player.node("Canvas/btn_next").active).toBe(true);
    // Several bubble lives long, to show that no renewal or replacement still pending brings one
    // back after the win.
    g.player.advance(3);
    expect(bubbles()).toHaveLength(0);
  });
});
