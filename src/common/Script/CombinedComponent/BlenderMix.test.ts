/*
 * Checks a spoon that stirs a bowl while it is dragged, by running small scenes in a headless game
 * and stepping its clock by hand. A catalogue of fake pictures and one sound, together with a
 * scene description built from options, goes into a setup helper that starts the game and returns
 * the nodes, components and finger moves a test needs. Tests then stir in one of two ways: with a
 * simulated finger that goes through the real drag, or by placing the spoon and calling the
 * handler directly when exact timing matters. Progress is read from the mixing time, the mixture's
 * scale, the spoon's picture and the sibling order. The later tests run the same scene with other
 * suffixes and variant classes.
 */
import { describe, expect, it } from "vitest";
import type { SpriteFrame } from "../../../engine/assets/Asset.js";
import type { NodeDoc, PropValue, SceneDoc } from "../../../engine/document/types.js";
import { Catalogue } from "../../../engine/resources/Catalogue.js";
import { classRegistry, registerClass } from "../../../engine/scene/ClassRegistry.js";
import { Component } from "../../../engine/scene/Component.js";
import { Sprite } from "../../../engine/widgets/Sprite.js";
import { createHeadlessGame } from "../../../runtime/headless/HeadlessGame.js";
import type { Finger } from "../../../runtime/headless/Player.js";
import { SpriteDrag } from "../codebase/SpriteDrag/SpriteDrag.js";
import { BlenderMix } from "./BlenderMix.js";
import { BlenderMixGS } from "./BlenderMixGS.js";
import { MixComponent } from "./MixComponent.js";
import { MyBlenderMixFS } from "./MyBlenderMixFS.js";
import { MyMixComponentFS } from "./MyMixComponentFS.js";
import { canvasNode } from "../../../runtime/headless/testScene.js";
import { SUBGAME_SUFFIXES } from "../../copies.js";

/**
 * Finger target over the bowl. The bowl's y of -100 becomes 275 when the Canvas centre is at (667,
 * 375), so moving the bowl in the scene means changing this point too.
 */
const BOWL_CENTRE = { x: 667, y: 275 };

/**
 * Builds a new catalogue for each game. The two "mix/p" pictures are the mixing stages: with
 * delayPerUnit 1 a mix ends after 2 × 1 s, and the durations in the tests below are worked out
 * from that.
 */
function catalogue(): Catalogue {
  const c = new Catalogue();
  c.add([
    { path: "mix/p0", kind: "sprite-frame", data: { width: 300, height: 200 } },
    { path: "mix/p1", kind: "sprite-frame", data: { width: 300, height: 200 } },
    { path: "mix/spoon", kind: "sprite-frame", data: { width: 40, height: 120 } },
    { path: "mix/s1", kind: "sprite-frame", data: { width: 40, height: 120 } },
    { path: "mix/s2", kind: "sprite-frame", data: { width: 40, height: 120 } },
    { path: "mix/stir", kind: "audio", data: { duration: 1 } },
  ]);
  return c;
}

/** Counts the end steps the glitter spoon hands on to. */
class StepSpy extends Component {
  /**
   * Keeps the calls in order with their exact spelling, because SceneEnd and sceneEnd differ just
   * in the case of one letter and count as different steps.
   */
  calls: string[] = [];
  SceneEnd(): void {
    this.calls.push("SceneEnd");
  }
  Scene2End(): void {
    this.calls.push("Scene2End");
  }
  sceneEnd(): void {
    this.calls.push("sceneEnd");
  }
}
// Scene documents name components by type string, so both names must be registered before a scene
// using them is built. One spy class serves both, and a test tells them apart by the node it reads
// the spy from.
registerClass("kettleGS", StepSpy);
registerClass("cupGS", StepSpy);

interface SceneOpts {
  suffix?: string;
  blender?: string;
  mixType?: string;
  spoonName?: string;
  /**
   * Spread after the default props in the scene, so a key given here replaces the default of the
   * same name; mixProps works the same way.
   */
  blenderProps?: Record<string, PropValue>;
  mixProps?: Record<string, PropValue>;
  extra?: NodeDoc[];
  /** Leave out the Canvas defaults so the component must be given its nodes. */
  noDefaults?: boolean;
}

/**
 * A bowl with its target collider, the mixture "mixLayer", the front rim "bowlUp" and a
 * spoon resting top right, in front of the rim.
 */
