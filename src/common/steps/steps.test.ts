/*
 * Runs the step functions against a small scene in a headless game and checks what they leave on
 * the nodes, in the audio call list and in the log. A test describes its nodes as plain data,
 * boots them, calls the step, moves game time forward and reads the nodes again, so durations are
 * checked without real waiting. The order of advances matters within a test, because each one
 * continues from the time the last one reached. The ad overlay tests need no game and use a plain
 * object that records its calls. The last group is checked by the type checker rather than by
 * running the steps.
 */
import { describe, expect, it } from "vitest";
import { repeatForever, rotateBy } from "../../engine/actions/index.js";
import { AudioSource } from "../../engine/audio/AudioSource.js";
import type { NodeDoc } from "../../engine/document/types.js";
import { Catalogue } from "../../engine/resources/Catalogue.js";
import type { Node } from "../../engine/scene/Node.js";
import { ParticleSystem } from "../../engine/widgets/ParticleSystem.js";
import { createHeadlessGame, type HeadlessGame } from "../../runtime/headless/HeadlessGame.js";
import "../Script/CombinedComponent/index.js";
import { adOverlayThenContinue } from "./adThenContinue.js";
import { mixFinishHandOff, type MixFinishParams } from "./mixFinish.js";
import { startMusic } from "./musicStart.js";
import { runPour, type PourParams } from "./pourStep.js";
import { isWobbling, startWobble, stopWobble, StirStep } from "./stirStep.js";
import { startHoldTimer } from "./holdTimer.js";
import type { KitHandle } from "./kitHandle.js";
import { KneadHand } from "./kneadHold.js";
import { nextButtonPulse } from "./nextButtonPulse.js";
import { PhotoCapture, type PhotoCaptureParams } from "./PhotoCapture.js";
import { PokeScene, type PokeSceneParams } from "./PokeScene.js";
import { PullStageController } from "./pullStage.js";

/**
 * One frame at 60 frames a second, added to an advance so that a step ending exactly on that time
 * has passed its end before the checks.
 */
const TICK = 1 / 60;
const sound = { type: "AudioSource", props: { clip: { $asset: "fx/pour", kind: "audio" } } };

/**
 * Every call makes its own catalogue and game, so a test may move or hide nodes freely. The given
 * nodes become children of the Canvas, and `at` takes paths relative to it, such as "jug/stream".
 */
function boot(children: NodeDoc[]): { g: HeadlessGame; canvas: Node; at: (p: string) => Node } {
  const catalogue = new Catalogue();
  catalogue.add([
    { path: "fx/pour", kind: "audio", data: { duration: 1 } },
    { path: "fx/music", kind: "audio", data: { duration: 30, style: "music" } },
    { path: "fx/stream", kind: "particle", data: { settings: { duration: -1, emissionRate: 20 } } },
  ]);
  // The Canvas sits at half its size, 667 of 1334 and 375 of 750. The positions the tests expect
  // are in its child space, not in screen space.
  const g = createHeadlessGame({
    scenes: [{ name: "s", suffix: "GL", roots: [{ name: "Canvas", x: 667, y: 375, size: [1334, 750], children }] }],
    firstScene: "s",
    catalogue,
  });
  g.player.frames(1);
  const canvas = g.player.node("Canvas");
  return { g, canvas, at: (p) => g.player.node(`Canvas/${p}`) };
}

