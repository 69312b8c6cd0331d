/*
 * Runs four hall components in a headless game: a card carousel, a card pulled by the finger, a
 * bar that swings between empty and full, and a music player whose node outlives its scene. Each
 * test describes its scenes as plain data naming components by type, boots them, then touches
 * nodes and moves the clock by seconds or frames. Results are read from node state, from events
 * heard on the Canvas, and from the recorded audio calls and log lines. A touch has to be followed
 * by enough game time for its motion to end before the resting state is compared.
 */
import { describe, expect, it } from "vitest";
import { resetRunScope } from "../engine/core/RunScope.js";
import type { NodeDoc, SceneDoc } from "../engine/document/types.js";
import { Catalogue } from "../engine/resources/Catalogue.js";
import type { Node } from "../engine/scene/Node.js";
import "../engine/widgets/index.js";
import { ProgressBar } from "../engine/widgets/ProgressBar.js";
import { canvasNode, createHeadlessGame, type HeadlessGame } from "../testing/headless.js";
import { AudioManager } from "./AudioManager.js";
import { BarAction } from "./BarAction.js";
import { Revolve } from "./Revolve.js";
import { TouchMoveCard } from "./TouchMoveCard.js";

function boot(scenes: SceneDoc[], entries: Catalogue | null = null): HeadlessGame {
  // The run scope is reset before the game is created, so one test's run state does not reach the
  // next.
  resetRunScope();
  const catalogue = entries ?? new Catalogue();
  // The two clips are added to a catalogue passed in as well, which changes the caller's object.
  // Tests find their sounds by these paths, so a renamed entry has to be renamed there too.
  catalogue.add([
    { path: "hallother/score", kind: "audio", data: { duration: 0.3 } },
    { path: "hallother/music", kind: "audio", data: { duration: 30, style: "music" } },
  ]);
  return createHeadlessGame({ scenes, firstScene: scenes[0]!.name, catalogue });
}

/** Records the events the Canvas hears. */
function listen(g: HeadlessGame, ...events: string[]): Array<[string, ...unknown[]]> {
  // One array serves all the events, so it also keeps their order relative to each other. The
  // listeners sit on the Canvas of the scene running at the time of the call.
  const heard: Array<[string, ...unknown[]]> = [];
  const c = g.player.node("Canvas");
  for (const e of events) c.on(e, (...args: unknown[]) => heard.push([e, ...args]));
  return heard;
}

