/*
 * Plays a full growth play in a headless game, with simulated touches and game time stepped by
 * hand. The scene's slime carries the touch handler, and below it a node plays two clips whose
 * last moments call a component on that node. That component passes the calls to the growth play
 * held by the Canvas, which switches hints, stars and the handler. The test's holds and waits add
 * up along one timeline, so changing one duration shifts every check after it.
 */
import { describe, expect, it } from "vitest";
import { Catalogue, type CatalogueEntry } from "../../engine/resources/Catalogue.js";
import { registerClass } from "../../engine/scene/ClassRegistry.js";
import { Component } from "../../engine/scene/Component.js";
import "../../engine/widgets/index.js";
import { createHeadlessGame, type HeadlessGame } from "../../runtime/headless/HeadlessGame.js";
import { canvasScene } from "../../runtime/headless/testScene.js";
import "../Script/compoent/index.js";
import { SlimeTouchEvent } from "../SlimeTouchEvent.js";
import { GrowthPlay, type GrowthPlayParams } from "./growthPlay.js";

/**
 * `hideHints` is left out, so each stage's end hides its hint; the check that `down` is off again
 * after stage 1 rests on that.
 */
const P: GrowthPlayParams = {
  slime: "slime",
  startsWith: "slime/mould",
  hints: ["down", "up"],
  burst: "slime/burst",
  stars: ["star0", "star1"],
  pause: 0.5,
  after: 1,
  showAfter: ["slime/bubble"],
};

/** The scene's controller: it owns the growth play and hears the clips' ends. */
class GrowthHost extends Component {
  play: GrowthPlay | null = null;
  done = 0;
  override onLoad(): void {
    this.play = new GrowthPlay(this.node, P, () => this.done++);
  }
}
/** On the node that plays the clips: hands their end events to the host. */
class GrowthClipEvents extends Component {
  private host(): GrowthHost {
    return this.node.scene!.getChildByName("Canvas")!.getComponent(GrowthHost)!;
  }
  /**
   * Reached by name: the `func` of the grow0 clip's event holds this method's name, so renaming
   * one without the other leaves stage 1 without an end.
   */
  growFinish0(): void {
    this.host().play!.stage1Done();
  }
  growFinish1(): void {
    this.host().play!.stage2Done();
  }
}
registerClass("GrowthHostTest", GrowthHost);
registerClass("GrowthClipEventsTest", GrowthClipEvents);

/**
 * The event sits at time 2 of a 2 second clip, so it fires after two seconds of playing in all.
 * With no tracks the clip moves nothing and serves as a plain timer.
 */
const clip = (name: string, event: string): CatalogueEntry => ({
  path: `t/${name}`,
  kind: "animation",
  data: { name, duration: 2, events: [{ time: 2, func: event }], tracks: [] },
});

function boot(): HeadlessGame {
  const catalogue = new Catalogue();
  catalogue.add([clip("grow0", "growFinish0"), clip("grow1", "growFinish1"), { path: "t/work", kind: "audio", data: { duration: 1 } }]);
  const g = createHeadlessGame({
    scenes: [
      canvasScene(
        "s",
        [
          {
            name: "slime",
            size: [400, 300],
            components: [
              { type: "SlimeTouchEventHC" },
              { type: "AudioSource", props: { clip: { $asset: "t/work", kind: "audio" }, loop: true } },
            ],
            children: [
              {
                name: "mould",
                components: [{ type: "MoveInHC", props: { isLoad: true } }],
                children: [
                  {
                    name: "body",
                    components: [
                      {
                        type: "Animation",
                        props: {
                          _clips: [
                            { $asset: "t/grow0", kind: "animation" },
                            { $asset: "t/grow1", kind: "animation" },
                          ],
                        },
                      },
                      { type: "GrowthClipEventsTest" },
                    ],
                  },
                ],
              },
              { name: "burst" },
              { name: "bubble", active: false },
            ],
          },
          { name: "down", active: false },
          { name: "up", active: false },
          { name: "star0" },
          { name: "star1" },
        ],
        { suffix: "HC", components: [{ type: "GrowthHostTest" }] },
      ),
    ],
    firstScene: "s",
    catalogue,
  });
  // One frame lets the scene come up, so that the tests can look up its nodes and components.
  g.player.frames(1);
  return g;
}

/** Holds the slime `seconds`, then lifts. */
function hold(g: HeadlessGame, seconds: number): void {
  const f = g.player.touchDown("Canvas/slime");
  g.player.advance(seconds);
  f.up();
}

describe("growth play and the slime touch handler", () => {
  it("runs each stage's clip only while the slime is held, from the entrance's end; the second stage after a pause", () => {
    const g = boot();
    const p = g.player;
    const host = p.node("Canvas").getComponent(GrowthHost)!;
    const handler = p.node("Canvas/slime").getComponent(SlimeTouchEvent)!;
    // This touch falls while `mould` is still entering, so stage 1 has not been armed and its hint
    // stays off.
    hold(g, 0.5);
    expect(p.node("Canvas/down").active).toBe(false);
    p.advance(0.7);
    expect(p.node("Canvas/down").active).toBe(true);
    // Plays 1.2 of the clip's 2 seconds, so stage 1 is still open when the finger lifts.
    hold(g, 1.2);
    expect(g.audio.callsOf("play").filter((c) => c.path === "t/work")).toHaveLength(1);
    // Three idle seconds would carry the clip well past its end if it ran without a finger on the
    // slime.
    p.advance(3);
    // 1.2 + 0.9 = 2.1 seconds held, so the clip's event fires about 0.1 seconds before the finger
    // lifts and the 0.5 second pause begins there.
    hold(g, 0.9);
    expect([handler.firstPlay, p.node("Canvas/down").active]).toEqual([false, false]);
    // touches in the pause change nothing; then the second stage's hint
    hold(g, 0.3);
    // About 0.1 + 0.3 + 0.3 = 0.7 seconds have now passed since stage 1 ended, more than the pause
    // of 0.5.
    p.advance(0.3);
    expect(p.node("Canvas/up").active).toBe(true);
    hold(g, 2.1);
    // The endless wobble counts as one running action. `done` is still 0 because only about 0.1 of
    // the 1 second in `after` has gone by.
    expect([p.node("Canvas/star1").getNumberOfRunningActions(), host.done]).toEqual([1, 0]);
    p.advance(1.05);
    expect([p.node("Canvas/slime/bubble").active, host.done]).toEqual([true, 1]);
    // the handler stays off: working the slime now plays nothing
    const plays = g.audio.callsOf("play").length;
    hold(g, 3);
    expect(g.audio.callsOf("play").length).toBe(plays);
  });
});
