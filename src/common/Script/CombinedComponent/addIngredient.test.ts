/*
 * Plays small scenes in a headless game to check the cracked egg, the poured ingredient and the
 * kept poses without a browser. Scene documents are built as plain data, with class names and
 * assets given by string, so the classes must be registered and the catalogue filled before a game
 * is created. A test then drives the scene through the player, with drags, taps, frames and
 * seconds of game time, and reads the nodes back. A spy component on the Canvas collects the end
 * events, so their order, argument and text can be compared. Timing checks look just before and
 * just after the expected moment.
 */
import { describe, expect, it } from "vitest";
import type { NodeDoc, PropValue, SceneDoc } from "../../../engine/document/types.js";
import { Catalogue } from "../../../engine/resources/Catalogue.js";
import { classRegistry, registerClass } from "../../../engine/scene/ClassRegistry.js";
import { Component } from "../../../engine/scene/Component.js";
import type { Node } from "../../../engine/scene/Node.js";
import { Sprite } from "../../../engine/widgets/Sprite.js";
import { createHeadlessGame } from "../../../runtime/headless/HeadlessGame.js";
import { DragFall } from "../codebase/SpriteDrag/DragFall.js";
import { SpriteDrag } from "../codebase/SpriteDrag/SpriteDrag.js";
import { NodeComp } from "../codebase/utils/NodeComp.js";
import { AddEgg } from "./AddEgg.js";
import { AddIngredients } from "./AddIngredients.js";
import { MixComponent } from "./MixComponent.js";
import { NodeTransformKey, TransformRecord } from "./TransformRecord.js";
import { canvasNode } from "../../../runtime/headless/testScene.js";
import { SUBGAME_SUFFIXES } from "../../copies.js";

/** The scene's controller: notes who ended, with which text. */
class EndSpy extends Component {
  /**
   * Calls in the order they arrived. Comparing the whole array checks order, count and arguments
   * at once, and one stray call is enough to fail it.
   */
  seen: Array<{ handler: string; arg: unknown; text: unknown }> = [];
  /**
   * The event text comes third; the second argument is not recorded.
   */
  first(arg: unknown, _extra: unknown, text: unknown): void {
    this.seen.push({ handler: "first", arg, text });
  }
  second(arg: unknown, _extra: unknown, text: unknown): void {
    this.seen.push({ handler: "second", arg, text });
  }
  /**
   * Bound to an event name the egg is not expected to fire, so an entry from here means the
   * listeners were not filtered by name.
   */
  other(arg: unknown): void {
    this.seen.push({ handler: "other", arg, text: null });
  }
}
// Scene documents and listener records name this class by string, so it has to be registered under
// exactly this name before a scene is built.
registerClass("EndSpyTest", EndSpy);

/**
 * Serves both the egg and the ingredient scenes; the paths must match the `$asset` strings in the
 * scene documents below. A new catalogue is made per call, so games share no entries.
 */
function catalogue(): Catalogue {
  const c = new Catalogue();
  c.add([
    { path: "egg/egg", kind: "sprite-frame", data: { width: 60, height: 80 } },
    { path: "egg/crack", kind: "audio", data: { duration: 0.5 } },
    { path: "mix/p0", kind: "sprite-frame", data: { width: 300, height: 200 } },
    { path: "item/glue", kind: "sprite-frame", data: { width: 60, height: 100 } },
  ]);
  return c;
}

/**
 * Pose in document form. `s` goes to both axes, so these poses scale evenly: `transform(40, 20,
 * 0.8, -30)` is position (40, 20), scale 0.8 by 0.8, rotation -30.
 */
const transform = (x: number, y: number, s: number, r: number): PropValue => ({
  $record: "NodeTransform",
  props: { pos: { $vec2: [x, y] }, scale: { $vec2: [s, s] }, rotate: r },
});
/**
 * Listener in document form with a single handler. The target is fixed to "Canvas", so a scene
 * using it needs the spy on that node.
 */
