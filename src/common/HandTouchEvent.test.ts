/*
 * Checks how a pressed hand drives its clip, its sound, and the squash and mixing of the mixture,
 * and how the subgames' copies differ in this. `rubScene` describes a scene for one copy, `setup`
 * boots it and hands back the nodes, the components and readers of the recorded audio calls, and a
 * test then arms the hand with `init` or `registerTouchEvent` before touching it. Time runs in
 * ticks of 1/60 s and `touchDown` itself takes one tick, so a check at 0.5 s waits 29 more frames,
 * not 30.
 */
import { describe, expect, it } from "vitest";
import { Animation } from "../engine/animation/Animation.js";
import type { NodeDoc, SceneDoc } from "../engine/document/types.js";
import { Catalogue } from "../engine/resources/Catalogue.js";
import { classRegistry } from "../engine/scene/ClassRegistry.js";
import type { Node } from "../engine/scene/Node.js";
import { createHeadlessGame } from "../runtime/headless/HeadlessGame.js";
import { HandTouchEvent } from "./HandTouchEvent.js";
import { MixComponent } from "./Script/CombinedComponent/MixComponent.js";
import { canvasNode } from "../runtime/headless/testScene.js";

/**
 * The paths must match the `$asset` references in `rubScene`, which builds the clip paths as
 * "hand/" plus the clip's name. The clips loop, so a press longer than their 1 s still finds them
 * playing.
 */
function catalogue(): Catalogue {
  const c = new Catalogue();
  c.add([
    { path: "hand/rub", kind: "animation", data: { duration: 1, wrapMode: "loop" } },
    { path: "hand/rub1", kind: "animation", data: { duration: 1, wrapMode: "loop" } },
    { path: "hand/grab", kind: "animation", data: { duration: 1, wrapMode: "loop" } },
    { path: "hand/rubSound", kind: "audio", data: { duration: 3 } },
    { path: "mix/p0", kind: "sprite-frame", data: { width: 200, height: 200 } },
    { path: "mix/p1", kind: "sprite-frame", data: { width: 200, height: 200 } },
    { path: "mix/stir", kind: "audio", data: { duration: 1 } },
  ]);
  return c;
}

interface Opts {
  suffix: string;
  clips?: string[];
  /**
   * Name of the mixture node, "mix0" when left out. The name matters: the dish's foam and water
   * are taken in only for a mixture called mix0 or mix1.
   */
  mixture?: string;
  /** The copies that take the mixture from the editor. */
  editorMixture?: boolean;
  /**
   * Only an explicit false drops the foam and water; leaving it out keeps them.
   */
  withDish?: boolean;
}

/**
 * A dish with foam and water, the mixture in it, a hint finger on the Canvas, and the hand in
 * its own holder beside a second hint finger (the christmas, flower and makeup hint).
 */
function rubScene(o: Opts): SceneDoc {
  // The suffix goes onto both the hand's and the mixture's component types, so one scene
  // description serves each copy under test.
  const sfx = o.suffix;
  const mixName = o.mixture ?? "mix0";
  const mixture: NodeDoc = {
    name: mixName,
    size: [200, 200],
    components: [
      {
        type: "MixComponent" + sfx,
        props: { mixPaths: [{ $asset: "mix/p0" }, { $asset: "mix/p1" }], delayPerUnit: 1, spoonAudio: { $asset: "mix/stir" } },
      },
    ],
  };
  // Foam and water lie beside the mixture under the same parent. `slime2` carries no mix
  // component, which makes it usable as a bare mixture.
  const dish: NodeDoc = {
    name: "dish",
    y: 100,
    children: [
      ...(o.withDish === false ? [] : [0, 1, 2, 3].map((i) => ({ name: "bowl_foam" + i })).concat([{ name: "bowl_water" }])),
      mixture,
      { name: "slime2", size: [100, 100] },
    ],
  };
  return {
    name: "rub",
    suffix: sfx,
    roots: [
      canvasNode([
        dish,
        { name: "finger" },
        {
          name: "holder",
          x: 0,
          y: -200,
          children: [
            {
              name: "hand",
              size: [150, 150],
              components: [
                { type: "HandTouchEvent" + sfx, props: o.editorMixture ? { mixtureNode: { $node: `Canvas/dish/${mixName}` } } : {} },
                { type: "Animation", props: { clips: (o.clips ?? ["rub"]).map((c) => ({ $asset: "hand/" + c })) } },
                { type: "AudioSource", props: { clip: { $asset: "hand/rubSound" } } },
              ],
            },
            { name: "finger" },
          ],
        },
      ]),
    ],
  };
}