function stirScene(o: SceneOpts): SceneDoc {
  // The suffix selects the copy of the drag, and also of the mix and the blender unless mixType or
  // blender names a class outright.
  const sfx = o.suffix ?? "CB";
  const spoonName = o.spoonName ?? "spoon";
  // Sibling order matters here: the spoon comes after the rim, so it starts in front and a stir
  // has to move it behind. The collider sits on the bowl while the mixture is a separate node, so
  // the squash does not change the target area. With one collider listed, the drag's target index
  // is 0 over the bowl and -1 elsewhere.
  return {
    name: "stir",
    suffix: sfx,
    roots: [
      canvasNode([
        { name: "bowl", y: -100, size: [400, 300], components: [{ type: "BoxCollider", props: { size: { $size: [300, 200] } } }] },
        {
          name: o.noDefaults ? "mixture" : "mixLayer",
          y: -100,
          size: [300, 200],
          components: [
            {
              type: o.mixType ?? "MixComponent" + sfx,
              props: {
                mixPaths: [{ $asset: "mix/p0" }, { $asset: "mix/p1" }],
                delayPerUnit: 1,
                spoonAudio: { $asset: "mix/stir" },
                ...o.mixProps,
              },
            },
          ],
          children: [{ name: "glue" }],
        },
        { name: o.noDefaults ? "rim" : "bowlUp", y: -150, size: [400, 100] },
        {
          name: spoonName,
          x: 400,
          y: 200,
          components: [
            { type: "Sprite", props: { spriteFrame: { $asset: "mix/spoon" } } },
            { type: "SpriteDrag" + sfx, props: { targetCollider: [{ $comp: "Canvas/bowl", type: "BoxCollider" }], dragType: "None" } },
            {
              type: o.blender ?? "BlenderMix" + sfx,
              props: { mixBlenderAnimation: [{ $asset: "mix/s1" }, { $asset: "mix/s2" }], ...o.blenderProps },
            },
          ],
        },
        ...(o.extra ?? []),
      ]),
    ],
  };
}

/**
 * Starts the game on the stirring scene; further scenes are passed in when a test expects a scene
 * change. The lookups use the base classes MixComponent, BlenderMix and SpriteDrag, so they also
 * find the suffixed copies and the variants.
 */
function setup(o: SceneOpts = {}, scenes: SceneDoc[] = []) {
  const game = createHeadlessGame({ scenes: [stirScene(o), ...scenes], firstScene: "stir", catalogue: catalogue() });
  const { player, services } = game;
  // One frame must pass so that start() has run; before that the blender has not found its nodes
  // or hooked itself to the drag.
  player.frames(1);
  const canvas = player.node("Canvas");
  const spoon = canvas.getChildByName(o.spoonName ?? "spoon")!;
  const layer = canvas.getChildByName(o.noDefaults ? "mixture" : "mixLayer")!;
  const up = canvas.getChildByName(o.noDefaults ? "rim" : "bowlUp")!;
  const mix = layer.getComponent(MixComponent)!;
  const blender = spoon.getComponent(BlenderMix)!;
  const drag = spoon.getComponent(SpriteDrag)!;
  // Pictures are compared by identity in the tests, which relies on the same path giving the same
  // object on each lookup.
  const frame = (p: string) => services.resources.getSync<SpriteFrame>(p, "sprite-frame");
  const spoonFrame = () => spoon.getComponent(Sprite)!.spriteFrame;
  const behind = () => spoon.getSiblingIndex() < up.getSiblingIndex();
  /** Finger down on the spoon, then moves into the bowl until the spoon is over it. */
  const intoBowl = (): Finger => {
    const f = player.touchDown(spoon);
    f.move(BOWL_CENTRE, 10);
    // The spoon may not be over the bowl when the finger arrives. Moving 1 left, then 1 right,
    // keeps sending moves without carrying the finger away, and the limit of 60 stops the loop if
    // the spoon does not get there.
    for (let i = 0; i < 60 && drag.getInTargetIndex() === -1; i++) f.moveBy(i % 2 ? 1 : -1, 0);
    // Sends one more move after the target index has changed, so the drag handler has run with the
    // spoon over the bowl.
    f.moveBy(1, 0);
    return f;
  };
  /** Moves the finger far off the bowl until the spoon has left it. */
  const outOfBowl = (f: Finger): void => {
    f.move({ x: 1200, y: 650 }, 5);
    for (let i = 0; i < 120 && drag.getInTargetIndex() !== -1; i++) f.moveBy(i % 2 ? 1 : -1, 0);
    f.moveBy(1, 0);
  };
  return { game, player, services, canvas, spoon, layer, up, mix, blender, drag, frame, spoonFrame, behind, intoBowl, outOfBowl };
}