const record = (event: string, handler: string, text = ""): PropValue => ({
  $record: "EventListener",
  props: { eventName: event, eventHander: [{ $handler: { target: "Canvas", component: "EndSpyTest", handler, customEventData: text } }] },
});

/**
 * `suffix` picks the subgame's copy of both the drag and the egg component, and is also the
 * scene's own. `props` is spread last, so a test can replace any default, even with null. The
 * default listeners put an "OTHER" record between the two "ADD_EGG_END" ones, which lets one run
 * check filtering and order together. `isAutoFall` has no default here; tests that depend on it
 * pass it.
 */
function eggScene(suffix: string, props: Record<string, PropValue>): SceneDoc {
  const egg: NodeDoc = {
    name: "egg",
    x: 400,
    y: 200,
    components: [
      { type: "Sprite", props: { spriteFrame: { $asset: "egg/egg" } } },
      { type: "SpriteDrag" + suffix, props: { targetCollider: [{ $comp: "Canvas/bowl", type: "BoxCollider" }], dragType: "None" } },
      {
        type: "AddEgg" + suffix,
        props: {
          addTouchPos: transform(40, 20, 0.8, -30),
          fallPos: transform(0, -100, 0.5, 90),
          finger: { $node: "Canvas/finger" },
          eggInBowl: { $node: "Canvas/bowl/eggInBowl" },
          eggAudio: { $asset: "egg/crack" },
          addEggLis: [record("ADD_EGG_END", "first", "one"), record("OTHER", "other"), record("ADD_EGG_END", "second", "two")],
          ...props,
        },
      },
    ],
    children: [{ name: "eggBreak" }, { name: "eggFall" }],
  };
  return {
    name: "egg",
    suffix,
    roots: [
      canvasNode(
        [
          {
            name: "bowl",
            size: [400, 300],
            components: [{ type: "BoxCollider", props: { size: { $size: [300, 200] } } }],
            children: [{ name: "eggInBowl" }],
          },
          { name: "finger" },
          egg,
        ],
        [{ type: "EndSpyTest" }],
      ),
    ],
  };
}

/**
 * Runs one frame before handing anything out, so tests start from a scene that has already updated
 * once.
 */
function eggSetup(props: Record<string, PropValue> = {}, suffix = "CB") {
  const game = createHeadlessGame({ scenes: [eggScene(suffix, props)], firstScene: "egg", catalogue: catalogue() });
  const { player } = game;
  player.frames(1);
  const n = (p: string): Node => player.node(p);
  const eggNode = n("Canvas/egg");
  // Looked up by the base class, which also finds a subgame's copy such as `AddEggMS`; the same
  // helper therefore works for any suffix.
  const egg = eggNode.getComponent(AddEgg)!;
  const spy = n("Canvas").getComponent(EndSpy)!;
  // Rounded to three decimals so that positions reached through many small steps can be compared
  // with `toEqual`.
  const pos = () => [Math.round(eggNode.x * 1000) / 1000, Math.round(eggNode.y * 1000) / 1000];
  return { game, player, n, eggNode, egg, spy, pos };
}