/**
 * Lookups go by the base classes `HandTouchEvent` and `MixComponent`, which also find the suffixed
 * copies, so the tests need not know the copy's own class.
 */
function setup(o: Opts) {
  const game = createHeadlessGame({ scenes: [rubScene(o)], firstScene: "rub", catalogue: catalogue() });
  const { player } = game;
  player.frames(1);
  const n = (p: string): Node => player.node(p);
  const hand = n("Canvas/holder/hand").getComponent(HandTouchEvent)!;
  const mixture = n(`Canvas/dish/${o.mixture ?? "mix0"}`);
  const mix = mixture.getComponent(MixComponent)!;
  const anim = n("Canvas/holder/hand").getComponent(Animation)!;
  // Gives the operations on the hand's clip since the game started, in order, so an expected list
  // such as play, stop is the whole history and also rules out extra calls.
  const handSound = () => game.audio.calls.filter((c) => "path" in c && c.path === "hand/rubSound").map((c) => c.op);
  const mixSound = () => game.audio.calls.filter((c) => "path" in c && c.path === "mix/stir").map((c) => c.op);
  // Counts the actions running on the mixture, which shows whether a squash was started twice.
  const running = () => game.services.actions.getNumberOfRunningActionsInTarget(mixture);
  return { game, player, n, hand, mixture, mix, anim, handSound, mixSound, running };
}