/** Puts the spoon straight over the bowl and calls the drag handler as the drag would on a move. */
function stirOnce(s: ReturnType<typeof setup>): void {
  // The spoon and the bowl are both children of the Canvas, so (0, -100) is exactly the bowl's
  // position. No finger is involved, which makes the handler call the zero point for the timings
  // that follow.
  s.spoon.setPosition(0, -100);
  s.blender.moveBlender(null, s.drag);
}

describe("BlenderMix: stirring with a dragged spoon", () => {
  it("at start takes mixLayer, its MixComponent and bowlUp from the Canvas and wires itself to the drag and the mix", () => {
    const { blender, layer, up, mix, drag } = setup();
    expect(blender.mixLayer).toBe(layer);
    expect(blender.mixCom).toBe(mix);
    expect(blender.bowlUp).toBe(up);
    expect(blender._drag).toBe(drag);
    // The records are expected in the order they were hooked. Cancel and end share one handler, so
    // an interrupted touch pauses the stirring just as a release does.
    expect(drag.eventTouchs.map((r) => [r.eventName, (r.eventHander[0] as { handler?: string }).handler])).toEqual([
      ["Draging", "moveBlender"],
      ["TouchCancle", "touchUpBlender"],
      ["TouchEnd", "touchUpBlender"],
    ]);
    expect(drag.eventTouchs[0]!.constructor).toBe(classRegistry.get("DragEventListenerCB"));
    expect(mix.mixLis.at(-1)!.eventName).toBe("MIXEND");
  });

  it("pressing without moving starts nothing; moving over the bowl stirs, and holding still keeps it going", () => {
    const { player, mix, layer, behind, intoBowl, game } = setup();
    const f = player.touchDown("Canvas/spoon");
    // A full second with the finger held but not moved shows that it takes a move, not the press,
    // to start stirring.
    player.advance(1);
    expect(mix.mixEnable).toBe(false);
    expect(behind()).toBe(false);
    f.up();
    const g = intoBowl();
    expect(mix.mixEnable).toBe(true);
    expect(behind()).toBe(true);
    const t0 = mix.currntTime;
    player.advance(0.5); // no move: frames, squash and mixing time run on
    expect(mix.mixEnable).toBe(true);
    expect(mix.currntTime).toBeCloseTo(t0 + 0.5, 6);
    expect(layer.scaleY).toBeLessThan(1);
    // the stirring sound plays once, not once per move
    for (let i = 0; i < 10; i++) g.moveBy(i % 2 ? 2 : -2, 0);
    // Counts over the whole run, including the moves that brought the spoon in. The check for
    // "path" is there because not all recorded audio calls carry one.
    expect(game.audio.calls.filter((c) => c.op === "play" && "path" in c && c.path === "mix/stir")).toHaveLength(1);
    g.up();
  });

  it("back and forth across the edge: each crossing in stirs, each crossing out pauses; the mixing time adds up", () => {
    // Two stages of 3 s give 6 s of mixing, so the two short stirs here cannot reach the end and
    // set off the spring back.
    const { player, mix, layer, behind, intoBowl, outOfBowl, spoonFrame, frame } = setup({ mixProps: { delayPerUnit: 3 } });
    const f = intoBowl();
    player.advance(0.5);
    outOfBowl(f);
    expect(mix.mixEnable).toBe(false);
    expect(behind()).toBe(false);
    expect(spoonFrame()).toBe(frame("mix/spoon"));
    const frozen = [layer.scaleX, layer.scaleY];
    const afterFirst = mix.currntTime;
    player.advance(1);
    expect([layer.scaleX, layer.scaleY]).toEqual(frozen); // the squash stays where it was
    expect(mix.currntTime).toBe(afterFirst);
    // back in
    f.move(BOWL_CENTRE, 5);
    while (!mix.mixEnable) f.moveBy(1, 0);
    expect(behind()).toBe(true);
    player.advance(0.5);
    // Tells adding up from starting over: with about 0.5 s from the first visit, the total must
    // pass about 0.95 s, while a restarted clock would show roughly 0.5 s. The 0.05 s margin
    // allows for frame rounding.
    expect(mix.currntTime).toBeGreaterThan(afterFirst + 0.45);
    f.up();
  });

  it.each([
    ["over the bowl", false],
    ["elsewhere", true],
  ])("releasing %s pauses the stirring the same way", (_l, elsewhere) => {
    const { player, mix, behind, intoBowl, outOfBowl, spoonFrame, frame, layer } = setup();
    const f = intoBowl();
    player.advance(0.3);
    if (elsewhere) {
      // leaving already pauses; the release pauses again
      outOfBowl(f);
    }
    f.up();
    expect(mix.mixEnable).toBe(false);
    expect(behind()).toBe(false);
    expect(spoonFrame()).toBe(frame("mix/spoon"));
    const s = [layer.scaleX, layer.scaleY];
    // Time has to pass before the second reading, otherwise a squash that was still running would
    // go unnoticed.
    player.advance(0.5);
    expect([layer.scaleX, layer.scaleY]).toEqual(s);
  });

  it("two stirring frames alternate every 0.15 s while stirring; the resting picture comes back on every pause", () => {
    const { player, intoBowl, spoonFrame, frame, blender } = setup({ mixProps: { delayPerUnit: 10 } });
    const f = intoBowl();
    const seen: Array<SpriteFrame | null> = [];
    // At 60 frames a second, 36 frames are 0.6 s, or four spans of 0.15 s. Depending on where in a
    // span the sampling begins, three or four changes fall between samples.
    for (let i = 0; i < 36; i++) {
      player.frames(1);
      seen.push(spoonFrame());
    }
    const s1 = frame("mix/s1");
    const s2 = frame("mix/s2");
    expect(new Set(seen)).toEqual(new Set([s1, s2]));
    // a change every 9 frames (0.15 s)
    const changes = seen.filter((s, i) => i > 0 && s !== seen[i - 1]).length;
    expect(changes).toBeGreaterThanOrEqual(3);
    expect(changes).toBeLessThanOrEqual(4);
    // Called directly while the finger is still down, so the picture change comes from the handler
    // alone.
    blender.touchUpBlender();
    expect(spoonFrame()).toBe(frame("mix/spoon"));
    f.up();
  });

  it("squashes the mixture toward (1, 0.95) then (0.95, 1.08), 0.7 s each", () => {
    const s = setup({ mixProps: { delayPerUnit: 10 } });
    const { player, layer } = s;
    // Starts the squash at a known moment. One frame moves the scale by at most 0.13 / 42, about
    // 0.003, so a check to two decimals (within 0.005) tolerates being one frame off.
    stirOnce(s);
    player.advance(0.7);
    expect(layer.scaleX).toBeCloseTo(1, 2);
    expect(layer.scaleY).toBeCloseTo(0.95, 2);
    player.advance(0.7);
    expect(layer.scaleX).toBeCloseTo(0.95, 2);
    expect(layer.scaleY).toBeCloseTo(1.08, 2);
  });

  it("on MIXEND during a drag: the spoon stops following at once, rests, the mixture is back at (1, 1) within 0.2 s", () => {
    const { player, mix, spoon, layer, drag, behind, intoBowl, spoonFrame, frame, game } = setup();
    const f = intoBowl();
    let ended = false;
    // The mix needs about 120 frames; 200 is an upper bound. Leaving the loop on the very frame
    // the count reaches 2 lets the next checks see the state before the spring back has finished.
    for (let i = 0; i < 200 && !ended; i++) {
      player.frames(1);
      ended = mix._count >= 2;
    }
    expect(ended).toBe(true);
    expect(drag.enabled).toBe(false);
    expect(spoonFrame()).toBe(frame("mix/spoon"));
    expect(behind()).toBe(false);
    const at = spoon.getPosition();
    f.move({ x: 100, y: 100 }, 5);
    expect(spoon.getPosition()).toEqual(at);
    player.advance(0.2);
    expect([layer.scaleX, layer.scaleY]).toEqual([1, 1]);
    f.up();
    // the end stops nothing itself, and the disabled drag no longer reports the release
    expect(mix.mixEnable).toBe(true);
    expect(game.logLines("error")).toEqual([]);
  });

  it("touchUpBlender after the end only puts the spoon in front again and stops the finished mixing", () => {
    const { blender, mix, player, behind } = setup();
    const stops: string[] = [];
    const Spy = class extends Component {
      stop(): void {
        stops.push("MIXSTOP");
      }
    };
    const spy = player.node("Canvas").addComponent(Spy)!;
    mix.mixLis.push(new (classRegistry.get("EventListenerCB") as new (...a: unknown[]) => never)(spy, "stop", "MIXSTOP"));
    // Starts the mix without the spoon, so neither the stirring frames nor the squash is running
    // when the release handler is called.
    mix.startMix();
    player.advance(2.1);
    expect(mix._count).toBe(2);
    blender.touchUpBlender();
    expect(behind()).toBe(false);
    // A single entry shows that the stop came from the release handler and that reaching the end
    // had not already reported one.
    expect(stops).toEqual(["MIXSTOP"]);
  });

  it("given nodes are used instead of the Canvas defaults; without a drag only direct calls act", () => {
    // The Canvas also holds a "mixLayer" with its own MixComponent as a decoy: the blender must
    // keep the "pot" it was given. The tool has no drag and there is no "bowlUp", so both fields
    // stay null.
    const game = createHeadlessGame({
      scenes: [
        {
          name: "s",
          suffix: "CB",
          roots: [
            {
              name: "Canvas",
              children: [
                { name: "mixLayer", components: [{ type: "MixComponentCB" }] },
                { name: "pot", components: [{ type: "MixComponentCB", props: { mixPaths: [{ $asset: "mix/p0" }] } }] },
                { name: "tool", components: [{ type: "BlenderMixCB", props: { mixLayer: { $node: "Canvas/pot" } } }] },
              ],
            },
          ],
        },
      ],
      firstScene: "s",
      catalogue: catalogue(),
    });
    game.player.frames(1);
    const b = game.player.node("Canvas/tool").getComponent(BlenderMix)!;
    const pot = game.player.node("Canvas/pot");
    expect(b.mixCom).toBe(pot.getComponent(MixComponent));
    expect(b._drag).toBeNull();
    expect(b.bowlUp).toBeNull();
    b.touchUpBlender(); // no drag, no rim: nothing breaks
    b.moveBlender(null, null); // no drag: it pauses
    expect(b.mixCom!.mixEnable).toBe(false);
    expect(game.logLines("error")).toEqual([]);
  });
});