describe("AddEgg", () => {
  it("isAutoFall: movetoTouchPos cracks at once; both ADD_EGG_END records get the component 1.2 s later, in order, the other record nothing", () => {
    const { player, egg, spy } = eggSetup({ isAutoFall: true });
    egg.movetoTouchPos();
    // 1.15 s is just short of the 1.2 s crack and must still be silent; the next 0.1 s brings the
    // total to 1.25 s, just past it.
    player.advance(1.15);
    expect(spy.seen).toEqual([]);
    player.advance(0.1);
    expect(spy.seen).toEqual([
      { handler: "first", arg: egg, text: "one" },
      { handler: "second", arg: egg, text: "two" },
    ]);
  });

  it("without isAutoFall, movetoTouchPos changes nothing", () => {
    const { player, egg, eggNode, spy, pos, n } = eggSetup({ isAutoFall: false });
    const before = pos();
    egg.movetoTouchPos();
    // Longer than the whole 1.2 s crack, so an end event that was merely delayed would show up
    // too.
    player.advance(2);
    expect(pos()).toEqual(before);
    expect(spy.seen).toEqual([]);
    expect(n("Canvas/finger").active).toBe(false);
    expect(eggNode.getNumberOfRunningActions()).toBe(0);
  });

  it("the crack: a hop of (20, 50) and back, the cracked shell, the tip into fallPos, the content in the bowl", () => {
    const { player, egg, eggNode, pos, n } = eggSetup({ isAutoFall: true });
    const [x0, y0] = pos() as [number, number];
    egg.showBreakAction();
    // At 1/60 s a frame, 12 frames are 0.2 s, the top of the hop; 12 more bring the egg back to
    // its start. The frame after that shows the cracked shell. Changing the hop's duration means
    // changing these counts.
    player.frames(12);
    expect(pos()).toEqual([x0 + 20, y0 + 50]);
    player.frames(12);
    expect(pos()).toEqual([x0, y0]);
    player.frames(1);
    expect(n("Canvas/egg/eggBreak").active).toBe(true);
    // The sprite is switched off while the node stays active, because the shell and the falling
    // content are children of the egg and would vanish with an inactive parent.
    expect(eggNode.getComponent(Sprite)!.enabled).toBe(false);
    expect(eggNode.active).toBe(true);
    player.advance(0.6);
    expect(n("Canvas/egg/eggBreak").active).toBe(false);
    expect(n("Canvas/egg/eggFall").active).toBe(true);
    expect(n("Canvas/bowl/eggInBowl").active).toBe(false);
    player.advance(0.4);
    expect(n("Canvas/egg/eggFall").active).toBe(false);
    expect(n("Canvas/bowl/eggInBowl").active).toBe(true);
    // The resting pose is the scene's `fallPos`: position (0, -100), scale 0.5 on both axes,
    // rotation 90.
    expect(pos()).toEqual([0, -100]);
    expect([eggNode.scaleX, eggNode.scaleY, eggNode.angle]).toEqual([0.5, 0.5, 90]);
    // a second crack does nothing
    egg.showBreakAction();
    player.advance(1.5);
    expect(pos()).toEqual([0, -100]);
  });

  it("dragged onto the bowl it settles on the rim; the finger invites a tap, and the tap cracks it", () => {
    const { player, egg, eggNode, spy, pos, n } = eggSetup({ isAutoFall: false });
    const drag = eggNode.getComponent(SpriteDrag)!;
    player.drag("Canvas/egg", "Canvas/bowl", { steps: 10, settle: 1.5 });
    // Once dropped on the target, the egg can no longer be dragged; from here it waits for a tap.
    expect(drag.enabled).toBe(false);
    player.advance(0.35);
    // After the settling time and another 0.35 s the egg is in the `addTouchPos` pose. Scale and
    // angle are compared loosely, since they may carry rounding error.
    expect(pos()).toEqual([40, 20]);
    expect(eggNode.scaleX).toBeCloseTo(0.8, 6);
    expect(eggNode.angle).toBeCloseTo(-30, 6);
    expect(n("Canvas/finger").active).toBe(true);
    // Two idle seconds outlast a full crack, which proves that without `isAutoFall` the egg waits
    // for the tap.
    player.advance(2);
    expect(spy.seen).toEqual([]);
    player.tap("Canvas/egg");
    expect(n("Canvas/finger").active).toBe(false);
    player.advance(1.3);
    expect(spy.seen.map((s) => s.handler)).toEqual(["first", "second"]);
    expect(spy.seen[0]!.arg).toBe(egg);
  });

  // Rows are the copy's suffix and the expected number of plays: the same scene and clip sound
  // once in the MS copy and not at all in CB.
  it.each([
    ["MS", 1],
    ["CB", 0],
  ])("%s copy: the content's fall plays eggAudio %i time(s)", (sfx, plays) => {
    const { player, egg, game } = eggSetup({ isAutoFall: true }, sfx);
    egg.showBreakAction();
    player.advance(1.3);
    // Not all recorded audio calls carry a path, hence the `in` check before it is compared.
    // Filtering by path keeps other sounds out of the count.
    expect(game.audio.calls.filter((c) => c.op === "play" && "path" in c && c.path === "egg/crack")).toHaveLength(plays);
  });

  it("brings its own subgame's NodeComp; unset eggInBowl and eggAudio and an empty list are passed over", () => {
    const { player, eggNode, game } = eggSetup({ isAutoFall: true, eggInBowl: null, eggAudio: null, addEggLis: [] }, "MS");
    // The scene document lists no `NodeComp` on the egg, so finding one shows that the egg
    // component brought it, and its constructor shows which subgame's copy it is.
    expect(eggNode.getComponent(NodeComp)!.constructor).toBe(classRegistry.get("NodeCompMS"));
    eggNode.getComponent(AddEgg)!.showBreakAction();
    player.advance(1.3);
    // The full crack has run by now, so an empty error log covers the steps that would have used
    // the unset node, clip and listeners.
    expect(game.logLines("error")).toEqual([]);
  });
});