describe("HandTouchEvent: press and rub", () => {
  it("GL on mix0: a press takes in the foam and water, hides the hint, plays rub and the sound, squashes and mixes; a release pauses it all", () => {
    const { player, n, hand, mixture, mix, anim, handSound } = setup({ suffix: "GL" });
    hand.init(mixture);
    const f = player.touchDown("Canvas/holder/hand");
    for (const i of [0, 1, 2, 3]) expect(n("Canvas/dish/bowl_foam" + i).active).toBe(false);
    expect(n("Canvas/dish/bowl_water").getScale()).toEqual({ x: 0, y: 0 });
    expect(n("Canvas/finger").active).toBe(false);
    expect(n("Canvas/holder/finger").active).toBe(true);
    expect(anim.getAnimationState("rub")!.isPlaying).toBe(true);
    expect(handSound()).toEqual(["play"]);
    expect(mix.mixEnable).toBe(true);
    player.frames(29); // the press's own frame already moved the squash
    expect(mixture.scaleX).toBeCloseTo(0.85, 3);
    expect(mixture.scaleY).toBeCloseTo(0.75, 3);
    // Thirty more frames complete the second half of the swing at 1 s, where the two scales have
    // changed places.
    player.frames(30);
    expect(mixture.scaleX).toBeCloseTo(0.75, 3);
    expect(mixture.scaleY).toBeCloseTo(0.85, 3);
    // Moves the squash away from its turning point, so the scale compared after the release is one
    // taken in mid-swing.
    player.advance(0.2);
    f.up();
    const s = mixture.getScale();
    expect(handSound()).toEqual(["play", "stop"]);
    expect(anim.getAnimationState("rub")!.isPaused).toBe(true);
    expect(mix.mixEnable).toBe(false);
    // A squash still running would have changed the scale within this second.
    player.advance(1);
    expect(mixture.getScale()).toEqual(s);
    expect(mixture.angle).toBe(0); // "rub" does not turn the mixture
  });

  it("held time alone ends the mix, across presses; the clip resumes where it paused", () => {
    const { player, hand, mixture, mix, anim } = setup({ suffix: "RS" });
    hand.init(mixture);
    const st = () => anim.getAnimationState("rub")!;
    player.hold("Canvas/holder/hand", 0.5);
    const paused = st().time;
    expect(paused).toBeGreaterThan(0.4);
    player.advance(2);
    const f = player.touchDown("Canvas/holder/hand");
    // resumed, not restarted: the press's own frame moved it on by one tick
    expect(st().time).toBeCloseTo(paused + 1 / 60, 6);
    player.advance(0.25);
    expect(st().time).toBeGreaterThan(paused);
    f.up();
    // The bound of ten keeps the loop finite if the count stalls; ten holds of 0.3 s give 3 s,
    // more than the 2 s the two pictures need.
    for (let k = 0; k < 10 && mix._count < 2; k++) player.hold("Canvas/holder/hand", 0.3);
    // 2 pictures of 1 s: the mix ended within the fifth or sixth short press, by held time only
    expect(mix._count).toBe(2);
    expect(mix.mixEnable).toBe(false);
  });

  it("with only rub1 the mixture also turns, one full turn per 20 s while held; the release freezes the angle", () => {
    const { player, hand, mixture, anim } = setup({ suffix: "SD", clips: ["rub1"] });
    hand.init(mixture);
    const f = player.touchDown("Canvas/holder/hand");
    expect(anim.getAnimationState("rub1")!.isPlaying).toBe(true);
    player.advance(5);
    // 5 s of a 20 s turn is 360 * 5 / 20 = 90 degrees. The press's own tick adds about 0.3, which
    // the tolerance of 0.5 at zero digits allows.
    expect(mixture.angle).toBeCloseTo(90, 0);
    f.up();
    const a = mixture.angle;
    player.advance(2);
    expect(mixture.angle).toBe(a);
  });

  it("destroyTouchEvent while the finger is down: clip, sound, squash and mix run on; no later touch has any effect", () => {
    const { player, hand, mixture, mix, anim, handSound } = setup({ suffix: "RP" });
    hand.init(mixture);
    const f = player.touchDown("Canvas/holder/hand");
    player.advance(0.2);
    // The listeners go before the finger lifts, so the release that would pause the clip, the
    // sound and the mix is not heard.
    hand.destroyTouchEvent();
    f.up();
    expect(anim.getAnimationState("rub")!.isPaused).toBe(false);
    expect(handSound()).toEqual(["play"]);
    expect(mix.mixEnable).toBe(true);
    const sy = mixture.scaleY;
    player.advance(0.2);
    expect(mixture.scaleY).not.toBe(sy);
    // A tap that was still heard would add a further play and stop to the list and switch the mix
    // off.
    player.tap("Canvas/holder/hand");
    expect(handSound()).toEqual(["play"]);
    expect(mix.mixEnable).toBe(true);
  });

  it("init twice without destroyTouchEvent: one press starts one squash and one mix start; a new mixture replaces the old", () => {
    const { player, hand, n, mixture, running, mixSound } = setup({ suffix: "RS" });
    const other = n("Canvas/dish/slime2");
    hand.init(mixture);
    // A second `init` must not add a second set of listeners: one press would then start two
    // squashes and play the stir sound twice.
    hand.init(mixture);
    const f = player.touchDown("Canvas/holder/hand");
    expect(running()).toBe(1);
    expect(mixSound()).toEqual(["play"]);
    f.up();
    // From here on the press must squash `slime2` alone; the old mixture is left with no running
    // action.
    hand.init(other);
    player.hold("Canvas/holder/hand", 0.3);
    expect(other.scaleX).not.toBe(1);
    expect(running()).toBe(0);
  });

  // Three absences are combined here: the hint is destroyed, the dish has no foam or water, and
  // `slime2` has no mix component. The press has to get through without throwing or logging an
  // error.
  it("a mixture not named mix0 or mix1 leaves the dish alone; missing hint, foam and mix are passed over", () => {
    const { player, hand, n, game } = setup({ suffix: "GL", mixture: "slime", withDish: false });
    n("Canvas/finger").destroy();
    player.frames(1);
    const bare = n("Canvas/dish/slime2");
    hand.init(bare);
    player.hold("Canvas/holder/hand", 0.3);
    expect(game.logLines("error")).toEqual([]);
  });

  it("a hand without a mixture plays its clip and sound only", () => {
    const { player, hand, anim, handSound } = setup({ suffix: "SD" });
    // Registers the listeners without going through `init`, so no mixture is given, and this scene
    // sets none from the editor either.
    hand.registerTouchEvent();
    player.hold("Canvas/holder/hand", 0.2);
    expect(handSound()).toEqual(["play", "stop"]);
    expect(anim.getAnimationState("rub")!.isPaused).toBe(true);
  });
});