describe("Revolve", () => {
  // The gaps are uneven (150, 100, 70) and each card also gets its own y, so a card that took only
  // part of another slot's placement would show up in a comparison.
  const CARD_X = [0, 150, 250, 320];
  const carouselScene: SceneDoc = {
    name: "carousel",
    roots: [
      canvasNode([
        { name: "touchNode", size: [1334, 750], components: [] },
        {
          name: "stage",
          size: [800, 400],
          children: [
            {
              name: "carousel",
              components: [{ type: "Revolve" }],
              children: CARD_X.map((x, i) => ({
                name: `card${i}`,
                x,
                y: i * 10,
                size: [200, 260],
                children: [{ name: "label", size: [180, 40], components: [{ type: "Label", props: { _string: `card ${i}` } }] }],
              })),
            },
          ],
        },
      ]),
    ],
  };

  function setup() {
    const g = boot([carouselScene]);
    const revolve = g.player.node("Canvas/stage/carousel").getComponent(Revolve)!;
    const cards = [0, 1, 2, 3].map((i) => g.player.node(`Canvas/stage/carousel/card${i}`));
    const heard = listen(g, "TouchMoving", "MovingEnd");
    return { g, revolve, cards, heard };
  }

  // The angle is left out on purpose: a turned card can rest at 360 degrees, which looks the same
  // as 0 but would not compare equal.
  const look = (n: Node) => ({ x: n.x, y: n.y, scale: n.scale, opacity: n.opacity, z: n.zIndex });

  it("lays the cards out in their slots with only the front caption showing", () => {
    const { cards } = setup();
    expect(cards.map(look)).toEqual([
      { x: 0, y: 0, scale: 1, opacity: 255, z: 3 },
      { x: 150, y: 10, scale: 0.8, opacity: 160, z: 2 },
      { x: 250, y: 20, scale: 0.5, opacity: 130, z: 1 },
      { x: 320, y: 30, scale: 0.2, opacity: 90, z: 0 },
    ]);
    expect(cards.map((c) => c.getChildByName("label")!.opacity)).toEqual([255, 0, 0, 0]);
  });

  // A slot of -1 marks a row without a turn: card0 must stay in slot 0 and MovingEnd must not
  // come. The limit itself, 20 px either way, does not turn; 21 px does. Turning right moves card0
  // from slot 0 to 1, turning left wraps it round to 3. TouchMoving comes once in every row, turn
  // or not.
  it.each([
    [20, -1, "no turn"],
    [-20, -1, "no turn"],
    [21, 1, "right"],
    [-21, 3, "left"],
  ])("a move of %i px on an 800 px stage: card0 goes to slot %i (%s)", (dx, slot, _what) => {
    const { g, revolve, cards, heard } = setup();
    const f = g.player.touchDown("Canvas/touchNode");
    f.moveBy(dx, 0);
    g.player.advance(0.2);
    f.up();
    expect(revolve.slotOf(cards[0]!)).toBe(slot === -1 ? 0 : slot);
    expect(heard.filter((h) => h[0] === "TouchMoving")).toHaveLength(1);
    expect(heard.filter((h) => h[0] === "MovingEnd")).toEqual(slot === -1 ? [] : [["MovingEnd", "card3"]]);
  });

  it("turns right in 0.12 s with a full spin, ignoring moves meanwhile", () => {
    const { g, revolve, cards, heard } = setup();
    const f = g.player.touchDown("Canvas/touchNode");
    f.moveBy(30, 0);
    // the back card is drawn in front at once
    expect(cards[3]!.zIndex).toBe(3);
    expect(revolve.isTurning).toBe(true);
    // Both moves are past the 20 px limit and would turn the carousel if it were at rest. Falling
    // inside the running turn, they must add neither a turn nor an event, so the event list below
    // holds one pair.
    f.moveBy(30, 0);
    f.moveBy(-30, 0);
    g.player.advance(0.15);
    expect(revolve.isTurning).toBe(false);
    expect(look(cards[3]!)).toEqual({ x: 0, y: 0, scale: 1, opacity: 255, z: 3 });
    expect(look(cards[0]!)).toEqual({ x: 150, y: 10, scale: 0.8, opacity: 160, z: 2 });
    // The remainder alone would also pass for a card that never spun; the next check, for 360
    // itself, proves the full round.
    expect(cards[0]!.angle % 360).toBeCloseTo(0, 5);
    expect(cards[0]!.angle).toBeCloseTo(360, 5);
    // Captions do not come back with the turn: even the card now in front has its label hidden.
    expect(cards.map((c) => c.getChildByName("label")!.opacity)).toEqual([0, 0, 0, 0]);
    expect(heard.map((h) => h[0])).toEqual(["TouchMoving", "MovingEnd"]);
    f.up();
  });

  it("a carousel short of four cards stays still and says why", () => {
    // The copy keeps the shared scene whole, since the pop below would otherwise take card3 away
    // from the other tests.
    const three: SceneDoc = JSON.parse(JSON.stringify(carouselScene));
    // The path runs Canvas, stage, carousel, so it depends on the stage being the second child of
    // the Canvas.
    three.roots[0]!.children![1]!.children![0]!.children!.pop();
    const g = boot([three]);
    const heard = listen(g, "TouchMoving", "MovingEnd");
    const cards = [0, 1, 2].map((i) => g.player.node(`Canvas/stage/carousel/card${i}`));
    const before = cards.map(look);
    const f = g.player.touchDown("Canvas/touchNode");
    f.moveBy(60, 0);
    g.player.advance(0.2);
    f.up();
    expect(cards.map(look)).toEqual(before);
    expect(heard).toEqual([]);
    expect(g.logLines("error").some((l) => l.includes("needs 4 cards, has 3"))).toBe(true);
    expect(g.services.director.caughtErrors).toBe(0);
  });

  it.each([
    ["right", 30],
    ["left", -30],
  ])("four turns %s bring every card back to its first slot", (_dir, dx) => {
    const { g, revolve, cards } = setup();
    const start = cards.map(look);
    const f = g.player.touchDown("Canvas/touchNode");
    // One finger stays down for all four turns, so a new turn needs no new touch. Each 0.2 s wait
    // outlasts the 0.12 s turn; with a shorter one the next move would be ignored.
    for (let i = 0; i < 4; i++) {
      f.moveBy(dx, 0);
      g.player.advance(0.2);
    }
    f.up();
    expect(cards.map((c) => revolve.slotOf(c))).toEqual([0, 1, 2, 3]);
    // The comparison is exact, so rounding errors must not pile up from turn to turn.
    expect(cards.map(look)).toEqual(start);
  });
});

