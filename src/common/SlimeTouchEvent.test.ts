/*
 * Works a slime with simulated touches and checks when its growth clips run, pause and go on.
 * `boot` sets up a scene with one slime and two clips, and `work` does one full press, move, wait
 * and release. The clips change nothing but the scale, so the slime's scale shows how much clip
 * time has passed.
 */
import { describe, expect, it } from "vitest";
import { Animation } from "../engine/animation/Animation.js";
import { Catalogue } from "../engine/resources/Catalogue.js";
import { createHeadlessGame } from "../runtime/headless/HeadlessGame.js";
import "../engine/widgets/index.js";
import { SlimeTouchEvent } from "./SlimeTouchEvent.js";

/**
 * Scale is 1 + t / 2: 0.5 s of clip reads 1.25 and 1 s reads 1.5.
 */
const clip = (name: string) => ({
  path: `st/${name}`,
  kind: "animation" as const,
  data: {
    name,
    duration: 2,
    tracks: [
      {
        property: "scale" as const,
        keys: [
          [0, 1],
          [2, 2],
        ] as Array<[number, number]>,
      },
    ],
  },
});

/**
 * The slime has no AudioSource, so the handler's sound steps are skipped here.
 */
function boot() {
  const catalogue = new Catalogue();
  catalogue.add([clip("grow0"), clip("grow1")]);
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
              {
                name: "slime",
                size: [300, 200],
                components: [
                  { type: "SlimeTouchEventGL" },
                  {
                    type: "Animation",
                    props: {
                      _clips: [
                        { $asset: "st/grow0", kind: "animation" },
                        { $asset: "st/grow1", kind: "animation" },
                      ],
                    },
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
    firstScene: "s",
    catalogue,
  });
  g.player.frames(2);
  const slime = g.player.node("Canvas/slime");
  return { g, slime, touch: slime.getComponent(SlimeTouchEvent)!, anim: slime.getComponent(Animation)! };
}

const work = (g: ReturnType<typeof boot>["g"], seconds: number) => {
  const f = g.player.touchDown("Canvas/slime");
  // The GL copy sets `workOnMove`: touching down only claims the finger, and the clip starts with
  // this move.
  f.moveBy(5, 0, 2);
  g.player.advance(seconds);
  f.up();
};

describe("slime touch handler", () => {
  it("takes touches only once registered; working advances the first clip, a release pauses it, the next touch goes on", () => {
    const { g, slime, touch, anim } = boot();
    work(g, 0.5);
    expect(slime.scale).toBe(1);
    touch.registerTouchEvent();
    work(g, 0.5);
    // A second with no finger down; without the pause the scale would run on to about 1.75.
    g.player.advance(1);
    expect(anim.getAnimationState("grow0")!.isPaused).toBe(true);
    // One digit allows 0.05 of scale, or 0.1 s of clip, which leaves room for the frames the touch
    // itself takes.
    expect(slime.scale).toBeCloseTo(1.25, 1);
    // The paused clip resumes; playing it from the start would end near 1.25 again.
    work(g, 0.5);
    expect(slime.scale).toBeCloseTo(1.5, 1);
    touch.destroyTouchEvent();
    work(g, 1);
    expect(slime.scale).toBeCloseTo(1.5, 1);
  });

  it("with firstPlay false it works the second clip", () => {
    const { g, touch, anim } = boot();
    touch.firstPlay = false;
    touch.registerTouchEvent();
    work(g, 0.5);
    expect(anim.getAnimationState("grow0")!.isPlaying).toBe(false);
    // The finger is already up, so this clip is paused. A paused state still counts as playing,
    // which is why the handler has to look at `isPaused` first.
    expect(anim.getAnimationState("grow1")!.isPlaying).toBe(true);
  });
});