describe("BlenderMix copies", () => {
  it.each([
    ["spoon", true, true],
    ["spoon", false, false],
    ["brush", true, true],
  ])("MS copy, tool named %s, isNeedScale %s", (name, needScale, squashes) => {
    const s = setup({ suffix: "MS", spoonName: name, blenderProps: { isNeedScale: needScale } });
    stirOnce(s);
    s.player.advance(0.5);
    expect(s.mix.mixEnable).toBe(true);
    expect(s.layer.scaleY !== 1).toBe(squashes);
    // In the MS copy the tool's name decides whether the stirring frames run and isNeedScale
    // decides the squash, so a brush squashes the mixture while keeping its resting picture.
    const frames = name === "spoon";
    expect(s.spoonFrame() === s.frame("mix/spoon")).toBe(!frames);
  });

  it("other copies ignore isNeedScale and the tool's name", () => {
    // Uses both values that would switch something off in the MS copy, and expects the squash and
    // the frames to run all the same.
    const s = setup({ suffix: "RS", spoonName: "brush", blenderProps: { isNeedScale: false } });
    stirOnce(s);
    s.player.advance(0.5);
    expect(s.layer.scaleY).toBeLessThan(1);
    expect(s.spoonFrame()).not.toBe(s.frame("mix/spoon"));
  });

  it("MyBlenderMixFS: par is active exactly while stirring, and the second squash pose is (0.95, 1)", () => {
    const s = setup({
      suffix: "FS",
      blender: "MyBlenderMixFS",
      mixType: "MyMixComponentFS",
      blenderProps: { par: { $node: "Canvas/sparkles" } },
      mixProps: { delayPerUnit: 2 },
      extra: [{ name: "sparkles", active: false }],
    });
    const b = s.blender as MyBlenderMixFS;
    expect(b).toBeInstanceOf(MyBlenderMixFS);
    expect(s.mix).toBeInstanceOf(MyMixComponentFS);
    expect(b.mixCom).toBe(s.mix);
    const par = s.player.node("Canvas/sparkles");
    stirOnce(s);
    expect(par.active).toBe(true);
    s.player.advance(1.4);
    expect(s.layer.scaleX).toBeCloseTo(0.95, 2);
    expect(s.layer.scaleY).toBeCloseTo(1, 2);
    b.touchUpBlender();
    expect(par.active).toBe(false);
    // The mixing time from before the pause is kept: 1.4 s are done, 2.6 s remain of the 4 s, and
    // 0.2 s of spring back follow. That makes 2.8 s, so the 2.9 s advance leaves 0.1 s to spare.
    stirOnce(s);
    expect(par.active).toBe(true);
    s.player.advance(2.9); // 4 s of stirring in all, then 0.2 s to spring back
    expect(s.mix._count).toBe(2);
    expect(par.active).toBe(false);
    expect([s.layer.scaleX, s.layer.scaleY]).toEqual([1, 1]);
  });

  it.each([
    ["spoon0", "Canvas/kettle", "SceneEnd", "gameScene2GS", 1],
    ["spoon3", "Canvas/cup/kettle", "Scene2End", "gameScene3GS", 1.5],
  ])(
    "BlenderMixGS %s: the kettle's end step, the spoon leaves right, the next scene 3 s later, once",
    (name, stepPath, step, next, leave) => {
      const kettle: NodeDoc = { name: "kettle", components: [{ type: "kettleGS" }] };
      // Nests the kettle under a cup when the expected path says so, since the two spoons look for
      // it in different places.
      const extra: NodeDoc[] = stepPath === "Canvas/kettle" ? [kettle] : [{ name: "cup", children: [kettle] }];
      const s = setup({ suffix: "GS", spoonName: name, blender: "BlenderMixGS", extra }, [
        { name: next, suffix: "GS", roots: [{ name: "Canvas" }] },
      ]);
      expect(s.blender).toBeInstanceOf(BlenderMixGS);
      const spy = s.player.node(stepPath).getComponent(StepSpy)!;
      stirOnce(s);
      // Steps frame by frame so that the leaving time and the 3 s wait are measured from the frame
      // on which the mix ended.
      while (s.mix._count < 2) s.player.frames(1);
      expect(spy.calls).toEqual([step]);
      expect(s.drag.enabled).toBe(false);
      const w = s.services.view.getVisibleSize().width;
      s.player.advance(leave);
      expect(s.spoon.x).toBeCloseTo(w, 3);
      // Brings the time since the end to 2.9 s in both rows (1 + 1.9 or 1.5 + 1.4), just short of
      // the scene change.
      s.player.advance(2.9 - leave);
      expect(s.services.director.getRunningSceneName()).toBe("stir");
      s.player.waitForScene(next, 3);
    },
  );

  it("BlenderMixGS on 'spoon' hands the end to the cup and stays", () => {
    const s = setup({
      suffix: "GS",
      spoonName: "spoon",
      blender: "BlenderMixGS",
      extra: [{ name: "cup", components: [{ type: "cupGS" }] }],
    });
    const spy = s.player.node("Canvas/cup").getComponent(StepSpy)!;
    stirOnce(s);
    s.player.advance(2.2);
    expect(spy.calls).toEqual(["sceneEnd"]);
    const x = s.spoon.x;
    // Waits longer than the 3 s after which the numbered spoons change scene, so an unwanted
    // change would show up here.
    s.player.advance(4);
    expect(s.spoon.x).toBe(x);
    expect(s.services.director.getRunningSceneName()).toBe("stir");
  });

  it("registers the hall's copy, the subgames' copies and the two variants", () => {
    // The empty suffix stands for the hall's copy. Passing the suffix as the second argument of
    // expect makes a failure name the copy that is not registered.
    for (const sfx of ["", ...SUBGAME_SUFFIXES]) {
      expect(classRegistry.get("BlenderMix" + sfx), sfx).toBeDefined();
    }
    expect(classRegistry.get("MyBlenderMixFS")).toBe(MyBlenderMixFS);
  });
});