describe("TouchMoveCard", () => {
  // The card rests at y -50 instead of 0, so returning to its own place can be told from returning
  // to the origin.
  const cardScene: SceneDoc = {
    name: "cards",
    roots: [
      canvasNode([
        {
          name: "card",
          y: -50,
          size: [300, 400],
          components: [{ type: "TouchMoveCard", props: { scoreAudio: { $asset: "hallother/score", kind: "audio" } } }],
        },
      ]),
    ],
  };

  function setup() {
    const g = boot([cardScene]);
    const node = g.player.node("Canvas/card");
    const card = node.getComponent(TouchMoveCard)!;
    const flown: number[] = [];
    card.touchCallBack = (d) => flown.push(d);
    const heard = listen(g, "PullTouch");
    g.player.frames(1);
    return { g, node, card, flown, heard };
  }

  const scores = (g: HeadlessGame) => g.audio.callsOf("play").filter((c) => c.path === "hallother/score").length;

  it("follows the finger fully up and down and a twentieth sideways, tilting", () => {
    const { g, node } = setup();
    const f = g.player.touchDown("Canvas/card");
    // Sideways 100 / 20 = 5; upwards the whole 40 is added to the resting -50, giving -10.
    f.moveBy(100, 40);
    expect(node.x).toBeCloseTo(5, 5);
    expect(node.y).toBeCloseTo(-10, 5);
    // worked by hand: W = (667, 325), A = D - W = (-567, -285), B = -W = (-667, -325);
    // the angle from A to B is -0.708 degrees, and the card turns by half of minus that
    expect(node.angle).toBeCloseTo(0.354, 3);
    f.up();
  });

  // Exactly 150 px still returns to its place; one pixel more flies off, and the sign of the pull
  // gives the direction.
  it.each([
    [150, null],
    [-150, null],
    [151, 1],
    [-151, -1],
  ])("let go %i px from its place: flies off %s", (dy, dir) => {
    const { g, node, card, flown } = setup();
    const f = g.player.touchDown("Canvas/card");
    f.moveBy(0, dy / 3);
    f.moveBy(0, dy / 3);
    f.moveBy(0, dy / 3);
    f.up();
    // Letting go disables the card in both cases, so it cannot be grabbed while it moves. Only the
    // return enables it again.
    expect(card.enabled).toBe(false);
    g.player.advance(0.3);
    if (dir === null) {
      expect([node.x, node.y, node.angle]).toEqual([0, -50, 0]);
      expect(card.enabled).toBe(true);
      expect(flown).toEqual([]);
      expect(scores(g)).toBe(0);
    } else {
      // The flight covers 1000 px from where the finger let go, not from the resting place: a pull
      // of 151 ends at -50 + 151 + 1000 = 1101, one of -151 at -1201.
      expect(node.y).toBeCloseTo(-50 + dy + 1000 * dir, 5);
      expect(card.enabled).toBe(false);
      expect(flown).toEqual([dir]);
      expect(scores(g)).toBe(1);
    }
  });

  it("a disabled card answers none of the four touch phases, yet every touch start sends PullTouch", () => {
    const { g, node, card, heard } = setup();
    card.enabled = false;
    // The first touch covers start, move and end, the second start and cancel. The 300 px pull is
    // twice the limit, so an enabled card would have flown off.
    const f = g.player.touchDown("Canvas/card");
    f.moveBy(0, 300);
    f.up();
    g.player.touchDown("Canvas/card").cancel();
    g.player.advance(0.5);
    expect([node.x, node.y, node.angle]).toEqual([0, -50, 0]);
    expect(heard).toEqual([["PullTouch"], ["PullTouch"]]);
  });

  it("flies off without a callback when none is set", () => {
    const { g, card } = setup();
    card.touchCallBack = null;
    // Called without any touch, the flight starts at the resting place: -50 - 1000 = -1050.
    card.moveOut(-1, 0.25);
    g.player.advance(0.3);
    expect(card.node.y).toBeCloseTo(-1050, 5);
    expect(g.services.director.caughtErrors).toBe(0);
  });
});