describe("HandTouchEvent copies", () => {
  it.each(["CS", "FS"])(
    "%s: editor mixture, init without argument, rub without sound, the holder's finger hides on the first move only",
    (sfx) => {
      const { player, hand, n, mixture, mix, anim, handSound } = setup({ suffix: sfx, editorMixture: true });
      // Called without an argument, `init` must keep the mixture set from the editor and not clear
      // it.
      hand.init();
      expect(hand.mixtureNode).toBe(mixture);
      const f = player.touchDown("Canvas/holder/hand");
      expect(anim.getAnimationState("rub")!.isPlaying).toBe(true);
      expect(handSound()).toEqual([]);
      expect(mix.mixEnable).toBe(true);
      // In these copies the press alone leaves the hint showing; the move further down is what
      // hides it.
      expect(n("Canvas/holder/finger").active).toBe(true);
      expect(n("Canvas/dish/bowl_foam0").active).toBe(true); // no foam taken in
      player.frames(29);
      expect(mixture.scaleX).toBeCloseTo(1.05, 3);
      expect(mixture.scaleY).toBeCloseTo(0.95, 3);
      f.moveBy(3, 0);
      expect(n("Canvas/holder/finger").active).toBe(false);
      expect(n("Canvas/finger").active).toBe(true);
      f.up();
      expect(mix.mixEnable).toBe(false);
    },
  );

  it("MS: no init; after registerTouchEvent a press plays grab and the sound, squashes in 1.4 s halves, runs no mix", () => {
    // Both clips are present, so the test can tell that this copy picks grab although rub is there
    // too.
    const { player, hand, n, mixture, mix, anim, handSound, game } = setup({ suffix: "MS", clips: ["grab", "rub"], editorMixture: true });
    // For this copy `init` only logs an error and registers nothing, so the tap that follows is
    // silent.
    hand.init();
    player.tap("Canvas/holder/hand");
    expect(handSound()).toEqual([]);
    expect(game.logLines("error").some((l) => l.includes("no init"))).toBe(true);
    hand.registerTouchEvent();
    const f = player.touchDown("Canvas/holder/hand");
    expect(anim.getAnimationState("grab")!.isPlaying).toBe(true);
    expect(anim.getAnimationState("rub")!.isPlaying).toBe(false);
    expect(handSound()).toEqual(["play"]);
    // With the press's own tick this makes 84 frames, and 84 / 60 = 1.4 s, the end of the first
    // half.
    player.frames(83);
    expect(mixture.scaleX).toBeCloseTo(1.05, 3);
    expect(mixture.scaleY).toBeCloseTo(0.95, 3);
    f.moveBy(2, 0);
    expect(n("Canvas/holder/finger").active).toBe(false);
    f.up();
    expect(mix.mixEnable).toBe(false);
    // `mixEnable` is false after a release in the mixing copies too, so the empty `_changeNodes`
    // is checked as well.
    expect(mix._changeNodes).toHaveLength(0);
    // each press starts the sound again
    player.tap("Canvas/holder/hand");
    expect(handSound().filter((c) => c === "play")).toHaveLength(2);
  });

  it.each(["RP", "RS", "SD"])(
    "%s: on mix0 a press takes in the dish, hides the Canvas hint, plays rub and the sound, squashes to (1.05, 0.95) in 0.5 s and mixes",
    (sfx) => {
      const { player, hand, n, mixture, mix, anim, handSound } = setup({ suffix: sfx });
      hand.init(mixture);
      const f = player.touchDown("Canvas/holder/hand");
      expect([0, 1, 2, 3].map((i) => n("Canvas/dish/bowl_foam" + i).active)).toEqual([false, false, false, false]);
      expect(n("Canvas/dish/bowl_water").getScale()).toEqual({ x: 0, y: 0 });
      expect(n("Canvas/finger").active).toBe(false);
      expect(anim.getAnimationState("rub")!.isPlaying).toBe(true);
      expect(handSound()).toEqual(["play"]);
      expect(mix.mixEnable).toBe(true);
      // The same half second as in GL, but these copies swing around full size, between 1.05 and
      // 0.95, where GL goes down to 0.85 and 0.75.
      player.frames(29);
      expect(mixture.scaleX).toBeCloseTo(1.05, 3);
      expect(mixture.scaleY).toBeCloseTo(0.95, 3);
      player.frames(30);
      expect(mixture.scaleX).toBeCloseTo(0.95, 3);
      expect(mixture.scaleY).toBeCloseTo(1.05, 3);
      f.up();
      expect(handSound()).toEqual(["play", "stop"]);
      expect(mix.mixEnable).toBe(false);
    },
  );

  it("registers the seven subgames' copies", () => {
    // Importing the hand's module is what fills the registry. The suffix is passed as the message,
    // so a failure names the copy that is absent.
    for (const sfx of ["CS", "FS", "GL", "MS", "RP", "RS", "SD"]) expect(classRegistry.get("HandTouchEvent" + sfx), sfx).toBeDefined();
  });
});