describe("AddIngredients", () => {
  function ingredientScene(): SceneDoc {
    // The content `glueInBowl` starts as a sibling of `mix` under the bowl, so a later change of
    // parent is visible. One picture at 1 s per unit keeps the final fade easy to calculate.
    return {
      name: "add",
      suffix: "GL",
      roots: [
        canvasNode(
          [
            {
              name: "bowl",
              size: [400, 300],
              components: [{ type: "BoxCollider", props: { size: { $size: [300, 200] } } }],
              children: [
                {
                  name: "mix",
                  size: [300, 200],
                  components: [{ type: "MixComponentGL", props: { mixPaths: [{ $asset: "mix/p0" }], delayPerUnit: 1 } }],
                },
                { name: "glueInBowl", x: 10 },
              ],
            },
            {
              name: "glue",
              x: 400,
              y: 200,
              components: [
                { type: "Sprite", props: { spriteFrame: { $asset: "item/glue" } } },
                { type: "SpriteDragGL", props: { targetCollider: [{ $comp: "Canvas/bowl", type: "BoxCollider" }], dragType: "None" } },
                {
                  type: "DragFallGL",
                  props: { inBowl: { $node: "Canvas/bowl/glueInBowl" }, pourTime: 1, fallPos: transform(60, 120, 1, -60) },
                },
                {
                  type: "AddIngredientsGL",
                  props: { mixCom: { $comp: "Canvas/bowl/mix", type: "MixComponent" }, addLis: [record("ADD_INGREDIENTS_END", "first")] },
                },
              ],
            },
          ],
          [{ type: "EndSpyTest" }],
        ),
      ],
    };
  }

  it("dropped on the bowl it pours; the content joins the mixture, the empty item slides away, and the end is announced", () => {
    const game = createHeadlessGame({ scenes: [ingredientScene()], firstScene: "add", catalogue: catalogue() });
    const { player } = game;
    const item = player.node("Canvas/glue");
    player.frames(1);
    const spy = player.node("Canvas").getComponent(EndSpy)!;
    const mixNode = player.node("Canvas/bowl/mix");
    const content = player.node("Canvas/bowl/glueInBowl");
    // Taken before the drag, to show that changing parents leaves the content where it stood in
    // the world.
    const world = content.worldPosition;
    player.drag("Canvas/glue", "Canvas/bowl", { steps: 10, settle: 1.5 });
    // Leaves room for the 1 s `pourTime` plus the swing before it, yet stops before the end event.
    player.advance(1.6); // swing, pour
    expect(content.parent).toBe(mixNode);
    expect(content.active).toBe(true);
    expect(content.worldPosition.x).toBeCloseTo(world.x, 6);
    expect(spy.seen).toEqual([]);
    player.advance(0.6); // the slide
    expect(spy.seen.map((s) => s.arg)).toEqual([item.getComponent(AddIngredients)]);
    expect(item.x).toBeGreaterThan(667);
    // the next stir fades the poured content out with the mixture's base look
    const mix = mixNode.getComponent(MixComponent)!;
    // The content is now an active child of the mixture and not one of its picture nodes, so the
    // first picture fades it like the base look. Opacity is 255 * (1 - t / 1): after 0.5 s roughly
    // 130, well under the limit of 200.
    mix.startMix();
    player.advance(0.5);
    expect(content.opacity).toBeLessThan(200);
  });
});