describe("BarAction", () => {
  it("runs the bar up to full and back to empty, a tenth of a second each way", () => {
    const g = boot([
      {
        name: "bar",
        roots: [
          canvasNode([
            {
              name: "bar",
              size: [400, 30],
              components: [
                { type: "ProgressBar", props: { _progress: 0 } },
                { type: "BarAction", props: { horizontalBar: { $comp: "Canvas/bar", type: "ProgressBar" } } },
              ],
            },
          ]),
        ],
      },
    ]);
    const bar = g.player.node("Canvas/bar").getComponent(ProgressBar)!;
    // At speed 10 and 60 frames a second a frame moves the bar by 1/6, so a full sweep takes six
    // frames, or 0.1 s.
    expect(g.player.node("Canvas/bar").getComponent(BarAction)!.speed).toBe(10);
    const seen: number[] = [];
    for (let i = 0; i < 60; i++) {
      g.player.frames(1);
      seen.push(bar.progress);
    }
    // split into runs of one direction: each ends past its end of the range and lasts ~0.1 s
    const runs: Array<{ up: boolean; frames: number; end: number }> = [];
    // The bar starts empty, so the first rising frame opens the first upward run.
    let prev = 0;
    for (const p of seen) {
      const up = p > prev;
      const run = runs.at(-1);
      if (run && run.up === up) {
        run.frames++;
        run.end = p;
      } else runs.push({ up, frames: 1, end: p });
      prev = p;
    }
    // The last run may be cut off by the end of the sampling, so it is not judged.
    const complete = runs.slice(0, -1);
    // With at most 8 frames to a run, seven runs take up to 56 of the 60 frames, which leaves room
    // for the unfinished one.
    expect(complete.length).toBeGreaterThanOrEqual(7);
    for (const r of complete) {
      expect(r.frames * (1 / 60)).toBeGreaterThanOrEqual(0.1 - 1e-9);
      // Six steps cross the range; passing each end by up to a step can add two more.
      expect(r.frames).toBeLessThanOrEqual(8);
      if (r.up) expect(r.end).toBeGreaterThanOrEqual(1 - 1e-9);
      else expect(r.end).toBeLessThanOrEqual(1e-9);
    }
    // The bar may pass either end by up to one frame's step of 1/6 before it turns round.
    expect(Math.max(...seen)).toBeLessThan(1 + 1 / 6 + 1e-9);
    expect(Math.min(...seen)).toBeGreaterThan(-1 / 6 - 1e-9);
  });
});

describe("AudioManager", () => {
  it("keeps its node and the music through a scene change", () => {
    // The holder is a root beside the Canvas and exists in the first scene only, so finding it in
    // the second means it was carried over.
    const holder: NodeDoc = { name: "audio", components: [{ type: "AudioManager" }] };
    const g = boot([
      { name: "first", roots: [canvasNode([]), holder] },
      { name: "second", roots: [canvasNode([])] },
    ]);
    const node = g.services.director.getScene()!.getChildByName("audio")!;
    const mgr = node.getComponent(AudioManager)!;
    const clip = g.services.resources.getSync("hallother/music", "audio");
    mgr.playBgMusic(clip as never);
    g.services.director.loadScene("second");
    g.player.waitForScene("second");
    g.player.frames(2);
    // Identity is checked, so a newly built node of the same name would not pass.
    expect(g.services.director.getScene()!.getChildByName("audio")).toBe(node);
    expect(g.services.audio.isMusicPlaying()).toBe(true);
    // One entry means the scene change did not start the clip a second time, and its value shows
    // that the music loops.
    expect(
      g.audio
        .callsOf("play")
        .filter((c) => c.path === "hallother/music")
        .map((c) => c.loop),
    ).toEqual([true]);
    mgr.stopBgMusic();
    expect(g.services.audio.isMusicPlaying()).toBe(false);
  });
});