describe("pour step", () => {
  // The fills cover three forms of target: one number for both scale axes, an opacity, and a pair
  // that scales x and y apart.
  const cfg: PourParams = {
    angle: -90,
    at: [-40, 270],
    time: 2,
    exit: [1700, 0],
    effects: ["jug/stream"],
    sounds: ["glug"],
    show: ["jug/open"],
    hide: ["jug/closed"],
    fills: [
      { path: "bowl/layer", scale: 1 },
      { path: "bowl/foam", opacity: 255 },
      { path: "jug/level", scale: [1, 0.7] },
    ],
    rim: { front: "rimFront", own: "bowl/rim" },
    park: [260, 0],
  };
  // Nodes start in the opposite state to the one the pour should give them: the stream, the open
  // picture and the front rim hidden, the layer at scale 0, the foam at opacity 0. Each later
  // check therefore proves a change.
  const scene: NodeDoc[] = [
    {
      name: "jug",
      x: 300,
      children: [
        {
          name: "stream",
          active: false,
          components: [{ type: "ParticleSystem", props: { _file: { $asset: "fx/stream", kind: "particle" }, playOnLoad: false } }, sound],
        },
        { name: "open", active: false },
        { name: "closed" },
        { name: "level" },
      ],
    },
    { name: "glug", components: [sound] },
    { name: "bowl", children: [{ name: "layer", scale: 0 }, { name: "foam", opacity: 0 }, { name: "rim" }] },
    { name: "rimFront", active: false },
  ];

  it("tilts in 0.5 s, pours for its time with effects, fills and rim swap, then tilts back while leaving and is parked", () => {
    const { g, canvas, at } = boot(scene);
    const jug = at("jug");
    const times: Record<string, number> = {};
    const t0 = g.services.director.clock.seconds;
    // Times are taken relative to `t0` because the clock has already run during boot.
    const mark = (k: string) => () => (times[k] = g.services.director.clock.seconds - t0);
    runPour(canvas, jug, cfg, { onPourStart: mark("start"), onPourEnd: mark("end"), afterExit: mark("exit") });
    g.player.advance(0.5 + TICK);
    expect([jug.angle, jug.x, jug.y]).toEqual([-90, -40, 270]);
    expect(at("jug/stream").active).toBe(true);
    expect(at("jug/stream").getComponent(ParticleSystem)!.emitting).toBe(true);
    expect(at("glug").getComponent(AudioSource)!.isPlaying).toBe(true);
    expect([at("jug/open").active, at("jug/closed").active, at("rimFront").active, at("bowl/rim").active]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // Halfway through the 2 second pour the layer is near half its scale. The extra tick makes it
    // about 1.017 / 2 = 0.508, inside the 0.05 that one digit of closeness allows.
    g.player.advance(1);
    expect(at("bowl/layer").scale).toBeCloseTo(0.5, 1);
    g.player.advance(1);
    expect([at("bowl/layer").scale, at("bowl/foam").opacity, at("jug/level").scaleY]).toEqual([1, 255, 0.7]);
    expect(at("jug/stream").active).toBe(false);
    expect(at("glug").getComponent(AudioSource)!.isPlaying).toBe(false);
    expect([at("rimFront").active, at("bowl/rim").active]).toEqual([false, true]);
    // The tilt back and the exit take 0.5 s, so 0.6 s covers them. The jug must end at the park x
    // of 260 and not at the exit x of 1700, which shows that parking comes after leaving.
    g.player.advance(0.6);
    expect([jug.angle, jug.x, jug.y, jug.opacity]).toEqual([0, 260, 0, 0]);
    expect(times.start).toBeCloseTo(0.5, 1);
    expect(times.end).toBeCloseTo(2.5, 1);
    expect(times.exit).toBeCloseTo(3, 1);
  });
});

describe("wobble", () => {
  it("a second start replaces the first set, and a stop keeps the scale and angle reached", () => {
    const { g, at } = boot([{ name: "mix" }]);
    const mix = at("mix");
    // The const assertion keeps `squash` a tuple of exactly two legs, as `WobbleParams` demands; a
    // plain literal would widen to an array of any length.
    const w = {
      squash: [
        { scale: [1, 0.95], time: 0.7 },
        { scale: [0.95, 1.08], time: 0.8 },
      ],
      turnSeconds: 20,
    } as const;
    startWobble(mix, w);
    g.player.advance(0.3);
    startWobble(mix, w);
    // One action is the squash loop and one is the turn loop. Four would mean that the first set
    // was still running beside the second.
    expect(mix.getNumberOfRunningActions()).toBe(2);
    g.player.advance(1);
    stopWobble(mix);
    const pose = [mix.scaleX, mix.scaleY, mix.angle];
    g.player.advance(1);
    expect([mix.scaleX, mix.scaleY, mix.angle]).toEqual(pose);
    // A turn of 360 degrees in 20 s is 18 degrees a second, so the 1.3 s before the stop give
    // about 23 degrees. The bound of 10 proves the turn ran without depending on exact frames.
    expect(mix.angle).toBeGreaterThan(10);
    expect([isWobbling(mix), mix.getNumberOfRunningActions()]).toEqual([false, 0]);
  });
});

describe("mix-finish hand-off", () => {
  const cfg: MixFinishParams = {
    tool: "spoon",
    resting: "spoon/rest",
    toolExit: [600, 0],
    toolPark: [60, 100],
    stirs: 2,
    mixPrefix: "dish/mix",
    dish: "dish",
    dishTo: [0, 0],
    dishScale: 1.1,
    finish: "finish",
  };
  // The odd angle of 47 on the first mix makes it visible whether the next mix takes over the
  // angle; a default of 0 would hide a missing copy.
  const scene: NodeDoc[] = [
    {
      name: "dish",
      x: -60,
      y: -120,
      children: [
        { name: "mix0", angle: 47 },
        { name: "mix1", active: false },
      ],
    },
    { name: "spoon", components: [{ type: "SpriteDragGL" }], children: [{ name: "rest", active: false }] },
    { name: "finish", components: [sound] },
  ];

  // With `stirs` at 2, one pour leads to the next ingredient and the second pour to the scene
  // change. Exactly one of the two callbacks may fire in each row.
  it.each([
    ["an early stir", 1, { next: 1, change: 0, mix1: true }],
    ["the last stir", 2, { next: 0, change: 1, mix1: false }],
  ])("after %s", (_l, pours, want) => {
    const { g, canvas, at } = boot(scene);
    const calls = { next: 0, change: 0 };
    mixFinishHandOff(canvas, cfg, pours, { nextIngredient: () => calls.next++, changeScene: () => calls.change++ });
    // Checked before any time passes, so the resting picture and the swap of mix nodes must happen
    // within the call itself.
    expect(at("spoon/rest").active).toBe(true);
    if (want.mix1) expect([at("dish/mix0").active, at("dish/mix1").active, at("dish/mix1").angle]).toEqual([false, true, 47]);
    g.player.advance(0.5 + TICK);
    expect([at("spoon").x, at("spoon").y, at("spoon").opacity]).toEqual([60, 100, 0]);
    g.player.advance(0.5);
    expect(calls).toEqual({ next: want.next, change: want.change });
    if (pours === 2) {
      const d = at("dish");
      expect([d.x, d.y, d.scale]).toEqual([0, 0, 1.1]);
      // Only the finish node carries a sound in this scene, so one play of the clip means the
      // finish sounded once.
      expect(g.audio.callsOf("play").filter((c) => c.path === "fx/pour")).toHaveLength(1);
    }
  });
});

describe("mix-finish hand-off of a scene with one mix node", () => {
  it("stirs the node named by the prefix, and the tool leaves with its stirring picture and is not parked", () => {
    const one: MixFinishParams = {
      tool: "spoon",
      resting: "spoon/rest",
      toolExit: [1600, 0],
      toolPark: null,
      keepStirPicture: true,
      stirs: 1,
      mixPrefix: "dish/mix",
      singleMix: true,
      dish: "dish",
      dishTo: [0, 0],
      dishScale: 1.1,
      finish: "finish",
    };
    const { g, canvas, at } = boot([
      { name: "dish", children: [{ name: "mix" }] },
      { name: "spoon", x: 10, components: [{ type: "SpriteDragGL" }], children: [{ name: "rest", active: false }] },
      { name: "finish", components: [sound] },
    ]);
    // An endless turn stands for the stirring still under way; the hand-off has to stop it, or the
    // count below would stay at 1.
    at("dish/mix").runAction(repeatForever(rotateBy(1, 90)));
    let changed = 0;
    mixFinishHandOff(canvas, one, 1, { nextIngredient: () => {}, changeScene: () => changed++ });
    expect([at("dish/mix").getNumberOfRunningActions(), at("spoon/rest").active]).toEqual([0, false]);
    g.player.advance(1 + 2 * TICK);
    // The exit is an offset from where the tool stands: 10 + 1600 = 1610. With no park place it
    // stays there at full opacity.
    expect([at("spoon").x, at("spoon").opacity, changed]).toEqual([1610, 255, 1]);
    // `stepNode` logs a warning for a path it can't find, so a lookup of an indexed mix through it
    // would show up here.
    expect(g.logLines("warn")).toEqual([]);
  });
});

describe("music start and ad overlay", () => {
  it("plays the clip as looping music, and a missing clip leaves the scene silent with a log line", () => {
    const { g } = boot([]);
    startMusic({ clip: "fx/nothing" });
    // Started after the missing clip, to show that the failure does not block later music.
    startMusic({ clip: "fx/music" });
    g.player.frames(3);
    expect(g.audio.callsOf("play").map((c) => [c.path, c.loop])).toEqual([["fx/music", true]]);
    expect(g.logLines("warn").some((l) => l.includes("fx/nothing"))).toBe(true);
  });

  it("plays at the volume the subgame gives, and leaves the volume alone when it gives none", () => {
    const { g } = boot([]);
    g.services.audio.setMusicVolume(0.9);
    startMusic({ clip: "fx/music" });
    g.player.frames(2);
    expect(g.services.audio.getMusicVolume()).toBe(0.9);
    startMusic({ clip: "fx/music", volume: 0.6 });
    g.player.frames(2);
    expect(g.services.audio.getMusicVolume()).toBe(0.6);
  });

  it("continues once when the overlay calls back, and clears the callback first", () => {
    let shown: boolean | null = null;
    const overlay = {
      loadingDoneCallback: null as (() => void) | null,
      showAds(isCross: boolean) {
        shown = isCross;
      },
    };
    let went = 0;
    adOverlayThenContinue(overlay, { ad: "interstitial" }, () => went++);
    expect([shown, went]).toEqual([false, 0]);
    // Kept in a local because the field is set to null once the callback runs.
    const cb = overlay.loadingDoneCallback!;
    cb();
    expect([went, overlay.loadingDoneCallback]).toEqual([1, null]);
  });

  it("hands the overlay its own prefabs where the values name them", () => {
    const asked: unknown[][] = [];
    const overlay = {
      loadingDoneCallback: null as (() => void) | null,
      // Rest arguments record the whole call, so the check covers the order: the prefabs first,
      // then the flag.
      showAds(...args: unknown[]) {
        asked.push(args);
      },
    };
    adOverlayThenContinue(overlay, { ad: "interstitial", prefabs: ["x/prefab/android", "x/prefab/other"] }, () => {});
    expect(asked).toEqual([["x/prefab/android", "x/prefab/other", false]]);
  });
});

describe("step values", () => {
  it("are required: a step, or a controller's base, without its values or its kit handle does not compile", () => {
    // the type check holds every line after an @ts-expect-error to be an error
    const kit = {} as KitHandle;
    // These functions are only collected, never called, so the empty casts are harmless at run
    // time. Nine hold a mistake that the type checker must reject, since an expected error that
    // does not occur is itself an error. The last is the correct form of `PokeScene`. Vitest does
    // not check types, so a separate type check is what enforces this.
    const calls = [
      // @ts-expect-error no values at all
      (n: Node) => nextButtonPulse(n),
      // @ts-expect-error one value forgotten
      (n: Node) => nextButtonPulse(n, { peak: 1.2, repeats: 2 }),
      // @ts-expect-error a bare number is no hold time
      (n: Node) => startHoldTimer(n, 5, () => {}),
      // @ts-expect-error
      () => startMusic(),
      // @ts-expect-error
      (n: Node) => new StirStep(n),
      // @ts-expect-error the kit handle forgotten
      (c: PokeSceneController) => new PhotoCapture(c, {} as PhotoCaptureParams),
      // @ts-expect-error
      () => PokeScene({} as PokeSceneParams),
      // @ts-expect-error
      () => PullStageController(),
      // @ts-expect-error
      () => KneadHand(),
      () => PokeScene({} as PokeSceneParams, kit),
    ];
    expect(calls).toHaveLength(10);
  });
});

type PokeSceneController = PokeScene;