describe("TransformRecord", () => {
  it("notes the origin at load, keeps and applies poses by key, one per node, with its subgame's NodeComp and records", () => {
    const game = createHeadlessGame({
      scenes: [
        {
          name: "t",
          suffix: "RP",
          roots: [{ name: "Canvas", children: [{ name: "item", x: 5, y: 6, angle: 10, components: [{ type: "TransformRecordRP" }] }] }],
        },
      ],
      firstScene: "t",
    });
    const item = game.player.node("Canvas/item");
    const rec = item.getComponent(TransformRecord)!;
    expect(item.getComponent(NodeComp)!.constructor).toBe(classRegistry.get("NodeCompRP"));
    // Nothing has called `recordTransform` yet and the scene stores no poses, so this one was
    // noted during loading.
    const origin = rec.getTransform(NodeTransformKey.Origin)!;
    expect(origin.constructor).toBe(classRegistry.get("NodeTransformRP"));
    expect([origin.pos, origin.scale, origin.rotate]).toEqual([{ x: 5, y: 6 }, { x: 1, y: 1 }, 10]);
    // Moves the item away from its origin first, so that applying the origin has a visible effect
    // and the target pose differs from it.
    item.setPosition(100, 200);
    item.setScale(0.5, 0.5);
    rec.recordTransform(NodeTransformKey.Target);
    expect(rec.applyTransform(NodeTransformKey.Origin)).toBe(true);
    expect([item.x, item.y, item.scaleX, item.angle]).toEqual([5, 6, 1, 10]);
    rec.applyTransform(NodeTransformKey.Target);
    expect([item.x, item.y, item.scaleX]).toEqual([100, 200, 0.5]);
    // No pose was kept under `Fall`, so there is nothing to apply and the call reports false.
    expect(rec.applyTransform(NodeTransformKey.Fall)).toBe(false);
    // A second record on the same node is refused because the class sets `disallowMultiple`.
    expect(item.addComponent("TransformRecordRP")).toBeNull();
  });

  it("a subgame's AddIngredients brings that subgame's DragFall and SpriteDrag", () => {
    // The scene has no suffix, so the CS copies found below can only follow from the suffix of the
    // added component itself.
    const game = createHeadlessGame({ scenes: [{ name: "t", roots: [{ name: "Canvas" }] }], firstScene: "t" });
    const n = game.player.node("Canvas");
    n.addComponent("AddIngredientsCS");
    expect(n.getComponent(DragFall)!.constructor).toBe(classRegistry.get("DragFallCS"));
    expect(n.getComponent(SpriteDrag)!.constructor).toBe(classRegistry.get("SpriteDragCS"));
  });

  it("registers every copy of the three components, and the hall's", () => {
    for (const fam of ["AddEgg", "AddIngredients", "TransformRecord"]) {
      for (const sfx of ["", ...SUBGAME_SUFFIXES]) {
        // The second argument is the failure message; it names the missing class, which the loop
        // would otherwise hide.
        expect(classRegistry.get(fam + sfx), fam + sfx).toBeDefined();
      }
    }
  });
});
